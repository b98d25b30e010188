// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import {
  AMOUNT_ROWS,
  amountBounds,
  applyAnswerWindow,
  applyPickerResult,
  cleanForecastWord,
  conditionWord,
  exportConditions,
  forecastRequest,
  moreFiltersLabel,
  openingConditions,
  windowOf,
} from './forecastConditions'

beforeEach(() => {
  // Only Date is replaced, so timers run as usual. Month 11 is December, so each preset window
  // starts in 2027 and ends in 2028, which also covers the change of year.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A leap year: the window ending in February ends on its 29th.
  vi.setSystemTime(new Date(2027, 11, 10))
})
afterEach(() => vi.useRealTimers())

describe('coming windows', () => {
  it.each([
    [0, '未来一个月', '2028-01-31', 10],
    [1, '未来两个月', '2028-02-29', 20],
    [2, '未来三个月', '2028-03-31', 30],
    [3, '未来半年', '2028-06-30', 40],
    [4, '未来一年', '2028-12-31', undefined],
  ])('window %i is %s, from this month to %s, code %s', (index, label, end, code) => {
    const window = windowOf(index)
    expect(window).toMatchObject({ monthName: label, startTime: '2027-12-01', endTime: end })
    // The code is (index + 1) * 10 for indexes 0 to 3, so index 2 gives 30. Index 4 gets no
    // `dateType` key at all and reads as undefined.
    expect(window.dateType).toBe(code)
  })

  it('sends no code for the one-year window and an empty one for a custom range', () => {
    const c = openingConditions()
    // The opening conditions hold code 30, so this result must overwrite it with undefined;
    // otherwise the one-year dates would go out with the three-month code.
    applyPickerResult(c, 'checkTime', { ...windowOf(4), dateType: undefined })
    expect(forecastRequest(c, 1)).not.toHaveProperty('dateType')
    applyPickerResult(c, 'checkTime', {
      startTime: '2028-01-01',
      endTime: '2028-03-31',
      monthName: '自定义时间',
      seltimeIndex: -1,
      dateType: '',
    })
    // An empty code is not undefined, so the field is sent, unlike for the one-year window.
    // `dateSelected` turns true with the first period that is accepted.
    expect(forecastRequest(c, 1)).toMatchObject({ dateType: '', dateSelected: true })
  })

  // Shared valid parts, so that each record below is refused for its dates or name alone. A
  // missing name would be accepted as empty, but a name of another kind makes periodPartsOf refuse
  // the whole report.
  const custom = { seltimeIndex: -1, dateType: '' }
  it.each([
    ['a start of the wrong kind', { ...custom, startTime: { day: 1 }, endTime: '2028-03-31' }],
    ['no end', { ...custom, startTime: '2028-01-01' }],
    [
      'a name of the wrong kind',
      { ...custom, startTime: '2028-01-01', endTime: '2028-03-31', monthName: 3 },
    ],
    ['no record at all', '未来一年'],
  ])('keeps the window and its dates for a report with %s', (_, report) => {
    const c = openingConditions()
    // The whole request is kept for comparison, so a refused report must leave the code and
    // `dateSelected` alone as well as the dates.
    const before = forecastRequest(c, 1)
    expect(applyPickerResult(c, 'checkTime', report)).toBeUndefined()
    expect(forecastRequest(c, 1)).toEqual(before)
  })
})

