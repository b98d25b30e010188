// What the launch and the start page need to know of a sign-in, apart from the sign-in's own
// steps (./loginCompletion), which only the login pages run: the tab a finished sign-in opens, and
// the default-password sign-in that was left half done.
import { platform } from '@/platform'

import { removeToken } from './auth'
import { INITIAL_PASSWORD_PENDING_KEY, USER_ID_KEY, USER_RECORD_KEYS } from './localKeys'

export const HOME_TAB = '/pages/index/index'
export const SUBSCRIBE_TAB = '/pages/subscribe/subscribe-index/subscribe-index'

/** Whether a default-password sign-in still waits for its password change. */
export function isSignInPending(): boolean {
  return platform.storage.get(INITIAL_PASSWORD_PENDING_KEY) === true
}

/**
 * Ends a default-password sign-in that was left without changing the password (the user came
 * back from the change-password page, or the app ended there): the account is signed out again,
 * so that it is neither half signed in now nor signed in without a new password at the next
 * start. True when there was one to end.
 */
export function endPendingSignIn(): boolean {
  if (!isSignInPending()) return false
  removeToken()
  platform.storage.remove(USER_ID_KEY)
  platform.storage.remove(USER_RECORD_KEYS.levelId)
  platform.storage.remove(INITIAL_PASSWORD_PENDING_KEY)
  return true
}
