// What an announcement card shows, derived from the page's record: the list renders these and
// keeps no state of its own in them.

import { toRaw } from 'vue'

import { stripTags } from '@/common/markupText'
import { laterCode } from '@/platform/laterCode'

import type * as BiddingTapCode from './biddingTaps'
import type { CardWordReader, TitleField } from './cardWords'
import {
  announcementRows,
  DATE_FIELDS,
  firstWords,
  isAwardName,
  isFlag,
  jointName,
  REGION_FIELDS,
  TITLE_FIELDS,
} from './cardWords'
import { hasValue, text } from './listActions'
import type { TitleBudgets } from './titleCut'
import { formateText } from './titleCut'
import type { AnnouncementListItem, BiddingSourceType } from './types'

/**
 * What the cards' taps run (./biddingTaps), shared by every list: fetched once, at the user's first
 * input (the first screen only draws the cards) or at the first tap.
 */
export const biddingTapCode = laterCode<typeof BiddingTapCode>(() => import('./biddingTaps'))

export type { TitleField } from './cardWords'
export { SEE_DETAIL, TITLE_FIELDS } from './cardWords'

export const NOT_SETTLED = '暂未确定'

export type StarState = 'none' | 'on' | 'off' | 'call'

export interface CardRow {
  label: string
  /** Markup (sanitised when shown). */
  value: string
}

export interface BiddingCard {
  /** The list's own copy of the record, its title possibly cut. */
  record: AnnouncementListItem
  /** Title markup as shown. */
  title: string
  isProgressUpdated: boolean
  hasFileTag: boolean
  hasAutonomousTag: boolean
  typeTags: string[]
  rows: CardRow[]
  channelTag?: { text: string; isAward: boolean }
  region: string
  date: string
  isRead: boolean
}

export interface CardContext {
  sourceType: BiddingSourceType | string
  entranceType: string
  type: string | number
  isLoggedIn: boolean
  registerPhone: boolean
}

export function isChannel(record: AnnouncementListItem, code: 301 | 302): boolean {
  return hasValue(record.docChannel) && Number(record.docChannel) === code
}

/** "中标" anywhere in the channel name marks an award notice; "验收合同" is shown like one. */
export function isAwardChannel(channelName: unknown): boolean {
  return isAwardName(text(channelName))
}

export function titleFieldOf(record: AnnouncementListItem): TitleField | undefined {
  return TITLE_FIELDS.find((field) => hasValue(record[field]))
}

/** A deep copy of the page's record, its title cut when a tag stands beside it. */
export function copyWithCutTitle(
  record: AnnouncementListItem,
  budgets: TitleBudgets,
): AnnouncementListItem {
  // The page's records are plain service data; the card's copy keeps its own title.
  const copy = structuredClone<AnnouncementListItem>(toRaw(record) ?? {})
  const field = titleFieldOf(copy)
  if (!field) return copy
  const hasFile = isFlag(copy.hasAttachment)
  const isAutonomous = isFlag(copy.isAutonomous)
  const budget =
    hasFile && !isAutonomous
      ? budgets.maxSize
      : hasFile && isAutonomous
        ? budgets.maxSize2
        : isAutonomous
          ? budgets.maxSizenew
          : undefined
  if (budget !== undefined) copy[field] = formateText(text(copy[field]), budget)
  return copy
}

/** The name with "等" behind it when several units or joint winners stand behind it. */
export function partyName(name: string, joint: unknown): string {
  return jointName(name, joint, stripTags)
}

const LIST_WORDS: CardWordReader = { has: hasValue, text, party: partyName }

function cardRows(record: AnnouncementListItem, ctx: CardContext): CardRow[] {
  const rows: CardRow[] = []
  const joint = record.isMultiBidOrWinTendererJoint
  if (ctx.sourceType === 'checkEnterprise') {
    if (hasValue(record.tenderee))
      rows.push({ label: '招标单位：', value: partyName(text(record.tenderee), joint) })
    if (hasValue(record.winTenderer))
      rows.push({ label: '中标单位：', value: partyName(text(record.winTenderer), joint) })
    if (hasValue(record.biddingBudget) || hasValue(record.winBidPrice)) {
      const amount =
        ctx.entranceType === 'finance'
          ? text(record.winBidPrice)
          : text(record.biddingBudget) || text(record.winBidPrice)
      rows.push({ label: '项目金额：', value: amount })
    }
    return rows
  }

  rows.push(...announcementRows(record, LIST_WORDS))
  if (ctx.sourceType === 'search' && hasValue(record.projectIndustries)) {
    const settled = (value: unknown) => hasValue(value) && value !== NOT_SETTLED
    if (isChannel(record, 302)) {
      rows.push({ label: '项目行业：', value: text(record.projectIndustries) })
      if (settled(record.biddingBudget))
        rows.push({ label: '总投资：', value: text(record.biddingBudget) })
    } else if (isChannel(record, 301)) {
      rows.push({ label: '项目行业：', value: text(record.projectIndustries) })
      if (settled(record.investPrice))
        rows.push({ label: '投资资金/估算：', value: text(record.investPrice) })
    }
  }
  return rows
}

function regionOf(record: AnnouncementListItem, sourceType: string): string {
  if (sourceType === 'bidingDatabase' || sourceType === 'checkEnterprise') return text(record.area)
  return firstWords(record, REGION_FIELDS, LIST_WORDS)
}

function dateOf(record: AnnouncementListItem, type: string | number): string {
  if (Number(type) === 3) return text(record.pageTime)
  return firstWords(record, DATE_FIELDS, LIST_WORDS)
}

export function starOf(record: AnnouncementListItem, ctx: CardContext): StarState {
  if (ctx.registerPhone) return 'call'
  if (ctx.sourceType === 'relevancy' || ctx.sourceType === 'projectList') return 'none'
  if (!ctx.isLoggedIn) return 'off'
  return record.isCollect === 'true' || record.isCollect === true ? 'on' : 'off'
}

export function deriveCard(
  record: AnnouncementListItem,
  budgets: TitleBudgets,
  ctx: CardContext,
): BiddingCard {
  const copy = copyWithCutTitle(record, budgets)
  const field = titleFieldOf(copy)
  const title =
    ctx.sourceType === 'relevancy' ? text(copy.titleHtml) : field ? text(copy[field]) : ''
  const isProject = isChannel(copy, 301) || isChannel(copy, 302)
  const channel = text(copy.channelName)
  return {
    record: copy,
    title,
    isProgressUpdated: isFlag(copy.progressUpdated),
    hasFileTag: isFlag(copy.hasAttachment),
    hasAutonomousTag: isFlag(copy.isAutonomous),
    typeTags:
      isProject && Array.isArray(copy.projectTypeNames) ? copy.projectTypeNames.map(text) : [],
    rows: cardRows(copy, ctx),
    channelTag:
      channel && ctx.sourceType !== 'checkEnterprise'
        ? { text: channel, isAward: isAwardChannel(channel) }
        : undefined,
    region: regionOf(copy, String(ctx.sourceType)),
    date: dateOf(copy, ctx.type),
    isRead: copy.isShow === 'true' || copy.isShow === true,
  }
}
