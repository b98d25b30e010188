// @vitest-environment node
// The sandbox's answers to the declared endpoints pass the checks the client reads them with:
// one row per endpoint, with a request the client sends and the caller it sends it as. A request
// given as a function is made on the row's own sandbox (an SMS code sent, a comment posted).
import { describe, expect, it } from 'vitest'

import { ENDPOINT_GROUPS } from '../../src/service/api/catalogue'
import type { combinedQueryDeclarations } from '../../src/service/api/combinedQueryDeclarations'
import type { DeclaredName, RequestFor } from '../../src/service/api/declarations'
import { DECLARATIONS } from '../../src/service/api/declarations'
import type { EntrySpec } from '../../src/service/api/define'
import { resolveEntry } from '../../src/service/api/define'
import type { documentDeclarations } from '../../src/service/api/documentDeclarations'
import type { financeDeclarations } from '../../src/service/api/financeDeclarations'
import type { forecastDeclarations } from '../../src/service/api/forecastDeclarations'
import type { majorProjectDeclarations } from '../../src/service/api/majorProjectDeclarations'
import type { monitorDeclarations } from '../../src/service/api/monitorDeclarations'
import type { ownerEntrustDeclarations } from '../../src/service/api/ownerEntrustDeclarations'
import type { proposedProjectDeclarations } from '../../src/service/api/proposedProjectDeclarations'
import type { reportDeclarations } from '../../src/service/api/reportDeclarations'
import type { tenderManageDeclarations } from '../../src/service/api/tenderManageDeclarations'
import { DEMO_ACCOUNT } from '../data/accounts'
import { notImplemented, STATUS_OK } from '../protocol'
import { isRecord } from '../records'
import { ENTERPRISE_ROWS, LOOKUP } from './declaredEnterpriseRows'
import type { HandlerSandbox } from './testing'
import { createHandlerSandbox, dataOf, listOf } from './testing'

/** A request, or how to make one from the sandbox's state (a code just sent, an order placed). */
type Request<N extends DeclaredName> = RequestFor<N> | ((sandbox: HandlerSandbox) => RequestFor<N>)
type Row<N extends DeclaredName> = [
  name: N,
  request: Request<N>,
  signedIn: boolean,
  /** What the call needs first (an export proposal, an order), as fields of its request. */
  prepare?: (sandbox: HandlerSandbox) => Record<string, unknown>,
]
/** The rows of one group's declared endpoints, one list for each. */
type RowsOf<G> = { [N in keyof G & DeclaredName]: Row<N>[] }

const PAGE = { pageNo: 1, pageSize: 10 }
const LIST_PAGE = { page: 1, pageSize: 10, keyword: '' }
const NOTICE = '10000001'
const NEW_PHONE = '13900009999'

/** A code sent to `phone` for `busiType`, as the SMS endpoint would. */
function smsCode(sandbox: HandlerSandbox, phone: string, busiType: string): string {
  sandbox.state.smsCodes.push({ phone, busiType, code: '2468', sentAt: new Date().toISOString() })
  return '2468'
}

/** The id of the first comment of the seeded notice. */
const firstComment = (sandbox: HandlerSandbox) =>
  String(listOf(sandbox.call('commentList', { docId: NOTICE, ...PAGE }), 'data')[0]?.id)

/** The id of a comment the demo account has just posted. */
const ownComment = (sandbox: HandlerSandbox) =>
  String(
    dataOf(
      sandbox.call('comment', { docId: NOTICE, commentId: '', commentContent: '好' }, sandbox.demo),
    ).id,
  )

const DEVICE = { androidId: '', idfa: '', imei: '', oaid: '', deviceTokens: '' }
const SIGN_UP = '13900008888'

/** The number of an order the demo account has just placed. */
const placedOrder = (sandbox: HandlerSandbox) =>
  String(
    dataOf(sandbox.call('upgradeOrderPay', { upgradeId: '37', payType: 'mock' }, sandbox.demo))
      .orderNo,
  )

