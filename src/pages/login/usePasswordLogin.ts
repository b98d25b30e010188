// Password login: the number and password, the agreement, the `login` call and the sign-in it
// completes; an account whose password the service reset is asked to change it.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import { completeSignIn, readLoginInfo } from '@/app/loginCompletion'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { api } from '@/service/api'
import { answerOf, isOk } from '@/service/serviceAnswer'

import type { LoginContext } from './loginContext'
import { deviceFields, toastText } from './loginContext'
import { checkCodePhone, isPhoneComplete, phoneDigits } from './loginForm'

export const LOGGING_IN_TEXT = '登录中'
export const BAD_LOGIN_ANSWER_TEXT = '登录信息有误，请稍后重试'
export const FIND_PASSWORD_PAGE = '/pages/login/findPassword'
export const CHANGE_PASSWORD_PAGE = 'minePage/mine-index/system-setting/change-password'

export interface PasswordLogin {
  canLogin: ComputedRef<boolean>
  /** The password shows as dots. */
  isShow: Readonly<Ref<boolean>>
  toggleShown(): void
  /** The prompt to change a password the service reset. */
  isInitialPasswordShown: Ref<boolean>
  /**
   * Signs in with the form's number and password; after a registration with the initial
   * password it brought, without a loading notice of its own.
   */
  toLogin(isAfterRegister?: boolean): Promise<void>
  /** The "登录" button: checks the form and the agreement first. */
  appGotoLoginNow(): void
  changePassword(): void
  retrievePassword(): void
}

export function usePasswordLogin(
  context: LoginContext,
  isAgreementAccepted: () => boolean,
): PasswordLogin {
  const { store, formItem, interPage } = context
  const isShow = ref(true)
  const isInitialPasswordShown = ref(false)

  async function toLogin(isAfterRegister = false): Promise<void> {
    if (!isAfterRegister) platform.notices.showLoading({ title: LOGGING_IN_TEXT, mask: true })
    const phoneNumber = phoneDigits(formItem.phone)
    try {
      const answer = answerOf(
        await api.login({
          ...deviceFields(store),
          deviceTokens: store.state.user.uniCid,
          phoneNumber,
          password: formItem.password,
          type: '10',
          version: platform.device.getSystemInfo().appVersion,
        }),
      )
      if (!answer) return
      if (!isOk(answer)) {
        toastText(answer.info)
        return
      }
      const info = readLoginInfo(answer.data)
      if (!info) {
        toastText(BAD_LOGIN_ANSWER_TEXT)
        return
      }
      completeSignIn(store, info, {
        way: isAfterRegister ? 'afterRegister' : 'password',
        phoneNumber,
        initialPassword: isAfterRegister ? formItem.password : undefined,
        interPage: interPage(),
        openInitialPasswordPrompt: () => (isInitialPasswordShown.value = true),
      })
    } finally {
      platform.notices.hideLoading()
    }
  }

  const canLogin = computed(() => isPhoneComplete(formItem.phone) && formItem.password !== '')

  return {
    canLogin,
    isShow: computed(() => isShow.value),
    toggleShown() {
      isShow.value = !isShow.value
    },
    isInitialPasswordShown,
    toLogin,
    appGotoLoginNow() {
      if (!canLogin.value) return
      if (!checkCodePhone(formItem.phone)) return
      if (!isAgreementAccepted()) return
      void toLogin()
    },
    changePassword() {
      void navigateTo({ url: pageUrl(CHANGE_PASSWORD_PAGE, { isInitialPassword: 'true' }) })
      isInitialPasswordShown.value = false
    },
    retrievePassword: () => void navigateTo({ url: FIND_PASSWORD_PAGE }),
  }
}
