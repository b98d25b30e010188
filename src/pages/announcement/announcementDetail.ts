// What the announcement page reads of one notice, as plain functions: the detail record and its
// derived values, the gate numbers of the service's gate record, the party order, the masked
// names and gate texts of a restricted view, the banner place, the title cut, the links inside
// the text and the monitor record of a party.
import { documentDeclarations } from '@/service/api/documentDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'

import type { TextFieldOf } from './components/textFields'

/** The notice as the service answered it, kept whole; blocks read their own fields. */
export type AnnouncementDetail = DataOf<typeof documentDeclarations.newBidDetail>

/** The gate record a notice may carry. */
export type GateRecord = NonNullable<AnnouncementDetail['popupBoxParams']>

/** A monitor mark of the contacts answer: a party's identity there and whether it is watched. */
export interface MonitorMark {
  identity: string
  monitorStatus: boolean
}

/** A monitorable party of the notice; the page owns the list and writes `follow`. */
export interface CompanyMonitorEntry {
  name: string
  /** "20" tenderee, "30" agency, "40" winner. */
  type: string
  follow: string
}

/** The monitor kinds of the parties. */
export type PartyType = '20' | '30' | '40'

export const PENALTY_CHANNEL = '处罚公告'
export const DEFAULT_TITLE = '公告详情'

/** The names of the notice's text fields. */
export type DetailTextField = TextFieldOf<AnnouncementDetail>

/** A text field of the notice; empty before the first answer. */
export const detailText = (detail: AnnouncementDetail | undefined, name: DetailTextField) =>
  detail?.[name] ?? ''

/**
 * The notice of a `newBidDetail` answer when it is one the page can show; undefined for a
 * failure or an answer with a part of the wrong kind.
 */
export function detailOf(answer: unknown): AnnouncementDetail | undefined {
  const data = readData(documentDeclarations.newBidDetail, answer)
  // A notice without its id cannot be acted on (collect, contacts, progress all name it).
  return data?.projectId ? data : undefined
}

export const isPenaltyNotice = (detail: AnnouncementDetail | undefined) =>
  detail?.channelName === PENALTY_CHANNEL

/** The amount the page shows: the award price of an award notice, the budget of any other. */
export function moneyOf(detail: AnnouncementDetail): string {
  return detail.docChannelStatus === '2' ? detail.winBidPrice : detail.biddingBudgets
}

/** The region label: "未知" reads as "全国". */
export function areaOf(detail: AnnouncementDetail | undefined): string {
  const area = detail?.area ?? ''
  return area === '未知' ? '全国' : area
}

/** The `authType` of the gate record; 0 without one. */
export const authTypeOf = (popupBoxParams: GateRecord | undefined): number =>
  popupBoxParams?.authType ?? 0

export interface GateState {
  /** The announcement's own content: 0 open, 1–6 the gate kinds. */
  registerBWType: number
  /** The features around it: 0 none, 1 follow the account, 2 complete the profile, 3 neither. */
  registerBWTypeOther: number
}

const CONTENT_FAMILY = new Set([2, 7, 9])
const ALLOWANCE_FAMILY = new Set([4, 8])

/** The two gate numbers of a gate record. */
export function gateStateOf(popupBoxParams: GateRecord): GateState {
  const { popupBox, isBindAccount: isBound, isPerfect, authType } = popupBoxParams
  // [other, content, allowance-used content]
  let row: [number, number, number]
  if (popupBox !== '10' && popupBox !== '20') row = [0, 5, 6]
  else if (isBound && isPerfect) row = [3, 5, 6]
  else if (isPerfect) row = [1, 1, 2]
  else if (isBound) row = [2, 3, 4]
  else row = popupBox === '10' ? [1, 1, 2] : [2, 3, 4]
  const registerBWType = CONTENT_FAMILY.has(authType)
    ? row[1]
    : ALLOWANCE_FAMILY.has(authType)
      ? row[2]
      : 0
  return { registerBWType, registerBWTypeOther: row[0] }
}

