import type { RegisteredPage, RegisteredTab, WindowStyle } from '../platform/pageRegistry'
import { createPageRegistry } from '../platform/pageRegistry'
import type {
  ENGINEERING_MODEL_PAGES,
  FINANCE_MANAGE_PAGES,
  INDUSTRY_PAGES,
  MAIN_PAGES,
  MINE_PAGE_PAGES,
} from './pageList'

export type { TabIndex, WindowStyle } from '../platform/pageRegistry'
export { normalizePath } from '../platform/pageRegistry'

export const APP_NAME = '凯姆招标'
export const ENTRY_PAGE = 'pages/start/index'

export type MainPagePath = (typeof MAIN_PAGES)[number]
export type PagePath =
  | MainPagePath
  | (typeof FINANCE_MANAGE_PAGES)[number]
  | (typeof INDUSTRY_PAGES)[number]
  | (typeof MINE_PAGE_PAGES)[number]
  | (typeof ENGINEERING_MODEL_PAGES)[number]

export type PackageName = 'main' | 'financeManage' | 'industry' | 'minePage' | 'engineeringModel'

export interface PageEntry extends RegisteredPage {
  readonly path: PagePath
  readonly package: PackageName
  readonly style: WindowStyle
  /** Root of the page stack: the system back action there leaves the app. */
  readonly isQuit: boolean
  readonly isTabBar: boolean
}

export interface TabItem extends RegisteredTab {
  readonly pagePath: PagePath
  readonly text: string
  readonly icon: string
}

export const TAB_BAR: readonly TabItem[] = [
  { index: 0, pagePath: 'pages/index/index', text: '首页', icon: 'ic_shouye', canDot: false },
  {
    index: 1,
    pagePath: 'pages/subscribe/subscribe-index/subscribe-index',
    text: '订阅信息',
    icon: 'ic_dingyuexinxi',
    canDot: true,
  },
  {
    index: 2,
    pagePath: 'pages/enterprise/enterprise-index/enterprise-index',
    text: '查企业',
    icon: 'ic_chaqiye',
    canDot: false,
  },
  {
    index: 3,
    pagePath: 'pages/monitor/monitor-index/monitor-index',
    text: '企业监控',
    icon: 'ic_qiyejiance',
    canDot: true,
  },
  {
    index: 4,
    pagePath: 'pages/mine/mine-index/mine-index',
    text: '我的',
    icon: 'ic_wode',
    canDot: false,
  },
]

export type OverlayViewId =
  'active' | 'versionsUpdate' | 'guideIndex' | 'satisfied' | 'wxBdingding' | 'ipBanndingPropup'

export interface OverlayViewDecl {
  id: OverlayViewId
  /** Name of the view's component under src/overlays/. */
  bundle: string
  /** The iOS swipe-back gesture is switched off while the host shows. */
  disableSwipeBack?: boolean
}

const overlay = (id: OverlayViewId, bundle: string = id): OverlayViewDecl => ({ id, bundle })

/** Overlay views of the tab pages, in declaration order; looked up by a page's path. */
export const OVERLAY_VIEWS: Readonly<Partial<Record<string, readonly OverlayViewDecl[]>>> = {
  'pages/index/index': [
    { ...overlay('active'), disableSwipeBack: true },
    overlay('versionsUpdate'),
    overlay('guideIndex'),
    overlay('satisfied'),
    overlay('wxBdingding', 'wxBanding'),
    overlay('ipBanndingPropup'),
  ],
  'pages/subscribe/subscribe-index/subscribe-index': [
    overlay('active'),
    overlay('wxBdingding', 'wxBanding'),
    overlay('satisfied'),
    overlay('ipBanndingPropup'),
  ],
  'pages/monitor/monitor-index/monitor-index': [overlay('satisfied')],
} satisfies Partial<Record<PagePath, readonly OverlayViewDecl[]>>

/** What sets a page's look apart from the custom title bar, dark status text and no bounce. */
export interface PageStyles {
  /** The pages with the system title bar, by the title it shows. */
  systemBarTitles: Partial<Record<PagePath, string>>
  whiteStatusText: ReadonlySet<PagePath>
  bounceOn: ReadonlySet<PagePath>
}

const TAB_PATHS: ReadonlySet<PagePath> = new Set(TAB_BAR.map((tab) => tab.pagePath))

// The first screen's pages: the tabs have white status text, the start page bounces. The other
// pages' looks come with their entries (./pageEntries), so that the launch carries none of their
// addresses.
export const FIRST_SCREEN_STYLES: PageStyles = {
  systemBarTitles: {},
  whiteStatusText: TAB_PATHS,
  bounceOn: new Set<PagePath>([ENTRY_PAGE]),
}

