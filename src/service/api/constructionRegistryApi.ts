import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Construction registry lists: qualifications, credits, honours and registered personnel. */
export const constructionRegistryApiEntries = {
  qualificationList: {},
  creditsList: {},
  honorAwardList: {},
  registersSearchAction: {},
  registersScreenAction: {},
  registersInfoAction: {},
  registersCertificationListAction: {},
  registersAchievementList: {},
  registersResunmeListAction: {},
} as const satisfies EntryTable

export const constructionRegistryApi = defineGroup(constructionRegistryApiEntries)

export default constructionRegistryApi
