// The pages the drills open, with the calls each makes on opening and what its user sees when one
// of them fails. A new page joins every drill by adding its row here.
import { ACHIEVEMENTS, achievementsOf } from '../../../sandbox/data/achievements'
import {
  constructionEnterprises,
  honoursOf,
  qualificationsOf,
  registeredPersonsOf,
} from '../../../sandbox/data/construction'
import {
  highwayLibrary,
  highwayRecordsOf,
  waterLibrary,
  waterRecordsOf,
} from '../../../sandbox/data/libraries'
import { busiestParties, idOfParty } from '../../../sandbox/data/parties'
import { allAnnouncements } from '../../../sandbox/data/seed'
import { partnersOf } from '../../../sandbox/handlers/enterpriseDetail'
import { forecast } from '../../../sandbox/handlers/forecast'
import type { SandboxFault } from '../fixtures'

export const SERVER_ERROR_TEXT = '服务器异常，请稍后重试'
export const TIMEOUT_TEXT = '您的网络不太给力'
export const REFUSAL_INFO = '演练：服务暂不可用'
export const ABNORMAL_INFO = '您的账号已在其他设备登录'
export const LOAD_FAILED_TEXT = '加载失败，请重试'
export const NO_DATA_TEXT = '暂无数据'
export const FREE_ALLOWANCE_END_TEXT = '每日可查看数据已达到上限'
/**
 * The demo account's first seeded tender project (running, deposit paid): the sandbox numbers an
 * account's projects from its user id times 1000, and the demo account is the first one, 100001.
 */
export const DEMO_TENDER_PROJECT = '100001000'
/** The achievement the achievement rows open. */
const FIRST_ACHIEVEMENT = ACHIEVEMENTS()[0]

/**
 * What the user sees when a call's answer is a refusal ("20000" with an `info`) or cannot be used
 * (no JSON, no `data`, `data` of the wrong type):
 * - 'quiet': the call feeds something optional (a cache, a switch, a report); the page works on
 *   without it and says nothing,
 * - 'info': the service's `info` shows (for a refusal; a malformed answer then shows `malformed`),
 * - any other text: that message shows.
 */
export type Reaction = 'quiet' | 'info' | (string & {})

export interface CallReaction {
  refused: Reaction
  malformed: Reaction
  /** An answer without `data` or with `null` lists, which may rightly mean "nothing". @default malformed */
  empty?: Reaction
  /**
   * The page the user is rightly taken to when the answer is refused, banned or cannot be used (an
   * offer that no longer stands sends its page home).
   */
  leavesFor?: string
  /** The call comes from a pop-up raised on a timer, when these checks have answered by then. */
  afterPopupChecks?: readonly string[]
  /**
   * Whether a server error or a body that is no JSON gives way to the failure view, where
   * `malformed` (which also covers a usable answer with lists of the wrong type) says otherwise:
   * true for the view though `malformed` does not say so, false for a page that only says so in
   * a toast and keeps what it drew.
   */
  failureView?: boolean
}

export const QUIET: CallReaction = { refused: 'quiet', malformed: 'quiet' }
/** A quiet call made only once another call has answered well: it fails alone, not with QUIET. */
const QUIET_LATER: CallReaction = { refused: 'quiet', malformed: 'quiet' }
/**
 * The report of the tab's advert, which the tab raises 2 s after it shows when its check has
 * answered by then: the drill holds the page's clock while the check waits.
 */
const ADVERT_REPORT: CallReaction = { ...QUIET_LATER, afterPopupChecks: ['homePageAd'] }
/**
 * The call that fills the page's own list: a refusal or a broken answer shows the failure view;
 * no list is an empty page.
 */
const LIST: CallReaction = {
  refused: LOAD_FAILED_TEXT,
  malformed: LOAD_FAILED_TEXT,
  empty: 'quiet',
}
/**
 * The list of a personal page (collections, history, comments): a refusal, a broken answer or an
 * answer without its list shows the failure view with its retry.
 */
const PERSONAL_LIST: CallReaction = { refused: LOAD_FAILED_TEXT, malformed: LOAD_FAILED_TEXT }
/** Whose records a personal list shows: a refusal's reason shows, and the list offers a retry. */
const PERSONAL_SCOPE: CallReaction = { refused: 'info', malformed: LOAD_FAILED_TEXT }
/** The offer merged into a report catalogue's list: without it the list does not show. */
const REPORT_OFFER: CallReaction = { refused: LOAD_FAILED_TEXT, malformed: 'quiet' }
/**
 * A paged list: a refusal's reason shows in its failure line, a broken answer offers to load
 * again, no list is an empty page.
 */
const PAGED: CallReaction = { refused: 'info', malformed: LOAD_FAILED_TEXT, empty: 'quiet' }
/** A library's list: whatever keeps its records from the page shows the failure view. */
const LIBRARY_LIST: CallReaction = {
  refused: LOAD_FAILED_TEXT,
  malformed: LOAD_FAILED_TEXT,
  empty: LOAD_FAILED_TEXT,
}
/** The call that fills the page: a refusal's reason shows as a toast. */
const CONTENT: CallReaction = { refused: 'info', malformed: 'quiet' }

export interface DrillPage {
  /** What the drills call the row. */
  name: string
  /** The page's address inside the app (after "#/"); '' opens the app as a phone launch does. */
  address: string
  /** Opens with the demo account's live session in storage. */
  signedIn?: boolean
  /**
   * A text the page shows once drawn, found inside the page (not in a dialog or toast), or the
   * CSS selector of what it lays over the page (a web view).
   */
  ready: string | RegExp | { over: string }
  /** The calls the page itself makes on opening, beside the launch calls. */
  calls: Record<string, CallReaction>
  /** The page hosts the address-ban notice (a 403 brings it up). */
  hostsBanNotice?: boolean
  /** The page shows service markup (highlighted titles and abstracts) once it opens. */
  showsMarkup?: boolean
  /**
   * Raw texts in local storage before the app starts: what the page that opens this one leaves
   * for it.
   */
  storage?: Record<string, string>
  /**
   * Answers the sandbox gives instead of its own while the row's page opens (an offer that stands
   * only when a test puts one in place); a drill's fault of the same call replaces its answer.
   */
  answers?: Record<string, SandboxFault>
  /**
   * What the markup drill types once the page is ready, so that the texts shown only then
   * (suggestions under a search field) are drawn too: the field by its placeholder, the text, and
   * the CSS selector of the rows that then show the service's texts.
   */
  typing?: { into: string; text: string; shows: string }
  /** The tab the user opens to reach the failure view of a call not drawn on the first one. */
  failureViewIn?: string
  /**
   * Calls the page rightly makes when its address gives it nothing to work on (a search without
   * a keyword offers the hot words and recent searches): the link drill allows them too.
   */
  withoutParameters?: readonly string[]
  /**
   * The address parameters the page reads that its opening here leaves out: the link drill opens
   * it with them (turned hostile), allowing the calls they rightly bring.
   */
  link?: { query: string; calls?: readonly string[] }
}

/** The calls every start of the app makes in the background, whichever page it opens on. */
export const LAUNCH_CALLS = {
  guest: [
    'qualifiedList',
    'areaChannelList',
    'enterprisesDictListAction',
    'enterpriseParameterList',
    'enterprisesDictMultiListAction',
    'dictionarySwitch',
    'docIndustryList',
    'docProjectIndustryList',
    'getCustomerConfigPhone',
    'getCustomerPhone',
  ],
  signedIn: ['getInfo', 'getPerfectStatus', 'awaken', 'getBulletBoxConfig'],
} as const

const launchCalls = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, QUIET]))

/** The construction enterprise the drills open: it has every list its card leads to. */
const BUILDER = constructionEnterprises()[0].enterpriseName
/** A construction enterprise with records in all three of its performance lists. */
const PERFORMER =
  constructionEnterprises().find(
    (e) =>
      achievementsOf(e.enterpriseName).length > 0 &&
      highwayRecordsOf(e.enterpriseName).length > 0 &&
      waterRecordsOf(e.enterpriseName).length > 0,
  )?.enterpriseName ?? BUILDER
const performancePage = (type: string) =>
  `engineeringModel/constructionCompanies/details/results/index?type=${type}&name=${encodeURIComponent(PERFORMER)}`
