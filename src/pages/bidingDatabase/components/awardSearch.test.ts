// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { pickerComponent } from '@/components/screen/filter-bar/pickerRegistry'
import type { AmountRange } from '@/components/screen/types'

import {
  amountBoundsOf,
  applyDefaults,
  applyLocks,
  AWARD_KINDS,
  awardRecord,
  kindsOf,
  multiKeywordsOf,
  NO_FLAGS,
  NO_WORDS,
  openingChoices,
  openingRows,
  pickerOf,
} from './awardSearch'

const POSITION = { area: '浙江省', city: '杭州市' }

describe('the award search box', () => {
  it('opens on the home region, the last year, precise full-text search and no amount', () => {
    const choices = openingChoices(POSITION)
    const record = awardRecord({ keyword: '电梯', words: NO_WORDS(), choices, flags: NO_FLAGS() })
    // monthName reads 发布时间 although the period is the last year, because dateSelected is false
    // under NO_FLAGS. isOr is the boolean true since neither word list has an entry, and provinces
    // carries the city, not the province.
    expect(record).toMatchObject({
      searchWord: '电梯',
      nowords: '',
      isOr: true,
      areaList: [{ area: '浙江省', city: '杭州市' }],
      provinces: '杭州市',
      minAmount: '',
      maxAmount: '',
      monthName: '发布时间',
      searchType: 'any',
      pattern: '30',
      projectIndustry: [],
    })
    // Both are strings, so they are compared character by character. The exact dates depend on the
    // day of the run and are not asserted.
    expect(record.stime < record.etime).toBe(true)
    expect(openingChoices(undefined).CheckCity).toMatchObject({ area: '全国' })
  })

  it('takes the service defaults by their codes and ignores others', () => {
    const choices = openingChoices(POSITION)
    const { first } = openingRows()
    // Returns nothing: it changes the choices and the row in place, so both are checked below, the
    // row by its texts and the choices through the record.
    applyDefaults(choices, first, {
      default_search: [
        { label: 'search_pattern', value: '10' },
        { label: 'search_type', value: '20' },
      ],
    })
    expect([first.searchModel.text, first.searchScope.text]).toEqual(['模糊搜索', '标题搜索'])
    expect(
      awardRecord({ keyword: '', words: NO_WORDS(), choices, flags: NO_FLAGS() }),
    ).toMatchObject({ searchType: 'doctitle', pattern: '10' })
    // Code 40 matches no search mode, so the text stays at 模糊搜索 from the call above and does not
    // return to the precise mode.
    applyDefaults(choices, first, { default_search: [{ label: 'search_pattern', value: '40' }] })
    expect(first.searchModel.text).toBe('模糊搜索')
  })

  it('uses the multi-keyword condition over the typed keyword', () => {
    const words = multiKeywordsOf({
      condition_list: ['电梯', '扶梯', '维保'],
      exclude_list: ['二手'],
      isOr: 'false',
    })
    const record = awardRecord({
      keyword: '电梯',
      words,
      choices: openingChoices(POSITION),
      flags: NO_FLAGS(),
    })
    // The typed 电梯 gives way to the joined list. Because a condition is set, isOr comes through as
    // the text 'false', not as a boolean.
    expect(record).toMatchObject({ searchWord: '电梯,扶梯,维保', nowords: '二手', isOr: 'false' })
  })

  // Custom ranges are in 万 and are sent as yuan, so 5 to 20 becomes 50000 to 200000. A custom
  // minimum of 0 is sent as '0.1', and an empty maximum counts as 0 and is sent as ''. The bracket
  // from 0 to 100000 already holds yuan and passes as text.
  it.each([
    [undefined, '', ''],
    [{ type: 'all', text: '全部', minAmount: '', maxAmount: '' }, '', ''],
    [{ type: 'ten', text: '10万元以内', minAmount: '0', maxAmount: '100000' }, '0', '100000'],
    [{ type: 'custom', text: '5-20万', minAmount: 5, maxAmount: 20 }, 50000, 200000],
    [{ type: 'custom', text: '20万', minAmount: 0, maxAmount: 20 }, '0.1', 200000],
    [{ type: 'custom', text: '5万元以上', minAmount: 5, maxAmount: '' }, 50000, ''],
  ] as [AmountRange | undefined, unknown, unknown][])(
    'sends the amount %j as %j to %j',
    (entry, minAmount, maxAmount) => {
      expect(amountBoundsOf(entry)).toEqual({ minAmount, maxAmount })
    },
  )

  it('names the kinds and their channel ids; 全部 reads 中标公告 with no id', () => {
    expect(kindsOf([AWARD_KINDS[1], AWARD_KINDS[3]])).toEqual({
      label: '中标结果,合同公告',
      channelId: '101,120',
    })
    // Entry 0 is 全部: its id is blank and is dropped before the join.
    expect(kindsOf([AWARD_KINDS[0]])).toEqual({ label: '中标公告', channelId: '' })
  })

  it('locks the period unless a time code is open, and the multi-keyword item by its group', () => {
    const { first, second } = openingRows()
    const status = applyLocks(first, second, {
      authList: [
        { code: 'search_screen_area', status: 4001 },
        { code: 'search_screen_multi_keyword', status: 4001 },
        { code: 'search_screen_exclusion_keyword', status: 4001 },
      ],
      infoStatus: '10',
    })
    expect(status).toBe('10')
    expect(second.addressSelect).toMatchObject({ status: 4001, code: 'search_screen_area' })
    // Neither time code is in the answer, which counts as locked; the item then names both codes,
    // joined by a comma.
    expect(second.defaultTime).toMatchObject({
      status: 4001,
      code: 'search_screen_publish_time,search_screen_custom_time',
    })
    expect(first.keywords.status).toBe(4001)
    // The same rows are used again, so this also shows a lock being lifted: one code at 200 opens
    // the period though the other is at 4001, and the code text is cleared.
    applyLocks(first, second, {
      authList: [
        { code: 'search_screen_publish_time', status: 4001 },
        { code: 'search_screen_custom_time', status: 200 },
      ],
    })
    expect(second.defaultTime).toMatchObject({ status: 200, code: '' })
  })

  it.each([
    ['searchScope', 'normalPicker', [{ type: 'any' }]],
    ['searchModel', 'normalPicker', [{ type: '30' }]],
    ['addressSelect', 'addressSelect', [{ area: '浙江省', city: '杭州市' }]],
    ['defaultTime', 'defaultTime', { monthName: '近一年' }],
  ] as const)(
    'the %s item opens a picker the bar draws, on the current choice',
    (key, name, value) => {
      // The last argument matters only to the amount picker, which is not among these cases.
      const picker = pickerOf(key, openingChoices(POSITION), false)
      expect(picker.name).toBe(name)
      // Looks the name up in the bar's registry, so a picker without a component there fails the
      // test.
      expect(pickerComponent(picker.name)).toBeDefined()
      // The period is one object and the other values are lists. Its monthName is 近一年 here, while
      // the search record reads 发布时间 until a date is chosen.
      expect(picker.value).toMatchObject(value)
    },
  )
})
