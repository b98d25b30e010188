// Ending the stored session on this phone: the token always, and the stored parts of the account
// each way out names. The qualification choice goes with every one of them, so that it never
// reaches the next account signed in here.
import { removeToken } from '@/common/auth'
import {
  CUSTOMER_SERVICE_KEY,
  USER_ID_KEY,
  USER_INFO_KEY,
  USER_RECORD_KEYS,
} from '@/common/localKeys'
import { LOGIN_INFO_KEY } from '@/common/localKeys/later'
import { SATISFIED_KEY, SELECTED_LIST_KEY } from '@/common/localKeys/mine'
import { OPEN_REGISTER_KEY } from '@/common/localKeys/projectLibraries'
import { platform } from '@/platform'

/** What signing out removes. */
export const SIGN_OUT_KEYS = [
  USER_ID_KEY,
  USER_RECORD_KEYS.levelId,
  USER_INFO_KEY,
  LOGIN_INFO_KEY,
  CUSTOMER_SERVICE_KEY,
  OPEN_REGISTER_KEY,
  SATISFIED_KEY,
  SELECTED_LIST_KEY,
] as const

/** What deregistration removes: the account's record too, which no longer stands. */
export const DEREGISTER_KEYS = [
  USER_ID_KEY,
  USER_INFO_KEY,
  LOGIN_INFO_KEY,
  USER_RECORD_KEYS.levelId,
  SELECTED_LIST_KEY,
] as const

/** What a password or phone change removes before the new login. */
export const CREDENTIAL_CHANGE_KEYS = [USER_ID_KEY, SELECTED_LIST_KEY] as const

export function endLocalSession(keys: readonly string[]): void {
  removeToken()
  for (const key of keys) platform.storage.remove(key)
}
