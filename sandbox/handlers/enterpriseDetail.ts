/*
 * Turns the sandbox's announcements into answers about one enterprise. A handler typically
 * resolves the party through partyOfRequest, refuses when there is none, then passes it with a
 * role code ('10' tendering, '20' winning, '30' agency) to helpers that filter, count and sum its
 * projects. partnersOf is the shared core of the boards, the relation list, the partner counts and
 * the joint-bid projects, while periodEntry feeds the month, year and region rows. Drawn facts
 * come from seeded generators, and the only state kept here is a cache of announcement indexes.
 * The export answer reuses the project list's filter so that both select by the same conditions.
 */
import type { Party, PartyRole } from '../data/parties'
import { busiestParties, idOfParty, nameOfId, partyOf, projectsOf } from '../data/parties'
import type { Announcement } from '../data/seed'
import { allAnnouncements, recordRandom } from '../data/seed'
import type { DeclaredResult, HandlerContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord } from '../state'
import { isMonitored } from './announcement'
import { exportProposal } from './dataExport'
import { enterpriseListItem } from './enterprise'
import { awardFilter } from './financeList'
import { announcementItem, areaFilterOf, highlightWords, inArea } from './lists'

// The enterprise details: the head record, the counts, trends, regions and amount bands of each
// role, the leaderboards and relation lists of its partners, its customer classes and its
// projects, all read from the announcements in which the enterprise tenders, wins or acts as agency.

export const NO_ENTERPRISE = '未查询到该企业信息'
/**
 * Followed by a party id, this forms the key looked up in the user's collections. headOf and
 * enterpriseRecommend share it, so the detail page and the recommendations agree on what is
 * collected.
 */
const COLLECTION_PREFIX = 'enterprise:'
/** The leaderboards show this many partners; the totals count them all. */
export const BOARD_ROWS = 5
/** The monitor kind of each role. */
const MONITOR_KINDS: Record<PartyRole, string> = { '10': '20', '20': '40', '30': '30' }
/**
 * Names the field of a periodEntry row that holds the count of each role; regions sorts its rows
 * by it.
 */
const COUNT_FIELDS: Record<PartyRole, string> = {
  '10': 'zhaoBiaoNumber',
  '20': 'zhongBiaoNumber',
  '30': 'daiLiNumber',
}
/**
 * Bounds are in units of 10,000 yuan, with the minimum included and the maximum excluded. Each
 * band starts where the one before it ends, so a positive finite amount falls in exactly one: 50
 * belongs to 50-100, not to 10-50.
 */
export const AMOUNT_BANDS: [label: string, min: number, max: number][] = [
  ['10万元以内', 0, 10],
  ['10-50万元', 10, 50],
  ['50-100万元', 50, 100],
  ['100-500万元', 100, 500],
  ['500-1000万元', 500, 1000],
  ['1000-5000万元', 1000, 5000],
  ['5000万元以上', 5000, Infinity],
]

/**
 * Anything but '20' or '30', a missing value included, counts as the tendering role '10', so
 * callers can index the role tables without a check.
 */
const roleOf = (value: unknown): PartyRole =>
  text(value) === '20' ? '20' : text(value) === '30' ? '30' : '10'
/**
 * Adding decimals leaves floating-point tails (0.1 + 0.2 gives 0.30000000000000004); rounding to
 * two places keeps them out of the texts shown.
 */
const round2 = (value: number) => Math.round(value * 100) / 100
/** The short name of the avatar: two characters after the place name. */
const aliasOf = (name: string) => (name.replace(/^.*?[省市区县]/, '') || name).slice(0, 2)
/**
 * Gives the bare number without a unit. yearly relies on this, because it turns the text back with
 * Number before scaling it.
 */
const wanText = (value: number) => `${round2(value)}`

/** The enterprise a request names: by its name, else by its id. */
function partyOfRequest(
  params: Record<string, unknown>,
  ...nameFields: string[]
): Party | undefined {
  // The first non-empty name field decides: once a name is given, the id fields are not looked at.
  for (const field of nameFields) {
    const name = text(params[field])
    if (name) return partyOf(name)
  }
  // Only null or undefined moves on to the next id field, so an empty kelmId is looked up as it is
  // and orgId is not tried.
  const name = nameOfId(params.kelmId ?? params.orgId ?? params.id)
  return name ? partyOf(name) : undefined
}

// ---- partners ---------------------------------------------------------------------------------

interface Partner {
  name: string
  projects: Announcement[]
}

