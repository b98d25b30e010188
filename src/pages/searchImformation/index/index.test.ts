/*
 * Mounts the search-information page on a test platform with staged service answers, then checks
 * the requests it sends and what it draws. Most tests open the page by its type, drive the search
 * field or a row through clicks and let pending promises settle before looking. Answers have to be
 * staged before the mount, because types 1 and 5 load their list as soon as they open. The clock
 * is held on one day, so the period dates in the requests are fixed values.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { recordMeasures } from '@/testing/measures'
import { mountPage, sentTo } from '@/testing/mountPage'

import Page from './index.vue'
import { markWord, NO_WORD_TEXT } from './useSearchInformation'

/**
 * Fields in `extra` land beside `data`, not inside it, which is where the law list and its count
 * are read from.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) =>
  httpOk({ status: '10000', info: '成功', data, ...extra })
/**
 * A refusal still arrives as an answer, so the list takes its not-ok path and can show `info`; a
 * network failure brings no answer and takes another path.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })
const project = (id: string) => ({
  docid: id,
  id,
  title: `项目${id}`,
  chnldesc: '招标公告',
  tenderee: '某单位',
  isCollect: 'false',
  isShow: 'false',
})
const projects = (count: number) => Array.from({ length: count }, (_, i) => project(String(i + 1)))
const QUALIFICATIONS = [
  { name: '市政公用工程施工总承包', qcode: 'A102' },
  { name: '建筑工程施工总承包', qcode: 'A101' },
  { name: '工程(监理)综合资质', qcode: 'C302' },
]

/**
 * `stage` runs after the default answers, so a test can replace one of them, as the history tests
 * do with their own recent searches.
 */
async function open(type: number, stage: (platform: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('pages/searchImformation/index/index', Page, {
    query: { type: String(type), section: 'search' },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('userId', '100001')
      platform.storage.set('qualifiedList_APP', QUALIFICATIONS)
      // The home region: the first requests are expected to carry its province and city without a
      // choice by the user.
      platform.storage.set('positionCity', { area: '浙江省', city: '杭州市' })
      platform.http.respond('/advertiseByCondition.do', ok([]))
      platform.http.respond('/loadRecentSearchQualification.do', ok({ list: [] }))
      platform.http.respond('/loadRecentSearchRegister.do', ok({ list: [] }))
      platform.http.respond('/loadRecentSearchLaw.do', ok({ list: [] }))
      stage(platform)
    },
  })
  // Lets the requests sent while opening be answered, so that a test starts from a settled page.
  await flushPromises()
  return mounted
}

type Mounted = Awaited<ReturnType<typeof open>>

/** Types into the search field and waits out the field's pause. */
async function type(mounted: Mounted, text: string): Promise<void> {
  await mounted.wrapper.find('.info-search__input').setValue(text)
  // The field's pause runs on the faked setTimeout, so it passes only when the clock is advanced
  // by hand.
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

async function press(mounted: Mounted): Promise<void> {
  await mounted.wrapper.find('.info-search__go').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Only these three are faked; other timers, such as setInterval and setImmediate, keep running
  // in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from zero, so this is 15 March 2026; three months back gives the 2025-12-15
  // expected as `stime`.
  vi.setSystemTime(new Date(2026, 2, 15, 10))
})
afterEach(() => {
  vi.useRealTimers()
})

// A measure of the title bar while the page is first drawn is a layout of the whole page.
describe('the first drawing', () => {
  it('measures no part of the title bar in its first 300 ms', async () => {
    // The recorder is undone in the `finally` below, so a failed expectation does not leave it
    // active for later tests.
    const { measured, restore } = recordMeasures()
    try {
      const mounted = await open(1, (p) =>
        p.http.respond('/bidListByQualified.do', ok({ total: 10, list: projects(10) })),
      )
      await vi.advanceTimersByTimeAsync(300)
      // Proves that the title bar was drawn; without it, an empty list of measures would also pass
      // for a page that showed nothing.
      expect(mounted.wrapper.find('.van-nav-bar__title').text()).toBe('资质找项目')
      // `closest` starts at the element itself, so a measure of the bar counts as well as one of
      // its children.
      expect(measured.filter((element) => element.closest('.van-nav-bar'))).toEqual([])
    } finally {
      restore()
    }
  })
})