const keywordPage = `pages/projectForecast/components/keywords?keywords=${encodeURIComponent('物业管理')}`
const recommendPage = `pages/index/recommend-index?province=${encodeURIComponent(
  '浙江省',
)}&city=${encodeURIComponent('杭州市')}`
const webViewPage = `pages/webview/index?param=${encodeURIComponent(
  JSON.stringify({ title: '行业排行榜', url: '/m/industryRank/init' }),
)}`

const openForecast = Array.from({ length: 20 }, (_, i) => forecast(i)).find((f) => f.see === '1')
const forecastDetailPage = `pages/projectForecast/details/details?sourceModule=1&uuid=${openForecast?.uuid ?? ''}&contactInformation=1&searchWordRed=${encodeURIComponent('物业')}`

/** A registered person of the first construction enterprise that has any. */
const REGISTERED_PERSON =
  constructionEnterprises()
    .map((e) => registeredPersonsOf(e.enterpriseName)[0])
    .find(Boolean)?.registerId ?? ''

const awardKeys = allAnnouncements()
  .filter((a) => a.winner !== undefined)
  .slice(0, 3)
  .map((a) => a.id)
  .join(',')
const winningBidPage = `pages/index/search/winning-bid/winning-bid?zhongbiaoDocids=${encodeURIComponent(awardKeys)}`

const SEARCH_INFO = 'pages/searchImformation/index/index'

/** A combination the combined query's pages find enterprises for, as a run leaves it stored. */
const COMBINED_HONOURS = { honor: { awardTime: 50 } }
const COMBINED_ENTERPRISE = constructionEnterprises()[0].enterpriseName

/** An entrance offer that stands for ten minutes. */
const ENTRANCE_OFFER = {
  millisecond: 600_000,
  priceType: '1',
  level: 'VIP会员',
  price: 1999,
  openPayMock: true,
}
/** The offer of a paid page: its reason shows when refused, and an unreadable one says so. */
const PAY_OFFER: CallReaction = { refused: 'info', malformed: LOAD_FAILED_TEXT }
/** The report offer an announcement leaves for the report purchase page. */
const REPORT_PURCHASE_OFFER = {
  name: '门诊楼改造工程项目分析报告',
  realPrice: '99',
  marketPrice: '199',
  email: 'demo@example.com',
  openPayMock: 'true',
  projectResidue: '1',
  docId: '10000001',
}
const REPORT_SAMPLE = '/web/report-samples/project.pdf'
/** The count the export conditions page leaves for the export step page. */
const EXPORT_PROPOSAL = {
  orderKey: 'EXP000000010001',
  total: 120,
  actualTotal: 120,
  docNums: ['全部', 20, 50, 100],
  maxCount: 10000,
  privilegeMaxCount: 1000,
  realPrice: 2,
  marketPrice: 5,
  totalMarketPrice: 600,
  title: '标准导出按条计费，最低起售88元，支付成功后数据将发送至您的邮箱',
  email: 'demo@example.com',
  exportColumn: '',
  openPayMock: true,
}
const BOUGHT_REPORT = '/web/reports/10000001.pdf'

const [owner] = busiestParties('20', 1)
const [purchaser] = busiestParties('10', 1)
const SHARED_PROJECTS = new URLSearchParams({
  pageType: 'competitor',
  coopCompany: partnersOf(owner, 'competitor')[0]?.name ?? '',
  companyName: owner.name,
})
const dimensionQuery = (type: string) =>
  new URLSearchParams({
    tycId: idOfParty(owner.name),
    enterpriseName: owner.name,
    type,
    orgId: idOfParty(owner.name),
  })

