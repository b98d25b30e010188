// Tender follow-up: each account's own tender projects (seeded on its first tender call), their
// nodes, results, dynamics and progress records, the company's members, and the collected
// announcements a project may be linked to.
import { announcement, ANNOUNCEMENT_COUNT } from '../data/seed'
import {
  type CompanyMember,
  companyMembersOf,
  type NodeState,
  seededTenders,
  type StoredTender,
  type TenderTrend,
} from '../data/tenders'
import type {
  ControlRoute,
  DatalessResult,
  HandlerContext,
  HandlerGroup,
  HandlerResult,
} from '../protocol'
import { accountRoute, controlOk, declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { announcementItem, collectedDocumentIds, highlightWords, NOT_LOGGED_IN } from './lists'

/**
 * The tests import these three messages, so the wording can change here without breaking their
 * comparison.
 */
export const PROJECT_GONE = '项目不存在或已删除'
export const NOT_ORIGINATOR = '您非该项目发起人，无法执行该操作'
export const DOCUMENT_TAKEN = '当前公告已关联其他项目'
const ORIGINATOR_LABEL = '发起人'
/**
 * The id of the announcement at seed index 0. Subtracting it turns an id into an index: 10000009
 * becomes 8.
 */
const FIRST_ANNOUNCEMENT_ID = 10000001
/** Room for this many projects per account in its id range. */
const IDS_PER_USER = 1000
/**
 * Longest progress text, measured with the string's `length`.
 */
const MAX_CONTENT = 100

/**
 * Accepts the boolean and its text form. Other values count as false, the number 1 and a missing
 * field among them.
 */
const isTrue = (value: unknown) => value === true || value === 'true'
/**
 * Reads a comma list such as '5, ,50' as ['5', '50'], dropping blanks, so a blank value gives an
 * empty list and not one empty id. The searches reuse it to split their words.
 */
const idsOf = (value: unknown) =>
  text(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')

// ---- the account's book ------------------------------------------------------------------------

const isMainAccount = (user: SandboxUser) => String(user.profile.companyRole ?? '10') === '10'
/**
 * The nickname stands in only when the profile has no contact at all; a blank contact is kept as
 * it is.
 */
const nameOf = (user: SandboxUser) => String(user.profile.contact ?? user.nickname)

/**
 * Worked out from the profile at each call and not stored, so names in later answers follow the
 * current profile.
 */
export function membersOf(user: SandboxUser): CompanyMember[] {
  return companyMembersOf({ id: user.id, name: nameOf(user), isMain: isMainAccount(user) })
}

/** The account's projects, seeded at the first call: the profile is complete by then. */
export function tendersOf(user: SandboxUser): Map<string, StoredTender> {
  // Later calls return the same map, and the handlers change it and its projects in place.
  // Replacing `user.tenders` with a copy would lose those changes.
  if (!user.tenders) {
    // Needs a numeric account id. Account 100001 starts at 100001000, and with six seeded projects
    // its next new id is 100001006.
    const firstId = Number(user.id) * IDS_PER_USER
    const seeded = seededTenders(
      { id: user.id, name: nameOf(user), isMain: isMainAccount(user) },
      firstId,
    )
    user.tenders = new Map(seeded.map((project) => [project.followId, project]))
    user.nextTenderId = firstId + seeded.length
  }
  return user.tenders
}

/** The follow id of the account's project linked to the announcement; '' when none is. */
export function followIdOfDocument(user: SandboxUser | undefined, docId: string): string {
  // The blank check is needed: a project without a link reads as '' too, so a blank id would match
  // the first unlinked project.
  if (!user || docId === '') return ''
  // Void projects are searched as well, so voiding keeps an announcement taken; deleting the
  // project frees it.
  for (const project of tendersOf(user).values())
    if (text(project.fields.docId) === docId) return project.followId
  return ''
}

/**
 * Each of these holds a comma list of member ids. A node added with its own responsible field
 * belongs here, or its people are missing from the member counts and the member filter.
 */
const RESPONSIBLE_FIELDS = [
  'applyResponsible',
  'promiseResponsible',
  'tenderResponsible',
  'openTenderResponsible',
] as const

/** Everyone named on a node of the project, and its originator. */
function projectMemberIds(project: StoredTender): string[] {
  // Starts with the originator, so that id comes first, and the set drops repeats: an originator
  // 100001 with nodes '100001,1000019' and '1000019' gives two ids.
  const ids = new Set([project.originatorId])
  for (const field of RESPONSIBLE_FIELDS) for (const id of idsOf(project.fields[field])) ids.add(id)
  return [...ids]
}

/**
 * The stage is derived at each read and not stored, and the order of the tests decides. Void (40)
 * wins over any progress; a recorded result after the opening gives 30; one finished node, or an
 * opening without a result, gives 20; otherwise it is 10.
 */
export function stageOf(project: StoredTender): number {
  if (project.isVoid) return 40
  if (project.openTenderStatus === 20 && project.biddingStatus !== undefined) return 30
  const done = [project.applyStatus, project.promiseStatus, project.tenderStatus]
  return done.includes(20) || project.openTenderStatus === 20 ? 20 : 10
}

/**
 * Labels a copy, because the same member is the originator of one project and not of another.
 */
function memberEntry(member: CompanyMember, originatorId: string) {
  return { ...member, label: member.userId === originatorId ? ORIGINATOR_LABEL : '' }
}

function membersNamed(user: SandboxUser, ids: readonly string[], originatorId: string) {
  // The result follows the order of `ids`, not of the company list, and an id that matches no
  // member is left out without an error.
  const members = membersOf(user)
  return ids
    .map((id) => members.find((member) => member.userId === id))
    .filter((member): member is CompanyMember => member !== undefined)
    .map((member) => memberEntry(member, originatorId))
}

/**
 * Gives '' for an id outside the company, so an answer carries a blank name and the call does not
 * fail.
 */
function nameOfMember(user: SandboxUser, userId: string): string {
  return membersOf(user).find((member) => member.userId === userId)?.name ?? ''
}

function addTrend(
  project: StoredTender,
  userId: string,
  hint: string,
  content: string,
  now: number,
) {
  // The id is the project id plus a four-digit count: the first entry of project 100001006 is
  // 1000010060001. It depends on entries never being removed, since a shorter list would hand out
  // a used number and confuse the paging cursor.
  const entry: TenderTrend = {
    id: `${project.followId}${String(project.trends.length + 1).padStart(4, '0')}`,
    userId,
    hint,
    content,
    createTime: serviceTime(now),
  }
  // Newest goes first. `trendPage` slices the list as it stands and does not sort.
  project.trends.unshift(entry)
}

/** "YYYY-MM-DD HH:mm" in China time. */
function serviceTime(now: number): string {
  // Moves the instant forward eight hours and reads it as UTC, so the machine's own time zone has
  // no effect: 01:00 UTC becomes 09:00.
  return new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * Answers 30 while no result is recorded. `stageOf` must keep testing the stored value, since this
 * one is never undefined.
 */
const biddingOf = (project: StoredTender) => project.biddingStatus ?? 30

// ---- records as answered -------------------------------------------------------------------------

function listItem(user: SandboxUser, project: StoredTender, words: readonly string[]) {
  const f = project.fields
  // `projectName` carries marking tags only when a search word was given; otherwise it is the
  // plain name. `responsibleNum` counts the originator too, even one who is named on no node.
  return {
    projectId: project.followId,
    projectName: words.length > 0 ? highlightWords(text(f.name), words) : text(f.name),
    projectStage: stageOf(project),
    originator: nameOfMember(user, project.originatorId),
    originatorId: project.originatorId,
    responsibleNum: projectMemberIds(project).length,
    createTime: project.createTime,
    openTenderTime: text(f.openTenderTime),
    openTenderLocation: text(f.openTenderLocation),
    applyStatus: project.applyStatus,
    promisePayStatus: isTrue(f.promisePayStatus),
    promiseStatus: project.promiseStatus,
    tenderStatus: project.tenderStatus,
    openTenderStatus: project.openTenderStatus,
    biddingStatus: biddingOf(project),
  }
}

/**
 * Doubles as the test for a known announcement: text that is no number, a fraction or an index
 * outside the seed gives ''. Callers check for '' before they pass the index on, for example id 1,
 * whose index would be negative.
 */
function documentTitle(docId: string): string {
  const index = Number(docId) - FIRST_ANNOUNCEMENT_ID
  return Number.isInteger(index) && index >= 0 && index < ANNOUNCEMENT_COUNT
    ? announcement(index).title
    : ''
}

/**
 * Turns the four stored id lists into member records, for the edit page and the detail page alike.
 */
const memberLists = (user: SandboxUser, project: StoredTender) => ({
  applyMember: membersNamed(user, idsOf(project.fields.applyResponsible), project.originatorId),
  promiseMember: membersNamed(user, idsOf(project.fields.promiseResponsible), project.originatorId),
  tenderMember: membersNamed(user, idsOf(project.fields.tenderResponsible), project.originatorId),
  openTenderMember: membersNamed(
    user,
    idsOf(project.fields.openTenderResponsible),
    project.originatorId,
  ),
})

/** The contacts as saved (the save checks they are a list). */
const contactsOf = (value: unknown) => (Array.isArray(value) ? value : [])

/** The saved record as the edit page reads it back. */
function editRecord(user: SandboxUser, project: StoredTender) {
  const f = project.fields
  const hasDeposit = isTrue(f.promisePayStatus)
  const amount = f.promiseAmount
  // Spreading `false` adds nothing, so a record without `remindStatus` or `remindWay` reads back
  // without those keys, which differs from a stored false or blank.
  return {
    docId: text(f.docId),
    docName: documentTitle(text(f.docId)),
    name: text(f.name),
    ...(f.remindStatus !== undefined && { remindStatus: isTrue(f.remindStatus) }),
    ...(f.remindWay !== undefined && { remindWay: text(f.remindWay) }),
    applyStartTime: text(f.applyStartTime),
    applyEndTime: text(f.applyEndTime),
    applyRemind: text(f.applyRemind),
    // A record without a deposit reads back without its amount; a typed amount stays a number.
    promiseAmount: !hasDeposit ? '' : typeof amount === 'number' ? amount : text(amount),
    promiseEndTime: text(f.promiseEndTime),
    promiseRemind: text(f.promiseRemind),
    tenderEndTime: text(f.tenderEndTime),
    tenderRemind: text(f.tenderRemind),
    openTenderTime: text(f.openTenderTime),
    openTenderLocation: text(f.openTenderLocation),
    openTenderRemind: text(f.openTenderRemind),
    ownerName: text(f.ownerName),
    ownerContact: contactsOf(f.ownerContact),
    agencyName: text(f.agencyName),
    agencyContact: contactsOf(f.agencyContact),
    ...memberLists(user, project),
  }
}

/**
 * True when at least one code passes; an empty list gives false, so no reminder chosen means the
 * flag is off.
 */
function reminds(field: unknown, pick: (code: string) => boolean): boolean {
  return idsOf(field).some(pick)
}

function shownRecord(user: SandboxUser, project: StoredTender) {
  const f = project.fields
  // The main switch: with it off, the five reminder flags below are false whatever codes are
  // stored, though the codes stay in the record.
  const remindOn = isTrue(f.remindStatus)
  const hasDeposit = isTrue(f.promisePayStatus)
  const any = () => true
  // Unlike the edit record, this one blanks both the amount and the deadline when there is no
  // deposit, and gives the amount as text. For the registration flags, '5,50' sets both, '5' the
  // start alone and '50' the end alone.
  return {
    name: text(f.name),
    docId: text(f.docId),
    docName: documentTitle(text(f.docId)),
    createTime: project.createTime,
    imgUrl: '',
    originatorId: project.originatorId,
    stage: stageOf(project),
    members: membersNamed(user, projectMemberIds(project), project.originatorId),
    applyStartTime: text(f.applyStartTime),
    applyEndTime: text(f.applyEndTime),
    promiseEndTime: hasDeposit ? text(f.promiseEndTime) : '',
    tenderEndTime: text(f.tenderEndTime),
    openTenderTime: text(f.openTenderTime),
    openTenderLocation: text(f.openTenderLocation),
    promisePayStatus: hasDeposit,
    promiseAmount: hasDeposit ? text(f.promiseAmount) : '',
    ...memberLists(user, project),
    applyStatus: project.applyStatus,
    promiseStatus: project.promiseStatus,
    tenderStatus: project.tenderStatus,
    openTenderStatus: project.openTenderStatus,
    biddingStatus: biddingOf(project),
    biddingAmount: project.biddingAmount,
    remindStatus: remindOn,
    remindWay: text(f.remindWay),
    applyStartRemindStatus: remindOn && reminds(f.applyRemind, (code) => code === '5'),
    applyEndRemindStatus: remindOn && reminds(f.applyRemind, (code) => code !== '5'),
    promiseEndRemindStatus: remindOn && hasDeposit && reminds(f.promiseRemind, any),
    tenderEndRemindStatus: remindOn && reminds(f.tenderRemind, any),
    openTenderRemindStatus: remindOn && reminds(f.openTenderRemind, any),
    ownerName: text(f.ownerName),
    ownerContact: contactsOf(f.ownerContact),
    agencyName: text(f.agencyName),
    agencyContact: contactsOf(f.agencyContact),
  }
}

// ---- saving --------------------------------------------------------------------------------------

/** The fields of a saved record; anything else the call carries (common fields) is not kept. */
const SAVED_FIELDS = [
  'docId',
  'name',
  'remindStatus',
  'remindWay',
  'applyStartTime',
  'applyEndTime',
  'applyRemind',
  'applyResponsible',
  'promisePayStatus',
  'promiseAmount',
  'promiseEndTime',
  'promiseRemind',
  'promiseResponsible',
  'tenderEndTime',
  'tenderRemind',
  'tenderResponsible',
  'openTenderTime',
  'openTenderLocation',
  'openTenderRemind',
  'openTenderResponsible',
  'ownerName',
  'ownerContact',
  'agencyName',
  'agencyContact',
] as const

/**
 * Checks the shape, with a fixed width and leading zeros. That width is what allows `refusalOf` to
 * compare two times as plain strings.
 */
const NODE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
/**
 * A blank value in one of these is accepted, so a project can be saved before its dates are known.
 */
const TIME_FIELDS = [
  'applyStartTime',
  'applyEndTime',
  'promiseEndTime',
  'tenderEndTime',
  'openTenderTime',
] as const
/**
 * Counted for the owner and the agency separately: five pass, six are refused.
 */
const MAX_PARTY_CONTACTS = 5

/** Why the service refuses a record; undefined when it takes it. */
function refusalOf(params: SandboxRecord): string | undefined {
  // The checks run from top to bottom and the first failure is the answer, so moving one changes
  // the message for a record with several faults.
  if (text(params.name) === '') return '请输入项目名称'
  for (const field of TIME_FIELDS) {
    const value = text(params[field])
    // A date alone, such as '2027-01-20', fails here.
    if (value !== '' && !NODE_TIME.test(value)) return '时间格式错误'
  }
  const start = text(params.applyStartTime)
  const end = text(params.applyEndTime)
  // Runs after the shape check, so both strings have the same layout and text order is time order.
  // Equal times pass, and so does a period with one end blank.
  if (start !== '' && end !== '' && start > end) return '报名开始时间不能晚于报名结束时间'
  if (isTrue(params.promisePayStatus)) {
    // A blank amount turns into 0 and a missing or unreadable one into NaN; the two conditions
    // together catch both, as well as negative amounts.
    const amount = Number(params.promiseAmount)
    if (!Number.isFinite(amount) || amount <= 0) return '请输入保证金金额'
  }
  for (const field of ['ownerContact', 'agencyContact']) {
    const list = params[field]
    if (list === undefined) continue
    // A value that is no list gets the same message as a list that is too long. An absent list was
    // skipped above and reads back as empty.
    if (!Array.isArray(list) || list.length > MAX_PARTY_CONTACTS) return '联系人最多添加5个'
  }
  return undefined
}

/**
 * A project may keep its own announcement. A new project passes a blank `followId`, which equals
 * no owner, so for it any existing link counts as elsewhere.
 */
function linkedElsewhere(user: SandboxUser, docId: string, followId: string): boolean {
  const owner = followIdOfDocument(user, docId)
  return owner !== '' && owner !== followId
}

/**
 * One call serves both create and edit: a blank `followId` creates, any other value must name a
 * project in the account's own book. The record and its link are checked before the two paths
 * part, so both follow the same rules.
 */
function saveProject(user: SandboxUser, ctx: HandlerContext): HandlerResult {
  const params = ctx.params
  const refusal = refusalOf(params)
  if (refusal) return refuse(refusal)
  const followId = text(params.followId)
  // Must come before the new id is taken below: seeding the book is what sets `nextTenderId`.
  // Without it the fallback would give the new project the first id of the range, which a seeded
  // one then claims.
  const book = tendersOf(user)
  const docId = text(params.docId)
  if (docId !== '' && linkedElsewhere(user, docId, followId)) return refuse(DOCUMENT_TAKEN)
  const fields: SandboxRecord = {}
  // Absent fields are left out and not stored as undefined, while blank ones are stored, so a form
  // can clear a value by sending ''.
  for (const field of SAVED_FIELDS) if (params[field] !== undefined) fields[field] = params[field]
  // Both switches are stored as real booleans: the text 'true' becomes true, and a missing one
  // becomes false.
  fields.remindStatus = isTrue(params.remindStatus)
  fields.promisePayStatus = isTrue(params.promisePayStatus)
  user.profile.tenderRemindWay = fields.remindStatus ? text(params.remindWay) : ''
  if (followId === '') {
    // The counter only moves up, so the id of a deleted project is not handed out again.
    const id = String(user.nextTenderId ?? Number(user.id) * IDS_PER_USER)
    user.nextTenderId = Number(id) + 1
    // `biddingStatus` is left out on purpose of meaning no result yet. With the nodes at 10,
    // `stageOf` puts the new project at stage 10.
    const project: StoredTender = {
      followId: id,
      originatorId: user.id,
      createTime: serviceTime(ctx.now()),
      isVoid: false,
      fields,
      applyStatus: 10,
      promiseStatus: 10,
      tenderStatus: 10,
      openTenderStatus: 10,
      biddingAmount: '',
      trends: [],
    }
    // Being the first entry, the creation stays at the bottom of the dynamics however many follow.
    addTrend(project, user.id, '创建了项目', '', ctx.now())
    book.set(id, project)
    return ok({ followId: id }, '保存成功')
  }
  const project = book.get(followId)
  if (!project) return refuse(PROJECT_GONE)
  // Void also blocks the status changes other than deletion, so a void project stays as it was.
  if (project.isVoid) return refuse('项目已作废，无法编辑')
  // A field the form left out keeps nothing of the old record, as the service replaces it whole;
  // only a link the call does not mention stays.
  if (params.docId === undefined && project.fields.docId !== undefined)
    fields.docId = project.fields.docId
  // Only the form's fields are replaced. Node states, the result, the creation time and the
  // dynamics live beside them on the project and survive an edit.
  project.fields = fields
  addTrend(project, user.id, '编辑了项目信息', '', ctx.now())
  return ok({ followId }, '保存成功')
}

// ---- status changes ------------------------------------------------------------------------------

const NODE_NAMES: Record<string, { field: keyof StoredTender; name: string }> = {
  '10': { field: 'applyStatus', name: '报名' },
  '20': { field: 'promiseStatus', name: '保证金' },
  '30': { field: 'tenderStatus', name: '投标' },
}

/**
 * `projectNode` picks the action: 10, 20 and 30 mark a node, 40 records the result, 50 voids and
 * 60 deletes. The project comes from `projectId` here, where the other calls use `followId`.
 */
function changeStatus(user: SandboxUser, ctx: HandlerContext): HandlerResult {
  const { params } = ctx
  const book = tendersOf(user)
  const project = book.get(text(params.projectId))
  if (!project) return refuse(PROJECT_GONE)
  const node = text(params.projectNode)
  const status = text(params.projectNodeStatus)
  const isOriginator = project.originatorId === user.id
  // Has to stand before the void check below, because deletion requires a void project and that
  // check would refuse it. The originator is checked first, so someone else's running project
  // answers with the originator message.
  if (node === '60') {
    if (!isOriginator) return refuse(NOT_ORIGINATOR)
    if (!project.isVoid) return refuse('仅已作废的项目可以删除')
    book.delete(project.followId)
    return ok(null, '删除成功')
  }
  if (project.isVoid) return refuse('项目已作废，无法操作')
  // Open to the originator alone. None of the actions here sets `isVoid` back, so deletion is the
  // one step left afterwards.
  if (node === '50') {
    if (!isOriginator) return refuse(NOT_ORIGINATOR)
    project.isVoid = true
    addTrend(project, user.id, '作废了项目', '', ctx.now())
    return ok(null, '操作成功')
  }
  // `projectNodeStatus` is not read for this node. A second call replaces the earlier result and
  // adds another entry to the dynamics.
  if (node === '40') {
    const win = text(params.winStatus)
    if (win !== '10' && win !== '20') return refuse('请选择开标结果')
    // An amount sent with a lost bid is dropped, so the record cannot hold one for it.
    const amount = win === '20' ? text(params.winAmount) : ''
    // Written as a negation so that text which is no number is refused too, since NaN fails the
    // comparison. Zero and a blank amount pass.
    if (amount !== '' && !(Number(amount) >= 0)) return refuse('中标金额格式错误')
    project.openTenderStatus = 20
    project.biddingStatus = win === '20' ? 20 : 10
    project.biddingAmount = amount
    // A win with amount '120' reads 中标，中标金额120万元; a win without an amount reads just 中标.
    const result = win === '20' ? `中标${amount === '' ? '' : `，中标金额${amount}万元`}` : '未中标'
    addTrend(project, user.id, '记录了开标结果：', result, ctx.now())
    return ok(null, '操作成功')
  }
  // A node outside 10, 20 and 30 has no entry by now, the other numbers having returned above.
  const target = NODE_NAMES[node]
  if (!target) return refuse('节点错误')
  if (status !== '10' && status !== '20') return refuse('节点状态错误')
  // A project saved without a deposit has no such step to finish. Setting it back to 10 is refused
  // as well.
  if (node === '20' && !isTrue(project.fields.promisePayStatus))
    return refuse('该项目无需缴纳保证金')
  const value: NodeState = status === '20' ? 20 : 10
  // The last branch takes whatever is neither registration nor deposit. A node added to
  // `NODE_NAMES` needs its own branch here, or it would change the bid status.
  if (target.field === 'applyStatus') project.applyStatus = value
  else if (target.field === 'promiseStatus') project.promiseStatus = value
  else project.tenderStatus = value
  // Written even when the node already had this state, so repeating a call adds a second entry.
  addTrend(
    project,
    user.id,
    `将${target.name}节点标记为`,
    value === 20 ? '已完成' : '未完成',
    ctx.now(),
  )
  return ok(null, '操作成功')
}

// ---- list ----------------------------------------------------------------------------------------

function listPage(user: SandboxUser, ctx: HandlerContext) {
  const { params } = ctx
  // Spaces become commas before splitting, so '路灯 改造' gives two words, and a comma typed in the
  // search separates words as well.
  const words = idsOf(text(params.projectName).replace(/\s+/g, ','))
  const type = text(params.projectType)
  const stage = text(params.projectStage)
  // The member filter applies to a primary account's call; otherwise it is blanked and the list is
  // not narrowed.
  const owner = isTrue(params.isPrimaryAccount) ? text(params.belongUserId) : ''
  // A call that leaves out `timeSort` gets the newest first, while one that sends false gets the
  // oldest first.
  const newestFirst = params.timeSort === undefined || isTrue(params.timeSort)
  // Missing, unreadable and zero page numbers become 1, and a negative one is raised to 1.
  const pageNo = Math.max(1, Math.trunc(Number(params.pageNo)) || 1)
  // Zero or an unreadable size falls back to 10, a negative one becomes 1, and 500 is cut to 100.
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(params.pageSize)) || 10))
  // Spreads the map into a new array, so sorting leaves the stored order alone. Creation times
  // have a fixed width, so comparing them as text sorts by time, and projects of the same minute
  // keep their stored order.
  const found = [...tendersOf(user).values()]
    .filter((project) => {
      const name = text(project.fields.name)
      // A name must contain all the words, in any order. With no words the test passes for each
      // project.
      if (!words.every((word) => name.includes(word))) return false
      // Type 10 keeps what the account started and type 20 what others started; another value or a
      // blank keeps both.
      if (type === '10' && project.originatorId !== user.id) return false
      if (type === '20' && project.originatorId === user.id) return false
      if (stage !== '' && String(stageOf(project)) !== stage) return false
      // Matches the originator as well as anyone named on a node.
      return owner === '' || projectMemberIds(project).includes(owner)
    })
    .sort((a, b) => a.createTime.localeCompare(b.createTime) * (newestFirst ? -1 : 1))
  // Cut after filtering and sorting, so page 2 of size 10 takes matches 11 to 20, and a page past
  // the end is empty. `total` below still counts the matches on all pages.
  const items = found
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map((project) => listItem(user, project, words))
  // `seen` is 10 until a control route stores another verdict. The rows are sent in either case;
  // the verdict only travels beside them.
  return ok({
    data: items,
    total: found.length,
    seen: Number(user.profile.followSeen ?? 10),
    popupBoxType: text(user.profile.followPopupBoxType),
  })
}

