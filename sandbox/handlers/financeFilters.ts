// The project and winner conditions of the finance-customer search beyond place, period and
// amount: project words by search range and search mode, the project industry, the tenderee's
// background, and what the sandbox knows of a winner (industry, age, capital, staff, contacts,
// numbers, kind of organisation and risks), each drawn from its name so that every condition of
// the editor narrows the list the way the service's would.
import { idOfParty, partyId } from '../data/parties'
import type { Announcement } from '../data/seed'
import { recordRandom, serviceDaysBack } from '../data/seed'
import { recordOf, text } from '../records'
import { contactCount, contactsIndexOf } from './enterprise'
import {
  CAPITAL_BANDS,
  ESTABLISH_YEARS,
  INDUSTRY_OF_TRADE,
  RISK_KEYS,
} from './enterpriseConditions'

// The readers of the finance condition fields, shared with the finance list.
export const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map(recordOf) : []
export const isFalse = (value: unknown) => value === false || value === 'false'

// ---- project words ------------------------------------------------------------------------------

/** The text a search range reads: "20" the title, "40" the procured content, else the full text. */
export function rangeText(a: Announcement, searchType: unknown): string {
  const range = text(searchType)
  if (range === '20') return a.title
  if (range === '40') return a.projectName
  return [a.title, a.purchaser, a.agency, a.winner ?? ''].join(' ')
}

/** A word's two-character pieces, as the fuzzy mode splits it ("园林绿化": 园林, 绿化). */
function piecesOf(word: string): string[] {
  if (word.length <= 2) return [word]
  const pieces: string[] = []
  for (let at = 0; at < word.length; at += 2) pieces.push(word.slice(at, at + 2))
  if (pieces.at(-1)?.length === 1) pieces[pieces.length - 1] = word.slice(-2)
  return pieces
}

/** The near words the smart mode also finds. */
const NEAR_WORDS: Record<string, string[]> = {
  绿化: ['园林', '养护'],
  园林: ['绿化'],
  道路: ['公路', '路灯'],
  改造: ['提升', '维修'],
  维修: ['改造', '加固'],
  采购: ['购置'],
  信息化: ['智慧', '数字化'],
  医院: ['医疗'],
}

/** Whether `word` is found in `haystack` by the search mode: "10" fuzzy, "20" smart, else precise. */
export function wordFound(haystack: string, word: string, searchPattern: unknown): boolean {
  if (haystack.includes(word)) return true
  const pattern = text(searchPattern)
  const fuzzy = () => piecesOf(word).every((piece) => haystack.includes(piece))
  if (pattern === '10') return fuzzy()
  if (pattern === '20')
    return (NEAR_WORDS[word] ?? []).some((near) => haystack.includes(near)) || fuzzy()
  return false
}

// ---- project industry and tenderee background ---------------------------------------------------

/** The project industry of a work, by the first word of its name found here. */
const WORK_INDUSTRIES: readonly [word: string, first: string, second: string][] = [
  ['绿化', '建筑工程', '园林绿化'],
  ['装修', '建筑工程', '装饰装修'],
  ['展陈', '建筑工程', '装饰装修'],
  ['标识', '建筑工程', '装饰装修'],
  ['厂房', '建筑工程', '钢结构'],
  ['楼', '建筑工程', '房屋建筑'],
  ['体育馆', '建筑工程', '房屋建筑'],
  ['小区', '建筑工程', '房屋建筑'],
  ['安置房', '建筑工程', '房屋建筑'],
  ['公交', '交通运输', '公路'],
  ['路灯', '市政工程', '道路桥梁'],
  ['道路', '市政工程', '道路桥梁'],
  ['桥梁', '市政工程', '道路桥梁'],
  ['污水', '市政工程', '给排水'],
  ['供水', '市政工程', '给排水'],
  ['环卫', '市政工程', '环卫设施'],
  ['河道', '水利水电', '河道治理'],
  ['医疗设备', '医疗卫生', '医疗设备'],
  ['智慧校园', '教育文化', '校园建设'],
  ['实训设备', '教育文化', '教学设备'],
  ['办公设备', '教育文化', '教学设备'],
  ['智慧园区', '信息技术', '智慧城市'],
  ['信息化', '信息技术', '系统集成'],
  ['档案数字化', '信息技术', '软件开发'],
  ['安防', '信息技术', '网络安全'],
  ['智能水表', '信息技术', '系统集成'],
  ['环境监测', '信息技术', '系统集成'],
  ['物业', '物业服务', '保洁'],
  ['食材', '物业服务', '餐饮'],
]

