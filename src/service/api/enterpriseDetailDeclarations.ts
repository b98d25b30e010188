// The declared requests and answers of the enterprise details group's endpoints
// (enterpriseDetailApi.ts).
import type { AreaEntry } from '@/common/utils'

import { enterpriseList, noData } from './enterpriseSearchDeclarations'
import type { ReadOf } from './shape'
import {
  count,
  declare,
  flag,
  list,
  open,
  optional,
  orEmpty,
  record,
  recordId,
  text,
} from './shape'

/** "10" tenderee, "20" winning bidder, "30" agency: the enterprise's role on the page. */
export type EnterpriseIdentity = '10' | '20' | '30'

/** The enterprise a details call is about, by name and role. */
interface ByName {
  name: string
  identity: EnterpriseIdentity
}

/** A row of a details list; the rows and cards read their fields defensively. */
const row = record({})

/** A page of rows and their count. */
const rowsAndCount = orEmpty(record({ list: list(row), totalCount: count }))

/**
 * A page of project cards: the cards in `list`, or in `data` when there is no `list`; the count
 * in `totalCount`, or in `total`.
 */
export const projectCards = orEmpty(
  record({
    list: optional(list(row)),
    data: optional(list(row)),
    totalCount: optional(count),
    total: optional(count),
  }),
)

/**
 * A chart entry: its month (or, for the regions, its name) and each role's count and amount, under
 * the names the roles give them.
 */
const chartEntry = record({
  pageTime: optional(recordId),
  name: optional(recordId),
  zhaoBiaoNumber: optional(recordId),
  zhongBiaoNumber: optional(recordId),
  daiLiNumber: optional(recordId),
  biddingBudgetStr: optional(recordId),
  winBidPriceStr: optional(recordId),
})

/**
 * The analysis of an enterprise, beside `data` of `enterpriseDetails`. Its counts stay open: the
 * count boxes and drill-downs read each by the name their tables give.
 */
export const enterpriseAnalysis = record({
  enterprisesTotalNumber: orEmpty(record({ kelmIdStr: text, kelmId: optional(recordId) })),
  monitorStatus: open,
  numTrendChart: list(chartEntry),
  moneyTrendChart: list(chartEntry),
  projectAreaDistributed: list(chartEntry),
  amountDistribution: list(
    record({ amountRange: optional(recordId), projectCount: optional(recordId) }),
  ),
})

/** A partner on a leaderboard: its name, share, last date, amounts and each board's count. */
const boardRow = record({
  name: text,
  percentage: optional(recordId),
  lastDate: optional(text),
  winBidPriceStr: optional(recordId),
  biddingBudgetStr: optional(recordId),
  zhaoBiaoNumber: optional(recordId),
  zhongBiaoNumber: optional(recordId),
  daiLiNumber: optional(recordId),
  finalistsNumber: optional(recordId),
})

/**
 * The leaderboards beside `data` of `enterpriseLeaderboard`; a re-ordered board comes back in the
 * first board's fields, the second's then missing.
 */
export const leaderboards = record({
  tendereeOrWinTendererOrAgency: list(boardRow),
  finalistsOrOpponent: list(boardRow),
  tendereeOrWinTendererOrAgencyCount: count,
  finalistsOrOpponentCount: count,
})

/** The counts beside `data` of `enterpriseRelationList`: the partners and the pages. */
export const relationCounts = record({ totalCount: count, totalPage: optional(count) })

/** A trend chart beside `data` of `enterpriseProjectTrendChart`. */
/** The registration tiles' counts; a missing one is 0 (the tile stays shut). */
export const infoSizeCounts = record({
  branchesSize: count,
  adminLicensesSize: count,
  changeInfoSize: count,
  honourAwardsNumber: count,
  quaProjectsSize: count,
  registeredStaffsSize: count,
  qualificationsSize: count,
  patentsSize: count,
  copyRegWorksSize: count,
})

/** The risk tiles' counts; a missing one is 0. */
export const riskCounts = record({
  creditRedRecordNumber: count,
  abnormalNumber: count,
  lawSuitNumber: count,
  courtAnnouncementNumber: count,
  dishonestNumber: count,
  zhixinginfoNumber: count,
  punishmentInfoNumber: count,
  illegalinfoNumber: count,
  equityInfoNumber: count,
  mortgageInfoNumber: count,
  ownTaxNumber: count,
})

/** The field of a tile's count, in one of the two count answers. */
export type TileCountField = keyof ReadOf<typeof infoSizeCounts> | keyof ReadOf<typeof riskCounts>

