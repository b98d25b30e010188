/*
 * Runs the enterprise results against a stubbed answer on a faked clock, so that the load guard's
 * wait takes no real time. Each case goes through `search`, which mounts the composable, loads one
 * page and returns the composable for its state to be read. The cases part a good answer from one
 * whose extras are of another kind, which still lists its rows, and from one whose rows cannot be
 * read, which counts as failed.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { httpOk } from '@/platform/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { openingConditions } from './searchConditions'
import { useEnterpriseResults } from './useEnterpriseResults'
import { LOAD_GUARD_MS } from './useProjectResults'

const PATH = '/enterpriseSearchList.do'

async function search(answer: Record<string, unknown>) {
  const mounted = await mountBehaviour(
    () =>
      useEnterpriseResults({
        keyword: () => '建设',
        conditions: () => openingConditions('南京市'),
        onAnswered: () => undefined,
      }),
    {
      // The case's fields are spread last, so the successful status stands unless a case sends its
      // own.
      before: ({ platform }) =>
        platform.http.respond(PATH, httpOk({ status: '10000', info: '成功', ...answer })),
    },
  )
  const results = mounted.behaviour
  // Held rather than awaited: the load passes a guard that runs on the faked clock, which moves
  // only in the next step.
  const loaded = results.paging.loadMore()
  await vi.advanceTimersByTimeAsync(LOAD_GUARD_MS)
  await loaded
  await flushPromises()
  return results
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the enterprise results of the main search', () => {
  it('lists the rows with the count and verdict sent beside them', async () => {
    const results = await search({
      data: [{ name: '甲建设公司', kelmIdStr: '7' }],
      totalCount: 31,
      advancedSee: '10',
      popupBoxType: '',
    })
    expect(results.paging.state.items).toMatchObject([{ name: '甲建设公司', kelmIdStr: '7' }])
    // The colour is drawn at random, so only its form can be checked.
    expect(results.paging.state.items[0].color).toMatch(/^#/)
    expect([results.enterInfo.value.sum, results.advancedSee.value]).toEqual([31, '10'])
    expect(results.paging.state.error).toBe(false)
  })

  // A verdict of another kind would be shown as its text ("[object Object]"): the last one stays.
  it.each([
    ['a record verdict', { advancedSee: { see: 10 }, popupBoxType: '', totalCount: 3 }],
    ['a list box type', { advancedSee: '10', popupBoxType: [20], totalCount: 3 }],
  ])('keeps the verdict shown over %s', async (_, beside) => {
    const results = await search({ data: [{ name: '甲建设公司' }], ...beside })
    // '20' and 40 are the starting values. In the second row `advancedSee` is a good '10', yet it
    // is not taken either, because one bad part discards all the parts read with it.
    expect([results.advancedSee.value, results.popupBoxType.value]).toEqual(['20', 40])
    expect(results.paging.state.items).toHaveLength(1)
  })

  // A list the cards cannot draw is a failed load with its retry, never "nothing found".
  it.each([
    ['a record where the list stands', { list: [{ name: '甲建设公司' }] }],
    ['entries that are no records', ['甲建设公司']],
  ])('takes %s as a failed load', async (_, data) => {
    const results = await search({ data, totalCount: 1 })
    expect(results.paging.state.items).toEqual([])
    expect([results.paging.state.error, results.paging.state.errorText]).toEqual([
      true,
      LOAD_FAILED_TEXT,
    ])
    // The count of 1 was sent, but the failed branch returns before it is read.
    expect(results.enterInfo.value.sum).toBe(0)
  })
})