/** The parties, with the two other than the tenderee swapped when exactly two are not tenderees. */
export function orderParties(company: readonly CompanyMonitorEntry[]): CompanyMonitorEntry[] {
  const entries = company.map(({ name, type, follow }) => ({ name, type, follow }))
  const others = entries.filter((entry) => entry.type !== '20').length
  if (others !== 2) return entries
  if (entries.length === 2) return [entries[1], entries[0]]
  if (entries.length === 3) return [entries[0], entries[2], entries[1]]
  return entries
}

/** The monitor kind's inner tab of the monitoring page. */
export function pageTypeIndexOf(type: string): string {
  if (type === '20') return 'monitor20'
  return type === '30' ? 'monitor40' : 'monitor30'
}

/** The party role the monitor success tip opens: 1 tenderee, 2 agency, 3 winner. */
export const identityOf = (type: string): number => (type === '20' ? 1 : type === '30' ? 2 : 3)

/** The contacts answer's party identity as the monitor kind of the `company` list. */
const IDENTITY_TYPES: Record<string, PartyType> = { '10': '20', '20': '40', '30': '30' }

/** Writes the monitor state of `monitorList` into the parties of the matching kind. */
export function applyMonitorState(
  company: CompanyMonitorEntry[],
  monitorList: readonly MonitorMark[],
): void {
  for (const entry of monitorList) {
    const type = IDENTITY_TYPES[entry.identity]
    if (!type) continue
    const follow = String(entry.monitorStatus)
    for (const party of company) if (party.type === type) party.follow = follow
  }
}

/** The label of a party row in the monitor list. */
export function partyLabel(type: string): string {
  if (type === '20') return '招标单位'
  return type === '30' ? '代理单位' : '中标单位'
}

/** The new enterprise monitor of a party, with the push settings of its kind (empty without). */
export function monitorRecordOf(
  entry: CompanyMonitorEntry,
  monitorType: AnnouncementDetail['monitorType'],
): Dict {
  const mode = monitorType.find((item) => item.type === entry.type)?.mode
  return {
    monitorId: '',
    type: entry.type,
    name: entry.name,
    areaList: [{ area: '全国', city: '' }],
    available: '20',
    isOr: 'true',
    pattern: '30',
    patternTwo: '30',
    scope: '30',
    scopeTwo: '30',
    keyword: '',
    nowords: '',
    channelName: '',
    procurementSystem: '',
    qcode: '',
    quadratic: '',
    email: mode?.email ?? '',
    phone: mode?.phone ?? '',
    remindWay: mode?.remindWay ?? '',
    sendCycle: mode?.sendCycle ?? '',
    status: '10',
    wechatStatus: '10',
    appPushStatus: '10',
  }
}

export const MONITOR_DUPLICATE_INFO = '定制名称重复'
export const MONITOR_DUPLICATE_TEXT = '请勿重复监控同个企业'
const CAP_TEXTS: Record<string, string> = {
  '20': '您的业主监控数已达上限',
  '30': '您的代理监控数已达上限',
}

/** What a refused monitor start tells: the upgrade, or a text. */
export function monitorRefusal(
  status: string,
  info: string,
  type: string,
): { upgrade: true } | { text: string } {
  if (info.includes('权限')) return { upgrade: true }
  if (info === MONITOR_DUPLICATE_INFO) return { text: MONITOR_DUPLICATE_TEXT }
  if (status === '30000') return { text: CAP_TEXTS[type] ?? '您的对手监控数已达上限' }
  return { text: info || '操作失败请稍后重试' }
}

// ---- restricted view -----------------------------------------------------------------------------

/** The header shows its fields in full. */
export function isOpenView(permissionSee: string, canSee: string, authType: number): boolean {
  if ([1, 3, 5, 7].includes(authType)) return true
  return permissionSee === '1' || (permissionSee === '3' && canSee === 'true')
}

/** A party name in the restricted view. */
export function maskName(name: string): string {
  if (name === '') return '******公司'
  const chars = [...name]
  if (chars.at(-1) === '）') return `*****${chars.slice(-3, -1).join('')}`
  return `******${chars.slice(-2).join('')}`
}