export const trendChart = record({ trendChartList: list(chartEntry) })

/**
 * The answers that carry their parts beside `data` (counts, charts, boards), not in it: their
 * `data` is empty, and their readers take each part beside it defensively.
 */
const besideData = noData

// A type, not an interface: the mining lists send the same fields to an endpoint not yet declared.
export type ContactsRequest = {
  /** The page of contacts, from 1. */
  index: number
  keyword: string
  /** The enterprise's kelm id. */
  id: string
  name: string
  /** "wjSource" from the mining lists. */
  requestSource?: string
  /** The number kind chosen (1 mobile, 0 fixed line) ... */
  isMobile?: number
  /** ... or the duty chosen, by its code. */
  position?: number
}

export interface ProjectListRequest {
  company: string
  page: string | number
  pageSize: string | number
  /** "1" to "5": the list's kind of projects. */
  projectType: string
  // The lists send their filter bar's conditions under the conditions' own names.
  [condition: string]: unknown
}

export interface RelationListRequest {
  kelmId: string
  name: string
  relation: string
  keyword: string
  pageSize: number
  provinceCityJson: readonly AreaEntry[]
  // The relation lists send their filters (page, period, amounts, sort) under their own names.
  [condition: string]: unknown
}

export const enterpriseDetailDeclarations = {
  /** The projects of one contact of an enterprise. */
  queryDocContactsList: declare<{
    pageIndex: number
    pageSize: number
    person: string
    keyword: string
    company: string
    searchWord: string
  }>()(rowsAndCount),
  /** The counts of the registration tiles, each under the tile's own field. */
  companyInfoSize: declare<{ enterpriseName: string; tycId: string }>()(orEmpty(infoSizeCounts)),
  /** The counts of the risk tiles, in the list's one entry. */
  getRiskCount: declare<{ enterpriseName: string; tycId: string }>()(
    orEmpty(record({ list: list(riskCounts) })),
  ),
  /**
   * A page of an enterprise's contacts. `status` "10" found, "20" none, "30" the day's views used
   * up; the service may answer other codes, which the pages take as a gate's verdict.
   */
  queryEnterpriseContacts: declare<ContactsRequest>()(
    orEmpty(
      record({
        status: text,
        contacts: list(
          record({
            person: text,
            phone: text,
            /** Duty tags joined by ",". */
            positionFlag: text,
            /** The contact's projects can be opened. */
            show: flag,
            lastProjectTime: text,
          }),
        ),
        count,
        pageSize: optional(count),
        popupBoxType: optional(recordId),
      }),
    ),
  ),
  /** The counts, charts and distributions of an enterprise's analysis (beside `data`). */
  enterpriseDetails: declare<ByName & { kelmId: string }>()(besideData),
  /**
   * The head of the details page. Its verdict and state fields come in several kinds (a number, a
   * text or a boolean), which the page reads as it always did, so they stay open.
   */
  getOrgInfo: declare<{ orgName: string; orgId: string; mining?: '1' }>()(
    orEmpty(
      record({
        alias: text,
        orgName: text,
        tycId: optional(text),
        orgId: optional(text),
        /** "1": the enterprise has no phone to show. */
        showCopy: optional(text),
        /** The report versions on offer: "0" none, "1" to "7"; left out, none is said. */
        reportShow: optional(text),
        popupBoxType: optional(recordId),
        canSee: open,
        seen: open,
        residueDegree: open,
        collected: open,
        monitorStatus: open,
      }),
    ),
  ),
  /** The two leaderboards of an enterprise (beside `data`). */
  enterpriseLeaderboard: declare<ByName>()(besideData),
  /** One leaderboard in another order (beside `data`, in the first board's fields). */
  enterpriseLeaderboardSort: declare<ByName & { leaderboardType: number; fieldType: 1 | 2 | 3 }>()(
    besideData,
  ),
  /** A trend chart: `status` picks the chart (3 the regions), `type` 1 by month or 2 by year. */
  enterpriseProjectTrendChart: declare<ByName & { status: 1 | 2 | 3; type: number }>()(besideData),
  /** The purchasers of an enterprise by class: count and code under each class name. */
  customerClassification: declare<ByName & { kelmId: string }>()(
    orEmpty(record({ data: orEmpty(record({})), matchData: orEmpty(record({})) })),
  ),
  enterpriseDetailsProjectList: declare<ProjectListRequest>()(projectCards),
  /** A page of an enterprise's partners of one relation; the counts ride beside `data`. */
  enterpriseRelationList: declare<RelationListRequest>()(enterpriseList),
}
