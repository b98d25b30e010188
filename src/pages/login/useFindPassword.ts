/*
 * Runs the reset-password form: it holds the phone, password and code fields with the flags for
 * the view, and sends the new password to the service. Focus, blur and input events update those
 * flags and keep the SMS-code control in step with the phone number. A submit passes a debounce,
 * then the local checks, then the request; success shows a toast and opens the login page after a
 * delay.
 */
import type { Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import { pageUrl } from '@/pageRegistry'
import { reLaunch } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { answerOf, isOk } from '@/service/serviceAnswer'

import type { LoginForm } from './loginForm'
import { checkCodePhone, isCodeComplete, isPhoneComplete, phoneDigits } from './loginForm'
import type { SmsCode } from './useSmsCode'
import { useSmsCode } from './useSmsCode'

export const PASSWORD_INVALID_TEXT = '密码格式错误'
export const RESET_DONE_TEXT = '重设密码成功'

/** The login page opens this long after the success toast appeared. */
const TO_LOGIN_MS = 1000
/** The clear control stays a moment after the phone field blurs, so a tap on it still lands. */
const CLEAR_HIDE_MS = 20

/** 6 to 18 letters and digits, starting with a letter, with at least one digit. */
export function checkCodePassword(password: string): boolean {
  // One letter plus 5 to 17 more characters makes the 6 to 18. The second test is needed because
  // the first accepts letters alone: "abcde1" passes, "abcdef" fails for want of a digit.
  return /^[A-Za-z][A-Za-z0-9]{5,17}$/.test(password) && /\d/.test(password)
}

export type FindPasswordForm = LoginForm

export interface UseFindPassword {
  formItem: FindPasswordForm
  /** The code button's text and states. */
  code: Pick<SmsCode, 'verifyText' | 'disabled' | 'isSending'>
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

export function useFindPassword(): UseFindPassword {
  const formItem = reactive<FindPasswordForm>({ phone: '', password: '', verificationCode: '' })
  const timers = usePageTimers()
  // No afterCountdown is given, so the default applies: when the countdown ends, the button is
  // enabled only if the phone number is complete.
  const code = useSmsCode({
    phone: () => formItem.phone,
    request: (phoneNumber) =>
      api.securityCode({ busiType: '20', channel: 20, phoneNumber, app_code_version: '' }),
  })
  const isShow = ref(true)
  // Reads opposite to its name: focus sets it false, and it turns true again 20 ms after the blur.
  const inPhone = ref(true)
  const inVerificationCode = ref(true)
  const inPassword = ref(true)
  const isShowPasswordTips = ref(false)
  const showPhoneClear = ref(false)
  let clearTimer: number | undefined

  // Checks only the password's length, so "123456" enables submit and is turned down later by
  // checkCodePassword in reset.
  const canSubmit = computed(
    () =>
      isPhoneComplete(formItem.phone) &&
      formItem.password.length > 5 &&
      isCodeComplete(formItem.verificationCode),
  )

  async function reset(): Promise<void> {
    if (!canSubmit.value) return
    if (!checkCodePhone(formItem.phone)) return
    if (!checkCodePassword(formItem.password)) {
      showToast(PASSWORD_INVALID_TEXT, TOAST_MS.SHORT)
      // The toast says only that it is wrong: the rule line says what is right, until the field
      // is next left.
      isShowPasswordTips.value = true
      return
    }
    const answer = await api.forget({
      phoneNumber: phoneDigits(formItem.phone),
      password: formItem.password,
      securityCode: formItem.verificationCode,
      apptype: '10',
      // The service expects "10" here on iOS as well.
      deviceType: '10',
    })
    // Without a usable answer the attempt ends here with no toast, and the fields keep their
    // values.
    const result = answerOf(answer)
    if (!result) return
    if (!isOk(result)) {
      showToast(result.info, TOAST_MS.SHORT)
      return
    }
    showToast(RESET_DONE_TEXT, TOAST_MS.SHORT)
    timers.setTimeout(() => {
      void reLaunch({ url: pageUrl('pages/login/index') })
    }, TO_LOGIN_MS)
  }

  return {
    formItem,
    code,
    isShow,
    inPhone,
    inVerificationCode,
    inPassword,
    isShowPasswordTips,
    showPhoneClear: computed(() => showPhoneClear.value && formItem.phone !== ''),
    canSubmit,
    onPhoneFocus() {
      // Drops a hide still pending from a blur under 20 ms ago, which would otherwise remove the
      // clear control and set inPhone true while the field has focus.
      timers.clearTimeout(clearTimer)
      inPhone.value = false
      showPhoneClear.value = true
      code.refresh()
    },
    onPhoneBlur() {
      code.refresh()
      clearTimer = timers.setTimeout(() => {
        showPhoneClear.value = false
        inPhone.value = true
      }, CLEAR_HIDE_MS)
    },
    onPhoneInput: code.refresh,
    onPasswordFocus() {
      inPassword.value = false
      isShowPasswordTips.value = true
    },
    onPasswordBlur() {
      inPassword.value = true
      isShowPasswordTips.value = false
    },
    // Emptying the number also hides the clear control and makes canSubmit false, as both are
    // computed from it.
    clear() {
      formItem.phone = ''
      code.disable()
    },
    sendCode: code.send,
    submit: timers.debounce(() => void reset()),
  }
}
