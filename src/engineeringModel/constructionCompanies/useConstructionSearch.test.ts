/*
 * Drives the enterprise search through a mounted page with scripted `/buildingList.do` answers,
 * and checks both what is sent and what the page then holds. A load brings rows, a total and the
 * `seen` verdict, and that verdict decides whether paging, filters and the search input are open.
 * So most tests load a page first and only then tap, type or submit a picker report. Further
 * groups cover the count line, failed loads, and reports that must be turned into request fields
 * or ignored.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { AVATAR_COLOURS } from '@/engineeringModel/components/engineering'
import { httpFail, httpOk } from '@/platform/testing'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountBehaviour } from '@/testing/mountPage'

import { LOADING_TEXT, useConstructionSearch } from './useConstructionSearch'

/**
 * The names end with a separator as well as being divided by one, so the joined text expected
 * further down ends with "、" too.
 */
const row = (i: number) => ({ enterpriseName: `企业${i}`, historyName: '甲公司;乙公司;' })
/**
 * The total is independent of the number of rows: 300 with 10 rows leaves further pages to ask
 * for. An undefined `seen` stands for an answer without a verdict.
 */
const answer = (seen: number | undefined, total: number, n = 10) =>
  httpOk({
    status: '10000',
    info: '成功',
    data: { data: Array.from({ length: n }, (_, i) => row(i)), total, seen },
  })

/**
 * Creates the search but loads nothing, so a test can register its answer first and sees the state
 * before any verdict.
 */
async function open() {
  const noAuthority = vi.fn()
  const mounted = await mountBehaviour(
    () => useConstructionSearch({ noAuthority, focusInput: vi.fn(), blurInput: vi.fn() }),
    { path: 'engineeringModel/constructionCompanies/index' },
  )
  const search = mounted.behaviour
  search.create()
  return { search, mounted, noAuthority, http: mounted.platform.http }
}

/**
 * The cast lets a bare `type` pass for a whole filter item.
 */
const firstItem = { type: 'enterprisesStatus' } as never

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the access verdict of the enterprise search', () => {
  // No page is loaded here, so the verdict is still unknown. Each tap gives one toast and changes
  // nothing, and the prompt for a low level must not appear yet.
  it('answers filter and search taps with "正在加载中" until the first answer', async () => {
    const { search, mounted, noAuthority } = await open()
    search.choiceProjectPickerFrist(firstItem)
    search.changeSearch()
    expect(mounted.platform.notices.toastTitles()).toEqual([LOADING_TEXT, LOADING_TEXT])
    expect(search.firstPicker.value).toBeUndefined()
    expect(search.isSeachInput.value).toBe(false)
    expect(noAuthority).not.toHaveBeenCalled()
  })

  // With a total of 300 the second load would normally ask for page 2. Under verdict 20 it asks
  // for page 1 again, the rows stay at 10 instead of growing to 20, and the list counts as
  // finished.
  it('keeps a low level on the first page: a later page asks page 1 again and prompts', async () => {
    const { search, http, noAuthority } = await open()
    http.respond('/buildingList.do', answer(20, 300))
    await search.paging.loadMore()
    await search.paging.loadMore()
    await flushPromises()
    expect(http.callsTo('/buildingList.do').map((call) => call.data.pageNo)).toEqual([1, 1])
    expect(noAuthority).toHaveBeenCalledTimes(1)
    expect(search.paging.state.items).toHaveLength(10)
    expect(search.paging.state.finished).toBe(true)
    search.choiceProjectPickerFrist(firstItem)
    search.changeSearch()
    // One prompt came from the second load and one from each of the two taps, which makes three.
    expect(noAuthority).toHaveBeenCalledTimes(3)
    expect(search.isSeachInput.value).toBe(false)
  })

  // Verdict 30 does not restrict the search, although the enterprise card answers the same number
  // with its used-up prompt.
  it.each([10, 30])('lets a verdict of %i page on and open the filters', async (seen) => {
    const { search, http, noAuthority } = await open()
    http.respond('/buildingList.do', answer(seen, 300))
    await search.paging.loadMore()
    await search.paging.loadMore()
    expect(http.callsTo('/buildingList.do').map((call) => call.data.pageNo)).toEqual([1, 2])
    search.choiceProjectPickerFrist(firstItem)
    expect(search.firstPicker.value?.name).toBe('normalPicker')
    expect(noAuthority).not.toHaveBeenCalled()
  })

  // The single prompt comes from the tap: loading the first page does not prompt by itself.
  it('takes an answer without a verdict as a level too low', async () => {
    const { search, http, noAuthority } = await open()
    http.respond('/buildingList.do', answer(undefined, 300))
    await search.paging.loadMore()
    search.choiceProjectPickerFrist(firstItem)
    expect(noAuthority).toHaveBeenCalledTimes(1)
  })
})

