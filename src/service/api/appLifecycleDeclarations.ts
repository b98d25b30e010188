// The declared requests and answers of the app lifecycle group's endpoints (appLifecycleApi.ts).
// They sit apart from the group's table so that the first screen takes only the home list's.
import type { AreaEntry } from '@/common/utils'

import { declare, list, orEmpty, record, text } from './shape'

/**
 * One announcement of a result list. Its fields are left open here: the shared cards read each of
 * them defensively, and the lists only pass the rows on (by their id, read as text).
 */
export const announcementRow = record({})

export interface RecommendRequest {
  keyword: string
  channelName: string
  beginTime: string
  endTime: string
  areaList: readonly AreaEntry[]
  page: number
  pageSize: number | string
  /** "1" the home tab's list, "2" the full recommendation page. */
  entrance: '1' | '2'
  deviceType?: string
}

export const appLifecycleDeclarations = {
  /** The home list: the latest opportunities for a region, and the region it answered for. */
  myRecommendAction: declare<RecommendRequest>()(
    orEmpty(record({ list: list(announcementRow), province: text, city: text })),
  ),
}
