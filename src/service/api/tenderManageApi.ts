/*
 * Names the endpoints in a table, where an entry is empty or sets its own `path`, and exports what
 * `defineGroup` builds from it. `as const satisfies EntryTable` checks the table while keeping its
 * literal names and paths in the type.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Tender follow-up management: projects, nodes, reviews, members, progress, linked announcements,
 * reminders.
 */
export const tenderManageApiEntries = {
  followManageProjectDetail: {},
  followManageEnterpriseUserList: { path: '/followManageUserList.do' },
  followTrendList: {},
  followTrendMembers: {},
  followManageList: {},
  followManageStatus: {},
  followManageSaveProject: {},
  followManageInsertReview: {},
  followManageEditReview: {},
  followManageAuthority: {},
  followProcessAdd: {},
  followManageDocumentList: {},
  followManageVerifyDocument: {},
  followManageLastRemindWayAction: { path: '/followManageProjectLastRemindWayAction.do' },
} as const satisfies EntryTable

export const tenderManageApi = defineGroup(tenderManageApiEntries)

export default tenderManageApi
