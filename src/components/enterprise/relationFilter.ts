// The condition record of a relation list and what its filter bar does to it.
import { areaReportOf } from '@/common/pickerData'
import { YUAN_AMOUNT_ROWS, yuanOfWan } from '@/components/screen/normal-picker/amount'
import { amountRangesOf } from '@/domain/watch/groupConditions'
import { isRecord } from '@/service/serviceAnswer'

import type { AmountRange, AreaEntry, PeriodSelection } from './listConditions'
import { periodPartsOf } from './listConditions'

export interface RelationFilter {
  CheckCity: { area: string; areaList: AreaEntry[]; district: string }
  CheckTime: { checkItem: Partial<PeriodSelection> }
  Sort: { index: number; name: string }
  projectAmount: AmountRange[]
  submitProjectAmout: Partial<AmountRange>
  includeNoRice: boolean
}

export type RelationTitle = '合作' | '委托' | '竞标' | '代理'

export function createRelationFilter(): RelationFilter {
  return {
    CheckCity: { area: '', areaList: [], district: '' },
    CheckTime: { checkItem: { startTime: '', endTime: '', monthName: '', seltimeIndex: 5 } },
    Sort: { index: 1, name: '' },
    projectAmount: [],
    submitProjectAmout: { minAmount: '', maxAmount: '', text: '' },
    includeNoRice: false,
  }
}

/** The amount rows of the relation lists and the shared projects, amounts in yuan. */
export const RELATION_AMOUNTS: AmountRange[] = [
  ...YUAN_AMOUNT_ROWS.map((row) => ({ ...row })),
  { type: '', text: '暂未确定', minAmount: '', maxAmount: '' },
]

export const PERIOD_PRESETS = ['近一周', '近一个月', '近三个月', '近半年', '近一年', '不限时间']

export const sortText = (title: string, index: number): string =>
  `按${title === '委托' ? '受' : ''}${title}项目数${index === 1 ? '降序' : '升序'}`

/** The chip texts of the bar: the choice in force, or each chip's own caption. */
export function chipTexts(filter: RelationFilter, title: string): [string, string, string, string] {
  return [
    filter.CheckCity.district || '项目地区',
    filter.submitProjectAmout.text || '项目金额',
    filter.CheckTime.checkItem.monthName || `${title}时间`,
    filter.Sort.name || '综合排序',
  ]
}

const FILTER_KEYS = ['CheckCity', 'checkTime', 'Sort', 'projectAmount'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]

/** Whether a picker's reported key is one the bar keeps. */
export const isFilterKey = (key: string): key is FilterKey =>
  FILTER_KEYS.some((known) => known === key)

/** Applies a picker's result to the record in place. */
export function applyChoice(
  filter: RelationFilter,
  key: FilterKey,
  value: unknown,
  title: string,
  extra?: unknown,
): void {
  if (key === 'checkTime') {
    const period = periodPartsOf(value)
    if (period) filter.CheckTime.checkItem = period
  } else if (key === 'CheckCity') {
    const area = areaReportOf(value)
    if (!area) return
    filter.CheckCity = {
      area: area.area,
      areaList: area.areaList,
      // A report without its shown names shows the chosen area.
      district: isRecord(value) && typeof value.district === 'string' ? area.district : area.area,
    }
  } else if (key === 'Sort') {
    const index = Number(value) === 1 ? 1 : 2
    filter.Sort = { index, name: sortText(title, index) }
  } else {
    const list = amountRangesOf(value)
    const first = list[0] ? { ...list[0] } : undefined
    if (first?.type === 'custom') {
      first.text = '自定义金额'
      filter.includeNoRice = first.includeNoRice === true
    }
    if (isRecord(extra)) filter.includeNoRice = extra.includeNoRice === true
    filter.projectAmount = first ? [first, ...list.slice(1)] : []
    filter.submitProjectAmout = first ?? { minAmount: '', maxAmount: '', text: '' }
  }
}

/** Back to the whole country, no period, sort 1 and no amount. */
export function resetFilter(filter: RelationFilter): void {
  filter.CheckTime.checkItem = { startTime: '', endTime: '', monthName: '', seltimeIndex: 5 }
  filter.CheckCity = { area: '全国', areaList: [{ area: '全国', city: '' }], district: '' }
  filter.Sort = { index: 1, name: '' }
  filter.projectAmount = []
  filter.submitProjectAmout = { minAmount: '', maxAmount: '', text: '' }
  filter.includeNoRice = false
}

/** The amounts a list request sends: custom figures (万) in yuan, fixed rows as they are. */
export function requestAmounts(amount: Partial<AmountRange>): {
  minAmount: string
  maxAmount: string
  uncertainAmount?: string
} {
  if (amount.type === '' && amount.text === '暂未确定')
    return { minAmount: '', maxAmount: '', uncertainAmount: '暂未确定' }
  if (amount.type === 'custom') {
    const min = yuanOfWan(Number(amount.minAmount))
    const max = yuanOfWan(Number(amount.maxAmount))
    return {
      minAmount: min > 0 ? String(min) : '0.1',
      maxAmount: max > 0 ? String(max) : '',
    }
  }
  return { minAmount: String(amount.minAmount ?? ''), maxAmount: String(amount.maxAmount ?? '') }
}
