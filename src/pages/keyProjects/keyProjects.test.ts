// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { KeyCheckItem } from './keyProjects'
import {
  dictionaryChoices,
  exportRequest,
  KEY_AMOUNTS,
  listRequest,
  multipleLabel,
  openingKeyCheckItem,
  provinceCityJson,
  sortText,
  stripEmoji,
} from './keyProjects'

/**
 * Each call starts from a fresh opening filter, so the amount is the only thing that differs
 * between cases.
 */
const withAmount = (submitProjectAmount: KeyCheckItem['submitProjectAmount']): KeyCheckItem => ({
  ...openingKeyCheckItem(),
  submitProjectAmount,
})

describe('key-project amounts go in 万元 as typed', () => {
  // Bounds keep the type they came with: numbers from a custom range, strings from a bracket. Only
  // a lower bound of 0.1 is rewritten, to the string "0.0001".
  it.each([
    ['a custom range', { type: 'custom', minAmount: 3.5, maxAmount: 20 }, 3.5, 20],
    [
      'a custom range with an empty lower bound',
      { type: 'custom', minAmount: 0, maxAmount: '' },
      0,
      '',
    ],
    ['a lower bound of 0.1', { type: 'custom', minAmount: 0.1, maxAmount: 5 }, '0.0001', 5],
    ['the bracket 5000万以下', KEY_AMOUNTS[1], '0', '5000'],
    ['the bracket 1亿~10亿', KEY_AMOUNTS[3], '10000', '100000'],
  ])('%s', (_name, amount, min, max) => {
    const check = withAmount(amount)
    expect(listRequest(check, '', 1, 10, check.checkCity.areaList)).toMatchObject({
      minAmount: min,
      maxAmount: max,
    })
    // The export has its own field names for the same bounds, so both requests are built from one
    // filter and compared with the same values.
    expect(exportRequest(check, '')).toMatchObject({
      minTotalInvestment: min,
      maxTotalInvestment: max,
    })
  })
})

describe('search request', () => {
  it('sends the defaults: precise mode, nationwide, newest dynamics first, no amount-less items', () => {
    const check = openingKeyCheckItem()
    // Compares the whole request, so a field added with a value has to be entered here too. The
    // pattern is the number 30, converted from the choice's type "30".
    expect(listRequest(check, '地铁', 2, 10, check.checkCity.areaList)).toEqual({
      pageNo: 2,
      pageSize: 10,
      keyword: '地铁',
      searchPattern: 30,
      provinceCityJson: [{ area: '全国', city: '' }],
      minAmount: '',
      maxAmount: '',
      projectPhase: [],
      industry: [],
      timeSort: '1,DESC',
      nullAmount: false,
    })
  })

  it('sends chosen phases and industries by their texts, 不限 and 全部 as empty', () => {
    const check = {
      ...openingKeyCheckItem(),
      checkProjectType: [{ text: '设计阶段', type: '30' }],
      checkTechnicalLevel: [{ text: '全部', type: '0' }],
    }
    // 全部 gives a list holding one empty string, which differs from the empty list sent when
    // nothing was chosen.
    expect(listRequest(check, '', 1, 10, [])).toMatchObject({
      projectPhase: ['设计阶段'],
      industry: [''],
    })
  })
})

describe('export areas', () => {
  it.each([
    [[{ area: '全国', city: '' }], ''],
    [
      [
        { area: '浙江', city: '' },
        { area: '江苏', city: '南京市,苏州市' },
      ],
      '{"浙江":[],"江苏":["南京市","苏州市"]}',
    ],
  ])('%j gives %s', (areaList, json) => {
    // Only `areaList` counts; `area` and `district` can stay empty. The JSON is compared as text,
    // so the provinces must keep the order of the list.
    expect(provinceCityJson({ areaList, area: '', district: '' })).toBe(json)
  })
})

describe('labels', () => {
  it.each([
    ['项目发布时间由远到近', '发布时间由远到近'],
    ['项目动态由近到远', '项目动态由近到远'],
  ])('sort %s shows as %s', (name, text) => {
    expect(sortText({ name, id: '' })).toBe(text)
  })

  // A first entry of type "all" empties the choice, hence the count 0 although one entry was
  // passed in.
  it.each([
    [[{ text: '不限行业', type: 'all' }], '不限行业', 0],
    [
      [
        { text: '交通运输', type: '10' },
        { text: '水利水电', type: '40' },
      ],
      '交通运输,水利水电',
      2,
    ],
  ])('a choice of %j shows %s', (chosen, text, count) => {
    const label = multipleLabel(chosen, '不限行业')
    expect(label.text).toBe(text)
    expect(label.chosen).toHaveLength(count)
  })
})

describe('emoji filter', () => {
  // The rows reach different branches of the pattern: a surrogate pair, a symbol with its
  // variation selector, keycaps with and without the selector, and single marks. The heart must go
  // together with its selector, or an invisible character would stay behind. In the last row the
  // digits survive because no keycap mark follows them.
  it.each([
    ['地铁🚇工程', '地铁工程'],
    ['❤️轨道', '轨道'],
    ['1️⃣号线#⃣', '号线'],
    ['©®〽〰桥梁', '桥梁'],
    ['Road 12 号线', 'Road 12 号线'],
  ])('%s becomes %s', (typed, kept) => {
    expect(stripEmoji(typed)).toBe(kept)
  })
})

describe('dictionary choices', () => {
  // The numeric code 30 comes out as the string "30", and the 不限 entry takes both the caller's
  // text and the type "all".
  it('reads labelled codes, the "不限" entry standing for all', () => {
    expect(
      dictionaryChoices(
        [
          { label: '不限', value: '' },
          { label: '施工', value: 30 },
        ],
        '不限阶段',
      ),
    ).toEqual([
      { text: '不限阶段', type: 'all' },
      { text: '施工', type: '30' },
    ])
  })

  // A blank choice would filter by nothing the member can see.
  it.each([
    [
      'a label that is a record',
      [
        { label: '施工', value: '1' },
        { label: { a: 1 }, value: '2' },
      ],
    ],
    ['an entry that is no record', [{ label: '施工', value: '1' }, '竣工']],
    ['a record in place of the list', { label: '施工', value: '1' }],
  ])('offers none for %s', (_, entries) => {
    // One bad entry voids the whole list: the valid 施工 entry beside it is not offered either.
    expect(dictionaryChoices(entries)).toEqual([])
  })
})
