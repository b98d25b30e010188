// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { openingArea, openingPeriod, recommendRequest } from './recommendConditions'

// A city counts only together with its province: the city-only query falls back to 全国 just like
// the empty one. The label is the city when both are given, otherwise the area.
describe('opening area of the latest opportunities', () => {
  it.each([
    [
      'province and city',
      { province: '浙江省', city: '杭州市' },
      [{ area: '浙江省', city: '杭州市' }],
      '杭州市',
    ],
    ['province only', { province: '浙江省' }, [{ area: '浙江省', city: '' }], '浙江省'],
    ['city only', { city: '杭州市' }, [{ area: '全国', city: '' }], '全国'],
    ['neither', {}, [{ area: '全国', city: '' }], '全国'],
  ])('%s', (_, query, areaList, label) => {
    const { selection, rest } = openingArea(query)
    expect(selection.areaList).toEqual(areaList)
    expect(selection.area).toBe(label)
    expect(rest).toEqual(areaList[0])
  })
})

describe('opening period', () => {
  // `openingPeriod` reads the clock, so the expected dates hold only under a set time.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The second row crosses a year boundary: a month back from 15 January 2026 is 15 December 2025.
  // The times carry no zone and are read as local.
  it.each([
    ['2026-05-20T09:00:00', '2026-04-20', '2026-05-20'],
    ['2026-01-15T23:30:00', '2025-12-15', '2026-01-15'],
  ])('on %s runs from %s to %s', (now, begin, end) => {
    vi.setSystemTime(new Date(now))
    const period = openingPeriod()
    expect(period).toMatchObject({ beginTime: begin, endTime: end, monthName: '近一个月' })
    // Index 3 is the zero-based place of 近一个月 in `RECOMMEND_PERIODS`.
    expect(period.seltimeIndex).toBe(3)
  })
})

describe('request of one page', () => {
  it('sends the area, the period, the entrance and the page as the Android list', () => {
    const area = openingArea({ province: '浙江省', city: '杭州市' }).selection
    // The dates are overwritten because the clock is real here; the exact comparison below then
    // holds on any day.
    const period = { ...openingPeriod(), beginTime: '2026-01-01', endTime: '2026-01-31' }
    expect(recommendRequest({ area, period, entrance: '2' }, 3, 10)).toEqual({
      keyword: '',
      channelName: '',
      areaList: [{ area: '浙江省', city: '杭州市' }],
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
      deviceType: '10',
      page: 3,
      pageSize: 10,
      entrance: '2',
    })
  })
})
