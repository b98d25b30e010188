// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { formateText, titleBudgets } from './titleCut'

const ideographs = (n: number) => '字'.repeat(n)

describe('formateText', () => {
  // The cut falls once 0.5 cell or less is left. Latin letters cost 0.5, so with the default 38
  // the 75th leaves 38 - 37.5 = 0.5 and ends the title. With budget 2, the third emoji half leaves
  // 0.5, and its other half is still added.
  it.each([
    ['40 ideographs, unmeasured budget', ideographs(40), 0, `${ideographs(38)}...`],
    ['a budget that is not a number', ideographs(40), Number.NaN, `${ideographs(38)}...`],
    ['80 Latin letters', 'a'.repeat(80), 0, `${'a'.repeat(75)}...`],
    ['full-width punctuation costs one', `${'，'.repeat(12)}`, 10, `${'，'.repeat(10)}...`],
    ['a dingbat costs two', `${'★'.repeat(6)}`, 6, '★★★...'],
    ['each half of a surrogate pair costs a half', '😀😀😀', 1.5, '😀...'],
    ['a pair is never split at the cut', '😀😀😀', 2, '😀😀...'],
    ['a short title is kept, blanks included', '物业 管理&nbsp;服务', 38, '物业 管理服务'],
    ['a cut title loses its blanks', `${ideographs(3)} ${ideographs(3)}`, 4, '字字字字...'],
  ])('%s', (_, text, budget, expected) => {
    expect(formateText(text, budget)).toBe(expected)
  })

  it('copies markup whole and closes a highlight open at the cut', () => {
    const title = `公告<font color="#FF5252">${ideographs(10)}</font>`
    // The two characters before the tag use 2 of 6 cells, the tag none, so 4 ideographs follow.
    // One "font" in the output is odd, hence the closing tag.
    expect(formateText(title, 6)).toBe('公告<font color="#FF5252">字字字字</font>...')
  })

  it('closes nothing when the highlight ended before the cut', () => {
    const title = `<font color="red">物业</font>${ideographs(10)}`
    // Opening and closing tag make two "font" matches, an even count, so no tag is added.
    expect(formateText(title, 4)).toBe('<font color="red">物业</font>字字...')
  })
})

describe('titleBudgets', () => {
  it('counts two lines of cells and leaves room for each tag', () => {
    // 345 / 16 * 2 is 43.125, floored to 43 cells, less 8, 12 and 10.
    expect(titleBudgets(16, 345)).toEqual({ maxSize: 35, maxSize2: 31, maxSizenew: 33 })
  })

  it.each([
    [0, 345],
    [16, 0],
  ])('stays unmeasured for widths %d and %d', (one, line) => {
    // formateText reads a 0 budget as 38 cells.
    expect(titleBudgets(one, line)).toEqual({ maxSize: 0, maxSize2: 0, maxSizenew: 0 })
  })
})
