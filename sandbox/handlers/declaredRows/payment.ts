// Rows of the membership purchase endpoints.
import type { paymentDeclarations } from '../../../src/service/api/paymentDeclarations'
import type { HandlerSandbox } from '../testing'
import { dataOf } from '../testing'
import type { RowsOf } from './shared'

/** The number of an order the demo account has just placed. */
const placedOrder = (sandbox: HandlerSandbox) =>
  String(
    dataOf(sandbox.call('upgradeOrderPay', { upgradeId: '37', payType: 'mock' }, sandbox.demo))
      .orderNo,
  )

export const paymentRows: RowsOf<typeof paymentDeclarations> = {
  memberBiddingBroadcast: [['memberBiddingBroadcast', {}, false]],
  gradeList: [['gradeList', { type: '00' }, true]],
  getBankCardInfo: [['getBankCardInfo', {}, true]],
  gradeDetail: [['gradeDetail', { levelId: '37' }, true]],
  upgradeOrderPay: [
    ['upgradeOrderPay', { upgradeId: '150', payType: 'mock', durationPriceId: 'dp-150-n' }, true],
    ['upgradeOrderPay', { upgradeId: '8888', payType: 'wxinApp' }, true],
    ['upgradeOrderPay', { upgradeId: '37', payType: 'alipay' }, true],
  ],
  upgradeOrderQuery: [['upgradeOrderQuery', (s) => ({ orderNo: placedOrder(s) }), true]],
  openEntrancePay: [['openEntrancePay', {}, true]],
  memberPriceList: [
    ['memberPriceList', { memberId: '150', regionType: '10', provinceName: '全国' }, false],
    [
      'memberPriceList',
      { memberId: '150', regionType: '20', provinceName: '浙江省', selectId: 2, couponId: '' },
      true,
    ],
  ],
  defaultMemberPriceList: [
    ['defaultMemberPriceList', {}, false],
    ['defaultMemberPriceList', { entranceCode: '150' }, true],
  ],
}