/** The registry entry of a page of package `pkg`, whose look `styles` holds. */
export function entry(
  path: PagePath,
  pkg: PackageName,
  styles: PageStyles = FIRST_SCREEN_STYLES,
): PageEntry {
  const systemTitle = styles.systemBarTitles[path]
  const isTabBar = TAB_PATHS.has(path)
  return {
    path,
    package: pkg,
    style: {
      navigationBar: systemTitle ? 'system' : 'custom',
      title: systemTitle ?? APP_NAME,
      statusBarText: styles.whiteStatusText.has(path) ? 'white' : 'dark',
      bounce: styles.bounceOn.has(path),
      resizeOnKeyboard: path === 'pages/webview/index',
    },
    isQuit: isTabBar || path === ENTRY_PAGE,
    isTabBar,
  }
}

/**
 * The registry as the page stack and the overlay state read it (they know no page themselves). It
 * holds the start page and the tabs from the start; every other page of `src/pageRegistry/pageList.ts` comes
 * with `PAGE_REGISTRY.complete()`, which the stack awaits for an address it does not hold yet and
 * `App.vue` starts at the user's first input.
 */
export const PAGE_REGISTRY = createPageRegistry(
  [entry(ENTRY_PAGE, 'main'), ...TAB_BAR.map((tab) => entry(tab.pagePath, 'main'))],
  TAB_BAR,
  OVERLAY_VIEWS,
  () => import('./pageEntries').then((module) => module.PAGES),
)

/**
 * The registry entry of a page path (leading "/" and query are ignored), among the pages held so
 * far; `lookUpPage` when the page may be any.
 */
export const findPage = PAGE_REGISTRY.findPage
/** The registry entry of any page path, once the registry holds them all (none when it cannot). */
export const lookUpPage = (pathOrUrl: string): Promise<PageEntry | undefined> =>
  PAGE_REGISTRY.complete().then(
    () => findPage(pathOrUrl),
    () => undefined,
  )
export const isTabPath = PAGE_REGISTRY.isTabPath
export const tabIndexOf = PAGE_REGISTRY.tabIndexOf

/**
 * Query shapes of pages that take one. Pages not listed take any text fields; a page adds its
 * entry here when it is built so that callers are checked.
 */
