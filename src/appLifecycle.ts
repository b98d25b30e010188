// What the application does at launch, on every return to the foreground, for the red dots of the
// subscription and monitoring tabs, and when a payment app hands the user back by URL.

import {
  CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY,
  DEVELOP_SWITCH_KEY,
  FIRST_GUIDE_KEY,
  FRIST_LOAD_KEY,
  IS_PERSONAL_KEY,
  TOKEN_KEY,
  USE_NEW_SUBSCRIBE_KEY,
  USER_ID_KEY,
  USER_INFO_DATA_KEY,
  USER_INFO_KEY,
  USER_RECORD_KEYS,
} from './common/localKeys'
import { endPendingSignIn } from './common/loginCompletion'
import type { ServiceAnswer } from './common/request'
import type { TabIndex } from './pages'
import { platform } from './platform'
import { hideTabBarRedDot, reLaunch, showTabBarRedDot, switchTab } from './platform/pages'
import type { AppStore } from './store'
import type { MonitorKind } from './store/modules/update'

/** The service calls the application makes, injected so that tests can script them. */
export interface LifecycleServices {
  getPerfectStatus(params?: Record<string, unknown>): Promise<unknown>
  awaken(params: Record<string, unknown>): Promise<unknown>
  getUserInfo(params?: Record<string, unknown>): Promise<unknown>
  /** Calls an endpoint by its name (the payment poll's status call). */
  callByName(name: string, params: Record<string, unknown>): Promise<unknown>
}

export interface LifecycleContext {
  store: AppStore
  services: LifecycleServices
  /** The dictionary cache run at launch (every dictionary but the engineering ones). */
  loadDictionaries: () => void
  /** The one-click login pre-fetch (iOS only). */
  preLogin?: () => void
}

export const PAY_POLL_MS = 2000
export const PAY_POLL_LIMIT_MS = 60000
export const PAY_REFUSED_TOAST_MS = 4000
export const AFTER_PAY_HOME_MS = 3000
export const TOAST_MS = 3000

const PROFILE_PAGE = '/pages/mine/personalData/personalData'
const HOME_TAB = '/pages/index/index'

/** Flag lists restored at launch, in this order. */
export const FLAG_LIST_KEYS = [
  'isUpdateArr',
  'isnjUpdateArr',
  'isdlUpdateArr',
  'isyzUpdateArr',
  'isdsUpdateArr',
  'isycUpdateArr',
] as const

export type FlagListKey = (typeof FLAG_LIST_KEYS)[number]
export type TypeMarkKey = 'zbType' | 'njType' | 'ycType' | 'yzType' | 'dlType' | 'dsType'

interface WatchKind {
  code: MonitorKind
  mark: TypeMarkKey
  list: FlagListKey
  tab: TabIndex
}

/** The watch kinds whose new results light a tab's red dot. */
export const WATCH_KINDS: readonly WatchKind[] = [
  { code: 10, mark: 'zbType', list: 'isUpdateArr', tab: 1 },
  { code: 50, mark: 'njType', list: 'isnjUpdateArr', tab: 1 },
  { code: 60, mark: 'ycType', list: 'isycUpdateArr', tab: 1 },
  { code: 20, mark: 'yzType', list: 'isyzUpdateArr', tab: 3 },
  { code: 30, mark: 'dlType', list: 'isdlUpdateArr', tab: 3 },
  { code: 40, mark: 'dsType', list: 'isdsUpdateArr', tab: 3 },
]

const TAB_LISTS: Record<1 | 3, readonly FlagListKey[]> = {
  1: ['isnjUpdateArr', 'isUpdateArr', 'isycUpdateArr'],
  3: ['isdlUpdateArr', 'isdsUpdateArr', 'isyzUpdateArr'],
}

// ---- small readers: stored values and store state arrive untyped ----

function stored(key: string): unknown {
  return platform.storage.get(key)
}

