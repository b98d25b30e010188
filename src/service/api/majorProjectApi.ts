import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Key projects: list, detail, follow records and users, collections, export and its order status,
 * recent search words.
 */
export const majorProjectApiEntries = {
  submitMajorProjectExport: {},
  queryMajorProjectExportOrderStatus: {},
  initMajorProjectExport: {},
  majorFollowOperation: {},
  majorProjectDetailInfo: {},
  majorProjectList: {},
  majorCollectionOperation: {},
  majorCollectionList: {},
  majorFollowList: {},
  majorFollowUserList: {},
  majorFollowDelete: {},
  majorProjectSearchKeywordList: {},
  deleteMajorProjectSearchKeyword: {},
} as const satisfies EntryTable

export const majorProjectApi = defineGroup(majorProjectApiEntries)

export default majorProjectApi
