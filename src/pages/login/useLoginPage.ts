// The login page's behaviour: password login, registration by SMS code, the one-click attempt,
// the visitor entry, the deregistration notice and the development environment switch.
import type { Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { api } from '@/common/api'
import { appConfig } from '@/common/appConfig'
import { getToken, setToken } from '@/common/auth'
import {
  AUTH_LOGIN,
  exchangeLoginToken,
  isFuntouch,
  loginAuth,
  OTHER_TEL_PUSH_VIEW,
  preLogin,
} from '@/common/jvLogin'
import {
  FIRST_GUIDE_KEY,
  FIRST_OPEN_AREA_KEY,
  IS_PERSONAL_KEY,
  LOGIN_INFO_KEY,
  NEW_AREA_LIST_KEY,
  POSITION_CITY_KEY,
  SAVE_CONVERSATION_ID_KEY,
  SAVE_URL_KEY,
  USER_ID_KEY,
  USER_RECORD_KEYS,
} from '@/common/localKeys'
import type { LoginInfo } from '@/common/loginCompletion'
import { completeSignIn, endPendingSignIn, HOME_TAB, readLoginInfo } from '@/common/loginCompletion'
import { isServiceAnswer } from '@/common/request'
import { debounce } from '@/common/utils'
import { isTabPath, pageUrl } from '@/pages'
import { platform } from '@/platform'
import { onLoad, onShow, onUnload } from '@/platform/hooks'
import { hideTabBarRedDot, navigateTo, switchTab } from '@/platform/pages'
import type { AppStore } from '@/store'

import { devEnvironments, environmentLabel } from './devEnvironments'
import {
  AGREEMENT_TEXT,
  AGREEMENT_TOAST_MS,
  checkCodePhone,
  CODE_SENT_TEXT,
  CODE_SENT_TOAST_MS,
  isCodeComplete,
  isPhoneComplete,
  phoneDigits,
} from './loginForm'
import { useCodeCountdown } from './useCodeCountdown'

export const LOGGING_IN_TEXT = '登录中'
export const REGISTERING_TEXT = '注册中'
export const BAD_LOGIN_ANSWER_TEXT = '登录信息有误，请稍后重试'
export const BAD_REGISTER_ANSWER_TEXT = '注册信息有误，请稍后重试'
/** The agreement line keeps its shake mark this long. */
export const SHAKE_MS = 2000
export const REGISTER_DEBOUNCE_MS = 500
/** Each one-click try starts this long after the previous result. */
export const ONE_CLICK_WAIT_MS = 500
export const ONE_CLICK_TRIES = 3
/** The service's default level of a new account. */
const NEW_ACCOUNT_LEVEL = '10'

export const FIND_PASSWORD_PAGE = '/pages/login/findPassword'
export const PUSH_SETTINGS_PAGE = '/minePage/mine-index/system-setting/manageInfo'
export const CHANGE_PASSWORD_PAGE = 'minePage/mine-index/system-setting/change-password'
export const USER_AGREEMENT_ROW = 0
export const PRIVACY_POLICY_ROW = 2

/** The code control is told apart from a countdown by its leading digit. */
const isCountdownText = (verifyText: string) => /^\d/.test(verifyText)

export interface LoginForm {
  phone: string
  password: string
  verificationCode: string
}

export interface LoginPageQuery {
  visitorReturn?: string
  type?: string
  url?: string
  interPage?: string
  isDestorySuccess?: string
}

export interface LoginPageOptions {
  /** Closes the call-permission explanation before a one-click try. */
  hidePermissionModel?: () => void
}

export function useLoginPage(store: AppStore, options: LoginPageOptions = {}) {
  const formItem = reactive<LoginForm>({ phone: '', password: '', verificationCode: '' })
  const isShowPassword = ref(true)
  const isAgreement = ref(false)
  const disabled = ref(true)
  const isShow = ref(true)
  const isLoadingRegister = ref(false)
  const isShowClose = ref(false)
  const isShowVisitorPassword = ref(true)
  const reUrl = ref('')
  const interPage = ref('')
  const isVIV0 = ref(false)
  const shakeAnimation = ref(false)
  const isDevelopment = appConfig.isDevelopment
  const isInitialPasswordShown = ref(false)
  const isDestoryShown = ref(false)
  const environmentName = ref(environmentLabel(platform.storage.get(SAVE_URL_KEY)))
  let numberFun = 0
  let loginToken = ''
  let isClosed = false
  let shakeTimer: number | undefined
  let attemptTimer: number | undefined

  const countdown = useCodeCountdown({ onEnd: () => (disabled.value = false) })

  const canLogin = computed(() => isPhoneComplete(formItem.phone) && formItem.password !== '')
  const canRegister = computed(
    () =>
      isPhoneComplete(formItem.phone) &&
      isCodeComplete(formItem.verificationCode) &&
      !isLoadingRegister.value,
  )

  function refreshCodeControl(): void {
    disabled.value = !isPhoneComplete(formItem.phone) || isCountdownText(countdown.verifyText.value)
  }

  function clear(): void {
    formItem.phone = ''
    disabled.value = true
  }

  function toast(title: unknown, duration?: number): void {
    if (typeof title === 'string' && title !== '') platform.notices.showToast({ title, duration })
  }

  function askForAgreement(): void {
    toast(AGREEMENT_TEXT, AGREEMENT_TOAST_MS)
    shakeAnimation.value = true
    platform.timers.clearTimeout(shakeTimer)
    shakeTimer = platform.timers.setTimeout(() => (shakeAnimation.value = false), SHAKE_MS)
  }

  function deviceFields(): Record<string, unknown> {
    return { ...store.state.commonData.deviceInfo }
  }

  function system() {
    return platform.device.getSystemInfo()
  }

  // The Android distribution channel is known only to the native shell; a browser has none.
  function registerPlatfrom(): string {
    return system().platform === 'ios' ? 'ios' : ''
  }

  // ---- code request ----

  async function sendCodeNow(): Promise<void> {
    if (isCountdownText(countdown.verifyText.value)) return
    if (!checkCodePhone(formItem.phone)) return
    disabled.value = true
    const answer = await api.securityCode({
      busiType: '10',
      channel: '20',
      phoneNumber: phoneDigits(formItem.phone),
    })
    if (isServiceAnswer(answer) && answer.status === '10000') {
      toast(CODE_SENT_TEXT, CODE_SENT_TOAST_MS)
      countdown.start()
      return
    }
    if (isServiceAnswer(answer)) toast(answer.info)
    disabled.value = false
  }

  // ---- password login ----

  async function toLogin(isAfterRegister = false): Promise<void> {
    if (!isAfterRegister) platform.notices.showLoading({ title: LOGGING_IN_TEXT, mask: true })
    const phoneNumber = phoneDigits(formItem.phone)
    try {
      const answer = await api.login({
        ...deviceFields(),
        deviceTokens: store.state.user.uniCid,
        phoneNumber,
        password: formItem.password,
        type: '10',
        version: system().appVersion,
      })
      if (!isServiceAnswer(answer)) return
      if (answer.status !== '10000') {
        toast(answer.info)
        return
      }
      const info = readLoginInfo(answer.data)
      if (!info) {
        toast(BAD_LOGIN_ANSWER_TEXT)
        return
      }
      completeSignIn(store, info, {
        way: isAfterRegister ? 'afterRegister' : 'password',
        phoneNumber,
        initialPassword: isAfterRegister ? formItem.password : undefined,
        interPage: interPage.value,
        openInitialPasswordPrompt: () => (isInitialPasswordShown.value = true),
      })
    } finally {
      isLoadingRegister.value = false
      platform.notices.hideLoading()
    }
  }

  function appGotoLoginNow(): void {
    if (!isPhoneComplete(formItem.phone) || formItem.password === '') return
    if (!checkCodePhone(formItem.phone)) return
    if (!isAgreement.value) {
      askForAgreement()
      return
    }
    void toLogin()
  }

  // ---- registration ----

  /** Keeps what the registration answer brings; the initial password stays in the form only. */
  function keepRegistration(info: LoginInfo): void {
    setToken(info.token)
    const kept: Record<string, unknown> = { ...info }
    delete kept.password
    platform.storage.set(LOGIN_INFO_KEY, kept)
    platform.storage.set(USER_ID_KEY, info.userId)
    platform.storage.set(USER_RECORD_KEYS.levelId, NEW_ACCOUNT_LEVEL)
    platform.storage.set(IS_PERSONAL_KEY, '1')
  }

  async function freeRegisterNow(): Promise<void> {
    if (!isCodeComplete(formItem.verificationCode) || !isPhoneComplete(formItem.phone)) return
    if (!isAgreement.value) {
      askForAgreement()
      return
    }
    if (!checkCodePhone(formItem.phone)) return
    if (isLoadingRegister.value) return
    // Held from the code check on, so that a second tap cannot start a second registration.
    isLoadingRegister.value = true
    const phoneNumber = phoneDigits(formItem.phone)
    const code = formItem.verificationCode
    const checked = await api.checkCodeRegister({ code, phoneNumber, type: '10' })
    if (!isServiceAnswer(checked) || checked.status !== '10000') {
      if (isServiceAnswer(checked)) toast(checked.info)
      isLoadingRegister.value = false
      return
    }
    platform.notices.showLoading({ title: REGISTERING_TEXT, mask: true })
    const device = store.state.commonData.deviceInfo
    const answer = await api.memberRegister({
      ...deviceFields(),
      securityCode: code,
      phoneNumber,
      deviceTokens: store.state.user.uniCid,
      channel: '20',
      imei: device.imei || '',
      androidId: device.androidId || '',
      idfa: device.idfa || '',
      mac: '',
      wechatopenid: '',
      androidChannel: registerPlatfrom(),
      oaid: device.oaid || '',
    })
    const info = isServiceAnswer(answer) && answer.status === '10000' && readLoginInfo(answer.data)
    if (!info) {
      if (isServiceAnswer(answer)) {
        toast(answer.status === '10000' ? BAD_REGISTER_ANSWER_TEXT : answer.info)
      }
      platform.notices.hideLoading()
      isLoadingRegister.value = false
      return
    }
    keepRegistration(info)
    formItem.password = typeof info.password === 'string' ? info.password : ''
    await toLogin(true)
  }

  // ---- one-click login ----

  /** At most three tries at load, each 500 ms after the previous result. */
  function checkPreLoginReady(): void {
    platform.timers.clearTimeout(attemptTimer)
    attemptTimer = platform.timers.setTimeout(async () => {
      const isReady = await preLogin(store)
      if (isClosed) return
      numberFun += 1
      if (isReady) openLoginAuth()
      else if (numberFun < ONE_CLICK_TRIES) checkPreLoginReady()
    }, ONE_CLICK_WAIT_MS)
  }

  function localLoginNow(): void {
    if (store.state.commonData.isPreLoginSuccess === true) {
      openLoginAuth()
      return
    }
    options.hidePermissionModel?.()
    platform.timers.clearTimeout(attemptTimer)
    attemptTimer = platform.timers.setTimeout(() => {
      if (!isClosed && getToken() === '') checkPreLoginReady()
    }, ONE_CLICK_WAIT_MS)
  }

  const authLogin = debounce((token: string) => {
    loginToken = token
    void exchangeLoginToken(store, loginToken, { interPage: interPage.value })
  })

  function openLoginAuth(): void {
    void loginAuth((kind, token) => {
      if (isClosed) return
      if (kind === AUTH_LOGIN && token) authLogin(token)
      else if (kind === OTHER_TEL_PUSH_VIEW) void navigateTo({ url: PUSH_SETTINGS_PAGE })
      // "otherTel": the authorisation page has closed itself; the forms are back.
    })
  }

  // ---- navigation ----

  function openWebPage(row: number): void {
    const entry = appConfig.webviewPage[row]
    if (!entry) return
    void navigateTo({ url: pageUrl('pages/webview/index', { param: JSON.stringify(entry) }) })
  }

  function showVisitorLogin(): void {
    // The login prompt names the bottom page of the stack, which a deep link may have made a
    // page other than a tab; switching to it would fail and leave the user on this page.
    const target = reUrl.value ? `/${reUrl.value}` : HOME_TAB
    void switchTab({ url: isTabPath(target) ? target : HOME_TAB })
  }

  function visitorLogin(): void {
    void switchTab({ url: HOME_TAB })
  }

  function changePassword(): void {
    void navigateTo({ url: pageUrl(CHANGE_PASSWORD_PAGE, { isInitialPassword: 'true' }) })
    isInitialPasswordShown.value = false
  }

  async function changeApiUrl(): Promise<void> {
    const environments = devEnvironments()
    const choice = await platform.notices.showActionSheet({
      itemList: environments.map((record) => record.name),
    })
    const record = choice ? environments[choice.tapIndex] : undefined
    if (!record) return
    platform.storage.set(SAVE_URL_KEY, record)
    environmentName.value = record.name
    // The stored record is applied by the next start of the app.
    platform.app.exit()
  }

  // ---- page load ----

  onLoad((query) => {
    const params: LoginPageQuery = query
    for (const key of [
      POSITION_CITY_KEY,
      NEW_AREA_LIST_KEY,
      FIRST_GUIDE_KEY,
      SAVE_CONVERSATION_ID_KEY,
      IS_PERSONAL_KEY,
      FIRST_OPEN_AREA_KEY,
    ]) {
      platform.storage.remove(key)
    }
    // After the password change the page is opened afresh: the old sign-in must not linger.
    endPendingSignIn()
    store.commit('update/clearAllCountArr')
    hideTabBarRedDot({ index: 1 })
    hideTabBarRedDot({ index: 3 })

    isShowClose.value = Boolean(params.visitorReturn)
    isShowVisitorPassword.value = !params.visitorReturn
    isShowPassword.value = params.type !== 'register'
    reUrl.value = params.url ?? ''
    interPage.value = params.interPage ?? ''

    isVIV0.value = isFuntouch(system())
    store.dispatch('commonData/getDeviceInfo').catch(() => undefined)
    checkPreLoginReady()
    store.dispatch('commonData/getVersionKey').catch(() => undefined)
    if (params.isDestorySuccess === 'true') isDestoryShown.value = true
  })

  // Back from the change-password page without a change: the default-password sign-in ends.
  onShow(() => {
    endPendingSignIn()
  })

  onUnload(() => {
    isClosed = true
    platform.timers.clearTimeout(attemptTimer)
    platform.timers.clearTimeout(shakeTimer)
  })

  const customerServicePhone = computed(() => {
    const record: unknown = store.getters.customerService
    const phone = typeof record === 'object' && record !== null ? Reflect.get(record, 'phone') : ''
    return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  })

  return {
    formItem,
    isShowPassword: isShowPassword as Ref<boolean>,
    isAgreement,
    disabled: computed(() => disabled.value),
    isShow,
    isLoadingRegister: computed(() => isLoadingRegister.value),
    isShowClose: computed(() => isShowClose.value),
    isShowVisitorPassword: computed(() => isShowVisitorPassword.value),
    isVIV0: computed(() => isVIV0.value),
    shakeAnimation: computed(() => shakeAnimation.value),
    isDevelopment,
    environmentName: computed(() => environmentName.value),
    isInitialPasswordShown,
    isDestoryShown,
    verifyText: countdown.verifyText,
    canLogin,
    canRegister,
    customerServicePhone,
    refreshCodeControl,
    clear,
    sendCode: debounce(() => void sendCodeNow()),
    appGotoLogin: debounce(appGotoLoginNow),
    freeRegister: debounce(() => void freeRegisterNow(), REGISTER_DEBOUNCE_MS),
    localLogin: debounce(localLoginNow),
    toRegister: () => (isShowPassword.value = !isShowPassword.value),
    openAgreement: () => openWebPage(USER_AGREEMENT_ROW),
    openPrivacy: () => openWebPage(PRIVACY_POLICY_ROW),
    retrievePassword: () => void navigateTo({ url: FIND_PASSWORD_PAGE }),
    setPushHandle: () => void navigateTo({ url: PUSH_SETTINGS_PAGE }),
    showVisitorLogin,
    visitorLogin,
    changePassword,
    changeApiUrl: () => void changeApiUrl(),
    knowFn: () => (isDestoryShown.value = false),
  }
}

export type LoginPage = ReturnType<typeof useLoginPage>
