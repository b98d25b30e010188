// Project forecasts: tenderees that are likely to tender a product again in a coming month, drawn
// from the announcements (the tenderee, its region and amount, its earlier tenders as history).
// The list honours the window, area, type, amount, tender-file, industry, tenderee and word
// conditions; each account keeps its forecast search history and its followed forecasts.
import { idOfParty, partyOf, projectsOf } from '../data/parties'
import { announcement, ANNOUNCEMENT_COUNT, recordRandom } from '../data/seed'
import type { DatalessResult, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse, STATUS_OK } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { contactCount, contactsIndexOf } from './enterprise'
import { areaFilterOf, highlightWords, inArea } from './lists'
import { historyOf, recordSearch } from './search'

export const NOT_LOGGED_IN = '请先登录'
/**
 * Valid indexes run from 0 to 1199, and the uuids from 50000001 to 50001200. `indexOfUuid` relies
 * on this range having no gaps.
 */
export const FORECAST_COUNT = 1200
export const FORECAST_PAGE_SIZE = 10
const FIRST_FORECAST_ID = 50000001
/**
 * Prefix of the keys in `user.collections`, as in `forecast:50000001`. It keeps followed forecasts
 * apart from whatever else an account collects there.
 */
const FOLLOW_KIND = 'forecast'
/**
 * Key of the forecast history within `user.searches`; clearing it leaves other kinds of search
 * alone.
 */
const HISTORY_KIND = 'forecast'
/** The product words and the industry each belongs to. */
const PRODUCTS: readonly [product: string, industry: string][] = [
  ['医疗设备', '医疗卫生'],
  ['医用耗材', '医疗卫生'],
  ['物业管理服务', '建筑工程'],
  ['安防监控系统', '信息技术'],
  ['信息化系统', '信息技术'],
  ['办公设备', '信息技术'],
  ['食材配送', '教育文化'],
  ['教学设备', '教育文化'],
  ['绿化养护', '环保绿化'],
  ['道路维修', '交通运输'],
  ['供水管网改造', '水利水电'],
  ['路灯照明', '市政公用'],
  ['电力设备', '能源电力'],
]
/** The forecast kinds by the dictionary's value. */
const FORECAST_KINDS: readonly [value: string, label: string][] = [
  ['10', '续签预测'],
  ['20', '新建预测'],
  ['30', '周期采购预测'],
]

/**
 * Accepts the boolean and its text form only; 1 and '1' count as false.
 */
const isTrue = (value: unknown) => value === true || value === 'true'
/**
 * Two digits keep the dates built with it in `YYYY-MM-DD` form, where comparing text gives the
 * same order as comparing days.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** One forecast as the service keeps it, with the fields its filters read. */
export interface Forecast {
  uuid: string
  /**
   * '1' opens the details; with '0' `forecastDetails` answers only the verdict. The list carries
   * both.
   */
  see: string
  product: string
  industry: string
  tenderee: string
  province: string
  city: string
  kind: [value: string, label: string]
  /** In 万元; undefined when the forecast has no amount. */
  amount?: number
  hasBidFile: boolean
  /** The predicted month, counted from the current one (0 this month). */
  monthAhead: number
  /**
   * Only '1' comes with a contact name and phone. '2' means the tenderee has contacts but both
   * fields stay empty, and '3' that it has none.
   */
  contactInformation: '1' | '2' | '3'
  contact: string
  phone: string
  /**
   * 0 in about one forecast in five; the others get a drawn length.
   */
  avgPeriod: number
  /**
   * A percentage as text, such as '80%', or empty when no probability was drawn.
   */
  prob: string
  /**
   * The announcement the tenderee, region and amount were taken from, kept so that the history has
   * something to fall back on.
   */
  announcementIndex: number
}

// Each forecast is drawn once: the list reads all of them on every request.
const drawn = new Map<number, Forecast>()

/**
 * Returns the same object on each call for an index, so callers must not change it. Nothing that
 * depends on the clock or the user may be stored in it: the month is kept as an offset and follows
 * are looked up per request.
 */
export function forecast(index: number): Forecast {
  let found = drawn.get(index)
  if (!found) drawn.set(index, (found = drawForecast(index)))
  return found
}

