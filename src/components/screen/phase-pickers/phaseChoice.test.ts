// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { PhaseChoice } from './phaseChoice'
import { openingChoice, tapPhase } from './phaseChoice'

/**
 * Values are '0', '10', '20' and '30', so a tap on index 1 is expected to choose '10'.
 */
const ENTRIES = ['不限', '预备阶段', '可研阶段', '设计阶段'].map((label, i) => ({
  label,
  value: String(i * 10),
}))
/**
 * Feeds each result into the next tap, starting from an empty choice unless `start` is given.
 */
const taps = (indexes: number[], start: PhaseChoice = openingChoice(ENTRIES, [])) =>
  indexes.reduce((choice, index) => tapPhase(ENTRIES, choice, index), start)

describe('phase multi-select', () => {
  it('starts from the chosen labels, or with only the first entry marked', () => {
    expect(openingChoice(ENTRIES, ['可研阶段'])).toEqual({
      chosen: ['可研阶段'],
      marks: [false, false, true, false],
    })
    expect(openingChoice(ENTRIES, []).marks).toEqual([true, false, false, false])
  })

  // Tracing 1, 2, 2: '10' is chosen, '20' joins it, then the repeat removes '20'. A lone phase
  // cannot be removed this way, and choosing all three falls back to the first entry with nothing
  // chosen.
  it.each([
    ['one phase', [1], ['10'], [false, true, false, false]],
    ['a single phase tapped again stays chosen', [1, 1], ['10'], [false, true, false, false]],
    ['two phases, then one unmarked', [1, 2, 2], ['10'], [false, true, false, false]],
    ['the first entry clears the choice', [1, 2, 0], [], [true, false, false, false]],
    ['every phase one by one means none', [1, 2, 3], [], [true, false, false, false]],
  ])('%s', (_name, indexes, chosen, marks) => {
    expect(taps(indexes)).toEqual({ chosen, marks })
  })
})
