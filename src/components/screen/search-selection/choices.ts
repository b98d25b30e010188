// The list tabs of the enterprise more-filters panel: their entries, how a tap changes the choice,
// the custom dates and amounts, and the value each tab records (0 the first entry, n the n-th
// entry, -1 a custom range or marks, -2 a custom date range with a date missing).
import { dateText, formatDecimal } from '@/common/utils'
import { isRecord, readText } from '@/service/serviceAnswer'
import type { LabelledEntry } from '@/store/dictionaryShapes'

import type { CheckNumSet, ChoiceEntry, ChoiceValue, CustomRange, RiskChoice } from './types'

export const CUSTOM = -1
export const DATE_MISSING = -2

/** The list tabs by id. */
export type ListTabId = 1 | 2 | 3 | 4 | 5 | 6 | 9 | 13

export const SINGLE_TABS: ReadonlySet<number> = new Set([1, 4, 5, 9])
export const DATE_TABS: ReadonlySet<number> = new Set([4, 9])
export const AMOUNT_TAB = 5
/** Tabs that record the positions of their marks; 机构类型 (6) records the ids. */
export const POSITION_TABS: ReadonlySet<number> = new Set([2, 3, 13])

const entries = (...names: string[]): ChoiceEntry[] =>
  names.map((name, index) => ({ name, id: String(index + 1), check: false }))

/** The fixed entries of the list tabs; 企业背景 (13) comes from its dictionary. */
export const TAB_ENTRIES: Partial<Record<ListTabId, ChoiceEntry[]>> = {
  1: entries('有手机号', '有固话'),
  2: entries('法人', '股东', '高管'),
  3: entries('存续（在营、开业、在业）', '吊销', '注销', '停业', '撤销', '迁入', '迁出'),
  4: entries('近三月', '近半年', '近一年', '1-3年', '3-5年', '5-10年', '10年以上'),
  5: entries('100万以内', '100-200万', '200-500万', '500-1000万', '1000-5000万', '5000万以上'),
  6: [
    { name: '企业', id: '10', check: false },
    { name: '事业单位', id: '20', check: false },
    { name: '机关单位', id: '70', check: false },
    { name: '基金会', id: '30', check: false },
    { name: '社会团体', id: '40', check: false },
    { name: '律师事务所', id: '50', check: false },
  ],
  9: entries('已到期', '近三月', '近半年'),
}

/** The entries of 企业背景: the dictionary less its first entry, each by its `label`. */
export function backgroundEntries(dictionary: readonly LabelledEntry[]): ChoiceEntry[] {
  return dictionary.slice(1).map((entry, index) => ({
    name: entry.label,
    id: String(index + 1),
    check: false,
    value: entry.value,
  }))
}

export const firstEntryText = (tab: number): string => (DATE_TABS.has(tab) ? '不限' : '全部')

export interface ChoiceState {
  choice: number
  sTime: string
  eTime: string
  entries: ChoiceEntry[]
}

export function freshChoice(list: readonly ChoiceEntry[]): ChoiceState {
  return { choice: 0, sTime: '', eTime: '', entries: list.map((entry) => ({ ...entry })) }
}

const hasRange = (tab: number) => DATE_TABS.has(tab) || tab === AMOUNT_TAB

function clearMarks(state: ChoiceState): void {
  for (const entry of state.entries) entry.check = false
}

/** A tap on the first entry ("全部" or "不限"). */
export function tapFirst(state: ChoiceState, tab: number): void {
  if (SINGLE_TABS.has(tab)) {
    state.choice = 0
    if (hasRange(tab)) state.sTime = state.eTime = ''
    return
  }
  if (!state.entries.some((entry) => entry.check)) return
  clearMarks(state)
  state.choice = 0
}

/** A tap on entry `index` (from 0) of the tab's list. */
export function tapEntry(state: ChoiceState, tab: number, index: number): void {
  const entry = state.entries[index]
  if (!entry) return
  if (SINGLE_TABS.has(tab)) {
    state.choice = index + 1
    if (hasRange(tab)) state.sTime = state.eTime = ''
    return
  }
  entry.check = !entry.check
  // The last mark goes only through the first entry.
  if (!state.entries.some((item) => item.check)) entry.check = true
  if (state.entries.every((item) => item.check)) {
    clearMarks(state)
    state.choice = 0
    return
  }
  state.choice = CUSTOM
}

/**
 * A date picked as year, month and day: the day is held to the month's last day, and the date to
 * the range from `min` (when given) to `max`.
 */
export function cleanDate(parts: readonly (string | number)[], max: Date, min?: string): string {
  const [year, month, day] = parts.map((part) => Math.trunc(Number(part)))
  if (![year, month, day].every(Number.isFinite) || month < 1 || month > 12) return dateText(max)
  const lastDay = new Date(year, month, 0).getDate()
  const date = new Date(year, month - 1, Math.min(Math.max(day, 1), lastDay))
  const maxText = dateText(max)
  let text = dateText(date)
  if (text > maxText) text = maxText
  if (min !== undefined && min !== '' && text < min) text = min
  return text
}