/** Each partner of `party` in `relation`, with the projects they share, most shared first. */
export function partnersOf(party: Party, relation: string): Partner[] {
  const by = new Map<string, Announcement[]>()
  // Projects without a name on the wanted side are skipped, and so is the enterprise itself. This
  // keeps it from being its own partner where it fills two sides of a project, and from being its
  // own competitor in the scan below.
  const add = (name: string | undefined, project: Announcement) => {
    if (!name || name === party.name) return
    by.set(name, [...(by.get(name) ?? []), project])
  }
  // A relation that matches no case leaves the map empty, so the caller gets an empty list rather
  // than an error.
  switch (relation) {
    case 'cooperativeSupplier':
      for (const p of projectsOf(party, '10')) add(p.winner, p)
      break
    case 'cooperativeAgent':
      for (const p of projectsOf(party, '10')) add(p.agency, p)
      break
    case 'cooperativeOwner':
      for (const p of projectsOf(party, '20')) add(p.purchaser, p)
      break
    case 'agentOwner':
      for (const p of projectsOf(party, '30')) add(p.purchaser, p)
      break
    case 'agentWinOwner':
      for (const p of projectsOf(party, '30')) add(p.winner, p)
      break
    case 'competitor': {
      // Those who won the other projects of the same purchasers bid against the enterprise.
      const purchasers = new Set(projectsOf(party, '20').map((p) => p.purchaser))
      // Scans the whole announcement list, not just the enterprise's projects. If the enterprise
      // won at purchaser X and B won another project at X, B is returned as a competitor holding
      // that other project.
      for (const p of allAnnouncements())
        if (p.winner && purchasers.has(p.purchaser)) add(p.winner, p)
      break
    }
  }
  // Equal counts are ordered by name, which gives ties a fixed order; paging and the cut to the
  // top rows depend on the order being the same for every request.
  return [...by.entries()]
    .map(([name, projects]) => ({ name, projects }))
    .sort((a, b) => b.projects.length - a.projects.length || (a.name < b.name ? -1 : 1))
}

/**
 * Comparing dates as plain strings works because they are written year first with padded months
 * and days. An empty list gives ''.
 */
const lastDateOf = (projects: readonly Announcement[]) =>
  projects.reduce((last, p) => (p.publishDate > last ? p.publishDate : last), '')
/**
 * Rounds once, after the sum, so that rounding errors of single projects do not add up. The result
 * is in units of 10,000 yuan.
 */
const amountOf = (projects: readonly Announcement[]) =>
  round2(projects.reduce((sum, p) => sum + p.amount, 0))

/** The relations of each board by role: first board, second board. */
const BOARD_RELATIONS: Record<PartyRole, [string, string]> = {
  '10': ['cooperativeSupplier', 'cooperativeAgent'],
  '20': ['cooperativeOwner', 'competitor'],
  '30': ['agentOwner', 'agentWinOwner'],
}
/**
 * The row field in which each board reports its shared projects. The pairs run parallel to
 * BOARD_RELATIONS, so the order of first and second board must be the same in both tables.
 */
const BOARD_COUNTS: Record<PartyRole, [string, string]> = {
  '10': ['zhongBiaoNumber', 'daiLiNumber'],
  '20': ['zhaoBiaoNumber', 'finalistsNumber'],
  '30': ['daiLiNumber', 'zhongBiaoNumber'],
}

/**
 * `sort` 2 orders by summed amount and 3 by latest date; any other value keeps the order of
 * partnersOf, most shared projects first. Sorting comes before the cut, so a partner with few but
 * large projects can still reach the board.
 */
function boardRows(party: Party, role: PartyRole, board: 0 | 1, sort = 1): SandboxRecord[] {
  const partners = partnersOf(party, BOARD_RELATIONS[role][board])
  // Summed over all partners before the cut, so the shares shown need not reach 100%. With
  // partners holding 4, 3, 3, 3, 3, 2 and 2 projects the total is 20: the first shows 20%, and the
  // five rows together 80%.
  const total = partners.reduce((sum, p) => sum + p.projects.length, 0)
  const sorted = [...partners]
  if (sort === 2) sorted.sort((a, b) => amountOf(b.projects) - amountOf(a.projects))
  if (sort === 3) sorted.sort((a, b) => (lastDateOf(b.projects) > lastDateOf(a.projects) ? 1 : -1))
  const countField = BOARD_COUNTS[role][board]
  return sorted.slice(0, BOARD_ROWS).map((partner) => {
    const amount = amountOf(partner.projects)
    // One project with a winner is enough to present the whole sum as a winning price; otherwise
    // it is presented as a budget. The other of the two fields stays empty.
    const isWin = partner.projects.some((p) => p.winner)
    // The computed countField key must come after the four zeros: it overwrites one of them, and
    // placed earlier it would itself be reset to 0.
    return {
      name: partner.name,
      zhongBiaoNumber: 0,
      zhaoBiaoNumber: 0,
      daiLiNumber: 0,
      finalistsNumber: 0,
      [countField]: partner.projects.length,
      percentage: `${total > 0 ? round2((partner.projects.length * 100) / total) : 0}%`,
      winBidPriceStr: isWin ? `${amount}万元` : '',
      biddingBudgetStr: isWin ? '' : `${amount}万元`,
      lastDate: lastDateOf(partner.projects),
    }
  })
}

// ---- counts, trends, regions, bands -----------------------------------------------------------

