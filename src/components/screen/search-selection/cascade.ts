// The cascade condition builder's rules: five levels over a dictionary tree, which fields show,
// when a path is complete enough to save, the limit of five honours or qualifications and the
// duplicate check. The tree of industries and honours leads every lower list with "全部".
import { isRecord, readText } from '@/service/serviceAnswer'

import type { CascadeCondition, TreeEntry } from './types'

export const ALL = '全部'
export const LEVELS = 5
export const CHOOSE_TEXT = '请选择条件'
export const CHOOSE_MS = 3000
export const REPEAT_TEXT = '选择条件重复，请更换条件'
export const MAX_CONDITIONS = 5

/** Which tree the builder walks: 0 industries, 7 honours, 8 qualifications. */
export type CascadeTab = 0 | 7 | 8

export const LIMIT_TEXT: Partial<Record<CascadeTab, string>> = {
  7: '荣誉奖项最多可添加5个',
  8: '企业资质最多可添加5个',
}

export interface Codes {
  code: string
  startCode: string
  endCode: string
}

export interface CascadeState {
  /** The chosen name at each level, '' for none. */
  values: string[]
  /** The list of each level: the tree, then the children of the choice above. */
  lists: TreeEntry[][]
  /** The level whose drop-down is open, or -1. */
  open: number
  /** The level whose drop-down was opened last, or -1. */
  lastOpened: number
  /** The codes of the last chosen qualification without children. */
  codes: Codes | undefined
}

const CODE_KEYS = ['code', 'startCode', 'endCode'] as const

/**
 * A dictionary tree (kept by the store as the service listed it) as entries with names, their
 * codes as text; anything else is passed over.
 */
export function treeOf(value: unknown): TreeEntry[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((entry) => {
    const node: TreeEntry = { ...entry, name: readText(entry, 'name') }
    for (const key of CODE_KEYS) if (key in entry) node[key] = readText(entry, key)
    if (Array.isArray(entry.son)) node.son = treeOf(entry.son)
    return node
  })
}

/**
 * The industry or honour tree as the bar hands it on: "全部" first in every second- and
 * third-level list.
 */
export function withAllEntries(tree: TreeEntry[], depth = 0): TreeEntry[] {
  return tree.map((entry) => {
    if (!entry.son) return entry
    const children = withAllEntries(entry.son, depth + 1)
    const lead = depth < 2 && children[0]?.name !== ALL ? [{ name: ALL }] : []
    return { ...entry, son: [...lead, ...children] }
  })
}

export function freshState(tree: TreeEntry[]): CascadeState {
  return {
    values: Array<string>(LEVELS).fill(''),
    lists: [tree, [], [], [], []],
    open: -1,
    lastOpened: -1,
    codes: undefined,
  }
}

/** Whether the field of a level (0 to 4) shows. */
export function isLevelShown(state: CascadeState, level: number, tab: CascadeTab): boolean {
  if (state.open !== -1 && level > state.open) return false
  if (level === 0) return true
  const above = state.values[level - 1]
  if (level === 1) return above !== ''
  if (above === '' || above === ALL) return false
  const size = state.lists[level].length
  return tab === 8 ? size >= 1 : size > 1
}

/** A tap on a field: opens its drop-down, or closes the open one. */
export function tapLevel(state: CascadeState, level: number): void {
  if (state.open !== -1) {
    state.open = -1
    return
  }
  state.open = level
  state.lastOpened = level
}

/** Chooses an entry at a level: the deeper levels are cleared and its children listed next. */
export function chooseEntry(
  state: CascadeState,
  level: number,
  entry: TreeEntry,
  tab: CascadeTab,
): void {
  state.values[level] = entry.name
  for (let k = level + 1; k < LEVELS; k++) {
    state.values[k] = ''
    state.lists[k] = []
  }
  if (level + 1 < LEVELS) {
    const children = entry.son ?? []
    const needsAll = tab !== 8 && level + 1 >= 3 && children.length > 0 && children[0].name !== ALL
    state.lists[level + 1] = needsAll ? [{ name: ALL }, ...children] : children
  }
  if (tab === 8 && (!entry.son || entry.son.length === 0))
    state.codes = {
      code: entry.code ?? '',
      startCode: entry.startCode ?? '',
      endCode: entry.endCode ?? '',
    }
  state.open = -1
}

export function conditionOf(state: CascadeState, tab: CascadeTab): CascadeCondition {
  const name = (level: number) => {
    const value = state.values[level]
    return level > 0 && value === ALL ? '' : value
  }
  const condition: CascadeCondition = {
    first: name(0),
    second: name(1),
    third: name(2),
    fourth: name(3),
    fifth: name(4),
  }
  if (tab === 8) {
    condition.qualificationCode = state.codes?.code ?? ''
    condition.qualificationStartCode = state.codes?.startCode ?? ''
    condition.qualificationEndCode = state.codes?.endCode ?? ''
  }
  return condition
}

function isIncomplete(state: CascadeState): boolean {
  const { values, lists } = state
  if (values[0] !== '' && values[1] === '') return true
  for (let level = 1; level < LEVELS; level++)
    if (values[level] === '' && lists[level].length > 1) return true
  return [3, 4].some((level) => values[level] === '' && state.lastOpened === level)
}

const CONDITION_KEYS = [
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'qualificationCode',
  'qualificationStartCode',
  'qualificationEndCode',
] as const

const sameCondition = (a: CascadeCondition, b: CascadeCondition) =>
  CONDITION_KEYS.every((key) => !(key in a) || (a[key] ?? '') === (b[key] ?? ''))

export type SaveOutcome = { saved: CascadeCondition[] } | { refusal: string; durationMs?: number }

/** "保存条件": the new saved list (newest first), or the toast that refuses the path. */
export function saveCondition(
  state: CascadeState,
  saved: readonly CascadeCondition[],
  tab: CascadeTab,
): SaveOutcome {
  if (state.values.every((value) => value === ''))
    return { refusal: CHOOSE_TEXT, durationMs: CHOOSE_MS }
  const condition = conditionOf(state, tab)
  const limit = LIMIT_TEXT[tab]
  if (limit && saved.length >= MAX_CONDITIONS) return { refusal: limit }
  if (isIncomplete(state)) return { refusal: CHOOSE_TEXT, durationMs: CHOOSE_MS }
  if (saved.some((entry) => sameCondition(entry, condition)))
    return { refusal: REPEAT_TEXT, durationMs: CHOOSE_MS }
  return { saved: [condition, ...saved] }
}

/** The line of a saved condition: first / second (or 全部) / the set deeper levels. */
export function conditionText(condition: CascadeCondition): string {
  const deeper = [condition.third, condition.fourth, condition.fifth].filter((name) => name !== '')
  return [condition.first, condition.second || ALL, ...deeper].join('/')
}

/** The saved conditions of a recorded value; anything that is not one is passed over. */
export function conditionsOf(value: unknown): CascadeCondition[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((entry) => {
    // The host's recorded value (kept conditions, open): every part read as text.
    const condition: CascadeCondition = {
      first: readText(entry, 'first'),
      second: readText(entry, 'second'),
      third: readText(entry, 'third'),
      fourth: readText(entry, 'fourth'),
      fifth: readText(entry, 'fifth'),
    }
    for (const key of [
      'qualificationCode',
      'qualificationStartCode',
      'qualificationEndCode',
    ] as const)
      // The codes as text, as the levels above.
      if (key in entry) condition[key] = readText(entry, key)
    return condition
  })
}
