import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Enterprise and industry reports: lists, sample, order and its status, report parameters, recent
 * industry searches.
 */
export const reportApiEntries = {
  enterpriseReportList: {},
  queryEnterpriseReportDemo: {},
  enterpriseReportOrderPay: {},
  getEnterpriseYerZZ: {},
  enterpriseReportQueryOrderStatus: {},
  industryReportList: {},
  getReportParams: {},
  loadRecentSearchIndustry: {},
  deleteRecentSearchIndustry: {},
} as const satisfies EntryTable

export const reportApi = defineGroup(reportApiEntries)

export default reportApi
