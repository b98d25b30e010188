// The storage keys the app reads when it starts, with the kind of value each holds, and the
// corrupt values the storage drill puts under them. A key the start comes to read joins the drill
// by adding its row here.
import { DICTIONARY_KEYS } from '../../../src/common/localKeys'
import type { SandboxFault } from '../fixtures'
import { REFUSAL_INFO } from './table'

export type StoredKind = 'text' | 'list' | 'record' | 'flag'

export interface StoredEntry {
  key: string
  kind: StoredKind
}

export interface StorageRow {
  name: string
  /** The keys corrupted together (the dictionaries, read and restored by one loop, go at once). */
  entries: StoredEntry[]
  /** The start that reads the keys: with the demo account's session, or as a guest. */
  start: 'signedIn' | 'guest'
  /**
   * The fault drill's row (by name) whose page reads the keys as it opens: the drill opens that
   * page, with that row's session and stored texts, instead of the app's start.
   */
  page?: string
  /** A page besides the login page and the home tab the start may rightly lead to. */
  alsoReaches?: string
  /** Answers the service gives meanwhile: the keys are read only on the way they open. */
  faults?: Record<string, SandboxFault>
  /** Sound raw texts stored beside the corrupt ones, which lead the page to read them. */
  beside?: Record<string, string>
  /**
   * The keys are read only once the user acts, or later than the drill looks (said how): the row
   * shows the page or the start stands with them corrupt.
   */
  readOnAction?: string
}

/** A text of each kind but the key's own. */
const WRONG_TYPE: Record<StoredKind, string> = {
  text: '[1,2]',
  list: '"数据格式有误"',
  record: '["数据格式有误"]',
  flag: '{"演练":1}',
}

export interface CorruptValue {
  name: string
  /** The raw stored text; null leaves the key out. */
  text(entry: StoredEntry): string | null
}

/** No value at all: the page opened without what the page before it leaves. */
export const MISSING: CorruptValue = { name: 'missing', text: () => null }

export const CORRUPT_VALUES: CorruptValue[] = [
  { name: 'not JSON', text: () => '{"半截' },
  { name: 'wrong type', text: (entry) => WRONG_TYPE[entry.kind] },
  { name: 'empty record', text: () => '{}' },
]

// The dictionaries the launch neither reads nor loads (the engineering pages load them).
const NOT_READ_AT_START = new Set<string>([
  'engineering_purposes',
  'engProjectType',
  'constructiveNature',
  'keywordDataSource',
  'amountDataSource',
  'projectLinkData',
  'dataGradeSource',
  'dataLevelList',
  'projectParamType',
  'projectParamDataSource',
  'roadGradeType',
  'structuralSystemType',
  'biddingTypeList',
  'tenderingManner',
  'enterpriseRole',
  'achievementSource',
  'performanceAmount',
  'technicalParameter',
])
const DICTIONARY_RECORDS = new Set<string>(['dictionarySwitch', 'bidding_service_phone'])
const DICTIONARY_TEXTS = new Set<string>(['channelIds_APP', 'search_channelIds_APP'])

const dictionaries: StoredEntry[] = Object.values(DICTIONARY_KEYS)
  .filter((key) => !NOT_READ_AT_START.has(key))
  .map((key) => ({
    key,
    kind: DICTIONARY_RECORDS.has(key) ? 'record' : DICTIONARY_TEXTS.has(key) ? 'text' : 'list',
  }))

const one = (key: string, kind: StoredKind, start: StorageRow['start']): StorageRow => ({
  name: key,
  entries: [{ key, kind }],
  start,
})
const signedIn = (key: string, kind: StoredKind) => one(key, kind, 'signedIn')
/** Keys a page reads as it opens, corrupted together on that page. */
const onPage = (page: string, ...entries: [string, StoredKind][]): StorageRow => ({
  name: `${entries.length > 5 ? `${entries.length} keys` : entries.map(([key]) => key).join(', ')} on the ${page}`,
  entries: entries.map(([key, kind]) => ({ key, kind })),
  start: 'signedIn',
  page,
})

