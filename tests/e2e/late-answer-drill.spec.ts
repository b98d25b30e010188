// The late-answer drill: a search is made again while the previous one's first page is still
// unanswered, and that older answer comes last. The list ends up matching the last conditions and
// the box still shows them.
import type { Locator, Page } from '@playwright/test'

import { allAnnouncements } from '../../sandbox/data/seed'
import { DRILL_PAGES } from './drills/table'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { pendingRequests, trackRequests } from './heldClock'
import { quietHomePopups, seedStorage, visiblePage } from './signIn'

interface SearchRow {
  name: string
  address: string
  /** Stored first-use flags, beside the session. */
  storage?: Record<string, unknown>
  /** Service state the page lists (collections, …), made with the session before it opens. */
  prepare?: (sandbox: SandboxControl, session: { token: string; userId: string }) => Promise<void>
  /** What shows once the page's first list is in. */
  ready: RegExp | string
  /** The list's endpoint and the request field the change sets. */
  endpoint: string
  field: string
  /** The older and the newer condition: what the user picks or types, and the field as sent. */
  conditions: [Condition, Condition]
  /** Sets a condition and starts the search. */
  apply: (app: Page, condition: Condition) => Promise<void>
  /** The control that shows the condition in force: a box keeps the word, a label the choice. */
  shows: (app: Page) => Locator
  /** The names of an answered page's items, as the cards show them. */
  names: (data: unknown) => string[]
  /** Which of the endpoint's requests are the list's own (others may poll it too). */
  isListCall?: (call: Record<string, unknown>) => boolean
  /** The line that counts what the answer found, when the page shows one. */
  total?: (count: number) => RegExp
}

interface Condition {
  /** The word typed or the choice's label. */
  text: string
  /** The choices a filter's picker is tapped on (全部 clears the picks). @default [text] */
  taps?: string[]
}

const namesUnder =
  (field: string) =>
  (data: unknown): string[] => {
    const holder = data as { list?: unknown; data?: unknown } | null
    const found = Array.isArray(data) ? data : (holder?.list ?? holder?.data)
    const list = Array.isArray(found) ? (found as Record<string, unknown>[]) : []
    return list.map((item) => String(item[field] ?? '').replace(/<[^>]*>/g, ''))
  }

const AWARD_BOX = '输入业务或产品名称（例如：电梯）'
const CONTACT_BOX = '请输入企业名称（例如：南方电网）'
const KEY_PROJECT_BOX = '请输入项目关键词'
const FORECAST_BOX = '请输入业务或供应产品名称'
const POCKET_BOX = '请输入项目关键词'
/** Two collected announcements; each is searched by the start of its own title. */
const COLLECTED = ['10000003', '10000008']
const titleWord = (docid: string) =>
  (allAnnouncements().find((notice) => notice.id === docid)?.title ?? docid).slice(0, 6)
const RESOURCE_BOX = '请输入手机号/公司名称/联系人'
const MAIN_BOX = '请输入产品或业务名称（例如：电梯）'
const ENTERPRISE_BOX = CONTACT_BOX
const MINING_BOX = '请输入业务或产品名称（例如：电梯）'

/** Types the word into the box of `placeholder` and starts the search with the keyboard's key. */
const typeAndEnter = (placeholder: string) => async (app: Page, condition: Condition) => {
  const field = visiblePage(app).getByPlaceholder(placeholder)
  await field.fill(condition.text)
  await field.press('Enter')
}

/** Types the word into the box of `placeholder` and starts the search with the page's 搜索. */
const typeAndSearch = (placeholder: string) => async (app: Page, condition: Condition) => {
  await visiblePage(app).getByPlaceholder(placeholder).fill(condition.text)
  await visiblePage(app).getByRole('button', { name: '搜索', exact: true }).click()
}

const awardFilter = (app: Page) =>
  visiblePage(app).locator('.list-screen').locator('[data-key="winningBid"]')

/** A search of the engineering pages' shared frame, by its box and the keyboard's search key. */
function engineeringRow(
  name: string,
  address: string,
  ready: string,
  search: {
    endpoint: string
    field: string
    box: string
    names: string
    words?: [string, string]
  },
): SearchRow {
  const [older, newer] = search.words ?? ['建设', '园林']
  return {
    name,
    address,
    ready,
    endpoint: search.endpoint,
    field: search.field,
    shows: (app) => visiblePage(app).getByPlaceholder(search.box),
    apply: typeAndEnter(search.box),
    names: namesUnder(search.names),
    total: (count) => new RegExp(`共找到${count}(?!\\d)`),
    conditions: [{ text: older }, { text: newer }],
  }
}

