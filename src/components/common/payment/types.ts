// The records of the membership purchase panel and its pieces, read from the service's answers.
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText } from '@/service/serviceAnswer'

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
  openDurationNumber: unknown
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

const list = (value: unknown): Dict[] => (Array.isArray(value) ? value.filter(isRecord) : [])
const isTrue = (value: unknown) => value === true || value === 'true' || value === 1

export function toPrice(raw: Dict): PackagePrice {
  return {
    selectId: readText(raw, 'selectId'),
    openTime: readText(raw, 'openTime'),
    currentPrice: readText(raw, 'currentPrice'),
    originalPrice: readText(raw, 'originalPrice'),
    leftDescription: readText(raw, 'leftDescription'),
    middleDescription: readText(raw, 'middleDescription'),
    bottomDescription: readText(raw, 'bottomDescription'),
  }
}

export function toCoupon(raw: Dict): PackageCoupon {
  return {
    couponId: readText(raw, 'couponId'),
    receiveCouponId: readText(raw, 'receiveCouponId'),
    volumeValue: readText(raw, 'volumeValue'),
    threshold: readText(raw, 'threshold'),
    expirationDate: readText(raw, 'expirationDate'),
    desc: readText(raw, 'desc'),
    bottomDescription: readText(raw, 'bottomDescription'),
    canUse: isTrue(raw.canUse),
    millisecond: Number(raw.millisecond) || 0,
  }
}

/** A package as the service sends it, each field read safely. */
export function toPackage(raw: unknown): MemberPackage {
  const record = isRecord(raw) ? raw : {}
  const detail = isRecord(record.openDetail) ? record.openDetail : {}
  return {
    memberId: readText(record, 'memberId'),
    memberName: readText(record, 'memberName'),
    openRegion: readText(record, 'openRegion'),
    selectAreaType: readText(record, 'selectAreaType'),
    topDescription: readText(record, 'topDescription'),
    defaultSelectId: readText(record, 'defaultSelectId'),
    durationPriceId: readText(record, 'durationPriceId'),
    priceList: list(record.priceList).map(toPrice),
    couponList: list(record.couponList).map(toCoupon),
    openDetail: {
      memberName: readText(detail, 'memberName'),
      openArea: readText(detail, 'openArea'),
      openDuration: readText(detail, 'openDuration'),
      giftDuration: readText(detail, 'giftDuration'),
      subMember: readText(detail, 'subMember'),
      activityPromotion: readText(detail, 'activityPromotion'),
      coupon: readText(detail, 'coupon'),
      openDurationNumber: detail.openDurationNumber ?? null,
    },
  }
}

export const packagesOf = (value: unknown): MemberPackage[] => list(value).map(toPackage)

/** Shown until the first answer: no durations and one coupon that cannot be used. */
export const PLACEHOLDER_PACKAGE: MemberPackage = {
  ...toPackage({}),
  topDescription: '审批拟建商机提前知悉，支持多账号使用',
  openRegion: '20',
  couponList: [toCoupon({ canUse: false })],
}
