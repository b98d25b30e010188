// The announcement page's service: the whole record of one notice (its text with the search words
// marked, parties, sections and joint winners, amounts, related notices, progress and source
// links), the account's access verdict for it, which a test can set per account, and the actions
// around it (error reports, source links, enterprise monitors, products taken as keywords, the
// PDF by e-mail, the tender follow-up and the report offer).
import type { SentDataFor } from '../../src/service/api/declarations'
import {
  announcement,
  ANNOUNCEMENT_COUNT,
  BIDDING_TYPES,
  contact,
  enterprise,
  ENTERPRISE_COUNT,
  noticesOfProject,
  recordRandom,
  RESULT_TYPES as RESULT_KINDS,
} from '../data/seed'
import type { ControlRoute, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { accountRoute, controlError, controlOk, declared, ok, refuse } from '../protocol'
import { isRecord, text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { contactCount, FIRST_ENTERPRISE_ID } from './enterprise'
import { saveMonitorRecord } from './enterpriseMonitors'
import { announcementItem, highlightWords, NOT_LOGGED_IN } from './lists'
import { hasReport } from './projectReport'
import { followIdOfDocument } from './tenderManage'
import { recordVisit } from './visits'
import { isSubscriptionKind, saveWatchRecord } from './watchGroups'

/**
 * The id of seed index 0. An id is this number plus the index, so '10000005' stands for index 4.
 */
const FIRST_ID = 10000001
/** Notices the seeded year does not hold: a penalty notice, a multi-section and a joint award. */
export const PENALTY_NOTICE_ID = '90000001'
export const SECTIONS_AWARD_ID = '90000002'
export const JOINT_AWARD_ID = '90000003'
/**
 * Typed as a set of plain strings so that has() accepts any channel name, including ones outside
 * the seed's own types.
 */
const RESULT_TYPES = new Set<string>(RESULT_KINDS)
const TENDER_TYPES = new Set<string>(BIDDING_TYPES)
/**
 * Each pair is the background colour, then the font colour; detailOf reads them by position.
 */
const CHANNEL_COLOURS: Record<string, [string, string]> = {
  award: ['#FFF1E8', '#FD7935'],
  tender: ['#E6F3FF', '#0082FF'],
  other: ['#F2F3F5', '#646566'],
}
/**
 * Counts confirmed look-ups per account, over all notices together.
 */
const SOURCE_VIEWS_A_DAY = 3
/** The gate fields an account's answers carry, as the control route sets them. */
const GATE_FIELDS = [
  'permissionSee',
  'canSee',
  'noAccessType',
  'permissionStatus',
  'popupBoxParams',
] as const
/**
 * Values stay unknown because the control route stores them as posted; the code that sends them
 * converts each one.
 */
type GateSettings = Partial<Record<(typeof GATE_FIELDS)[number], unknown>>

// ---- the account's verdict --------------------------------------------------------------------

function gateOf(user: SandboxUser | undefined): GateSettings {
  // A stored gate replaces the defaults as a whole and is not merged with them here. The control
  // route fills in permissionSee and canSee before storing it.
  const set = user?.profile.announcementGate
  if (isRecord(set)) return set as GateSettings
  // A guest may read the notice's outline but not its parties.
  return user ? { permissionSee: '1', canSee: 'true' } : { permissionSee: '3', canSee: 'false' }
}

/**
 * The order of the checks decides. An authType of 1, 3, 5 or 7 opens the notice whatever the
 * permissions say; any other pop-up record closes it, even with permissionSee '1'; only without a
 * record do the permissions count. The guest default of '3' with canSee 'false' therefore ends
 * closed. Permissions are compared as strings, so a boolean true in canSee does not match.
 */
function isOpenFor(gate: GateSettings): boolean {
  const params = gate.popupBoxParams as SandboxRecord | undefined
  const authType = Number(params?.authType ?? 0)
  if ([1, 3, 5, 7].includes(authType)) return true
  if (params) return false
  return gate.permissionSee === '1' || (gate.permissionSee === '3' && gate.canSee === 'true')
}

/** What a restricted reader gets of a name: its last two characters, for the masked form. */
const withheld = (name: string) => (name === '' ? '' : `某某${name.slice(-2)}`)

// ---- one notice ---------------------------------------------------------------------------------

interface Notice {
  id: string
  /**
   * The seed index behind the notice. Related notices, source links and party contacts are derived
   * from it, and a special notice keeps the index of the seeded one it is based on.
   */
  index: number
  title: string
  channelName: string
  projectName: string
  province: string
  city: string
  purchaser: string
  agency: string
  /**
   * Empty when there is no winner; the agency and the deadline use the same convention, and the
   * code tests them for truthiness.
   */
  winner: string
  /**
   * In units of 万元. Zero means no amount and is shown as a dash or an empty string, not as 0.
   */
  amount: number
  publishDate: string
  deadline: string
  contactName: string
  contactPhone: string
  /**
   * 10 for a notice without sections, 20 for several sections, 30 for one joint award.
   */
  sectionType: 10 | 20 | 30
}

/**
 * Turns the seed's optional winner and deadline into empty strings, so later code needs no
 * undefined checks. Seeded notices all get section type 10; only specialNotice sets another.
 */
function seedNotice(index: number): Notice {
  const a = announcement(index)
  return {
    id: a.id,
    index,
    title: a.title,
    channelName: a.type,
    projectName: a.projectName,
    province: a.province,
    city: a.city,
    purchaser: a.purchaser,
    agency: a.agency,
    winner: a.winner ?? '',
    amount: a.amount,
    publishDate: a.publishDate,
    deadline: a.deadline ?? '',
    contactName: a.contactName,
    contactPhone: a.contactPhone,
    sectionType: 10,
  }
}

function specialNotice(id: string): Notice | undefined {
  // The spread order matters: the special id overrides the seeded one, and the patch comes last so
  // it can override any field.
  const base = (index: number, patch: Partial<Notice>): Notice => ({
    ...seedNotice(index),
    id,
    ...patch,
  })
  if (id === PENALTY_NOTICE_ID) {
    // Read separately and unpatched, because the title needs the winner's name that the patch
    // below blanks out.
    const b = seedNotice(5)
    return base(5, {
      channelName: '处罚公告',
      title: `关于对${b.winner || b.agency}的行政处罚公告`,
      winner: '',
      agency: '',
      amount: 0,
      deadline: '',
    })
  }
  // Both awards are built on seed index 11, so they share project, parties and amount and differ
  // in id and section type. The winner falls back to a seeded enterprise because sectionsOf puts
  // it first in each section.
  if (id === SECTIONS_AWARD_ID || id === JOINT_AWARD_ID) {
    const b = seedNotice(11)
    const isJoint = id === JOINT_AWARD_ID
    return base(11, {
      channelName: '中标结果公告',
      title: `${b.projectName}中标结果公告`,
      winner: b.winner || enterprise(40).name,
      deadline: '',
      sectionType: isJoint ? 30 : 20,
    })
  }
  return undefined
}

/** The notice of an id the client sends; undefined for one the service does not hold. */
export function noticeOf(id: string): Notice | undefined {
  // Special ids are tried first, because they are made of digits too and would otherwise be read
  // as seed indexes.
  const special = specialNotice(id)
  if (special) return special
  // Only digits pass, so an empty id, a sign, a decimal point or a letter ends here and Number
  // below yields a whole number.
  if (!/^\d+$/.test(id)) return undefined
  const index = Number(id) - FIRST_ID
  // Both bounds are needed: '10000000' gives index -1, and an id past the last seeded notice gives
  // an index equal to or above the count.
  return index >= 0 && index < ANNOUNCEMENT_COUNT ? seedNotice(index) : undefined
}

const isAward = (notice: Notice) => RESULT_TYPES.has(notice.channelName)
const isPenalty = (notice: Notice) => notice.channelName === '处罚公告'
/**
 * '0' for a penalty, '2' for an award and '1' for everything else.
 */
const channelStatus = (notice: Notice) => (isPenalty(notice) ? '0' : isAward(notice) ? '2' : '1')
/**
 * 10 for a tender type, 20 for an award and 30 for the rest, a penalty notice included.
 */
const channelType = (notice: Notice) =>
  TENDER_TYPES.has(notice.channelName) ? 10 : isAward(notice) ? 20 : 30
/** More contacts than the contacts pop-up lists (250), which every tenderee has. */
const TENDEREE_CONTACTS_OVER = 250

/**
 * The id of a party: the seeded enterprise whose contacts the contact service gives for it, found
 * from its name; a tenderee's has more contacts than the pop-up shows.
 */
export function enterpriseId(name: string, isTenderee = false): string {
  // A rolling hash over the UTF-16 code units: the name 'A' gives 7 * 31 + 65 = 282. The unsigned
  // shift keeps the value within 32 bits and non-negative, so the remainder below is a valid
  // index. The same name always gets the same id, but two names may share one.
  let h = 7
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0
  let index = h % ENTERPRISE_COUNT
  if (isTenderee) {
    // Steps forward from the hashed index, wrapping at the end, to the first enterprise with more
    // than 250 contacts. The seed must hold at least one such enterprise, or the loop would not
    // end. As a result one name can have different ids as a tenderee and as another party.
    while (contactCount(index) <= TENDEREE_CONTACTS_OVER) index = (index + 1) % ENTERPRISE_COUNT
  }
  return String(FIRST_ENTERPRISE_ID + index)
}

/**
 * Takes the id offset off again to get back to the index contactCount expects. Pass the same
 * isTenderee as for the id shown beside the count, or the two may describe different enterprises.
 */
const contactsOfParty = (name: string, isTenderee = false) =>
  contactCount(Number(enterpriseId(name, isTenderee)) - FIRST_ENTERPRISE_ID)

/** The words of `keyword` marked in red wherever they occur in `text`, which is escaped. */
function marked(value: string, words: readonly string[]): string {
  return highlightWords(value, words)
}

function bodyOf(notice: Notice, words: readonly string[], isOpen: boolean): string {
  const m = (value: string) => marked(value, words)
  const random = recordRandom('announcement-body', notice.index)
  // A closed notice still names its project and channel, but returns before the table, links and
  // contacts that would reveal the parties.
  if (!isOpen) {
    return `<p>${m(notice.projectName)}的${m(notice.channelName)}，详细内容请开通会员后查看。</p>`
  }
  // The name is encoded for the path and marked only in the link text, so highlight tags never get
  // into the address. The identity is '10' for the purchaser, '20' for the winner and '30' for the
  // agency.
  const enterpriseLink = (name: string, identity: string) =>
    `<a href="/enterpriseName/${encodeURIComponent(name)}/${identity}">${m(name)}</a>`
  const rows = [
    ['项目名称', m(notice.projectName)],
    ['采购人', enterpriseLink(notice.purchaser, '10')],
    ['代理机构', notice.agency ? enterpriseLink(notice.agency, '30') : '—'],
    [isAward(notice) ? '成交金额' : '预算金额', notice.amount ? `${notice.amount}万元` : '—'],
  ]
  // The winner's row is added only when there is one, whereas a missing agency keeps its row with
  // a dash.
  if (notice.winner) rows.push(['中标单位', enterpriseLink(notice.winner, '20')])
  const table = rows.map(([key, value]) => `<tr><td>${key}</td><td>${value}</td></tr>`).join('')
  const expired = random.chance(0.5)
  // Phones and names come from the notice and partyContact, the same sources
  // contactPhoneMonitorList uses, so the text and the contact list agree.
  return [
    `<div><p>一、项目概况</p><p>${m(notice.projectName)}已具备条件，现就该项目进行${m(notice.channelName)}，欢迎符合条件的单位参加。</p></div>`,
    `<table>${table}</table>`,
    notice.deadline ? `<p>二、投标截止时间：${notice.deadline} 09:30</p>` : '',
    `<p>三、联系方式：采购人 ${m(notice.contactName)}，电话 <a href="/contactNumber/${notice.contactPhone}">${notice.contactPhone}</a>；${notice.agency ? `代理机构 ${m(partyContact(notice, '30').name)}，电话 ${partyContact(notice, '30').phone}；` : ''}项目负责人 <a href="/encryptContact">查看联系方式</a></p>`,
    `<p>四、附件：<a href="https://files.kaimu.test/attachments/${notice.id}.pdf" isExpired="${expired}">招标文件.pdf</a></p>`,
    `<p>更多信息见<a href="https://ggzy.example.test/notice/${notice.id}">公共资源交易平台</a>。</p>`,
  ].join('')
}

/**
 * The codes here are monitor types, '20' purchaser, '30' agency and '40' winner, not the '10',
 * '30' and '20' used as party identities. isMonitored compares them with the type stored in a
 * subscription.
 */
function companyOf(notice: Notice, user: SandboxUser | undefined) {
  const parties: [string, string][] = [['20', notice.purchaser]]
  if (notice.agency) parties.push(['30', notice.agency])
  // With sections, the winners are listed by sectionsOf instead, each with its own follow flag.
  if (notice.winner && notice.sectionType === 10) parties.push(['40', notice.winner])
  return parties.map(([type, name]) => ({
    name,
    type,
    follow: isMonitored(user, type, name) ? ('true' as const) : ('false' as const),
  }))
}

function sectionsOf(notice: Notice, user: SandboxUser | undefined) {
  if (notice.sectionType === 10) return []
  const winners = (start: number, n: number) =>
    Array.from({ length: n }, (_, k) => {
      // The notice's own winner takes the first place and seeded enterprises fill the others:
      // winners(60, 3) gives the winner, then enterprises 61 and 62.
      const company = k === 0 ? notice.winner : enterprise(start + k).name
      return {
        company,
        companyId: enterpriseId(company),
        winTendererId: enterpriseId(company),
        follow: String(isMonitored(user, '40', company)),
        contactNumber: contactsOfParty(company),
      }
    })
  // The section's contact count is that of a single winner. For a joint award it is 0, and each
  // joint winner carries its own count.
  const section = (name: string, joint: ReturnType<typeof winners>, amount: string) => ({
    sectionName: name,
    identity: '20',
    winTendererJoint: joint,
    contact: partyContact(notice, '20').name,
    phone: partyContact(notice, '20').phone,
    winBidPrice: amount,
    amount,
    contactNumber: joint.length === 1 ? joint[0].contactNumber : 0,
  })
  // A joint award is one section holding three winners and the full amount.
  if (notice.sectionType === 30) return [section('联合体', winners(60, 3), `${notice.amount}万元`)]
  // The start values are 75, 80 and 85, so the second section's partner is enterprise 81. Each
  // decided section shows a rounded third: 100 gives 33万元. The third section has an empty amount.
  return [1, 2, 3].map((n) =>
    section(
      `第${n}标段`,
      // The second section was awarded to two bidders together; the third is not yet decided.
      winners(70 + n * 5, n === 2 ? 2 : 1),
      n === 3 ? '' : `${Math.round(notice.amount / 3)}万元`,
    ),
  )
}

/**
 * One object shared by every monitorType entry of every answer, so it must not be changed in
 * place.
 */
const PUSH_MODE = { email: '', remindWay: '10', phone: '', sendCycle: '10' }

type NoticeDetail = NonNullable<SentDataFor<'newBidDetail'>>

/** The gate record as the control route set it; only a record is sent. */
function gateRecordOf(params: unknown): NoticeDetail['popupBoxParams'] {
  // Undefined tells detailOf to leave the field out of the answer.
  if (!isRecord(params)) return undefined
  return {
    popupBox: text(params.popupBox),
    isBindAccount: params.isBindAccount === true,
    isPerfect: params.isPerfect === true,
    authType: Number(params.authType ?? 0),
  }
}

/**
 * The verdict is worked out once, and isOpen then controls names, party ids, the company list, the
 * sections and the body together. A new field that reveals a party has to follow it too.
 */
function detailOf(notice: Notice, ctx: HandlerContext): NoticeDetail {
  const user = ctx.user
  // Splits on white space and on Western or Chinese commas, so '监理, 施工' gives two words. The
  // filter drops the empty piece a missing keyword leaves.
  const words = text(ctx.params.keyword)
    .split(/[\s,，]+/)
    .filter(Boolean)
  const gate = gateOf(user)
  const isOpen = isOpenFor(gate)
  const random = recordRandom('announcement-detail', notice.index)
  const award = isAward(notice)
  const shown = (name: string) => (isOpen ? name : withheld(name))
  // The award test comes first, so an award gets its own colours whatever its channelType; a
  // penalty falls through to the neutral pair.
  const colours = CHANNEL_COLOURS[award ? 'award' : channelType(notice) === 10 ? 'tender' : 'other']
  const products = notice.projectName.includes('采购')
    ? ['设备供货', '安装调试', '售后服务']
    : ['施工总承包', '监理服务']
  // Four notices at steps of 97, wrapped to stay within the seed. Index 0 gives 97, 194, 291 and
  // 388, each modulo the count.
  const relevantIndexes = [1, 2, 3, 4].map((k) => (notice.index + k * 97) % ANNOUNCEMENT_COUNT)
  // Sent as the winning price for an award and as the budget otherwise; the other of the two
  // fields stays empty.
  const wan = notice.amount ? `${notice.amount}万元` : ''
  const detail: NoticeDetail = {
    projectId: notice.id,
    title: marked(notice.title, words),
    channelName: notice.channelName,
    backgroundColor: colours[0],
    fontColor: colours[1],
    docChannelStatus: channelStatus(notice),
    channelType: channelType(notice),
    area: random.chance(0.1) ? '未知' : notice.province,
    province: notice.province,
    publishTime: notice.publishDate,
    timeBidclose: notice.deadline,
    qnames: isPenalty(notice) ? [] : ['市政公用工程施工总承包三级', '建筑工程施工总承包二级'],
    products: products.join(','),
    productsList: products,
    winBidPrice: award ? wan : '',
    biddingBudgets: award ? '' : wan,
    projectno: `KM-${notice.publishDate.replace(/-/g, '')}-${notice.id.slice(-4)}`,
    downloadWriting: `已有${100 + random.int(0, 900)}人下载`,
    tenderee: shown(notice.purchaser),
    tendereeId: isOpen ? enterpriseId(notice.purchaser, true) : '',
    agency: shown(notice.agency),
    agencyId: isOpen && notice.agency ? enterpriseId(notice.agency) : '',
    winsupplier: shown(notice.winner),
    winsupplierId: isOpen && notice.winner ? enterpriseId(notice.winner) : '',
    company: isOpen ? companyOf(notice, user) : [],
    monitorType: ['20', '30', '40'].map((type) => ({ type, mode: PUSH_MODE })),
    contentHtml: bodyOf(notice, words, isOpen),
    relevant: relevantIndexes.map((i) => announcementItem(i, user)),
    followId: followIdOfDocument(user, notice.id),
    sectionType: notice.sectionType,
    winSectionInfoList: isOpen ? sectionsOf(notice, user) : [],
    permissionSee: text(gate.permissionSee) || '1',
    canSee: text(gate.canSee) || 'true',
    noAccessType: text(gate.noAccessType),
    permissionStatus: Number(gate.permissionStatus ?? 200),
    freeSee: false,
    showProgress: !isPenalty(notice),
    projectShow: !isPenalty(notice),
    payStatus: hasReport(user, notice.id),
    projectResidue: '1',
    projectName: notice.projectName,
    projectCode: `P${notice.id}`,
    isSelfPublish: random.chance(0.15),
    publistUserName: '杭州某科技有限公司',
    publishUserIsEnterpriseCertification: random.chance(0.5),
    commentCanSee: true,
    recommendComment: '说说你对这个项目的看法吧~',
    isCollect: user?.collections.has(`document:${notice.id}`) ? '01' : '02',
    isApplyFollow: false,
    shareUrl: `https://m.kaimu.test/share/notice/${notice.id}`,
  }
  // Added after the object is built, so that an answer without a gate record has no such key at
  // all.
  const popupBoxParams = gateRecordOf(gate.popupBoxParams)
  if (popupBoxParams) detail.popupBoxParams = popupBoxParams
  return detail
}

// ---- monitors -----------------------------------------------------------------------------------

export function isMonitored(user: SandboxUser | undefined, type: string, name: string): boolean {
  // A guest monitors nothing. The empty name is ruled out first because records may hold an empty
  // name, as the tender groups saved below do, and a missing party must not match one.
  if (!user || name === '') return false
  return [...user.subscriptions.values()].some(
    (record) => text(record.type) === type && text(record.name) === name,
  )
}

// ---- tender subscription groups ----------------------------------------------------------------

const KEYWORD_MAX = 30
const GROUP_MAX = 10

/**
 * Subscriptions hold tender groups and enterprise monitors in one map; type '10' picks out the
 * groups.
 */
function tenderGroups(user: SandboxUser): SandboxRecord[] {
  return [...user.subscriptions.values()].filter((record) => text(record.type) === '10')
}

function groupChoice(record: SandboxRecord) {
  // Splitting an empty string gives one empty piece, so without the filter a group with no words
  // would count one.
  const words = text(record.keyword).split(',').filter(Boolean)
  return {
    monitorId: String(record.id),
    name: String(record.id),
    monitorName: text(record.orderName) || text(record.title),
    keyword: words.join(','),
    keywordNum: words.length,
    monitorPattern: Number(record.monitorPattern ?? 10),
  }
}

// ---- handlers -----------------------------------------------------------------------------------

function withUser(action: (user: SandboxUser, ctx: HandlerContext) => HandlerResult) {
  // Wraps an action that needs an account: a guest is refused before it runs, so the action
  // receives a defined user.
  return (ctx: HandlerContext) => (ctx.user ? action(ctx.user, ctx) : refuse(NOT_LOGGED_IN))
}

/** The project's own notices, newest first, the one on show marked. */
function progressOf(
  notice: Notice,
  user: SandboxUser | undefined,
): SentDataFor<'queryProjectProgress'> {
  // The map goes from a project name to seed indexes. A project it does not hold falls back to a
  // single row for the notice itself.
  const indexes = noticesOfProject().get(notice.projectName) ?? [notice.index]
  return indexes.map((index) => {
    // A special notice shares its index with a seeded one, so it takes that row itself and the row
    // carries the id and title the client asked for.
    const item = index === notice.index ? notice : seedNotice(index)
    const isShown = index === notice.index
    return {
      docid: item.id,
      pageTime: item.publishDate,
      doctitle: item.title,
      channelDesc: item.channelName,
      city: item.city,
      price: item.amount ? `${item.amount}万元` : '',
      status: isShown,
      isShow: isShown || user?.collections.has(`read:${item.id}`) ? 'true' : 'false',
    }
  })
}

/**
 * The contact person of a party of a notice: the purchaser's is the notice's own contact; the
 * agency and the winner have people of their own.
 */
function partyContact(notice: Notice, identity: string): { name: string; phone: string } {
  if (identity === '10') return { name: notice.contactName, phone: notice.contactPhone }
  // Each index owns two contacts, the even one for the agency and the odd one for any other party:
  // index 11 gives 22 and 23. They are therefore never shared with another index.
  const other = contact(notice.index * 2 + (identity === '30' ? 0 : 1))
  return { name: other.name, phone: other.phone }
}

/** One notice in ten has no source link and one in ten came from an official account. */
function sourceLinksOf(notice: Notice) {
  // The last digit of the index decides: 9 has no link, 8 the official account, and the rest two
  // web links. The special notices, on indexes 5 and 11, fall in the last case.
  const kind = notice.index % 10
  if (kind === 9) return { detailLinks: [], detailLink: '' }
  if (kind === 8)
    return { isWechat: true, wechatName: `${notice.city}公共资源交易`, detailLink: 'wechat' }
  return {
    detailLinks: [
      {
        detailLink: `https://ggzy.example.test/notice/${notice.id}`,
        webSourceName: `${notice.province}公共资源交易平台`,
      },
      {
        detailLink: `https://ccgp.example.test/notice/${notice.id}`,
        webSourceName: '中国政府采购网',
      },
    ],
  }
}

/**
 * Handlers answer bad input with refuse and do not throw. Those that change or count something for
 * an account check the login first, while reading a notice, its progress or its parties also works
 * for a guest.
 */
export const announcementHandlers: HandlerGroup = {
  newBidDetail: declared<'newBidDetail'>()((ctx) => {
    const notice = noticeOf(text(ctx.params.projectId))
    if (!notice) return refuse('该公告不存在或已下架')
    // Recorded only after the notice was found, so an unknown id leaves no visit behind.
    recordVisit(ctx.user, 'document', text(ctx.params.projectId), ctx.now())
    return ok(detailOf(notice, ctx))
  }),
  queryProjectProgress: declared<'queryProjectProgress'>()((ctx) => {
    const notice = noticeOf(text(ctx.params.docId))
    if (!notice) return refuse('该公告不存在或已下架')
    // Consistent with showProgress, which is false for a penalty notice.
    return ok(isPenalty(notice) ? [] : progressOf(notice, ctx.user))
  }),
  contactPhoneMonitorList: declared<'contactPhoneMonitorList'>()((ctx) => {
    const notice = noticeOf(text(ctx.params.projectId))
    if (!notice) return refuse('该公告不存在或已下架')
    // The purchaser always has a row; the winner and the agency only when named. These are
    // identities, so the monitorList below translates them to monitor types before looking them
    // up: '10' to '20', '20' to '40', and '30' unchanged.
    const units: ['10' | '20' | '30', string][] = [['10', notice.purchaser]]
    if (notice.winner) units.push(['20', notice.winner])
    if (notice.agency) units.push(['30', notice.agency])
    // Only the contacts depend on the verdict. The monitor states are sent to a closed account as
    // well, without any names.
    const isOpen = isOpenFor(gateOf(ctx.user))
    return ok({
      contactList: isOpen
        ? units.map(([identity, company]) => ({
            identity,
            company,
            companyId: enterpriseId(company, identity === '10'),
            contact: partyContact(notice, identity).name,
            phone: partyContact(notice, identity).phone,
            contactNumber: contactsOfParty(company, identity === '10'),
          }))
        : [],
      monitorList: units.map(([identity, company]) => ({
        identity,
        monitorStatus: isMonitored(
          ctx.user,
          { '10': '20', '20': '40', '30': '30' }[identity] ?? '',
          company,
        ),
      })),
    })
  }),
  aiMonitorDocumentBrowse: declared<'aiMonitorDocumentBrowse'>()(() => ok(null)),
  correction: declared<'correction'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    if (text(ctx.params.content) === '') return refuse('请输入要反馈的内容')
    return ok(null, '感谢您的反馈')
  }),
  detailDownload: declared<'detailDownload'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    if (!/^\S+@\S+\.\S+$/.test(text(ctx.params.email))) return refuse('邮箱地址有误')
    if (text(ctx.params.detailId) === '') return refuse('缺少公告编号')
    return ok(null, '下载并发送成功')
  }),
  documentDetailLink: declared<'documentDetailLink'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const notice = noticeOf(text(ctx.params.docId))
    if (!notice) return refuse('该公告不存在或已下架')
    const used = Number(user.profile.sourceLinkViews ?? 0)
    const residue = Math.max(0, SOURCE_VIEWS_A_DAY - used)
    // Tested before anything is counted and whether or not the call is confirmed, so a spent
    // allowance also stops the plain enquiry.
    if (residue === 0)
      return { status: '4002', info: '今日次数已用完', data: { popupBoxType: 300 } }
    // Only a confirmed call is counted. The residue was computed before this, so three confirmed
    // calls in a row answer 3, 2 and 1, and the next one gets 4002.
    if (text(ctx.params.isConfirm) === '10') user.profile.sourceLinkViews = used + 1
    return ok({ see: text(ctx.params.isConfirm) === '10', residue, ...sourceLinksOf(notice) })
  }),
  // A subscription (of the editor or a search word), or an enterprise monitor.
  newMonitorOper: declared<'newMonitorOper'>()(
    withUser((user, ctx) =>
      isSubscriptionKind(ctx.params.type)
        ? saveWatchRecord(ctx)
        : saveMonitorRecord(ctx.state, user, ctx.params),
    ),
  ),
  newMonitorEnterpriseCancel: declared<'newMonitorEnterpriseCancel'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const type = text(ctx.params.monitorType)
    const name = text(ctx.params.enterpriseName)
    // Searches the entries, not the values, because deleting needs the map key. Type and name must
    // both match, since one enterprise may be monitored in several roles.
    const found = [...user.subscriptions.entries()].find(
      ([, record]) => text(record.type) === type && text(record.name) === name,
    )
    if (!found) return refuse('未找到该监控')
    user.subscriptions.delete(found[0])
    return ok(null, '已取消监控')
  }),
  newMonitorDocumentList: declared<'newMonitorDocumentList'>()(({ user }) =>
    user
      ? ok({
          keywordMaxCount: KEYWORD_MAX,
          monitorMaxCount: GROUP_MAX,
          monitorList: tenderGroups(user).map(groupChoice),
        })
      : refuse(NOT_LOGGED_IN),
  ),
  newMonitorDocumentSave: declared<'newMonitorDocumentSave'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    // Anything other than an array counts as no words and is refused below.
    const words = Array.isArray(ctx.params.keywordList)
      ? ctx.params.keywordList.map(text).filter(Boolean)
      : []
    if (words.length === 0) return refuse('请至少选择一个关键词')
    const monitorId = text(ctx.params.monitorId)
    if (monitorId !== '') {
      const group = user.subscriptions.get(monitorId)
      // The type check stops the id of an enterprise monitor from being used as a group.
      if (!group || text(group.type) !== '10') return refuse('订阅组不存在')
      // Existing words keep their places and new ones follow, with repeats dropped: 'A,B' plus B
      // and C becomes 'A,B,C'.
      const merged = [...new Set([...text(group.keyword).split(',').filter(Boolean), ...words])]
      // The limit applies to the merged list, so words already in a full group can be sent again.
      // Exactly 30 is accepted, and a refusal leaves the group as it was.
      if (merged.length > KEYWORD_MAX) return refuse('该组订阅的关键词数量已上限')
      group.keyword = merged.join(',')
      return ok(null, '订阅成功')
    }
    // Applies to new groups only: the tenth is accepted and the eleventh refused, while adding
    // words to an existing group remains possible.
    if (tenderGroups(user).length >= GROUP_MAX) return refuse('订阅组数量已达上限')
    const id = String(ctx.state.nextNumber('tenderWatchGroup', 70001))
    // The id is both the map key and a field of the record. groupChoice sends the field as
    // monitorId, and a later save looks the group up by the key, so the two must stay equal.
    user.subscriptions.set(id, {
      id,
      type: '10',
      title: words[0],
      orderName: `${words[0]}订阅组`,
      name: '',
      keyword: words.join(','),
      status: '1',
      normal: 'true',
      monitorPattern: '10',
    })
    return ok({ monitorId: id }, '订阅成功')
  }),
  projectReportDemo: declared<'projectReportDemo'>()((ctx) =>
    ok({
      marketPrice: '199',
      realPrice: text(ctx.params.type) === '2' ? '99' : '69',
      email: ctx.user ? `${ctx.user.phone}@example.com` : '',
      demoUrl: `${ctx.settings.webPath}/report-samples/project.pdf`,
      openPayMock: 'true',
    }),
  ),
}

