// Records of the result lists in volume: the year's announcements (searchable by word, channel,
// area and date), proposed and approval projects, the collections of each account with
// the collect endpoints the lists call, browse records, and the banners of list pages.
import { BANNER_NAMES, bannerTarget } from '../data/banners'
import {
  allAnnouncements,
  announcement,
  ANNOUNCEMENT_COUNT,
  type AnnouncementType,
  type Random,
  recordRandom,
} from '../data/seed'
import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import type { SandboxRecord, SandboxUser } from '../state'
import { exportProposal } from './dataExport'
import { enterpriseExportAnswer } from './enterpriseDetail'
import { conditionsExportAnswer } from './exportConditions'
import { recommendedEnterprises } from './recommend'
import { recordSearch } from './search'
import { recordVisit } from './visits'

export const NOT_LOGGED_IN = '请先登录'
export const NO_EXPORT_DATA = '未匹配到数据'
export const PROPOSED_COUNT = 1500
export const APPROVAL_COUNT = 1200
/** The most records one page may ask for (the scrolling bench asks for 1000 at once). */
export const MAX_PAGE_SIZE = 1000
const DEFAULT_PAGE_SIZE = 10
const HIGHLIGHT = '#FF5252'
export const FIRST_PROPOSED_ID = 30000001
export const FIRST_APPROVAL_ID = 40000001

// The channel id each kind of announcement is filed under, and the family channel above it: the
// lists ask by id (tender sub-channels 521–527 under 52, award ones 101/118/119/120 under 10).
export const CHANNEL_OF_TYPE: Record<AnnouncementType, { id: string; family?: string }> = {
  招标公告: { id: '521', family: '52' },
  采购公告: { id: '522', family: '52' },
  询价公告: { id: '525', family: '52' },
  竞争性磋商公告: { id: '524', family: '52' },
  公告变更: { id: '51' },
  中标候选人公示: { id: '119', family: '10' },
  中标结果公告: { id: '101', family: '10' },
  招标预告: { id: '102' },
  竞争性谈判公告: { id: '523', family: '52' },
  单一来源公告: { id: '526', family: '52' },
  资格预审公告: { id: '527', family: '52' },
  招标答疑: { id: '103' },
  招标文件: { id: '104' },
  资审结果公示: { id: '105' },
  采购意向公开: { id: '114' },
  合同公告: { id: '120', family: '10' },
  废标公告: { id: '118', family: '10' },
  拍卖公告: { id: '115' },
  出让公告: { id: '116' },
  产权交易公告: { id: '117' },
}

// ---- reading requests ------------------------------------------------------------------------

const textParam = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** One id or ids joined by commas. */
const idList = (value: unknown): string[] =>
  textParam(value)
    .split(',')
    .filter((id) => id !== '')

function paging(params: Record<string, unknown>): { start: number; size: number } {
  const page = Math.max(
    1,
    Math.trunc(Number(params.page ?? params.pageIndex ?? params.pageNum)) || 1,
  )
  const asked = Math.trunc(Number(params.pageSize)) || DEFAULT_PAGE_SIZE
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, asked))
  return { start: (page - 1) * size, size }
}

function keywordsOf(params: Record<string, unknown>): string[] {
  return textParam(params.keyword ?? params.keywords)
    .split(/[\s,，]+/)
    .filter(Boolean)
}

export interface AreaFilter {
  provinces: Set<string>
  cities: Set<string>
}

/** The area filter of `areaList` [{area, city}]; undefined for the whole country. */
export function areaFilterOf(value: unknown): AreaFilter | undefined {
  if (!Array.isArray(value)) return undefined
  const filter: AreaFilter = { provinces: new Set(), cities: new Set() }
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue
    const { area, city } = entry as Record<string, unknown>
    const province = textParam(area)
    if (province === '' || province === '全国') continue
    const cities = textParam(city).split(',').filter(Boolean)
    if (cities.length === 0) filter.provinces.add(province)
    else for (const name of cities) filter.cities.add(name)
  }
  return filter.provinces.size + filter.cities.size > 0 ? filter : undefined
}

