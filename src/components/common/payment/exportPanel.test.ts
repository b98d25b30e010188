// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { Dict } from '@/service/serviceAnswer'

import {
  chosenForecastColumns,
  countChoices,
  exportFieldChange,
  exportOrderRequest,
  fieldTree,
  forecastColumns,
  forecastStatus,
  initialForecastColumns,
  initialTenderFields,
  keyProjectCount,
  keyProjectItems,
  listPrice,
  NO_SERVICE_COUNT,
  pricePaid,
  privilegeItems,
  readProposal,
  readStoredRecord,
  sourceOf,
  statusApply,
  typeCards,
} from './exportPanel'
import { explainBlock, reportTipRows } from './exportTexts'

/**
 * The lowest charge, 88, stands only in the title's text. The whole list costs 30 * 2 = 60, which
 * is below it.
 */
const FLOOR = { title: '标准导出按条计费，最低起售88元', realPrice: 2, total: 30 }

describe('export sources', () => {
  // The last two rows show that an unknown or empty text falls back to the normal source.
  it.each([
    ['keyProjects', 'keyProjects'],
    ['projectForecast', 'projectForecast'],
    ['normal', 'normal'],
    ['finance', 'normal'],
    ['', 'normal'],
  ])('"%s" exports as %s', (text, source) => {
    expect(sourceOf(text)).toBe(source)
  })

  // With status 1, see "1" leaves only the privilege export (9) and see "2" only the standard one
  // (0); the other two rows keep their status.
  it.each([
    ['1', 1, 9],
    ['2', 1, 0],
    ['', 9, 9],
    ['3', 2, 2],
  ])('a forecast proposal with see "%s" turns status %i into %i', (see, status, result) => {
    expect(forecastStatus(status, see)).toBe(result)
  })

  it.each([
    ['text that does not parse', '{broken'],
    ['nothing', undefined],
    ['a list', '[1]'],
    ['an order key that is a record', JSON.stringify({ orderKey: { id: 1 } })],
  ])('holds no stored proposal of %s', (_, stored) => {
    expect(readProposal(stored)).toBeUndefined()
  })

  it('holds a stored proposal as sent and as read', () => {
    // The price is sent as text to tell the two copies apart: `sent` keeps "2.50" exactly, `read`
    // holds the number 2.5, and a total that was never sent reads as undefined.
    const sent = { orderKey: 'EXP1', realPrice: '2.50', amountUnit: 1 }
    const held = readProposal(JSON.stringify(sent))
    expect(held?.sent).toEqual(sent)
    expect(held?.read).toMatchObject({ orderKey: 'EXP1', realPrice: 2.5, total: undefined })
  })

  // Unlike a proposal, a record that is missing or does not parse comes back as an empty record,
  // so callers can read its keys without a check.
  it.each([
    ['{broken', {}],
    [undefined, {}],
    [JSON.stringify({ reportItemType: '2' }), { reportItemType: '2' }],
  ])('reads the stored record %j as %j', (stored, record) => {
    expect(readStoredRecord(stored)).toEqual(record)
  })
})

