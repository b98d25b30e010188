// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { BuildingCheckItem } from './constructionSearch'
import {
  buildingRequest,
  CAPITAL_BANDS,
  dictionaryChoices,
  establishTimeTypeOf,
  filingText,
  firstChoiceText,
  openingCheckItem,
  SEARCH_RANGES,
} from './constructionSearch'

/**
 * The month argument counts from zero, so this is 31 December 2026. A day 31 is needed to show
 * what happens when the month three back is shorter.
 */
const TODAY = new Date(2026, 11, 31)
/**
 * The spread is shallow: a patch replaces a whole top-level field. A case that changes part of
 * `checkTime` must therefore bring the rest of it, as the preset founding period does by spreading
 * the opening one.
 */
const withCheck = (patch: Partial<BuildingCheckItem>) => ({
  ...openingCheckItem(TODAY),
  ...patch,
})

describe('the enterprise search request', () => {
  it('sends the opening conditions as no restriction at all', () => {
    // An untouched search still sends two numbers: an empty `searchModel` falls back to 40, and
    // the opening mode '30' becomes 30. The opening period has dates, but its position is 0, not
    // -1, so the range goes out empty.
    expect(buildingRequest(openingCheckItem(TODAY), '', 1)).toEqual({
      pageNo: 1,
      pageSize: 10,
      keyword: '',
      enterPlatform: [],
      enterpriseStatus: [],
      organizationType: [],
      registeredCapitalType: null,
      searchRange: 40,
      searchPattern: 30,
      filingArea: '',
      filingType: null,
      establishTimeType: null,
      establishTimeRange: { start: '', end: '' },
    })
  })

  // Each case pairs a patch with the request fields it must change. The last band's value '60' is
  // sent as the number 60, while the first band's empty value becomes null. Dates pass through
  // only at position -1, which also forces `establishTimeType` to null.
  it.each([
    [
      'the band 不限金额',
      { registeredCapital: [CAPITAL_BANDS[0]] },
      { registeredCapitalType: null },
    ],
    [
      'the band 5000万以上',
      { registeredCapital: [CAPITAL_BANDS[6]] },
      { registeredCapitalType: 60 },
    ],
    ['the range 企业名称', { searchModel: [SEARCH_RANGES[1]] }, { searchRange: 10 }],
    ['the range 满足任意', { searchModel: [SEARCH_RANGES[0]] }, { searchRange: 40 }],
    ['fuzzy mode', { isOr: '10' }, { searchPattern: 10 }],
    [
      'a library entry',
      { enterprisesInto: { label: '入库企业', value: '10' } },
      { enterPlatform: ['10'] },
    ],
    [
      'the library entry 全部',
      { enterprisesInto: { label: '全部', value: '' } },
      { enterPlatform: [] },
    ],
    [
      'a state',
      { enterprisesStatus: [{ text: '注销', type: '40' }] },
      { enterpriseStatus: ['40'] },
    ],
    [
      'the state 全部',
      { enterprisesStatus: [{ text: '全部', type: '' }] },
      { enterpriseStatus: [] },
    ],
    [
      '不限地区',
      { addressSelect: { filingArea: '不限', city: '', filingType: null } },
      { filingArea: '', filingType: null },
    ],
    [
      '进省企业 of a province',
      { addressSelect: { filingArea: '浙江省', city: '进省', filingType: 20 } },
      { filingArea: '浙江省', filingType: 20 },
    ],
    [
      'a preset founding period',
      {
        establishTimeType: 40,
        checkTime: { ...openingCheckItem(TODAY).checkTime, seltimeIndex: 4, monthName: '1~3年' },
      },
      { establishTimeType: 40, establishTimeRange: { start: '', end: '' } },
    ],
    [
      'a custom founding range',
      {
        establishTimeType: null,
        checkTime: {
          startTime: '2010-01-01',
          endTime: '2012-06-30',
          monthName: '自定义时间',
          seltimeIndex: -1,
          dateType: '',
        },
      },
      { establishTimeType: null, establishTimeRange: { start: '2010-01-01', end: '2012-06-30' } },
    ],
  ] as const)('sends %s', (_, patch, sent) => {
    // The cast is needed because `as const` makes the arrays readonly, which the mutable fields of
    // the record refuse. Only the named fields are compared, but an expected `[]` still matches
    // nothing except an empty array.
    expect(
      buildingRequest(withCheck(patch as Partial<BuildingCheckItem>), '路桥', 2),
    ).toMatchObject({
      ...sent,
      keyword: '路桥',
      pageNo: 2,
    })
  })

  // September has no day 31, so the start must stop at the 30th instead of running over into
  // October.
  it('opens with the founding period 不限时间 spanning the last three months', () => {
    expect(openingCheckItem(TODAY).checkTime).toMatchObject({
      monthName: '不限时间',
      seltimeIndex: 0,
      startTime: '2026-09-30',
      endTime: '2026-12-31',
    })
  })

  // Positions 1 to 7 give ten times themselves, 7 being the last of the eight periods. Both 0 (no
  // limit) and -1 (custom range) must give null.
  it.each([
    [0, null],
    [1, 10],
    [3, 30],
    [7, 70],
    [-1, null],
  ])('gives the period at %i the founding type %s', (index, type) => {
    expect(establishTimeTypeOf(index)).toBe(type)
  })
})

describe('the labels of the filter items', () => {
  // A single record in place of the list yields no choices. In a real list, null and the bare
  // string are dropped, and `label` and `value` become `text` and `type`.
  it.each([
    ['no list', { label: '存续' }, []],
    [
      'an entry that is no record',
      [null, '存续', { label: '存续', value: '10' }],
      [{ text: '存续', type: '10' }],
    ],
  ])('a kept dictionary with %s gives only its entries', (_case, kept, choices) => {
    expect(dictionaryChoices(kept)).toEqual(choices)
  })

  // The text decides, not the type: 全部 is swapped for the wording of its own filter. The first
  // capital band already reads 不限金额 and passes unchanged, and a library entry without a label
  // falls back to 不限平台.
  it.each([
    ['enterprisesInto', { label: '入库企业', value: '10' }, '入库企业'],
    ['enterprisesInto', { value: '' }, '不限平台'],
    ['enterprisesStatus', [{ text: '全部', type: 'all' }], '不限状态'],
    ['enterprisesStatus', [{ text: '吊销', type: '30' }], '吊销'],
    ['institutionsType', [{ text: '全部', type: 'all' }], '不限类型'],
    ['registeredCapital', [CAPITAL_BANDS[0]], '不限金额'],
    ['registeredCapital', [CAPITAL_BANDS[3]], '200-500万'],
  ])('%s shows %j as %s', (key, value, label) => {
    expect(firstChoiceText(key, value)).toBe(label)
  })

  // An empty `city` alone selects 不限地区. The city 全部 is a choice like the others, so it stays
  // behind the province.
  it.each([
    [{ filingArea: '不限', city: '', filingType: null }, '不限地区'],
    [{ filingArea: '浙江省', city: '进省', filingType: 20 }, '浙江省/进省'],
    [{ filingArea: '江苏省', city: '全部', filingType: 30 }, '江苏省/全部'],
  ] as const)('the filing area %j reads %s', (selection, label) => {
    expect(filingText(selection)).toBe(label)
  })
})
