import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Common dictionaries and words: area and channel lists, qualification and industry lists,
 * synonyms, excluded and recommended words, match counts, association words, company names,
 * announcement collections, free notices, dictionary switches, store review, location.
 */
export const dictionaryApiEntries = {
  positionArea: { firstScreen: true },
  areaChannelList: { floor: '2024.08.29', withMember: true, firstScreen: true },
  getAllQualifiedList: { path: '/qualifiedList.do', firstScreen: true },
  docIndustryList: { firstScreen: true },
  docProjectIndustryList: { firstScreen: true },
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
  dictionarySwitch: { firstScreen: true },
  appleOpen: { firstScreen: true },
  sysDictAction: {},
} as const satisfies EntryTable

export const dictionaryApi = defineGroup(dictionaryApiEntries)

export default dictionaryApi
