// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import {
  addMonths,
  compareVersion,
  formatData,
  getFeatureDate,
  getScreenTime,
  getTimestamp,
  getWLTimestamp,
  isLearYear,
  timeDateType,
} from './dateUtils'
import { dateText } from './utils'

/**
 * Sets the faked clock to 10:00 local time on a date whose month is written 1 to 12. The hour is
 * off midnight so that the tests can tell a kept time of day from a cleared one.
 */
const at = (today: readonly [number, number, number]) => {
  const [y, m, d] = today
  vi.setSystemTime(new Date(y, m - 1, d, 10, 0, 0))
}
const day = (ms: number) => dateText(new Date(ms))

// Fake timers go in before the clock is set, and every test starts from 4 March 2026 unless it
// calls `at` itself.
beforeEach(() => {
  vi.useFakeTimers()
  at([2026, 3, 4])
})

afterEach(() => {
  vi.useRealTimers()
})

describe('getScreenTime', () => {
  // The day periods subtract fixed milliseconds and the longer ones step calendar months: "20"
  // goes back three days to 1 March, "50" three months to 4 December 2025.
  it.each([
    ['10', '今天', 0, '2026-03-04'],
    ['20', '近三天', 1, '2026-03-01'],
    ['30', '近一周', 2, '2026-02-25'],
    ['40', '近一个月', 3, '2026-02-04'],
    ['50', '近三个月', 4, '2025-12-04'],
    ['60', '近半年', 5, '2025-09-04'],
    ['70', '近一年', 6, '2025-03-04'],
  ])('code %s is %s from %s to today', (code, name, index, start) => {
    expect(getScreenTime(code)).toMatchObject({
      startTime: start,
      endTime: '2026-03-04',
      monthName: name,
      seltimeIndex: index,
    })
  })

  it('starts "今天" at this instant and the calendar periods at midnight', () => {
    expect(getScreenTime('10')).toMatchObject({ timestamp: Date.now() })
    expect(getScreenTime('40')).toMatchObject({ timestamp: new Date(2026, 1, 4).getTime() })
  })

  // The number 40 is refused for its type, although the text "40" is a known code; "80" and the
  // empty text match no entry.
  it.each([['80'], [''], [40], [undefined]])('gives an empty object for %j', (code) => {
    expect(getScreenTime(code)).toEqual({})
  })
})

describe('calendar periods past month ends', () => {
  // The step goes to the first of the target month before the day is set: from 31 May back three
  // months it reaches 1 February, then takes min(31, 28) = 28. A missing or unknown name falls
  // back to three months, hence 4 December 2025.
  it.each([
    [[2026, 5, 31], '近三个月', '2026-02-28'],
    [[2024, 5, 31], '近三个月', '2024-02-29'],
    [[2024, 2, 29], '近一年', '2023-02-28'],
    [[2026, 3, 31], '近一个月', '2026-02-28'],
    [[2026, 8, 31], '近半年', '2026-02-28'],
    [[2026, 7, 31], '近三个月', '2026-04-30'],
    [[2026, 3, 4], '近二年', '2024-03-04'],
    [[2026, 3, 4], '近5年', '2021-03-04'],
    [[2026, 3, 4], undefined, '2025-12-04'],
    [[2026, 3, 4], '不认识', '2025-12-04'],
  ] as const)('on %j %s starts %s', (today, name, start) => {
    at(today)
    expect(day(getTimestamp(name))).toBe(start)
  })
})

describe('timeDateType', () => {
  // The codes come back as numbers although the table holds them as text. A name outside the
  // table, such as 近两周, gets 50, the code of 近三个月.
  it.each([
    ['今天', 10],
    ['近一周', 30],
    ['近一年', 70],
    ['自定义时间', ''],
    ['近两周', 50],
  ])('%s → %j', (name, code) => {
    expect(timeDateType(name)).toBe(code)
  })
})

describe('future windows', () => {
  // Both ends widen to whole months: 15 November plus three months lands in February, so the
  // window runs from 1 November to the last of February. For 31 January the end is first held to
  // 28 February; rolling into March would stretch the window by a month.
  it.each([
    [[2026, 11, 15], '未来三个月', '2026-11-01', '2027-02-28'],
    [[2027, 11, 15], '未来三个月', '2027-11-01', '2028-02-29'],
    [[2026, 1, 31], '未来一个月', '2026-01-01', '2026-02-28'],
    [[2026, 3, 4], '未来两个月', '2026-03-01', '2026-05-31'],
    [[2026, 3, 4], '未来半年', '2026-03-01', '2026-09-30'],
    [[2026, 3, 4], '未来一年', '2026-03-01', '2027-03-31'],
    [[2026, 3, 4], '未来十年', '', ''],
  ] as const)('on %j %s runs %s to %s', (today, name, startTime, endTime) => {
    at(today)
    expect(getWLTimestamp(name)).toEqual({ startTime, endTime })
  })

  it('getFeatureDate moves now ahead by whole months; 0 moves nothing', () => {
    const { startTime, endTime } = getFeatureDate(12)
    expect(startTime.getTime()).toBe(Date.now())
    expect(endTime.getTime()).toBe(new Date(2027, 2, 4, 10).getTime())
    // The default of one month applies only when the argument is left out; a 0 passed in stays 0.
    expect(getFeatureDate().endTime.getTime()).toBe(new Date(2026, 3, 4, 10).getTime())
    expect(getFeatureDate(0).endTime.getTime()).toBe(Date.now())
  })

  // 2100 divides by 100 but not by 400, so its February ends on the 28th, while that of 2000 ends
  // on the 29th.
  it.each([
    [new Date(2024, 1, 10), false, '2024-02-29'],
    [new Date(2100, 1, 10), false, '2100-02-28'],
    [new Date(2000, 1, 10), false, '2000-02-29'],
    [new Date(2026, 3, 30), true, '2026-04-01'],
  ])('formatData(%s, start %s) is %s', (date, isStart, text) => {
    expect(formatData(date, isStart)).toBe(text)
  })

  it('isLearYear', () => {
    expect([1900, 2000, 2024, 2026].map(isLearYear)).toEqual([false, true, true, false])
  })
})

