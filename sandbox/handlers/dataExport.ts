// Data exports: the proposal a list counts (what an export of its conditions takes and costs),
// the member's privilege quota, the free and paid export orders and their status. Per account,
// POST /__sandbox/data-export switches the privilege export ({phone, privilege: true | false,
// used?: items already exported free}); {phone, clear: true} returns to the defaults (every main
// account holds the privilege, as the member service centre lists it; a sub-account does not).
import { SERVICE_RULES } from '../data/memberServices'
import type { ControlRoute, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { accountRoute, controlError, controlOk, declared, ok, refuse, STATUS_OK } from '../protocol'
import { text } from '../records'
import type { SandboxUser } from '../state'
import { isMockOpen, providerOrder } from './payment'
import { userRecord } from './user'

export type ExportSource = 'normal' | 'projectForecast' | 'keyProjects'

const NOT_LOGGED_IN = '请先登录'
export const PROPOSAL_OK = '操作成功'
export const FREE_OK = '免费次数导出成功'
/** Price per item of a standard export, and its list price, in yuan. */
export const REAL_PRICE = 2
export const MARKET_PRICE = 5
/** The most items of one standard and one privilege export. */
export const MAX_COUNT = 10_000
export const PRIVILEGE_MAX = 1000
export const FLOOR_TITLE = '标准导出按条计费，最低起售88元，支付成功后数据将发送至您的邮箱'
/** A paid export's delivery time; a free one names none (the client says 15 minutes). */
export const PAID_EXPORT_TIME = '30分钟'
const COUNT_STEPS = [20, 50, 100, 500, 1000]

const SERVICE_CODES: Record<ExportSource, string> = {
  normal: 'sjfw_zbzbsjtj',
  projectForecast: 'sjfw_xmycdc',
  keyProjects: 'sjfw_zdxmdc',
}

interface Proposal {
  source: ExportSource
  total: number
  /** The conditions counted, in the form the next opening of the conditions page gets back. */
  conditions?: Record<string, unknown>
}

interface ExportSwitch {
  privilege?: boolean
}

// Kept beside the account rather than on its record, which the user reload hands out whole.
const proposals = new WeakMap<SandboxUser, Map<string, Proposal>>()
const switches = new WeakMap<SandboxUser, ExportSwitch>()
// The conditions of each account's last export order placed from the conditions page.
const lastOrders = new WeakMap<SandboxUser, Record<string, unknown>>()

/** The conditions of the account's last export order from the conditions page; {} for none. */
export const lastOrderConditions = (user: SandboxUser): Record<string, unknown> =>
  lastOrders.get(user) ?? {}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

/** Whether the account may export free: a main account may, unless switched otherwise. */
function hasPrivilege(user: SandboxUser): boolean {
  const chosen = switches.get(user)?.privilege
  if (chosen !== undefined) return chosen
  return text(userRecord(user).companyRole) !== '20'
}

export interface ExportQuota {
  status: number
  maxNum: number
  useNum: number
  remainNum: number
  unit: string
}

/** The member-service count of an export code: 0 standard only, 1 both, 2 both, quota spent. */
export function exportQuota(user: SandboxUser, serviceCode: string): ExportQuota {
  const rule = SERVICE_RULES.get(serviceCode)
  const unit = rule?.measureUnit ?? '条'
  if (!rule || !hasPrivilege(user)) return { status: 0, maxNum: 0, useNum: 0, remainNum: 0, unit }
  const useNum = Math.min(user.serviceUses.get(serviceCode) ?? 0, rule.maxNum)
  const remainNum = rule.maxNum - useNum
  return { status: remainNum > 0 ? 1 : 2, maxNum: rule.maxNum, useNum, remainNum, unit }
}

export const isExportCode = (code: string): boolean => Object.values(SERVICE_CODES).includes(code)

/** The proposal of an export of `total` items, as the list's count call answers it. */
export function exportProposal<Extra extends Record<string, unknown>>(
  ctx: HandlerContext,
  user: SandboxUser,
  source: ExportSource,
  total: number,
  extra: Extra,
  conditions?: Record<string, unknown>,
) {
  const count = ctx.state.nextNumber('exportOrderKey')
  const orderKey = `EXP${String(ctx.now()).slice(-8)}${String(count).padStart(4, '0')}`
  const kept = proposals.get(user) ?? new Map<string, Proposal>()
  kept.set(orderKey, { source, total, ...(conditions && { conditions }) })
  proposals.set(user, kept)
  const quota = exportQuota(user, SERVICE_CODES[source])
  const maxCount = Math.min(total, MAX_COUNT)
  return ok(
    {
      orderKey,
      total,
      docNums: ['全部', ...COUNT_STEPS.filter((step) => step < total)],
      maxCount: MAX_COUNT,
      privilegeMaxCount: PRIVILEGE_MAX,
      actualTotal: total,
      privilegeType: '1',
      realPrice: REAL_PRICE,
      marketPrice: MARKET_PRICE,
      totalRealPrice: REAL_PRICE * maxCount,
      totalMarketPrice: MARKET_PRICE * maxCount,
      title: FLOOR_TITLE,
      sectionTip: '导出数据以公告标题去重后的数量为准',
      email: `${user.phone}@example.com`,
      exportColumn: '',
      amountUnit: 0,
      isSplitProduct: 0,
      openPayMock: isMockOpen(user),
      previewUrl: `${ctx.settings.webPath}/export-preview`,
      ...(quota.remainNum > 0 && { remainNum: quota.remainNum }),
      ...extra,
    },
    PROPOSAL_OK,
  )
}

function orderExport(ctx: HandlerContext, source: ExportSource): HandlerResult {
  const user = ctx.user
  if (!user) return refuse(NOT_LOGGED_IN)
  const p = ctx.params
  const proposal = proposals.get(user)?.get(text(p.orderKey))
  if (!proposal || proposal.source !== source) return refuse('导出条件已失效，请重新导出')
  if (!EMAIL.test(text(p.email))) return refuse('邮箱格式不正确')
  const payType = text(p.payType)
  const docNum = text(p.docNum)
  const wanted = docNum === '' || docNum === '全部' ? proposal.total : Number(docNum)
  if (!Number.isFinite(wanted) || wanted <= 0) return refuse('导出数量有误')
  const items = Math.min(wanted, proposal.total)
  const remember = (): void => {
    if (proposal.conditions) lastOrders.set(user, proposal.conditions)
  }
  if (payType === 'free') {
    const code = SERVICE_CODES[source]
    const quota = exportQuota(user, code)
    if (quota.status === 0) return { ...ok(null, '您的权限已变更，无法使用会员特权导出') }
    if (quota.remainNum <= 0) return refuse('您的免费次数已用完，无法再使用该功能')
    const taken = Math.min(items, PRIVILEGE_MAX, quota.remainNum)
    user.serviceUses.set(code, (user.serviceUses.get(code) ?? 0) + taken)
    remember()
    return ok({ free: true, exportNum: taken }, FREE_OK)
  }
  if (user.paymentSwitch?.order === 'refuse') return refuse('下单失败')
  const order = providerOrder(ctx, user, payType, { kind: `${source}Export`, items })
  if (order.status !== STATUS_OK) return order
  remember()
  return { ...order, data: { ...(order.data as object), exportTime: PAID_EXPORT_TIME } }
}

export const dataExportHandlers: HandlerGroup = {
  submitDataExportOrder: declared<'submitDataExportOrder'>()((ctx) => orderExport(ctx, 'normal')),
  submitForecastExportOrder: declared<'submitForecastExportOrder'>()((ctx) =>
    orderExport(ctx, 'projectForecast'),
  ),
  submitMajorProjectExport: declared<'submitMajorProjectExport'>()((ctx) =>
    orderExport(ctx, 'keyProjects'),
  ),
}

export const dataExportControl: Record<string, ControlRoute> = {
  'POST /data-export': accountRoute(({ user, fields }) => {
    if (fields.clear === true) {
      switches.delete(user)
      for (const code of Object.values(SERVICE_CODES)) user.serviceUses.delete(code)
      return controlOk()
    }
    if (fields.privilege !== undefined) {
      if (typeof fields.privilege !== 'boolean')
        return controlError(400, 'privilege is true or false')
      switches.set(user, { privilege: fields.privilege })
    }
    if (fields.used !== undefined) {
      const used = Number(fields.used)
      if (!Number.isInteger(used) || used < 0) return controlError(400, 'used must be a count')
      user.serviceUses.set(SERVICE_CODES.normal, used)
    }
    return controlOk()
  }),
}
