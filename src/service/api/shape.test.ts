/*
 * Runs sample values through the shapes and compares what comes out, a refusal included, since
 * `reading` hands back what was thrown as an ordinary result. A second table passes whole answers
 * to `readData`, where a misfit, a refusal and no answer at all come out as undefined.
 */
import { describe, expect, it } from 'vitest'

import type { Shape } from './shape'
import {
  codesText,
  count,
  flag,
  flagText,
  list,
  MISMATCH,
  oneOf,
  optional,
  orEmpty,
  readData,
  record,
  recordId,
  text,
} from './shape'

// What a shape reads, or what it throws.
function reading(shape: Shape<unknown, unknown>, value: unknown): unknown {
  try {
    return shape(value)
  } catch (thrown) {
    // `MISMATCH` is a unique symbol, so a row expecting it passes only for that very refusal; an
    // unexpected TypeError is returned too and fails the comparison.
    return thrown
  }
}

/**
 * Nests record, list and count so one value passes through all of them: `n: '2'` reads as 2, while
 * `n: {}` deep inside fails the whole row.
 */
const row = record({ name: text, point: optional(list(record({ n: count }))) })

describe('answer shapes', () => {
  it.each<[string, Shape<unknown, unknown>, unknown, unknown]>([
    ['a text as sent', text, '南京', '南京'],
    ['a number as its text', text, 12, '12'],
    ['a missing text as empty', text, undefined, ''],
    ['no text from a record', text, {}, MISMATCH],
    ['no text from an infinite number', text, Infinity, MISMATCH],
    ['a count from numeric text', count, '3', 3],
    ['a blank count as 0', count, '', 0],
    ['no count from other text', count, '三', MISMATCH],
    ['a flag from its text', flag, 'true', true],
    ['no flag from another text', flag, 'yes', MISMATCH],
    ['a flag text from a boolean', flagText, true, 'true'],
    ['codes sent as text', codesText, '1,2', '1,2'],
    ['codes sent as a list, joined', codesText, ['1', 2], '1,2'],
    ['an empty list of codes as empty', codesText, [], ''],
    ['no codes from a record', codesText, { 0: '1' }, MISMATCH],
    ['no codes from a list holding a record', codesText, ['1', {}], MISMATCH],
    ['a code sent as a number', oneOf('10', '20'), 20, '20'],
    ['no code outside the set', oneOf('10', '20'), '30', MISMATCH],
    ['an id kept as sent', recordId, 7, 7],
    ['no id when missing', recordId, undefined, MISMATCH],
    ['a missing optional part', optional(list(text)), null, undefined],
    ['a missing list as empty', list(text), null, []],
    ['no list from a record', list(text), { 0: 'a' }, MISMATCH],
    ['no list with one entry that does not fit', list(text), ['a', {}], MISMATCH],
    [
      'a record with its fields read',
      row,
      { name: 5, point: [{ n: '2' }] },
      { name: '5', point: [{ n: 2 }] },
    ],
    [
      'a record keeps the fields it does not name',
      row,
      { extra: [1] },
      { name: '', point: undefined, extra: [1] },
    ],
    ['no record from a list', row, [], MISMATCH],
    ['no record with a nested field that does not fit', row, { point: [{ n: {} }] }, MISMATCH],
    ['a missing part as an empty one', orEmpty(record({ list: list(text) })), null, { list: [] }],
  ])('reads %s', (_, shape, value, read) => {
    expect(reading(shape, value)).toEqual(read)
  })

  // The refusal carries data that would fit `row`, so only its status can make the result
  // undefined.
  it.each([
    ['a success that fits', { status: '10000', info: '', data: { name: 'a' } }, { name: 'a' }],
    ['a success that does not fit', { status: '10000', info: '', data: { name: [] } }, undefined],
    ['a refusal', { status: '20000', info: '参数有误', data: { name: 'a' } }, undefined],
    ['no answer', undefined, undefined],
  ])('reads the data of %s', (_, answer, data) => {
    // `row` adds `point: undefined` to a fitting answer; `data &&` keeps the expectation undefined
    // for the failures.
    expect(readData({ data: row }, answer)).toEqual(data && { ...data, point: undefined })
  })
})
