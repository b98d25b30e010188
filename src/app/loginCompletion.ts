// What every successful sign-in ends with, whichever way the user signed in: the token and the
// account's identifiers saved, the user record loaded in the background, and the next page.
import { setToken } from '@/common/auth'
import {
  INITIAL_PASSWORD_PENDING_KEY,
  IS_PERSONAL_KEY,
  USER_ID_KEY,
  USER_RECORD_KEYS,
} from '@/common/localKeys'
import { USER_INFO_DATA_KEY } from '@/common/localKeys/later'
import { IS_BACK_KEY, LOGIN_INFO_KEY } from '@/common/localKeys/later'
import { HOME_TAB, SUBSCRIBE_TAB } from '@/common/pendingSignIn'
import {
  clearRegistrationCredentials,
  setRegistrationCredentials,
} from '@/common/registrationCredentials'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { LoginInfo } from '@/service/api/loginApi'
import { textOf } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { AREA } from '@/store/modules/area'
import { COMMON_DATA } from '@/store/modules/commonData'
import { USER } from '@/store/modules/user'

// The login answer's reader lives with its endpoints; kept here for the pages that import it so.
export type { LoginInfo } from '@/service/api/loginApi'
export { readLoginInfo } from '@/service/api/loginApi'
// What the launch and the start page need of a sign-in is apart, so that this file stays out of
// the first screen; kept here for the pages that import it so.
export { endPendingSignIn, HOME_TAB, isSignInPending, SUBSCRIBE_TAB } from '@/common/pendingSignIn'

export type SignInWay = 'password' | 'afterRegister' | 'oneClick'

export type CompletionStep = 'initialPassword' | 'back' | 'profile' | 'industry' | 'tab'

export interface CompletionOptions {
  way: SignInWay
  /** The number typed on the login page, without blanks; the one-click way uses the answer's. */
  phoneNumber?: string
  /** After a fresh registration: the initial password the registration received. */
  initialPassword?: string
  /** The login page's own `interPage` parameter, passed on to the profile page. */
  interPage?: string
  /** Opens the login page's initial-password prompt. */
  openInitialPasswordPrompt?: () => void
}

export const LOGIN_SUCCESS_TEXT = '登录成功'
export const LOGIN_SUCCESS_TOAST_MS = 1500
export const LOADING_TEXT = '加载中'
/** The tab switch waits this long, so that the success toast is seen on the login page. */
export const TAB_SWITCH_DELAY_MS = 500

export const PROFILE_PAGE = 'pages/mine/personalData/personalData'
export const INDUSTRY_PAGE = '/industry/index'

const DEFAULT_PASSWORD_STATUS = 1
const NEW_ONE_CLICK_ACCOUNT = 20

const isSet = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true'

function quietly(result: Promise<unknown>): void {
  result.catch(() => undefined)
}

/** The tab a signed-in user lands on: the subscription tab when `jumpType` is "2". */
export function landingTab(jumpType: unknown): string {
  return textOf(jumpType) === '2' ? SUBSCRIBE_TAB : HOME_TAB
}

function saveIdentifiers(info: LoginInfo): void {
  setToken(info.token)
  platform.storage.set(USER_ID_KEY, info.userId)
  platform.storage.set(USER_RECORD_KEYS.levelId, info.levelId)
}

/** Saves the token and identifiers and starts the user-record load; returns at once. */
function getUserInfoFun(store: AppStore, info: LoginInfo): void {
  saveIdentifiers(info)
  platform.storage.remove(INITIAL_PASSWORD_PENDING_KEY)
  platform.notices.showLoading({ title: LOADING_TEXT, mask: true })
  // The user module keeps the record only on a success; a refusal leaves the stored one.
  void store
    .dispatch(USER.getUserInfoFun)
    .catch(() => undefined)
    .then(() => {
      platform.notices.hideLoading()
      quietly(store.dispatch(AREA.getAreaList))
      quietly(store.dispatch(COMMON_DATA.getBulletBoxConfig))
    })
}

