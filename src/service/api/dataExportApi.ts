/*
 * Builds four POST callers from one table; only searchDataExport replaces whatever
 * api_main_version the caller passed with its own floor value.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Data export: proposal, order, order status, order echo. */
export const dataExportApiEntries = {
  searchDataExport: { floor: '2024.01.09' },
  submitDataExportOrder: {},
  queryDataExportOrderStatus: {},
  getExportDataOrderEcho: {},
} as const satisfies EntryTable

export const dataExportApi = defineGroup(dataExportApiEntries)

export default dataExportApi
