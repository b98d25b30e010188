// Rows of the notice and document endpoints.
import type { documentDeclarations } from '../../../src/service/api/documentDeclarations'
import type { RowsOf } from './shared'
import { NOTICE } from './shared'

/**
 * Lists example calls for notices and documents, including their details, reports, searches and
 * downloads. Rows about a single notice largely share NOTICE, so they move together if that id
 * changes. RED_WORDS carries the four word fields of the detail rows, and each of those rows adds
 * its own id under the key its endpoint takes: docId, projectId or id.
 */
const RED_WORDS = { shareSecret: '', keyword: '', isFuzzy: false, ifExtensionWord: false }
/**
 * Where an endpoint has two rows, they vary the request, the flag or both: contactPhoneMonitorList
 * repeats its request and changes the flag, hotWordsList changes searchType under one flag, and
 * bidList empties the keyword, drops highSearch and changes the flag. Several ids travel as one
 * comma-separated string in zhongBiaoList, whereas newMonitorDocumentSave takes its keywords as an
 * array. deleteRecentSearchDocument sends deleteAll as true with ids left empty.
 */
export const documentRows: RowsOf<typeof documentDeclarations> = {
  reportPDFUrl: [['reportPDFUrl', { docId: NOTICE, orderNo: '', reportType: 2 }, true]],
  spxmDetail: [['spxmDetail', { ...RED_WORDS, docId: '40000001' }, true]],
  projectReportDemo: [
    ['projectReportDemo', { type: '1' }, true],
    ['projectReportDemo', { type: '2' }, false],
  ],
  queryProjectProgress: [['queryProjectProgress', { docId: NOTICE }, true]],
  contactPhoneMonitorList: [
    ['contactPhoneMonitorList', { projectId: NOTICE }, true],
    ['contactPhoneMonitorList', { projectId: NOTICE }, false],
  ],
  correction: [['correction', { projectId: NOTICE, content: '金额有误' }, true]],
  projectReportData: [
    ['projectReportData', { reportType: '1', docId: NOTICE }, true],
    ['projectReportData', { reportType: '2', docId: NOTICE }, false],
  ],
  newBidDetail: [['newBidDetail', { ...RED_WORDS, projectId: NOTICE }, true]],
  hotWordsList: [
    ['hotWordsList', { searchType: '1' }, true],
    ['hotWordsList', { searchType: '2' }, true],
  ],
  loadRecentSearchDocument: [['loadRecentSearchDocument', {}, true]],
  deleteRecentSearchDocument: [['deleteRecentSearchDocument', { deleteAll: true, ids: '' }, true]],
  associativeWord: [['associativeWord', { keyword: '监理' }, false]],
  defaultTick: [['defaultTick', { keyWords: '监理' }, true]],
  zhongBiaoList: [
    [
      'zhongBiaoList',
      { page: 1, pageSize: 10, zhongbiaoDocids: '10000001,10000002,10000003' },
      true,
    ],
  ],
  bidList: [
    ['bidList', { keyword: '监理', page: 1, pageSize: 10, highSearch: '' }, true],
    ['bidList', { keyword: '', page: 1, pageSize: 10 }, false],
  ],
  designedDetails: [['designedDetails', { ...RED_WORDS, id: '30000001' }, true]],
  exclusiveProjectListDetail: [
    ['exclusiveProjectListDetail', { ...RED_WORDS, id: '30000002' }, true],
  ],
  bidListScreenAuthority: [
    ['bidListScreenAuthority', { phone: '', code: 'search_screen' }, true],
    ['bidListScreenAuthority', { phone: '', code: 'zbdy_screen' }, false],
  ],
  documentDetailLink: [['documentDetailLink', { docId: NOTICE, docType: 1 }, true]],
  recoveryDocument: [
    ['recoveryDocument', { keyword: '监理', docId: NOTICE, searchType: '', pattern: '' }, true],
  ],
  detailDownload: [
    ['detailDownload', { type: '10', email: 'demo@example.com', detailId: NOTICE }, true],
  ],
  newMonitorDocumentList: [['newMonitorDocumentList', {}, true]],
  newMonitorDocumentSave: [['newMonitorDocumentSave', { keywordList: ['监理'] }, true]],
  getCustomerConfigPhone: [['getCustomerConfigPhone', { key: 'daiban' }, false]],
}
