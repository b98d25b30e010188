// What the rows of the declared-endpoint test (../declared.test.ts) share: the row's shape, and the
// records and steps several groups' rows make their requests from.
import type { DeclaredName, RequestFor } from '../../../src/service/api/declarations'
import { constructionEnterprises } from '../../data/construction'
import { busiestParties } from '../../data/parties'
import { isRecord } from '../../records'
import { FIRST_ENTERPRISE_ID } from '../enterprise'
import type { HandlerSandbox } from '../testing'

/** A request, or how to make one from the sandbox's state (a code just sent, an order placed). */
type Request<N extends DeclaredName> = RequestFor<N> | ((sandbox: HandlerSandbox) => RequestFor<N>)
export type Row<N extends DeclaredName> = [
  name: N,
  request: Request<N>,
  signedIn: boolean,
  /** What the call needs first (an export proposal, an order), as fields of its request. */
  prepare?: (sandbox: HandlerSandbox) => Record<string, unknown>,
]
/** The rows of one group's declared endpoints, one list for each. */
export type RowsOf<G> = { [N in keyof G & DeclaredName]: Row<N>[] }

export const NOTICE = '10000001'
export const LIST_PAGE = { page: 1, pageSize: 10, keyword: '' }
/** The demo account's first seeded subscription. */
export const WATCH_ID = '50001'
export const KELM_ID = String(FIRST_ENTERPRISE_ID)
export const PURCHASER = busiestParties('10', 1)[0].name
export const BUILDER = constructionEnterprises()[0].enterpriseName
export const CLEAR = { deleteAll: true, ids: '' }

/** A code sent to `phone` for `busiType`, as the SMS endpoint would. */
export function smsCode(sandbox: HandlerSandbox, phone: string, busiType: string): string {
  sandbox.state.smsCodes.push({ phone, busiType, code: '2468', sentAt: new Date().toISOString() })
  return '2468'
}

/** An export proposal of the demo account, then an order of it paid the simulated way. */
export const exportOrder =
  (proposal: DeclaredName, order: DeclaredName, fields: Record<string, unknown> = {}) =>
  (sandbox: HandlerSandbox) => {
    const proposed = sandbox.call(proposal, fields, sandbox.demo).data
    const orderKey = isRecord(proposed) ? proposed.orderKey : undefined
    return { orderKey, email: 'demo@example.com', docNum: '全部', payType: 'mock', order }
  }
export const orderOf =
  (proposal: DeclaredName, order: DeclaredName, fields?: Record<string, unknown>) =>
  (sandbox: HandlerSandbox) => {
    const placed = sandbox.call(order, exportOrder(proposal, order, fields)(sandbox), sandbox.demo)
    return { orderNo: isRecord(placed.data) ? placed.data.orderNo : undefined }
  }