// ---- link page -------------------------------------------------------------------------------------

function documentPage(user: SandboxUser, ctx: HandlerContext) {
  const { params } = ctx
  const words = idsOf(text(params.searchWord).replace(/\s+/g, ','))
  // The text 'null' counts as no current link, the same as a blank one.
  const current = text(params.docId) === 'null' ? '' : text(params.docId)
  const pageNo = Math.max(1, Math.trunc(Number(params.pageNo)) || 1)
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(params.pageSize)) || 10))
  // Collected announcements no project links yet, the last collected first.
  const free = collectedDocumentIds(user)
    .filter((docId) => documentTitle(docId) !== '' && followIdOfDocument(user, docId) === '')
    .filter((docId) => words.every((word) => documentTitle(docId).includes(word)))
  // Unknown ids were filtered out above, so the index passed on here lies within the seed.
  // Filtering before the cut keeps `total` in step with the pages.
  const items = free.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((docId) => {
    const item = announcementItem(Number(docId) - FIRST_ANNOUNCEMENT_ID, user)
    const title = documentTitle(docId)
    return { ...item, title, titleHtml: highlightWords(title, words) }
  })
  // An id that resolves to no announcement gives null for both parts, the same as no link. A
  // current link is named here even though it is missing from the offered list, being taken.
  const currentTitle = documentTitle(current)
  return ok({
    data: items,
    total: free.length,
    currentDocument:
      currentTitle === '' ? { docId: null, title: null } : { docId: current, title: currentTitle },
  })
}

