// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { cleanCount, cleanKeyword, finishedCount, wordsClash, wordsOf } from './inputRules'

describe('a count or amount as typed', () => {
  // Just one leading zero goes: '007' counts as 7, loses its first character and stays '07'. 'a0'
  // is no number, so it passes the first below-one check and is refused by the second, once the
  // letter is gone.
  it.each([
    ['', '', false],
    ['   ', '', false],
    ['0', '', true],
    ['0.5', '', true],
    ['-3', '', true],
    ['a0', '', true],
    ['05', '5', false],
    ['007', '07', false],
    ['1.5', '1', true],
    ['1.', '1', true],
    ['12ab', '12', false],
    ['abc', '', false],
    ['300', '300', false],
  ])('%j keeps %j (refused: %s)', (typed, kept, refused) => {
    expect(cleanCount(typed)).toEqual({ text: kept, refused })
  })

  // A dangling point stays while typing, since '1.' may become '1.5'; finishedCount drops it
  // later.
  it.each([
    ['1.5', '1.5', false],
    ['1.', '1.', false],
    ['2.345', '2.34', false],
    ['1..5', '1.5', false],
    ['05.5', '5.5', false],
    ['0.5', '', true],
    ['.5', '', true],
    ['12万', '12', false],
  ])('an amount %j keeps %j (refused: %s)', (typed, kept, refused) => {
    expect(cleanCount(typed, true)).toEqual({ text: kept, refused })
  })

  it.each([
    ['1.', '1'],
    ['1.5', '1.5'],
    ['', ''],
  ])('an amount %j is reported as %j', (typed, reported) => {
    expect(finishedCount(typed)).toBe(reported)
  })
})

describe('a keyword field as typed', () => {
  it.each([
    ['道路 桥梁', '道路 桥梁'],
    ['道路  ', '道路 '],
    [' ', ''],
    ['级资质\u2161\u{1F600}', '级资质'],
    ['桥梁\u2460\u2605\u2265', '桥梁'],
    ['1\uFE0F\u20E3号楼', '号楼'],
  ])('%j becomes %j', (typed, kept) => {
    expect(cleanKeyword(typed)).toBe(kept)
  })

  it('splits words at blanks and ignores a trailing blank', () => {
    expect(wordsOf('道路  桥梁 ')).toEqual(['道路', '桥梁'])
    // Splitting an empty text yields one empty word, which has to be filtered out.
    expect(wordsOf('')).toEqual([])
  })

  // Whole words are compared, so 道路 does not clash with 道路桥梁, and an empty side has no word to
  // clash.
  it.each([
    ['道路 桥梁', '桥梁', true],
    ['道路', '道路桥梁', false],
    ['', '桥梁', false],
  ])('include %j against exclude %j clashes: %s', (include, exclude, clash) => {
    expect(wordsClash(include, exclude)).toBe(clash)
  })
})
