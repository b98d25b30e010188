// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { isValidityEmail } from './emailCheck'
import { filterEmot } from './filterEmot'
import { changeAprojectIndustry, changeAprojectPhase, normalPickerChangeData } from './pickerData'
import {
  arrToStr,
  base64Decode,
  dateFormat,
  filterParams,
  formatDecimal,
  formateAreaData,
  myCache,
  phoneChangeFormat,
  threeShowName,
  throttle,
  TimeDifference,
  toComma,
  unique,
} from './utils'

let platform: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 4 March 2026, 10:00 local time; the midnight expectations
  // below are worked out from it.
  vi.setSystemTime(new Date(2026, 2, 4, 10, 0, 0))
  platform = installTestPlatform()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('myCache', () => {
  it('yields the value until its lifetime has run out, then the empty text and no entry', () => {
    myCache('type10', '1', 180)
    // Advancing the fake timers moves the faked clock too: 179 of the 180 seconds pass here, and
    // the one second after that reaches the limit exactly, which already counts as run out.
    vi.advanceTimersByTime(179_000)
    expect(myCache('type10')).toBe('1')
    vi.advanceTimersByTime(1_000)
    expect(myCache('type10')).toBe('')
    expect(platform.storage.get('type10')).toBeUndefined()
    // The read that finds the entry run out also removes it, so the empty text comes once and
    // later reads find nothing.
    expect(myCache('type10')).toBeUndefined()
  })

  it('without a lifetime keeps the entry until the next local midnight', () => {
    myCache('flag', { shown: true })
    // The stored form is the value as JSON, a bar, then the expiry in seconds, here the start of 5
    // March local time.
    expect(platform.storage.get('flag')).toBe(
      `{"shown":true}|${new Date(2026, 2, 5).getTime() / 1000}`,
    )
    vi.setSystemTime(new Date(2026, 2, 4, 23, 59, 59))
    expect(myCache('flag')).toEqual({ shown: true })
    vi.setSystemTime(new Date(2026, 2, 5, 0, 0, 0))
    expect(myCache('flag')).toBe('')
  })

  it.each([0, false, ''])('with the value %j reads instead of writing', (value) => {
    myCache('type20', 'kept', 60)
    // A falsy value cannot be told from a read, so neither the value nor the lifetime of 0 touches
    // the entry, and 0, false or the empty text cannot be stored this way.
    expect(myCache('type20', value, 0)).toBe('kept')
    expect(platform.storage.get('type20')).toMatch(/^"kept"\|/)
  })

  it.each([
    ['no expiry part', '"1"'],
    ['a value that is not JSON', '{oops|9999999999'],
    ['a stored non-text value', 42],
  ])('treats an entry with %s as run out', (_name, stored) => {
    // Written straight to storage, past myCache, to get entries it would not write itself. The
    // second one has an expiry far ahead, so it is the unreadable JSON that makes it count as run
    // out.
    platform.storage.set('broken', stored)
    expect(myCache('broken')).toBe('')
    expect(platform.storage.get('broken')).toBeUndefined()
  })
})

describe('formatDecimal', () => {
  it.each([
    // whole numbers
    ['5.', false, undefined, '5'],
    ['5.7', false, undefined, '5'],
    ['0123', false, undefined, '123'],
    ['007', false, undefined, '7'],
    ['0', false, undefined, '0'],
    ['.', false, undefined, '0'],
    ['12a3', false, undefined, '123'],
    ['  ', false, undefined, ''],
    ['abc', false, undefined, ''],
    // amounts with two decimals
    ['1.234', true, 2, '1.23'],
    ['.', true, 2, '0.'],
    ['.5', true, 2, '0.5'],
    ['05', true, 2, '5'],
    ['0.05', true, 2, '0.05'],
    ['1.2.3', true, 2, '1.2'],
    ['12.', true, 2, '12.'],
    ['1.5', true, 0, '1'],
    ['1.23456', true, null, '1.23456'],
    [12.5, true, 2, '12.5'],
  ] as const)('%j (decimals %s, kept %s) → %j', (text, allow, kept, expected) => {
    // "1.2.3" splits at the first point into "1" and "2.3", and only "2" of the rest stays, giving
    // "1.2". Zeros go only while a digit follows, so "007" gives "7" but "0" stays. With `kept` 0
    // the point goes along with the decimals, so "1.5" gives "1" and not "1.".
    expect(formatDecimal(text, allow, kept)).toBe(expected)
  })
})

