// What the application does at launch, on every return to the foreground, for the red dots of the
// subscription and monitoring tabs (./launchSteps, which the entry runs), and when a payment app
// hands the user back by URL (here: its code comes with the first such return).

import {
  CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY,
  USER_INFO_KEY,
  USER_RECORD_KEYS,
} from '@/common/localKeys'
import { IS_BIND_KEY, USER_INFO_DATA_KEY } from '@/common/localKeys/later'
import { platform } from '@/platform'
import { reLaunch, switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { fieldOf, isOk, isRecord, readText, STATUS_OK, statusOf } from '@/service/serviceAnswer'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { LifecycleContext } from './launchSteps'
export * from './launchSteps'

export const PAY_POLL_MS = 2000
const POLL_LOADING = { title: '查询支付结果中请稍后..', mask: true }
export const PAY_POLL_LIMIT_MS = 60000
export const AFTER_PAY_HOME_MS = 3000

const PROFILE_PAGE = '/pages/mine/personalData/personalData'
const HOME_TAB = '/pages/index/index'

/** Restarts the app on the profile page, filled with the profile kept at sign-in. */
export function openProfileToComplete(): Promise<boolean> {
  // Read field by field as any stored value.
  const profile = platform.storage.get(USER_INFO_DATA_KEY)
  const query = [
    ['companyName', readText(profile, 'companyName')],
    ['contactPerson', readText(profile, 'contactPerson')],
    ['position', readText(profile, 'contactPosition')],
  ]
    // Encoded once here and decoded once by the page stack, so "A&B" arrives whole.
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return reLaunch({ url: `${PROFILE_PAGE}?${query}` })
}

// ---- payment return ----

let paymentPollRunning = false

/** Polls the pending order until it is paid, refused, unanswered or the time limit passes. */
export function pollPaymentResult(ctx: LifecycleContext): Promise<void> {
  const { store } = ctx
  const orderNo = store.state.commonData.orderNoVuex
  if (!orderNo || paymentPollRunning) return Promise.resolve()
  paymentPollRunning = true
  platform.notices.showLoading(POLL_LOADING)

  return new Promise<void>((resolve) => {
    let inFlight = false
    // A server error's notice takes the place of the indicator; the next question puts it back.
    let isIndicatorLost = false
    const finish = (): void => {
      platform.timers.clearInterval(interval)
      platform.timers.clearTimeout(limit)
      paymentPollRunning = false
      store.commit(COMMON_DATA.setIsCustomMembershipPay, '')
      resolve()
    }
    const endWithoutOrder = (): void => {
      store.commit(COMMON_DATA.setOrderNoVuex, '')
      finish()
    }

    const ask = async (): Promise<void> => {
      if (!paymentPollRunning || inFlight) return
      inFlight = true
      if (isIndicatorLost) platform.notices.showLoading(POLL_LOADING)
      const statusUrl = store.state.commonData.searchOrderStatusUrl
      const outcome = await ctx.services.outcomeByName(statusUrl, { orderNo })
      inFlight = false
      if (!paymentPollRunning) return
      // The order may be paid all the same: a failing server is asked again until the limit.
      isIndicatorLost = outcome.kind === 'serverError'
      if (isIndicatorLost) return
      const answer = outcome.kind === 'answer' ? outcome.answer : undefined
      const status = statusOf(answer)
      if (status === undefined) {
        platform.notices.hideLoading()
        endWithoutOrder()
        return
      }
      if (status !== STATUS_OK) {
        // A refusal's own words; the answer is read by name for the reason given below.
        showToast(readText(answer, 'info'), TOAST_MS.LONG)
        platform.notices.hideLoading()
        endWithoutOrder()
        return
      }
      // The status address is the store's (the pay kind chooses it), so no one declaration covers
      // the answer: its status is read by name, either of the two names the kinds use.
      const data = fieldOf(answer, 'data')
      const orderStatus = readText(data, 'orderStatus') || readText(data, 'status')
      if (orderStatus !== 'TRADE_SUCCESS') return
      platform.notices.hideLoading()
      onPaid(ctx, statusUrl, store.state.commonData.isCustomMembershipPay)
      store.commit(COMMON_DATA.setOrderNoVuex, '')
      finish()
    }

    // The app's own timers: the poll follows a purchase made outside any page's life.
    // Declared last: `finish` only runs once both timers exist.
    const interval = platform.timers.setInterval(() => void ask(), PAY_POLL_MS)
    const limit = platform.timers.setTimeout(() => {
      if (!paymentPollRunning) return
      showToast('取消支付', TOAST_MS.DEFAULT)
      platform.notices.hideLoading()
      endWithoutOrder()
    }, PAY_POLL_LIMIT_MS)
  })
}

function onPaid(ctx: LifecycleContext, statusUrl: string, customPay: unknown): void {
  const { store } = ctx
  if (statusUrl === 'enterpriseReportQueryOrderStatus') {
    store.commit(COMMON_DATA.setSearchOrderSuccessPopup, true)
  } else if (
    customPay !== '' &&
    customPay !== false &&
    customPay !== undefined &&
    customPay !== null
  ) {
    handleCustomMembershipPaySuccess()
  } else {
    showToast('支付成功', TOAST_MS.DEFAULT)
  }
  store.dispatch(COMMON_DATA.getCustomerPhone).catch(() => undefined)
  void getInfoFun(ctx)
}

export function handleCustomMembershipPaySuccess(): void {
  platform.storage.set(IS_BIND_KEY, true)
  platform.storage.set(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY, true)
  void switchTab({ url: HOME_TAB })
}

/** Reloads the user record after a payment, then leads to the profile page or the home tab. */
export async function getInfoFun(ctx: LifecycleContext): Promise<void> {
  const answer: unknown = await ctx.services.getUserInfo({})
  if (!isOk(answer) || answer.info !== 'success') return
  const data = isRecord(answer.data) ? answer.data : {}
  platform.storage.remove(USER_RECORD_KEYS.levelId)
  platform.storage.set(USER_RECORD_KEYS.levelId, data.levelId)
  platform.storage.set(USER_INFO_KEY, data)
  if (data.isPerfect === '10') {
    await reLaunch({ url: `${PROFILE_PAGE}?improveType=payNotImprove` })
  } else {
    // The app's own timer: the purchase is the app's, whatever page is on top by then.
    platform.timers.setTimeout(() => void switchTab({ url: HOME_TAB }), AFTER_PAY_HOME_MS)
  }
}

/** For tests: forget a poll left running by an earlier case. */
export function resetPaymentPoll(): void {
  paymentPollRunning = false
}
