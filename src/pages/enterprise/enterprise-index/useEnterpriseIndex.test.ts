/*
 * Checks what the enterprise tab shows and stores after a load, for a good answer and for broken
 * ones. One helper seeds storage with an earlier list, answers the request, runs the load and
 * returns the shown list, the stored list and the overtime flag, which the cases then compare.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { ENTERPRISE_RECOMMEND_KEY } from '@/common/localKeys/enterprise'
import { httpOk } from '@/platform/testing'
import { useAppStore } from '@/store'
import { mountBehaviour } from '@/testing/mountPage'

import { useEnterpriseIndex } from './useEnterpriseIndex'

const PATH = '/enterpriseRecommend.do'
const KEPT = [{ name: '乙公司', kelmIdStr: '2', color: '#E59E9E' }]

/**
 * The store is returned from the same mount as the tab, so the flag read at the end is the one
 * load commits to.
 */
async function load(data: unknown) {
  const mounted = await mountBehaviour(
    () => ({ tab: useEnterpriseIndex({ openRegister: () => undefined }), store: useAppStore() }),
    {
      before: ({ platform }) => {
        platform.storage.set(ENTERPRISE_RECOMMEND_KEY, KEPT)
        platform.http.respond(PATH, httpOk({ status: '10000', info: '成功', data }))
      },
    },
  )
  await mounted.behaviour.tab.load()
  await flushPromises()
  return {
    list: mounted.behaviour.tab.state.list,
    kept: mounted.platform.storage.get(ENTERPRISE_RECOMMEND_KEY),
    isOvertime: mounted.behaviour.store.state.commonData.overtime,
  }
}

// Keeps the two-second tip timer, which a good answer starts, from running in real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the enterprise tab', () => {
  it('shows and keeps the recommended enterprises, each with a colour', async () => {
    const { list, kept, isOvertime } = await load([{ name: '甲公司', kelmIdStr: '1' }])
    expect(list).toMatchObject([{ name: '甲公司', kelmIdStr: '1' }])
    expect(list[0].color).toMatch(/^#/)
    expect([kept, isOvertime]).toEqual([list, false])
  })

  // A broken answer neither empties the tab nor overwrites the list kept from the last good one.
  it.each([
    ['a record where the list stands', { list: [] }],
    ['entries that are no records', ['甲公司']],
  ])('keeps the last list for %s', async (_, data) => {
    const { list, kept, isOvertime } = await load(data)
    // The kept colour comes back unchanged, because stored cards are shown as they are, without a
    // new draw.
    expect([list, kept, isOvertime]).toEqual([KEPT, KEPT, true])
  })
})
