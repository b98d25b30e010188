import { HONOUR_TREE } from '../data/catalogues'
import {
  CAPITAL_BANDS,
  constructionEnterprise,
  honoursOf,
  qualificationsOf,
} from '../data/construction'
import { enterprise, recordRandom } from '../data/seed'
import { isRecord, recordsOf, sentText as text } from '../records'

// The more-filter conditions of the enterprise search over the seeded enterprises: each enterprise
// gets an industry from its trade, its founding date and capital from the seed, and a few honours,
// qualifications and risks of its own, so that every condition of the more-filters panel narrows
// the list the way the service's would.

export const INDUSTRY_OF_TRADE: Record<string, [first: string, second: string]> = {
  建设工程: ['建筑业', '土木工程建筑业'],
  建筑工程: ['建筑业', '房屋建筑业'],
  市政工程: ['建筑业', '土木工程建筑业'],
  路桥工程: ['建筑业', '土木工程建筑业'],
  水利水电工程: ['建筑业', '土木工程建筑业'],
  电力工程: ['建筑业', '建筑安装业'],
  装饰工程: ['建筑业', '建筑装饰装修业'],
  园林绿化工程: ['建筑业', '土木工程建筑业'],
  设备安装工程: ['建筑业', '建筑安装业'],
  工程咨询: ['科学研究和技术服务业', '专业技术服务业'],
  工程监理: ['科学研究和技术服务业', '专业技术服务业'],
  勘察设计: ['科学研究和技术服务业', '专业技术服务业'],
  信息技术: ['信息传输、软件和信息技术服务业', '软件和信息技术服务业'],
  智能科技: ['信息传输、软件和信息技术服务业', '互联网和相关服务'],
  环保科技: ['科学研究和技术服务业', '科技推广和应用服务业'],
  医疗器械: ['制造业', '专用设备制造业'],
  交通设施: ['制造业', '通用设备制造业'],
  物业管理: ['租赁和商务服务业', '商务服务业'],
}

const HONOUR_NAMES = [
  '鲁班奖',
  '国家优质工程奖',
  '詹天佑奖',
  '省级优质工程奖',
  '守合同重信用企业',
  '高新技术企业',
  '专精特新企业',
  'AAA级信用企业',
  '纳税信用A级',
]

const HONOUR_NAME_OF = new Map(HONOUR_TREE.flatMap((b) => b.son.map((l) => [l.code, l.name])))
const WORK_AWARDS = new Set(
  HONOUR_TREE.filter((b) => b.name === '工程奖项').flatMap((b) => b.son.map((l) => l.name)),
)

// How many qualification draws each profile once made; they stay, for the draws after them.
const QUALITY_DRAWS = 10

// The client's risk panel sends these keys; a test of its own ties the two tables.
export const RISK_KEYS = [
  'abnormal',
  'punishment',
  'mortgage',
  'dishonest',
  'executed',
  'illegal',
  'taxArrears',
  'lawsuit',
  'legalNotice',
]

// The background dictionary's values by the background the list shows.
const BACKGROUND_VALUES: Record<string, string> = { 国有企业: '20', 民营企业: '30', 外资企业: '40' }

interface Profile {
  industry: [string, string]
  establishDate: string
  /** In yuan. */
  capital: number
  honours: Set<string>
  qualities: Set<string>
  risks: Record<string, boolean>
}

function profile(index: number): Profile {
  const base = enterprise(index)
  const random = recordRandom('enterprise-conditions', index)
  // A construction enterprise's honours are those of its own records; another's are drawn,
  // never an award for works.
  const drawn = HONOUR_NAMES.filter(() => random.chance(0.25)).filter((n) => !WORK_AWARDS.has(n))
  const own = constructionEnterprise(base.name)
  const honours = new Set(
    own ? honoursOf(base.name).flatMap((h) => HONOUR_NAME_OF.get(h.honourCode) ?? []) : drawn,
  )
  // A construction enterprise holds the qualifications of its own records, any other none; the
  // draws that once chose them stay for the draws after them.
  for (let k = 0; k < QUALITY_DRAWS; k++) random.chance(0.3)
  const qualities = new Set(qualificationsOf(base.name).map((q) => q.qualificationCode))
  const risks = Object.fromEntries(RISK_KEYS.map((key) => [key, random.chance(0.2)]))
  return {
    industry: INDUSTRY_OF_TRADE[base.trade] ?? ['建筑业', '房屋建筑业'],
    establishDate: base.establishDate,
    capital: base.registeredCapital * 10000,
    honours,
    qualities,
    risks,
  }
}