/** Hands the user over to the profile completion page, which replaces the whole stack. */
function setUserInfo(info: LoginInfo, options: CompletionOptions): void {
  platform.storage.set(USER_INFO_DATA_KEY, {
    companyName: textOf(info.companyName),
    contactPerson: textOf(info.contactPerson),
    contactPosition: textOf(info.contactPosition),
  })
  platform.storage.set(IS_PERSONAL_KEY, '1')
  const isOneClick = options.way === 'oneClick'
  const isNewAccount = isOneClick
    ? Number(info.loginType) === NEW_ONE_CLICK_ACCOUNT
    : options.way === 'afterRegister'
  const phoneNumber = isOneClick ? textOf(info.phoneNumber) : (options.phoneNumber ?? '')
  if (isNewAccount) {
    const password = isOneClick ? textOf(info.password) : (options.initialPassword ?? '')
    setRegistrationCredentials({ phoneNumber, password })
  }
  // The password goes through memory only: never into the query, which the address mirrors.
  void reLaunch({
    url: pageUrl(PROFILE_PAGE, {
      phoneNumber,
      companyName: textOf(info.companyName),
      contactPerson: textOf(info.contactPerson),
      position: textOf(info.contactPosition),
      interPage: options.interPage ?? '',
      improveType: 'register',
      type: isNewAccount ? 'register' : '',
    }),
  })
}

/** Opens the industry choice, or switches to the landing tab and reports the wake-up. */
function resultGoTo(info: LoginInfo): 'industry' | 'tab' {
  if (isSet(info.popIndustryWindow)) {
    void navigateTo({ url: INDUSTRY_PAGE })
    return 'industry'
  }
  const target = landingTab(info.jumpType)
  // The app's own timer: it opens the landing tab, which replaces the login page it came from.
  platform.timers.setTimeout(() => {
    void switchTab({ url: target }).then((isSwitched) => {
      if (!isSwitched) return
      const system = platform.device.getSystemInfo()
      quietly(
        api.awaken({
          phone: '',
          osVersion: system.system || '',
          brand: `${system.brand} ${system.model}`,
          version: system.appVersion || '',
        }),
      )
    })
  }, TAB_SWITCH_DELAY_MS)
  return 'tab'
}

/**
 * Keeps the login answer for the pages that read it, without its secrets: the initial password
 * stays in the form, and the token only under its own key, which signing out removes.
 */
export function storeLoginInfo(info: LoginInfo): void {
  const kept: Record<string, unknown> = { ...info }
  delete kept.password
  delete kept.token
  platform.storage.set(LOGIN_INFO_KEY, kept)
}

/**
 * Runs the completion for an answer with status "10000" and tells which way it went. The next
 * page opens on its own (the tab after `TAB_SWITCH_DELAY_MS`); nothing here waits for the user
 * record.
 */
export function completeSignIn(
  store: AppStore,
  info: LoginInfo,
  options: CompletionOptions,
): CompletionStep {
  const isPasswordWay = options.way !== 'oneClick'
  // A hand-over left from an earlier sign-in must never reach this account's profile page.
  clearRegistrationCredentials()
  if (isPasswordWay) {
    storeLoginInfo(info)
    if (Number(info.status) === DEFAULT_PASSWORD_STATUS) {
      saveIdentifiers(info)
      // Until the password is changed the sign-in is only on loan to the change-password page.
      platform.storage.set(INITIAL_PASSWORD_PENDING_KEY, true)
      options.openInitialPasswordPrompt?.()
      return 'initialPassword'
    }
  } else {
    quietly(api.registerOptBuryingPoint({ triggerType: 10, infoSource: 20 }))
  }
  getUserInfoFun(store, info)
  if (options.way !== 'afterRegister') {
    showToast(LOGIN_SUCCESS_TEXT, LOGIN_SUCCESS_TOAST_MS)
  }
  if (isSet(platform.storage.get(IS_BACK_KEY))) {
    platform.storage.set(IS_BACK_KEY, false)
    // A login page that restarted the stack has nothing beneath it: rather than leave the user
    // signed in on the login page, the sign-in goes on as it does without a page to return to.
    if (getCurrentPages().length > 1) {
      void navigateBack()
      return 'back'
    }
  }
  if (textOf(info.isPerfect) === '10') {
    setUserInfo(info, options)
    return 'profile'
  }
  return resultGoTo(info)
}
