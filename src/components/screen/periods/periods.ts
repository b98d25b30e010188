// Period choices of the period pickers: what a preset or a custom range reports, the reset
// targets and the future windows in whole months.
import {
  CUSTOM_PERIOD,
  formatData,
  getTimestamp,
  getWLTimestamp,
  timeDateType,
} from '@/common/dateUtils'
import { dateText, getTsFormatDate } from '@/common/utils'
import { isRecord } from '@/service/serviceAnswer'

import type { PeriodSelection } from '../types'

export const UNLIMITED = '不限时间'
export const LAST_YEAR = '近一年'
export const LAST_THREE_MONTHS = '近三个月'
export const NO_START_TEXT = '请选择开始时间'
export const NO_END_TEXT = '请选择结束时间'
export const WRONG_RANGE_TEXT = '请选择正确时间段'

/** The authority codes that reserve the presets and the custom range for members. */
export const PUBLISH_TIME_CODE = 'search_screen_publish_time'
export const CUSTOM_TIME_CODE = 'search_screen_custom_time'

const isInstant = (value: unknown): value is number | '' =>
  value === '' || (typeof value === 'number' && Number.isFinite(value))

/**
 * A period as a picker reported it through a host's untyped submit, checked; undefined for a
 * value that is not one (a number that is not finite included). A future window past the fourth
 * reports no date type: it reads as none.
 */
export function periodSelectionOf(value: unknown): PeriodSelection | undefined {
  if (!isRecord(value)) return undefined
  const { startTime, endTime, monthName, seltimeIndex, timestamp } = value
  const dateType = value.dateType ?? ''
  const isPeriod =
    typeof startTime === 'string' &&
    typeof endTime === 'string' &&
    typeof monthName === 'string' &&
    typeof seltimeIndex === 'number' &&
    Number.isFinite(seltimeIndex) &&
    isInstant(dateType) &&
    (timestamp === undefined || isInstant(timestamp))
  if (!isPeriod) return undefined
  return { startTime, endTime, monthName, seltimeIndex, dateType, timestamp }
}

/** Start instant of a preset; empty for "不限时间". */
export function presetTimestamp(label: string): number | '' {
  return label === UNLIMITED ? '' : getTimestamp(label)
}

/** The message that refuses a custom range, or undefined when it is a range (same day allowed). */
export function customRangeError(start: string, end: string): string | undefined {
  if (start === '') return NO_START_TEXT
  if (end === '') return NO_END_TEXT
  if (end < start) return WRONG_RANGE_TEXT
  return undefined
}

export function customSelection(start: string, end: string): PeriodSelection {
  return {
    startTime: start,
    endTime: end,
    monthName: CUSTOM_PERIOD,
    seltimeIndex: -1,
    timestamp: '',
    dateType: timeDateType(CUSTOM_PERIOD),
  }
}

/** A preset from its start instant to today; both dates empty without an instant. */
export function presetSelection(
  label: string,
  index: number,
  timestamp: number | '',
): PeriodSelection {
  const hasStart = timestamp !== ''
  return {
    startTime: hasStart ? getTsFormatDate(timestamp) : '',
    endTime: hasStart ? dateText(new Date()) : '',
    monthName: label,
    seltimeIndex: index,
    timestamp,
    dateType: timeDateType(label),
  }
}

/** The preset that 重置 chooses, or -1 when the list has none of its targets. */
export function publishResetIndex(labels: readonly string[], isDefaultYear: boolean): number {
  if (isDefaultYear) return labels.indexOf(LAST_YEAR)
  const unlimited = labels.indexOf(UNLIMITED)
  return unlimited >= 0 ? unlimited : labels.indexOf(LAST_THREE_MONTHS)
}

/** The row a plain period list falls back to: the last year up to today. */
export function defaultPublishedItem(): { dictLabel: string; startTime: string; endTime: string } {
  return {
    dictLabel: LAST_YEAR,
    startTime: getTsFormatDate(getTimestamp(LAST_YEAR)),
    endTime: dateText(new Date()),
  }
}

// ---- future windows --------------------------------------------------------------------------------

/** How far ahead the custom months of the future-period picker reach. */
export const FUTURE_MONTHS_AHEAD = 6

/** `dateType` of the future presets by position; a fifth or later preset has none. */
export function futureDateType(index: number): number | undefined {
  return index >= 0 && index < 4 ? (index + 1) * 10 : undefined
}

export function futureRange(label: string): { startTime: string; endTime: string } {
  return getWLTimestamp(label)
}

/** "YYYY-MM" of a date. */
export function monthText(date: Date): string {
  return dateText(date).slice(0, 7)
}

/** The month of a date text ("2025-06-01" or "2025-06"), or empty when it names none. */
export function monthOf(text: unknown): string {
  return typeof text === 'string' && /^\d{4}-\d{2}/.test(text) ? text.slice(0, 7) : ''
}

function monthDate(month: string): Date {
  const [year, index] = month.split('-').map(Number)
  return new Date(year, index - 1, 1)
}

export function firstDayOf(month: string): string {
  return formatData(monthDate(month), true)
}

export function lastDayOf(month: string): string {
  return formatData(monthDate(month), false)
}

/** The first day of the month `months` after today's. */
export function monthsAhead(months: number, today = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth() + months, 1)
}
