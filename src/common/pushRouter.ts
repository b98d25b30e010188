// Which page a push notification opens: the fixed table of the push protocol's page keys. Pure:
// the payload and a few facts in, the page address (and what to hand over first) out.
import type { Dict } from '@/service/serviceAnswer'
import { readText } from '@/service/serviceAnswer'

import type { WebPageEntry } from './appConfig'

/** The routing record of a notification; a missing field reads as empty text. */
export interface PushPayload {
  jumpPage: string
  searchWord: string
  keyword: string
  monitorId: string
  clickCallbackUrl: string
  followId: string
  addSubscription: string
  dayType: string
  docId: string
  commentId: string
  enterpriseCertificationStatus: string
}

/**
 * Reads the payload's fields, each missing or non-text one as empty text. A notification's extras
 * are whatever its sender put there (no service answer with a declared shape): read by name.
 */
export function readPushPayload(record: Dict): PushPayload {
  const read = (field: keyof PushPayload) => readText(record, field)
  return {
    jumpPage: read('jumpPage'),
    searchWord: read('searchWord'),
    keyword: read('keyword'),
    monitorId: read('monitorId'),
    clickCallbackUrl: read('clickCallbackUrl'),
    followId: read('followId'),
    addSubscription: read('addSubscription'),
    dayType: read('dayType'),
    docId: read('docId'),
    commentId: read('commentId'),
    enterpriseCertificationStatus: read('enterpriseCertificationStatus'),
  }
}

/** What a row opens: a page replacing the top one, or a tab with its hand-over. */
export type PushRoute =
  | { how: 'replace'; url: string }
  | {
      how: 'switch'
      url: string
      /** Handed to the subscription tab through `subscribe/setSubscribePushObject` first. */
      subscribePushObject?: { addSubscription: string; keyword: string }
      /** Written to storage `pageTypeIndex` first. */
      pageTypeIndex?: 'preSubscription'
    }

export interface PushRouteFacts {
  /** A login token is stored. */
  hasToken: boolean
  /** The configured web-page table. */
  webviewPage: readonly WebPageEntry[]
  /** Address of the service's bid-training web page. */
  bidTrainingUrl: string
}

export const REGISTER_KEY = 'd7a672e8-1527-a774-fbf7-2b0599cf8e28'
export const COMPLETE_PROFILE_KEY = '95ec506c-ef7c-59db-c6b3-a6283096ef6a'
/** The service's own test sends; the search page it once named is not part of the app. */
export const TEST_KEY = 'test'

const COMMON_SEARCH = '/pages/index/search/common-search/common-search'
const MY_POCKET = '/minePage/my-pocket/Index'
const MATCH_LIST = '/pages/commonSubscribeMonitor/subscribeMonitorList'
const TENDER_PROJECT = '/minePage/tenderMange/detail/index'
const WEB_HOST = '/pages/webview/index'
const SUBSCRIBE_TAB = '/pages/subscribe/subscribe-index/subscribe-index'
export const TENDER_CHANNELS = '521,522,523,524,525,526,527'
export const AWARD_CHANNELS = '101,119,120,118'
/** Row of the web-page table that the bid-writing notification opens ("标书代写"). */
export const BID_WRITING_ROW = 1
export const BID_TRAINING_TITLE = '投标培训'

type Value = string | number

// Values are encoded: a keyword with "&", "#" or "%" would otherwise cut or break the query.
const pair = (name: string, value: Value) => `${name}=${encodeURIComponent(String(value))}`

/** `path?name=value&…`, every field given, in order. */
function withQuery(path: string, fields: [name: string, value: Value][]): string {
  return `${path}?${fields.map(([name, value]) => pair(name, value)).join('&')}`
}

/**
 * The builder of the search, report, pocket and tender-project rows: the fields that are
 * neither empty nor 0, in order, then interType=app.
 */
export function buildQuery(path: string, fields: [name: string, value: Value][]): string {
  const kept = fields.filter(([, value]) => value !== '' && value !== 0)
  return withQuery(path, [...kept, ['interType', 'app']])
}

const replace = (url: string): PushRoute => ({ how: 'replace', url })
const switchTo = (url: string): PushRoute => ({ how: 'switch', url })

const matchList = (typeId: number) => (p: PushPayload) =>
  replace(
    withQuery(MATCH_LIST, [
      ['typeId', typeId],
      ['id', p.monitorId],
      ['interType', 'app'],
    ]),
  )

const tenderProject = (extra: [string, Value][]) => (p: PushPayload) =>
  p.followId === ''
    ? undefined
    : replace(buildQuery(TENDER_PROJECT, [['followId', p.followId], ...extra]))

const webHost = (row: WebPageEntry | undefined): PushRoute | undefined =>
  row &&
  replace(
    withQuery(WEB_HOST, [
      ['interType', 'app'],
      ['param', JSON.stringify(row)],
    ]),
  )

type Row = (payload: PushPayload, facts: PushRouteFacts) => PushRoute | undefined

