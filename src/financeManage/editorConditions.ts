// The finance-customer conditions: the editor's four sections, how their reports merge into one
// flat record, and the checks the record passes before it is searched or saved.
import { areaPicksOf } from '@/common/pickerData'
import { formateAreaData } from '@/common/utils'
import { isRecord } from '@/service/serviceAnswer'

/** The sections in screen order, which is also the order their reports merge in. */
export const FINANCE_SECTIONS = [
  { type: 'bidingInfo', title: '中标信息' },
  { type: 'tenderUnit', title: '招标单位' },
  { type: 'biddingUnit', title: '中标单位' },
  { type: 'otherInfo', title: '项目其他信息' },
] as const

export type FinanceSectionType = (typeof FINANCE_SECTIONS)[number]['type']

/** The merged record: only fields some section reported with a value other than missing or null. */
export type FinanceConditions = Record<string, unknown>

/** What the editor calls on each of its sections. */
export interface FinanceSectionHandle {
  /** Back to the section's initial state, reported again. */
  resetAll(): void
}

export type SectionReports = Partial<Record<FinanceSectionType, Record<string, unknown>>>

export const MAX_SAVED_GROUPS = 5

function areaText(value: unknown): unknown {
  return Array.isArray(value) ? formateAreaData(areaPicksOf(value)) : value
}

/**
 * One flat record from the sections' last reports, later sections winning a shared field; the
 * area lists travel as their JSON text.
 */
export function mergeConditions(reports: SectionReports): FinanceConditions {
  const record: FinanceConditions = {}
  for (const { type } of FINANCE_SECTIONS) {
    for (const [field, value] of Object.entries(reports[type] ?? {})) {
      if (value !== undefined && value !== null) record[field] = value
    }
  }
  if ('provinceCityJson' in record) record.provinceCityJson = areaText(record.provinceCityJson)
  const info = record.winTendererInfo
  if (isRecord(info) && 'enterpriseLocationJson' in info) {
    record.winTendererInfo = {
      ...info,
      enterpriseLocationJson: areaText(info.enterpriseLocationJson),
    }
  }
  return record
}

/** A failed check: the message and the element id of the chip group concerned. */
export interface ConditionFault {
  message: string
  target: string
}

/** A non-empty text or a number other than 0. */
function holdsValue(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  return typeof value === 'string' && value !== ''
}

/** The number 0, or a non-empty text whose value is 0. */
function countsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0
}

/** A lower bound the user typed, 0 included. */
function entered(value: unknown): boolean {
  return value === 0 || holdsValue(value)
}

function rangeOf(value: unknown): Record<string, unknown> {
  const range = isRecord(value) ? value : {}
  return { ...range, start: range.start ?? '', end: range.end ?? '' }
}

/** The award period and amount; the first rule broken, or null. */
export function checkBidInfoParams(record: FinanceConditions): ConditionFault | null {
  const { winStartTime, winEndTime, dateType } = record
  const min = record.transactionMinAmount
  const max = record.transactionMaxAmount
  const amountType = record.transactionAmountType
  if (!holdsValue(winStartTime) && !holdsValue(dateType))
    return { message: '请选择中标时间的开始时间', target: 'dateType' }
  if (!holdsValue(winEndTime) && !holdsValue(dateType))
    return { message: '请选择中标时间的结束时间', target: 'dateType' }
  if (min === '' && countsAsZero(max))
    return { message: '成交金额最高金额不能为0', target: 'transactionAmountType' }
  if (countsAsZero(max) && countsAsZero(min))
    return { message: '成交金额输入金额不能都为0', target: 'transactionAmountType' }
  if (amountType !== '' && Number(amountType) === 80 && !entered(min) && !holdsValue(max))
    return { message: '成交金额最低和最高金额至少填写一个', target: 'transactionAmountType' }
  return null
}

/** The winner's founding years, registered capital and insured staff; the first rule broken, or null. */
export function checkBidUnitFlag(record: FinanceConditions): ConditionFault | null {
  const info = record.winTendererInfo
  const attributes = isRecord(info) ? info : {}
  const founded = rangeOf(attributes.establishTimeRange)
  const capital = rangeOf(attributes.registeredCapitalRange)
  const staff = rangeOf(attributes.socialStaffNumRange)
  if (holdsValue(founded.start) && !holdsValue(founded.end))
    return { message: '请选择成立年限的结束时间', target: 'establishTimeType' }
  if (holdsValue(founded.end) && !holdsValue(founded.start))
    return { message: '请选择成立年限的开始时间', target: 'establishTimeType' }
  if (capital.start === '' && countsAsZero(capital.end))
    return { message: '最高金额不能为0', target: 'registeredCapitalType' }
  if (countsAsZero(capital.start) && countsAsZero(capital.end))
    return { message: '输入金额不能都为0', target: 'registeredCapitalType' }
  if (capital.insuredCustom && !entered(capital.start) && !holdsValue(capital.end))
    return { message: '注册资本最低和最高金额至少填写一个', target: 'registeredCapitalType' }
  if (staff.insuredCustom && !holdsValue(staff.start) && !holdsValue(staff.end))
    return { message: '参保人数最低和最高人数至少填写一个', target: 'socialStaffNumType' }
  return null
}

/** The first broken rule of a search or a save: the award's before the winner's. */
export function checkConditions(record: FinanceConditions): ConditionFault | null {
  return checkBidInfoParams(record) ?? checkBidUnitFlag(record)
}
