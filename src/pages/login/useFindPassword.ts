import type { Ref } from 'vue'
import { computed, getCurrentScope, onScopeDispose, reactive, ref } from 'vue'

import { api } from '@/common/api'
import { isServiceAnswer } from '@/common/request'
import { debounce, phoneChangeFormat } from '@/common/utils'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { reLaunch } from '@/platform/pages'

export const CODE_TEXT = '获取验证码'
export const CODE_AGAIN_TEXT = '重新获取'
export const CODE_SENT_TEXT = '验证码已发送，请注意查收'
export const PHONE_INVALID_TEXT = '请输入正确的手机号'
export const PASSWORD_INVALID_TEXT = '密码格式错误'
export const RESET_DONE_TEXT = '重设密码成功'

/** Seconds of the code countdown. */
export const CODE_COUNTDOWN_S = 90
const TICK_MS = 1000
const SHORT_TOAST_MS = 1500
/** The login page opens this long after the success toast appeared. */
const TO_LOGIN_MS = 1000
/** The clear control stays a moment after the phone field blurs, so a tap on it still lands. */
const CLEAR_HIDE_MS = 20
const PHONE_MAX_DIGITS = 11
const CODE_DIGITS = 4
const PASSWORD_MAX = 18

/** Digits only, at most 11, grouped 3-4-4 with blanks. */
export function formatPhoneInput(text: string): string {
  return phoneChangeFormat(text.replace(/\D/g, '').slice(0, PHONE_MAX_DIGITS))
}

export function formatCodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_DIGITS)
}

/** Drops every character above code point 255 (the service takes Latin-1 passwords only). */
export function formatPasswordInput(text: string): string {
  return Array.from(text)
    .filter((char) => (char.codePointAt(0) ?? 0) <= 255)
    .join('')
    .slice(0, PASSWORD_MAX)
}

/** A grouped number of 13 characters is complete; the field counts "more than 12". */
export const isPhoneComplete = (phone: string): boolean => phone.length > 12

const VALID_PHONE = /^1[3-9]\d{9}$/

/** The number is complete and real-looking; a complete but wrong one gives the toast. */
export function checkCodePhone(phone: string): boolean {
  if (!isPhoneComplete(phone)) return false
  if (VALID_PHONE.test(phone.replace(/\s/g, ''))) return true
  platform.notices.showToast({ title: PHONE_INVALID_TEXT, duration: SHORT_TOAST_MS })
  return false
}

/** 6 to 18 letters and digits, starting with a letter, with at least one digit. */
export function checkCodePassword(password: string): boolean {
  return /^[A-Za-z][A-Za-z0-9]{5,17}$/.test(password) && /\d/.test(password)
}

export interface FindPasswordForm {
  phone: string
  password: string
  verificationCode: string
}

export interface UseFindPassword {
  formItem: FindPasswordForm
  verifyText: Readonly<Ref<string>>
  disabled: Readonly<Ref<boolean>>
  codeLoading: Readonly<Ref<boolean>>
  isShow: Ref<boolean>
  inPhone: Readonly<Ref<boolean>>
  inVerificationCode: Ref<boolean>
  inPassword: Ref<boolean>
  isShowPasswordTips: Readonly<Ref<boolean>>
  showPhoneClear: Readonly<Ref<boolean>>
  canSubmit: Readonly<Ref<boolean>>
  onPhoneFocus(): void
  onPhoneBlur(): void
  onPhoneInput(): void
  onPasswordFocus(): void
  onPasswordBlur(): void
  clear(): void
  sendCode(): Promise<void>
  submit(): void
}

const sendTrimmed = (phone: string) => phone.replace(/\s/g, '')

