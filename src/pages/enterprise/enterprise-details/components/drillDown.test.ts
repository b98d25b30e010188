// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  bandAmount,
  isRunYear,
  periodOf,
  provinceOfCity,
  regionCondition,
  routeOf,
} from './drillDown'

/**
 * '鼓楼区' stands in both provinces on purpose, to show which of them wins.
 */
const AREAS = [
  { province: '江苏省', city: ['南京市', '鼓楼区'] },
  { province: '福建省', city: ['福州市', '鼓楼区'] },
]

// Checks the table of codes: which list a code opens, and when a missing count keeps it closed.
describe('drill-down routing', () => {
  // Code 9 gets companyType '1' only for role '30'. Codes 22 and 25 open with no counts since they
  // require none, and the unknown code 99 falls back to relation type 8.
  it.each([
    [1, { zhaoBiaoNumber: 3 }, '10', { pageType: 'biding' }],
    [4, { zhongBiaoNumber: 1 }, '20', { pageType: 'winning' }],
    [21, { zhaoBiaoNumber: 1 }, '10', { pageType: 'biding', ifNoWinBid: true }],
    [22, {}, '30', { pageType: 'proxy', ifNoWinBid: true }],
    [9, {}, '10', { pageType: 'cooperSup', companyType: '' }],
    [9, {}, '30', { pageType: 'cooperSup', companyType: '1' }],
    [12, {}, '20', { pageType: 'competitor' }],
    [24, { agentWinOwnerNumber: 2 }, '30', { type: 2, companyType: '1' }],
    [25, {}, '30', { type: 2, companyType: '1' }],
    [99, {}, '10', { type: 8 }],
  ] as const)('code %i with %j as role %s opens %j', (code, counts, role, target) => {
    // Compares only the fields named in the row, so the page path is not checked here.
    expect(routeOf(code, counts, role)).toMatchObject(target)
  })

  // A missing count becomes NaN, while '' and '0' become 0; none of these is greater than 0.
  it.each([
    [1, {}],
    [2, { cooperativeSupplierNumber: 0 }],
    [6, { competitorNumber: '' }],
    [21, { zhaoBiaoNumber: '0' }],
  ])('code %i with a zero or missing count %j opens nothing', (code, counts) => {
    expect(routeOf(code, counts, '10')).toBeUndefined()
  })
})

describe('chart conditions', () => {
  // The February rows cover the century rule: 1900 is divisible by 100 but not by 400 and ends on
  // the 28th, while 2000 ends on the 29th.
  it.each([
    ['2023-05', false, '2023-05-01', '2023-05-31'],
    ['2023-04', false, '2023-04-01', '2023-04-30'],
    ['1900-02', false, '1900-02-01', '1900-02-28'],
    ['2000-02', false, '2000-02-01', '2000-02-29'],
    ['2024-02', false, '2024-02-01', '2024-02-29'],
    ['2022', true, '2022-01-01', '2022-12-31'],
  ])('%s (year: %s) runs from %s to %s', (value, isYear, startTime, endTime) => {
    // Passing 5 as the current time makes the timestamp predictable.
    expect(periodOf(value, isYear, 5)).toEqual({
      timestamp: 5,
      seltimeIndex: -1,
      monthName: '自定义时间',
      startTime,
      endTime,
    })
  })

  it('leap years', () => {
    expect([1900, 2000, 2023, 2024].map(isRunYear)).toEqual([false, true, false, true])
  })

  // '10-50万元' splits into 10 and 50, which times 10000 give 100000 and 500000; the text loses its
  // last character. The two open-ended labels keep their full text, and a lower bound of 0 is
  // written as '0.1'.
  it.each([
    ['10万元以内', { type: 'ten', text: '10万元以内', minAmount: '0.1', maxAmount: '100000' }],
    ['10-50万元', { type: 'fifty', text: '10-50万', minAmount: '100000', maxAmount: '500000' }],
    [
      '500-1000万元',
      { type: 'tenHundred', text: '500-1000万', minAmount: '5000000', maxAmount: '10000000' },
    ],
    [
      '1000-5000万元',
      { type: 'fiftyHundred', text: '1000-5000万', minAmount: '10000000', maxAmount: '50000000' },
    ],
    ['5000万元以上', { type: 'over', text: '5000万元以上', minAmount: '50000000', maxAmount: '' }],
    ['暂未确定', { type: '', text: '暂未确定', minAmount: '', maxAmount: '' }],
  ])('the band %s is the amount row %j', (label, row) => {
    expect(bandAmount(label)).toEqual(row)
  })

  // Without a hyphen, and not being one of the fixed labels, the text cannot be split into bounds.
  it('a band label of another form gives no amount', () => {
    expect(bandAmount('其他')).toBeUndefined()
  })

  // The search does not stop at the first match, so '鼓楼区' ends with the later entry. An empty
  // region name becomes '全国'.
  it('a city takes the last province that holds it; one of none keeps itself', () => {
    expect(provinceOfCity('鼓楼区', AREAS)).toBe('福建省')
    expect(provinceOfCity('南京市', AREAS)).toBe('江苏省')
    expect(provinceOfCity('海外', AREAS)).toBe('海外')
    expect(regionCondition('鼓楼区', true, AREAS)).toEqual({
      areaList: [{ area: '福建省', city: '鼓楼区' }],
      area: '鼓楼区',
    })
    expect(regionCondition('', false, AREAS)).toEqual({
      areaList: [{ area: '全国', city: '' }],
      area: '全国',
    })
  })
})
