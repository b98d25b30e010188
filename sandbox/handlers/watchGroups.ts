import type { SentDataFor } from '../../src/service/api/declarations'
import { allAnnouncements } from '../data/seed'
import type { DatalessResult, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { isRecord, recordsOf } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { channelNamesOf } from './commonData'
import { exportProposal } from './dataExport'
import { forecastIndexes } from './forecast'
import { announcementMatch, NOT_LOGGED_IN } from './monitor'
import { userRecord } from './user'

// Managing the watch groups of an account: saving a subscription of the editor (with the level's
// allowance per kind), pinning, deleting, the push switch of a group, the push times shared by all
// subscriptions, the push defaults and limits of a kind, the items of one push batch, the forecast
// export proposal, and what the condition pages ask: match counts of a word and of a record's
// conditions, and the exclusion words of the other records of a kind.

/** Groups an account may keep of one kind. */
export const MAX_MONITOR = 6
export const MAX_EMAIL = 3
export const MAX_PHONE = 3
export const NO_PUSH_CHANNEL = '请先设置推送方式'
export const PUSH_BATCH_SIZE = 23

/** Push times of an account that never chose any: e-mail and SMS at 20:30, messaging app 20:30 and 11:30. */
const DEFAULT_PUSH_TIMES = {
  mailPushTime: '1',
  smsPushTime: '1',
  wxPushTime: '1,3',
  mailPushFrequency: 1,
  smsPushFrequency: 1,
  wxPushFrequency: 2,
}
const TIME_CODES = new Set(['1', '2', '3', '4'])

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim()

// The handler's answer keeps its type, so a declared endpoint's handler is checked.
const withUser =
  <R extends HandlerResult>(handler: (user: SandboxUser, params: Record<string, unknown>) => R) =>
  (ctx: HandlerContext): R | DatalessResult =>
    ctx.user ? handler(ctx.user, ctx.params) : refuse(NOT_LOGGED_IN)

function groupOf(user: SandboxUser, id: unknown): SandboxRecord | undefined {
  return user.subscriptions.get(text(id))
}

function pushTimesOf(user: SandboxUser): SentDataFor<'getMonitorPushTimeSet'> {
  const stored = user.profile.pushTimes
  if (!isRecord(stored)) return { ...DEFAULT_PUSH_TIMES }
  const times = { ...stored }
  return {
    ...times,
    mailPushTime: text(times.mailPushTime),
    smsPushTime: text(times.smsPushTime),
    wxPushTime: text(times.wxPushTime),
  }
}

export const watchGroupHandlers: HandlerGroup = {
  // Served under the paths the client calls: /monitorPop.do pins, /monitorPushTimeSet.do reads the
  // push times and /operateMonitorPushTimeSet.do stores them.
  monitorPop: declared<'monitorTopSet'>()(
    withUser((user, params) => {
      const group = groupOf(user, params.monitorId)
      if (!group) return refuse('订阅组不存在')
      const type = text(group.type)
      for (const other of user.subscriptions.values())
        if (text(other.type) === type) other.isTop = 0
      group.isTop = 1
      // The pinned group comes first in the lists; the others keep their order.
      const entries = [...user.subscriptions.entries()]
      user.subscriptions.clear()
      user.subscriptions.set(text(group.id), group)
      for (const [id, record] of entries) if (record !== group) user.subscriptions.set(id, record)
      return ok(null, '置顶成功')
    }),
  ),
  monitorDelete: declared<'monitorDelete'>()(
    withUser((user, params) => {
      const id = text(params.monitorId)
      if (!user.subscriptions.delete(id)) return refuse('该订阅组不存在或已删除')
      return ok(null, '删除成功')
    }),
  ),
  monitorOpenIsClose: declared<'monitorOpenIsClose'>()(
    withUser((user, params) => {
      const group = groupOf(user, params.monitorId)
      if (!group) return refuse('订阅组不存在')
      const status = text(params.status)
      if (status !== '10' && status !== '20') return refuse('推送状态有误')
      if (status === '10' && user.profile.noPushChannel === true) return refuse(NO_PUSH_CHANNEL)
      group.available = status
      return ok(null, status === '10' ? '推送已开启' : '推送已关闭')
    }),
  ),
  monitorPushTimeSet: declared<'getMonitorPushTimeSet'>()(
    withUser((user) => ok(pushTimesOf(user))),
  ),
  operateMonitorPushTimeSet: declared<'monitorPushTimeSet'>()(
    withUser((user, params) => {
      const mail = text(params.mailPushTime)
      const sms = text(params.smsPushTime)
      const wx = text(params.wxPushTime)
        .split(',')
        .map((code) => code.trim())
        .filter(Boolean)
      if (wx.length === 0 || !wx.every((code) => TIME_CODES.has(code)))
        return refuse('至少选择一个微信推送时间')
      if ((mail !== '' && !TIME_CODES.has(mail)) || (sms !== '' && !TIME_CODES.has(sms)))
        return refuse('推送时间有误')
      user.profile.pushTimes = {
        mailPushTime: mail,
        smsPushTime: sms,
        wxPushTime: wx.join(','),
        mailPushFrequency: Number(params.mailPushFrequency) || 1,
        smsPushFrequency: Number(params.smsPushFrequency) || 1,
        wxPushFrequency: wx.length,
      }
      return ok(null, '设置成功')
    }),
  ),
  newMsgMailList: declared<'newMsgMailList'>()(
    withUser((user, params) =>
      ok({
        mode: {
          email: text(user.profile.email),
          phone: user.phone,
          wechatStatus: 20,
          sendCycle: '10',
          status: '10',
          remindWay: '20',
        },
        maxEmail: MAX_EMAIL,
        maxPhone: MAX_PHONE,
        maxMonitor: watchCapOf(user, text(params.type)),
      }),
    ),
  ),
  // The items one subscription push sent: a batch of 23 notices picked by the push-log id.
  historyByIdListTwo: declared<'historyByIdListTwo'>()(
    withUser((user, params) => {
      const page = Math.max(1, Math.trunc(Number(params.page)) || 1)
      const size = Math.max(1, Math.trunc(Number(params.pageSize)) || 10)
      let seed = 0
      for (const char of text(params.monitorPushLogId))
        seed = (seed * 31 + char.charCodeAt(0)) % 1000
      const list: SandboxRecord[] = []
      for (let i = (page - 1) * size; i < Math.min(page * size, PUSH_BATCH_SIZE); i++)
        list.push(announcementMatch(seed + i * 3, user))
      return ok({ list, total: PUSH_BATCH_SIZE })
    }),
  ),
  // The forecast export proposal; with `checked` the preview of the chosen columns.
  // Without a watch record it proposes the forecasts of the forecast list's conditions.
  forecastExport: declared<'forecastExport'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const params = ctx.params
    const monitorId = text(params.monitorId)
    const count =
      monitorId === ''
        ? forecastIndexes(params, ctx.now()).length
        : 20 + (Number(monitorId) % 30 || 0)
    if (count === 0) return ok(null, '未匹配到数据')
    // The chosen columns come as their comma-joined types (or a list of them).
    const raw = params.exportColumn
    const columns = Array.isArray(raw) ? raw.map(text).join(',') : text(raw)
    return exportProposal(ctx, ctx.user, 'projectForecast', count, {
      exportColumn: columns,
      previewUrl: `${ctx.settings.webPath}/export-preview?columns=${encodeURIComponent(columns)}`,
    })
  }),
}

