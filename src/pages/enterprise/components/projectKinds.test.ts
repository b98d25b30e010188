// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { AmountRange } from '@/components/enterprise/listConditions'
import { RELATION_AMOUNTS } from '@/components/enterprise/relationFilter'

import type { ProjectConditions, RequestInput } from './projectKinds'
import {
  applyHanded,
  areaListText,
  exportRequest,
  financeConditions,
  initialConditions,
  listRequest,
  OWN_KINDS,
  pageOfAnswer,
  partnerLayout,
  SHARED_KINDS,
} from './projectKinds'

/**
 * Rows are found by their shown text. The `!` only quiets the type check: a text no longer in
 * `RELATION_AMOUNTS` gives undefined here and surfaces later, in the case that uses it.
 */
const row = (text: string) => RELATION_AMOUNTS.find((entry) => entry.text === text)!

/**
 * Each test names only what differs from the initial conditions. The merge is shallow, so a nested
 * value such as `checkTime` has to be given whole, and `rest` comes last so that it can replace
 * the kind, partner or other inputs.
 */
function input(change: Partial<ProjectConditions> = {}, rest: Partial<RequestInput> = {}) {
  return {
    conditions: { ...initialConditions(), ...change },
    keyword: '电梯',
    company: '杭州市第一人民医院',
    kind: OWN_KINDS.biding,
    partner: '',
    ...rest,
  }
}

describe('the list request of an enterprise project list', () => {
  // Custom bounds are entered in 万 and sent in yuan: 10 becomes 10 × 10000 = 100000, and 5 becomes
  // 50000. A custom minimum of 0 is already sent as 0.1, while the preset row still sends 0. An
  // open bound stays the empty text.
  it.each([
    ['the row 全部', { submitProjectAmout: row('全部') }, { minAmount: '', maxAmount: '' }],
    [
      'the row 10万元以内 (the request layer lifts 0 to 0.1)',
      { submitProjectAmout: row('10万元以内') },
      { minAmount: '0', maxAmount: '100000' },
    ],
    [
      'the row 暂未确定',
      { submitProjectAmout: row('暂未确定') },
      { minAmount: '', maxAmount: '', uncertainAmount: '暂未确定' },
    ],
    [
      'a custom range of 0 to 10 (万)',
      { submitProjectAmout: { type: 'custom', text: '', minAmount: '0', maxAmount: '10' } },
      { minAmount: '0.1', maxAmount: '100000' },
    ],
    [
      'a custom range with only a minimum of 5',
      { submitProjectAmout: { type: 'custom', text: '', minAmount: '5', maxAmount: '' } },
      { minAmount: '50000', maxAmount: '' },
    ],
  ])('sends the amount of %s', (_name, change, expected) => {
    const request = listRequest(input(change), 1, 10)
    expect(request).toMatchObject(expected)
    // `toMatchObject` passes over extra fields, so an `uncertainAmount` sent along with an
    // ordinary amount would go unnoticed without this check.
    if (!('uncertainAmount' in expected)) expect(request).not.toHaveProperty('uncertainAmount')
  })

  // The whole country gives the empty text even though its list has an entry. A province without
  // cities must map to an empty list, which a bare `''.split(',')` would not give: it yields one
  // empty text.
  it.each([
    ['the whole country', { area: '全国', areaList: [{ area: '全国', city: '全国' }] }, ''],
    ['an empty area list', { area: '浙江省', areaList: [] }, ''],
    [
      'two provinces, the first with two cities',
      {
        area: '浙江省,江苏省',
        areaList: [
          { area: '浙江省', city: '杭州市,宁波市' },
          { area: '江苏省', city: '' },
        ],
      },
      JSON.stringify({ 浙江省: ['杭州市', '宁波市'], 江苏省: [] }),
    ],
  ])('maps %s to the area text', (_name, city, expected) => {
    // The result is compared as a string, so the order of the provinces and cities matters as well
    // as their content.
    expect(areaListText(city)).toBe(expected)
  })

  // For the winning kind the partner is the `tenderee`; for the bidding kind, in the export test
  // below, it is the `winTenderer`.
  it('sends the period, the words, the range and mode, and the partner in the kind’s field', () => {
    const request = listRequest(
      input(
        {
          checkTime: {
            startTime: '2026-01-01',
            endTime: '2026-06-30',
            monthName: '自定义',
            seltimeIndex: -1,
            timestamp: '',
          },
          nowords: '维修,保养',
          searchScope: [{ text: '标题搜索', type: 'doctitle' }],
          searchModel: [{ text: '模糊搜索', type: '10' }],
        },
        { kind: OWN_KINDS.winning, partner: '浙江华东建设有限公司' },
      ),
      3,
      10,
    )
    expect(request).toMatchObject({
      page: 3,
      pageSize: 10,
      projectType: '2',
      keyword: '电梯',
      company: '杭州市第一人民医院',
      searchType: 'doctitle',
      pattern: '10',
      beginTime: '2026-01-01',
      endTime: '2026-06-30',
      noWords: '维修,保养',
      tenderee: '浙江华东建设有限公司',
    })
  })

  // `as const` keeps each kind a literal, so that it can index `SHARED_KINDS`. List and export are
  // checked side by side because both must put the partner in the same field.
  it.each([
    ['competitor', 'enterprise', '4'],
    ['author', 'agency', '1'],
    ['cooperOwner', 'tenderee', '2'],
  ] as const)('a shared list of kind %s names the partner as %s', (kind, field, type) => {
    const request = listRequest(input({}, { kind: SHARED_KINDS[kind], partner: '甲公司' }), 1, 10)
    const exported = exportRequest(input({}, { kind: SHARED_KINDS[kind], partner: '甲公司' }))
    expect(request).toMatchObject({ [field]: '甲公司', projectType: type })
    expect(exported).toMatchObject({ [field]: '甲公司', projectType: type })
  })
})

