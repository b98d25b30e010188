/*
 * Lists the endpoint names of one group in a table, no entry with settings of its own, and hands
 * that table to `defineGroup`.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Enterprise mining: recommendations, lists and search words. */
export const enterpriseMiningApiEntries = {
  enterpriseMiningRecommend: {},
  deleteEnterpriseMiningKeyword: {},
  enterpriseMiningList: {},
  enterpriseMiningKeywordList: {},
} as const satisfies EntryTable

export const enterpriseMiningApi = defineGroup(enterpriseMiningApiEntries)

export default enterpriseMiningApi
