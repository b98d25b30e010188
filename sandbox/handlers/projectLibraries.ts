// The pre-tender project libraries: the exclusive (VIP) list, the proposed and approval details
// with their verdicts, error reports, and the project-scoped member services (dedicated tracking,
// owner recommendations) with their per-project answers.
import { recordRandom } from '../data/seed'
import { type HandlerContext, type HandlerGroup, ok, refuse } from '../protocol'
import type { SandboxRecord, SandboxUser } from '../state'
import {
  APPROVAL_COUNT,
  approvalItem,
  FIRST_APPROVAL_ID,
  FIRST_PROPOSED_ID,
  PROPOSED_COUNT,
  proposedItem,
  proposedListAnswer,
} from './lists'
import { userRecord } from './user'

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** Level of the free registered account: its locked projects ask for a membership. */
const FREE_LEVEL = '10'

function isPaid(user: SandboxUser | undefined): boolean {
  return user !== undefined && text(userRecord(user).levelId) !== FREE_LEVEL
}

/** The index of a proposed project id, or undefined when the id is none of the seed's. */
function proposedIndex(id: string): number | undefined {
  const index = Number(id) - FIRST_PROPOSED_ID
  return Number.isInteger(index) && index >= 0 && index < PROPOSED_COUNT ? index : undefined
}

function approvalIndex(id: string): number | undefined {
  const index = Number(id) - FIRST_APPROVAL_ID
  return Number.isInteger(index) && index >= 0 && index < APPROVAL_COUNT ? index : undefined
}

const UNIT_TYPES = ['业主单位', '总包单位', '设计单位', '主体施工单位', '设备安装单位']
const PEOPLE = ['王建国', '李明', '张伟', '刘洋', '陈静']

function contactsOf(index: number, owner: string): SandboxRecord[] {
  const random = recordRandom('proposed-contacts', index)
  const count = 2 + random.int(0, 3)
  return Array.from({ length: count }, (_, i) => ({
    company:
      i === 0
        ? owner
        : `${owner.slice(0, 2)}${['建设', '设计', '建工', '机电'][i % 4]}集团有限公司`,
    companyType: UNIT_TYPES[i % UNIT_TYPES.length],
    address: `${random.pick(['中山路', '人民大道', '建设路'])}${random.int(1, 300)}号`,
    name: PEOPLE[(index + i) % PEOPLE.length],
    phone: i % 2 === 0 ? `0571-8${String(1000000 + index * 7 + i).slice(-7)}` : '',
    cellphone: `13${String(900000000 + index * 13 + i).slice(-9)}`,
    isProjectContact: i === 0 ? 1 : 0,
  }))
}

/**
 * The verdict on a project: guests see it locked behind a membership, free accounts too for one
 * project in four, paid accounts see everything but one project in nine, which is over the day's
 * allowance.
 */
function verdictOf(user: SandboxUser | undefined, index: number): { access: string; kind: number } {
  if (!user) return { access: '02', kind: 130 }
  if (!isPaid(user) && index % 4 === 1) return { access: '02', kind: 130 }
  if (index % 9 === 4) return { access: '03', kind: 50 }
  return { access: '01', kind: 0 }
}

