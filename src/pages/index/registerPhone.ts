import { readText } from '@/service/launchReaders'

// Members of the three phone-registered levels get the customer-service call on their cards.
const REGISTER_PHONE_LEVELS: ReadonlySet<string> = new Set(['81', '83', '85'])

/** Whether the stored user record belongs to a phone-registered level. */
export function registerPhoneOf(userInfo: unknown): boolean {
  // The stored member record is open (its fields vary by account): read by name.
  return REGISTER_PHONE_LEVELS.has(readText(userInfo, 'memberLevelId'))
}
