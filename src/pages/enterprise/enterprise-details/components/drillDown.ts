// From a figure of the analysis tab down to the list behind it: the routing of each drill-down
// code, and the condition a chart tap writes first.
import type { AmountRange, ListConditions } from '@/components/enterprise/listConditions'
import type { EnterpriseRole } from '@/components/enterprise/roles'
import { yuanOfWan } from '@/components/screen/normal-picker/amount'

export type DrillTarget =
  | { page: 'pages/enterprise/bidwin-project/bidwin-project'; pageType: string; ifNoWinBid?: true }
  | {
      page: 'pages/enterprise/cooperate-project/cooperate-project'
      pageType: string
      companyType: string
    }
  | {
      page: 'pages/enterprise/enterprise-details/analysis-project'
      type: number
      companyType: string
    }

type Counts = Record<string, unknown>

const PROJECTS = 'pages/enterprise/bidwin-project/bidwin-project' as const
const SHARED = 'pages/enterprise/cooperate-project/cooperate-project' as const
const RELATIONS = 'pages/enterprise/enterprise-details/analysis-project' as const

const projects = (pageType: string, ifNoWinBid?: true): DrillTarget => ({
  page: PROJECTS,
  pageType,
  ...(ifNoWinBid && { ifNoWinBid }),
})
const shared = (pageType: string, companyType = ''): DrillTarget => ({
  page: SHARED,
  pageType,
  companyType,
})
const relations = (type: number, companyType = ''): DrillTarget => ({
  page: RELATIONS,
  type,
  companyType,
})

/** Each code: the count it needs (none for the leaderboards) and where it leads. */
const ROUTES: Record<number, [required: string | undefined, target: DrillTarget]> = {
  1: ['zhaoBiaoNumber', projects('biding')],
  2: ['cooperativeSupplierNumber', relations(2)],
  3: ['agencyNumber', relations(3)],
  4: ['zhongBiaoNumber', projects('winning')],
  5: ['cooperativeOwnerNumber', relations(5)],
  6: ['competitorNumber', relations(6)],
  7: ['daiLiNumber', projects('proxy')],
  8: ['agentOwnerNumber', relations(8)],
  9: [undefined, shared('cooperSup')],
  10: [undefined, relations(2)],
  11: [undefined, relations(5)],
  12: [undefined, shared('competitor')],
  13: [undefined, relations(6)],
  14: [undefined, relations(8)],
  15: [undefined, shared('proxy')],
  17: [undefined, shared('cooperOwner')],
  21: ['zhaoBiaoNumber', projects('biding', true)],
  22: [undefined, projects('proxy', true)],
  23: [undefined, shared('author')],
  24: ['agentWinOwnerNumber', relations(2, '1')],
  25: [undefined, relations(2, '1')],
}

/** The target of a code, or none when its required count is zero or missing. */
export function routeOf(
  code: number,
  counts: Counts,
  role: EnterpriseRole,
): DrillTarget | undefined {
  const route = ROUTES[code]
  if (!route) return relations(8)
  const [required, target] = route
  if (required !== undefined && !(Number(counts[required]) > 0)) return undefined
  // The agency's suppliers: the shared projects are those the agency ran.
  if (code === 9 && role === '30') return shared('cooperSup', '1')
  return target
}

/** The code of the role's own projects. */
export const OWN_PROJECTS: Record<EnterpriseRole, number> = { '10': 1, '20': 4, '30': 7 }
/** The code of an amount band tap. */
export const BAND_CODES: Record<EnterpriseRole, number> = { '10': 21, '20': 4, '30': 22 }

export function isRunYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

function lastDay(year: number, month: number): string {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return '31'
  if (month === 2) return isRunYear(year) ? '29' : '28'
  return '30'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The custom period of a month ("2023-05") or of a year ("2023"). */
export function periodOf(value: string, isYear: boolean, now = Date.now()) {
  const year = Number(value.slice(0, 4))
  if (isYear) {
    return {
      timestamp: now,
      seltimeIndex: -1,
      monthName: '自定义时间',
      startTime: `${year}-01-01`,
      endTime: `${year}-12-31`,
    }
  }
  const month = Number(value.slice(-2))
  return {
    timestamp: now,
    seltimeIndex: -1,
    monthName: '自定义时间',
    startTime: `${year}-${pad(month)}-01`,
    endTime: `${year}-${pad(month)}-${lastDay(year, month)}`,
  }
}

const BAND_TYPES: Record<string, string> = {
  '10': 'ten',
  '50': 'fifty',
  '100': 'hundred',
  '500': 'fiveHundred',
  '1000': 'tenHundred',
  '5000': 'fiftyHundred',
}
const CHINESE = /[\u4e00-\u9fa5]/g

/** The amount row of a band label, or none for a label of another form. */
export function bandAmount(label: string): AmountRange | undefined {
  if (label === '暂未确定') return { type: '', text: '暂未确定', minAmount: '', maxAmount: '' }
  let lower: string
  let upper: string
  if (label === '10万元以内') [lower, upper] = ['0', '10']
  else if (label === '5000万元以上') [lower, upper] = ['5000', '']
  else {
    if (!label.includes('-')) return undefined
    const [before, after = ''] = label.split('-')
    lower = before
    upper = after.replace(CHINESE, '')
  }
  const type = upper === '' ? (lower === '5000' ? 'over' : 'all') : (BAND_TYPES[upper] ?? 'all')
  const isFixed = label === '10万元以内' || label === '5000万元以上'
  const text = isFixed || !/[\u4e00-\u9fa5]$/.test(label) ? label : label.slice(0, -1)
  return {
    type,
    text,
    minAmount: Number(lower) === 0 ? '0.1' : String(yuanOfWan(Number(lower))),
    maxAmount: upper === '' ? '' : String(yuanOfWan(Number(upper))),
  }
}

/** The province of a city in the area list; the last one wins, and a city of none keeps itself. */
export function provinceOfCity(
  city: string,
  areas: readonly { province?: string; city?: readonly string[] }[],
): string {
  let found = city
  for (const entry of areas) if (entry.city?.includes(city)) found = entry.province ?? found
  return found
}

/** The region condition of a tapped region. */
export function regionCondition(
  name: string,
  byCity: boolean,
  areas: readonly { province?: string; city?: readonly string[] }[],
): ListConditions['CheckCity'] {
  const area = name || '全国'
  if (!byCity) return { areaList: [{ area, city: '' }], area }
  return { areaList: [{ area: provinceOfCity(name, areas), city: name }], area }
}
