/*
 * Builds the callable account group from a table whose one endpoint keeps the defaults.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Sub-accounts of a company account. */
export const accountApiEntries = {
  accountList: {},
} as const satisfies EntryTable

export const accountApi = defineGroup(accountApiEntries)

export default accountApi
