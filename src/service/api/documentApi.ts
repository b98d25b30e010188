import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Announcements and their search: search lists (tender, award), details and downloads, source
 * links, progress, project reports, recovery, error reports, contact monitoring, association and
 * hot words, recent searches, the filter locks of the search pages, the bid-service hotline.
 */
export const documentApiEntries = {
  reportPDFUrl: {},
  spxmDetail: {},
  projectReportDemo: {},
  queryProjectProgress: {},
  contactPhoneMonitorList: {},
  correction: {},
  projectReportData: {},
  newBidDetail: {},
  hotWordsList: {},
  loadRecentSearchDocument: {},
  deleteRecentSearchDocument: {},
  associativeWord: {},
  defaultTick: { floor: '2024.01.09' },
  zhongBiaoList: {},
  bidList: { floor: '2024.08.29' },
  designedDetails: {},
  exclusiveProjectListDetail: {},
  bidListScreenAuthority: { floor: '2024.07.23' },
  documentDetailLink: {},
  recoveryDocument: {},
  detailDownload: {},
  newMonitorDocumentList: {},
  newMonitorDocumentSave: {},
  getCustomerConfigPhone: { firstScreen: true },
} as const satisfies EntryTable

export const documentApi = defineGroup(documentApiEntries)

export default documentApi