describe('the rows and the count line', () => {
  // The cap starts above 10000: 10001 reads '10000+', while exactly 10000 is still written out. A
  // total of 0 hides the tips.
  it.each([
    [10001, '10000+', true],
    [10000, '10000', true],
    [0, '0', false],
  ])('a total of %i reads %s', async (total, text, isShown) => {
    const { search, http } = await open()
    http.respond('/buildingList.do', answer(10, total, total === 0 ? 0 : 10))
    await search.paging.loadMore()
    expect(search.totalText.value).toBe(text)
    expect(search.isShowTips.value).toBe(isShown)
  })

  it('gives each row an avatar colour and joins its former names with "、"', async () => {
    const { search, http } = await open()
    http.respond('/buildingList.do', answer(10, 12))
    await search.paging.loadMore()
    for (const item of search.paging.state.items) {
      // The colour is picked at random, so the test can ask only that it belongs to the palette.
      expect(AVATAR_COLOURS).toContain(item.bgColor)
      expect(item.historyName).toBe('甲公司、乙公司、')
    }
  })

  it('shows a refusal’s reason and the failure view; a failed call only the failure view', async () => {
    const { search, http, mounted } = await open()
    http.respond('/buildingList.do', httpOk({ status: '20000', info: '查询过于频繁', data: null }))
    await search.paging.loadMore()
    expect(mounted.platform.notices.toastTitles()).toEqual(['查询过于频繁'])
    expect(mounted.store.state.commonData.overtime).toBe(true)
    expect(mounted.store.state.home.isShowNotData).toBe(true)
    http.respond('/buildingList.do', httpFail('network'))
    // The refusal has already set this flag. It is cleared here so that the true expected at the
    // end can come only from the failed call.
    mounted.store.commit(COMMON_DATA.setOvertime, false)
    // The restart is not awaited, because it may depend on fake timers that move only with the
    // next line.
    void search.paging.restart()
    await vi.advanceTimersByTimeAsync(2000)
    // The request layer tells of the network; the page adds nothing of its own.
    expect(mounted.platform.notices.toastTitles().filter((t) => t === '查询过于频繁')).toHaveLength(
      1,
    )
    expect(search.paging.state.error).toBe(true)
    expect(mounted.store.state.commonData.overtime).toBe(true)
  })

  // A page the list cannot draw is a failed load with its retry, never "nothing found".
  it.each([
    ['rows of another kind', { data: { rows: [] }, total: 3, seen: 10 }],
    ['a list where the page stands', [row(1)]],
  ])('takes %s as a failed load', async (_, data) => {
    // The status reports success, so the failure comes from the shape of the data alone. An empty
    // list without the error would look like a search that found nothing.
    const { search, http, mounted } = await open()
    http.respond('/buildingList.do', httpOk({ status: '10000', info: '成功', data }))
    await search.paging.loadMore()
    expect(search.paging.state.items).toEqual([])
    expect([search.paging.state.error, search.paging.state.errorText]).toEqual([
      true,
      '加载失败，请重试',
    ])
    expect(mounted.store.state.commonData.overtime).toBe(true)
  })
})