describe('the list request', () => {
  it('opens with three months, the smart mode and the whole country, fields in order', () => {
    const request = forecastRequest(openingConditions(), 2)
    // Equality matchers ignore key order, so the order is checked through the key list. `dateType`
    // and `nullAmount` stand last because forecastRequest adds them after building the other
    // fields, the code only when there is one.
    expect(Object.keys(request)).toEqual([
      'isPhone',
      'searchWord',
      'pageIndex',
      'forecastType',
      'startTime',
      'endTime',
      'provinceCityJson',
      'nowords',
      'isOr',
      'tenderee',
      'pattern',
      'minAmount',
      'maxAmount',
      'bidFiles',
      'productClassification',
      'dateSelected',
      'patternSelected',
      'dateType',
      'nullAmount',
    ])
    expect(request).toMatchObject({
      isPhone: '0',
      pageIndex: 2,
      endTime: '2028-03-31',
      provinceCityJson: [{ area: '全国', city: '' }],
      pattern: '20',
      dateType: 30,
      minAmount: '',
      maxAmount: '',
      nullAmount: false,
    })
  })

  // Fixed rows send their bounds as text and custom rows send numbers converted from 万, apart from
  // the two fallbacks. A minimum that is empty or not above 0 becomes '0.1', and such a maximum
  // becomes ''. So 0 to 20 gives '0.1' and 200000. No row and the row for all both send empty
  // bounds.
  it.each([
    [[], { minAmount: '', maxAmount: '' }],
    [[AMOUNT_ROWS[0]], { minAmount: '', maxAmount: '' }],
    [[AMOUNT_ROWS[2]], { minAmount: '100000', maxAmount: '500000' }],
    [[AMOUNT_ROWS[7]], { minAmount: '50000000', maxAmount: '' }],
    [
      [{ type: 'custom', text: '', minAmount: 0, maxAmount: 20 }],
      { minAmount: '0.1', maxAmount: 200000 },
    ],
    [
      [{ type: 'custom', text: '', minAmount: 3.5, maxAmount: '' }],
      { minAmount: 35000, maxAmount: '' },
    ],
    [
      [{ type: 'custom', text: '', minAmount: 2.01, maxAmount: 4.35 }],
      { minAmount: 20100, maxAmount: 43500 },
    ],
    [
      [{ type: 'custom', text: '', minAmount: '', maxAmount: 0 }],
      { minAmount: '0.1', maxAmount: '' },
    ],
  ])('sends the amount rows %j as %j', (rows, bounds) => {
    expect(amountBounds(rows)).toEqual(bounds)
  })

  it('leaves the flag of items without an amount out of the export conditions', () => {
    const c = openingConditions()
    applyPickerResult(c, 'projectAmount', [AMOUNT_ROWS[3]], { includeNoRice: true })
    // For a fixed row the flag comes from the picker's extra argument; a custom row carries its
    // own. exportConditions builds the same request and then takes this one field out, so the
    // bounds stay.
    expect(forecastRequest(c, 1).nullAmount).toBe(true)
    expect(exportConditions(c, 1)).not.toHaveProperty('nullAmount')
    expect(exportConditions(c, 1)).toMatchObject({ minAmount: '500000', maxAmount: '1000000' })
  })
})

describe('picker results', () => {
  // The first entry stands for all: it is filtered out of the joined names, so choosing it sends
  // an empty text while the bar shows 全部行业.
  const industries = [
    { type: 'all', text: '全部', productClassification: '全部行业' },
    { type: '医疗卫生', text: '医疗卫生' },
    { type: '信息技术', text: '信息技术' },
  ]
  // applyPickerResult takes `id` first and falls back to `type`. The two are equal here, so
  // '10,30' would come out either way.
  const types = [
    { type: 'all', text: '全部', id: '' },
    { type: '10', text: '续签预测', id: '10' },
    { type: '30', text: '周期采购预测', id: '30' },
  ]

  // The columns are the picker's key, its value, the extra argument, the bar item that changes,
  // its new label and the request fields to expect. Key and bar item can differ: CheckCity changes
  // `addressSelect`.
  it.each<[string, unknown, unknown, string, string, Record<string, unknown>]>([
    [
      'searchModel',
      [{ text: '精准搜索', type: '30' }],
      undefined,
      'searchModel',
      '精准搜索',
      { pattern: '30', patternSelected: true },
    ],
    [
      'projectIndustry',
      industries.slice(1),
      undefined,
      'projectIndustry',
      '医疗卫生,信息技术',
      { productClassification: '医疗卫生,信息技术' },
    ],
    [
      'projectIndustry',
      industries.slice(0, 1),
      undefined,
      'projectIndustry',
      '全部行业',
      { productClassification: '' },
    ],
    [
      'forecastType',
      types.slice(1),
      undefined,
      'forecastType',
      '续签预测,周期采购预测',
      { forecastType: '10,30' },
    ],
    [
      'forecastType',
      types.slice(0, 1),
      undefined,
      'forecastType',
      '全部类型',
      { forecastType: '' },
    ],
    [
      'CheckCity',
      { areaList: [{ area: '浙江省', city: '' }], area: '浙江省' },
      undefined,
      'addressSelect',
      '浙江省',
      { provinceCityJson: [{ area: '浙江省', city: '' }] },
    ],
    // Only areas of their kind are sent: an entry that is no area never reaches the request.
    [
      'CheckCity',
      { areaList: ['浙江省', { area: '浙江省', city: 3301 }, { area: {} }], area: '浙江省' },
      undefined,
      'addressSelect',
      '浙江省',
      {
        provinceCityJson: [
          { area: '浙江省', city: '3301' },
          { area: '', city: '' },
        ],
      },
    ],
    [
      'biddingModel',
      '杭州市第一人民医院',
      undefined,
      'biddingModel',
      '杭州市第一人民医院',
      { tenderee: '杭州市第一人民医院' },
    ],
    [
      'projectAmount',
      [AMOUNT_ROWS[0]],
      { includeNoRice: true },
      'projectAmount',
      '全部金额',
      { nullAmount: true },
    ],
    [
      'projectAmount',
      [AMOUNT_ROWS[1]],
      undefined,
      'projectAmount',
      '10万元以内',
      { nullAmount: false },
    ],
    [
      'projectAmount',
      [{ type: 'custom', text: '1-2万', minAmount: 1, maxAmount: 2, includeNoRice: true }],
      undefined,
      'projectAmount',
      '自定义金额',
      { minAmount: 10000, nullAmount: true },
    ],
  ])('%s %j shows on %s as %s', (key, value, extra, item, label, sent) => {
    // Each row needs its own conditions, because applyPickerResult changes the record in place.
    const c = openingConditions()
    expect(applyPickerResult(c, key, value, extra)).toEqual({ item, label })
    // Only the listed fields are compared. In the last row the minimum 1 (万) is sent as 10000, and
    // the flag is taken from the row because there is no extra argument.
    expect(forecastRequest(c, 1)).toMatchObject(sent)
  })

  it('changes nothing for a result the page does not know or cannot read', () => {
    const c = openingConditions()
    // The two results fail differently: 'sortItem' matches no case of the switch, while
    // 'CheckCity' is known but its value yields no area.
    expect(applyPickerResult(c, 'sortItem', [{ id: 1 }])).toBeUndefined()
    expect(applyPickerResult(c, 'CheckCity', 'x')).toBeUndefined()
    // Fresh opening conditions can serve as the expected value because the clock is fixed, so both
    // windows have the same dates.
    expect(forecastRequest(c, 1)).toEqual(forecastRequest(openingConditions(), 1))
  })
})

