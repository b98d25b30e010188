// Rows of the report endpoints.
import type { reportDeclarations } from '../../../src/service/api/reportDeclarations'
import { isRecord } from '../../records'
import { enterpriseSearchRows } from './enterpriseSearch'
import type { RowsOf } from './shared'
import { NOTICE } from './shared'

const REPORT_ORDER = {
  ...{ reportType: 'project', reportType1: '4', enterpriseName: '', projectCode: '' },
  ...{ email: 'demo@example.com', payType: 'mock', docId: NOTICE },
}
export const reportRows: RowsOf<typeof reportDeclarations> = {
  enterpriseReportList: [
    [
      'enterpriseReportList',
      { pageSize: '10', page: 1, orgName: '', pattern: '', type: '1' },
      true,
    ],
    [
      'enterpriseReportList',
      { pageSize: '10', page: 1, orgName: '科技', pattern: '', type: '2' },
      false,
    ],
  ],
  queryEnterpriseReportDemo: enterpriseSearchRows.queryEnterpriseReportDemo,
  enterpriseReportOrderPay: [['enterpriseReportOrderPay', REPORT_ORDER, true]],
  getEnterpriseYerZZ: [['getEnterpriseYerZZ', { name: '凯姆科技有限公司', type: 1 }, true]],
  enterpriseReportQueryOrderStatus: [
    [
      'enterpriseReportQueryOrderStatus',
      { orderNo: '' },
      true,
      (sandbox) => {
        const placed = sandbox.call('enterpriseReportOrderPay', REPORT_ORDER, sandbox.demo)
        return { orderNo: isRecord(placed.data) ? placed.data.orderNo : undefined }
      },
    ],
  ],
  industryReportList: [
    ['industryReportList', { pageSize: '10', page: 1, keyword: '', type: '1' }, true],
    ['industryReportList', { pageSize: '10', page: 1, keyword: '医疗', type: '2' }, false],
  ],
  getReportParams: [
    ['getReportParams', {}, true],
    ['getReportParams', {}, false],
  ],
  loadRecentSearchIndustry: [['loadRecentSearchIndustry', {}, true]],
  deleteRecentSearchIndustry: [['deleteRecentSearchIndustry', { deleteAll: true }, true]],
}