describe('type cards', () => {
  const titles = (status: number, answer: Dict = {}, orderNo = '') =>
    typeCards(status, answer, { orderNo }).cards.map((card) => [card.title, card.actived])

  // Status 0 offers the standard card alone and 9 the privilege card alone; 1 and 2 offer both and
  // differ in which is pre-selected. Under 1 it is the privilege card unless an order number is
  // given; under 2 it is the standard card unless free exports remain.
  it.each([
    [0, {}, '', [['标准导出', true]]],
    [9, {}, '', [['会员特权导出', true]]],
    [
      1,
      {},
      '',
      [
        ['标准导出', false],
        ['会员特权导出', true],
      ],
    ],
    [
      1,
      {},
      'KM1',
      [
        ['标准导出', true],
        ['会员特权导出', false],
      ],
    ],
    [
      2,
      { remainNum: 5 },
      '',
      [
        ['标准导出', false],
        ['会员特权导出', true],
      ],
    ],
    [
      2,
      {},
      '',
      [
        ['标准导出', true],
        ['会员特权导出', false],
      ],
    ],
  ])('status %i with %j and order "%s" offers %j', (status, answer, orderNo, cards) => {
    expect(titles(status, answer, orderNo)).toEqual(cards)
  })

  it('prices the standard card at the real price and the privilege card at 0', () => {
    // The standard card comes first. Both cards keep the market price 5 as the old price, so only
    // the price paid differs.
    const { cards, onlyVip } = typeCards(1, { realPrice: 2, marketPrice: 5 })
    expect(cards.map((card) => [card.price, card.oldPrice])).toEqual([
      [2, 5],
      [0, 5],
    ])
    expect(onlyVip).toBe(false)
    expect(typeCards(9, {}).onlyVip).toBe(true)
  })

  // The status combines a free and a paid export: both give 2, free alone 9, paid alone or neither
  // 0. Remaining exports count as free for role "20" but not for role "10", which is why the
  // second and third rows differ.
  it.each([
    [{ freeExportStatus: 1, payExportStatus: 1 }, '10', 2],
    [{ remainNum: 3, payExportStatus: 1 }, '20', 2],
    [{ remainNum: 3, payExportStatus: 1 }, '10', 0],
    [{ freeExportStatus: 1 }, '10', 9],
    [{}, '10', 0],
  ])('key projects %j of a role %s count status %i', (answer, role, status) => {
    expect(keyProjectCount(answer, role)).toMatchObject({ status, unit: '次' })
  })

  it('status 1 pre-selects the standard card for key projects without exports left', () => {
    // For the normal source the same status and an empty answer pre-select the privilege card;
    // here the source alone turns the choice round.
    const { cards } = typeCards(1, {}, { source: 'keyProjects' })
    expect(cards.find((card) => card.actived)?.tipType).toBe('normal')
  })
})

describe('counts and prices', () => {
  it('makes count choices of docNums, the first standing for the whole', () => {
    // The first entry has type "all" whatever its value: a text is shown as it stands, while a
    // number such as 100 gets the counted wording. The text "50" becomes the number 50.
    expect(countChoices(['全部', 20, '50'])).toEqual([
      { type: 'all', text: '全部', value: '全部' },
      { type: 20, text: '前20条', value: 20 },
      { type: 50, text: '前50条', value: 50 },
    ])
    expect(countChoices([100, 20])[0]).toEqual({ type: 'all', text: '前100条', value: 100 })
    expect(countChoices(undefined)).toEqual([])
  })

  // 20 * 2 = 40 is raised to 88, while 50 * 2 = 100 stands. "全部" counts `total` items: 30 * 2 = 60
  // is raised to 88, and 100 * 2 = 200 stands. Without a floor in the title, 40 stays 40.
  it.each([
    ['20 items at 2 yuan under the floor', FLOOR, 20, 88],
    ['50 items at 2 yuan', FLOOR, 50, 100],
    ['the whole below the floor', FLOOR, '全部', 88],
    ['the whole above the floor', { ...FLOOR, total: 100 }, '全部', 200],
    ['no floor in the title', { realPrice: 2, title: '按条计费' }, 20, 40],
  ])('a standard export of %s costs %i', (_, answer, docNum, total) => {
    expect(pricePaid({ answer, source: 'normal', checkType: 'normal', docNum })).toBe(total)
  })

  it('keeps the privilege export free whatever the floor says', () => {
    expect(pricePaid({ answer: FLOOR, source: 'normal', checkType: 'vip', docNum: 20 })).toBe(0)
  })

  it('prices key projects by the whole price, without a floor', () => {
    // 12 can come only from `totalRealPrice`: 20 items at 2 would make 40, and the floor in the
    // title would make 88.
    const answer = { ...FLOOR, totalRealPrice: 12 }
    expect(pricePaid({ answer, source: 'keyProjects', checkType: 'normal', docNum: 20 })).toBe(12)
  })

  it('lists the privilege price over the items one privilege export takes', () => {
    // The 2000 items are cut to the 1000 one privilege export takes, giving 5 * 1000 = 5000. The
    // standard type shows `totalMarketPrice` as it is.
    const answer = { marketPrice: 5, total: 2000, privilegeMaxCount: 1000, totalMarketPrice: 7 }
    expect(listPrice({ answer, checkType: 'vip' })).toBe(5000)
    expect(listPrice({ answer, checkType: 'normal' })).toBe(7)
  })

  // With `privilegeType` 1 the 300 left limit the 800 items; without it they play no part, and 800
  // stays under the cap of 1000. In the last row 1500 free items are cut to the cap.
  it.each([
    [{ actualTotal: 800, privilegeMaxCount: 1000, privilegeType: 1 }, 300, 300],
    [{ actualTotal: 800, privilegeMaxCount: 1000 }, 300, 800],
    [{ freeProjectNum: 1500, privilegeMaxCount: 1000 }, 0, 1000],
  ])('a privilege export of %j with %i left takes %i items', (answer, remainNum, items) => {
    expect(privilegeItems(answer, { ...NO_SERVICE_COUNT, remainNum })).toBe(items)
  })

  // The number of items comes from `total` or `projectNum`, and `maxCount` cuts it only when it is
  // smaller.
  it.each([
    [{ total: 80, maxCount: 50 }, 50],
    [{ projectNum: 30, maxCount: 50 }, 30],
  ])('key projects %j take %i items', (answer, items) => {
    expect(keyProjectItems(answer)).toBe(items)
  })
})

