import type { EntryTable } from './define'
import { defineGroup } from './define'
import { FIRST_SCREEN_ENTRIES } from './firstScreenEntries'

/**
 * Common dictionaries and words: area and channel lists, qualification and industry lists,
 * synonyms, excluded and recommended words, match counts, association words, company names,
 * announcement collections, free notices, dictionary switches, store review, location.
 */
export const dictionaryApiEntries = {
  positionArea: FIRST_SCREEN_ENTRIES.positionArea,
  areaChannelList: FIRST_SCREEN_ENTRIES.areaChannelList,
  getAllQualifiedList: FIRST_SCREEN_ENTRIES.getAllQualifiedList,
  docIndustryList: FIRST_SCREEN_ENTRIES.docIndustryList,
  docProjectIndustryList: FIRST_SCREEN_ENTRIES.docProjectIndustryList,
  getSynonym: { path: '/synonym.do', pair: true },
  getBeenAddedExcludeWord: { pair: true },
  getMonitorRecommend: { path: '/monitorRecommendKeywords.do', pair: true },
  getMonitorHistoryCount: { path: '/monitorHistoryCount.do' },
  getDesginendMonitorHistoryCount: { path: '/desginendMonitorHistoryCount.do' },
  getAssociativeWord: { path: '/associativeWord.do', pair: true },
  getCompanyList: { path: '/queryCompany.do', pair: true },
  addCollection: {},
  deleteCollectionDo: { path: '/deleteCollection.do' },
  freeNotice: {},
  dictionarySwitch: FIRST_SCREEN_ENTRIES.dictionarySwitch,
  appleOpen: FIRST_SCREEN_ENTRIES.appleOpen,
  sysDictAction: {},
} as const satisfies EntryTable

export const dictionaryApi = defineGroup(dictionaryApiEntries)

export default dictionaryApi
