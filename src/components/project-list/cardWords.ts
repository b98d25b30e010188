// The words an announcement card takes from its record, shared by the cards and the paint drawn
// before the app boots (which is built from it, so it imports nothing): the title's field, the
// flags, the award channels and the joint-party names.

export const TITLE_FIELDS = ['titleKey', 'titleKeyTwo', 'title', 'projectName', 'doctitle'] as const
export type TitleField = (typeof TITLE_FIELDS)[number]

export const SEE_DETAIL = '详见公告详情'
/** A joint name this long or shorter gets "..." before "等"; longer ones are cut by the layout. */
const JOINT_NAME_FULL_LENGTH = 14

/** The service's ways of saying yes. */
export const isFlag = (value: unknown): boolean =>
  value === true || value === 'true' || value === 1 || value === '1'

/** "中标" anywhere in the channel name marks an award notice; "验收合同" is shown like one. */
export const isAwardName = (name: string): boolean => name.includes('中标') || name === '验收合同'

/**
 * The name with "等" behind it when several units or joint winners stand behind it; `plain` gives
 * the words of the name's markup.
 */
export function jointName(name: string, joint: unknown, plain: (markup: string) => string): string {
  if (!isFlag(joint)) return name
  return `${name}${plain(name).length <= JOINT_NAME_FULL_LENGTH ? '...' : ''}等`
}

/** Where a card finds its region and its date, first field with words first. */
export const REGION_FIELDS = ['city', 'province', 'area', 'addr'] as const
export const DATE_FIELDS = ['publishTime', 'pageTime', 'publishtimeStr', 'publishtime'] as const

/** How a caller reads a field's words and names a party (with its markup's own tag stripper). */
export interface CardWordReader {
  has(value: unknown): boolean
  text(value: unknown): string
  party(name: string, joint: unknown): string
}

/** The words of the first field of `fields` that has any. */
export function firstWords(
  record: Record<string, unknown>,
  fields: readonly string[],
  { text }: Pick<CardWordReader, 'text'>,
): string {
  for (const field of fields) {
    const words = text(record[field])
    if (words) return words
  }
  return ''
}

/**
 * The rows under an announcement's title: its abstract, then (but for a project or a penalty
 * notice) the winner or the tenderee with the amount, and the qualifications asked for.
 */
export function announcementRows(
  record: Record<string, unknown>,
  { has, text, party }: CardWordReader,
): Array<{ label: string; value: string }> {
  const rows: Array<{ label: string; value: string }> = []
  const joint = record.isMultiBidOrWinTendererJoint
  if (has(record.contentAbstract))
    rows.push({ label: '摘要：', value: text(record.contentAbstract) })
  const channel = text(record.channelName)
  const isProject = has(record.docChannel) && [301, 302].includes(Number(record.docChannel))
  if (isProject || channel === '处罚公告') return rows
  if (isAwardName(channel)) {
    const winner = text(record.win_tenderer) || text(record.winTenderer) || text(record.winTender)
    rows.push({ label: '中标单位：', value: winner ? party(winner, joint) : SEE_DETAIL })
    if (has(record.winBidPrice)) rows.push({ label: '项目金额：', value: text(record.winBidPrice) })
  } else {
    const tenderee = text(record.tenderee)
    rows.push({ label: '招标单位：', value: tenderee ? party(tenderee, joint) : SEE_DETAIL })
    if (has(record.biddingBudget))
      rows.push({ label: '项目金额：', value: text(record.biddingBudget) })
  }
  if (has(record.qualifications))
    rows.push({ label: '资质要求：', value: text(record.qualifications) })
  return rows
}
