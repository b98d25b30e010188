import type { EntryTable } from './define'
import { defineGroup } from './define'
import { FIRST_SCREEN_ENTRIES } from './firstScreenEntries'

/**
 * Enterprise search: lists, recommendations, parameters, report sample, enterprise collections,
 * recent searches.
 */
export const enterpriseSearchApiEntries = {
  enterpriseParameterList: FIRST_SCREEN_ENTRIES.enterpriseParameterList,
  queryEnterpriseReportDemo: {},
  enterpriseSearchList: {},
  enterpriseRecommend: {},
  addCollectionEnterprise: {},
  delCollectionEnterprise: {},
  loadRecentSearchOrg: {},
  deleteRecentSearchOrg: {},
  loadRecentSearchOrgProject: {},
  deleteRecentSearchOrgProject: {},
  companySearchRecommended: {},
} as const satisfies EntryTable

export const enterpriseSearchApi = defineGroup(enterpriseSearchApiEntries)

export default enterpriseSearchApi
