// The five-level tree picker of the single searches and what its result means to each of them.
// The picker hands back up to five chosen leaves (`SelectionAwardResult`) through the store field
// `selectionAward`; the searches turn a copy of it into their request fields.
import { isRecord } from '@/service/serviceAnswer'

export type TreeKind = 'registrar' | 'certificate' | 'honor'

/** One node of a tree dictionary as the service gives it. */
export interface TreeOption {
  name: string
  son?: TreeOption[]
  id?: string | number
  parentId?: string | number
  code?: string
  startCode?: string
  endCode?: string
}

export const LEVEL_NAMES = ['first', 'second', 'third', 'fourth', 'fifth'] as const
export type LevelName = (typeof LEVEL_NAMES)[number]
export type LevelPath = Partial<Record<LevelName, string>>

/** One chosen leaf. */
export interface TreeChoice extends LevelPath {
  id: string
  /** The path's names joined by "/". */
  text: string
  /** Registration certificates: the options the leaf's level offered. */
  lastRowLength?: number
  /** Registration certificates: the id of the leaf's parent. */
  parentId?: string
  /** Qualifications: the leaf's code and code range, empty where it has none. */
  code?: string
  startCode?: string
  endCode?: string
}

/** 10 any of the entries, 20 all of them. */
export type TreeRelation = 10 | 20

export interface SelectionAwardResult {
  /** Newest first, at most five. */
  data: TreeChoice[]
  type: TreeRelation
}

export const CHOICE_CAP = 5
export const MAX_LEVELS = LEVEL_NAMES.length
export const LEVEL_PLACEHOLDER = '请选择条件'
export const REPEATED_TEXT = '请勿重复选择条件'
export const RESET_TEXT = '已重置条件'
export const ANY_RELATION: TreeRelation = 10
export const ALL_RELATION: TreeRelation = 20

export const RELATIONS: readonly { type: TreeRelation; text: string }[] = [
  { type: ANY_RELATION, text: '满足任意' },
  { type: ALL_RELATION, text: '同时满足' },
]

export interface TreeTexts {
  title: string
  heading: string
  chosenHeading: string
  emptyText: string
}

export const TREE_TEXTS: Record<TreeKind, TreeTexts> = {
  registrar: {
    title: '选择注册证书',
    heading: '选择证书',
    chosenHeading: '已选注册证书',
    emptyText: '暂未选择证书',
  },
  certificate: {
    title: '选择企业资质',
    heading: '选择资质',
    chosenHeading: '已选企业资质',
    emptyText: '暂未选择资质',
  },
  honor: {
    title: '选择荣誉奖项',
    heading: '选择奖项',
    chosenHeading: '已选荣誉奖项',
    emptyText: '暂未选择奖项',
  },
}

/** The `commonData` dictionary each kind picks from. */
export const TREE_DICTIONARY: Record<
  TreeKind,
  'registrarcert_list' | 'quality_list' | 'honer_list'
> = {
  registrar: 'registrarcert_list',
  certificate: 'quality_list',
  honor: 'honer_list',
}

