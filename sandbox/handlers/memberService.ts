// The member service centre, the privilege list of a level and the purchase-success reminder.
// Allowances and applications are kept on the account.
import type { SentDataFor } from '../../src/service/api/declarations'
import {
  BLANK_APPLICATION,
  SERVICE_GROUPS,
  SERVICE_RULES,
  type ServiceRule,
} from '../data/memberServices'
import { declared, type HandlerGroup, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { exportQuota, isExportCode } from './dataExport'
import { dayTime, PROJECT_SERVICES, projectServiceStatus } from './projectLibraries'
import { userRecord } from './user'

/** The longest service requirement the service takes. */
export const REQUIREMENT_MAX = 200

/**
 * Uses above the maximum are capped: a count of 5 under a maxNum of 3 gives useNum 3 and remain 0.
 * A service the account has no entry for counts as 0 uses, so its remain is the whole maxNum.
 */
function allowance(rule: ServiceRule, user: SandboxUser) {
  const useNum = Math.min(user.serviceUses.get(rule.serviceCode) ?? 0, rule.maxNum)
  return { maxNum: rule.maxNum, useNum, remain: Math.max(rule.maxNum - useNum, 0) }
}

/** Verdict of the service: 0 rights changed, 2 free uses spent, 1 allowed. */
function verdictOf(user: SandboxUser, rule: ServiceRule | undefined, remain: number): number {
  // The role is checked before the count, so an account with companyRole "20" gets 0 even with
  // free uses left. A profile without a role counts as "10", and an unknown rule ends here
  // whatever the remain passed in.
  if (!rule || String(user.profile.companyRole ?? '10') === '20') return 0
  return remain > 0 ? 1 : 2
}

const NOT_SIGNED_IN = '请先登录'

export const memberServiceHandlers: HandlerGroup = {
  memberServiceList: declared<'memberServiceList'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    const user = ctx.user
    return ok(
      SERVICE_GROUPS.map((group) => ({
        title: group.title,
        list: group.list.map((rule) => {
          // The counts are spread after the rule so that they stand in the answer. What is left
          // goes out as `overNum` here, while `getMemberServiceCount` sends the same figure as
          // `remainNum`; the two names must not be swapped.
          const { maxNum, useNum, remain } = allowance(rule, user)
          return { ...rule, maxNum, useNum, overNum: remain }
        }),
      })),
    )
  }),
  applicationRecordList: declared<'applicationRecordList'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    // Zero, a negative or an unreadable page index becomes page 1, and 2.7 becomes 2. Page 2 then
    // takes entries 10 to 19, and a page past the end answers with an empty list, not a refusal.
    const page = Math.max(1, Math.trunc(Number(ctx.params.pageIndex)) || 1)
    return ok(ctx.user.serviceApplications.slice((page - 1) * 10, page * 10))
  }),
  getMemberServiceCount: declared<'getMemberServiceCount'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    const serviceCode = text(ctx.params.serviceCode)
    if (!serviceCode) return refuse('服务编码不能为空')
    // The export quotas belong to the privilege export (see dataExport).
    if (isExportCode(serviceCode)) return ok({ serviceCode, ...exportQuota(ctx.user, serviceCode) })
    // An unknown code is not refused: `counts` stays undefined, the three figures fall back to 0
    // and the unit to 次. Outside the project services the verdict is then 0.
    const rule = SERVICE_RULES.get(serviceCode)
    const counts = rule ? allowance(rule, ctx.user) : undefined
    const projectId = text(ctx.params.projectId)
    // The project services take their status from `projectServiceStatus`, which also gets the
    // project id; the others use the plain verdict on the remaining count.
    const isProjectService = PROJECT_SERVICES.has(serviceCode)
    const projectCounts = counts && { ...counts, unit: rule?.measureUnit ?? '次' }
    return ok({
      status: isProjectService
        ? projectServiceStatus(ctx.user, serviceCode, projectId, projectCounts)
        : verdictOf(ctx.user, rule, counts?.remain ?? 0),
      serviceCode,
      unit: rule?.measureUnit ?? '次',
      maxNum: counts?.maxNum ?? 0,
      useNum: counts?.useNum ?? 0,
      remainNum: counts?.remain ?? 0,
    })
  }),
  addApplyService: declared<'addApplyService'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    const rule = SERVICE_RULES.get(text(ctx.params.serviceCode))
    const content = text(ctx.params.content)
    // Project services leave here, before the check for empty content, so they can be applied for
    // without a requirement text. An unknown code fails the `rule` test and falls through to the
    // refusal below.
    if (rule && PROJECT_SERVICES.has(rule.serviceCode))
      return applyProjectService(ctx.user, rule, ctx)
    if (!rule) return refuse('该服务不存在')
    if (!content) return refuse('服务要求不能为空')
    if (content.length > REQUIREMENT_MAX) return refuse('服务要求最多200字')
    const { serviceUses, serviceApplications } = ctx.user
    // This is the last refusal, and the use is counted only after it, so a refused application
    // costs the account nothing.
    if (allowance(rule, ctx.user).remain <= 0) return refuse('您的免费次数已用完，无法再使用该功能')
    serviceUses.set(rule.serviceCode, (serviceUses.get(rule.serviceCode) ?? 0) + 1)
    // The time is written in the local zone of the running process. Months count from 0 in a Date,
    // hence the added 1, and each part is padded: 5 March, 9:07:02 ends in "-03-05 09:07:02".
    const now = new Date(ctx.now())
    const pad = (n: number) => String(n).padStart(2, '0')
    // New applications go to the front, so `applicationRecordList` can cut its pages from the
    // start and show the newest first. The blank entry is spread first so that the fields named
    // here replace its own.
    serviceApplications.unshift({
      ...BLANK_APPLICATION,
      serviceName: rule.ruleName,
      createTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      serviceCode: rule.serviceCode,
      content,
    })
    return ok(null, '提交成功')
  }),
  privilegeInfo: declared<'privilegeInfo'>()((ctx) => {
    const type = text(ctx.params.type)
    // The type "10" asks for the online groups and "20" for the offline one. `privilegeGroups`
    // treats whatever is not "20" as online, so other values have to be stopped here.
    if (type !== '10' && type !== '20') return refuse('服务类型有误')
    const levelId = text(ctx.params.levelId)
    return ok({ list: privilegeGroups(levelId, type) }, 'success')
  }),
  existingLevelList: declared<'existingLevelList'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    return ok({ list: heldLevels(ctx.user) }, 'success')
  }),
  memberRemind: declared<'memberRemind'>()((ctx) => {
    // The first matching order in the map's order is taken, so several purchases are reminded one
    // per call. A caller who is not signed in gets the same refusal as one without a purchase to
    // show.
    const order = ctx.user && [...ctx.user.orders.values()].find(isUnremindedPurchase)
    if (!order) return refuse('暂无购买提醒')
    // The mark is set on the stored order itself. Without it the next call would find the same
    // purchase again instead of the following one or none.
    order.reminded = true
    return ok({ levelName: text(order.levelName), endTime: text(order.endTime) })
  }),
}

