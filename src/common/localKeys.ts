// Every key of the phone's key-value storage, in one place so that two features cannot pick the
// same key by accident or spell a shared one two ways: the first screen's here, and those only
// later pages read in the files of ./localKeys by area, each imported from its own file (a key
// re-exported from here travels with the first screen). A test holds them all distinct.

// Login, request layer and configuration
/** The login token. */
export const TOKEN_KEY = 'token'
/** The stored user record. */
export const USER_INFO_KEY = 'userInfo'
/** The signed-in user's id; "guest" is sent while it is missing. */
export const USER_ID_KEY = 'userId'
/** A marker of the web build's messaging-account sign-in, cleared with the token. */
export const WECHAT_PUBLIC_KEY = 'isWechartPubilc'
/** A member record whose `id` goes out as `memberId` where a call asks for it. */
export const MEMBER_KEY = 'member'
/** Debug mode of the request layer: 1 sends plain payloads and keeps the request log. */
export const DEVELOP_SWITCH_KEY = 'developSwitch'
/** The environment override of a development build. */
export const SAVE_URL_KEY = 'saveUrlKey'

// commonData store module, root getters and dictionary cache
/** The customer-service record of `getCustomerPhone`. */
export const CUSTOMER_SERVICE_KEY = 'customerService'
/** The pop-up configuration of `getBulletBoxConfig`. */
export const BULLET_BOX_CONFIG_KEY = 'getBulletBoxConfig'
/**
 * The stored copy of every cached dictionary, by the store field it fills. The channel entries
 * keep two values: the ids as text and the shaped list.
 */
export const DICTIONARY_KEYS = {
  qualifiedList: 'qualifiedList_APP',
  channelIds: 'channelIds_APP',
  channelList: 'channelList_APP',
  searchChannelIds: 'search_channelIds_APP',
  searchChannelList: 'search_channelList_APP',
  areaList: 'areaContent',
  buyAreaList: 'buyAreaContent',
  procurementSystemList: 'proSystem_APP',
  forecastTypeList: 'forecastType_APP',
  approvalProjectList: 'projectList_APP',
  approver_APP: 'approver_APP',
  newNzjProjectPhaseList: 'newNzjProjectPhaseList',
  projectPhaseList: 'phaseList_newAPP',
  projectTypeList: 'projectType_newAPP',
  newProjectTypeList: 'newProjectTypeList',
  newTendereeTypeList: 'newTendereeTypeList',
  enterpriseLibrary: 'enterpriseLibrary_APP',
  enterpriseStateList: 'enterprise-state',
  highwaySystemList: 'highway_system',
  buildStatusList: 'build_status',
  technicalLevelList: 'technical_level',
  highwayProjectTypeList: 'highwayProject_type',
  contractingMethodList: 'contracting_method',
  highwayPerformanceType: 'highway_performancetype',
  performanceSourceList: 'performance_source',
  performanceTypeList: 'performance_type',
  engineeringTypeList: 'engineering_type',
  engineeringStatusList: 'engineering_status',
  comEngineeringLevelList: 'comEngineering_type',
  engineeringLevelList: 'engineering_level',
  bodyTypeList: 'body-type',
  enterpriseBackgroundList: 'enterprise_background',
  industry_list: 'industry_list',
  honer_list: 'honer_list',
  quality_list: 'quality_list',
  registrarcert_list: 'registrarcert_list',
  engineering_purposes: 'engineering_purposes',
  engProjectType: 'engProjectType',
  constructiveNature: 'constructiveNature',
  keywordDataSource: 'keywordDataSource',
  amountDataSource: 'amountDataSource',
  projectLinkData: 'projectLinkData',
  dataGradeSource: 'dataGradeSource',
  dataLevelList: 'dataLevelList',
  projectParamType: 'projectParamType',
  projectParamDataSource: 'projectParamDataSource',
  roadGradeType: 'roadGradeType',
  structuralSystemType: 'structuralSystemType',
  creaditPickerList: 'creaditPickerList',
  creaditOptionList: 'creaditOptionList',
  creaditLevelList: 'creaditLevelList',
  creaditFractionList: 'creaditFractionList',
  biddingTypeList: 'biddingTypeList',
  tenderingManner: 'tenderingManner',
  enterpriseRole: 'enterpriseRole',
  achievementSource: 'achievementSource',
  performanceAmount: 'performanceAmount',
  technicalParameterList: 'technicalParameter',
  dictionarySwitch: 'dictionarySwitch',
  exportField_list: 'exportField_list',
  docIndustry_list: 'docIndustry_list',
  docProjectIndustry_list: 'docProjectIndustry_list',
  product_classification_list: 'product_classification_list',
  exportField_company_list: 'exportField_company_list',
  bidding_service_phone: 'bidding_service_phone',
} as const

