// The one e-mail check of the forms that send something by mail. It lives apart from the
// utilities the first screen loads, since only those forms use it.
import { platform } from '@/platform'

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

export const EMAIL_INVALID_TEXT = '请输入正确的邮箱地址'

/** True for a valid address; otherwise tells the user and yields false. */
export function isValidityEmail(text: string): boolean {
  if (EMAIL.test(String(text ?? ''))) return true
  platform.notices.showToast({ title: EMAIL_INVALID_TEXT, icon: 'none' })
  return false
}
