/*
 * Checks how the figures section is rendered and swapped into a page. One shared record takes its
 * figures through `judge`, so the medians, ratio and verdicts in the expected rows are computed
 * from samples, and `withFigures` then places them in small pages built around a given section.
 */
import { describe, expect, it } from 'vitest'

import type { BenchRecord } from './figures'
import { judge } from './figures'
import { withFigures } from './readme'

const record: BenchRecord = {
  date: '2027-01-01T10:00:00.000Z',
  commit: 'abc1234',
  machine: { cpus: 4, loadAverage: [1.5, 1, 0.5], chromium: 'Chromium 1' },
  settings: { runs: 3 },
  figures: [
    judge({
      name: 'first card',
      unit: 'ms',
      samples: [900, 1000, 1100],
      reference: [400, 500, 600],
      target: { kind: 'max', value: 800 },
    }),
    judge({ name: 'a | b', unit: 'KiB', samples: [95.57, 95.57, 95.57], decimals: 2 }),
    judge({ name: 'heap (not measured)', unit: '', samples: [], failure: 'no browser' }),
  ],
}

const page = (section: string) => `# Bench\n\nintro\n\n${section}\n\nafter\n`

describe('the bench page’s figures section', () => {
  it('is rewritten from the record, keeping the text around it', () => {
    const once = withFigures(page('<!-- bench:figures -->\nold\n<!-- /bench:figures -->'), record)
    expect(once).toContain('commit `abc1234`, medians of 3 runs')
    // The samples' medians are 1000 and 500, hence 2.00×, and 1000 exceeds the maximum of 800.
    expect(once).toContain('| first card | ms | 1000 | 500 | 2.00× | ≤ 800 | **missed** |')
    // Without `decimals: 2` this median would print as 95.6, since values from 10 up to 100 get
    // one digit.
    expect(once).toContain('| a \\| b | KiB | 95.57 | – |  |  |  |')
    expect(once).toContain('| heap (not measured) |  | – | – |  |  | not measured |')
    expect(once).not.toContain('old')
    expect(once.startsWith('# Bench\n\nintro\n\n')).toBe(true)
    expect(once.endsWith('\n\nafter\n')).toBe(true)
    // A second run replaces the section instead of adding one.
    expect(withFigures(once, record)).toBe(once)
  })

  it('refuses a page without its markers', () => {
    expect(() => withFigures(page('no markers'), record)).toThrow(/markers/)
  })
})
