/*
 * Builds the exported group from a constant table, in which an entry is empty or sets a `floor`, a
 * `path` or both.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Enterprise information: recommendations, phone lists, recent searches, information export and
 * its order status.
 */
export const enterpriseInfoApiEntries = {
  enterpriseInfoRecommendList: { floor: '2023.02.02' },
  erplibrary: {},
  getEnterPrisePhoneList: { path: '/queryEnterpriseContacts.do', floor: '2023.05.30' },
  loadRecentSearchOrgProject: {},
  loadRecentSearchOrg: {},
  deleteRecentSearchOrg: {},
  deleteRecentSearchOrgProject: {},
  enterpriseInfoDataExport: {},
  submitEnterpriseInfoDataExportOrder: {},
  queryEnterpriseInfoExportOrderStatus: {},
} as const satisfies EntryTable

/**
 * `getEnterPrisePhoneList` sets its own path and has the same `floor` as `queryEnterpriseContacts`
 * in enterpriseDetailApi.ts, whose answer shape its declaration reuses.
 */
export const enterpriseInfoApi = defineGroup(enterpriseInfoApiEntries)

export default enterpriseInfoApi
