// The home list's kept rows as the paint before boot draws their cards: the same words the list's
// cards show before the titles are measured. Like the paint, it imports only modules that import
// nothing.
import {
  isAwardName,
  isFlag,
  jointName,
  SEE_DETAIL,
  TITLE_FIELDS,
} from '../components/project-list/cardWords'
import { formateText } from '../components/project-list/titleCut'

export interface PaintedCard {
  title: string
  tags: string[]
  isProgressUpdated: boolean
  rows: Array<{ label: string; value: string }>
  channel?: { text: string; isAward: boolean }
  region: string
  date: string
  isRead: boolean
}

export type Row = Record<string, unknown>

const has = (value: unknown) => value !== undefined && value !== null && value !== ''
export const text = (value: unknown): string =>
  has(value) && (typeof value === 'string' || typeof value === 'number') ? String(value) : ''
/** Markup as the words it shows (the app shows the same words, highlighted). */
const plain = (markup: string): string =>
  markup
    .replace(/<(script|style)\b[^]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&(apos|#39);/gi, "'")
    .replace(/&amp;/gi, '&')

const partyName = (name: string, joint: unknown): string => jointName(name, joint, plain)

/** A kept row of the home list as its card shows it before the titles are measured. */
export function paintedCard(record: Row): PaintedCard {
  const field = TITLE_FIELDS.find((name) => has(record[name]))
  const hasFile = isFlag(record.hasAttachment)
  const isAutonomous = isFlag(record.isAutonomous)
  let title = field ? text(record[field]) : ''
  // Cut as the list cuts a title beside its tags before it has measured the line.
  if (hasFile || isAutonomous) title = formateText(title, 0)
  const channel = text(record.channelName)
  const isAward = isAwardName(channel)
  const isProject = [301, 302].includes(Number(has(record.docChannel) ? record.docChannel : NaN))
  const joint = record.isMultiBidOrWinTendererJoint
  const rows: PaintedCard['rows'] = []
  if (has(record.contentAbstract))
    rows.push({ label: '摘要：', value: text(record.contentAbstract) })
  if (!isProject && channel !== '处罚公告') {
    if (isAward) {
      const winner = text(record.win_tenderer) || text(record.winTenderer) || text(record.winTender)
      rows.push({ label: '中标单位：', value: winner ? partyName(winner, joint) : SEE_DETAIL })
      if (has(record.winBidPrice))
        rows.push({ label: '项目金额：', value: text(record.winBidPrice) })
    } else {
      const tenderee = text(record.tenderee)
      rows.push({ label: '招标单位：', value: tenderee ? partyName(tenderee, joint) : SEE_DETAIL })
      if (has(record.biddingBudget))
        rows.push({ label: '项目金额：', value: text(record.biddingBudget) })
    }
    if (has(record.qualifications))
      rows.push({ label: '资质要求：', value: text(record.qualifications) })
  }
  return {
    title: plain(title),
    tags: [...(hasFile ? ['文件'] : []), ...(isAutonomous ? ['用户自主发布'] : [])],
    isProgressUpdated: isFlag(record.progressUpdated),
    rows: rows.map((row) => ({ label: row.label, value: plain(row.value) })),
    channel: channel ? { text: channel, isAward } : undefined,
    region: text(record.city) || text(record.province) || text(record.area) || text(record.addr),
    date:
      text(record.publishTime) ||
      text(record.pageTime) ||
      text(record.publishtimeStr) ||
      text(record.publishtime),
    isRead: record.isShow === 'true' || record.isShow === true,
  }
}
