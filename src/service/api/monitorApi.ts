import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Subscriptions and enterprise monitors: watch records and their match lists, push switches and
 * push times, push-channel limits, messaging-account binding state and QR code, recommended and
 * one-click monitoring, AI satisfaction.
 */
export const monitorApiEntries = {
  newMonitorOper: { floor: '2023.04.11' },
  monitorHistoryList: {},
  newMonitorList: { floor: '2023.04.11' },
  queryCompany: {},
  newMsgMailList: {},
  monitorOpenIsClose: {},
  monitorProjectCount: {},
  monitorDelete: {},
  queryWechatBind: { firstScreen: true },
  getQRCode: {},
  autoMonitorIndustryDict: {},
  autoMonitorSaveIndustry: {},
  forecastMonitorProjectList: {},
  newMonitorEnterpriseCancel: {},
  needAiSatisfaction: {},
  saveAiSatisfaction: {},
  aiMonitorDocumentBrowse: {},
  monitorPushTimeSet: { path: '/operateMonitorPushTimeSet.do' },
  getMonitorPushTimeSet: { path: '/monitorPushTimeSet.do' },
  monitorTopSet: { path: '/monitorPop.do' },
  getRecommendedCompanies: {},
  oneClickMonitor: {},
} as const satisfies EntryTable

export const monitorApi = defineGroup(monitorApiEntries)

export default monitorApi
