// The conditions one watch record's group holds, as its match list offers them: the default
// period, the amount rows, the keyword choices, the forecast kinds, the information-type labels
// and the areas.
import { addMonths, formatData } from '@/common/dateUtils'
import type { PickerOption } from '@/common/pickerData'
import { dateText } from '@/common/utils'
import { YUAN_AMOUNT_ROWS, yuanOfWan } from '@/components/screen/normal-picker/amount'
import { periodSelectionOf } from '@/components/screen/periods/periods'
import type { AmountRange, AreaEntry, ChoiceItem, PeriodSelection } from '@/components/screen/types'
import { amountRangeOf, choiceItemsOf } from '@/components/screen/types'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { isRecord, textOf } from '@/service/serviceAnswer'
import type { DictionaryOption } from '@/store/dictionaryShapes'

import type { WatchKind } from './watchKinds'

// ---- periods and amounts -----------------------------------------------------------------------

export const PAST_PERIOD_NAMES = [
  '今天',
  '近三天',
  '近一周',
  '近一个月',
  '近三个月',
  '近半年',
  '近一年',
]
export const FUTURE_PERIOD_NAMES = [
  '未来一个月',
  '未来两个月',
  '未来三个月',
  '未来半年',
  '未来一年',
]

export const periodNamesOf = (kind: WatchKind): string[] =>
  kind === 60 ? [...FUTURE_PERIOD_NAMES] : [...PAST_PERIOD_NAMES]

/**
 * The period a group's matches start with: the next three months for forecasts (from the first
 * of this month to the last day of the month three months ahead), else the last three months,
 * whose start stays inside the month it names (31 May starts on 28 February, not 3 March).
 */
export function defaultPeriod(kind: WatchKind, today: Date = new Date()): PeriodSelection {
  if (kind === 60) {
    return {
      startTime: formatData(today),
      endTime: formatData(addMonths(today, 3), false),
      monthName: '未来三个月',
      seltimeIndex: 2,
      dateType: '',
    }
  }
  const start = addMonths(today, -3)
  return {
    startTime: dateText(start),
    endTime: dateText(today),
    monthName: '近三个月',
    seltimeIndex: 4,
    timestamp: start.getTime(),
    dateType: 50,
  }
}

