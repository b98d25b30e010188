// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { AllOption } from './choiceLists'
import { choicesText, dictionaryChoices, intoEntries, optionsNamed } from './choiceLists'

/**
 * The number 20 is there to show that codes become text. Cases about the all entry take only the
 * first two rows.
 */
const WITH_ALL = [
  { label: '全部', value: '' },
  { label: '房建', value: '10' },
  { label: '市政', value: 20 },
]
/**
 * No value is empty here, so no entry is the all option by its value; 不限状态 becomes it only when a
 * case names that label, despite its code 99.
 */
const WITHOUT_ALL = [
  { label: '房建', value: '10' },
  { label: '不限状态', value: '99' },
]

describe('a dictionary as a choice row’s options', () => {
  // The third column is the AllOption passed, and the expected lists also fix the order. An all
  // option is added in front if a text is given and the dictionary has none, or if isLeading is
  // set; in that case two entries of type 'all' stand side by side.
  it.each<[string, unknown, AllOption | undefined, { text: string; type: string }[]]>([
    [
      'takes the entry of empty value as the all option and codes as text',
      WITH_ALL,
      undefined,
      [
        { text: '全部', type: 'all' },
        { text: '房建', type: '10' },
        { text: '市政', type: '20' },
      ],
    ],
    [
      'adds no all option of its own without a text for one',
      WITHOUT_ALL,
      undefined,
      [
        { text: '房建', type: '10' },
        { text: '不限状态', type: '99' },
      ],
    ],
    [
      'puts the all option first when the dictionary has none',
      WITHOUT_ALL.slice(0, 1),
      { text: '不限类型' },
      [
        { text: '不限类型', type: 'all' },
        { text: '房建', type: '10' },
      ],
    ],
    [
      'keeps the dictionary’s own all entry instead of adding one',
      WITH_ALL.slice(0, 2),
      { text: '不限类型' },
      [
        { text: '全部', type: 'all' },
        { text: '房建', type: '10' },
      ],
    ],
    [
      'puts the all option first beside the dictionary’s own when told to',
      WITH_ALL.slice(0, 2),
      { text: '不限级别', isLeading: true },
      [
        { text: '不限级别', type: 'all' },
        { text: '全部', type: 'all' },
        { text: '房建', type: '10' },
      ],
    ],
    [
      'renames the dictionary’s own all entry',
      WITH_ALL.slice(0, 2),
      { text: '不限类型', ownText: '不限等别' },
      [
        { text: '不限等别', type: 'all' },
        { text: '房建', type: '10' },
      ],
    ],
    [
      'knows the all entry by its label whatever its code',
      WITHOUT_ALL,
      { text: '不限状态', label: '不限状态' },
      [
        { text: '房建', type: '10' },
        { text: '不限状态', type: 'all' },
      ],
    ],
    [
      'takes an entry without a value as the all option and leaves malformed rows out',
      [{ label: '不限' }, 'x', null, { label: '桥梁', value: '30' }],
      undefined,
      [
        { text: '不限', type: 'all' },
        { text: '桥梁', type: '30' },
      ],
    ],
    ['reads a missing dictionary as no options', undefined, undefined, []],
  ])('%s', (_, dictionary, all, expected) => {
    // An undefined `all` falls back to the empty default, which has no text, so no option is
    // added.
    expect(dictionaryChoices(dictionary, all)).toEqual(expected)
  })
})

describe('a dictionary as a one-choice list', () => {
  // Fields such as dictSort pass through unchanged, while the value 20 becomes '20'; the bare text
  // 'x' is no record and is left out.
  it('keeps each entry’s fields with its label and value as text', () => {
    expect(intoEntries([{ label: '国道', value: 20, dictSort: 2 }, 'x'])).toEqual([
      { label: '国道', value: '20', dictSort: 2 },
    ])
  })
})

describe('chosen entries and stored names', () => {
  // The order matters: a stored list is matched by filtering these options, so results follow this
  // order and not that of the names.
  const OPTIONS = [
    { text: '不限状态', type: 'all' },
    { text: '在建', type: '10' },
    { text: '完工', type: '20' },
  ]

  // An entry without a text still takes its place in the join, which is why the second case starts
  // with the separator.
  it.each([
    ['joins the texts of the chosen entries', OPTIONS.slice(1), '在建、完工'],
    ['shows an entry without a text as nothing', [{ type: '30' }, OPTIONS[1]], '、在建'],
    ['shows nothing chosen as the empty text', [], ''],
  ])('%s', (_, chosen, text) => {
    expect(choicesText(chosen)).toBe(text)
  })

  // The first case stores 完工 before 在建 and gets them back the other way round. In the second, 已撤销
  // matches nothing and is skipped without an error.
  it.each([
    [
      'finds the options a stored list names, in the options’ order',
      ['完工', '在建'],
      OPTIONS.slice(1),
    ],
    ['passes over a name no option carries', ['已撤销', '完工'], [OPTIONS[2]]],
    ['finds none for no names', [], []],
  ])('%s', (_, names, expected) => {
    expect(optionsNamed(OPTIONS, names)).toEqual(expected)
  })
})
