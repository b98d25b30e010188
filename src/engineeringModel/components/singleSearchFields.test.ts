// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { PeriodSelection } from '@/components/screen/types'

import {
  achievementRequirement,
  areaProvinces,
  awardPeriod,
  creditFields,
  nationwideArea,
  PERFORMANCE_OPTIONS,
  unlimitedPeriod,
} from './singleSearchFields'

// An empty text means no limit by area; it comes from the nationwide choice and from an empty list
// alike.
describe('the area of the qualification search', () => {
  it.each([
    ['all China', nationwideArea(), ''],
    ['no area at all', { areaList: [], area: '', district: '' }, ''],
    [
      'one city of one province and the whole of another',
      {
        areaList: [
          { area: '浙江省', city: '杭州市' },
          { area: '江苏省', city: '' },
        ],
        area: '杭州市,江苏省',
        district: '杭州市,江苏省',
      },
      JSON.stringify({ 浙江省: ['杭州市'], 江苏省: [] }),
    ],
  ])('%s', (_, selection, province) => {
    // The province field is JSON text compared as a whole, so the order of the provinces counts
    // too. A province with an empty city maps to an empty list, which stands for all of it.
    expect(areaProvinces(selection)).toBe(province)
  })
})

/**
 * Starts from the unlimited choice, so a case names only the fields in which it differs.
 */
const period = (fields: Partial<PeriodSelection>): PeriodSelection => ({
  ...unlimitedPeriod(),
  ...fields,
})

describe('the award period of the honour search', () => {
  it.each([
    ['不限时间', period({}), { awardTime: '', awardTimeRange: {} }],
    ['近1年', period({ monthName: '近1年', startTime: '2025-12-31' }), { awardTime: 10 }],
    ['近3年', period({ monthName: '近3年' }), { awardTime: 30, awardTimeRange: {} }],
    ['近5年', period({ monthName: '近5年' }), { awardTime: 50 }],
    [
      'a custom range',
      period({
        monthName: '自定义时间',
        seltimeIndex: -1,
        startTime: '2020-01-01',
        endTime: '2022-12-31',
      }),
      { awardTime: '', awardTimeRange: { start: '2020-01-01', end: '2022-12-31' } },
    ],
  ])('%s', (_, chosen, fields) => {
    // Only the listed fields are compared. `monthName` alone picks the branch: 近1年 gives 10
    // although a start day is set, and the custom range sends its two days with an empty code.
    expect(awardPeriod(chosen)).toMatchObject(fields)
  })
})

describe('the performance requirement of the personnel search', () => {
  it.each([
    ['nothing chosen', [], 20],
    ['不限', [PERFORMANCE_OPTIONS[0]], 20],
    ['有业绩信息', [PERFORMANCE_OPTIONS[1]], 10],
  ])('%s sends %s', (_, chosen, code) => {
    // Only the first chosen option is read, and an empty choice counts as 不限.
    expect(achievementRequirement(chosen)).toBe(code)
  })
})

describe('the credit search', () => {
  it.each([
    ['全国 without an option', '全国', '', {}],
    [
      'a score option in a province',
      '浙江',
      '住建厅/建筑施工企业/信用得分',
      { province: '浙江', webSource: '住建厅', enterpriseType: '建筑施工企业', creditType: '10' },
    ],
    [
      'a grade option under 全国',
      '全国',
      '住建厅/建筑施工企业/评价等级',
      { webSource: '住建厅', enterpriseType: '建筑施工企业', creditType: '20' },
    ],
  ])('%s', (_, province, option, fields) => {
    // The option splits at its slashes into source, enterprise type and kind; 信用得分 gives '10' and
    // 评价等级 gives '20'. Under 全国 no province is sent.
    expect(creditFields(province, option)).toEqual(fields)
  })
})
