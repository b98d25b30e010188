// The membership purchase panel's state: the packages of the first answer, the package asked
// for, its area mode and province, durations, coupon and promotion, the prices the service
// gives for each choice, and what leaving the panel asks first. The panel draws it; payment goes
// through the payment road.
import type { ComputedRef } from 'vue'
import { computed, reactive } from 'vue'

import { POSITION_CITY_KEY } from '@/common/localKeys'
import { underLoading } from '@/common/underLoading'
import type { PaymentRoad } from '@/composables/payment-mixins'
import { usePayment } from '@/composables/payment-mixins'
import { platform } from '@/platform'
import { callByName } from '@/service/api'
import { paymentDeclarations } from '@/service/api/paymentDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { okRecord, readText } from '@/service/serviceAnswer'

import type { MemberPackage, PackagePrice, PriceDetail } from './types'
import { PLACEHOLDER_PACKAGE, toPackage } from './types'

export type AreaMode = '10' | '20'
export type ReloadMode = 'package' | 'duration' | 'coupon'

export const NO_PROVINCE = '选择地区'
const RELOAD_TEXT = '正在加载中'

export interface SelfPaidState {
  showLoading: boolean
  addressCheck: AreaMode
  provinceName: string
  selectProvData: string[]
  /** The user's last area choice: 0 none yet, 10 national, 20 province. */
  isChageAera: 0 | 10 | 20
  addressClickNum: number
  currentIndex: 0 | 1
  /** Both tabs show. */
  isPersonMember: boolean
  personMember: MemberPackage[]
  companyMember: MemberPackage[]
  defaultMember: string
  defaultMemberName: string
  checkGradeItem: { memberName: string; memberId: string }
  memberDataList: MemberPackage
  priceList: PackagePrice[]
  defaultSelectId: string
  durationPriceId: string
  selectCoupId: string
  receiveCouponId: string
  coupon: number
  activityMillisecond: number
  activityId: string
  couponMillisecond: number
  /** Bumped when a countdown restarts, so that its display starts again. */
  countdownRound: number
}

/** What a choice of package, area, duration or coupon changes before its prices come. */
const CHOICE_FIELDS = [
  'currentIndex',
  'checkGradeItem',
  'memberDataList',
  'priceList',
  'addressClickNum',
  'addressCheck',
  'isChageAera',
  'provinceName',
  'selectProvData',
  'defaultSelectId',
  'durationPriceId',
  'selectCoupId',
  'receiveCouponId',
  'coupon',
] as const satisfies readonly (keyof SelfPaidState)[]

export interface SelfPaidOptions {
  isPopup: boolean
  /** The entrance code the prompt was raised with; read at the first load. */
  entranceCode(): string
  /** @default the service catalogue */
  call?: (name: string, params: Dict) => Promise<unknown>
  /** @default the membership payment road */
  pay?: PaymentRoad
}

export interface SelfPaid {
  state: SelfPaidState
  pay: PaymentRoad
  gradelist: ComputedRef<{ memberName: string; memberId: string }[]>
  checkPrice: ComputedRef<PackagePrice | undefined>
  payPrice: ComputedRef<string>
  discount: ComputedRef<number>
  priceDetail: ComputedRef<PriceDetail>
  /** The first coupon applies and has a countdown. */
  hasCouponCountdown: ComputedRef<boolean>
  /** Leaving asks first: a coupon can be used or a promotion stands. */
  shouldRetain: ComputedRef<boolean>
  retention: ComputedRef<{ value1: string; value2: number }>
  canPay: ComputedRef<boolean>
  firstLoad(): Promise<void>
  chooseTab(index: 0 | 1): Promise<void>
  chooseLevel(memberId: string): Promise<void>
  chooseNational(): Promise<void>
  /** The province button; true when the purchase-area chooser is to open. */
  tapProvince(): Promise<boolean>
  confirmAreas(names: string[]): Promise<void>
  closeAreas(): void
  chooseDuration(price: PackagePrice): Promise<void>
  chooseCoupon(couponId: string): Promise<void>
  countdownEnded(which: 'activity' | 'coupon'): Promise<void>
  /** "去支付". */
  toPay(): Promise<void>
}

