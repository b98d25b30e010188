// The match lists of one enterprise: by kind, the title, the count text, the endpoint and the
// fields each endpoint takes from its group of the shared record.
import { getTimestamp } from '@/common/dateUtils'
import { getTsFormatDate } from '@/common/utils'

import type { CombinedQuery, GroupParams } from '../combinedQuery'

export const DETAIL_KINDS = {
  qualification: { title: '符合企业资质', countText: '个符合条件的资质', endpoint: 'qualify' },
  honor: { title: '符合荣誉奖项', countText: '个符合条件的荣誉奖项', endpoint: 'honor' },
  registered: { title: '符合注册人员', countText: '个符合条件的注册人员', endpoint: 'registers' },
  projectPerformance: {
    title: '符合工程业绩',
    countText: '条符合条件的工程业绩',
    endpoint: 'achievementCombinationList',
  },
  highwayGrade: {
    title: '符合公路库业绩',
    countText: '条符合条件的公路库业绩',
    endpoint: 'highwayLibraries',
  },
  waterGrades: {
    title: '符合水利库业绩',
    countText: '条符合条件的水利库业绩',
    endpoint: 'waterLibraries',
  },
} as const

export type DetailKind = keyof typeof DETAIL_KINDS

export function detailKindOf(type: unknown): DetailKind | undefined {
  return typeof type === 'string' && Object.hasOwn(DETAIL_KINDS, type)
    ? (type as DetailKind)
    : undefined
}

/** The named periods of the honour group's `awardTime` codes. */
const AWARD_PERIODS: Record<string, string> = {
  '10': '近1年',
  '20': '近2年',
  '30': '近3年',
  '50': '近5年',
}

/** The honour list's dates: the custom range as stored, else the preset period up to today. */
export function honourPeriod(group: GroupParams | undefined, now: () => number = Date.now) {
  const range = group?.awardTimeRange as { start?: unknown; end?: unknown } | undefined
  if (range && typeof range.start === 'string' && range.start !== '') {
    return { startTime: range.start, endTime: typeof range.end === 'string' ? range.end : '' }
  }
  const period = group?.awardTime === undefined ? undefined : AWARD_PERIODS[String(group.awardTime)]
  if (period)
    return { startTime: getTsFormatDate(getTimestamp(period)), endTime: getTsFormatDate(now()) }
  return { startTime: '', endTime: '' }
}

/** One page of a kind's list for one enterprise; a later field of the same name wins. */
export function detailRequestOf(
  kind: DetailKind,
  name: string,
  query: CombinedQuery,
  pageNo: number,
): GroupParams {
  const paging = { pageNo, pageSize: 10, pageSource: 20 }
  switch (kind) {
    case 'qualification':
      return {
        ...paging,
        name,
        isCombinationSearch: '1',
        qualification: query.construction?.qualification,
      }
    case 'honor':
      return {
        ...paging,
        name,
        awardGrade: '',
        awardCategory: '',
        ...honourPeriod(query.honor),
        honorAward: query.honor?.honorAward,
        isCombinationSearch: '1',
      }
    case 'registered':
      return {
        ...paging,
        enterpriseName: name,
        certification: query.register?.certification,
        certificationRelation: query.register?.certificationRelation,
      }
    case 'projectPerformance':
      return { ...paging, ...query.achievement, enterpriseName: name }
    case 'waterGrades':
      return { ...paging, ...query.water, enterpriseName: name }
    case 'highwayGrade':
      return { ...paging, enterpriseName: name, ...query.highway }
  }
}
