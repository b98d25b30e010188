// The declared requests and answers of the data export group's endpoints (dataExportApi.ts).
import { orderState } from './paymentDeclarations'
import type { NoFields } from './shape'
import { count, declare, flag, flagText, list, open, optional, record, text } from './shape'

/** Export conditions: each page sends its own search's (the project search, an enterprise's list, the export form). */
type ExportConditions = Record<string, unknown>

/** A unit condition of the last order: its names come as one comma-joined text. */
const echoedUnit = optional(record({ isCheck: optional(flag), keywords: text }))

/** The last order's conditions, the form's fields (the qualification codes as `qcodes`). */
const orderEcho = record({
  areaList: optional(list(record({ area: text, city: text }))),
  channelIds: optional(text),
  channelName: optional(text),
  /** The form sends the window on as a number. */
  dateType: optional(count),
  stime: optional(text),
  etime: optional(text),
  minAmount: optional(text),
  maxAmount: optional(text),
  minUnitPrice: optional(text),
  maxUnitPrice: optional(text),
  pattern: optional(text),
  procurementSystem: optional(text),
  productSearchConditions: optional(
    list(record({ productName: text, brandName: text, specs: text })),
  ),
  checkType: optional(text),
  productSearchPattern: optional(text),
  tendereeObj: echoedUnit,
  winTendererObj: echoedUnit,
  agencyObj: echoedUnit,
  qcodes: optional(text),
  keywordGroup: optional(list(record({}))),
  isOr: optional(flagText),
  excludeRelation: optional(flagText),
})

const someCount = optional(count)
const someText = optional(text)

/**
 * An export proposal: what the payment panel offers and orders. Its marks (`privilegeType`,
 * `amountUnit`, `isSplitProduct`, `openPayMock`, the allowance's statuses) are taken as set for
 * any true value, so they are not named.
 */
export const exportProposal = record({
  orderKey: text,
  total: someCount,
  projectNum: someCount,
  docNums: optional(list(text)),
  maxCount: someCount,
  privilegeMaxCount: someCount,
  actualTotal: someCount,
  freeProjectNum: someCount,
  realPrice: someCount,
  marketPrice: someCount,
  totalRealPrice: someCount,
  totalMarketPrice: someCount,
  title: someText,
  copyWriting: someText,
  sectionTip: someText,
  email: someText,
  exportColumn: someText,
  previewUrl: someText,
  remainNum: someCount,
  maxNum: someCount,
  useNum: someCount,
  see: someText,
})

export const dataExportDeclarations = {
  /**
   * The export proposal of the conditions (none when nothing matched). The payment panel keeps it
   * whole and shows its counts and prices as the service writes them; they are named here so that
   * one of the wrong kind fails the read.
   */
  searchDataExport: declare<ExportConditions>()(optional(exportProposal)),
  /**
   * Orders the proposal (`orderKey`): the privilege's grant (`payType` "free") or the provider's
   * order, which the shared payment panel reads as the other exports' orders.
   */
  submitDataExportOrder: declare<{
    orderKey: string
    email: string
    payType: string
    [field: string]: unknown
  }>()(open),
  queryDataExportOrderStatus: declare<{ orderNo: string }>()(orderState),
  /**
   * The conditions of the member's last export order, read field by field into the form; a field
   * left out (or null) leaves its part of the form as it was. The keyword groups are handed on to
   * the word slot as they came.
   */
  getExportDataOrderEcho: declare<NoFields>()(optional(orderEcho)),
}
