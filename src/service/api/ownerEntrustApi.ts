/*
 * Builds one endpoint group from a two-entry table that sets no options, exported by name and as
 * default.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Owner-entrusted projects. */
export const ownerEntrustApiEntries = {
  ownerEntrustList: {},
  ownerEntrustDetails: {},
} as const satisfies EntryTable

export const ownerEntrustApi = defineGroup(ownerEntrustApiEntries)

export default ownerEntrustApi
