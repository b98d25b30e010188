// The highway-library panel's tables and the record it sends: which time rows each kind of work
// has, how many conditions the panel offers, and the group built from the rows set.
import type { ChoiceItem, PeriodSelection } from '@/components/screen/types'

type Dict = Record<string, unknown>

/**
 * The key serves three purposes: it names the row in HighwayState.texts, finds its dates in
 * periods, and is sent as fieldName. Changing one changes the request.
 */
export interface TimeRow {
  key: string
  title: string
  /** The kinds of work the row belongs to. */
  types: readonly string[]
}

const BUILD_OR_DESIGN = ['施工', '设计']

/**
 * The order here is the order visibleTimeRows returns. Keys must stay unique, because
 * highwayParams takes the first row that matches a key.
 */
export const TIME_ROWS: readonly TimeRow[] = [
  { key: 'high_way_projects_kgrq', title: '开工时间', types: BUILD_OR_DESIGN },
  { key: 'high_way_projects_jgrq', title: '交工时间', types: BUILD_OR_DESIGN },
  { key: 'high_way_projects_jgrq1', title: '竣工时间', types: BUILD_OR_DESIGN },
  { key: 'high_way_projects_cbsjkssj', title: '初步设计开始时间', types: ['设计'] },
  { key: 'high_way_projects_cbsjjssj', title: '初步设计结束时间', types: ['设计'] },
  { key: 'high_way_projects_cbsjpfsj', title: '初步设计批复时间', types: ['设计'] },
  { key: 'high_way_projects_jlfwkssj', title: '监理合同开始时间', types: ['监理'] },
  { key: 'high_way_projects_jlfwjssj', title: '监理合同结束时间', types: ['监理'] },
  { key: 'high_way_projects_htlxkssj', title: '合同履约开始时间', types: ['其他'] },
  { key: 'high_way_projects_htlxjssj', title: '合同履约结束时间', types: ['其他'] },
]

export const ALL_TYPES = '不限类型'
export const PERFORMANCE_TYPES: ChoiceItem[] = [
  { text: ALL_TYPES, type: 'all' },
  { text: '设计', type: 'design' },
  { text: '施工', type: 'construction' },
  { text: '监理', type: 'supervisor' },
  { text: '其他', type: 'other' },
]
/**
 * Cuts off the first choice by position, so "不限类型" has to stay first in PERFORMANCE_TYPES. The
 * rest fixes the order in which chosen kinds are filed, whatever order they were clicked in.
 */
const TYPE_ORDER = PERFORMANCE_TYPES.slice(1).map((entry) => String(entry.text))
/** The kinds a time row goes under while no kind (or "不限类型") is chosen. */
const DEFAULT_CANDIDATES = ['施工', '设计', '监理', '其他']

export const HIGHWAY_RANGES = [
  { id: '10', value: '项目名称', check: true },
  { id: '20', value: '标段名称', check: true },
  { id: '30', value: '合同内容', check: true },
]

export const ALL_AMOUNTS = '全部金额'
export const CONTRACT = '合同价'
export const SETTLEMENT = '结算价'
/**
 * The two specific types are spelled like the price fields of HighwayState and of the group sent.
 */
export const AMOUNT_KINDS: ChoiceItem[] = [
  { text: ALL_AMOUNTS, type: 'all' },
  { text: CONTRACT, type: 'contractPriceRange' },
  { text: SETTLEMENT, type: 'settlementPriceRange' },
]

/** The unit after a technical parameter's input. */
export function unitOf(label: string): string {
  if (label === '公路长度') return '千米及以上'
  if (['隧道长度', '桥梁长度', '桥梁跨径', '墩高', '水深/水中桩', '海拔'].includes(label))
    return '米及以上'
  return '平方米及以上'
}

/** The time rows shown for the chosen kinds of work. */
export function visibleTimeRows(types: readonly string[]): string[] {
  // "不限类型" wins even when it stands beside specific kinds.
  if (types.length === 0 || types.includes(ALL_TYPES)) return TIME_ROWS.map((row) => row.key)
  // Filtering the table, not looping over the kinds, lists a shared row once and keeps table
  // order: 设计 with 施工 gives six rows, not nine.
  return TIME_ROWS.filter((row) => row.types.some((type) => types.includes(type))).map(
    (row) => row.key,
  )
}

/** Conditions offered: the eleven fixed ones and the time rows shown. */
export const totalOf = (visibleRows: number): number => 11 + visibleRows

export interface ParameterRow {
  fieldName: string
  label: string
  value: string
}

/**
 * The keys of texts decide which rows are set; the other fields only hold values. A value whose
 * row has no entry in texts is not sent.
 */
export interface HighwayState {
  /** The display text of each set row, in the order the rows were set. */
  texts: Record<string, string>
  keyword: string
  excludeKeyword: string
  rangeIds: string[]
  system: { value?: unknown }
  lists: Record<'constructionStatus' | 'technicalLevel' | 'contractingType' | 'area', ChoiceItem[]>
  performanceTypes: string[]
  periods: Record<string, PeriodSelection>
  contractPriceRange?: { start: number }
  settlementPriceRange?: { start: number }
  amountIsOr: boolean
  timeIsOr: boolean
  parameters: ParameterRow[]
  parameterIsOr?: boolean
  count: string
}