function drawForecast(index: number): Forecast {
  const random = recordRandom('forecast', index)
  // Steps through the announcements seven at a time, so neighbouring forecasts don't come from
  // neighbouring announcements: index 0 starts at 3 and index 1 at 10. The remainder keeps the
  // result a valid index.
  const announcementIndex = (index * 7 + 3) % ANNOUNCEMENT_COUNT
  const a = announcement(announcementIndex)
  // The product is drawn independently of the announcement, and its industry comes from the same
  // pair, so the two always agree.
  const [product, industry] = random.pick(PRODUCTS)
  // Only a tenderee with contacts has a phone to offer.
  const contactIndex = contactsIndexOf(idOfParty(a.purchaser))
  // Index 0 is a valid contact index, hence the comparison with undefined.
  const hasContacts = contactIndex !== undefined && contactCount(contactIndex) > 0
  // '1' is listed twice, so an even pick offers a phone for about two in three tenderees with
  // contacts.
  const contactInformation = hasContacts ? random.pick(['1', '2', '1'] as const) : '3'
  return {
    uuid: String(FIRST_FORECAST_ID + index),
    // One in eight is above the account's level, so the pages' prompts can be tried.
    see: random.chance(0.125) ? '0' : '1',
    product,
    industry,
    tenderee: a.purchaser,
    province: a.province,
    city: a.city,
    kind: random.pick(FORECAST_KINDS),
    ...(random.chance(0.8) && { amount: a.amount }),
    hasBidFile: random.chance(0.4),
    monthAhead: random.int(0, 11),
    contactInformation,
    contact: contactInformation === '1' ? a.contactName : '',
    phone: contactInformation === '1' ? a.contactPhone : '',
    avgPeriod: random.chance(0.2) ? 0 : random.int(60, 400),
    prob: random.chance(0.1) ? '' : `${random.int(55, 97)}%`,
    announcementIndex,
  }
}

/** The first and last day of the month `ahead` months after the one of `now`. */
function monthOf(now: number, ahead: number): { start: string; end: string; label: string } {
  // Local time is used throughout. Going through `toISOString` could move a local midnight to the
  // day before.
  const today = new Date(now)
  // A month number past 11 rolls into the next year: from November, `ahead` 3 gives 10 + 3 = 13,
  // which is February. Starting at day 1 avoids skipping a short month, as the 31st would.
  const first = new Date(today.getFullYear(), today.getMonth() + ahead, 1)
  // Day 0 of the following month is the last day of this one, so month lengths and leap years need
  // no table.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0)
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return {
    start: day(first),
    end: day(last),
    label: `${first.getFullYear()}年${pad(first.getMonth() + 1)}月`,
  }
}

/**
 * Without a user the answer is false, so lists and details work for visitors too.
 */
function isFollowed(user: SandboxUser | undefined, uuid: string): boolean {
  return user?.collections.has(`${FOLLOW_KIND}:${uuid}`) ?? false
}

/** Whether a code is one of the forecast kinds' values ("10" 续签预测 …). */
export const isForecastKind = (code: string): boolean =>
  FORECAST_KINDS.some(([value]) => value === code)

/** A forecast as the lists show it, its product marked where it holds one of `words`. */
export function forecastCard(
  f: Forecast,
  words: readonly string[],
  ctx: HandlerContext,
): SandboxRecord {
  // A forecast may be listed for its industry or its tenderee, so words missing from the product
  // are dropped before marking. A search for 医疗卫生 finds 医用耗材 but marks nothing in it.
  const marked = words.filter((word) => f.product.includes(word))
  return {
    uuid: f.uuid,
    see: f.see,
    product: highlightWords(f.product, marked),
    searchWordRed: highlightWords(f.product, marked),
    tenderee: f.tenderee,
    biddingBudget: f.amount === undefined ? '' : `${f.amount}万元`,
    mayBeginAndEnd: monthOf(ctx.now(), f.monthAhead).label,
    forecastTypeStr: f.kind[1],
    area: f.province,
    contactInformation: f.contactInformation,
    hasBidFile: f.hasBidFile ? '是' : '否',
    levelStatus: 1,
    isFollow: isFollowed(ctx.user, f.uuid),
  }
}

