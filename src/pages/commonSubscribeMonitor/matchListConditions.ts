// The conditions of one page of a match list, built from its record, filter row and filters; a
// pushed message's time window applies until the user changes a filter.
import { USER_ID_KEY } from '@/common/localKeys'
import type { FilterBarRow } from '@/components/screen/types'
import { coversChina } from '@/domain/watch/groupConditions'
import type { MatchConditions } from '@/domain/watch/watchConditions'
import type { WatchKind } from '@/domain/watch/watchKinds'
import { platform } from '@/platform'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import { textOf } from '@/service/serviceAnswer'

import type { MatchFilterState } from './matchFilters'

export interface ListConditionInput {
  kind: WatchKind
  /**
   * The watch record itself, the source of the limits the filters work within.
   */
  group: WatchRecord
  row: FilterBarRow
  filters: MatchFilterState
  /** The pushed message's window while it applies. */
  window: Dict | undefined
  keywordText: string
  searchWord: string
  sortType: number
  deviceType: unknown
}

/**
 * Builds the conditions from its input and the stored user id, without changing the filters. Kinds
 * 50 and 70 send phases in `channelIds`. Picked areas win over `areaList` once one of them has a
 * name. A pushed window replaces just the start and end of the period, and not for kind 50, while
 * its `pushLogId` is sent for any kind.
 */
export function listConditions(i: ListConditionInput): MatchConditions {
  const k = i.kind
  const { filters } = i
  const areaItem = i.row.addressSelect
  // A chosen text comes first; an untouched item still shows its title '项目地区', which counts as all
  // regions below.
  const label = areaItem?.choiceText || areaItem?.text || ''
  // The text is emptied only if the record itself covers the whole country. A record limited to
  // '浙江省' keeps that text even under '全部地区'.
  const areaText =
    (label === '全部地区' || label === '项目地区') && coversChina(i.group) ? '' : filters.areaText
  const windowApplies = i.window !== undefined
  // The empty object lets the fields be read below when no window applies.
  const window = i.window ?? {}
  return {
    kind: k,
    group: i.group,
    keywordText: i.keywordText,
    searchWord: i.searchWord,
    channelIds: k === 50 || k === 70 ? filters.phaseIds : filters.channelIds,
    areaText,
    areaList: filters.chosenAreas.some((entry) => entry.area)
      ? filters.chosenAreas.filter((entry) => entry.area)
      : filters.areaList,
    period:
      windowApplies && k !== 50 && window.startTime
        ? {
            ...filters.period,
            startTime: textOf(window.startTime),
            endTime: textOf(window.endTime),
          }
        : filters.period,
    amount: filters.amount,
    projectIndustries: filters.projectIndustries,
    projectTypes: filters.projectTypes,
    tendereeType: filters.tendereeType,
    forecastCodes: filters.forecastCodes,
    sortType: i.sortType,
    deviceType: i.deviceType,
    userId: textOf(platform.storage.get(USER_ID_KEY)),
    nullAmount: filters.includeNoRice,
    pushLogId: windowApplies && window.pushLogId ? textOf(window.pushLogId) : undefined,
  }
}
