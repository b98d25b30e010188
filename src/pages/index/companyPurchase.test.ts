// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  applyDefaultSearch,
  applyLocks,
  bannerPlaceOf,
  openingBar,
  openingConditions,
  purchaseRequest,
  purchaseTitle,
  templateOf,
} from './companyPurchase'

describe('entry of the page', () => {
  // A missing or unknown type gives an empty template but still the title and banner place of
  // 政府采购. The request is then not restricted, although the page looks like the government one.
  it.each([
    ['enterprisePurchase', '企业直采', '111119', 'enterprisePurchase'],
    ['governmentPurchase', '政府采购', '111120', 'governmentPurchase'],
    [undefined, '政府采购', '111120', ''],
    ['<b>x</b>', '政府采购', '111120', ''],
  ])('type %s: title %s, banner place %s', (type, title, place, template) => {
    const kind = templateOf(type)
    expect(kind).toBe(template)
    expect(purchaseTitle(kind)).toBe(title)
    expect(bannerPlaceOf(kind)).toBe(place)
  })
})

describe('opening conditions', () => {
  // The last column is the text of the area item: the city when one is stored, otherwise 全国. A
  // missing and a corrupt record both give one country entry with an empty city.
  it.each([
    ['no stored region', undefined, [{ area: '全国', city: '' }], '全国'],
    ['a corrupt region', 'x', [{ area: '全国', city: '' }], '全国'],
    [
      'a stored city',
      { areaFlag: 3, area: '浙江省', city: '杭州市' },
      [{ area: '浙江省', city: '杭州市' }],
      '杭州市',
    ],
  ])('%s', (_, stored, areaList, label) => {
    const conditions = openingConditions(stored)
    expect(conditions.CheckCity).toMatchObject({ areaList, area: label })
    // The period does not depend on the region: each case opens on 近一年, at index 6 of the period
    // choices.
    expect(conditions.checkTime).toMatchObject({ monthName: '近一年', seltimeIndex: 6 })
    expect(openingBar(conditions).addressSelect.choiceText).toBe(label)
  })
})

describe('service default search settings', () => {
  // The label selects the table in which the code is read, so '20' means 智能搜索 under
  // `search_pattern` but 标题搜索 under `search_type`. `as const` keeps `key` a literal type, which
  // lets it index both the conditions and the bar.
  it.each([
    ['search_pattern', '30', 'searchModel', '精准搜索', '30'],
    ['search_pattern', '20', 'searchModel', '智能搜索', '20'],
    ['search_type', '20', 'searchScope', '标题搜索', 'doctitle'],
    ['search_type', '40', 'searchScope', '采购内容搜索', 'coreText'],
  ] as const)('%s %s sets %s to %s', (label, value, key, text, type) => {
    const conditions = openingConditions(undefined)
    const bar = openingBar(conditions)
    // Changes both arguments in place. The conditions feed the request and the bar feeds the
    // display, so the two must agree afterwards.
    applyDefaultSearch(conditions, bar, { default_search: [{ label, value }] })
    expect(conditions[key]).toEqual([{ text, type }])
    expect(bar[key].text).toBe(text)
  })

  // Each of these inputs leaves the opening values, 模糊搜索 with '10' and 全文搜索 with 'any', without
  // throwing.
  it.each([
    ['a code outside the table', { default_search: [{ label: 'search_pattern', value: '99' }] }],
    ['an unknown label', { default_search: [{ label: 'other', value: '30' }] }],
    ['no dictionary', undefined],
    ['a list that is not one', { default_search: 'x' }],
  ])('%s changes nothing', (_, dictionary) => {
    const conditions = openingConditions(undefined)
    const bar = openingBar(conditions)
    applyDefaultSearch(conditions, bar, dictionary)
    expect(conditions.searchModel).toEqual([{ text: '模糊搜索', type: '10' }])
    expect(conditions.searchScope).toEqual([{ text: '全文搜索', type: 'any' }])
    expect(bar.searchModel.text).toBe('模糊搜索')
  })
})