/** A box drawn as a button until tapped: the tap opens the input, the search goes by its key. */
const tapThenType =
  (button: string, box: string) =>
  async (app: Page, condition: Condition): Promise<void> => {
    await visiblePage(app).locator(button).click()
    await typeAndEnter(box)(app, condition)
  }

interface Counted {
  total?: unknown
  totalCount?: unknown
}

/** The count of an answer: in its data, or beside it. */
const totalOf = (answer: Counted & { data?: unknown }): number => {
  const data = answer.data as Counted | null | undefined
  return Number(data?.total ?? data?.totalCount ?? answer.totalCount)
}

/** The subscription tab's filter of the group's own keywords, third of the bar. */
const watchWordFilter = (app: Page) => visiblePage(app).locator('.tag-chips__filter').nth(2)

const ACHIEVEMENT_BUTTON = '.achievement-bar__field'
const BUILDING_BUTTON = '.building-search__input-bar .search-field__box'

const SEARCH_ROWS: SearchRow[] = [
  {
    name: 'award database keyword',
    address: 'pages/bidingDatabase/index',
    ready: /近一个月共更新了/,
    endpoint: 'winprojectdb',
    field: 'searchWord',
    shows: (app) => visiblePage(app).getByPlaceholder(AWARD_BOX),
    apply: typeAndEnter(AWARD_BOX),
    names: namesUnder('doctitle'),
    total: (count) => new RegExp(`共更新了${count}条信息`),
    conditions: [{ text: '工程' }, { text: '电梯' }],
  },
  {
    name: 'award database kind filter',
    address: 'pages/bidingDatabase/index',
    ready: /近一个月共更新了/,
    endpoint: 'winprojectdb',
    field: 'channelId',
    shows: awardFilter,
    apply: async (app, condition) => {
      await awardFilter(app).click()
      for (const choice of condition.taps ?? [condition.text])
        await visiblePage(app).getByRole('button', { name: choice, exact: true }).click()
      await visiblePage(app).getByRole('button', { name: '确定' }).click()
    },
    names: namesUnder('doctitle'),
    conditions: [{ text: '中标结果' }, { text: '合同公告', taps: ['全部', '合同公告'] }],
  },
  {
    name: 'contact search by enterprise name',
    address: 'pages/checkBusinessPhone/search-index?type=10',
    storage: { phoneTip: true },
    ready: '历史搜索',
    endpoint: 'erplibrary',
    field: 'name',
    shows: (app) => visiblePage(app).getByPlaceholder(CONTACT_BOX),
    apply: typeAndSearch(CONTACT_BOX),
    names: namesUnder('companyName'),
    total: (count) => new RegExp(`为您找到 ${count} 家有联系电话的企业`),
    conditions: [{ text: '建设' }, { text: '电力' }],
  },
  {
    name: 'main search keyword',
    address: 'pages/index/search/common-search/common-search',
    ready: '历史搜索',
    endpoint: 'bidList',
    field: 'keyword',
    shows: (app) => visiblePage(app).getByPlaceholder(MAIN_BOX),
    apply: typeAndSearch(MAIN_BOX),
    names: namesUnder('title'),
    total: (count) => new RegExp(`为您找到${count}条数据`),
    conditions: [{ text: '工程' }, { text: '电梯' }],
  },
  {
    name: 'enterprise search keyword',
    address: 'pages/index/search/common-search/common-search?pageType=enterprise',
    ready: '历史搜索',
    endpoint: 'enterpriseSearchList',
    field: 'keyword',
    shows: (app) => visiblePage(app).getByPlaceholder(ENTERPRISE_BOX),
    apply: typeAndEnter(ENTERPRISE_BOX),
    names: namesUnder('enterpriseName'),
    total: (count) => new RegExp(`为您找到${count}家企业`),
    conditions: [{ text: '建设' }, { text: '电力' }],
  },
  {
    name: 'mining search keyword',
    address: 'pages/excavate/common-search/index',
    ready: '历史搜索',
    endpoint: 'enterpriseMiningList',
    field: 'keyword',
    shows: (app) => visiblePage(app).getByPlaceholder(MINING_BOX),
    apply: typeAndEnter(MINING_BOX),
    names: namesUnder('enterpriseName'),
    total: (count) => new RegExp(`为您找到${count}家`),
    conditions: [{ text: '工程' }, { text: '电梯' }],
  },
  {
    name: 'key-project search keyword',
    address: 'pages/keyProjects/index',
    ready: /共找到\d+个符合条件的重点项目/,
    endpoint: 'majorProjectList',
    field: 'keyword',
    shows: (app) => visiblePage(app).getByPlaceholder(KEY_PROJECT_BOX),
    apply: async (app, condition) => {
      const field = visiblePage(app).getByPlaceholder(KEY_PROJECT_BOX)
      await field.click()
      await field.fill(condition.text)
      await visiblePage(app).getByRole('button', { name: '搜索', exact: true }).click()
    },
    names: namesUnder('projectName'),
    conditions: [{ text: '高速公路' }, { text: '轨道交通' }],
  },
  {
    name: 'forecast search keyword',
    address: 'pages/projectForecast/index',
    storage: { firstGuideXMYC: true },
    ready: '项目预测的作用：',
    endpoint: 'forecastList',
    field: 'searchWord',
    shows: (app) => visiblePage(app).getByPlaceholder(FORECAST_BOX),
    apply: typeAndEnter(FORECAST_BOX),
    names: namesUnder('tenderee'),
    total: (count) => new RegExp(`为您预测到${count}个`),
    conditions: [{ text: '医疗' }, { text: '物业' }],
  },
  {
    name: 'my collections keyword',
    address: 'minePage/my-pocket/Index',
    prepare: async (sandbox, session) => {
      for (const docid of COLLECTED)
        await sandbox.callService('addCollection', { ...session, docid, title: `公告${docid}` })
    },
    ready: /共找到\d+条信息/,
    endpoint: 'myCollection',
    field: 'keyword',
    shows: (app) => visiblePage(app).getByPlaceholder(POCKET_BOX),
    apply: typeAndSearch(POCKET_BOX),
    names: namesUnder('title'),
    conditions: COLLECTED.map((docid) => ({ text: titleWord(docid) })) as [Condition, Condition],
  },
  {
    name: 'customer resource look-up',
    address: 'pages/mine/mine-index/resource',
    ready: '搜索',
    endpoint: 'getResProData',
    field: 'searchWord',
    shows: (app) => visiblePage(app).getByPlaceholder(RESOURCE_BOX),
    apply: async (app, condition) => {
      await visiblePage(app).getByPlaceholder(RESOURCE_BOX).fill(condition.text)
      await visiblePage(app).getByRole('button', { name: '搜索' }).click()
    },
    names: namesUnder('company'),
    conditions: [{ text: '凯姆' }, { text: '甬城' }],
  },
  {
    name: 'achievement search keyword',
    address: 'engineeringModel/achievement/index',
    ready: '项目属地',
    endpoint: 'achievementList',
    field: 'keyword',
    shows: (app) => visiblePage(app).locator(ACHIEVEMENT_BUTTON),
    apply: tapThenType(ACHIEVEMENT_BUTTON, '请输入业绩关键词'),
    names: namesUnder('projectName'),
    total: (count) => new RegExp(`共找到 ${count} 条符合条件的业绩`),
    conditions: [{ text: '河道' }, { text: '铁路' }],
  },
  {
    name: 'construction-enterprise search keyword',
    address: 'engineeringModel/constructionCompanies/index',
    ready: /个符合条件的企业/,
    endpoint: 'buildingList',
    field: 'keyword',
    shows: (app) => visiblePage(app).locator(BUILDING_BUTTON),
    apply: tapThenType(BUILDING_BUTTON, '请输入企业关键词'),
    names: namesUnder('enterpriseName'),
    total: (count) => new RegExp(`共找到${count}个符合条件的企业`),
    conditions: [{ text: '园林' }, { text: '监理' }],
  },
  {
    name: 'subscription tab keyword filter',
    address: 'pages/subscribe/subscribe-index/subscribe-index',
    ready: /为您找到\s*\d+\s*条数据/,
    endpoint: 'monitorHistoryList',
    field: 'keyword',
    // The new-results tracker asks for one row of a group now and then; a short first page may
    // be followed by the next at once.
    isListCall: (call) => String(call.pageSize) !== '1' && String(call.page) === '1',
    shows: watchWordFilter,
    apply: async (app, condition) => {
      await watchWordFilter(app).click()
      const pick = visiblePage(app).locator('.keyword-pick')
      for (const choice of condition.taps ?? [condition.text])
        await pick.getByRole('option', { name: choice }).click()
      await pick.getByRole('button', { name: /^确定/ }).click()
    },
    names: namesUnder('title'),
    total: (count) => new RegExp(`为您找到\\s*${count}\\s*条数据`),
    conditions: [{ text: '智慧校园' }, { text: '信息化系统', taps: ['全部关键词', '信息化系统'] }],
  },
  engineeringRow(
    'qualification search by enterprise name',
    'engineeringModel/certificate/certificate',
    '企业地区',
    {
      endpoint: 'qualificationList',
      field: 'constructionName',
      box: '请输入企业名称',
      names: 'enterpriseName',
    },
  ),
  engineeringRow('honour search by winner', 'engineeringModel/honor/honor', '获奖时间', {
    endpoint: 'honorAwardList',
    field: 'constructionName',
    box: '请输入获奖单位名称',
    names: 'enterpriseName',
  }),
  engineeringRow('credit search by enterprise', 'engineeringModel/credit/credit', '评价省份', {
    endpoint: 'creditsList',
    field: 'enterpriseName',
    box: '请输入被评价企业名称',
    names: 'enterpriseName',
  }),
  engineeringRow(
    'registered personnel search',
    'engineeringModel/registrar/registrar',
    '所在单位',
    {
      endpoint: 'registersSearchAction',
      field: 'keyword',
      box: '请输入注册人员姓名',
      names: 'name',
      words: ['张', '李'],
    },
  ),
]