describe('fields', () => {
  // The groups cover the special cases: a whole-tree entry without a code, a group whose single
  // field shares its name, and the product group, which counts only when products are asked for.
  const TREE = [
    { name: '全部字段', son: [{ name: '全部字段' }] },
    {
      name: '招标信息',
      son: [
        { name: '招标单位', code: 'A1' },
        { name: '预算金额', code: 'A2' },
      ],
    },
    { name: '中标信息', son: [{ name: '中标信息', code: 'B1' }] },
    {
      name: '产品信息',
      son: [
        { name: '产品名称', code: 'E1' },
        { name: '品牌', code: 'E2' },
      ],
    },
  ]

  // A group chosen in full is labelled by its name alone, a partly chosen one as group-field. E1
  // is dropped from "A2,E1" because products are off, and no counted fields at all read as all
  // fields.
  it.each([
    ['A1,A2', false, 'A1,A2', '招标信息'],
    ['A1,B1', false, 'A1,B1', '招标信息-招标单位、中标信息'],
    ['A2,E1', false, 'A2', '招标信息-预算金额'],
    ['E1,E2', true, 'E1,E2', '产品信息'],
    ['', false, '', '全部字段'],
  ])(
    'counted fields "%s" (products %s) choose "%s" labelled %s',
    (counted, products, codes, label) => {
      expect(initialTenderFields(counted, TREE, products)).toEqual({ exportColumn: codes, label })
    },
  )

  // Read field by field, such an entry drew a nameless group or field the user could tick.
  it.each([
    [
      'a group whose name is a record',
      { name: { n: '其他' }, son: [{ name: '备注', code: 'F1' }] },
    ],
    ['a group whose code is a list', { name: '其他', code: ['F'], son: [] }],
  ])('leaves out of the field tree %s', (_, broken) => {
    const tree = fieldTree([...TREE, broken], false)
    // The product group is absent as well, because the second argument is false; only the
    // remaining missing entry is due to its broken shape.
    expect(tree.map((group) => group.name)).toEqual(['全部字段', '招标信息', '中标信息'])
    expect(tree[0].son).toEqual([{ name: '全部字段', code: undefined }])
  })

  const COLUMNS = [
    { text: '全部字段', type: 'all' },
    { text: '招标单位', type: 'c1' },
    { text: '预测类型', type: 'c2' },
  ]

  // Read field by field, such an entry drew a blank column the user could choose.
  it.each([
    ['a name that is a record', { text: { n: '中标单位' }, type: 'c3' }],
    ['a type that is a list', { text: '中标单位', type: ['c3'] }],
  ])('passes over a forecast column with %s', (_, broken) => {
    // The good entry after the broken one shows that reading goes on, and that a numeric type 5 is
    // kept as the text "5".
    expect(forecastColumns([...COLUMNS, broken, { text: '联系人', type: 5 }])).toEqual([
      ...COLUMNS,
      { text: '联系人', type: '5' },
    ])
  })

  it('reads counted forecast columns: every real column means all of them', () => {
    // The "all" entry is not a real column, so the two others are the complete set and the request
    // goes out with an empty `exportColumn`. A partial choice keeps the column names here, not
    // their types.
    expect(initialForecastColumns('招标单位,预测类型', COLUMNS)).toMatchObject({
      exportColumn: '',
      label: '全部字段',
    })
    expect(initialForecastColumns('预测类型', COLUMNS)).toMatchObject({
      exportColumn: '预测类型',
      label: '预测类型',
      chosen: [COLUMNS[2]],
    })
  })

  // A choice made by the user is sent by type but labelled by name. Choosing the "all" entry and
  // choosing nothing both send an empty text.
  it.each([
    [[COLUMNS[0]], '', '全部字段'],
    [[COLUMNS[1], COLUMNS[2]], 'c1,c2', '招标单位、预测类型'],
    [[], '', '全部字段'],
  ])('chosen columns %j send "%s" labelled %s', (chosen, exportColumn, label) => {
    expect(chosenForecastColumns(chosen)).toEqual({ exportColumn, label })
  })

  // An empty choice means all columns, so it equals a count made over the names of both real
  // columns and needs no recount. Against a count of "c1" alone, the same empty choice does.
  it.each([
    ['c1', 'c1', false],
    ['c1', 'c2', true],
    ['招标单位,预测类型', '', false],
    ['c1', '', true],
  ])('counted "%s" and chosen "%s" ask a recount: %s', (counted, chosen, change) => {
    expect(exportFieldChange(counted, chosen, COLUMNS)).toBe(change)
  })
})

