// Rows of the subscription and monitoring endpoints.
import type { monitorDeclarations } from '../../../src/service/api/monitorDeclarations'
import type { RowsOf } from './shared'
import { NOTICE, WATCH_ID } from './shared'

const WATCH = { type: '10', keyword: '监理', page: '1', pageSize: '10' }
export const monitorRows: RowsOf<typeof monitorDeclarations> = {
  newMonitorOper: [
    [
      'newMonitorOper',
      { monitorId: '', type: 20, name: '凯姆科技有限公司', available: '10' },
      true,
    ],
  ],
  monitorHistoryList: [['monitorHistoryList', WATCH, true]],
  newMonitorList: [
    ['newMonitorList', { type: '10' }, true],
    ['newMonitorList', { type: 20 }, true],
  ],
  queryCompany: [['queryCompany', { keyword: '科技' }, false]],
  newMsgMailList: [['newMsgMailList', { type: '10' }, true]],
  monitorOpenIsClose: [['monitorOpenIsClose', { monitorId: WATCH_ID, status: '20' }, true]],
  monitorProjectCount: [['monitorProjectCount', { ...WATCH, mtype: '10' }, true]],
  monitorDelete: [['monitorDelete', { monitorId: WATCH_ID }, true]],
  queryWechatBind: [['queryWechatBind', { phone: '' }, true]],
  getQRCode: [['getQRCode', {}, true]],
  autoMonitorIndustryDict: [['autoMonitorIndustryDict', {}, false]],
  autoMonitorSaveIndustry: [['autoMonitorSaveIndustry', { industry: '', isSave: false }, true]],
  forecastMonitorProjectList: [
    ['forecastMonitorProjectList', { keyWords: '监理', pageIndex: 1, pageSize: 10 }, true],
  ],
  newMonitorEnterpriseCancel: [
    ['newMonitorEnterpriseCancel', { enterpriseName: '南通市供水有限公司', monitorType: 20 }, true],
  ],
  needAiSatisfaction: [['needAiSatisfaction', { monitorId: '70001' }, true]],
  saveAiSatisfaction: [['saveAiSatisfaction', { satisfaction: 10, monitorId: '70001' }, true]],
  aiMonitorDocumentBrowse: [
    ['aiMonitorDocumentBrowse', { monitorId: '70001', docId: NOTICE }, true],
  ],
  monitorPushTimeSet: [
    [
      'monitorPushTimeSet',
      {
        ...{ mailPushFrequency: 1, smsPushFrequency: 1, wxPushFrequency: 2 },
        ...{ mailPushTime: '1', smsPushTime: '2', wxPushTime: '1,3' },
      },
      true,
    ],
  ],
  getMonitorPushTimeSet: [['getMonitorPushTimeSet', {}, true]],
  monitorTopSet: [['monitorTopSet', { monitorId: WATCH_ID, monitorType: 10 }, true]],
  getRecommendedCompanies: [
    ['getRecommendedCompanies', { monitorType: 20 }, true],
    ['getRecommendedCompanies', { monitorType: 30, pageIndex: 1, pageSize: 100 }, true],
  ],
  oneClickMonitor: [['oneClickMonitor', { enterpriseNames: ['凯姆科技'], monitorType: 20 }, true]],
}
