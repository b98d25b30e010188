// What a filter bar item shows: its label (an exclusion row says so) and the icon after it, lit
// while the item is open or holds a choice.
import type { FilterBarItem } from '../types'

const FILTER_KEYS = ['excludeWord', 'moreFilters', 'keywords']

export type IconKind = 'filter' | 'search' | 'sort' | 'up' | 'downLit' | 'down'
export const ICONS: Record<IconKind, { name: string; lit: boolean }> = {
  filter: { name: 'filter-o', lit: false },
  search: { name: 'search', lit: false },
  sort: { name: 'sort', lit: false },
  up: { name: 'arrow-up', lit: true },
  downLit: { name: 'arrow-down', lit: true },
  down: { name: 'arrow-down', lit: false },
}

export function labelOf(key: string, item: FilterBarItem, isFirstRow: boolean): string {
  if (!item.choiceText) return item.text
  return isFirstRow && key === 'excludeWord' ? `排除: ${item.choiceText}` : item.choiceText
}

export function arrowOf(item: FilterBarItem): IconKind {
  if (item.actived) return 'up'
  return item.choiceText ? 'downLit' : 'down'
}

export function iconOf(key: string, item: FilterBarItem): IconKind {
  if (FILTER_KEYS.includes(key)) return 'filter'
  if (key === 'relatedUnits') return 'search'
  if (key === 'sortItem') return 'sort'
  return arrowOf(item)
}
