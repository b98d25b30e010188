// The publish periods of the search-information filter bar and the dates each one means: today
// back by the period's step.
import { dateText } from '@/common/utils'

/** The periods of the filter bar, by their index. */
export const PERIOD_NAMES = [
  '今天',
  '近三天',
  '近一周',
  '近一个月',
  '近三个月',
  '近半年',
  '近一年',
  '近三年',
] as const

/** "近三个月": the period every search starts with. */
export const DEFAULT_PERIOD_INDEX = 4

type Step = { days: number } | { months: number }

const STEPS: readonly Step[] = [
  { days: 1 },
  { days: 3 },
  { days: 7 },
  { months: 1 },
  { months: 3 },
  { months: 6 },
  { months: 12 },
  { months: 36 },
]

export interface PeriodDates {
  stime: string
  etime: string
}

/**
 * `date` moved back by whole months, the day of the month kept where the target month has it and
 * otherwise its last day: 31 May less three months is the end of February, never "02-31" (which
 * the service would refuse) nor a day of March; 29 February less a year is 28 February.
 */
export function monthsBefore(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() - months, 1)
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), lastDay))
}

/** The dates of period `index` ending `today`; an index the bar does not have means "近三个月". */
export function defalutDate(index: number, today: Date = new Date()): PeriodDates {
  const step = STEPS[index] ?? STEPS[DEFAULT_PERIOD_INDEX]
  const start =
    'days' in step
      ? new Date(today.getFullYear(), today.getMonth(), today.getDate() - step.days)
      : monthsBefore(today, step.months)
  return { stime: dateText(start), etime: dateText(today) }
}
