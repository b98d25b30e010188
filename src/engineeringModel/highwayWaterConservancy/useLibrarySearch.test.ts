/*
 * Runs both library searches against a stubbed service and checks what they send, what their
 * filter tabs show and when they ask for the membership. `openHighway` and `openWater` mount a
 * behaviour, load it and restart its paging, so the first request read back is the opening one. A
 * test then acts through the behaviour's own methods, flushes promises and reads the latest
 * request. The `seen` count in the stubbed answer steers the verdict: 10 leaves the search open
 * here, 20 gets it refused.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useHighwayDepot } from './highwayDepot/useHighwayDepot'
import { PRICE_BANDS } from './libraries'
import type { LibraryPrompts } from './useLibraryList'
import { useWaterReservoir } from './waterConservancyReservoir/useWaterReservoir'

/**
 * Ids run on from `from`, so `rows(10)` gives "0" to "9".
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `公路${from + i}` }))
/**
 * A total of 30 against ten rows leaves further pages for `loadMore` to want.
 */
const answer = (seen: number, total = 30) =>
  httpOk({ status: '10000', info: '成功', data: { data: rows(10), total, seen } })

function prompts(): LibraryPrompts {
  return { noAuthority: vi.fn(), focusInput: vi.fn(), blurInput: vi.fn() }
}

async function openHighway(seen = 10) {
  const asked = prompts()
  const mounted = await mountBehaviour(() => useHighwayDepot(asked), {
    path: 'engineeringModel/highwayWaterConservancy/highwayDepot/index',
    before: ({ platform, store }) => {
      platform.http.respond('/highwayList.do', answer(seen))
      // The system picker's list is built from this dictionary, so its entry 1 is 国道, the one
      // picked below.
      store.state.commonData.highwaySystemList = [
        { label: '不限系统', value: '' },
        { label: '国道', value: '20' },
      ]
    },
  })
  const view = mounted.behaviour
  // `load` fills the choice lists but sends nothing; the restart after it makes the opening
  // request.
  view.load()
  await view.paging.restart()
  await flushPromises()
  // A function, so that each call reads the requests sent up to then.
  return { ...mounted, view, asked, sent: () => sentTo(mounted, 'highwayList') }
}

// Promises stay real and settle on `flushPromises`, while the input's focus delay waits for the
// test to advance the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the highway search request', () => {
  it('starts nationwide, precise, without a price range or list filters', async () => {
    const { sent } = await openHighway()
    expect(sent()[0]).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      keyword: '',
      enterpriseName: '',
      area: [{ area: '全国', city: [] }],
      contractPrice: [],
      contractPriceRange: { start: '', end: '' },
      searchRange: [],
      searchPattern: 30,
      highwaySystem: [],
      constructionStatus: [],
      technicalLevel: [],
      relevantEnterprises: '',
      pageSource: '30',
      performanceType: '',
    })
  })

  it('sends the system’s label, the band’s number and the settings’ range and mode', async () => {
    const { view, sent } = await openHighway()
    // Each of the three submits restarts the list, so the last request is the one that carries all
    // three choices.
    view.onSubmit('system', view.systemList.value[1])
    view.onSubmit('projectAmount', [PRICE_BANDS[2]])
    view.onSubmit('searchScope', { isOr: '10', list: [{ text: '标段名称', type: '20', code: 20 }] })
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({
      highwaySystem: ['国道'],
      contractPrice: [20],
      contractPriceRange: {},
      searchRange: [20],
      searchPattern: 10,
    })
    // The settings tab lights up under its own label, whereas the system tab takes the chosen
    // entry's text.
    expect(view.second.value.searchScope).toMatchObject({ choiceText: '搜索设置', isLight: true })
    expect(view.first.value.system.choiceText).toBe('国道')
  })

  it('after a reset sends the whole country with an empty city list and no range members', async () => {
    const { view, sent } = await openHighway()
    // A band is chosen first so that the reset has a price to take away.
    view.onSubmit('projectAmount', [PRICE_BANDS[3]])
    view.reset()
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({
      area: [{ area: '全国', city: [] }],
      contractPrice: [],
      contractPriceRange: {},
    })
    expect(view.second.value.projectAmount.choiceText).toBe('')
  })
})

describe('a member level too low', () => {
  it('loads page 1 again in place of page 2 and asks for the membership', async () => {
    const { view, asked, sent } = await openHighway(20)
    await view.paging.loadMore()
    await flushPromises()
    // Page 2 is never requested: the second call is page 1 again.
    expect(sent().map((call) => call.pageNo)).toEqual([1, 1])
    // Ten, because the repeated page 1 does not add its rows a second time.
    expect(view.paging.state.items).toHaveLength(10)
    expect(asked.noAuthority).toHaveBeenCalledTimes(1)
  })

  it('opens the prompt instead of a picker or the input', async () => {
    const { view, asked } = await openHighway(20)
    view.onFirstTap(view.first.value.system)
    view.tapInput()
    expect(view.firstPicker.value).toBeUndefined()
    expect(view.isSearchInput.value).toBe(false)
    // One prompt for the filter tap and one for the input tap.
    expect(asked.noAuthority).toHaveBeenCalledTimes(2)
    expect(view.isDisabled.value).toBe(true)
  })
})

describe('the keyword', () => {
  it('reaches the service without its emoji, from the input mode back to the list', async () => {
    const { view, asked, sent } = await openHighway()
    view.tapInput()
    expect(view.isSearchInput.value).toBe(true)
    // The focus is asked for on a timer after the tap, and 200 ms is enough for it to fire.
    vi.advanceTimersByTime(200)
    expect(asked.focusInput).toHaveBeenCalled()
    view.search('高速😀公路')
    await flushPromises()
    expect(view.isSearchInput.value).toBe(false)
    expect(sent().at(-1)).toMatchObject({ keyword: '高速公路', pageNo: 1 })
  })
})

describe('the water search request', () => {
  // No dictionaries are set, since the tests hand their choices straight to `onSubmit`.
  async function openWater() {
    const mounted = await mountBehaviour(() => useWaterReservoir(prompts()), {
      path: 'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/index',
      before: ({ platform }) => platform.http.respond('/waterList.do', answer(10)),
    })
    const view = mounted.behaviour
    view.load()
    await view.paging.restart()
    await flushPromises()
    return { view, sent: () => sentTo(mounted, 'waterList') }
  }

  it('sends the page source as a number, the all-range as nothing, and the names of 更多筛选', async () => {
    const { view, sent } = await openWater()
    // The page source is the number 30 here, while the highway request sends the text '30'.
    expect(sent()[0]).toMatchObject({ pageSource: 30, searchPattern: 30, searchRange: [] })
    // The all-range is known by its type: its code 40 must not reach `searchRange`.
    view.onSubmit('searchScope', {
      isOr: '30',
      list: [{ text: '满足任意', type: 'all', code: 40 }],
    })
    // This submit only stores the level; the request goes out with the names on the next line.
    view.onSubmit('moreFilters', [{ text: 'Ⅱ等', type: '20' }])
    view.onKeywords('水务', '王')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({
      searchRange: [],
      projectLevel: ['Ⅱ等'],
      relevantEnterprises: '水务',
      relevantPerson: '王',
    })
    expect(view.first.value.moreFilters).toMatchObject({ choiceText: '', isLight: true })
  })

  it('after a reset sends the whole country with an empty city text and an empty range', async () => {
    const { view, sent } = await openWater()
    // The city comes back as empty text, where the highway reset sends an empty list.
    view.reset()
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({
      area: [{ area: '全国', city: '' }],
      contractPriceRange: {},
    })
  })
})
