/*
 * Turns a table of ten endpoint names into callable functions. Their empty entries mean a POST to
 * "/" + name + ".do", and `satisfies` checks the table without widening its names.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** The engineering achievement library: lists and details. */
export const achievementApiEntries = {
  reviewTechnicianList: {},
  achievementDetailRelevantList: {},
  unitAndPersonLiableDetail: {},
  achievementDetailCompletion: {},
  achievementDetailReview: {},
  achievementDetailPermit: {},
  achievementDetailContract: {},
  achievementDetailBid: {},
  achievementDetailInfo: {},
  achievementList: {},
} as const satisfies EntryTable

export const achievementApi = defineGroup(achievementApiEntries)

export default achievementApi
