// The declared requests and answers of the report group's endpoints (reportApi.ts).
import { enterpriseSearchDeclarations } from './enterpriseSearchDeclarations'
import type { NoFields } from './shape'
import { declare, flag, list, open, optional, orEmpty, record, recordId, text } from './shape'

/** A catalogue page request: `type` "1" the recommended reports, "2" a search by the word. */
interface CataloguePage {
  pageSize: number | string
  page: number
  type: '1' | '2'
}

/**
 * The offer of a report: its prices, the member's mail address, the sample and the level. The
 * payment page and the catalogues copy it into each row, so its other fields ride along.
 */
const reportOffer = orEmpty(
  record({
    demoUrl: text,
    realPrice: text,
    marketPrice: text,
    email: text,
    level: optional(text),
  }),
)

/**
 * A catalogue page: its rows, with the fields the report cards show (a figure sent as a number
 * reads as its text). The count rides beside `data` (`total` for enterprises, `count` for
 * industries), where the catalogue takes it.
 */
const someText = optional(text)
const cataloguePage = <F extends Record<string, typeof someText>>(fields: F) => list(record(fields))

const enterpriseRows = cataloguePage({
  name: someText,
  enterpriseName: someText,
  zhaoBiaoNumber: someText,
  cooperativeSupplierNumber: someText,
  zhongBiaoNumber: someText,
  cooperativeOwnerNumber: someText,
  daiLiNumber: someText,
  agentOwnerNumber: someText,
  money: someText,
})
const industryRows = cataloguePage({ industry: someText, level: someText, dimension: someText })

/** One entry of the member's recent industry-report words. */
const keywordEntry = record({ id: optional(recordId), keyword: text })

export const reportDeclarations = {
  /** A page of enterprise reports, recommended or found by name. */
  enterpriseReportList: declare<CataloguePage & { orgName: string; pattern: string }>()(
    enterpriseRows,
  ),
  /** Also the enterprise search's: one declaration serves both groups. */
  queryEnterpriseReportDemo: enterpriseSearchDeclarations.queryEnterpriseReportDemo,
  /**
   * Orders a report; `free` rides beside `data`, which holds the order number and the provider's
   * payment fields, read by the shared payment flow.
   */
  enterpriseReportOrderPay: declare<Record<string, unknown>>()(open),
  /** Whether an enterprise has the records a version of its report needs. */
  getEnterpriseYerZZ: declare<{ name: string; type: string | number }>()(flag),
  /** The state of a report order, in the form the shared payment flow reads. */
  enterpriseReportQueryOrderStatus: declare<{ orderNo: string }>()(open),
  /** A page of industry reports, recommended or found by the word. */
  industryReportList: declare<CataloguePage & { keyword: string }>()(industryRows),
  /** The offer of an industry report. */
  getReportParams: declare<NoFields>()(reportOffer),
  /** The member's recent industry-report words. */
  loadRecentSearchIndustry: declare<NoFields>()(orEmpty(record({ list: list(keywordEntry) }))),
  /** Clears them, or the chosen ones; the answer has no data. */
  deleteRecentSearchIndustry: declare<{ deleteAll?: boolean; ids?: string }>()(open),
}
