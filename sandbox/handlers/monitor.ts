import { announcement } from '../data/seed'
import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { ok, refuse } from '../protocol'
import type { SandboxRecord, SandboxUser } from '../state'
import { monitorListExtras } from './enterpriseMonitors'
import { proposedListAnswer } from './lists'

// Watch records (keyword subscriptions and enterprise monitors) and their matches. The newest
// match of a record moves on every few minutes of sandbox time, so that the new-result tracker
// of a running client sees new results and lights its red dots.

/** Minutes of sandbox time between two new matches of the quickest record. */
export const MATCH_PERIOD_MS = 4 * 60 * 1000

export const NOT_LOGGED_IN = '请先登录'

const DEFAULT_PAGE_SIZE = 10

type Kind = 10 | 20 | 30 | 40 | 50 | 60 | 70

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

const pad2 = (n: number) => String(n).padStart(2, '0')

function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

interface MatchClock {
  /** Number of the newest match; counts up as sandbox time passes. */
  newest: number
  /** Length of this record's period in ms. */
  period: number
  total: number
}

/** Each record gets a new match every one to three periods, depending on its id. */
function clockOf(monitorId: string, now: number): MatchClock {
  const h = hash(monitorId)
  const period = MATCH_PERIOD_MS * (1 + (h % 3))
  return { newest: Math.floor(now / period), period, total: 24 + (h % 40) }
}

function paging(params: Record<string, unknown>, pageKey: string): { start: number; size: number } {
  const page = Math.max(1, Math.trunc(Number(params[pageKey])) || 1)
  const size = Math.max(1, Math.trunc(Number(params.pageSize)) || DEFAULT_PAGE_SIZE)
  return { start: (page - 1) * size, size }
}

/** Match k (0 newest) of a record: its number, a stable id and the time it appeared. */
function matchAt(monitorId: string, clock: MatchClock, k: number) {
  const number = clock.newest - k
  const h = hash(monitorId)
  return {
    id: String(7_000_000_000 + (h % 90_000) * 100_000 + (number % 100_000)),
    seedIndex: (h + number * 7) % 1800,
    time: timeText(number * clock.period),
  }
}

/** Whether a match keeps to the search word and amount range the client filters by. */
function keepsFilters(params: Record<string, unknown>, seedIndex: number): boolean {
  const a = announcement(seedIndex)
  const word = String(params.searchWord ?? params.searchWords ?? '').trim()
  if (word !== '' && !a.title.includes(word)) return false
  // Amounts travel in yuan; the seed keeps them in units of 10,000 yuan.
  const yuan = Number(a.amount) * 10000
  const min = Number(params.minAmount)
  const max = Number(params.maxAmount)
  if (
    params.minAmount !== undefined &&
    params.minAmount !== '' &&
    Number.isFinite(min) &&
    yuan < min
  )
    return false
  if (
    params.maxAmount !== undefined &&
    params.maxAmount !== '' &&
    Number.isFinite(max) &&
    yuan > max
  )
    return false
  return true
}

function matchesOf(
  ctx: HandlerContext,
  pageKey: string,
  build: (match: ReturnType<typeof matchAt>) => SandboxRecord,
): { list: SandboxRecord[]; total: number } {
  const monitorId = String(ctx.params.monitorId ?? '')
  const clock = clockOf(monitorId, ctx.now())
  const { start, size } = paging(ctx.params, pageKey)
  const kept: ReturnType<typeof matchAt>[] = []
  for (let k = 0; k < clock.total; k++) {
    const match = matchAt(monitorId, clock, k)
    if (keepsFilters(ctx.params, match.seedIndex)) kept.push(match)
  }
  return { list: kept.slice(start, start + size).map(build), total: kept.length }
}

function announcementMatch(match: ReturnType<typeof matchAt>): SandboxRecord {
  const a = announcement(match.seedIndex)
  return {
    projectId: match.id,
    id: match.id,
    docid: match.id,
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
    publishTime: match.time,
    isCollect: false,
    isShow: true,
  }
}

function proposedMatch(match: ReturnType<typeof matchAt>): SandboxRecord {
  const a = announcement(match.seedIndex)
  const projectName = a.projectName.replace(/项目$/, '') + '项目'
  return {
    id: match.id,
    projectId: match.id,
    projectName,
    title: projectName,
    stage: '立项',
    projectPhaseName: '立项',
    owner: a.purchaser,
    tenderee: a.purchaser,
    province: a.province,
    area: a.province,
    city: a.city,
    investAmount: a.amount,
    projectInvestment: `${a.amount}万元`,
    publishTime: match.time,
    isCollect: false,
  }
}

function forecastMatch(match: ReturnType<typeof matchAt>): SandboxRecord {
  const a = announcement(match.seedIndex)
  return {
    uuid: match.id,
    projectName: a.projectName,
    product: a.projectName,
    tenderee: a.purchaser,
    area: a.province,
    city: a.city,
    forecastAmount: a.amount,
    biddingBudget: `${a.amount}万元`,
    forecastTime: match.time.slice(0, 10),
    mayBeginAndEnd: match.time.slice(0, 7),
    forecastTypeStr: match.seedIndex % 2 === 0 ? '采购意向' : '周期预测',
    // One forecast in five is beyond the member's level: its card runs the access gate.
    see: match.seedIndex % 5 === 0 ? '0' : '1',
    levelStatus: 1,
  }
}

function requireUser(ctx: HandlerContext): SandboxUser | HandlerResult {
  return ctx.user ?? refuse(NOT_LOGGED_IN)
}

const isResult = (value: SandboxUser | HandlerResult): value is HandlerResult => 'status' in value

export const monitorHandlers: HandlerGroup = {
  newMonitorList(ctx) {
    const user = requireUser(ctx)
    if (isResult(user)) return user
    const kind = kindOf(ctx.params.type)
    if (!kind) return refuse('监控类型有误')
    const list = watchesOf(user).filter((record) => kindOf(record.type) === kind)
    return ok({ canSee: true, list, ...monitorListExtras(user, String(kind)) })
  },
  monitorHistoryList(ctx) {
    const user = requireUser(ctx)
    if (isResult(user)) return user
    const { list, total } = matchesOf(ctx, 'page', announcementMatch)
    return ok({ total, list, isFuzzy: false, ifExtensionWord: false, isAiMonitor: false })
  },
  designedList(ctx) {
    // Without a watch record it is the proposed-project list of the project pages.
    const monitorId = ctx.params.monitorId
    if (monitorId === undefined || monitorId === null || monitorId === '')
      return proposedListAnswer(ctx)
    const { list, total } = matchesOf(ctx, 'page', proposedMatch)
    return ok({ total, list, searchInfo: { isFuzzy: false, ifExtensionWord: false } })
  },
  forecastMonitorProjectList(ctx) {
    const user = requireUser(ctx)
    if (isResult(user)) return user
    const { list, total } = matchesOf(ctx, 'pageIndex', forecastMatch)
    return ok({ totalCount: total, list, popupBoxType: '' })
  },
}
