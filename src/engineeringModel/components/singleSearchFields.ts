// The request fields of the single searches that take more than copying a value.
import { formateAreaData } from '@/common/utils'
import { optionParts } from '@/components/screen/multi-popup/mutiPopupModel'
import type { AreaSelection, ChoiceItem, PeriodSelection } from '@/components/screen/types'

export const ALL_CHINA = '全国'

export const nationwideArea = (): AreaSelection => ({
  areaList: [{ area: ALL_CHINA, city: ALL_CHINA }],
  area: ALL_CHINA,
  district: ALL_CHINA,
})

/** `province`: empty for all China, else each province mapped to its chosen cities (none: all). */
export function areaProvinces(selection: AreaSelection): string {
  const list = Array.isArray(selection.areaList) ? selection.areaList : []
  if (selection.area === ALL_CHINA || list.length === 0) return ''
  return formateAreaData(list)
}

// ---- honour periods ----------------------------------------------------------------------------

export const AWARD_PERIODS = ['不限时间', '近1年', '近2年', '近3年', '近5年']
export const CUSTOM_PERIOD = '自定义时间'
const AWARD_CODES: Record<string, number> = { 近1年: 10, 近2年: 20, 近3年: 30, 近5年: 50 }

export const unlimitedPeriod = (): PeriodSelection => ({
  startTime: '',
  endTime: '',
  monthName: '不限时间',
  seltimeIndex: 0,
  timestamp: '',
  dateType: '',
})

export interface AwardPeriod {
  awardTime: number | ''
  awardTimeRange: { start?: string; end?: string }
}

/** The award period fields of a period choice: a code for a preset, the two days for a range. */
export function awardPeriod(period: PeriodSelection): AwardPeriod {
  if (period.monthName === CUSTOM_PERIOD)
    return { awardTime: '', awardTimeRange: { start: period.startTime, end: period.endTime } }
  return { awardTime: AWARD_CODES[period.monthName] ?? '', awardTimeRange: {} }
}

// ---- registered personnel ----------------------------------------------------------------------

export const PERFORMANCE_OPTIONS: ChoiceItem[] = [
  { type: 'all', text: '不限' },
  { type: 'havePerform', text: '有业绩信息' },
]

/** 20 "不限", 10 "有业绩信息". */
export function achievementRequirement(chosen: readonly ChoiceItem[]): 10 | 20 {
  const [option] = chosen
  return !option || option.type === 'all' ? 20 : 10
}

// ---- credit evaluations ------------------------------------------------------------------------

export const CREDIT_SCORE_KIND = '信用得分'

/** The credit request's condition fields; those without a value are left out. */
export function creditFields(province: string, option: string): Record<string, string> {
  const fields: Record<string, string> = {}
  if (province && province !== ALL_CHINA) fields.province = province
  if (!option) return fields
  const [webSource, enterpriseType, kind] = optionParts(option)
  fields.webSource = webSource
  fields.enterpriseType = enterpriseType
  fields.creditType = kind === CREDIT_SCORE_KIND ? '10' : '20'
  return fields
}
