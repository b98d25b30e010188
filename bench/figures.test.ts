/*
 * Checks the path from raw samples to a printed report: `summarise` reduces the runs to median,
 * least and greatest, `judge` adds the verdict and the comparison with the reference, and
 * `formatTable` lays the results out as text. Verdicts rest on medians and stay undefined when
 * there is nothing to judge by, which is different from a miss. A group that threw goes through
 * the same path by way of `failedGroup`, so it still gets a row. The table tests read the text
 * back by splitting rows into cells, so column order and rounding are part of what they hold.
 */
import { describe, expect, it } from 'vitest'

import type { Figure } from './figures'
import { failedGroup, formatTable, judge, summarise } from './figures'

describe('summing up the runs', () => {
  // With an even count the median is the mean of the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 =
  // 2.5.
  it.each([
    ['an odd count', [30, 10, 20], { median: 20, min: 10, max: 30 }],
    ['an even count', [4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    ['one run', [7], { median: 7, min: 7, max: 7 }],
  ])('%s', (_name, samples, summary) => {
    expect(summarise(samples)).toEqual(summary)
  })

  // Finding a median needs sorted values, but sorting the caller's array in place would lose the
  // order of the runs.
  it('leaves the input order alone', () => {
    const samples = [3, 1, 2]
    summarise(samples)
    expect(samples).toEqual([3, 1, 2])
  })

  // Comparing NaN with a ceiling gives false, which would read as a miss, so the verdict has to be
  // left undefined.
  it('has no median without runs, and so no verdict', () => {
    const result = judge({ name: 'x', unit: 'ms', samples: [], target: { kind: 'max', value: 1 } })
    expect(result.median).toBeNaN()
    expect(result.met).toBeUndefined()
  })
})

describe('holding a figure against its target', () => {
  const figure = (samples: number[], target?: Figure['target']): Figure => ({
    name: 'first card painted',
    unit: 'ms',
    samples,
    target,
  })

  // The ratio is taken between medians, and the ceiling itself passes: 500 / 625 is exactly 0.8,
  // while 501 / 625 is 0.8016 and misses.
  it.each<[string, number[], number[] | undefined, Figure['target'], boolean | undefined]>([
    [
      'a ratio at its ceiling meets it',
      [400, 500, 600],
      [600, 625, 700],
      { kind: 'ratio', value: 0.8 },
      true,
    ],
    [
      'a ratio over its ceiling misses it',
      [400, 501, 600],
      [600, 625, 700],
      { kind: 'ratio', value: 0.8 },
      false,
    ],
    [
      'a ratio without a reference has no verdict',
      [400, 500, 600],
      undefined,
      { kind: 'ratio', value: 0.8 },
      undefined,
    ],
  ])('%s', (_name, samples, reference, target, met) => {
    expect(judge({ ...figure(samples, target), reference }).met).toBe(met)
  })

  // Both limits are inclusive. In the slow-run case a mean would be about 3400 and miss 650, while
  // the median stays at 100.
  it.each<[string, number[], Figure['target'], boolean | undefined]>([
    ['a median at the ceiling meets it', [600, 650, 700], { kind: 'max', value: 650 }, true],
    ['a median over the ceiling misses it', [600, 651, 700], { kind: 'max', value: 650 }, false],
    ['one slow run does not move the median', [100, 100, 9999], { kind: 'max', value: 650 }, true],
    ['a floor is met from above', [10, 12, 14], { kind: 'min', value: 12 }, true],
    ['a floor is missed from below', [10, 11, 14], { kind: 'min', value: 12 }, false],
    ['no target, no verdict', [1, 2, 3], undefined, undefined],
  ])('%s', (_name, samples, target, met) => {
    expect(judge(figure(samples, target)).met).toBe(met)
  })

  it('prints one row a figure with its summary, target and verdict', () => {
    const table = formatTable([
      judge(figure([600, 700, 800], { kind: 'max', value: 650 })),
      judge({ name: 'cipher', unit: 'µs/call', samples: [2.5, 3.25], note: 'in Node' }),
    ])
    // The first two lines come before the figures, so figure rows start at index 2. Cells are
    // split at two or more spaces, which keeps single spaces inside names whole.
    const rows = table.split('\n')
    expect(rows[2].split(/\s{2,}/)).toEqual([
      'first card painted',
      'ms',
      '3',
      '700',
      '600',
      '800',
      '≤ 650',
      'MISSED',
    ])
    // An empty cell leaves only padding and vanishes in the split, so a row without a target has
    // six cells. The median 2.875 prints as 2.88, while the larger values above print without
    // decimals.
    expect(rows[3].split(/\s{2,}/)).toEqual(['cipher', 'µs/call', '2', '2.88', '2.50', '3.25'])
    expect(table).toContain('cipher: in Node')
  })

  // At one decimal 146.46 shows as 146.5 beside 146.4, so the row makes its own miss plain.
  it('prints a figure to the decimals it asks for, its target too', () => {
    const table = formatTable([
      judge({
        ...figure([146.46], { kind: 'max', value: 146.4 }),
        unit: 'KiB',
        decimals: 1,
      }),
    ])
    expect(table.split('\n')[2].split(/\s{2,}/)).toEqual([
      'first card painted',
      'KiB',
      '1',
      '146.5',
      '146.5',
      '146.5',
      '≤ 146.4',
      'MISSED',
    ])
  })
})

describe('a group that could not measure', () => {
  it('keeps its row, marked failed, with the first line of the reason among the notes', () => {
    const failed = judge(failedGroup('enterpriseOpen', new Error('the tab shows no card\n  at x')))
    expect(failed.met).toBeUndefined()
    const table = formatTable([failed])
    // The unit is empty and drops out in the split, so the run count 0 follows the name directly;
    // dashes stand for median, least and greatest.
    expect(table.split('\n')[2].split(/\s{2,}/)).toEqual([
      'enterpriseOpen (not measured)',
      '0',
      '–',
      '–',
      '–',
      'FAILED',
    ])
    expect(table).toContain('enterpriseOpen (not measured): the tab shows no card')
    expect(table).not.toContain('at x')
  })
})

describe('reading a figure against the reference page', () => {
  const figure = (samples: number[], reference?: number[]): Figure => ({
    name: 'first card painted',
    unit: 'ms',
    samples,
    reference,
  })

  // The first case gives 3000 / 600 = 5, untouched by the 9000 outlier. An empty reference counts
  // as none, while a median of 0 is kept but gives no ratio, since dividing by it would yield
  // Infinity.
  it.each<[string, number[], number[] | undefined, number | undefined, number | undefined]>([
    ['medians against medians', [2000, 3000, 9000], [500, 600, 700], 600, 5],
    ['no reference, no ratio', [1, 2, 3], undefined, undefined, undefined],
    ['a reference without runs, no ratio', [1, 2, 3], [], undefined, undefined],
    ['a reference of nothing, no ratio', [60, 60, 61], [0, 0, 0], 0, undefined],
  ])('%s', (_name, samples, reference, referenceMedian, ratio) => {
    const result = judge(figure(samples, reference))
    expect(result.referenceMedian).toBe(referenceMedian)
    expect(result.ratio).toBe(ratio)
  })

  it('prints the reference median and project / reference beside the figure', () => {
    const table = formatTable([judge(figure([2000, 3000, 4000], [500, 600, 700]))])
    // Without a target there is no target or verdict cell, so the reference median and the ratio,
    // 3000 / 600, come right after the greatest value.
    expect(table.split('\n')[2].split(/\s{2,}/)).toEqual([
      'first card painted',
      'ms',
      '3',
      '3000',
      '2000',
      '4000',
      '600',
      '5.00×',
    ])
  })
})
