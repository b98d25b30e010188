// The declared requests and answers of the app lifecycle group's endpoints (appLifecycleApi.ts).
// They sit apart from the group's table so that the first screen takes only the home list's.
import type { AreaEntry } from '@/common/utils'

import { announcementRow } from './listRowShapes'
import type { DeviceInfo } from './loginDeclarations'
import type { NoFields } from './shape'
import { declare, list, open, orEmpty, record, text } from './shape'

/** One announcement of a result list, as the shared cards read it. */
export { announcementRow }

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

/** The version the service publishes; `state` "10" is a version out. */
export const versionInfo = orEmpty(
  record({ state: text, versions: text, describe: text, url: text, isupdate: text }),
)

// Reports whose answers the app ignores: whatever `data` they carry is never read.
const unread = open

export const appLifecycleDeclarations = {
  /** The home list: the latest opportunities for a region, and the region it answered for. */
  myRecommendAction: declare<RecommendRequest>()(
    orEmpty(record({ list: list(announcementRow), province: text, city: text })),
  ),
  /** The wake-up report. */
  awaken: declare<{ phone: ''; osVersion: string; brand: string; version: string }>()(unread),
  versionUpdate: declare<{ type: 'Android' | 'IOS' }>()(versionInfo),
  /** The push client id; `os` the device type (10 when unknown), `channel` "70". */
  appDeviceToken: declare<{
    os: number | '10' | '20'
    channel: '70'
    origin: string
    version: string
    deviceToken: string
  }>()(unread),
  /** The device record once its identifiers are in, with the register platform. */
  userDeviceInfoReport: declare<DeviceInfo & { registerPlatfrom: string }>()(unread),
  /** No page calls it; what it answers is not known to the client. */
  getGuidePagesStatus: declare<NoFields>()(open),
  /** A purchase-success reminder when one is due: the level just bought and its end. */
  memberRemind: declare<{ source: 'app' }>()(orEmpty(record({ levelName: text, endTime: text }))),
}
