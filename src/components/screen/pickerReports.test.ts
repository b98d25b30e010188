// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { amountRangeOf, choiceItemsOf, textChoicesOf } from './types'

// The first column of each table only fills the test title, hence the ignored first argument of
// the callbacks.
describe('what a picker reported, read back', () => {
  // `own` is a field the readers do not ask for. It shows that `choiceItemsOf` hands an entry on
  // with its extra fields, while `textChoicesOf` cuts it down to text and type.
  const stage = { text: '设计阶段', type: 2, own: '页面字段' }

  // A field of the wrong kind drops the whole entry instead of being repaired: `actived: 'true'`
  // is a string, so that list reads as empty.
  it.each([
    ['keeps entries with their own fields', [stage], [stage]],
    ['passes over what is no entry', [stage, '设计', null, { text: { name: '施工' } }], [stage]],
    ['passes over a key of another kind', [{ text: '施工', type: true }], []],
    ['reads no list as none', stage, []],
    // A dictionary's entries and a picker's report are read by the one reader.
    ['passes over a key that is no finite number', [{ text: '施工', type: NaN }], []],
    ['keeps a chosen mark', [{ ...stage, actived: true }], [{ ...stage, actived: true }]],
    ['passes over a chosen mark of another kind', [{ ...stage, actived: 'true' }], []],
  ])('choices: %s', (_, value, expected) => {
    expect(choiceItemsOf(value)).toEqual(expected)
  })

  // A missing field becomes '' and its entry stays, but a label of another kind, such as the
  // number 3, removes the entry.
  it.each([
    ['a numeric key as text', [stage], [{ text: '设计阶段', type: '2' }]],
    [
      'a missing label or key as empty',
      [{ type: 'all' }, { text: '电话' }],
      [
        { text: '', type: 'all' },
        { text: '电话', type: '' },
      ],
    ],
    ['what is no entry left out', ['电话', { text: 3 }], []],
  ])('label and key texts: %s', (_, value, expected) => {
    expect(textChoicesOf(value)).toEqual(expected)
  })

  // One bound is text and the other a number; both kinds are accepted and come back unconverted.
  const range = { type: 'custom', text: '自定义', minAmount: '10', maxAmount: 200 }
  it.each([
    ['the first row of the list', [range, { ...range, text: '其它' }], range],
    ['none for an empty list', [], undefined],
    ['none for a row without its bounds', [{ type: 'all', text: '全部' }], undefined],
    ['none for a bound sent as a record', [{ ...range, minAmount: { wan: 10 } }], undefined],
  ])('amounts: %s', (_, value, expected) => {
    expect(amountRangeOf(value)).toEqual(expected)
  })
})
