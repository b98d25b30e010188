import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * App lifecycle reports and checks: wake-up, version update, push device token, device
 * information, guide pages, member reminder, recommendation.
 */
export const appLifecycleApiEntries = {
  myRecommendAction: { firstScreen: true },
  awaken: { firstScreen: true },
  versionUpdate: { firstScreen: true },
  appDeviceToken: {},
  userDeviceInfoReport: {},
  getGuidePagesStatus: {},
  memberRemind: { firstScreen: true },
} as const satisfies EntryTable

export const appLifecycleApi = defineGroup(appLifecycleApiEntries)

export default appLifecycleApi