export function projectIndustryOf(a: Announcement): [first: string, second: string] | undefined {
  const found = WORK_INDUSTRIES.find(([word]) => a.projectName.includes(word))
  return found ? [found[1], found[2]] : undefined
}

/** An industry among chosen {first, second?} paths; "全部" or no second level takes the whole first. */
export function inIndustries(
  industry: readonly [string, string] | undefined,
  chosen: readonly Record<string, unknown>[],
): boolean {
  if (!industry) return false
  return chosen.some((path) => {
    const second = text(path.second)
    return (
      text(path.first) === industry[0] &&
      (second === '' || second === '全部' || second === industry[1])
    )
  })
}

/** A tenderee's background code: state-owned for the companies among them, none for public bodies. */
export function tendereeBackgroundOf(purchaser: string): string {
  return purchaser.endsWith('有限公司') ? '20' : ''
}

/** The project conditions of `params` an award notice must meet. */
export function projectFilter(params: Record<string, unknown>): (a: Announcement) => boolean {
  const industries = records(params.tendereeIndustry)
  const backgrounds = text(params.tendereeBackground).split(',').filter(Boolean)
  return (a) => {
    if (industries.length > 0 && !inIndustries(projectIndustryOf(a), industries)) return false
    if (backgrounds.length > 0 && !backgrounds.includes(tendereeBackgroundOf(a.purchaser)))
      return false
    return true
  }
}

// ---- the winner ---------------------------------------------------------------------------------

/** What the sandbox knows of a winner beyond its awards. */
export interface WinnerProfile {
  industry: [first: string, second: string]
  /** Days between its founding and the service's today. */
  ageDays: number
  establishDate: string
  /** In yuan. */
  capital: number
  staff: number
  /** Kinds of main-contact number it has: 10 legal person, 20 shareholder, 30 executive. */
  contactKinds: number[]
  hasMobile: boolean
  hasLandline: boolean
  risks: Record<string, boolean>
}

const TRADES_LONGEST_FIRST = Object.keys(INDUSTRY_OF_TRADE).sort((a, b) => b.length - a.length)
const CAPITALS = [30, 80, 100, 150, 300, 500, 800, 1000, 2000, 5000, 10000]
const STAFF_BANDS: Record<string, [number, number]> = {
  '10': [0, 50],
  '20': [50, 100],
  '30': [100, 500],
  '40': [500, 1000],
  '50': [1000, 5000],
  '60': [5000, 10000],
  '70': [10000, Infinity],
}
const YEAR_DAYS = 365.25

export function winnerProfile(name: string): WinnerProfile {
  const random = recordRandom('finance-winner', Number(partyId(name)))
  const trade = TRADES_LONGEST_FIRST.find((key) => name.includes(key))
  // Young firms are few; most are years old.
  const ageDays = random.pick([
    random.int(10, 80),
    random.int(100, 170),
    random.int(200, 360),
    random.int(400, 1000),
    random.int(1200, 1700),
    random.int(1900, 3500),
    random.int(3800, 9000),
    random.int(3800, 9000),
  ])
  const index = contactsIndexOf(idOfParty(name))
  const hasContacts = index !== undefined && contactCount(index) > 0
  return {
    industry: (trade && INDUSTRY_OF_TRADE[trade]) || ['建筑业', '房屋建筑业'],
    ageDays,
    establishDate: serviceDaysBack(ageDays),
    capital: random.pick(CAPITALS) * 10000,
    staff: random.pick([
      random.int(3, 49),
      random.int(50, 99),
      random.int(100, 499),
      random.int(500, 3000),
      random.int(5000, 12000),
    ]),
    contactKinds: hasContacts
      ? [10, 20, 30].filter((kind) => kind === 10 || random.chance(0.5))
      : [],
    hasMobile: hasContacts && random.chance(0.8),
    hasLandline: hasContacts && random.chance(0.5),
    risks: Object.fromEntries(RISK_KEYS.map((key) => [key, random.chance(0.15)])),
  }
}

