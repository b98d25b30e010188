// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  amountParams,
  backgroundCaption,
  backgroundOptions,
  defaultConditions,
  goalOf,
  handOver,
  periodEntryOf,
  periodList,
} from './miningGoal'

/**
 * Months count from 0, so this is 31 December 2026. A year's entry ends on the given day, which is
 * why the 2026 one below ends on 2026-12-31.
 */
const NOW = new Date(2026, 11, 31, 10, 0, 0)

describe('the period list', () => {
  const list = periodList(NOW)

  // `toEqual` ignores keys holding undefined, so optional fields an entry lacks, such as
  // `monthName` on the unlimited one, may come back as undefined.
  it('takes back every period the picker reports, with its index', () => {
    for (const [index, entry] of list.entries())
      expect(periodEntryOf({ ...entry, seltimeIndex: index })).toEqual({
        ...entry,
        seltimeIndex: index,
      })
  })

  it.each([
    ['no record', '近一年'],
    ['a missing label', { startTime: '', endTime: '' }],
    ['a start as a record', { dictLabel: '近一年', startTime: {}, endTime: '' }],
    ['an index as text', { dictLabel: '近一年', startTime: '', endTime: '', seltimeIndex: '3' }],
  ])('takes no period from %s', (_, value) => {
    expect(periodEntryOf(value)).toBeUndefined()
  })

  it('holds the relative periods, every year back to 2017 and no limit: 15 entries in 2026', () => {
    // Four relative periods, ten years from 2026 down to 2017 and the unlimited entry: 4 + 10 + 1
    // = 15.
    expect(list).toHaveLength(15)
    // Only labels are compared here: the starts come from `getTimestamp(label)`, which is not
    // given `NOW`.
    expect(list.slice(0, 4).map((entry) => entry.dictLabel)).toEqual([
      '近一个月',
      '近三个月',
      '近半年',
      '近一年',
    ])
    expect(list[4]).toMatchObject({
      dictLabel: '2026年全年',
      startTime: '2026-01-01',
      endTime: '2026-12-31',
    })
    expect(list[5].dictLabel).toBe('2025年至今')
    expect(list[13].dictLabel).toBe('2017年至今')
    expect(list[14]).toEqual({ dictLabel: '不限时间', startTime: '', endTime: '' })
  })

  // Positions 0 to 3 go up by one and the last, 14, becomes 5; a year such as position 6 (2024)
  // has no counterpart there, hence -1.
  it.each([
    ['近一个月', 0, 1],
    ['近一年 (the default)', 3, 4],
    ['a year entry', 6, -1],
    ['不限时间', 14, 5],
  ])('hands %s over as the enterprise pages’ position', (_, index, handed) => {
    const conditions = defaultConditions(list)
    conditions.checkTime = { ...list[index], seltimeIndex: index }
    const record = handOver(conditions, '电梯', list, true) as {
      keywords: string
      checkTime: { seltimeIndex: number; beginTime: string; startTime: string }
    }
    expect(record.checkTime.seltimeIndex).toBe(handed)
    expect(record.keywords).toBe('电梯')
    expect(record.checkTime.beginTime).toBe(record.checkTime.startTime)
    // The page's own record keeps its position.
    expect(conditions.checkTime.seltimeIndex).toBe(index)
  })
})

describe('the amounts sent', () => {
  // Custom amounts are multiplied by 10,000, so 5 becomes 50000. An empty bound reads as 0, and
  // then the minimum falls back to '0.1' and the maximum to ''. 2.01 and 4.35 have no exact binary
  // form, yet must come out whole. Other rows pass through as text, even a minimum of '0'.
  it.each([
    [{ type: 'custom', minAmount: '5', maxAmount: '10' }, 50000, 100000],
    [{ type: 'custom', minAmount: '', maxAmount: '10' }, '0.1', 100000],
    [{ type: 'custom', minAmount: '5', maxAmount: '' }, 50000, ''],
    [{ type: 'custom', minAmount: '2.01', maxAmount: '4.35' }, 20100, 43500],
    [{ type: 'ten', minAmount: '0', maxAmount: '100000' }, '0', '100000'],
    [{ type: 'all', minAmount: '', maxAmount: '' }, '', ''],
  ])('%j sends %j to %j', (row, min, max) => {
    expect(amountParams(row)).toEqual({ minAmount: min, maxAmount: max })
  })
})

describe('the background filter', () => {
  it('drops the dictionary’s first entry and puts "全部" first', () => {
    // The first entry is dropped by its position, whatever its label; here that is "央企".
    expect(
      backgroundOptions([
        { label: '央企', value: '10' },
        { label: '国企', value: '20' },
      ]),
    ).toEqual([
      { text: '全部', type: 'all' },
      { text: '国企', type: '20' },
    ])
  })

  it.each([
    [[], '全部背景'],
    [[{ text: '全部' }], '全部背景'],
    [[{ text: '国企' }, { text: '民企' }], '国企,民企'],
  ])('captions %j as %s', (chosen, caption) => {
    expect(backgroundCaption(chosen)).toBe(caption)
  })
})

it.each([
  [undefined, 'customer'],
  ['competitor', 'competitor'],
  ['other', 'customer'],
])('the goal of type %j is %s', (type, goal) => {
  expect(goalOf(type)).toBe(goal)
})