const rows: Record<string, Row> = {
  [REGISTER_KEY]: () => replace('/pages/login/index?type=register'),
  [COMPLETE_PROFILE_KEY]: (_p, facts) =>
    replace(
      facts.hasToken
        ? '/pages/mine/personalData/personalData?interType=app'
        : '/pages/login/index?interPage=push',
    ),
  'a571dafe-1a35-ed94-1fbf-4e3b2cf1946a': (p) =>
    replace(buildQuery(COMMON_SEARCH, [['keywords', p.searchWord]])),
  'b55738eb-2406-58c8-42ed-21fdfa342685': (p) =>
    replace(
      buildQuery(COMMON_SEARCH, [
        ['keywords', p.searchWord],
        ['channel', TENDER_CHANNELS],
        ['channelName', '招标公告'],
        ['dayType', p.dayType],
      ]),
    ),
  '446c9189-656d-4930-bf67-30e6a5e483f5': (p) =>
    replace(
      buildQuery(COMMON_SEARCH, [
        ['keywords', p.searchWord],
        ['channel', AWARD_CHANNELS],
        ['channelName', '中标公告'],
      ]),
    ),
  'b643c48d-428b-2b21-e4e8-3d2a2dccc4c6': (p) =>
    replace(
      withQuery('/pages/enterprise/enterprise-details/enterprise-details', [
        ['items', JSON.stringify({ name: p.keyword, kelmId: '' })],
        ['interType', 'app'],
      ]),
    ),
  '7cc38ec6-b1cd-a636-ea0e-b0f1fd0bffb5': (p) =>
    replace(buildQuery('/pages/report/enterprise-report/index', [['keywords', p.keyword]])),
  'dd2dfcac-c876-84bc-6dc0-19fba5295a4b': () => replace(buildQuery(MY_POCKET, [['type', 0]])),
  '05472ef1-0bb6-15aa-2183-009f13d10584': () => replace(buildQuery(MY_POCKET, [['type', 2]])),
  '1d85b8c9-56e8-9f91-3bb4-6452784ac231': () => replace(buildQuery(MY_POCKET, [['type', 1]])),
  '239c65f4-2f61-834e-ea46-f3420b221628': () => switchTo('/pages/index/index'),
  'f0dd2cd6-71f3-64bd-fb80-5086c5088da5': matchList(10),
  'ee008c49-faba-cd41-e7ee-064344b6ea2f': matchList(20),
  '005c5a10-d32f-93c3-756b-4b21f3e6ad9f': matchList(30),
  '3968537e-f717-bb1b-24df-ac202132a098': matchList(40),
  '356585a7-2563-e813-0b8b-044578606910': matchList(50),
  'a920c7a5-22b1-428b-b5c1-95260bc5f5bd': matchList(70),
  'ac6fa815-b5f9-4735-9897-c5a0d415df6b': tenderProject([]),
  'de02fc84-70e6-4199-8cc1-fe8e3388610d': tenderProject([['activeChangelist', 2]]),
  '57819202-65d4-4d62-bb60-27138a69bfce': () =>
    replace('/minePage/member-page/index?interType=app'),
  '137a3541-6d22-4429-b062-4e39bfa892bf': () =>
    replace('/pages/report/industry-report/index?interType=app'),
  '06acc8d6-c672-449d-9821-164695652a43': (_p, facts) =>
    webHost(facts.webviewPage[BID_WRITING_ROW]),
  'a7da279f-5d50-4656-ac04-40ef2384f31d': (_p, facts) =>
    webHost({ title: BID_TRAINING_TITLE, url: facts.bidTrainingUrl }),
  '1de3d96a-1470-40ca-984e-ac4093a24e19': () =>
    replace('/pages/qualificationAgency/index?interType=app'),
  'bd3b41e3-22fb-4a69-88db-a5c020b1b545': () => switchTo('/pages/mine/mine-index/mine-index'),
  '6352f36c-9317-4081-b68e-80529fcf471e': (p) => ({
    how: 'switch',
    url: SUBSCRIBE_TAB,
    subscribePushObject: { addSubscription: p.addSubscription, keyword: p.keyword },
  }),
  '5aee980f-af65-46de-a679-9ec9152545ea': () => ({
    how: 'switch',
    url: SUBSCRIBE_TAB,
    pageTypeIndex: 'preSubscription',
  }),
  // Opens nothing: the invite-tenders search it named is no page of the app.
  [TEST_KEY]: () => undefined,
  '8cc52d8a-2bb8-4d1d-81e3-75d7f4258475': (p) =>
    replace(
      withQuery('/pages/announcement/index', [
        ['item', p.docId],
        ['commentId', p.commentId],
      ]),
    ),
  '103aaed6-cacc-4ead-92ec-259bac80fdf3': (p) =>
    replace(
      withQuery('/minePage/mine-index/company-management', [
        ['isPushtoManage', p.enterpriseCertificationStatus],
      ]),
    ),
}

/** The rows, keyed by the push protocol's page keys (matched exactly). */
export const jumpPageTable: Readonly<Record<string, Row>> = Object.freeze(rows)

/** The rows open to guests (no stored token). */
export const GUEST_KEYS: ReadonlySet<string> = new Set([REGISTER_KEY, COMPLETE_PROFILE_KEY])

/**
 * The page a payload opens; undefined when its key has no row, a guest sent a key other than
 * registration and profile completion, or the row opens nothing.
 */
export function routePushPayload(
  payload: PushPayload,
  facts: PushRouteFacts,
): PushRoute | undefined {
  if (!facts.hasToken && !GUEST_KEYS.has(payload.jumpPage)) return undefined
  if (!Object.hasOwn(jumpPageTable, payload.jumpPage)) return undefined
  return jumpPageTable[payload.jumpPage](payload, facts)
}
