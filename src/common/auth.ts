import { platform } from '@/platform'
import { session } from '@/service/session'

import { TOKEN_KEY, USER_INFO_KEY, WECHAT_PUBLIC_KEY } from './localKeys'

/** The login token; the empty text when logged out (or when the stored value is not text). */
export function getToken(): string {
  const token = platform.storage.get(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** Keeps the token, in the store first so that pages watching it see the login at once. */
export function setToken(token: string): void {
  session().mirrorToken(token)
  platform.storage.set(TOKEN_KEY, token)
}

/** Ends the stored login and clears the token mirror. Callers also remove the stored user id. */
export function removeToken(): void {
  platform.storage.remove(WECHAT_PUBLIC_KEY)
  session().resetDeviceType()
  session().mirrorToken('')
  platform.storage.remove(TOKEN_KEY)
}

/** The stored user record; the empty text when there is none. */
export function getUserInfo(): unknown {
  return platform.storage.get(USER_INFO_KEY) ?? ''
}

export function setUserInfo(info: unknown): void {
  platform.storage.set(USER_INFO_KEY, info)
}

export function removeUserInfo(): void {
  platform.storage.remove(USER_INFO_KEY)
}
