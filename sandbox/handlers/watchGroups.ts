import { announcement } from '../data/seed'
import type { HandlerGroup, HandlerResult } from '../protocol'
import { ok, refuse } from '../protocol'
import type { SandboxRecord, SandboxUser } from '../state'
import { exportProposal } from './dataExport'
import { forecastIndexes } from './forecast'
import { NOT_LOGGED_IN } from './monitor'

// Managing the watch groups of an account: pinning, deleting, the push switch of a group, the
// push times shared by all subscriptions, the push defaults and limits of a kind, the items of
// one push batch and the forecast export proposal.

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

type UserHandler = (user: SandboxUser, params: Record<string, unknown>) => HandlerResult

const withUser =
  (handler: UserHandler): HandlerGroup[string] =>
  (ctx) =>
    ctx.user ? handler(ctx.user, ctx.params) : refuse(NOT_LOGGED_IN)

function groupOf(user: SandboxUser, id: unknown): SandboxRecord | undefined {
  return user.subscriptions.get(text(id))
}

function pushTimesOf(user: SandboxUser): SandboxRecord {
  const stored = user.profile.pushTimes
  return typeof stored === 'object' && stored !== null
    ? (stored as SandboxRecord)
    : { ...DEFAULT_PUSH_TIMES }
}

export const watchGroupHandlers: HandlerGroup = {
  // Served under the paths the client calls: /monitorPop.do pins, /monitorPushTimeSet.do reads the
  // push times and /operateMonitorPushTimeSet.do stores them.
  monitorPop: withUser((user, params) => {
    const group = groupOf(user, params.monitorId)
    if (!group) return refuse('订阅组不存在')
    const type = text(group.type)
    for (const other of user.subscriptions.values()) if (text(other.type) === type) other.isTop = 0
    group.isTop = 1
    // The pinned group comes first in the lists; the others keep their order.
    const entries = [...user.subscriptions.entries()]
    user.subscriptions.clear()
    user.subscriptions.set(text(group.id), group)
    for (const [id, record] of entries) if (record !== group) user.subscriptions.set(id, record)
    return ok(null, '置顶成功')
  }),
  monitorDelete: withUser((user, params) => {
    const id = text(params.monitorId)
    if (!user.subscriptions.delete(id)) return refuse('该订阅组不存在或已删除')
    return ok(null, '删除成功')
  }),
  monitorOpenIsClose: withUser((user, params) => {
    const group = groupOf(user, params.monitorId)
    if (!group) return refuse('订阅组不存在')
    const status = text(params.status)
    if (status !== '10' && status !== '20') return refuse('推送状态有误')
    if (status === '10' && user.profile.noPushChannel === true) return refuse(NO_PUSH_CHANNEL)
    group.available = status
    return ok(null, status === '10' ? '推送已开启' : '推送已关闭')
  }),
  monitorPushTimeSet: withUser((user) => ok(pushTimesOf(user))),
  operateMonitorPushTimeSet: withUser((user, params) => {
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
  newMsgMailList: withUser((user) =>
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
      maxMonitor: MAX_MONITOR,
    }),
  ),
  // The items one subscription push sent: a batch of 23 notices picked by the push-log id.
  historyByIdListTwo: withUser((_, params) => {
    const page = Math.max(1, Math.trunc(Number(params.page)) || 1)
    const size = Math.max(1, Math.trunc(Number(params.pageSize)) || 10)
    let seed = 0
    for (const char of text(params.monitorPushLogId)) seed = (seed * 31 + char.charCodeAt(0)) % 1000
    const list: SandboxRecord[] = []
    for (let i = (page - 1) * size; i < Math.min(page * size, PUSH_BATCH_SIZE); i++) {
      const a = announcement(seed + i * 3)
      list.push({
        projectId: a.id,
        id: a.id,
        docid: a.id,
        title: a.title,
        channelName: a.type,
        tenderee: a.purchaser,
        agency: a.agency,
        amount: a.amount,
        areaName: a.province,
        publishTime: a.publishDate,
        isCollect: false,
        isShow: true,
      })
    }
    return ok({ list, total: PUSH_BATCH_SIZE })
  }),
  // The forecast export proposal; with `checked` the preview of the chosen columns.
  // Without a watch record it proposes the forecasts of the forecast list's conditions.
  forecastExport: (ctx) => {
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
  },
}
