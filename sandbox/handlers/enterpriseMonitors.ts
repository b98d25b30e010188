// Enterprise monitors (owner 20, agency 30, competitor 40): saving and editing a monitor, the
// recommended companies and one-click monitoring and the count preview of the monitor editor (the
// push switch, the delete and the push defaults of every watch record are the watch groups'). A member may keep a number of monitors per kind that
// depends on the level; the free level keeps a few.
import { enterprise } from '../data/seed'
import { MONITOR_DEFAULT_CHANNELS } from '../data/watches'
import type { DatalessResult, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse, STATUS_OK } from '../protocol'
import { recordsOf, sentText as text } from '../records'
import type { SandboxRecord, SandboxState, SandboxUser } from '../state'
import { channelNamesOf } from './commonData'
import { userRecord } from './user'
import { watchConditionsOf, type WatchKind, watchMatchIndexes } from './watchMatches'

export const NOT_LOGGED_IN = '请先登录'
export const DUPLICATE_NAME = '定制名称重复'
export const CAP_REACHED = '监控数量已达上限'

type MonitorKind = '20' | '30' | '40'
const MONITOR_KINDS: readonly MonitorKind[] = ['20', '30', '40']

/** Monitors per kind of the free level ("10") and of every paid level. */
export const FREE_MONITOR_CAP = 3
export const PAID_MONITOR_CAP = 10

const kindOf = (value: unknown): MonitorKind | undefined =>
  MONITOR_KINDS.find((kind) => kind === text(value))

export function monitorCapOf(user: SandboxUser): number {
  return text(userRecord(user).levelId) === '10' ? FREE_MONITOR_CAP : PAID_MONITOR_CAP
}

export function monitorsOf(user: SandboxUser, kind: string): SandboxRecord[] {
  return [...user.subscriptions.values()].filter((record) => text(record.type) === kind)
}

function areaListOf(value: unknown): { area: string; city: string }[] {
  const entries = recordsOf(value)
    .map((entry) => ({ area: text(entry.area), city: text(entry.city) }))
    .filter((entry) => entry.area !== '')
  return entries.length > 0 ? entries : [{ area: '全国', city: '' }]
}

/**
 * Saves a monitor record as the monitor editor and the announcement page send it: a new one when
 * `monitorId` is empty, else the user's monitor of that id.
 */
export function saveMonitorRecord(
  state: SandboxState,
  user: SandboxUser,
  params: SandboxRecord,
): HandlerResult {
  const kind = kindOf(params.type)
  if (!kind) return refuse('监控类型有误')
  const name = text(params.name).trim()
  if (name === '') return refuse('企业名称不能为空')
  const monitorId = text(params.monitorId)
  const existing = monitorId === '' ? undefined : user.subscriptions.get(monitorId)
  if (monitorId !== '' && (!existing || text(existing.type) !== kind))
    return refuse('该监控不存在或已删除')
  const others = monitorsOf(user, kind).filter((record) => record !== existing)
  if (others.some((record) => text(record.name) === name)) return refuse(DUPLICATE_NAME)
  if (!existing && others.length >= monitorCapOf(user))
    return { status: '30000', info: CAP_REACHED, data: null }

  const id = existing ? monitorId : String(state.nextNumber('enterpriseMonitor', 80001))
  const channelIds = text(params.channelName) || MONITOR_DEFAULT_CHANNELS[kind].ids
  const isDefault = channelIds === MONITOR_DEFAULT_CHANNELS[kind].ids
  const areaList = areaListOf(params.areaList)
  const available = text(params.available) === '20' ? '20' : '10'
  user.subscriptions.set(id, {
    ...(existing ?? {}),
    id: existing ? existing.id : Number(id),
    type: kind,
    title: name,
    orderName: name,
    name,
    isTop: existing?.isTop ?? 0,
    normal: 'true',
    status: '1',
    keyword: text(params.keyword),
    isOr: text(params.isOr) || 'true',
    nowords: text(params.nowords),
    scope: text(params.scope) || '30',
    pattern: text(params.pattern) || '30',
    procurementSystem: text(params.procurementSystem),
    areaList,
    area: areaList.map((entry) => entry.area).join(','),
    areas: areaList.map((entry) => entry.city || entry.area).join(','),
    channelIds,
    channelName: isDefault
      ? MONITOR_DEFAULT_CHANNELS[kind].text
      : channelNamesOf(channelIds) || MONITOR_DEFAULT_CHANNELS[kind].text,
    available,
    remindWay: text(params.remindWay),
    email: text(params.email),
    phone: text(params.phone),
    wechatStatus: Number(params.wechatStatus) === 10 ? 10 : 20,
    sendCycle: text(params.sendCycle),
    appPushStatus: text(params.appPushStatus) === '20' ? '20' : '10',
  })
  return ok({ monitorId: id }, existing ? '修改成功' : '监控成功')
}

