// The declared requests and answers of the enterprise mining group's endpoints
// (enterpriseMiningApi.ts).
import type { AreaEntry } from '@/common/utils'

import { noData, type RecentSearchDelete, recentSearches } from './enterpriseSearchDeclarations'
import type { NoFields } from './shape'
import { count, declare, list, optional, orEmpty, present, record, recordId, text } from './shape'

/** "customer" finds buyers, "competitor" rival bidders. */
export type MiningGoalCode = 'customer' | 'competitor'

export interface MiningListRequest {
  miningGoal: MiningGoalCode
  keyword: string
  provinceCityJson: readonly AreaEntry[]
  pageIndex: number
  startTime: string
  endTime: string
  /** In yuan; "" for no bound. */
  minAmount: number | string
  maxAmount: number | string
  /** "all", or the chosen background codes joined by ","; left out when only the verdict is asked. */
  companyBackground?: string
  nullAmount?: boolean
}

// The verdict on the mining features that both lists carry: `permission` "1" is full access,
// `popupBoxType` the box offered otherwise. The list is no part to leave out: an answer without
// it is a broken one. The cards read each enterprise's fields defensively, so an entry only has
// to be a record.
const verdictFields = {
  list: present(list(record({}))),
  permission: text,
  popupBoxType: optional(recordId),
}

export const enterpriseMiningDeclarations = {
  /** The recommended enterprises, with the verdict. */
  enterpriseMiningRecommend: declare<{ miningGoal: MiningGoalCode }>()(
    orEmpty(record(verdictFields)),
  ),
  deleteEnterpriseMiningKeyword: declare<RecentSearchDelete>()(noData),
  /** One page of the enterprises the conditions find, their count and the verdict. */
  enterpriseMiningList: declare<MiningListRequest>()(
    orEmpty(record({ ...verdictFields, totalCount: count })),
  ),
  /** The words of the account's mining searches, which the service files with each search. */
  enterpriseMiningKeywordList: declare<NoFields>()(recentSearches),
}