describe('display texts', () => {
  it.each([
    ['张三丰', '张三丰'],
    ['欧阳明月', '欧阳明...'],
    ['', ''],
  ])('threeShowName(%j) → %j', (name, shown) => {
    // Four characters are the least that get cut: three stay and the dots follow.
    expect(threeShowName(name)).toBe(shown)
  })

  it.each([
    ['138', '138'],
    ['1381', '138 1'],
    ['1381234', '138 1234'],
    ['13812345678', '138 1234 5678'],
  ])('phoneChangeFormat(%j) → %j', (digits, shown) => {
    expect(phoneChangeFormat(digits)).toBe(shown)
  })

  it('arrToStr joins one key and treats the "all" text as empty', () => {
    expect(arrToStr([{ name: '南京市' }, { name: '苏州市' }], 'name')).toBe('南京市,苏州市')
    expect(arrToStr([{ name: '全部' }], 'name')).toBe('')
    // Without a key the answer is empty before the list is looked at.
    expect(arrToStr([{ name: '南京市' }])).toBe('')
  })

  it('toComma and formateAreaData', () => {
    expect(toComma('南京,苏州')).toBe('南京，苏州')
    // Compared after parsing, so the spacing of the JSON text does not matter. The second 江苏省
    // entry replaces the first instead of adding to it, and an empty city gives an empty list, not
    // a list with one empty name.
    expect(
      JSON.parse(
        formateAreaData([
          { area: '江苏省', city: '南京市' },
          { area: '全国', city: '' },
          { area: '江苏省', city: '南京市,苏州市' },
        ]),
      ),
    ).toEqual({ 江苏省: ['南京市', '苏州市'], 全国: [] })
  })
})

describe('dates and times', () => {
  it.each([
    ['YYYY-mm-dd HH:MM:SS', '2026-03-04 09:05:07'],
    ['Y/m/d H', '2026/3/4 9'],
    ['mm-mm', '03-mm'],
  ])('dateFormat(%j)', (pattern, text) => {
    // A value is padded to the length of its run, so "mm" gives "03" and "m" gives "3". Only the
    // first run of a letter is replaced, which leaves the second "mm" standing.
    expect(dateFormat(pattern, new Date(2026, 2, 4, 9, 5, 7))).toBe(text)
  })

  it.each([
    ['2026-03-04 10:00', '2026-03-04 10:30:59', 30],
    ['2026-03-04 23:50', '2026-03-05 00:10', 20],
    ['2026-02-28 08:00', '2026-03-01 08:00', 1440],
    ['2024-02-28 23:50', '2024-03-01 00:10', 1460],
    ['2024-02-29 12:00', '2024-03-01 12:00', 1440],
    ['2026-01-31 23:59', '2026-02-01 00:00', 1],
    ['2026-12-31 23:00', '2027-01-01 01:00', 120],
  ])('TimeDifference(%j, %j) = %i', (first, second, minutes) => {
    // Days between the midnights plus the difference in clock minutes: 23:50 to 00:10 the next day
    // is 1440 + 10 - 1430 = 20. Over the leap day of 2024 two days lie between, so 2880 + 10 -
    // 1430 = 1460.
    expect(TimeDifference(first, second)).toBe(minutes)
  })
})

