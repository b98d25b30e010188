// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { customSelection, periodSelectionOf, presetSelection } from './periods'

// What the pickers report has to survive the check unchanged, because hosts receive it through an
// untyped submit.
describe('a reported period read back', () => {
  it.each([
    ['a preset', presetSelection('近一年', 3, 1_700_000_000_000)],
    ['a custom range', customSelection('2026-01-01', '2026-02-01')],
    ['one without an instant', { ...customSelection('', ''), timestamp: undefined }],
  ])('keeps %s as reported', (_, period) => {
    expect(periodSelectionOf(period)).toEqual(period)
  })

  // The missing `dateType` becomes an empty text; the absent `timestamp` stays undefined, which
  // `toEqual` treats like a missing key.
  it('reads a future window reported without its date type as one of none', () => {
    const window = { startTime: '2025-05-01', endTime: '2026-05-31', monthName: '未来一年' }
    expect(periodSelectionOf({ ...window, seltimeIndex: 4 })).toEqual({
      ...window,
      seltimeIndex: 4,
      dateType: '',
    })
  })

  // Each object row spoils a single field of a valid period, so each one tests its own check. NaN
  // needs the finite test because its type is still number.
  it.each([
    ['no record', '近一年'],
    ['a missing name', { ...customSelection('2026-01-01', '2026-02-01'), monthName: undefined }],
    ['an index as text', { ...presetSelection('近一年', 3, ''), seltimeIndex: '3' }],
    ['an instant as a date', { ...presetSelection('近一年', 3, ''), timestamp: '2026-01-01' }],
    [
      'an index that is no finite number',
      { ...presetSelection('近一年', 3, ''), seltimeIndex: NaN },
    ],
  ])('is none for %s', (_, value) => {
    expect(periodSelectionOf(value)).toBeUndefined()
  })
})
