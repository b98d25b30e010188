// The sandbox's endpoints that change what the service keeps for the account, and how each is
// reached: 'tapped' (a control sends it; the double-tap drill takes it through a row of the
// action table or of its own table, or its table says why no row reaches it) or why no tap sends
// it twice.
export type WriteReach =
  | 'tapped'
  /** Sent by the app on its own (a record of a page opened, a device report). */
  | 'unprompted'
  /** The client has no control that sends it. */
  | 'unused'
  /** Sent again on purpose: a payment's status questions. */
  | 'repeated'

/**
 * Names of the sandbox's endpoints that say they change something (adding, removing, saving,
 * submitting): each must be in the list below.
 */
export const WRITING_NAME =
  /^(add|del|save|update|submit|insert|upload|operate)|(Oper|Delete|Cancel|Save)$/

export const WRITING_ENDPOINTS: Readonly<Record<string, WriteReach>> = {
  addCollection: 'tapped',
  addCollectionEnterprise: 'tapped',
  deleteCollection: 'tapped',
  deleteBrowse: 'tapped',
  feedbackInfo: 'tapped',
  comment: 'tapped',
  newMonitorOper: 'tapped',
  saveFollow: 'tapped',
  majorFollowOperation: 'tapped',
  uploadPicByFile: 'tapped',
  updateMember: 'tapped',
  enterpriseCertification: 'tapped',
  upgradeOrderPay: 'tapped',
  enterpriseReportOrderPay: 'tapped',
  submitDataExportOrder: 'tapped',
  submitEnterpriseInfoDataExportOrder: 'tapped',
  searchDataExport: 'tapped',
  exportWinProjectDb: 'tapped',
  monitorDelete: 'tapped',
  followManageStatus: 'tapped',
  followProcessAdd: 'tapped',
  followManageSaveProject: 'tapped',
  combinationConditionAdd: 'tapped',
  combinationConditionDelete: 'tapped',
  financialConditionAdd: 'tapped',
  financialConditionDelete: 'tapped',
  majorCollectionOperation: 'tapped',
  delCollectionEnterprise: 'tapped',
  spxmCollection: 'tapped',
  designedCollectionOper: 'tapped',
  autoMonitorSaveIndustry: 'tapped',
  addApplyService: 'tapped',
  newMonitorEnterpriseCancel: 'tapped',
  monitorPop: 'tapped',
  deleteRecentSearchOrgProject: 'tapped',
  deleteRecentSearchIndustry: 'tapped',
  deleteRecentSearchOrg: 'tapped',
  deleteRecentSearchLaw: 'tapped',
  deleteRecentSearchRegister: 'tapped',
  deleteRecentSearchQualification: 'tapped',
  submitMajorProjectExport: 'tapped',
  submitForecastExportOrder: 'tapped',
  newMonitorDocumentSave: 'tapped',
  activityNotRemind: 'tapped',
  surveySubmitEvaluation: 'tapped',
  saveAiSatisfaction: 'tapped',
  updateCollectionProgressStatus: 'tapped',
  oneClickMonitor: 'tapped',
  monitorOpenIsClose: 'tapped',
  deleteForecastSearchWord: 'tapped',
  deleteEnterpriseMiningKeyword: 'tapped',
  deleteConstructionKeyword: 'tapped',
  deleteMajorProjectSearchKeyword: 'tapped',
  deleteRecentSearchDocument: 'tapped',
  deleteSpxmMybrowse: 'tapped',
  deleteDesignedMybrowse: 'tapped',
  updateRecommendSwitch: 'tapped',
  operateMonitorPushTimeSet: 'tapped',
  deleteFollowForecast: 'tapped',
  majorFollowDelete: 'tapped',
  updatePhone: 'tapped',
  updatePassword: 'tapped',

  upgradeOrderQuery: 'repeated',
  enterpriseReportQueryOrderStatus: 'repeated',

  addDesignedBrowse: 'unprompted',
  spxmMybrowseOper: 'unprompted',
  updateUserDate: 'unprompted',
  addAppPushRecord: 'unprompted',
  appBuriedPointPhoneRecord: 'unprompted',
  registerOptBuryingPoint: 'unprompted',
  activityHomePoint: 'unprompted',

  likeComment: 'unused',
  deleteComment: 'unused',
  followManageProjectLastRemindWayAction: 'unused',
}
