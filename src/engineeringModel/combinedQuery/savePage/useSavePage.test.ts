/*
 * Runs the saved-sets behaviour against a fake platform: canned HTTP answers, a real store and a
 * page stack. The cases cover listing the sets, loading one into the combined query and deleting
 * one. Loading gets the closest look, since its order matters: the answer comes first, then the
 * panels are reset, the store is emptied and the groups are announced, and only after a wait are
 * the conditions stored and the page changed. Failed answers must leave all of that undone.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { appEvents } from '@/platform/events'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { COMMIT_WAIT_MS, useSavePage } from './useSavePage'

/**
 * Shaped to show what gets left out. Credit, with count 0 and null conditions, must give no line
 * and no announced group. Inside `honor`, `searchType` and the null `honorAward` must not reach
 * the store, which ends up with `awardTime` alone.
 */
const SET = {
  id: '7',
  name: '近五年获奖',
  searchType: 2,
  honorNum: 1,
  creditNum: 0,
  honor: { awardTime: 50, searchType: 1, honorAward: null },
  credit: null,
}

async function open() {
  // Run below a saved-sets page over the combined query, as the app's stack holds them.
  const mounted = await mountBehaviour(useSavePage, {
    path: 'engineeringModel/combinedQuery/index',
    // These are the default answers; a case that needs another calls `respond` for the same path
    // after `open()`.
    before: ({ platform }) => {
      platform.http.respond('/combinationConditionList.do', httpOkAnswer({ data: [SET] }))
      platform.http.respond('/combinationConditionDetail.do', httpOkAnswer(SET))
      platform.http.respond('/combinationConditionDelete.do', httpOkAnswer(null))
    },
  })
  await mounted.stack.navigateTo({ url: '/engineeringModel/combinedQuery/savePage/index' })
  // The reset listener notes the store's conditions at the moment of the event, so a case can tell
  // whether the panels were reset before or after the store was emptied.
  const events: unknown[] = []
  const offs = [
    appEvents.$on('resetAllScreen', () =>
      events.push(['resetAllScreen', mounted.store.state.engineering.combinedQuery]),
    ),
    appEvents.$on('choseScreenList', (keys) => events.push(['choseScreenList', keys])),
  ]
  return { page: mounted.behaviour, mounted, events, off: () => offs.forEach((off) => off()) }
}

