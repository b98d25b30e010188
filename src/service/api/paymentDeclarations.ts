// The declared requests and answers of the payment group's endpoints (paymentApi.ts), in the order
// of the group's table.
import type { NoFields } from './shape'
import { count, declare, flag, list, optional, orEmpty, record, recordId, text } from './shape'

/** One duration of a package and its prices. */
const packagePrice = record({
  selectId: recordId,
  /** Sent back when this duration is asked for. */
  openTime: text,
  currentPrice: text,
  originalPrice: text,
  leftDescription: text,
  middleDescription: text,
  bottomDescription: text,
})

/**
 * One coupon of a package; `threshold` -1 for none, the first entry is the one that applies. Its
 * value and threshold are shown as the service writes them ("200.00").
 */
const packageCoupon = record({
  couponId: text,
  receiveCouponId: text,
  volumeValue: text,
  threshold: text,
  expirationDate: text,
  desc: text,
  bottomDescription: text,
  canUse: flag,
  millisecond: count,
})

/** One membership package as the purchase panel shows it. */
export const memberPackage = record({
  memberId: text,
  memberName: text,
  /** "20": the package may be bought for a province; otherwise national only. */
  openRegion: text,
  /** The area mode the answer applied, "10" national or "20" province. */
  selectAreaType: text,
  topDescription: text,
  // Missing in a first answer: the panel then keeps its own first duration.
  defaultSelectId: optional(recordId),
  durationPriceId: text,
  priceList: list(packagePrice),
  couponList: list(packageCoupon),
  openDetail: orEmpty(
    record({
      memberName: text,
      openArea: text,
      openDuration: text,
      giftDuration: text,
      subMember: text,
      activityPromotion: text,
      coupon: text,
      // Sent back with the order as it came.
      openDurationNumber: optional(recordId),
    }),
  ),
})

/**
 * A purchasable grade; `canupdate` "2" cannot be bought now. `name` names a level the app's table
 * does not list.
 */
const memberGrade = record({
  levelId: text,
  name: optional(text),
  timerangeNum: text,
  canupdate: text,
  annualFee: count,
})

/** An accepted order: its number, and the hand-over fields of its pay type ("mock" simulated). */
export const orderAnswer = record({
  orderNo: text,
  payType: text,
  appid: optional(text),
  noncestr: optional(text),
  package: optional(text),
  partnerid: optional(text),
  prepayid: optional(text),
  timestamp: optional(text),
  sign: optional(text),
  orderString: optional(text),
})

/** An order's state: "TRADE_SUCCESS" once paid (some status calls name it `status`). */
export const orderState = orEmpty(record({ orderStatus: optional(text), status: optional(text) }))

export interface OrderRequest {
  /** The package, grade or offer bought ("8888" the discount offer). */
  upgradeId: string
  payType: string
  areaId?: string
  receiveCouponId?: string
  memberPropertyConfigId?: string
  durationPriceId?: string
  activityId?: string
}

export interface PriceRequest {
  memberId: string
  /** "10" national, "20" a province. */
  regionType: '10' | '20'
  provinceName: string
  openTime?: string
  selectId?: string | number
  couponId?: string
}

export const paymentDeclarations = {
  /** Recent purchases, one line each. */
  memberBiddingBroadcast: declare<NoFields>()(orEmpty(record({ list: list(text) }))),
  gradeList: declare<{ type: '00' }>()(orEmpty(record({ list: list(memberGrade) }))),
  /** The account a bank transfer goes to. */
  getBankCardInfo: declare<NoFields>()(
    orEmpty(record({ accountName: text, bankName: text, bankAccount: text })),
  ),
  gradeDetail: declare<{ levelId: string }>()(
    orEmpty(record({ name: text, areaNames: text, fees: count, openPayMock: flag })),
  ),
  upgradeOrderPay: declare<OrderRequest>()(orderAnswer),
  upgradeOrderQuery: declare<{ orderNo: string }>()(orderState),
  /**
   * The member's open discount or deposit offer; `millisecond` 0 (or an empty answer) is none.
   * The card reads further marks of the offer's kind, each defensively, so they are not named.
   */
  openEntrancePay: declare<NoFields>()(
    orEmpty(
      record({
        millisecond: count,
        /** "1": no card is shown. */
        type: optional(text),
        /** "3" deposit, "2" final payment, "1" discount. */
        priceType: optional(text),
        level: optional(text),
        areaNames: optional(text),
        price: optional(text),
        marketPrices: optional(text),
        openPayMock: optional(flag),
      }),
    ),
  ),
  /** One package's prices for an area, a duration and a coupon. */
  memberPriceList: declare<PriceRequest>()(
    orEmpty(
      record({
        companyMember: optional(memberPackage),
        personMember: optional(memberPackage),
        activityMillisecond: count,
        activityId: text,
      }),
    ),
  ),
  /** The purchase panel's first answer; `entranceCode` asks for the package fitting a feature. */
  defaultMemberPriceList: declare<{ entranceCode?: string }>()(
    orEmpty(
      record({
        defaultMember: text,
        personMember: list(memberPackage),
        companyMember: list(memberPackage),
        activityMillisecond: count,
        activityId: text,
        openPayMock: flag,
      }),
    ),
  ),
}
