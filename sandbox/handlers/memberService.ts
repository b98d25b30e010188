// The member service centre, the privilege list of a level and the purchase-success reminder.
// Allowances and applications are kept per account and per sandbox state, so a reset starts over.
import { dayOf2026, enterprise, recordRandom } from '../data/seed'
import { type HandlerContext, type HandlerGroup, ok, refuse } from '../protocol'
import { DEMO_ACCOUNT } from '../settings'
import type { SandboxRecord, SandboxState, SandboxUser } from '../state'
import { userRecord } from './user'

export interface ServiceRule {
  ruleName: string
  subtitle: string
  serviceCode: string
  measureUnit: string
  maxNum: number
}

/** The services of a paid level, in groups; a code without an app page is applied for in a dialog. */
export const SERVICE_GROUPS: readonly { title: string; list: readonly ServiceRule[] }[] = [
  {
    title: '推荐服务',
    list: [
      {
        ruleName: '申请业主推荐',
        subtitle: '对接意向业主',
        serviceCode: 'tjfw_xyztj',
        measureUnit: '次',
        maxNum: 5,
      },
      {
        ruleName: '申请唯一推荐',
        subtitle: '独家推荐',
        serviceCode: 'tjfw_xyzwytj',
        measureUnit: '次',
        maxNum: 2,
      },
    ],
  },
  {
    title: '数据服务',
    list: [
      {
        ruleName: '招中标数据导出',
        subtitle: '按条件导出',
        serviceCode: 'sjfw_zbzbsjtj',
        measureUnit: '条',
        maxNum: 5000,
      },
      {
        ruleName: '重点项目导出',
        subtitle: '',
        serviceCode: 'sjfw_zdxmdc',
        measureUnit: '条',
        maxNum: 1000,
      },
      {
        ruleName: '项目预测导出',
        subtitle: '',
        serviceCode: 'sjfw_xmycdc',
        measureUnit: '条',
        maxNum: 1000,
      },
    ],
  },
  {
    title: '报告服务',
    list: [
      {
        ruleName: '供应商版企业报告',
        subtitle: '',
        serviceCode: 'bgfw_gysbg',
        measureUnit: '份',
        maxNum: 3,
      },
      {
        ruleName: '代理版企业报告',
        subtitle: '',
        serviceCode: 'bgfw_dlbg',
        measureUnit: '份',
        maxNum: 3,
      },
      {
        ruleName: '行业分析报告',
        subtitle: '全国版',
        serviceCode: 'bgfw_hyfxbg',
        measureUnit: '份',
        maxNum: 2,
      },
      {
        ruleName: '项目分析报告',
        subtitle: '',
        serviceCode: 'bgfw_xmfxbg',
        measureUnit: '份',
        maxNum: 2,
      },
    ],
  },
  {
    title: '专属服务',
    list: [
      {
        ruleName: '标书代写咨询',
        subtitle: '专人对接',
        serviceCode: 'zsfw_bsdx',
        measureUnit: '次',
        maxNum: 3,
      },
      {
        ruleName: '企业分析报告定制服务',
        subtitle: '按需定制',
        serviceCode: 'bgfw_qyfxbg',
        measureUnit: '次',
        maxNum: 1,
      },
      {
        ruleName: '项目专盯',
        subtitle: '',
        serviceCode: 'dzfw_xmzd',
        measureUnit: '个',
        maxNum: 3,
      },
      {
        ruleName: '人工跟进项目',
        subtitle: '',
        serviceCode: 'xmgj_rggjxm',
        measureUnit: '个',
        maxNum: 0,
      },
    ],
  },
]

const RULES: ReadonlyMap<string, ServiceRule> = new Map(
  SERVICE_GROUPS.flatMap((group) => group.list.map((rule) => [rule.serviceCode, rule] as const)),
)

/** Applications the demo data holds before any new one: enough for two pages of ten. */
export const SEEDED_APPLICATIONS = 13
export const REQUIREMENT_MAX = 200

const SEEDED_CODES = [
  'dzfw_xmzd',
  'tjfw_xyztj',
  'sjfw_zbzbsjtj',
  'bgfw_gysbg',
  'bgfw_hyfxbg',
  'bgfw_xmfxbg',
  'zsfw_bsdx',
  'xmgj_rggjxm',
  'sjfw_xmycdc',
  'bgfw_dlbg',
] as const

const PROJECT_WORDS = ['智慧园区', '污水处理厂', '道路提升', '学校新建', '医院改扩建', '光伏电站']

