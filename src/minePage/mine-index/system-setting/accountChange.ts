// The change-phone and change-password pages: the code request with its 90-second countdown, the
// error lines under the fields and the change itself. A successful change ends the session on
// this phone (token and user id) before the login page opens.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import { singleFlight } from '@/common/singleFlight'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import type { PageTimers } from '@/composables/usePageTimers'
import { DEBOUNCE_MS, usePageTimers } from '@/composables/usePageTimers'
import { onLoad } from '@/platform/hooks'
import { navigateTo, reLaunch } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData } from '@/service/api/shape'
import { infoOf, isOk } from '@/service/serviceAnswer'

import { CREDENTIAL_CHANGE_KEYS, endLocalSession } from '../signOut'

export const LOGIN_URL = '/pages/login/index'
const LEAVE_MS = 1000
export const CODE_SENT_TEXT = '验证码已发送'
export const PHONE_INVALID_TEXT = '请输入正确的手机号'
/** The service's default password after a reset, a deployment setting; empty checks nothing. */
export const INITIAL_PASSWORD = (import.meta.env.VITE_INITIAL_PASSWORD ?? '').trim()

/** 6 to 18 ASCII letters and digits, a letter first, at least one digit. */
export function keepsPasswordRule(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9]{5,17}$/.test(text) && /\d/.test(text)
}

/** The number field's text: at most eleven digits, shown 3-4-4 with blanks. */
export function spacedPhone(text: string): string {
  const only = text.replace(/\D/g, '').slice(0, 11)
  if (only.length < 4) return only
  if (only.length < 8) return `${only.slice(0, 3)} ${only.slice(3)}`
  return `${only.slice(0, 3)} ${only.slice(3, 7)} ${only.slice(7)}`
}

/** Eleven digits, "1" and then 3 to 9, blanks aside. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text.replace(/\s/g, ''))
}

/** The code field's two error lines. */
export interface CodeLines {
  codeEmpty: boolean
  codeShort: boolean
}

/** The code field: digits only, at most 4; a typed code hides the lines it answers. */
function codeHandler(form: { code: string }, lines: CodeLines): (text: string) => void {
  return (text) => {
    form.code = text.replace(/\D/g, '').slice(0, 4)
    if (form.code !== '') lines.codeEmpty = false
    if (form.code.length === 4) lines.codeShort = false
  }
}

/**
 * The change call's answer: a refusal shows the service's text (or `failed`); a change ends the
 * session on this phone, since the old login ends with the old credentials, and opens the login
 * page a moment after the toast.
 */
function endChange(
  answer: unknown,
  texts: { done: string; failed: string },
  timers: PageTimers,
  openLogin: typeof navigateTo,
): void {
  if (!isOk(answer)) {
    if (answer !== undefined) showToast(infoOf(answer, texts.failed), TOAST_MS.SHORT)
    return
  }
  showToast(texts.done, TOAST_MS.SHORT)
  endLocalSession(CREDENTIAL_CHANGE_KEYS)
  timers.setTimeout(() => void openLogin({ url: LOGIN_URL }), LEAVE_MS)
}

/** The member's current number, asked once when the page loads. */
function useCurrentNumber(): Ref<string> {
  const current = ref('')
  onLoad(async () => {
    current.value =
      readData(memberDeclarations.getUserInfo, await api.getUserInfo())?.phoneNumber ?? ''
  })
  return current
}

export interface CodeSender {
  label: Readonly<Ref<string>>
  isDisabled: Ref<boolean>
  /** Asks for a code; settles with the service's `info` of a refusal ('' when sent or none came). */
  send(phoneNumber: string, busiType: '20' | '30'): Promise<string>
}

export function useCodeSender(isDisabledAtFirst: boolean): CodeSender {
  const isDisabled = ref(isDisabledAtFirst)
  const countdown = useCodeCountdown({ onEnd: () => (isDisabled.value = false) })
  let isSending = false
  return {
    label: countdown.verifyText,
    isDisabled,
    async send(phoneNumber, busiType) {
      if (isSending || countdown.isCounting.value) return ''
      isSending = true
      const answer = await api.securityCode({
        busiType,
        phoneNumber,
        app_code_version: '',
        channel: 20,
      })
      isSending = false
      if (isOk(answer)) {
        isDisabled.value = true
        showToast(CODE_SENT_TEXT, TOAST_MS.SHORT)
        countdown.start()
        return ''
      }
      isDisabled.value = false
      return answer === undefined ? '' : infoOf(answer, '')
    },
  }
}

/** What both pages draw: the member's number, the code field and its sender, the password. */
interface AccountForm<Form, Lines extends CodeLines> {
  current: Readonly<Ref<string>>
  form: Form
  lines: Lines
  sender: CodeSender
  onCode(text: string): void
  onPassword(text: string): void
  sendCode(): void
  submit(): void
}

export interface ChangePhone extends AccountForm<
  { phone: string; code: string; password: string },
  CodeLines & { password: boolean }
> {
  isFocused: Ref<boolean>
  isRegisteredShown: Ref<boolean>
  onPhone(text: string): void
  clearPhone(): void
  onPhoneBlur(): void
}

