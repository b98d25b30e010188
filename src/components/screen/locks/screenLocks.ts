// The filter locks of a search page's bar from the service's screen authority: an item named by
// one code takes that entry's status; an item of a code group is locked unless one of its codes
// is open (also when the answer lists none of them).
import { fieldOf, isRecord, readText, recordsOf, textOf } from '@/service/serviceAnswer'

import type { FilterBarItem } from '../types'
import { AUTH_LOCKED, AUTH_OPEN } from '../types'

export interface LockGroup {
  /** The bar item the group locks. */
  key: string
  codes: readonly string[]
  /** A locked item names all the group's codes (joined by ","), so that its prompt names them. */
  namesCodes?: boolean
}

export interface LockTable {
  /** Code → bar item. */
  single: Readonly<Record<string, string>>
  groups: readonly LockGroup[]
}

/**
 * The statuses of an authority answer's entries by code, as numbers (a status that is none is
 * NaN); undefined when the answer holds no list of entries. Read by name: the callers hand it the
 * store's copy of the answer or a page's own record of it, neither checked.
 */
export function screenStatusesOf(authority: unknown): Map<string, number> | undefined {
  const list = fieldOf(authority, 'authList')
  if (!Array.isArray(list)) return undefined
  const statuses = new Map<string, number>()
  for (const entry of recordsOf(list)) statuses.set(textOf(entry.code).trim(), Number(entry.status))
  return statuses
}

/** A status as an editor keeps it: locked, or open for every other (also for none). */
export const lockOf = (status: number | undefined): number =>
  status === AUTH_LOCKED ? AUTH_LOCKED : AUTH_OPEN

/**
 * Applies an authority answer to the bar items; an answer without entries leaves them as they
 * are. Gives the answer's prompt kind (`infoStatus`), empty when it has none.
 */
export function applyScreenLocks(
  items: Record<string, FilterBarItem | undefined>,
  authority: unknown,
  table: LockTable,
): string {
  if (!isRecord(authority)) return ''
  const statuses = screenStatusesOf(authority)
  if (statuses && statuses.size > 0) {
    for (const [code, status] of statuses) {
      const item = table.single[code] ? items[table.single[code]] : undefined
      if (item) {
        item.status = status
        item.code = code
      }
    }
    for (const group of table.groups) {
      const item = items[group.key]
      if (!item) continue
      const isOpen = group.codes.some(
        (code) => statuses.has(code) && statuses.get(code) !== AUTH_LOCKED,
      )
      item.status = isOpen ? AUTH_OPEN : AUTH_LOCKED
      if (group.namesCodes) item.code = isOpen ? '' : group.codes.join(',')
    }
  }
  // The same unchecked authority record the statuses came from: read by name.
  return readText(authority, 'infoStatus').trim()
}