/** A gate text: an optional lead, the call to action (highlighted in the field rows), a tail. */
export interface GateText {
  lead: string
  action: string
  tail: string
}

const noAccess = (permissionSee: string, canSee: string) =>
  permissionSee === '4' || (permissionSee === '3' && canSee === 'false')

/** The rich text of the field rows; the party rows show the same words as one line. */
export function gateTextOf(
  registerBWType: number,
  permissionSee: string,
  canSee: string,
): GateText {
  const used = '今日次数已用完，'
  switch (registerBWType) {
    case 1:
      return { lead: '', action: '关注公众号', tail: '即可查看' }
    case 2:
      return { lead: used, action: '关注公众号', tail: '即可查看' }
    case 3:
      return { lead: '', action: '完善信息', tail: '即可查看' }
    case 4:
      return { lead: used, action: '完善信息', tail: '即可查看' }
    case 5:
      return { lead: '点击查看', action: '', tail: '' }
    case 6:
      return { lead: '今日次数已用完', action: '', tail: '' }
    default:
      if (noAccess(permissionSee, canSee)) return { lead: '点击查看', action: '', tail: '' }
      if (permissionSee === '2') return { lead: '今日次数已用完', action: '', tail: '' }
      return { lead: '', action: '', tail: '' }
  }
}

/** The party rows' plain gate text (without the "used up" lead of the field rows). */
export function plainGateText(
  registerBWType: number,
  permissionSee: string,
  canSee: string,
): string {
  const { lead, action, tail } = gateTextOf(registerBWType, permissionSee, canSee)
  return action ? `${action}${tail}` : lead
}

/** What a gated tap of the header asks the page for. */
export type GatedTap = 'login' | 'gate' | 'noTimes' | 'noAuthority' | 'none'

export function gatedTapOf(
  isSignedIn: boolean,
  authType: number,
  permissionSee: string,
  canSee: string,
): GatedTap {
  if (!isSignedIn) return 'login'
  if (authType !== 0) return 'gate'
  if (permissionSee === '2') return 'noTimes'
  return noAccess(permissionSee, canSee) ? 'noAuthority' : 'none'
}

// ---- layout ---------------------------------------------------------------------------------------

/** The analysis block and its tab are shown. */
export function isAnalysisShown(
  detail: AnnouncementDetail | undefined,
  noAnalysis: boolean,
): boolean {
  if (!detail || noAnalysis) return false
  return (
    detail.docChannelStatus !== '0' &&
    detail.projectShow &&
    detail.permissionSee !== '4' &&
    !isPenaltyNotice(detail)
  )
}

const PAGE_LOCATIONS: Record<string, string> = {
  招标预告: 'C00102',
  招标公告: 'C00101',
  公告变更: 'C00103',
  招标答疑: 'C00107',
  资审结果: 'C00109',
  招标文件: 'C00108',
  中标结果: 'C00104',
  采购意向: 'C00206',
  拍卖出让: 'C00207',
  土地矿产: 'C00208',
  产权交易: 'C00209',
  处罚公告: 'C00212',
  验收合同: 'C00213',
  开标记录: 'C00214',
}

/** The banner place of a channel; undefined for a channel outside the table. */
export function pageLocationOf(channelName: string): string | undefined {
  const name = channelName.includes('招标-')
    ? '招标公告'
    : channelName.includes('中标-')
      ? '中标结果'
      : channelName
  return Object.hasOwn(PAGE_LOCATIONS, name) ? PAGE_LOCATIONS[name] : undefined
}

/** The active tab at scroll offset `y`. */
export function tabAt(
  y: number,
  tops: { projectProgressY: number; bidServiceY: number; analysicY: number },
): number {
  if (y >= tops.analysicY) return 2
  if (y >= tops.bidServiceY) return 4
  if (y >= tops.projectProgressY) return 3
  return 1
}

/** Where the follow-up badge rests after a drag, as distances from the right and bottom. */
export function snapBadge(x: number, y: number): { x: number; y: number } {
  return { x: x < 131 ? 15 : 323, y: y < 134 ? 134 : y > 650 ? 630 : y }
}