export function useFindPassword(): UseFindPassword {
  const formItem = reactive<FindPasswordForm>({ phone: '', password: '', verificationCode: '' })
  const verifyText = ref(CODE_TEXT)
  const disabled = ref(true)
  const codeLoading = ref(false)
  const isShow = ref(true)
  const inPhone = ref(true)
  const inVerificationCode = ref(true)
  const inPassword = ref(true)
  const isShowPasswordTips = ref(false)
  const showPhoneClear = ref(false)
  let countdown: number | undefined
  let clearTimer: number | undefined
  let leaveTimer: number | undefined

  const isCounting = () => /^\d/.test(verifyText.value)
  const refreshCodeControl = () => {
    disabled.value = !(isPhoneComplete(formItem.phone) && !isCounting())
  }

  const canSubmit = computed(
    () =>
      isPhoneComplete(formItem.phone) &&
      formItem.password.length > 5 &&
      formItem.verificationCode.length === CODE_DIGITS,
  )

  function startCountdown(): void {
    let left = CODE_COUNTDOWN_S
    verifyText.value = `${left}s`
    disabled.value = true
    platform.timers.clearInterval(countdown)
    countdown = platform.timers.setInterval(() => {
      if (left > 0) {
        left -= 1
        verifyText.value = `${left}s`
        return
      }
      platform.timers.clearInterval(countdown)
      countdown = undefined
      verifyText.value = CODE_AGAIN_TEXT
      refreshCodeControl()
    }, TICK_MS)
  }

  async function sendCode(): Promise<void> {
    if (isCounting() || codeLoading.value) return
    if (!checkCodePhone(formItem.phone)) return
    disabled.value = true
    codeLoading.value = true
    const answer = await api.securityCode({
      busiType: '20',
      channel: 20,
      phoneNumber: sendTrimmed(formItem.phone),
      app_code_version: '',
    })
    codeLoading.value = false
    if (!isServiceAnswer(answer)) {
      disabled.value = false
      return
    }
    if (answer.status === '10000') {
      platform.notices.showToast({ title: CODE_SENT_TEXT, duration: SHORT_TOAST_MS })
      startCountdown()
      return
    }
    platform.notices.showToast({ title: answer.info })
    disabled.value = false
  }

  async function reset(): Promise<void> {
    if (!canSubmit.value) return
    if (!checkCodePhone(formItem.phone)) return
    if (!checkCodePassword(formItem.password)) {
      platform.notices.showToast({ title: PASSWORD_INVALID_TEXT, duration: SHORT_TOAST_MS })
      return
    }
    const answer = await api.forget({
      phoneNumber: sendTrimmed(formItem.phone),
      password: formItem.password,
      securityCode: formItem.verificationCode,
      apptype: '10',
      // The service expects "10" here on iOS as well.
      deviceType: '10',
    })
    if (!isServiceAnswer(answer)) return
    if (answer.status !== '10000') {
      platform.notices.showToast({ title: answer.info })
      return
    }
    platform.notices.showToast({ title: RESET_DONE_TEXT, duration: SHORT_TOAST_MS })
    leaveTimer = platform.timers.setTimeout(() => {
      void reLaunch({ url: pageUrl('pages/login/index') })
    }, TO_LOGIN_MS)
  }

  const submit = debounce(() => void reset())

  if (getCurrentScope()) {
    onScopeDispose(() => {
      platform.timers.clearInterval(countdown)
      platform.timers.clearTimeout(clearTimer)
      platform.timers.clearTimeout(leaveTimer)
    })
  }

  return {
    formItem,
    verifyText,
    disabled,
    codeLoading,
    isShow,
    inPhone,
    inVerificationCode,
    inPassword,
    isShowPasswordTips,
    showPhoneClear: computed(() => showPhoneClear.value && formItem.phone !== ''),
    canSubmit,
    onPhoneFocus() {
      platform.timers.clearTimeout(clearTimer)
      inPhone.value = false
      showPhoneClear.value = true
      refreshCodeControl()
    },
    onPhoneBlur() {
      refreshCodeControl()
      clearTimer = platform.timers.setTimeout(() => {
        showPhoneClear.value = false
        inPhone.value = true
      }, CLEAR_HIDE_MS)
    },
    onPhoneInput: refreshCodeControl,
    onPasswordFocus() {
      inPassword.value = false
      isShowPasswordTips.value = true
    },
    onPasswordBlur() {
      inPassword.value = true
      isShowPasswordTips.value = false
    },
    clear() {
      formItem.phone = ''
      disabled.value = true
    },
    sendCode,
    submit,
  }
}
