// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  amountOf,
  applyConfirm,
  filterState,
  purposeText,
  resetFilter,
  searchFieldsOf,
} from './achievementFilter'

describe('the total-investment rows', () => {
  // The row's text alone picks the band and `type` is never read, so the three custom rows, which
  // have no text, take the custom branch. There a minimum of 0 becomes '0.1', 12.5 is only turned
  // into text, and an empty maximum stays ''.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['不限金额', { text: '不限金额', type: 'all' }, '', '', '不限金额'],
    ['全部 of an older picker', { text: '全部', type: 'all' }, '', '', '不限金额'],
    ['5000万以下', { text: '5000万以下' }, '0.0001', '5000', '5000万以下'],
    ['5000万~1亿', { text: '5000万~1亿' }, '5000', '10000', '5000万~1亿'],
    ['1亿~10亿', { text: '1亿~10亿' }, '10000', '100000', '1亿~10亿'],
    ['10亿以上', { text: '10亿以上' }, '100000', '', '10亿以上'],
    [
      'a custom maximum alone',
      { type: 'custom', minAmount: 0, maxAmount: 300 },
      '0.1',
      '300',
      '自定义金额',
    ],
    [
      'a custom minimum alone',
      { type: 'custom', minAmount: 12.5, maxAmount: '' },
      '12.5',
      '',
      '自定义金额',
    ],
    [
      'a custom range',
      { type: 'custom', minAmount: 100, maxAmount: 2000.55 },
      '100',
      '2000.55',
      '自定义金额',
    ],
  ])('%s sends the bounds in 万元 as typed', (_, row, min, max, text) => {
    // "全部" comes back as "不限金额" because a band with both bounds empty gets that one text,
    // whichever label was chosen.
    expect(amountOf(row)).toEqual({ minAmount: min, maxAmount: max, text })
  })
})

describe('a confirm', () => {
  // The columns are the case name, the confirm key, its value, the fields sent, the chip's kind
  // and the chip's text. Key and kind can differ: `enterprisesInto` fills the `sources` chip. An
  // "any" category or nature sends '' while its chip keeps the name, and "道路/桥梁" is sent whole
  // although its chip splits it.
  it.each<[string, string, unknown, Record<string, unknown>, string, string]>([
    [
      'a source',
      'enterprisesInto',
      { label: '公共资源交易平台', value: '公共资源交易平台' },
      { achievementSource: '公共资源交易平台' },
      'sources',
      '公共资源交易平台',
    ],
    [
      'any source',
      'enterprisesInto',
      { label: '不限来源', value: '' },
      { achievementSource: '' },
      'sources',
      '不限来源',
    ],
    [
      'two purposes',
      'purpose',
      ['住宅', '道路/桥梁'],
      { engineeringPurpose: ['住宅', '道路/桥梁'] },
      'purpose',
      '住宅,道路,桥梁',
    ],
    ['any purpose', 'purpose', [], { engineeringPurpose: [] }, 'purpose', '不限用途'],
    [
      'the fuzzy mode',
      'searchModel',
      [{ name: '模糊搜索', id: '10' }],
      { searchPattern: '10' },
      'normalPicker',
      '模糊搜索',
    ],
    [
      'an owner',
      'unit',
      '住房和城乡建设局',
      { constructionUnit: '住房和城乡建设局' },
      'unit',
      '住房和城乡建设局',
    ],
    ['no owner', 'unit', '', { constructionUnit: '' }, 'unit', ''],
    [
      'a category',
      'sort',
      { name: '公路工程', id: '20' },
      { projectType: '公路工程' },
      'sort',
      '公路工程',
    ],
    ['any category', 'sort', { name: '不限分类', id: '' }, { projectType: '' }, 'sort', '不限分类'],
    [
      'any nature',
      'nature',
      { name: '不限性质', id: '' },
      { constructiveNature: '' },
      'nature',
      '不限性质',
    ],
    [
      'an area',
      'CheckCity',
      { areaList: [{ area: '浙江省', city: '杭州市' }], area: '浙江省', district: '杭州市' },
      { provinceCityJson: [{ area: '浙江省', city: '杭州市' }] },
      'area',
      '杭州市',
    ],
    [
      'an area with an entry that is no area',
      'CheckCity',
      { areaList: ['浙江省', { area: '浙江省', city: '' }], area: '浙江省', district: '浙江省' },
      { provinceCityJson: [{ area: '浙江省', city: '' }] },
      'area',
      '浙江省',
    ],
  ])('of %s sets the field it sends and the chip', (_, key, value, sent, kind, text) => {
    // A new record holds just working values, so the fields compared below come from this one
    // confirm.
    const state = filterState()
    applyConfirm(state, key, value)
    expect(searchFieldsOf(state.record)).toEqual(sent)
    const chip = [...state.first, ...state.second].find((entry) => entry.kind === kind)
    expect(chip?.text).toBe(text)
  })

  it('keeps the working values out of what the search sends, and a reset forgets everything', () => {
    const state = filterState()
    applyConfirm(state, 'sort', { name: '公路工程', id: '20' })
    // The amount arrives as a list whose first record counts. A bare row would be read as an empty
    // one and end up as a custom range from '0.1'.
    applyConfirm(state, 'projectAmount', [{ text: '10亿以上' }])
    expect(state.record.sort).toEqual({ id: '20', name: '公路工程' })
    // The open upper bound stays in the search as '', and the category goes by name while its id
    // remains in the working value `sort`.
    expect(searchFieldsOf(state.record)).toEqual({
      projectType: '公路工程',
      minAmount: '100000',
      maxAmount: '',
    })
    expect(state.amountRow).toEqual([{ text: '10亿以上' }])
    // The reset replaces the record and both chip rows with new objects, so the checks below read
    // them through `state` again.
    resetFilter(state)
    expect(searchFieldsOf(state.record)).toEqual({})
    expect([...state.first, ...state.second].every((chip) => chip.text === '')).toBe(true)
    expect(state.amountRow).toBe('')
  })

  it('shows purposes with "/" as ","', () => {
    expect(purposeText(['市政基础设施/道路桥梁'])).toBe('市政基础设施,道路桥梁')
  })
})
