// The declared requests and answers of the construction enterprise group's endpoints
// (constructionEnterpriseApi.ts), and the answer shapes the engineering libraries share.
import type { BuildingRequest } from '@/engineeringModel/constructionCompanies/constructionSearch'
import type { CreditRequest } from '@/engineeringModel/constructionCompanies/details/subLists'

import { count, declare, list, optional, orEmpty, record, recordId, text } from './shape'

/** A row of an engineering list; the cards read their fields defensively. */
export const engineeringRow = record({})

/**
 * An area an enterprise is filed in: `registeredProvince` is set where it is registered, and a
 * `filingStatus` of 10 (number or text) is a filing in force.
 */
export const filingArea = record({
  province: optional(text),
  registeredProvince: optional(text),
  filingStatus: optional(recordId),
})

/** A page of an engineering list: its rows under `data` and their count. */
export const engineeringPage = orEmpty(record({ data: list(engineeringRow), total: count }))

/**
 * The access verdict the engineering answers carry: a level code; missing (or "") is the lowest
 * level's, which the pages decide for themselves.
 */
export const seen = optional(recordId)

/** A filter option of a sub-list with the count of its rows (and, for some, the value it sends). */
export const countedOption = record({ name: text, number: count, value: optional(text) })

/** The sub-lists' conditions: the keyword, the page and each filter under its own name. */
export interface SubListRequest {
  pageNo: number
  pageSize: number
  keyword: string
  [condition: string]: unknown
}

/** An enterprise's filters asked by its name. */
type ByName = { name: string }
type ByEnterpriseName = { enterpriseName: string }

export const constructionEnterpriseDeclarations = {
  /** A page of the construction enterprise search, with the verdict. */
  buildingList: declare<BuildingRequest>()(
    orEmpty(record({ data: list(record({ historyName: text })), total: count, seen })),
  ),
  /** The areas an enterprise is filed in, and their count. */
  enterprisesFilingAreaAction: declare<ByEnterpriseName>()(
    orEmpty(record({ list: list(filingArea), filingAreaNumber: count })),
  ),
  /** The card of a construction enterprise; one the service has no record of has the verdict only. */
  buildingDetails: declare<ByEnterpriseName>()(
    orEmpty(
      record({
        seen,
        kelmId: optional(recordId),
        enterpriseName: optional(text),
        enterpriseAlias: optional(text),
        enterpriseStatus: optional(text),
        organizationType: optional(text),
        province: optional(text),
        city: optional(text),
      }),
    ),
  ),
  qualify: declare<SubListRequest & ByName>()(engineeringPage),
  honor: declare<SubListRequest & ByName>()(engineeringPage),
  highwayLibraries: declare<SubListRequest & ByEnterpriseName>()(engineeringPage),
  achievement: declare<SubListRequest & ByEnterpriseName>()(engineeringPage),
  waterLibraries: declare<SubListRequest & ByEnterpriseName>()(engineeringPage),
  registers: declare<SubListRequest & ByEnterpriseName>()(engineeringPage),
  /** The qualification categories of an enterprise, the all-entry first. */
  qualificationAction: declare<ByName>()(orEmpty(record({ data: list(countedOption) }))),
  /** The honour categories of an enterprise, the all-entry first. */
  enterprisesHonorByHonorAction: declare<ByName>()(orEmpty(record({ data: list(countedOption) }))),
  /** A page of an enterprise's credit evaluations under the combined query's conditions. */
  enterprisesCreditsAction: declare<CreditRequest>()(engineeringPage),
  /** The filters of an enterprise's achievements: areas, kinds and sources, each with its count. */
  achievementScreen: declare<ByEnterpriseName>()(
    orEmpty(
      record({
        projectAreaList: list(countedOption),
        projectTypeList: list(countedOption),
        webSourceList: list(countedOption),
      }),
    ),
  ),
  /** The honour grades of an enterprise, the all-entry first (under `list`, unlike the others). */
  enterprisesHonorByGradeAction: declare<ByName>()(orEmpty(record({ list: list(countedOption) }))),
}