describe('searching', () => {
  // The box's id is the text '10' and goes out as the number 10. Choosing a history word leaves
  // the input mode and searches from page 1, so the mode set just before must already be in that
  // request.
  it('sends the mode chosen in the search-input mode and a history word as the keyword', async () => {
    const { search, http } = await open()
    http.respond('/buildingList.do', answer(10, 3, 3))
    await search.paging.loadMore()
    search.changeSearch()
    search.changeCheckBox({ id: '10', name: '模糊搜索' })
    search.selectKeyWords('市政')
    await vi.runAllTimersAsync()
    expect(search.isSeachInput.value).toBe(false)
    expect(http.callsTo('/buildingList.do').at(-1)?.data).toMatchObject({
      keyword: '市政',
      searchPattern: 10,
      pageNo: 1,
    })
    // Choosing a mode leaves the label of the settings entry unchanged.
    expect(search.second.value.searchModel.choiceText).toBe('搜索设置')
  })

  // An emoji of this kind takes two UTF-16 units, and both must go, or half a character would stay
  // in the keyword.
  it('removes emoji as the keyword is typed', async () => {
    const { search } = await open()
    search.changeVal('路桥😀工程')
    expect(search.keywords.value).toBe('路桥工程')
  })
})

describe('the period and filing pickers', () => {
  // Both reports are complete and accepted as they stand. The cases that must be ignored are made
  // from them by dropping or changing fields, so one wrong field is enough to refuse a report.
  const period = { startTime: '', endTime: '', monthName: '近三月', seltimeIndex: 1, dateType: '' }
  const filing = { filingArea: '浙江省', city: '进省', filingType: 20 }

  // Loads one page first, so that a verdict is there, and notes how many calls were made. Only the
  // calls after that number are returned, which are those the report caused.
  async function submitted(key: string, report: unknown) {
    const { search, http } = await open()
    http.respond('/buildingList.do', answer(10, 3, 3))
    await search.paging.loadMore()
    const asked = http.callsTo('/buildingList.do').length
    search.secondPickerSubmit(key, report)
    await vi.runAllTimersAsync()
    return { search, calls: http.callsTo('/buildingList.do').slice(asked) }
  }

  // A report that is no period or filing area once went into the request as it was.
  it.each([
    ['checkTime', 'defaultTime', { monthName: '近三月' }],
    ['checkTime', 'defaultTime', { ...period, seltimeIndex: '1' }],
    ['addressSelect', 'addressSelect', { ...filing, filingType: 10 }],
    ['addressSelect', 'addressSelect', '浙江省'],
  ])('ignore a %s report that does not fit (%s kept)', async (key, label, report) => {
    // An ignored report must neither start a search nor change the picker's text, else the page
    // would show a filter that was never sent.
    const { search, calls } = await submitted(key, report)
    expect(calls).toEqual([])
    expect(search.second.value[label]?.choiceText).toBe('')
  })

  it.each([
    ['checkTime', 'defaultTime', period, { establishTimeType: 10 }, '近三月'],
    ['addressSelect', 'addressSelect', filing, { filingType: 20 }, '浙江省'],
  ])('take a %s report that fits', async (key, label, report, sent, shown) => {
    // The period's index 1 is sent as establishTimeType 10, not as the index itself. A period is
    // submitted under `checkTime` but shown under `defaultTime`, so the table gives key and label
    // separately.
    const { search, calls } = await submitted(key, report)
    expect(calls.at(-1)?.data).toMatchObject(sent)
    expect(search.second.value[label]?.choiceText).toContain(shown)
  })
})

describe('the search settings', () => {
  // A mode of the wrong kind once went out as no pattern at all.
  it.each([
    ['a fuzzy mode', '10', 10],
    ['a mode of the wrong kind', { code: '10' }, 30],
  ])('send %s as its pattern', async (_, isOr, pattern) => {
    // The mode is expected as text: '10' becomes the number 10, and an object in its place falls
    // back to pattern 30, so the request still carries a pattern.
    const { search, http } = await open()
    http.respond('/buildingList.do', answer(10, 3, 3))
    await search.paging.loadMore()
    search.secondPickerSubmit('searchModel', { isOr, list: [] })
    await vi.runAllTimersAsync()
    expect(http.callsTo('/buildingList.do').at(-1)?.data).toMatchObject({ searchPattern: pattern })
  })
})