const LIST_ROWS = ['constructionStatus', 'technicalLevel', 'contractingType'] as const

/** The group and the row keys that stay set once empty words and counts are dropped. */
export function highwayParams(state: HighwayState): { params: Dict; keys: string[] } {
  const params: Dict = {}
  const keys: string[] = []
  const timeQuery: { performanceType: string; highwayTimes: Dict[] }[] = []
  // Copies the ids so the group does not share its array with the state. Either kind of keyword
  // brings the ranges along, and setting them twice is harmless because the result is the same.
  const ranges = () => (params.searchRange = [...state.rangeIds])
  // Insertion order of texts carries through to keys and, for date rows, to the order of entries
  // in the time query.
  for (const key of Object.keys(state.texts)) {
    if (key === 'keyword' || key === 'excludeKeyword') {
      // Leaving the loop body here also skips the push at its end, so an empty word is neither
      // sent nor counted.
      if (state[key] === '') continue
      params[key] = state[key]
      ranges()
    } else if (key === 'highwaySystem') {
      const value = state.system.value
      // Only empty text, undefined and null mean no choice; a value of 0 would be sent as [0]. The
      // row stays set either way.
      params.highwaySystem = value === '' || value === undefined || value === null ? [] : [value]
    } else if ((LIST_ROWS as readonly string[]).includes(key)) {
      const chosen = state.lists[key as (typeof LIST_ROWS)[number]]
      // Only the first entry is tested for the "all" choice. An empty list in the group therefore
      // means no restriction, while the row still counts as set.
      params[key] = chosen.length === 0 || chosen[0].type === 'all' ? [] : chosen.map((c) => c.text)
    } else if (key === 'area') {
      const chosen = state.lists.area
      // "全国" anywhere in the list clears the restriction. Otherwise each province goes out with no
      // cities, which stands for the whole province.
      params.area = chosen.some((entry) => entry.text === '全国')
        ? []
        : chosen.map((entry) => ({ province: entry.text, city: [] }))
    } else if (key === 'projectAmount') {
      if (state.contractPriceRange) params.contractPriceRange = state.contractPriceRange
      if (state.settlementPriceRange) params.settlementPriceRange = state.settlementPriceRange
      if (state.contractPriceRange || state.settlementPriceRange)
        params.amountIsOr = state.amountIsOr
    } else if (key === 'performanceType') {
      const text = state.texts.performanceType
      // Works from the display text, not from performanceTypes: "设计、施工" becomes "设计,施工", and the
      // no-limit choice becomes empty text.
      params.performanceType = text === ALL_TYPES ? '' : text.replaceAll('、', ',')
    } else if (key === 'addTechnicalParameter') {
      // Rows without a value are left out of the list, but the key is still kept below, so the
      // condition counts as soon as its row is set.
      const filled = state.parameters.filter((row) => row.value !== '')
      if (filled.length)
        params.technicalParameter = filled.map((row) => ({
          key: row.fieldName,
          value: Number(row.value),
        }))
    } else if (key === 'highwayPerformanceNumber') {
      if (state.count === '') continue
      params.minHighWayProjectNumber = Number(state.count)
    } else {
      const row = TIME_ROWS.find((entry) => entry.key === key)
      // A key that is neither handled above nor in the time table is ignored and not counted.
      if (!row) continue
      // An explicit "不限类型" is treated like no choice, so the default candidates apply.
      const chosen = state.performanceTypes.filter((type) => type !== ALL_TYPES)
      const candidates = chosen.length
        ? TYPE_ORDER.filter((type) => chosen.includes(type))
        : DEFAULT_CANDIDATES
      const period = state.periods[key]
      // A row is filed once under each candidate it belongs to. The start date with 设计 and 施工
      // chosen lands in two entries; with 监理 alone it lands in none, though its key is still kept.
      for (const type of candidates.filter((candidate) => row.types.includes(candidate))) {
        // Reuses the entry of a kind that an earlier row created, so each kind appears once with
        // its dates gathered in one list.
        let entry = timeQuery.find((item) => item.performanceType === type)
        if (!entry) {
          entry = { performanceType: type, highwayTimes: [] }
          timeQuery.push(entry)
        }
        entry.highwayTimes.push({
          fieldName: key,
          startTime: period?.startTime ?? '',
          endTime: period?.endTime ?? '',
        })
      }
    }
    keys.push(key)
  }
  if (timeQuery.length) {
    params.highwayTimeQuery = timeQuery
    params.timeIsOr = state.timeIsOr
  }
  // Tests the number of rows, filled or not, and needs a relation to have been chosen; a single
  // parameter has nothing to be related to.
  if (state.parameters.length > 1 && state.parameterIsOr !== undefined)
    params.technicalParameterIsOr = state.parameterIsOr
  // The parameter relation can be set without any row being kept, so a group with no keys is
  // returned empty instead of carrying that leftover.
  return { params: keys.length ? params : {}, keys }
}
