/*
 * Drives the achievement search through its public methods and checks the requests it sends, the
 * state it keeps and the toasts it shows. `open` mounts it, loads page 1 and returns the handles;
 * the verdict in that first answer decides what later taps may do. A search, a confirm and a reset
 * each start a request, so the tests flush promises before reading the last call.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing/http'
import { okAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useAchievementSearch } from './useAchievementSearch'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ projectId: String(i) }))
/**
 * By default 10 rows of a total of 25, so the list still has further pages to ask for.
 */
const page = (seen: number, total = 25, n = 10) => httpOk(okAnswer({ data: rows(n), total, seen }))

async function open(reply = page(10)) {
  const noAuthority = vi.fn()
  const mounted = await mountBehaviour(() => useAchievementSearch({ noAuthority }), {
    path: 'engineeringModel/achievement/index',
    before: ({ platform }) => {
      platform.http.respond('/achievementList.do', reply)
      // The dictionaries answer with empty lists, which a chip depending on one treats as not yet
      // arrived.
      platform.http.respond('/enterprisesDictListAction.do', httpOk(okAnswer([])))
    },
  })
  const search = mounted.behaviour
  // Mounting sends no list request by itself; page 1 goes out with this call.
  await search.paging.loadMore()
  await flushPromises()
  return { search, mounted, noAuthority }
}

