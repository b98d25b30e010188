// The publish periods of the search-information filter bar and the dates each one means: today
// back by the period's step.
import { addMonths } from '@/common/dateUtils'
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

/** The dates of period `index` ending `today`; an index the bar does not have means "近三个月". */
export function defalutDate(index: number, today: Date = new Date()): PeriodDates {
  const step = STEPS[index] ?? STEPS[DEFAULT_PERIOD_INDEX]
  const start =
    'days' in step
      ? new Date(today.getFullYear(), today.getMonth(), today.getDate() - step.days)
      : addMonths(today, -step.months)
  return { stime: dateText(start), etime: dateText(today) }
}
