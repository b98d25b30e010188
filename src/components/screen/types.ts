// Records shared by the filter bar, its pickers and the list pages that host them. A page keeps
// one value per condition key; a picker gets that value back as its current value whenever it is
// opened and reports a new one only on confirm.

import { isRecord } from '@/service/serviceAnswer'
import type { ScreenAuthority, ScreenAuthorityEntry } from '@/store/modules/search'

export type { ScreenAuthority, ScreenAuthorityEntry }

/** Authority status of a filter the user may use. */
export const AUTH_OPEN = 200
/** Authority status of a filter locked for the user's membership. */
export const AUTH_LOCKED = 4001
/** `projectType` of every lock notice: a feature without a single item. */
export const LOCK_PROJECT_TYPE = 60
/** The key of the entry that stands for the whole list in a multiple choice. */
export const ALL_KEY = 'all'

/** True when an authority status (number or text) means locked. */
export function isLockedStatus(status: unknown): boolean {
  return (
    (typeof status === 'number' || typeof status === 'string') && Number(status) === AUTH_LOCKED
  )
}

/**
 * One entry of a choice list. The label and key stand in `text` and `type` unless the picker is
 * told other field names; the page's own fields travel back in the result unchanged.
 */
export interface ChoiceItem {
  text?: string
  type?: string | number
  /** Marked as chosen; only ever set on the picker's working copies. */
  actived?: boolean
  [field: string]: unknown
}

/** Field names of an entry's label and key. */
export interface CustomKeys {
  text: string
  type: string
}

/** The options a page hands to a choice picker. */
export interface PickerOptions {
  /** Condition key of the report. @default '' */
  type?: string
  /** Title above the list; empty shows none. @default '' */
  pickerTitle?: string
  /** @default false */
  isMultiple?: boolean
  /** The first entry flows with the others instead of standing alone. @default false */
  isNormalStyle?: boolean | string
  /** Left button label; empty shows "重置". @default '' */
  cancelText?: string
  /** "cancel": the left button closes instead of resetting. @default '' */
  cancelType?: string
  /** Minimum panel height in 1/750 of the screen width. @default '' */
  needMinHeightNum?: string | number
  /** Non-empty: choosing every entry keeps them one by one instead of folding into "all". */
  selectAllNoReset?: boolean | string
  /** Authority group asked about. @default '' */
  primaryAuthCode?: string
  /** Authority code within that group that locks the picker. @default '' */
  authCode?: string
  /** Start value of the include-items-without-amount flag. @default false */
  includeNoRice?: boolean
}

/**
 * An amount condition (always a list of one). Fixed rows carry bounds in yuan as text; a custom
 * range (`type` "custom") carries numbers in 万 that the page multiplies by 10,000.
 */
export interface AmountRange extends ChoiceItem {
  type: string
  text: string
  minAmount: string | number
  maxAmount: string | number
  subText?: string
  includeNoRice?: boolean
}

/** A range typed by the user, in 万. */
export interface CustomAmountRange extends AmountRange {
  type: 'custom'
  minAmount: number
  /** Empty when only a minimum was typed. */
  maxAmount: number | ''
  subText: string
  includeNoRice: boolean
}

/** One area of an area condition; `city` joins the chosen cities, empty for the whole area. */
export interface AreaEntry {
  area: string
  city: string
}

/** The area condition, reported under `CheckCity`. */
export interface AreaSelection {
  areaList: AreaEntry[]
  /** Display text: the chosen names joined by ",". */
  area: string
  district: string
}

/** The period condition, reported under `checkTime` or the key the page gives. */
export interface PeriodSelection {
  /** "YYYY-MM-DD", or empty when unlimited. */
  startTime: string
  endTime: string
  monthName: string
  /** Index of the chosen row; -1 for a custom range. */
  seltimeIndex: number
  /** Start instant of a preset; empty for a custom range and "不限时间"; absent for future periods. */
  timestamp?: number | ''
  dateType: number | ''
}

/** The value of a choice picker in condition mode. */
export interface ConditionChoice {
  /** The `type` of the chosen condition entry ("30" equals 30). */
  isOr: string | number
  list: ChoiceItem[]
}

/** The condition group of a choice picker in condition mode. */
export interface ConditionOptions {
  conditionTitle: string
  conditionData: ChoiceItem[]
  isRaidoStyle: boolean
}

/** Extra of a plain choice list report. */
export interface ChoiceExtra {
  includeNoRice: boolean
}

/** What a picker reports through `submit`: condition key, value and an optional extra. */
export type PickerResult = [key: string, value: unknown, extra?: unknown]

