// Input rules and checks of the account forms (login, registration, find password).
import { phoneChangeFormat } from '@/common/utils'
import { showToast, TOAST_MS } from '@/platform/toast'

export const PHONE_INVALID_TEXT = '请输入正确的手机号'
export const CODE_SENT_TEXT = '验证码已发送，请注意查收'
export const AGREEMENT_TEXT = '请阅读并勾选注册协议和隐私政策'

const PHONE_DIGITS = 11
/** A field of more than this many characters holds a whole number grouped 3-4-4. */
export const PHONE_COMPLETE_AFTER = 12
export const CODE_LENGTH = 4
export const PASSWORD_MAX = 18
const LAST_LATIN_CODE_POINT = 255

const VALID_PHONE = /^1[3-9]\d{9}$/

/** Digits only, at most 11, grouped 3-4-4 with single blanks. */
export function phoneInput(raw: string): string {
  return phoneChangeFormat(raw.replace(/\D/g, '').slice(0, PHONE_DIGITS))
}

/** The number as the service takes it: the field without blanks. */
export function phoneDigits(field: string): string {
  return field.replace(/\s/g, '')
}

export function codeInput(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, CODE_LENGTH)
}

/** Characters above code point 255 are dropped, then the text is cut to 18. */
export function passwordInput(raw: string): string {
  return Array.from(raw)
    .filter((char) => (char.codePointAt(0) ?? 0) <= LAST_LATIN_CODE_POINT)
    .join('')
    .slice(0, PASSWORD_MAX)
}

export function isPhoneComplete(field: string): boolean {
  return field.length > PHONE_COMPLETE_AFTER
}

export function isCodeComplete(code: string): boolean {
  return /^\d{4}$/.test(code)
}

/**
 * The phone validity check: an incomplete field fails silently; a complete one that is not a
 * mobile number ("1", 3 to 9, nine digits) fails with a toast.
 */
export function checkCodePhone(field: string): boolean {
  if (!isPhoneComplete(field)) return false
  if (VALID_PHONE.test(phoneDigits(field))) return true
  showToast(PHONE_INVALID_TEXT, TOAST_MS.SHORT)
  return false
}

/** The fields of the login and registration forms. */
export interface LoginForm {
  phone: string
  password: string
  verificationCode: string
}
