/*
 * Keeps the endpoints in one constant table and builds the exported group from it; `as const
 * satisfies EntryTable` checks the entries while their exact names and options stay in the type.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Engineering dictionaries, construction search words, highway and water-conservancy libraries. */
export const engineeringLibraryApiEntries = {
  enterprisesDictMultiListAction: { firstScreen: true },
  enterprisesDictListAction: { firstScreen: true },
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

/**
 * Only the two dictionary entries carry an option, `firstScreen`; the rest are empty.
 */
export const engineeringLibraryApi = defineGroup(engineeringLibraryApiEntries)

export default engineeringLibraryApi
