// What a proposed-project card shows, by the layout the page asks for (`type`).
import { NOT_SETTLED } from './biddingCards'
import { hasValue, text } from './listActions'
import type { ProposedListItem } from './types'

/** 3 proposed and featured projects, 5 approval projects, 6 and 7 those of a watch. */
export type ProposedLayout = 3 | 5 | 6 | 7 | 'plain'

export function layoutOf(type: string | number): ProposedLayout {
  const code = Number(type)
  return code === 3 || code === 5 || code === 6 || code === 7 ? code : 'plain'
}

export const isApproval = (layout: ProposedLayout): boolean => layout === 5 || layout === 7

export interface ProposedRow {
  /** Label and value pairs drawn on one line. */
  pairs: { label: string; value: string }[]
}

export interface ProposedCard {
  /** Markup parts of the title, drawn one after the other. */
  titles: string[]
  typeTags: string[]
  abstract: string
  rows: ProposedRow[]
  phase: string
  region: string
  date: string
  designedType: string
  isRead: boolean
}

const first = (record: ProposedListItem, fields: (keyof ProposedListItem)[]): string =>
  fields.map((field) => text(record[field])).find((value) => value !== '') ?? ''

function titlesOf(record: ProposedListItem, layout: ProposedLayout): string[] {
  switch (layout) {
    case 3:
      return [text(record.name)]
    case 6:
      return [first(record, ['desProjectName', 'name'])]
    case 5:
      return [first(record, ['page_title', 'projectName'])]
    case 7:
      return [text(record.projectName), text(record.title)].filter((part) => part !== '')
    default:
      return [text(record.projectName)]
  }
}

function rowsOf(record: ProposedListItem, layout: ProposedLayout): ProposedRow[] {
  const rows: ProposedRow[] = []
  if (isApproval(layout)) {
    const industry = first(record, ['industryNames', 'projectIndustriesName', 'projectIndustries'])
    if (industry) rows.push({ pairs: [{ label: '项目行业：', value: industry }] })
    if (hasValue(record.biddingBudget))
      rows.push({ pairs: [{ label: '总投资：', value: text(record.biddingBudget) }] })
    return rows
  }
  const pairs: ProposedRow['pairs'] = []
  if ((layout === 6 || layout === 'plain') && hasValue(record.projectType))
    pairs.push({ label: '项目类型：', value: text(record.projectType) })
  if ((layout === 3 || layout === 6) && hasValue(record.industryNames))
    pairs.push({ label: '项目行业：', value: text(record.industryNames) })
  if (pairs.length > 0) rows.push({ pairs })
  if (layout === 'plain')
    rows.push({ pairs: [{ label: '项目投资：', value: text(record.winBidPrice) }] })
  const investment = text(record.projectInvestment)
  if ((layout === 3 || layout === 6) && investment && investment !== NOT_SETTLED)
    rows.push({ pairs: [{ label: '项目投资：', value: investment }] })
  return rows
}

function dateOf(record: ProposedListItem, layout: ProposedLayout): string {
  switch (layout) {
    case 3:
      return text(record.time)
    case 5:
      return first(record, ['page_time', 'publishDate'])
    case 6:
      return first(record, ['udate', 'time'])
    default:
      return first(record, ['publishTime', 'pageTime'])
  }
}

export function deriveProposedCard(record: ProposedListItem, layout: ProposedLayout): ProposedCard {
  const hasTypes = layout === 3 || layout === 6
  return {
    titles: titlesOf(record, layout),
    typeTags:
      hasTypes && Array.isArray(record.projectTypeNames) ? record.projectTypeNames.map(text) : [],
    abstract: text(record.contentAbstract),
    rows: rowsOf(record, layout),
    phase:
      layout === 'plain'
        ? ''
        : first(record, ['stage', 'projectTypeName', 'phase', 'channelName', 'projectPhaseName']),
    region: first(record, ['city', 'province', 'area', 'projectArea']),
    date: dateOf(record, layout),
    designedType: layout === 'plain' ? text(record.designedType) : '',
    isRead: record.isShow === 'true' || record.isShow === true,
  }
}

/** Whether the record counts as collected in this layout. */
export function isCollected(record: ProposedListItem, layout: ProposedLayout): boolean {
  if (layout === 5) return record.collection === '1' || record.collection === 1
  return record.isCollect === 'true' || record.isCollect === true
}

/** Whether an approval record counts as not collected (either field may say so). */
export function isApprovalUncollected(record: ProposedListItem): boolean {
  return record.collection === '0' || record.isCollect === 'false' || record.isCollect === false
}
