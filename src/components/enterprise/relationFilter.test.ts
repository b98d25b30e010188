// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  applyChoice,
  chipTexts,
  createRelationFilter,
  requestAmounts,
  resetFilter,
  sortText,
} from './relationFilter'

describe('relation filter', () => {
  // Index 1 reads as descending and any other index as ascending. Only 委托 gets the extra 受 before
  // its title.
  it.each([
    ['合作', 1, '按合作项目数降序'],
    ['委托', 1, '按受委托项目数降序'],
    ['竞标', 2, '按竞标项目数升序'],
    ['代理', 2, '按代理项目数升序'],
  ])('the sort of %s, option %i, reads %s', (title, index, text) => {
    expect(sortText(title, index)).toBe(text)
  })

  it('chips show their captions, then the choices in force, then their captions after a reset', () => {
    const filter = createRelationFilter()
    expect(chipTexts(filter, '委托')).toEqual(['项目地区', '项目金额', '委托时间', '综合排序'])
    applyChoice(filter, 'Sort', 1, '委托')
    applyChoice(filter, 'checkTime', { monthName: '不限时间', seltimeIndex: 5 }, '委托')
    // This report carries no `district`, so applyChoice falls back to `area`, and that is why the
    // chip reads 浙江省.
    applyChoice(
      filter,
      'CheckCity',
      { area: '浙江省', areaList: [{ area: '浙江省', city: '' }] },
      '委托',
    )
    // The row's own text '1-2万' never reaches the chip: applyChoice replaces it with 自定义金额 for a
    // custom row. No extra argument is passed, so the include-no-amount flag comes from the row
    // itself.
    applyChoice(
      filter,
      'projectAmount',
      [{ type: 'custom', text: '1-2万', minAmount: 1, maxAmount: 2, includeNoRice: true }],
      '委托',
    )
    expect(chipTexts(filter, '委托')).toEqual([
      '浙江省',
      '自定义金额',
      '不限时间',
      '按受委托项目数降序',
    ])
    expect(filter.includeNoRice).toBe(true)
    // After a reset the area list holds the whole country, but `district` is empty, so the chip
    // goes back to its caption. A new filter differs here: its area list starts empty.
    resetFilter(filter)
    expect(chipTexts(filter, '委托')).toEqual(['项目地区', '项目金额', '委托时间', '综合排序'])
    expect(filter.CheckCity.areaList).toEqual([{ area: '全国', city: '' }])
    expect(filter).toMatchObject({ Sort: { index: 1 }, projectAmount: [], includeNoRice: false })
  })

  // What a picker reports arrives untyped: a report of the wrong kind leaves the record as it was.
  it.each([
    [
      'a period whose name is a record',
      'checkTime',
      { monthName: { text: '近一周' }, seltimeIndex: 0 },
    ],
    ['a period whose index is text', 'checkTime', { monthName: '近一周', seltimeIndex: '0' }],
    ['an amount list of texts', 'projectAmount', ['10万元以内']],
    ['an amount row without bounds', 'projectAmount', [{ type: 'ten', text: '10万元以内' }]],
  ] as const)('%s changes nothing', (_, key, value) => {
    const filter = createRelationFilter()
    applyChoice(filter, key, value, '委托')
    // applyChoice changes the record in place and returns nothing, so the check compares it with a
    // fresh one. For the two periods, periodPartsOf gives undefined and the assignment is skipped.
    expect(filter).toEqual(createRelationFilter())
  })

  it('a flag of the wrong kind does not set include-no-amount', () => {
    const filter = createRelationFilter()
    const row = { type: 'all', text: '全部', minAmount: '', maxAmount: '' }
    // The text 'false' is truthy in JavaScript; the flag stays off because it is compared with
    // `=== true`.
    applyChoice(filter, 'projectAmount', [row], '合作', { includeNoRice: 'false' })
    expect(filter.includeNoRice).toBe(false)
  })

  it('a fixed amount row with its include-no-amount flag from the picker', () => {
    const filter = createRelationFilter()
    applyChoice(
      filter,
      'projectAmount',
      [{ type: 'all', text: '全部', minAmount: '', maxAmount: '' }],
      '合作',
      {},
    )
    // 全部 is a choice like the others: its text is not empty, so it replaces the caption 项目金额.
    expect(chipTexts(filter, '合作')[1]).toBe('全部')
    expect(filter.includeNoRice).toBe(false)
  })

  // Custom figures are in 万 and fixed rows already in yuan. A custom minimum of 0 becomes '0.1'
  // and an empty maximum stays empty, while 50 becomes '500000'. The figures 2.01 and 4.35 must
  // give whole yuan, which plain floating-point multiplication does not guarantee. The row 暂未确定 is
  // recognised by its empty type together with its text, and only it adds `uncertainAmount`.
  it.each([
    [
      { type: 'custom', minAmount: 0, maxAmount: 50 },
      { minAmount: '0.1', maxAmount: '500000' },
    ],
    [
      { type: 'custom', minAmount: 20, maxAmount: '' },
      { minAmount: '200000', maxAmount: '' },
    ],
    [
      { type: 'custom', minAmount: 2.01, maxAmount: 4.35 },
      { minAmount: '20100', maxAmount: '43500' },
    ],
    [
      { type: 'ten', minAmount: '0', maxAmount: '100000' },
      { minAmount: '0', maxAmount: '100000' },
    ],
    [
      { type: '', text: '暂未确定', minAmount: '', maxAmount: '' },
      { minAmount: '', maxAmount: '', uncertainAmount: '暂未确定' },
    ],
  ])('the amount %j is sent as %j', (amount, sent) => {
    expect(requestAmounts(amount)).toEqual(sent)
  })
})