/** A purchase of the demo account whose reminder is due. */
function boughtLevel(sandbox: HandlerSandbox): void {
  const order = {
    orderNo: 'KM1',
    status: 'TRADE_SUCCESS',
    levelName: '高级会员',
    endTime: '2027-12-31',
  }
  sandbox.demo.orders.set('KM1', order)
}

const PROFILE: RequestFor<'updateUserInfo'> = {
  contact: '王建国',
  gender: '男',
  email: 'wang@example.com',
  companyName: '杭州凯姆建设工程有限公司',
  companyType: '施工单位',
  qualification: '',
  companyPosition: '经理',
  telephone: '0571-88886666',
  registeredFund: '500',
  keywords: '',
}

const AREA = [{ area: '江苏省', city: '南京市' }]
const MINING_SEARCH: RequestFor<'enterpriseMiningList'> = {
  miningGoal: 'customer',
  keyword: '',
  provinceCityJson: [],
  pageIndex: 1,
  startTime: '',
  endTime: '',
  minAmount: '',
  maxAmount: '',
  companyBackground: 'all',
  nullAmount: false,
}
const RED_WORDS = { shareSecret: '', keyword: '', isFuzzy: false, ifExtensionWord: false }
const DOCUMENT_ROWS: RowsOf<typeof documentDeclarations> = {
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
/** The demo account's first seeded subscription. */
const WATCH_ID = '50001'
const WATCH = { type: '10', keyword: '监理', page: '1', pageSize: '10' }
const MONITOR_ROWS: RowsOf<typeof monitorDeclarations> = {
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
/** The demo account's first seeded tender project. */
const FOLLOW_ID = '100001000'
const TENDER_ROWS: RowsOf<typeof tenderManageDeclarations> = {
  followManageProjectDetail: [['followManageProjectDetail', { followId: FOLLOW_ID }, true]],
  followManageEnterpriseUserList: [
    ['followManageEnterpriseUserList', {}, true],
    ['followManageEnterpriseUserList', { followId: FOLLOW_ID }, true],
  ],
  followTrendList: [
    ['followTrendList', { pageSize: 10, followId: FOLLOW_ID, id: '', screenUserId: '' }, true],
  ],
  followTrendMembers: [['followTrendMembers', { followId: FOLLOW_ID }, true]],
  followManageList: [
    [
      'followManageList',
      {
        ...{ pageNo: 1, pageSize: 10, projectName: '', belongUserId: '' },
        ...{ projectType: '', projectStage: '', timeSort: true, isPrimaryAccount: false },
      },
      true,
    ],
  ],
  followManageStatus: [
    ['followManageStatus', { projectId: FOLLOW_ID, projectNode: 20, projectNodeStatus: 10 }, true],
  ],
  followManageSaveProject: [
    ['followManageSaveProject', { followId: '', name: '监理服务项目', docId: '' }, true],
  ],
  followManageInsertReview: [['followManageInsertReview', { docId: NOTICE }, true]],
  followManageEditReview: [['followManageEditReview', { followId: FOLLOW_ID }, true]],
  followManageAuthority: [
    ['followManageAuthority', { docId: NOTICE }, true],
    ['followManageAuthority', { followId: FOLLOW_ID }, true],
  ],
  followProcessAdd: [
    ['followProcessAdd', { followId: FOLLOW_ID, remindUserIds: '', content: '已报名' }, true],
  ],
  followManageDocumentList: [
    ['followManageDocumentList', { pageNo: 1, pageSize: 10, searchWord: '', docId: '' }, true],
  ],
  followManageVerifyDocument: [['followManageVerifyDocument', { docId: NOTICE }, true]],
  followManageLastRemindWayAction: [['followManageLastRemindWayAction', {}, true]],
}
const KEY_PROJECT = '90001'
const KEY_SEARCH = { keyword: '', pageNo: 1, pageSize: 10 }
/** An export proposal of the demo account, then an order of it paid the simulated way. */
const exportOrder =
  (proposal: DeclaredName, order: DeclaredName, fields: Record<string, unknown> = {}) =>
  (sandbox: HandlerSandbox) => {
    const proposed = sandbox.call(proposal, fields, sandbox.demo).data
    const orderKey = isRecord(proposed) ? proposed.orderKey : undefined
    return { orderKey, email: 'demo@example.com', docNum: '全部', payType: 'mock', order }
  }
const orderOf =
  (proposal: DeclaredName, order: DeclaredName, fields?: Record<string, unknown>) =>
  (sandbox: HandlerSandbox) => {
    const placed = sandbox.call(order, exportOrder(proposal, order, fields)(sandbox), sandbox.demo)
    return { orderNo: isRecord(placed.data) ? placed.data.orderNo : undefined }
  }
const KEY_PROJECT_ROWS: RowsOf<typeof majorProjectDeclarations> = {
  submitMajorProjectExport: [
    [
      'submitMajorProjectExport',
      {},
      true,
      exportOrder('initMajorProjectExport', 'submitMajorProjectExport', { searchWord: '' }),
    ],
  ],
  queryMajorProjectExportOrderStatus: [
    [
      'queryMajorProjectExportOrderStatus',
      { orderNo: '' },
      true,
      orderOf('initMajorProjectExport', 'submitMajorProjectExport', { searchWord: '' }),
    ],
  ],
  initMajorProjectExport: [['initMajorProjectExport', { searchWord: '' }, true]],
  majorFollowOperation: [
    ['majorFollowOperation', { projectId: KEY_PROJECT, stage: '立项', content: '已走访' }, true],
  ],
  majorProjectDetailInfo: [
    ['majorProjectDetailInfo', { projectId: KEY_PROJECT }, true],
    ['majorProjectDetailInfo', { projectId: KEY_PROJECT }, false],
  ],
  majorProjectList: [
    ['majorProjectList', KEY_SEARCH, true],
    ['majorProjectList', KEY_SEARCH, false],
  ],
  majorCollectionOperation: [['majorCollectionOperation', { addList: [KEY_PROJECT] }, true]],
  majorCollectionList: [['majorCollectionList', { ...KEY_SEARCH, childId: '' }, true]],
  majorFollowList: [['majorFollowList', { projectId: KEY_PROJECT, pageNo: 1 }, true]],
  majorFollowUserList: [['majorFollowUserList', { projectId: KEY_PROJECT }, true]],
  majorFollowDelete: [
    [
      'majorFollowDelete',
      { id: '' },
      true,
      (sandbox) => {
        const added = { projectId: KEY_PROJECT, stage: '立项', content: '已走访' }
        sandbox.call('majorFollowOperation', added, sandbox.demo)
        const follows = sandbox.call('majorFollowList', { projectId: KEY_PROJECT }, sandbox.demo)
        const rows = isRecord(follows.data) ? follows.data.data : undefined
        return { id: Array.isArray(rows) && isRecord(rows[0]) ? rows[0].id : undefined }
      },
    ],
  ],
  majorProjectSearchKeywordList: [['majorProjectSearchKeywordList', { type: '1' }, true]],
  deleteMajorProjectSearchKeyword: [
    ['deleteMajorProjectSearchKeyword', { type: '1', deleteAll: true }, true],
  ],
}
const FORECAST = '50000001'
const FORECAST_SEARCH = { searchWord: '', pageIndex: 1, pageSize: 10 }
const FORECAST_ROWS: RowsOf<typeof forecastDeclarations> = {
  forecastContentKeyword: [
    ['forecastContentKeyword', {}, true],
    ['forecastContentKeyword', {}, false],
  ],
  forecastList: [
    ['forecastList', FORECAST_SEARCH, true],
    ['forecastList', { ...FORECAST_SEARCH, searchWord: '监理' }, false],
  ],
  productDictList: [['productDictList', { keyword: '设备' }, false]],
  followForecastList: [
    ['followForecastList', { pageIndex: 1, searchWord: '', docchannel: '', userIds: '' }, true],
  ],
  deleteForecastSearchWord: [['deleteForecastSearchWord', {}, true]],
  deleteFollowForecast: [['deleteFollowForecast', { uuids: FORECAST }, true]],
  forecastDetails: [
    ['forecastDetails', { uuid: FORECAST }, true],
    ['forecastDetails', { uuid: '50000002', sourceModule: '' }, false],
  ],
  saveFollow: [['saveFollow', { uuid: FORECAST, product: '', state: 0 }, true]],
  forecastExport: [['forecastExport', FORECAST_SEARCH, true]],
  submitForecastExportOrder: [
    [
      'submitForecastExportOrder',
      {},
      true,
      exportOrder('forecastExport', 'submitForecastExportOrder', FORECAST_SEARCH),
    ],
  ],
  queryForecastExportOrderStatus: [
    [
      'queryForecastExportOrderStatus',
      { orderNo: '' },
      true,
      orderOf('forecastExport', 'submitForecastExportOrder', FORECAST_SEARCH),
    ],
  ],
}
const REPORT_ORDER = {
  ...{ reportType: 'project', reportType1: '4', enterpriseName: '', projectCode: '' },
  ...{ email: 'demo@example.com', payType: 'mock', docId: NOTICE },
}
const REPORT_ROWS: RowsOf<typeof reportDeclarations> = {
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
  queryEnterpriseReportDemo: [
    ['queryEnterpriseReportDemo', { demoUrlStatus: 'ownerEnterpriseReportDemoUrl' }, true],
  ],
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
const COMBINED = { honor: { awardTime: 50 }, enterpriseName: '' }
/** The id of a set the demo account saves first. */
const savedSet = (sandbox: HandlerSandbox) => {
  sandbox.call('combinationConditionAdd', { ...COMBINED, name: '资质组合' }, sandbox.demo)
  const sets = sandbox.call('combinationConditionList', {}, sandbox.demo).data
  const rows = isRecord(sets) ? sets.data : undefined
  return { id: Array.isArray(rows) && isRecord(rows[0]) ? rows[0].id : undefined }
}
const COMBINED_ROWS: RowsOf<typeof combinedQueryDeclarations> = {
  combinationConditionCount: [['combinationConditionCount', {}, true]],
  combinationConditionDetail: [['combinationConditionDetail', { id: '' }, true, savedSet]],
  combinationConditionList: [['combinationConditionList', {}, true]],
  combinationConditionDelete: [['combinationConditionDelete', { id: '' }, true, savedSet]],
  combinationConditionAdd: [['combinationConditionAdd', { ...COMBINED, name: '资质组合' }, true]],
  combinationSearchList: [
    ['combinationSearchList', { ...COMBINED, pageNo: 1, pageSize: 10 }, true],
  ],
  combinationSearchCount: [['combinationSearchCount', COMBINED, true]],
  achievementCombinationList: [
    [
      'achievementCombinationList',
      { pageNo: 1, pageSize: 10, pageSource: '', achievement: {}, enterpriseName: '' },
      true,
    ],
  ],
}
const LIBRARY_PAGE = { page: 1, pageSize: 10, keyword: '' }
const PROPOSED_ROWS: RowsOf<typeof proposedProjectDeclarations> = {
  addDesignedBrowse: [['addDesignedBrowse', { projectId: '30000001' }, true]],
  spxmMybrowseOper: [['spxmMybrowseOper', { projectId: '40000001' }, true]],
  designedList: [
    ['designedList', LIBRARY_PAGE, false],
    ['designedList', { ...LIBRARY_PAGE, monitorId: WATCH_ID }, true],
  ],
  featuredProject: [['featuredProject', LIBRARY_PAGE, true]],
  businessProject: [['businessProject', LIBRARY_PAGE, false]],
  spxmList: [['spxmList', LIBRARY_PAGE, true]],
  newExclusiveProjectList: [
    ['newExclusiveProjectList', LIBRARY_PAGE, true],
    ['newExclusiveProjectList', LIBRARY_PAGE, false],
  ],
}
const OWNER_ROWS: RowsOf<typeof ownerEntrustDeclarations> = {
  ownerEntrustList: [
    ['ownerEntrustList', { keyword: '', pageIndex: 1 }, true],
    ['ownerEntrustList', { keyword: '物业', pageIndex: 2 }, false],
  ],
  ownerEntrustDetails: [
    ['ownerEntrustDetails', { uuid: 'OC7001' }, true],
    ['ownerEntrustDetails', { uuid: 'OC7011' }, false],
  ],
}
const FINANCE_PAGE = { pageNo: 1, pageSize: 10 }
/** The winner of the first finance customer the list shows. */
const firstCustomer = (sandbox: HandlerSandbox) => {
  const page = sandbox.call('financialCustomerList', FINANCE_PAGE, sandbox.demo).data
  const rows = isRecord(page) ? page.data : undefined
  const first = Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : {}
  return { winTendererName: first.winTendererName ?? first.enterpriseName }
}
/** The id of a condition group the demo account saves first. */
const savedGroup = (sandbox: HandlerSandbox) => {
  const group = { name: '建筑业', financialCondition: { industry: '建筑业' } }
  sandbox.call('financialConditionAdd', group, sandbox.demo)
  const groups = sandbox.call('getFinancialConditionList', {}, sandbox.demo).data
  const rows = isRecord(groups) ? groups.data : undefined
  return { id: Array.isArray(rows) && isRecord(rows[0]) ? rows[0].id : undefined }
}
const FINANCE_ROWS: RowsOf<typeof financeDeclarations> = {
  financialCustomerList: [['financialCustomerList', FINANCE_PAGE, true]],
  financeEnterpriseInfoDataExport: [['financeEnterpriseInfoDataExport', FINANCE_PAGE, true]],
  financialConditionAdd: [
    ['financialConditionAdd', { name: '建筑业', financialCondition: { industry: '建筑业' } }, true],
  ],
  getFinancialConditionList: [['getFinancialConditionList', {}, true]],
  financialConditionDelete: [['financialConditionDelete', { id: '' }, true, savedGroup]],
  financialCustomerProjectList: [
    ['financialCustomerProjectList', { ...FINANCE_PAGE, winTendererName: '' }, true, firstCustomer],
  ],
}
const ROWS: { [N in DeclaredName]: Row<N>[] } = {
  ...ENTERPRISE_ROWS,
  ...REPORT_ROWS,
  ...FINANCE_ROWS,
  ...OWNER_ROWS,
  ...PROPOSED_ROWS,
  ...COMBINED_ROWS,
  ...FORECAST_ROWS,
  ...KEY_PROJECT_ROWS,
  ...TENDER_ROWS,
  ...DOCUMENT_ROWS,
  ...MONITOR_ROWS,
  // The enterprise look-up's export order and its state, placed like the other exports'.
  submitEnterpriseInfoDataExportOrder: [
    [
      'submitEnterpriseInfoDataExportOrder',
      { orderKey: '', email: '', payType: '' },
      true,
      exportOrder('enterpriseInfoDataExport', 'submitEnterpriseInfoDataExportOrder', LOOKUP),
    ],
  ],
  queryEnterpriseInfoExportOrderStatus: [
    [
      'queryEnterpriseInfoExportOrderStatus',
      { orderNo: '' },
      true,
      orderOf('enterpriseInfoDataExport', 'submitEnterpriseInfoDataExportOrder', LOOKUP),
    ],
  ],
  myRecommendAction: [
    ['myRecommendAction', recommend(AREA), true],
    ['myRecommendAction', recommend([{ area: '全国', city: '' }]), false],
  ],
  enterpriseMiningRecommend: [
    ['enterpriseMiningRecommend', { miningGoal: 'customer' }, true],
    ['enterpriseMiningRecommend', { miningGoal: 'competitor' }, true],
  ],
  enterpriseMiningList: [['enterpriseMiningList', MINING_SEARCH, true]],
  getResProData: [['getResProData', { searchWord: '凯姆' }, true]],
  getVideoIntroduction: [['getVideoIntroduction', { type: 3 }, false]],
  myCommentMessage: [['myCommentMessage', {}, true]],
  privilegeInfo: [
    ['privilegeInfo', { id: '', levelId: '10', type: '10' }, true],
    ['privilegeInfo', { id: '', levelId: '30', type: '20' }, true],
  ],
  getUserInfo: [['getUserInfo', {}, true]],
  updateUserInfo: [['updateUserInfo', PROFILE, true]],
  updatePhone: [
    [
      'updatePhone',
      (s) => ({
        password: DEMO_ACCOUNT.password,
        phone: NEW_PHONE,
        code: smsCode(s, NEW_PHONE, '30'),
      }),
      true,
    ],
  ],
  updatePassword: [
    [
      'updatePassword',
      (s) => ({
        phone: DEMO_ACCOUNT.phone,
        newpassword: 'Kaimu2027',
        code: smsCode(s, DEMO_ACCOUNT.phone, '20'),
      }),
      true,
    ],
  ],
  logoutReason: [['logoutReason', { logoutReason: '不再使用' }, true]],
  feedbackInfo: [
    [
      'feedbackInfo',
      { texts: '列表加载太慢了', userLoginName: '王建国', phone: '', file: {} },
      true,
    ],
  ],
  updateRecommendSwitch: [['updateRecommendSwitch', { checkedSwitch: 'false' }, true]],
  // The sandbox does not implement it (see below).
  isResProWhitelistMember: [],
  updateUserDate: [
    [
      'updateUserDate',
      { companyName: '宁波甬城市政', companyPosition: '经理', contact: '陈' },
      true,
    ],
  ],
  existingLevelList: [['existingLevelList', {}, true]],
  getDevelopDebugAction: [['getDevelopDebugAction', {}, false]],
  getCheckLottery: [['getCheckLottery', {}, true]],
  commentSend: [
    ['commentSend', { docId: NOTICE, commentId: '', commentContent: '关注' }, true],
    [
      'commentSend',
      (s) => ({ docId: NOTICE, commentId: firstComment(s), commentContent: '同问' }),
      true,
    ],
  ],
  commentLike: [['commentLike', (s) => ({ commentId: firstComment(s) }), true]],
  getCommentList: [
    ['getCommentList', { docId: NOTICE, ...PAGE }, true],
    ['getCommentList', { docId: NOTICE, ...PAGE }, false],
  ],
  getCommentById: [['getCommentById', (s) => ({ parentId: firstComment(s) }), true]],
  commentDelete: [['commentDelete', (s) => ({ commentId: ownComment(s) }), true]],
  myComment: [['myComment', PAGE, true]],
  replyCommentList: [['replyCommentList', PAGE, true]],
  getLottery: [['getLottery', { phone: '13800138001' }, false]],
  oneClickLogin: [
    [
      'oneClickLogin',
      {
        ...DEVICE,
        loginToken: `carrier-${SIGN_UP}`,
        registerPlatfrom: '',
        version: '1.0.0',
        androidChannel: '',
      },
      false,
    ],
  ],
  login: [
    [
      'login',
      {
        ...DEVICE,
        phoneNumber: DEMO_ACCOUNT.phone,
        password: DEMO_ACCOUNT.password,
        type: '10',
        version: '1.0.0',
      },
      false,
    ],
    [
      'login',
      (s) => ({
        ...DEVICE,
        phoneNumber: DEMO_ACCOUNT.phone,
        securityCode: smsCode(s, DEMO_ACCOUNT.phone, '10'),
        type: '20',
        version: '1.0.0',
      }),
      false,
    ],
  ],
  memberRegister: [
    [
      'memberRegister',
      (s) => ({
        ...DEVICE,
        securityCode: smsCode(s, SIGN_UP, '10'),
        phoneNumber: SIGN_UP,
        channel: '20',
        mac: '',
        wechatopenid: '',
        androidChannel: '',
      }),
      false,
    ],
  ],
  securityCode: [
    ['securityCode', { busiType: '10', channel: '20', phoneNumber: SIGN_UP }, false],
    [
      'securityCode',
      { busiType: '20', channel: 20, phoneNumber: DEMO_ACCOUNT.phone, app_code_version: '' },
      false,
    ],
  ],
  checkCodeRegister: [
    [
      'checkCodeRegister',
      (s) => ({ code: smsCode(s, SIGN_UP, '10'), phoneNumber: SIGN_UP, type: '10' }),
      false,
    ],
  ],
  forget: [
    [
      'forget',
      (s) => ({
        phoneNumber: DEMO_ACCOUNT.phone,
        password: 'Kaimu2027',
        securityCode: smsCode(s, DEMO_ACCOUNT.phone, '20'),
        apptype: '10',
        deviceType: '10',
      }),
      false,
    ],
  ],
  quitLogin: [['quitLogin', { status: '1' }, true]],
  getPerfectStatus: [['getPerfectStatus', {}, true]],
  addAppPushRecord: [['addAppPushRecord', { type: '1' }, true]],
  memberBiddingBroadcast: [['memberBiddingBroadcast', {}, false]],
  gradeList: [['gradeList', { type: '00' }, true]],
  getBankCardInfo: [['getBankCardInfo', {}, true]],
  gradeDetail: [['gradeDetail', { levelId: '37' }, true]],
  upgradeOrderPay: [
    ['upgradeOrderPay', { upgradeId: '150', payType: 'mock', durationPriceId: 'dp-150-n' }, true],
    ['upgradeOrderPay', { upgradeId: '8888', payType: 'wxinApp' }, true],
    ['upgradeOrderPay', { upgradeId: '37', payType: 'alipay' }, true],
  ],
  upgradeOrderQuery: [['upgradeOrderQuery', (s) => ({ orderNo: placedOrder(s) }), true]],
  openEntrancePay: [['openEntrancePay', {}, true]],
  memberPriceList: [
    ['memberPriceList', { memberId: '150', regionType: '10', provinceName: '全国' }, false],
    [
      'memberPriceList',
      { memberId: '150', regionType: '20', provinceName: '浙江省', selectId: 2, couponId: '' },
      true,
    ],
  ],
  defaultMemberPriceList: [
    ['defaultMemberPriceList', {}, false],
    ['defaultMemberPriceList', { entranceCode: '150' }, true],
  ],
  myCollection: [
    [
      'myCollection',
      (s) => ({ ...LIST_PAGE, docchannel: '', updateStatus: false, loginIds: String(s.demo.id) }),
      true,
    ],
  ],
  designedCollectionList: [
    [
      'designedCollectionList',
      (s) => ({ ...LIST_PAGE, desProjectType: '', userIds: String(s.demo.id) }),
      true,
    ],
  ],
  spxmCollectionList: [
    ['spxmCollectionList', (s) => ({ ...LIST_PAGE, userIds: String(s.demo.id) }), true],
  ],
  collectionEnterprise: [
    ['collectionEnterprise', (s) => ({ ...LIST_PAGE, userIds: String(s.demo.id) }), true],
  ],
  deleteCollection: [['deleteCollection', { docid: '10000001,10000002' }, true]],
  designedCollectionOper: [['designedCollectionOper', { id: 'p-77' }, true]],
  spxmCollection: [
    ['spxmCollection', { docId: 'a-1', status: '1' }, true],
    ['spxmCollection', { docId: 'a-1', status: '0' }, true],
  ],
  delCollectionEnterprise: [['delCollectionEnterprise', { kelmId: '', deleteAll: 'true' }, true]],
  awaken: [
    ['awaken', { phone: '', osVersion: '17.0', brand: 'Apple iPhone', version: '1.0.0' }, false],
  ],
  versionUpdate: [
    ['versionUpdate', { type: 'Android' }, false],
    ['versionUpdate', { type: 'IOS' }, true],
  ],
  appDeviceToken: [
    [
      'appDeviceToken',
      { os: 10, channel: '70', origin: '', version: '1.0.0', deviceToken: 'cid-1' },
      true,
    ],
  ],
  // The sandbox implements neither (see below).
  userDeviceInfoReport: [],
  getGuidePagesStatus: [],
  memberRemind: [
    [
      'memberRemind',
      (s) => {
        boughtLevel(s)
        return { source: 'app' }
      },
      true,
    ],
  ],
  myBrowse: [
    ['myBrowse', (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }), true],
  ],
  designedBrowseList: [
    [
      'designedBrowseList',
      (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }),
      true,
    ],
  ],
  spxmBrowseList: [
    [
      'spxmBrowseList',
      (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }),
      true,
    ],
  ],
  deleteBrowse: [
    ['deleteBrowse', { docid: '10000001', deleteAll: false }, true],
    ['deleteBrowse', { docid: '', deleteAll: true }, true],
  ],
  deleteDesignedMybrowse: [
    ['deleteDesignedMybrowse', { projectId: 'p-1', deleteAll: false }, true],
  ],
  deleteSpxmMybrowse: [['deleteSpxmMybrowse', { projectId: '', deleteAll: true }, true]],
  updateCollectionProgressStatus: [
    ['updateCollectionProgressStatus', { collectionId: '10000001' }, true],
  ],
}