export function inArea(filter: AreaFilter | undefined, province: string, city: string): boolean {
  if (!filter) return true
  return filter.provinces.has(province) || filter.cities.has(city) || filter.cities.has(province)
}

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** `text` with each word wrapped in the highlight the lists show. */
export function highlightWords(text: string, words: readonly string[]): string {
  let marked = escapeMarkup(text)
  for (const word of words) {
    const safe = escapeMarkup(word)
    marked = marked.split(safe).join(`<font color="${HIGHLIGHT}">${safe}</font>`)
  }
  return marked
}

// ---- collections -------------------------------------------------------------------------------

type CollectionKind = 'document' | 'designed' | 'approval'
const collectionKey = (kind: CollectionKind, id: string) => `${kind}:${id}`

function isCollected(user: SandboxUser | undefined, kind: CollectionKind, id: string): boolean {
  return user?.collections.has(collectionKey(kind, id)) ?? false
}

/** The ids of the announcements the account collected, the last collected first. */
export function collectedDocumentIds(user: SandboxUser): string[] {
  const prefix = collectionKey('document', '')
  return [...user.collections.entries()]
    .filter(([key]) => key.startsWith(prefix))
    .sort(([, a], [, b]) => Number(b.time ?? 0) - Number(a.time ?? 0))
    .map(([key]) => key.slice(prefix.length))
}

function setCollected(user: SandboxUser, kind: CollectionKind, id: string, record?: SandboxRecord) {
  if (record) user.collections.set(collectionKey(kind, id), record)
  else user.collections.delete(collectionKey(kind, id))
}

// ---- announcements -----------------------------------------------------------------------------

const wan = (amount: number) => `${amount}万元`
const ABSTRACTS = [
  '本项目采用公开招标方式，欢迎具备相应资质的供应商参加投标。',
  '项目资金已落实，具备招标条件，现对该项目进行公开招标。',
  '采购内容包括设备供货、安装调试及售后服务等。',
]
const QUALIFICATIONS = ['', '', '市政公用工程施工总承包三级及以上', '建筑工程施工总承包二级及以上']

/** Announcement `index` as the list answers carry it. */
export function announcementItem(
  index: number,
  user: SandboxUser | undefined,
  words: readonly string[] = [],
): SandboxRecord {
  const a = announcement(index)
  const extra = recordRandom('announcement-list', index)
  const isResult = a.winner !== undefined
  const joint = extra.chance(0.08)
  return {
    id: a.id,
    docid: a.id,
    docId: a.id,
    title: words.length > 0 ? highlightWords(a.title, words) : a.title,
    channelName: a.type,
    tenderee: a.purchaser,
    agency: a.agency,
    win_tenderer: a.winner ?? '',
    winTenderer: a.winner ?? '',
    isMultiBidOrWinTendererJoint: joint ? 'true' : 'false',
    biddingBudget: isResult ? '' : wan(a.amount),
    winBidPrice: isResult ? wan(a.amount) : '',
    contentAbstract: words.length > 0 ? highlightWords(extra.pick(ABSTRACTS), words) : '',
    qualifications: extra.pick(QUALIFICATIONS),
    hasAttachment: extra.chance(0.35),
    isAutonomous: extra.chance(0.05),
    province: a.province,
    city: a.city,
    area: a.province,
    publishTime: a.publishDate,
    isCollect: isCollected(user, 'document', a.id) ? 'true' : 'false',
    isShow: 'false',
  }
}

interface AnnouncementQuery {
  words: string[]
  /** Bounds in 万元 of the budget or winning price; undefined for none. */
  minWan?: number
  maxWan?: number
  /** Channel ids: sub-channels, or the family ids "52" and "10" for all of theirs. */
  channels: Set<string>
  area: AreaFilter | undefined
  begin: string
  end: string
  /** "enterprisePurchase" or "governmentPurchase": who published the purchase; empty for all. */
  template?: string
}

