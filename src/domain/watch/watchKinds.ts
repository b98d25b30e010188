// The watch kinds the subscription tab, the match lists and the monitoring pages share: which
// endpoint lists a kind's matches, which field tracks its newest match and which tab owns it.
import type { PagePath } from '@/pageRegistry'
import { readText } from '@/service/serviceAnswer'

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

/**
 * The newest-match key of a match of `kind`, the empty text without a match. Read by name: match
 * rows stay open (the shared cards read them) and the key's name depends on the kind.
 */
export function newestKeyOf(kind: WatchKind, match: unknown): string {
  return readText(match, WATCH_KIND_TABLE[kind].key)
}
