// The enterprise panel's fixed tables and texts: the registered-capital bands, the platforms as
// choices, the filing area's row text and a qualification entry from a tree-picker choice.
import type { ChoiceItem } from '@/components/screen/types'

import { dictionaryChoices } from './choiceLists'

type Dict = Record<string, unknown>

/** The capital bands; the bounds are yuan and are not sent. */
export const CAPITAL_BANDS: ChoiceItem[] = [
  { text: '不限金额', type: 0 },
  { text: '100万以内', type: '10', minAmount: '0', maxAmount: '1000000' },
  { text: '100~200万', type: '20', minAmount: '1000000', maxAmount: '2000000' },
  { text: '200~500万', type: '30', minAmount: '2000000', maxAmount: '5000000' },
  { text: '500~1000万', type: '40', minAmount: '5000000', maxAmount: '10000000' },
  { text: '1000~5000万', type: '50', minAmount: '10000000', maxAmount: '50000000' },
  { text: '5000万以上', type: '60', minAmount: '50000000' },
]

export const ALL_PLATFORMS = '全部'
export const NO_PLATFORM_LIMIT = '不限平台'
export const NO_AREA_LIMIT = '不限地区'

/** The enterprise-library dictionary as choices, its all entry ("全部") first. */
export const platformChoices = (dictionary: unknown): ChoiceItem[] =>
  dictionaryChoices(dictionary, { text: ALL_PLATFORMS })

const FILING_NAMES: Record<string, string> = {
  省内: '省内企业',
  进省: '进省企业',
  全部: '省内和进省企业',
}

/** The filing row's text after a pick: "不限地区", or the province and the kind. */
export function filingText(filingArea: string, city: string): string {
  if (filingArea === '' || filingArea === '不限') return NO_AREA_LIMIT
  return `${filingArea}/${city === '全部' ? FILING_NAMES.全部 : `${city}企业`}`
}

/** The filing row's text of a stored group. */
export function storedFilingText(filingArea: string, filingType: unknown): string {
  if (filingArea === '' || filingArea === '不限') return NO_AREA_LIMIT
  const kind = Number(filingType) === 10 ? '省内' : Number(filingType) === 20 ? '进省' : '全部'
  return `${filingArea}/${FILING_NAMES[kind]}`
}

const CODE_FIELDS = [
  ['code', 'qualificationCode'],
  ['startCode', 'qualificationStartCode'],
  ['endCode', 'qualificationEndCode'],
] as const

const filledText = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/** A qualification entry of the group from a chosen tree entry (picked, or restored). */
export function qualificationEntry(chosen: Dict): Dict {
  const entry: Dict = {}
  for (const level of ['first', 'second', 'third', 'fourth', 'fifth'])
    if (chosen[level] !== undefined) entry[level] = chosen[level]
  for (const [picked, stored] of CODE_FIELDS) {
    const code = filledText(chosen[picked]) ? chosen[picked] : chosen[stored]
    if (filledText(code)) entry[stored] = code
  }
  return entry
}