describe('qualification projects (type 1)', () => {
  it('opens with the home region over the last three months, without a word or count line', async () => {
    const mounted = await open(1, (p) =>
      p.http.respond('/bidListByQualified.do', ok({ total: 10, list: projects(10) })),
    )
    expect(mounted.wrapper.find('.van-nav-bar__title').text()).toBe('资质找项目')
    // Both `area` and `privates` carry the province, while the city travels only in `areaList`;
    // `qcode` is empty because no qualification is chosen yet.
    expect(sentTo(mounted, 'bidListByQualified')[0]).toMatchObject({
      area: '浙江省',
      privates: '浙江省',
      areaList: [{ area: '浙江省', city: '杭州市' }],
      stime: '2025-12-15',
      etime: '2026-03-15',
      qcode: '',
      pageSize: 10,
      page: 1,
    })
    expect(mounted.wrapper.findAll('.qualified-list__card')).toHaveLength(10)
    expect(mounted.wrapper.text()).not.toContain('已为您找到符合条件的项目')
    // Type 1 has no search button, since its word comes from a list of qualifications; `press`
    // therefore cannot be used with it.
    expect(mounted.wrapper.find('.info-search__go').exists()).toBe(false)
  })

  it('finishes the list as failed when the call gets no answer at all, instead of spinning', async () => {
    // The outcome is not an answer, so the load returns an error to the paging, which ends the
    // spinner and offers a retry.
    const mounted = await open(1, (p) =>
      p.http.respond('/bidListByQualified.do', httpFail('network')),
    )
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(mounted.wrapper.find('.van-list__error-text').text()).toContain('加载失败，请重试')
    expect(mounted.wrapper.find('.van-loading').exists()).toBe(false)
  })

  it.each([
    ['a title sent as a record', { ...project('2'), title: { text: '项目2' } }],
    ['a row that is no record', '项目2'],
  ])('a page with %s is a failed load, not cards without their words', async (_, broken) => {
    const mounted = await open(1, (p) =>
      p.http.respond('/bidListByQualified.do', ok({ total: 2, list: [project('1'), broken] })),
    )
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(mounted.wrapper.find('.van-list__error-text').text()).toContain('加载失败，请重试')
    // One bad row rejects the whole page: the valid first project is not drawn either.
    expect(mounted.wrapper.findAll('.qualified-list__card')).toHaveLength(0)
  })

  it('a total of 0 offers the filter reset, which brings back the region, the period and no qualification', async () => {
    const mounted = await open(1, (p) =>
      p.http.respond('/bidListByQualified.do', () =>
        sentToCount(p) === 1 ? ok({ total: 0, list: [] }) : ok({ total: 1, list: projects(1) }),
      ),
    )
    // The empty view's code comes with the empty answer.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(mounted.wrapper.text()).toContain('暂未找到相关项目')
    await mounted.wrapper.find('.member-empty__button').trigger('click')
    await flushPromises()
    const calls = sentTo(mounted, 'bidListByQualified')
    // Exactly two: the reset has to cause a single reload, not one for each condition it restores.
    expect(calls).toHaveLength(2)
    expect(calls[1]).toMatchObject({
      areaList: [{ area: '浙江省', city: '杭州市' }],
      stime: '2025-12-15',
      qcode: '',
      page: 1,
    })
    expect(mounted.wrapper.findAll('.qualified-list__card')).toHaveLength(1)
  })

  it('suggests the qualifications holding the typed words, marked, and searches the chosen one', async () => {
    const mounted = await open(1, (p) =>
      p.http.respond('/bidListByQualified.do', ok({ total: 10, list: projects(10) })),
    )
    await type(mounted, '市政')
    const rows = mounted.wrapper.findAll('.associate-list__row')
    // Of the three stored qualifications only the first contains the typed words.
    expect(rows).toHaveLength(1)
    await rows[0].trigger('click')
    await flushPromises()
    expect(mounted.wrapper.find<HTMLInputElement>('.info-search__input').element.value).toBe(
      '市政公用工程施工总承包',
    )
    // The last request is the one to check, as the first went out on opening with an empty
    // `qcode`. The choice sends the code of the qualification, not its name, and starts again from
    // page 1.
    expect(sentTo(mounted, 'bidListByQualified').at(-1)).toMatchObject({ qcode: 'A102', page: 1 })
    expect(mounted.wrapper.find('.info-total').text()).toBe('已为您找到符合条件的项目，共 10 个')
  })

  it('marks the typed text literally, escaping the rest', () => {
    // The parentheses would form a group if the typed text were used as a pattern unescaped, and
    // the tag in the name has to come out as text because the result is HTML.
    expect(markWord('工程(监理)<b>', '(监理)')).toBe(
      '工程<span style="color: red">(监理)</span>&lt;b&gt;',
    )
  })
})

