import type { EntryTable } from './define'
import { defineGroup } from './define'

/** The engineering combined query: condition sets, counts and results. */
export const combinedQueryApiEntries = {
  combinationConditionCount: {},
  combinationConditionDetail: {},
  combinationConditionList: {},
  combinationConditionDelete: {},
  combinationConditionAdd: {},
  combinationSearchList: {},
  combinationSearchCount: {},
  achievementCombinationList: {},
} as const satisfies EntryTable

export const combinedQueryApi = defineGroup(combinedQueryApiEntries)

export default combinedQueryApi
