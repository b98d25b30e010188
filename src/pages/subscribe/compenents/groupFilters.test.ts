/*
 * Checks how a subscription group's filters start and how each submitted result changes them.
 * Groups are read through readWatchRecord and turned into form and sent values by groupFilters;
 * applySubmit then changes those two in place, and the tests look at the label shown, the values
 * kept for the strip and the values sent. Many cases feed malformed entries, which must be passed
 * over without losing the readable ones.
 */
import { describe, expect, it } from 'vitest'

import { readWatchRecord } from '@/service/api/monitorDeclarations'
import { createCommonDataState } from '@/store/modules/commonData'

import { areaResultOf } from './chipsForm'
import type { FilterTarget } from './groupFilters'
import { applySubmit, groupFilters } from './groupFilters'

/**
 * The group's own area, and so the value the fallback cases expect to get back.
 */
const BEIJING = { area: '北京', city: '' }

/**
 * Builds a new target for each call, because applySubmit writes into form and sent and one case
 * would otherwise see the changes of another.
 */
function target(): FilterTarget {
  const group = readWatchRecord({ id: 'g1', areas: '北京', areaList: [BEIJING] })
  // readWatchRecord can return undefined; throwing narrows the type and makes a broken fixture
  // fail with a clear message.
  if (!group) throw new Error('fixture group does not read')
  const { form, sent } = groupFilters(group, 10, createCommonDataState())
  return { form, sent, group, kind: 10 }
}

describe('the area filter of a group', () => {
  it.each([
    [
      'a selection of cities',
      {
        area: '上海,杭州',
        areaList: [
          { area: '上海', city: '' },
          { area: '浙江', city: '杭州' },
        ],
      },
      '上海,杭州',
      [
        { area: '上海', city: '' },
        { area: '浙江', city: '杭州' },
      ],
    ],
    [
      'an entry without its city',
      { area: '上海', areaList: [{ area: '上海' }] },
      '上海',
      [{ area: '上海', city: '' }],
    ],
    [
      'the whole country',
      { area: '全部地区', areaList: [{ area: '全国', city: '' }] },
      '全部地区',
      [{ area: '全国', city: '' }],
    ],
  ])('%s is applied as its label and entries', (_, selection, label, entries) => {
    const f = target()
    // Runs the real path of an area pick: areaResultOf builds the picks and entries, applySubmit
    // turns them into a label. For 浙江 with city 杭州 the pick's text is the city, so the label reads
    // 上海,杭州 while the entries keep the province.
    expect(applySubmit(f, areaResultOf(selection), 'city').applied).toBe(true)
    expect(f.form.CheckCity).toEqual({ area: label, areaList: entries })
  })

  // In the first row the leading pick is a plain string, so the label becomes 全部地区, and neither
  // null nor 'x' reads as an entry, so the list comes from the group. The second row has no fields
  // to read at all and ends the same way.
  it.each([
    ['picks and entries that are no records', { selectItem: ['北京', 7], item: [null, 'x'] }],
    ['a result that is no record', 'x'],
  ])('%s fall back to the group’s own areas', (_, result) => {
    const f = target()
    applySubmit(f, result, 'city')
    expect(f.form.CheckCity).toEqual({ area: '全部地区', areaList: [BEIJING] })
    // The label 全部地区 is for display; what is sent stays the group's own areas text.
    expect(f.sent.postArea).toBe('北京')
  })
})

describe('the period filter of a group', () => {
  it('takes the last future window, which its picker reports without a date type', () => {
    const f = target()
    const window = { startTime: '2025-05-01', endTime: '2026-05-31', monthName: '未来一年' }
    expect(applySubmit(f, { ...window, seltimeIndex: 4 }, 'time').applied).toBe(true)
    // The missing dateType is filled with an empty string, and the period is not rejected for
    // lacking it.
    expect(f.form.checkTime).toEqual({ ...window, seltimeIndex: 4, dateType: '' })
    expect(f.form.selectTimeShow).toBe('未来一年')
  })
})

