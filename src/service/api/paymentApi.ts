import type { EntryTable } from './define'
import { defineGroup } from './define'
import { FIRST_SCREEN_ENTRIES } from './firstScreenEntries'

/**
 * Memberships: prices, grades, orders and their status, bank transfer account, member broadcast,
 * entrance offer.
 */
export const paymentApiEntries = {
  memberBiddingBroadcast: {},
  gradeList: {},
  getBankCardInfo: {},
  gradeDetail: {},
  upgradeOrderPay: {},
  upgradeOrderQuery: {},
  openEntrancePay: FIRST_SCREEN_ENTRIES.openEntrancePay,
  memberPriceList: {},
  defaultMemberPriceList: { path: '/api/defaultMemberPriceList.do' },
} as const satisfies EntryTable

export const paymentApi = defineGroup(paymentApiEntries)

export default paymentApi