export interface PageQueries {
  'pages/login/index': {
    /** Any value: a close control returns to the tab `url`, and the visitor entry hides. */
    visitorReturn?: string
    /** "login" or "register": the form shown first. */
    type?: string
    /** Route of the tab the close control returns to, without the leading "/". */
    url?: string
    /** Passed on to the profile completion page. */
    interPage?: string
    /** "true": the deregistration notice opens. */
    isDestorySuccess?: string
  }
  /** `param`: JSON text of a web-page row {title, url}. */
  'financeManage/finance-list': {
    /** An order handed back after a web payment: the export panel chooses the standard kind. */
    orderNo?: string
  }
  'pages/webview/index': {
    param: string
    type?: string
    interType?: string
    authorization?: string
    userId?: string
    token?: string
  }
  /** `param`: JSON text of {title, type}; `type` "share" makes the back arrow open the mine tab. */
  'pages/video/index': { param: string; type?: string; interType?: string }
  'pages/aiAssistant/aiAssistant': { isGuide?: string; interType?: string }
  'pages/announcement/index': {
    /** The announcement id. */
    item: string
    /** The search words the service marks in the text. */
    keyword?: string
    /** Any value: the contacts pop-up opens once the contacts have loaded. */
    type?: string
    /** The share secret of a shared link. */
    emailSecret?: string
    /** JSON text of the opening list's highlight options. */
    detailRedWordOption?: string
    /** "false" hides the manual follow-up badge. */
    isShowFollowIcon?: string
    /** Opened for a comment: the page scrolls to the comments. */
    commentId?: string
  }
  'pages/mine/personalData/personalData': {
    /** "register" (default), "registerBanding", "registerBandingNotnum" or "payNotImprove". */
    improveType?: string
    /** The place that asked, sent with the analytics call after saving. */
    clickType?: string | number
    companyName?: string
    contactPerson?: string
    /** Matched by its text against 法人, 负责人, 经理, 其他. */
    position?: string
    phoneNumber?: string
    /** "register": the account was just created; the register-success card opens. */
    type?: string
    /** "push": reached through the complete-profile push while signed out. */
    interPage?: string
    /** "app": leaving (outside "register" mode) switches to the home tab. */
    interType?: string
  }
  /** `zhongbiaoDocids`: the award keys of a search, sent back unchanged with each page. */
  'pages/index/search/winning-bid/winning-bid': { zhongbiaoDocids: string }
  /** `type` 1 to 5 picks the look-up; `section` is "search" from every entry. */
  'pages/searchImformation/index/index': { type: string | number; section?: string }
  /** `type` 2 enterprise, 3 registered person, 5 law article; `id` the record. */
  'pages/searchImformation/detils/index': { type: string | number; id: string | number }
  'pages/index/export/add-unit/add-unit': UnitEditorQuery
  /** `keywords`: the condition word of a return from a payment; `orderNo`: its export order. */
  'pages/projectForecast/index': { keywords?: string; orderNo?: string }
  /** A forecast card's `uuid`, its highlighted product and its contact kind ("1" to "3"). */
  'pages/projectForecast/details/details': {
    sourceModule: string
    uuid: string
    searchWordRed?: string
    contactInformation?: string
  }
  /** `url`: the sample document's address. */
  'pages/report/openPdf': { url: string }
  /** `isActive` "10", "20" or "30" opens that version; `interType` "app" goes home on back. */
  'pages/report/enterprise-report/index': {
    keywords?: string
    isActive?: string
    interType?: string
  }
  'pages/report/industry-report/index': { keywords?: string; interType?: string }
  /** The export step page: "true" offers the product fields; 1 offers splitting projects. */
  'pages/index/export/data-export/data-export': {
    isShowPraduct?: string
    isShowSplite?: number | string
  }
  /** `param`: the URI-encoded JSON text of the finished export {tipsType, email, exportTime}. */
  'pages/index/export/data-export/component/successPage': { param: string }
  /** `maxNum`: the most product rows. */
  'pages/index/export/add-name/add-name': { maxNum?: string }
  /** `interType` "app": opened by a push notification, so back goes to the home tab. */
  'pages/qualificationAgency/index': { interType?: string }
  /** `type`: the search range the contact search starts with ("10" name); `orderNo` an export's. */
  'pages/checkBusinessPhone/search-index': { type: string; orderNo?: string }
  /** `type` "customer" (the default) or "competitor": the mining goal. */
  'pages/excavate/index': { type?: string }
  'pages/excavate/common-search/index': { type?: string }
  'minePage/tenderMange/detail/index': {
    followId: string
    /** "app": opened by a notification; going back switches to the home tab. */
    interType?: string
    /** "true": opened from the announcement the project is linked to. */
    fromAnnounce?: string
    /** The tab shown first: 0 project information, 1 other information, 2 dynamics. */
    activeChangelist?: string | number
  }
  'minePage/tenderMange/detail/addProgress/index': { followId: string }
  /**
   * The tender form: new without `from`; "announce" prefills it from the announcement `docId`;
   * "details" edits the project `followId`, `isOpen` ("TendereeInfo" or "AgencyInfo") unfolding
   * that block and scrolling to the end of the form.
   */
  'minePage/tenderMange/addPage/index': {
    from?: 'announce' | 'details'
    docId?: string
    followId?: string
    isOpen?: string
  }
  /** `docId`: the announcement the form links now, or empty. */
  'minePage/tenderMange/addPage/relevancyPage/index': { docId?: string }
  /** The tree the single searches pick from: certificates, qualifications or honour awards. */
  'engineeringModel/selection-award/selection-award': {
    sourceType: 'registrar' | 'certificate' | 'honor'
  }
  'engineeringModel/registrar/detail': { registerId: string }
  // ---- construction enterprises: every page goes by the enterprise's name ----
  'engineeringModel/constructionCompanies/details/index': { enterpriseName: string }
  'engineeringModel/constructionCompanies/details/record/index': { name: string }
  /** `type` "combined": only the evaluations meeting the combined query's credit conditions. */
  'engineeringModel/constructionCompanies/details/creditScore/index': {
    type?: 'combined'
    name: string
  }
  'engineeringModel/constructionCompanies/details/qualification/index': {
    type: 'qualification' | 'honor' | 'registered'
    name: string
  }
  /** `params`: the whole record of the list as JSON text. */
  'engineeringModel/constructionCompanies/details/qualification/qualificationDetail': {
    params: string
  }
  'engineeringModel/constructionCompanies/details/qualification/honorDetail': { params: string }
  'engineeringModel/constructionCompanies/details/results/index': {
    type: 'projectPerformance' | 'highwayGrade' | 'waterGrades'
    name: string
  }
}

/** The unit-name editor: `unitType` tenderee, winTenderer or agency; `type` "moreFilters" or the export. */
export interface UnitEditorQuery {
  unitType: 'tenderee' | 'winTenderer' | 'agency'
  maxNum?: string
  type?: string
}

export type QueryValue = string | number | boolean | undefined | null
export type QueryOf<P extends PagePath> = P extends keyof PageQueries
  ? PageQueries[P]
  : Record<string, QueryValue>

/** Builds "/<path>?<query>" for navigation, with the query checked against the page. */
export function pageUrl<P extends PagePath>(path: P, query?: QueryOf<P>): string {
  const fields = Object.entries((query ?? {}) as Record<string, QueryValue>).filter(
    ([, value]) => value !== undefined && value !== null,
  )
  const text = fields
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
  return `/${path}${text ? `?${text}` : ''}`
}
