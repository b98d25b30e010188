/*
 * Builds a group from its endpoint table; `satisfies EntryTable` checks the entries without
 * widening the table, so its exact keys stay in the type passed to `defineGroup`.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Finance customers: lists, condition groups and export. */
export const financeApiEntries = {
  financialCustomerList: {},
  financeEnterpriseInfoDataExport: {},
  financialConditionAdd: {},
  getFinancialConditionList: {},
  financialConditionDelete: {},
  financialCustomerProjectList: {},
} as const satisfies EntryTable

export const financeApi = defineGroup(financeApiEntries)

export default financeApi