/** An option dictionary (checked by the store as it arrives) as a code picker's options. */
export function pickerOptionsOf(list: readonly DictionaryOption[]): PickerOption[] {
  return list.map((entry) => ({ ...entry }))
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/**
 * The entries a type picker reported. Its labels are dictionary texts, which the service may send
 * as numbers: such a label is read as its digits (the plain checker would pass the entry over);
 * entries of other kinds are passed over.
 */
export const pickedChoicesOf = (value: unknown): ChoiceItem[] =>
  choiceItemsOf(
    Array.isArray(value)
      ? value.map((entry: unknown) =>
          isRecord(entry) && isFiniteNumber(entry.text)
            ? { ...entry, text: String(entry.text) }
            : entry,
        )
      : value,
  )

/** A picked entry's code as text (a code sent as a number reads as its digits). */
export const pickedCodeOf = (entry: ChoiceItem): string => String(entry.type ?? '')

/** A forecast kind the forecast picker reported: a choice entry with its kind's id as text. */
export type ForecastPick = ChoiceItem & { id: string }

/** The forecast kinds a picker reported; entries whose id is of another kind are passed over. */
export const forecastPicksOf = (value: unknown): ForecastPick[] =>
  pickedChoicesOf(value).flatMap((entry) =>
    entry.id === undefined || typeof entry.id === 'string' || isFiniteNumber(entry.id)
      ? [{ ...entry, id: textOf(entry.id) }]
      : [],
  )

/** A period picker's report, when it has the fields of one; undefined otherwise. */
export const periodOf = (value: unknown): PeriodSelection | undefined => periodSelectionOf(value)

const [allAmountRow, ...amountBrackets] = YUAN_AMOUNT_ROWS
/** The amount brackets, in yuan, of a group without an amount range of its own. */
export const AMOUNT_BRACKETS: readonly AmountRange[] = amountBrackets
export const ALL_AMOUNT_ROW: AmountRange = { ...allAmountRow }

export interface AmountSent {
  minAmount: string
  maxAmount: string
}

type GroupAmount = Pick<WatchRecord, 'minAmount' | 'maxAmount' | 'infoType'>

export function hasOwnAmount(group: GroupAmount): boolean {
  return group.minAmount !== '' || group.maxAmount !== ''
}

/** The amount rows a group offers: its own range (named by its `infoType`) or the brackets. */
export function amountRowsOf(group: GroupAmount): AmountRange[] {
  if (!hasOwnAmount(group)) return AMOUNT_BRACKETS.map((row) => ({ ...row }))
  const name = group.infoType?.name ?? ''
  if (name === '') return []
  return [{ type: name, text: name, minAmount: group.minAmount, maxAmount: group.maxAmount }]
}

/** The rows an amount picker reported; a row that is no amount range is left out. */
export const amountRangesOf = (value: unknown): AmountRange[] =>
  Array.isArray(value) ? value.flatMap((row: unknown) => amountRangeOf([row]) ?? []) : []

/** The paths a tree picker reported under `name`; a path that is no list is left out. */
export function pathsOf(value: unknown, name: string): unknown[][] {
  const paths = isRecord(value) ? value[name] : undefined
  return Array.isArray(paths) ? paths.filter((path): path is unknown[] => Array.isArray(path)) : []
}

/** Rows of an amount picker: "全部" in front when there is more than one. */
export const withAllAmount = (rows: readonly AmountRange[]): AmountRange[] =>
  rows.length > 1 ? [{ ...ALL_AMOUNT_ROW }, ...rows] : [...rows]

/** The amount an amount picker's first chosen row sends; a custom range is typed in 万. */
export function amountOfRow(row: unknown): AmountSent {
  if (!isRecord(row)) return { minAmount: '', maxAmount: '' }
  const min = textOf(row.minAmount)
  const max = textOf(row.maxAmount)
  if (row.type !== 'custom') return { minAmount: min, maxAmount: max }
  const yuan = (value: string) => (value === '' ? '' : String(yuanOfWan(Number(value))))
  return { minAmount: yuan(min), maxAmount: yuan(max) }
}

// ---- keywords ----------------------------------------------------------------------------------

export const ALL_KEYWORDS = '全部关键词'

export interface KeywordEntry {
  name: string
  value?: string
  isCheck: boolean
}

const wordsOf = (text: string) =>
  text
    .split(',')
    .map((word) => word.trim())
    .filter(Boolean)

/**
 * The keyword choices of a group: its whole keyword text as one entry; or, for a group whose
 * words may match one by one ("isOr" true, no keyword groups, several words), "全部关键词" followed
 * by each word.
 */
export function keywordEntriesOf(
  group: Pick<WatchRecord, 'keyword' | 'isOr' | 'keywordGroup'>,
): KeywordEntry[] {
  const keyword = group.keyword
  if (keyword === '') return []
  const words = wordsOf(keyword)
  if (group.isOr === 'true' && group.keywordGroup.length === 0 && words.length > 1)
    return [
      { name: ALL_KEYWORDS, value: keyword, isCheck: true },
      ...words.map((word) => ({ name: word, value: word, isCheck: false })),
    ]
  return [{ name: keyword, value: keyword, isCheck: true }]
}

// ---- forecast kinds and information types ------------------------------------------------------

export interface ForecastKindRow {
  text: string
  type: string
  id: string
}

const FORECAST_IDS: Record<string, string> = { 采购意向: '1', 周期预测: '0', 废标重招: '3' }

/** The forecast kinds of a group's comma-joined names, "全部" (every code) in front of several. */
export function forecastKindsOf(names: string, allCodes?: string): ForecastKindRow[] {
  const rows = wordsOf(names).map((text) => {
    const id = FORECAST_IDS[text] ?? '2'
    return { text, type: id, id }
  })
  if (rows.length <= 1) return rows
  const id = allCodes ?? rows.map((row) => row.id).join(',')
  return [{ text: '全部', type: 'all', id }, ...rows]
}

export type { ChannelChoice } from '../channelTree'
export { channelChoiceOf } from '../channelTree'

// ---- areas -------------------------------------------------------------------------------------

export const ALL_AREAS = '全部地区'

export function areaListOf(group: Pick<WatchRecord, 'areaList'>): AreaEntry[] {
  return group.areaList.map((entry) => ({ area: entry.area, city: entry.city }))
}

/** Whether a group covers all of China (its first area entry is "全国"). */
export const coversChina = (group: Pick<WatchRecord, 'areaList'>): boolean =>
  group.areaList[0]?.area === '全国'

/** The display text of an area list: each entry's cities, else its area. */
export function areaTextOf(list: readonly AreaEntry[]): string {
  return list.map((entry) => entry.city || entry.area).join(',')
}
