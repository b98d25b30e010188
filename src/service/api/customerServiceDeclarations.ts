// The declared requests and answers of the customer service group's endpoints
// (customerServiceApi.ts). The first two are read at launch by the store, which keeps a record
// only when one came (an empty answer keeps the one held): a missing record reads as undefined.
import type { NoFields } from './shape'
import { count, declare, open, optional, record, text } from './shape'

export const customerServiceDeclarations = {
  /** The customer-service contact; `phone` is the hotline the prompts offer to call. */
  getCustomerPhone: declare<NoFields>()(
    optional(record({ phone: text, mobile: text, name: text, wechat: text })),
  ),
  /** The prompts' configuration: `ifTopMember` 1 when the top level is already held. */
  getBulletBoxConfig: declare<NoFields>()(optional(record({ ifTopMember: count, landLine: text }))),
  /** No page calls it; what it takes and answers is not known to the client. */
  applyArtificialOpen: declare<NoFields>()(open),
}