const lastCall = (mounted: Awaited<ReturnType<typeof open>>['mounted']) =>
  sentTo(mounted, 'achievementList').at(-1) ?? {}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the achievement search', () => {
  it('asks page 1 without keyword or mode, and after a search always with both', async () => {
    const { search, mounted } = await open()
    expect(lastCall(mounted)).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect(lastCall(mounted)).not.toHaveProperty('keyword')
    expect(lastCall(mounted)).not.toHaveProperty('searchPattern')
    // Even an empty word writes `keyword` and `searchPattern` into the condition record, and that
    // record goes with each later page.
    search.search('')
    await flushPromises()
    expect(lastCall(mounted)).toMatchObject({ keyword: '', searchPattern: '30' })
    // Switching the mode sends nothing; the confirm below carries it into the request, where the
    // empty keyword of the earlier search still stands.
    search.toggleMode('10')
    search.confirm('projectAmount', [{ text: '5000万以下' }])
    await flushPromises()
    expect(lastCall(mounted)).toMatchObject({
      keyword: '',
      searchPattern: '10',
      minAmount: '0.0001',
      maxAmount: '5000',
    })
    expect(lastCall(mounted)).not.toHaveProperty('sort')
    expect(lastCall(mounted)).not.toHaveProperty('CheckCity')
  })

  it('below the level sends no later page: the prompt opens and page 1 loads again', async () => {
    const { search, mounted, noAuthority } = await open(page(20))
    // This asks for page 2 while the verdict is 20: the prompt opens and the list restarts before
    // anything is sent, so the calls read '1', '1' and never '2'.
    await search.paging.loadMore()
    await flushPromises()
    expect(noAuthority).toHaveBeenCalledTimes(1)
    expect(sentTo(mounted, 'achievementList').map((call) => call.pageNo)).toEqual(['1', '1'])
    expect(search.paging.state.items).toHaveLength(10)
    search.tapKeyword()
    search.tapChip(search.state.filter.first[0])
    // One prompt from the refused page, one from the keyword and one from the chip make three.
    expect(noAuthority).toHaveBeenCalledTimes(3)
    expect(search.state.isHistory).toBe(false)
    expect(search.state.filter.open).toBe('')
    // The clear icon still searches.
    search.clearKeyword()
    // Only pages after the first are held back, so a new search goes out even under this verdict.
    await flushPromises()
    expect(lastCall(mounted)).toMatchObject({ keyword: '', pageNo: '1' })
  })

  it('before the first answer the keyword only says it is loading; the menus open', async () => {
    const noAuthority = vi.fn()
    const mounted = await mountBehaviour(() => useAchievementSearch({ noAuthority }), {
      path: 'engineeringModel/achievement/index',
      // The held request keeps `seen` at 0, the value that means no answer yet.
      before: ({ platform }) => platform.http.hold('/achievementList.do'),
    })
    const search = mounted.behaviour
    search.tapKeyword()
    expect(mounted.platform.notices.toastTitles()).toEqual(['正在加载中'])
    expect(search.state.isHistory).toBe(false)
    // The lock applies to verdict 20 alone, so 0 lets the menu open, and the money menu waits for
    // no dictionary.
    search.tapChip(search.state.filter.second[1])
    expect(search.state.filter.open).toBe('money')
    expect(search.state.isMask).toBe(true)
  })

  // The cap starts above 10000: that total is still shown exactly, and one more turns it into
  // '10000+'.
  it.each([
    [10000, '10000'],
    [10001, '10000+'],
  ])('shows a total of %i as %s', async (total, text) => {
    const { search } = await open(page(10, total))
    expect(search.totalText()).toBe(text)
  })

  it('a refusal empties the list, zeroes the total and shows the failure view', async () => {
    const { search, mounted } = await open()
    expect(search.state.totalNum).toBe(25)
    // Replaces the answer after a good first page, so the zero total and empty list below are seen
    // to be cleared and not merely never filled.
    mounted.platform.http.respond('/achievementList.do', httpOk(refusedAnswer('服务繁忙')))
    search.search('医院')
    await flushPromises()
    expect(search.state.totalNum).toBe(0)
    expect(search.paging.state.items).toEqual([])
    expect(mounted.store.state.commonData.overtime).toBe(true)
    expect(mounted.platform.notices.toastTitles()).toContain('服务繁忙')
  })

  // A page the list cannot draw is the failure view, never "nothing found".
  it.each([
    ['a list where the page stands', rows(2)],
    ['rows that are no records', { data: ['某学校'], total: 1, seen: 10 }],
  ])('takes %s as a failed load', async (_, data) => {
    // Both answers have an ok status; it is the check of their shape that turns them into
    // failures. The second claims a total of 1, yet 0 is kept because nothing of a rejected answer
    // is taken over.
    const { search, mounted } = await open(httpOk(okAnswer(data)))
    expect(search.paging.state.items).toEqual([])
    expect([search.state.totalNum, search.paging.state.error]).toEqual([0, true])
    expect(mounted.store.state.commonData.overtime).toBe(true)
  })

  it('a chip whose list has not come says so and opens nothing', async () => {
    const { search, mounted } = await open()
    // The chip's list is empty here, so the tap ends in a toast before any menu or mask is set.
    search.tapChip(search.state.filter.second[2])
    expect(search.state.filter.open).toBe('')
    expect(mounted.platform.notices.toastTitles()).toContain('加载数据中')
  })

  it('the reset asks page 1 with only an empty keyword and the exact mode', async () => {
    const { search, mounted } = await open()
    search.toggleMode('10')
    // Sets a condition, a mode and a keyword first, so the reset has something of each to drop.
    search.confirm('unit', '教育局')
    search.search('学校')
    await flushPromises()
    search.reset()
    await flushPromises()
    // `rest` gathers what was sent beyond the four expected fields, to show that the unit
    // condition is gone.
    const { pageNo, pageSize, keyword, searchPattern, ...rest } = lastCall(mounted)
    expect({ pageNo, pageSize, keyword, searchPattern }).toEqual({
      pageNo: '1',
      pageSize: '10',
      keyword: '',
      searchPattern: '30',
    })
    expect(Object.keys(rest)).not.toContain('constructionUnit')
    // The reset marks the exact mode before it searches, because the search sends whichever mode
    // is marked; '30' therefore appears both in the request and in the state.
    expect(search.state.modes.find((mode) => mode.actived)?.id).toBe('30')
  })
})
