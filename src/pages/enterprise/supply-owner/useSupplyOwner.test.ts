/*
 * Runs the partner picker's composable in a mounted page, with scripted HTTP answers and faked
 * time-outs. The picker defers each list request by a zero time-out, so the list tests open it,
 * script or hold the answer, then move the timers and flush promises. They check the request sent,
 * the paging state after broken or late answers, and the name left in the store.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useSupplyOwner } from './useSupplyOwner'

const rows = (...names: string[]) => ({
  status: '10000',
  info: '',
  data: names.map((name) => ({ name1: name, name, area: '浙江省', count: 1 })),
  totalPage: 1,
})

/**
 * Both stored values must be there before `load` reads them. When this returns, the first request
 * still waits on a faked time-out, so a test can script its answer afterwards.
 */
async function open(query: Record<string, string> = { pageType: 'winning' }) {
  const mounted = await mountBehaviour(() => useSupplyOwner(), {
    before: ({ platform }) => {
      platform.storage.set('kelmId', '42')
      void platform.storage.writeText('companyName', '甲公司')
    },
  })
  await mounted.behaviour.load(query)
  return mounted
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('partner picker', () => {
  it('asks for the partners of the kind once the open enterprise is read', async () => {
    const view = await open()
    view.platform.http.respond('/enterpriseRelationList.do', httpOkAnswer([]))
    vi.runAllTimers()
    await flushPromises()
    expect(sentTo(view, 'enterpriseRelationList')[0]).toMatchObject({
      kelmId: '42',
      name: '甲公司',
      relation: 'cooperativeOwner',
      searchPosition: '1',
      provinceCityJson: [{ area: '全国', city: '全国' }],
    })
  })

  it('takes a list sent as text for a failed load, not for an enterprise without partners', async () => {
    const view = await open()
    view.platform.http.respond('/enterpriseRelationList.do', httpOkAnswer('数据格式有误'))
    vi.runAllTimers()
    await flushPromises()
    expect(view.behaviour.paging.state.error).toBe(true)
  })

  it('takes a page count of another kind for a failed load, not for the last page', async () => {
    const view = await open()
    // The row itself is valid, so only the page count can cause the error. Taken as absent it
    // would count as 0, and page 1 would end the list with a total of 1.
    view.platform.http.respond(
      '/enterpriseRelationList.do',
      httpOk({ ...rows('乙公司'), totalPage: { pages: 3 } }),
    )
    vi.runAllTimers()
    await flushPromises()
    expect(view.behaviour.paging.state.error).toBe(true)
  })

  it('drops the late answer of a search for an earlier text', async () => {
    const view = await open()
    view.platform.http.hold('/enterpriseRelationList.do')
    for (const text of ['甲', '甲乙']) {
      view.behaviour.keyword.value = text
      await flushPromises()
      // The reload waits one turn; the held calls' own time-outs stay far off.
      vi.advanceTimersByTime(0)
      await flushPromises()
    }
    expect(view.platform.http.pending().length).toBeGreaterThanOrEqual(2)
    // Opening the picker queued a reload of its own, so more than two calls may be held; the last
    // two belong to the two texts.
    const [older, newer] = view.platform.http.pending().slice(-2)
    // Settling the newer call first makes the older answer arrive last, when it would replace the
    // list if it were not dropped.
    newer.settle(httpOkAnswer(rows('甲乙建设有限公司').data))
    older.settle(httpOkAnswer(rows('甲方有限公司').data))
    await flushPromises()
    expect(view.behaviour.paging.state.items.map((row) => row.name1)).toEqual(['甲乙建设有限公司'])
  })

  it('hands back only the first of two quick choices, and a clear drops the choice', async () => {
    const view = await open()
    view.behaviour.choose('甲乙建设有限公司')
    // No timer has run since the first choice, so its guard still holds and this name is ignored.
    view.behaviour.choose('丙公司')
    expect(view.store.state.enterprise.ownerName).toBe('甲乙建设有限公司')
    view.behaviour.clear()
    expect(view.store.state.enterprise.ownerName).toBe('')
    vi.runAllTimers()
    view.behaviour.choose('')
    expect(view.store.state.enterprise.ownerName).toBe('')
  })
})