// Fake timers let the cases step through the commit wait exactly instead of sleeping.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the saved sets', () => {
  it('lists each set with the groups it holds', async () => {
    const { page } = await open()
    await page.getSaveList()
    expect(page.sets.value).toEqual([
      { id: '7', name: '近五年获奖', lines: [{ key: 'honor', title: '荣誉奖项', count: 1 }] },
    ])
    expect(page.showEmpty.value).toBe(false)
  })

  // One bad row must fail the whole load: honorNum '一个' may not pass as a set that merely lacks
  // its honour line.
  it.each([
    ['a count that is no number', { ...SET, honorNum: '一个' }],
    ['a set that is no record', '近五年获奖'],
  ])('with %s is a failed load, not a set without its groups', async (_, broken) => {
    const { page, mounted } = await open()
    mounted.platform.http.respond('/combinationConditionList.do', httpOkAnswer({ data: [broken] }))
    await page.getSaveList()
    expect(page.isFailed.value).toBe(true)
    expect(mounted.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
  })

  it('loads a set: reset, emptied, its groups listed, then stored 150 ms after the answer and back', async () => {
    const { page, mounted, events, off } = await open()
    mounted.store.commit('engineering/setCreaditData', {
      type: 'combinedQuery',
      data: { water: { keyword: '堤' } },
    })
    // Resolves while the fake clock stands still, so the promise does not cover the delayed store;
    // the timers have to be advanced for that.
    await page.toCombinedPage('7', true)
    expect(events).toEqual([
      ['resetAllScreen', { water: { keyword: '堤' } }],
      ['choseScreenList', ['honor']],
    ])
    expect(mounted.store.state.engineering.combinedQuery).toEqual({})
    // Stops 1 ms short, at 149 of 150, to prove that nothing is stored early; the next single
    // millisecond triggers it.
    await vi.advanceTimersByTimeAsync(COMMIT_WAIT_MS - 1)
    expect(mounted.store.state.engineering.combinedQuery).toEqual({})
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(mounted.store.state.engineering.combinedQuery).toEqual({ honor: { awardTime: 50 } })
    expect(mounted.platform.storage.get('combinedQuery')).toEqual({ honor: { awardTime: 50 } })
    expect(mounted.stack.top()?.route).toBe('engineeringModel/combinedQuery/index')
    expect(sentTo(mounted, 'combinationConditionDetail')).toEqual([
      expect.objectContaining({ id: '7' }),
    ])
    off()
  })

  it('opens the results above itself for 查看结果', async () => {
    const { page, mounted, off } = await open()
    // Without the second argument the results page opens; with true, as in the case above, the
    // user returns to the query page.
    await page.toCombinedPage('7')
    await vi.advanceTimersByTimeAsync(COMMIT_WAIT_MS)
    await flushPromises()
    expect(mounted.stack.top()?.route).toBe('engineeringModel/combinedQuery/detail/searchDetail')
    off()
  })

  it.each([
    ['a refusal says why', httpOk(refusedAnswer('选项已失效')), ['选项已失效'], false],
    ['a call that got no answer', httpFail('network'), [], false],
    ['a refusal, for 查看结果,', httpOk(refusedAnswer('选项已失效')), ['选项已失效'], true],
  ])(
    '%s and keeps the user here with the conditions as they were',
    async (_, answer, toasts, isResults) => {
      const { page, mounted, events, off } = await open()
      const current = { water: { keyword: '堤' } }
      mounted.store.commit('engineering/setCreaditData', { type: 'combinedQuery', data: current })
      mounted.platform.http.respond('/combinationConditionDetail.do', answer)
      // Not awaited yet: the clock is fake, so a held answer could only come once the timers are
      // advanced below.
      const loading = page.toCombinedPage('7', !isResults)
      // The request layer holds its network notice a while.
      await vi.advanceTimersByTimeAsync(2000)
      await loading
      // Lets the commit wait pass as well, so that a store or page change wrongly scheduled after
      // a failure would show up in the checks.
      await vi.advanceTimersByTimeAsync(COMMIT_WAIT_MS)
      await flushPromises()
      expect(events).toEqual([])
      expect(mounted.store.state.engineering.combinedQuery).toEqual(current)
      expect(mounted.platform.notices.toastTitles()).toEqual(expect.arrayContaining(toasts))
      expect(mounted.stack.top()?.route).toBe('engineeringModel/combinedQuery/savePage/index')
      off()
    },
  )

  it('resets the panels only once the set has come', async () => {
    const { page, mounted, events, off } = await open()
    // Keeps the answer pending until `settle()`, which opens a gap in which an early reset would
    // be caught.
    mounted.platform.http.hold('/combinationConditionDetail.do')
    const loading = page.toCombinedPage('7', true)
    await flushPromises()
    expect(events).toEqual([])
    mounted.platform.http.callsTo('/combinationConditionDetail.do')[0].settle()
    await loading
    expect(events.map((event) => (event as unknown[])[0])).toEqual([
      'resetAllScreen',
      'choseScreenList',
    ])
    off()
  })

  it('deletes at once and says so once the list came again', async () => {
    const { page, mounted } = await open()
    // The list now answers empty, so `showEmpty` can turn true only if the deletion fetched it.
    mounted.platform.http.respond('/combinationConditionList.do', httpOkAnswer({ data: [] }))
    await page.delChoseItem('7')
    expect(sentTo(mounted, 'combinationConditionDelete')).toEqual([
      expect.objectContaining({ id: '7' }),
    ])
    expect(page.showEmpty.value).toBe(true)
    expect(mounted.platform.notices.toastTitles()).toEqual(['成功删除已存选项'])
  })
})