function countsOf(party: Party, role: PartyRole): SandboxRecord {
  const relation = (name: string) => partnersOf(party, name).length
  // `role` selects only the projects summed into money and whether competitors are counted; the
  // other counts cover all three roles. Without projects in the role money is empty, not a zero
  // amount.
  const own = projectsOf(party, role)
  return {
    kelmIdStr: idOfParty(party.name),
    kelmId: idOfParty(party.name),
    zhaoBiaoNumber: party.projects['10'].length,
    zhongBiaoNumber: party.projects['20'].length,
    daiLiNumber: party.projects['30'].length,
    money: own.length === 0 ? '' : `${amountOf(own)}万元`,
    cooperativeSupplierNumber: relation('cooperativeSupplier'),
    agencyNumber: relation('cooperativeAgent'),
    cooperativeOwnerNumber: relation('cooperativeOwner'),
    competitorNumber: role === '20' ? relation('competitor') : 0,
    agentOwnerNumber: relation('agentOwner'),
    agentWinOwnerNumber: relation('agentWinOwner'),
  }
}

/** The entry of one period or region: the counts of each role and the amounts. */
function periodEntry(party: Party, key: string, keep: (p: Announcement) => boolean): SandboxRecord {
  const count = (role: PartyRole) => projectsOf(party, role).filter(keep)
  // The budget sum covers projects the enterprise tendered or handled as agency; those it won are
  // summed apart, as the winning price.
  const tendered = [...count('10'), ...count('30')]
  // The period or place travels under the neutral name `key`; monthly and yearly rename it to
  // pageTime, and regions to name.
  return {
    zhaoBiaoNumber: count('10').length,
    zhongBiaoNumber: count('20').length,
    daiLiNumber: count('30').length,
    biddingBudgetStr: wanText(amountOf(tendered)),
    winBidPriceStr: wanText(amountOf(count('20'))),
    key,
  }
}

/** The twelve months up to the newest announcement. */
function lastMonths(): string[] {
  // Takes the first announcement as the newest, so the list must be ordered newest first. The
  // fixed date serves an empty list only.
  const newest = allAnnouncements()[0]?.publishDate ?? '2026-12-01'
  const [year, month] = newest.split('-').map(Number)
  return Array.from({ length: 12 }, (_, k) => {
    // Date.UTC carries a negative month into the year before: with a newest date in 2026-03, k = 0
    // gives month index 2 - 11 = -9, which is 2025-04, and k = 11 gives 2026-03. Building the date
    // in UTC matters because toISOString prints UTC; local midnight east of Greenwich would print
    // the month before.
    const at = new Date(Date.UTC(year, month - 1 - (11 - k), 1))
    return at.toISOString().slice(0, 7)
  })
}

function monthly(party: Party): SandboxRecord[] {
  // A month without projects still yields a row of zeros, so the trend has twelve points, oldest
  // first.
  return lastMonths().map((month) => {
    const { key, ...entry } = periodEntry(party, month, (p) => p.publishDate.startsWith(month))
    return { pageTime: key, ...entry }
  })
}

/**
 * Five years: the announcements' own year and, before it, the years the sandbox keeps no
 * announcements of, drawn from the enterprise's name so that they stay the same.
 */
function yearly(party: Party): SandboxRecord[] {
  const newest = Number((allAnnouncements()[0]?.publishDate ?? '2026').slice(0, 4))
  // The filter keeps every project, so this row holds the enterprise's full totals. It is both the
  // newest year's answer and the base the earlier years are scaled from.
  const current = periodEntry(party, String(newest), () => true)
  const random = recordRandom('enterprise-years', idOfParty(party.name).length + party.name.length)
  return [4, 3, 2, 1, 0].map((back) => {
    const { key, ...entry } = current
    if (back === 0) return { pageTime: key, ...entry }
    // One factor serves a whole year, so counts and amounts move together. A draw of 0.3 gives
    // 0.7, which turns 10 tenders with a budget of 200 into 7 and 140. The newest year returns
    // before this line and uses no draw.
    const factor = 0.4 + random.next()
    const scaled: SandboxRecord = { pageTime: String(newest - back) }
    // The field name decides the treatment: names ending in Str are amounts and stay texts with up
    // to two decimals, while the rest are counts and become whole numbers. A new field in
    // periodEntry has to follow that naming.
    for (const [field, value] of Object.entries(entry))
      scaled[field] = field.endsWith('Str')
        ? wanText(Number(value) * factor)
        : Math.round(Number(value) * factor)
    return scaled
  })
}

function regions(party: Party, role: PartyRole, byCity: boolean): SandboxRecord[] {
  const counts = new Map<string, number>()
  for (const p of projectsOf(party, role)) {
    const place = byCity ? p.city : p.province
    counts.set(place, (counts.get(place) ?? 0) + 1)
  }
  // Rows exist only for places where the enterprise has projects in the given role, yet each row
  // carries the counts of all three roles for that place. They are sorted by the given role's
  // count, largest first.
  return [...counts.keys()]
    .map((place) => {
      const { key, ...entry } = periodEntry(party, place, (p) =>
        byCity ? p.city === place : p.province === place,
      )
      return { name: key, ...entry } as SandboxRecord
    })
    .sort((a, b) => Number(b[COUNT_FIELDS[role]]) - Number(a[COUNT_FIELDS[role]]))
}

