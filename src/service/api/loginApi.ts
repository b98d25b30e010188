import type { EntryTable } from './define'
import { defineGroup } from './define'
import { loginInfo } from './loginDeclarations'
import type { ReadOf } from './shape'
import { tryShape } from './shape'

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

// A field read as possibly undefined may be left out of a record built by hand (tests, callers).
type Skippable<T> = {
  [K in keyof T as undefined extends T[K] ? K : never]?: T[K]
} & { [K in keyof T as undefined extends T[K] ? never : K]: T[K] }

/** The `data` of a successful `login`, `memberRegister` or `oneClickLogin` answer. */
export type LoginInfo = Skippable<ReadOf<typeof loginInfo>>

/** The answer's record when it fits and carries a token; anything else is no sign-in at all. */
export function readLoginInfo(data: unknown): LoginInfo | undefined {
  const info = tryShape(loginInfo, data)
  return info && info.token !== '' ? info : undefined
}

export default loginApi
