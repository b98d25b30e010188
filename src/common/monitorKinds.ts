// The three enterprise-monitor kinds as every monitoring page names them: the tab id of the
// monitoring body, the record `type`, the segment and video texts, and the one-shot kind request
// stored under `pageTypeIndex`. The request's digits are not the type for the agency and
// competitor kinds ("monitor30" is the competitor kind 40, "monitor40" the agency kind 30), so
// writers and readers both go through this table.
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'

export type MonitorTabId = 7 | 8 | 6
export type MonitorType = 20 | 40 | 30
export type MonitorKindRequest = 'monitor20' | 'monitor30' | 'monitor40'

export interface MonitorKindRow {
  tabId: MonitorTabId
  type: MonitorType
  /** The segment of the monitoring tab. */
  segment: string
  /** Title of the kind's introduction video (asked for by the tab id). */
  videoTitle: string
  /** The value a page stores under `pageTypeIndex` to open the monitoring tab on this kind. */
  request: MonitorKindRequest
}

/** Left to right as the segments stand. */
export const MONITOR_KIND_ROWS: readonly MonitorKindRow[] = [
  { tabId: 7, type: 20, segment: '业主监控', videoTitle: '7、如何监测业主', request: 'monitor20' },
  {
    tabId: 8,
    type: 40,
    segment: '对手监控',
    videoTitle: '8、如何监测竞争对手',
    request: 'monitor30',
  },
  {
    tabId: 6,
    type: 30,
    segment: '代理监控',
    videoTitle: '6、如何监测代理机构',
    request: 'monitor40',
  },
]

export const OWNER_ROW = MONITOR_KIND_ROWS[0] as MonitorKindRow

/** The row of a record type (20, 30, 40, as number or text). */
export function rowOfType(type: unknown): MonitorKindRow | undefined {
  const code = Number(type)
  return MONITOR_KIND_ROWS.find((row) => row.type === code)
}

export function rowOfTab(tabId: unknown): MonitorKindRow | undefined {
  const code = Number(tabId)
  return MONITOR_KIND_ROWS.find((row) => row.tabId === code)
}

/** The row a stored kind request names; undefined for a value meant for another page. */
export function rowOfRequest(value: unknown): MonitorKindRow | undefined {
  return MONITOR_KIND_ROWS.find((row) => row.request === value)
}

/** The video page's `param` of a tab id's introduction video. */
export function videoParamOf(tabId: MonitorTabId): string {
  const row = rowOfTab(tabId) ?? OWNER_ROW
  return JSON.stringify({ title: row.videoTitle, type: tabId })
}

// ---- recommended companies (one-click monitoring, the company-name page) ----

export type RecommendationOutcome =
  { kind: 'ok'; names: string[]; total: number; canMonitorNum: number } | { kind: 'refused' }

/** A refusal, or an answer that cannot be read (a cap of another kind must not show as 0). */
export function readRecommendations(answer: unknown): RecommendationOutcome {
  const data = readData(monitorDeclarations.getRecommendedCompanies, answer)
  if (!data) return { kind: 'refused' }
  const names = data.enterpriseList.filter((name) => name.trim() !== '')
  return {
    kind: 'ok',
    names: [...new Set(names)],
    total: data.total,
    canMonitorNum: data.canMonitorNum,
  }
}
