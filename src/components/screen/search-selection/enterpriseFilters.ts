// The enterprise more-filters panel's choice set and what "确定" makes of it: the request fields
// of the enterprise search, the checks of the custom ranges, the tab marks and the gate verdicts.
import { yuanOfWan } from '@/components/screen/normal-picker/amount'
import { isRecord } from '@/service/serviceAnswer'
import type { LabelledEntry } from '@/store/dictionaryShapes'

import { conditionsOf } from './cascade'
import { isCustomRange, RISK_KEYS, riskItems } from './choices'
import type { CheckNumSet, EnterpriseMoreFilters, FilterTab, TabId } from './types'

export const ESTABLISH_MISSING_TEXT = '成立年限自定义时间不能为空'
export const EXPIRE_MISSING_TEXT = '资质到期自定义时间不能为空'
export const MAX_ZERO_TEXT = '最高金额不能为0'
export const BOTH_ZERO_TEXT = '输入金额不能都为0'
export const NONE_FILLED_TEXT = '最低和最高金额至少填写一个'

const ALL_TABS: readonly { id: TabId; name: string; phoneOnly?: true }[] = [
  { id: 0, name: '行业' },
  { id: 1, name: '号码类型', phoneOnly: true },
  { id: 2, name: '主要联系人', phoneOnly: true },
  { id: 3, name: '企业状态', phoneOnly: true },
  { id: 4, name: '成立年限' },
  { id: 5, name: '注册资本' },
  { id: 13, name: '企业背景' },
  { id: 6, name: '机构类型' },
  { id: 7, name: '荣誉奖项' },
  { id: 8, name: '企业资质' },
  { id: 9, name: '资质到期' },
  { id: 10, name: '企业风险' },
]

/** The tabs of a host: twelve in the contact lookup ("phone"), nine elsewhere. */
export function tabsFor(isFrom: string): FilterTab[] {
  return ALL_TABS.filter((tab) => isFrom === 'phone' || !tab.phoneOnly).map((tab) => ({
    id: tab.id,
    name: tab.name,
    check: false,
  }))
}

export const CASCADE_TABS: ReadonlySet<number> = new Set([0, 7, 8])
export const HONOUR_RELATION = 11
export const QUALIFICATION_RELATION = 12

export function emptySet(): CheckNumSet {
  return {
    0: [],
    1: 0,
    2: [],
    3: [],
    4: 0,
    5: 0,
    6: [],
    7: [],
    8: [],
    9: 0,
    10: [],
    11: 0,
    12: 0,
    13: [],
  }
}

/** A non-zero number (-2 included), a non-empty list or a non-empty record. */
export function isFilled(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (Array.isArray(value)) return value.length > 0
  if (isRecord(value)) return Object.keys(value).length > 0
  return false
}

const riskIsSet = (value: unknown) => riskItems(value).some((item) => item.status !== 0)

/** Marks the tabs whose value is filled; 企业风险 only when an item is 有 or 无. */
export function markTabs(tabs: FilterTab[], set: CheckNumSet): void {
  for (const tab of tabs) tab.check = tab.id === 10 ? riskIsSet(set[10]) : isFilled(set[tab.id])
}

/** The toast that refuses a custom capital range, or undefined when it passes. */
export function capitalCheck(min: string, max: string): string | undefined {
  if (min === '' && max !== '' && Number(max) <= 0) return MAX_ZERO_TEXT
  if (min !== '' && max !== '' && Number(min) <= 0 && Number(max) <= 0) return BOTH_ZERO_TEXT
  if (min === '' && max === '') return NONE_FILLED_TEXT
  return undefined
}

/** The message that keeps a tab shown when it is left, or undefined. */
export function leavingRefusal(tab: number, value: unknown): string | undefined {
  if (tab === 4 && value === -2) return ESTABLISH_MISSING_TEXT
  if (tab === 9 && value === -2) return EXPIRE_MISSING_TEXT
  if (tab === 5 && isCustomRange(value)) return capitalCheck(value.sTime, value.eTime)
  return undefined
}

const code = (position: unknown) =>
  typeof position === 'number' && position > 0 ? String(position * 10) : ''

const positions = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((entry): entry is number => typeof entry === 'number') : []

const orEmpty = <T>(list: T[]): T[] | '' => (list.length > 0 ? list : '')

/** 万 typed as text to yuan; an empty side stays the empty text. */
const yuan = (text: string): number | '' => (text === '' ? '' : yuanOfWan(Number(text)))

