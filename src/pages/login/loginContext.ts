// What the login page's parts share: the form, the store, where the sign-in goes on to, and the
// device fields every sign-in call carries.
import { showToast } from '@/platform/toast'
import type { AppStore } from '@/store'
import type { DeviceInfo } from '@/store/modules/commonData'

import type { LoginForm } from './loginForm'

export interface LoginContext {
  store: AppStore
  formItem: LoginForm
  /** The page a sign-in returns to (`interPage` of the query). */
  interPage: () => string
}

/** The device record the service keeps with a sign-in. */
export function deviceFields(store: AppStore): DeviceInfo {
  return { ...store.state.commonData.deviceInfo }
}

/** A text from the service, shown when there is one. */
export function toastText(title: unknown, duration?: number): void {
  if (typeof title === 'string' && title !== '') showToast(title, duration)
}
