// The award information of the finance conditions: where the awarded projects lie, when the
// awards were made and how large they were.
import { NEW_AREA_LIST_KEY } from '@/common/localKeys'
import type { ChipGroupOptions, ChipReport, ChoiceItem } from '@/components/condition/types'
import { isCustomAmounts, isCustomDates } from '@/components/condition/types'
import { yuanOfWan } from '@/components/screen/normal-picker/amount'
import type { AreaEntry } from '@/components/screen/types'
import { platform } from '@/platform'
import { readText, recordsOf } from '@/service/serviceAnswer'

/** A stored home region entry; `areaFlag` is the province's place on the area page. */
export interface HomeAreaEntry extends AreaEntry {
  areaFlag?: unknown
}

export interface BidInfoRecord {
  provinceCityJson: HomeAreaEntry[]
  dateType?: number
  winStartTime?: string
  winEndTime?: string
  transactionAmountType: number | ''
  transactionMinAmount?: number | ''
  transactionMaxAmount?: number | ''
}

export const CUSTOM_AMOUNT_TYPE = 80
const DEFAULT_PERIOD = 30

const PERIODS: readonly [string, number][] = [
  ['近一周', 10],
  ['近一个月', 20],
  ['近三个月', DEFAULT_PERIOD],
  ['近半年', 40],
  ['近一年', 50],
]

const AMOUNTS: readonly [string, number | ''][] = [
  ['不限', ''],
  ['10万元以内', 10],
  ['10-50万', 20],
  ['50-100万', 30],
  ['100-500万', 40],
  ['500-1000万', 50],
  ['1000-5000万', 60],
  ['5000万以上', 70],
]

const chips = (rows: readonly [string, number | ''][]): ChoiceItem[] =>
  rows.map(([text, value]) => ({ text, value }))

export function periodOptions(): ChipGroupOptions {
  return {
    lable: '中标时间',
    isMultiple: false,
    list: chips(PERIODS),
    isShowCustomTime: true,
    defaultCheckItem: '近三个月',
    starTime: '开始时间',
    endTime: '结束时间',
    dataType: 'dateType',
  }
}

export function amountOptions(): ChipGroupOptions {
  return {
    lable: '成交金额',
    isMultiple: false,
    list: chips(AMOUNTS),
    isShowCustomAmount: true,
    isShowCustomTime: false,
    defaultCheckItem: '不限',
    dataType: 'transactionAmountType',
    placeholder: '请输入金额',
    unitName: '万',
    needDote: true,
  }
}

const NATIONWIDE: HomeAreaEntry[] = [{ areaFlag: '', area: '全国', city: '' }]

let runDefault: HomeAreaEntry[] | undefined

// The home region is a stored value: its entries are read by name.
function storedHomeArea(): HomeAreaEntry[] {
  const stored: unknown = platform.storage.get(NEW_AREA_LIST_KEY)
  const entries = recordsOf(stored)
  const areas = entries
    // Each stored entry by name: one of another kind is passed over, not the whole region.
    .map((entry) => ({
      areaFlag: entry.areaFlag ?? '',
      area: readText(entry, 'area'),
      city: readText(entry, 'city'),
    }))
    .filter((entry) => entry.area !== '')
  return areas.length > 0 ? areas : NATIONWIDE
}

/** The home region as it was stored when the editor first opened in this run of the app. */
export function defaultArea(): HomeAreaEntry[] {
  runDefault ??= storedHomeArea()
  return runDefault.map((entry) => ({ ...entry }))
}

/** Forgets the run's default area, as a new start of the app does. */
export function forgetDefaultArea(): void {
  runDefault = undefined
}

/** The location line: the first entry's city, else its area. */
export function areaLine(list: readonly AreaEntry[]): string {
  const first = list[0]
  return first ? first.city || first.area : ''
}

export function initialRecord(area: HomeAreaEntry[]): BidInfoRecord {
  return { provinceCityJson: area, dateType: DEFAULT_PERIOD, transactionAmountType: '' }
}

/** A typed number of 万 in yuan; the empty text for a side left open. */
function inYuan(text: string): number | '' {
  return text === '' ? '' : yuanOfWan(Number(text))
}

function codeOf(entry: ChoiceItem): number | '' {
  const value = entry.value
  return typeof value === 'number' ? value : ''
}

/** The record after a chip group's report. */
export function applyChipReport(
  record: BidInfoRecord,
  dataType: string,
  payload: ChipReport,
): BidInfoRecord {
  const next: BidInfoRecord = { ...record }
  const isPeriod = dataType === 'dateType'
  if (isCustomDates(payload)) {
    if (!isPeriod) return next
    next.winStartTime = payload.stime
    next.winEndTime = payload.etime
    delete next.dateType
    return next
  }
  if (isCustomAmounts(payload)) {
    // Left without typing while a chip is still chosen: nothing was entered.
    if (isPeriod || payload.listCheck) return next
    next.transactionMaxAmount = inYuan(payload.maxAmount)
    next.transactionMinAmount = inYuan(payload.minAmount)
    next.transactionAmountType = CUSTOM_AMOUNT_TYPE
    return next
  }
  if (Array.isArray(payload)) return next
  if (isPeriod) {
    delete next.winStartTime
    delete next.winEndTime
    const code = codeOf(payload)
    if (code === '') delete next.dateType
    else next.dateType = code
  } else {
    delete next.transactionMinAmount
    delete next.transactionMaxAmount
    next.transactionAmountType = codeOf(payload)
  }
  return next
}