function inBand(value: number, band: readonly [number, number] | undefined): boolean {
  return !band || (value >= band[0] && value < band[1])
}

/** A custom range {start, end}; a side left empty is open. */
function inRange(value: number, range: Record<string, unknown>): boolean {
  const start = text(range.start)
  const end = text(range.end)
  return (start === '' || value >= Number(start)) && (end === '' || value <= Number(end))
}

function inDates(date: string, range: Record<string, unknown>): boolean {
  const start = text(range.start)
  const end = text(range.end)
  return (start === '' || date >= start) && (end === '' || date <= end)
}

/** The attribute conditions of `winTendererInfo` beyond place, background and size. */
export function winnerAttributesFilter(
  info: Record<string, unknown>,
): ((name: string) => boolean) | undefined {
  const contacts = (Array.isArray(info.primaryContactList) ? info.primaryContactList : []).map(
    Number,
  )
  const contactsAny = !isFalse(info.primaryContact)
  const industries = records(info.winTendererIndustry)
  const industryIn = info.winTendererIndustryContain === true
  const numberType = text(info.numberType)
  const years = ESTABLISH_YEARS[text(info.establishTimeType)]
  const founded = recordOf(info.establishTimeRange)
  const capitalBand = CAPITAL_BANDS[text(info.registeredCapitalType)]
  const capitalRange = recordOf(info.registeredCapitalRange)
  const staffBand = STAFF_BANDS[text(info.socialStaffNumType)]
  const staffRange = recordOf(info.socialStaffNumRange)
  const organizations = (Array.isArray(info.organizationType) ? info.organizationType : []).map(
    text,
  )
  const risk = recordOf(info.enterpriseRisk)
  const isSet =
    contacts.length > 0 ||
    industries.length > 0 ||
    numberType !== '' ||
    years !== undefined ||
    text(founded.start) !== '' ||
    text(founded.end) !== '' ||
    capitalBand !== undefined ||
    capitalRange.insuredCustom === true ||
    staffBand !== undefined ||
    staffRange.insuredCustom === true ||
    organizations.length > 0 ||
    Object.keys(risk).length > 0
  if (!isSet) return undefined
  return (name) => {
    const p = winnerProfile(name)
    if (contacts.length > 0) {
      const held = contacts.map((kind) => p.contactKinds.includes(kind))
      if (contactsAny ? !held.some(Boolean) : !held.every(Boolean)) return false
    }
    if (industries.length > 0 && inIndustries(p.industry, industries) !== industryIn) return false
    if (numberType === '20' && !p.hasMobile) return false
    if (numberType === '30' && !p.hasLandline) return false
    if (years && !inBand(p.ageDays / YEAR_DAYS, years)) return false
    if (!inDates(p.establishDate, founded)) return false
    if (!inBand(p.capital / 10000, capitalBand)) return false
    if (capitalRange.insuredCustom === true && !inRange(p.capital, capitalRange)) return false
    if (!inBand(p.staff, staffBand)) return false
    if (staffRange.insuredCustom === true && !inRange(p.staff, staffRange)) return false
    // Every winner of the announcements is a company.
    if (organizations.length > 0 && !organizations.includes('10')) return false
    for (const [key, wanted] of Object.entries(risk))
      if (key in p.risks && p.risks[key] !== (wanted === true || wanted === 'true')) return false
    return true
  }
}
