// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'

import type { FilterBarRow } from '../types'
import { filterBarItem } from '../types'
import { useFilterRows } from './filterRows'

/**
 * Uses each key for both arguments of filterBarItem: row('a', 'b') holds items under a and b, and
 * row() is an empty row.
 */
const row = (...keys: string[]): FilterBarRow =>
  Object.fromEntries(keys.map((key) => [key, filterBarItem(key, key)]))
const marks = (items: FilterBarRow) =>
  Object.entries(items)
    .filter(([, item]) => item.actived)
    .map(([key]) => key)

describe('filter rows', () => {
  it('opens one item of a row at a time and leaves the other row alone', () => {
    const first = ref(row('a', 'b'))
    const second = ref(row('c'))
    const rows = useFilterRows(first, second)
    // The second row is opened first, so that the two openings in the first row would show up here
    // if they closed it.
    rows.openSecond('c', second.value.c)
    rows.openFirst('a', first.value.a)
    rows.openFirst('b', first.value.b)
    expect([marks(first.value), rows.firstKey.value, marks(second.value)]).toEqual([
      ['b'],
      'b',
      ['c'],
    ])
    expect(rows.isPickerOpen.value).toBe(true)
  })

  it('closing both rows shuts every picker but keeps the mark of the item that is no picker', () => {
    const first = ref(row('a', 'more'))
    const second = ref(row('c'))
    const rows = useFilterRows(first, second, { keepFirst: 'more' })
    // Marked by hand, since openFirst would also make it the row's open key. The mark then has to
    // survive two closings: the one inside openFirst('a') and the one from closeAll.
    first.value.more.actived = true
    rows.openFirst('a', first.value.a)
    rows.openSecond('c', second.value.c)
    rows.closeAll()
    expect([marks(first.value), marks(second.value), rows.isPickerOpen.value]).toEqual([
      ['more'],
      [],
      false,
    ])
  })

  it('closes the row the page holds now, after the page replaced it', () => {
    const first = ref(row('a'))
    const rows = useFilterRows(first, ref(row()))
    // Replaces the whole row after the composable was set up, so the test passes only if closing
    // and key lookup read the ref's current value instead of a row kept from the start.
    first.value = row('x')
    rows.openFirst('x', first.value.x)
    rows.closeFirst()
    expect([marks(first.value), rows.firstKey.value]).toEqual([[], ''])
  })
})
