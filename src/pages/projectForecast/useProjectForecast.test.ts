/*
 * Mounts the forecast page's behaviour and the search history against a fake platform, and checks
 * what they send, show and store. A test registers an answer for a path, drives the behaviour, and
 * then reads the requests back with sentTo. The search and picker methods start their reload
 * without returning a promise, so flushPromises has to run before the assertions. Answers and
 * spies are built afresh for each mount, so the tests share no state.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { useForecastHistory } from '@/components/forecast/forecastHistory'
import { httpOk } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'
import { SEARCH } from '@/store/laterPaths'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useProjectForecast } from './useProjectForecast'

/**
 * Wraps data in the service's envelope. The status defaults to success, so only refusals name one,
 * as in answer(null, '20000', '服务繁忙').
 */
const answer = (data: unknown, status = STATUS_OK, info = '成功') => httpOk({ status, info, data })
/**
 * The uuids count from '1', so cards(3) gives '1', '2' and '3'. The see on a row is separate from
 * the see beside the list, which is the one that decides about further pages.
 */
const cards = (n: number, see = '1') =>
  Array.from({ length: n }, (_, i) => ({ uuid: String(i + 1), see, product: '医疗设备' }))

/**
 * The list answer is registered in the before hook, ahead of the behaviour's setup. Mounting asks
 * for no list by itself: the first request goes out with the first search.
 */
async function mounted(list: unknown = { list: cards(10), totalCount: 30, see: '1' }) {
  const prompts = { binding: vi.fn(), noAuthority: vi.fn(), usedUp: vi.fn() }
  const notice = { showModel: vi.fn(), hideModel: vi.fn() }
  const view = await mountBehaviour(() => useProjectForecast({ prompts, notice: () => notice }), {
    before: ({ platform }) => platform.http.respond('/forecastList.do', answer(list)),
  })
  return { ...view, forecast: view.behaviour, prompts, notice }
}

describe('forecast searches', () => {
  it('sends the saved keywords alone for an empty word, and nothing once the word is cleared', async () => {
    const view = await mounted()
    view.store.commit(SEARCH.setMoreData, { params: { keywords: '货梯,楼梯' }, data: {} })
    view.forecast.search('', true)
    await flushPromises()
    expect(sentTo(view, 'forecastList').at(-1)).toMatchObject({ searchWord: '货梯,楼梯' })
    // A typed word goes in front of the saved ones, joined by commas: 电梯 plus 货梯,楼梯 is sent as
    // 电梯,货梯,楼梯.
    view.forecast.search('电梯', true)
    await flushPromises()
    expect(sentTo(view, 'forecastList').at(-1)).toMatchObject({ searchWord: '电梯,货梯,楼梯' })
    // Earlier searches have already sent requests, so the count is taken here and must not grow
    // after the word is cleared.
    const sent = sentTo(view, 'forecastList').length
    view.forecast.search('', false)
    await flushPromises()
    expect(view.forecast.isResults.value).toBe(false)
    expect(sentTo(view, 'forecastList')).toHaveLength(sent)
  })

  it('ends a failed list with the failure view', async () => {
    const view = await mounted()
    view.platform.http.respond('/forecastList.do', answer(null, '20000', '服务繁忙'))
    view.forecast.search('电梯', true)
    await flushPromises()
    expect(view.forecast.paging.state).toMatchObject({ error: true, loading: false })
    expect(view.store.state.commonData.overtime).toBe(true)
  })

  // Each case spoils one field beside three good rows. The rows alone must not make the answer
  // pass, and the unreadable field must not be taken for a count of zero.
  it.each([
    ['a count that is no number', { list: cards(3), totalCount: '很多', see: '1' }],
    ['a verdict sent as a record', { list: cards(3), totalCount: 3, see: { code: '1' } }],
  ])('ends a list with %s with the failure view, not an empty list', async (_, list) => {
    const view = await mounted(list)
    view.forecast.search('电梯', true)
    await flushPromises()
    expect(view.forecast.paging.state.error).toBe(true)
    expect(view.store.state.commonData.overtime).toBe(true)
  })

  it('answers a next page without the right with the offer and page 1 again', async () => {
    // The see of '0' beside the list is what refuses page 2, although 10 of 30 rows leave more to
    // load.
    const view = await mounted({ list: cards(10, '0'), totalCount: 30, see: '0' })
    view.forecast.search('电梯', true)
    await flushPromises()
    // The refused page 2 settles first; the flush after it lets the deferred reload of page 1 run.
    // Page 2 is never sent, hence the page indexes 1 and 1.
    await view.forecast.paging.loadMore()
    await flushPromises()
    expect(view.prompts.noAuthority).toHaveBeenCalledWith('')
    expect(sentTo(view, 'forecastList').map((sent) => sent.pageIndex)).toEqual([1, 1])
    expect(view.forecast.paging.state.items).toHaveLength(10)
  })

  // The toast needs both the flag and at least one row: three rows with true toast once, no rows
  // with true or three rows with false stay silent.
  it.each([
    [cards(3), true, ['当前为多关键词搜索状态']],
    [[], true, []],
    [cards(3), false, []],
  ])('toasts the multi-keyword state only over results (%#)', async (list, multi, toasts) => {
    const view = await mounted({ list, totalCount: list.length, multiKeyWord: multi })
    view.forecast.search('电梯', true)
    await flushPromises()
    expect(view.platform.notices.toastTitles()).toEqual(toasts)
    expect(view.forecast.isEmpty.value).toBe(list.length === 0)
  })

  it('moves to the window the service chose, under a label the user did not choose', async () => {
    const view = await mounted({ list: cards(1), totalCount: 1, dateType: 20 })
    view.forecast.search('电梯', true)
    await flushPromises()
    expect(view.forecast.second.forecastTime.text).toBe('未来两个月')
    // The second search shows that the window was kept in the conditions and not only in the
    // label: the 20 that came with the answer is sent back.
    view.forecast.search('电梯', true)
    await flushPromises()
    expect(sentTo(view, 'forecastList').at(-1)).toMatchObject({ dateType: 20 })
  })
})

