// The pre-tender project libraries: the exclusive (VIP) list, the proposed and approval details
// with their verdicts, error reports, and the project-scoped member services (dedicated tracking,
// owner recommendations) with their per-project answers.
import { placeOfName, recordRandom } from '../data/seed'
import { declared, type HandlerContext, type HandlerGroup, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { exportProposal, exportQuota, MARKET_PRICE, REAL_PRICE } from './dataExport'
import {
  APPROVAL_COUNT,
  approvalItem,
  FIRST_APPROVAL_ID,
  FIRST_PROPOSED_ID,
  PROPOSED_COUNT,
  proposedItem,
  proposedListAnswer,
  proposedSource,
} from './lists'
import { recordSearch } from './search'
import { userRecord } from './user'

/** Level of the free registered account: its locked projects ask for a membership. */
const FREE_LEVEL = '10'

/**
 * A guest is not paid, and a signed-in account is paid as soon as its level differs from
 * FREE_LEVEL. No list of paid levels is kept, so a new level counts as paid without a change here.
 */
function isPaid(user: SandboxUser | undefined): boolean {
  return user !== undefined && text(userRecord(user).levelId) !== FREE_LEVEL
}

/** The index of a proposed project id, or undefined when the id is none of the seed's. */
function proposedIndex(id: string): number | undefined {
  // Number turns a non-numeric id into NaN, which isInteger rejects, so the range tests compare
  // whole numbers only. The first project id gives index 0 and the last accepted one gives
  // PROPOSED_COUNT - 1.
  const index = Number(id) - FIRST_PROPOSED_ID
  return Number.isInteger(index) && index >= 0 && index < PROPOSED_COUNT ? index : undefined
}

/**
 * Works as proposedIndex does, over the approval id range. Callers must compare the result with
 * undefined, because index 0 is a valid project and is falsy.
 */
function approvalIndex(id: string): number | undefined {
  const index = Number(id) - FIRST_APPROVAL_ID
  return Number.isInteger(index) && index >= 0 && index < APPROVAL_COUNT ? index : undefined
}

/**
 * The order matters: contactsOf puts the owner at position 0, so the first type must stay the one
 * that fits an owner. The later types go to the companies made up from the city.
 */
const UNIT_TYPES = ['业主单位', '总包单位', '设计单位', '主体施工单位', '设备安装单位']
const PEOPLE = ['王建国', '李明', '张伟', '刘洋', '陈静']

/**
 * Builds from two to five contacts for a project. The first is the owner itself and the sole
 * project contact; the rest are companies named after the owner's city. Contact 1, for example,
 * combines the city with 设计 and gets the type 总包单位.
 */
function contactsOf(index: number, owner: string) {
  const random = recordRandom('proposed-contacts', index)
  const count = 2 + random.int(0, 3)
  const city = placeOfName(owner).short
  // The sums keep a fixed number of digits, which slice(-7) and slice(-9) preserve in the numbers.
  // Contacts at odd positions have an empty phone, so a reader of the list has to cope with a
  // contact that has just a cellphone.
  return Array.from({ length: count }, (_, i) => ({
    company: i === 0 ? owner : `${city}${['建设', '设计', '建工', '机电'][i % 4]}集团有限公司`,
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
  // The order of the tests settles the overlaps. Index 13 meets both conditions, as 13 % 4 is 1
  // and 13 % 9 is 4: a free account stops at kind 130, while a paid one falls through to kind 50.
  if (!user) return { access: '02', kind: 130 }
  if (!isPaid(user) && index % 4 === 1) return { access: '02', kind: 130 }
  // Free accounts reach this test too. Index 4 passes the membership test, since 4 % 4 is 0, and
  // then gets access 03 because 4 % 9 is 4.
  if (index % 9 === 4) return { access: '03', kind: 50 }
  return { access: '01', kind: 0 }
}

/**
 * Serves the ordinary and the exclusive detail alike; isVip changes nothing but the share link.
 * The verdict fills access, designedProjectPopupBoxType and msg, and leaves the descriptive fields
 * as they are.
 */
function proposedDetail(ctx: HandlerContext, isVip: boolean) {
  const id = text(ctx.params.id)
  const index = proposedIndex(id)
  // An unknown id is answered as a success with null data and a message, unlike the approval
  // detail below, which refuses.
  if (index === undefined) return ok(null, '项目不存在')
  const item = proposedItem(index, ctx.user)
  const random = recordRandom('proposed-detail', index)
  const { access, kind } = verdictOf(ctx.user, index)
  // The owner is the purchaser of the notices the project grew from.
  const owner = proposedSource(index).purchaser
  // Storeys decide the lifts and the structure; the installation is part of the cost.
  const storeys = random.int(2, 32)
  // Drawn once because two fields share it: projectCost shows it whole and constructInstallFee
  // takes 45 to 80 percent of it. A cost of 2000 at 60 percent gives an installation fee of
  // 1200万元.
  const cost = random.int(500, 9000)
  // The plot is in 亩, and coveredArea converts it at 667 square metres each. A plot of 10 with 30
  // percent built on and 5 storeys gives 10 * 667 * 0.3 * 5, or 10005 square metres.
  const plot = random.int(2, 90)
  // The list has one to three steps, within the three labels below. Only the first links to a
  // document, and the modulo wraps the project index so that the link stays inside the approval id
  // range that approvalIndex accepts.
  const progress = Array.from({ length: 1 + random.int(0, 2) }, (_, i) => ({
    docId: i === 0 ? String(FIRST_APPROVAL_ID + (index % APPROVAL_COUNT)) : '',
    docType: i === 0 ? 20 : 10,
    time: text(item.time),
    progress: ['立项批复', '方案设计', '施工招标'][i],
    projectName: i === 0 ? text(item.name) : '',
    docChannelStr: i === 0 ? '审批项目' : '',
  }))
  // Structure and lift follow from storeys so that they agree with each other: 20 storeys give
  // 框剪结构 with a lift, 3 storeys give a frame or steel structure without one. From 4 to 6 storeys
  // the lift is drawn at random.
  return ok({
    name: text(item.name),
    stage: text(item.stage),
    area: `${text(item.province)}${text(item.city)}`,
    time: text(item.time),
    projectTypeNames: (Array.isArray(item.projectTypeNames) ? item.projectTypeNames : []).map(text),
    investment: text(item.projectInvestment),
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
    type: text(item.industryNames),
    projectNature: random.pick(['新建', '改扩建', '迁建']),
    tendereeType:
      random.pick(['政府机关', '国有企业', '事业单位']) &&
      (owner.endsWith('有限公司')
        ? '国有企业'
        : /医院|学校|中学|小学|学院/.test(owner)
          ? '事业单位'
          : '政府机关'),
    projectCost: `${cost}万元`,
    constructInstallFee: `${Math.round(cost * (random.int(45, 80) / 100))}万元`,
    floorSpace: `${plot}亩`,
    // A quarter to a third of the plot built on, over every storey.
    coveredArea: `${Math.round(plot * 667 * (random.int(25, 35) / 100) * storeys)}平方米`,
    projectNum: `${storeys}层`,
    projectStructure:
      storeys > 18
        ? '框剪结构'
        : random.pick(storeys > 6 ? ['框架结构', '框剪结构'] : ['框架结构', '钢结构']),
    facadeType: random.pick(['玻璃幕墙', '石材', '涂料']),
    steelwork: random.pick(['是', '否']),
    elevator: storeys > 6 ? '是' : storeys < 4 ? '否' : random.pick(['是', '否']),
    begintime: `2026-${String(random.int(1, 12)).padStart(2, '0')}`,
    endtime: `2028-${String(random.int(1, 12)).padStart(2, '0')}`,
    summary: `本项目位于${text(item.city)}，主要建设内容包括主体工程、配套设施及室外工程。`,
  })
}

/** The exclusive library: members only, with a daily number of views. */
function exclusiveList(ctx: HandlerContext) {
  // Guests and free accounts get a successful empty answer, not a refusal. The flag canSee is the
  // text 'false' or 'true', not a boolean, and both branches have to keep that form.
  if (!isPaid(ctx.user)) return ok({ list: [], total: 0, canSee: 'false', residue: 0 })
  // The exclusive list holds the same rows as the ordinary proposed list. Spreading page and then
  // its data keeps the rest of that answer, and adds the two fields that belong to the exclusive
  // library.
  const page = proposedListAnswer(ctx)
  return { ...page, data: { ...(page.data as SandboxRecord), canSee: 'true', residue: 20 } }
}

/**
 * Only the title and the city vary. The table states an agreed project approval for whichever
 * project is shown.
 */
const APPROVAL_BODY = (title: string, city: string) =>
  `<p>${title}已经${city}发展和改革委员会审批通过。</p>` +
  '<table><tr><td>审批事项</td><td>项目立项</td></tr><tr><td>审批结果</td><td>同意</td></tr></table>' +
  '<p>详情请咨询项目单位。</p>'

/**
 * Both project details go through proposedDetail and differ by its flag. The approval detail has
 * its own answer but takes its access from the same verdictOf rule.
 */
export const projectLibraryHandlers: HandlerGroup = {
  newExclusiveProjectList: exclusiveList,
  designedDetails: declared<'designedDetails'>()((ctx) => proposedDetail(ctx, false)),
  exclusiveProjectListDetail: declared<'exclusiveProjectListDetail'>()((ctx) =>
    proposedDetail(ctx, true),
  ),
  spxmDetail: declared<'spxmDetail'>()((ctx) => {
    // The approval id arrives as docId, whereas the proposed details read id.
    const id = text(ctx.params.docId)
    const index = approvalIndex(id)
    if (index === undefined) return refuse('项目不存在')
    const item = approvalItem(index, ctx.user)
    // The verdict works on the position in the approval range, not on the id. Index 5 is therefore
    // locked for guests and free accounts, as 5 % 4 is 1, and open to paid ones.
    const { access, kind } = verdictOf(ctx.user, index)
    return ok({
      page_title: text(item.page_title),
      projectTypeName: text(item.projectPhaseName),
      area: text(item.province),
      page_time: text(item.page_time),
      content: APPROVAL_BODY(text(item.page_title), text(item.city)),
      collection: text(item.collection),
      shareUrl: `${ctx.settings.webPath}/share/approval?id=${id}`,
      access,
      approvalPopupBoxType: kind,
      noAccessType: '',
      projectId: id,
    })
  }),
}

// ---- owner-entrusted projects ------------------------------------------------------------------

export const OWNER_COUNT = 36
/**
 * The offset and OWNER_COUNT together fix the accepted range, from OC7001 to OC7036. ownerItem
 * writes these ids and ownerIndex reads them back, so both depend on this value.
 */
const FIRST_OWNER_ID = 7001
const DAY_MS = 24 * 60 * 60 * 1000
/**
 * Seven words against six cities give 42 different pairs before a name repeats, which is more than
 * the 36 projects. Shortening either list to share a factor with the other would produce duplicate
 * names.
 */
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
  // The taken-down project still has time left, so the details show projectStatus 1 together with
  // publishStatus 1. The two flags are independent, and a reader has to look at both.
  if (index === 10) return { remainMs: 3 * DAY_MS, isTakenDown: true }
  if (index % 6 === 5) return { remainMs: 0, isTakenDown: false }
  // The remainder grows with the index so that countdowns differ. Index 2 gives 3 days, 2 hours, 2
  // minutes and 5 seconds; the last part is the 125 000 ms, which keeps the countdown off a whole
  // hour.
  return { remainMs: (index + 1) * DAY_MS + index * 3_600_000 + 125_000, isTakenDown: false }
}

function ownerIndex(uuid: string): number | undefined {
  // Strips the OC prefix before the arithmetic: OC7003 becomes 7003 and then index 2. Text that is
  // not a number becomes NaN and ends as undefined.
  const index = Number(uuid.replace(/^OC/, '')) - FIRST_OWNER_ID
  return Number.isInteger(index) && index >= 0 && index < OWNER_COUNT ? index : undefined
}

/**
 * Derives a project from its index; browseStatus is the one field that depends on the caller. The
 * day runs from 1 to 27, so the date exists in whichever month it meets: index 27 gives
 * 2026-04-01.
 */
function ownerItem(index: number, browsed: ReadonlySet<string>) {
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

/**
 * Browsing marks hang on the user object, not on its stored fields. They vanish with that object,
 * and a new object for the same account starts with none.
 */
const browsedOwner = new WeakMap<SandboxUser, Set<string>>()
const browsedOf = (user: SandboxUser | undefined): Set<string> => {
  // A guest gets a fresh set on each call, so callers can add to it without a check and nothing is
  // remembered.
  if (!user) return new Set()
  let set = browsedOwner.get(user)
  if (!set) browsedOwner.set(user, (set = new Set()))
  return set
}

/**
 * The two handlers are linked through the browsed set: opening the details records the uuid, and
 * the next list shows that row with browseStatus 1.
 */
export const ownerEntrustHandlers: HandlerGroup = {
  ownerEntrustList: declared<'ownerEntrustList'>()((ctx) => {
    const words = text(ctx.params.keyword)
    // A missing, non-numeric or zero page becomes 1 through the fallback, a negative one through
    // Math.max, and a fraction such as 2.9 is cut to 2.
    const page = Math.max(1, Math.trunc(Number(ctx.params.pageIndex)) || 1)
    const browsed = browsedOf(ctx.user)
    // Names exist only once an item is built, so the whole library is generated before the keyword
    // can filter it.
    const found = Array.from({ length: OWNER_COUNT }, (_, i) => ownerItem(i, browsed)).filter(
      (item) => words === '' || text(item.projectName).includes(words),
    )
    // The count is taken before slicing, so it covers the matches on other pages too. Without a
    // keyword, page 4 holds the last 6 of 36 rows, and a page beyond that is empty.
    return ok({ totalCount: found.length, list: found.slice((page - 1) * 10, page * 10) })
  }),
  ownerEntrustDetails: declared<'ownerEntrustDetails'>()((ctx) => {
    const uuid = text(ctx.params.uuid)
    const index = ownerIndex(uuid)
    if (index === undefined) return refuse('项目不存在')
    // Recorded after the index check, so an unknown id leaves no mark.
    browsedOf(ctx.user).add(uuid)
    // The empty set suffices because the details do not return the browse status.
    const item = ownerItem(index, new Set())
    const { remainMs, isTakenDown } = ownerState(index)
    return ok({
      uuid,
      projectName: text(item.projectName),
      city: text(item.city),
      publishTime: text(item.publishTime),
      amount: text(item.projectAmount),
      unit: text(item.unit),
      htmlContent: `<p>受业主单位委托，现征集${text(item.projectName)}的合格供应商。</p><p>详见 <a href="https://example.com/notice">原文公告</a>。</p>`,
      millisecond: remainMs,
      projectStatus: remainMs > 0 ? 1 : 2,
      publishStatus: isTakenDown ? 1 : 0,
    })
  }),
}

// ---- project-scoped member services ----------------------------------------------------------

/** The services applied for on one project, answered with a status in `data`. */
/** The most key projects one export takes. */
const KEY_EXPORT_MAX = 500

/**
 * In projectServiceStatus, dzfw_xmzd skips the owner-entrusted checks, while the other two codes
 * go through them.
 */
export const PROJECT_SERVICES: ReadonlySet<string> = new Set([
  'dzfw_xmzd',
  'tjfw_xyztj',
  'tjfw_xyzwytj',
])

/**
 * Of these numbers projectServiceStatus reads just remain, which separates verdict 1 from 2. An
 * undefined allowance is a case of its own and means no rights.
 */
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
  // A service without an allowance is answered like a sub-account, with 0, before the project is
  // looked at.
  if (!allowance || text(record.companyRole) === '20') return 0
  if (serviceCode !== 'dzfw_xmzd') {
    const index = ownerIndex(projectId)
    // An id outside the owner-entrusted range has no state here, so it passes both project checks
    // and goes on to the application and allowance tests.
    const state = index === undefined ? undefined : ownerState(index)
    if (state?.isTakenDown) return 8
    if (state && state.remainMs <= 0) return 7
  }
  // An application counts per service and project, so the same project can still be applied for
  // under another code. The test comes before the allowance, so a repeat on a used-up account
  // answers 4 and not 2.
  const applied = user.serviceApplications.some(
    (entry) => entry.serviceCode === serviceCode && entry.projectId === projectId,
  )
  if (applied) return 4
  return allowance.remain > 0 ? 1 : 2
}

/**
 * Formats in the time zone of the running process, as the Date getters are local. The zero padding
 * gives a fixed width, which followsOf relies on when it sorts these times as text.
 */
export function dayTime(now: number): string {
  const date = new Date(now)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

// ---- key projects ----------------------------------------------------------------------------

export const KEY_COUNT = 60
const FIRST_KEY_ID = 90001
const KEY_PHASES = ['预备阶段', '可研阶段', '设计阶段', '施工阶段', '竣工阶段']
const KEY_INDUSTRIES = ['交通运输', '市政公用', '能源电力', '水利水电', '房屋建筑']
/**
 * Provinces, phases, industries and investment bands are lists of five, all picked by index % 5,
 * so they move together. A 广东 project is thus in 能源电力, at 设计阶段 and near 9000 万元, and a search that
 * mixes positions finds nothing.
 */
const KEY_PROVINCES: [province: string, city: string][] = [
  ['浙江', '杭州市'],
  ['江苏', '南京市'],
  ['广东', '广州市'],
  ['四川', '成都市'],
  ['湖北', '武汉市'],
]
/**
 * Six words against five cities give 30 names for 60 projects, so index 0 and index 30 share a
 * name. Tell projects apart by projectId.
 */
const KEY_WORDS = ['轨道交通', '城市更新', '综合管廊', '抽水蓄能电站', '高速公路', '水库扩容']

interface KeyProject {
  projectId: string
  projectName: string
  industry: string
  /** 万元. */
  totalInvestment: number
  publishTime: string
  projectType: string
  projectStage: string
  province: string
  city: string
  latestTime: string
}

/**
 * A project is rebuilt from its index on each call and holds nothing about an account; collection
 * marks are added later by keyCard or the detail. Publishing falls on day 27 at the latest and
 * latestTime on day 28 of the same month, so the second is later than the first.
 */
function keyProject(index: number): KeyProject {
  const random = recordRandom('key-project', index)
  const [province, city] = KEY_PROVINCES[index % KEY_PROVINCES.length]
  const month = String(1 + (index % 12)).padStart(2, '0')
  return {
    projectId: String(FIRST_KEY_ID + index),
    projectName: `${city.replace(/市$/, '')}${KEY_WORDS[index % KEY_WORDS.length]}工程`,
    industry: KEY_INDUSTRIES[index % KEY_INDUSTRIES.length],
    // From 800 万 to a few 十亿.
    totalInvestment: [800, 4200, 9000, 56000, 230000][index % 5] + random.int(0, 99),
    publishTime: `2026-${month}-${String(1 + (index % 27)).padStart(2, '0')}`,
    projectType: random.pick(['新建', '改扩建']),
    projectStage: KEY_PHASES[index % KEY_PHASES.length],
    province,
    city,
    latestTime: `2026-${month}-28`,
  }
}

/**
 * userId decides who may edit or delete a record. userName is copied when the record is written,
 * so a later change of nickname leaves older records as they were.
 */
interface FollowRecord {
  id: string
  userId: string
  userName: string
  stage: string
  content: string
  updateTime: string
  projectId: string
}

/**
 * collected holds project ids, not projects. nextId only rises, so the id of a deleted record is
 * not handed out again.
 */
interface KeyState {
  collected: Set<string>
  records: FollowRecord[]
  nextId: number
}

const keyStates = new WeakMap<SandboxUser, KeyState>()
/**
 * The ownership checks compare this userId with the caller's, so an account with another id can
 * read the seeded records but not change them.
 */
const COLLEAGUE = { userId: 'colleague-2', userName: '王建设工程师' }

/** Each account's collections and follow records; every project starts with a colleague's record. */
function keyStateOf(user: SandboxUser): KeyState {
  // Created on first use and then kept, since a rebuild would lose collections and follow records.
  // The seed takes the ids F1 to F60, so the first record an account adds is F61.
  let state = keyStates.get(user)
  if (!state) {
    state = {
      collected: new Set(),
      records: Array.from({ length: KEY_COUNT }, (_, i) => ({
        id: `F${i + 1}`,
        ...COLLEAGUE,
        stage: KEY_PHASES[i % KEY_PHASES.length],
        content: '已与建设单位对接，等待设计招标',
        updateTime: '2026-06-01 09:30:00',
        projectId: String(FIRST_KEY_ID + i),
      })),
      nextId: KEY_COUNT + 1,
    }
    keyStates.set(user, state)
  }
  return state
}

function keyIndex(id: unknown): number | undefined {
  const index = Number(text(id)) - FIRST_KEY_ID
  return Number.isInteger(index) && index >= 0 && index < KEY_COUNT ? index : undefined
}

/**
 * Blank text has to mean no bound. Number('') is 0, and a maximum of 0 would exclude every
 * project. A written '0' does stay a bound, and text that is not a number counts as none.
 */
const numberOr = (value: unknown): number | undefined => {
  const t = text(value)
  if (t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Blank entries are dropped so that a list holding just an empty string acts as no filter, not as
 * one that matches nothing.
 */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter((v) => v !== '') : []
}

/** The key projects a search finds; amounts are bounds in 万元. */
/** The recent words the key-project page's history panel lists (its `type` "keyProjects"). */
export const KEY_HISTORY = 'majorProject:keyProjects'

/**
 * The export names its area as JSON text of province → cities (empty for the whole country);
 * the search takes a list of entries.
 */
function exportAreas(value: unknown): SandboxRecord[] {
  // Keeps the province names and drops the cities: {"浙江":["杭州市"]} becomes one entry with the area
  // 浙江. Blank, malformed or unsuitable input gives an empty list, which the search reads as the
  // whole country.
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    // JSON.parse also accepts null, arrays and plain values. The null test is needed because
    // typeof null is 'object' and Object.keys would throw on it.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return []
    return Object.keys(parsed).map((area) => ({ area }))
  } catch {
    return []
  }
}

/**
 * An empty criterion lets every project through. Different criteria must all hold, while the
 * values inside one list are alternatives. The result is a new sorted array, which the callers
 * page or filter further.
 */
function findKeyProjects(params: Record<string, unknown>): KeyProject[] {
  const word = text(params.keyword)
  const min = numberOr(params.minAmount)
  const max = numberOr(params.maxAmount)
  const phases = textsOf(params.projectPhase)
  const industries = textsOf(params.industry)
  const areas = Array.isArray(params.provinceCityJson) ? params.provinceCityJson : []
  // 全国 is removed as an entry, so on its own it means no area filter, but next to 浙江 it leaves the
  // search limited to 浙江. The optional chaining lets a null entry pass as blank.
  const provinces = areas
    .map((entry) => text((entry as SandboxRecord | null)?.area))
    .filter((area) => area !== '' && area !== '全国')
  const found = Array.from({ length: KEY_COUNT }, (_, i) => keyProject(i)).filter(
    (p) =>
      (word === '' || p.projectName.includes(word)) &&
      (min === undefined || p.totalInvestment >= min) &&
      (max === undefined || p.totalInvestment <= max) &&
      (phases.length === 0 || phases.includes(p.projectStage)) &&
      (industries.length === 0 || industries.includes(p.industry)) &&
      (provinces.length === 0 || provinces.includes(p.province)),
  )
  // The parameter joins a field and a direction: '2,ASC' sorts by publishTime from the oldest, and
  // blank text sorts by latestTime from the newest. Five projects share each latestTime, and the
  // stable sort keeps those in index order.
  const [field, order] = text(params.timeSort).split(',')
  const key = field === '2' ? 'publishTime' : 'latestTime'
  found.sort((a, b) => (order === 'ASC' ? 1 : -1) * a[key].localeCompare(b[key]))
  return found
}

/**
 * A guest has no state, so isCollect falls back to false.
 */
function keyCard(p: KeyProject, state: KeyState | undefined) {
  return {
    ...p,
    projectAddress: `${p.province}${p.city}`,
    area: `${p.province}${p.city}`,
    projectNews: 3,
    isCollect: state?.collected.has(p.projectId) ?? false,
  }
}

/** Guests have no rights to the library (verdict 20). */
const seenOf = (user: SandboxUser | undefined) => (user ? 0 : 20)

/**
 * The size is held between 1 and 100. A missing or zero size takes the default, 500 becomes 100
 * and a negative one becomes 1. Page 2 of size 10 takes rows 10 to 19, and a page past the end is
 * empty.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>, sizeDefault = 10): T[] {
  const page = Math.max(1, Math.trunc(Number(params.pageNo)) || 1)
  const size = Math.max(1, Math.min(100, Math.trunc(Number(params.pageSize)) || sizeDefault))
  return rows.slice((page - 1) * size, page * size)
}

/**
 * filter returns a new array, so the sort and the reverse below do not reorder the stored records.
 * A blank childId keeps the records of every writer.
 */
function followsOf(state: KeyState, params: Record<string, unknown>): FollowRecord[] {
  const projectId = text(params.projectId)
  const writer = text(params.childId)
  const rows = state.records.filter(
    (record) => record.projectId === projectId && (writer === '' || record.userId === writer),
  )
  // Records of the same second fall back to the id, so their order does not depend on how they are
  // stored.
  rows.sort((a, b) => a.updateTime.localeCompare(b.updateTime) || a.id.localeCompare(b.id))
  return text(params.timeOrder) === 'ASC' ? rows : rows.reverse()
}

/**
 * Guests may call the list and the detail, which tell them so through seen. The export, the
 * collections and the follow records need an account, because they read or change its KeyState.
 */
export const keyProjectHandlers: HandlerGroup = {
  majorProjectList: declared<'majorProjectList'>()((ctx) => {
    const state = ctx.user && keyStateOf(ctx.user)
    const found = findKeyProjects(ctx.params)
    // The service files the searched word under the member's recent key-project keywords.
    if (ctx.user) recordSearch(ctx.user, KEY_HISTORY, text(ctx.params.keyword))
    return ok({
      data: pageOf(found, ctx.params).map((p) => keyCard(p, state)),
      total: found.length,
      seen: seenOf(ctx.user),
    })
  }),
  initMajorProjectExport: declared<'initMajorProjectExport'>()((ctx) => {
    if (!ctx.user) return refuse('请先登录')
    // The collections' export (it names the accounts) covers the collected projects only.
    const collected = 'userIds' in ctx.params ? keyStateOf(ctx.user).collected : undefined
    // The export names its filters differently from the list, so they are mapped to the names
    // findKeyProjects reads. The mapped ones follow the spread in order to win over it, and
    // filters with the same name, such as industry, pass through it.
    const found = findKeyProjects({
      ...ctx.params,
      keyword: ctx.params.searchWord,
      minAmount: ctx.params.minTotalInvestment,
      maxAmount: ctx.params.maxTotalInvestment,
      projectPhase: ctx.params.projectStage,
      provinceCityJson: exportAreas(ctx.params.provinceCityJson),
    }).filter((p) => !collected || collected.has(p.projectId))
    if (found.length === 0) return refuse('未匹配到数据')
    // Key projects carry their privilege quota in the proposal.
    const quota = exportQuota(ctx.user, 'sjfw_zdxmdc')
    // Prices cover at most KEY_EXPORT_MAX projects, while the proposal still receives the full
    // number found. With 700 found, the totals would be for 500.
    const items = Math.min(found.length, KEY_EXPORT_MAX)
    return exportProposal(ctx, ctx.user, 'keyProjects', found.length, {
      maxCount: KEY_EXPORT_MAX,
      totalRealPrice: REAL_PRICE * items,
      totalMarketPrice: MARKET_PRICE * items,
      maxNum: quota.maxNum,
      useNum: quota.useNum,
      payExportStatus: true,
      freeExportStatus: quota.status !== 0,
    })
  }),
  majorProjectDetailInfo: declared<'majorProjectDetailInfo'>()((ctx) => {
    const index = keyIndex(ctx.params.projectId)
    if (index === undefined) return refuse('项目不存在')
    const p = keyProject(index)
    const state = ctx.user && keyStateOf(ctx.user)
    // Guests get the same details, marked by seen. Of the two news entries, the approval id moves
    // with the project index, while the tender id is the same for each project.
    return ok({
      ...p,
      area: `${p.province}${p.city}`,
      dataSource: '国家发展改革委重点项目库',
      constructionPeriod: '2026-2029',
      projectLeader: '李总工',
      constructionCompany: `${p.city.replace(/市$/, '')}交通投资集团有限公司`,
      mainEngineering: '主体工程、附属设施及配套管网',
      projectOverview: `${p.projectName}总投资${p.totalInvestment}万元，建设期三年。`,
      ifCollect: state?.collected.has(p.projectId) ?? false,
      projectDynamicsList: [
        {
          docid: String(FIRST_APPROVAL_ID + index),
          doctype: 2,
          pageTime: p.publishTime,
          doctitle: `${p.projectName}立项批复`,
          projectStage: p.projectStage,
          label: '审批项目',
        },
        {
          docid: '10000001',
          doctype: 1,
          pageTime: p.latestTime,
          doctitle: `${p.projectName}勘察设计招标公告`,
          projectStage: p.projectStage,
          label: '招标公告',
        },
      ],
      seen: seenOf(ctx.user),
    })
  }),
  majorCollectionOperation: declared<'majorCollectionOperation'>()((ctx) => {
    if (!ctx.user) return refuse('请先登录')
    const state = keyStateOf(ctx.user)
    // Additions run before deletions, so an id present in both lists ends up not collected. Adding
    // twice or deleting an absent id changes nothing.
    for (const id of textsOf(ctx.params.addList)) state.collected.add(id)
    for (const id of textsOf(ctx.params.deleteList)) state.collected.delete(id)
    return ok(null, '操作成功')
  }),
  majorCollectionList: declared<'majorCollectionList'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse('请先登录')
    const state = keyStateOf(user)
    // An empty `childId` asks for every account of the company; its other accounts collected none.
    const child = text(ctx.params.childId)
    const collected =
      child === '' || child === user.id
        ? Array.from({ length: KEY_COUNT }, (_, i) => keyProject(i)).filter((p) =>
            state.collected.has(p.projectId),
          )
        : []
    const word = text(ctx.params.projectName)
    // Here the stages come as one comma-separated text, not as the array the search takes.
    // Splitting blank text yields one empty string, which filter(Boolean) removes; otherwise it
    // would match no stage.
    const phases = text(ctx.params.projectStage).split(',').filter(Boolean)
    const rows = collected
      .filter((p) => word === '' || p.projectName.includes(word))
      .filter((p) => phases.length === 0 || phases.includes(p.projectStage))
      .map((p) => ({ ...keyCard(p, state), projectNameHtml: p.projectName, userId: user.id }))
    // The stages are grouped from the collection before the name and stage filters, so the choices
    // do not shrink when one of them is applied.
    return ok({
      data: pageOf(rows, ctx.params),
      total: rows.length,
      projectStageGroup: [...new Set(collected.map((p) => p.projectStage))],
    })
  }),
  majorFollowList: declared<'majorFollowList'>()((ctx) => {
    if (!ctx.user) return refuse('请先登录')
    const rows = followsOf(keyStateOf(ctx.user), ctx.params)
    return ok({ data: pageOf(rows, ctx.params), total: rows.length })
  }),
  majorFollowUserList: declared<'majorFollowUserList'>()((ctx) => {
    if (!ctx.user) return refuse('请先登录')
    // Only the project id is passed on, so a childId or an order in the request does not narrow
    // the list of writers. The Map then leaves one entry per writer, the one with the newest
    // record first.
    const rows = followsOf(keyStateOf(ctx.user), { projectId: ctx.params.projectId })
    const writers = new Map(rows.map((record) => [record.userId, record.userName]))
    return ok({ list: [...writers].map(([userId, userName]) => ({ userId, userName })) })
  }),
  majorFollowOperation: declared<'majorFollowOperation'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse('请先登录')
    const state = keyStateOf(user)
    const content = text(ctx.params.content)
    const stage = text(ctx.params.stage)
    // These checks come before both the edit and the new record, so a refused request changes
    // nothing. Content of exactly 100 characters is still accepted.
    if (keyIndex(ctx.params.projectId) === undefined) return refuse('项目不存在')
    if (stage === '' || content === '') return refuse('请填写跟进阶段和内容')
    if (content.length > 100) return refuse('跟进内容最多100字')
    const id = text(ctx.params.id)
    const now = dayTime(ctx.now())
    // A given id means an edit. It replaces stage, content and time but leaves the record with its
    // project and writer, and the new time moves it ahead in the newest-first order.
    if (id !== '') {
      const record = state.records.find((entry) => entry.id === id)
      if (!record) return refuse('跟进记录不存在')
      if (record.userId !== user.id) return refuse('该记录非本人添加，无法编辑')
      Object.assign(record, { stage, content, updateTime: now })
      return ok(null, '保存成功')
    }
    state.records.push({
      id: `F${state.nextId++}`,
      userId: user.id,
      userName: user.nickname || text(userRecord(user).contact) || '我',
      stage,
      content,
      updateTime: now,
      projectId: text(ctx.params.projectId),
    })
    return ok(null, '保存成功')
  }),
  majorFollowDelete: declared<'majorFollowDelete'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse('请先登录')
    const state = keyStateOf(user)
    const at = state.records.findIndex((entry) => entry.id === text(ctx.params.id))
    // findIndex gives -1 for an unknown id, and reading userId at that position would throw, so
    // this test has to come before the ownership check.
    if (at < 0) return refuse('跟进记录不存在')
    if (state.records[at].userId !== user.id) return refuse('该记录非本人添加，无法删除')
    state.records.splice(at, 1)
    return ok(null, '删除成功')
  }),
}