export const STORAGE_ROWS: StorageRow[] = [
  signedIn('token', 'text'),
  signedIn('userId', 'text'),
  signedIn('userInfo', 'record'),
  signedIn('member', 'record'),
  signedIn('levelId', 'text'),
  signedIn('jumpType', 'text'),
  signedIn('initialPasswordPending', 'flag'),
  signedIn('developSwitch', 'flag'),
  // The day stamp decides whether the dictionaries below come from storage.
  signedIn('updataCommomDataTime', 'text'),
  signedIn('dictionaryDays', 'record'),
  ...['isUpdateArr', 'isnjUpdateArr', 'isycUpdateArr', 'isyzUpdateArr', 'isdlUpdateArr'].map(
    (key) => signedIn(key, 'list'),
  ),
  signedIn('isdsUpdateArr', 'list'),
  { name: 'the dictionaries', entries: dictionaries, start: 'signedIn' },
  signedIn('firstOpen', 'flag'),
  // The profile typed at sign-up fills the profile page an incomplete profile restarts on.
  {
    ...signedIn('userInfoData', 'record'),
    faults: { getPerfectStatus: { data: { status: false } } },
    alsoReaches: 'pages/mine/personalData/personalData',
  },
  {
    ...signedIn('advertisement', 'record'),
    readOnAction: 'a second after the advert shows, which the drill skips at once',
  },
  // Any stored mark counts as a pending profile.
  { ...signedIn('isPersonal', 'flag'), alsoReaches: 'pages/mine/personalData/personalData' },
  signedIn('myRecommendAction', 'record'),
  // The banner's last first picture, drawn in its box before the banner comes.
  signedIn('homeBannerPicture', 'record'),
  signedIn('isShowSearchTab', 'flag'),
  signedIn('newAreaList', 'list'),
  signedIn('firstGuide', 'flag'),
  signedIn('fristLoad', 'flag'),
  signedIn('customMembershipPaySuccess', 'flag'),
  signedIn('firstOpenArea', 'text'),
  {
    ...signedIn('initActivity', 'text'),
    readOnAction: 'as the activity advert is due on the home tab, after the start',
  },
  signedIn('initAiTips', 'text'),
  one('saveUrlKey', 'record', 'guest'),
  one('useNewSubscribe', 'flag', 'guest'),
  // Keys the pages read as they open, each drilled on a page that reads it.
  {
    ...onPage('home tab', ['customerService', 'record']),
    readOnAction: 'the hotline of an empty list, or a card’s contact tapped',
  },
  onPage('announcement', ['getBulletBoxConfig', 'record'], ['firstCollect', 'flag']),
  onPage(
    'main search',
    ['positionCity', 'text'],
    ['keywords', 'text'],
    ['pageTypeSearch', 'text'],
    ['isShowEnterRecommend', 'text'],
    ['isNever', 'flag'],
  ),
  // The one-shot hand-overs of the editors and the tab strips: a kind request, the save flags.
  onPage(
    'subscription tab',
    ['pageTypeIndex', 'text'],
    ['saveAdd', 'flag'],
    ['saveEdit', 'flag'],
    ['informationWebsite', 'flag'],
  ),
  // The kinds' result counts and new-result marks.
  onPage(
    'subscription tab',
    ...(['zbCountArr', 'njCountArr', 'ycCountArr', 'spCountArr', 'dlCountArr', 'dsCountArr'].map(
      (key) => [key, 'list'],
    ) as [string, StoredKind][]),
    ['isspUpdateArr', 'list'],
  ),
  onPage(
    'monitoring tab',
    ['pageTypeIndex', 'text'],
    ['addSuccess', 'text'],
    ['editSuccess', 'text'],
    ['yzCountArr', 'list'],
    ['type20', 'list'],
  ),
  onPage('subscription keyword editor', ['subscribeAddKeyWords', 'flag']),
  onPage('monitored company name', ['monitorAddKeyWords', 'flag']),
  onPage('search recommendations', ['isShowProRecommend', 'text']),
  onPage('company information edit', ['selectedList', 'text']),
  onPage('enterprise tab', ['oldlevelId', 'text']),
  // The list kept from the last good answer stands in when the list is refused.
  {
    ...onPage('enterprise tab', ['enterpriseRecommend', 'list']),
    faults: { enterpriseRecommend: { status: '20000', info: REFUSAL_INFO } },
  },
  onPage('request log', ['companyRole', 'text']),
  onPage('follow record editor', ['userName', 'text']),
  onPage('enterprise projects', ['text-item:companyName', 'text']),
  onPage('partner picker', ['text-item:companyName', 'text'], ['kelmId', 'text']),
  onPage('assistant', ['saveConversationId', 'text']),
  onPage('project forecasts', ['firstGuideXMYC', 'flag']),
  onPage('key project detail', ['needReflesh', 'flag']),
  // The more-features page reloads the engineering dictionaries once a day.
  onPage(
    'more features',
    ['updataMoreDataTime', 'text'],
    ['financeType', 'text'],
    ...[...NOT_READ_AT_START].map((key): [string, StoredKind] => [key, 'list']),
  ),
  onPage('system settings', ['checkedSwitch', 'text']),
  onPage('function introduction', ['wordList', 'list']),
  onPage('subscription editor', ['areaInfo', 'text']),
  onPage('my collections', ['isLondding', 'flag']),
  onPage('personal-information list', ['acquisitionImg', 'flag'], ['acquisitionInfo', 'flag']),
  onPage('report payment', ['reportParams', 'text']),
  onPage('report purchase', ['reportParam', 'text']),
  onPage('bought report full screen', ['analysisName', 'text'], ['targetUrl', 'text']),
  onPage('finance award list', ['financeParams', 'record']),
  onPage('export step', ['reportData', 'text']),
  // The project section takes the word caps and the project industries from the dictionary cache
  // (the stored conditions are read as a section is changed).
  onPage(
    'finance condition editor',
    ['newAreaList', 'list'],
    ['dictionarySwitch', 'record'],
    ['docIndustry_list', 'list'],
  ),
  // The combined query's results and matches read the combination a run may have left stored.
  onPage('combined query results', ['combinedQuery', 'record']),
  onPage('combined query matches', ['combinedQuery', 'record']),
  onPage('combined query honour matches', ['combinedQuery', 'record']),
  // The achievement filter's purpose tree, from the dictionary cache.
  onPage('achievement search', ['engineering_purposes', 'list']),
  onPage('finance customers', ['isSaveList', 'flag']),
  // A saved group's conditions are read only while its use is marked.
  { ...onPage('finance customers', ['saveListParams', 'record']), beside: { isSaveList: 'true' } },
  // The libraries put their stored dictionaries in the store as they open.
  onPage(
    'highway library',
    ...[
      'highway_system',
      'build_status',
      'technical_level',
      'highway_performancetype',
      'highwayProject_type',
      'contracting_method',
    ].map((key): [string, StoredKind] => [key, 'list']),
  ),
  onPage(
    'water library',
    ...[
      'performance_source',
      'performance_type',
      'engineering_type',
      'engineering_status',
      'engineering_level',
    ].map((key): [string, StoredKind] => [key, 'list']),
  ),
  // Opened from the combined query, the credit list reads its conditions (stored as a fallback).
  onPage('combined-query credits of an enterprise', ['combinedQuery', 'record']),
  // The four-library groups show the stored conditions and offer the stored option lists.
  onPage(
    'four-library conditions',
    ['fourSreen', 'record'],
    ...[
      'engineering_purposes',
      'engProjectType',
      'constructiveNature',
      'enterpriseRole',
      'biddingTypeList',
      'tenderingManner',
      'keywordDataSource',
      'amountDataSource',
      'projectParamType',
      'projectParamDataSource',
      'roadGradeType',
      'structuralSystemType',
      'projectLinkData',
      'dataGradeSource',
      'dataLevelList',
    ].map((key): [string, StoredKind] => [key, 'list']),
  ),
]