describe('the forecast export', () => {
  // The cases are a proposal with a count, a success without data, and a refusal by level. Only
  // the first opens the panel, and only the last prompts and stores a code.
  it.each([
    [answer({ count: 12 }, STATUS_OK, '操作成功'), true, ''],
    [answer(null, STATUS_OK, '未匹配到数据'), false, ''],
    [answer(null, '30000', '当前会员权限不足'), false, '10450'],
  ])('asks the proposal of the list conditions (%#)', async (proposal, isShown, code) => {
    const view = await mounted()
    view.platform.http.respond('/forecastExport.do', proposal)
    view.platform.http.respond('/enterprisesDictListAction.do', answer([]))
    // No search has run, so this submit changes the conditions without requesting a list. Choosing
    // all amounts must leave nullAmount out of the export even with includeNoRice set.
    view.forecast.onPickerSubmit('projectAmount', [{ type: 'all', text: '全部' }], {
      includeNoRice: true,
    })
    await flushPromises()
    await view.forecast.startExport()
    const sent = sentTo(view, 'forecastExport').at(-1)
    expect(sent).toMatchObject({ searchWord: '', isPhone: '0' })
    expect(sent).not.toHaveProperty('nullAmount')
    expect(view.forecast.exporter.isPanelShown.value).toBe(isShown)
    expect(view.prompts.noAuthority.mock.calls.length > 0).toBe(code !== '')
    if (code) expect(view.store.state.commonData.defaultNotAuthorityCode).toBe(code)
    if (isShown) expect(view.platform.storage.get('reportData')).toBe(JSON.stringify({ count: 12 }))
  })

  it('hands the panel a return address with the search word encoded', async () => {
    const view = await mounted()
    view.platform.http.respond('/forecastExport.do', answer({ count: 1 }))
    // Unencoded, the & would start a second parameter and the # would cut off the rest.
    view.forecast.search('电梯&orderNo=1#x', true)
    await flushPromises()
    await view.forecast.startExport()
    // The route sits behind a #, where URL would read it all as the fragment. Dropping the # lets
    // the path and the query be parsed; the base only makes the address absolute.
    const address = new URL(view.forecast.returnUrl.value.replace('/#/', '/'), 'https://app.test')
    expect(address.pathname).toBe('/pages/projectForecast/index')
    expect([...address.searchParams]).toEqual([['keywords', '电梯&orderNo=1#x']])
  })
})

describe('forecast history', () => {
  // A broken answer is no empty history: the words and the mode stay as they were.
  it.each([
    ['an entry of another kind', ['电梯', { word: '水泵' }]],
    ['no list', { list: ['电梯'] }],
  ])('keeps the history for an answer with %s', async (_, data) => {
    const view = await mountBehaviour(() => useForecastHistory(), {
      before: ({ platform }) =>
        platform.http.respond(
          '/forecastContentKeyword.do',
          httpOk({ status: STATUS_OK, info: '', data, mode: 1 }),
        ),
    })
    await view.behaviour.load()
    // An empty list and mode 2 are the starting values. The answer's mode of 1 is readable, yet it
    // is dropped together with the bad data.
    expect([view.behaviour.words.value, view.behaviour.mode.value]).toEqual([[], 2])
  })

  // A successful clear loads the history a second time, which gives 2 requests; a failed one shows
  // the service's text and stays at 1.
  it.each([
    [answer(null), ['清除成功'], 2],
    [answer(null, '20000', '请稍后再试'), ['请稍后再试'], 1],
  ])('clears the history (%#)', async (cleared, toasts, loads) => {
    // Faked before the mount, so that the delayed reload after a clear runs on the test's clock.
    vi.useFakeTimers()
    try {
      const view = await mountBehaviour(() => useForecastHistory(), {
        before: ({ platform }) => {
          platform.http.respond(
            '/forecastContentKeyword.do',
            httpOk({ status: STATUS_OK, info: '', data: ['电梯'], mode: 1 }),
          )
          platform.http.respond('/deleteForecastSearchWord.do', cleared)
        },
      })
      await view.behaviour.load()
      expect(view.behaviour.words.value).toEqual(['电梯'])
      expect(view.behaviour.mode.value).toBe(1)
      await view.behaviour.clear()
      expect(view.platform.notices.toastTitles()).toEqual(toasts)
      await vi.advanceTimersByTimeAsync(1000)
      expect(sentTo(view, 'forecastContentKeyword')).toHaveLength(loads)
    } finally {
      // Restored even when an assertion throws, or later tests would run on a stopped clock.
      vi.useRealTimers()
    }
  })
})
