// A panel row chosen on the combined tree picker (qualifications, certificates, awards): the
// entries it sends with their relation, the text it shows, and its restore from a stored group.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { plainCopy } from '@/common/plainCopy'
import { recordsOf } from '@/service/serviceAnswer'
import type { CombinedSelectionField } from '@/store/modules/engineering'

import { attachLeafIds, levelPath, usePickerSlot } from './combinedGroup'

type Dict = Record<string, unknown>

/** The picker's relation types. */
export const ANY_TYPE = 10
export const ALL_TYPE = 20

/** How a group stores the picker's relation type. */
export interface RelationCodec {
  toStored(type: number): unknown
  fromStored(stored: unknown): number
}

/** The relation stored as the type itself (10 any, 20 all; none stored means any). */
export const RELATION_AS_TYPE: RelationCodec = {
  toStored: (type) => type,
  fromStored: (stored) => Number(stored ?? ANY_TYPE),
}

/** The relation stored as "all of them" (true) or not. */
export const RELATION_AS_ALL: RelationCodec = {
  toStored: (type) => type !== ANY_TYPE,
  fromStored: (stored) => (stored === true ? ALL_TYPE : ANY_TYPE),
}

/** Where a tree row reads and writes: its picker slot; its group's fields are named by the row. */
interface TreeRowFields {
  slot: CombinedSelectionField
  /** The relation type of a slot record that names none. */
  fallbackType: number
  relation: RelationCodec
}

const TREE_ROWS = {
  certification: {
    slot: 'registrarSelectionAward',
    fallbackType: ANY_TYPE,
    relation: RELATION_AS_TYPE,
  },
  honorAward: { slot: 'honorSelectionAward', fallbackType: ALL_TYPE, relation: RELATION_AS_ALL },
  qualification: {
    slot: 'certificateSelectionAward',
    fallbackType: ALL_TYPE,
    relation: RELATION_AS_ALL,
  },
} as const satisfies Record<string, TreeRowFields>

export type TreeRow = keyof typeof TREE_ROWS

export interface TreeConditionOptions {
  /** The tree dictionary the entries are looked up in. */
  tree: () => unknown
  /** The panel's group as it will be sent; the row sets and unsets its two fields there. */
  params: () => Dict
  /** Runs after each change the picker hands back. */
  changed: (isStatus: boolean) => void
  /** The picker's entries as the group sends them (default: without the picker's id and text). */
  entriesOf?: (chosen: Dict[]) => Dict[]
  /** The shown text of a choice (default: the entries' level paths). */
  textOf?: (chosen: Dict[], entries: Dict[]) => string
  /** The stored entries as the picker's hand-off (default: as they are, with their path as text). */
  handOffOf?: (stored: Dict[], tree: unknown) => Dict[]
  /** The stored group itself keeps each entry's path and leaf id, as a saved set sends them. */
  keepsPaths?: boolean
}

export interface TreeCondition {
  text: Ref<string>
  /** Null while nothing is chosen, else whether any one entry suffices. */
  isAny: Ref<boolean | null>
  /** Shows a stored group's entries and hands them to the picker. */
  restore(group: Dict): void
  /** Empties the row and the picker's slot. */
  reset(): void
  /** Stops following the picker. */
  stop(): void
}

const joined = (entries: Dict[]): string => entries.map(levelPath).join('、')
const withoutPickerFields = (chosen: Dict[]): Dict[] =>
  chosen.map(({ id: _id, text: _text, ...levels }) => levels)

export function useTreeCondition(row: TreeRow, options: TreeConditionOptions): TreeCondition {
  const { slot, fallbackType, relation }: TreeRowFields = TREE_ROWS[row]
  // The entries go as the row's own field, their relation beside it.
  const field = row
  const relationField = `${row}Relation`
  const text = ref('')
  const isAny = ref<boolean | null>(null)

  const picker = usePickerSlot(slot, fallbackType, ({ data, type, isStatus }) => {
    const params = options.params()
    const entries = (options.entriesOf ?? withoutPickerFields)(data)
    if (entries.length) {
      params[field] = entries
      params[relationField] = relation.toStored(type)
    } else {
      delete params[field]
      delete params[relationField]
    }
    text.value = options.textOf ? options.textOf(data, entries) : joined(entries)
    isAny.value = entries.length ? type === ANY_TYPE : null
    options.changed(isStatus)
  })

  function restore(group: Dict): void {
    // A saved group's paths, stored as the picker reported them (open entries).
    const stored = recordsOf(group[field])
    if (!stored.length) return
    const tree = options.tree()
    const shown = options.keepsPaths ? stored : stored.map((entry) => ({ ...entry }))
    for (const entry of shown) entry.text = levelPath(entry)
    if (options.keepsPaths) attachLeafIds(shown, tree)
    const handOff = options.handOffOf ? options.handOffOf(stored, tree) : plainCopy(shown)
    attachLeafIds(handOff, tree)
    const type = relation.fromStored(group[relationField])
    text.value = joined(stored)
    isAny.value = type === ANY_TYPE
    picker.handOff(type, handOff)
  }

  function reset(): void {
    picker.clear()
    text.value = ''
    isAny.value = null
  }

  return { text, isAny, restore, reset, stop: picker.stop }
}