/** Every key the storage drill covers. */
export const STORED_KEYS: ReadonlySet<string> = new Set(
  STORAGE_ROWS.flatMap((row) => row.entries.map(({ key }) => key)),
)

/**
 * The keys of the key list that no page reads as it opens, with what writes and reads them: the
 * drill's rows cannot reach them by opening a page, so each says where it comes into play.
 */
export const KEYS_OF_ACTIONS: Readonly<Record<string, string>> = {
  isBind: 'set once a payment binds the account; only written',
  lastRouter: 'a guest’s tab to come back to, read once the sign-in after a tab’s prompt ends',
  pushModel: 'the home tab’s push prompt time, read once the prompt’s check has answered',
  pageTypeMoreIndex: 'set as the more-features page opens a kind, read as a report is bought',
  coopCompany: 'only removed as the home tab shows (hand-overs of an earlier version)',
  exportDataFilter: 'written as the export conditions are confirmed; only removed after',
  submitParams: 'only removed as the home tab shows (hand-overs of an earlier version)',
  seccussPagePath: 'only removed as the home tab shows (hand-overs of an earlier version)',
  selection: 'the enterprise filters confirmed, read as the condition bar is opened again',
  isWechartPubilc: 'only removed as the session ends',
  enterpriseReportorderNo:
    'the order of a bought report, read as its viewer opens after the payment',
  fromAnnouncement: 'set as an announcement’s contact is monitored, read as the monitor tab shows',
  identity: 'the monitored contact’s role, read as the announcement shows again',
  certificateSelectionAward: 'only removed as the combined query’s conditions are reset',
  registrarSelectionAward: 'written by the registrant picker, only removed by its conditions',
  updataCollectEnTime: 'the day of the last collect notice, read as an enterprise is collected',
  fromEnterpriseDetail: 'set as an enterprise is monitored, read as the monitor tab shows',
  updataMonitorEnTime: 'the day of the last monitor notice, read as an enterprise is monitored',
  call_phone: 'the phone permission asked once, read as a number is dialled',
  call_phone_model: 'the phone permission’s prompt answered, read as a number is dialled',
  clickCallbackUrl: 'a push’s address, read as the profile page is saved',
  firstCollectionXMYC: 'the forecast’s first-collection tip, read as a forecast is collected',
  isAutosubscription: 'set by the subscription offer, read as a search ends',
  isBack: 'set before a sign-in from a shared page, read as the sign-in ends',
  loginInfo: 'the accounts signed in before, written as a sign-in ends',
  notBandingUserInfo: 'the binding prompt’s answers, read as the prompt’s check answers',
  pageTypeMenber: 'set as the membership service buys a report, read as the report is bought',
  typeAIPopup: 'the smart-search notice’s answers, read as a search runs',
  write_external_storage: 'the album permission asked once, read as a picture is saved',
  write_external_storage_model:
    'the album permission’s prompt answered, read as a picture is saved',
  satisfied: 'only removed as the session ends',
  docId: 'the document of a shared detail link, written as it opens; only written',
  openRegister: 'the approval page’s purchase turn, read as its purchase prompt is due',
  user_list: 'the tender form’s contacts, read as its contact picker opens',
  phoneTip: 'the contact look-up bar’s tip dismissed, read as the bar is opened',
  searchTip: 'the main search bar’s tip dismissed, read as the bar is opened',
  isAlreadyPush: 'the tender push prompt answered (with the user id), read as it is due',
}