/** The more-filters panel's report: each part's value under its condition key. */
export type MoreFiltersRecord = Record<string, unknown>

/** A page's record of every condition key and its last reported value. */
export type AllCheckItem = Record<string, unknown>

/** One item of a filter-bar row. */
export interface FilterBarItem {
  /** The item's kind, by which the page chooses the picker. */
  type: string
  text: string
  /** Summary of the current choice; empty while the default holds. */
  choiceText: string
  /** The item's picker is open. */
  actived: boolean
  /** 200 open, 4001 locked. */
  status: number
  /** Authority code that locks the item; several joined by ",". */
  code: string
  isLight?: boolean
}

/** An open item of the bar with its caption and no choice yet. */
export const filterBarItem = (type: string, text: string): FilterBarItem => ({
  type,
  text,
  choiceText: '',
  actived: false,
  status: 200,
  code: '',
})

/** A filter-bar row: items drawn in key order. */
export type FilterBarRow = Record<string, FilterBarItem>

/** Lock state a choice picker keeps per authority code, plus `infoStatus`. */
export interface AuthStateObj {
  infoStatus: string
  [code: string]: string | number
}

/** What a locked control sends instead of acting (a binding request of the gates). */
export interface LockNotice {
  projectType: typeof LOCK_PROJECT_TYPE
  authorizeCode: string
  projectId?: string
  authStateObj?: AuthStateObj
  /** True when raised by confirm or reset, false when raised by a tap on an entry. */
  isSubmit?: boolean
}

/** The events a picker may send to its host. */
export interface PickerEvents {
  submit: PickerResult
  hidePicker: [name?: string]
  submitKeywords: [first: string, second: string]
  gotoPropupHandle: [notice: LockNotice]
  changeDefaulTimeHandle: [notice: LockNotice]
}

/** Every picker the filter bar can show, by component name. */
export type ScreenComponentName =
  | 'normalPicker'
  | 'areaNormalPicker'
  | 'moreNormalPicker'
  | 'moreFilter'
  | 'biddingModel'
  | 'unit'
  | 'defaultTime'
  | 'published'
  | 'forecastTime'
  | 'addressSelect'
  | 'subscribeAddressSelect'
  | 'province'
  | 'recordAddress'
  | 'treeForm'
  | 'projectIndustry'
  | 'biddingInfo'
  | 'biddingInfoSubscribe'
  | 'keywords'
  | 'excludeWord'
  | 'projectType'
  | 'projectPhase'
  | 'system'
  | 'sortList'
  | 'chekeboxType'
  | 'enterprisesInto'

/** The filing-area condition of construction enterprises, reported under `addressSelect`. */
export interface FilingSelection {
  /** A province of the area tree, or "不限". */
  filingArea: string
  /** "省内", "进省", "全部", or empty for no limit. */
  city: '省内' | '进省' | '全部' | ''
  /** 10, 20, 30, or null for no limit. */
  filingType: 10 | 20 | 30 | null
}

// What a picker reports reaches its host untyped (one submit for every picker); these read it back.
const isLabel = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string'
const isKey = (value: unknown): value is string | number | undefined =>
  isLabel(value) || (typeof value === 'number' && Number.isFinite(value))

/** An entry whose label, key and chosen mark are of their kinds. */
export const isChoiceItem = (value: unknown): value is ChoiceItem =>
  isRecord(value) &&
  isLabel(value.text) &&
  isKey(value.type) &&
  (value.actived === undefined || typeof value.actived === 'boolean')

/** The entries a choice picker reported or a dictionary holds; anything else is passed over. */
export const choiceItemsOf = (value: unknown): ChoiceItem[] =>
  Array.isArray(value) ? value.filter(isChoiceItem) : []

/** A choice report's entries as label and key texts, the pair a host keeps of each. */
export const textChoicesOf = (value: unknown): { text: string; type: string }[] =>
  choiceItemsOf(value).map(({ text = '', type = '' }) => ({ text, type: String(type) }))

const isAmountRange = (value: unknown): value is AmountRange =>
  isRecord(value) &&
  typeof value.type === 'string' &&
  typeof value.text === 'string' &&
  isKey(value.minAmount) &&
  value.minAmount !== undefined &&
  isKey(value.maxAmount) &&
  value.maxAmount !== undefined

/** The amount row an amount picker reported (the first of its list); undefined for none. */
export function amountRangeOf(value: unknown): AmountRange | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : undefined
  return isAmountRange(first) ? first : undefined
}