const listParam = (value: unknown): string[] =>
  text(value)
    .split(/[,，]/)
    .map((word) => word.trim())
    .filter(Boolean)

/**
 * Undefined means no limit, which is how both blank and unreadable input end up. '0' stays a real
 * limit of 0, so callers compare with undefined.
 */
function yuanOf(value: unknown): number | undefined {
  const raw = text(value)
  if (raw === '') return undefined
  const yuan = Number(raw)
  return Number.isFinite(yuan) ? yuan : undefined
}

/** The forecasts a `forecastList` request asks for, by index. */
export function forecastIndexes(params: Record<string, unknown>, now: number): number[] {
  const words = listParam(params.searchWord)
  // Words are alternatives unless `isOr` is false, as a boolean or as text; a request without it
  // matches any word.
  const anyWord = params.isOr !== 'false' && params.isOr !== false
  const excluded = listParam(params.nowords)
  const kinds = new Set(listParam(params.forecastType))
  const industries = new Set(listParam(params.productClassification))
  const area = areaFilterOf(params.provinceCityJson)
  const tenderee = text(params.tenderee)
  const isPrecise = text(params.pattern) === '30'
  const min = yuanOf(params.minAmount)
  const max = yuanOf(params.maxAmount)
  const withoutAmount = isTrue(params.nullAmount)
  const bidFiles = text(params.bidFiles)
  const start = text(params.startTime)
  const end = text(params.endTime)
  const found: number[] = []
  // Conditions are joined by "and", and the first one that fails skips the forecast. Going up by
  // index keeps the order the same between requests, which paging depends on.
  for (let i = 0; i < FORECAST_COUNT; i++) {
    const f = forecast(i)
    // The smart mode also finds a word's industry; the precise one only its products.
    const matches = (word: string) =>
      f.product.includes(word) || (!isPrecise && (word.includes(f.product) || f.industry === word))
    // In the smart mode a longer word also finds the product inside it: 医疗设备采购 finds 医疗设备, while
    // the precise mode doesn't.
    if (words.length > 0 && !(anyWord ? words.some(matches) : words.every(matches))) continue
    // Exclusion words are also looked for in the tenderee's name, unlike search words, and ignore
    // the search mode.
    if (excluded.some((word) => f.product.includes(word) || f.tenderee.includes(word))) continue
    if (kinds.size > 0 && !kinds.has(f.kind[0])) continue
    if (industries.size > 0 && !industries.has(f.industry)) continue
    if (!inArea(area, f.province, f.city)) continue
    if (tenderee !== '' && !f.tenderee.includes(tenderee)) continue
    // Blank takes both sorts, '1' only forecasts with a tender file, and other values only those
    // without.
    if (bidFiles !== '' && (bidFiles === '1') !== f.hasBidFile) continue
    if (f.amount === undefined) {
      // A forecast without an amount can't be compared, so once either limit is set it stays only
      // if `nullAmount` asks for it.
      if ((min !== undefined || max !== undefined) && !withoutAmount) continue
    } else {
      // The limits are in yuan and the amount in 万元: 100 becomes 1000000 and still passes a
      // minimum of '1000000', since both ends are inclusive.
      const yuan = f.amount * 10000
      if ((min !== undefined && yuan < min) || (max !== undefined && yuan > max)) continue
    }
    const month = monthOf(now, f.monthAhead)
    // The month has to overlap the window, not lie inside it. A window from 2027-01-20 to
    // 2027-02-10 keeps January and February and drops March. A blank end leaves that side open.
    if ((start !== '' && month.end < start) || (end !== '' && month.start > end)) continue
    found.push(i)
  }
  return found
}

function pageOf(params: Record<string, unknown>): { start: number; size: number } {
  // Pages count from 1. Missing, unreadable and zero values become 1 through `||`, and negative
  // ones through `Math.max`.
  const page = Math.max(1, Math.trunc(Number(params.pageIndex)) || 1)
  const size = Math.min(
    1000,
    Math.max(1, Math.trunc(Number(params.pageSize)) || FORECAST_PAGE_SIZE),
  )
  // Page 2 of size 40 starts at 40. A page past the end gives an empty slice, not an error.
  return { start: (page - 1) * size, size }
}

