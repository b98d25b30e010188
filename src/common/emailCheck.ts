// The one e-mail check of the forms that send something by mail. It lives apart from the
// utilities the first screen loads, since only those forms use it.
import { showToast, TOAST_MS } from '@/platform/toast'

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

export const EMAIL_INVALID_TEXT = '请输入正确的邮箱地址'

/** True for a valid address; otherwise tells the user and yields false. */
export function isValidityEmail(text: string): boolean {
  if (EMAIL.test(String(text ?? ''))) return true
  showToast(EMAIL_INVALID_TEXT, TOAST_MS.SHORT)
  return false
}
