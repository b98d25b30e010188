// What the two mining pages say and open by their goal: potential customers (who tender projects
// of a word) or potential competitors (who win them).
import { getTimestamp } from '@/common/dateUtils'
import { plainCopy } from '@/common/plainCopy'
import { dateText, getTsFormatDate } from '@/common/utils'
import { YUAN_AMOUNT_ROWS, yuanOfWan } from '@/components/screen/normal-picker/amount'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText, textOf } from '@/service/serviceAnswer'
import type { LabelledEntry } from '@/store/dictionaryShapes'

export type MiningGoal = 'customer' | 'competitor'

export interface GoalTexts {
  title: string
  kindWord: string
  projectWord: string
  sourceType: 'customerExploration' | 'competitorExploration'
  video: { title: string; type: number }
  pageType: 'biding' | 'winning'
  partnerType: 2 | 5
  partnerField: 'supplierNumber' | 'ownerNumber'
  countField: 'zhaoBiaoNumber' | 'zhongBiaoNumber'
}

export const GOALS: Record<MiningGoal, GoalTexts> = {
  customer: {
    title: '潜在客户挖掘',
    kindWord: '客户',
    projectWord: '招标',
    sourceType: 'customerExploration',
    video: { title: '21、如何挖掘客户', type: 21 },
    pageType: 'biding',
    partnerType: 2,
    partnerField: 'supplierNumber',
    countField: 'zhaoBiaoNumber',
  },
  competitor: {
    title: '潜在对手挖掘',
    kindWord: '对手',
    projectWord: '中标',
    sourceType: 'competitorExploration',
    video: { title: '22、如何挖掘对手', type: 22 },
    pageType: 'winning',
    partnerType: 5,
    partnerField: 'ownerNumber',
    countField: 'zhongBiaoNumber',
  },
}

/** The query's goal; anything but "competitor" mines customers. */
export const goalOf = (type: unknown): MiningGoal =>
  textOf(type) === 'competitor' ? 'competitor' : 'customer'

export const NO_AMOUNT = '暂未确定'
export const SEARCH_PLACEHOLDER = '请输入业务或产品名称（例如：电梯）'
export const BIDWIN_PAGE = 'pages/enterprise/bidwin-project/bidwin-project'
export const PARTNER_PAGE = 'pages/enterprise/enterprise-details/analysis-project'

/**
 * A card field the service left empty: the cell opens nothing. By name: the card rows are declared
 * open, and the field depends on the goal.
 */
export const isEmptyField = (record: unknown, field: string): boolean =>
  readText(record, field) === ''

export const hasNoAmount = (record: unknown): boolean =>
  readText(record, 'minAmount') === NO_AMOUNT && readText(record, 'maxAmount') === NO_AMOUNT

// ---- the search's conditions ------------------------------------------------------------------

export interface PeriodEntry {
  dictLabel: string
  startTime: string
  endTime: string
  monthName?: string
  timestamp?: number
  dictValue?: number
  seltimeIndex?: number
  /** The partner page reads the start under this name too. */
  beginTime?: string
}

const isTextOrAbsent = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string'
const isNumberOrAbsent = (value: unknown): value is number | undefined =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value))

/** The period the published picker reported, checked; undefined for a value that is not one. */
export function periodEntryOf(value: unknown): PeriodEntry | undefined {
  if (!isRecord(value)) return undefined
  const { dictLabel, startTime, endTime, monthName, beginTime } = value
  const { timestamp, dictValue, seltimeIndex } = value
  const isPeriod =
    typeof dictLabel === 'string' &&
    typeof startTime === 'string' &&
    typeof endTime === 'string' &&
    isTextOrAbsent(monthName) &&
    isTextOrAbsent(beginTime) &&
    isNumberOrAbsent(timestamp) &&
    isNumberOrAbsent(dictValue) &&
    isNumberOrAbsent(seltimeIndex)
  if (!isPeriod) return undefined
  return { dictLabel, startTime, endTime, monthName, beginTime, timestamp, dictValue, seltimeIndex }
}

const RELATIVE = ['近一个月', '近三个月', '近半年', '近一年'] as const
export const UNLIMITED = '不限时间'
const FIRST_YEAR = 2017
/** "近一年", the default period, at this position. */
export const DEFAULT_PERIOD_INDEX = 3