function proposedDetail(ctx: HandlerContext, isVip: boolean) {
  const id = text(ctx.params.id)
  const index = proposedIndex(id)
  if (index === undefined) return ok(null, '项目不存在')
  const item = proposedItem(index, ctx.user)
  const random = recordRandom('proposed-detail', index)
  const { access, kind } = verdictOf(ctx.user, index)
  const owner = `${text(item.city).replace(/市$/, '')}城市建设投资有限公司`
  const progress = Array.from({ length: 1 + random.int(0, 2) }, (_, i) => ({
    docId: i === 0 ? String(FIRST_APPROVAL_ID + (index % APPROVAL_COUNT)) : '',
    docType: i === 0 ? 20 : 10,
    time: text(item.time),
    progress: ['立项批复', '方案设计', '施工招标'][i],
    projectName: i === 0 ? text(item.name) : '',
    docChannelStr: i === 0 ? '审批项目' : '',
  }))
  return ok({
    name: item.name,
    stage: item.stage,
    area: `${text(item.province)}${text(item.city)}`,
    time: item.time,
    projectTypeNames: item.projectTypeNames,
    investment: item.projectInvestment,
    projectCode: id,
    isCollect: item.isCollect === 'true',
    shareUrl: `${ctx.settings.webPath}/share/proposed?id=${id}${isVip ? '&vip=1' : ''}`,
    followList: progress,
    contactList: contactsOf(index, owner),
    access,
    designedProjectPopupBoxType: kind,
    noAccessType: '',
    msg: access === '03' ? '今日查看次数已用完' : '',
    projectAddress: `${text(item.province)}${text(item.city)}${random.pick(['高新区', '经开区', '新城区'])}`,
    type: item.industryNames,
    projectNature: random.pick(['新建', '改扩建', '迁建']),
    tendereeType: random.pick(['政府机关', '国有企业', '事业单位']),
    projectCost: `${random.int(500, 9000)}万元`,
    constructInstallFee: `${random.int(200, 5000)}万元`,
    floorSpace: `${random.int(2, 90)}亩`,
    coveredArea: `${random.int(3000, 90000)}平方米`,
    projectNum: `${random.int(2, 32)}层`,
    projectStructure: random.pick(['框架结构', '框剪结构', '钢结构']),
    facadeType: random.pick(['玻璃幕墙', '石材', '涂料']),
    steelwork: random.pick(['是', '否']),
    elevator: random.pick(['是', '否']),
    begintime: `2026-${String(random.int(1, 12)).padStart(2, '0')}`,
    endtime: `2028-${String(random.int(1, 12)).padStart(2, '0')}`,
    summary: `本项目位于${text(item.city)}，主要建设内容包括主体工程、配套设施及室外工程。`,
  })
}

/** The exclusive library: members only, with a daily number of views. */
function exclusiveList(ctx: HandlerContext) {
  if (!isPaid(ctx.user)) return ok({ list: [], total: 0, canSee: 'false', residue: 0 })
  const page = proposedListAnswer(ctx)
  return { ...page, data: { ...(page.data as SandboxRecord), canSee: 'true', residue: 20 } }
}

const APPROVAL_BODY = (title: string, city: string) =>
  `<p>${title}已经${city}发展和改革委员会审批通过。</p>` +
  '<table><tr><td>审批事项</td><td>项目立项</td></tr><tr><td>审批结果</td><td>同意</td></tr></table>' +
  '<p>详情请咨询项目单位。</p>'

export const projectLibraryHandlers: HandlerGroup = {
  newExclusiveProjectList: exclusiveList,
  designedDetails: (ctx) => proposedDetail(ctx, false),
  exclusiveProjectListDetail: (ctx) => proposedDetail(ctx, true),
  spxmDetail(ctx) {
    const id = text(ctx.params.docId)
    const index = approvalIndex(id)
    if (index === undefined) return refuse('项目不存在')
    const item = approvalItem(index, ctx.user)
    const { access, kind } = verdictOf(ctx.user, index)
    return ok({
      page_title: item.page_title,
      projectTypeName: item.projectPhaseName,
      area: text(item.province),
      page_time: item.page_time,
      content: APPROVAL_BODY(text(item.page_title), text(item.city)),
      collection: item.collection,
      shareUrl: `${ctx.settings.webPath}/share/approval?id=${id}`,
      access,
      approvalPopupBoxType: kind,
      noAccessType: '',
      projectId: id,
    })
  },
}

// ---- owner-entrusted projects ------------------------------------------------------------------

export const OWNER_COUNT = 36
const FIRST_OWNER_ID = 7001
const DAY_MS = 24 * 60 * 60 * 1000
const OWNER_WORDS = [
  '物业服务',
  '保洁外包',
  '安防系统',
  '食堂托管',
  '绿化养护',
  '办公家具',
  '信息化运维',
]
const OWNER_CITIES = ['杭州市', '宁波市', '南京市', '苏州市', '合肥市', '上海市']

/** Whether a project is still open, ended or taken down; one in six has ended, the 11th is gone. */
function ownerState(index: number): { remainMs: number; isTakenDown: boolean } {
  if (index === 10) return { remainMs: 3 * DAY_MS, isTakenDown: true }
  if (index % 6 === 5) return { remainMs: 0, isTakenDown: false }
  return { remainMs: (index + 1) * DAY_MS + index * 3_600_000 + 125_000, isTakenDown: false }
}

