// The period choices of the panels' date rows: the presets, what each sends and how a stored
// range comes back.
import { customSelection } from '@/components/screen/periods/periods'
import type { PeriodSelection } from '@/components/screen/types'

export const UNLIMITED_TIME = '不限时间'
export const TIME_PRESETS = [UNLIMITED_TIME, '近1年', '近2年', '近3年', '近5年']

/** The code of a preset period in the honour group; none for "不限时间" and custom ranges. */
export const AWARD_TIME_CODES: Record<string, number> = {
  近1年: 10,
  近2年: 20,
  近3年: 30,
  近5年: 50,
}

/** The no-limit preset, as the period picker starts on it. */
export function unlimitedPeriod(): PeriodSelection {
  return {
    startTime: '',
    endTime: '',
    monthName: UNLIMITED_TIME,
    seltimeIndex: 0,
    timestamp: '',
    dateType: '',
  }
}

/** A stored range reopens as a custom range of its dates. */
export const storedPeriod = (start: string, end: string): PeriodSelection =>
  customSelection(start, end)

/** A period as its row shows it: the preset's name, or the dates joined by "~". */
export function periodText(period: PeriodSelection): string {
  if (period.seltimeIndex >= 0) return period.monthName
  return `${period.startTime}~${period.endTime}`
}

/** A date row reopens on "不限时间", or on a custom range of the dates it holds. */
export function reopenedPeriod(period: PeriodSelection = unlimitedPeriod()): PeriodSelection {
  return period.seltimeIndex === 0 ? period : storedPeriod(period.startTime, period.endTime)
}

/** A stored start and end as a period: a custom range, or "不限时间" without a start. */
export function periodOfDates(start = '', end = ''): PeriodSelection {
  return start ? storedPeriod(start, end) : unlimitedPeriod()
}
