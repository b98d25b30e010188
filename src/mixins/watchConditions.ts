// What the subscription tab, the match list of a watch record and the monitoring pages share about
// watch kinds and the conditions of a record's matches: the kinds table, the default period and
// amount rows, the keyword choices of a group, the forecast kinds, the information-type labels and
// the requests of the match lists and the exports, built from one condition record.
import { addMonths, formatData } from '@/common/dateUtils'
import type { Dict } from '@/common/serviceAnswer'
import { isRecord, readText, recordsOf, textOf } from '@/common/serviceAnswer'
import { dateText } from '@/common/utils'
import type { DetailRedWordOption } from '@/components/project-list/types'
import { YUAN_AMOUNT_ROWS, yuanOfWan } from '@/components/screen/normal-picker/amount'
import type { AmountRange, AreaEntry, PeriodSelection } from '@/components/screen/types'
import type { PagePath } from '@/pages'

/** A watch record's kind (`type` of `newMonitorList`). */
export type WatchKind = 10 | 20 | 30 | 40 | 50 | 60 | 70
export const WATCH_KINDS: readonly WatchKind[] = [10, 20, 30, 40, 50, 60, 70]

export type MatchEndpoint = 'monitorHistoryList' | 'designedList' | 'forecastMonitorProjectList'

export interface WatchKindInfo {
  /** The sub-tab or tab id the pages and editors use. */
  tabId: number
  endpoint: MatchEndpoint
  /** The field of a match that the new-result tracker compares. */
  key: 'projectId' | 'id' | 'uuid'
  /** The one-shot request that selects the kind on its tab. */
  pageTypeIndex: string
  /** The tab that owns the kind. */
  tab: PagePath
}

const SUBSCRIBE_TAB: PagePath = 'pages/subscribe/subscribe-index/subscribe-index'
const MONITOR_TAB: PagePath = 'pages/monitor/monitor-index/monitor-index'

// The agency and competitor kinds are asked for under each other's digits ("monitor40" is 30).
export const WATCH_KIND_TABLE: Readonly<Record<WatchKind, WatchKindInfo>> = {
  10: {
    tabId: 4,
    endpoint: 'monitorHistoryList',
    key: 'projectId',
    pageTypeIndex: 'subscribe',
    tab: SUBSCRIBE_TAB,
  },
  50: {
    tabId: 5,
    endpoint: 'designedList',
    key: 'id',
    pageTypeIndex: 'building',
    tab: SUBSCRIBE_TAB,
  },
  60: {
    tabId: 9,
    endpoint: 'forecastMonitorProjectList',
    key: 'uuid',
    pageTypeIndex: 'preSubscription',
    tab: SUBSCRIBE_TAB,
  },
  70: {
    tabId: 10,
    endpoint: 'monitorHistoryList',
    key: 'projectId',
    pageTypeIndex: 'approvalSubscription',
    tab: SUBSCRIBE_TAB,
  },
  20: {
    tabId: 7,
    endpoint: 'monitorHistoryList',
    key: 'projectId',
    pageTypeIndex: 'monitor20',
    tab: MONITOR_TAB,
  },
  40: {
    tabId: 8,
    endpoint: 'monitorHistoryList',
    key: 'projectId',
    pageTypeIndex: 'monitor30',
    tab: MONITOR_TAB,
  },
  30: {
    tabId: 6,
    endpoint: 'monitorHistoryList',
    key: 'projectId',
    pageTypeIndex: 'monitor40',
    tab: MONITOR_TAB,
  },
}

export function watchKindOf(value: unknown): WatchKind | undefined {
  const number = Number(value)
  return WATCH_KINDS.find((kind) => kind === number)
}

/** The subscription kind of a sub-tab number: 4 tender, 5 proposed, 9 preliminary, any other approval. */
export function subscriptionKindOfTab(tabId: unknown): 10 | 50 | 60 | 70 {
  const number = Number(tabId)
  if (number === 4) return 10
  if (number === 5) return 50
  if (number === 9) return 60
  return 70
}

/** The sub-tab number a `pageTypeIndex` asks the subscription tab for; undefined for other values. */
export function subscriptionTabOfRequest(request: unknown): number | undefined {
  const kind = ([10, 50, 60, 70] as const).find(
    (entry) => WATCH_KIND_TABLE[entry].pageTypeIndex === request,
  )
  return kind === undefined ? undefined : WATCH_KIND_TABLE[kind].tabId
}

/** The newest-match key of a match of `kind`, the empty text without a match. */
export function newestKeyOf(kind: WatchKind, match: unknown): string {
  return readText(match, WATCH_KIND_TABLE[kind].key)
}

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

const [allAmountRow, ...amountBrackets] = YUAN_AMOUNT_ROWS
/** The amount brackets, in yuan, of a group without an amount range of its own. */
export const AMOUNT_BRACKETS: readonly AmountRange[] = amountBrackets
export const ALL_AMOUNT_ROW: AmountRange = { ...allAmountRow }

export interface AmountSent {
  minAmount: string
  maxAmount: string
}

