// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { backgroundChips, backgroundValue, namesOf } from './tenderUnit'

describe('tenderee backgrounds', () => {
  it('makes one chip per entry, 不限 standing for any, and puts 不限 first when it is missing', () => {
    // The null entry is dropped by the record filter; 不限 already carries type `all`, so no second
    // default is prepended.
    expect(
      backgroundChips([{ label: '不限', value: '' }, { label: '央企', value: '10' }, null]),
    ).toEqual([
      { text: '不限', type: 'all', value: '' },
      { text: '央企', type: '', value: '10' },
    ])
    expect(backgroundChips([{ label: '央企', value: '10' }]).map((chip) => chip.text)).toEqual([
      '不限',
      '央企',
    ])
    // A non-array counts as an empty dictionary, which is returned before the default is added, so
    // no lone 不限 chip appears.
    expect(backgroundChips('broken')).toEqual([])
  })

  it.each([
    [[{ text: '不限', value: '' }], ''],
    [
      [
        { text: '央企', value: '10' },
        { text: '民企', value: '30' },
      ],
      '10,30',
    ],
  ])('chosen %j send %j', (chosen, value) => {
    // 不限 is matched by its text and only when chosen alone; other choices join their values.
    expect(backgroundValue(chosen)).toBe(value)
  })
})

describe('tenderee names handed back', () => {
  it.each([
    [{ companyKeys: [{ text: '甲' }], companyExclusions: [{ text: '乙' }] }, '甲', '乙', '甲'],
    [
      { companyKeys: [], companyExclusions: [{ text: '乙' }, { text: '丙' }] },
      '',
      '乙,丙',
      '乙,丙',
    ],
    [{ companyKeys: [], companyExclusions: [] }, '', '', ''],
  ])('%j', (keys, tendereeName, tendereeNameExclusions, line) => {
    // `line` falls back to the exclusions when the names text is empty, as in the second row.
    expect(namesOf(keys)).toEqual({ tendereeName, tendereeNameExclusions, line })
  })

  it.each(['', {}, { companyKeys: [] }])('%j changes nothing', (keys) => {
    // Both lists must be arrays; two empty ones give empty texts, not null.
    expect(namesOf(keys)).toBeNull()
  })
})
