// The condition record an enterprise page hands to the project and relation lists it opens, as
// JSON text in the page parameter `allCheckItem`.

import type {
  AmountRange,
  AreaEntry,
  AreaSelection as ScreenAreaSelection,
} from '@/components/screen/types'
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

/** A handed-over `allCheckItem`; a text that does not parse gives no conditions. */
export function parseConditions(text: unknown): Partial<ListConditions> {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as Partial<ListConditions>) : {}
  } catch {
    return {}
  }
}
