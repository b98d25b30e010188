// Owner-entrusted projects: the card's status tag, the remaining registration time and dates, the
// keyword cleaning of the search, the web-address rule of announcement links, and the verdicts
// of the member-service calls.
import type { PageTimers } from '@/composables/usePageTimers'
import { textOf } from '@/service/serviceAnswer'

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

export interface Remaining {
  days: string
  hours: string
  minutes: string
  seconds: string
}

/** The remaining time in whole days, hours, minutes and seconds; undefined for none or 0. */
export function remainingOf(ms: unknown): Remaining | undefined {
  const value = Number(ms)
  if (!Number.isFinite(value) || value === 0 || ms === '' || ms === null || ms === undefined)
    return undefined
  const s = value / 1000
  return {
    days: pad(Math.floor(s / 60 / 60 / 24)),
    hours: pad(Math.floor((s / 3600) % 24)),
    minutes: pad(Math.floor((s / 60) % 60)),
    seconds: pad(Math.floor(s % 60)),
  }
}

export function getSurplus(ms: unknown): string {
  const r = remainingOf(ms)
  return r ? `${r.days}天${r.hours}时${r.minutes}分${r.seconds}秒` : ''
}

/** "2026-03-05" as "2026年03月05日"; empty for none. */
export function formDate(date: unknown): string {
  const text = textOf(date).trim()
  const match = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text)
  if (!match) return text === '' ? '' : text
  return `${match[1]}年${match[2].padStart(2, '0')}月${match[3].padStart(2, '0')}日`
}

export const OPEN_TAG = '<text class="progress">报名中</text>'
export const ENDED_TAG = '<text class="endProgress">已结束</text>'

export function titleOf(item: { millisecond?: unknown; projectName?: unknown }): string {
  return `${Number(item.millisecond) > 0 ? OPEN_TAG : ENDED_TAG}${textOf(item.projectName)}`
}

/** One countdown tick: a time above one second counts down, the rest ends (its time kept). */
export function tick(ms: unknown): { millisecond: number; isOpen: boolean } {
  const value = Number(ms) || 0
  return value - 1000 > 0
    ? { millisecond: value - 1000, isOpen: true }
    : { millisecond: value, isOpen: false }
}

/** Only ASCII letters and digits, the backslash and CJK ideographs stay in a keyword. */
export function cleanKeyword(text: string): string {
  return text.replace(/[^A-Za-z0-9\\\u4e00-\u9fa5]/g, '')
}

/** A suggestion as searched: no markup, no spaces. */
export function suggestionWord(text: string): string {
  return text.replace(/<[^>]*>/g, '').replace(/\s/g, '')
}

const WEB_ADDRESS = /^https?:\/\/([A-Za-z0-9~-]+\.)+[A-Za-z0-9~/-]+$/i

export function isWebAddress(href: string): boolean {
  return WEB_ADDRESS.test(href)
}

/** The messages of the count check and the application, by `status` of `data`. */
export const SERVICE_STATUS_TEXTS: Partial<Record<number, string>> = {
  0: '您的权限不足，如有疑问可联系客服',
  2: '您的免费次数已用完，无法再使用该功能',
  4: '该项目已提交过申请，请勿重复提交',
  7: '项目已截止报名',
  8: '该项目已下架',
}

/** Only status 1 lets an application go on; any other answer says what happened. */
export function serviceVerdict(status: unknown): { isAccepted: boolean; text?: string } {
  const code =
    status === '' || status === null || status === undefined ? Number.NaN : Number(status)
  if (code === 1) return { isAccepted: true }
  return { isAccepted: false, text: SERVICE_STATUS_TEXTS[code] }
}

export const SERVICE_WORDS: Record<string, string> = { tjfw_xyztj: '业主', tjfw_xyzwytj: '唯一' }
export const wordOf = (code: string): string => SERVICE_WORDS[code] ?? '唯一'

export interface SecondTicker {
  /** Starts afresh: the first step runs a second from now. */
  start(): void
  stop(): void
}

/** Runs `step` once a second until it answers false or `stop` is called (the countdowns). */
export function secondTicker(
  timers: Pick<PageTimers, 'setTimeout' | 'clearTimeout'>,
  step: () => boolean,
): SecondTicker {
  let handle = 0
  const stop = () => {
    if (handle) timers.clearTimeout(handle)
    handle = 0
  }
  const run = () => {
    handle = step() ? timers.setTimeout(run, 1000) : 0
  }
  return {
    start() {
      stop()
      handle = timers.setTimeout(run, 1000)
    },
    stop,
  }
}
