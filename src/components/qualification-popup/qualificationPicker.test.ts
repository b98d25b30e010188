// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  dictionaryRows,
  highlightName,
  matchingRows,
  splitNames,
  toggleName,
} from './qualificationPicker'

/**
 * The entry without a name is dropped, leaving three rows. The bracket and the asterisk in the
 * names serve the literal searches.
 */
const ROWS = dictionaryRows([
  { name: '建筑工程施工总承包(一级)', qcode: 'A1' },
  { name: '市政公用工程*', qcode: 'B2' },
  { name: '机电工程', qcode: 'C3' },
  { qcode: 'no name' },
])

describe('choosing qualifications', () => {
  it('refuses a sixth name and allows another after a removal', () => {
    const five = ['一', '二', '三', '四', '五']
    // Undefined means refused, as opposed to a changed list: five are chosen and this name is not
    // among them.
    expect(toggleName(five, '六')).toBeUndefined()
    const four = toggleName(five, '三')
    expect(four).toEqual(['一', '二', '四', '五'])
    expect(toggleName(four ?? [], '六')).toEqual(['一', '二', '四', '五', '六'])
  })

  // The unknown name counts as one of the two chosen and survives when the other is removed.
  it('keeps a name missing from the dictionary among the five', () => {
    const chosen = splitNames('已停用资质,机电工程')
    expect(chosen).toHaveLength(2)
    expect(ROWS.map((row) => row.name)).not.toContain('已停用资质')
    expect(toggleName(chosen, '机电工程')).toEqual(['已停用资质'])
  })
})

describe('searching', () => {
  // Read as a pattern, ".*" would match all three rows and "(一" would not compile; as plain text
  // they match none and one.
  it.each([
    ['', 3],
    ['工程', 3],
    ['(一', 1],
    ['*', 1],
    ['.*', 0],
    ['机电', 1],
  ])('the text %j matches %i entries literally', (text, count) => {
    expect(matchingRows(ROWS, text)).toHaveLength(count)
  })

  // The highlight wraps the escaped form of the matched text, and a blank search adds no highlight
  // but still escapes the name.
  it.each([
    ['机电工程', '工程', '机电<span style="color:#ff0000">工程</span>'],
    ['A<b>工程', '<b>', 'A<span style="color:#ff0000">&lt;b&gt;</span>工程'],
    ['<img src=x onerror=alert(1)>', '', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('draws %j with %j escaped before it becomes markup', (name, text, markup) => {
    expect(highlightName(name, text)).toBe(markup)
  })
})