/** Purchases that companies publish themselves; every other purchaser counts as public. */
const isCompanyPurchaser = (purchaser: string) => purchaser.endsWith('有限公司')

function templateMatches(template: string | undefined, purchaser: string): boolean {
  if (template === 'enterprisePurchase') return isCompanyPurchaser(purchaser)
  if (template === 'governmentPurchase') return !isCompanyPurchaser(purchaser)
  return true
}

/** A bound in yuan as the requests send it, in 万元; undefined when empty or not a number. */
function wanOf(value: unknown): number | undefined {
  const text = textParam(value)
  if (text === '') return undefined
  const yuan = Number(text)
  return Number.isFinite(yuan) ? yuan / 10000 : undefined
}

function announcementQuery(params: Record<string, unknown>): AnnouncementQuery {
  // `channelName` carries the chosen channel ids joined by ",", despite its name.
  const channels = new Set(
    textParam(params.channelName)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '' && id !== '全部'),
  )
  const minWan = wanOf(params.minAmount)
  return {
    words: keywordsOf(params),
    // The service's empty minimum ("0.1" yuan) is no bound.
    minWan: minWan !== undefined && minWan > 0.001 ? minWan : undefined,
    maxWan: wanOf(params.maxAmount),
    channels,
    area: areaFilterOf(params.areaList),
    begin: textParam(params.beginTime),
    end: textParam(params.endTime),
    template: textParam(params.infoTemplate),
  }
}

function channelMatches(channels: Set<string>, type: AnnouncementType): boolean {
  if (channels.size === 0) return true
  const { id, family } = CHANNEL_OF_TYPE[type]
  return channels.has(id) || (family !== undefined && channels.has(family))
}

/** Indexes of the announcements a query finds, newest first. */
export function findAnnouncements(query: AnnouncementQuery): number[] {
  const found: number[] = []
  const all = allAnnouncements()
  for (let i = 0; i < all.length; i++) {
    const a = all[i]
    if (query.begin && a.publishDate < query.begin) continue
    if (query.end && a.publishDate > query.end) continue
    if (!channelMatches(query.channels, a.type)) continue
    if (!inArea(query.area, a.province, a.city)) continue
    if (!templateMatches(query.template, a.purchaser)) continue
    if (query.minWan !== undefined && a.amount < query.minWan) continue
    if (query.maxWan !== undefined && a.amount > query.maxWan) continue
    if (!query.words.every((word) => a.title.includes(word) || a.purchaser.includes(word))) continue
    found.push(i)
  }
  return found
}

// ---- proposed and approval projects ----------------------------------------------------------

const STAGES = ['立项', '可研', '设计', '施工准备', '在建']
const PROJECT_TYPES = ['新建', '改扩建', '装修', '维修']
const INDUSTRIES = ['房屋建筑', '市政公用', '交通运输', '水利水电', '医疗卫生', '教育', '信息化']
const APPROVAL_PHASES = ['审批', '核准', '备案']

function projectBase(
  kind: string,
  index: number,
): { random: Random; a: ReturnType<typeof announcement> } {
  const random = recordRandom(kind, index)
  return { random, a: announcement((index * 7 + 3) % ANNOUNCEMENT_COUNT) }
}

// The industry a project's name says it is in; the first word found decides.
const INDUSTRY_WORDS: [words: RegExp, industry: (typeof INDUSTRIES)[number]][] = [
  [/医院|医疗/, '医疗卫生'],
  [/学校|中学|小学|学院|校园|实训|教学/, '教育'],
  [/信息化|智慧|软件|网络|系统|数字化/, '信息化'],
  [/道路|桥梁|公交|交通/, '交通运输'],
  [/河道|供水|污水|水务|雨污|管网/, '水利水电'],
  [/小区|安置房|厂房|住院楼|门诊楼|教学楼|博物馆|体育馆/, '房屋建筑'],
]
const industryOf = (name: string) =>
  INDUSTRY_WORDS.find(([words]) => words.test(name))?.[1] ?? '市政公用'

