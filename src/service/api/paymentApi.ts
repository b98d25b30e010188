import type { EntryTable } from './define'
import { defineGroup } from './define'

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
  openEntrancePay: { firstScreen: true },
  memberPriceList: {},
  defaultMemberPriceList: { path: '/api/defaultMemberPriceList.do' },
} as const satisfies EntryTable

export const paymentApi = defineGroup(paymentApiEntries)

export default paymentApi