function recommend(areaList: RequestFor<'myRecommendAction'>['areaList']) {
  const fields = { keyword: '', channelName: '', beginTime: '', endTime: '', page: 1 }
  return { ...fields, areaList, pageSize: '10', entrance: '1' as const }
}

// The sandbox serves an endpoint under the name of its path.
function servedAs(name: DeclaredName): string {
  for (const entries of Object.values(ENDPOINT_GROUPS))
    if (Object.hasOwn(entries, name)) {
      const spec: EntrySpec = entries[name as keyof typeof entries]
      return resolveEntry(name, spec).path.replace(/^\/|\.do$/g, '')
    }
  return name
}

describe('the declared endpoints', () => {
  it.each(Object.values(ROWS).flat())(
    '%s answers what its declaration reads',
    (name, request, signedIn, prepare?: Row<DeclaredName>[3]) => {
      const sandbox = createHandlerSandbox()
      const params = typeof request === 'function' ? request(sandbox) : request
      const caller = signedIn ? sandbox.demo : undefined
      const answer = sandbox.call(servedAs(name), { ...params, ...prepare?.(sandbox) }, caller)
      expect(answer.status).toBe(STATUS_OK)
      expect(() => DECLARATIONS[name].data(answer.data)).not.toThrow()
    },
  )

  it('leaves without a row only the endpoints the sandbox does not implement', () => {
    const sandbox = createHandlerSandbox()
    const unrowed = (Object.keys(DECLARATIONS) as DeclaredName[]).filter(
      (name) => ROWS[name].length === 0,
    )
    for (const name of unrowed)
      expect(sandbox.call(servedAs(name), {}, sandbox.demo)).toEqual(notImplemented(servedAs(name)))
  })
})
