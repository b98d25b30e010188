// What the application does at launch, on every return to the foreground and for the red dots of
// the subscription and monitoring tabs. What it does when a payment app hands the user back by URL
// is in ./appLifecycle, whose code comes with the first such return.

import {
  DEVELOP_SWITCH_KEY,
  FIRST_GUIDE_KEY,
  FRIST_LOAD_KEY,
  IS_PERSONAL_KEY,
  TOKEN_KEY,
  USER_ID_KEY,
} from '@/common/localKeys'
import { endPendingSignIn } from '@/common/pendingSignIn'
import { askHomeListEarly } from '@/pages/index/homeListCall'
import { platform } from '@/platform'
import type { PageInstance, PageStack } from '@/platform/pageStack'
import type { RequestFor } from '@/service/api/declarations'
import type { NoFields } from '@/service/api/shape'
import { EARLY_PERFECT_STATUS, EARLY_USER_INFO, startEarly, takeEarly } from '@/service/earlyCalls'
import { fieldOf, STATUS_OK, statusOf } from '@/service/launchReaders'
import type { CallOutcome } from '@/service/request'
import type { AppStore } from '@/store'
import { registerTracker } from '@/store'
import { loadTrackerCode } from '@/store/modules'
import { COMMON_DATA } from '@/store/modules/commonData'
import { loadUpdateArrays, RED_DOT_KINDS, UPDATE_PATHS } from '@/store/modules/updateLists'
import { USER } from '@/store/modules/user'

/** The service calls the application makes, injected so that tests can script them. */
export interface LifecycleServices {
  getPerfectStatus(params?: NoFields): Promise<unknown>
  awaken(params: RequestFor<'awaken'>): Promise<unknown>
  getUserInfo(params?: NoFields): Promise<unknown>
  /** Calls an endpoint by its name, telling how it ended (the payment poll's status call). */
  outcomeByName(name: string, params: Record<string, unknown>): Promise<CallOutcome>
}

export interface LifecycleContext {
  store: AppStore
  services: LifecycleServices
  /** The dictionary cache run at launch (every dictionary but the engineering ones). */
  loadDictionaries: () => void
  /** The one-click login pre-fetch (iOS only). */
  preLogin?: () => void
  /**
   * Holds `run` until the first screen stands (at once when it does). The foreground's service
   * calls wait there, in their order, so that they never stand in front of the first screen's
   * own calls. The launch's user record and profile check do not: a complete profile's check
   * must forget the home guide before the home tab asks whether it is due. @default runs at once
   */
  whenFirstScreenStands?: (run: () => void) => void
}

const atOnce = (run: () => void): void => run()

// ---- small readers: stored values arrive untyped ----

function stored(key: string): unknown {
  return platform.storage.get(key)
}

function hasStored(key: string): boolean {
  const value = stored(key)
  return value !== undefined && value !== null && value !== ''
}

// ---- launch and foreground ----

/** Starts an action whose failure the step ignores, so that it never becomes an uncaught error. */
function quietly(result: Promise<unknown>): void {
  result.catch(() => undefined)
}

/** The calls a launch sends before its store and app are built. */
export type LaunchCallServices = Pick<LifecycleServices, 'getUserInfo' | 'getPerfectStatus'> & {
  positionArea(params?: NoFields): Promise<unknown>
}

/**
 * Sends the launch's first calls as the entry starts, in the launch's order: the user record and
 * the profile check as the launch steps will ask for them (which then take these answers), and,
 * at a start on the home tab, the region look-up and the home list. Sent once the store, the page
 * stack and the app were built, they went out some 40 ms later on a slow phone.
 */
export function startLaunchCalls(services: LaunchCallServices, opensOnHomeTab: boolean): void {
  // As the launch steps do first: a debug switch left on would send these in plain text.
  platform.storage.set(DEVELOP_SWITCH_KEY, false)
  if (hasStored(TOKEN_KEY)) startEarly(EARLY_USER_INFO, () => services.getUserInfo())
  if (hasStored(USER_ID_KEY)) startEarly(EARLY_PERFECT_STATUS, () => services.getPerfectStatus({}))
  if (!opensOnHomeTab) return
  // The home tab's own look-up takes this answer; so does its list, once its region is known.
  const located = services.positionArea()
  startEarly('positionArea', () => located)
  askHomeListEarly(located)
}

