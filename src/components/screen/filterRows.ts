// The two rows of a list page's filter bar: the key of the item whose picker is open in each row,
// opening one item (the row's others close), closing a row or both, and whether a picker stands.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import type { FilterBarItem, FilterBarRow } from './types'

export interface FilterRows {
  /** The first row's open item ('' for none). */
  firstKey: Ref<string>
  secondKey: Ref<string>
  isPickerOpen: ComputedRef<boolean>
  closeFirst(): void
  closeSecond(): void
  closeAll(): void
  /** Marks `item` (the first row's under `key`) open and the row's others closed. */
  openFirst(key: string, item: FilterBarItem): void
  openSecond(key: string, item: FilterBarItem): void
}

export interface FilterRowsOptions {
  /** A first-row item that is no picker and keeps its mark when the row closes. @default '' */
  keepFirst?: string
}

export function useFilterRows(
  first: Ref<FilterBarRow>,
  second: Ref<FilterBarRow>,
  { keepFirst = '' }: FilterRowsOptions = {},
): FilterRows {
  const firstKey = ref('')
  const secondKey = ref('')

  function closeRow(row: FilterBarRow, openKey: Ref<string>, keep: string): void {
    for (const [key, item] of Object.entries(row)) if (key !== keep) item.actived = false
    openKey.value = ''
  }
  const closeFirst = () => closeRow(first.value, firstKey, keepFirst)
  const closeSecond = () => closeRow(second.value, secondKey, '')

  return {
    firstKey,
    secondKey,
    isPickerOpen: computed(() => firstKey.value !== '' || secondKey.value !== ''),
    closeFirst,
    closeSecond,
    closeAll() {
      closeFirst()
      closeSecond()
    },
    openFirst(key, item) {
      closeFirst()
      item.actived = true
      firstKey.value = key
    },
    openSecond(key, item) {
      closeSecond()
      item.actived = true
      secondKey.value = key
    },
  }
}
