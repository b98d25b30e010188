// The declared requests and answers of the binding group's endpoints (bindingApi.ts). The
// permission gate reads the account's state before the first screen is left: types only there.
import { bindingLinkDeclaration } from './bindingInvitation'
import type { NoFields } from './shape'
import { count, declare, flag, open, optional, orEmpty, record } from './shape'

export const bindingDeclarations = {
  /** A binding code and the link that opens the mini program (declared with the invitation). */
  getNewUrlScheme: bindingLinkDeclaration,
  /**
   * The binding code's state: 10 waiting, 30 bound, 40, 50 and 60 conflicts. Read as a number,
   * not a fixed set: any other value is an answer too, which ends the poll.
   */
  checkQrcodeStatus: declare<{ qrcodeId: string }>()(orEmpty(record({ status: count }))),
  /** Whether the account is bound and its profile complete; without a record no prompt opens. */
  queryUserStatus: declare<NoFields>()(optional(record({ isBindAccount: flag, isPerfect: flag }))),
  /**
   * A conversion report: `triggerType` 10 a one-click sign-up, 30 a completed profile, 40 a
   * binding; its answer is ignored.
   */
  registerOptBuryingPoint: declare<{
    triggerType: 10 | 30 | 40
    infoSource: 20
    clickType?: number | string
  }>()(open),
}
