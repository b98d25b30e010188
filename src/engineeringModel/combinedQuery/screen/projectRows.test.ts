// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { AreaEntry, AreaSelection } from '@/components/screen/types'

import {
  areaEntries,
  areaFields,
  areaText,
  areaValue,
  purposeValue,
  storedArea,
  storedPurposes,
  storedTexts,
} from './projectRows'

/**
 * Builds a picker result in which area and district carry the same text; the list holds the
 * structured choice.
 */
const selection = (areaList: AreaEntry[], area: string): AreaSelection => ({
  areaList,
  area,
  district: area,
})

describe('a project area between the picker, the field sent and the row', () => {
  it.each([
    ['a province with cities', { area: '浙江省', city: '杭州市,宁波市' }, ['杭州市', '宁波市']],
    ['a whole province', { area: '江苏省', city: '' }, []],
  ])('sends %s as the province with its cities, and reads it back', (_, entry, cities) => {
    // The picker keeps cities as one comma-joined text, while the field sent holds a list. An
    // empty text has to become an empty list, not a list with one empty name, for the way back to
    // give the same entry.
    const fields = areaFields([entry])
    expect(fields).toEqual([{ province: entry.area, city: cities }])
    expect(areaEntries(fields)).toEqual([entry])
  })

  // A province is shown only when it has no named city; otherwise its cities stand in for it. A
  // list holding just an empty name counts as having none.
  it.each([
    ['nothing as the whole country', [], '全国'],
    [
      'cities in place of their province',
      [
        { province: '浙江省', city: ['杭州市', '宁波市'] },
        { province: '江苏省', city: [] },
      ],
      '杭州市、宁波市、江苏省',
    ],
    ['an empty city as its whole province', [{ province: '安徽省', city: [''] }], '安徽省'],
  ])('shows %s', (_, areas, text) => {
    expect(areaText(areas)).toBe(text)
  })

  it.each([
    ['the whole country sends no area', [{ area: '全国', city: '全国' }], '全国', []],
    [
      'chosen cities go with their province',
      [{ area: '浙江省', city: '杭州市,宁波市' }],
      '杭州市,宁波市',
      [{ province: '浙江省', city: ['杭州市', '宁波市'] }],
    ],
  ])('a picked area: %s', (_, list, area, field) => {
    // One choice yields three forms: the field sent, the row's text with commas turned into "、",
    // and the untouched picker list kept for reopening.
    expect(areaValue(selection(list, area))).toEqual({
      field,
      text: area.replaceAll(',', '、'),
      kept: list,
    })
  })

  // With nothing stored the field is empty, but the picker still gets a "全国" entry to open on. An
  // entry that is not an area object, such as 'x', is dropped and the rest survive.
  it.each([
    [
      'no stored area reopens on the whole country',
      undefined,
      [],
      '全国',
      [{ area: '全国', city: '全国' }],
    ],
    [
      'stored areas reopen as the picker’s entries, malformed ones left out',
      [{ province: '浙江省', city: ['杭州市'] }, 'x'],
      [{ province: '浙江省', city: ['杭州市'] }],
      '杭州市',
      [{ area: '浙江省', city: '杭州市' }],
    ],
  ])('a stored area: %s', (_, stored, field, text, kept) => {
    expect(storedArea(stored)).toEqual({ field, text, kept })
  })
})

describe('the engineering purposes', () => {
  it.each([
    ['chosen purposes joined', ['住宅', '商业'], '住宅、商业'],
    ['none as 不限用途', [], '不限用途'],
  ])('show %s', (_, names, text) => {
    // Purposes need no conversion, so the field and the kept value are the same names; only the
    // text differs, and an empty list still gets a label.
    expect(purposeValue(names)).toEqual({ field: names, text, kept: names })
    expect(storedPurposes(names)).toEqual({ field: names, text, kept: names })
  })

  it('read a stored value that is no list as none, and codes as texts', () => {
    // A bare text is not treated as a list of one: it reads as no purposes at all.
    expect(storedPurposes('住宅').text).toBe('不限用途')
    // Stored codes may be numbers or texts, and both come out as texts, so 10 becomes '10'.
    expect(storedTexts([10, '20'])).toEqual(['10', '20'])
  })
})
