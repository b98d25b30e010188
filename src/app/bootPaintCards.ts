// The home list's kept rows as the paint before boot draws their cards: the same words the list's
// cards show before the titles are measured. Like the paint, it imports only modules that import
// nothing.
import type { CardWordReader } from '../components/project-list/cardWords'
import {
  announcementRows,
  DATE_FIELDS,
  firstWords,
  isAwardName,
  isFlag,
  jointName,
  REGION_FIELDS,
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

const PAINT_WORDS: CardWordReader = {
  has,
  text,
  party: (name, joint) => jointName(name, joint, plain),
}

/** A kept row of the home list as its card shows it before the titles are measured. */
export function paintedCard(record: Row): PaintedCard {
  const field = TITLE_FIELDS.find((name) => has(record[name]))
  const hasFile = isFlag(record.hasAttachment)
  const isAutonomous = isFlag(record.isAutonomous)
  let title = field ? text(record[field]) : ''
  // Cut as the list cuts a title beside its tags before it has measured the line.
  if (hasFile || isAutonomous) title = formateText(title, 0)
  const channel = text(record.channelName)
  return {
    title: plain(title),
    tags: [...(hasFile ? ['文件'] : []), ...(isAutonomous ? ['用户自主发布'] : [])],
    isProgressUpdated: isFlag(record.progressUpdated),
    rows: announcementRows(record, PAINT_WORDS).map((row) => ({ ...row, value: plain(row.value) })),
    channel: channel ? { text: channel, isAward: isAwardName(channel) } : undefined,
    region: firstWords(record, REGION_FIELDS, PAINT_WORDS),
    date: firstWords(record, DATE_FIELDS, PAINT_WORDS),
    isRead: record.isShow === 'true' || record.isShow === true,
  }
}
