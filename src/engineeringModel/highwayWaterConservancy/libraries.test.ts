// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { buildCustomAmount } from '@/components/screen/normal-picker/amount'
import type { Dict } from '@/service/serviceAnswer'

import { COMMON_PAIRS, highwayLayout } from './highwayDepot/highwayDetail'
import {
  cardTags,
  dictionaryChoices,
  HIGHWAY_SCOPES,
  labelFilter,
  PRICE_BANDS,
  priceCondition,
  priceText,
  provinceArea,
  provinceChoices,
  scopeChoice,
  searchRangeOf,
  shortTag,
  singleChoice,
  unitLabel,
  WATER_SCOPES,
} from './libraries'
import { libraryPage } from './useLibraryList'
import { tabCount } from './waterConservancyReservoir/waterDetail'

/**
 * Finds a band by its label. An unknown label gives `undefined`, which `priceCondition` would then
 * receive as its entry.
 */
const band = (text: string) => PRICE_BANDS.find((entry) => entry.text === text)

describe('the contract price travels as a band number or a custom range in 万', () => {
  it.each([
    ['a band', [band('5000万~1亿')], [20], {}, '5000万~1亿'],
    ['the top band', [band('10亿以上')], [40], {}, '10亿以上'],
    ['no limit', [band('不限金额')], [], {}, '不限金额'],
    // The picker puts a typed 100 to 50 in order and reports it in 万, not multiplied.
    [
      'a custom range',
      [buildCustomAmount('100', '50', false)],
      [],
      { start: 50, end: 100 },
      '自定义金额',
    ],
    [
      'a custom lower bound only',
      [buildCustomAmount('300', '', false)],
      [],
      { start: 300, end: '' },
      '自定义金额',
    ],
  ])('%s', (_, value, contractPrice, contractPriceRange, text) => {
    // The whole result is compared, because a band and a custom range exclude each other: a band
    // fills `contractPrice` and leaves the range {}, a custom amount does the opposite. An open
    // upper end stays ''.
    expect(priceCondition(value)).toEqual({ contractPrice, contractPriceRange, text })
  })
})

describe('dictionary filters send the chosen entry’s label', () => {
  const dictionary = [
    { label: '不限系统', value: '' },
    { label: '高速公路', value: '10' },
    { label: '国道', value: '20' },
  ]
  // Index 0 is the entry for no limit and index 2 is "国道"; the cases below rely on this order.
  const choices = dictionaryChoices(dictionary, '不限系统')

  it.each([
    ['an entry', choices[2], ['国道'], '国道'],
    ['the all-entry', choices[0], [], '不限状态'],
    ['nothing chosen', undefined, [], '不限状态'],
  ])('%s', (_, chosen, sent, text) => {
    // `labelFilter` and `singleChoice` must agree on what is sent. The label '国道' travels, not its
    // value '20', and no limit travels as an empty list.
    expect(labelFilter(chosen)).toEqual(sent)
    expect(singleChoice(chosen ? [chosen] : [], '不限状态')).toMatchObject({ sent, text })
  })

  it('takes a reported entry whose label is no text as nothing chosen', () => {
    // An object in place of the text drops the entry completely, so `chosen` is empty too and
    // nothing unreadable is kept for the popup.
    expect(singleChoice([{ type: '1', text: { zh: '国道' } }], '不限状态')).toEqual({
      chosen: [],
      text: '不限状态',
      sent: [],
    })
  })

  it('knows the all-entry by its label even when the service gives it a value', () => {
    // The value '0' looks like a real one, so a test on an empty value alone would send this entry
    // as a limit.
    const [all] = dictionaryChoices([{ label: '不限来源', value: '0' }], '不限来源')
    expect(labelFilter(all)).toEqual([])
  })
})

