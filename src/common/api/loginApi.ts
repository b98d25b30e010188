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
  getPerfectStatus: {},
  addAppPushRecord: {},
} as const satisfies EntryTable

export const loginApi = defineGroup(loginApiEntries)

export default loginApi