export const announcementControl: Record<string, ControlRoute> = {
  // {phone, permissionSee?, canSee?, noAccessType?, permissionStatus?, popupBoxParams?} sets the
  // verdict every notice carries for that account; {phone, clear: true} returns to full access.
  'POST /announcement-gate': accountRoute(({ user, fields }) => {
    // Clearing wins over any other field sent with it. With the stored gate gone, gateOf returns
    // the signed-in defaults again.
    if (fields.clear === true) {
      delete user.profile.announcementGate
      return controlOk()
    }
    // Starts from full access and lays only the posted fields over it, so posting permissionSee
    // '3' alone keeps canSee 'true' and the notice stays open. Fields outside GATE_FIELDS are
    // ignored.
    const gate: GateSettings = { permissionSee: '1', canSee: 'true' }
    for (const field of GATE_FIELDS) if (field in fields) gate[field] = fields[field]
    // Checked before the gate is stored, so a rejected request leaves the account's earlier
    // verdict in force.
    if (gate.popupBoxParams !== undefined && typeof gate.popupBoxParams !== 'object')
      return controlError(400, 'popupBoxParams must be an object')
    // Replaces any earlier gate entirely; fields from a previous call are not carried over.
    user.profile.announcementGate = gate
    return controlOk({ gate })
  }),
}
