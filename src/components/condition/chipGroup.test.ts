// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { cleanAmount, defaultMarks, orderedRange, pickerBounds, tappedMarks } from './chipGroup'
import type { ChoiceItem } from './types'

/**
 * 不限 is the entry of type "all" and excludes the rest: it gives way to any other chip and comes
 * back once all three others are chosen.
 */
const MULTI: ChoiceItem[] = [
  { text: '不限', type: 'all' },
  { text: '央企', type: '' },
  { text: '国企', type: '' },
  { text: '民企', type: '' },
]
const SINGLE: ChoiceItem[] = [{ text: '近一周' }, { text: '近一个月' }, { text: '近三个月' }]

/** The labels chosen after tapping the named chips one after another from `start`. */
function afterTaps(list: ChoiceItem[], start: string, taps: string[], isMultiple: boolean) {
  // Marks are booleans by position in the list, and each tap works on the result of the one
  // before. Labels must match an entry exactly, or the index passed on would be -1.
  let marks = defaultMarks(list, start)
  for (const label of taps) {
    marks = tappedMarks(
      list,
      marks,
      list.findIndex((entry) => entry.text === label),
      isMultiple,
    )
  }
  // The labels come out in list order, not in the order of the taps.
  return list.filter((_, at) => marks[at]).map((entry) => entry.text)
}

describe('chip taps', () => {
  // The columns are the case, the list, the default choice, the taps in order, whether several may
  // be chosen, and the labels left at the end. Tapping 央企, 国企 and 央企 again leaves 国企, while a
  // second tap on a lone 央企 changes nothing.
  it.each([
    ['one choice keeps the tapped chip alone', SINGLE, '近三个月', ['近一周'], false, ['近一周']],
    [
      'one choice: the chosen chip stays chosen',
      SINGLE,
      '近三个月',
      ['近三个月'],
      false,
      ['近三个月'],
    ],
    ['a first other chip replaces 不限', MULTI, '不限', ['央企'], true, ['央企']],
    ['the last chosen chip cannot be unchosen', MULTI, '不限', ['央企', '央企'], true, ['央企']],
    ['a second chip is added', MULTI, '不限', ['央企', '国企'], true, ['央企', '国企']],
    [
      'one of two chosen chips is unchosen',
      MULTI,
      '不限',
      ['央企', '国企', '央企'],
      true,
      ['国企'],
    ],
    ['every other chip folds into 不限', MULTI, '不限', ['央企', '国企', '民企'], true, ['不限']],
    ['不限 clears two chosen chips', MULTI, '不限', ['央企', '国企', '不限'], true, ['不限']],
    ['不限 tapped again stays chosen', MULTI, '不限', ['不限'], true, ['不限']],
  ])('%s', (_, list, start, taps, isMultiple, chosen) => {
    expect(afterTaps(list, start, taps, isMultiple)).toEqual(chosen)
  })

  it('marks every chip named among the defaults', () => {
    // The defaults are one comma-separated string; the two names in it mark positions 1 and 3.
    expect(defaultMarks(MULTI, '央企,民企')).toEqual([false, true, false, true])
  })
})

describe('custom numbers', () => {
  // Surplus digits are cut, not rounded: 1.5 without decimals becomes 1, and eleven digits are cut
  // to ten. A lone dot gains a leading zero, so that typing can go on from "0.".
  it.each([
    ['1.234', true, '1.23'],
    ['.', true, '0.'],
    ['05', true, '5'],
    ['1.5', false, '1'],
    ['12a3', false, '123'],
    ['12345678901', false, '1234567890'],
  ])('%s is kept as %s (decimals %s)', (typed, needDote, kept) => {
    expect(cleanAmount(typed, needDote as boolean)).toBe(kept)
  })

  // The bounds are compared as numbers, since as text "30" sorts before "8" and the first pair
  // would stay unswapped. An empty bound is open rather than zero, so 8 with no maximum keeps its
  // place.
  it.each([
    ['30', '8', ['8', '30']],
    ['8', '', ['8', '']],
    ['', '0', ['', '0']],
    ['8', '30', ['8', '30']],
    ['2.5', '10', ['2.5', '10']],
  ])('minimum %s and maximum %s are ordered as %j', (min, max, ordered) => {
    expect(orderedRange(min, max)).toEqual(ordered)
  })
})

describe('custom dates', () => {
  // Each picker is limited by the other box's date: an end of 2026-05-01 caps the start picker,
  // and a start of 2026-03-01 is the earliest end. With the other box empty, the range runs from
  // 1900-01-01 to the last day passed in.
  it.each([
    ['start', '', '', { min: '1900-01-01', max: '2026-12-31' }],
    ['start', '', '2026-05-01', { min: '1900-01-01', max: '2026-05-01' }],
    ['end', '2026-03-01', '', { min: '2026-03-01', max: '2026-12-31' }],
    ['end', '', '', { min: '1900-01-01', max: '2026-12-31' }],
  ] as const)('the %s picker with %j and %j offers %j', (box, start, end, bounds) => {
    // The last selectable day is an argument, so the result does not depend on the day the test
    // runs.
    expect(pickerBounds(box, start, end, '2026-12-31')).toEqual(bounds)
  })
})