// ---- the subscription editor -------------------------------------------------------------------

export type SubscriptionKind = '10' | '50' | '60' | '70'
const SUBSCRIPTION_KINDS: readonly SubscriptionKind[] = ['10', '50', '60', '70']
export const isSubscriptionKind = (value: unknown): value is SubscriptionKind =>
  SUBSCRIPTION_KINDS.some((kind) => kind === text(value))

/** Tender subscriptions of the free level ("10") and of the paid levels; the other kinds' caps. */
export const FREE_TENDER_CAP = 10
export const PAID_TENDER_CAP = 20
export const FREE_KIND_CAP = 3
export const PAID_KIND_CAP = 10
export const CAP_INFO = '您的订阅数量已达上限'
export const NO_KEYWORD_INFO = '请添加订阅关键词'

/** Records of a kind an account may keep, by its level. */
export function watchCapOf(user: SandboxUser, kind: string): number {
  const isFree = text(userRecord(user).levelId) === '10'
  if (kind === '10') return isFree ? FREE_TENDER_CAP : PAID_TENDER_CAP
  return isFree ? FREE_KIND_CAP : PAID_KIND_CAP
}

const recordsOfKind = (user: SandboxUser, kind: string) =>
  [...user.subscriptions.values()].filter((record) => text(record.type) === kind)

function infoTypeOf(value: unknown): SandboxRecord | string {
  if (typeof value !== 'string' || value === '') return ''
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null ? (parsed as SandboxRecord) : ''
  } catch {
    return ''
  }
}

/**
 * Saves a subscription as the subscription editor sends it (and the one-tap subscription of the
 * main search, with fewer fields): a new record when `monitorId` is empty, else the account's
 * record of that id and kind. New source websites wait for review; `isModify` tells the editor.
 */
