// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { parseConditions } from './listConditions'

/**
 * A row with both bounds. Below it is paired with a row that has neither, which shows that an
 * unusable row is dropped alone and the rest of its list stays.
 */
const AMOUNT = { type: 'ten', text: '10万元以内', minAmount: '0', maxAmount: '100000' }

describe('parseConditions', () => {
  it('keeps the parts a page handed over', () => {
    const handed = {
      CheckCity: { area: '浙江省', areaList: [{ area: '浙江省', city: '' }], district: '杭州市' },
      checkTime: {
        startTime: '2026-01-01',
        endTime: '2026-02-01',
        monthName: '自定义',
        seltimeIndex: -1,
      },
      projectAmount: [AMOUNT],
      ifNoWinBid: true,
      keywords: '电梯',
    }
    // The period comes back with one part more than was handed over: conditionsOf lays `timestamp:
    // ''` under it, so only that part may be missing. Without a date, name or index the period
    // would be dropped whole.
    expect(parseConditions(JSON.stringify(handed))).toEqual({
      ...handed,
      checkTime: { ...handed.checkTime, timestamp: '' },
    })
  })

  // A page address is outside input: a part of the wrong kind never reaches the list or its request.
  it.each([
    [
      'an area list of texts',
      { CheckCity: { area: '浙江省', areaList: ['浙江省'] } },
      { CheckCity: { area: '浙江省', areaList: [] } },
    ],
    ['an area without its list', { CheckCity: { area: '浙江省' } }, {}],
    ['a period whose index is text', { checkTime: { monthName: '近一周', seltimeIndex: '0' } }, {}],
    ['a period of a few parts', { checkTime: { seltimeIndex: 1 } }, {}],
    [
      'amount rows without bounds',
      { projectAmount: [{ type: 'ten', text: '10万元以内' }, AMOUNT] },
      { projectAmount: [AMOUNT] },
    ],
    ['a keyword and flag of other kinds', { keywords: ['电梯'], ifNoWinBid: 'yes' }, {}],
  ])('leaves out %s', (_, handed, kept) => {
    expect(parseConditions(JSON.stringify(handed))).toEqual(kept)
  })

  // The texts end at different points: 'not JSON' throws in JSON.parse and is caught, '[1]' parses
  // to a list without condition parts, and '' and 3 return before parsing.
  it.each([['not JSON'], ['[1]'], [''], [3]])('gives no conditions for %j', (text) => {
    expect(parseConditions(text)).toEqual({})
  })
})