export function runLaunchSteps(ctx: LifecycleContext): void {
  const { store } = ctx
  const info = platform.device.getSystemInfo()
  if (info.platform === 'ios') ctx.preLogin?.()
  // Already off where the entry sent its early calls: one write a launch.
  if (stored(DEVELOP_SWITCH_KEY) !== false) platform.storage.set(DEVELOP_SWITCH_KEY, false)
  store.commit(COMMON_DATA.setDeviceType)
  quietly(store.dispatch(COMMON_DATA.onNetworkStatusChange))
  // A default-password sign-in the app ended on must not come back as a full login.
  endPendingSignIn()
  if (hasStored(TOKEN_KEY)) {
    // The tracker's module is registered once the first screen stands; these commits wait for it.
    loadUpdateArrays(store)
    ;(ctx.whenFirstScreenStands ?? atOnce)(() => void registerTracker().catch(() => undefined))
    // A refusal is ignored at launch: the stored user record stays as it was.
    quietly(store.dispatch(USER.getUserInfoFun))
  }
  ctx.loadDictionaries()
  platform.storage.set(FRIST_LOAD_KEY, true)
  if (hasStored(USER_ID_KEY)) void getPerfectStatus(ctx)
  if (info.platform !== 'android') checkAppUrlSchemes(ctx)
  store.commit(COMMON_DATA.setIsIosStatusBottom, info.safeAreaInsets.bottom)
}

export function runForegroundSteps(ctx: LifecycleContext): void {
  const { store } = ctx
  initAppBadgeNumber()
  // What is stored now decides, even when the calls wait for the first screen.
  const hasToken = hasStored(TOKEN_KEY)
  const hasUserId = hasStored(USER_ID_KEY)
  const later = ctx.whenFirstScreenStands ?? atOnce
  later(() => {
    if (hasToken) onAwaken(ctx)
    quietly(store.dispatch(COMMON_DATA.getCustomerPhone))
    quietly(store.dispatch(COMMON_DATA.bidding_service_phone))
    if (hasUserId) quietly(store.dispatch(COMMON_DATA.getBulletBoxConfig))
  })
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
  const answer = await takeEarly(EARLY_PERFECT_STATUS, () => ctx.services.getPerfectStatus({}))
  // Only a success gives a verdict: a refusal's data says nothing of the profile. Read with the
  // launch's own readers (the declarations' shape checks stay out of the launch's code); any
  // verdict but a boolean leaves the profile as it is.
  if (statusOf(answer) !== STATUS_OK) return
  const isComplete = fieldOf(fieldOf(answer, 'data'), 'status')
  if (isComplete === true) {
    platform.storage.remove(IS_PERSONAL_KEY)
    platform.storage.remove(FIRST_GUIDE_KEY)
  } else if (isComplete === false) {
    // Rare, so its code comes when it happens.
    await import('./appLifecycle').then((lifecycle) => lifecycle.openProfileToComplete())
  }
}

// ---- red dots ----

/**
 * Watches the tracker: an expired type mark starts the next poll; list changes redraw the dots.
 * The watches stand before its module is registered: its arrival is no change of theirs.
 */
export function watchNewResults(store: AppStore): () => void {
  const stops: Array<() => void> = []
  // Undefined until the module is registered.
  const tracker = (state: AppStore['state']): Partial<AppStore['state']['update']> =>
    state.update ?? {}
  for (const kind of RED_DOT_KINDS) {
    stops.push(
      store.watch(
        (state) => tracker(state)[kind.typeField],
        (mark, before) => {
          if (mark === '' && before !== undefined)
            void store.dispatch(UPDATE_PATHS.getList, { type: kind.kind, isFirst: 'false' })
        },
      ),
    )
    stops.push(
      store.watch(
        (state) => tracker(state)[kind.flagField],
        (list) => {
          // The tracker's code, which holds the dots', is in by then: no fetch, even offline.
          if (list !== undefined)
            void loadTrackerCode().then(({ comShowTabBarRedDot }) =>
              comShowTabBarRedDot(store, list, kind.tabIndex),
            )
        },
        { deep: true },
      ),
    )
  }
  return () => stops.forEach((stop) => stop())
}

/**
 * The service's time-out flag is one for the whole app, but it tells of the last list the user
 * looked at: each page keeps its own, so that a list that failed on one page never stands in for
 * the next page's (whose list would then show the failure view without ever being asked for).
 */
export function keepOvertimePerPage(store: AppStore, stack: PageStack): () => void {
  const kept = new WeakMap<PageInstance, boolean>()
  const flag = () => store.state.commonData.overtime
  // Synchronous: the page that shows reads its own flag from its first render.
  return store.watch(
    () => stack.top(),
    (shown, hidden) => {
      if (hidden) kept.set(hidden, flag())
      const own = (shown && kept.get(shown)) ?? false
      if (flag() !== own) store.commit(COMMON_DATA.setOvertime, own)
    },
    { flush: 'sync' },
  )
}

/** Registers the listener for returns from a payment app; the poll's code comes with the first. */
export function checkAppUrlSchemes(ctx: LifecycleContext): () => void {
  return platform.launch.onOpenedByUrl(() => {
    void import('./appLifecycle')
      .then((lifecycle) => lifecycle.pollPaymentResult(ctx))
      .catch(() => undefined)
  })
}
