// Records and inputs of the shared result lists (announcements, proposed projects, forecasts).

/** Flag texts as the service sends them; any other value counts as not set. */
export type FlagText = 'true' | 'false'

/** Ids arrive as text or as numbers, depending on the endpoint. */
export type RecordId = string | number

/** One announcement of a list answer; every field is optional, texts unless noted. */
export interface AnnouncementListItem {
  id?: RecordId
  docid?: RecordId
  docId?: RecordId
  projectId?: RecordId
  collectionId?: RecordId
  titleKey?: string
  titleKeyTwo?: string
  title?: string
  projectName?: string
  doctitle?: string
  titleHtml?: string
  hasAttachment?: boolean | string
  isAutonomous?: boolean | string
  progressUpdated?: boolean | string
  /** 301 proposed project, 302 approval project (common search only). */
  docChannel?: RecordId
  projectTypeNames?: string[]
  channelName?: string
  tenderee?: string
  win_tenderer?: string
  winTenderer?: string
  winTender?: string
  isMultiBidOrWinTendererJoint?: string | boolean
  biddingBudget?: string
  winBidPrice?: string
  investPrice?: string
  contentAbstract?: string
  qualifications?: string
  projectIndustries?: string
  city?: string
  province?: string
  area?: string
  addr?: string
  publishTime?: string
  pageTime?: string
  publishtimeStr?: string
  publishtime?: string
  deleteStatus?: unknown
  isCollect?: FlagText | string | boolean
  isShow?: FlagText | string | boolean
  [field: string]: unknown
}

/** Which page shows the announcement list; it decides the record key and a few layouts. */
export type BiddingSourceType =
  | ''
  | 'search'
  | 'subscribePush'
  | 'checkEnterprise'
  | 'respondProject'
  | 'bidingDatabase'
  | 'relevancy'
  | 'projectList'

/** Highlight options a result list hands to the detail page (as JSON text in its query). */
export interface DetailRedWordOption {
  isFuzzy: boolean
  ifExtensionWord: boolean
  keyword: string
  isAiMonitor?: boolean
  monitorId?: string | number
}

export const DEFAULT_RED_WORD_OPTION: DetailRedWordOption = {
  isFuzzy: false,
  ifExtensionWord: false,
  keyword: '',
  isAiMonitor: false,
}

/** The award strip of the common search. */
export interface BidInfo {
  /** Markup. */
  zhaobiaoName: string
  zhongbiaoDocids: string
}

export interface RecoveryDocumentObj {
  searchType: string
  pattern: string
}

/** Opened state of the swipe rows. */
export type OpenedAction = 'none' | 'left' | 'right'

/** The edit and swipe modes a result list takes from its page. */
export interface ListModeProps<T> {
  /** Check boxes before the cards. @default false */
  isEdit?: boolean
  /** The ticked records. @default [] */
  selectList?: T[]
  /** Swiping to the delete control is off. @default true */
  isActionDisabled?: boolean
  /** Opens or closes every row's delete control. @default 'none' */
  isOpenedAction?: OpenedAction
}

/** The modes of a list as each of its rows takes them. */
export interface RowMode {
  isEdit: boolean
  isActionDisabled: boolean
  isOpenedAction: OpenedAction
}

/** A collect state reported back by a detail page. */
export interface CollectChange {
  changeId: RecordId
  state: boolean
}

/** One project of the proposed-project list; every field optional, texts unless noted. */
export interface ProposedListItem {
  id?: RecordId
  projectId?: RecordId
  name?: string
  desProjectName?: string
  page_title?: string
  projectName?: string
  title?: string
  projectTypeNames?: string[]
  contentAbstract?: string
  projectType?: string
  industryNames?: string
  projectIndustriesName?: string
  projectIndustries?: string
  projectInvestment?: string
  biddingBudget?: string
  winBidPrice?: string
  stage?: string
  projectTypeName?: string
  phase?: string
  channelName?: string
  projectPhaseName?: string
  city?: string
  province?: string
  area?: string
  projectArea?: string
  time?: string
  udate?: string
  page_time?: string
  publishDate?: string
  publishTime?: string
  pageTime?: string
  designedType?: string
  isCollect?: FlagText | string | boolean
  collection?: '0' | '1' | string | number
  isShow?: FlagText | string | boolean
  [field: string]: unknown
}

/** One forecast of the forecast list; every field optional. */
export interface ForecastListItem {
  uuid?: RecordId
  /** "1" may be opened; other values name the refusal the page's prompt answers. */
  see?: string
  product?: string
  searchWordRed?: string
  tenderee?: string
  biddingBudget?: string
  mayBeginAndEnd?: string
  forecastTypeStr?: string
  area?: string
  /** "1" a project telephone is known, "2" an enterprise telephone. */
  contactInformation?: string
  hasBidFile?: string
  levelStatus?: unknown
  [field: string]: unknown
}

/** What the lists expose to their page. */
export interface ResultListHandle {
  /** Room after the third card for a banner `height` px high (none for 0 or empty). */
  setListBannerHeight(height?: number | string | null): void
}

declare module '@/platform/events' {
  interface AppEvents {
    /** A detail page changed the collect state of a record: its id, then collected or not. */
    changeCollect: [id: RecordId, isCollected: boolean]
    /** The key-project detail changed the collect state of a project: its id, then collected or not. */
    changeProjectCollect: [id: RecordId, isCollected: boolean]
    /** The progress mark of a collected record changed. */
    changeUpdateState: [id: RecordId, state: boolean]
    /** The tender link page accepted an announcement for the tender project being edited. */
    updataBidding: [record: AnnouncementListItem]
  }
}
