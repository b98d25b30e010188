// The requests the main search builds from its condition record for announcements: one `bidList`
// page, the proposed projects' hand-over, the subscription record and the export conditions.
import { escapeHtml } from '@/common/markupText'
import { yuanOfWan } from '@/components/screen/normal-picker/amount'
import type { ChoiceItem } from '@/components/screen/types'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'

import type { AmountCondition, SearchConditions } from './searchConditions'
import { hasMoreFilters } from './searchConditions'

const EMPTY_MINIMUM = '0.1'

/** The request bounds of an amount: a fixed row's texts as they are; a custom range ×10,000. */
export function amountFields(range: AmountCondition): {
  minAmount: string | number
  maxAmount: string | number
} {
  if (range.type !== 'custom') {
    return { minAmount: textOf(range.minAmount), maxAmount: textOf(range.maxAmount) }
  }
  const scaled = (value: unknown) =>
    value === '' || value === null || value === undefined ? NaN : yuanOfWan(Number(value))
  const min = scaled(range.minAmount)
  const max = scaled(range.maxAmount)
  return {
    minAmount: Number.isFinite(min) && min !== 0 ? min : EMPTY_MINIMUM,
    maxAmount: Number.isFinite(max) && max !== 0 ? max : '',
  }
}

const firstType = (list: readonly ChoiceItem[]) => textOf(list[0]?.type).trim()

/** The channel ids sent: the chosen ones, else every channel of the main search. */
const channelIds = (conditions: SearchConditions, defaults: string) =>
  conditions.channel !== '' ? String(conditions.channel) : defaults

/** The range, mode and area of a search, as the search and the export send them. */
function scopeFields(conditions: SearchConditions): Dict {
  return {
    searchType: firstType(conditions.searchScope) || 'any',
    pattern: firstType(conditions.searchModel),
    area: conditions.CheckCity.area,
    areaList: conditions.CheckCity.areaList ?? [],
  }
}

export interface ChosenFlags {
  patternSelected: boolean
  dateSelected: boolean
  areaSelected: boolean
}

export interface ProjectRequestInput {
  keyword: string
  conditions: SearchConditions
  flags: ChosenFlags
  dateType: number | ''
  sortType: number
  includeNoRice: boolean
  isAdvanced: boolean
  /** Default channel ids of the main search. */
  searchChannelIds: string
  resultFiltersData: unknown
  moreFiltersData: unknown
  /** The `isOr` of an assistant entry; undefined on any other entry. */
  entryIsOr?: string
}

/**
 * What the proposed-project list takes from a project search: its area, period, mode, range,
 * exclusion words and keyword (the list knows the mode and range by their texts).
 */
export function proposedHandOver(input: ProjectRequestInput): Dict {
  const { CheckCity, checkTime, searchModel, searchScope, nowords } = input.conditions
  return { CheckCity, checkTime, searchModel, searchScope, nowords, keywords: input.keyword }
}

export function bidListRequest(input: ProjectRequestInput, page: number, pageSize: number): Dict {
  const { conditions } = input
  const more = isRecord(input.resultFiltersData) ? input.resultFiltersData : {}
  return {
    page,
    pageSize,
    keyword: input.keyword,
    ...scopeFields(conditions),
    channelName: channelIds(conditions, input.searchChannelIds),
    ...amountFields(conditions.submitProjectAmout),
    beginTime: conditions.checkTime.startTime,
    endTime: conditions.checkTime.endTime,
    procurementSystem: conditions.procurementSystemStr,
    nowords: conditions.nowords,
    highSearch: input.isAdvanced ? '20' : '10',
    dateType: input.dateType,
    ...input.flags,
    sortType: input.sortType,
    infoTemplate: '',
    isM: '',
    ...more,
    moreFilters: hasMoreFilters(input.resultFiltersData, input.moreFiltersData),
    nullAmount: input.includeNoRice,
    ...(input.entryIsOr !== undefined && { isOr: input.entryIsOr }),
  }
}

/** The offer's question, the keyword escaped: it is drawn as markup. */
export function offerText(keyword: string): string {
  return `是否自动将搜索词<span>“${escapeHtml(keyword)}”</span>添加到订阅信息？`
}

export const OFFER_MAX_KEYWORD = 10
export const OFFER_MAX_ROWS = 10

export function monitorRecord(
  keyword: string,
  conditions: SearchConditions,
  searchChannelIds: string,
): Dict {
  return {
    monitorId: '',
    type: '10',
    name: '',
    keyword,
    isOr: 'false',
    channelName: channelIds(conditions, searchChannelIds),
    infoType: '',
    areaList: conditions.CheckCity.areaList ?? [],
    scope: firstType(conditions.searchScope) === 'doctitle' ? 20 : 30,
    pattern: firstType(conditions.searchModel),
    nowords: conditions.nowords,
    qcode: '',
    available: '20',
    status: '20',
    quadratic: '',
    scopeTwo: '',
    patternTwo: '',
    procurementSystem: conditions.procurementSystemStr,
    email: '',
    phone: '',
    remindWay: '20',
    wechatStatus: '20',
    sendCycle: '10',
  }
}

export interface ExportInput {
  keyword: string
  conditions: SearchConditions
  flags: ChosenFlags
  dateType: number | ''
  sortType: number
  isAdvanced: boolean
  searchChannelIds: string
  /** The last answer's `realDateType`. */
  realDateType: unknown
  /** The more filters' saved request fields, once saved. */
  resultFiltersData: unknown
  entryIsOr?: string
}

const joinTexts = (value: unknown): string =>
  Array.isArray(value)
    ? value
        .map((entry) => (isRecord(entry) ? textOf(entry.text) : textOf(entry)))
        .filter(Boolean)
        .join(',')
    : textOf(value)

export function exportConditions(input: ExportInput): Dict {
  const { conditions } = input
  const more = isRecord(input.resultFiltersData) ? input.resultFiltersData : undefined
  const isSaved = more !== undefined && Object.keys(more).length > 0
  const noPeriod = input.realDateType === 'no'
  const relation = more?.isOr
  const isOr = !isSaved
    ? input.isAdvanced
    : relation === undefined || relation === ''
      ? undefined
      : relation === true || relation === 'true'
  return {
    searchWord: input.keyword,
    ...scopeFields(conditions),
    channelIds: channelIds(conditions, input.searchChannelIds),
    ...amountFields(conditions.submitProjectAmout),
    stime: noPeriod ? '' : conditions.checkTime.startTime,
    etime: noPeriod ? '' : conditions.checkTime.endTime,
    procurementSystem: conditions.procurementSystemStr,
    noWords: isSaved ? textOf(more.nowords) : conditions.nowords,
    qCodes: isSaved ? textOf(more.qcodes ?? more.qCodes) : '',
    ...(input.entryIsOr !== undefined ? { isOr: input.entryIsOr } : isOr !== undefined && { isOr }),
    searchDateType: noPeriod ? '' : input.dateType,
    ...input.flags,
    sortType: input.sortType,
    tenderee: isSaved ? joinTexts(more.tenderee) : '',
    winTenderer: isSaved ? joinTexts(more.winTenderer) : '',
    agency: isSaved ? joinTexts(more.agency) : '',
    isDBView: true,
    ...(isSaved && {
      keywords: more.keywords ?? '',
      projectIndustry: more.projectIndustry ?? '',
    }),
  }
}