function indexOfUuid(value: unknown): number | undefined {
  // The reverse of the uuid made in `drawForecast`. Blank text becomes 0 and lands below the
  // range, and unreadable text becomes NaN, so both give undefined. Index 0 is valid, so callers
  // must not test the result for truthiness.
  const index = Number(text(value)) - FIRST_FORECAST_ID
  return Number.isInteger(index) && index >= 0 && index < FORECAST_COUNT ? index : undefined
}

// The action's answer keeps its type, so a declared endpoint's handler is checked.
function withUser<R extends HandlerResult>(action: (user: SandboxUser, ctx: HandlerContext) => R) {
  // Refuses before the action runs, so an action can rely on having a user and changes nothing for
  // a visitor.
  return (ctx: HandlerContext): R | DatalessResult =>
    ctx.user ? action(ctx.user, ctx) : refuse(NOT_LOGGED_IN)
}

function historyDocs(f: Forecast) {
  const earlier = projectsOf(partyOf(f.tenderee), '10').slice(0, 6)
  // Takes at most six projects and falls back to the forecast's own announcement, so the result
  // holds at least one entry.
  const docs = earlier.length > 0 ? earlier : [announcement(f.announcementIndex)]
  return docs.map((a) => ({
    docid: a.id,
    docTitle: a.title,
    channelName: a.type,
    area: a.province,
    price: a.amount > 0 ? `${a.amount}万元` : '',
    publishTime: a.publishDate,
    isShow: false,
  }))
}

/**
 * The handlers share two places on the account: `user.searches` for the history and
 * `user.collections` for the follows. The forecasts themselves are common to all accounts and are
 * only read.
 */
