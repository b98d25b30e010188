import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Mini-program binding links and QR status, the member engagement state, registration analytics.
 */
export const bindingApiEntries = {
  getNewUrlScheme: {},
  checkQrcodeStatus: { method: 'GET' },
  queryUserStatus: {},
  registerOptBuryingPoint: {},
} as const satisfies EntryTable

export const bindingApi = defineGroup(bindingApiEntries)

export default bindingApi
