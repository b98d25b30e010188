// The discount page's offer and payment: the offer is checked on opening and every 6 s for 5 min
// (the page goes home as soon as it is gone, unless a payment is under way), and a paid offer
// leaves the home tab the flag of its success notice.
import { reactive } from 'vue'

import { getToken } from '@/common/auth'
import { CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY, IS_BIND_KEY } from '@/common/localKeys'
import type { EntranceOffer } from '@/components/common/payment/discountOffer'
import { standingOffer } from '@/components/common/payment/discountOffer'
import type { PaymentRoad } from '@/composables/payment-mixins'
import { usePayment } from '@/composables/payment-mixins'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { TOAST_DEFAULT_MS } from '@/platform/notices'
import { switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { callByName, outcomeByName } from '@/service/api'
import type { CallOutcome } from '@/service/request'
import { resultOf } from '@/service/request'
import type { Dict } from '@/service/serviceAnswer'
import { fieldOf, isFilledRecord, readText, STATUS_OK } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

export const ENTRY_CHECK_MS = 6000
export const ENTRY_CHECK_LIMIT_MS = 300_000
export const DISCOUNT_UPGRADE_ID = '8888'
const HOME_TAB = '/pages/index/index'

export interface DiscountState {
  discountDetail: EntranceOffer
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
function isDepositOffer(offer: EntranceOffer): boolean {
  const mark = offer.deposit
  return mark === true || mark === 1 || mark === '1' || readText(offer, 'priceType') === '3'
}

/** The title of an offer: a deposit, or the level offered and "升级". */
export function discountTitle(offer: EntranceOffer): string {
  return isDepositOffer(offer) ? '定金支付' : `${readText(offer, 'level')}升级`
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
    const answer = resultOf(outcome)
    const status = fieldOf(answer, 'status')
    const offer = String(status) === STATUS_OK ? standingOffer(fieldOf(answer, 'data')) : undefined
    if (!offer || !isFilledRecord(offer)) return leaveIfAsked()
    state.discountDetail = offer
    state.pageTitle = discountTitle(offer)
    if (!silent || pay.payList.value.length === 0) pay.initPaty(offer.openPayMock)
    return true
  }

  function hasOffer(): boolean {
    return (
      Number(state.discountDetail.millisecond) > 0 && readText(state.discountDetail, 'price') !== ''
    )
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
