import { dateText } from './utils'

const DAY_MS = 86_400_000

/** The publish-period names of the period picker, with their codes and picker positions. */
export const PAST_PERIODS = [
  { name: '今天', dateType: '10', seltimeIndex: 0 },
  { name: '近三天', dateType: '20', seltimeIndex: 1 },
  { name: '近一周', dateType: '30', seltimeIndex: 2 },
  { name: '近一个月', dateType: '40', seltimeIndex: 3 },
  { name: '近三个月', dateType: '50', seltimeIndex: 4 },
  { name: '近半年', dateType: '60', seltimeIndex: 5 },
  { name: '近一年', dateType: '70', seltimeIndex: 6 },
] as const

export type PastPeriodName = (typeof PAST_PERIODS)[number]['name']
export type DateTypeCode = (typeof PAST_PERIODS)[number]['dateType']

export const CUSTOM_PERIOD = '自定义时间'

// Periods counted back in calendar months from local midnight of today.
const MONTHS_BACK: Record<string, number> = {
  近一个月: 1,
  近三个月: 3,
  近半年: 6,
  近一年: 12,
  近1年: 12,
  近二年: 24,
  近2年: 24,
  近三年: 36,
  近3年: 36,
  近四年: 48,
  近4年: 48,
  近五年: 60,
  近5年: 60,
}

/**
 * A date moved by whole months, day of month kept; a day the target month lacks becomes that
 * month's last day (31 May minus three months is 28 February), so that a period never starts or
 * ends in the month after the one it names. `rollOver` keeps the platform's own arithmetic (31
 * January plus one month is 3 March), which the date pickers' bounds were written against.
 */
function shiftMonths(base: Date, months: number, keepTime = false, rollOver = false): Date {
  const moved = new Date(base)
  if (!keepTime) moved.setHours(0, 0, 0, 0)
  const day = moved.getDate()
  moved.setMonth(moved.getMonth() + months, 1)
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate()
  moved.setDate(rollOver ? day : Math.min(day, lastDay))
  return moved
}

/**
 * `date` moved by whole months, at local midnight; a day the target month lacks becomes that
 * month's last day: 31 May less three months is 28 February, 29 February plus a year 28 February.
 */
export function addMonths(date: Date, months: number): Date {
  return shiftMonths(date, months)
}

/** Start of a past period in ms; an unknown or missing name is the last three months. */
export function getTimestamp(name?: string): number {
  const now = Date.now()
  if (name === '今天') return now
  if (name === '近三天') return now - 3 * DAY_MS
  if (name === '近一周') return now - 7 * DAY_MS
  const months = (name !== undefined && MONTHS_BACK[name]) || 3
  return shiftMonths(new Date(now), -months).getTime()
}

export interface ScreenTime {
  startTime: string
  endTime: string
  monthName: PastPeriodName
  seltimeIndex: number
  timestamp: number
}

/** The period of a `dateType` code given as text ("10" to "70"); anything else gives {}. */
export function getScreenTime(code: unknown): ScreenTime | Record<string, never> {
  if (typeof code !== 'string') return {}
  const period = PAST_PERIODS.find((entry) => entry.dateType === code)
  if (!period) return {}
  const timestamp = getTimestamp(period.name)
  return {
    startTime: dateText(new Date(timestamp)),
    endTime: dateText(new Date()),
    monthName: period.name,
    seltimeIndex: period.seltimeIndex,
    timestamp,
  }
}

/** The `dateType` code of a period name: "" for a custom range, 50 for a name it does not know. */
export function timeDateType(name: string): number | '' {
  if (name === CUSTOM_PERIOD) return ''
  const period = PAST_PERIODS.find((entry) => entry.name === name)
  return period ? Number(period.dateType) : 50
}

/** Future windows of the forecast lists and their length in months. */
export const FUTURE_WINDOWS = {
  未来一个月: 1,
  未来两个月: 2,
  未来三个月: 3,
  未来半年: 6,
  未来一年: 12,
} as const

export type FutureWindowName = keyof typeof FUTURE_WINDOWS

export interface DateRange {
  startTime: string
  endTime: string
}

function isFutureWindow(name: string): name is FutureWindowName {
  return Object.hasOwn(FUTURE_WINDOWS, name)
}

/** From the first day of this month to the last day of the month n months ahead of today. */
export function getWLTimestamp(name: string): DateRange {
  if (!isFutureWindow(name)) return { startTime: '', endTime: '' }
  const today = new Date()
  const end = shiftMonths(today, FUTURE_WINDOWS[name])
  return { startTime: formatData(today), endTime: formatData(end, false) }
}

export interface DateTimeRange {
  startTime: Date
  endTime: Date
}

/** Now, and now moved ahead by `months` (12: one year); 0 or empty moves nothing. */
export function getFeatureDate(months: number | '' | null = 1): DateTimeRange {
  const now = new Date()
  const count = typeof months === 'number' && Number.isFinite(months) ? months : 0
  return { startTime: now, endTime: shiftMonths(now, count, true, true) }
}

export function isLearYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** The date text of the first (start) or last day of `date`'s month. */
export function formatData(date: Date | number | string, isStart = true): string {
  const day = new Date(date)
  // Day 0 of the next month is the last day of this one, 29 February included.
  const edge = isStart
    ? new Date(day.getFullYear(), day.getMonth(), 1)
    : new Date(day.getFullYear(), day.getMonth() + 1, 0)
  return dateText(edge)
}

export function updateDailyTimestamp(): string {
  return dateText(new Date())
}

// Kept in a module of its own so that the launch's version check loads it alone.
export { compareVersion } from './versionCompare'
