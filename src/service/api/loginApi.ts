import { isRecord } from '../serviceAnswer'
import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Login and registration: one-click login, password and SMS login, registration, SMS code, code
 * check, password recovery, logout, profile status, push click records.
 */
export const loginApiEntries = {
  oneClickLogin: {},
  login: {},
  memberRegister: {},
  securityCode: {},
  checkCodeRegister: {},
  forget: {},
  quitLogin: {},
  getPerfectStatus: { firstScreen: true },
  addAppPushRecord: {},
} as const satisfies EntryTable

export const loginApi = defineGroup(loginApiEntries)

/** The `data` of a successful `login`, `memberRegister` or `oneClickLogin` answer. */
export interface LoginInfo {
  token: string
  userId?: unknown
  levelId?: unknown
  /** 1: the account still has the default password set when its password was reset. */
  status?: unknown
  /** "10": the profile is not completed yet. */
  isPerfect?: unknown
  popIndustryWindow?: unknown
  /** "2": the subscription tab is the first tab. */
  jumpType?: unknown
  companyName?: unknown
  contactPerson?: unknown
  contactPosition?: unknown
  /** One-click answer: the number the carrier identified. */
  phoneNumber?: unknown
  /** Registration and new one-click accounts: the initial password the service generated. */
  password?: unknown
  /** One-click answer: 10 an existing account, 20 one created by this login. */
  loginType?: unknown
  [field: string]: unknown
}

/** The answer's record when it carries a token; anything else is no sign-in at all. */
export function readLoginInfo(data: unknown): LoginInfo | undefined {
  if (!isRecord(data)) return undefined
  return typeof data.token === 'string' && data.token !== '' ? (data as LoginInfo) : undefined
}

export default loginApi
