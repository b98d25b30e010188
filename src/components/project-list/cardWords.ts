// The words of an announcement card that come from its record alone: the lists derive them here,
// and so does the paint drawn before the app boots, which may import only modules that import no
// more than this one does.
import { stripTags } from '../../common/markupText'
import type { AnnouncementListItem } from './types'

export const TITLE_FIELDS = ['titleKey', 'titleKeyTwo', 'title', 'projectName', 'doctitle'] as const
export type TitleField = (typeof TITLE_FIELDS)[number]

export const SEE_DETAIL = '详见公告详情'
/** A joint name this long or shorter gets "..." before "等"; longer ones are cut by the layout. */
const JOINT_NAME_FULL_LENGTH = 14

export interface CardRow {
  label: string
  /** Markup (sanitised when shown). */
  value: string
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A record field as text: missing, null and empty are the empty text. */
export function text(value: unknown): string {
  return hasValue(value) ? String(value) : ''
}

export const isFlag = (value: unknown): boolean =>
  value === true || value === 'true' || value === 1 || value === '1'

export function isChannel(record: AnnouncementListItem, code: 301 | 302): boolean {
  return hasValue(record.docChannel) && Number(record.docChannel) === code
}

/** "中标" anywhere in the channel name marks an award notice; "验收合同" is shown like one. */
export function isAwardChannel(channelName: unknown): boolean {
  const name = text(channelName)
  return name.includes('中标') || name === '验收合同'
}

export function titleFieldOf(record: AnnouncementListItem): TitleField | undefined {
  return TITLE_FIELDS.find((field) => hasValue(record[field]))
}

/** The name with "等" behind it when several units or joint winners stand behind it. */
export function partyName(name: string, joint: unknown): string {
  if (!isFlag(joint)) return name
  const plain = stripTags(name)
  return `${name}${plain.length <= JOINT_NAME_FULL_LENGTH ? '...' : ''}等`
}

/** The abstract and, for a notice, its parties, amount and qualifications. */
export function noticeRows(record: AnnouncementListItem): CardRow[] {
  const rows: CardRow[] = []
  const joint = record.isMultiBidOrWinTendererJoint
  if (hasValue(record.contentAbstract))
    rows.push({ label: '摘要：', value: text(record.contentAbstract) })
  const isProject = isChannel(record, 301) || isChannel(record, 302)
  if (isProject || record.channelName === '处罚公告') return rows
  if (isAwardChannel(record.channelName)) {
    const winner = text(record.win_tenderer) || text(record.winTenderer) || text(record.winTender)
    rows.push({ label: '中标单位：', value: winner ? partyName(winner, joint) : SEE_DETAIL })
    if (hasValue(record.winBidPrice))
      rows.push({ label: '项目金额：', value: text(record.winBidPrice) })
  } else {
    const tenderee = text(record.tenderee)
    rows.push({ label: '招标单位：', value: tenderee ? partyName(tenderee, joint) : SEE_DETAIL })
    if (hasValue(record.biddingBudget))
      rows.push({ label: '项目金额：', value: text(record.biddingBudget) })
  }
  if (hasValue(record.qualifications))
    rows.push({ label: '资质要求：', value: text(record.qualifications) })
  return rows
}

/** Where the card says the announcement is from. */
export function regionOfRecord(record: AnnouncementListItem): string {
  return text(record.city) || text(record.province) || text(record.area) || text(record.addr)
}

/** The card's date, unless the list shows the page date alone. */
export function dateOfRecord(record: AnnouncementListItem): string {
  return (
    text(record.publishTime) ||
    text(record.pageTime) ||
    text(record.publishtimeStr) ||
    text(record.publishtime)
  )
}