/** The province of the stored home region, or the button's "选择地区". */
export function storedProvince(): string {
  // A stored value the area picker writes: only its province is read.
  const stored = platform.storage.get(POSITION_CITY_KEY)
  const area = readText(stored, 'area').trim()
  return area === '' || area === '全国' ? NO_PROVINCE : area
}

export function useSelfPaid(options: SelfPaidOptions): SelfPaid {
  const { isPopup, call = callByName } = options
  const pay = options.pay ?? usePayment()
  const state = reactive<SelfPaidState>({
    showLoading: true,
    addressCheck: '10',
    provinceName: storedProvince(),
    selectProvData: [],
    isChageAera: 0,
    addressClickNum: 0,
    currentIndex: 0,
    isPersonMember: false,
    personMember: [],
    companyMember: [],
    defaultMember: '',
    defaultMemberName: '',
    checkGradeItem: { memberName: '普通会员', memberId: '20' },
    memberDataList: PLACEHOLDER_PACKAGE,
    priceList: [],
    defaultSelectId: '1',
    durationPriceId: '',
    selectCoupId: '',
    receiveCouponId: '',
    coupon: 0,
    activityMillisecond: 0,
    activityId: '',
    couponMillisecond: 0,
    countdownRound: 0,
  })

  const gradelist = computed(() =>
    state.companyMember.map((pack) => ({ memberName: pack.memberName, memberId: pack.memberId })),
  )
  const checkPrice = computed(() =>
    state.priceList.find((price) => price.selectId === state.defaultSelectId),
  )
  const payPrice = computed(() => checkPrice.value?.currentPrice ?? '0')
  const firstCoupon = computed(() => state.memberDataList.couponList[0])
  const promotion = computed(() => Number(state.memberDataList.openDetail.activityPromotion) || 0)
  const discount = computed(() => (Number(state.coupon) || 0) + promotion.value)
  const priceDetail = computed<PriceDetail>(() => {
    const { openDurationNumber: _, ...detail } = state.memberDataList.openDetail
    return {
      ...detail,
      currentPrice: checkPrice.value?.currentPrice ?? '',
      originalPrice: checkPrice.value?.originalPrice ?? '',
      canUse: firstCoupon.value?.canUse ?? false,
    }
  })
  const hasCouponCountdown = computed(
    () => (firstCoupon.value?.canUse ?? false) && (firstCoupon.value?.millisecond ?? 0) > 0,
  )
  const shouldRetain = computed(() => {
    const activity = state.memberDataList.openDetail.activityPromotion
    return (
      state.memberDataList.couponList.some((coupon) => coupon.canUse) ||
      (activity !== '' && activity !== '0.00')
    )
  })
  const retention = computed(() => {
    const usable = state.memberDataList.couponList.filter((coupon) => coupon.canUse)
    const maxCoupon = Math.max(0, ...usable.map((coupon) => Number(coupon.volumeValue) || 0))
    return { value1: state.memberDataList.memberName, value2: maxCoupon + promotion.value }
  })
  // Paying needs a loaded offer: a package with a price and the pay types of the first answer.
  const canPay = computed(
    () => checkPrice.value !== undefined && pay.payList.value.length > 0 && !pay.isBusy.value,
  )

  const allPackages = () => [...state.personMember, ...state.companyMember]
  const find = (list: readonly MemberPackage[], memberId: string) =>
    list.find((pack) => pack.memberId === memberId)

  function show(pack: MemberPackage): void {
    state.memberDataList = { ...pack }
    state.checkGradeItem = { memberName: pack.memberName, memberId: pack.memberId }
    state.priceList = pack.priceList
  }

  function restartCountdown(field: 'activityMillisecond' | 'couponMillisecond', ms: number) {
    state[field] = ms > 0 ? ms : 0
    state.countdownRound += 1
  }

  function resolveArea(pack: MemberPackage, form: 'general' | 'packageChange'): void {
    if (form === 'packageChange') {
      state.addressCheck = state.isChageAera === 20 && pack.openRegion === '20' ? '20' : '10'
    } else if (pack.openRegion) {
      if (pack.openRegion === '20' && state.provinceName !== NO_PROVINCE) {
        state.addressCheck = (pack.selectAreaType || pack.openRegion) === '20' ? '20' : '10'
        state.selectProvData = [state.provinceName]
      } else {
        state.addressCheck = '10'
      }
    }
    state.defaultSelectId = pack.defaultSelectId || state.defaultSelectId
    state.durationPriceId = pack.durationPriceId
    const first = pack.couponList[0]
    if (first?.canUse) {
      state.selectCoupId = first.couponId
      state.receiveCouponId = first.receiveCouponId
      restartCountdown('couponMillisecond', first.millisecond)
    } else {
      state.selectCoupId = ''
      state.receiveCouponId = ''
      state.couponMillisecond = 0
    }
    state.coupon = Number(pack.openDetail.coupon) || 0
  }

  /** The latest price request: only its answer is shown. */
  let priceTicket = 0

  /**
   * Asks the prices of the choices shown; false when none came (nothing then changes). An answer
   * a later request has superseded changes nothing either, and counts as come.
   */
  async function reload(mode: ReloadMode): Promise<boolean> {
    const ticket = ++priceTicket
    const params: Dict = {
      memberId: state.checkGradeItem.memberId,
      regionType: state.addressCheck,
      provinceName: state.addressCheck === '20' ? state.provinceName : '全国',
    }
    if (mode !== 'package') {
      params.openTime = checkPrice.value?.openTime ?? ''
      params.selectId = state.defaultSelectId
    }
    if (mode === 'coupon') params.couponId = state.selectCoupId
    const answer = await underLoading(() => call('memberPriceList', params), RELOAD_TEXT)
    if (ticket !== priceTicket) return true
    const checked = readData(paymentDeclarations.memberPriceList, answer)
    // An answer that does not fit keeps what was shown, as a refusal does.
    const raw = checked && (checked.companyMember ?? checked.personMember)
    if (!checked || !raw) return false
    const pack = toPackage(raw)
    state.memberDataList = pack
    state.priceList = pack.priceList
    restartCountdown('activityMillisecond', checked.activityMillisecond)
    state.activityId = checked.activityId
    resolveArea(pack, 'general')
    return true
  }

  /**
   * Makes a choice and asks its prices. When they do not come, the choice goes back: the package
   * shown was priced for the previous one, and an order must not mix the two.
   */
  async function choosePriced(change: () => void, mode: ReloadMode): Promise<void> {
    const before = Object.fromEntries(CHOICE_FIELDS.map((key) => [key, state[key]]))
    change()
    if (!(await reload(mode))) Object.assign(state, before)
  }

  async function firstLoad(): Promise<void> {
    state.showLoading = true
    const params = isPopup ? { entranceCode: options.entranceCode() } : {}
    const answer = await call('defaultMemberPriceList', params)
    const checked = readData(paymentDeclarations.defaultMemberPriceList, answer)
    // A success without data offers nothing to buy: left as a refusal is.
    if (!checked || !okRecord(answer)) {
      state.showLoading = false
      return
    }
    pay.initPaty(checked.openPayMock)
    state.defaultMember = checked.defaultMember
    state.personMember = checked.personMember.map(toPackage)
    state.companyMember = checked.companyMember.map(toPackage)
    state.activityId = checked.activityId
    restartCountdown('activityMillisecond', checked.activityMillisecond)
    const person = state.personMember
    const company = state.companyMember
    const defaultCompany = find(company, state.defaultMember)
    let shown: MemberPackage | undefined
    state.isPersonMember = person.length > 0 && company.length > 0
    if (company.length > 0 && (defaultCompany || person.length === 0)) {
      state.currentIndex = 1
      shown = defaultCompany ?? company[0]
    } else {
      state.currentIndex = 0
      // A default that names no listed package falls back to the first personal one.
      shown = find(person, state.defaultMember) ?? person[0]
    }
    state.defaultMemberName = find(allPackages(), state.defaultMember)?.memberName ?? ''
    state.showLoading = false
    if (!shown) return
    show(shown)
    resolveArea(shown, 'general')
    await reload('package')
  }

  function showPackage(pack: MemberPackage): void {
    state.addressClickNum = 0
    show(pack)
    resolveArea(pack, state.isChageAera === 0 ? 'general' : 'packageChange')
  }

  async function chooseTab(index: 0 | 1): Promise<void> {
    const list = index === 0 ? state.personMember : state.companyMember
    const pack = find(list, state.defaultMember) ?? list[0]
    if (!pack) {
      state.currentIndex = index
      return
    }
    await choosePriced(() => {
      state.currentIndex = index
      showPackage(pack)
    }, 'package')
  }

  async function chooseLevel(memberId: string): Promise<void> {
    const pack = find(allPackages(), memberId)
    if (pack) await choosePriced(() => showPackage(pack), 'package')
  }

  async function chooseNational(): Promise<void> {
    await choosePriced(() => {
      state.addressClickNum = 0
      state.addressCheck = '10'
      state.isChageAera = 10
    }, 'package')
  }

  async function tapProvince(): Promise<boolean> {
    if (state.provinceName === NO_PROVINCE) return true
    state.addressClickNum += 1
    if (state.addressClickNum >= 2) {
      state.addressClickNum = 0
      return true
    }
    if (state.addressCheck === '20') return true
    await choosePriced(() => {
      state.addressCheck = '20'
      state.isChageAera = 20
    }, 'package')
    return false
  }

  async function confirmAreas(names: string[]): Promise<void> {
    await choosePriced(() => {
      state.addressClickNum = 1
      state.addressCheck = '20'
      state.isChageAera = 20
      state.provinceName = names.join(',')
      state.selectProvData = [...names]
    }, 'package')
  }

  async function chooseDuration(price: PackagePrice): Promise<void> {
    await choosePriced(() => (state.defaultSelectId = price.selectId), 'duration')
  }

  async function chooseCoupon(couponId: string): Promise<void> {
    await choosePriced(() => (state.selectCoupId = couponId), 'coupon')
  }

  async function countdownEnded(which: 'activity' | 'coupon'): Promise<void> {
    if (which === 'activity') state.activityMillisecond = 0
    else state.couponMillisecond = 0
    await reload('duration')
  }

  function toPay(): Promise<void> {
    if (!canPay.value) return Promise.resolve()
    const first = firstCoupon.value
    return pay.gotoPay({
      upgradeId: state.memberDataList.memberId,
      receiveCouponId: first?.canUse ? state.receiveCouponId : '',
      activityId: state.activityId,
      openDurationNumber: state.memberDataList.openDetail.openDurationNumber ?? null,
      durationPriceId: state.durationPriceId,
      memberPropertyConfigId: checkPrice.value?.selectId ?? '',
      areaId: state.addressCheck === '20' ? state.provinceName : '全国',
    })
  }

  return {
    state,
    pay,
    gradelist,
    checkPrice,
    payPrice,
    discount,
    priceDetail,
    hasCouponCountdown,
    shouldRetain,
    retention,
    canPay,
    firstLoad,
    chooseTab,
    chooseLevel,
    chooseNational,
    tapProvince,
    confirmAreas,
    closeAreas: () => {
      state.addressClickNum = 1
    },
    chooseDuration,
    chooseCoupon,
    countdownEnded,
    toPay,
  }
}
