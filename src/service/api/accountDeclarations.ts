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

export const accountDeclarations = {
  /**
   * The company's accounts: "1" asks from company management, "0" from the personal lists. The
   * quota (`maxNum`, `useNum`, `remainNum`) rides beside `data`, read by name.
   */
  accountList: declare<{ status: '0' | '1' }>()(present(list(subAccount))),
}
