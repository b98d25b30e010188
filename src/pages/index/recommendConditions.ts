// Conditions of the latest-opportunities page: the region it was opened for and a publish period
// (a month up to today at first), and the fields of its `myRecommendAction` request.
import { PAST_PERIODS } from '@/common/dateUtils'
import { dateText } from '@/common/utils'
import { presetSelection, presetTimestamp } from '@/components/screen/periods/periods'
import type { AreaEntry, AreaSelection, PeriodSelection } from '@/components/screen/types'
import type { RecommendRequest } from '@/service/api/appLifecycleDeclarations'

import { WHOLE_COUNTRY } from './homeRegion'

/** The seven past periods, today to a year. */
export const RECOMMEND_PERIODS: string[] = PAST_PERIODS.map(({ name }) => name)
const OPENING_PERIOD = '近一个月'

/** The period as this page sends it: the picker's dates again as `beginTime` and `endTime`. */
export interface RecommendPeriod extends PeriodSelection {
  beginTime: string
  endTime: string
}

/** "1" while the opening area holds, "2" after the user chose another. */
export type RecommendEntrance = '1' | '2'

export interface RecommendQuery {
  province?: string
  city?: string
}

/** The opening area: the home tab's region from the query, else the whole country. */
export function openingArea(query: RecommendQuery): { selection: AreaSelection; rest: AreaEntry } {
  const province = query.province ?? ''
  const city = query.city ?? ''
  if (province && city) {
    return {
      selection: { areaList: [{ area: province, city }], area: city, district: '' },
      rest: { area: province, city },
    }
  }
  if (province) {
    return {
      selection: { areaList: [{ area: province, city: '' }], area: province, district: '' },
      rest: { area: province, city: '' },
    }
  }
  return {
    selection: { areaList: [{ area: WHOLE_COUNTRY, city: '' }], area: WHOLE_COUNTRY, district: '' },
    rest: { area: WHOLE_COUNTRY, city: '' },
  }
}

export function asRecommendPeriod(selection: PeriodSelection): RecommendPeriod {
  return { ...selection, beginTime: selection.startTime, endTime: selection.endTime }
}

/** A month back to today, as the page opens. */
export function openingPeriod(): RecommendPeriod {
  const index = RECOMMEND_PERIODS.indexOf(OPENING_PERIOD)
  const selection = presetSelection(OPENING_PERIOD, index, presetTimestamp(OPENING_PERIOD))
  return asRecommendPeriod({ ...selection, endTime: dateText(new Date()) })
}

export interface RecommendConditions {
  area: AreaSelection
  period: RecommendPeriod
  entrance: RecommendEntrance
}

export function recommendRequest(
  conditions: RecommendConditions,
  page: number,
  pageSize: number,
): RecommendRequest {
  return {
    keyword: '',
    channelName: '',
    areaList: conditions.area.areaList,
    beginTime: conditions.period.beginTime,
    endTime: conditions.period.endTime,
    // The service counts this list as the Android one on every phone.
    deviceType: '10',
    page,
    pageSize,
    entrance: conditions.entrance,
  }
}
