/*
 * Passes a table of endpoint names, none with options of its own, to `defineGroup` and exports the
 * resulting group.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Qualification, law and registration searches and their recent searches, company names, articles.
 */
export const qualificationApiEntries = {
  deleteRecentSearchLaw: {},
  deleteRecentSearchRegister: {},
  deleteRecentSearchQualification: {},
  loadRecentSearchQualification: {},
  loadRecentSearchLaw: {},
  loadRecentSearchRegister: {},
  searchCompanyName: {},
  bidListByQualified: {},
  newSearchCompany: {},
  companyDetail: {},
  searchRegister: {},
  registerDetail: {},
  articleInfo: {},
  articleDetail: {},
} as const satisfies EntryTable

/**
 * `satisfies` checks the table without widening it to `EntryTable`, so this call still receives
 * the exact entry names in its type.
 */
export const qualificationApi = defineGroup(qualificationApiEntries)

export default qualificationApi