describe('search ranges', () => {
  it.each([
    ['highway 满足任意', HIGHWAY_SCOPES[0], []],
    ['highway 标段名称', HIGHWAY_SCOPES[2], [20]],
    // The water library's all-entry carries 40, which is never sent.
    ['water 满足任意', WATER_SCOPES[0], []],
    ['water 关键指标', WATER_SCOPES[3], [20]],
  ])('%s', (_, scope, range) => {
    // A scope for "any" must give an empty list, even where its entry carries a number.
    expect(searchRangeOf(scope)).toEqual(range)
  })

  it('reads the mode of the settings picker, precise when it reports none', () => {
    expect(scopeChoice({ isOr: '10', list: [HIGHWAY_SCOPES[2]] }).mode).toBe('10')
    // Without `isOr` the mode falls back to '30', the precise one, though a scope was chosen.
    expect(scopeChoice({ list: [HIGHWAY_SCOPES[2]] }).mode).toBe('30')
  })
})

describe('the area of the highway province picker', () => {
  // Index 0 is the whole country, so `slice(1)` below gives the two provinces and `slice(0, 1)`
  // the country alone.
  const provinces = provinceChoices([
    { province: '全国' },
    { province: '浙江省' },
    { province: '江苏省' },
  ])

  it.each([
    [
      'two provinces',
      provinces.slice(1),
      [
        { area: '浙江省', city: '' },
        { area: '江苏省', city: '' },
      ],
      '浙江省,江苏省',
    ],
    ['the whole country', provinces.slice(0, 1), [{ area: '全国', city: '' }], '全国'],
    ['nothing', [], [{ area: '全国', city: '' }], '全国'],
  ])('%s', (_, chosen, area, text) => {
    // An empty choice still sends an area, "全国", so the request is the same as when the whole
    // country is picked.
    expect(provinceArea(chosen)).toEqual({ area, text })
  })
})

describe('result cards', () => {
  it.each([
    [
      'a province of twelve characters is cut',
      '新疆维吾尔自治区阿克苏地区',
      '新疆维吾尔...阿克苏地区',
    ],
    ['ten characters stay whole', '一二三四五六七八九十', '一二三四五六七八九十'],
  ])('%s', (_, text, shown) => {
    // A long tag keeps its first five and last five characters around three dots, which here drops
    // "自治区". Ten characters are the longest text shown whole.
    expect(shortTag(text)).toBe(shown)
  })

  it.each([
    ['监理', '监理单位'],
    ['设计', '设计单位'],
    ['施工', '施工单位'],
    ['其他', '建设单位'],
    ['养护', '建设单位'],
    ['', '-'],
  ])('a highway card of type "%s" labels its unit %s', (type, label) => {
    // An unknown type such as "养护" is labelled like "其他", but an empty one gives "-". This differs
    // from `highwayLayout('')`, which uses the "其他" layout.
    expect(unitLabel(type)).toBe(label)
  })

  it.each([
    [350, '350万元'],
    ['', '-'],
    [undefined, '-'],
  ])('shows the price %s as %s', (price, text) => {
    // Missing and empty prices both show "-", without the unit.
    expect(priceText(price)).toBe(text)
  })

  it.each<[string, Dict, 'highwayType' | 'waterType', string[]]>([
    [
      'a highway card',
      { performanceType: '施工', constructionStatus: '在建', province: '浙江省' },
      'highwayType',
      ['施工', '在建', '浙江省'],
    ],
    [
      'a water card falls back to the level and the project status',
      { technicalLevel: '大型', projectStatus: '完工', area: '浙江省杭州市' },
      'waterType',
      ['大型', '完工', '浙江省杭州市'],
    ],
    [
      'a record with no tag field shows no row',
      { performanceType: '施工', area: '浙江省' },
      'highwayType',
      [],
    ],
    ['empty tags are left out', { performanceType: '', city: '杭州市' }, 'highwayType', []],
  ])('%s', (_, record, listType, tags) => {
    // The order of the tags is checked as well. The third case shows that a performance type alone
    // gives no tag on a highway card: with neither `constructionStatus` nor `province`, the result
    // is [] and not ['施工'].
    expect(cardTags(record, listType)).toEqual(tags)
  })
})

