// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { okAnswer } from '@/service/testing'

import {
  failureText,
  infoOf,
  isOk,
  listOf,
  maybeNumberOf,
  numberOf,
  okData,
  okFields,
  okRecord,
  readList,
  readText,
  recordsOf,
  statusOf,
  textsOf,
} from './serviceAnswer'
import { flagTextOf, readFlag } from './serviceFlags'

describe('successful answers', () => {
  it.each([
    ['a success', okAnswer(1, 'success'), true],
    ['a refusal', { status: '20000', info: '没有权限', data: null }, false],
    ['a numeric status', { status: 10000, info: '', data: null }, false],
    ['an answer without info', { status: '10000', data: null }, false],
    ['no answer', undefined, false],
    ['a text body', '<html>', false],
  ])('%s is ok: %s', (_, result, expected) => {
    expect(isOk(result)).toBe(expected)
  })

  it.each([
    ['an answer without info', { status: '10000', data: null }, '10000'],
    ['a refusal', { status: '20000', info: '', data: null }, '20000'],
    ['a numeric status', { status: 10000 }, undefined],
    ['a list', ['10000'], undefined],
    ['no answer', undefined, undefined],
  ])('the status of %s is %j', (_, result, expected) => {
    expect(statusOf(result)).toBe(expected)
  })

  it('tells a success without data from a failure', () => {
    expect(okData(okAnswer(undefined, 'success'))).toEqual({ data: undefined })
    expect(okData({ status: '20000', info: '', data: 1 })).toBeUndefined()
    expect(okRecord(okAnswer([1], 'success'))).toBeUndefined()
    expect(okRecord(okAnswer({ a: 1 }, 'success'))).toEqual({ a: 1 })
  })

  it.each([
    ['a record', okAnswer({ a: 1 }, 'success'), { a: 1 }],
    ['no data', okAnswer(undefined, 'success'), {}],
    ['null data', okAnswer(null, 'success'), {}],
    ['a list', okAnswer([1], 'success'), undefined],
    ['a text', okAnswer('x', 'success'), undefined],
    ['a refusal with a record', { status: '20000', info: '', data: { a: 1 } }, undefined],
  ])('the fields of a success with %s: %j', (_, result, expected) => {
    expect(okFields(result)).toEqual(expected)
  })
})

describe('lists of an answer', () => {
  it.each([
    ['rows under list', okAnswer({ list: [1, 2] }, 'success'), [1, 2]],
    ['data as the list', okAnswer([3], 'success'), [3]],
    ['a missing list', okAnswer({}, 'success'), []],
    ['a null list', okAnswer({ list: null }, 'success'), []],
    ['no data', okAnswer(null, 'success'), []],
    ['a list as text', okAnswer({ list: 'x' }, 'success'), undefined],
    ['data as text', okAnswer('x', 'success'), undefined],
    ['a refusal', { status: '20000', info: '', data: { list: [1] } }, undefined],
  ])('%s reads as %j', (_, result, expected) => {
    expect(listOf(result)).toEqual(expected)
  })

  it('reads another list field, and keeps only the records or the texts of a list', () => {
    expect(listOf(okAnswer({ rows: [1] }, 'success'), 'rows')).toEqual([1])
    expect(readList(undefined)).toEqual([])
    expect(readList({})).toBeUndefined()
    expect(recordsOf([{ a: 1 }, null, 'x', [1]])).toEqual([{ a: 1 }])
    expect(textsOf(['a', 1, null, '', ['b']])).toEqual(['a', ''])
    expect(textsOf('a')).toEqual([])
  })
})

describe('fields', () => {
  it.each([
    [{ a: 'x' }, 'x'],
    [{ a: 7 }, '7'],
    [{ a: Number.NaN }, ''],
    [{ a: null }, ''],
    [{ a: { b: 1 } }, ''],
    ['not a record', ''],
  ])('text of %j is %j', (record, expected) => {
    expect(readText(record, 'a')).toBe(expected)
  })

  it.each([
    [true, 'true'],
    ['true', 'true'],
    [false, 'false'],
    ['false', 'false'],
    ['', ''],
    [0, ''],
    ['TRUE', ''],
    [null, ''],
    [undefined, ''],
  ])('the flag %j reads as %j', (value, expected) => {
    expect(flagTextOf(value)).toBe(expected)
    expect(readFlag({ canSee: value }, 'canSee')).toBe(expected)
  })

  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['2.5', 2.5],
    [-3, -3],
    ['', undefined],
    ['  ', undefined],
    ['12条', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[5], undefined],
    [{ total: 5 }, undefined],
  ])('the number of %j is %j; as a count, that or 0', (value, expected) => {
    expect(maybeNumberOf(value)).toBe(expected)
    expect(numberOf(value)).toBe(expected ?? 0)
  })

  it("gives the service's reason, or the fallback when it gave none", () => {
    expect(infoOf({ status: '20000', info: '次数已用完', data: null }, '失败')).toBe('次数已用完')
    expect(infoOf({ status: '20000', info: '', data: null }, '失败')).toBe('失败')
    expect(infoOf(undefined, '失败')).toBe('失败')
  })

  it.each([
    [{ status: '20000', info: '次数已用完', data: null }, '次数已用完'],
    [{ status: '20000', info: '', data: null }, '失败'],
    ['<html>502 Bad Gateway</html>', '失败'],
    [{ status: '10000' }, '失败'],
    [undefined, undefined],
  ])('a failed action with %j tells %j', (result, expected) => {
    expect(failureText(result, '失败')).toBe(expected)
  })
})