const HONOUR_TYPES = ['20', '10']
const QUALIFICATION_TYPES = ['20', '10', '30']

export interface BuiltFilters {
  filters: EnterpriseMoreFilters
  /** The messages of the failing custom ranges, in the order they show. */
  refusals: string[]
}

/** The request fields of a choice set; `background` is the 企业背景 dictionary. */
export function buildEnterpriseFilters(
  set: CheckNumSet,
  background: readonly LabelledEntry[],
): BuiltFilters {
  const refusals: string[] = []
  const dateRange = (value: unknown, missing: string) => {
    if (value === -2) refusals.push(missing)
    return isCustomRange(value) ? { start: value.sTime, end: value.eTime } : ''
  }
  const establishTimeRange = dateRange(set[4], ESTABLISH_MISSING_TEXT)
  const capital = set[5]
  let registeredCapitalRange: EnterpriseMoreFilters['registeredCapitalRange'] = ''
  if (isCustomRange(capital)) {
    const refusal = capitalCheck(capital.sTime, capital.eTime)
    if (refusal) refusals.push(refusal)
    registeredCapitalRange = { start: yuan(capital.sTime), end: yuan(capital.eTime) }
  }
  const qualificationExpireRange = dateRange(set[9], EXPIRE_MISSING_TEXT)

  const phone = set[1]
  const risk = riskItems(set[10])
  const enterpriseRisk: Record<string, boolean> = {}
  risk.forEach((item, index) => {
    if (item.status !== 0) enterpriseRisk[RISK_KEYS[index]] = item.status === 1
  })
  const dictionary = background.slice(1)
  const honours = conditionsOf(set[7])
  const qualifications = conditionsOf(set[8])

  const filters: EnterpriseMoreFilters = {
    industry: orEmpty(conditionsOf(set[0])),
    phoneType: phone === 1 ? '20' : phone === 2 ? '30' : '',
    contactIdentity: orEmpty(positions(set[2]).map((position) => position * 10)),
    enterpriseStatus: orEmpty(positions(set[3]).map(code)),
    establishTimeType: code(set[4]),
    establishTimeRange,
    registeredCapitalType: code(capital),
    registeredCapitalRange,
    organizationType: orEmpty(Array.isArray(set[6]) ? set[6].map(String) : []),
    honorAward: orEmpty(honours),
    qualification: orEmpty(qualifications),
    qualificationExpireType: code(set[9]),
    qualificationExpireRange,
    enterpriseRisk: Object.keys(enterpriseRisk).length > 0 ? enterpriseRisk : '',
    companyBackground: positions(set[13])
      .map((position) => dictionary[position - 1]?.value ?? '')
      .filter((value) => value !== '')
      .join(','),
  }
  if (honours.length > 0) filters.honorAwardType = HONOUR_TYPES[Number(set[11])] ?? '20'
  if (qualifications.length > 0)
    filters.qualificationType = QUALIFICATION_TYPES[Number(set[12])] ?? '20'
  return { filters, refusals }
}

/** Whether any request field holds a choice. */
export function hasAnyFilter(filters: EnterpriseMoreFilters): boolean {
  return Object.entries(filters).some(
    ([key, value]) => key !== 'honorAwardType' && key !== 'qualificationType' && value !== '',
  )
}

/** `popupBoxType`s that stop "确定" at the gate besides `advancedSee` "20". */
const GATED_KINDS: ReadonlySet<number> = new Set([100, 110, 120, 200, 210, 220, 33])
const BANNER_KINDS: ReadonlySet<number> = new Set([100, 110, 120, 200, 210, 220])

const kindOf = (popupBoxType: unknown) =>
  popupBoxType === '' || popupBoxType === null || popupBoxType === undefined
    ? Number.NaN
    : Number(popupBoxType)

export function isConfirmGated(advancedSee: string, popupBoxType: unknown): boolean {
  return advancedSee === '20' || GATED_KINDS.has(kindOf(popupBoxType))
}

/** The link of the banner above the buttons, or undefined when no banner shows. */
export function bannerLink(advancedSee: string, popupBoxType: unknown): string | undefined {
  const kind = kindOf(popupBoxType)
  if (advancedSee !== '20' && !BANNER_KINDS.has(kind)) return undefined
  if (kind === 100 || kind === 220) return '关注公众号'
  if ([110, 120, 200, 210].includes(kind)) return '完善信息'
  return '升级会员'
}