describe('filter locks', () => {
  // Two codes govern the one period item, which is why the cases below combine them.
  const PUBLISH = 'search_screen_publish_time'
  const CUSTOM = 'search_screen_custom_time'
  // The period item is open if at least one of its codes is open. A list that has entries but
  // neither time code locks it, while an empty list locks nothing.
  it.each([
    [
      'one open time code',
      [
        { code: PUBLISH, status: 200 },
        { code: CUSTOM, status: 4001 },
      ],
      200,
    ],
    [
      'both time codes locked',
      [
        { code: PUBLISH, status: 4001 },
        { code: CUSTOM, status: 4001 },
      ],
      4001,
    ],
    ['no time code', [{ code: 'search_screen_pattern', status: 200 }], 4001],
    ['an empty list', [], 200],
  ])('%s: the period item is %i', (_, authList, status) => {
    const bar = openingBar(openingConditions(undefined))
    expect(applyLocks(bar, { authList, infoStatus: '10' })).toBe('10')
    expect(bar.defaultTime.status).toBe(status)
    // A locked period item carries both codes joined by a comma, publish time first; an open one
    // carries none.
    expect(bar.defaultTime.code).toBe(status === 4001 ? `${PUBLISH},${CUSTOM}` : '')
  })

  // A status sent as the text '4001' is stored as the number 4001. The three items keep their code
  // even when open, as the area item shows with 200, unlike the period item.
  it('locks the mode, range and area items by their own codes and ignores others', () => {
    const bar = openingBar(openingConditions(undefined))
    applyLocks(bar, {
      authList: [
        { code: 'search_screen_pattern', status: 4001 },
        { code: 'search_screen_ranges', status: '4001' },
        { code: 'search_screen_area', status: 200 },
        { code: 'search_screen_other', status: 4001 },
        { code: PUBLISH, status: 200 },
      ],
    })
    expect(bar.searchModel).toMatchObject({ status: 4001, code: 'search_screen_pattern' })
    expect(bar.searchScope).toMatchObject({ status: 4001, code: 'search_screen_ranges' })
    expect(bar.addressSelect).toMatchObject({ status: 200, code: 'search_screen_area' })
  })

  // Without a usable answer the info status is empty text and all four items stay at 200, so a
  // failed lock request does not close the filters.
  it.each([undefined, [], 'x'])('an answer like %j leaves the bar open', (authority) => {
    const bar = openingBar(openingConditions(undefined))
    expect(applyLocks(bar, authority)).toBe('')
    expect(Object.values(bar).map((item) => item.status)).toEqual([200, 200, 200, 200])
  })
})

describe('request of one page', () => {
  it('sends the conditions, the template and the chosen-filter flags', () => {
    const conditions = openingConditions({ area: '浙江省', city: '杭州市' })
    conditions.checkTime = {
      ...conditions.checkTime,
      startTime: '2025-01-01',
      endTime: '2025-12-31',
    }
    // An emptied mode list has to give an empty `pattern`, not an error or a missing field. The
    // untouched range still sends 'any'.
    conditions.searchModel = []
    const fields = purchaseRequest(
      {
        keywords: '物业',
        conditions,
        template: 'enterprisePurchase',
        flags: { patternSelected: true, dateSelected: false, areaSelected: true },
      },
      2,
      10,
    )
    // The whole object is compared, so a field added to the request has to be added here too. The
    // period's `startTime` is sent as `beginTime`, the area goes out both as its label 杭州市 and as
    // the province and city list, and the flags pass through unchanged.
    expect(fields).toEqual({
      page: 2,
      pageSize: 10,
      keyword: '物业',
      searchType: 'any',
      pattern: '',
      area: '杭州市',
      areaList: [{ area: '浙江省', city: '杭州市' }],
      channelName: '',
      beginTime: '2025-01-01',
      endTime: '2025-12-31',
      infoTemplate: 'enterprisePurchase',
      isM: '',
      patternSelected: true,
      dateSelected: false,
      areaSelected: true,
    })
  })
})