/** The announcement a proposed project grew from: its place, purchaser and work. */
export const proposedSource = (index: number) => projectBase('proposed', index).a

const projectName = (a: ReturnType<typeof announcement>) =>
  a.projectName.replace(/(采购|服务)?项目$/, '') + '项目'

export function proposedItem(index: number, user: SandboxUser | undefined): SandboxRecord {
  const { random, a } = projectBase('proposed', index)
  const id = String(FIRST_PROPOSED_ID + index)
  const investment = random.chance(0.15) ? '暂未确定' : wan(Math.round(a.amount * 20))
  return {
    id,
    name: projectName(a),
    projectTypeNames: [random.pick(PROJECT_TYPES)],
    contentAbstract: '',
    // The draw stays, so that the later ones keep their values.
    industryNames: random.pick(INDUSTRIES) && industryOf(projectName(a)),
    projectInvestment: investment,
    stage: random.pick(STAGES),
    province: a.province,
    city: a.city,
    time: a.publishDate,
    isCollect: isCollected(user, 'designed', id) ? 'true' : 'false',
    isShow: 'false',
  }
}

export function approvalItem(index: number, user: SandboxUser | undefined): SandboxRecord {
  const { random, a } = projectBase('approval', index)
  const id = String(FIRST_APPROVAL_ID + index)
  return {
    id,
    projectId: id,
    page_title: projectName(a),
    projectIndustriesName: random.pick(INDUSTRIES) && industryOf(projectName(a)),
    biddingBudget: wan(Math.round(a.amount * 30)),
    projectPhaseName: random.pick(APPROVAL_PHASES),
    province: a.province,
    city: a.city,
    page_time: a.publishDate,
    collection: isCollected(user, 'approval', id) ? '1' : '0',
    isShow: 'false',
  }
}

function pageOfIndexes<T>(
  indexes: readonly number[],
  params: Record<string, unknown>,
  build: (index: number) => T,
): T[] {
  const { start, size } = paging(params)
  return indexes.slice(start, start + size).map(build)
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i)

function projectIndexes(
  count: number,
  params: Record<string, unknown>,
  describe: (index: number) => SandboxRecord,
  text: (record: SandboxRecord) => string,
): number[] {
  const words = keywordsOf(params)
  const area = areaFilterOf(params.areaList)
  if (words.length === 0 && !area) return range(count)
  return range(count).filter((i) => {
    const record = describe(i)
    const province = textParam(record.province)
    const city = textParam(record.city)
    return inArea(area, province, city) && words.every((word) => text(record).includes(word))
  })
}

// ---- banners ----------------------------------------------------------------------------------

// The home strip opens with the membership offer; a list place shows one or two of the banners,
// which ones depending on the place. The slots of one page share its place and differ by their
// flag (APP_40, APP_60, APP_70): each slot starts on a banner of its own, so that a detail page
// does not show one advert three times.
const HOME_BANNERS = ['banner-4', 'banner-1', 'banner-2', 'banner-5']

function bannerAds(params: Record<string, unknown>, mediaBase: string) {
  const place = textParam(params.pageLocation) || textParam(params.aflag)
  const slot = Math.round(Number(textParam(params.aflag).replace(/\D/g, '')) / 10) || 0
  const first = hashText(place) + slot
  const names =
    textParam(params.aflag) === '20'
      ? HOME_BANNERS
      : range(1 + (hashText(place) % 2)).map((k) => BANNER_NAMES[(first + k) % BANNER_NAMES.length])
  return names.map((name) => ({
    imageurl: `${mediaBase}/${name}.svg`,
    adesc: '',
    ahref: '',
    jumpPhone: '',
    ...bannerTarget(name),
  }))
}