export const forecastHandlers: HandlerGroup = {
  forecastList: declared<'forecastList'>()((ctx) => {
    const words = listParam(ctx.params.searchWord)
    // Joining the split words stores one spelling: 食材配送，绿化养护 with a full-width comma is recorded
    // with a plain one. A request without words leaves the history as it is.
    if (ctx.user && words.length > 0) recordSearch(ctx.user, HISTORY_KIND, words.join(','))
    // The filter runs over all forecasts before the page is cut, so `totalCount` counts every
    // match and not just the page.
    const indexes = forecastIndexes(ctx.params, ctx.now())
    const { start, size } = pageOf(ctx.params)
    // Only echoed back as a number; the window itself is read from `startTime` and `endTime`.
    const dateType = text(ctx.params.dateType)
    return ok({
      totalCount: indexes.length,
      list: indexes.slice(start, start + size).map((i) => forecastCard(forecast(i), words, ctx)),
      see: '1',
      // The smart mode says so once a word is searched without the user having chosen a mode.
      needPopup:
        words.length > 0 &&
        text(ctx.params.pattern) !== '30' &&
        !isTrue(ctx.params.patternSelected),
      ...(dateType !== '' && { dateType: Number(dateType) }),
      popupBoxType: '',
      multiKeyWord: words.length > 1,
    })
  }),
  forecastContentKeyword: declared<'forecastContentKeyword'>()((ctx) => {
    // Visitors get an empty list and mode 2 instead of a refusal, so the search box can ask
    // without a login.
    const words = ctx.user ? historyOf(ctx.user, HISTORY_KIND).map((entry) => entry.keyword) : []
    return { status: STATUS_OK, info: '成功', data: words, extra: { mode: ctx.user ? 1 : 2 } }
  }),
  deleteForecastSearchWord: declared<'deleteForecastSearchWord'>()(
    withUser((user) => {
      user.searches.set(HISTORY_KIND, [])
      return ok(null, '删除成功')
    }),
  ),
  productDictList: declared<'productDictList'>()((ctx) => {
    const word = text(ctx.params.keyword)
    // Needed because every text includes the empty one: without this return a blank keyword would
    // list the whole table.
    if (word === '') return ok([])
    const names = new Set<string>()
    for (const [product, industry] of PRODUCTS) {
      // The industry counts too: 医疗 proposes 医疗设备 by its name and 医用耗材 through 医疗卫生.
      if (product.includes(word) || industry.includes(word)) names.add(product)
    }
    return ok([...names].map((name) => highlightWords(name, [word])))
  }),
  forecastDetails: declared<'forecastDetails'>()((ctx) => {
    const index = indexOfUuid(ctx.params.uuid)
    if (index === undefined) return refuse('预测项目不存在')
    const f = forecast(index)
    // Must stay ahead of the full answer, since this return is what keeps the tenderee, contact
    // and history out of a closed forecast.
    if (f.see !== '1') return ok({ see: f.see, popupBoxType: 0, uuid: f.uuid })
    const month = monthOf(ctx.now(), f.monthAhead)
    return ok({
      see: '1',
      popupBoxType: '',
      uuid: f.uuid,
      product: f.product,
      isFollow: isFollowed(ctx.user, f.uuid),
      tenderee: f.tenderee,
      tendereeKelmId: idOfParty(f.tenderee),
      tendereeContact: f.contact,
      tendereePhone: f.phone,
      forecastType: f.kind[1],
      hasBidFile: f.hasBidFile ? '是' : '否',
      avgPeriod: f.avgPeriod,
      biddingBudget: f.amount === undefined ? '' : `${f.amount}万元`,
      area: f.province,
      mayBeginAndEnd: `${month.start}至${month.end}`,
      prob: f.prob,
      docList: historyDocs(f),
    })
  }),
  saveFollow: declared<'saveFollow'>()(
    withUser((user, ctx) => {
      const index = indexOfUuid(ctx.params.uuid)
      if (index === undefined) return refuse('预测项目不存在')
      // The key is rebuilt from the forecast and not taken from the request, so different
      // spellings of one number lead to the same follow.
      const key = `${FOLLOW_KIND}:${forecast(index).uuid}`
      // 0 and '0' follow and other numbers unfollow. A missing `state` becomes NaN and so
      // unfollows as well.
      const isFollow = Number(ctx.params.state) === 0
      // Following again overwrites the record with a new time, which moves the forecast to the top
      // of the followed list.
      if (isFollow) user.collections.set(key, { uuid: forecast(index).uuid, time: ctx.now() })
      else user.collections.delete(key)
      return {
        status: STATUS_OK,
        info: isFollow ? '关注成功' : '取消关注',
        data: null,
        extra: { isAuth: true },
      }
    }),
  ),
  followForecastList: declared<'followForecastList'>()(
    withUser((user, ctx) => {
      const word = text(ctx.params.searchWord)
      // Follows are picked by key prefix, sorted newest first and turned back into forecasts; a
      // record whose uuid no longer gives an index is dropped. The word filter comes last, and
      // unlike the main list it looks in the tenderee's name too.
      const followed = [...user.collections.entries()]
        .filter(([key]) => key.startsWith(`${FOLLOW_KIND}:`))
        .sort(([, a], [, b]) => Number(b.time) - Number(a.time))
        .flatMap(([, record]) => {
          const index = indexOfUuid(record.uuid)
          return index === undefined ? [] : [forecast(index)]
        })
        .filter((f) => word === '' || f.product.includes(word) || f.tenderee.includes(word))
      const { start, size } = pageOf(ctx.params)
      // `see` is set after the spread, so it replaces the drawn value on the card. The total is
      // taken after the word filter, so it fits the pages.
      return ok({
        list: followed.slice(start, start + size).map((f) => ({
          ...forecastCard(f, word ? [word] : [], ctx),
          see: '1',
          deleteStatus: true,
        })),
        totalCount: followed.length,
      })
    }),
  ),
  deleteFollowForecast: declared<'deleteFollowForecast'>()(
    withUser((user, ctx) => {
      const uuids = listParam(ctx.params.uuids)
      if (uuids.length === 0) return refuse('缺少预测项目')
      // Deleting a key that isn't there does nothing, so uuids that are repeated or not followed
      // don't stop the rest.
      for (const uuid of uuids) user.collections.delete(`${FOLLOW_KIND}:${uuid}`)
      return ok(null, '取消关注成功')
    }),
  ),
}
