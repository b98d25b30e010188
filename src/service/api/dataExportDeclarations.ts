// The declared requests and answers of the data export group's endpoints (dataExportApi.ts).
import { orderState } from './paymentDeclarations'
import type { NoFields } from './shape'
import { count, declare, open, optional, record } from './shape'

/** Export conditions: each page sends its own search's (the project search, an enterprise's list, the export form). */
type ExportConditions = Record<string, unknown>

export const dataExportDeclarations = {
  /**
   * The export proposal of the conditions. The payment panel keeps it whole and reads its counts
   * and prices as the service writes them, so it stays open.
   */
  searchDataExport: declare<ExportConditions>()(open),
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
   * The conditions of the member's last export order, read field by field into the form. The
   * date window is named: the form sends it on as a number. The rest comes as the form sent it.
   */
  getExportDataOrderEcho: declare<NoFields>()(optional(record({ dateType: optional(count) }))),
}
