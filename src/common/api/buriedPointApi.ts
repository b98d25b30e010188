import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Analytics records of special rules and phone look-ups, sent through the analytics class (Part
 * 2.124).
 */
export const buriedPointApiEntries = {
  userSpecialRule: {},
  appBuriedPointPhoneRecord: {},
} as const satisfies EntryTable

export const buriedPointApi = defineGroup(buriedPointApiEntries)

export default buriedPointApi
