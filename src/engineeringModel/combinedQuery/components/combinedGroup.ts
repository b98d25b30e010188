// What every condition panel of the combined query shares: its report to the page, reading its
// group of the stored combined query (and following it), following its tree-picker hand-off, and
// the level names of a chosen tree entry.
import { onMounted, watch } from 'vue'

import { plainCopy } from '@/common/plainCopy'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { isRecord, recordsOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ENGINEERING } from '@/store/laterPaths'
import type { CombinedSelectionField } from '@/store/modules/engineering'

import type { GroupKey } from '../combinedQuery'
import { readCombinedQuery } from '../useCombinedQuery'

export type { PanelHandle, PanelReport } from '../combinedQuery'

type Dict = Record<string, unknown>

/**
 * Runs `restore` with the panel's stored group when the panel mounts and each time the stored
 * combined query changes to one that holds the group.
 */
export function useCombinedGroup(key: GroupKey, restore: (group: Dict) => void): void {
  const store = useAppStore()
  const groupOf = () => {
    const group = readCombinedQuery(store)[key]
    return isRecord(group) ? group : undefined
  }
  onMounted(() => {
    const group = groupOf()
    if (group) restore(group)
  })
  watch(
    () => JSON.stringify(store.state.engineering.combinedQuery),
    () => {
      const group = groupOf()
      if (group) restore(group)
    },
  )
}

/**
 * Follows a tree-picker hand-off: `apply` gets a copy of every record written to the slot whose
 * JSON text differs from the one before. The result stops following.
 */
export function followSelection(
  field: CombinedSelectionField,
  apply: (record: Dict) => void,
): () => void {
  const store = useAppStore()
  let previous = JSON.stringify(store.state.engineering[field])
  return watch(
    () => store.state.engineering[field],
    (value) => {
      const text = JSON.stringify(value)
      if (text === previous) return
      previous = text
      if (isRecord(value)) apply(plainCopy(value))
    },
    { deep: true },
  )
}

/** A panel's tree-picker slot: what it follows there and what it writes. */
export interface PickerSlot {
  /** Hands a restored choice to the picker, marked as an echo of the stored group. */
  handOff(type: number, data: Dict[]): void
  /** Empties the slot (the picker reopens on nothing, relation "any"). */
  clear(): void
  /** Stops following the slot. */
  stop(): void
}

/**
 * Follows the picker's slot `field`: `apply` gets the chosen entries and relation type of each
 * new record (`fallbackType` when it names none) and whether it only echoes a stored group.
 */
export function usePickerSlot(
  field: CombinedSelectionField,
  fallbackType: number,
  apply: (choice: { data: Dict[]; type: number; isStatus: boolean }) => void,
): PickerSlot {
  const store = useAppStore()
  const stop = followSelection(field, (slot) =>
    apply({
      // The picker's report through the store slot: open entries.
      data: recordsOf(slot.data),
      type: Number(slot.type ?? fallbackType),
      isStatus: slot.isStatus === true,
    }),
  )
  return {
    handOff: (type, data) =>
      store.commit(ENGINEERING.setCombinedSelectionAward, {
        screenType: field,
        type,
        data,
        isStatus: true,
      }),
    clear: () =>
      store.commit(ENGINEERING.setCombinedSelectionAward, {
        screenType: field,
        data: '',
        type: 10,
      }),
    stop,
  }
}

export const LEVEL_FIELDS = ['first', 'second', 'third', 'fourth', 'fifth'] as const

/** The level names of a tree entry, without those absent, empty or reading as numbers. */
export function levelNames(entry: Dict): string[] {
  return LEVEL_FIELDS.map((field) => entry[field]).filter(
    (name): name is string => typeof name === 'string' && name !== '' && Number.isNaN(Number(name)),
  )
}

export const levelPath = (entry: Dict): string => levelNames(entry).join('/')

/** A node of a tree dictionary. */
export interface TreeNode {
  id?: unknown
  name?: unknown
  grade?: unknown
  son?: unknown
  [field: string]: unknown
}

// Dictionary tree nodes are kept as the service left them.
export const childrenOf = (node: TreeNode): TreeNode[] => recordsOf(node.son)

/** Each leaf under `nodes` with the path of names from the top down to it. */
export function leavesOf(
  nodes: TreeNode[],
  path: string[] = [],
): { path: string[]; leaf: TreeNode }[] {
  return nodes.flatMap((node) => {
    const here = [...path, String(node.name ?? '')]
    const children = childrenOf(node)
    return children.length ? leavesOf(children, here) : [{ path: here, leaf: node }]
  })
}

/**
 * Gives each entry whose path names a leaf of `tree` that leaf's `id`; only the top nodes named by
 * an entry's `first` are walked.
 */
export function attachLeafIds(entries: Dict[], tree: unknown): void {
  const nodes = recordsOf(tree)
  const firsts = new Set(entries.map((entry) => entry.first))
  const ids = new Map(
    leavesOf(nodes.filter((node) => firsts.has(node.name))).map(({ path, leaf }) => [
      path.join('/'),
      leaf.id,
    ]),
  )
  for (const entry of entries) {
    const text = typeof entry.text === 'string' ? entry.text : levelPath(entry)
    if (ids.has(text)) entry.id = ids.get(text)
  }
}

/** The kinds of the combined tree picker. */
export type PickerKind = 'certificate' | 'registrar' | 'honor' | 'creadit'

/** Opens the combined tree picker for `sourceType`; its choice comes back through the slot. */
export function openCombinedPicker(sourceType: PickerKind): void {
  void navigateTo({
    url: pageUrl('engineeringModel/selection-award/selection-combined', { sourceType }),
  })
}
