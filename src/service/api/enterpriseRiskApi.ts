/*
 * Turns a table of three endpoint names into a group; only `honourAwards` states a path, since its
 * path differs from its name.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Enterprise risk and registration dimensions and honours. */
export const enterpriseRiskApiEntries = {
  riskDetail: {},
  companyInfo: {},
  honourAwards: { path: '/enterpriseHonourAwards.do' },
} as const satisfies EntryTable

export const enterpriseRiskApi = defineGroup(enterpriseRiskApiEntries)

export default enterpriseRiskApi
