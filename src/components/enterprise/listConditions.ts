// The condition record an enterprise page hands to the project and relation lists it opens, as
// JSON text in the page parameter `allCheckItem`.

import { areaReportOf } from '@/common/pickerData'
import type {
  AmountRange,
  AreaEntry,
  AreaSelection as ScreenAreaSelection,
} from '@/components/screen/types'
import { amountRangesOf } from '@/domain/watch/groupConditions'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

export type { AmountRange, AreaEntry }

/** The area condition as handed over; the default one names no `district`. */
export interface AreaSelection extends Omit<ScreenAreaSelection, 'district'> {
  district?: string
}

export interface PeriodSelection {
  startTime: string
  endTime: string
  monthName: string
  /** 5 no limit, -1 a custom range, 0 to 4 the presets. */
  seltimeIndex: number
  /** When the period was set (ms), '' when not set. */
  timestamp: number | ''
}

export interface ListConditions {
  CheckCity: AreaSelection
  checkTime: PeriodSelection
  projectAmount: AmountRange[]
  ifNoWinBid?: boolean | ''
  keywords?: string
}

export const noPeriod = (): PeriodSelection => ({
  startTime: '',
  endTime: '',
  monthName: '不限时间',
  seltimeIndex: 5,
  timestamp: '',
})

export function defaultConditions(): ListConditions {
  return {
    CheckCity: { areaList: [{ area: '全国', city: '全国' }], area: '全国' },
    checkTime: noPeriod(),
    projectAmount: [],
  }
}

const isTextOrNone = (part: unknown): part is string | undefined =>
  part === undefined || typeof part === 'string'

/** A period whose present parts are of their kinds, those parts only; undefined for any other. */
export function periodPartsOf(value: unknown): Partial<PeriodSelection> | undefined {
  if (!isRecord(value)) return undefined
  const { startTime, endTime, monthName, seltimeIndex, timestamp } = value
  if (!isTextOrNone(startTime) || !isTextOrNone(endTime) || !isTextOrNone(monthName))
    return undefined
  if (seltimeIndex !== undefined && typeof seltimeIndex !== 'number') return undefined
  if (timestamp !== undefined && timestamp !== '' && typeof timestamp !== 'number') return undefined
  return {
    ...(startTime !== undefined && { startTime }),
    ...(endTime !== undefined && { endTime }),
    ...(monthName !== undefined && { monthName }),
    ...(seltimeIndex !== undefined && { seltimeIndex }),
    ...(timestamp !== undefined && { timestamp }),
  }
}

/** The handed parts of their kinds; a part of another kind is left out. */
function conditionsOf(parsed: Dict): Partial<ListConditions> {
  const conditions: Partial<ListConditions> = {}
  const { CheckCity, checkTime, projectAmount, ifNoWinBid, keywords } = parsed
  // An area is its list: one without it would show a place the request does not send.
  if (isRecord(CheckCity) && Array.isArray(CheckCity.areaList)) {
    const { area, areaList } = areaReportOf(CheckCity)
    conditions.CheckCity = { area, areaList }
    if (typeof CheckCity.district === 'string') conditions.CheckCity.district = CheckCity.district
  }
  const period = periodPartsOf(checkTime)
  // A period is whole or none; only when it was set (`timestamp`) may it be missing.
  if (
    period?.startTime !== undefined &&
    period.endTime !== undefined &&
    period.monthName !== undefined &&
    period.seltimeIndex !== undefined
  )
    conditions.checkTime = {
      timestamp: '',
      ...period,
      startTime: period.startTime,
      endTime: period.endTime,
      monthName: period.monthName,
      seltimeIndex: period.seltimeIndex,
    }
  if (Array.isArray(projectAmount)) conditions.projectAmount = amountRangesOf(projectAmount)
  if (typeof ifNoWinBid === 'boolean' || ifNoWinBid === '') conditions.ifNoWinBid = ifNoWinBid
  if (typeof keywords === 'string') conditions.keywords = keywords
  return conditions
}

/**
 * A handed-over `allCheckItem` (page addresses are outside input): its parts of their kinds; a
 * text that does not parse gives no conditions.
 */
export function parseConditions(text: unknown): Partial<ListConditions> {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? conditionsOf(parsed) : {}
  } catch {
    return {}
  }
}
