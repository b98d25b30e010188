// The start page's steps: store-review switch, push client id, splash advert with its countdown,
// first-open guide, and the jump to the login page, the profile page or a tab.
import type { Ref } from 'vue'
import { computed, readonly, ref } from 'vue'

import { getToken } from '@/common/auth'
import {
  ADVERTISEMENT_KEY,
  FIRST_OPEN_KEY,
  IS_PERSONAL_KEY,
  USER_RECORD_KEYS,
} from '@/common/localKeys'
import { HOME_TAB, SUBSCRIBE_TAB } from '@/common/pendingSignIn'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import type { SystemInfo } from '@/platform/device'
import { onLoad, onReady, onUnload } from '@/platform/hooks'
import { redirectTo, reLaunch, switchTab } from '@/platform/pages'
import { api } from '@/service/api'
import { isRecord, okRecord } from '@/service/launchReaders'
import type { AppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

/** The skip control counts down from this. */
export const COUNTDOWN_FROM = 3
export const COUNTDOWN_TICK_MS = 1000
/**
 * The countdown starts this long after the advert's picture is drawn, or after the advert answer
 * when the picture is slow (the skip control shows over the picture's place meanwhile).
 */
export const COUNTDOWN_DELAY_MS = 1000
export const SPLASH_AD_TYPE = '10'

export const LOGIN_PAGE = '/pages/login/index'
export const PROFILE_PAGE = '/pages/mine/personalData/personalData'

/** The advert shown; only the picture is used. */
export interface SplashAdvert {
  picUrl: string
  picUrlX?: string
  [field: string]: unknown
}

export type GoOnStep = 'profile' | 'jump' | 'guide'
export type JumpStep = 'stay' | 'subscribeTab' | 'homeTab' | 'login'

/** What the page does when the advert is gone (or was never there). */
export function goOnStep(facts: {
  hasToken: boolean
  isPersonal: boolean
  isFirst: boolean
}): GoOnStep {
  if (facts.hasToken) return facts.isPersonal ? 'profile' : 'jump'
  return facts.isFirst ? 'jump' : 'guide'
}

/** Where the jump leads; a page opened by a push notification stays. */
export function jumpStep(facts: {
  hasToken: boolean
  isGoPush: boolean
  jumpType: unknown
}): JumpStep {
  if (!facts.hasToken) return 'login'
  if (facts.isGoPush) return 'stay'
  return facts.jumpType === '2' ? 'subscribeTab' : 'homeTab'
}

/** Screens with a notch or a rounded cut-out get the advert's tall picture. */
export function isNotchScreen(info: Pick<SystemInfo, 'safeAreaInsets'>): boolean {
  return info.safeAreaInsets.bottom > 0 || info.safeAreaInsets.top > 24
}

function isSplashAdvert(value: unknown): value is SplashAdvert {
  return isRecord(value) && typeof value.picUrl === 'string' && value.picUrl !== ''
}

/** The first advert of a successful answer that has a picture; otherwise undefined. */
export function readAdvert(answer: unknown): SplashAdvert | undefined {
  const list = okRecord(answer)?.list
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isSplashAdvert(first) ? first : undefined
}

const hasStored = (key: string): boolean => {
  const value = platform.storage.get(key)
  return value !== undefined && value !== null && value !== '' && value !== false
}

export interface StartPage {
  totalTime: Readonly<Ref<number>>
  /** The logo layer shows. */
  isShow: Readonly<Ref<boolean>>
  /** The advert layer shows. */
  isAdvertise: Readonly<Ref<boolean>>
  /** The app was opened before: no guide. */
  isFirst: boolean
  detail: Readonly<Ref<SplashAdvert | undefined>>
  /** The guide carousel is in sight (no logo or advert above it): only then does it play. */
  isGuideVisible: Readonly<Ref<boolean>>
  /** The advert's picture was drawn (or could not be): the countdown starts. */
  onAdvertShown(): void
  /** The advert's skip control: go on at once. */
  showGuideBanner(): void
  /** The guide's "跳过" and "登录/注册". */
  jumpOver(): void
}

export function useStartPage(store: AppStore): StartPage {
  const totalTime = ref(COUNTDOWN_FROM)
  const isShow = ref(true)
  const isAdvertise = ref(false)
  const isFirst = hasStored(FIRST_OPEN_KEY)
  const detail = ref<SplashAdvert>()
  const timers = usePageTimers()
  let clock: number | undefined
  let countdownWait: number | undefined
  let isClosed = false
  let hasGoneOn = false

  function stopClock(): void {
    timers.clearTimeout(clock)
    clock = undefined
  }

  function jumpOver(): void {
    if (isClosed) return
    const step = jumpStep({
      hasToken: getToken() !== '',
      isGoPush: store.state.commonData.isGoPush === true,
      jumpType: platform.storage.get(USER_RECORD_KEYS.jumpType),
    })
    if (step === 'login') void redirectTo({ url: LOGIN_PAGE })
    else if (step === 'subscribeTab') void switchTab({ url: SUBSCRIBE_TAB })
    else if (step === 'homeTab') void switchTab({ url: HOME_TAB })
  }

  function showGuideBanner(): void {
    if (isClosed) return
    // A skip tap and the countdown's last tick must not both go on.
    hasGoneOn = true
    stopClock()
    isShow.value = false
    isAdvertise.value = false
    // Read now, not at load: the launch's user-record reload may have answered meanwhile.
    const step = goOnStep({
      hasToken: getToken() !== '',
      isPersonal: hasStored(IS_PERSONAL_KEY),
      isFirst,
    })
    if (step === 'profile') void reLaunch({ url: PROFILE_PAGE })
    else if (step === 'jump') jumpOver()
    else platform.storage.set(FIRST_OPEN_KEY, true)
  }

  function tick(): void {
    if (totalTime.value <= 0) {
      stopClock()
      showGuideBanner()
    }
    totalTime.value -= 1
  }

  // The count starts a second after the advert is seen and each figure then stays one tick, so
  // the control reads 3, 2, 1, 0 and the page goes on at the tick after 0, 5 s after it appeared.
  function startCountdown(): void {
    timers.clearTimeout(countdownWait)
    countdownWait = undefined
    if (clock !== undefined || isClosed || hasGoneOn || !hasStored(ADVERTISEMENT_KEY)) return
    clock = timers.setInterval(tick, COUNTDOWN_TICK_MS)
  }

  function initGuidePage(): void {
    if (!isAdvertise.value) return
    timers.clearTimeout(countdownWait)
    countdownWait = timers.setTimeout(startCountdown, COUNTDOWN_DELAY_MS)
  }

  async function getData(): Promise<void> {
    stopClock()
    const answer = await api.advertisement({ adType: SPLASH_AD_TYPE })
    if (isClosed) return
    const advert = readAdvert(answer)
    if (advert) {
      const shown = { ...advert }
      if (isNotchScreen(platform.device.getSystemInfo()) && typeof advert.picUrlX === 'string') {
        if (advert.picUrlX !== '') shown.picUrl = advert.picUrlX
      }
      detail.value = shown
      platform.storage.set(ADVERTISEMENT_KEY, shown)
      isShow.value = false
      isAdvertise.value = true
    } else {
      platform.storage.remove(ADVERTISEMENT_KEY)
      showGuideBanner()
    }
    initGuidePage()
  }

  onLoad(() => {
    store.dispatch(COMMON_DATA.getVersionKey).catch(() => undefined)
  })

  onReady(() => {
    store.commit(COMMON_DATA.setDeviceType)
    void getData()
    // The push client lives as long as the app, so leaving the page does not stop it. Its code
    // comes once the page stands, never with the first screen.
    // eslint-disable-next-line no-restricted-syntax -- starts an app-lifetime service
    platform.timers.setTimeout(
      () =>
        void import('@/app/pushClient')
          .then(({ startPushClient }) => startPushClient(store))
          .catch(() => undefined),
      0,
    )
  })

  // The page's timers go with it.
  onUnload(() => {
    isClosed = true
  })

  return {
    totalTime: readonly(totalTime),
    isShow: readonly(isShow),
    isAdvertise: readonly(isAdvertise),
    isFirst,
    detail: computed(() => detail.value),
    isGuideVisible: computed(() => !isFirst && !isShow.value && !isAdvertise.value),
    // The wait counts from the picture's drawing once it comes before the count has started.
    onAdvertShown: () => {
      if (clock === undefined) initGuidePage()
    },
    showGuideBanner,
    jumpOver,
  }
}
