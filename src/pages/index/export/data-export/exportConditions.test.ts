// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  allChannelIds,
  amountBounds,
  amountRowText,
  channelResult,
  echoAmount,
  systemsResult,
} from './exportChoices'
import type { ProductCondition } from './exportConditions'
import {
  countRequest,
  defaultMode,
  editorLimit,
  freshConditions,
  freshTexts,
  periodChips,
  PROJECT_AMOUNTS,
  stepFlags,
  UNIT_PRICES,
} from './exportConditions'
import { refreshFromSlot } from './exportSlot'

/**
 * The channel without sub-nodes contributes its own code, 102, in the results expected below. For
 * the other two only the sub-node codes appear, and their "全部" node carries all of its siblings'
 * codes joined by a comma.
 */
const CHANNELS = [
  { document: '招标预告', documentNum: '102', documentSon: [] },
  {
    document: '招标公告',
    documentNum: '52',
    documentSon: [
      { document1: '全部', documentNum1: '521,522', isCheck: false },
      { document1: '招标公告', documentNum1: '521', isCheck: false },
      { document1: '采购公告', documentNum1: '522', isCheck: false },
    ],
  },
  {
    document: '中标公告',
    documentNum: '10',
    documentSon: [
      { document1: '全部', documentNum1: '101,119', isCheck: false },
      { document1: '中标结果', documentNum1: '101', isCheck: false },
      { document1: '候选人公示', documentNum1: '119', isCheck: false },
    ],
  },
]

/**
 * Months count from 0 in `Date`, so this is 1 June 2026. `at(-1)` takes the oldest chip, the
 * highlighted 2017 one. Each call builds new objects, so a test may let `refreshFromSlot` change
 * its form freely.
 */
const form = () => freshConditions(periodChips(new Date(2026, 5, 1)).at(-1), defaultMode({}))

