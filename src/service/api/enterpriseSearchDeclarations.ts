// The declared requests and answers of the enterprise search group's endpoints
// (enterpriseSearchApi.ts).
import type { AreaEntry } from '@/common/utils'

import { enterpriseRow } from './listRowShapes'
import type { NoFields } from './shape'
import { count, declare, list, open, optional, orEmpty, record, recordId, text } from './shape'

/** One enterprise as the lists show it: the fields its cards read, each of its kind. */
export const enterpriseEntry = enterpriseRow

/** The enterprise lists: the list itself, missing when nothing was found. */
export const enterpriseList = list(enterpriseEntry)

export interface EnterpriseSearchRequest {
  pageIndex: number
  pageSize: number
  keyword: string
  provinceCityJson: readonly AreaEntry[]
  /** "tenderee", "zhongbiaoWinTenderer", "agency" or "" for every role. */
  role: string
  /** "ASC", "DESC" or "" with `sortField`; the test hosts of the bar leave it out. */
  sorts1?: string
  sortField?: string
  // The enterprise bar sends each condition it holds under the condition's own name; the bar's
  // conditions are its own record, so the request stays open to them.
  [condition: string]: unknown
}

/** The kinds of the enterprise parameter trees: 10 industries, 20 honours, 40 qualifications. */
export type EnterpriseParameterType = 10 | 20 | 40

/** A recent search: its id (to delete it) and its keyword, text or a structured search kept whole. */
const recentSearch = record({ id: optional(recordId), keyword: open })

/** A clear of the recent searches: every one (`deleteAll`), or the ones `ids` names. */
export interface RecentSearchDelete {
  deleteAll: boolean
  /** The ids joined by ","; "" with `deleteAll`. */
  ids: unknown
}

/** An answer that says no more than its status and text: the callers read nothing of `data`. */
export const noData = open

/** The recent searches of one kind, as every search history answers them. */
export const recentSearches = orEmpty(record({ list: list(recentSearch) }))

/** What rides beside the enterprise search's `data`: its count and the advanced-search verdict. */
export const enterpriseSearchBeside = record({
  totalCount: optional(count),
  advancedSee: optional(text),
  popupBoxType: optional(recordId),
})

export const enterpriseSearchDeclarations = {
  /** An enterprise parameter tree (first screen: read by the dictionary cache, types only). */
  enterpriseParameterList: declare<{ type: EnterpriseParameterType }>()(
    orEmpty(record({ list: list(record({})), total: count })),
  ),
  /**
   * The offer of an enterprise report version: its sample, prices and the account's e-mail. The
   * payment page keeps the whole offer as it came (a field left out stays out) and shows the
   * prices as the service writes them.
   */
  queryEnterpriseReportDemo: declare<{ demoUrlStatus: string }>()(
    orEmpty(
      record({
        demoUrl: optional(text),
        email: optional(text),
        reportName: optional(text),
        realPrice: optional(recordId),
        marketPrice: optional(recordId),
        level: optional(text),
        /** The periods on sale: each entry's one key is the period, holding its two prices. */
        dateList: optional(list(open)),
      }),
    ),
  ),
  /** One page of the enterprise search; the count and the verdict ride beside `data`. */
  enterpriseSearchList: declare<EnterpriseSearchRequest>()(enterpriseList),
  /** The enterprises recommended to the account. */
  enterpriseRecommend: declare<NoFields>()(enterpriseList),
  addCollectionEnterprise: declare<{ kelmId: string }>()(noData),
  /** `deleteAll` true clears every collected enterprise; `kelmId` may join several by ",". */
  delCollectionEnterprise: declare<{ kelmId: string; deleteAll: boolean | 'true' | 'false' }>()(
    noData,
  ),
  loadRecentSearchOrg: declare<NoFields>()(recentSearches),
  deleteRecentSearchOrg: declare<RecentSearchDelete>()(noData),
  loadRecentSearchOrgProject: declare<NoFields>()(recentSearches),
  deleteRecentSearchOrgProject: declare<RecentSearchDelete>()(noData),
  /** The names offered before an enterprise search. */
  companySearchRecommended: declare<NoFields>()(
    orEmpty(record({ companyNames: list(text), type: text })),
  ),
}