// ---- dynamics --------------------------------------------------------------------------------------

function trendEntry(user: SandboxUser, entry: TenderTrend) {
  // The name is looked up when the entry is read; the entry itself stores just the member's id.
  return {
    id: entry.id,
    member: { name: nameOfMember(user, entry.userId), profilePicture: '' },
    createTime: entry.createTime,
    hint: entry.hint,
    content: entry.content,
  }
}

/**
 * Pages by the id of the last entry shown and not by number. Entries are added on top, so a page
 * number would repeat rows after a new one, while the cursor goes on from the same place.
 */
function trendPage(user: SandboxUser, project: StoredTender, ctx: HandlerContext) {
  const { params } = ctx
  const who = text(params.screenUserId)
  const cursor = text(params.id)
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(params.pageSize)) || 10))
  // Filtered before the cursor is looked up, so the cursor must belong to the same member filter;
  // one taken from another member's entry is refused below.
  const entries = project.trends.filter((entry) => who === '' || entry.userId === who)
  // `findIndex` gives -1 for an unknown cursor, which the + 1 turns into 0. A found cursor gives
  // at least 1, so 0 together with a cursor means the entry is gone: index 1 starts the next page
  // at 2.
  const start = cursor === '' ? 0 : entries.findIndex((entry) => entry.id === cursor) + 1
  if (cursor !== '' && start === 0) return refuse('动态记录已变化，请刷新')
  return ok({
    list: entries.slice(start, start + pageSize).map((entry) => trendEntry(user, entry)),
    trendsNum: entries.length,
  })
}

