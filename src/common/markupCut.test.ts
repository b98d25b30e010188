// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { cutMarkedText } from './markupCut'

const ideographs = (n: number) => '字'.repeat(n)

describe('cutMarkedText', () => {
  // The budget is 38 and the cut comes once 0.5 or less is left. So 37 ideographs leave 1 and fit,
  // while 36 leave 2, which "abc" brings down to 0.5, and "d" is dropped.
  it.each([
    ['38 ideographs are cut at the last one', ideographs(38), `${ideographs(38)}...`],
    ['37 ideographs fit', ideographs(37), ideographs(37)],
    ['full-width marks cost as ideographs', `${ideographs(36)}（）`, `${ideographs(36)}（）...`],
    ['half-width letters cost a half', `${ideographs(36)}abcd`, `${ideographs(36)}abc...`],
  ])('%s', (_name, text, cut) => {
    expect(cutMarkedText(text, 38)).toBe(cut)
  })

  it('copies tags at no cost and closes a font tag the cut falls inside', () => {
    // The first 30 ideographs leave 8, the tag costs nothing, and 8 more use up the budget inside
    // the open tag.
    const title = `${ideographs(30)}<font color="#FF5252">${ideographs(10)}</font>`
    expect(cutMarkedText(title, 38)).toBe(
      `${ideographs(30)}<font color="#FF5252">${ideographs(8)}</font>...`,
    )
  })

  it('drops blanks and &nbsp; from a cut text, keeps blanks in one that fits', () => {
    expect(cutMarkedText('电梯 维保&NBSP;工程', 38)).toBe('电梯 维保工程')
    // The blank is skipped without cost: 2 ideographs, then 8 more, reach the budget of 10.
    expect(cutMarkedText(`电梯 ${ideographs(40)}`, 10)).toBe(`电梯${ideographs(8)}...`)
  })
})
