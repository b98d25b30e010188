// The filter locks of a search page's bar from the service's screen authority: an item named by
// one code takes that entry's status; an item of a code group is locked unless one of its codes
// is open (also when the answer lists none of them).
import { isRecord, readText, recordsOf, textOf } from '@/common/serviceAnswer'

import type { FilterBarItem } from './types'
import { AUTH_LOCKED, AUTH_OPEN } from './types'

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
 * Applies an authority answer to the bar items; an answer without entries leaves them as they
 * are. Gives the answer's prompt kind (`infoStatus`), empty when it has none.
 */
export function applyScreenLocks(
  items: Record<string, FilterBarItem | undefined>,
  authority: unknown,
  table: LockTable,
): string {
  if (!isRecord(authority)) return ''
  const list = recordsOf(authority.authList)
  if (list.length > 0) {
    const statuses = new Map<string, number>()
    for (const entry of list) {
      const code = textOf(entry.code).trim()
      const status = Number(entry.status)
      statuses.set(code, status)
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
  return readText(authority, 'infoStatus').trim()
}