describe('export conditions', () => {
  it('offers one chip a year down to 2017, the 2017 chip highlighted with code 10', () => {
    const chips = periodChips(new Date(2026, 5, 1))
    expect(chips.map((c) => c.label)).toEqual([
      '2026年全年',
      ...[2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017].map((y) => `${y}年至今`),
    ])
    // The code follows from the year, not the position: 10 * (2026 - 2016) = 100 down to 10 *
    // (2017 - 2016) = 10. A later year therefore adds a code on top without shifting the existing
    // ones.
    expect(chips.map((c) => c.code)).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10])
    expect(chips.filter((c) => c.highlighted).map((c) => c.start)).toEqual(['2017-01-01'])
    expect(form()).toMatchObject({ stime: '2017-01-01', etime: '2026-06-01', dateType: 10 })
  })

  // The limit arrives as text and goes through `Number`. The third row has a `keywordNumber`
  // record without the agency key, so it falls back to 10 just as a missing dictionary does.
  it.each([
    [undefined, 'dataExportKeyword', 10],
    [{ keywordNumber: { dataExportKeyword: '20' } }, 'dataExportKeyword', 20],
    [{ keywordNumber: { dataExportKeyword: '20' } }, 'dataExportAgency', 10],
  ] as const)('limits an editor by keywordNumber (%j, %s)', (switches, key, limit) => {
    // Any key but the keyword one is tested as the agency editor, so a row for a third editor
    // needs this mapping extended.
    const editor = key === 'dataExportKeyword' ? 'keywords' : 'agency'
    expect(editorLimit(switches, editor)).toBe(limit)
  })

  it('takes the default mode from export_pattern, else precise', () => {
    const fuzzy = { default_search: [{ label: 'export_pattern', value: '10' }] }
    expect(defaultMode(fuzzy).text).toBe('模糊搜索')
    // A `search_pattern` entry does not count for the export, so the mode stays at type 30
    // although the entry says 10.
    expect(defaultMode({ default_search: [{ label: 'search_pattern', value: '10' }] }).type).toBe(
      '30',
    )
  })

  it('names tender sub-channels and every award node, the tender 全部 node by its channel', () => {
    // The ticks are set on nested nodes, so the copy must be deep; a shallow one would leave them
    // in `CHANNELS`, which later assertions read as unticked.
    const chosen = structuredClone(CHANNELS)
    chosen[1]!.documentSon[0]!.isCheck = true
    chosen[2]!.documentSon[0]!.isCheck = true
    chosen[2]!.documentSon[2]!.isCheck = true
    // Codes are joined as the ticked nodes give them, without removing duplicates: the award "全部"
    // gives 101,119 and its ticked sibling gives 119 again.
    expect(channelResult([chosen[0], chosen[1], chosen[2]])).toEqual({
      ids: '102,521,522,101,119,119',
      text: '招标预告,招标公告,中标-全部,中标-候选人公示',
    })
    const single = structuredClone(CHANNELS)
    single[1]!.documentSon[2]!.isCheck = true
    expect(channelResult([single[1]])).toEqual({ ids: '522', text: '招标-采购公告' })
    // No choice reads as every type: the ids stay empty, whereas `allChannelIds` spells out each
    // code.
    expect(channelResult([])).toEqual({ ids: '', text: '全部类型' })
    expect(allChannelIds(CHANNELS)).toBe('102,521,522,101,119')
  })

  it('reads echoed amounts by their brackets, else in 万', () => {
    // No bracket runs from 300000 to 800000, so the text is worked out from the bounds: 300000 /
    // 10000 = 30 and 800000 / 10000 = 80.
    expect(echoAmount(PROJECT_AMOUNTS, '300000', '800000').text).toBe('30-80万')
    expect(echoAmount(PROJECT_AMOUNTS, '', '').text).toBe('全部')
    expect(echoAmount(PROJECT_AMOUNTS, null, undefined).item.type).toBe('all')
    expect(echoAmount(UNIT_PRICES, '0.1', '10000').text).toBe('1万元以下')
    expect(echoAmount(PROJECT_AMOUNTS, '500000', '').text).toBe('50万元以上')
    // The lowest bracket of the export starts at 0.1 yuan.
    expect(PROJECT_AMOUNTS[1]).toMatchObject({ text: '10万元以内', minAmount: '0.1' })
    // The echoed bounds find this row because `PROJECT_AMOUNTS` replaces its lower bound with 0.1;
    // the two must stay in step.
    expect(echoAmount(PROJECT_AMOUNTS, '0.1', '100000').item.type).toBe('ten')
  })

  it('turns a custom range in 万 into yuan, an empty or 0 bound open', () => {
    const custom = {
      type: 'custom',
      text: '50万元以上',
      subText: '50万元以上',
      minAmount: 50,
      maxAmount: '',
    }
    expect(amountBounds(custom)).toEqual({ min: '500000', max: '' })
    // A 0 bound becomes an empty string, not "0", while 20 becomes 20 * 10000 = 200000.
    expect(amountBounds({ ...custom, minAmount: 0, maxAmount: 20 })).toEqual({
      min: '',
      max: '200000',
    })
    expect(amountRowText(custom)).toBe('50万元以上')
    expect(amountRowText(PROJECT_AMOUNTS[0]!)).toBe('全部金额')
  })

  it('reads all procurement systems as none', () => {
    const dictionary = [
      { text: '全部', procurementSystem: '全部' },
      { procurementSystem: '政府采购', procurementSystemValue: '10' },
      { procurementSystem: '工程建设', procurementSystemValue: '20' },
    ]
    // `slice(1)` drops the "全部" entry, so every real system is chosen one by one, and that still
    // gives the empty value.
    expect(systemsResult(dictionary.slice(1), dictionary)).toEqual({ value: '', text: '全部系统' })
    expect(systemsResult([dictionary[2]], dictionary)).toEqual({ value: '20', text: '工程建设' })
  })

  // Read field by field, such an entry sent an empty system value beside the chosen one.
  it.each([
    [
      'a value that is a record',
      { procurementSystem: '军队采购', procurementSystemValue: { v: 30 } },
    ],
    ['a name that is a list', { procurementSystem: ['军队采购'], procurementSystemValue: '30' }],
  ])('passes over a chosen system with %s', (_, broken) => {
    const dictionary = [
      { text: '全部', procurementSystem: '全部' },
      { procurementSystem: '政府采购', procurementSystemValue: '10' },
      { procurementSystem: '工程建设', procurementSystemValue: '20' },
      broken,
    ]
    // The broken entry is both chosen and in the dictionary, yet leaves no stray comma or empty
    // part in the value or the text.
    expect(systemsResult([dictionary[2], broken], dictionary)).toEqual({
      value: '20',
      text: '工程建设',
    })
  })

  it('follows the slot: groups, relations, products and unit names', () => {
    const conditions = form()
    const texts = freshTexts(defaultMode({}))
    // The form and the texts are changed in place. Keyword groups are split by `keywordType`, 10
    // into `keywords` and 20 into `noWords`.
    refreshFromSlot(conditions, texts, {
      majorWordsList: [
        { keywords: '电梯,扶梯', keywordType: 10 },
        { keywords: '维修', keywordType: 20 },
      ],
      majorRelationObj: { isOr: 'false', excludeRelation: '' },
      productInfoObj: {
        productSearchPattern: '10',
        checkType: '',
        productSearchConditions: [
          { productName: '', brandName: 'B', specs: 'C' },
          { productName: 'A' },
        ],
      },
      winTendererObj: { isCheck: true, keywords: [{ text: '甲', actived: false }, { text: '乙' }] },
    })
    // Empty fields are dropped before joining, so the first product reads "B/C" without a leading
    // slash, and the second, which has only a name, reads "A".
    expect(texts).toMatchObject({ keywords: '电梯,扶梯', noWords: '维修', product: 'B/C,A' })
    // The relation stays the string 'false', while an empty one becomes the boolean true. Units
    // the slot does not hold are reset to off with no names.
    expect(conditions).toMatchObject({
      isOr: 'false',
      excludeRelation: true,
      productSearchPattern: '10',
      winTendererObj: { isCheck: true, keywords: '甲,乙' },
      tendereeObj: { isCheck: false, keywords: '' },
    })
    const request = countRequest(conditions)
    expect(request).toHaveProperty('winTendererObj')
    // The request is a copy, so dropping the switched-off units from it leaves them in the form.
    expect(request).not.toHaveProperty('tendereeObj')
    expect(request).not.toHaveProperty('agencyObj')
  })

  // Read field by field, such an entry became an empty condition or an empty name sent on.
  it.each([
    [
      'a product name that is a record',
      { productName: { n: 'A' } },
      { text: '甲' },
      ['B'],
      '乙,甲',
    ],
    ['a unit name that is a list', { productName: 'A' }, { text: ['甲'] }, ['B', 'A'], '乙'],
  ])('passes over a slot entry with %s', (_, product, unit, products, names) => {
    const conditions = form()
    // Each row breaks one of the two lists only, which shows that a bad entry costs neither its
    // neighbours nor the other list.
    refreshFromSlot(conditions, freshTexts(defaultMode({})), {
      productInfoObj: { productSearchConditions: [{ productName: 'B' }, product] },
      winTendererObj: { isCheck: true, keywords: [{ text: '乙' }, unit] },
    })
    expect(conditions.productSearchConditions?.map((row) => row.productName)).toEqual(products)
    expect(conditions.winTendererObj.keywords).toBe(names)
  })

  // A `checkType` alone offers the product fields but not the split, which needs conditions that
  // each have a filled field. The last row guards the length check: `every` is true for an empty
  // list, so without it no conditions would count as products.
  it.each([
    ['10', [], { isShowPraduct: 'true', isShowSplite: 0 }],
    [
      '',
      [{ productName: '', brandName: 'B', specs: '' }],
      { isShowPraduct: 'true', isShowSplite: 1 },
    ],
    [
      '',
      [{ productName: '', brandName: '', specs: '' }],
      { isShowPraduct: 'false', isShowSplite: 0 },
    ],
    ['', [], { isShowPraduct: 'false', isShowSplite: 0 }],
  ] as [string, ProductCondition[], object][])(
    'hands the step page its flags (checkType %j)',
    (checkType, productSearchConditions, flags) => {
      expect(stepFlags({ ...form(), checkType, productSearchConditions })).toEqual(flags)
    },
  )
})