const FULL_WIDTH_MARKS = new Set('。？！，、；：“”‘’（）《》〈〉【】『』「」﹃﹄〔〕…—～﹏￥')

/** Room a character takes on a title line, in ideograph widths. */
function titleCost(char: string): number {
  const code = char.codePointAt(0) ?? 0
  if ((code >= 0x4e00 && code <= 0x9fa5) || FULL_WIDTH_MARKS.has(char)) return 1
  return char >= 'A' && char <= 'Z' ? 0.8 : 0.5
}

const stripTagsOf = (text: string) => text.replace(/<[^>]*>/g, '')

/**
 * The title cut to two lines of `lineWidth / glyphWidth` ideographs less five, ended by "...";
 * markup is copied whole and costs nothing, so highlights survive the cut.
 */
export function cutTitle(title: string, glyphWidth: number, lineWidth: number): string {
  if (!(glyphWidth > 0) || !(lineWidth > 0)) return title
  let budget = Math.floor((lineWidth / glyphWidth) * 2) - 5
  const chars = [...title]
  let out = ''
  let inTag = false
  for (const [i, char] of chars.entries()) {
    out += char
    if (inTag) {
      if (char === '>') inTag = false
      continue
    }
    if (char === '<') {
      inTag = true
      continue
    }
    budget -= titleCost(char)
    // A title that ends right at the budget is shown whole, without a "..." that cuts nothing.
    if (budget <= 0.5 && stripTagsOf(chars.slice(i + 1).join('')) !== '') return `${out}...`
  }
  return title
}

// ---- links inside the text -------------------------------------------------------------------

export type BodyLink =
  | { kind: 'enterprise'; name: string; identity: string }
  | { kind: 'dial'; number: string }
  | { kind: 'encrypt' }
  | { kind: 'expired' }
  | { kind: 'web'; url: string }
  | { kind: 'none' }

/** A number to dial, with only its digits, "+" and "-". */
export const dialableNumber = (value: string) => value.replace(/[^\d+-]/g, '')

function decoded(part: string): string {
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}

/** What a tap on a link of the announcement text does. */
export function bodyLinkOf(href: string, isExpired: boolean): BodyLink {
  const target = href.trim()
  if (target.startsWith('/enterpriseName')) {
    const parts = target.split('/')
    const name = decoded(parts[2] ?? '')
    return name ? { kind: 'enterprise', name, identity: parts[3] ?? '' } : { kind: 'none' }
  }
  if (target.startsWith('/contactNumber')) {
    const number = dialableNumber(decoded(target.split('/')[2] ?? ''))
    return number ? { kind: 'dial', number } : { kind: 'none' }
  }
  if (target.startsWith('/encryptContact')) return { kind: 'encrypt' }
  if (isExpired) return { kind: 'expired' }
  // Only web pages leave the app; any other scheme (javascript:, file:, app links) does nothing.
  return /^https?:\/\//i.test(target) ? { kind: 'web', url: target } : { kind: 'none' }
}

// ---- report offer -----------------------------------------------------------------------------

/** The project report offer the purchase page reads. */
export function reportOfferOf(
  detail: AnnouncementDetail,
  docId: string,
  demo: DataOf<typeof documentDeclarations.projectReportDemo> | undefined,
): Dict {
  const offer: Dict = {
    name: detail.projectName,
    marketPrice: demo?.marketPrice ?? '',
    realPrice: demo?.realPrice ?? '',
    email: demo?.email ?? '',
    demoUrl: demo?.demoUrl ?? '',
    level: '',
    needShowFirstPrice: true,
    reportType: 'project',
    reportType1: detail.docChannelStatus === '1' ? '4' : '5',
    docId,
    projectCode: detail.projectCode,
    titleNav: '项目分析报告',
    projectResidue: detail.projectResidue,
    totalNum: detail.downloadWriting.replace(/[\u4e00-\u9fa5]/g, ''),
  }
  // Absent without the switch: the purchase page offers the simulated payment only for "true".
  if (demo?.openPayMock) offer.openPayMock = demo.openPayMock
  return offer
}
