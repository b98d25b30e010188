import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { ok, refuse } from '../protocol'
import { isProfileComplete } from './account'

const NOT_LOGGED_IN = '请先登录'

/** Whether the user has filled in the company profile (company name and contact person). */
function profileComplete(ctx: HandlerContext): boolean {
  return ctx.user !== undefined && isProfileComplete(ctx.user)
}

// Order status: an order placed in the sandbox counts as paid once it has been asked about
// twice, which is enough for the payment return to show its waiting state first.
function orderStatus(ctx: HandlerContext): HandlerResult {
  if (!ctx.user) return refuse(NOT_LOGGED_IN)
  const orderNo = typeof ctx.params.orderNo === 'string' ? ctx.params.orderNo : ''
  const order = ctx.user.orders.get(orderNo)
  if (!order) return refuse('订单不存在')
  const asked = Number(order.asked ?? 0) + 1
  order.asked = asked
  const paid = order.paid === true || asked > 2
  if (paid) order.paid = true
  return ok({ orderNo, orderStatus: paid ? 'TRADE_SUCCESS' : 'WAIT_BUYER_PAY' })
}

export const appLifecycleHandlers: HandlerGroup = {
  getPerfectStatus: (ctx) =>
    ctx.user ? ok({ status: profileComplete(ctx) }) : refuse(NOT_LOGGED_IN),
  awaken: () => ok(null),
  upgradeOrderQuery: orderStatus,
  enterpriseReportQueryOrderStatus: orderStatus,
  queryDataExportOrderStatus: orderStatus,
  queryMajorProjectExportOrderStatus: orderStatus,
  queryForecastExportOrderStatus: orderStatus,
  queryEnterpriseInfoExportOrderStatus: orderStatus,
}
