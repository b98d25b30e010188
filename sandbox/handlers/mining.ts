// Enterprise mining: potential customers (enterprises that tendered projects of a business word)
// and potential competitors (enterprises that won them), drawn from the announcements, so that
// the enterprise pages they open analyse the same projects. The verdict on the mining features
// goes with every answer: a member sees everything, the free level its daily few.
import { busiestParties, idOfParty, partyOf } from '../data/parties'
import type { Announcement } from '../data/seed'
import { allAnnouncements } from '../data/seed'
import type { HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { isMember } from './contactLookup'
import { contactCount, contactsIndexOf } from './enterprise'
import { areaFilterOf, inArea } from './lists'
import { highlight, recordSearch } from './search'

export const NOT_LOGGED_IN = '请先登录'
export const MINING_PAGE_SIZE = 10
export const RECOMMENDED_MINING = 12
/** Full access ("1"); the free level may not open the cards' pages ("0", the membership offer). */
const FULL = '1'
const CLOSED = '0'
const MEMBERSHIP_BOX = 40

type Goal = 'customer' | 'competitor'

/**
 * A missing or unknown goal counts as a search for customers.
 */
const goalOf = (value: unknown): Goal => (text(value) === 'competitor' ? 'competitor' : 'customer')

// 央企, 国企, 民企, 外企, 上市公司 as the background dictionary codes them.
const BACKGROUND_CODES = ['10', '20', '30', '40', '50']
const BACKGROUND_NAMES: Record<string, string> = {
  国有企业: '20',
  民营企业: '30',
  外资企业: '40',
}

/** The background code of an enterprise, fixed by its name. */
export function backgroundCodeOf(name: string): string {
  // These words in a name decide before the hash does, so such an enterprise is always
  // state-owned.
  if (name.includes('国有') || name.includes('投资集团')) return BACKGROUND_NAMES.国有企业
  // A rolling hash kept to 32 bits, so the same name gets the same code on each call and the
  // background filter stays consistent. For the name "A" (65) it is 11 * 33 + 65 = 428, and 428 %
  // 5 = 3 picks "40". Changing the numbers or the list reassigns the enterprises.
  let h = 11
  for (let i = 0; i < name.length; i++) h = (h * 33 + name.charCodeAt(i)) >>> 0
  return BACKGROUND_CODES[h % BACKGROUND_CODES.length]
}

function verdict(user: SandboxUser | undefined): { permission: string; popupBoxType: number | '' } {
  return isMember(user)
    ? { permission: FULL, popupBoxType: '' }
    : { permission: CLOSED, popupBoxType: MEMBERSHIP_BOX }
}

interface Conditions {
  keyword: string
  area: ReturnType<typeof areaFilterOf>
  start: string
  end: string
  /** In 万元; NaN for no bound. */
  min: number
  max: number
  nullAmount: boolean
  backgrounds: string[]
}

function conditionsOf(params: Record<string, unknown>): Conditions {
  // The request gives the amount in 元 and the announcements hold it in 万元: 500000 becomes 50. Text
  // that is no number also ends as NaN and so sets no bound.
  const bound = (value: unknown) => (text(value) === '' ? Number.NaN : Number(value) / 10000)
  // The codes come as one text such as "10,30". With "all" and empty parts dropped, an empty list
  // stands for no filter.
  const backgrounds = text(params.companyBackground)
    .split(',')
    .filter((code) => code !== '' && code !== 'all')
  return {
    keyword: text(params.keyword),
    area: areaFilterOf(params.provinceCityJson),
    start: text(params.startTime),
    end: text(params.endTime),
    min: bound(params.minAmount),
    max: bound(params.maxAmount),
    nullAmount: params.nullAmount === true || params.nullAmount === 'true',
    backgrounds,
  }
}

function projectMeets(a: Announcement, c: Conditions): boolean {
  if (c.keyword !== '' && !a.title.includes(c.keyword)) return false
  if (c.area && !inArea(c.area, a.province, a.city)) return false
  // Dates are compared as text, so the bounds have to be in the same form as `publishDate`. A date
  // equal to either bound is kept.
  if (c.start !== '' && a.publishDate < c.start) return false
  if (c.end !== '' && a.publishDate > c.end) return false
  // NaN has to be tested for explicitly, since 0 is a valid bound. A project with amount 0 fails a
  // positive minimum but passes a maximum.
  if (!Number.isNaN(c.min) && a.amount < c.min) return false
  if (!Number.isNaN(c.max) && a.amount > c.max) return false
  return true
}

/**
 * Rounded to two decimals without trailing zeros: 12.346 becomes "12.35万" and 50 stays "50万".
 */
const amountText = (amount: number) => `${Math.round(amount * 100) / 100}万`

/** One mining card: the enterprise and what its matching projects add up to. */
export function miningItem(
  name: string,
  projects: readonly Announcement[],
  goal: Goal,
  keyword: string,
  user: SandboxUser | undefined,
): SandboxRecord {
  const id = idOfParty(name)
  const party = partyOf(name)
  // Projects without a positive amount are left out, or one of them would pull the minimum to 0.
  // If none remains, the card says 暂未确定, as the minimum of an empty list would be Infinity.
  const amounts = projects.map((a) => a.amount).filter((amount) => amount > 0)
  // The other side of the projects, each counted once: three projects won by two enterprises give
  // a customer 2 suppliers. Projects without a winner add none.
  const partners = new Set(
    projects.map((a) => (goal === 'customer' ? a.winner : a.purchaser)).filter(Boolean),
  )
  const contactsIndex = contactsIndexOf(id)
  // The index is compared with undefined because 0 is a valid index and would fail a plain truth
  // test.
  const hasContacts = contactsIndex !== undefined && contactCount(contactsIndex) > 0
  const count = (n: number) => (n === 0 ? '' : String(n))
  // The figure for the goal's own side counts the matching projects, while the opposite one takes
  // the enterprise's whole total, whatever the conditions. The alias drops a leading province or
  // city that ends in 省 or 市 and keeps two characters: 浙江省建工集团 gives 建工. The report is shown from
  // four projects on.
  return {
    kelmId: id,
    kelmIdStr: id,
    enterpriseName: highlight(name, keyword),
    name,
    alias: name.replace(/^(.{2,3}?[省市])/, '').slice(0, 2),
    zhaoBiaoNumber:
      goal === 'customer' ? count(projects.length) : count(party.projects['10'].length),
    zhongBiaoNumber:
      goal === 'competitor' ? count(projects.length) : count(party.projects['20'].length),
    supplierNumber: goal === 'customer' ? count(partners.size) : '',
    ownerNumber: goal === 'competitor' ? count(partners.size) : '',
    minAmount: amounts.length ? amountText(Math.min(...amounts)) : '暂未确定',
    maxAmount: amounts.length ? amountText(Math.max(...amounts)) : '暂未确定',
    contactNumber: hasContacts ? `${contactCount(contactsIndex)}个` : '',
    reportShow: projects.length > 3 ? '1' : '0',
    collectionStatus: user?.collections.has(`enterprise:${id}`) === true,
  }
}

/** The enterprises the conditions find, busiest first, with their matching projects. */
export function miningMatches(
  goal: Goal,
  params: Record<string, unknown>,
): { name: string; projects: Announcement[] }[] {
  const c = conditionsOf(params)
  const byName = new Map<string, Announcement[]>()
  for (const a of allAnnouncements()) {
    const name = goal === 'customer' ? a.purchaser : a.winner
    // An announcement that names no enterprise on the side sought has nothing to be grouped under
    // and is skipped.
    if (!name || !projectMeets(a, c)) continue
    if (c.backgrounds.length > 0 && !c.backgrounds.includes(backgroundCodeOf(name))) continue
    const list = byName.get(name)
    if (list) list.push(a)
    else byName.set(name, [a])
  }
  // Equal counts are ordered by name, so the order is the same on each call and no enterprise
  // appears twice or is missed between pages. Names are unique as map keys, so the comparison
  // needs no case for equal ones.
  return [...byName.entries()]
    .map(([name, projects]) => ({ name, projects }))
    .sort((x, y) => y.projects.length - x.projects.length || (x.name < y.name ? -1 : 1))
}

const list = declared<'enterpriseMiningList'>()((ctx) => {
  const goal = goalOf(ctx.params.miningGoal)
  const page = Math.max(1, Math.trunc(Number(ctx.params.pageIndex)) || 1)
  // The whole result is worked out for each page because `totalCount` needs it; cards are built
  // only for the ten of the page asked for.
  const matches = miningMatches(goal, ctx.params)
  const keyword = text(ctx.params.keyword)
  // Only the first page records the search, so paging on does not record it again.
  if (ctx.user && page === 1) recordSearch(ctx.user, 'mining', keyword)
  return ok({
    list: matches
      .slice((page - 1) * MINING_PAGE_SIZE, page * MINING_PAGE_SIZE)
      .map((m) => miningItem(m.name, m.projects, goal, keyword, ctx.user)),
    totalCount: matches.length,
    ...verdict(ctx.user),
  })
})

export const miningHandlers: HandlerGroup = {
  enterpriseMiningRecommend: declared<'enterpriseMiningRecommend'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const goal = goalOf(ctx.params.miningGoal)
    const role = goal === 'customer' ? '10' : '20'
    const all = allAnnouncements()
    // The party holds indexes into the full announcement list, so `all` has to be that list
    // unfiltered and in its own order. With no search word there is nothing to highlight, hence
    // the empty keyword.
    const items = busiestParties(role, RECOMMENDED_MINING).map((party) =>
      miningItem(
        party.name,
        party.projects[role].map((index) => all[index]),
        goal,
        '',
        ctx.user,
      ),
    )
    return ok({ list: items, ...verdict(ctx.user) })
  }),
  enterpriseMiningList: list,
}