export const DRILL_PAGES: DrillPage[] = [
  {
    name: 'start page (guest)',
    address: '',
    ready: /跳过\d/,
    calls: {
      ...launchCalls(LAUNCH_CALLS.guest),
      appleOpen: QUIET,
      advertisement: QUIET,
    },
  },
  {
    name: 'start page (signed in)',
    address: '',
    signedIn: true,
    ready: /跳过\d/,
    calls: launchCalls(LAUNCH_CALLS.signedIn),
  },
  {
    name: 'login',
    address: 'pages/login/index',
    link: {
      query: 'visitorReturn=1&type=1&url=pages/index/index&interPage=push&isDestorySuccess=1',
    },
    ready: '忘记密码？',
    // The store-review switch decides which sign-in ways show; without it they all stay.
    calls: { userDeviceInfoReport: QUIET, appleOpen: QUIET },
  },
  { name: 'find password', address: 'pages/login/findPassword', ready: '忘记密码', calls: {} },
  {
    name: 'personal data',
    address: 'pages/mine/personalData/personalData',
    link: {
      query: `type=1&interType=app&companyName=${encodeURIComponent('演练公司')}&contactPerson=${encodeURIComponent('张三')}&position=${encodeURIComponent('经理')}&interPage=push&improveType=1&clickType=1`,
      // The company name given looks its like up, as one typed does.
      calls: ['searchCompanyName'],
    },
    signedIn: true,
    ready: '企业名称',
    calls: {},
  },
  { name: 'web view', address: webViewPage, ready: '行业排行榜', calls: {} },
  {
    name: 'video',
    address: 'pages/video/index',
    link: {
      query: `type=1&param=${encodeURIComponent(JSON.stringify({ title: '演练视频', type: '1' }))}`,
      // A video named by its kind is asked for.
      calls: ['getVideoIntroduction'],
    },
    ready: /./,
    calls: {},
  },
  {
    name: 'assistant',
    address: 'pages/aiAssistant/aiAssistant',
    link: { query: 'isGuide=1' },
    ready: { over: 'iframe.km-web-view' },
    calls: {},
  },
  { name: 'hand clear', address: 'pages/handClear/index', ready: /./, calls: {} },
  {
    name: 'industry choice',
    address: 'industry/index',
    signedIn: true,
    ready: '跳过',
    calls: { autoMonitorIndustryDict: { refused: 'info', malformed: 'quiet' } },
  },
  {
    name: 'keyword editor',
    address: keywordPage,
    ready: '多关键词',
    typing: {
      into: '请输入您的业务或产品关键词（10字以内）',
      text: '智慧',
      shows: '.export-associate__row',
    },
    calls: { monitorRecommendKeywords: QUIET, bidListScreenAuthority: QUIET, synonym: QUIET },
  },
  {
    name: 'home tab',
    showsMarkup: true,
    address: 'pages/index/index',
    signedIn: true,
    ready: '最新商机',
    hostsBanNotice: true,
    calls: {
      versionUpdate: QUIET,
      checkLottery: QUIET,
      memberRemind: QUIET,
      advertiseByCondition: QUIET,
      openEntrancePay: QUIET,
      queryWechatBind: QUIET,
      surveyUserQuestion: QUIET,
      positionArea: QUIET,
      myRecommendAction: QUIET,
      homePageAd: QUIET,
      activityHomePoint: ADVERT_REPORT,
    },
  },
  // A guest's home tab makes the same calls less the member's, and asks for the dictionary of
  // its grid.
  {
    name: 'home tab (guest)',
    address: 'pages/index/index',
    ready: '最新商机',
    hostsBanNotice: true,
    calls: { sysDictAction: QUIET },
  },
  {
    name: 'latest opportunities',
    showsMarkup: true,
    address: recommendPage,
    signedIn: true,
    ready: '最新商机',
    // A refusal shows its reason in the list's retry line; only a call without answer fails.
    calls: {
      myRecommendAction: { ...LIST, refused: 'info', empty: NO_DATA_TEXT },
      advertiseByCondition: QUIET,
    },
  },
  {
    name: 'free announcements',
    showsMarkup: true,
    address: 'pages/index/free-announcement',
    ready: '免费公告',
    calls: { freeNotice: { ...LIST, empty: FREE_ALLOWANCE_END_TEXT }, advertiseByCondition: QUIET },
  },
  {
    name: 'project forecasts',
    address: 'pages/projectForecast/index',
    link: { query: `keywords=${encodeURIComponent('物业')}&orderNo=DRILL1` },
    signedIn: true,
    ready: '项目预测的作用：',
    calls: { forecastContentKeyword: QUIET },
  },
  {
    name: 'forecast more filters',
    address: 'pages/projectForecast/components/more-filters',
    ready: '招标文件',
    calls: {},
  },
  {
    name: 'forecast detail',
    address: forecastDetailPage,
    signedIn: true,
    ready: '项目预测详情页',
    calls: {
      forecastDetails: {
        refused: 'info',
        malformed: LOAD_FAILED_TEXT,
        empty: 'quiet',
        failureView: true,
      },
    },
  },
  {
    name: 'company purchase',
    showsMarkup: true,
    address: 'pages/index/company-purchase?type=enterprisePurchase',
    ready: '企业直采',
    typing: { into: '请输入项目关键字', text: '物业', shows: '.search-associate__row' },
    calls: {
      bidListScreenAuthority: QUIET,
      bidList: { ...LIST, empty: '暂未找到相关项目' },
      advertiseByCondition: QUIET,
    },
  },
  {
    name: 'announcement',
    address: 'pages/announcement/index?item=10000001',
    signedIn: true,
    ready: '正文',
    calls: {
      // Without an answer (a server error, a body that is no JSON) or with a part of the wrong
      // type the page gives way to the failure view; null lists are empty ones.
      newBidDetail: {
        refused: 'info',
        malformed: LOAD_FAILED_TEXT,
        empty: 'quiet',
        failureView: true,
      },
      contactPhoneMonitorList: CONTENT,
      queryProjectProgress: CONTENT,
      advertiseByCondition: QUIET,
      surveyUserQuestion: QUIET,
      commentList: { refused: 'info', malformed: '评论加载失败', empty: 'quiet' },
      projectReportData: CONTENT,
    },
    showsMarkup: true,
  },
  {
    name: 'project information list',
    showsMarkup: true,
    address: 'pages/projectImformation/index?type=1',
    ready: '拟在建项目',
    calls: { designedList: LIST, advertiseByCondition: QUIET },
  },
  {
    name: 'approval project list',
    showsMarkup: true,
    address: 'pages/projectImformation/index?type=4',
    signedIn: true,
    ready: '审批项目',
    calls: { spxmList: LIST, advertiseByCondition: QUIET },
  },
  ...(
    [
      ['featured project list', '2', 'featuredProject', '精选项目'],
      ['business project list', '3', 'businessProject', '商业项目'],
      ['VIP project list', '5', 'newExclusiveProjectList', 'VIP项目'],
    ] as const
  ).map(([name, type, endpoint, ready]) => ({
    name,
    address: `pages/projectImformation/index?type=${type}`,
    signedIn: true,
    ready,
    calls: { [endpoint]: LIST, advertiseByCondition: QUIET },
  })),
  {
    name: 'proposed project',
    showsMarkup: true,
    address: 'pages/announcement/proposed/index?id=30000001&type=1',
    signedIn: true,
    ready: '项目编号',
    // The verdict, not the status, decides what shows; a refusal says why.
    calls: {
      designedDetails: { ...CONTENT, empty: 'quiet' },
      advertiseByCondition: QUIET,
    },
  },
  {
    name: 'approval project',
    showsMarkup: true,
    address: 'pages/announcement/approval/index?id=40000001',
    signedIn: true,
    ready: '公告详情',
    calls: { spxmDetail: CONTENT, advertiseByCondition: QUIET },
  },
  {
    name: 'key projects',
    showsMarkup: true,
    address: 'pages/keyProjects/index',
    signedIn: true,
    ready: '重点项目',
    calls: { majorProjectList: LIST },
  },
  {
    name: 'key project detail',
    address: 'pages/keyProjects/details?id=90001',
    signedIn: true,
    ready: '总投资（万元）',
    calls: {
      majorProjectDetailInfo: { ...PAGED, failureView: true },
      majorFollowList: QUIET,
      majorFollowUserList: QUIET,
    },
  },
  {
    name: 'owner-entrusted projects',
    address: 'pages/ownerCommissioned/index',
    ready: '业主委托',
    calls: {
      ownerEntrustList: {
        refused: '暂无数据，换个关键词试试吧',
        malformed: '暂无数据，换个关键词试试吧',
        empty: '暂无数据，换个关键词试试吧',
      },
    },
    showsMarkup: true,
  },
  {
    name: 'owner-entrusted project',
    showsMarkup: true,
    address: 'pages/ownerCommissioned/details/details?uuid=OC7001',
    signedIn: true,
    ready: '公告详情',
    calls: { ownerEntrustDetails: { refused: 'info', malformed: 'quiet' } },
  },
  {
    name: 'main search',
    showsMarkup: true,
    // A keyword of more than 10 characters: no subscription offer covers the results.
    address: `pages/index/search/common-search/common-search?keywords=${encodeURIComponent('门诊楼改造工程竞争性磋商')}`,
    signedIn: true,
    ready: '查企业报告',
    withoutParameters: ['hotWordsList', 'loadRecentSearchDocument'],
    calls: {
      bidListScreenAuthority: QUIET,
      // A refusal says why in the list; a list sent as text is the service's "nothing found".
      bidList: { refused: 'info', malformed: 'quiet', empty: 'quiet' },
      advertiseByCondition: QUIET,
      surveyUserQuestion: QUIET_LATER,
    },
  },
  {
    name: 'area selection',
    address: 'pages/index/area-selection?pageType=1',
    ready: '地区选择',
    calls: {},
  },
  {
    name: 'more features',
    address: 'pages/index/more-features',
    link: { query: 'jump=1' },
    ready: '更多功能',
    calls: {},
  },
  {
    name: 'advanced search',
    address: 'pages/index/search/advanced-search/advanced-search',
    ready: '其他筛选',
    calls: {},
  },
  {
    name: 'winning bid',
    address: winningBidPage,
    ready: '中标单位',
    // The list's own failure line carries the service's reason.
    calls: { zhongBiaoList: { refused: 'info', malformed: LOAD_FAILED_TEXT, empty: '无数据' } },
  },
  {
    name: 'more filters',
    address: 'pages/index/search/more-filters/more-filters',
    ready: '项目资质',
    // The locks only add member marks; without them every row stays open.
    calls: { bidListScreenAuthority: QUIET },
  },
  {
    name: 'unit names',
    address: 'pages/index/export/add-unit/add-unit?unitType=tenderee&type=moreFilters&maxNum=5',
    ready: '说明：招标单位指甲方或业主',
    calls: {},
  },
  {
    name: 'qualification projects',
    showsMarkup: true,
    address: `${SEARCH_INFO}?section=search&type=1`,
    ready: '资质找项目',
    calls: {
      // A refusal says why and shows the empty search; a broken list offers to load again.
      bidListByQualified: {
        refused: 'info',
        malformed: LOAD_FAILED_TEXT,
        empty: '暂未找到相关项目',
      },
      advertiseByCondition: QUIET,
    },
  },
  {
    name: 'enterprise qualifications',
    address: `${SEARCH_INFO}?section=search&type=2`,
    signedIn: true,
    ready: '历史搜索',
    calls: { loadRecentSearchQualification: QUIET },
  },
  {
    name: 'registered persons',
    address: `${SEARCH_INFO}?section=search&type=3`,
    signedIn: true,
    ready: '历史搜索',
    calls: { loadRecentSearchRegister: QUIET },
  },
  {
    name: 'laws and regulations',
    address: `${SEARCH_INFO}?section=search&type=5`,
    ready: '法律法规',
    // The article list comes beside `data`: what breaks `data` leaves it standing.
    calls: {
      articleInfo: { refused: 'info', malformed: 'quiet' },
      advertiseByCondition: QUIET,
      loadRecentSearchLaw: QUIET,
    },
  },
  ...(
    [
      ['enterprise qualification detail', 2, '20000001', 'companyDetail', '企业资质信息'],
      ['registered person detail', 3, '60000001', 'registerDetail', '人员历史变更情况'],
      ['law article detail', 5, '1', 'articleDetail', '正文'],
    ] as const
  ).map(([name, type, id, endpoint, ready]) => ({
    name,
    showsMarkup: type === 5,
    address: `pages/searchImformation/detils/index?type=${type}&id=${id}`,
    ready,
    // A refusal says why in the page; a record of the wrong kind offers to load again.
    calls: { [endpoint]: { refused: 'info', malformed: 'quiet' } },
  })),
  {
    name: 'shared projects',
    showsMarkup: true,
    address: `pages/enterprise/cooperate-project/cooperate-project?${SHARED_PROJECTS}`,
    signedIn: true,
    ready: '竞标项目',
    calls: { enterpriseDetailsProjectList: LIST },
  },
  {
    name: 'change records',
    showsMarkup: true,
    address: `pages/enterprise/businessCircles/business-index?${dimensionQuery('change-record')}`,
    signedIn: true,
    ready: '变更记录',
    // A page without records is an empty list; one whose list is no list offers to load again.
    calls: { companyInfo: { ...LIST, empty: 'quiet' } },
  },
  {
    name: 'administrative penalties',
    address: `pages/enterprise/businessCircles/business-index?${dimensionQuery('admin-danction')}`,
    signedIn: true,
    ready: '信用中国',
    calls: { riskDetail: { ...LIST, empty: 'quiet' } },
  },
  ...(
    [
      ['court notices', 'court-notice', '法院公告', 'riskDetail'],
      ['legal actions', 'legal-action', '法律诉讼', 'riskDetail'],
      ['honours', 'awards-number', '荣誉奖项', 'enterpriseHonourAwards'],
    ] as const
  ).map(([name, type, ready, endpoint]) => ({
    name,
    address: `pages/enterprise/businessCircles/business-index?${dimensionQuery(type)}`,
    signedIn: true,
    ready,
    calls: { [endpoint]: LIST },
  })),
  {
    name: 'tax arrears detail',
    address: `pages/enterprise/businessCircles/detail-index?type=tax-detail&options=${encodeURIComponent(
      JSON.stringify({ taxCategory: '增值税', type: '企业', department: '上海市税务局&稽查局' }),
    )}`,
    ready: '上海市税务局&稽查局',
    calls: {},
  },
  {
    name: 'member service centre',
    address: 'minePage/membership-service/Index',
    link: { query: 'activeIndex=1' },
    signedIn: true,
    ready: '服务中心',
    calls: { memberServiceList: CONTENT },
  },
  {
    name: 'mine tab',
    address: 'pages/mine/mine-index/mine-index',
    signedIn: true,
    ready: '系统设置',
    calls: {
      getInfo: CONTENT,
      existingLevelList: CONTENT,
      getCustomerPhone: QUIET,
      myCommentMessage: QUIET,
    },
  },
  {
    name: 'personal information',
    address: 'minePage/mine-index/personal-info',
    signedIn: true,
    ready: '公司职位',
    // A profile that does not load leaves the form empty and its save off, without a word.
    calls: { getInfo: QUIET },
  },
  {
    name: 'system settings',
    address: 'minePage/mine-index/setting',
    signedIn: true,
    ready: '检测新版本',
    calls: { DevelopDebugAction: QUIET },
  },
  {
    name: 'change password',
    address: 'minePage/mine-index/system-setting/change-password',
    link: { query: 'isInitialPassword=true' },
    signedIn: true,
    ready: '立即修改',
    calls: { getInfo: QUIET },
  },
  {
    name: 'feedback',
    address: 'minePage/mine-index/system-setting/feedback',
    signedIn: true,
    ready: /如遇紧急问题可直接拨打官方客服电话/,
    calls: { getInfo: QUIET },
  },
  {
    name: 'company management',
    address: 'minePage/mine-index/company-management',
    signedIn: true,
    ready: '企业账号',
    calls: { getInfo: CONTENT, accountList: CONTENT },
  },
  {
    name: 'company information edit',
    address: 'minePage/mine-index/companyInfoEdit',
    signedIn: true,
    ready: '公司类型',
    calls: { getInfo: QUIET },
    typing: { into: '请输入您的公司名称', text: '建筑', shows: '.company-edit__suggestions li' },
  },
  {
    name: 'function introduction',
    address: 'pages/mine/mine-index/function-intro',
    ready: '功能介绍',
    calls: {},
  },
  {
    name: 'subscription editor',
    address: 'pages/subscribe/subscribe-index/add-edit-subscribe?typeId=4&add=true&edit=false',
    signedIn: true,
    ready: '添加招标订阅',
    calls: {
      newMonitorList: QUIET,
      newMsgMailList: QUIET,
      bidListScreenAuthority: QUIET,
      getQRCode: CONTENT,
      queryWechatBind: CONTENT,
    },
  },
  {
    name: 'subscription keyword editor',
    address:
      'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words?type=subscription',
    signedIn: true,
    ready: '添加关键词',
    calls: { monitorRecommendKeywords: QUIET, bidListScreenAuthority: QUIET },
  },
  {
    name: 'older keyword editor',
    address: 'pages/commonSubscribeMonitor/addCondition/add-words/add-words?type=build',
    signedIn: true,
    ready: '添加关键词',
    calls: { monitorRecommendKeywords: QUIET },
  },
  {
    name: 'exclusion editor',
    address:
      'pages/commonSubscribeMonitor/addCondition/add-exclusion/add-exclusion?type=subscription',
    signedIn: true,
    ready: '添加排除词',
    calls: { getBeenAddedExcludeWord: QUIET },
  },
  {
    name: 'second search words',
    address: 'pages/subscribe/subscribe-index/add-second-words?type=subscription',
    signedIn: true,
    ready: '添加二次搜索词',
    calls: {},
  },
  {
    name: 'keyword groups',
    address: `pages/subscribe/subscribe-index/subscribe-group?type=subscription&title=${encodeURIComponent('关键词')}&isFirst=true`,
    signedIn: true,
    ready: '关键词设置',
    calls: {},
  },
  {
    name: 'source websites',
    address: 'pages/subscribe/compenents/information-website',
    signedIn: true,
    ready: '添加源网站',
    calls: {},
  },
  {
    name: 'monitoring tab',
    address: 'pages/monitor/monitor-index/monitor-index',
    link: { query: 'interType=app&pushLogId=100001' },
    signedIn: true,
    ready: '业主监控',
    calls: { newMonitorList: LIST, surveyUserQuestion: QUIET, monitorHistoryList: QUIET_LATER },
  },
  {
    name: 'my collections',
    address: 'minePage/my-pocket/Index',
    link: { query: 'interType=app&type=2' },
    signedIn: true,
    ready: '我的收藏',
    calls: {
      accountList: PERSONAL_SCOPE,
      myCollection: PERSONAL_LIST,
      enterprisesDictListAction: QUIET,
    },
  },
  {
    name: 'browsing history',
    address: 'minePage/browsing-history/Index',
    signedIn: true,
    ready: '浏览记录',
    calls: { accountList: PERSONAL_SCOPE, myBrowse: PERSONAL_LIST },
  },
  {
    name: 'my comments',
    address: 'minePage/my-comment/Index',
    link: { query: 'type=2' },
    signedIn: true,
    ready: '收到的回复',
    calls: { myCommentMessage: QUIET, myComment: PERSONAL_LIST },
  },
  {
    name: 'request log',
    address: 'minePage/mine-index/log-page',
    signedIn: true,
    ready: '全部复制',
    calls: {},
  },
  {
    name: 'personal-information list',
    address: 'minePage/mine-index/system-setting/acquisition-info',
    signedIn: true,
    ready: '设备系统版本',
    calls: {},
  },
  {
    name: 'messaging-account unbind',
    address: 'pages/mine/mine-index/unbind-index',
    signedIn: true,
    ready: '解绑账号',
    // Its profile call is the launch's `getInfo`, drilled with the launch.
    calls: { getCustomerPhone: QUIET, existingLevelList: CONTENT },
  },
  {
    name: 'privilege detail',
    address: 'pages/mine/mine-index/privilege-detail?levelId=30',
    signedIn: true,
    ready: '特权详情',
    calls: { privilegeInfo: CONTENT },
  },
  {
    name: 'subscription tab',
    address: 'pages/subscribe/subscribe-index/subscribe-index',
    link: { query: 'interType=app&pushLogId=100001' },
    signedIn: true,
    ready: '招标订阅',
    calls: {
      newMonitorList: LIST,
      monitorHistoryList: LIST,
      designedList: QUIET,
      forecastMonitorProjectList: QUIET,
      newMsgMailList: QUIET,
      queryWechatBind: QUIET,
      homePageAd: QUIET,
      surveyUserQuestion: QUIET,
      advertiseByCondition: QUIET,
      activityHomePoint: ADVERT_REPORT,
    },
  },
  {
    name: 'subscription matches',
    address: 'pages/commonSubscribeMonitor/subscribeMonitorList?typeId=10&id=50001&index=0',
    signedIn: true,
    ready: /为您找到/,
    calls: {
      newMonitorList: LIST,
      monitorHistoryList: LIST,
      bidListScreenAuthority: QUIET,
      surveyUserQuestion: QUIET,
      advertiseByCondition: QUIET,
    },
  },
  {
    name: 'enterprise tab',
    address: 'pages/enterprise/enterprise-index/enterprise-index',
    signedIn: true,
    ready: '查企业',
    calls: { enterpriseRecommend: LIST },
  },
  {
    name: 'enterprise details',
    address: `pages/enterprise/enterprise-details/enterprise-details?items=${encodeURIComponent(
      JSON.stringify({ name: purchaser.name, identity: '10' }),
    )}`,
    signedIn: true,
    ready: /基本信息|企业分析/,
    calls: {
      enterpriseDetails: CONTENT,
      getOrgInfo: QUIET,
      // Asked once the enterprise's own record has answered.
      enterpriseDetailsProjectList: QUIET_LATER,
      enterpriseLeaderboard: QUIET_LATER,
    },
  },
  // The details page's analysis tab, listed as a page of its own: a link may open it bare.
  {
    name: 'enterprise analysis tab alone',
    address: 'pages/enterprise/enterprise-details/components/introduce',
    signedIn: true,
    ready: '企业工商信息',
    calls: {},
  },
  {
    name: 'member page',
    address: 'minePage/member-page/index',
    link: { query: 'interType=app' },
    signedIn: true,
    ready: '开通会员',
    calls: {
      gradeList: CONTENT,
      'api/defaultMemberPriceList': QUIET,
      // Asked for the package shown once the default prices have answered; those stay shown.
      memberPriceList: QUIET_LATER,
    },
  },
  {
    name: 'new owner monitor',
    address: 'pages/monitor/monitor-index/add-edit-monitor?typeId=20&add=true',
    signedIn: true,
    ready: /添加业主监控/,
    calls: {
      newMonitorList: QUIET,
      newMsgMailList: QUIET,
      getQRCode: QUIET,
      queryWechatBind: QUIET,
    },
  },
  {
    name: 'enterprise report catalogue',
    address: 'pages/report/enterprise-report/index',
    link: { query: `isActive=1&interType=app&keywords=${encodeURIComponent('建筑')}` },
    signedIn: true,
    ready: '代理机构版',
    calls: { enterpriseReportList: LIST, queryEnterpriseReportDemo: REPORT_OFFER },
    showsMarkup: true,
  },
  {
    name: 'industry report catalogue',
    address: 'pages/report/industry-report/index',
    link: { query: `interType=app&keywords=${encodeURIComponent('建筑')}` },
    signedIn: true,
    ready: '查看分析维度',
    calls: { industryReportList: LIST, getReportParams: REPORT_OFFER },
    showsMarkup: true,
  },
  {
    name: 'report payment',
    address: 'pages/enterprise/report-payment/report-payment',
    signedIn: true,
    // The sandbox's member has free industry reports: no pay methods are offered.
    ready: '*报告接收邮箱',
    // The report its opener keeps: without one the page has nothing to order and calls nothing.
    storage: {
      reportParams: JSON.stringify(
        JSON.stringify({
          name: '广告业',
          reportType: 'industry',
          titleNav: '行业分析报告',
          reportItemType: '行业',
          realPrice: 299,
        }),
      ),
    },
    calls: { getMemberServiceCount: QUIET, getReportParams: QUIET },
  },
  {
    name: 'lucky draw',
    address: 'pages/activity/lucky-draw/index',
    signedIn: true,
    ready: '双12狂欢盛典 钜惠不止5折',
    calls: {},
  },
  {
    name: 'discount offer',
    address: 'pages/index/activity/discount-payment/discount-payment',
    signedIn: true,
    ready: '支付金额',
    answers: { openEntrancePay: { data: ENTRANCE_OFFER } },
    // An offer that no longer stands, or cannot be read, sends the page home.
    calls: { openEntrancePay: { ...QUIET, leavesFor: 'pages/index/index' } },
  },
  {
    name: 'revival offer',
    address: 'pages/activity/onlinePayment?userId=999999',
    signedIn: true,
    ready: '商品信息',
    calls: { getExpiredMemberVitalizeDetail: PAY_OFFER },
  },
  {
    name: 'member online payment',
    address: `minePage/member-page/onlinePayment?params=${encodeURIComponent(
      JSON.stringify({ levelId: '46', timerangeNum: '1年' }),
    )}`,
    signedIn: true,
    ready: '商品信息',
    calls: { gradeDetail: PAY_OFFER },
  },
  // The bank transfer and the payment guide both show the service's account.
  ...(
    [
      ['member bank transfer', 'minePage/member-page/offlinePayment', '账户信息'],
      ['payment guide', 'minePage/payment/index', /第1步：选择会员级别并付款/],
    ] as const
  ).map(([name, address, ready]) => ({
    name,
    address,
    signedIn: true,
    ready,
    calls: { getBankCardInfo: PAY_OFFER },
    // The guide shows the account under its second tab.
    ...(name === 'payment guide' ? { failureViewIn: '线下付款' } : {}),
  })),
  {
    name: 'report purchase',
    address: 'pages/announcement/report/report-project',
    signedIn: true,
    ready: /项目名称：/,
    storage: { reportParam: JSON.stringify(JSON.stringify(REPORT_PURCHASE_OFFER)) },
    // Without the counts the page offers the paid download.
    calls: { getMemberServiceCount: { refused: 'info', malformed: 'quiet' } },
  },
  {
    name: 'report sample',
    address: `pages/report/openPdf?url=${encodeURIComponent(REPORT_SAMPLE)}`,
    signedIn: true,
    ready: { over: 'iframe[title="报告样例"]' },
    calls: {},
  },
  {
    name: 'bought report full screen',
    address: 'pages/announcement/analysis/webView',
    signedIn: true,
    ready: { over: 'iframe[title="项目分析报告"]' },
    storage: {
      analysisName: JSON.stringify('项目分析报告'),
      targetUrl: JSON.stringify(`./pdf-viewer.html?url=${encodeURIComponent(BOUGHT_REPORT)}`),
    },
    calls: {},
  },
  {
    name: 'enterprise projects',
    showsMarkup: true,
    address: `pages/enterprise/bidwin-project/bidwin-project?${new URLSearchParams({
      pageType: 'winning',
      kelmId: idOfParty(owner.name),
    })}`,
    signedIn: true,
    ready: '什么是中标项目',
    storage: { 'text-item:companyName': owner.name },
    calls: { enterpriseDetailsProjectList: LIST },
  },
  {
    name: 'finance award list',
    showsMarkup: true,
    address: `pages/enterprise/bidwin-project/bidwin-project?${new URLSearchParams({
      pageType: 'winning',
      entranceType: 'finance',
      enterpriseName: owner.name,
    })}`,
    signedIn: true,
    ready: '什么是中标项目',
    calls: { financialCustomerProjectList: LIST },
  },
  {
    name: 'relation list',
    address: `pages/enterprise/enterprise-details/analysis-project?${new URLSearchParams({
      type: '2',
      name: purchaser.name,
      kelmId: idOfParty(purchaser.name),
    })}`,
    signedIn: true,
    ready: '什么是合作供应商',
    calls: { enterpriseRelationList: LIST },
  },
  {
    name: 'partner picker',
    address: 'pages/enterprise/supply-owner/supply-owner?pageType=biding',
    signedIn: true,
    ready: '搜索',
    storage: {
      'text-item:companyName': purchaser.name,
      kelmId: JSON.stringify(idOfParty(purchaser.name)),
    },
    calls: { enterpriseRelationList: LIST },
    showsMarkup: true,
  },
  {
    name: 'contact projects',
    showsMarkup: true,
    address: `pages/enterprise/more-program/index?param=${encodeURIComponent(
      JSON.stringify({ person: '张伟', keyword: '', company: purchaser.name, searchWord: '' }),
    )}`,
    signedIn: true,
    ready: /TA参与过的项目/,
    calls: { queryDocContactsList: PAGED },
  },
  {
    name: 'subscription push list',
    showsMarkup: true,
    address: 'pages/commonSubscribeMonitor/subscribe-push/subscribe-push?monitorPushLogId=P9',
    signedIn: true,
    ready: '订阅列表',
    calls: { historyByIdListTwo: PAGED },
  },
  {
    name: 'subscription list',
    address: 'pages/subscribe/subscribe-index/new-subscribe-index',
    signedIn: true,
    ready: '招标订阅',
    // The new-result tracker is seeded once the groups have answered.
    calls: { newMonitorList: LIST, newMsgMailList: QUIET, monitorHistoryList: QUIET_LATER },
  },
  {
    name: 'monitor list',
    address: 'pages/monitor/monitor-index/new-monitor-index',
    link: { query: 'interType=app&pushLogId=100001' },
    signedIn: true,
    ready: '业主监控',
    calls: { newMonitorList: LIST, monitorHistoryList: QUIET_LATER },
  },
  {
    name: 'monitored company name',
    address: `pages/commonSubscribeMonitor/addCondition/add-companyName/add-companyName?type_id=21&title=${encodeURIComponent('竞争对手')}`,
    signedIn: true,
    ready: '确认添加',
    calls: { getRecommendedCompanies: QUIET },
  },
  {
    name: 'customer resource look-up',
    address: 'pages/mine/mine-index/resource',
    signedIn: true,
    ready: '搜索',
    calls: {},
  },
  {
    name: 'company status',
    address: 'pages/mine/mine-index/company-status',
    link: { query: 'list=1,2' },
    signedIn: true,
    ready: '企业资质',
    calls: {},
  },
  {
    name: 'follow record editor',
    address: `pages/keyProjects/addRecord?projectName=${encodeURIComponent('杭州地铁三期工程')}&projectId=90001`,
    signedIn: true,
    ready: /跟进内容/,
    calls: {},
  },
  {
    name: 'follow record edit',
    address: `pages/keyProjects/addRecord?projectName=${encodeURIComponent('杭州地铁三期工程')}&projectId=90001&id=F1`,
    signedIn: true,
    ready: '编辑跟进记录',
    // The record is looked for page by page; one that cannot be read says so.
    calls: {
      majorFollowList: {
        refused: 'info',
        malformed: '跟进记录加载失败，请返回重试',
        empty: 'quiet',
      },
    },
  },
  {
    name: 'followed forecasts',
    address: 'minePage/focus-projects/Index',
    signedIn: true,
    ready: '我关注的项目',
    calls: { accountList: PERSONAL_SCOPE, followForecastList: PERSONAL_LIST },
  },
  {
    name: 'projects with new progress',
    address: `minePage/my-pocket/apdate-project?params=${encodeURIComponent(
      JSON.stringify({ url: 'myCollection', loginId: '' }),
    )}`,
    signedIn: true,
    ready: /有新进度的项目/,
    // A refusal says why on the list's retry line.
    calls: { myCollection: { refused: 'info', malformed: LOAD_FAILED_TEXT } },
  },
  {
    name: 'change phone',
    address: 'minePage/mine-index/system-setting/change-phone',
    link: { query: 'isInitialPassword=true' },
    signedIn: true,
    ready: '立即更换',
    calls: {},
  },
  {
    name: 'search recommendations',
    address: 'minePage/mine-index/system-setting/search',
    signedIn: true,
    ready: '搜索设置',
    calls: {},
  },
  {
    name: 'notifications',
    address: 'minePage/mine-index/system-setting/manageInfo',
    signedIn: true,
    ready: '消息推送',
    calls: {},
  }, // Data export by conditions, the award database and the qualification agency.
  {
    name: 'export conditions',
    address: 'pages/index/export/data-export/data-export-condition',
    signedIn: true,
    ready: '选择时间段：',
    // Without the last order's conditions the form starts fresh.
    calls: { getExportDataOrderEcho: QUIET },
  },
  {
    name: 'export step',
    address: 'pages/index/export/data-export/data-export?isShowPraduct=false&isShowSplite=0',
    signedIn: true,
    ready: '导出类型',
    storage: { reportData: JSON.stringify(JSON.stringify(EXPORT_PROPOSAL)) },
    // Without the member's allowance only the standard export is offered.
    calls: { getMemberServiceCount: { refused: 'info', malformed: 'quiet' } },
  },
  {
    name: 'export success',
    address: `pages/index/export/data-export/component/successPage?param=${encodeURIComponent(
      encodeURIComponent(
        JSON.stringify({ tipsType: 'mock', email: 'demo@example.com', exportTime: '' }),
      ),
    )}`,
    signedIn: true,
    ready: '恭喜您，下载成功！',
    calls: {},
  },
  {
    name: 'export product information',
    address: 'pages/index/export/add-name/add-name?maxNum=5',
    signedIn: true,
    ready: '添加产品信息',
    calls: {},
  },
  {
    name: 'contact lookup',
    address: 'pages/checkBusinessPhone/index',
    signedIn: true,
    ready: '如何查电话',
    // A refusal says why and, like a broken answer, leaves the failure view with its retry.
    calls: { enterpriseInfoRecommendList: { refused: 'info', malformed: LOAD_FAILED_TEXT } },
    showsMarkup: true,
  },
  {
    name: 'contact search',
    address: 'pages/checkBusinessPhone/search-index?type=10',
    signedIn: true,
    ready: '历史搜索',
    // Nothing is searched before the first search; the recent searches are a convenience.
    calls: { loadRecentSearchOrg: QUIET },
  },
  // The tender detail opens on its project information, or on its dynamics from a notification;
  // the demo account's running project is the first of its seeded ones.
  {
    name: 'tender project detail',
    address: `minePage/tenderMange/detail/index?followId=${DEMO_TENDER_PROJECT}`,
    signedIn: true,
    ready: '报名开始时间：',
    calls: {
      followManageProjectDetail: { refused: 'info', malformed: LOAD_FAILED_TEXT, empty: 'quiet' },
      followManageAuthority: QUIET,
      followTrendMembers: { refused: 'info', malformed: 'quiet' },
      // Its failure line waits on the dynamics tab; a refusal's reason shows at once.
      followTrendList: { refused: 'info', malformed: 'quiet', empty: 'quiet' },
    },
  },
  {
    name: 'tender project dynamics',
    showsMarkup: true,
    address: `minePage/tenderMange/detail/index?followId=${DEMO_TENDER_PROJECT}&activeChangelist=2`,
    signedIn: true,
    ready: '动态记录',
    calls: {
      followManageProjectDetail: { refused: 'info', malformed: LOAD_FAILED_TEXT, empty: 'quiet' },
      followManageAuthority: QUIET,
      followTrendMembers: { refused: 'info', malformed: 'quiet' },
      followTrendList: PAGED,
    },
  },
  {
    name: 'tender progress record',
    address: `minePage/tenderMange/detail/addProgress/index?followId=${DEMO_TENDER_PROJECT}`,
    signedIn: true,
    ready: '跟进内容',
    calls: {
      // An answer that cannot be read leaves no member to remind.
      followManageUserList: { refused: 'info', malformed: '暂无可提醒成员' },
    },
  },
  {
    name: 'finance company names',
    address: 'financeManage/company-name/company-name?sourceType=winbid',
    ready: /中标单位（0\/5）/,
    signedIn: true,
    calls: {},
  },
  {
    name: 'award database',
    showsMarkup: true,
    address: 'pages/bidingDatabase/index',
    signedIn: true,
    ready: '如何找中标信息',
    typing: {
      into: '输入业务或产品名称（例如：电梯）',
      text: '物业',
      shows: '.search-associate__row',
    },
    calls: {
      bidListScreenAuthority: QUIET,
      winprojectdb: LIST,
      advertiseByCondition: QUIET,
    },
  },
  {
    name: 'qualification agency',
    address: 'pages/qualificationAgency/index',
    link: { query: 'interType=app' },
    signedIn: true,
    ready: '办理流程',
    calls: {},
  },
  // Tender follow-up management.
  {
    name: 'tender projects',
    address: 'minePage/tenderMange/index',
    signedIn: true,
    ready: '跟进项目管理',
    showsMarkup: true,
    // The list's own failure view (加载失败，请重试) for a refusal or a broken answer.
    calls: { accountList: PERSONAL_SCOPE, followManageList: LIST },
  },
  {
    name: 'tender project form',
    address: 'minePage/tenderMange/addPage/index',
    link: { query: 'from=announce&docId=DRILL1&followId=1&isOpen=TendereeInfo' },
    signedIn: true,
    ready: '报名信息',
    // Without the members or the ways used last the form starts from its own defaults.
    calls: { followManageUserList: QUIET, followManageProjectLastRemindWayAction: QUIET },
  },
  {
    name: 'tender project form, editing',
    address: `minePage/tenderMange/addPage/index?from=details&followId=${DEMO_TENDER_PROJECT}`,
    signedIn: true,
    ready: '报名信息',
    // A saved record that cannot be read leaves the failure view: a save would empty it. Null
    // lists are a record without contacts or members, which opens.
    calls: {
      followManageUserList: QUIET,
      followManageProjectLastRemindWayAction: QUIET,
      followManageEditReview: { refused: 'info', malformed: LOAD_FAILED_TEXT, empty: 'quiet' },
    },
  },
  {
    name: 'tender announcement link',
    address: 'minePage/tenderMange/addPage/relevancyPage/index?docId=',
    signedIn: true,
    ready: '选择要关联的公告',
    calls: { followManageDocumentList: PAGED },
  },
  {
    name: 'mining recommendations',
    address: 'pages/excavate/index?type=customer',
    signedIn: true,
    ready: '潜在客户挖掘',
    // A refused or broken answer leaves the failure view with its retry.
    calls: { enterpriseMiningRecommend: LIST },
    showsMarkup: true,
  },
  {
    name: 'mining search',
    address: 'pages/excavate/common-search/index?type=competitor',
    signedIn: true,
    ready: '历史搜索',
    // Nothing is searched before a word is; the mining history is a convenience.
    calls: { enterpriseMiningKeywordList: QUIET },
  },
  {
    name: 'combined tree picker',
    address: 'engineeringModel/selection-award/selection-combined?sourceType=registrar',
    signedIn: true,
    ready: '暂未选择证书',
    // The trees come from the dictionary cache; without one the drop list is empty.
    calls: { enterprisesDictMultiListAction: QUIET, enterpriseParameterList: QUIET },
  },
  // Finance customers: the result list of the editor's conditions as the editor leaves them.
  {
    name: 'finance customers',
    address: 'financeManage/finance-list',
    link: { query: 'orderNo=DRILL1' },
    signedIn: true,
    showsMarkup: true,
    ready: '潜在金融客户',
    storage: {
      financeParams: JSON.stringify({
        provinceCityJson: '{"全国":[]}',
        dateType: 30,
        transactionAmountType: '',
      }),
    },
    // A refusal's reason shows with the failure view; rows that cannot be read offer a reload.
    calls: { financialCustomerList: PAGED },
  },
  // The finance-customer condition editor: only the saved-group count is asked for; a refusal's
  // reason shows, and the count stays at 0.
  {
    name: 'finance condition editor',
    address: 'financeManage/index',
    signedIn: true,
    ready: '中标信息',
    calls: { getFinancialConditionList: CONTENT },
  },
  // The engineering single searches: a refused or broken page shows the failure view with its
  // retry; an answer without rows shows the empty state.
  {
    name: 'qualification search',
    address: 'engineeringModel/certificate/certificate',
    signedIn: true,
    ready: '企业地区',
    calls: { qualificationList: LIST },
    showsMarkup: true,
  },
  {
    name: 'honour search',
    address: 'engineeringModel/honor/honor',
    signedIn: true,
    ready: '获奖时间',
    calls: { honorAwardList: LIST },
    showsMarkup: true,
  },
  {
    name: 'credit search',
    address: 'engineeringModel/credit/credit',
    signedIn: true,
    ready: '评价省份',
    // Without the credit dictionary the filters say it is still loading.
    calls: { creditsList: LIST, enterprisesDictMultiListAction: QUIET },
    showsMarkup: true,
  },
  {
    name: 'registered personnel search',
    address: 'engineeringModel/registrar/registrar',
    signedIn: true,
    ready: '所在单位',
    calls: { registersSearchAction: LIST },
    showsMarkup: true,
  },
  {
    name: 'tree picker',
    address: 'engineeringModel/selection-award/selection-award?sourceType=certificate',
    signedIn: true,
    ready: '条件逻辑：',
    // The trees come from the dictionary cache the launch fills.
    calls: {},
  },
  {
    name: 'engineering registered person',
    address: `engineeringModel/registrar/detail?registerId=${REGISTERED_PERSON}`,
    signedIn: true,
    ready: '履历信息',
    // The person's record is read whatever the status; a list that fails offers to load again.
    calls: {
      registersInfoAction: { refused: 'quiet', malformed: '加载失败，请稍后重试', empty: 'quiet' },
      registersCertificationListAction: LIST,
    },
  },
  {
    name: 'finance saved groups',
    address: 'financeManage/save-page/index',
    signedIn: true,
    ready: '已存条件组',
    // A refusal's reason shows, a list that cannot be read says so; no list is no group.
    calls: { getFinancialConditionList: PAGED },
  },
  // The combined query: its page, saved sets, results, an enterprise's matches and their list.
  {
    name: 'combined query',
    address: 'engineeringModel/combinedQuery/index',
    signedIn: true,
    ready: '搜索企业',
    // The saved-set count and the access verdict: a refusal says why, the page works on.
    calls: { combinationConditionCount: CONTENT },
  },
  {
    name: 'combined query saved sets',
    address: 'engineeringModel/combinedQuery/savePage/index',
    signedIn: true,
    ready: '暂无选项',
    calls: {
      combinationConditionList: { refused: 'info', malformed: LOAD_FAILED_TEXT, empty: 'quiet' },
    },
  },
  {
    name: 'combined query results',
    address: 'engineeringModel/combinedQuery/detail/searchDetail',
    signedIn: true,
    storage: { combinedQuery: JSON.stringify(COMBINED_HONOURS) },
    ready: /家符合条件的建筑企业/,
    showsMarkup: true,
    calls: { combinationSearchList: LIST },
  },
  {
    name: 'combined query matches',
    address: `engineeringModel/combinedQuery/detail/index?enterpriseName=${encodeURIComponent(COMBINED_ENTERPRISE)}`,
    signedIn: true,
    storage: { combinedQuery: JSON.stringify(COMBINED_HONOURS) },
    ready: '找到以下符合筛选结果的条件',
    // The tiles stay grey without their counts.
    calls: { buildingDetails: CONTENT, combinationSearchCount: CONTENT },
  },
  {
    name: 'combined query honour matches',
    address: `engineeringModel/combinedQuery/detail/detailList?type=honor&name=${encodeURIComponent(COMBINED_ENTERPRISE)}`,
    signedIn: true,
    storage: { combinedQuery: JSON.stringify(COMBINED_HONOURS) },
    ready: '符合荣誉奖项',
    calls: { honor: LIST },
  },
  // The achievement library, on the sandbox's first achievement (seven tenders, a drawing review).
  {
    name: 'achievement search',
    showsMarkup: true,
    address: 'engineeringModel/achievement/index',
    signedIn: true,
    ready: '项目属地',
    calls: {
      // A refusal's reason shows over the failure view; rows of another kind fail as well.
      achievementList: {
        refused: 'info',
        malformed: LOAD_FAILED_TEXT,
        empty: '暂未找到相关业绩，建议您更换关键词或筛选条件',
      },
      // Without its options a chip says "加载数据中" and opens nothing.
      enterprisesDictListAction: QUIET,
    },
  },
  {
    name: 'achievement detail',
    address: `engineeringModel/achievement/details/index?detailId=${FIRST_ACHIEVEMENT.projectId}`,
    signedIn: true,
    ready: '业绩详情',
    calls: {
      achievementDetailInfo: {
        refused: 'info',
        malformed: LOAD_FAILED_TEXT,
        empty: LOAD_FAILED_TEXT,
      },
    },
  },
  {
    name: 'achievement stage records',
    address: `engineeringModel/achievement/child-list/child-list?title=${encodeURIComponent('招投标')}&detailId=${FIRST_ACHIEVEMENT.projectId}&company=${encodeURIComponent(FIRST_ACHIEVEMENT.projectName)}`,
    signedIn: true,
    ready: FIRST_ACHIEVEMENT.projectName,
    calls: { achievementDetailBid: PAGED },
  },
  {
    name: 'achievement stage record',
    address: `engineeringModel/achievement/child-list/details?id=${FIRST_ACHIEVEMENT.projectId}301&title=${encodeURIComponent('施工图审查')}&detailId=${FIRST_ACHIEVEMENT.projectId}&index=0`,
    signedIn: true,
    ready: '施工图审查详情',
    calls: {
      achievementDetailReview: {
        refused: 'info',
        malformed: LOAD_FAILED_TEXT,
        empty: LOAD_FAILED_TEXT,
      },
      // The tabs' counts stay 0.
      achievementDetailRelevantList: { refused: 'info', malformed: 'quiet' },
      reviewTechnicianList: { refused: 'info', malformed: 'quiet' },
    },
  },
  {
    name: 'achievement units',
    address: `engineeringModel/achievement/child-list/responsible-unit?detailId=${FIRST_ACHIEVEMENT.projectId}`,
    signedIn: true,
    ready: '参与单位及负责人',
    calls: { unitAndPersonLiableDetail: PAGED },
  },
  {
    name: 'achievement panel page',
    address: 'engineeringModel/combinedQuery/screen/achievement/index',
    signedIn: true,
    ready: '信息来源',
    // The panel reads the dictionaries the launch stored; it asks the service for nothing.
    calls: {},
  },
  {
    name: 'four-library conditions',
    address: 'engineeringModel/combinedQuery/screen/achievement/fourSearchScreen/index',
    signedIn: true,
    ready: '完成筛选',
    // The groups read the stored conditions; the page loads the option lists the combined query
    // may not have: without them a list offers only its all-entry.
    calls: { enterprisesDictListAction: QUIET, enterprisesDictMultiListAction: QUIET },
  },
  // The highway and water-conservancy libraries: a list that cannot be read, refused or without
  // its records shows the failure view with its retry; a detail refused stays with its "-".
  {
    name: 'highway library',
    address: 'engineeringModel/highwayWaterConservancy/highwayDepot/index',
    signedIn: true,
    ready: '查公路库',
    calls: { highwayList: LIBRARY_LIST },
    showsMarkup: true,
  },
  {
    name: 'highway performance',
    address: `engineeringModel/highwayWaterConservancy/highwayDepot/performanceDetails?id=${highwayLibrary()[0].id}`,
    signedIn: true,
    ready: '标段名称',
    calls: { highwayDetailInfo: QUIET },
  },
  {
    name: 'water library',
    address: 'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/index',
    signedIn: true,
    ready: '查水利库',
    calls: { waterList: LIBRARY_LIST },
    showsMarkup: true,
  },
  {
    name: 'water performance',
    address: `engineeringModel/highwayWaterConservancy/waterConservancyReservoir/performanceDetails?id=${waterLibrary()[0].id}`,
    signedIn: true,
    ready: '申报单位',
    calls: { waterInformation: QUIET },
  },
  // ---- construction enterprises ----
  {
    name: 'construction-enterprise search',
    address: 'engineeringModel/constructionCompanies/index',
    signedIn: true,
    ready: '查建筑企业',
    // A refusal's reason shows over the failure view; no rows are an empty list.
    calls: { buildingList: PAGED },
  },
  {
    name: 'construction-enterprise card',
    address: `engineeringModel/constructionCompanies/details/index?enterpriseName=${encodeURIComponent(BUILDER)}`,
    signedIn: true,
    ready: '资质信息',
    calls: { buildingDetails: CONTENT },
    showsMarkup: true,
  },
  {
    name: 'construction-enterprise filing areas',
    address: `engineeringModel/constructionCompanies/details/record/index?name=${encodeURIComponent(BUILDER)}`,
    signedIn: true,
    ready: /个备案地区/,
    calls: { enterprisesFilingAreaAction: CONTENT },
  },
  {
    name: 'construction-enterprise credits',
    address: `engineeringModel/constructionCompanies/details/creditScore/index?name=${encodeURIComponent(BUILDER)}`,
    signedIn: true,
    ready: /条信用评价/,
    calls: { enterprisesCreditsAction: LIST },
  },
  {
    name: 'combined-query credits of an enterprise',
    address: `engineeringModel/constructionCompanies/details/creditScore/index?type=combined&name=${encodeURIComponent(BUILDER)}`,
    signedIn: true,
    ready: /符合条件的信用评价/,
    storage: {
      combinedQuery: JSON.stringify({
        credit: {
          creditConditionList: [{ creditType: 10, creditScore: '60' }],
          conditionRelation: 10,
        },
      }),
    },
    calls: { enterprisesCreditsAction: LIST },
  },
  {
    name: 'construction-enterprise qualifications',
    showsMarkup: true,
    address: `engineeringModel/constructionCompanies/details/qualification/index?type=qualification&name=${encodeURIComponent(BUILDER)}`,
    signedIn: true,
    ready: '资质类别',
    calls: { qualify: LIST, qualificationAction: CONTENT },
  },
  {
    name: 'construction-enterprise honours',
    showsMarkup: true,
    address: `engineeringModel/constructionCompanies/details/qualification/index?type=honor&name=${encodeURIComponent(BUILDER)}`,
    signedIn: true,
    ready: '奖项级别',
    calls: {
      honor: LIST,
      enterprisesHonorByHonorAction: CONTENT,
      enterprisesHonorByGradeAction: CONTENT,
    },
  },
  {
    name: 'construction-enterprise persons',
    showsMarkup: true,
    address: `engineeringModel/constructionCompanies/details/qualification/index?type=registered&name=${encodeURIComponent(BUILDER)}`,
    signedIn: true,
    ready: '注册类别',
    calls: { registers: LIST, registersScreenAction: CONTENT },
  },
  {
    name: 'qualification record',
    address: `engineeringModel/constructionCompanies/details/qualification/qualificationDetail?params=${encodeURIComponent(JSON.stringify(qualificationsOf(BUILDER)[0]))}`,
    ready: '发证机关',
    calls: {},
  },
  {
    name: 'honour record',
    address: `engineeringModel/constructionCompanies/details/qualification/honorDetail?params=${encodeURIComponent(JSON.stringify(honoursOf(BUILDER)[0]))}`,
    ready: '获奖企业角色',
    calls: {},
  },
  // A refusal's reason shows over the failure view; the options' refusal its reason alone.
  {
    name: 'enterprise achievements',
    showsMarkup: true,
    address: performancePage('projectPerformance'),
    signedIn: true,
    ready: '业绩来源',
    calls: { achievement: PAGED, achievementScreen: CONTENT },
  },
  {
    name: 'enterprise highway records',
    showsMarkup: true,
    address: performancePage('highwayGrade'),
    signedIn: true,
    ready: '项目状态',
    calls: { highwayLibraries: PAGED, highwayParamNumberAction: CONTENT },
  },
  {
    name: 'enterprise water records',
    showsMarkup: true,
    address: performancePage('waterGrades'),
    signedIn: true,
    ready: '项目类别',
    calls: { waterLibraries: PAGED, waterParamNumberAction: CONTENT },
  },
]

