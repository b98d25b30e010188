// The login page: what opening it clears, the visitor entry, the deregistration notice and the
// page's parts beside this file (agreement, SMS code, password login, registration, one-click
// login, the development environment switch).
import type { ComputedRef, Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { isFuntouch } from '@/app/jvLogin'
import { endPendingSignIn, HOME_TAB } from '@/app/loginCompletion'
import {
  FIRST_GUIDE_KEY,
  FIRST_OPEN_AREA_KEY,
  IS_PERSONAL_KEY,
  NEW_AREA_LIST_KEY,
  POSITION_CITY_KEY,
} from '@/common/localKeys'
import { SAVE_CONVERSATION_ID_KEY } from '@/common/localKeys/later'
import { useHotline } from '@/components/no-data/hotline'
import { usePageTimers } from '@/composables/usePageTimers'
import { isTabPath } from '@/pageRegistry'
import { platform } from '@/platform'
import { onBackPress, onLoad, onShow, onUnload } from '@/platform/hooks'
import { hideTabBarRedDot, navigateTo, switchTab } from '@/platform/pages'
import { api } from '@/service/api'
import type { AppStore } from '@/store'
import { UPDATE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { EnvironmentSwitch } from './devEnvironments'
import { useEnvironmentSwitch } from './devEnvironments'
import type { LoginContext } from './loginContext'
import type { LoginForm } from './loginForm'
import type { Agreement } from './useAgreement'
import { useAgreement } from './useAgreement'
import type { OneClickLogin } from './useOneClickLogin'
import { PUSH_SETTINGS_PAGE, useOneClickLogin } from './useOneClickLogin'
import type { PasswordLogin } from './usePasswordLogin'
import { usePasswordLogin } from './usePasswordLogin'
import type { Registration } from './useRegistration'
import { REGISTER_DEBOUNCE_MS, useRegistration } from './useRegistration'
import type { SmsCode } from './useSmsCode'
import { useSmsCode } from './useSmsCode'

/** What opening the login page forgets of the last account's session. */
const SESSION_KEYS = [
  POSITION_CITY_KEY,
  NEW_AREA_LIST_KEY,
  FIRST_GUIDE_KEY,
  SAVE_CONVERSATION_ID_KEY,
  IS_PERSONAL_KEY,
  FIRST_OPEN_AREA_KEY,
]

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

export interface LoginPage {
  formItem: LoginForm
  /** The password form shows; otherwise the registration form. */
  isShowPassword: Ref<boolean>
  agreement: Agreement
  code: SmsCode
  password: PasswordLogin
  registration: Registration
  environment: EnvironmentSwitch
  /** Came from a guest's page: the close control returns there. */
  isShowClose: Readonly<Ref<boolean>>
  isShowVisitorPassword: Readonly<Ref<boolean>>
  /** A Funtouch phone: the close control sits left and the push settings are offered. */
  isVIV0: Readonly<Ref<boolean>>
  /** The deregistration notice. */
  isDestoryShown: Ref<boolean>
  customerServicePhone: ComputedRef<string>
  /** The number was typed: the code control follows it. */
  onPhoneInput(value: string): void
  clear(): void
  sendCode(): void
  appGotoLogin(): void
  freeRegister(): void
  localLogin(): void
  toRegister(): void
  setPushHandle(): void
  showVisitorLogin(): void
  visitorLogin(): void
  knowFn(): void
}

export function useLoginPage(store: AppStore, options: LoginPageOptions = {}): LoginPage {
  const formItem = reactive<LoginForm>({ phone: '', password: '', verificationCode: '' })
  const isShowPassword = ref(true)
  const isShowClose = ref(false)
  const isShowVisitorPassword = ref(true)
  const reUrl = ref('')
  const interPage = ref('')
  const isVIV0 = ref(false)
  const isDestoryShown = ref(false)
  const timers = usePageTimers()
  const context: LoginContext = { store, formItem, interPage: () => interPage.value }

  const agreement = useAgreement(timers)
  const code = useSmsCode({
    phone: () => formItem.phone,
    request: (phoneNumber) => api.securityCode({ busiType: '10', channel: '20', phoneNumber }),
    afterCountdown: 'enable',
  })
  const password = usePasswordLogin(context, agreement.isAccepted)
  const registration = useRegistration(context, {
    isAgreementAccepted: agreement.isAccepted,
    signIn: () => password.toLogin(true),
  })
  const oneClick: OneClickLogin = useOneClickLogin({
    store,
    timers,
    interPage: context.interPage,
    hidePermissionModel: options.hidePermissionModel,
  })

  onLoad((query) => {
    const params: LoginPageQuery = query
    for (const key of SESSION_KEYS) platform.storage.remove(key)
    // After the password change the page is opened afresh: the old sign-in must not linger.
    endPendingSignIn()
    store.commit(UPDATE.clearAllCountArr)
    hideTabBarRedDot({ index: 1 })
    hideTabBarRedDot({ index: 3 })

    isShowClose.value = Boolean(params.visitorReturn)
    isShowVisitorPassword.value = !params.visitorReturn
    isShowPassword.value = params.type !== 'register'
    reUrl.value = params.url ?? ''
    interPage.value = params.interPage ?? ''

    isVIV0.value = isFuntouch(platform.device.getSystemInfo())
    store.dispatch(COMMON_DATA.getDeviceInfo).catch(() => undefined)
    oneClick.checkPreLoginReady()
    store.dispatch(COMMON_DATA.getVersionKey).catch(() => undefined)
    if (params.isDestorySuccess === 'true') isDestoryShown.value = true
  })

  // Back from the change-password page without a change: the default-password sign-in ends.
  onShow(() => {
    endPendingSignIn()
  })

  // The prompt's one way on is the change it offers: the back key with the prompt open (the
  // page below would find the account signed in with the default password) and the page's
  // closing end the sign-in too.
  onBackPress(() => {
    if (password.isInitialPasswordShown.value) {
      password.isInitialPasswordShown.value = false
      endPendingSignIn()
    }
    return false
  })

  onUnload(() => {
    oneClick.close()
    endPendingSignIn()
  })

  return {
    formItem,
    isShowPassword,
    agreement,
    code,
    password,
    registration,
    environment: useEnvironmentSwitch(),
    isShowClose: computed(() => isShowClose.value),
    isShowVisitorPassword: computed(() => isShowVisitorPassword.value),
    isVIV0: computed(() => isVIV0.value),
    isDestoryShown,
    customerServicePhone: useHotline(),
    onPhoneInput(value) {
      formItem.phone = value
      code.refresh()
    },
    clear() {
      formItem.phone = ''
      code.disable()
    },
    sendCode: timers.debounce(() => void code.send()),
    appGotoLogin: timers.debounce(password.appGotoLoginNow),
    freeRegister: timers.debounce(() => void registration.freeRegisterNow(), REGISTER_DEBOUNCE_MS),
    localLogin: timers.debounce(oneClick.localLoginNow),
    toRegister: () => (isShowPassword.value = !isShowPassword.value),
    setPushHandle: () => void navigateTo({ url: PUSH_SETTINGS_PAGE }),
    showVisitorLogin() {
      // The login prompt names the bottom page of the stack, which a deep link may have made a
      // page other than a tab; switching to it would fail and leave the user on this page.
      const target = reUrl.value ? `/${reUrl.value}` : HOME_TAB
      void switchTab({ url: isTabPath(target) ? target : HOME_TAB })
    },
    visitorLogin: () => void switchTab({ url: HOME_TAB }),
    knowFn: () => (isDestoryShown.value = false),
  }
}