const YEAR_MS = 365.25 * 86400000
// establishTimeType: its founding within [min, max) years before today.
export const ESTABLISH_YEARS: Record<string, [number, number]> = {
  '10': [0, 0.25],
  '20': [0, 0.5],
  '30': [0, 1],
  '40': [1, 3],
  '50': [3, 5],
  '60': [5, 10],
  '70': [10, 1000],
}
// registeredCapitalType: capital in 万 within [min, max), the bands the seed's enterprises are
// drawn in.
export { CAPITAL_BANDS }

function inRange(value: number, range: unknown): boolean {
  if (typeof range !== 'object' || range === null) return true
  const { start, end } = range as Record<string, unknown>
  const low = text(start) === '' ? -Infinity : Number(start)
  const high = text(end) === '' ? Infinity : Number(end)
  return value >= low && value <= high
}

function inDateRange(date: string, range: unknown): boolean {
  if (typeof range !== 'object' || range === null) return true
  const { start, end } = range as Record<string, unknown>
  return (text(start) === '' || date >= text(start)) && (text(end) === '' || date <= text(end))
}

/** Whether enterprise `index` meets the more-filter fields of an enterprise search. */
export function meetsMoreFilters(
  index: number,
  params: Record<string, unknown>,
  now: number,
  /** The background its list record shows ("国有企业" …). */
  background: string,
): boolean {
  const p = profile(index)
  const industries = recordsOf(params.industry)
  if (
    industries.length > 0 &&
    !industries.some(
      (c) => c.first === p.industry[0] && (text(c.second) === '' || c.second === p.industry[1]),
    )
  )
    return false
  const years = ESTABLISH_YEARS[text(params.establishTimeType)]
  if (years) {
    const age = (now - Date.parse(p.establishDate)) / YEAR_MS
    if (age < years[0] || age >= years[1]) return false
  }
  if (!inDateRange(p.establishDate, params.establishTimeRange)) return false
  const band = CAPITAL_BANDS[text(params.registeredCapitalType)]
  if (band && (p.capital / 10000 < band[0] || p.capital / 10000 >= band[1])) return false
  if (!inRange(p.capital, params.registeredCapitalRange)) return false
  const organization = Array.isArray(params.organizationType)
    ? params.organizationType.map(text)
    : []
  // Every seeded enterprise is a company.
  if (organization.length > 0 && !organization.includes('10')) return false
  const backgrounds = text(params.companyBackground).split(',').filter(Boolean)
  if (backgrounds.length > 0) {
    if (!backgrounds.includes(BACKGROUND_VALUES[background] ?? '')) return false
  }
  const honours = recordsOf(params.honorAward).map((c) => text(c.second) || text(c.first))
  if (honours.length > 0) {
    const all = text(params.honorAwardType) === '10'
    const held = honours.map((name) => p.honours.has(name) || HONOUR_NAMES.every((h) => h !== name))
    if (all ? !held.every(Boolean) : !held.some(Boolean)) return false
  }
  const codes = recordsOf(params.qualification).map((c) => text(c.qualificationCode))
  if (codes.length > 0) {
    // A grade is held as it is; a qualification chosen without one is held at any grade.
    const held = codes.map(
      (code) => code !== '' && [...p.qualities].some((q) => q.startsWith(code)),
    )
    const kind = text(params.qualificationType)
    if (kind === '10' && !held.every(Boolean)) return false
    if (kind === '30' && held.some(Boolean)) return false
    if (kind !== '10' && kind !== '30' && !held.some(Boolean)) return false
  }
  const risk = params.enterpriseRisk
  if (isRecord(risk))
    for (const [key, wanted] of Object.entries(risk))
      if (key in p.risks && p.risks[key] !== (wanted === true || wanted === 'true')) return false
  return true
}

const MORE_FILTER_FIELDS = [
  'industry',
  'establishTimeType',
  'establishTimeRange',
  'registeredCapitalType',
  'registeredCapitalRange',
  'organizationType',
  'companyBackground',
  'honorAward',
  'qualification',
  'enterpriseRisk',
]

/** Whether a search carries any more-filter field. */
export function hasMoreFilters(params: Record<string, unknown>): boolean {
  return MORE_FILTER_FIELDS.some((field) => {
    const value = params[field]
    if (Array.isArray(value)) return value.length > 0
    if (isRecord(value)) return Object.keys(value).length > 0
    return value !== undefined && value !== ''
  })
}