/** Companies the service recommends for a kind: seeded enterprises the user does not monitor. */
export function recommendedCompanies(user: SandboxUser, kind: MonitorKind): string[] {
  const monitored = new Set(monitorsOf(user, kind).map((record) => text(record.name)))
  const offset = { '20': 30, '30': 60, '40': 90 }[kind]
  const names: string[] = []
  for (let i = 0; names.length < 8 && i < 40; i++) {
    const name = enterprise(offset + i).name
    if (!monitored.has(name) && !names.includes(name)) names.push(name)
  }
  return names
}

// The action's answer keeps its type, so a declared endpoint's handler is checked.
function withUser<R extends HandlerResult>(action: (user: SandboxUser, ctx: HandlerContext) => R) {
  return (ctx: HandlerContext): R | DatalessResult =>
    ctx.user ? action(ctx.user, ctx) : refuse(NOT_LOGGED_IN)
}

/** The text the binding QR code carries: the account's follow link of the official account. */
function bindingText(userId: string): string {
  return `https://mp.sandbox.test/follow?scene=${encodeURIComponent(userId)}`
}

export const enterpriseMonitorHandlers: HandlerGroup = {
  getRecommendedCompanies: declared<'getRecommendedCompanies'>()(
    withUser((user, ctx) => {
      const kind = kindOf(ctx.params.monitorType)
      if (!kind) return refuse('监控类型有误')
      const names = recommendedCompanies(user, kind)
      const canMonitorNum = Math.max(0, monitorCapOf(user) - monitorsOf(user, kind).length)
      return ok({ total: names.length, enterpriseList: names, canMonitorNum })
    }),
  ),
  oneClickMonitor: declared<'oneClickMonitor'>()(
    withUser((user, ctx) => {
      const kind = kindOf(ctx.params.monitorType)
      if (!kind) return refuse('监控类型有误')
      const names = Array.isArray(ctx.params.enterpriseNames)
        ? ctx.params.enterpriseNames.map(text).filter((name) => name !== '')
        : []
      if (names.length === 0) return refuse('请至少选择一个企业')
      if (monitorsOf(user, kind).length + names.length > monitorCapOf(user))
        return ok(null, `最多可监控${monitorCapOf(user) - monitorsOf(user, kind).length}个企业`)
      const failed = names.filter(
        (name) =>
          saveMonitorRecord(ctx.state, user, { type: kind, name, available: '10' }).status !==
          STATUS_OK,
      )
      return ok(null, failed.length === 0 ? 'success' : `${failed.join('、')}已在监控中`)
    }),
  ),
  // The editor's preview: how many notices its conditions matched lately, found as the record's
  // list will find them once saved.
  monitorProjectCount: declared<'monitorProjectCount'>()(
    withUser((_user, ctx) => {
      const params = ctx.params
      const monitorKind = kindOf(params.mtype)
      const kind: WatchKind =
        monitorKind && text(params.mname) !== ''
          ? (Number(monitorKind) as WatchKind)
          : text(params.mtype) === '70'
            ? 70
            : text(params.types) === '2'
              ? 50
              : 10
      const conditions = watchConditionsOf(kind, params)
      const total = watchMatchIndexes(conditions, params, ctx.now()).length
      return ok({ total, beginTime: text(params.beginTime), endTime: text(params.endTime) })
    }),
  ),
  getQRCode: declared<'getQRCode'>()(withUser((user) => ok({ url: bindingText(user.id) }))),
}

/** The list answer of the monitoring tab: the records and the kind's allowance. */
export function monitorListExtras(user: SandboxUser, kind: string): SandboxRecord {
  return kindOf(kind) ? { maxMonitor: monitorCapOf(user) } : {}
}
