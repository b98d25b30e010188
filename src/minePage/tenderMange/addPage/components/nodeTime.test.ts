// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { splitNodeTime } from './nodeTime'

describe('node time parts', () => {
  // The last row mixes broken and good parts: "26" and "ab" fall back to 1970 and 01, "x" to 00,
  // while day 1 is padded and minute 30 stays.
  it.each([
    ['2026-3-7 9:5', { date: ['2026', '03', '07'], time: ['09', '05'] }],
    ['2026-12-31', { date: ['2026', '12', '31'], time: ['00', '00'] }],
    ['2026', { date: ['2026', '01', '01'], time: ['00', '00'] }],
    ['', { date: ['1970', '01', '01'], time: ['00', '00'] }],
    ['26-ab-1 x:30', { date: ['1970', '01', '01'], time: ['00', '30'] }],
  ])('%j splits into padded parts, a missing or broken one its default', (text, parts) => {
    expect(splitNodeTime(text)).toEqual(parts)
  })
})
