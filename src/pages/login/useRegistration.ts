// Registration by SMS code: the code is checked, the account registered, what the answer brings
// kept, and the new account signed in with the initial password the service set.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import type { LoginInfo } from '@/app/loginCompletion'
import { readLoginInfo, storeLoginInfo } from '@/app/loginCompletion'
import { setToken } from '@/common/auth'
import { IS_PERSONAL_KEY, USER_ID_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import { platform } from '@/platform'
import { api } from '@/service/api'
import { answerOf, isOk } from '@/service/serviceAnswer'

import type { LoginContext } from './loginContext'
import { deviceFields, toastText } from './loginContext'
import { checkCodePhone, isCodeComplete, isPhoneComplete, phoneDigits } from './loginForm'

export const REGISTERING_TEXT = '注册中'
export const BAD_REGISTER_ANSWER_TEXT = '注册信息有误，请稍后重试'
export const REGISTER_DEBOUNCE_MS = 500
/** The service's default level of a new account. */
const NEW_ACCOUNT_LEVEL = '10'

export interface Registration {
  canRegister: ComputedRef<boolean>
  isLoadingRegister: Readonly<Ref<boolean>>
  /** The "免费注册" button. */
  freeRegisterNow(): Promise<void>
}

export interface RegistrationSteps {
  isAgreementAccepted: () => boolean
  /** Signs the new account in with the form's number and initial password. */
  signIn: () => Promise<void>
}

// The Android distribution channel is known only to the native shell; a browser has none.
function registerPlatfrom(): string {
  return platform.device.getSystemInfo().platform === 'ios' ? 'ios' : ''
}

/** Keeps what the registration answer brings; the initial password stays in the form only. */
function keepRegistration(info: LoginInfo): void {
  setToken(info.token)
  storeLoginInfo(info)
  platform.storage.set(USER_ID_KEY, info.userId)
  platform.storage.set(USER_RECORD_KEYS.levelId, NEW_ACCOUNT_LEVEL)
  platform.storage.set(IS_PERSONAL_KEY, '1')
}

export function useRegistration(context: LoginContext, steps: RegistrationSteps): Registration {
  const { store, formItem } = context
  const isLoadingRegister = ref(false)

  async function register(phoneNumber: string, code: string): Promise<void> {
    const checked = answerOf(await api.checkCodeRegister({ code, phoneNumber, type: '10' }))
    if (!isOk(checked)) {
      toastText(checked?.info)
      return
    }
    platform.notices.showLoading({ title: REGISTERING_TEXT, mask: true })
    const device = store.state.commonData.deviceInfo
    const answer = answerOf(
      await api.memberRegister({
        ...deviceFields(store),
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
      }),
    )
    const info = isOk(answer) ? readLoginInfo(answer.data) : undefined
    if (!info) {
      toastText(isOk(answer) ? BAD_REGISTER_ANSWER_TEXT : answer?.info)
      platform.notices.hideLoading()
      return
    }
    keepRegistration(info)
    formItem.password = typeof info.password === 'string' ? info.password : ''
    await steps.signIn()
  }

  return {
    canRegister: computed(
      () =>
        isPhoneComplete(formItem.phone) &&
        isCodeComplete(formItem.verificationCode) &&
        !isLoadingRegister.value,
    ),
    isLoadingRegister: computed(() => isLoadingRegister.value),
    async freeRegisterNow() {
      if (!isCodeComplete(formItem.verificationCode) || !isPhoneComplete(formItem.phone)) return
      if (!steps.isAgreementAccepted()) return
      if (!checkCodePhone(formItem.phone)) return
      if (isLoadingRegister.value) return
      // Held from the code check on, so that a second tap cannot start a second registration.
      isLoadingRegister.value = true
      try {
        await register(phoneDigits(formItem.phone), formItem.verificationCode)
      } finally {
        isLoadingRegister.value = false
      }
    },
  }
}
