// One-click login: the carrier finds the SIM's number, shows its own authorisation page and
// hands over a one-time token, which the service exchanges for a sign-in (creating the account
// when the number has none).
import { appConfig } from '@/common/appConfig'
import { platform } from '@/platform'
import type { SystemInfo } from '@/platform/device'
import type { AuthPageSettings, LoginAuthResult } from '@/platform/oneClickLogin'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { readLoginInfo } from '@/service/api/loginApi'
import { fieldOf, isServiceAnswer, STATUS_OK } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { completeSignIn } from './loginCompletion'

export const INIT_TIMEOUT_MS = 10000
export const PRE_LOGIN_TIMEOUT_MS = 5000
export const LOGIN_AUTH_TIMEOUT_MS = 20000
export const PRE_LOGIN_SUCCESS = 7000
export const LOGIN_AUTH_SUCCESS = 6000
/** The report kind of a received login token. */
export const AUTH_LOGIN = 'authLogin'
/** Custom views of the authorisation page. */
export const OTHER_TEL_VIEW = 'otherTel'
export const OTHER_TEL_PUSH_VIEW = 'otherTelPush'
export const LOGGING_IN_TEXT = '登录中'
export const BAD_ONE_CLICK_ANSWER_TEXT = '登录信息有误，请稍后重试'
const USER_AGREEMENT_ROW = 0
const PRIVACY_POLICY_ROW = 2

/** Called with "authLogin" and the token, or with the id of a tapped custom view alone. */
export type LoginAuthReport = (kind: string, loginToken?: string) => void

const carrier = () => platform.oneClickLogin
const isEnabled = (state: unknown) => fieldOf(state, 'enable') === true

/** Funtouch OS phones get the message-settings entry, which they hide elsewhere. */
export function isFuntouch(system: Pick<SystemInfo, 'system' | 'userAgent'>): boolean {
  return /funtouch/i.test(`${system.system} ${system.userAgent}`)
}

/**
 * Initialises the carrier service (again on every call) and pre-fetches the number. True when
 * the authorisation page may open; false, silently, when the service or the network cannot
 * verify.
 */
export async function preLogin(store: AppStore): Promise<boolean> {
  try {
    carrier().init({ timeout: INIT_TIMEOUT_MS, isProduction: false })
    const [initState, verifyState] = await Promise.all([
      carrier().isInitSuccess(),
      carrier().checkVerifyEnable(),
    ])
    if (!isEnabled(initState) || !isEnabled(verifyState)) return false
    const result = await carrier().preLogin({ timeout: PRE_LOGIN_TIMEOUT_MS })
    if (result?.code !== PRE_LOGIN_SUCCESS) return false
  } catch {
    return false
  }
  store.commit(COMMON_DATA.setIsPreLoginSuccess, true)
  return true
}

function link(text: string, row: number) {
  return { text, url: appConfig.webviewPage[row]?.url ?? '', prefix: '和' }
}

/** The authorisation page's texts and images for the phone's platform. */
export function authPageSettings(system: Pick<SystemInfo, 'platform' | 'system' | 'userAgent'>) {
  const common = {
    logo: 'static/logo.png',
    numberTextSize: 22,
    loginButtonImage: 'static/but_login.png',
    checkedImage: 'static/gouxuan02.png',
    uncheckedImage: 'static/gouxuan01.png',
  }
  const otherWays = {
    id: OTHER_TEL_VIEW,
    text: '其他方式登录/注册',
    textSize: 14,
    closesPage: true,
  }
  if (system.platform === 'ios') {
    return {
      ...common,
      navigation: 'custom',
      loginButtonText: ' ',
      agreement: {
        before: '同意',
        after: '',
        links: [link('凯姆招标用户协议', USER_AGREEMENT_ROW)],
        bookTitleMarks: true,
        centred: false,
      },
      uncheckedToast: '请点击同意协议',
      showLoadingView: false,
      customViews: [{ ...otherWays, kind: 'button' }],
    } satisfies AuthPageSettings
  }
  const settings: AuthPageSettings = {
    ...common,
    navigation: 'hidden',
    loginButtonText: '',
    agreement: {
      before: '同意',
      after: '并授权凯姆招标网获取本机号码',
      links: [
        link('凯姆招标用户协议', USER_AGREEMENT_ROW),
        link('凯姆招标隐私协议', PRIVACY_POLICY_ROW),
      ],
      bookTitleMarks: true,
      centred: true,
      textSize: 12,
    },
    uncheckedToast: '请阅读并勾选用户协议',
    agreementDialog: { titleSize: 18, textSize: 14, width: 330, buttonSize: [165, 40] },
    showLoadingView: true,
    customViews: [{ ...otherWays, kind: 'text' }],
  }
  if (isFuntouch(system)) {
    settings.customViews.push({
      id: OTHER_TEL_PUSH_VIEW,
      text: '消息设置',
      textSize: 15,
      kind: 'text',
      closesPage: true,
      place: 'topLeft',
    })
  }
  return settings
}

/**
 * Opens the carrier's authorisation page. A token is reported as "authLogin"; a tapped custom
 * view by its id; any other result reports nothing.
 */
export async function loginAuth(report: LoginAuthReport): Promise<void> {
  let result: LoginAuthResult | undefined
  try {
    carrier().addCustomViewsClickCallback((viewId) => report(viewId))
    carrier().setCustomUI(authPageSettings(platform.device.getSystemInfo()))
    result = await carrier().loginAuth({ autoFinish: true, timeout: LOGIN_AUTH_TIMEOUT_MS })
  } catch {
    return
  }
  const token = result?.content
  if (result?.code !== LOGIN_AUTH_SUCCESS || typeof token !== 'string' || token === '') return
  report(AUTH_LOGIN, token)
  carrier().clearPreLoginCache()
}

export interface ExchangeOptions {
  /** The login page's `interPage`, passed on to the profile page. */
  interPage?: string
}

/**
 * Exchanges the carrier's token with the service and runs the sign-in completion. True when
 * the user is signed in; a refusal shows the service's `info`.
 */
export async function exchangeLoginToken(
  store: AppStore,
  loginToken: string,
  options: ExchangeOptions = {},
): Promise<boolean> {
  const system = platform.device.getSystemInfo()
  // The Android distribution channel is known only to the native shell; a browser has none.
  const registerPlatfrom = system.platform === 'ios' ? 'ios' : ''
  platform.notices.showLoading({ title: LOGGING_IN_TEXT, mask: true })
  try {
    const answer = await api.oneClickLogin({
      ...store.state.commonData.deviceInfo,
      loginToken,
      registerPlatfrom,
      version: system.appVersion,
      deviceTokens: store.state.user.uniCid,
      androidChannel: registerPlatfrom,
    })
    if (!isServiceAnswer(answer)) return false
    if (answer.status !== STATUS_OK) {
      if (answer.info) showToast(answer.info, TOAST_MS.SHORT)
      return false
    }
    const info = readLoginInfo(answer.data)
    if (!info) {
      showToast(BAD_ONE_CLICK_ANSWER_TEXT, TOAST_MS.SHORT)
      return false
    }
    completeSignIn(store, info, { way: 'oneClick', interPage: options.interPage })
    return true
  } finally {
    platform.notices.hideLoading()
  }
}