function ownerIndex(uuid: string): number | undefined {
  const index = Number(uuid.replace(/^OC/, '')) - FIRST_OWNER_ID
  return Number.isInteger(index) && index >= 0 && index < OWNER_COUNT ? index : undefined
}

function ownerItem(index: number, browsed: ReadonlySet<string>): SandboxRecord {
  const random = recordRandom('owner-entrusted', index)
  const uuid = `OC${FIRST_OWNER_ID + index}`
  const city = OWNER_CITIES[index % OWNER_CITIES.length]
  return {
    uuid,
    projectName: `${city.replace(/市$/, '')}${OWNER_WORDS[index % OWNER_WORDS.length]}供应商征集项目`,
    projectAmount: random.int(20, 900),
    unit: '万元',
    city,
    publishTime: `2026-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 27)).padStart(2, '0')}`,
    millisecond: ownerState(index).remainMs,
    browseStatus: browsed.has(uuid) ? 1 : 0,
  }
}

const browsedOwner = new WeakMap<SandboxUser, Set<string>>()
const browsedOf = (user: SandboxUser | undefined): Set<string> => {
  if (!user) return new Set()
  let set = browsedOwner.get(user)
  if (!set) browsedOwner.set(user, (set = new Set()))
  return set
}

export const ownerEntrustHandlers: HandlerGroup = {
  ownerEntrustList(ctx) {
    const words = text(ctx.params.keyword)
    const page = Math.max(1, Math.trunc(Number(ctx.params.pageIndex)) || 1)
    const browsed = browsedOf(ctx.user)
    const found = Array.from({ length: OWNER_COUNT }, (_, i) => ownerItem(i, browsed)).filter(
      (item) => words === '' || text(item.projectName).includes(words),
    )
    return ok({ totalCount: found.length, list: found.slice((page - 1) * 10, page * 10) })
  },
  ownerEntrustDetails(ctx) {
    const uuid = text(ctx.params.uuid)
    const index = ownerIndex(uuid)
    if (index === undefined) return refuse('项目不存在')
    browsedOf(ctx.user).add(uuid)
    const item = ownerItem(index, new Set())
    const { remainMs, isTakenDown } = ownerState(index)
    return ok({
      uuid,
      projectName: item.projectName,
      city: item.city,
      publishTime: item.publishTime,
      amount: item.projectAmount,
      unit: item.unit,
      htmlContent: `<p>受业主单位委托，现征集${text(item.projectName)}的合格供应商。</p><p>详见 <a href="https://example.com/notice">原文公告</a>。</p>`,
      millisecond: remainMs,
      projectStatus: remainMs > 0 ? 1 : 2,
      publishStatus: isTakenDown ? 1 : 0,
    })
  },
}

// ---- project-scoped member services ----------------------------------------------------------

/** The services applied for on one project, answered with a status in `data`. */
export const PROJECT_SERVICES: ReadonlySet<string> = new Set([
  'dzfw_xmzd',
  'tjfw_xyztj',
  'tjfw_xyzwytj',
])

export interface ServiceAllowance {
  maxNum: number
  useNum: number
  remain: number
  unit: string
}

/**
 * The verdict on a project service: 0 no rights (a sub-account), 7 an
 * owner-entrusted project whose registration ended, 8 one taken down, 4 already applied for,
 * 2 no free uses left, 1 allowed.
 */
export function projectServiceStatus(
  user: SandboxUser,
  serviceCode: string,
  projectId: string,
  allowance: ServiceAllowance | undefined,
): number {
  const record = userRecord(user)
  if (!allowance || text(record.companyRole) === '20') return 0
  if (serviceCode !== 'dzfw_xmzd') {
    const index = ownerIndex(projectId)
    const state = index === undefined ? undefined : ownerState(index)
    if (state?.isTakenDown) return 8
    if (state && state.remainMs <= 0) return 7
  }
  const applied = user.serviceApplications.some(
    (entry) => entry.serviceCode === serviceCode && entry.projectId === projectId,
  )
  if (applied) return 4
  return allowance.remain > 0 ? 1 : 2
}

export function dayTime(now: number): string {
  const date = new Date(now)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}
