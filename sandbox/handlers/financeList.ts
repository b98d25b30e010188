// Finance customers: the winners of the announcements' award notices that match a finance
// condition set (the award, its tenderee, the winner's own attributes and the project words),
// their awards under the same conditions, the e-mail export of the list, and the account's saved
// condition groups. A customer's award count is the length of its project list, because both
// read the awards through one filter.
import { FINANCE_EXPORT_COLUMNS } from '../data/financeFields'
import { idOfParty, partyId, partyOf, projectsOf } from '../data/parties'
import type { Announcement } from '../data/seed'
import { allAnnouncements, serviceDaysBack } from '../data/seed'
import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { recordOf, sentText, text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import {
  isMember,
  isSubAccount,
  keepPreparedExport,
  NO_MEMBERSHIP,
  usedToday,
} from './contactLookup'
import { contactCount, contactsIndexOf } from './enterprise'
import {
  isFalse,
  projectFilter,
  rangeText,
  winnerAttributesFilter,
  wordFound,
} from './financeFilters'
import type { AreaFilter } from './lists'
import { announcementItem, areaFilterOf, highlightWords, inArea } from './lists'
import { isMockOpen } from './payment'

export const NOT_LOGGED_IN = '请先登录'
export const PREPARED_OK = '操作成功'
/** The service lists at most this many customers of one condition set. */
export const LISTED_MAX = 2000
export const FINANCE_PAGE_SIZE = 20
export const FINANCE_REAL_PRICE = 5
export const FINANCE_MARKET_PRICE = 10
/** Customers one export delivers at most. */
export const FINANCE_MAX_COUNT = 1000
const FINANCE_DAILY_PRIVILEGE = 200
/** The names the export panel lists, at most. */
const NAMES_SHOWN = 20
/** Saved condition groups an account may keep. */
export const GROUP_MAX = 5
export const GROUP_NAME_MAX = 20
export const GROUP_MISSING = '条件组不存在或已删除'

const words = (value: unknown): string[] =>
  text(value)
    .split(/[,，]/)
    .map((word) => word.trim())
    .filter(Boolean)

// ---- the award filter ---------------------------------------------------------------------------

/** Days back of each preset award period. */
const PERIOD_DAYS: Record<string, number> = { '10': 7, '20': 30, '30': 90, '40': 182, '50': 365 }
/** Amount brackets in 万元, by code. */
const AMOUNT_BRACKETS: Record<string, [number, number]> = {
  '10': [0, 10],
  '20': [10, 50],
  '30': [50, 100],
  '40': [100, 500],
  '50': [500, 1000],
  '60': [1000, 5000],
  '70': [5000, Infinity],
}

/** An area condition as the client sends it: the JSON text of {province: [cities]}. */
function areaOfJson(value: unknown): AreaFilter | undefined {
  let parsed: unknown = value
  if (typeof value === 'string') {
    if (value === '') return undefined
    try {
      parsed = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  const entries = Object.entries(recordOf(parsed)).map(([area, cities]) => ({
    area,
    city: Array.isArray(cities) ? cities.map(text).join(',') : '',
  }))
  return areaFilterOf(entries)
}

/** Words found in a text by the search mode: any of them (`isAny`), or all of them. */
function hasWords(
  haystack: string,
  list: readonly string[],
  isAny: boolean,
  pattern: unknown,
): boolean {
  if (list.length === 0) return true
  const found = (word: string) => wordFound(haystack, word, pattern)
  return isAny ? list.some(found) : list.every(found)
}

interface WordGroup {
  words: string[]
  isAny: boolean
  /** The group's own search range. */
  range: string
}

function groupsOf(value: unknown): WordGroup[] {
  if (!Array.isArray(value)) return []
  return value
    .map((entry) => ({
      words: words(recordOf(entry).keyword),
      isAny: !isFalse(recordOf(entry).ifOr),
      range: text(recordOf(entry).searchType),
    }))
    .filter((group) => group.words.length > 0)
}

function periodOf(params: Record<string, unknown>): [begin: string, end: string] {
  const days = PERIOD_DAYS[text(params.dateType)]
  if (days !== undefined) return [serviceDaysBack(days), '']
  return [text(params.winStartTime), text(params.winEndTime)]
}

function amountOf(params: Record<string, unknown>): [min: number, max: number] {
  const type = text(params.transactionAmountType)
  const bracket = AMOUNT_BRACKETS[type]
  if (bracket) return bracket
  if (type !== '80') return [0, Infinity]
  const min = text(params.transactionMinAmount)
  const max = text(params.transactionMaxAmount)
  return [min === '' ? 0 : Number(min) / 10000, max === '' ? Infinity : Number(max) / 10000]
}

/** Whether an award notice meets the award, tenderee, name and word conditions of `params`. */
export function awardFilter(params: Record<string, unknown>): (a: Announcement) => boolean {
  const area = areaOfJson(params.provinceCityJson)
  const [begin, end] = periodOf(params)
  const [min, max] = amountOf(params)
  const tenderees = words(params.tendereeName)
  const tendereeExclusions = words(params.tendereeNameExclusions)
  const winners = words(params.winTendererName)
  const winnerExclusions = words(params.winTendererNameExclusions)
  const isProfessional = text(params.searchFlag) === '2'
  const pattern = params.searchPattern
  const fastWords = isProfessional ? [] : words(params.searchWord)
  const fastAny = !isFalse(params.ifOr)
  const fastRange = params.searchType
  const fastExclusions = isProfessional ? [] : words(params.keywordExclusion)
  const keywordGroups = isProfessional ? groupsOf(params.searchWordGroup) : []
  const keywordGroupsAny = !isFalse(params.searchWordGroupOr)
  const excludeGroups = isProfessional ? groupsOf(params.excludeWordGroup) : []
  const excludeGroupsAny = !isFalse(params.excludeWordGroupOr)
  const ofProject = projectFilter(params)
  const meets = (a: Announcement, group: WordGroup) =>
    hasWords(rangeText(a, group.range), group.words, group.isAny, pattern)
  // An exclusion word leaves a notice out when it stands in the range as written.
  const excludes = (a: Announcement, group: WordGroup) =>
    hasWords(rangeText(a, group.range), group.words, group.isAny, '')
  return (a) => {
    if (!a.winner) return false
    if (!inArea(area, a.province, a.city)) return false
    if ((begin !== '' && a.publishDate < begin) || (end !== '' && a.publishDate > end)) return false
    if (a.amount < min || a.amount > max) return false
    if (tenderees.length > 0 && !tenderees.some((name) => a.purchaser.includes(name))) return false
    if (tendereeExclusions.some((name) => a.purchaser.includes(name))) return false
    if (winners.length > 0 && !winners.some((name) => a.winner?.includes(name))) return false
    if (winnerExclusions.some((name) => a.winner?.includes(name))) return false
    if (!ofProject(a)) return false
    const fastText = rangeText(a, fastRange)
    if (!hasWords(fastText, fastWords, fastAny, pattern)) return false
    if (fastExclusions.some((word) => fastText.includes(word))) return false
    if (keywordGroups.length > 0) {
      const hits = keywordGroups.map((group) => meets(a, group))
      if (keywordGroupsAny ? !hits.some(Boolean) : !hits.every(Boolean)) return false
    }
    if (excludeGroups.length > 0) {
      const hits = excludeGroups.map((group) => excludes(a, group))
      if (excludeGroupsAny ? hits.some(Boolean) : hits.every(Boolean)) return false
    }
    return true
  }
}

// ---- the winner's own attributes ----------------------------------------------------------------

const BACKGROUNDS: [label: string, code: string][] = [
  ['央企', '10'],
  ['国企', '20'],
  ['民企', '30'],
  ['外企', '40'],
  ['上市公司', '50'],
]

/** What the sandbox knows of a winner beyond its awards, drawn from its name. */
export interface WinnerTraits {
  province: string
  city: string
  background: [label: string, code: string]
  isMicro: boolean
}

export function winnerTraits(name: string): WinnerTraits {
  const hash = Number(partyId(name))
  // A winner sits where it won first: its name carries that place.
  const first = projectsOf(partyOf(name), '20')[0]
  const draw = hash % 10
  const background = backgroundOf(name, draw)
  return {
    province: first?.province ?? '',
    city: first?.city ?? '',
    background,
    // Only a private company is small enough, and never a group.
    isMicro: background[1] === PRIVATE && !name.includes('集团') && hash % 3 === 0,
  }
}

const PRIVATE = '30'
const CENTRAL_NAME = /^(中国|中(铁|建|交|冶|电|核|化|煤|航))/
const STATE_NAME = /城投|城市建设投资|交通投资|国有|投资集团|水务集团/

/**
 * The ownership a name allows: a central enterprise carries the nation's name, a city's
 * investment group is state-owned, a joint-stock company may be listed; the rest are mostly
 * private, some state-owned, foreign or listed.
 */
function backgroundOf(name: string, draw: number): [label: string, code: string] {
  if (CENTRAL_NAME.test(name)) return BACKGROUNDS[0]
  if (STATE_NAME.test(name)) return BACKGROUNDS[1]
  if (draw < 5) return BACKGROUNDS[2]
  if (draw < 8) return BACKGROUNDS[1]
  if (draw === 8) return BACKGROUNDS[3]
  return name.includes('股份') ? BACKGROUNDS[4] : BACKGROUNDS[2]
}

function winnerFilter(params: Record<string, unknown>): (name: string) => boolean {
  const info = recordOf(params.winTendererInfo)
  const area = areaOfJson(info.enterpriseLocationJson)
  const micro = text(info.isMicroEnt)
  const backgrounds = words(info.winTendererBackground)
  const ofAttributes = winnerAttributesFilter(info)
  return (name) => {
    if (ofAttributes && !ofAttributes(name)) return false
    if (!area && micro === '' && backgrounds.length === 0) return true
    const traits = winnerTraits(name)
    if (!inArea(area, traits.province, traits.city)) return false
    if (micro !== '' && traits.isMicro !== (micro === '1')) return false
    if (backgrounds.length > 0 && !backgrounds.includes(traits.background[1])) return false
    return true
  }
}

// ---- the customers ------------------------------------------------------------------------------

interface Customer {
  name: string
  awards: Announcement[]
  amount: number
}

/** The customers of a condition set, the busiest first. */
export function financeCustomers(params: Record<string, unknown>): Customer[] {
  const keep = awardFilter(params)
  const keepWinner = winnerFilter(params)
  const byName = new Map<string, Customer>()
  for (const a of allAnnouncements()) {
    if (!a.winner || !keep(a)) continue
    let customer = byName.get(a.winner)
    if (!customer) byName.set(a.winner, (customer = { name: a.winner, awards: [], amount: 0 }))
    customer.awards.push(a)
    customer.amount += a.amount
  }
  return [...byName.values()]
    .filter((customer) => keepWinner(customer.name))
    .sort(
      (a, b) =>
        b.awards.length - a.awards.length || b.amount - a.amount || (a.name < b.name ? -1 : 1),
    )
}

function customerRow(customer: Customer, highlighted: readonly string[]): SandboxRecord {
  const id = idOfParty(customer.name)
  const traits = winnerTraits(customer.name)
  const index = contactsIndexOf(id)
  const contacts = index === undefined ? 0 : contactCount(index)
  return {
    kelmId: id,
    kelmIdStr: id,
    enterpriseName: customer.name,
    enterpriseNameHtml: highlightWords(customer.name, highlighted),
    alias: customer.name.replace(/^(.{2}).*?(.{0,2})有限公司$/, '$1$2').slice(0, 4),
    companyBackground: traits.background[0],
    microEntStr: traits.isMicro ? '小微企业' : '',
    enterpriseContactNumber: contacts,
    contactNumber: contacts > 0 ? String(contacts) : '',
    winCount: customer.awards.length,
    transactionAmount: `${Math.round(customer.amount * 100) / 100}万`,
    area: [traits.province, traits.city].filter(Boolean).join('-'),
  }
}

function pageOf(params: Record<string, unknown>): { page: number; size: number } {
  const page = Math.max(1, Math.trunc(Number(params.pageNo)) || 1)
  const size = Math.min(50, Math.max(1, Math.trunc(Number(params.pageSize)) || FINANCE_PAGE_SIZE))
  return { page, size }
}

function prepareExport(ctx: HandlerContext): HandlerResult {
  const user = ctx.user
  if (!user) return refuse(NOT_LOGGED_IN)
  if (!isMember(user)) return refuse(NO_MEMBERSHIP)
  const customers = financeCustomers(ctx.params).slice(0, LISTED_MAX)
  const total = customers.length
  if (total === 0) return ok({ total: 0 }, '未找到可导出的企业')
  const count = ctx.state.nextNumber('financeOrderKey')
  const orderKey = `FIN${String(ctx.now()).slice(-8)}${String(count).padStart(4, '0')}`
  keepPreparedExport(
    user,
    orderKey,
    customers.map((customer) => Number(partyId(customer.name))),
  )
  const useNum = usedToday(user, ctx.now())
  const standard = Math.min(total, FINANCE_MAX_COUNT)
  const asked = text(ctx.params.exportColumns)
  return ok(
    {
      orderKey,
      // 200: the privilege export is open; 4001: this account may not use it.
      status: isSubAccount(user) ? 4001 : 200,
      total,
      exportColumns: asked === '' ? FINANCE_EXPORT_COLUMNS.join(',') : asked,
      maxCount: FINANCE_MAX_COUNT,
      privilegeMaxCount: FINANCE_MAX_COUNT,
      maxNum: FINANCE_DAILY_PRIVILEGE,
      useNum,
      remainNum: Math.max(0, FINANCE_DAILY_PRIVILEGE - useNum),
      realPrice: FINANCE_REAL_PRICE,
      marketPrice: FINANCE_MARKET_PRICE,
      totalRealPrice: FINANCE_REAL_PRICE * standard,
      totalMarketPrice: FINANCE_MARKET_PRICE * standard,
      title: '潜在金融客户',
      email: `${user.phone}@example.com`,
      companyNameList: customers.slice(0, NAMES_SHOWN).map((customer) => customer.name),
      previewUrl: `${ctx.settings.webPath}/export-preview`,
      openPayMock: isMockOpen(user),
    },
    PREPARED_OK,
  )
}

// ---- saved condition groups ---------------------------------------------------------------------

/** Every account starts with two groups, so that the saved-groups page has rows to use. */
function seededGroups(user: SandboxUser): SandboxRecord[] {
  return [
    {
      name: '北京近一年中标',
      provinceCityJson: JSON.stringify({ 北京市: [] }),
      dateType: 50,
      transactionAmountType: '',
    },
    {
      name: '全国绿化百万以上',
      provinceCityJson: JSON.stringify({ 全国: [] }),
      winStartTime: serviceDaysBack(200),
      winEndTime: serviceDaysBack(0),
      transactionAmountType: 40,
      searchPattern: '30',
      searchWord: '绿化',
      ifOr: true,
      searchType: '',
      keywordExclusion: '',
      searchWordGroup: [],
      searchWordGroupOr: true,
      excludeWordGroup: [],
      excludeWordGroupOr: true,
      searchFlag: 1,
      tendereeIndustry: [],
    },
  ].map((fields, k) => ({
    id: `${user.id}${String(k + 1).padStart(3, '0')}`,
    userId: user.id,
    ...fields,
  }))
}

/** The account's saved finance condition groups, oldest first (seeded on first use). */
export function financeGroupsOf(user: SandboxUser): SandboxRecord[] {
  if (!user.financeGroups) {
    user.financeGroups = seededGroups(user)
    user.nextFinanceGroupId = user.financeGroups.length + 1
  }
  return user.financeGroups
}

/** Saves a group: the condition fields at the same level as its `id`, `name` and `userId`. */
export function addFinanceGroup(
  user: SandboxUser,
  name: string,
  conditions: Record<string, unknown>,
): SandboxRecord {
  const groups = financeGroupsOf(user)
  const number = user.nextFinanceGroupId ?? groups.length + 1
  user.nextFinanceGroupId = number + 1
  const { id: _id, name: _name, userId: _userId, ...fields } = conditions
  const group: SandboxRecord = {
    id: `${user.id}${String(number).padStart(3, '0')}`,
    name,
    userId: user.id,
    ...fields,
  }
  groups.push(group)
  return group
}

export const financeListHandlers: HandlerGroup = {
  financialCustomerList: declared<'financialCustomerList'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const { page, size } = pageOf(ctx.params)
    const customers = financeCustomers(ctx.params)
    const listed = customers.slice(0, LISTED_MAX)
    const marked = [...words(ctx.params.winTendererName)]
    return ok({
      data: listed.slice((page - 1) * size, page * size).map((c) => customerRow(c, marked)),
      total: customers.length,
      pages: Math.ceil(listed.length / size),
    })
  }),
  // The awards of one customer under the list's conditions (its own attributes left out).
  financialCustomerProjectList: declared<'financialCustomerProjectList'>()((ctx) => {
    const name = text(ctx.params.winTendererName)
    if (name === '') return refuse('缺少中标单位')
    const keep = awardFilter(ctx.params)
    const matches = projectsOf(partyOf(name), '20').filter((a) => a.winner === name && keep(a))
    const { page, size } = pageOf(ctx.params)
    const list = matches
      .slice((page - 1) * size, page * size)
      .map((a) => announcementItem(Number(a.id) - 10000001, ctx.user))
    return ok({ list, total: matches.length })
  }),
  financeEnterpriseInfoDataExport: prepareExport,
  getFinancialConditionList: declared<'getFinancialConditionList'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const groups = financeGroupsOf(ctx.user)
    return ok({
      total: groups.length,
      data: groups.map((group) => ({ ...group, name: sentText(group.name) })),
    })
  }),
  financialConditionDelete: declared<'financialConditionDelete'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const groups = financeGroupsOf(ctx.user)
    const at = groups.findIndex((group) => group.id === text(ctx.params.id))
    if (at < 0) return refuse(GROUP_MISSING)
    groups.splice(at, 1)
    return ok(null, '删除成功')
  }),
}