function bands(party: Party, role: PartyRole): SandboxRecord[] {
  const own = projectsOf(party, role)
  // Amounts of 0, 8, 10 and 60 give one project each in the undetermined row and the first three
  // bands; 10 goes to the second band because the upper bound is excluded. Writing the last test
  // as !(amount > 0) also catches NaN, so no project drops out of the table.
  return [
    ...AMOUNT_BANDS.map(([label, min, max]) => ({
      amountRange: label,
      projectCount: own.filter((p) => p.amount > 0 && p.amount >= min && p.amount < max).length,
    })),
    { amountRange: '暂未确定', projectCount: own.filter((p) => !(p.amount > 0)).length },
  ]
}

// ---- customer classes -------------------------------------------------------------------------

export const CUSTOMER_CLASSES: [name: string, code: string, test: RegExp][] = [
  ['政府机关', '10', /(人民政府|局|委员会)$/],
  ['事业单位', '20', /(医院|学校|学院|中学|小学)$/],
  ['国有企业', '30', /有限公司$/],
]
/**
 * The first matching class wins, and the patterns test only the end of the name: a purchaser
 * ending in 医院 is a 事业单位, but one ending in 医院有限公司 is a 国有企业. Names no pattern fits fall into 其他单位
 * with code 90.
 */
const classOf = (purchaser: string) =>
  CUSTOMER_CLASSES.find(([, , test]) => test.test(purchaser)) ?? ['其他单位', '90', /$/]

// ---- the head record ----------------------------------------------------------------------------

const REG_STATUSES = ['存续', '在业', '存续', '在业', '注销']

// The registration facts agree with the name and the place: a company is registered as a legal
// person of business with the market regulator of its own city (or district).
const orgTypeOf = (name: string) => {
  // Compares the class code rather than its label. Codes 30 and 90 both come out as 企业法人.
  const customerClass = classOf(name)[1]
  return customerClass === '20' ? '事业单位' : customerClass === '10' ? '机关法人' : '企业法人'
}
/**
 * A district or county is prefixed with its province, a city stands alone: 上海市 with 浦东新区 gives
 * 上海市浦东新区市场监督管理局, while 浙江省 with 杭州市 gives 杭州市市场监督管理局.
 */
const registrarOf = ({ province, city }: Announcement) =>
  `${/[区县]$/.test(city) ? province : ''}${city}市场监督管理局`

function headOf(
  party: Party,
  ctx: HandlerContext,
): SandboxRecord & { orgName: string; alias: string } {
  const id = idOfParty(party.name)
  // True only if the id lies from 20000001 to 29999999 and resolves back to this very name. Only
  // then can the id be turned into a position in the enterprise list.
  const listed = nameOfId(id) === party.name && Number(id) < 30000000 && Number(id) >= 20000001
  // The drawn facts below all come from this one generator in the order the calls run, so a draw
  // added or moved changes the values of those after it.
  const random = recordRandom('enterprise-head', Number(id) % 100000)
  // Id 20000005 gives list index 4. Where the list record has an alias, status or background it
  // takes precedence over the derived or drawn one, so the detail page agrees with the list row.
  const base = listed ? enterpriseListItem(Number(id) - 20000001) : undefined
  // The announcement that lends its contact, address and registrar: a tendered project first, then
  // a won one, then one handled as agency. It is undefined for an enterprise without projects,
  // hence the fallbacks below.
  const place =
    projectsOf(party, '10')[0] ?? projectsOf(party, '20')[0] ?? projectsOf(party, '30')[0]
  // Decided once because two fields depend on it: without a phone, phone is empty and showCopy is
  // '1'.
  const hasPhone = !random.chance(0.1)
  const collected = ctx.user?.collections.has(`${COLLECTION_PREFIX}${id}`) ?? false
  // The reduction starts from '10' and moves on only for a strictly larger count, so ties go to
  // the earlier role: counts of 3, 5 and 5 give '20', and no projects at all give '10'.
  const mainRole: PartyRole = (['10', '20', '30'] as const).reduce((best, role) =>
    party.projects[role].length > party.projects[best].length ? role : best,
  )
  return {
    orgName: party.name,
    orgId: id,
    tycId: id,
    alias: text(base?.alias) || aliasOf(party.name),
    canSee: 1,
    popupBoxType: '',
    seen: true,
    residueDegree: 20,
    collected,
    monitorStatus: isMonitored(ctx.user, MONITOR_KINDS[mainRole], party.name),
    identity: mainRole,
    regStatus: text(base?.regStatus) || random.pick(REG_STATUSES),
    companyBackground: text(base?.companyBackground) || random.pick(['国有企业', '民营企业', '']),
    isMicroEnt: random.pick(['小微企业', '']),
    legalPerson: random.chance(0.1) ? '--' : (place?.contactName ?? '张伟'),
    phone: hasPhone ? (place?.contactPhone ?? '0571-88886666') : '',
    showCopy: hasPhone ? '0' : '1',
    regLocation: place ? `${place.province}${place.city}人民路${random.int(1, 300)}号` : '',
    website: random.chance(0.5) ? `www.e${id.slice(-6)}.com.cn` : '',
    email: random.chance(0.5) ? `office@e${id.slice(-6)}.com.cn` : '',
    reportShow: String(random.int(0, 7)),
    // The registration facts, as the outside company-information provider has them.
    regCapital: `${random.int(50, 50000)}万人民币`,
    establishedTime: `${random.int(1985, 2020)}-0${random.int(1, 9)}-1${random.int(0, 9)}`,
    regNumber: `3101${random.int(10000000, 99999999)}`,
    orgNumber: `${random.int(10000000, 99999999)}-${random.int(0, 9)}`,
    creditCode: `91310${random.int(1000000, 9999999)}MA${random.int(100, 999)}`,
    companyOrgTypeStr: random.pick(['有限责任公司(自然人投资或控股)', '股份有限公司', '']),
    companyOrgType: orgTypeOf(party.name),
    industry: random.pick(['软件和信息技术服务业', '建筑装饰和其他建筑业', '批发业']),
    socialStaffNum: random.pick([0, random.int(5, 900)]),
    fromTime: '2001-05-18',
    toTime: random.chance(0.7) ? '2051-05-17' : '',
    regInstitute: place ? registrarOf(place) : '',
    businessScope: '技术开发、技术咨询、技术服务；计算机系统集成；销售电子产品。',
  }
}