function hasStored(key: string): boolean {
  const value = stored(key)
  return value !== undefined && value !== null && value !== ''
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function moduleState(store: AppStore, name: string): Record<string, unknown> {
  return asRecord((store.state as unknown as Record<string, unknown>)[name])
}

// An answer counts when it carries a status; a missing `info` reads as empty text.
function isServiceAnswer(value: unknown): value is ServiceAnswer {
  return typeof asRecord(value).status === 'string'
}

const isMarked = (flag: unknown): boolean => {
  const value = asRecord(flag).isSlace
  return value === true || value === 1 || value === '1'
}

// ---- launch and foreground ----

/** Starts an action whose failure the step ignores, so that it never becomes an uncaught error. */
function quietly(result: Promise<unknown>): void {
  result.catch(() => undefined)
}

export function runLaunchSteps(ctx: LifecycleContext): void {
  const { store } = ctx
  const info = platform.device.getSystemInfo()
  if (info.platform === 'ios') ctx.preLogin?.()
  platform.storage.set(DEVELOP_SWITCH_KEY, false)
  store.commit('commonData/setDeviceType')
  quietly(store.dispatch('commonData/onNetworkStatusChange'))
  // A default-password sign-in the app ended on must not come back as a full login.
  endPendingSignIn()
  if (hasStored(TOKEN_KEY)) {
    loadUpdateArrays(store)
    // A refusal is ignored at launch: the stored user record stays as it was.
    quietly(store.dispatch('user/getUserInfoFun'))
  }
  ctx.loadDictionaries()
  platform.storage.set(FRIST_LOAD_KEY, true)
  if (hasStored(USER_ID_KEY)) void getPerfectStatus(ctx)
  if (info.platform !== 'android') checkAppUrlSchemes(ctx)
  store.commit('commonData/setIsIosStatusBottom', info.safeAreaInsets.bottom)
}

export function loadUpdateArrays(store: AppStore): void {
  for (const key of FLAG_LIST_KEYS) {
    const list = stored(key)
    if (Array.isArray(list)) store.commit('update/setUpdate', { type: key, data: list })
  }
}

export function runForegroundSteps(ctx: LifecycleContext): void {
  const { store } = ctx
  initAppBadgeNumber()
  if (hasStored(TOKEN_KEY)) onAwaken(ctx)
  quietly(store.dispatch('commonData/getCustomerPhone'))
  quietly(store.dispatch('commonData/bidding_service_phone'))
  if (hasStored(USER_ID_KEY)) quietly(store.dispatch('commonData/getBulletBoxConfig'))
}

export function initAppBadgeNumber(): void {
  platform.launch.setBadgeNumber(0)
}

export function onAwaken(ctx: LifecycleContext): void {
  const info = platform.device.getSystemInfo()
  void ctx.services.awaken({
    phone: '',
    osVersion: info.system ?? '',
    brand: `${info.brand} ${info.model}`,
    version: info.appVersion ?? '',
  })
}

/** The profile check: an incomplete profile restarts the app on the profile page. */
export async function getPerfectStatus(ctx: LifecycleContext): Promise<void> {
  const answer = await ctx.services.getPerfectStatus({})
  if (!isServiceAnswer(answer)) return
  const data = asRecord(answer.data)
  if (data.status === true) {
    platform.storage.remove(IS_PERSONAL_KEY)
    platform.storage.remove(FIRST_GUIDE_KEY)
  } else if (data.status === false) {
    const profile = asRecord(stored(USER_INFO_DATA_KEY))
    const query = [
      ['companyName', text(profile.companyName)],
      ['contactPerson', text(profile.contactPerson)],
      ['position', text(profile.contactPosition)],
    ]
      // Encoded once here and decoded once by the page stack, so "A&B" arrives whole.
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&')
    await reLaunch({ url: `${PROFILE_PAGE}?${query}` })
  }
}

// ---- red dots ----

export function comShowTabBarRedDot(store: AppStore, list: unknown, tab: 1 | 3): void {
  if (tab === 1 && isNewSubscribeOn()) return
  if (!Array.isArray(list) || list.length === 0) return
  if (list.some(isMarked)) {
    showTabBarRedDot({ index: tab })
    return
  }
  const update = moduleState(store, 'update')
  const anyMarked = TAB_LISTS[tab].some((key) => {
    const other = update[key]
    return Array.isArray(other) && other.some(isMarked)
  })
  if (anyMarked) showTabBarRedDot({ index: tab })
  else hideTabBarRedDot({ index: tab })
}

function isNewSubscribeOn(): boolean {
  const value = stored(USE_NEW_SUBSCRIBE_KEY)
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

/** Watches the tracker: an expired type mark starts the next poll; list changes redraw the dots. */
export function watchNewResults(store: AppStore): () => void {
  const stops: Array<() => void> = []
  for (const kind of WATCH_KINDS) {
    stops.push(
      store.watch(
        (state) => asRecord((state as unknown as Record<string, unknown>).update)[kind.mark],
        (mark) => {
          if (mark === '')
            void store.dispatch('update/getList', { type: kind.code, isFirst: 'false' })
        },
      ),
    )
    stops.push(
      store.watch(
        (state) => asRecord((state as unknown as Record<string, unknown>).update)[kind.list],
        (list) => comShowTabBarRedDot(store, list, kind.tab as 1 | 3),
        { deep: true },
      ),
    )
  }
  return () => stops.forEach((stop) => stop())
}

// ---- payment return ----

let paymentPollRunning = false

/** Registers the listener for returns from a payment app. */
export function checkAppUrlSchemes(ctx: LifecycleContext): () => void {
  return platform.launch.onOpenedByUrl(() => {
    void pollPaymentResult(ctx)
  })
}

/** Polls the pending order until it is paid, refused, unanswered or the time limit passes. */
export function pollPaymentResult(ctx: LifecycleContext): Promise<void> {
  const { store } = ctx
  const common = moduleState(store, 'commonData')
  const orderNo = text(common.orderNoVuex)
  if (!orderNo || paymentPollRunning) return Promise.resolve()
  paymentPollRunning = true
  platform.notices.showLoading({ title: '查询支付结果中请稍后..', mask: true })

  return new Promise<void>((resolve) => {
    let inFlight = false
    const finish = (): void => {
      platform.timers.clearInterval(interval)
      platform.timers.clearTimeout(limit)
      paymentPollRunning = false
      store.commit('commonData/setIsCustomMembershipPay', '')
      resolve()
    }
    const endWithoutOrder = (): void => {
      store.commit('commonData/setOrderNoVuex', '')
      finish()
    }

    const ask = async (): Promise<void> => {
      if (!paymentPollRunning || inFlight) return
      inFlight = true
      const statusUrl = text(moduleState(store, 'commonData').searchOrderStatusUrl)
      const answer = await ctx.services.callByName(statusUrl, { orderNo })
      inFlight = false
      if (!paymentPollRunning) return
      if (!isServiceAnswer(answer)) {
        platform.notices.hideLoading()
        endWithoutOrder()
        return
      }
      if (answer.status !== '10000') {
        platform.notices.showToast({
          title: text(answer.info),
          icon: 'none',
          duration: PAY_REFUSED_TOAST_MS,
        })
        platform.notices.hideLoading()
        endWithoutOrder()
        return
      }
      const data = asRecord(answer.data)
      const orderStatus = text(data.orderStatus) || text(data.status)
      if (orderStatus !== 'TRADE_SUCCESS') return
      platform.notices.hideLoading()
      onPaid(ctx, statusUrl, moduleState(store, 'commonData').isCustomMembershipPay)
      store.commit('commonData/setOrderNoVuex', '')
      finish()
    }

    // Declared last: `finish` only runs once both timers exist.
    const interval = platform.timers.setInterval(() => void ask(), PAY_POLL_MS)
    const limit = platform.timers.setTimeout(() => {
      if (!paymentPollRunning) return
      platform.notices.showToast({ title: '取消支付', icon: 'none', duration: TOAST_MS })
      platform.notices.hideLoading()
      endWithoutOrder()
    }, PAY_POLL_LIMIT_MS)
  })
}

function onPaid(ctx: LifecycleContext, statusUrl: string, customPay: unknown): void {
  const { store } = ctx
  if (statusUrl === 'enterpriseReportQueryOrderStatus') {
    store.commit('commonData/setSearchOrderSuccessPopup', true)
  } else if (
    customPay !== '' &&
    customPay !== false &&
    customPay !== undefined &&
    customPay !== null
  ) {
    handleCustomMembershipPaySuccess()
  } else {
    platform.notices.showToast({ title: '支付成功', icon: 'none', duration: TOAST_MS })
  }
  quietly(store.dispatch('commonData/getCustomerPhone'))
  void getInfoFun(ctx)
}

export function handleCustomMembershipPaySuccess(): void {
  platform.storage.set(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY, true)
  void switchTab({ url: HOME_TAB })
}

/** Reloads the user record after a payment, then leads to the profile page or the home tab. */
export async function getInfoFun(ctx: LifecycleContext): Promise<void> {
  const answer: unknown = await ctx.services.getUserInfo({})
  if (!isServiceAnswer(answer) || answer.status !== '10000' || answer.info !== 'success') return
  const data = asRecord((answer as ServiceAnswer).data)
  platform.storage.remove(USER_RECORD_KEYS.levelId)
  platform.storage.set(USER_RECORD_KEYS.levelId, data.levelId)
  platform.storage.set(USER_INFO_KEY, data)
  if (data.isPerfect === '10') {
    await reLaunch({ url: `${PROFILE_PAGE}?improveType=payNotImprove` })
  } else {
    platform.timers.setTimeout(() => void switchTab({ url: HOME_TAB }), AFTER_PAY_HOME_MS)
  }
}

/** For tests: forget a poll left running by an earlier case. */
export function resetPaymentPoll(): void {
  paymentPollRunning = false
}