/** Paid levels first (the newest purchase is in use), then the level of the account's record. */
function heldLevels(user: SandboxUser): NonNullable<SentDataFor<'existingLevelList'>>['list'] {
  // Only paid orders that name a level count. The reversal puts the order added last at the front,
  // which is the place of the level in use.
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
  const recordLevel = text(record.memberLevelId) || text(record.levelId)
  // A purchase makes its level the record's: that level is listed once, with its order's term.
  if (bought.some((level) => level.levelId === recordLevel)) return bought
  // Reached when no paid order carries the record's level, including when there are no paid orders
  // at all, so the list has at least this entry.
  return [
    ...bought,
    {
      // The member level tells a registered account (81) from a free one; both hold level "10".
      levelId: recordLevel,
      levelName: text(record.levelName),
      endTime: text(record.endTime),
      areaNames: text(record.areaNames),
    },
  ]
}

function isUnremindedPurchase(order: SandboxRecord): boolean {
  return order.status === 'TRADE_SUCCESS' && order.reminded !== true && Boolean(order.levelName)
}

/**
 * The position in these lists becomes the point's id in `privilegeGroups`, so inserting a name in
 * the middle renumbers those after it.
 */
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
function privilegeGroups(
  levelId: string,
  type: string,
): { title: string; point?: { id: number; name: string }[] }[] {
  const isFree = levelId === '' || levelId === '10'
  // Ids start at 1 in each group, so 基础服务 and 会员服务 both have a point 1; an id identifies a point
  // only together with its group.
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

/** A project service answers with its verdict in `data`; only an allowed one is recorded. */
function applyProjectService(
  user: SandboxUser,
  rule: ServiceRule,
  ctx: { params: Record<string, unknown>; now: () => number },
) {
  const projectId = text(ctx.params.projectId)
  const content = text(ctx.params.content)
  if (content.length > REQUIREMENT_MAX) return refuse('服务要求最多200字')
  const before = allowance(rule, user)
  // The status is taken from the counts before this application. Counting first would make the
  // last free use look already spent.
  const status = projectServiceStatus(user, rule.serviceCode, projectId, {
    ...before,
    unit: rule.measureUnit,
  })
  if (status === 1) {
    user.serviceUses.set(rule.serviceCode, (user.serviceUses.get(rule.serviceCode) ?? 0) + 1)
    user.serviceApplications.unshift({
      ...BLANK_APPLICATION,
      serviceName: rule.ruleName,
      createTime: dayTime(ctx.now()),
      serviceCode: rule.serviceCode,
      projectId,
      projectName: text(ctx.params.projectName),
      designedType: text(ctx.params.designedType),
      content,
    })
  }
  // The counts are read again so that the answer includes the use just recorded: with a maxNum of
  // 3 and 1 use before, an allowed application answers useNum 2 and remainNum 1. With another
  // status the figures are those from before, and the answer is still an `ok`.
  const after = allowance(rule, user)
  return ok({ status, maxNum: after.maxNum, useNum: after.useNum, remainNum: after.remain })
}
