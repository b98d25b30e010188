import type { EntryTable } from './define'
import { defineGroup } from './define'
import { FIRST_SCREEN_ENTRIES } from './firstScreenEntries'

/**
 * App lifecycle reports and checks: wake-up, version update, push device token, device
 * information, guide pages, member reminder, recommendation.
 */
export const appLifecycleApiEntries = {
  myRecommendAction: FIRST_SCREEN_ENTRIES.myRecommendAction,
  awaken: FIRST_SCREEN_ENTRIES.awaken,
  versionUpdate: FIRST_SCREEN_ENTRIES.versionUpdate,
  appDeviceToken: {},
  userDeviceInfoReport: {},
  getGuidePagesStatus: {},
  memberRemind: FIRST_SCREEN_ENTRIES.memberRemind,
} as const satisfies EntryTable

export const appLifecycleApi = defineGroup(appLifecycleApiEntries)

export default appLifecycleApi
