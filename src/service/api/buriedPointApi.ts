import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Analytics records of special rules and phone look-ups. Pages do not call these directly: they go
 * through `BuriedPoint` (common/BuriedPoint.ts), which turns a rule number or a record type into
 * the codes the service files them under.
 */
export const buriedPointApiEntries = {
  userSpecialRule: {},
  appBuriedPointPhoneRecord: {},
} as const satisfies EntryTable

export const buriedPointApi = defineGroup(buriedPointApiEntries)

export default buriedPointApi