// ---- handlers ----------------------------------------------------------------------------------------

// The action's answer keeps its type, so a declared endpoint's handler is checked.
function withUser<R extends HandlerResult>(action: (user: SandboxUser, ctx: HandlerContext) => R) {
  // A call without a signed-in user is refused before the action runs, so actions can take `user`
  // as given.
  return (ctx: HandlerContext): R | DatalessResult =>
    ctx.user ? action(ctx.user, ctx) : refuse(NOT_LOGGED_IN)
}

/** A call about one of the account's projects, named by `followId`. */
function withProject<R extends HandlerResult>(
  action: (user: SandboxUser, project: StoredTender, ctx: HandlerContext) => R,
) {
  // Looks in the caller's own book, so an id from another account gets the same answer as one that
  // does not exist.
  return withUser((user, ctx): R | DatalessResult => {
    const project = tendersOf(user).get(text(ctx.params.followId))
    return project ? action(user, project, ctx) : refuse(PROJECT_GONE)
  })
}

/**
 * Calls that need an existing project go through `withProject`. Those where `followId` may be
 * blank, or which name the project differently, use `withUser` and do their own lookup.
 */
export const tenderManageHandlers: HandlerGroup = {
  followManageList: declared<'followManageList'>()(withUser(listPage)),
  followManageSaveProject: declared<'followManageSaveProject'>()(withUser(saveProject)),
  followManageStatus: declared<'followManageStatus'>()(withUser(changeStatus)),
  followManageEditReview: declared<'followManageEditReview'>()(
    withProject((user, project) => ok(editRecord(user, project))),
  ),
  followManageInsertReview: declared<'followManageInsertReview'>()(
    withUser((user, ctx) => {
      // Answers a draft and stores nothing: the announcement stays free until the project is
      // saved.
      const docId = text(ctx.params.docId)
      const title = documentTitle(docId)
      if (title === '') return refuse('公告不存在')
      const a = announcement(Number(docId) - FIRST_ANNOUNCEMENT_ID)
      // The service prefills what the announcement tells; its closing day comes as a date alone.
      const deadline = a.deadline ?? ''
      // The closing day fills the registration end, the bid deadline and the opening alike. As a
      // date alone it does not match `NODE_TIME`, so each needs a time of day before `saveProject`
      // takes it.
      return ok({
        docId,
        docName: title,
        name: title,
        applyStartTime: '',
        applyEndTime: deadline,
        applyRemind: '',
        applyMember: [],
        promiseEndTime: '',
        promiseRemind: '',
        promiseMember: [],
        tenderEndTime: deadline,
        tenderRemind: '',
        tenderMember: [],
        openTenderTime: deadline,
        openTenderLocation: '',
        openTenderRemind: '',
        openTenderMember: [],
        ownerName: a.purchaser,
        ownerContact: [{ person: a.contactName, phone: `0571-8${a.id.slice(-7)}` }],
        agencyName: a.agency,
        agencyContact: [],
      })
    }),
  ),
  followManageProjectDetail: declared<'followManageProjectDetail'>()(
    withProject((user, project) => ok(shownRecord(user, project))),
  ),
  // From the announcement page with `docId` (empty when the announcement is followed already),
  // from the detail page with `followId`.
  followManageAuthority: declared<'followManageAuthority'>()(
    withUser((user, ctx) => {
      const followId = text(ctx.params.followId)
      if (followId !== '' && !tendersOf(user).has(followId)) return refuse(PROJECT_GONE)
      // With neither id and no stored verdict, the short answer without popup fields is given. A
      // verdict set by the control route skips this branch, so the full answer below carries it.
      if (followId === '' && text(ctx.params.docId) === '' && !user.profile.followSeen)
        return ok({ seen: 10 })
      return ok({
        seen: Number(user.profile.followSeen ?? 10),
        popupBoxType: text(user.profile.followPopupBoxType),
        reminder: '',
      })
    }),
  ),
  // `followManageEnterpriseUserList` posts here. Without a project the caller is the originator.
  followManageUserList: declared<'followManageEnterpriseUserList'>()(
    withUser((user, ctx) => {
      // A blank id is valid here, for a form whose project is not saved yet, so `withProject`
      // would refuse too much.
      const followId = text(ctx.params.followId)
      if (followId === '')
        return ok({ userList: membersOf(user).map((m) => memberEntry(m, user.id)) })
      const project = tendersOf(user).get(followId)
      if (!project) return refuse(PROJECT_GONE)
      return ok({ userList: membersOf(user).map((m) => memberEntry(m, project.originatorId)) })
    }),
  ),
  followManageProjectLastRemindWayAction: declared<'followManageLastRemindWayAction'>()(
    withUser((user) => ok(text(user.profile.tenderRemindWay))),
  ),
  followManageDocumentList: declared<'followManageDocumentList'>()(withUser(documentPage)),
  followManageVerifyDocument: declared<'followManageVerifyDocument'>()(
    withUser((user, ctx) => {
      // Answers true when the announcement is free. A project's own link answers false as well,
      // though `saveProject` would accept it again from that project.
      const docId = text(ctx.params.docId)
      // Checked apart from the unknown id below so that a missing one gets its own message; both
      // have no title.
      if (docId === '') return refuse('缺少公告编号')
      if (documentTitle(docId) === '') return refuse('公告不存在')
      return ok(followIdOfDocument(user, docId) === '')
    }),
  ),
  followTrendList: declared<'followTrendList'>()(withProject(trendPage)),
  followTrendMembers: declared<'followTrendMembers'>()(
    withProject((user, project) =>
      ok({
        list: membersNamed(user, projectMemberIds(project), project.originatorId).map((m) => ({
          name: m.name,
          userId: m.userId,
        })),
      }),
    ),
  ),
  followProcessAdd: declared<'followProcessAdd'>()(
    withProject((user, project, ctx) => {
      const content = text(ctx.params.content)
      if (content === '') return refuse('请填写跟进内容')
      // Exactly 100 passes and 101 is refused.
      if (content.length > MAX_CONTENT) return refuse('跟进内容最多100个字')
      // Ids outside the company are dropped without a refusal: '1000019,5' answers '1000019' when
      // 5 is no member.
      const known = new Set(membersOf(user).map((m) => m.userId))
      const reminded = idsOf(ctx.params.remindUserIds).filter((id) => known.has(id))
      // The entry holds the author and the text. Who was to be reminded goes back in the answer
      // and is not kept.
      addTrend(project, user.id, '添加了跟进进程：', content, ctx.now())
      return ok({ remindUserIds: reminded.join(',') }, '保存成功')
    }),
  ),
}

