// One-click login on the login page: up to three pre-login tries after the page loads, the
// carrier's authorisation page once one succeeds (or at a tap), and the exchange of its token.
import {
  AUTH_LOGIN,
  exchangeLoginToken,
  loginAuth,
  OTHER_TEL_PUSH_VIEW,
  preLogin,
} from '@/app/jvLogin'
import { getToken } from '@/common/auth'
import type { PageTimers } from '@/composables/usePageTimers'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import type { AppStore } from '@/store'

/** Each one-click try starts this long after the previous result. */
export const ONE_CLICK_WAIT_MS = 500
export const ONE_CLICK_TRIES = 3
export const PUSH_SETTINGS_PAGE = '/minePage/mine-index/system-setting/manageInfo'
/** A tap whose tries found no carrier service (a browser, no SIM card) says so. */
export const ONE_CLICK_UNAVAILABLE_TEXT = '当前环境暂不支持一键登录，请使用其他方式登录'

export interface OneClickOptions {
  store: AppStore
  timers: PageTimers
  interPage: () => string
  /** Closes the call-permission explanation before a one-click try. */
  hidePermissionModel?: () => void
}

export interface OneClickLogin {
  /** At most three tries at load, each 500 ms after the previous result. */
  checkPreLoginReady(): void
  /** The "手机一键登录/注册" button. */
  localLoginNow(): void
  /** The page is gone: results that come later are dropped. */
  close(): void
}

export function useOneClickLogin(options: OneClickOptions): OneClickLogin {
  const { store, timers, interPage, hidePermissionModel } = options
  let tries = 0
  let isClosed = false
  let attemptTimer: number | undefined
  // The tries now running were asked for by a tap, which must get an answer.
  let isTapped = false

  const authLogin = timers.debounce((token: string) => {
    void exchangeLoginToken(store, token, { interPage: interPage() })
  })

  function openLoginAuth(): void {
    void loginAuth((kind, token) => {
      if (isClosed) return
      if (kind === AUTH_LOGIN && token) authLogin(token)
      else if (kind === OTHER_TEL_PUSH_VIEW) void navigateTo({ url: PUSH_SETTINGS_PAGE })
      // "otherTel": the authorisation page has closed itself; the forms are back.
    })
  }

  function checkPreLoginReady(): void {
    timers.clearTimeout(attemptTimer)
    attemptTimer = timers.setTimeout(async () => {
      const isReady = await preLogin(store)
      if (isClosed) return
      tries += 1
      if (isReady) openLoginAuth()
      else if (tries < ONE_CLICK_TRIES) checkPreLoginReady()
      else if (isTapped) showToast(ONE_CLICK_UNAVAILABLE_TEXT, TOAST_MS.DEFAULT)
      if (isReady || tries >= ONE_CLICK_TRIES) isTapped = false
    }, ONE_CLICK_WAIT_MS)
  }

  return {
    checkPreLoginReady,
    localLoginNow() {
      if (store.state.commonData.isPreLoginSuccess === true) {
        openLoginAuth()
        return
      }
      hidePermissionModel?.()
      isTapped = true
      timers.clearTimeout(attemptTimer)
      attemptTimer = timers.setTimeout(() => {
        if (!isClosed && getToken() === '') checkPreLoginReady()
      }, ONE_CLICK_WAIT_MS)
    },
    close() {
      isClosed = true
    },
  }
}
