// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { cellText } from './dimensionCells'
import {
  changeRecordType,
  getBytesLength,
  mortgageRecord,
  patentRecord,
  sequenceOf,
} from './dimensionDetails'
import { DIMENSIONS, qualificationTitle } from './dimensionLists'
import { countOf, factText } from './registrationDimensions'

/**
 * Ten Chinese characters at three UTF-8 bytes each make 30 bytes, which puts this text exactly on
 * the limit the cases below probe.
 */
const TEN = '变更登记事项名称十字'

describe('the long change records', () => {
  // A record becomes type 02 as soon as either side exceeds 30 bytes; exactly 30 still gives 01.
  // Eleven Chinese characters are 33 bytes and cross the limit, and tags and &nbsp; are left out
  // of the count, so markup around TEN keeps it at 30.
  it.each([
    ['ten Chinese characters on both sides', TEN, TEN, '01'],
    ['eleven Chinese characters before', `${TEN}多`, '', '02'],
    ['31 ASCII bytes after', '', 'a'.repeat(31), '02'],
    ['exactly 30 bytes before, 30 after', 'b'.repeat(30), TEN, '01'],
    [
      'markup and &nbsp; counting nothing',
      `<em>${TEN}</em>&nbsp;&nbsp;`,
      '<a href="x">y</a>',
      '01',
    ],
    ['missing texts', undefined, undefined, '01'],
  ])('%s', (_name, before, after, expected) => {
    expect(changeRecordType({ contentBefore: before, contentAfter: after })).toBe(expected)
  })

  // The samples cover each UTF-8 length from one to four bytes. The emoji is the telling one: it
  // is two UTF-16 units in a JavaScript string, so counting by length would not give 4.
  it.each([
    ['a', 1],
    ['é', 2],
    ['中', 3],
    ['😀', 4],
  ])('counts %s as %i UTF-8 bytes', (text, bytes) => {
    expect(getBytesLength(text)).toBe(bytes)
  })

  // The index starts at zero and the shown number at one, padded to two digits: 8 gives 09, while
  // 9 already fills both digits as 10.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('numbers the card at %i as %s', (index, text) => {
    expect(sequenceOf(index)).toBe(text)
  })
})

describe('empty values on the cards', () => {
  // The cases pick rows by position, so reordering the card rows in the dimension lists makes them
  // test other cells.
  const court = DIMENSIONS['court-notice'].card.rows
  const red = DIMENSIONS['red-list'].card.rows
  it.each([
    ['a court notice without court shows nothing', court[3], {}, ''],
    ['a court notice without type shows -', court[0], {}, '-'],
    ['a value that is itself - shows -', court[0], { bltntypename: '-' }, '-'],
    ['the red list’s tax number is always -', red[3], { taxNumber: '123' }, '-'],
    ['a red-list year shows 年 after it', red[4], { evaluationYear: '2024' }, '2024年'],
    ['a missing red-list year shows 年 alone', red[4], {}, '年'],
  ])('%s', (_name, cell, record, expected) => {
    expect(cellText(record, cell)).toBe(expected)
  })

  // The first row reads regNum from the nested record; the other three find nothing there and fall
  // back to a dash, as all four do when baseInfo is absent.
  it('reads a chattel mortgage’s fields from its baseInfo, - without one', () => {
    const rows = DIMENSIONS['chattel-mortgage'].card.rows
    expect(rows.map((cell) => cellText({ baseInfo: { regNum: '沪1' } }, cell))).toEqual([
      '沪1',
      '-',
      '-',
      '-',
    ])
    expect(rows.map((cell) => cellText({}, cell))).toEqual(['-', '-', '-', '-'])
  })

  // The grade is only a suffix to the name: without a name the title is a dash, even when a grade
  // is present.
  it.each([
    [
      { qualificationName: '建筑工程施工总承包', qualificationGrade: '一级' },
      '建筑工程施工总承包一级',
    ],
    [{ qualificationName: '建筑工程施工总承包' }, '建筑工程施工总承包'],
    [{ qualificationGrade: '一级' }, '-'],
  ])('titles the qualification %j as %s', (record, expected) => {
    expect(qualificationTitle(record)).toBe(expected)
  })
})

describe('the registration facts and counts', () => {
  // An empty field name asks for the business period. It hangs on toTime: with only fromTime
  // given, the start date is dropped and both ends show as dashes.
  it.each([
    ['socialStaffNum', { socialStaffNum: 0 }, '-'],
    ['regCapital', { regCapital: '500万人民币' }, '500万人民币'],
    ['legalPerson', {}, '-'],
    ['', { fromTime: '2001-05-18', toTime: '2051-05-17' }, '2001-05-18至2051-05-17'],
    ['', { fromTime: '2001-05-18' }, '-至-'],
  ])('shows %s of %j as %s', (field, head, expected) => {
    expect(factText(head, field)).toBe(expected)
  })

  it.each([
    [{ lawSuitNumber: 150 }, 150],
    [{ lawSuitNumber: '12' }, 12],
    [{ lawSuitNumber: 0 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('counts %j as %i', (counts, expected) => {
    expect(countOf(counts, 'lawSuitNumber')).toBe(expected)
  })
})

describe('the record details', () => {
  // Anything that does not parse to a JSON array ends as an empty list, while the other fields,
  // such as patentNum, stay in the record.
  it.each([
    ['two names', JSON.stringify(['甲公司', '乙大学']), ['甲公司', '乙大学']],
    ['an empty list', '[]', []],
    ['a text that is no JSON', 'not json', []],
    ['a JSON object', '{"a":1}', []],
    ['nothing', undefined, []],
  ])('parses an applicant text of %s', (_name, value, expected) => {
    expect(patentRecord({ applicantname: value, patentNum: 'CN1' })).toMatchObject({
      applicantname: expected,
      patentNum: 'CN1',
    })
  })

  // The string in peopleInfo shows that a part of the wrong type is replaced just like a missing
  // one.
  it('gives a mortgage without its parts an empty record and empty lists', () => {
    expect(mortgageRecord({ peopleInfo: 'x' })).toEqual({
      baseInfo: {},
      peopleInfo: [],
      pawnInfoList: [],
    })
  })
})