describe('the highway detail by performance type', () => {
  // Collects the grid's labels in display order. `flat` opens the pairs into cells, so "其他" with 2
  // common, 1 third and 3 own pairs gives 12 labels. The closing cell is not among them.
  const labels = (type: string | undefined) => {
    const layout = highwayLayout(type)
    return [...COMMON_PAIRS, layout.third, ...layout.rows].flat().map(([label]) => label)
  }

  it('lays a record without a type out as "其他", its unit unlinked', () => {
    // An empty type belongs to a record that has come, unlike `undefined`, and so gets a full
    // layout.
    const layout = highwayLayout('')
    expect(layout).toMatchObject({
      unitLabel: '建设单位',
      isUnitLinked: false,
      closing: ['主要合同内容', 'contractContent'],
    })
    expect(labels('')).toEqual(
      expect.arrayContaining([
        '联合体业绩',
        '合同价（万元）',
        '合同履约开始时间',
        '合同履约结束时间',
      ]),
    )
  })

  it('gives a supervision record its own prices and dates instead of the stations', () => {
    const shown = labels('监理')
    expect(shown).toEqual(
      expect.arrayContaining([
        '监理合同价（万元）',
        '监理结算价（万元）',
        '监理合同开始时间',
        '合同段长度（公里）',
      ]),
    )
    // `labels` compares exact texts, so "监理合同价（万元）" does not count as "合同价（万元）" here.
    expect(shown).not.toContain('合同价（万元）')
    expect(shown).not.toContain('合同段开始桩号')
    expect(shown).not.toContain('技术等级')
  })

  it.each([
    ['设计', ['初步设计结束时间', '初步设计批复时间']],
    ['施工', ['竣工时间', '质量评定情况']],
  ])('ends the dated rows of a "%s" record with %s', (type, last) => {
    // `at(-1)` is the last pair of `rows`; the closing text is held apart and does not count as a
    // row.
    expect(
      highwayLayout(type)
        .rows.at(-1)
        ?.map(([label]) => label),
    ).toEqual(last)
  })

  it('shows nothing of a type before the record came', () => {
    // The unit label "-" and the empty `rows` tell this state from "其他", whose closing cell is the
    // same.
    expect(highwayLayout(undefined)).toMatchObject({
      unitLabel: '-',
      rows: [],
      closing: ['主要合同内容', 'contractContent'],
    })
  })
})

describe('the water detail tab counts', () => {
  it.each([
    ['the record’s count before the tab answered', { previousPrincipalNum: 6 }, undefined, 6],
    ['the list’s total once it answered', { previousPrincipalNum: 6 }, 4, 4],
    ['0 without either', undefined, undefined, 0],
  ])('%s', (_, record, total, count) => {
    // The list's total wins over the record's count even when it is lower, as 4 over 6;
    // `undefined` stands for a tab that has not answered yet.
    expect(tabCount(record?.previousPrincipalNum, total)).toBe(count)
  })
})

describe('a page of a library list', () => {
  // Wraps test data in a successful service answer, so a failure below can come only from the
  // data.
  const answer = (data: unknown) => ({ status: '10000', info: '成功', data })

  it('reads the rows, the count and the verdict', () => {
    // The total is given as the text '31' and must come out as the number 31.
    const page = libraryPage(answer({ data: [{ id: 1 }], total: '31', seen: 20 }))
    expect(page).toMatchObject({ rows: [{ id: 1 }], total: 31, seen: 20 })
  })

  // A page the cards cannot draw fails the load instead of reading as fewer records.
  it.each([
    ['no rows', { total: 3, seen: 10 }],
    ['rows that are no records', { data: ['甲项目', { id: 2 }], total: 2, seen: 10 }],
    ['a count of another kind', { data: [], total: { all: 3 }, seen: 10 }],
    ['a card title of another kind', { data: [{ id: 2, title: { text: '甲' } }], total: 1 }],
    ['a card tag of another kind', { data: [{ id: 2, province: ['浙江'] }], total: 1 }],
  ])('takes a page with %s as unreadable', (_, data) => {
    // One bad row is enough: with '甲项目' next to a proper record the whole page is `undefined`, not
    // a page of one row.
    expect(libraryPage(answer(data))).toBeUndefined()
  })
})