describe('input filters', () => {
  it('filterEmot drops pictographs and every white space', () => {
    expect(filterEmot('智慧 校园😀\t工程\u3000项目')).toBe('智慧校园工程项目')
    // The keycap is a plain digit followed by two combining characters; the digit has to go with
    // them, or a stray "1" would stay in the name.
    expect(filterEmot('第1️⃣名©™')).toBe('第名')
    expect(filterEmot('❤️招标')).toBe('招标')
  })

  it.each([
    ['sales@kaimu.com.cn', true],
    ['li.si+bid@mail-1.example.org', true],
    ['no-at-sign.com', false],
    ['a@b', false],
  ])('isValidityEmail(%j) is %s', (text, valid) => {
    expect(isValidityEmail(text)).toBe(valid)
    // The check shows the toast itself, so a caller that adds its own would tell the user twice.
    expect(platform.notices.toastTitles()).toEqual(valid ? [] : ['请输入正确的邮箱地址'])
  })

  it('filterParams and unique', () => {
    // Only undefined, null and the text "null" are dropped; 0 and the empty text are real values
    // and stay.
    expect(filterParams({ a: 0, b: null, c: 'null', d: undefined, e: '' })).toEqual({ a: 0, e: '' })
    expect(unique([3, 1, 3, 2, 1])).toEqual([3, 1, 2])
  })
})

describe('pickers', () => {
  const tree = [
    {
      code: 'A',
      son: [
        { code: 'A1', son: [{ code: 'A1a' }, { code: 'A1b' }] },
        { code: 'A2', son: [{ code: 'A2a' }] },
      ],
    },
    { code: 'B', son: [{ code: 'B1', son: [] }] },
  ]

  it('changeAprojectIndustry keeps only the chosen branches', () => {
    expect(changeAprojectIndustry(tree, [{ first: 'A', second: 'A1', third: 'A1b' }])).toEqual([
      { code: 'A', son: [{ code: 'A1', son: [{ code: 'A1b' }] }] },
    ])
    // A second-level code that matches nothing still leaves its first-level entry, with an empty
    // `son`.
    expect(changeAprojectIndustry(tree, [{ first: 'B', second: 'X', third: '' }])).toEqual([
      { code: 'B', son: [] },
    ])
    // @ts-expect-error a tree of another kind, from untyped code, still gives none
    expect(changeAprojectIndustry('tree', [])).toEqual([])
  })

  it('changeAprojectPhase keeps the first entry and the entries with a chosen son', () => {
    const phases = [
      { id: 'all', son: [{ id: 1 }] },
      { id: 'p', son: [{ id: 2 }, { id: 3 }] },
      { id: 'q', son: [{ id: 4 }] },
    ]
    // The chosen ids come as text and match the numeric ids. The blank part and the unknown 9 add
    // nothing, "all" stays although its son 1 is not chosen, and "q" goes because 4 is not.
    expect(changeAprojectPhase(phases, '3,,9')).toEqual([
      { id: 'all', son: [{ id: 1 }] },
      { id: 'p', son: [{ id: 3 }] },
    ])
    // @ts-expect-error a list of another kind, from untyped code, still gives none
    expect(changeAprojectPhase(null, [1])).toEqual([])
  })

  it('normalPickerChangeData puts "全部" in front only when several remain', () => {
    const options = [
      { type: 10, text: '招标' },
      { type: 20, text: '中标' },
    ]
    // One remaining option stands alone; with two, the added entry comes first and moves the
    // options back by one.
    expect(normalPickerChangeData(options, '20')).toEqual([{ type: 20, text: '中标' }])
    expect(normalPickerChangeData(options, '10,20')[0]).toEqual({
      type: 'all',
      text: '全部',
      projectType: '全部',
    })
  })
})

describe('small helpers', () => {
  it('base64Decode reads UTF-8 and yields the empty text for junk', () => {
    expect(base64Decode('5Yev5aeG5oub5qCH')).toBe('凯姆招标')
    // `atob` throws on characters outside the Base64 alphabet, and the catch turns that into the
    // empty text.
    expect(base64Decode('%%%')).toBe('')
  })

  it('throttle runs once with the first call of its window', () => {
    const seen: string[] = []
    const tapped = throttle((text: string) => seen.push(`t:${text}`))
    tapped('x')
    // Dropped, not queued: a timer is already armed, and it keeps the arguments of the call that
    // armed it.
    tapped('y')
    vi.advanceTimersByTime(299)
    expect(seen).toEqual([])
    // The default wait is 300 ms, so this last millisecond fires the timer; the action runs at the
    // end of the window, not at the tap.
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['t:x'])
  })
})