function seededApplication(index: number): SandboxRecord {
  const random = recordRandom('memberServiceApplication', index)
  const serviceCode = SEEDED_CODES[index % SEEDED_CODES.length]
  const rule = RULES.get(serviceCode)
  const company = enterprise(index + 40)
  const project = `${company.name.slice(0, 4)}${random.pick(PROJECT_WORDS)}项目`
  const base: SandboxRecord = {
    serviceName: rule?.ruleName ?? serviceCode,
    createTime: `${dayOf2026(60 - index * 3)} ${String(9 + (index % 8)).padStart(2, '0')}:30:00`,
    serviceCode,
    projectId: '',
    projectName: '',
    designedType: '',
    content: '',
    keyword: '',
    number: '',
    reportName: '',
    reportType: '',
  }
  switch (serviceCode) {
    case 'dzfw_xmzd':
      return {
        ...base,
        projectId: `P${2026000 + index}`,
        projectName: project,
        // 4 is sent on as 5 by the client; keep one of each.
        designedType: index % 2 === 0 ? 4 : 1,
        content: '关注项目审批进度与施工单位',
      }
    case 'tjfw_xyztj':
      return {
        ...base,
        projectId: `OC${1000 + index}`,
        projectName: project,
        content: '希望对接业主',
      }
    case 'xmgj_rggjxm':
      return { ...base, projectId: `D${300000 + index}`, projectName: project, content: '跟进开标' }
    case 'bgfw_xmfxbg':
      // One with a project, one without: the card shows "-" then.
      return index % 2 === 0 ? base : { ...base, projectName: project }
    case 'sjfw_zbzbsjtj':
    case 'sjfw_xmycdc':
      return {
        ...base,
        keyword: random.pick(['物业', '监理', '设计']),
        number: random.int(50, 900),
      }
    case 'bgfw_gysbg':
    case 'bgfw_dlbg':
      return { ...base, reportName: company.name, reportType: '企业分析报告' }
    case 'bgfw_hyfxbg':
      return { ...base, reportName: '建筑工程' }
    default:
      return { ...base, content: '请尽快安排专人联系' }
  }
}

interface AccountServices {
  /** Uses per service code. */
  used: Map<string, number>
  /** Newest first. */
  applications: SandboxRecord[]
}

const byState = new WeakMap<SandboxState, WeakMap<SandboxUser, AccountServices>>()