// ---- project list -----------------------------------------------------------------------------

const PROJECT_ROLES: Record<string, PartyRole> = { '1': '10', '2': '20', '3': '30', '4': '20' }
/**
 * Pairs a request field with the side of the announcement it must equal. winTenderer and
 * enterprise both test the winner, so two different names there match nothing.
 */
const PARTNER_FIELDS: [field: string, of: (p: Announcement) => string | undefined][] = [
  ['winTenderer', (p) => p.winner],
  ['agency', (p) => p.agency],
  ['tenderee', (p) => p.purchaser],
  ['enterprise', (p) => p.winner],
]

/**
 * Reads the parameters once and returns a test to run on each project. An absent condition turns
 * into a value that lets everything pass.
 */
function projectFilter(params: Record<string, unknown>): (p: Announcement) => boolean {
  const words = text(params.keyword)
    .split(/[\s,，]+/)
    .filter(Boolean)
  let areaList: unknown = params.areaList
  if (typeof areaList === 'string' && areaList !== '') {
    try {
      const parsed = JSON.parse(areaList) as Record<string, string[]>
      // A string holds a JSON object of areas to city lists: {"浙江省":["杭州市","宁波市"]} becomes one
      // entry with area 浙江省 and city "杭州市,宁波市". A value that is not a string goes to areaFilterOf
      // unchanged.
      areaList = Object.entries(parsed).map(([area, cities]) => ({ area, city: cities.join(',') }))
    } catch {
      // Reached for malformed JSON and also for valid JSON of another shape, such as null; the
      // request goes on with no area list instead of failing.
      areaList = undefined
    }
  }
  const area = areaFilterOf(areaList)
  // The request gives yuan and the announcements hold units of 10,000 yuan, so 500000 becomes 50.
  // Empty or non-numeric text falls back to 0 here and to Infinity below, which also means a
  // maximum of 0 sets no upper limit.
  const min = Number(text(params.minAmount)) / 10000 || 0
  const max = Number(text(params.maxAmount)) / 10000 || Infinity
  const begin = text(params.beginTime)
  const end = text(params.endTime)
  // Any non-empty text switches this on. The filter then keeps only projects without a positive
  // amount and ignores the minimum and maximum.
  const uncertain = text(params.uncertainAmount) !== ''
  // The exclusion words: a project whose title holds one is left out.
  const excluded = text(params.noWords ?? params.nowords)
    .split(/[,，]/)
    .map((word) => word.trim())
    .filter(Boolean)
  const partners = PARTNER_FIELDS.map(([field, of]) => [text(params[field]), of] as const).filter(
    ([name]) => name !== '',
  )
  // Empty lists pass, since every() is true for an empty array. Dropping empty exclusion words
  // beforehand is essential: includes('') is true for any title, so one stray comma would
  // otherwise exclude every project. Both amount limits and both dates are inclusive.
  return (p) =>
    words.every((word) => p.title.includes(word)) &&
    excluded.every((word) => !p.title.includes(word)) &&
    inArea(area, p.province, p.city) &&
    (uncertain ? !(p.amount > 0) : p.amount >= min && p.amount <= max) &&
    (begin === '' || p.publishDate >= begin) &&
    (end === '' || p.publishDate <= end) &&
    partners.every(([name, of]) => of(p) === name)
}

