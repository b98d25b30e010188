/*
 * Mounts the project results with a scripted answer for /bidList.do and checks what page 1 makes
 * of it. firstPage registers the answer before mounting, restarts the paging and lets timers and
 * promises settle; only then can the refs be read. Text in place of the list counts as no rows,
 * while other wrong shapes count as a failed load.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { ScriptedAnswer } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { openingConditions } from './searchConditions'
import { useProjectResults } from './useProjectResults'

// firstPage moves the clock by hand, which works only while fake timers are installed.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Page 1 of a search of "电梯" answered by `answer`. */
async function firstPage(answer: ScriptedAnswer) {
  const mounted = await mountBehaviour(
    () =>
      useProjectResults({
        request: () => ({
          keyword: '电梯',
          conditions: openingConditions({ area: '广东省', city: '' }),
          flags: { patternSelected: false, dateSelected: false, areaSelected: false },
          dateType: 70,
          sortType: 2,
          includeNoRice: false,
          isAdvanced: false,
          searchChannelIds: '',
          resultFiltersData: {},
          moreFiltersData: {},
        }),
        isAdvanced: () => false,
        beforeFirstPage: () => undefined,
        afterPage: () => undefined,
        onAnswered: () => undefined,
        onMatchLexicon: () => undefined,
      }),
    {
      path: 'pages/index/search/common-search/common-search',
      before: ({ platform }) => platform.http.respond('/bidList.do', answer),
    },
  )
  // Not awaited: under fake timers the promise could depend on a timer that fires only when the
  // next line advances the clock.
  void mounted.behaviour.paging.restart()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return mounted.behaviour
}

const row = { docid: 'D1', title: '电梯维保' }

describe('a page of project results', () => {
  it('takes the rows, counts, award strip and recommended enterprises as sent', async () => {
    const results = await firstPage(
      httpOkAnswer({
        list: [row],
        zhaoBiaoCount: '12',
        docCount: 3,
        orgList: [{ list: [{ orgName: '某电梯公司', zhaoBiaoNumber: 4 }] }],
        orgName: 1,
        zhaobiaoName: '相关中标结果2条',
        zhongbiaoDocids: 'A,B',
      }),
    )
    expect(results.paging.state.items).toEqual([row])
    // The count was sent as the text '12' and is read as a number.
    expect(results.zhaoBiaoInfo.value.sum).toBe(12)
    // The recommended enterprises are the inner list of orgList's entry, not orgList itself.
    expect(results.entRecList.value).toEqual([{ orgName: '某电梯公司', zhaoBiaoNumber: 4 }])
    expect(results.bidInfo.value).toEqual({
      zhaobiaoName: '相关中标结果2条',
      zhongbiaoDocids: 'A,B',
    })
    // The answer carries no export field, which reads as ''.
    expect(results.enableExport.value).toBe('')
  })

  it('reads a text in place of the list as an empty page', async () => {
    const results = await firstPage(httpOkAnswer({ list: '', zhaoBiaoCount: 0 }))
    expect(results.paging.state.error).toBe(false)
    expect(results.paging.state.items).toEqual([])
  })

  it.each([
    ['rows that are not records', { list: ['D1'], zhaoBiaoCount: 1 }],
    ['a count that is a record', { list: [row], zhaoBiaoCount: { total: 1 } }],
    ['recommendations that are text', { list: [row], orgList: '某电梯公司' }],
    ['data that is a list', [row]],
  ])('reads %s as a failed load, not as results', async (_, data) => {
    const results = await firstPage(httpOkAnswer(data))
    // One misfit fails the whole page: the good row sent beside a bad count or bad recommendations
    // is not shown either.
    expect(results.paging.state.error).toBe(true)
    expect(results.paging.state.items).toEqual([])
  })
})