describe('the industry filter of a group', () => {
  it('passes over reported paths that are no lists', () => {
    const f = target()
    const report = { treePathCodeList: [['A', 'A01'], 'B', null] }
    expect(applySubmit(f, report, 'projectIndustry').applied).toBe(true)
    // Only ['A', 'A01'] is a list, so one path remains. toEqual treats an undefined `third` like
    // an absent one.
    expect(f.sent.projectIndustrysub).toEqual([{ first: 'A', second: 'A01', third: undefined }])
  })
})

describe('the kinds of a forecast group', () => {
  // groupFilters splits forecastType at commas, so the record reader has to deliver text for both
  // shapes.
  it.each([
    ['as text', '采购意向,周期预测'],
    ['as the list the editor saved', ['采购意向', '周期预测']],
  ])('are read from a record that holds them %s', (_, forecastType) => {
    const group = readWatchRecord({ id: 'g6', type: 60, forecastType })
    if (!group) throw new Error('fixture group does not read')
    expect(groupFilters(group, 60, createCommonDataState()).form.forecastMode).toEqual([
      '采购意向',
      '周期预测',
    ])
  })

  // An object with a numeric key resembles a list but is not one; the whole record is refused, not
  // just the field.
  it('makes a record whose kinds are of another kind no record', () => {
    expect(readWatchRecord({ id: 'g6', type: 60, forecastType: { 0: '采购意向' } })).toBeUndefined()
  })
})

describe('the type filters of a proposed-project group', () => {
  // Kind 50 is the one for which applyMore reads projectType and tendereeType.
  function proposed(): FilterTarget {
    const group = readWatchRecord({ id: 'g5', type: 50, projectTypes: '1,2', tendereeType: '3' })
    if (!group) throw new Error('fixture group does not read')
    return { ...groupFilters(group, 50, createCommonDataState()), group, kind: 50 }
  }

  // The code stays the number 4 in the form but is sent as the text '4', since sent codes are
  // joined with commas.
  it('keeps a type whose dictionary label came as a number, shown as its digits', () => {
    const f = proposed()
    applySubmit(f, { projectType: [{ type: 4, text: 2024 }] }, 'more')
    expect(f.form.newProjectType).toEqual([{ type: 4, text: '2024' }])
    expect(f.sent.newProjectTypePost).toBe('4')
  })

  it.each([
    ['a code of another kind', { type: {}, text: '医院' }],
    ['a chosen mark of another kind', { type: 6, text: '学校', actived: 'true' }],
  ])('passes over a picked entry with %s', (_, entry) => {
    // The bad entry comes second, so the result shows that the good one before it survives: '5' is
    // sent, not an empty text.
    const f = proposed()
    applySubmit(f, { tendereeType: [{ type: 5, text: '政府' }, entry] }, 'more')
    expect(f.sent.newTendereeTypePost).toBe('5')
    expect(f.form.newTendereeType).toEqual([{ type: 5, text: '政府' }])
  })

  it('sends the forecast kinds a forecast group picked, passing over an id of another kind', () => {
    const group = readWatchRecord({ id: 'g6', type: 60, forecastType: '采购意向' })
    if (!group) throw new Error('fixture group does not read')
    const f: FilterTarget = { ...groupFilters(group, 60, createCommonDataState()), group, kind: 60 }
    // The id [2] would turn into '2' if simply converted to text, so its row must be dropped by
    // type. The number 1 and the text '3' are both accepted, which gives '1,3'.
    const report = [
      { id: 1, text: '采购意向' },
      { id: [2], text: '周期预测' },
      { id: '3', text: 30 },
    ]
    applySubmit(f, { forecastType: report }, 'more')
    expect(f.sent.forecastValueMode).toBe('1,3')
    expect(f.form.forecastSelectMode).toEqual([
      { id: '1', text: '采购意向' },
      { id: '3', text: '30' },
    ])
  })
})