function pageOf(params: Record<string, unknown>): { page: number; size: number } {
  // Missing, zero or non-numeric input becomes page 1, and a negative page is raised to 1.
  const page = Math.max(1, Math.trunc(Number(params.page ?? params.pageIndex)) || 1)
  // The size stays within 1 to 50: 200 becomes 50, -3 becomes 1, and a missing, zero or
  // non-numeric size becomes 10.
  const size = Math.min(50, Math.max(1, Math.trunc(Number(params.pageSize)) || 10))
  return { page, size }
}

/**
 * Weak keys let an announcement be garbage collected even though its index was cached here.
 */
const announcementIndexes = new WeakMap<Announcement, number>()
function indexOfAnnouncement(a: Announcement): number {
  let index = announcementIndexes.get(a)
  if (index === undefined) {
    // Ids count up from 10000001, so id 10000008 has index 7, the form in which announcementItem
    // expects an announcement.
    index = Number(a.id) - 10000001
    announcementIndexes.set(a, index)
  }
  return index
}

// ---- relation list ----------------------------------------------------------------------------

function relationRows(ctx: HandlerContext, party: Party) {
  const relation = text(ctx.params.relation)
  const keyword = text(ctx.params.keyword)
  const { page, size } = pageOf(ctx.params)
  let area: unknown = ctx.params.provinceCityJson
  if (typeof area === 'string') {
    try {
      area = JSON.parse(area)
    } catch {
      area = undefined
    }
  }
  const filter = areaFilterOf(area)
  const begin = text(ctx.params.beginTime)
  const end = text(ctx.params.endTime)
  // Filters inside each partner first and then drops partners left with no project, so the count,
  // the amount and the last date of a row cover only the projects that meet the request's
  // conditions.
  let partners = partnersOf(party, relation)
    .map((partner) => ({
      ...partner,
      projects: partner.projects.filter(
        (p) =>
          inArea(filter, p.province, p.city) &&
          (begin === '' || p.publishDate >= begin) &&
          (end === '' || p.publishDate <= end),
      ),
    }))
    .filter((partner) => partner.projects.length > 0)
    .filter((partner) => keyword === '' || partner.name.includes(keyword))
  // Most shared projects first, unless asked the other way round.
  if (text(ctx.params.countDesc) === 'false') partners = [...partners].reverse()
  const rows = partners.slice((page - 1) * size, page * size).map((partner) => {
    // The area shown is that of the partner's first remaining project. Where city and province are
    // the same, as with 北京市, the name is written once.
    const first = partner.projects[0]
    const wins = partner.projects.filter((p) => p.winner === partner.name).length
    return {
      id: idOfParty(partner.name),
      name1: partner.name,
      name: highlightWords(partner.name, keyword ? [keyword] : []),
      alias: aliasOf(partner.name),
      area: first ? `${first.province}${first.city === first.province ? '' : first.city}` : '',
      date: lastDateOf(partner.projects),
      ...(relation === 'cooperativeSupplier' || relation === 'cooperativeOwner'
        ? { winningPercentage: `${round2((wins * 100) / partner.projects.length)}%` }
        : {}),
      totalAmount: `${amountOf(partner.projects)}万元`,
      count: partner.projects.length,
    }
  })
  // Counted before paging, so each page reports the same totals: 21 partners at 10 a page make 3
  // pages, and none make 0.
  return {
    ...ok(rows),
    extra: { totalCount: partners.length, totalPage: Math.ceil(partners.length / size) },
  }
}

// ---- handlers ---------------------------------------------------------------------------------

