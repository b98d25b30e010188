import type { EntryTable } from './define'
import { defineGroup } from './define'

/** The home activity reminder and the expired-member revival offer. */
export const activityApiEntries = {
  activityNotRemind: {},
  getExpiredMemberVitalizeDetail: {},
} as const satisfies EntryTable

export const activityApi = defineGroup(activityApiEntries)

export default activityApi
