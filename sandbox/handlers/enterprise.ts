/*
 * Answers enterprise requests from seeded data: an index and a named random stream rebuild a
 * record whenever one is needed, so filtering, sorting and rendering rely on getting the same
 * values each time. A kelmId maps to an index by a fixed offset, and an id outside that range is
 * looked up among the parties of the announcements. What changes over time lives on the account:
 * its collections, which the search also reads to mark its rows, and the enterprises whose
 * contacts it opened today. The list handlers filter first and cut the page afterwards, so their
 * totals cover all matches.
 */
import { CONTACT_DUTY_CODES } from '../data/contactDuties'
import { nameOfId, partyOf } from '../data/parties'
import {
  enterprise,
  ENTERPRISE_COUNT,
  enterpriseNames,
  maskedPhone,
  personName,
  recordRandom,
} from '../data/seed'
import type { HandlerContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import type { SandboxRecord, SandboxUser } from '../state'
import { hasMoreFilters, meetsMoreFilters } from './enterpriseConditions'
import { recommendItem } from './enterpriseDetail'
import { areaFilterOf, inArea } from './lists'
import { isMockOpen } from './payment'
import { LOCKED, screenAuthority } from './screen'
import { highlight, recordSearch } from './search'

// Enterprise records as the result lists show them, enterprise collections per account, the
// paged contacts of an enterprise with a daily allowance, and the report sample offers.

export const NOT_LOGGED_IN = '请先登录'

export { ENTERPRISE_COUNT } from '../data/seed'
/**
 * The id of seed index 0; an id is this number plus the index, so 20000003 stands for index 2.
 */
export const FIRST_ENTERPRISE_ID = 20000001
export const CONTACTS_PAGE_SIZE = 10
/** Distinct enterprises whose contacts one account may open per day. */
export const CONTACTS_DAILY_LIMIT = 50
export const REPORT_OFFER_OK = '操作成功'

/**
 * Cumulative upper bounds, to be kept ascending: a roll of 0.7 passes 0.6 and stops at 0.85,
 * giving 在业 a share of 0.25. The last bound of 1 catches every roll below it.
 */
const REG_STATUSES: [status: string, upTo: number][] = [
  ['存续', 0.6],
  ['在业', 0.85],
  ['注销', 0.91],
  ['吊销', 0.96],
  ['停业', 1],
]
/**
 * 民营企业 fills two of the five slots. A record that draws the empty text shows no background and
 * fails any background filter.
 */
const BACKGROUNDS = ['民营企业', '民营企业', '国有企业', '外资企业', '']
const SIZES = ['小型企业', '微型企业', '中型企业', '大型企业', '']

/**
 * Accepts numbers and numeric text. A missing, blank, fractional or out-of-range value gives
 * undefined, and since 0 is a valid index callers must compare with undefined.
 */
function indexOfKelmId(value: unknown): number | undefined {
  const index = Number(value) - FIRST_ENTERPRISE_ID
  return Number.isInteger(index) && index >= 0 && index < ENTERPRISE_COUNT ? index : undefined
}

/**
 * Finds the place a name begins with, trying the city before the province: 杭州市 is tried as 杭州.
 * Blank candidates are skipped because every name starts with an empty text, which would stop the
 * search before the province.
 */
function placePrefix(name: string, province: string, city: string): string {
  const candidates = [city.replace(/(白族自治州|市)$/, ''), province.replace(/市$/, '')]
  return candidates.find((prefix) => prefix !== '' && name.startsWith(prefix)) ?? ''
}

/**
 * The listed enterprise whose contacts an enterprise id has: its own, or for an enterprise of the
 * announcements those of a listed one drawn by its id; undefined for an unknown id.
 */
export function contactsIndexOf(id: unknown): number | undefined {
  // The ?? keeps index 0, which || would throw away. The remainder ties an announcement id to the
  // same listed enterprise on every request.
  return indexOfKelmId(id) ?? (nameOfId(id) ? Number(id) % ENTERPRISE_COUNT : undefined)
}

/** How many contacts the enterprise has; about one in seven has none. */
export function contactCount(index: number): number {
  // The list record, the contacts handler and contactsOf each ask for this count, so it has a
  // stream of its own that their other draws cannot shift.
  const random = recordRandom('enterprise-contacts', index)
  return random.chance(0.15) ? 0 : random.int(1, 320)
}

function countText(random: ReturnType<typeof recordRandom>, max: number): string {
  return random.chance(0.2) ? '0' : String(random.int(1, max))
}

/**
 * Rounds to two decimals: with bounds 2 and 80, a draw of 0.12345 gives 11.6291 and so "11.63万".
 */
function amountText(random: ReturnType<typeof recordRandom>, min: number, max: number): string {
  const value = Math.round((min + random.next() * (max - min)) * 100) / 100
  return `${value}万`
}

/** The enterprise record of the result lists; the search words are highlighted in its names. */
export function enterpriseListItem(
  index: number,
  options: { keyword?: string; collected?: boolean } = {},
): SandboxRecord {
  const { keyword = '', collected = false } = options
  const base = enterprise(index)
  // One stream feeds the whole record, so each value depends on the draws before it. The options
  // take no part in any draw, which keeps the record built while filtering equal to the row
  // finally shown.
  const random = recordRandom('enterprise-list', index)
  const prefix = placePrefix(base.name, base.province, base.city)
  // The two characters after the place prefix, or the first two of the name when no prefix was
  // found.
  const alias = base.name.slice(prefix.length, prefix.length + 2)
  const roll = random.next()
  const regStatus = REG_STATUSES.find(([, upTo]) => roll < upTo)?.[0] ?? '存续'
  // A 工程咨询 enterprise gets its identity without a draw; for the others one draw decides between 10
  // and 20.
  const identity = base.trade === '工程咨询' ? '30' : random.chance(0.15) ? '10' : '20'
  const former = random.chance(0.2)
    ? [`${prefix}${alias}实业有限公司`, base.name.replace('有限公司', '有限责任公司')]
        .slice(0, random.int(1, 2))
        .join(';')
    : ''
  // Drawn once for both amounts, so they are either both given or both undecided. The ranges used
  // below, 2 to 80 and 100 to 90000, keep the minimum under the maximum.
  const hasAmount = random.chance(0.8)
  const contacts = contactCount(index)
  const marked = highlight(base.name, keyword)
  // The remaining draws happen in the order of these properties, so moving or inserting one that
  // draws changes the values of those after it.
  return {
    kelmId: base.id,
    kelmIdStr: base.id,
    name: base.name,
    title: marked,
    enterpriseName: marked,
    enterpriseNameHtml: marked,
    identity,
    alias,
    regStatus,
    historyName: former,
    area: base.province === base.city ? base.province : `${base.province}${base.city}`,
    province: base.province,
    city: base.city,
    companyBackground: random.pick(BACKGROUNDS),
    microEntStr: random.pick(SIZES),
    zhaoBiaoNumber: identity === '10' ? countText(random, 400) : '0',
    zhongBiaoNumber: identity === '20' ? countText(random, 260) : countText(random, 12),
    daiLiNumber: identity === '30' ? countText(random, 900) : '0',
    minAmount: hasAmount ? amountText(random, 2, 80) : '暂未确定',
    maxAmount: hasAmount ? amountText(random, 100, 90000) : '暂未确定',
    supplierNumber: countText(random, 120),
    ownerNumber: countText(random, 150),
    winCount: random.chance(0.2) ? 0 : random.int(1, 300),
    transactionAmount: random.chance(0.2) ? 0 : Math.round(random.next() * 5000000) / 100,
    enterpriseContactNumber: contacts,
    contactSize: contacts,
    contactNumber: contacts === 0 ? '' : base.contactPhone,
    reportShow: String(random.int(0, 7)),
    isCollect: collected,
    collectionStatus: collected,
    isShow: random.chance(0.1) ? 10 : 0,
  }
}

/**
 * positionFlag holds one or more distinct duties joined by commas, and a hyphen in phone is what
 * tells a fixed line from a mobile number.
 */
export interface EnterpriseContact {
  person: string
  phone: string
  positionFlag: string
  show: boolean
  lastProjectTime: string
}

const DUTIES = ['项目经理', '采购负责人', '商务经理', '技术负责人', '法定代表人', '办公室主任']

/**
 * Turns the duty-to-code table round, with codes as text, and keeps just the duties that contacts
 * here can have.
 */
const DUTY_OF_CODE = new Map(
  Object.entries(CONTACT_DUTY_CODES)
    .filter(([duty]) => DUTIES.includes(duty))
    .map(([duty, code]) => [String(code), duty]),
)

/** Contact `k` of enterprise `index`; every fourth one is a fixed line. */
export function enterpriseContact(index: number, k: number): EnterpriseContact {
  // Leaves a thousand seeds to each enterprise: contact 15 of enterprise 2 uses 2015. Counts reach
  // about 320, so neighbouring enterprises do not overlap.
  const random = recordRandom('enterprise-contact', index * 1000 + k)
  const isFixed = k % 4 === 3
  // The masked middle of a mobile number is filled with four digits, padded so that 42 becomes
  // 0042.
  const phone = isFixed
    ? `0${random.int(10, 999)}-${random.int(2000000, 89999999)}`
    : maskedPhone(random).replace('****', String(random.int(0, 9999)).padStart(4, '0'))
  // The second duty may repeat the first; the Set below drops the repeat.
  const duties = [random.pick(DUTIES), ...(random.chance(0.3) ? [random.pick(DUTIES)] : [])]
  return {
    person: personName(random),
    phone,
    positionFlag: [...new Set(duties)].join(','),
    show: random.chance(0.7),
    lastProjectTime: `2026-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
  }
}

/**
 * Builds all contacts of the enterprise and then filters them, so the caller can count the matches
 * before paging. A keyword may match part of a name or duty, while a position must equal a whole
 * duty. With isMobile sent, 1 keeps numbers without a hyphen and other values keep fixed lines.
 */
function contactsOf(index: number, params: Record<string, unknown>): EnterpriseContact[] {
  const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : ''
  const isMobile = params.isMobile === undefined ? undefined : Number(params.isMobile)
  // The duty goes by its code; a duty name is taken as it is.
  const asked = typeof params.position === 'number' ? String(params.position) : params.position
  // A code that is not in the map stays as text, which equals no duty and so leaves the list
  // empty.
  const position = typeof asked === 'string' ? (DUTY_OF_CODE.get(asked) ?? asked) : ''
  return Array.from({ length: contactCount(index) }, (_, k) => enterpriseContact(index, k)).filter(
    (c) =>
      (keyword === '' || c.person.includes(keyword) || c.positionFlag.includes(keyword)) &&
      (isMobile === undefined || (isMobile === 1) === !c.phone.includes('-')) &&
      (position === '' || c.positionFlag.split(',').includes(position)),
  )
}

/**
 * Missing, unreadable, zero and negative pages become 1, and 2.9 becomes 2.
 */
const pageOf = (value: unknown) => Math.max(1, Math.trunc(Number(value)) || 1)
/**
 * Zero or an unreadable size falls back to 10, a negative one becomes 1, and 500 is cut to 50.
 */
const sizeOf = (value: unknown) => Math.min(50, Math.max(1, Math.trunc(Number(value)) || 10))
/**
 * Marks the enterprise entries in the account's collections map, so that reading and clearing them
 * leaves keys of other kinds alone.
 */
const COLLECTION_PREFIX = 'enterprise:'

/**
 * The ids come out in the order they were first collected, which collectionEnterprise relies on; a
 * guest gets an empty set.
 */
const collectedIds = (user: SandboxUser | undefined) =>
  new Set(
    [...(user?.collections.keys() ?? [])]
      .filter((key) => key.startsWith(COLLECTION_PREFIX))
      .map((key) => key.slice(COLLECTION_PREFIX.length)),
  )

/**
 * Keyed by the demoUrlStatus a request sends; the same key also names the PDF in the answer's
 * address.
 */
const REPORT_DEMOS: Record<string, { title: string; realPrice: number; marketPrice: number }> = {
  ownerEnterpriseReportDemoUrl: { title: '业主版', realPrice: 199, marketPrice: 399 },
  supplierEnterpriseReportDemoUrl: { title: '供应商版', realPrice: 199, marketPrice: 399 },
  agencyEnterpriseReportDemoUrl: { title: '代理机构版', realPrice: 299, marketPrice: 599 },
}

/** Whether the user may open the contacts of enterprise `index` on the sandbox day of `now`. */
function allowContacts(user: SandboxUser, index: number, now: number): boolean {
  // Days are counted in whole 86400000 ms steps, so for epoch time the allowance renews at
  // midnight UTC.
  const day = Math.floor(now / 86400000)
  if (user.contactsOpened.day !== day) user.contactsOpened = { day, ids: new Set() }
  const { ids } = user.contactsOpened
  // Must come before the limit check: an enterprise already opened today stays open after the
  // fiftieth, and opening it again uses nothing up.
  if (ids.has(index)) return true
  if (ids.size >= CONTACTS_DAILY_LIMIT) return false
  ids.add(index)
  return true
}

/**
 * Adds or removes one enterprise for the logged-in account. Removing one that was not collected
 * still succeeds.
 */
function collect(ctx: HandlerContext, on: boolean) {
  if (!ctx.user) return refuse(NOT_LOGGED_IN)
  const { collections } = ctx.user
  // The flag may arrive as a boolean or as text, and counts for removal only. It is handled before
  // the id is read, so clearing everything needs no kelmId.
  if (!on && (ctx.params.deleteAll === true || ctx.params.deleteAll === 'true')) {
    for (const key of [...collections.keys()])
      if (key.startsWith(COLLECTION_PREFIX)) collections.delete(key)
    return ok(null, '取消收藏成功')
  }
  const index = indexOfKelmId(ctx.params.kelmId)
  // The enterprises of the announcements go by ids of their own.
  const id =
    index !== undefined
      ? String(FIRST_ENTERPRISE_ID + index)
      : nameOfId(ctx.params.kelmId) && String(ctx.params.kelmId).trim()
  if (!id) return refuse('企业不存在')
  const key = `${COLLECTION_PREFIX}${id}`
  // Collecting an enterprise again renews its time, but a Map keeps the key's old place, so it
  // does not move to the front of the list.
  if (on) collections.set(key, { kelmId: id, time: ctx.now() })
  else collections.delete(key)
  return ok(null, on ? '收藏成功' : '取消收藏成功')
}

/**
 * The background is one draw inside the list record's stream, so the whole record has to be built
 * to reach it.
 */
const backgroundOf = (index: number) => String(enterpriseListItem(index).companyBackground)

// The roles of the enterprise search and the identity each lists; the sort fields and the count
// each sorts by.
const ROLE_IDENTITIES: Record<string, string> = {
  tenderee: '10',
  zhongbiaoWinTenderer: '20',
  agency: '30',
}
const SORT_FIELDS: Record<string, string> = {
  '10': 'zhaoBiaoNumber',
  '20': 'zhongBiaoNumber',
  '30': 'daiLiNumber',
}

// The search range "30" looks for the keyword in the business scope (the trade) instead of the name.
const SCOPE_RANGE = '30'
// The choices of the enterprise bar that membership unlocks, and the prompt a locked one leads to
// by the account's prompt kind (follow the messaging account, complete the profile, membership).
const ADVANCED_CODE = 'qyhx_advancedSelect'
/**
 * An info status without an entry here leads to the membership box.
 */
const BOX_OF_INFO_STATUS: Record<string, number> = { '10': 100, '20': 110 }
const MEMBERSHIP_BOX = 40

/** The verdict on the gated choices: guests and accounts with the code locked get "20". */
function advancedVerdict(ctx: HandlerContext): { advancedSee: string; popupBoxType: number | '' } {
  const { authList, infoStatus } = screenAuthority(ctx.state, ctx.user, ADVANCED_CODE)
  const status = authList.find((entry) => entry.code === ADVANCED_CODE)?.status
  // Without an entry for the code just guests are locked; with one, its status decides, for guests
  // too.
  const isLocked = status === undefined ? ctx.user === undefined : status === LOCKED
  if (!isLocked) return { advancedSee: '10', popupBoxType: '' }
  return { advancedSee: '20', popupBoxType: BOX_OF_INFO_STATUS[infoStatus] ?? MEMBERSHIP_BOX }
}

export const enterpriseHandlers: HandlerGroup = {
  enterpriseSearchList(ctx) {
    const keyword = typeof ctx.params.keyword === 'string' ? ctx.params.keyword.trim() : ''
    const page = pageOf(ctx.params.pageIndex ?? ctx.params.page)
    const size = sizeOf(ctx.params.pageSize)
    const names = enterpriseNames()
    // An unknown or missing role gives undefined, which switches the identity filter off.
    const identity = ROLE_IDENTITIES[String(ctx.params.role ?? '')]
    const matches: number[] = []
    const filtered = hasMoreFilters(ctx.params)
    const area = areaFilterOf(ctx.params.provinceCityJson)
    const byScope = String(ctx.params.searchRange ?? '') === SCOPE_RANGE
    // Every seeded enterprise is tested, the cheap text and area checks first, because the later
    // ones build whole records.
    for (let i = 0; i < names.length; i++) {
      const searched = byScope ? enterprise(i).trade : names[i]
      if (keyword !== '' && !searched.includes(keyword)) continue
      if (area && !inArea(area, enterprise(i).province, enterprise(i).city)) continue
      if (identity && enterpriseListItem(i).identity !== identity) continue
      if (filtered && !meetsMoreFilters(i, ctx.params, ctx.now(), backgroundOf(i))) continue
      matches.push(i)
    }
    const sortKey = SORT_FIELDS[String(ctx.params.sortField ?? '')]
    if (sortKey) {
      const sign = String(ctx.params.sorts1) === 'ASC' ? 1 : -1
      // Builds each record once instead of once per comparison, and turns the count texts into
      // numbers so that "9" sorts below "12".
      const counts = new Map(matches.map((i) => [i, Number(enterpriseListItem(i)[sortKey]) || 0]))
      // Any direction but ASC sorts the largest first. The sort is stable, so equal counts stay in
      // seed order.
      matches.sort((x, y) => sign * ((counts.get(x) ?? 0) - (counts.get(y) ?? 0)))
    }
    if (ctx.user) recordSearch(ctx.user, 'org', keyword)
    const collected = collectedIds(ctx.user)
    // Page 2 with size 10 takes matches 10 to 19; highlighting and collection marks are worked out
    // for these rows alone.
    const rows = matches.slice((page - 1) * size, page * size).map((i) =>
      enterpriseListItem(i, {
        keyword,
        collected: collected.has(String(FIRST_ENTERPRISE_ID + i)),
      }),
    )
    return {
      ...ok(rows),
      extra: { totalCount: matches.length, ...advancedVerdict(ctx) },
    }
  },
  addCollectionEnterprise: (ctx) => collect(ctx, true),
  delCollectionEnterprise: (ctx) => collect(ctx, false),
  collectionEnterprise(ctx) {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const page = pageOf(ctx.params.pageIndex ?? ctx.params.pageNum ?? ctx.params.page)
    const size = sizeOf(ctx.params.pageSize)
    // Reversed so that the latest collected come first.
    const ids = [...collectedIds(ctx.user)].reverse()
    const list = ids
      .slice((page - 1) * size, page * size)
      .map((id) =>
        indexOfKelmId(id) === undefined
          ? recommendItem(partyOf(nameOfId(id)), true)
          : enterpriseListItem(Number(id) - FIRST_ENTERPRISE_ID, { collected: true }),
      )
      // Every collection here is the account's own, which it may remove.
      .map((item) => ({ ...item, deleteStatus: true }))
    return ok({ list, total: ids.length })
  },
  queryEnterpriseContacts(ctx) {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    // An enterprise of the announcements has the contacts of a listed one, drawn by its id.
    const index = contactsIndexOf(ctx.params.id)
    if (index === undefined) return refuse('企业不存在')
    // Answered before the allowance is touched, so an enterprise without contacts uses up none of
    // it.
    if (contactCount(index) === 0) return ok({ status: '20', contacts: [], count: 0 })
    if (!allowContacts(ctx.user, index, ctx.now()))
      return ok({ status: '30', contacts: [], count: 0, popupBoxType: 0 })
    const all = contactsOf(index, ctx.params)
    // The index parameter is the page number here; the enterprise comes from id.
    const page = pageOf(ctx.params.index)
    const contacts = all.slice((page - 1) * CONTACTS_PAGE_SIZE, page * CONTACTS_PAGE_SIZE)
    return ok({
      status: '10',
      contacts,
      count: all.length,
      pageSize: CONTACTS_PAGE_SIZE,
      popupBoxType: '',
    })
  },
  queryEnterpriseReportDemo: declared<'queryEnterpriseReportDemo'>()((ctx) => {
    const key = typeof ctx.params.demoUrlStatus === 'string' ? ctx.params.demoUrlStatus : ''
    // The own-key check keeps a text such as "toString" from finding an inherited property.
    const demo = Object.hasOwn(REPORT_DEMOS, key) ? REPORT_DEMOS[key] : undefined
    if (!demo) return refuse('暂无该版本的报告样例')
    // The top-level prices equal those of the one-year period. Each further year adds 100 to the
    // price and 200 to the list price, so 199/399 becomes 299/599 for two years.
    return ok(
      {
        demoUrl: `${ctx.settings.webPath}/report-samples/${key}.pdf`,
        realPrice: demo.realPrice,
        marketPrice: demo.marketPrice,
        reportName: `企业分析报告（${demo.title}）`,
        email: ctx.user ? `${ctx.user.phone}@example.com` : '',
        level: '标准版',
        // The periods on sale, each with its price and list price.
        dateList: [1, 2, 3].map((years) => ({
          [['近一年', '近两年', '近三年'][years - 1]]: [
            demo.realPrice + (years - 1) * 100,
            demo.marketPrice + (years - 1) * 200,
          ],
        })),
        openPayMock: ctx.user ? isMockOpen(ctx.user) : false,
      },
      REPORT_OFFER_OK,
    )
  }),
}
