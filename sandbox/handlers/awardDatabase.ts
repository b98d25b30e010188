// The award database: winning bids (award results and candidate lists of the year's
// announcements) by keyword, exclusions, area, period, amount and kind, with related projects
// when nothing matches, and the free e-mail export within a daily allowance per account.
// POST /__sandbox/award-export {phone, used?: rows exported today, level?: 'member' | 'low'}
// sets an account's allowance state; {phone, clear: true} returns to the defaults.
import { allAnnouncements } from '../data/seed'
import type { ControlRoute, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { accountRoute, controlError, controlOk, declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxUser } from '../state'
import { words } from './exportConditions'
import { announcementItem, areaFilterOf, CHANNEL_OF_TYPE, inArea, NOT_LOGGED_IN } from './lists'

type Params = Record<string, unknown>

/** Rows a member may export free a day. */
export const DAILY_FREE_ROWS = 500
export const EXPORT_TIME = '20分钟'
export const USED_UP_INFO = '您今日的免费导出额度已用完，请明日再来'
export const LOW_LEVEL_INFO = '您当前会员权限不足'
const DAY_MS = 86_400_000
const DEFAULT_PAGE_SIZE = 10
const RELATED_COUNT = 30
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

interface Allowance {
  /** The sandbox day of `used`; undefined: the day it is next asked on. */
  day?: number
  used: number
  level?: 'member' | 'low'
}

const allowances = new WeakMap<SandboxUser, Allowance>()

function allowanceOf(ctx: HandlerContext, user: SandboxUser): Allowance {
  const day = Math.floor(ctx.now() / DAY_MS)
  const kept = allowances.get(user)
  // A new day starts with the whole allowance.
  const isToday = kept !== undefined && (kept.day === undefined || kept.day === day)
  const current: Allowance = isToday ? { ...kept, day } : { day, used: 0, level: kept?.level }
  allowances.set(user, current)
  return current
}

/** A sub-account of a company (`companyRole` "20") holds no free export unless switched on. */
function isMember(user: SandboxUser, allowance: Allowance): boolean {
  if (allowance.level) return allowance.level === 'member'
  return text(user.profile.companyRole) !== '20'
}

const yuanToWan = (value: unknown): number | undefined => {
  const amount = Number(text(value))
  return text(value) === '' || !Number.isFinite(amount) ? undefined : amount / 10000
}

/** Indexes of the award announcements the conditions find, newest first. */
export function findAwards(p: Params, withWords = true): number[] {
  const keywords = withWords ? words(p.searchWord) : []
  const anyWord = text(p.isOr) === 'true'
  const exclusions = words(p.nowords)
  const area = areaFilterOf(p.areaList)
  const begin = text(p.stime)
  const end = text(p.etime)
  const channels = new Set(text(p.channelId).split(',').filter(Boolean))
  const minWan = yuanToWan(p.minAmount)
  const maxWan = yuanToWan(p.maxAmount)
  const found: number[] = []
  const all = allAnnouncements()
  for (let i = 0; i < all.length; i++) {
    const a = all[i]
    if (a.winner === undefined) continue
    if (channels.size > 0 && !channels.has(CHANNEL_OF_TYPE[a.type].id)) continue
    if (begin && a.publishDate < begin) continue
    if (end && a.publishDate > end) continue
    if (!inArea(area, a.province, a.city)) continue
    // The service's empty minimum ("0.1" yuan) is no bound.
    if (minWan !== undefined && minWan > 0.001 && a.amount < minWan) continue
    if (maxWan !== undefined && a.amount > maxWan) continue
    const haystack = `${a.title}${a.winner}${a.purchaser}`
    if (keywords.length > 0) {
      const hits = keywords.map((word) => haystack.includes(word))
      if (!(anyWord ? hits.some(Boolean) : hits.every(Boolean))) continue
    }
    if (exclusions.some((word) => haystack.includes(word))) continue
    found.push(i)
  }
  return found
}

function page(p: Params): { start: number; size: number } {
  const pageNo = Math.max(1, Math.trunc(Number(p.pageNo)) || 1)
  const size = Math.min(100, Math.max(1, Math.trunc(Number(p.pageSize)) || DEFAULT_PAGE_SIZE))
  return { start: (pageNo - 1) * size, size }
}

/** An award card: its title as `doctitle`, which the award list shows and shortens. */
function awardCard(index: number, ctx: HandlerContext, keywords: string[]): Params {
  const { title, ...rest } = announcementItem(index, ctx.user, keywords)
  return { ...rest, doctitle: title }
}

const awardList = declared<'getbidWiningDatabaseList'>()((ctx) => {
  const p = ctx.params
  const keywords = words(p.searchWord)
  let found = findAwards(p)
  let isRelationProject = false
  // Nothing matches the words: the service recommends the newest awards of the other conditions.
  if (found.length === 0 && keywords.length > 0) {
    found = findAwards(p, false).slice(0, RELATED_COUNT)
    isRelationProject = found.length > 0
  }
  const { start, size } = page(p)
  const pattern = text(p.pattern)
  return ok({
    list: found
      .slice(start, start + size)
      .map((i) => awardCard(i, ctx, isRelationProject ? [] : keywords)),
    totalCount: found.length,
    isRelationProject,
    multiKeyWord: keywords.length > 1,
    isFuzzy: pattern === '10',
    ifExtensionWord: pattern === '20',
    matchLexicon: pattern === '20' && keywords.length > 0,
  })
})

function exportInfo(ctx: HandlerContext): HandlerResult {
  // A member below the level gets the membership offer (a refusal's data, which the declaration
  // of the allowance does not cover); one whose rows are spent gets none.
  if (ctx.user && !isMember(ctx.user, allowanceOf(ctx, ctx.user)))
    return { ...refuse(LOW_LEVEL_INFO), data: { popupBoxType: '' } }
  return allowanceAnswer(ctx)
}

const allowanceAnswer = declared<'getExportInfo'>()((ctx) => {
  const user = ctx.user
  if (!user) return refuse(NOT_LOGGED_IN)
  const allowance = allowanceOf(ctx, user)
  if (allowance.used >= DAILY_FREE_ROWS) return refuse(USED_UP_INFO)
  const total = Math.max(0, Math.trunc(Number(ctx.params.total)) || 0)
  return ok({
    hint:
      total > DAILY_FREE_ROWS - allowance.used ? '导出条数超出今日剩余额度，将按剩余额度导出' : '',
    maxNum: DAILY_FREE_ROWS,
    useNum: allowance.used,
    sectionTip: '导出数据以公告去重后的数量为准，数据将以Excel附件发送至您的邮箱',
    email: text(user.profile.email) || `${user.phone}@example.com`,
  })
})

const databaseExport = declared<'databaseExport'>()((ctx) => {
  const user = ctx.user
  if (!user) return refuse(NOT_LOGGED_IN)
  if (!EMAIL.test(text(ctx.params.email))) return refuse('邮箱格式不正确')
  const allowance = allowanceOf(ctx, user)
  if (!isMember(user, allowance)) return refuse(LOW_LEVEL_INFO)
  const left = DAILY_FREE_ROWS - allowance.used
  if (left <= 0) return refuse(USED_UP_INFO)
  const rows = findAwards(ctx.params).length
  if (rows === 0) return refuse('当前条件下没有可导出的数据')
  allowance.used += Math.min(rows, left)
  user.profile.email = text(ctx.params.email)
  // The delivery time travels beside `status`, not inside `data`.
  return { ...ok(null, '导出成功'), extra: { exportTime: EXPORT_TIME } }
})

export const awardDatabaseHandlers: HandlerGroup = {
  winprojectdb: awardList,
  exportWinProjectDbDemo: exportInfo,
  exportWinProjectDb: databaseExport,
}

export const awardDatabaseControl: Record<string, ControlRoute> = {
  'POST /award-export': accountRoute(({ user, fields }) => {
    if (fields.clear === true) {
      allowances.delete(user)
      return controlOk()
    }
    const kept: Allowance = allowances.get(user) ?? { used: 0 }
    if (fields.used !== undefined) {
      const used = Number(fields.used)
      if (!Number.isInteger(used) || used < 0) return controlError(400, 'used must be a count')
      kept.used = used
      kept.day = undefined
    }
    if (fields.level !== undefined) {
      if (fields.level !== 'member' && fields.level !== 'low')
        return controlError(400, 'level is "member" or "low"')
      kept.level = fields.level
    }
    allowances.set(user, kept)
    return controlOk()
  }),
}
