// The two rows of a list page's filter bar: the key of the item whose picker is open in each row,
// opening one item (the row's others close), closing a row or both, and whether a picker stands.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import type { FilterBarItem } from '../types'

export interface FilterRows<F extends string = string, S extends string = string> {
  /** The first row's open item ('' for none). */
  firstKey: Ref<F | ''>
  secondKey: Ref<S | ''>
  isPickerOpen: ComputedRef<boolean>
  closeFirst(): void
  closeSecond(): void
  closeAll(): void
  /** Marks `item` (the first row's under `key`) open and the row's others closed. */
  openFirst(key: F, item: FilterBarItem): void
  openSecond(key: S, item: FilterBarItem): void
}

export interface FilterRowsOptions<F extends string = string> {
  /** A first-row item that is no picker and keeps its mark when the row closes. @default '' */
  keepFirst?: NoInfer<F> | ''
}

/** The open item's key of one row ('' for none): a key the row does not hold reads as none. */
function keyRef<K extends string>(row: Ref<Record<K, FilterBarItem>>): Ref<K | ''> {
  const open = ref('')
  const isKey = (key: string): key is K => Object.hasOwn(row.value, key)
  return computed({
    get: () => (isKey(open.value) ? open.value : ''),
    set: (key: K | '') => {
      open.value = key
    },
  })
}

export function useFilterRows<F extends string = string, S extends string = string>(
  first: Ref<Record<F, FilterBarItem>>,
  second: Ref<Record<S, FilterBarItem>>,
  { keepFirst = '' }: FilterRowsOptions<F> = {},
): FilterRows<F, S> {
  const firstKey = keyRef(first)
  const secondKey = keyRef(second)

  function closeRow(row: Record<string, FilterBarItem>, keep: string): void {
    for (const [key, item] of Object.entries(row)) if (key !== keep) item.actived = false
  }
  function closeFirst(): void {
    closeRow(first.value, keepFirst)
    firstKey.value = ''
  }
  function closeSecond(): void {
    closeRow(second.value, '')
    secondKey.value = ''
  }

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
