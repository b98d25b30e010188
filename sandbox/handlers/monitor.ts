import { announcement } from '../data/seed'
import type { HandlerContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { monitorListExtras } from './enterpriseMonitors'
import { forecast, forecastCard } from './forecast'
import { approvalItem, proposedItem, proposedListAnswer } from './lists'
import { watchConditionsOf, type WatchKind, watchMatchIndexes } from './watchMatches'

// Watch records (keyword subscriptions and enterprise monitors) and their matches. The newest
// match of a record moves on every few minutes of sandbox time, so that the new-result tracker
// of a running client sees new results and lights its red dots.

/** Minutes of sandbox time between two new matches of the quickest record. */
export const MATCH_PERIOD_MS = 4 * 60 * 1000

export const NOT_LOGGED_IN = '请先登录'

const DEFAULT_PAGE_SIZE = 10

type Kind = WatchKind

const KINDS: readonly Kind[] = [10, 20, 30, 40, 50, 60, 70]

function kindOf(value: unknown): Kind | undefined {
  const code = Number(value)
  return KINDS.find((kind) => kind === code)
}

/** The user's watch records. */
function watchesOf(user: SandboxUser): SandboxRecord[] {
  return [...user.subscriptions.values()]
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The kind of the record a tender list asks for: a subscription's, or a monitor's. */
function kindOfRecord(ctx: HandlerContext): Kind {
  const record = ctx.user?.subscriptions.get(text(ctx.params.monitorId))
  const kind = kindOf(record?.type)
  return kind === 20 || kind === 30 || kind === 40 ? kind : 10
}

/**
 * The number of a record's newest match, counting up as sandbox time passes: each record gets a
 * new match every one to three periods, depending on its id.
 */
function newestOf(monitorId: string, now: number): number {
  return Math.floor(now / (MATCH_PERIOD_MS * (1 + (hash(monitorId) % 3))))
}

function paging(params: Record<string, unknown>, pageKey: string): { start: number; size: number } {
  const page = Math.max(1, Math.trunc(Number(params[pageKey])) || 1)
  const size = Math.max(1, Math.trunc(Number(params.pageSize)) || DEFAULT_PAGE_SIZE)
  return { start: (page - 1) * size, size }
}

/**
 * The matches of a record, as many as its conditions find, newest first. The list turns on by one
 * match every period of sandbox time (the oldest comes round as the newest), so that the tracker
 * of a running client sees a new newest match while the matches stay the ones the conditions find.
 */
function matchesOf(
  ctx: HandlerContext,
  kind: WatchKind,
  pageKey: string,
  build: (index: number, ctx: HandlerContext) => SandboxRecord,
): { list: SandboxRecord[]; total: number } {
  const monitorId = text(ctx.params.monitorId)
  const record = ctx.user?.subscriptions.get(monitorId) ?? {}
  const conditions = watchConditionsOf(kind, ctx.params, record)
  // Oldest first, so that counting down from the turning point runs newest first.
  const found = watchMatchIndexes(conditions, ctx.params, ctx.now()).reverse()
  const total = found.length
  const newest = newestOf(monitorId, ctx.now())
  const { start, size } = paging(ctx.params, pageKey)
  const list: SandboxRecord[] = []
  for (let k = start; k < Math.min(total, start + size); k++)
    list.push(build(found[(((newest - k) % total) + total) % total], ctx))
  return { list, total }
}

/** A notice as a record's matches and a push batch list it, marked when the account collected it. */
export function announcementMatch(index: number, user: SandboxUser | undefined): SandboxRecord {
  const a = announcement(index)
  return {
    projectId: a.id,
    id: a.id,
    docid: a.id,
    title: a.title,
    channelName: a.type,
    tenderee: a.purchaser,
    agency: a.agency,
    winner: a.winner ?? '',
    winTenderer: a.winner ?? '',
    amount: a.amount,
    biddingBudget: `${a.amount}万元`,
    province: a.province,
    city: a.city,
    areaName: `${a.province}${a.city === a.province ? '' : a.city}`,
    publishTime: a.publishDate,
    isCollect: user?.collections.has(`document:${a.id}`) ?? false,
    isShow: true,
  }
}

function approvalMatch(index: number, ctx: HandlerContext): SandboxRecord {
  const item = approvalItem(index, ctx.user)
  return {
    ...item,
    projectName: item.page_title,
    publishTime: item.page_time,
    isCollect: item.collection === '1',
  }
}

const proposedMatch = (index: number, ctx: HandlerContext) => proposedItem(index, ctx.user)

const forecastMatch = (index: number, ctx: HandlerContext) =>
  forecastCard(forecast(index), wordsOf(ctx.params.keyWords), ctx)

const wordsOf = (value: unknown) => text(value).split(',').filter(Boolean)

export const monitorHandlers: HandlerGroup = {
  newMonitorList: declared<'newMonitorList'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const kind = kindOf(ctx.params.type)
    if (!kind) return refuse('监控类型有误')
    const list = watchesOf(user).filter((record) => kindOf(record.type) === kind)
    return ok({ canSee: true, list, ...monitorListExtras(user, String(kind)) })
  }),
  monitorHistoryList: declared<'monitorHistoryList'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    // An approval subscription asks the same endpoint with its kind.
    const isApproval = text(ctx.params.type) === '70'
    const { list, total } = isApproval
      ? matchesOf(ctx, 70, 'page', approvalMatch)
      : matchesOf(ctx, kindOfRecord(ctx), 'page', (index) => announcementMatch(index, user))
    return ok({ total, list, isFuzzy: false, ifExtensionWord: false, isAiMonitor: false })
  }),
  designedList(ctx) {
    // Without a watch record it is the proposed-project list of the project pages.
    const monitorId = ctx.params.monitorId
    if (monitorId === undefined || monitorId === null || monitorId === '')
      return proposedListAnswer(ctx)
    const { list, total } = matchesOf(ctx, 50, 'page', proposedMatch)
    return ok({ total, list, searchInfo: { isFuzzy: false, ifExtensionWord: false } })
  },
  forecastMonitorProjectList: declared<'forecastMonitorProjectList'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const { list, total } = matchesOf(ctx, 60, 'pageIndex', forecastMatch)
    return ok({ totalCount: total, list, popupBoxType: '' })
  }),
}