export function pickDate(state: ChoiceState, side: 'sTime' | 'eTime', date: string): void {
  state[side] = date
  // An end before a newly picked start goes.
  if (side === 'sTime' && state.eTime !== '' && state.eTime < date) state.eTime = ''
  state.choice = CUSTOM
}

export function cancelDate(state: ChoiceState): void {
  state.choice = state.sTime !== '' || state.eTime !== '' ? CUSTOM : 0
}

/** Typing in a custom amount: a decimal with at most two decimals, at most 10 characters. */
export function typeAmount(state: ChoiceState, side: 'sTime' | 'eTime', text: string): void {
  state[side] = formatDecimal(text, true, 2).slice(0, 10)
  state.choice = CUSTOM
}

/** The value the tab records. */
export function recordedValue(state: ChoiceState, tab: number): ChoiceValue {
  if (POSITION_TABS.has(tab))
    return state.entries.flatMap((entry, index) => (entry.check ? [index + 1] : []))
  if (tab === 6) return state.entries.filter((entry) => entry.check).map((entry) => entry.id)
  if (DATE_TABS.has(tab)) {
    if (state.choice !== CUSTOM) return state.choice
    if (state.sTime === '' || state.eTime === '') return DATE_MISSING
    return { sTime: state.sTime, eTime: state.eTime }
  }
  if (tab === AMOUNT_TAB) {
    const { sTime, eTime } = state
    if (sTime !== '' && eTime !== '' && Number(sTime) > Number(eTime)) {
      state.sTime = eTime
      state.eTime = sTime
    }
    return state.choice === CUSTOM ? { sTime: state.sTime, eTime: state.eTime } : state.choice
  }
  return state.choice
}

export function isCustomRange(value: unknown): value is CustomRange {
  return isRecord(value) && 'sTime' in value && 'eTime' in value
}

const isRangeEnd = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/**
 * A choice set as stored or handed over (untyped): each tab's value of its kind — a position, a
 * list or a custom range (its ends as text) —; any other entry is left out.
 */
export function checkNumSetOf(value: unknown): CheckNumSet {
  const set: CheckNumSet = {}
  if (!isRecord(value)) return set
  for (const [key, entry] of Object.entries(value)) {
    const tab = Number(key)
    if (key === '' || !Number.isInteger(tab)) continue
    if (typeof entry === 'number' || Array.isArray(entry)) set[tab] = entry
    else if (isRecord(entry) && isRangeEnd(entry.sTime) && isRangeEnd(entry.eTime))
      set[tab] = { sTime: String(entry.sTime), eTime: String(entry.eTime) }
  }
  return set
}

/** The choice state of a tab from its recorded value. */
export function shownChoice(
  value: unknown,
  tab: number,
  list: readonly ChoiceEntry[],
): ChoiceState {
  const state = freshChoice(list)
  if (isCustomRange(value)) {
    state.choice = CUSTOM
    // The host's recorded value (kept conditions, open): the range ends read as text.
    state.sTime = readText(value, 'sTime')
    state.eTime = readText(value, 'eTime')
    return state
  }
  if (typeof value === 'number') {
    // -2 (a date missing) comes back as a custom range still to complete.
    state.choice = value < 0 ? CUSTOM : value <= list.length ? value : 0
    return state
  }
  if (Array.isArray(value) && value.length > 0) {
    const chosen = new Set(value.map(String))
    state.entries.forEach((entry, index) => {
      entry.check = chosen.has(tab === 6 ? entry.id : String(index + 1))
    })
    state.choice = state.entries.some((entry) => entry.check) ? CUSTOM : 0
  }
  return state
}

export const RISK_TITLES = [
  '经营异常',
  '行政处罚',
  '动产抵押',
  '失信信息',
  '被执行人',
  '严重违法',
  '欠税公告',
  '法律诉讼',
  '法院公告',
] as const

export const RISK_KEYS = [
  'abnormal',
  'punishment',
  'mortgage',
  'dishonest',
  'executed',
  'illegal',
  'taxArrears',
  'lawsuit',
  'legalNotice',
] as const

const isRiskStatus = (value: unknown): value is RiskChoice['status'] =>
  value === 0 || value === 1 || value === 2

/** The nine items, each taking the status recorded at its position. */
export function riskItems(recorded: unknown): RiskChoice[] {
  const list = Array.isArray(recorded) ? recorded : []
  return RISK_TITLES.map((title, index) => {
    const status: unknown = isRecord(list[index]) ? list[index].status : undefined
    return { title, status: isRiskStatus(status) ? status : 0 }
  })
}

/** What the risk panel records: its nine items, or nothing when all are 全部. */
export function recordedRisk(items: readonly RiskChoice[]): RiskChoice[] {
  return items.every((item) => item.status === 0) ? [] : items.map((item) => ({ ...item }))
}
