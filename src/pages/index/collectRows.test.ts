// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { AnnouncementListItem } from '@/components/project-list/types'

import { withCollectChange } from './collectRows'

/**
 * Ids 7 and '7' differ in type but name the same record, so one change must reach both rows; 8 is
 * held as text to be matched by a numeric change.
 */
const ROWS: AnnouncementListItem[] = [
  { id: 7, title: '电梯采购', isCollect: 'false', isShow: 'false' },
  { id: '8', title: '道路养护', isCollect: 'true', isShow: 'false' },
  { id: '7', title: '电梯采购（更正）', isCollect: 'false', isShow: 'false' },
]

describe('withCollectChange', () => {
  it.each([
    [
      'a text id matches numeric and text ids alike',
      { changeId: '7', state: true },
      [0, 2],
      'true',
    ],
    ['a removal', { changeId: 8, state: false }, [1], 'false'],
    ['an id on no row', { changeId: 'X', state: true }, [], ''],
  ])('%s', (_, change, changed, collect) => {
    // The case with id X expects an empty list of changed rows, so every row then takes the
    // identity branch below.
    const rows = withCollectChange(ROWS, change)
    rows.forEach((row, index) => {
      if (changed.includes(index)) {
        // A new row, so that the list sees the change; the page's old row is left as it was.
        expect(row).not.toBe(ROWS[index])
        // `isShow` turns 'true' for a removal too: either change means that the record was opened.
        expect(row).toEqual({ ...ROWS[index], isCollect: collect, isShow: 'true' })
      } else {
        expect(row).toBe(ROWS[index])
      }
    })
    // Guards the input against being changed in place.
    expect(ROWS.map((row) => row.isCollect)).toEqual(['false', 'true', 'false'])
  })
})