export function useChangePhone(): ChangePhone {
  const timers = usePageTimers()
  const current = useCurrentNumber()
  const form = reactive({ phone: '', code: '', password: '' })
  const lines = reactive({ codeEmpty: false, codeShort: false, password: false })
  const sender = useCodeSender(true)
  const isFocused = ref(true)
  const isRegisteredShown = ref(false)
  const digits = () => form.phone.replace(/\s/g, '')

  function onPhone(text: string): void {
    if (text !== '') isFocused.value = true
    // A complete number shows as 3-4-4 with its blanks: longer than 12 characters.
    sender.isDisabled.value = text.length <= 12
    form.phone = spacedPhone(text)
  }

  const sendCode = timers.debounce(async () => {
    if (!isMobileNumber(form.phone)) {
      showToast(PHONE_INVALID_TEXT, TOAST_MS.SHORT)
      return
    }
    const refusal = await sender.send(digits(), '30')
    if (refusal === '手机号码已注册') isRegisteredShown.value = true
    else if (refusal) showToast(refusal, TOAST_MS.SHORT)
  }, DEBOUNCE_MS)

  // A tap while the change is under way joins it: the code is spent by the first.
  const submit = timers.debounce(
    singleFlight(async () => {
      if (!isMobileNumber(form.phone)) {
        showToast(PHONE_INVALID_TEXT, TOAST_MS.SHORT)
        return
      }
      const isCodeEmpty = form.code === ''
      const isCodeShort = !isCodeEmpty && form.code.length < 4
      if (isCodeEmpty || isCodeShort || form.password === '') {
        Object.assign(lines, {
          codeEmpty: isCodeEmpty,
          codeShort: isCodeShort,
          password: form.password === '',
        })
        return
      }
      Object.assign(lines, { codeEmpty: false, codeShort: false, password: false })
      const check = await api.checkCodeRegister({
        code: form.code,
        phoneNumber: digits(),
        type: '10',
      })
      if (check === undefined) return
      const info = infoOf(check, '')
      if (info === '短信验证码错误!') return showToast('验证码有误', TOAST_MS.SHORT)
      if (info === '手机号已注册') {
        isRegisteredShown.value = true
        return
      }
      if (!isOk(check)) return showToast(info, TOAST_MS.SHORT)
      const answer = await api.updatePhone({
        password: form.password,
        phone: digits(),
        code: form.code,
      })
      endChange(answer, { done: '更换成功', failed: '更换失败，请重试' }, timers, navigateTo)
    }),
    DEBOUNCE_MS,
  )

  return {
    current,
    form,
    lines,
    sender,
    isFocused,
    isRegisteredShown,
    onPhone,
    onCode: codeHandler(form, lines),
    onPassword(text) {
      form.password = text.slice(0, 18)
      if (form.password !== '') lines.password = false
    },
    clearPhone() {
      form.phone = ''
      sender.isDisabled.value = true
    },
    onPhoneBlur() {
      // Later than the clear icon's tap, which must still land.
      timers.setTimeout(() => (isFocused.value = false), 20)
    },
    sendCode: () => void sendCode(),
    submit: () => void submit(),
  }
}

export interface ChangePassword extends AccountForm<
  { code: string; password: string },
  CodeLines & { rule: boolean; format: boolean }
> {
  onPasswordFocus(): void
}

export function useChangePassword(): ChangePassword {
  const timers = usePageTimers()
  const current = useCurrentNumber()
  const form = reactive({ code: '', password: '' })
  const lines = reactive({ codeEmpty: false, codeShort: false, rule: false, format: false })
  const sender = useCodeSender(false)
  let isInitial = false
  onLoad((query) => {
    isInitial = query.isInitialPassword === 'true'
  })

  const sendCode = timers.debounce(async () => {
    const refusal = await sender.send(current.value, '20')
    if (refusal) showToast(refusal, TOAST_MS.SHORT)
  }, DEBOUNCE_MS)

  const submit = timers.debounce(
    singleFlight(async () => {
      const { code, password } = form
      const breaks = password !== '' && !keepsPasswordRule(password)
      const show = (next: Partial<typeof lines>) => Object.assign(lines, next)
      if (code === '' && password === '')
        return show({ codeEmpty: true, rule: true, codeShort: false })
      if (code === '') {
        show({ codeEmpty: true, codeShort: false })
        if (breaks) show({ format: true, rule: false })
        return
      }
      if (code.length < 4) {
        show({ codeShort: true, codeEmpty: false })
        if (breaks) show({ format: true, rule: false })
        if (password === '') show({ rule: true, format: false })
        return
      }
      if (password === '') return show({ rule: true, format: false })
      if (breaks) return show({ format: true, codeEmpty: false, rule: false })
      show({ codeEmpty: false, codeShort: false, rule: false, format: false })
      if (INITIAL_PASSWORD !== '' && password === INITIAL_PASSWORD) {
        return showToast(
          isInitial
            ? '您输入的密码为旧密码，建议重新输入'
            : '您输入的密码安全指数太低，建议重新输入',
          TOAST_MS.SHORT,
        )
      }
      const answer = await api.updatePassword({
        phone: current.value,
        newpassword: password,
        code,
      })
      endChange(answer, { done: '修改成功', failed: '修改失败，请重试' }, timers, reLaunch)
    }),
    DEBOUNCE_MS,
  )

  return {
    current,
    form,
    lines,
    sender,
    onCode: codeHandler(form, lines),
    onPassword(text) {
      form.password = text.slice(0, 18)
      lines.rule = form.password !== '' && !keepsPasswordRule(form.password)
    },
    onPasswordFocus() {
      lines.format = false
      lines.rule = form.password !== '' && !keepsPasswordRule(form.password)
    },
    sendCode: () => void sendCode(),
    submit: () => void submit(),
  }
}