/** How many project searches the sandbox double has answered so far. */
function sentToCount(platform: TestPlatform): number {
  return platform.http.callsTo('/bidListByQualified.do').length
}

describe('enterprise qualifications (type 2)', () => {
  it('sends only the class, the name, the province and the paging', async () => {
    const mounted = await open(2, (p) =>
      p.http.respond('/newSearchCompany.do', ok({ total: 1, list: [{ id: '7', name: '甲' }] })),
    )
    await type(mounted, '建设')
    await press(mounted)
    const [sent] = sentTo(mounted, 'newSearchCompany')
    // The rest object gathers whatever was not named, so a stray condition such as `stime` would
    // turn up in `common` and fail the key check below.
    const { qualifiedType, name, area, pageSize, page, ...common } = sent
    expect({ qualifiedType, name, area, pageSize, page }).toEqual({
      qualifiedType: '',
      name: '建设',
      area: '浙江省',
      pageSize: 10,
      page: 1,
    })
    expect(Object.keys(common).sort()).toEqual(
      ['api_main_version', 'deviceType', 'isUniApp', 'token', 'userId'].sort(),
    )
  })

  it('asks company names with the cities of the region emptied', async () => {
    const mounted = await open(2, (p) =>
      p.http.respond('/searchCompanyName.do', ok({ companyNames: ['甲建设有限公司'] })),
    )
    await type(mounted, '建设')
    // The stored region has a city, yet the name lookup sends it as an empty string and keeps the
    // province.
    expect(sentTo(mounted, 'searchCompanyName')[0]).toMatchObject({
      companyName: '建设',
      qualifiedType: '',
      areaList: [{ area: '浙江省', city: '' }],
      from: 'qualification',
    })
    expect(mounted.wrapper.find('.associate-list__row').text()).toBe('甲建设有限公司')
  })

  it('refuses a search without a word', async () => {
    const mounted = await open(2)
    await press(mounted)
    expect(mounted.platform.notices.toastTitles()).toContain(NO_WORD_TEXT)
    // The word is checked before any request, so the endpoint needs no staged answer here.
    expect(sentTo(mounted, 'newSearchCompany')).toEqual([])
  })

  it('says why a refused first page found nothing', async () => {
    // With no rows loaded yet, the refusal's own words go into a toast and the empty search view
    // is shown; a refusal on a later page would keep the rows.
    const mounted = await open(2, (p) =>
      p.http.respond('/newSearchCompany.do', refused('查询过于频繁')),
    )
    await type(mounted, '建设')
    await press(mounted)
    expect(mounted.platform.notices.toastTitles()).toContain('查询过于频繁')
    expect(mounted.wrapper.text()).toContain('无搜索结果，换个关键词试试吧！')
  })
})