/** The drill table's pages that search or filter a list, by the names the table gives them. */
const SEARCH_PAGE =
  /search|look-up|database|key projects|finance customers|project forecasts|collections|subscription tab/

/** Search pages of the drill table without a row, and why. */
const NOT_DRILLED: Readonly<Record<string, string>> = {
  'pages/index/search/advanced-search/advanced-search':
    'a form of conditions: its search opens the main search, which has its rows',
  'pages/subscribe/subscribe-index/add-second-words': 'an editor of words; it lists nothing',
  'minePage/mine-index/system-setting/search': 'a switch of the search settings; it lists nothing',
  'financeManage/finance-list':
    'its conditions are chosen on the condition editor before it opens; the list takes no change',
}

const pathOf = (address: string) => address.split('?')[0] ?? address

test.describe('late-answer drill', () => {
  test('every search page of the drill table has a row or says why not', () => {
    const drilled = new Set(SEARCH_ROWS.map((row) => pathOf(row.address)))
    const pages = DRILL_PAGES.filter((page) => SEARCH_PAGE.test(page.name)).map((page) =>
      pathOf(page.address),
    )
    const missing = pages.filter((page) => !drilled.has(page) && !(page in NOT_DRILLED))
    expect(missing, 'search pages without a late-answer row').toEqual([])
    const stale = Object.keys(NOT_DRILLED).filter(
      (page) => drilled.has(page) || !pages.includes(page),
    )
    expect(stale, 'pages said undrilled that have a row or are not search pages').toEqual([])
  })

  for (const row of SEARCH_ROWS) {
    test(`${row.name}: the older answer coming last is not shown`, async ({ app, sandbox }) => {
      await quietHomePopups(sandbox)
      const login = await sandbox.logIn()
      await row.prepare?.(sandbox, { token: login.token, userId: login.userId })
      await seedStorage(app, {
        token: login.token,
        userId: login.userId,
        isNever: true,
        ...row.storage,
      })
      trackRequests(app)
      await app.goto(`./#/${row.address}`)
      await expect(visiblePage(app).getByText(row.ready).first()).toBeVisible({ timeout: 15_000 })
      await expect.poll(() => pendingRequests(app)).toEqual([])

      const [older, newer] = row.conditions
      const listCalls = async () =>
        (await sandbox.sent(row.endpoint)).filter((call) => row.isListCall?.(call) ?? true)
      const before = (await listCalls()).length
      const lastField = async () => (await listCalls()).at(-1)?.[row.field]
      await sandbox.setFault(row.endpoint, { delayMs: 2000, times: 1 })
      await row.apply(app, older)
      await expect.poll(async () => (await listCalls()).length).toBe(before + 1)
      const olderSent = await lastField()
      await row.apply(app, newer)
      // Both answers in, the older one last.
      await expect.poll(lastField).not.toEqual(olderSent)
      await expect.poll(() => pendingRequests(app), { timeout: 10_000 }).toEqual([])

      // The log keeps no token: the session is put back for the sandbox's own answers.
      const session = { token: login.token, userId: login.userId }
      const last = { ...(await listCalls()).at(-1), ...session }
      const newerAnswer = await sandbox.callService(row.endpoint, last)
      const olderAnswer = await sandbox.callService(row.endpoint, {
        ...last,
        [row.field]: olderSent,
      })
      const wanted = row.names(newerAnswer.data)
      const stale = row.names(olderAnswer.data)
      expect(wanted.length, `${newer.text} finds something`).toBeGreaterThan(0)
      expect(wanted[0], 'the two conditions find different lists').not.toBe(stale[0])
      await expect(visiblePage(app).getByText(wanted[0]).first()).toBeVisible()
      await expect(visiblePage(app).getByText(stale[0], { exact: true })).toHaveCount(0)
      if (row.total) {
        expect(totalOf(newerAnswer), 'the two conditions find different counts').not.toBe(
          totalOf(olderAnswer),
        )
        await expect(visiblePage(app).getByText(row.total(totalOf(newerAnswer)))).toBeVisible()
      }
      const shows = row.shows(app)
      if ((await shows.evaluate((node) => node.tagName)) === 'INPUT')
        await expect(shows).toHaveValue(newer.text)
      else await expect(shows).toContainText(newer.text)
    })
  }
})
