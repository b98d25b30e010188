// The requests of a watch record's match lists and exports, built from one condition record, and
// what an answered page of matches tells the lists.
import type { DetailRedWordOption } from '@/components/project-list/types'
import type { AreaEntry, PeriodSelection } from '@/components/screen/types'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { watchIdOf } from '@/service/api/monitorDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText } from '@/service/serviceAnswer'

import type { AmountSent } from './groupConditions'
import type { WatchKind } from './watchKinds'

// ---- requests ----------------------------------------------------------------------------------

/** One condition record of a watch record's matches, as both match lists keep it. */
export interface MatchConditions {
  kind: WatchKind
  group: WatchRecord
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

const keywordGroupOf = (c: MatchConditions) => (c.kind === 10 ? c.group.keywordGroup : [])
const excludeRelationOf = (c: MatchConditions) => (c.kind === 10 ? c.group.excludeRelation : '')

/** The request of one page of `monitorHistoryList` or `designedList`. */
export function matchRequest(c: MatchConditions, page: number, pageSize: number): Dict {
  const isProposed = c.kind === 50
  const fields: Dict = {
    page: String(page),
    pageSize: String(pageSize),
    keyword: c.keywordText,
    nowords: c.group.nowords,
    searchWord: c.searchWord,
    channelName: c.channelIds,
    provinceCity: isProposed ? '' : c.areaText,
    minAmount: c.amount.minAmount,
    maxAmount: c.amount.maxAmount,
    beginTime: isProposed ? '' : c.period.startTime,
    endTime: isProposed ? '' : c.period.endTime,
    dateType: c.period.dateType,
    procurementSystem: c.group.procurementSystem,
    monitorId: watchIdOf(c.group),
    isM: isProposed ? '' : Number(c.deviceType) === 3,
    area: c.areaText,
    areaList: c.areaList,
    stime: isProposed ? c.period.startTime : '',
    etime: isProposed ? c.period.endTime : '',
    isOr: isProposed ? '' : c.group.isOr,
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
    monitorId: watchIdOf(c.group),
    city: '',
    isOr: c.group.isOr,
    forecastType: c.forecastCodes,
    searchWords: c.searchWord,
    area: c.areaText,
    provinceCity: c.areaText,
    areaList: c.areaList,
    minAmount: c.amount.minAmount,
    maxAmount: c.amount.maxAmount,
    keyWords: c.keywordText,
    productClassification: c.group.productClassification,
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
    pattern: c.group.pattern,
    areaList: c.areaList,
    provinceCity: c.areaText,
    area: c.areaText,
    channelIds: c.channelIds,
    minAmount: c.amount.minAmount,
    maxAmount: c.amount.maxAmount,
    stime: c.period.startTime,
    etime: c.period.endTime,
    searchDateType: c.period.dateType,
    noWords: c.group.nowords,
    isOr: c.group.isOr,
    tenderee: '',
    winTenderer: '',
    agency: '',
    monitorId: watchIdOf(c.group),
    channelName: c.channelIds,
    keyword: c.keywordText,
    procurementSystem: c.group.procurementSystem,
    keywordGroup: keywordGroupOf(c),
    excludeRelation: excludeRelationOf(c),
    sortType: c.sortType,
  }
  if (c.pushLogId) fields.pushLogId = c.pushLogId
  return fields
}

/** Members of the phone-registered levels (81, 83, 85), by the stored record, get the hotline. */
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