export const enterpriseDetailHandlers: HandlerGroup = {
  getOrgInfo: declared<'getOrgInfo'>()((ctx) => {
    const party = partyOfRequest(ctx.params, 'orgName')
    if (!party) return refuse(NO_ENTERPRISE)
    return ok(headOf(party, ctx))
  }),
  enterpriseDetails: declared<'enterpriseDetails'>()((ctx) => {
    const party = partyOfRequest(ctx.params, 'name')
    if (!party) return refuse(NO_ENTERPRISE)
    const role = roleOf(ctx.params.identity)
    // Computed once and split into the amount chart and the number chart, which therefore share
    // the same months.
    const months = monthly(party)
    return {
      // No `data`: the parts ride beside it.
      ...ok(),
      extra: {
        enterprisesTotalNumber: countsOf(party, role),
        moneyTrendChart: months.map(({ pageTime, biddingBudgetStr, winBidPriceStr }) => ({
          pageTime,
          biddingBudgetStr,
          winBidPriceStr,
        })),
        numTrendChart: months.map(({ pageTime, zhaoBiaoNumber, zhongBiaoNumber, daiLiNumber }) => ({
          pageTime,
          zhaoBiaoNumber,
          zhongBiaoNumber,
          daiLiNumber,
        })),
        projectAreaDistributed: regions(party, role, false),
        amountDistribution: bands(party, role),
        monitorStatus: isMonitored(ctx.user, MONITOR_KINDS[role], party.name),
      },
    }
  }),
  enterpriseProjectTrendChart: declared<'enterpriseProjectTrendChart'>()((ctx) => {
    const party = partyOfRequest(ctx.params, 'name')
    if (!party) return refuse(NO_ENTERPRISE)
    const role = roleOf(ctx.params.identity)
    // Type '2' has two readings: with status '3' it asks for cities instead of provinces,
    // otherwise for years instead of months. That is why the same flag is passed to regions as
    // byCity.
    const byYear = text(ctx.params.type) === '2'
    const list =
      text(ctx.params.status) === '3'
        ? regions(party, role, byYear)
        : byYear
          ? yearly(party)
          : monthly(party)
    return { ...ok(), extra: { trendChartList: list } }
  }),
  customerClassification: declared<'customerClassification'>()((ctx) => {
    const party = partyOfRequest(ctx.params, 'name')
    if (!party) return refuse(NO_ENTERPRISE)
    const data: Record<string, number> = {}
    const matchData: Record<string, string> = {}
    // Sets every class to 0 first so that empty ones still appear. The fallback class has to be
    // added by hand, as it is not in the table; without it the increment below would start from
    // undefined and give NaN.
    for (const [name, code] of [...CUSTOMER_CLASSES, ['其他单位', '90'] as const]) {
      data[name] = 0
      matchData[name] = code
    }
    for (const p of projectsOf(party, '20')) data[classOf(p.purchaser)[0]]++
    return ok({ data, matchData })
  }),
  enterpriseLeaderboard: declared<'enterpriseLeaderboard'>()((ctx) => {
    const party = partyOfRequest(ctx.params, 'name')
    if (!party) return refuse(NO_ENTERPRISE)
    const role = roleOf(ctx.params.identity)
    const [first, second] = BOARD_RELATIONS[role]
    return {
      // No `data`: the parts ride beside it.
      ...ok(),
      extra: {
        tendereeOrWinTendererOrAgency: boardRows(party, role, 0),
        finalistsOrOpponent: boardRows(party, role, 1),
        tendereeOrWinTendererOrAgencyCount: partnersOf(party, first).length,
        finalistsOrOpponentCount: partnersOf(party, second).length,
      },
    }
  }),
  enterpriseLeaderboardSort: declared<'enterpriseLeaderboardSort'>()((ctx) => {
    const party = partyOfRequest(ctx.params, 'name')
    if (!party) return refuse(NO_ENTERPRISE)
    const role = roleOf(ctx.params.identity)
    // A leaderboardType ending in '1' selects the second board, anything else the first.
    const board = text(ctx.params.leaderboardType).endsWith('1') ? 1 : 0
    // A missing, zero or non-numeric fieldType becomes 1, the order by number of shared projects.
    const sort = Number(text(ctx.params.fieldType)) || 1
    return {
      // No `data`: the parts ride beside it.
      ...ok(),
      extra: {
        // Either board comes back in the first board's fields.
        tendereeOrWinTendererOrAgency: boardRows(party, role, board, sort),
        tendereeOrWinTendererOrAgencyCount: partnersOf(party, BOARD_RELATIONS[role][board]).length,
      },
    }
  }),
  enterpriseDetailsProjectList: declared<'enterpriseDetailsProjectList'>()((ctx) => {
    const party = partyOfRequest(ctx.params, 'company')
    if (!party) return refuse(NO_ENTERPRISE)
    // An empty type means '1', and an unknown one falls back to the tendering role on the next
    // line.
    const type = text(ctx.params.projectType) || '1'
    const role = PROJECT_ROLES[type] ?? '10'
    const keep = projectFilter(ctx.params)
    const own =
      type === '4'
        ? // Projects bid for together: the competitor's wins at the enterprise's purchasers.
          partnersOf(party, 'competitor').flatMap((partner) => partner.projects)
        : projectsOf(party, role)
    const matches = own.filter(keep)
    const { page, size } = pageOf(ctx.params)
    // List items are built for the requested page only, while totalCount below reports all
    // matches.
    const list = matches
      .slice((page - 1) * size, page * size)
      .map((a) => announcementItem(indexOfAnnouncement(a), ctx.user))
    return ok({ list, totalCount: matches.length })
  }),
  enterpriseRelationList: declared<'enterpriseRelationList'>()((ctx) => {
    const party = partyOfRequest(ctx.params, 'name')
    if (!party) return refuse(NO_ENTERPRISE)
    return relationRows(ctx, party)
  }),
  // The projects of one contact: those of the enterprise that the contact's name falls on.
  queryDocContactsList: declared<'queryDocContactsList'>()((ctx) => {
    const company = text(ctx.params.company)
    const person = text(ctx.params.person)
    if (company === '' || person === '') return refuse('缺少联系人信息')
    const party = partyOf(company)
    // The sum of the character codes depends only on the name, so a contact gets the same projects
    // on each request. 'AB' gives 65 + 66 = 131, and (k + 131) % 3 is 0 for positions 1, 4, 7 and
    // so on.
    const seed = [...person].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
    const own = [...projectsOf(party, '10'), ...projectsOf(party, '20'), ...projectsOf(party, '30')]
    const words = text(ctx.params.keyword)
      .split(/[\s,，]+/)
      .filter(Boolean)
    // Position k refers to the joined list before any filtering, so a keyword narrows a contact's
    // projects without reassigning them. With fewer than six projects the contact gets them all,
    // as a third of so few could be next to nothing.
    const matches = own.filter(
      (p, k) =>
        (own.length < 6 || (k + seed) % 3 === 0) && words.every((word) => p.title.includes(word)),
    )
    const { page, size } = pageOf(ctx.params)
    const list = matches
      .slice((page - 1) * size, page * size)
      .map((a) => announcementItem(indexOfAnnouncement(a), ctx.user))
    return ok({ list, totalCount: matches.length })
  }),
  enterpriseRecommend: declared<'enterpriseRecommend'>()((ctx) => {
    const collected = (id: string) =>
      ctx.user?.collections.has(`${COLLECTION_PREFIX}${id}`) ?? false
    const picks = [
      ...busiestParties('10', 4),
      ...busiestParties('30', 3),
      ...busiestParties('20', 3),
    ]
    return ok(picks.map((party) => recommendItem(party, collected(idOfParty(party.name)))))
  }),
}