export type ExpectedSight =
  'ban' | 'server' | 'timeout' | 'malformed' | 'empty' | 'refused' | 'abnormal'

export interface FaultCase {
  name: string
  fault: SandboxFault
  sees: ExpectedSight
}

export const FAULT_CASES: FaultCase[] = [
  { name: 'HTTP 403', fault: { httpStatus: 403 }, sees: 'ban' },
  { name: 'HTTP 500', fault: { httpStatus: 500 }, sees: 'server' },
  { name: 'HTTP 503', fault: { httpStatus: 503 }, sees: 'server' },
  // The sandbox holds the answer; the page's clock runs past the 30000 ms time-out.
  { name: 'time-out', fault: { delayMs: 120_000 }, sees: 'timeout' },
  {
    name: 'body not JSON',
    fault: { body: '<html><body>502 Bad Gateway</body></html>' },
    sees: 'malformed',
  },
  { name: 'no data', fault: { dropData: true }, sees: 'empty' },
  { name: 'lists as text', fault: { listsAs: 'text' }, sees: 'malformed' },
  { name: 'null lists', fault: { listsAs: 'null' }, sees: 'empty' },
  { name: '"20000" with info', fault: { status: '20000', info: REFUSAL_INFO }, sees: 'refused' },
  { name: '"30002"', fault: { status: '30002', info: ABNORMAL_INFO }, sees: 'abnormal' },
]