describe('history', () => {
  // The ids are numbers here but are turned into text when the history is read, hence the '12' and
  // '11,12' in the delete requests.
  const entries = [
    { id: 11, keyword: '华筑' },
    { id: 12, keyword: '恒信' },
  ]

  it.each([
    ['removes the row once the service deleted it', ok(null), ['华筑']],
    ['keeps the row and says why when refused', refused('删除失败了'), ['华筑', '恒信']],
  ])('a per-row delete %s', async (_, answer, left) => {
    const mounted = await open(2, (p) => {
      p.http.respond('/loadRecentSearchQualification.do', ok({ list: entries }))
      p.http.respond('/deleteRecentSearchQualification.do', answer)
    })
    // The second row, whose id is 12.
    await mounted.wrapper.findAll('.info-history__delete')[1].trigger('click')
    await flushPromises()
    expect(sentTo(mounted, 'deleteRecentSearchQualification')[0]).toMatchObject({
      deleteAll: false,
      ids: '12',
    })
    expect(mounted.wrapper.findAll('.info-history__keyword').map((row) => row.text())).toEqual(left)
    // Two rows are left only in the refused case, so the length picks the case that has a reason
    // to show.
    if (left.length === 2) expect(mounted.platform.notices.toastTitles()).toContain('删除失败了')
  })

  it('clears every entry with their ids joined, after the confirmation', async () => {
    const mounted = await open(2, (p) => {
      p.http.respond('/loadRecentSearchQualification.do', ok({ list: entries }))
      p.http.respond('/deleteRecentSearchQualification.do', ok(null))
    })
    await mounted.wrapper.find('.history-head__clear').trigger('click')
    // The question's code comes with the first "清空".
    await vi.dynamicImportSettled()
    await flushPromises()
    // Opening the question must not delete anything; the request waits for the confirming button.
    expect(sentTo(mounted, 'deleteRecentSearchQualification')).toEqual([])
    const confirm = mounted.wrapper.findAll('button').find((button) => button.text() === '确定')
    // If the button is not found the click is skipped, and the test then fails below for want of a
    // delete request.
    await confirm?.trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(sentTo(mounted, 'deleteRecentSearchQualification')[0]).toMatchObject({
      deleteAll: true,
      ids: '11,12',
    })
    expect(mounted.wrapper.text()).toContain('暂无搜索历史')
  })

  it('a history row searches its words', async () => {
    const mounted = await open(2, (p) => {
      p.http.respond('/loadRecentSearchQualification.do', ok({ list: entries }))
      p.http.respond('/newSearchCompany.do', ok({ total: 1, list: [{ id: '7', name: '甲' }] }))
    })
    // The click alone starts the search, with neither typing nor a press of the button.
    await mounted.wrapper.findAll('.info-history__row')[0].trigger('click')
    await flushPromises()
    expect(sentTo(mounted, 'newSearchCompany')[0]).toMatchObject({ name: '华筑' })
  })
})

