// The records of the membership purchase panel and its pieces, read from the service's answers.
import { memberPackage } from '@/service/api/paymentDeclarations'
import type { ReadOf } from '@/service/api/shape'

import type { NoAuthorityKind } from '../model/promptTypes'

/** What the host tells the panel. */
export interface VipTopObj {
  /** Prompt mode (a bottom sheet); otherwise the member page's full page. @default false */
  isSelfPaidPopup?: boolean
  /** Why the prompt appeared; no title for anything else. */
  titleSelfPaidPopup?: NoAuthorityKind | ''
  /** Full page: the host page is scrolled. */
  pageScroll?: boolean
  /** Full page: the host page's scroll offset in px. */
  scrollTop?: number | null
  /** Full page: "app" when opened from a push notification. */
  interType?: string
}

export interface PackagePrice {
  selectId: string
  openTime: string
  currentPrice: string
  originalPrice: string
  leftDescription: string
  middleDescription: string
  bottomDescription: string
}

export interface PackageCoupon {
  couponId: string
  receiveCouponId: string
  volumeValue: string
  threshold: string
  expirationDate: string
  desc: string
  bottomDescription: string
  canUse: boolean
  millisecond: number
}

export interface OpenDetail {
  memberName: string
  openArea: string
  openDuration: string
  giftDuration: string
  subMember: string
  activityPromotion: string
  coupon: string
  /** Sent back with the order as the service wrote it; null when it gave none. */
  openDurationNumber: string | number | null
}

export interface MemberPackage {
  memberId: string
  memberName: string
  openRegion: string
  selectAreaType: string
  topDescription: string
  defaultSelectId: string
  durationPriceId: string
  priceList: PackagePrice[]
  couponList: PackageCoupon[]
  openDetail: OpenDetail
}

/** The price sheet's record. */
export interface PriceDetail extends Omit<OpenDetail, 'openDurationNumber'> {
  canUse: boolean
  originalPrice: string
  currentPrice: string
}

export const EMPTY_PRICE_DETAIL: PriceDetail = {
  memberName: '',
  openArea: '',
  openDuration: '',
  giftDuration: '',
  subMember: '',
  activityPromotion: '',
  coupon: '',
  canUse: false,
  originalPrice: '',
  currentPrice: '',
}

type CheckedPackage = ReadOf<typeof memberPackage>

const toPrice = (price: CheckedPackage['priceList'][number]): PackagePrice => ({
  ...price,
  // Compared with the package's default id, which the panel keeps as text.
  selectId: String(price.selectId),
})

/** A package of a checked price answer, with the panel's ids as text. */
export function toPackage(pack: CheckedPackage): MemberPackage {
  return {
    ...pack,
    defaultSelectId: pack.defaultSelectId === undefined ? '' : String(pack.defaultSelectId),
    priceList: pack.priceList.map(toPrice),
    openDetail: {
      ...pack.openDetail,
      openDurationNumber: pack.openDetail.openDurationNumber ?? null,
    },
  }
}

/** Shown until the first answer: no durations and one coupon that cannot be used. */
export const PLACEHOLDER_PACKAGE: MemberPackage = {
  ...toPackage(memberPackage({})),
  topDescription: '审批拟建商机提前知悉，支持多账号使用',
  openRegion: '20',
  couponList: memberPackage({ couponList: [{ canUse: false }] }).couponList,
}