function servicesOf(ctx: HandlerContext, user: SandboxUser): AccountServices {
  let accounts = byState.get(ctx.state)
  if (!accounts) {
    accounts = new WeakMap()
    byState.set(ctx.state, accounts)
  }
  let services = accounts.get(user)
  if (!services) {
    const applications = Array.from({ length: SEEDED_APPLICATIONS }, (_, i) => seededApplication(i))
    const used = new Map<string, number>()
    for (const record of applications) {
      const code = String(record.serviceCode)
      used.set(code, (used.get(code) ?? 0) + 1)
    }
    services = { used, applications }
    accounts.set(user, services)
  }
  return services
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

function allowance(rule: ServiceRule, services: AccountServices) {
  const useNum = Math.min(services.used.get(rule.serviceCode) ?? 0, rule.maxNum)
  return { maxNum: rule.maxNum, useNum, remain: Math.max(rule.maxNum - useNum, 0) }
}

/** Verdict of the service: 0 rights changed, 2 free uses spent, 1 allowed. */
function verdictOf(user: SandboxUser, rule: ServiceRule | undefined, remain: number): number {
  if (!rule || String(user.profile.companyRole ?? '10') === '20') return 0
  return remain > 0 ? 1 : 2
}

const NOT_SIGNED_IN = '请先登录'

export const memberServiceHandlers: HandlerGroup = {
  memberServiceList: (ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    const services = servicesOf(ctx, ctx.user)
    return ok(
      SERVICE_GROUPS.map((group) => ({
        title: group.title,
        list: group.list.map((rule) => {
          const { maxNum, useNum, remain } = allowance(rule, services)
          return { ...rule, maxNum, useNum, overNum: remain }
        }),
      })),
    )
  },
  applicationRecordList: (ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    const page = Math.max(1, Math.trunc(Number(ctx.params.pageIndex)) || 1)
    const { applications } = servicesOf(ctx, ctx.user)
    return ok(applications.slice((page - 1) * 10, page * 10))
  },
  getMemberServiceCount: (ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    const serviceCode = text(ctx.params.serviceCode)
    if (!serviceCode) return refuse('服务编码不能为空')
    const rule = RULES.get(serviceCode)
    const counts = rule ? allowance(rule, servicesOf(ctx, ctx.user)) : undefined
    return ok({
      status: verdictOf(ctx.user, rule, counts?.remain ?? 0),
      serviceCode,
      unit: rule?.measureUnit ?? '次',
      maxNum: counts?.maxNum ?? 0,
      useNum: counts?.useNum ?? 0,
      remainNum: counts?.remain ?? 0,
    })
  },
  addApplyService: (ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    const rule = RULES.get(text(ctx.params.serviceCode))
    const content = text(ctx.params.content)
    if (!rule) return refuse('该服务不存在')
    if (!content) return refuse('服务要求不能为空')
    if (content.length > REQUIREMENT_MAX) return refuse('服务要求最多200字')
    const services = servicesOf(ctx, ctx.user)
    if (allowance(rule, services).remain <= 0) return refuse('您的免费次数已用完，无法再使用该功能')
    services.used.set(rule.serviceCode, (services.used.get(rule.serviceCode) ?? 0) + 1)
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    services.applications.unshift({
      serviceName: rule.ruleName,
      createTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      serviceCode: rule.serviceCode,
      content,
    })
    return ok(null, '提交成功')
  },
  privilegeInfo: (ctx) => {
    const type = text(ctx.params.type)
    if (type !== '10' && type !== '20') return refuse('服务类型有误')
    const levelId = text(ctx.params.levelId)
    return ok({ list: privilegeGroups(levelId, type) }, 'success')
  },
  existingLevelList: (ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    return ok({ list: heldLevels(ctx.user) })
  },
  memberRemind: (ctx) => {
    const order = ctx.user && [...ctx.user.orders.values()].find(isUnremindedPurchase)
    if (!order) return refuse('暂无购买提醒')
    order.reminded = true
    return ok({ levelName: text(order.levelName), endTime: text(order.endTime) })
  },
}

/** The demo account also holds a paid level, so the service-period detail has two to show. */
const DEMO_HELD_LEVEL = {
  levelId: '30',
  levelName: '黄金会员',
  endTime: '2027-06-30',
  areaNames: '浙江,江苏',
}

/** Paid levels first (the newest purchase is in use), then the level of the account's record. */
function heldLevels(user: SandboxUser): SandboxRecord[] {
  const bought = [...user.orders.values()]
    .filter((order) => order.status === 'TRADE_SUCCESS' && Boolean(order.levelName))
    .reverse()
    .map((order) => ({
      levelId: text(order.levelId),
      levelName: text(order.levelName),
      endTime: text(order.endTime),
      areaNames: text(order.areaNames),
    }))
  const record = userRecord(user)
  const isDemo = user.phone === DEMO_ACCOUNT.phone
  return [
    ...bought,
    ...(isDemo ? [DEMO_HELD_LEVEL] : []),
    {
      levelId: text(record.levelId),
      levelName: text(record.levelName),
      endTime: text(record.endTime),
      areaNames: text(record.areaNames),
    },
  ]
}

function isUnremindedPurchase(order: SandboxRecord): boolean {
  return order.status === 'TRADE_SUCCESS' && order.reminded !== true && Boolean(order.levelName)
}

const ONLINE_BASE = ['招标公告查看', '中标公告查看', '关键词订阅', '企业查询']
const ONLINE_PAID = [
  '联系方式查看',
  '数据导出',
  '企业监控',
  '项目分析',
  '拟在建项目',
  '历史中标业绩',
]
const OFFLINE_PAID = ['专属客服', '业主推荐', '标书代写咨询', '投标培训']

/** The free level ("10" or none) has online basics and no offline services. */
function privilegeGroups(levelId: string, type: string): { title: string; point?: unknown[] }[] {
  const isFree = levelId === '' || levelId === '10'
  const named = (names: readonly string[]) => names.map((name, i) => ({ id: i + 1, name }))
  if (type === '20') {
    return isFree ? [{ title: '线下服务' }] : [{ title: '线下服务', point: named(OFFLINE_PAID) }]
  }
  // A group without points is part of the service's answer too.
  return isFree
    ? [{ title: '基础服务', point: named(ONLINE_BASE) }, { title: '会员服务' }]
    : [
        { title: '基础服务', point: named(ONLINE_BASE) },
        { title: '会员服务', point: named(ONLINE_PAID) },
      ]
}

export default memberServiceHandlers
