// The one road every purchase takes: the pay-type list, the order, the hand-over to the phone's
// payment service (Android) or the provider's app (iOS, where the application's return poll takes
// over), the in-page status poll and what a paid membership leads to. Pages differ only in their
// calls and in what a paid order does, which they pass as options.
import type { Ref } from 'vue'
import { getCurrentScope, onScopeDispose, readonly, ref, watch } from 'vue'

import { appConfig, deploymentSettings } from '@/common/appConfig'
import { USER_INFO_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import type { PayItem, PayOrder, PayTypeCode } from '@/domain/payOrder'
import {
  isOrderAccepted,
  orderPayType,
  PAY_NAMES,
  payOrder,
  providerLink,
  wechatOrder,
} from '@/domain/payOrder'
import { platform } from '@/platform'
import { reLaunch, switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { callByName } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { orderState } from '@/service/api/paymentDeclarations'
import { tryShape } from '@/service/api/shape'
import type { Dict, ServiceAnswer } from '@/service/serviceAnswer'
import { answerOf, STATUS_OK } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { getAppStore } from '@/store/appStore'
import { COMMON_DATA } from '@/store/modules/commonData'

// The road's pay-type entries are part of what a purchase panel takes from it.
export type { PayItem, PayTypeCode } from '@/domain/payOrder'

export const PAY_POLL_MS = 2000
export const PAY_POLL_LIMIT_MS = 60_000
export const REFUSAL_TOAST_MS = 4000
export const HOME_AFTER_PAY_MS = 3000
/** After the app comes back without a return link, this long is left for a late one. */
export const RETURN_CHECK_MS = 1000

export const ORDER_LOADING_TEXT = '发起支付中请稍后..'
export const POLL_LOADING_TEXT = '查询支付结果中请稍后..'
export const PAID_TEXT = '支付成功'
export const CANCELLED_TEXT = '取消支付'
export const UNAVAILABLE_TEXT = '当前设备无法调起支付应用，请更换支付方式'
export const LAPSED_TEXT = '暂未确认支付结果，如已付款请稍后查看'
export const NO_ORDER_TEXT = '下单失败，请稍后重试'
export const TRADE_SUCCESS = 'TRADE_SUCCESS'

const PROFILE_PAGE = '/pages/mine/personalData/personalData'
const HOME_TAB = '/pages/index/index'

/** The endpoints the road places orders with. */
export type OrderCallName =
  | 'upgradeOrderPay'
  | 'enterpriseReportOrderPay'
  | 'submitDataExportOrder'
  | 'submitMajorProjectExport'
  | 'submitForecastExportOrder'
  | 'submitEnterpriseInfoDataExportOrder'

/** The endpoints that say whether an order was paid. */
export type StatusCallName =
  | 'upgradeOrderQuery'
  | 'enterpriseReportQueryOrderStatus'
  | 'queryDataExportOrderStatus'
  | 'queryMajorProjectExportOrderStatus'
  | 'queryForecastExportOrderStatus'
  | 'queryEnterpriseInfoExportOrderStatus'

/** Every endpoint the road calls; the user record is read again after a paid membership. */
export type PaymentCallName = OrderCallName | StatusCallName | 'getUserInfo'

/**
 * Calls one of the road's endpoints with the request its declaration takes: a name outside the
 * road's or a request without a declared field fails the type check. A double taking any record
 * of fields fits.
 */
export type ServiceCall = <N extends PaymentCallName>(
  name: N,
  params: RequestFor<N> & Dict,
) => Promise<unknown>

export interface PaymentRoadOptions {
  /** The order call. @default 'upgradeOrderPay' */
  orderCall?: OrderCallName
  /** The status call, also left for the return poll on iOS. @default 'upgradeOrderQuery' */
  statusCall?: StatusCallName
  /** Fields sent with every status question beside `orderNo`. @default {} */
  statusFields?: Dict
  /** The field of the status answer's `data` that reads "TRADE_SUCCESS". @default 'orderStatus' */
  paidField?: 'orderStatus' | 'status'
  /** Whether an order answer is accepted. @default status "10000" and info "操作成功" */
  isAccepted?: (answer: ServiceAnswer) => boolean
  /** A refused status answer, or a status call without one, ends the poll. @default false */
  stopOnRefusal?: boolean
  /** The poll's indicator text. @default '查询支付结果中请稍后..' */
  pollLoadingText?: string
  /** How long a refused order shows. @default 4000 */
  refusalToastMs?: number
  /** How long a refused status answer shows. @default `refusalToastMs` */
  pollToastMs?: number
  /** What a paid order leads to. @default the membership's: contact, "支付成功", user record */
  onPaid?: () => void
  /** The order or the payment did not go through (refused, cancelled, lapsed): the page resumes. */
  onResume?: () => void
  /** An accepted order, before it is paid (an export keeps the delivery time it names). */
  onOrdered?: (order: Dict) => void
  /** Runs just before the provider's app opens (iOS). */
  beforeProviderApp?: () => void
  /**
   * The report orders' road: the application's return poll tells a paid order by raising
   * `commonData.searchOrderSuccessPopup`, which is lowered before the provider's app opens; its
   * rise is `onPaid`. @default false
   */
  paidOnReturnFlag?: boolean
  /** A page stops its poll when it closes; a panel's poll outlives the panel. @default false */
  stopWithScope?: boolean
  /** @default the application's store */
  store?: AppStore
  /** Calls an endpoint by name. @default the service catalogue */
  call?: ServiceCall
}

/**
 * The report orders' road (project and enterprise reports): their calls, the status answer's
 * `status` read as paid, the return flag, and the poll stopped when the page closes.
 */
export const REPORT_ROAD = {
  orderCall: 'enterpriseReportOrderPay',
  statusCall: 'enterpriseReportQueryOrderStatus',
  paidField: 'status',
  paidOnReturnFlag: true,
  stopWithScope: true,
} as const satisfies PaymentRoadOptions

export interface PaymentRoad {
  /** The pay types, empty until `initPaty`. */
  payList: Readonly<Ref<readonly PayItem[]>>
  /** The chosen pay type; once an order is placed, the text sent with it. */
  payType: Readonly<Ref<string>>
  /** An order is on its way, handed over or being polled: a second one is not placed. */
  isBusy: Readonly<Ref<boolean>>
  /** Builds the pay types; `alipayFirst` lists Alipay above WeChat Pay (still not chosen). */
  initPaty(openPayMock: unknown, options?: { alipayFirst?: boolean }): void
  choicePayType(item: PayItem): void
  /** The pay button: sends the order with the chosen pay type and `fields`. */
  gotoPay(fields?: Dict): Promise<void>
  submitOrder(payTypeText: string, fields?: Dict): Promise<void>
  /**
   * An accepted order goes on: a simulated one (`payTypeText`, by default the order's own
   * `payType`, is "mock") to the status poll at once, any other to `appPay`.
   */
  handOver(order: Dict, payTypeText?: string): Promise<void>
  appPay(order: Dict): Promise<void>
  searchOrderStatus(orderNo: string): void
  /** Stops a running poll and forgets a pending hand-over (the page is left). */
  stop(): void
}

const isMarked = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true'

/**
 * After a paid membership: the user record is read again; an incomplete profile leads to the
 * profile page at once, anyone else to the home tab 3000 ms later.
 */
export async function refreshUserAfterPay(call: ServiceCall = callByName): Promise<void> {
  const answer = answerOf(await call('getUserInfo', {}))
  if (!answer) return
  if (answer.status !== STATUS_OK) {
    showToast(answer.info, TOAST_MS.SHORT)
    return
  }
  if (answer.info !== 'success') return
  // A record that cannot be read leaves the stored one: the account stays as it was known. One
  // that can is kept whole, as the service sent it.
  const member = tryShape(memberDeclarations.getUserInfo.data, answer.data)
  if (!member) return
  platform.storage.set(USER_RECORD_KEYS.levelId, member.levelId)
  platform.storage.set(USER_INFO_KEY, answer.data)
  if (member.isPerfect === '10') {
    await reLaunch({ url: `${PROFILE_PAGE}?improveType=payNotImprove` })
    return
  }
  // On the platform's timers, as the whole road: the purchase is made once the page has gone.
  platform.timers.setTimeout(() => void switchTab({ url: HOME_TAB }), HOME_AFTER_PAY_MS)
}

/** The payment road of one purchase panel or page. */
export function usePayment(options: PaymentRoadOptions = {}): PaymentRoad {
  const {
    orderCall = 'upgradeOrderPay',
    statusCall = 'upgradeOrderQuery',
    statusFields = {},
    paidField = 'orderStatus',
    isAccepted = isOrderAccepted,
    stopOnRefusal = false,
    pollLoadingText = POLL_LOADING_TEXT,
    refusalToastMs = REFUSAL_TOAST_MS,
    pollToastMs = refusalToastMs,
    onResume,
    onOrdered,
    beforeProviderApp,
    paidOnReturnFlag = false,
    stopWithScope = false,
    call = callByName,
  } = options
  const storeOf = (): AppStore | undefined => options.store ?? getAppStore()
  const onPaid =
    options.onPaid ??
    (() => {
      void storeOf()?.dispatch(COMMON_DATA.getCustomerPhone)
      showToast(PAID_TEXT, TOAST_MS.SHORT)
      void refreshUserAfterPay(call)
    })

  const payList = ref<PayItem[]>([])
  const payType = ref<string>('wxinApp')
  const isBusy = ref(false)
  let stopPoll: (() => void) | undefined
  let stopReturnWatch: (() => void) | undefined

  function resume(): void {
    isBusy.value = false
    onResume?.()
  }

  function initPaty(openPayMock: unknown, { alipayFirst = false } = {}): void {
    const item = (code: PayTypeCode): PayItem => ({
      payType: code,
      ...PAY_NAMES[code],
      actived: code === 'wxinApp',
    })
    const list = alipayFirst ? [item('zfbApp'), item('wxinApp')] : [item('wxinApp'), item('zfbApp')]
    if (isMarked(openPayMock)) list.push(item('mock'))
    payList.value = list
    payType.value = 'wxinApp'
  }

  function choicePayType(chosen: PayItem): void {
    payList.value = payList.value.map((item) => ({
      ...item,
      actived: item.payType === chosen.payType,
    }))
    payType.value = chosen.payType
  }

  function gotoPay(fields: Dict = {}): Promise<void> {
    return submitOrder(orderPayType(payType.value), fields)
  }

  async function submitOrder(payTypeText: string, fields: Dict = {}): Promise<void> {
    // A second tap, or a tap while an order is being paid, places nothing.
    if (isBusy.value) return
    isBusy.value = true
    payType.value = payTypeText
    platform.notices.showLoading({ title: ORDER_LOADING_TEXT, mask: true })
    const result = await call(orderCall, { ...fields, payType: payTypeText })
    const answer = answerOf(result)
    if (!answer) {
      platform.notices.hideLoading()
      // An answer that cannot be read places no order; a call with no answer the layer reported.
      if (result !== undefined) showToast(NO_ORDER_TEXT, refusalToastMs)
      resume()
      return
    }
    // The road serves orders of several groups, some declared open (their orders differ by
    // kind): it checks the few fields it hands over (`orderNo`, `payType`, the provider's).
    const order = tryShape(payOrder, answer.data)
    if (!isAccepted(answer) || !order || order.orderNo === '') {
      platform.notices.hideLoading()
      showToast(isAccepted(answer) ? NO_ORDER_TEXT : answer.info || NO_ORDER_TEXT, refusalToastMs)
      resume()
      return
    }
    onOrdered?.(order)
    await handOver(order)
  }

  // An order whose hand-over fields are of the wrong kind cannot be paid: nothing is handed over.
  function checked(sent: Dict): PayOrder | undefined {
    const order = tryShape(payOrder, sent)
    if (order) return order
    platform.notices.hideLoading()
    showToast(NO_ORDER_TEXT, refusalToastMs)
    resume()
    return undefined
  }

  async function handOver(sent: Dict, payTypeText?: string): Promise<void> {
    const order = checked(sent)
    if (!order) return
    if ((payTypeText ?? order.payType) === 'mock') {
      // The poll puts up its own indicator in place of the order's.
      platform.notices.hideLoading()
      searchOrderStatus(order.orderNo)
      return
    }
    await payChecked(order)
  }

  async function appPay(sent: Dict): Promise<void> {
    const order = checked(sent)
    if (order) await payChecked(order)
  }

  async function payChecked(order: PayOrder): Promise<void> {
    isBusy.value = true
    const isWechat = payType.value === 'wxinApp'
    const orderNo = order.orderNo
    if (platform.device.getSystemInfo().platform === 'android') {
      const outcome = await platform.payment.requestPayment(
        isWechat
          ? { provider: deploymentSettings.wxPayProvider, orderInfo: wechatOrder(order) }
          : { provider: appConfig.zfbEndcord, orderInfo: order.orderString ?? '' },
      )
      platform.notices.hideLoading()
      if (outcome === 'paid') {
        searchOrderStatus(orderNo)
        return
      }
      showToast(outcome === 'failed' ? CANCELLED_TEXT : UNAVAILABLE_TEXT, REFUSAL_TOAST_MS)
      resume()
      return
    }
    const store = storeOf()
    store?.commit(COMMON_DATA.setSearchOrderStatusUrl, statusCall)
    store?.commit(COMMON_DATA.setPaymentTypeVuex, payType.value)
    if (paidOnReturnFlag) store?.commit(COMMON_DATA.setSearchOrderSuccessPopup, false)
    beforeProviderApp?.()
    store?.commit(COMMON_DATA.setOrderNoVuex, orderNo)
    const isOpen = await platform.payment.openProviderApp(providerLink(isWechat, order))
    if (!isOpen) {
      store?.commit(COMMON_DATA.setOrderNoVuex, '')
      platform.notices.hideLoading()
      showToast(UNAVAILABLE_TEXT, REFUSAL_TOAST_MS)
      resume()
      return
    }
    watchReturn(orderNo, store)
  }

  // The provider's app hands the user back by URL, and the application's poll takes over. When
  // the user comes back some other way (the app switcher), nothing would close the blocking
  // indicator: the order is asked about once instead.
  function watchReturn(orderNo: string, store: AppStore | undefined): void {
    stopReturnWatch?.()
    let isReturnedByUrl = false
    let timer: number | undefined
    const offUrl = platform.launch.onOpenedByUrl(() => {
      isReturnedByUrl = true
    })
    const offForeground = platform.app.onForeground(() => {
      platform.timers.clearTimeout(timer)
      timer = platform.timers.setTimeout(() => {
        end()
        if (isReturnedByUrl) {
          isBusy.value = false
          return
        }
        void askOnce(orderNo, store)
      }, RETURN_CHECK_MS)
    })
    const end = () => {
      offUrl()
      offForeground()
      platform.timers.clearTimeout(timer)
      stopReturnWatch = undefined
    }
    stopReturnWatch = end
  }

  async function askOnce(orderNo: string, store: AppStore | undefined): Promise<void> {
    platform.notices.hideLoading()
    const answer = answerOf(await call(statusCall, { ...statusFields, orderNo }))
    if (answer && isPaid(answer)) {
      if (store?.state.commonData.orderNoVuex === orderNo)
        store.commit(COMMON_DATA.setOrderNoVuex, '')
      isBusy.value = false
      onPaid()
      return
    }
    resume()
  }

  function isPaid(answer: ServiceAnswer): boolean {
    return (
      answer.status === STATUS_OK &&
      tryShape(orderState, answer.data)?.[paidField] === TRADE_SUCCESS
    )
  }

  function searchOrderStatus(orderNo: string): void {
    // One poll at a time: a second would double every question and every notice.
    if (stopPoll) return
    isBusy.value = true
    platform.notices.showLoading({ title: pollLoadingText, mask: true })
    let isInFlight = false
    let isRunning = true
    let isStopped = false
    let isIndicatorUp = true

    const finish = (): void => {
      isRunning = false
      platform.timers.clearInterval(interval)
      platform.timers.clearTimeout(limit)
      stopPoll = undefined
    }
    const lapse = (): void => {
      platform.notices.hideLoading()
      showToast(LAPSED_TEXT, REFUSAL_TOAST_MS)
      resume()
    }

    const ask = async (): Promise<void> => {
      if (isInFlight) return
      isInFlight = true
      if (!isIndicatorUp) {
        platform.notices.showLoading({ title: pollLoadingText, mask: true })
        isIndicatorUp = true
      }
      const answer = answerOf(await call(statusCall, { ...statusFields, orderNo }))
      isInFlight = false
      if (isStopped) return
      // The answer to a question asked before the limit still counts when it says paid.
      if (answer && isPaid(answer)) {
        finish()
        platform.notices.hideLoading()
        isBusy.value = false
        onPaid()
        return
      }
      if (!isRunning) {
        lapse()
        return
      }
      if (answer?.status === STATUS_OK) return
      platform.notices.hideLoading()
      isIndicatorUp = false
      // No answer: the request layer has said why.
      if (answer) showToast(answer.info, pollToastMs)
      if (stopOnRefusal) {
        finish()
        resume()
      }
    }

    const interval = platform.timers.setInterval(() => void ask(), PAY_POLL_MS)
    const limit = platform.timers.setTimeout(() => {
      finish()
      // A question still on its way decides; otherwise the payment is not confirmed yet.
      if (!isInFlight) lapse()
    }, PAY_POLL_LIMIT_MS)
    stopPoll = () => {
      isStopped = true
      finish()
    }
  }

  function stop(): void {
    if (stopPoll) platform.notices.hideLoading()
    stopPoll?.()
    stopReturnWatch?.()
    isBusy.value = false
  }

  if (stopWithScope && getCurrentScope()) onScopeDispose(stop)
  const flagStore = paidOnReturnFlag ? storeOf() : undefined
  if (flagStore)
    watch(
      () => flagStore.state.commonData.searchOrderSuccessPopup,
      (isPaid, was) => {
        if (isPaid && was === false) onPaid()
      },
    )

  return {
    payList: readonly(payList) as Readonly<Ref<readonly PayItem[]>>,
    payType: readonly(payType),
    isBusy: readonly(isBusy),
    initPaty,
    choicePayType,
    gotoPay,
    submitOrder,
    handOver,
    appPay,
    searchOrderStatus,
    stop,
  }
}
