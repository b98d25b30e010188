// The subscription tab body's names: its texts, kinds and segments, what the tab page hands it
// and what it gives the page.
import type { ComputedRef, Ref } from 'vue'

import type { WatchMatches } from '@/composables/watchMatches'
import { subscriptionKindOfTab } from '@/domain/watch/watchKinds'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import type { Dict } from '@/service/serviceAnswer'

import type { ChipsForm } from './chipsForm'
import type { SubscriptionKind } from './groupFilters'
import type { PushTimeValue } from './pushTimes'

export const SUBSCRIBE_ROUTE = '/pages/subscribe/subscribe-index/subscribe-index'
export const EDITOR_PAGE = 'pages/subscribe/subscribe-index/add-edit-subscribe'
export const NO_TENDER_RIGHT = '您当前会员无招标订阅权限'
export const LAPSED_GROUP = '该订阅组由于会员权限发生变化已失效'
/** A group as the list of groups shows it: marked while the tracker has news of it. */
export type ShownGroup = WatchRecord & { isUpdate?: boolean }

export const NO_RIGHT_INFO = '无当前权限'
export const DELETE_FAILED = '删除失败，请稍后重试'

export type { SubscriptionKind } from './groupFilters'
export type ListMode = 'first' | 'add' | undefined

/** What the tab page hands either body, the new one or the previous one. */
export interface SubscribeBodyProps {
  /** Opened from the more-features grid: the previous body's back leads there. */
  moreFun?: string
  scrollTop?: number
  /** "wxInter" when opened from a pushed message, with its `pushLogId`. */
  interType?: string
  pushLogId?: string
}

export interface SubscribeBodyEmits {
  changeTab: [type: SubscriptionKind]
  toggleVersion: []
  /** The first screen stands: the groups came, and the first group's first matches are drawn. */
  drawn: []
}

export interface SubscriptionSegment {
  tabId: number
  type: SubscriptionKind
  text: string
  sheetTitle: string
}

/** The kind switch, left to right. */
export const SEGMENTS: readonly SubscriptionSegment[] = [
  { tabId: 4, type: 10, text: '招标订阅', sheetTitle: '招标订阅组' },
  { tabId: 9, type: 60, text: '前期订阅', sheetTitle: '前期订阅组' },
  { tabId: 5, type: 50, text: '拟建订阅', sheetTitle: '拟建订阅组' },
  { tabId: 10, type: 70, text: '审批订阅', sheetTitle: '审批订阅组' },
]

export const segmentOf = (tabId: number) =>
  SEGMENTS.find((segment) => segment.type === subscriptionKindOfTab(tabId)) ?? SEGMENTS[3]

export interface BodyPrompts {
  login(): void
  noAuthority(): void
  closeFilters(): void
}

export interface SubscribeBodyOptions {
  prompts: BodyPrompts
  inputs: () => { moreFun: string; interType: string; pushLogId: string }
  onChangeTab: (type: SubscriptionKind) => void
  onToggleVersion: () => void
  startExport: (source: 'normal' | 'projectForecast', conditions: Dict) => void
}

export interface SubscribeBody {
  segment: Ref<SubscriptionSegment>
  groups: Ref<WatchRecord[]>
  selected: Ref<string | number>
  form: ChipsForm
  matches: WatchMatches
  pageLoading: Ref<boolean>
  /** The kind's groups could not be read: the failure view stands where they would be. */
  loadFailed: Ref<boolean>
  keywords: Ref<string>
  groupSheetShown: Ref<boolean>
  pushSheetShown: Ref<boolean>
  pushTimes: Ref<PushTimeValue>
  bannerPlace: ComputedRef<string>
  province: Ref<string>
  getSubscribeList(mode?: ListMode): Promise<void>
  onTab(tabId: number): void
  select(index: number, group?: WatchRecord): void
  onSubmit(value: unknown, kind: string): void
  search(text: string): void
  sort(value: number): void
  reset(): void
  menu(key: string): void
  addGroup(): void
  editGroup(group: WatchRecord, index: number): void
  editSelected(): void
  topGroup(group: WatchRecord, index: number): Promise<void>
  deleteGroup(group: WatchRecord, index: number): Promise<void>
  savePushTimes(value: PushTimeValue): Promise<void>
  exportMatches(): void
  exportConditions(): Dict
  toVideo(tabId: number): void
}