export function saveWatchRecord(ctx: HandlerContext): HandlerResult {
  const user = ctx.user
  if (!user) return refuse(NOT_LOGGED_IN)
  const params = ctx.params
  const kind = text(params.type)
  if (!isSubscriptionKind(kind)) return refuse('订阅类型有误')
  const groups = recordsOf(params.keywordGroup)
  const keyword = text(params.keyword)
  if (kind === '10' && keyword === '' && groups.length === 0) return refuse(NO_KEYWORD_INFO)
  const monitorId = text(params.monitorId)
  const existing = monitorId === '' ? undefined : user.subscriptions.get(monitorId)
  if (monitorId !== '' && (!existing || text(existing.type) !== kind))
    return refuse('该订阅组不存在或已删除')
  if (!existing && recordsOfKind(user, kind).length >= watchCapOf(user, kind))
    return refuse(CAP_INFO)

  const id = existing ? monitorId : String(ctx.state.nextNumber('watchRecord', 60001))
  const before = JSON.stringify(recordsOf(existing?.webList).map((site) => [site.name, site.url]))
  const webList = recordsOf(params.webList).map((site, i) => ({
    name: text(site.name),
    url: text(site.url),
    id: text(site.id) || `${id}-${i + 1}`,
    isExclude: text(site.isExclude) === '1' ? '1' : '0',
    status: text(site.status) || '0',
  }))
  const isModify = JSON.stringify(webList.map((site) => [site.name, site.url])) !== before
  // The common parameters of the call are not part of the record.
  const {
    token: _token,
    userId: _userId,
    isUniApp: _uni,
    api_main_version: _v,
    deviceType: _device,
    ...fields
  } = params
  const channelIds = text(params.channelName)
  const first =
    keyword.split(',')[0] || text(groups[0]?.keywords).split(',')[0] || text(params.name)
  user.subscriptions.set(id, {
    ...(existing ?? {}),
    ...fields,
    // The service keeps the word relation as text, whichever form the editor sent it in.
    ...(typeof params.isOr === 'boolean' ? { isOr: String(params.isOr) } : {}),
    id: existing ? existing.id : id,
    monitorId: id,
    type: kind,
    title: first,
    orderName: `${first}订阅组`,
    isTop: existing?.isTop ?? 0,
    normal: 'true',
    status: '1',
    time: ctx.now(),
    channelIds: kind === '60' ? '' : channelIds,
    channelName: kind === '10' ? channelNamesOf(channelIds) || channelIds : channelIds,
    infoType: infoTypeOf(params.infoType),
    keywordGroup: groups.map((group, i) => ({ ...group, id: Number(group.id) || i + 1 })),
    webList: kind === '10' ? webList : [],
    available: text(params.available) === '20' ? '20' : '10',
  })
  return ok(
    { monitorId: id, isModify: kind === '10' && isModify && webList.length > 0 ? 'true' : 'false' },
    '操作成功',
  )
}

/** Announcements whose title holds a word; words the notices never use find a figure by hash. */
export function matchCountOf(words: string): number {
  let total = 0
  for (const word of words
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean)) {
    const hits = allAnnouncements().filter((a) => a.title.includes(word)).length
    if (hits > 0) total += hits
    else if (/[\u4e00-\u9fa5]/.test(word)) {
      let h = 7
      for (const char of word) h = (h * 31 + char.charCodeAt(0)) % 997
      total += 20 + (h % 400)
    }
  }
  return total
}

function exclusionHistory(user: SandboxUser, kind: string, skip: readonly string[]): string[] {
  const words: string[] = []
  for (const record of recordsOfKind(user, kind))
    for (const word of text(record.nowords).split(','))
      if (word !== '' && !skip.includes(word) && !words.includes(word)) words.push(word)
  return words
}

export const watchEditorHandlers: HandlerGroup = {
  monitorHistoryCount: declared<'getMonitorHistoryCount'>()(
    withUser((_, params) => ok({ couTotal: matchCountOf(text(params.keywords)) }, 'success')),
  ),
  desginendMonitorHistoryCount: declared<'getDesginendMonitorHistoryCount'>()(
    withUser((_, params) => ok({ couTotal: matchCountOf(text(params.keywords)) }, 'success')),
  ),
  getBeenAddedExcludeWord: declared<'getBeenAddedExcludeWord'>()(
    withUser((user, params) => {
      const skip = Array.isArray(params.excludeWords) ? params.excludeWords.map(text) : []
      const words = exclusionHistory(user, text(params.monitorType), skip)
      const offset = Math.max(0, Math.trunc(Number(params.offset)) || 0)
      const limit = Math.max(1, Math.trunc(Number(params.limit)) || 6)
      const start = offset < words.length ? offset : 0
      const next = start + limit < words.length ? start + limit : 0
      return ok({
        list: words.slice(start, start + limit).map((word) => ({ nowords: word })),
        offset: next,
        total: words.length,
      })
    }),
  ),
}