/**
 * The export proposal of an enterprise's project list: its projects of the list's kind under the
 * list's conditions (the export names the period `stime`/`etime` and the keyword `searchWord`).
 */
export function enterpriseExportAnswer(ctx: HandlerContext): DeclaredResult<'searchDataExport'> {
  const p = ctx.params
  const type = text(p.projectType)
  const finance = type === '5'
  const party = finance ? partyOf(text(p.winTendererName)) : partyOf(text(p.company))
  // A finance customer's awards are read under the finance list's own conditions.
  const keep = finance
    ? awardFilter(p)
    : projectFilter({
        ...p,
        keyword: p.searchWord ?? p.keyword,
        beginTime: p.stime ?? p.beginTime,
        endTime: p.etime ?? p.endTime,
        areaList: Array.isArray(p.areaList) ? JSON.stringify(areaMapOf(p.areaList)) : p.areaList,
      })
  // Type '5' is not in PROJECT_ROLES and would fall back to '10', so the finance case must be
  // decided before the lookup.
  const own =
    type === '4'
      ? partnersOf(party, 'competitor').flatMap((partner) => partner.projects)
      : projectsOf(party, finance ? '20' : (PROJECT_ROLES[type] ?? '10'))
  const count = own.filter(keep).length
  // Checked before the login, so a visitor who is not signed in hears about an empty result first
  // and is asked to log in only when there is something to export.
  if (count === 0) return ok(null, '未匹配到数据')
  return ctx.user ? exportProposal(ctx, ctx.user, 'normal', count, {}) : refuse('请先登录')
}

function areaMapOf(list: unknown[]): Record<string, string[]> {
  const map: Record<string, string[]> = {}
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue
    const { area, city } = entry as Record<string, unknown>
    // A city entry that repeats the area itself is dropped: area 浙江省 with city "浙江省,杭州市" gives
    // ['杭州市'], and an empty city gives []. If an area occurs twice, the later entry replaces the
    // earlier.
    map[text(area)] = text(city)
      .split(',')
      .filter((name) => name !== '' && name !== text(area))
  }
  return map
}

/** An enterprise of the announcements as the enterprise lists show it. */
export function recommendItem(party: Party, collected: boolean) {
  const id = idOfParty(party.name)
  const place =
    projectsOf(party, '10')[0] ?? projectsOf(party, '30')[0] ?? projectsOf(party, '20')[0]
  // The agency role is tested first and each role is compared with tendering only: 2 tenders, 9
  // wins and 3 agency projects give '30'. Ties with tendering stay '10'.
  const role: PartyRole =
    party.projects['30'].length > party.projects['10'].length
      ? '30'
      : party.projects['20'].length > party.projects['10'].length
        ? '20'
        : '10'
  // The three counts are sent as strings here, unlike the numbers countsOf returns. An enterprise
  // without projects gets empty place fields.
  return {
    kelmId: id,
    kelmIdStr: id,
    name: party.name,
    title: party.name,
    enterpriseName: party.name,
    identity: role,
    alias: aliasOf(party.name),
    regStatus: '存续',
    area: place ? place.province : '',
    province: place?.province ?? '',
    city: place?.city ?? '',
    zhaoBiaoNumber: String(party.projects['10'].length),
    zhongBiaoNumber: String(party.projects['20'].length),
    daiLiNumber: String(party.projects['30'].length),
    reportShow: '1',
    isCollect: collected,
    isShow: 0,
  }
}