describe('the privilege check', () => {
  // Only status 0 asks for the cards to be rebuilt. For status 2 the unit picks between the daily
  // wording and the used-up one. Status 9 with exports left still refuses, but with an empty text.
  it.each([
    [0, '', {}, '您的权限已变更，无法使用会员特权导出', true],
    [2, '次/天', {}, '您今日免费导出权限已用完,无法使用会员特权导出', false],
    [2, '条', {}, '您的免费次数已用完，无法再使用该功能', false],
    [4, '', {}, '已提交过申请', false],
    [7, '', {}, '该项目已截止', false],
    [8, '', {}, '该项目已下架', false],
    [9, '', { remainNum: 2 }, '', false],
    [9, '', {}, '您的免费次数已用完，无法再使用该功能', false],
  ])('status %i (unit "%s", %j) refuses with "%s"', (status, unit, answer, toast, rebuild) => {
    expect(statusApply(status, { unit, source: 'normal', answer })).toEqual({
      allowed: false,
      toast,
      rebuild,
    })
  })

  it('names the main account for key projects without the privilege export', () => {
    expect(
      statusApply(9, { unit: '', source: 'keyProjects', answer: { remainNum: 1 } }).toast,
    ).toBe('该权限只有主账号可用')
  })

  it.each([1, 3, 10])('status %i allows the export', (status) => {
    expect(statusApply(status, { unit: '', source: 'normal', answer: {} }).allowed).toBe(true)
  })
})

describe('the export order', () => {
  // The two limits differ, as do the two option values, so the expected requests show which one
  // each field was taken from.
  const input = {
    answer: { orderKey: 'K1', privilegeMaxCount: 1000, maxCount: 10000 },
    email: 'a@b.cn',
    payType: 'free',
    checkType: 'vip' as const,
    valueOne: true,
    valueTwo: false,
    exportColumn: 'A1',
    docNum: '全部',
  }

  it('sends the fields, the count and the privilege limit', () => {
    // `maxNum` is the privilege limit because the type is "vip"; the true and false options go out
    // as 1 and 0.
    expect(exportOrderRequest({ ...input, source: 'normal' })).toEqual({
      orderKey: 'K1',
      email: 'a@b.cn',
      payType: 'free',
      maxNum: 1000,
      amountUnit: 1,
      isSplitProduct: 0,
      exportColumn: 'A1',
      docNum: '全部',
    })
  })

  it('sends neither fields nor a count for key projects, and the standard limit', () => {
    // Two inputs change at once: the source removes the fields and the count, and the "normal"
    // type switches `maxNum` from 1000 to 10000.
    const request = exportOrderRequest({ ...input, source: 'keyProjects', checkType: 'normal' })
    expect(request).not.toHaveProperty('exportColumn')
    expect(request).not.toHaveProperty('docNum')
    expect(request.maxNum).toBe(10000)
  })
})

describe('explanations', () => {
  // Only the privilege export of forecasts has the lower limit of 500; the standard limit is the
  // same for both sources listed.
  it.each([
    ['vip', 'projectForecast', '单次最多500条'],
    ['vip', 'normal', '单次最多1000条'],
    ['vip', 'keyProjects', '单次最多1000条'],
    ['normal', 'projectForecast', '单次最多10000条'],
    ['normal', 'normal', '单次最多10000条'],
  ] as const)('the %s tip of a %s panel limits "%s"', (tipType, source, limit) => {
    expect(reportTipRows(tipType, source)[1]).toEqual({ heading: '导出上限：', text: limit })
  })

  it('explains the two types of the step page with their own titles', () => {
    expect(explainBlock('vip').title).toBe('会员特权导出说明')
    expect(explainBlock('normal').rows[2]).toEqual({ heading: '使用群体：', text: '所以用户' })
  })
})
