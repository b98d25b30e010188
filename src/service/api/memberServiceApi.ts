/*
 * Lists the member-service endpoints with no options of their own and passes that table to
 * `defineGroup`, exporting the resulting group twice.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Member services: list, application records, applications, remaining uses. */
export const memberServiceApiEntries = {
  memberServiceList: {},
  applicationRecordList: {},
  addApplyService: {},
  getMemberServiceCount: {},
} as const satisfies EntryTable

export const memberServiceApi = defineGroup(memberServiceApiEntries)

export default memberServiceApi
