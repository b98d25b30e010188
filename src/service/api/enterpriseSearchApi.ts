/*
 * Builds an endpoint group from a table of names. `enterpriseParameterList` alone is marked
 * `firstScreen`, so the build also gathers it into the table that a launch has before the whole
 * catalogue is in.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Enterprise search: lists, recommendations, parameters, report sample, enterprise collections,
 * recent searches.
 */
export const enterpriseSearchApiEntries = {
  enterpriseParameterList: { firstScreen: true },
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
