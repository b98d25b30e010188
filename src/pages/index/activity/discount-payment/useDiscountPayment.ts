// The discount page's offer and payment: the offer is checked on opening and every 6 s for 5 min
// (the page goes home as soon as it is gone, unless a payment is under way), and a paid offer
// leaves the home tab the flag of its success notice.
import { reactive } from 'vue'

import { getToken } from '@/common/auth'
import { CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY } from '@/common/localKeys'
import { IS_BIND_KEY } from '@/common/localKeys/later'
import { standingOffer } from '@/components/common/payment/discountOffer'
import type { PaymentRoad } from '@/composables/payment-mixins'
import { usePayment } from '@/composables/payment-mixins'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { TOAST_DEFAULT_MS } from '@/platform/notices'
import { switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { callByName, outcomeByName } from '@/service/api'
import { paymentDeclarations } from '@/service/api/paymentDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import type { CallOutcome } from '@/service/request'
import { resultOf } from '@/service/request'
import type { Dict } from '@/service/serviceAnswer'
import { isFilledRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

export const ENTRY_CHECK_MS = 6000
export const ENTRY_CHECK_LIMIT_MS = 300_000
export const DISCOUNT_UPGRADE_ID = '8888'
const HOME_TAB = '/pages/index/index'

/**
 * What the page reads of an offer: its declared fields, and the deposit mark, one of the marks of
 * the offer's kind the service leaves unnamed.
 */
export type DiscountOffer = Partial<DataOf<typeof paymentDeclarations.openEntrancePay>> & {
  deposit?: unknown
}

export interface DiscountState {
  discountDetail: DiscountOffer
  pageTitle: string
}

export interface DiscountPayment {
  state: DiscountState
  pay: PaymentRoad
  /** An offer with a price stands: "立即支付" may order. */
  hasOffer(): boolean
  getDiscountDetail(options?: { silent?: boolean; redirectOnInvalid?: boolean }): Promise<boolean>
  start(): void
  /** "立即支付". */
  toDiscountPayment(): Promise<void>
  /** The page is left. */
  stop(): void
}

export interface DiscountOptions {
  call?: (name: string, params: Dict) => Promise<unknown>
  /** How the offer's call ended. @default outcomeByName */
  outcomeOf?: (name: string, params: Dict) => Promise<CallOutcome>
}

/**
 * A deposit as this page titles it: the deposit mark, or `priceType` "3", whatever else the offer
 * says (the home card's kind lets `priceType` "1" or "2" win over the mark).
 */
function isDepositOffer(offer: DiscountOffer): boolean {
  const mark = offer.deposit
  return mark === true || mark === 1 || mark === '1' || offer.priceType === '3'
}

/** The title of an offer: a deposit, or the level offered and "升级". */
export function discountTitle(offer: DiscountOffer): string {
  return isDepositOffer(offer) ? '定金支付' : `${offer.level ?? ''}升级`
}

export function useDiscountPayment(options: DiscountOptions = {}): DiscountPayment {
  const timers = usePageTimers()
  const { call = callByName, outcomeOf = outcomeByName } = options
  const store = useAppStore()
  const state = reactive<DiscountState>({ discountDetail: { price: '-' }, pageTitle: '-' })
  let entryTimer: number | undefined
  let entryStart = 0

  const pay = usePayment({
    call,
    store,
    stopWithScope: true,
    pollToastMs: TOAST_DEFAULT_MS,
    onPaid: showPaySuccessModal,
    onResume: () => startEntryTimer(),
    beforeProviderApp: () => store.commit(COMMON_DATA.setIsCustomMembershipPay, true),
  })

  function stopEntryTimer(): void {
    timers.clearTimeout(entryTimer)
    entryTimer = undefined
    entryStart = 0
  }

  function startEntryTimer(): void {
    if (entryTimer !== undefined) return
    entryStart = Date.now()
    entryTimer = timers.setInterval(() => {
      if (Date.now() - entryStart > ENTRY_CHECK_LIMIT_MS) {
        stopEntryTimer()
        return
      }
      void getDiscountDetail({ silent: true, redirectOnInvalid: true })
    }, ENTRY_CHECK_MS)
  }

  function goHome(): void {
    stopEntryTimer()
    pay.stop()
    platform.notices.hideLoading()
    void switchTab({ url: HOME_TAB })
  }

  function showPaySuccessModal(): void {
    stopEntryTimer()
    platform.storage.set(IS_BIND_KEY, true)
    platform.storage.set(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY, true)
    void switchTab({ url: HOME_TAB })
  }

  async function getDiscountDetail({ silent = false, redirectOnInvalid = false } = {}) {
    // While an order is being paid, an offer that ends does not send the page home.
    const leaveIfAsked = () => {
      if (redirectOnInvalid && !pay.isBusy.value) goHome()
      return false
    }
    if (!getToken()) return leaveIfAsked()
    const outcome = await outcomeOf('openEntrancePay', {})
    // No answer at all, or a failing server: the request layer has said why, and the offer may
    // still stand. An answer that cannot be read is no offer.
    if (outcome.kind !== 'answer') return false
    const checked = readData(paymentDeclarations.openEntrancePay, resultOf(outcome))
    const offer = checked && standingOffer(checked)
    if (!checked || !offer || !isFilledRecord(offer)) return leaveIfAsked()
    state.discountDetail = { ...checked, deposit: offer.deposit }
    state.pageTitle = discountTitle(state.discountDetail)
    if (!silent || pay.payList.value.length === 0) pay.initPaty(checked.openPayMock)
    return true
  }

  function hasOffer(): boolean {
    return (state.discountDetail.millisecond ?? 0) > 0 && (state.discountDetail.price ?? '') !== ''
  }

  return {
    state,
    pay,
    hasOffer,
    getDiscountDetail,
    start() {
      void getDiscountDetail({ redirectOnInvalid: true })
      startEntryTimer()
    },
    async toDiscountPayment() {
      if (pay.isBusy.value) return
      if (!hasOffer()) {
        showToast('活动已结束', TOAST_MS.SHORT)
        return
      }
      stopEntryTimer()
      await pay.gotoPay({ upgradeId: DISCOUNT_UPGRADE_ID })
    },
    stop() {
      stopEntryTimer()
      pay.stop()
    },
  }
}