describe('the export request', () => {
  it('sends the chosen area entries, the period as stime/etime and the fixed fields', () => {
    const areaList = [{ area: '浙江省', city: '杭州市' }]
    // `toEqual` compares the whole request, so a field added to the export fails here until it is
    // listed. The export differs from the list request in naming the keyword `searchWord` and the
    // period `stime` and `etime`, and in sending the area entries themselves instead of a JSON
    // text. The partner fields that do not apply are sent empty.
    expect(
      exportRequest(
        input(
          {
            CheckCity: { area: '浙江省', areaList },
            submitProjectAmout: row('暂未确定'),
          },
          { partner: '乙公司' },
        ),
      ),
    ).toEqual({
      searchWord: '电梯',
      searchType: 'any',
      pattern: '30',
      areaList,
      minAmount: '',
      maxAmount: '',
      stime: '',
      etime: '',
      noWords: '',
      isOr: true,
      tenderee: '',
      winTenderer: '乙公司',
      agency: '',
      channelIds: '',
      procurementSystem: '',
      projectType: '1',
      company: '杭州市第一人民医院',
      uncertainAmount: '暂未确定',
    })
  })

  it('sends an empty area list for the whole country', () => {
    // The untouched conditions stand for the whole country, which the export sends as an empty
    // list where the list request sends an empty text.
    expect(exportRequest(input()).areaList).toEqual([])
  })
})

