// The declared requests and answers of the account group's endpoints (accountApi.ts).
import { count, declare, list, present, record, text } from './shape'

/** One account of the member's company; `companyRole` 10 is the main account, 20 a sub-account. */
const subAccount = record({
  phone: text,
  companyRole: count,
  contact: text,
  bindTime: text,
  loginId: text,
  userId: text,
  /** 40 a deleted account. */
  userStatus: count,
})

/** The company's account quota, which rides beside the account list's `data`. */
export const accountQuota = record({ maxNum: text, useNum: text, remainNum: text })

export const accountDeclarations = {
  /**
   * The company's accounts: "1" asks from company management, "0" from the personal lists. The
   * quota rides beside `data` (`accountQuota`).
   */
  accountList: declare<{ status: '0' | '1' }>()(present(list(subAccount))),
}
