// Asking the service for the newest match of one watch record, by the kind's own list endpoint.
import { getTimestamp, getWLTimestamp } from '@/common/dateUtils'
import { getTsFormatDate } from '@/common/utils'
import { api } from '@/service/api'
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import { proposedProjectDeclarations } from '@/service/api/proposedProjectDeclarations'
import { readData } from '@/service/api/shape'

import type { MonitorKind, MonitorRecord } from './updateKinds'

// ---- the newest match of one record ------------------------------------------------------------

export const NEWEST_ID_FIELD: Record<MonitorKind, string> = {
  10: 'projectId',
  20: 'projectId',
  30: 'projectId',
  40: 'projectId',
  50: 'id',
  60: 'uuid',
  70: 'projectId',
}

/**
 * Request for kind 60 only. One row is enough because getlistCount reads just the first. The
 * window comes from a text meaning the next three months, so it looks ahead, while matchRequest's
 * window ends now.
 */
function forecastRequest(record: MonitorRecord): Record<string, unknown> {
  const { startTime, endTime } = getWLTimestamp('未来三个月')
  return {
    pageIndex: 1,
    pageSize: 1,
    city: '',
    startTime,
    endTime,
    forecastType: record.forecastId,
    keyWords: record.keyword,
    monitorId: record.id,
    monitorType: 60,
    isOr: record.isOr,
    minAmount: record.minAmount,
    maxAmount: record.maxAmount,
    productClassification: record.productClassification,
    provinceCity: record.provinceCity,
    searchWords: record.searchWords,
  }
}

/**
 * One request shape for every kind but 60; fields that belong to another kind are sent empty
 * rather than left out. For kind 20, channelName, area and type are '' while isOr comes from the
 * record; kind 50 sends its qcode as type and kind 70 sends '70'.
 */
function matchRequest(kind: MonitorKind, record: MonitorRecord): Record<string, unknown> {
  // Computed once, because kind 50 sends the same window twice, as beginTime and endTime and again
  // as stime and etime.
  const beginTime = getTsFormatDate(getTimestamp())
  const endTime = getTsFormatDate(Date.now())
  const isTender = kind === 10
  const isProposed = kind === 50
  return {
    page: 1,
    pageSize: 1,
    keyword: record.keyword,
    nowords: record.nowords,
    searchWord: '',
    channelName: isTender ? record.channelIds : '',
    provinceCity: record.areas,
    minAmount: record.minAmount,
    maxAmount: record.maxAmount,
    beginTime,
    endTime,
    dateType: 50,
    procurementSystem: isTender ? record.procurementSystem : '',
    monitorId: record.id,
    area: isProposed ? record.areas : '',
    areaList: isProposed ? record.areaList : '',
    stime: isProposed ? beginTime : '',
    etime: isProposed ? endTime : '',
    stage: isProposed ? record.stage : '',
    type: isProposed ? record.qcode : kind === 70 ? '70' : '',
    isOr: isProposed ? '' : record.isOr,
    keywordGroup: isTender ? (record.keywordGroup ?? []) : [],
    excludeRelation: isTender ? (record.excludeRelation ?? '') : '',
    isM: isProposed ? '' : false,
  }
}

/**
 * Kinds other than 50 and 60 share the history list. A rejected call is not caught here:
 * getlistCount logs it and still counts the record as answered.
 */
export function askNewest(kind: MonitorKind, record: MonitorRecord): Promise<unknown> {
  if (kind === 60) return api.forecastMonitorProjectList(forecastRequest(record))
  if (kind === 50) return api.designedList(matchRequest(kind, record))
  return api.monitorHistoryList(matchRequest(kind, record))
}

/** The rows of a kind's newest-match answer; undefined for a failed call or one that does not fit. */
export function newestRowsOf(kind: MonitorKind, answer: unknown): readonly unknown[] | undefined {
  // Each branch must use the declaration of the endpoint askNewest calls for that kind. Undefined
  // makes getlistCount skip the record's answer, whereas an empty list is a real answer: a record
  // without a match, stored with projectid ''.
  if (kind === 60) return readData(monitorDeclarations.forecastMonitorProjectList, answer)?.list
  if (kind === 50) return readData(proposedProjectDeclarations.designedList, answer)?.list
  return readData(monitorDeclarations.monitorHistoryList, answer)?.list
}
