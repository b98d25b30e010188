import type { EntryTable } from './define'
import { defineGroup } from './define'
import { FIRST_SCREEN_ENTRIES } from './firstScreenEntries'

/** Engineering dictionaries, construction search words, highway and water-conservancy libraries. */
export const engineeringLibraryApiEntries = {
  enterprisesDictMultiListAction: FIRST_SCREEN_ENTRIES.enterprisesDictMultiListAction,
  enterprisesDictListAction: FIRST_SCREEN_ENTRIES.enterprisesDictListAction,
  constructionKeywordList: {},
  deleteConstructionKeyword: {},
  highwayLibraries: {},
  highwayList: {},
  highwayDetailInfo: {},
  highwayRelevantPersons: {},
  highwayParamNumberAction: {},
  waterParamNumberAction: {},
  waterList: {},
  waterPreviousPrincipals: {},
  waterInformation: {},
  waterProjectAwards: {},
} as const satisfies EntryTable

export const engineeringLibraryApi = defineGroup(engineeringLibraryApiEntries)

export default engineeringLibraryApi