describe('the window the service chose', () => {
  it('moves to another code and keeps the same one as it is', () => {
    const c = openingConditions()
    // 30 is already the page's code and 99 is not one of the four, so both leave the window alone.
    // The text '40' is read as a number and gives index 40 / 10 - 1 = 3, the half-year window, and
    // is stored as the number 40.
    expect(applyAnswerWindow(c, 30)).toBeUndefined()
    expect(applyAnswerWindow(c, 99)).toBeUndefined()
    expect(applyAnswerWindow(c, '40')).toBe('未来半年')
    expect(forecastRequest(c, 1)).toMatchObject({ dateType: 40, endTime: '2028-06-30' })
  })
})

describe('words', () => {
  it('keeps letters, digits, ideographs, the space and the forecast marks only', () => {
    // Characters are filtered one by one, not as tags, so the letter b survives while its angle
    // brackets go. The full-width brackets and semicolon are dropped too. '\\x' in the source is a
    // single backslash and an x.
    expect(cleanForecastWord('医疗<b>（设备）, a/b？、\\x；')).toBe('医疗b设备, a/b？、\\x')
  })

  // The comma appears only when both sides have text, and saved keywords that are not text count
  // as empty.
  it.each([
    ['电梯', '货梯,楼梯', '电梯,货梯,楼梯'],
    ['', '货梯,楼梯', '货梯,楼梯'],
    ['电梯', undefined, '电梯'],
    ['', '', ''],
  ])('joins %j with the saved keywords %j as %j', (word, saved, joined) => {
    expect(conditionWord(word, saved)).toBe(joined)
  })

  // Empty texts and empty lists count as not set, so one word or one list entry is enough for the
  // mark. A value that is no record gives an empty label.
  it.each([
    [{}, ''],
    [{ keywords: '', nowords: '', biddingFile: '' }, ''],
    [{ keywords: '', nowords: '维修', biddingFile: '' }, '已设置'],
    [{ keywords: '', nowords: '', biddingFile: [{ type: '1' }] }, '已设置'],
    [undefined, ''],
  ])('marks the more filters %j with %j', (saved, label) => {
    expect(moreFiltersLabel(saved)).toBe(label)
  })
})
