// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  constructionEnterpriseDeclarations,
  filingArea,
} from '@/service/api/constructionEnterpriseDeclarations'
import { readData } from '@/service/api/shape'

import { recordOf, valueOf } from './qualification/recordPages'
import type { SubListState } from './subLists'
import {
  creditRequest,
  currentCombinedQuery,
  filingRows,
  openingHonourCondition,
  optionsOf,
  qualifyNameOf,
  subListRequest,
} from './subLists'

/**
 * Builds a complete state for one request: the qualification list with no keyword, no category and
 * the honour filters as they stand at opening. The patch is spread last, so a test names just the
 * fields it is about. The opening condition is made anew on every call, so no two states share
 * one.
 */
const state = (patch: Partial<SubListState>): SubListState => ({
  kind: 'qualification',
  companyName: '杭州华筑建筑工程有限公司',
  keywords: '',
  category: '',
  honour: openingHonourCondition(),
  ...patch,
})

describe('the sub-list requests', () => {
  // Each kind has its own word for "everything", and both that word and an empty category must
  // reach the service as no filter. The registered list sends an array, so its "no filter" is []
  // and a chosen type is wrapped: '一级注册建造师' becomes ['一级注册建造师'].
  it.each([
    ['qualification', '', { qualificationCategory: '' }],
    ['qualification', '全部资质', { qualificationCategory: '' }],
    ['qualification', '施工总承包', { qualificationCategory: '施工总承包' }],
    ['registered', '', { registerType: [] }],
    ['registered', '全部类别', { registerType: [] }],
    ['registered', '一级注册建造师', { registerType: ['一级注册建造师'] }],
  ] as const)('a %s list with the category %j sends %j', (kind, category, sent) => {
    // No page size is passed, so the 10 expected here is the default of subListRequest.
    expect(subListRequest(state({ kind, category, keywords: '建筑' }), 2)).toMatchObject({
      ...sent,
      pageNo: 2,
      pageSize: 10,
      keyword: '建筑',
      isCombinationSearch: '',
      pageSource: 10,
    })
  })

  it('names the enterprise as `name`, and as `enterpriseName` for persons', () => {
    expect(subListRequest(state({ kind: 'qualification' }), 1)).toHaveProperty('name')
    expect(subListRequest(state({ kind: 'registered' }), 1)).toHaveProperty('enterpriseName')
    // The enterprise's name is left out of the fields common to the three kinds, so a person
    // request must not carry `name` beside `enterpriseName`.
    expect(subListRequest(state({ kind: 'registered' }), 1)).not.toHaveProperty('name')
  })

  it('sends the honour filters at start as empty, and the chosen ones by name and dates', () => {
    expect(subListRequest(state({ kind: 'honor' }), 1)).toMatchObject({
      awardGrade: '',
      awardCategory: '',
      startTime: '',
      endTime: '',
    })
    // The options awardGrade and awardCategory stay at their opening values here: the request
    // reads the submitted texts, not the options. The period is spread a second time because the
    // outer spread is shallow, and a bare pair of dates would drop its other fields.
    const honour = {
      ...openingHonourCondition(),
      submitAwardGrade: '国家级',
      submitAwardCategory: '全部荣誉',
      checkTime: {
        ...openingHonourCondition().checkTime,
        startTime: '2024-12-31',
        endTime: '2026-12-31',
      },
    }
    // '国家级' passes through unchanged, while '全部荣誉' is the word for every category and is sent as
    // ''.
    expect(subListRequest(state({ kind: 'honor', honour }), 1)).toMatchObject({
      awardGrade: '国家级',
      awardCategory: '',
      startTime: '2024-12-31',
      endTime: '2026-12-31',
    })
  })

  // The slash belongs to the level: name and '一级' give "name/一级", and an empty level must not
  // leave a slash at the end.
  it.each([
    [
      { qualificationNameHtml: '建筑工程施工总承包', qualificationLevel: '一级' },
      '建筑工程施工总承包/一级',
    ],
    [{ qualificationNameHtml: '建筑工程施工总承包', qualificationLevel: '' }, '建筑工程施工总承包'],
  ])('titles the qualification %j as %s', (row, title) => expect(qualifyNameOf(row)).toBe(title))

  // The row's fields are copied first and `value` is set after them, so the undefined value of the
  // first row is replaced by its name. An empty value would fall back to the name as well.
  it('tells the options apart by their value, else by their name', () => {
    expect(
      optionsOf([
        { name: '全部资质', number: 3, value: undefined },
        { name: '一级注册建造师', number: 1, value: 'A1' },
      ]),
    ).toEqual([
      { name: '全部资质', number: 3, value: '全部资质' },
      { name: '一级注册建造师', number: 1, value: 'A1' },
    ])
  })
})

