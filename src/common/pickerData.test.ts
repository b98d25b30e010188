// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { areaReportOf, industryEntriesOf } from './pickerData'

// Each row pairs a raw report with the condition it must become. Only the top level has to be a
// record; inside it, a part of the wrong kind turns into empty text or an empty list and does not
// make the whole report fail.
describe('areaReportOf', () => {
  it.each([
    [
      'a report of two provinces, one with chosen cities',
      {
        area: '浙江,江苏(南京,苏州)',
        areaList: [
          { area: '浙江', city: '' },
          { area: '江苏', city: '南京,苏州' },
        ],
        district: '西湖区',
      },
      {
        area: '浙江,江苏(南京,苏州)',
        areaList: [
          { area: '浙江', city: '' },
          { area: '江苏', city: '南京,苏州' },
        ],
        district: '西湖区',
      },
    ],
    [
      'missing parts as empty texts and no entries',
      { area: '全国' },
      { area: '全国', areaList: [], district: '' },
    ],
    [
      'numbers as texts, other kinds as empty texts',
      { area: 7, areaList: [{ area: 11, city: null }], district: ['x'] },
      { area: '7', areaList: [{ area: '11', city: '' }], district: '' },
    ],
    [
      'entries that are no records left out, and fields the condition does not keep dropped',
      {
        area: '广东',
        areaList: ['广东', null, { area: '广东', city: '深圳', code: '44' }],
        district: '',
        extra: true,
      },
      { area: '广东', areaList: [{ area: '广东', city: '深圳' }], district: '' },
    ],
    [
      'an area list that is no list as no entries',
      { area: '上海', areaList: '上海' },
      { area: '上海', areaList: [], district: '' },
    ],
  ])('reads %s', (_, report, condition) => {
    // The strict comparison also fails on a key that is present but holds undefined, so the
    // condition must have exactly its three fields.
    expect(areaReportOf(report)).toStrictEqual(condition)
  })

  // Each value sits in a list of its own because it.each spreads a row into arguments: [['全国']]
  // hands over the list ['全国'], while ['全国'] hands over the text.
  it.each([[undefined], [null], ['全国'], [['全国']], [3]])(
    'reads %j as no area condition',
    (report) => {
      expect(areaReportOf(report)).toBeUndefined()
    },
  )

  // Holds because areaPicksOf builds a new record for each entry; passing areaList through would
  // let the city read 宁波 here.
  it('hands back a copy that later changes to the report do not reach', () => {
    const report = { area: '浙江', areaList: [{ area: '浙江', city: '杭州' }], district: '' }
    const condition = areaReportOf(report)
    report.areaList[0]!.city = '宁波'
    report.area = '江苏'
    expect(condition).toStrictEqual({
      area: '浙江',
      areaList: [{ area: '浙江', city: '杭州' }],
      district: '',
    })
  })
})

describe('the industry dictionary as kept', () => {
  // The same rules apply at both levels, since the reader calls itself on son. An entry without a
  // text name goes entirely, while a bad code or son costs only that field: 制造业 loses its number 7
  // and its text son but stays.
  it('keeps named entries on every level, passing over what the picker cannot show', () => {
    const kept = [
      { name: '建筑业', code: 'E', son: [{ name: '房屋建筑', id: 47 }, { name: { a: 1 } }, 'x'] },
      { name: '制造业', code: 7, son: 'none' },
      { code: 'F' },
      null,
    ]
    expect(industryEntriesOf(kept)).toEqual([
      { name: '建筑业', code: 'E', son: [{ name: '房屋建筑', id: 47 }] },
      { name: '制造业' },
    ])
  })

  // The last case is a lone record: it is not taken as a list of one entry.
  it.each([[undefined], ['建筑业'], [{ name: '建筑业' }]])('reads %j as no entries', (kept) => {
    expect(industryEntriesOf(kept)).toEqual([])
  })
})
