// The monitor records of the monitoring tab as the list answer gives them, and what a card shows
// of one: whether it is active, its state's toast, the area text.
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf } from '@/service/serviceAnswer'

/** One monitor of `newMonitorList`, with the card's own mark of a new first match. */
export interface MonitorEntry extends Dict {
  id: string | number
  type: string
  title: string
  /** "false" once a membership change made the monitor lapse. */
  normal: string
  /** "0" in review, "1" active, "2" not approved. */
  status: string
  /** "10" push on, "20" push off. */
  available: string
  channelName: string
  keyword: string
  areaList: { area: string; city: string }[]
  isUpdate: boolean
}

export const NO_RIGHT_INFO = '无当前权限'

export const IN_REVIEW_TEXT = '该监控正在审核中'
export const REJECTED_TEXT = '该监控审核未通过'
export const LAPSED_TEXT = '该监控组由于会员权限发生变化已失效'
export const OFFLINE_TEXT = '网络异常,请稍后重试！'
/** A push switch turned on while the user has no push channel set up. */
export const NO_CHANNEL_TEXT = '您当前未设置任何推送方式，请设置\r\n后再操作'
export const DELETE_TITLE = '操作提示'
export const DELETE_TEXT = '确定要删除该组监控吗？删除后无法恢复'

type WatchRecord = DataOf<typeof monitorDeclarations.newMonitorList>['list'][number]

function toEntry(record: WatchRecord): MonitorEntry | undefined {
  const id = record.id
  if (id === undefined || id === '') return undefined
  return {
    ...record,
    id,
    type: record.type,
    title: record.title,
    normal: record.normal ?? '',
    status: record.status,
    available: record.available,
    channelName: record.channelName,
    keyword: record.keyword,
    areaList: record.areaList,
    isUpdate: false,
  }
}

export type MonitorListOutcome =
  | { kind: 'list'; canSee: boolean; list: MonitorEntry[]; maxMonitor: number }
  | { kind: 'noRight' }
  | { kind: 'other' }

/** What a `newMonitorList` answer means to the monitoring tab. */
export function readMonitorList(answer: unknown): MonitorListOutcome {
  if (answerOf(answer)?.info === NO_RIGHT_INFO) return { kind: 'noRight' }
  const data = readData(monitorDeclarations.newMonitorList, answer)
  // A part of the wrong kind is no answer the cards could show.
  if (!data) return { kind: 'other' }
  return {
    kind: 'list',
    canSee: data.canSee !== false,
    list: data.list.flatMap((row) => toEntry(row) ?? []),
    maxMonitor: data.maxMonitor ?? 0,
  }
}

export function isActiveMonitor(entry: Pick<MonitorEntry, 'normal' | 'status'>): boolean {
  return entry.normal === 'true' && entry.status === '1'
}

export function isLapsed(entry: Pick<MonitorEntry, 'normal'>): boolean {
  return entry.normal === 'false'
}

export type MonitorBadge = 'review' | 'rejected' | 'lapsed' | ''

export function badgeOf(entry: Pick<MonitorEntry, 'normal' | 'status'>): MonitorBadge {
  if (entry.normal === 'false') return 'lapsed'
  if (entry.normal !== 'true') return ''
  if (entry.status === '0') return 'review'
  if (entry.status === '2') return 'rejected'
  return ''
}

/** The toast of a monitor that cannot be opened; empty for an active one. */
export function inactiveText(entry: Pick<MonitorEntry, 'normal' | 'status'>): string {
  if (isActiveMonitor(entry)) return ''
  if (entry.normal === 'true' && entry.status === '0') return IN_REVIEW_TEXT
  if (entry.normal === 'true' && entry.status === '2') return REJECTED_TEXT
  return LAPSED_TEXT
}

/** Each area entry's cities when it names some, else its province, joined with ",". */
export function areaTextOf(areaList: readonly { area: string; city: string }[]): string {
  return areaList.map((entry) => (entry.city !== '' ? entry.city : entry.area)).join(',')
}
