// The registered-personnel panel's certificate rules: folding a fully chosen parent into one
// whole-branch entry, and unfolding a stored whole-branch entry into its certificates again.
import { recordsOf } from '@/service/serviceAnswer'

import type { TreeNode } from '../components/combinedGroup'
import { leavesOf, LEVEL_FIELDS, levelPath } from '../components/combinedGroup'

type Dict = Record<string, unknown>

/**
 * The picker's choice as the group sends it: every certificate of a parent whose certificates are
 * all chosen becomes one {first} entry after the others; the picker's working fields go.
 */
export function compactChosen(chosen: Dict[]): Dict[] {
  const sizes = new Map<unknown, number>()
  for (const entry of chosen)
    if (entry.parentId !== undefined)
      sizes.set(entry.parentId, (sizes.get(entry.parentId) ?? 0) + 1)
  const kept: Dict[] = []
  const branches: string[] = []
  for (const entry of chosen) {
    const isWhole =
      entry.parentId !== undefined &&
      entry.lastRowLength !== undefined &&
      sizes.get(entry.parentId) === Number(entry.lastRowLength)
    if (isWhole) {
      const first = String(entry.first ?? '')
      if (!branches.includes(first)) branches.push(first)
      continue
    }
    const { text: _text, lastRowLength: _length, parentId: _parent, ...rest } = entry
    kept.push(rest)
  }
  return [...kept, ...branches.map((first) => ({ first }))]
}

/** A leaf as a hand-off entry: its path, its level names and its id. */
function leafEntry(path: string[], leaf: TreeNode): Dict {
  const entry: Dict = { text: path.join('/') }
  path.slice(0, LEVEL_FIELDS.length).forEach((name, i) => (entry[LEVEL_FIELDS[i]] = name))
  entry.id = leaf.id
  return entry
}

/**
 * The stored certificates as the picker's hand-off: whole-branch entries unfolded into every
 * certificate of their branch, the others as they are with their path as `text`.
 */
export function unfoldStored(stored: Dict[], tree: unknown): Dict[] {
  const nodes = recordsOf(tree)
  const branches = new Set(stored.filter((entry) => entry.second === undefined).map((e) => e.first))
  const expanded = nodes.filter((node) => branches.has(node.name))
  if (!expanded.length) return stored.map((entry) => ({ ...entry, text: levelPath(entry) }))
  return [
    ...leavesOf(expanded).map(({ path, leaf }) => leafEntry(path, leaf)),
    ...stored
      .filter((entry) => entry.second !== undefined)
      .map((entry) => ({ ...entry, text: levelPath(entry) })),
  ]
}
