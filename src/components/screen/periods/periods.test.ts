// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { customSelection, periodSelectionOf, presetSelection } from './periods'

describe('a reported period read back', () => {
  it.each([
    ['a preset', presetSelection('近一年', 3, 1_700_000_000_000)],
    ['a custom range', customSelection('2026-01-01', '2026-02-01')],
    ['one without an instant', { ...customSelection('', ''), timestamp: undefined }],
  ])('keeps %s as reported', (_, period) => {
    expect(periodSelectionOf(period)).toEqual(period)
  })

  it.each([
    ['no record', '近一年'],
    ['a missing name', { ...customSelection('2026-01-01', '2026-02-01'), monthName: undefined }],
    ['an index as text', { ...presetSelection('近一年', 3, ''), seltimeIndex: '3' }],
    ['an instant as a date', { ...presetSelection('近一年', 3, ''), timestamp: '2026-01-01' }],
  ])('is none for %s', (_, value) => {
    expect(periodSelectionOf(value)).toBeUndefined()
  })
})