export function treeKindOf(value: unknown): TreeKind {
  return value === 'registrar' || value === 'honor' ? value : 'certificate'
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The nodes of a tree that can be shown: records with a name. */
export function treeOptions(value: unknown): TreeOption[] {
  if (!Array.isArray(value)) return []
  return value.filter((node): node is TreeOption => isRecord(node) && typeof node.name === 'string')
}

const childrenOf = (option: TreeOption): TreeOption[] => treeOptions(option.son)

/** One level box: the name chosen there (or the placeholder) and the options it offers. */
export interface LevelBox {
  name: string
  options: TreeOption[]
  isOpen: boolean
}

/** A stored result as a record the picker can show, or undefined for the empty text or junk. */
export function readSelectionAward(value: unknown): SelectionAwardResult | undefined {
  if (!isRecord(value) || !Array.isArray(value.data)) return undefined
  const data = value.data
    .filter(isRecord)
    .map((entry) => ({ ...entry, id: text(entry.id), text: text(entry.text) }) as TreeChoice)
  const type = Number(value.type) === ALL_RELATION ? ALL_RELATION : ANY_RELATION
  return { data, type }
}

export interface TreePickerState {
  kind: TreeKind
  roots: TreeOption[]
  boxes: LevelBox[]
  chosen: TreeChoice[]
  relation: TreeRelation
}

export const startBoxes = (roots: TreeOption[]): LevelBox[] => [
  { name: '', options: roots, isOpen: false },
]

export function createTreePicker(kind: TreeKind, roots: TreeOption[]): TreePickerState {
  return { kind, roots, boxes: startBoxes(roots), chosen: [], relation: ANY_RELATION }
}

/** True while any box is open: the bottom bar then lies behind the content. */
export const isAnyBoxOpen = (state: TreePickerState): boolean => state.boxes.some((b) => b.isOpen)

export function toggleBox(state: TreePickerState, index: number): void {
  const box = state.boxes[index]
  if (!box) return
  const wasOpen = box.isOpen
  for (const other of state.boxes) other.isOpen = false
  box.isOpen = !wasOpen
}

export function closeBoxes(state: TreePickerState): void {
  for (const box of state.boxes) box.isOpen = false
}

function choiceOf(
  state: TreePickerState,
  leaf: TreeOption,
  levelOptions: TreeOption[],
): TreeChoice {
  const names = state.boxes.map((box) => box.name)
  const choice: TreeChoice = { id: text(leaf.id), text: names.join('/') }
  names.forEach((name, level) => {
    if (level < MAX_LEVELS) choice[LEVEL_NAMES[level]] = name
  })
  if (state.kind === 'registrar') {
    choice.lastRowLength = levelOptions.length
    choice.parentId = text(levelOptions[0]?.parentId)
  } else if (state.kind === 'certificate') {
    choice.code = text(leaf.code)
    choice.startCode = text(leaf.startCode)
    choice.endCode = text(leaf.endCode)
  }
  return choice
}

export type ChooseOutcome = 'opened' | 'chosen' | 'repeated' | 'full'

/** A tap on an option of the box at `index` (level index + 1). */
export function chooseOption(
  state: TreePickerState,
  index: number,
  option: TreeOption,
): ChooseOutcome {
  const box = state.boxes[index]
  if (!box) return 'opened'
  if (state.chosen.length >= CHOICE_CAP) return 'full'
  box.name = option.name
  if (index === 0 && state.boxes.length > 1) {
    state.boxes = [{ name: option.name, options: state.roots, isOpen: false }]
  } else if (index >= 1 && state.boxes.length > index + 1) {
    state.boxes = state.boxes.slice(0, index + 1)
  }
  const children = childrenOf(option)
  // Below the fifth level there are no names to carry a choice: such a node counts as a leaf.
  if (children.length > 0 && index + 1 < MAX_LEVELS) {
    state.boxes.push({ name: LEVEL_PLACEHOLDER, options: children, isOpen: false })
    closeBoxes(state)
    return 'opened'
  }
  const id = text(option.id)
  if (state.chosen.some((choice) => choice.id === id)) return 'repeated'
  state.chosen = [choiceOf(state, option, box.options), ...state.chosen]
  state.boxes = startBoxes(state.roots)
  return 'chosen'
}

export function removeChoice(state: TreePickerState, index: number): void {
  state.chosen = state.chosen.filter((_, i) => i !== index)
}

export function resetPicker(state: TreePickerState): void {
  state.relation = ANY_RELATION
  state.chosen = []
  state.boxes = startBoxes(state.roots)
}

export function restorePicker(state: TreePickerState, stored: unknown): void {
  const result = readSelectionAward(stored)
  if (!result) return
  state.chosen = result.data.slice(0, CHOICE_CAP)
  state.relation = result.type
}

export function pickerResult(state: TreePickerState): SelectionAwardResult {
  return { data: state.chosen.map((choice) => ({ ...choice })), type: state.relation }
}

// ---- what the searches make of a result --------------------------------------------------------

/** The filter label: the newest entry's path, or empty to bring back the item's own label. */
export const choiceLabel = (result: SelectionAwardResult): string => result.data[0]?.text ?? ''

/** The level names of an entry, nothing else. */
export function levelPath(choice: TreeChoice): LevelPath {
  const path: LevelPath = {}
  for (const level of LEVEL_NAMES) if (choice[level] !== undefined) path[level] = choice[level]
  return path
}

export interface QualificationCodes {
  qualificationCode: string
  qualificationStartCode: string
  qualificationEndCode: string
}

export function qualificationCondition(result: SelectionAwardResult): {
  qualification: QualificationCodes[]
  qualificationRelation: boolean
} {
  return {
    qualification: result.data.map((choice) => ({
      qualificationCode: text(choice.code),
      qualificationStartCode: text(choice.startCode),
      qualificationEndCode: text(choice.endCode),
    })),
    qualificationRelation: result.type !== ANY_RELATION,
  }
}

export function honorCondition(result: SelectionAwardResult): {
  honorAward: LevelPath[]
  honorAwardRelation: boolean
} {
  return {
    honorAward: result.data.map((choice) => {
      const { id: _id, text: _text, ...rest } = choice
      return rest
    }),
    honorAwardRelation: result.type !== ANY_RELATION,
  }
}

/**
 * Certificates: a branch whose every option is chosen goes as its first-level name alone, the
 * other entries as their paths.
 */
export function certificationCondition(result: SelectionAwardResult): {
  certification: LevelPath[]
  certificationRelation: TreeRelation
} {
  const perParent = new Map<string, number>()
  for (const choice of result.data) {
    const parent = text(choice.parentId)
    perParent.set(parent, (perParent.get(parent) ?? 0) + 1)
  }
  const isComplete = (choice: TreeChoice) =>
    Number(choice.lastRowLength) > 0 &&
    perParent.get(text(choice.parentId)) === Number(choice.lastRowLength)
  const partial = result.data.filter((choice) => !isComplete(choice)).map(levelPath)
  const firsts: string[] = []
  for (const choice of result.data) {
    if (!isComplete(choice) || choice.first === undefined) continue
    if (!firsts.includes(choice.first)) firsts.push(choice.first)
  }
  return {
    certification: [...partial, ...firsts.map((first) => ({ first }))],
    certificationRelation: result.type,
  }
}