describe('what a caller hands over', () => {
  // A handed value replaces a default only when it is really set. 全国 is ignored together with its
  // area list, and a period counts by its timestamp, not its name. The exception is a custom range
  // without a timestamp, taken only when the third argument is true; the last two cases differ in
  // that flag alone.
  it.each([
    [
      'the whole country, an unset period and no amount keep the defaults',
      {
        CheckCity: { area: '全国', areaList: [{ area: '浙江省', city: '' }] },
        checkTime: {
          ...initialConditions().checkTime,
          monthName: '近一年',
          timestamp: '' as const,
        },
        projectAmount: [],
      },
      false,
      { area: '全国', monthName: '不限时间', amounts: 0 },
    ],
    [
      'an area, a set period and an amount row replace them',
      {
        CheckCity: { area: '浙江省', areaList: [{ area: '浙江省', city: '' }] },
        checkTime: { ...initialConditions().checkTime, monthName: '2025年', timestamp: 1 },
        projectAmount: [row('暂未确定')],
      },
      false,
      { area: '浙江省', monthName: '2025年', amounts: 1 },
    ],
    [
      'an amount row without its bounds is passed over',
      // handed conditions come from stored or shared data, whatever their declared type
      { projectAmount: [{ text: '暂未确定', type: '' } as unknown as AmountRange] },
      false,
      { area: '全国', monthName: '不限时间', amounts: 0 },
    ],
    [
      'a custom range without timestamp on the shared list',
      {
        checkTime: {
          startTime: '2026-01-01',
          endTime: '2026-02-01',
          monthName: '自定义',
          seltimeIndex: -1,
          timestamp: '' as const,
        },
      },
      true,
      { area: '全国', monthName: '自定义', amounts: 0 },
    ],
    [
      'the same custom range on the own-role list',
      {
        checkTime: {
          startTime: '2026-01-01',
          endTime: '2026-02-01',
          monthName: '自定义',
          seltimeIndex: -1,
          timestamp: '' as const,
        },
      },
      false,
      { area: '全国', monthName: '不限时间', amounts: 0 },
    ],
  ])('%s', (_name, handed, takesCustom, expected) => {
    const conditions = initialConditions()
    // `applyHanded` works on the object it is given, so the test reads the outcome from
    // `conditions`.
    applyHanded(conditions, handed, takesCustom)
    expect({
      area: conditions.CheckCity.area,
      monthName: conditions.checkTime.monthName,
      amounts: conditions.projectAmount.length,
    }).toEqual(expected)
  })
})

describe('the finance mode', () => {
  it('drops the winner info and names the winner, without touching the stored record', () => {
    const stored = { winTendererInfo: { a: 1 }, minAmount: '100', areaList: [{ area: '浙江省' }] }
    const built = financeConditions(stored, '丙公司')
    expect(built).toEqual({
      minAmount: '100',
      areaList: [{ area: '浙江省' }],
      winTendererName: '丙公司',
    })
    // The winner info must be dropped from a copy: the caller's record still has it afterwards.
    expect(stored).toHaveProperty('winTendererInfo')
    expect(financeConditions(undefined, '丙公司')).toEqual({ winTendererName: '丙公司' })
  })

  // Answers come in two forms, and the count is the service's total, not the number of cards: one
  // card with a total of 7 is valid. No data at all is an empty page, not a failure.
  it.each([
    ['list and totalCount', { list: [{ docid: '1' }], totalCount: 7 }, 1, 7],
    ['data and total', { data: [{ docid: '1' }, { docid: '2' }], total: 3 }, 2, 3],
    ['no data', undefined, 0, 0],
  ])('reads the cards and count from %s', (_name, data, cards, total) => {
    // A broken answer gives undefined; the optional chaining then lets the comparison fail with
    // readable values instead of throwing.
    const page = pageOfAnswer(data)
    expect([page?.list.length, page?.total]).toEqual([cards, total])
  })

  // One bad card or a bad count spoils the whole page. Undefined keeps such an answer apart from
  // an empty page, which has a list and a total of 0.
  it.each([
    ['data as text', 'oops'],
    ['the list as text', { list: 'oops', totalCount: 3 }],
    ['a card that is no record', { list: [{ docid: '1' }, 'oops'], totalCount: 2 }],
    ['a count that is no number', { list: [], totalCount: 'many' }],
    ['the cards under data as text', { data: 'oops', total: 3 }],
  ])('takes %s for a broken answer', (_name, data) => {
    expect(pageOfAnswer(data)).toBeUndefined()
  })
})

describe('the partner line', () => {
  // `length` includes the four characters of 有限公司, so it must be at least 4: `repeat` throws on a
  // negative count.
  const name = (length: number) => '甲'.repeat(length - 4) + '有限公司'
  // The layout turns "wide" at 20 characters. The 𠀀 case has 19 characters but a string length of
  // 38, so it only passes when characters are counted rather than UTF-16 units. With the area
  // picker open the name is "cut" even at 8. The title prints the layout with `%j`, which shows
  // the empty one as "".
  it.each([
    [name(19), false, ''],
    [name(20), false, 'wide'],
    [name(32), false, 'wide'],
    ['𠀀'.repeat(19), false, ''],
    [name(32), true, 'cut'],
    [name(8), true, 'cut'],
  ])('%s with the area picker open %s is laid out %j', (partner, isAreaOpen, layout) => {
    expect(partnerLayout(partner, isAreaOpen)).toBe(layout)
  })
})
