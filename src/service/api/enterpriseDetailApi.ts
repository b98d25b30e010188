import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Enterprise details: contacts, counts, risk count, leaderboards, trend chart, customer classes,
 * project and relation lists.
 */
export const enterpriseDetailApiEntries = {
  queryDocContactsList: {},
  companyInfoSize: {},
  getRiskCount: {},
  queryEnterpriseContacts: { floor: '2023.05.30' },
  enterpriseDetails: { floor: '2023.02.02' },
  getOrgInfo: {},
  enterpriseLeaderboard: { floor: '2023.02.02' },
  enterpriseLeaderboardSort: {},
  enterpriseProjectTrendChart: {},
  customerClassification: {},
  enterpriseDetailsProjectList: {},
  enterpriseRelationList: {},
} as const satisfies EntryTable

export const enterpriseDetailApi = defineGroup(enterpriseDetailApiEntries)

export default enterpriseDetailApi
