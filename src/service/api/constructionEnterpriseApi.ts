import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Construction enterprises: lists, details, filing areas, qualifications, honours, credits,
 * achievements, highway and water libraries, registered personnel.
 */
export const constructionEnterpriseApiEntries = {
  buildingList: {},
  enterprisesFilingAreaAction: {},
  buildingDetails: {},
  qualify: {},
  honor: {},
  highwayLibraries: {},
  achievement: {},
  waterLibraries: {},
  registers: {},
  qualificationAction: {},
  enterprisesHonorByHonorAction: {},
  enterprisesCreditsAction: {},
  achievementScreen: {},
  enterprisesHonorByGradeAction: {},
} as const satisfies EntryTable

export const constructionEnterpriseApi = defineGroup(constructionEnterpriseApiEntries)

export default constructionEnterpriseApi