/** The periods of the time picker: four relative ones, every year since 2017, no limit. */
export function periodList(now: Date = new Date()): PeriodEntry[] {
  const today = dateText(now)
  const list: PeriodEntry[] = RELATIVE.map((label) => {
    const timestamp = getTimestamp(label)
    return {
      dictLabel: label,
      startTime: getTsFormatDate(timestamp),
      endTime: today,
      monthName: label,
      timestamp,
    }
  })
  const year = now.getFullYear()
  for (let y = year; y >= FIRST_YEAR; y--)
    list.push({
      dictLabel: y === year ? `${y}年全年` : `${y}年至今`,
      startTime: `${y}-01-01`,
      endTime: today,
      monthName: '自定义时间',
      dictValue: y,
      timestamp: now.getTime(),
    })
  list.push({ dictLabel: UNLIMITED, startTime: '', endTime: '' })
  return list
}

export interface MiningConditions {
  CheckCity: { areaList: { area: string; city: string }[]; area: string; district: string }
  checkTime: PeriodEntry
  projectAmount: Dict[]
  submitProjectAmout: {
    minAmount: string
    maxAmount: string
    type: string
    [field: string]: unknown
  }
  companyBackground: { text: string; type: string }[]
}

export function defaultConditions(periods: readonly PeriodEntry[]): MiningConditions {
  const year = periods[DEFAULT_PERIOD_INDEX]
  return {
    CheckCity: { areaList: [{ area: '全国', city: '全国' }], area: '全国', district: '全国' },
    checkTime: { ...year, seltimeIndex: DEFAULT_PERIOD_INDEX },
    projectAmount: [],
    submitProjectAmout: { minAmount: '', maxAmount: '', type: '' },
    companyBackground: [],
  }
}

/** The amount brackets of the mining search: the lists' own, in yuan (rows of its own). */
export const AMOUNT_OPTIONS = YUAN_AMOUNT_ROWS.map((row) => ({ ...row }))

/** The amounts sent for the chosen row; a custom row is typed in 10,000 yuan. */
export function amountParams(row: MiningConditions['submitProjectAmout']): {
  minAmount: number | string
  maxAmount: number | string
} {
  if (row.type !== 'custom') return { minAmount: row.minAmount, maxAmount: row.maxAmount }
  const min = yuanOfWan(Number(row.minAmount))
  const max = yuanOfWan(Number(row.maxAmount))
  return {
    minAmount: Number.isFinite(min) && min !== 0 ? min : '0.1',
    maxAmount: Number.isFinite(max) && max !== 0 ? max : '',
  }
}

/** The background choices: "全部" first, then the dictionary's entries but its first. */
export function backgroundOptions(
  dictionary: readonly LabelledEntry[],
): { text: string; type: string }[] {
  return [
    { text: '全部', type: 'all' },
    ...dictionary.slice(1).map(({ label, value }) => ({ text: label, type: value })),
  ]
}

export function backgroundCaption(chosen: readonly { text: string }[]): string {
  const joined = chosen.map((entry) => entry.text).join(',')
  return joined === '' || joined === '全部' ? '全部背景' : joined
}

/** The position on the enterprise pages' six-entry period list: 1–4, 5 unlimited, −1 a year. */
export function handedPeriodIndex(index: number, periods: readonly PeriodEntry[]): number {
  if (index >= 0 && index <= DEFAULT_PERIOD_INDEX) return index + 1
  if (index === periods.length - 1) return 5
  return -1
}

/** The conditions handed to the enterprise pages. */
export function handOver(
  conditions: MiningConditions,
  keyword: string,
  periods: readonly PeriodEntry[],
  withBeginTime: boolean,
): Dict {
  const copy = plainCopy(conditions)
  const index = typeof copy.checkTime.seltimeIndex === 'number' ? copy.checkTime.seltimeIndex : -1
  copy.checkTime.seltimeIndex = handedPeriodIndex(index, periods)
  if (withBeginTime) copy.checkTime.beginTime = copy.checkTime.startTime
  return { ...copy, keywords: keyword }
}
