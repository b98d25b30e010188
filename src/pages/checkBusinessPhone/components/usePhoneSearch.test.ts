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
    search.search({ name: '中建', seeType: '10' })
    await flushPromises()
    expect(platform.http.callsTo(LIST)).toHaveLength(1)

    platform.http.pending()[0]!.settle(first)
    // A failed call is handed back after the request layer's own notice.
    await vi.waitFor(() => expect(platform.http.callsTo(LIST)).toHaveLength(2))
    const calls = platform.http.callsTo(LIST)
    expect(calls.map((call) => [call.data.name, call.data.seeType])).toEqual([
      ['建工', '40'],
      ['中建', '10'],
    ])
    calls[1]!.settle(page('中国建筑股份有限公司'))
    await flushPromises()
    expect(search.paging.state.items.map((item) => item.name)).toEqual(['中国建筑股份有限公司'])
    expect(search.state.lastFragment).toEqual({ name: '中建', seeType: '10' })
  })
})