describe('the credit request', () => {
  const combined = { credit: { creditConditionList: [{ creditType: 10 }], conditionRelation: 20 } }

  // The conditions go along only when the type is not empty and both the query and its credit
  // group are records. The first case holds a full credit group and is still refused for its empty
  // type.
  it.each([
    ['without a type', '', combined, false],
    ['from the combined query', 'combined', combined, true],
    ['from a combined query without a credit group', 'combined', { construction: {} }, false],
    ['from an empty combined query', 'combined', '', false],
  ])('%s carries the conditions: %s', (_, type, query, carries) => {
    const sent = creditRequest('某企业', type, 1, query)
    // The keys themselves are looked for, not their values, because a request without conditions
    // is returned before either key is added.
    expect('creditConditionList' in sent && 'conditionRelation' in sent).toBe(carries)
    if (carries) expect(sent).toMatchObject(combined.credit)
  })

  it('reads the stored combined query while the store holds none', () => {
    // toBe compares identity: the stored record is handed back itself, not a copy.
    expect(currentCombinedQuery('', combined)).toBe(combined)
    expect(currentCombinedQuery({}, combined)).toBe(combined)
    // This record has one key, so it counts as held although its credit group is empty, and the
    // stored query is not used.
    const held = { credit: {} }
    expect(currentCombinedQuery(held, combined)).toBe(held)
  })
})

describe('filing areas and record pages', () => {
  // The status goes through Number, so 10 and '10' both match and 20 is dropped; the order of the
  // answer is kept.
  it('lists only the filing entries in force, however the status is written', () => {
    const list = [
      { province: '浙江省', filingStatus: 10 },
      { province: '江苏省', filingStatus: '10' },
      { province: '安徽省', filingStatus: 20 },
    ]
    expect(filingRows(list.map(filingArea)).map((row) => row.province)).toEqual([
      '浙江省',
      '江苏省',
    ])
  })

  it.each([
    ['a list that is text', { list: '坏数据', filingAreaNumber: 1 }],
    ['a province that is a record', { list: [{ province: { name: '浙江省' } }] }],
  ])('reads no filing areas from %s', (_, data) => {
    // The status is the successful one, so undefined can come only from the shape of the data. In
    // the second case a single unfit entry is enough to lose the whole answer.
    const answer = { status: '10000', info: '', data }
    expect(readData(constructionEnterpriseDeclarations.enterprisesFilingAreaAction, answer)).toBe(
      undefined,
    )
  })

  // Page parameters may be cut off, be JSON of another kind, be empty or be absent. None of these
  // may throw; the page then works with a record that has no fields.
  it.each([['{"半截'], ['[1,2]'], [''], [undefined]])('reads %j as an empty record', (params) => {
    expect(recordOf(params)).toEqual({})
  })

  // '&', '=' and '%' have a meaning in a URL, so a further decoding step on the way would damage
  // this name or throw on the lone '%'. An empty city and an organ the record never had read
  // alike.
  it('keeps every character of the record and shows a missing value as "-"', () => {
    const record = { awardName: '鲁班奖 & 詹天佑奖 = 100%', city: '' }
    const read = recordOf(JSON.stringify(record))
    expect(valueOf(read, 'awardName')).toBe(record.awardName)
    expect(valueOf(read, 'city')).toBe('-')
    expect(valueOf(read, 'certificateOrgan')).toBe('-')
  })
})