export type DictionaryStorageKey = (typeof DICTIONARY_KEYS)[keyof typeof DICTIONARY_KEYS]

// update store module (new-result tracker): flag lists under their state field names, which the
// launch restores
/** New-result flags of each watch record, per watch kind. */
export const UPDATE_FLAG_KEYS = {
  10: 'isUpdateArr',
  20: 'isyzUpdateArr',
  30: 'isdlUpdateArr',
  40: 'isdsUpdateArr',
  50: 'isnjUpdateArr',
  60: 'isycUpdateArr',
  70: 'isspUpdateArr',
} as const

// user, engineering, monitor and financeManage store modules
/** Parts of the user record that pages read alone, kept beside `userInfo` by the user reload. */
export const USER_RECORD_KEYS = {
  companyRole: 'companyRole',
  levelId: 'levelId',
  oldlevelId: 'oldlevelId',
  userName: 'userName',
  jumpType: 'jumpType',
} as const

// Application launch, profile check and payment return
/** Launch mark, set at every start; read and removed by the home tab. */
export const FRIST_LOAD_KEY = 'fristLoad'
/** Profile-pending mark. */
export const IS_PERSONAL_KEY = 'isPersonal'
/** Home-guide mark, removed with the profile-pending mark. */
export const FIRST_GUIDE_KEY = 'firstGuide'
/** Hand-over to the home tab after a custom-membership payment. */
export const CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY = 'customMembershipPaySuccess'

// Home tab
/** The member's purchased areas (`areaNames` of the user record); removed when empty. */
export const AREA_INFO_KEY = 'areaInfo'
/** Copy of the user record's `financeType`. */
export const FINANCE_TYPE_KEY = 'financeType'
/** The last first page of the home tab's latest-opportunity list. */
export const MY_RECOMMEND_ACTION_KEY = 'myRecommendAction'
/** The home banner's last first picture and its size, drawn in its place until the banner comes. */
export const HOME_BANNER_KEY = 'homeBannerPicture'
/** Set by the announcement detail before it returns to the home tab: its compact header starts clear. */
export const IS_SHOW_SEARCH_TAB_KEY = 'isShowSearchTab'
/** Route of the tab a guest's tap on the mine tab returns to, to raise the login prompt there. */
export const LAST_ROUTER_KEY = 'lastRouter'
/** Epoch ms at which the push-permission pop-up was last closed. */
export const PUSH_MODEL_KEY = 'pushModel'
/**
 * Hand-over entries of the pages opened from the home tab, removed each time it shows so that
 * those pages start without conditions left from an earlier visit.
 */
export const SEARCH_HAND_OVER_KEYS = [
  'pageTypeIndex',
  'pageTypeMoreIndex',
  'pageTypeSearch',
  'keywords',
  'companyName',
  'kelmId',
  'coopCompany',
  'exportDataFilter',
  'reportParams',
  'submitParams',
  'seccussPagePath',
  'selection',
  'isLondding',
  'reportData',
] as const

// Start page, login page, login completion and register-success card
/** True once the app has been opened before: the first-open guide is not shown again. */
export const FIRST_OPEN_KEY = 'firstOpen'
/** The splash advert of the current start, handed from its answer to the countdown. */
export const ADVERTISEMENT_KEY = 'advertisement'
/** The home region of the last user, reset when the login page opens. */
export const POSITION_CITY_KEY = 'positionCity'
/** The area choice of the last user, reset when the login page opens. */
export const NEW_AREA_LIST_KEY = 'newAreaList'
/** Expiring entry of the home tab's first-open area prompt, reset when the login page opens. */
export const FIRST_OPEN_AREA_KEY = 'firstOpenArea'
/** Set while a sign-in with a reset account's default password waits for the password change. */
export const INITIAL_PASSWORD_PENDING_KEY = 'initialPasswordPending'

// The subscription editor's one-shot flags for the subscription tab (`saveAdd`, `saveEdit`,
// `informationWebsite`) are declared in ./subscribeEditorKeys.ts, off the first screen.

// Enterprise search condition bar (main search and contact lookup): `selection`, `searchTip` and
// `phoneTip` are declared in ./enterpriseBarKeys.ts. Every key named here travels with the first
// screen's copy of this table, and these are read only by the search pages.

// Tender follow-up: `user_list` and the push-prompt key `isAlreadyPush` + user id are declared in
// ./tenderKeys.ts, for the same reason.