function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

// ---- handlers ---------------------------------------------------------------------------------

function withUser<R extends HandlerResult>(action: (user: SandboxUser, ctx: HandlerContext) => R) {
  return (ctx: HandlerContext) => (ctx.user ? action(ctx.user, ctx) : refuse(NOT_LOGGED_IN))
}

function decodeTitle(value: unknown): string {
  const text = textParam(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The page of projects the call asks for, found by the words and area of the call. */
function projectPage(
  ctx: HandlerContext,
  count: number,
  item: (index: number, user: SandboxUser | undefined) => SandboxRecord,
  text: (record: SandboxRecord) => string,
): { total: number; list: SandboxRecord[] } {
  const indexes = projectIndexes(count, ctx.params, (i) => item(i, undefined), text)
  return {
    total: indexes.length,
    list: pageOfIndexes(indexes, ctx.params, (i) => item(i, ctx.user)),
  }
}

/** A page of proposed projects; `designedList` without a watch record answers with it too. */
export function proposedListAnswer(ctx: HandlerContext): ReturnType<typeof ok> {
  return ok({
    ...projectPage(ctx, PROPOSED_COUNT, proposedItem, (r) => textParam(r.name)),
    searchInfo: { isFuzzy: false, ifExtensionWord: false },
  })
}

export const listHandlers: HandlerGroup = {
  bidList: declared<'bidList'>()((ctx) => {
    const query = announcementQuery(ctx.params)
    const found = findAnnouncements(query)
    const awards = found.filter((i) => announcement(i).winner !== undefined)
    const isMainSearch = ctx.params.highSearch !== undefined
    if (isMainSearch && ctx.user && query.words.length > 0)
      recordSearch(ctx.user, 'document', textParam(ctx.params.keyword))
    const orgs = isMainSearch ? recommendedEnterprises(query.words) : undefined
    // The main search names the proposed projects its words find too; the line opens their list.
    const proposed =
      isMainSearch && query.words.length > 0
        ? projectIndexes(
            PROPOSED_COUNT,
            ctx.params,
            (i) => proposedItem(i, undefined),
            (r) => textParam(r.name),
          ).length
        : 0
    return ok({
      total: found.length,
      list: pageOfIndexes(found, ctx.params, (i) => announcementItem(i, ctx.user, query.words)),
      searchInfo: {
        isFuzzy: false,
        ifExtensionWord: false,
        // The smart mode matches the word against the service's lexicon as well.
        matchLexicon: textParam(ctx.params.pattern) === '20' && query.words.length > 0,
        multiKeyWord: query.words.length > 1,
        realDateType: textParam(ctx.params.dateType) === '' ? 'no' : 'yes',
      },
      zhaoBiaoCount: found.length,
      docCount: found.length - awards.length,
      isRelationProject: false,
      ...(orgs && { orgList: [{ list: orgs.list }], orgName: orgs.total }),
      desginedName:
        proposed > 0 ? `相关拟在建项目<font color="${HIGHLIGHT}">${proposed}</font>个` : '',
      zhaobiaoName:
        awards.length > 0
          ? `相关中标结果<font color="${HIGHLIGHT}">${awards.length}</font>条`
          : '暂无数据',
      zhongbiaoDocids: awards
        .slice(0, 20)
        .map((i) => announcement(i).id)
        .join(','),
    })
  }),
  // The export proposal of a main search: how many tender announcements its conditions find.
  searchDataExport: declared<'searchDataExport'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const p = ctx.params
    if (p.isDataExportPage === true) return conditionsExportAnswer(ctx)
    // An enterprise's project list exports that enterprise's projects of its kind.
    if (textParam(p.company) !== '' || textParam(p.projectType) === '5')
      return enterpriseExportAnswer(ctx)
    const query = announcementQuery({
      keyword: p.searchWord,
      channelName: p.channelIds,
      areaList: p.areaList,
      beginTime: p.stime,
      endTime: p.etime,
      minAmount: p.minAmount,
      maxAmount: p.maxAmount,
    })
    const tenders = findAnnouncements(query).filter((i) => announcement(i).winner === undefined)
    if (tenders.length === 0) return ok(null, NO_EXPORT_DATA)
    return exportProposal(ctx, ctx.user, 'normal', tenders.length, {})
  }),
  featuredProject: proposedListAnswer,
  businessProject: proposedListAnswer,
  spxmList: declared<'spxmList'>()((ctx) =>
    ok(projectPage(ctx, APPROVAL_COUNT, approvalItem, (r) => textParam(r.page_title))),
  ),
  addCollection: declared<'addCollection'>()(
    withUser((user, ctx) => {
      const docid = textParam(ctx.params.docid)
      if (docid === '') return refuse('缺少公告编号')
      setCollected(user, 'document', docid, {
        docid,
        title: decodeTitle(ctx.params.title),
        time: ctx.now(),
      })
      return ok(null, '收藏成功')
    }),
  ),
  // Also the path of `deleteCollectionDo`. My collections removes a selection as ids joined by
  // commas.
  deleteCollection: declared<'deleteCollection'>()(
    withUser((user, ctx) => {
      const docids = idList(ctx.params.docid)
      if (docids.length === 0) return refuse('缺少公告编号')
      for (const docid of docids) setCollected(user, 'document', docid)
      return ok(null, '取消收藏成功')
    }),
  ),
  // Both take one id or ids joined by commas (my collections removes a selection at once).
  designedCollectionOper: declared<'designedCollectionOper'>()(
    withUser((user, ctx) => {
      const ids = idList(ctx.params.id)
      if (ids.length === 0) return refuse('缺少项目编号')
      const on = !isCollected(user, 'designed', ids[0]!)
      for (const id of ids)
        setCollected(user, 'designed', id, on ? { id, time: ctx.now() } : undefined)
      return ok({ info: on ? '收藏成功' : '已取消收藏', isCollect: on })
    }),
  ),
  spxmCollection: declared<'spxmCollection'>()(
    withUser((user, ctx) => {
      const ids = idList(ctx.params.docId)
      if (ids.length === 0) return refuse('缺少项目编号')
      const on = textParam(ctx.params.status) === '1'
      for (const id of ids)
        setCollected(user, 'approval', id, on ? { id, time: ctx.now() } : undefined)
      return ok({ info: on ? '收藏成功' : '取消收藏成功' })
    }),
  ),
  // Opening a collected announcement with a progress update marks the update as seen.
  updateCollectionProgressStatus: declared<'updateCollectionProgressStatus'>()(
    withUser((user, ctx) => {
      const record = user.collections.get(
        collectionKey('document', textParam(ctx.params.collectionId)),
      )
      if (record) record.progressSeen = true
      return ok(null)
    }),
  ),
  recoveryDocument: declared<'recoveryDocument'>()(() => ok(null, '已提交恢复申请')),
  addDesignedBrowse: declared<'addDesignedBrowse'>()(
    withUser((user, ctx) => {
      recordVisit(user, 'designed', textParam(ctx.params.projectId ?? ctx.params.id), ctx.now())
      return ok(null)
    }),
  ),
  spxmMybrowseOper: declared<'spxmMybrowseOper'>()(
    withUser((user, ctx) => {
      recordVisit(user, 'approval', textParam(ctx.params.projectId), ctx.now())
      return ok(null)
    }),
  ),
  // The banner pictures are served below the web path.
  advertiseByCondition: declared<'advertiseByCondition'>()((ctx) =>
    ok(bannerAds(ctx.params, `${ctx.settings.webPath}/media`)),
  ),
}