/**
 * Routes for tests to set and inspect an account's state from outside the normal calls. The
 * verdict is kept on the account's profile, so it affects that account alone.
 */
export const tenderManageControl: Record<string, ControlRoute> = {
  // {phone, seen, popupBoxType?} sets the verdict the tender list and detail answer for that
  // account (20: level too low); {phone, clear: true} returns to full access.
  'POST /tender-access': accountRoute(({ user, fields }) => {
    // Needs the boolean true; the text 'true' would set a verdict instead. Deleting the keys, and
    // not blanking them, lets the default of 10 apply again.
    if (fields.clear === true) {
      delete user.profile.followSeen
      delete user.profile.followPopupBoxType
      return controlOk()
    }
    // Without a `seen` value the verdict is 20. The popup type is written each time, so leaving it
    // out clears the one set before.
    user.profile.followSeen = Number(fields.seen ?? 20)
    user.profile.followPopupBoxType = text(fields.popupBoxType)
    return controlOk()
  }),
  // {phone} reads back the account's projects as kept, so that a test can check what was saved.
  'POST /tender-projects': accountRoute((named) => {
    // Reading seeds the book if the account has made no tender call yet. The projects come in
    // stored order with their raw fields, not sorted or shaped as the list answers them.
    return controlOk({ projects: [...tendersOf(named.user).values()] })
  }),
}