describe('month ends and leap days', () => {
  // A month step keeps the day of the month; a day the target month lacks runs on into the next.
  it.each([
    ['31 Jan plus one month, common year', [2026, 1, 31], 1, '2026-03-03'],
    ['31 Jan plus one month, leap year', [2024, 1, 31], 1, '2024-03-02'],
    ['31 Dec plus two months', [2026, 12, 31], 2, '2027-03-03'],
    ['29 Feb plus one year', [2024, 2, 29], 12, '2025-03-01'],
    ['29 Feb plus four years', [2024, 2, 29], 48, '2028-02-29'],
    ['31 Mar plus one month', [2026, 3, 31], 1, '2026-05-01'],
  ] as const)('getFeatureDate: %s is %s', (_, today, months, end) => {
    at(today)
    const { endTime } = getFeatureDate(months)
    expect(dateText(endTime)).toBe(end)
    // The time of day survives here, unlike in the other month steps, which clear it to midnight.
    expect(endTime.getHours()).toBe(10)
  })

  // 近1年 and 近一年 are separate entries with the same twelve months, so both spellings must stay in
  // the table.
  it.each([
    // A period counted back in months ends in the month it names, on its last day at the latest.
    [[2024, 2, 29], '近1年', '2023-02-28'],
    [[2024, 2, 29], '近4年', '2020-02-29'],
    [[2024, 3, 29], '近一个月', '2024-02-29'],
    [[2026, 3, 29], '近一个月', '2026-02-28'],
    [[2026, 3, 31], '近半年', '2025-09-30'],
  ] as const)('getTimestamp: on %j %s starts %s', (today, name, start) => {
    at(today)
    expect(day(getTimestamp(name))).toBe(start)
  })

  it.each([
    [[2024, 1, 31], '未来一个月', '2024-01-01', '2024-02-29'],
    [[2023, 11, 29], '未来三个月', '2023-11-01', '2024-02-29'],
    [[2023, 11, 30], '未来三个月', '2023-11-01', '2024-02-29'],
    [[2024, 2, 29], '未来一年', '2024-02-01', '2025-02-28'],
    [[2026, 8, 31], '未来半年', '2026-08-01', '2027-02-28'],
  ] as const)('getWLTimestamp: on %j %s runs %s to %s', (today, name, startTime, endTime) => {
    at(today)
    expect(getWLTimestamp(name)).toEqual({ startTime, endTime })
  })

  // The 15:30 input shows that the time is cleared. Less 48 months makes the month number
  // negative, which the platform's date arithmetic carries back to February 2020.
  it.each([
    ['31 May less three months', new Date(2026, 4, 31, 15, 30), -3, '2026-02-28'],
    ['31 Jan plus one month, leap year', new Date(2024, 0, 31), 1, '2024-02-29'],
    ['29 Feb plus one year', new Date(2024, 1, 29), 12, '2025-02-28'],
    ['29 Feb less four years', new Date(2024, 1, 29), -48, '2020-02-29'],
    ['30 Nov plus three months, across the year', new Date(2026, 10, 30), 3, '2027-02-28'],
    ['31 Dec less three months', new Date(2026, 11, 31), -3, '2026-09-30'],
  ])('addMonths: %s is %s', (_, date, months, text) => {
    const moved = addMonths(date, months)
    expect([dateText(moved), moved.getHours(), moved.getMinutes()]).toEqual([text, 0, 0])
  })

  // Only year and month are read, so 23:59 on 31 December still gives that December: day 0 of
  // month 12 is its last day.
  it.each([
    [new Date(2024, 1, 29), true, '2024-02-01'],
    [new Date(2024, 1, 29), false, '2024-02-29'],
    [new Date(2026, 0, 31), false, '2026-01-31'],
    [new Date(2026, 11, 31, 23, 59), false, '2026-12-31'],
    [new Date(2026, 10, 30), false, '2026-11-30'],
  ])('formatData(%s, start %s) is %s', (date, isStart, text) => {
    expect(formatData(date, isStart)).toBe(text)
  })
})

describe('compareVersion', () => {
  // Parts compare as numbers, so 1.10 is above 1.9, and a version with an extra part ranks above
  // its shorter form even when that part is 0.
  it.each([
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.1', '2.0.1', 0],
    ['3.0', '2.9.9', 1],
  ] as const)('%s against %s gives %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result)
  })
})
