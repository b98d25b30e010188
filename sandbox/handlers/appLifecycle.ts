/*
 * Answers the profile-completion check, a wake-up call that has nothing to return, and a group of
 * order-status queries. Those queries all share the one `orderStatus` handler from the payment
 * module, so a change there reaches each of them.
 */
import type { HandlerContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { isProfileComplete } from './account'
import { orderStatus } from './payment'

const NOT_LOGGED_IN = '请先登录'

/** Whether the user has filled in the company profile (company name and contact person). */
function profileComplete(ctx: HandlerContext): boolean {
  // A guest counts as incomplete; testing for undefined first means `isProfileComplete` is handed
  // a real user.
  return ctx.user !== undefined && isProfileComplete(ctx.user)
}

export const appLifecycleHandlers: HandlerGroup = {
  getPerfectStatus: declared<'getPerfectStatus'>()((ctx) =>
    ctx.user ? ok({ status: profileComplete(ctx) }) : refuse(NOT_LOGGED_IN),
  ),
  awaken: declared<'awaken'>()(() => ok(null)),
  upgradeOrderQuery: declared<'upgradeOrderQuery'>()(orderStatus),
  enterpriseReportQueryOrderStatus: declared<'enterpriseReportQueryOrderStatus'>()(orderStatus),
  queryDataExportOrderStatus: declared<'queryDataExportOrderStatus'>()(orderStatus),
  queryMajorProjectExportOrderStatus: declared<'queryMajorProjectExportOrderStatus'>()(orderStatus),
  queryForecastExportOrderStatus: declared<'queryForecastExportOrderStatus'>()(orderStatus),
  queryEnterpriseInfoExportOrderStatus:
    declared<'queryEnterpriseInfoExportOrderStatus'>()(orderStatus),
}
