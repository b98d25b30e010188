/*
 * Drives the contact search through its list and export routes. Held list calls show that searches
 * made during a running one are merged and sent as one call once it settles, whether it was
 * answered or failed. The export cases follow an accepted answer to the payment panel, or to a
 * failure toast when its data has the wrong shape. The last group holds that one unreadable row
 * fails the whole page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { httpFail, httpOk } from '@/platform/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { usePhoneSearch } from './usePhoneSearch'

const LIST = '/erplibrary.do'
const page = (name: string) =>
  httpOk({ status: '10000', info: 'success', data: { list: [{ name }], totalCount: 1 } })

const open = () =>
  mountBehaviour(() => usePhoneSearch({ noAuthority: () => {} }), {
    path: 'pages/checkBusinessPhone/search-index',
    // List calls stay unanswered until a test settles them, which keeps the first search in flight
    // while more are made.
    before: ({ platform }) => platform.http.hold(LIST),
  })

describe('a search made while one is under way', () => {
  it.each([
    ['answered', page('杭州建工集团有限公司')],
    ['failed', httpFail('network')],
  ])('goes out once the running one is %s, with the latest conditions', async (_, first) => {
    const { behaviour: search, platform } = await open()
    search.search({ name: '建工' })
    await flushPromises()
    search.search({ name: '中铁' })
    // Both waiting fragments merge into one, the later field winning: name 中铁 is overwritten by 中建
    // and seeType 10 is added, so 中铁 is never asked for.
    search.search({ name: '中建', seeType: '10' })
    await flushPromises()
    expect(platform.http.callsTo(LIST)).toHaveLength(1)

    // Settling clears the in-flight flag, and the waiting fragment is searched on the next tick.
    // The failed case proves that an error does not leave the search blocked.
    platform.http.pending()[0]!.settle(first)
    // A failed call is handed back after the request layer's own notice.
    await vi.waitFor(() => expect(platform.http.callsTo(LIST)).toHaveLength(2))
    const calls = platform.http.callsTo(LIST)
    // The first call carries seeType 40 from the initial conditions, as its fragment named none;
    // the second carries the merged fragment's 10.
    expect(calls.map((call) => [call.data.name, call.data.seeType])).toEqual([
      ['建工', '40'],
      ['中建', '10'],
    ])
    calls[1]!.settle(page('中国建筑股份有限公司'))
    await flushPromises()
    expect(search.paging.state.items.map((item) => item.name)).toEqual(['中国建筑股份有限公司'])
    // The export builds its parameters from this fragment, so it must be the merged one and not
    // the first search's.
    expect(search.state.lastFragment).toEqual({ name: '中建', seeType: '10' })
  })
})

describe('the contact export proposal', () => {
  const EXPORT = '/enterpriseInfoDataExport.do'
  const propose = async (data: unknown) => {
    const { behaviour: search, platform } = await mountBehaviour(
      () => usePhoneSearch({ noAuthority: () => {} }),
      {
        path: 'pages/checkBusinessPhone/search-index',
        // The info text matters as much as the status: an accepted answer with any other info is
        // only toasted and opens no panel.
        before: ({ platform }) =>
          platform.http.respond(EXPORT, httpOk({ status: '10000', info: '操作成功', data })),
      },
    )
    await search.openExport()
    await flushPromises()
    return { state: search.state, toasts: platform.notices.toastTitles() }
  }

  it('opens the payment panel with the proposal', async () => {
    const { state } = await propose({ orderKey: 'PHN1', total: 3, companyNameList: ['甲公司'] })
    expect(state.exportAnswer).toMatchObject({ orderKey: 'PHN1', total: 3 })
    expect([state.isPanelShown, state.isExportWanted]).toEqual([true, true])
  })

  // A proposal the panel cannot read would open it with no order to pay for.
  it.each([
    ['a list where the proposal stands', [{ orderKey: 'PHN1' }]],
    ['an order key of another kind', { orderKey: { key: 'PHN1' } }],
  ])('says the load failed for %s and opens no panel', async (_, data) => {
    const { state, toasts } = await propose(data)
    expect(toasts).toContain('加载失败，请重试')
    // The wanted flag is raised before the call goes out, so a failed proposal has to take it
    // back.
    expect([state.isPanelShown, state.isExportWanted]).toEqual([false, false])
  })
})

describe('a page of enterprises that cannot be read', () => {
  // In the first two cases the leading row is readable, which shows that good rows are not kept
  // when a later one is broken.
  it.each([
    ['a name that is a record', [{ companyName: '甲公司' }, { companyName: { text: '乙公司' } }]],
    ['an entry that is no record', [{ companyName: '甲公司' }, '乙公司']],
    ['a region that is a list', [{ companyName: '甲公司', province: ['浙江'] }]],
  ])('with %s fails the page, not a list drawn without it', async (_, list) => {
    const {
      behaviour: search,
      platform,
      store,
    } = await mountBehaviour(() => usePhoneSearch({ noAuthority: () => {} }), {
      path: 'pages/checkBusinessPhone/search-index',
      before: ({ platform }) =>
        platform.http.respond(
          LIST,
          httpOk({ status: '10000', info: '', data: { list, totalCount: 2 } }),
        ),
    })
    search.search({ name: '建工' })
    await vi.waitFor(() => expect(platform.http.callsTo(LIST)).toHaveLength(1))
    await flushPromises()
    expect(search.paging.state.items).toEqual([])
    // The answer itself was accepted, so the failure shows only in this store flag and the empty
    // list.
    expect(store.state.commonData.overtime).toBe(true)
  })
})