export function hasOwnAmount(group: Dict): boolean {
  return readText(group, 'minAmount') !== '' || readText(group, 'maxAmount') !== ''
}

/** The amount rows a group offers: its own range (named by its `infoType`) or the brackets. */
export function amountRowsOf(group: Dict): AmountRange[] {
  if (!hasOwnAmount(group)) return AMOUNT_BRACKETS.map((row) => ({ ...row }))
  const name = readText(group.infoType, 'name')
  if (name === '') return []
  return [
    {
      type: name,
      text: name,
      minAmount: readText(group, 'minAmount'),
      maxAmount: readText(group, 'maxAmount'),
    },
  ]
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
export function keywordEntriesOf(group: Dict): KeywordEntry[] {
  const keyword = readText(group, 'keyword')
  if (keyword === '') return []
  const words = wordsOf(keyword)
  const hasGroups = Array.isArray(group.keywordGroup) && group.keywordGroup.length > 0
  if (readText(group, 'isOr') === 'true' && !hasGroups && words.length > 1)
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

export interface ChannelChoice {
  codes: string
  label: string
}

/**
 * The codes and label of an information-type choice. The tender (52) and award (10) groups count
 * whole when their first sub-type is ticked; otherwise each ticked sub-type counts with "招标-" or
 * "中标-" before its name. Nothing chosen is empty.
 */
export function channelChoiceOf(groups: unknown): ChannelChoice {
  const codes: string[] = []
  const labels: string[] = []
  for (const group of recordsOf(groups)) {
    const number = readText(group, 'documentNum')
    const sons = recordsOf(group.documentSon)
    if (number === '52' || number === '10') {
      if (sons[0]?.isCheck === true) {
        codes.push(readText(sons[0], 'documentNum1'))
        labels.push(readText(group, 'document'))
        continue
      }
      const prefix = number === '52' ? '招标-' : '中标-'
      for (const son of sons.filter((entry) => entry.isCheck === true)) {
        codes.push(readText(son, 'documentNum1'))
        labels.push(prefix + readText(son, 'document1'))
      }
      continue
    }
    codes.push(number)
    labels.push(readText(group, 'document'))
  }
  return { codes: codes.join(','), label: labels.join(',') }
}

// ---- areas -------------------------------------------------------------------------------------

export const ALL_AREAS = '全部地区'

export function areaListOf(group: Dict): AreaEntry[] {
  return recordsOf(group.areaList).map((entry) => ({
    area: readText(entry, 'area'),
    city: readText(entry, 'city'),
  }))
}

/** Whether a group covers all of China (its first area entry is "全国"). */
export const coversChina = (group: Dict): boolean => areaListOf(group)[0]?.area === '全国'

/** The display text of an area list: each entry's cities, else its area. */
export function areaTextOf(list: readonly AreaEntry[]): string {
  return list.map((entry) => entry.city || entry.area).join(',')
}

// ---- requests ----------------------------------------------------------------------------------

/** One condition record of a watch record's matches, as both match lists keep it. */
export interface MatchConditions {
  kind: WatchKind
  group: Dict
  keywordText: string
  searchWord: string
  /** Information types (phase ids for the proposed and approval kinds). */
  channelIds: string
  areaText: string
  areaList: AreaEntry[]
  period: PeriodSelection
  amount: AmountSent
  projectIndustries: unknown[]
  projectTypes: string
  tendereeType: string
  forecastCodes: string
  /** Tender kind only. */
  sortType: number
  deviceType: unknown
  userId: string
  /** Items without an amount (the match list's amount picker). */
  nullAmount?: boolean
  /** The push log of an entry from the messaging account. */
  pushLogId?: string
}

const groupText = (c: MatchConditions, name: string) => readText(c.group, name)
const keywordGroupOf = (c: MatchConditions) =>
  c.kind === 10 && Array.isArray(c.group.keywordGroup) ? c.group.keywordGroup : []
const excludeRelationOf = (c: MatchConditions) =>
  c.kind === 10 ? textOf(c.group.excludeRelation) : ''

/** The request of one page of `monitorHistoryList` or `designedList`. */
export function matchRequest(c: MatchConditions, page: number, pageSize: number): Dict {
  const isProposed = c.kind === 50
  const fields: Dict = {
    page: String(page),
    pageSize: String(pageSize),
    keyword: c.keywordText,
    nowords: groupText(c, 'nowords'),
    searchWord: c.searchWord,
    channelName: c.channelIds,
    provinceCity: isProposed ? '' : c.areaText,
    minAmount: c.amount.minAmount,
    maxAmount: c.amount.maxAmount,
    beginTime: isProposed ? '' : c.period.startTime,
    endTime: isProposed ? '' : c.period.endTime,
    dateType: c.period.dateType,
    procurementSystem: groupText(c, 'procurementSystem'),
    monitorId: groupText(c, 'id'),
    isM: isProposed ? '' : Number(c.deviceType) === 3,
    area: c.areaText,
    areaList: c.areaList,
    stime: isProposed ? c.period.startTime : '',
    etime: isProposed ? c.period.endTime : '',
    isOr: isProposed ? '' : groupText(c, 'isOr'),
    keywordGroup: keywordGroupOf(c),
    excludeRelation: excludeRelationOf(c),
  }
  if (c.nullAmount !== undefined) fields.nullAmount = c.nullAmount
  if (c.kind === 10) fields.sortType = c.sortType
  if (isProposed) {
    delete fields.channelName
    fields.projectStage = c.channelIds
    fields.projectIndustries = c.projectIndustries
    fields.projectTypes = c.projectTypes
    fields.tendereeType = c.tendereeType
  }
  if (c.kind === 70) {
    fields.projectIndustries = c.projectIndustries
    fields.type = '70'
  }
  if (c.pushLogId) fields.pushLogId = c.pushLogId
  return fields
}

/** The forecast fields shared by a page of forecast matches and their export. */
export function forecastConditions(c: MatchConditions): Dict {
  return {
    monitorType: c.kind,
    userId: c.userId,
    startTime: c.period.startTime,
    endTime: c.period.endTime,
    monitorId: groupText(c, 'id'),
    city: '',
    isOr: groupText(c, 'isOr'),
    forecastType: c.forecastCodes,
    searchWords: c.searchWord,
    area: c.areaText,
    provinceCity: c.areaText,
    areaList: c.areaList,
    minAmount: c.amount.minAmount,
    maxAmount: c.amount.maxAmount,
    keyWords: c.keywordText,
    productClassification: groupText(c, 'productClassification'),
  }
}

export function forecastRequest(c: MatchConditions, page: number, pageSize: number): Dict {
  const fields: Dict = { ...forecastConditions(c), pageIndex: page, pageSize }
  if (c.nullAmount !== undefined) fields.nullAmount = c.nullAmount
  return fields
}

/** The conditions of a tender export (`searchDataExport`). */
export function tenderExportConditions(c: MatchConditions): Dict {
  const fields: Dict = {
    searchWord: c.searchWord,
    searchType: '',
    pattern: groupText(c, 'pattern'),
    areaList: c.areaList,
    provinceCity: c.areaText,
    area: c.areaText,
    channelIds: c.channelIds,
    minAmount: c.amount.minAmount,
    maxAmount: c.amount.maxAmount,
    stime: c.period.startTime,
    etime: c.period.endTime,
    searchDateType: c.period.dateType,
    noWords: groupText(c, 'nowords'),
    isOr: groupText(c, 'isOr'),
    tenderee: '',
    winTenderer: '',
    agency: '',
    monitorId: groupText(c, 'id'),
    channelName: c.channelIds,
    keyword: c.keywordText,
    procurementSystem: groupText(c, 'procurementSystem'),
    keywordGroup: keywordGroupOf(c),
    excludeRelation: excludeRelationOf(c),
    sortType: c.sortType,
  }
  if (c.pushLogId) fields.pushLogId = c.pushLogId
  return fields
}

/** Members of the phone-registered levels (81, 83, 85) get the hotline on their cards. */
export const hasCardHotline = (userInfo: unknown): boolean =>
  ['81', '83', '85'].includes(readText(userInfo, 'memberLevelId'))

/** Highlight options of a match list before its first answer. */
export const NO_HIGHLIGHT: Readonly<DetailRedWordOption> = {
  isFuzzy: false,
  ifExtensionWord: false,
  keyword: '',
  isAiMonitor: false,
}

// ---- answers -----------------------------------------------------------------------------------

/** What one answered page of matches tells both match lists. */
export interface MatchPageReading {
  total: number
  popupBoxType: unknown
  /** The record's own empty state (nothing matches it) rather than the filters' one. */
  isRecordEmpty: boolean
  /** Highlight options of the answer; undefined for forecasts, which have none. */
  highlight?: Partial<DetailRedWordOption>
}

/**
 * Reads the `data` of a successful page of `kind` (`designedList` answers carry their highlight
 * options under `searchInfo`). An empty answer is the record's own empty state unless a filter
 * applies and no reset is pending.
 */
export function readMatchPage(
  kind: WatchKind,
  data: Dict,
  flags: { isFilter: boolean; isReset: boolean; monitorId: string; highlightWords: string },
): MatchPageReading {
  const total = Number(kind === 60 ? data.totalCount : data.total) || 0
  const isRecordEmpty = total === 0 && (!flags.isFilter || flags.isReset)
  const reading: MatchPageReading = { total, popupBoxType: data.popupBoxType, isRecordEmpty }
  if (kind === 50) {
    const info = isRecord(data.searchInfo) ? data.searchInfo : {}
    reading.highlight = {
      isFuzzy: info.isFuzzy === true,
      ifExtensionWord: info.ifExtensionWord === true,
      keyword: flags.highlightWords,
    }
  } else if (kind !== 60) {
    reading.highlight = {
      isFuzzy: data.isFuzzy === true,
      ifExtensionWord: data.ifExtensionWord === true,
      isAiMonitor: data.isAiMonitor === true,
      monitorId: flags.monitorId,
    }
  }
  return reading
}
