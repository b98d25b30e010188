// Records of the enterprise search condition bar, its more-filters panel and their parts.
import type { AreaEntry, AreaSelection } from '../types'

/** One entry of a choice list. */
export interface ChoiceEntry {
  name: string
  id: string
  check: boolean
  [field: string]: unknown
}

/** An entry of a cascade dictionary tree; qualification entries carry their codes. */
export interface TreeEntry {
  name: string
  son?: TreeEntry[]
  code?: string
  startCode?: string
  endCode?: string
  [field: string]: unknown
}

/** One saved cascade condition: the chosen names by level; "全部" or nothing is empty. */
export interface CascadeCondition {
  first: string
  second: string
  third: string
  fourth: string
  fifth: string
  qualificationCode?: string
  qualificationStartCode?: string
  qualificationEndCode?: string
}

/** One item of the risk panel: 0 全部, 1 有, 2 无. */
export interface RiskChoice {
  title: string
  status: 0 | 1 | 2
}

/** A custom range of dates ("YYYY-MM-DD") or of amounts in 万 (texts). */
export interface CustomRange {
  sTime: string
  eTime: string
}

/** A value of the choice set: a position, -2 (custom with a date missing), a list or a range. */
export type ChoiceValue = number | CustomRange | unknown[]

/**
 * The panel's choice set by tab id (0 industry … 13 background; 11 and 12 the relation indexes of
 * honours and qualifications).
 */
export type CheckNumSet = Record<number, ChoiceValue>

export type TabId = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 13

export interface FilterTab {
  id: TabId
  name: string
  check: boolean
}

export interface DateRange {
  start: string
  end: string
}

/** The more-filter request fields of the enterprise search; empty text when nothing is chosen. */
export interface EnterpriseMoreFilters {
  industry: CascadeCondition[] | ''
  phoneType: string
  contactIdentity: number[] | ''
  enterpriseStatus: string[] | ''
  establishTimeType: string
  establishTimeRange: DateRange | ''
  registeredCapitalType: string
  /** In yuan; a side left open is the empty text. */
  registeredCapitalRange: { start: number | ''; end: number | '' } | ''
  organizationType: string[] | ''
  honorAward: CascadeCondition[] | ''
  qualification: CascadeCondition[] | ''
  qualificationExpireType: string
  qualificationExpireRange: DateRange | ''
  enterpriseRisk: Record<string, boolean> | ''
  honorAwardType?: string
  qualificationType?: string
  companyBackground: string
}

/** The bar's condition record. */
export interface EnterpriseBarCondition {
  CheckCity: AreaSelection
  CheckRange: { name?: string }
  CheckRole: { name?: string }
  areaList: AreaEntry[]
  seeType: string
  searchType: string
  [field: string]: unknown
}

export type BarItemType = 'CheckCity' | 'CheckRange' | 'CheckRole' | 'More'

export interface BarItem {
  name: string
  type: BarItemType
  active: boolean
  check: boolean
}