describe('registered persons (type 3)', () => {
  it('sends nothing without a name and says so', async () => {
    const mounted = await open(3)
    await press(mounted)
    expect(sentTo(mounted, 'searchRegister')).toEqual([])
    expect(mounted.platform.notices.toastTitles()).toContain(NO_WORD_TEXT)
  })

  // The total falls back with `||`, so 0 counts as unknown just like a missing field; for the
  // other types a total of 0 means nothing found.
  it.each([
    ['no total', {}],
    ['a total of 0', { total: 0 }],
  ])('pages on after an answer with %s, as though 1000 persons matched', async (_, totalField) => {
    // The page number is part of the id, so no two persons share one across pages.
    const persons = (page: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}`, name: '王' }))
    const mounted = await open(3, (p) =>
      p.http.respond('/searchRegister.do', (call) => {
        const page = Number(call.data.page)
        // Pages 1 and 2 are full with ten rows and page 3 has three, which makes the 23 rows
        // expected at the end.
        return ok({ ...totalField, list: persons(page, page < 3 ? 10 : 3) })
      }),
    )
    await type(mounted, '王')
    await press(mounted)
    expect(sentTo(mounted, 'searchRegister')[0]).toMatchObject({
      name: '王',
      registertype: '',
      certificateid: '',
      etime: '',
      page: 1,
      pageSize: 10,
    })
    // Every page is in view here: the list asks on until a short page ends it.
    await vi.waitFor(() => expect(sentTo(mounted, 'searchRegister')).toHaveLength(3))
    expect(sentTo(mounted, 'searchRegister').map((call) => call.page)).toEqual([1, 2, 3])
    expect(mounted.wrapper.findAll('.member-list__row')).toHaveLength(23)
  })
})

describe('laws (type 5)', () => {
  const articles = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: String(i), title: `法规${i}`, updateDate: '' }))

  it('lists every article at once, sending no page size and reading the list beside data', async () => {
    const mounted = await open(5, (p) =>
      p.http.respond('/articleInfo.do', ok(null, { list: articles(3), totalCount: 3 })),
    )
    const [sent] = sentTo(mounted, 'articleInfo')
    expect(sent).toMatchObject({ searchWord: '', columnType: '20', currentPage: 1 })
    // The law request carries a page number but no size, although the paging passes one to every
    // load.
    expect(sent).not.toHaveProperty('pageSize')
    expect(mounted.wrapper.findAll('.law-list__row')).toHaveLength(3)
  })

  it.each([
    ['a title sent as a record', { list: [{ id: '1', title: { text: '法规' } }], totalCount: 1 }],
    ['a count that is a word', { list: articles(3), totalCount: '三' }],
    ['no list', { totalCount: 3 }],
  ])('a page with %s is a failed load, not rows without their words', async (_, beside) => {
    // `beside` is spread next to a null `data`. Each of the three variants fails the shape check
    // of the article page, so the load ends as an error even though the status is a success.
    const mounted = await open(5, (p) => p.http.respond('/articleInfo.do', ok(null, beside)))
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(mounted.wrapper.find('.van-list__error-text').text()).toContain('加载失败，请重试')
    expect(mounted.wrapper.findAll('.law-list__row')).toHaveLength(0)
  })

  it('leaves its search on the first back and the page on the second', async () => {
    const mounted = await open(5, (p) =>
      p.http.respond('/articleInfo.do', ok(null, { list: articles(3), totalCount: 3 })),
    )
    // Type 5 opens on its list with the search field hidden, so the icon has to be pressed before
    // anything can be typed.
    await mounted.wrapper.find('[aria-label="搜索"]').trigger('click')
    await flushPromises()
    expect(mounted.wrapper.find('.info-history').exists()).toBe(true)
    await type(mounted, '招标')
    // Typing brings no suggestions for laws; the word is sent only by the button.
    expect(mounted.wrapper.find('.associate-list__row').exists()).toBe(false)
    await press(mounted)
    expect(sentTo(mounted, 'articleInfo').at(-1)).toMatchObject({ searchWord: '招标' })
    expect(mounted.wrapper.find('.info-total').text()).toBe('搜到 3 条相关信息（如下）')

    // Runs the page's own back hook and returns its result: true means the page used the press
    // itself, false leaves it to the platform.
    const backPress = () => mounted.stack.runHook(mounted.page, 'backPress', { from: 'backbutton' })
    expect(backPress()).toBe(true)
    await flushPromises()
    expect(mounted.wrapper.find('.info-search').exists()).toBe(false)
    // Leaving the search also drops the word and loads the full list again from page 1.
    expect(sentTo(mounted, 'articleInfo').at(-1)).toMatchObject({ searchWord: '', currentPage: 1 })
    expect(backPress()).toBe(false)
  })
})
