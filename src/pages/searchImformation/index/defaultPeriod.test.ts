// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { defalutDate } from './defaultPeriod'

/**
 * Builds local midnight from the parts, with the month made zero-based; handing the text straight
 * to Date would read it as UTC and could land on the day before.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number)
  return new Date(year, month - 1, date)
}

describe('period dates', () => {
  // Day steps cross month ends (2 March less 3 days is 27 February), while month steps clamp to a
  // shorter month's last day.
  it.each([
    // index, today, start
    [0, '2026-03-15', '2026-03-14'],
    [1, '2026-03-02', '2026-02-27'],
    [1, '2028-03-02', '2028-02-28'],
    [2, '2026-01-03', '2025-12-27'],
    [3, '2026-03-31', '2026-02-28'],
    [3, '2028-03-31', '2028-02-29'],
    [3, '2026-01-31', '2025-12-31'],
    [4, '2026-03-15', '2025-12-15'],
    [4, '2026-05-31', '2026-02-28'],
    [4, '2028-05-31', '2028-02-29'],
    [4, '2026-07-31', '2026-04-30'],
    [5, '2026-08-31', '2026-02-28'],
    [6, '2028-02-29', '2027-02-28'],
    [6, '2026-12-31', '2025-12-31'],
    [7, '2028-02-29', '2025-02-28'],
    [7, '2026-06-30', '2023-06-30'],
  ])('period %i on %s starts on %s and ends that day', (index, today, start) => {
    expect(defalutDate(index, day(today))).toEqual({ stime: start, etime: today })
  })

  // Each of these finds nothing in the step table, so the fallback step applies.
  it.each([-1, 8, Number.NaN])(
    'an index the bar has not (%d) means the last three months',
    (index) => {
      expect(defalutDate(index, day('2026-03-15'))).toEqual({
        stime: '2025-12-15',
        etime: '2026-03-15',
      })
    },
  )
})
