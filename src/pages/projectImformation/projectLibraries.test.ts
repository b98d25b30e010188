// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { entriesOf, keptOptionsOf, phaseEntry } from '@/store/dictionaryShapes'

import type { KeywordState, ListInput } from './projectLibraries'
import {
  amountLabel,
  approvalAmounts,
  industryLabel,
  keywordStateOf,
  listRequest,
  openingCheckItem,
  openingFirstRow,
  phaseTree,
  readPreload,
  typeChoices,
  typeCodes,
} from './projectLibraries'

/** The phase tree of a dictionary as the store keeps it. */
const phaseTreeOf = (phases: unknown[]) => phaseTree(entriesOf(phaseEntry)(phases) ?? [])

/**
 * Builds on the state of a missing condition: no words, isOr 'true'. Derived fields are not
 * recomputed from an override, so setting searchWord alone leaves searchWords empty.
 */
const keywords = (overrides: Partial<KeywordState> = {}): KeywordState => ({
  ...keywordStateOf(undefined),
  ...overrides,
})

/**
 * A full list input for library 1 with nothing chosen. Overrides replace whole fields and are not
 * merged into them, so a test that changes one condition has to pass a complete checkItem or
 * keywords record.
 */
function input(overrides: Partial<ListInput> = {}): ListInput {
  return {
    library: '1',
    page: 1,
    pageSize: 10,
    checkItem: openingCheckItem({ area: '浙江', city: '杭州市' }),
    keywords: keywords(),
    flags: { patternSelected: false, areaSelected: false, dateSelected: false },
    includeNoRice: false,
    nzjProjectTypes: '',
    nzjTendereeType: '',
    hasPhaseChoice: false,
    ...overrides,
  }
}

describe('list request', () => {
  it('sends the proposed-library fields and none of the approval ones', () => {
    const request = listRequest(input({ nzjProjectTypes: '10,20', nzjTendereeType: '30' }))
    // The range '10' comes from the opening condition record, not from the RANGES choices, while
    // the mode '30' is the precise one. The area is the city's name, because defaultArea prefers
    // the city, and projectStage is empty because the opening phase is an empty array.
    expect(request).toMatchObject({
      page: 1,
      pageSize: 10,
      areaList: [{ area: '浙江', city: '杭州市' }],
      area: '杭州市',
      isOr: 'true',
      nullAmount: false,
      projectStage: '',
      range: '10',
      mode: '30',
      projectIndustries: [],
      projectTypes: '10,20',
      tendereeType: '30',
    })
    // The start time depends on the day the test runs, so only its presence is checked.
    expect(request).toHaveProperty('stime')
    for (const field of ['sourceTerm', 'minAmount', 'beginTime', 'searchType', 'pattern'])
      expect(request).not.toHaveProperty(field)
  })

  it('sends the approval-library fields and none of the proposed ones', () => {
    // With no stored region both area and city read as empty, which makes the area 全国.
    const checkItem = openingCheckItem(undefined)
    // For the approval library only projectPhaseList reaches the request. It counts as chosen by
    // having a key, so '801' with an empty list is enough, but hasPhaseChoice must be true as well
    // or sourceTerm goes out as ''.
    checkItem.projectPhase = {
      checkSecond: [],
      checkText: ['项目审批'],
      projectPhaseList: { '801': [] },
    }
    const request = listRequest(input({ library: '4', checkItem, hasPhaseChoice: true }))
    expect(request).toMatchObject({
      sourceTerm: { '801': [] },
      projectType: '',
      minAmount: '',
      maxAmount: '',
      searchType: '10',
      pattern: '30',
      area: '全国',
    })
    // The two kinds of library name the same conditions differently: stime against beginTime,
    // range against searchType, mode against pattern. A field of the wrong kind must be absent,
    // not just empty.
    for (const field of ['projectStage', 'stime', 'range', 'mode', 'projectTypes', 'tendereeType'])
      expect(request).not.toHaveProperty(field)
  })

  it('sends the keywords of a multi-keyword condition joined, else the typed word', () => {
    const condition = {
      condition_list: ['物业', '保洁', '安保'],
      exclude_list: ['装修'],
      isOr: 'false',
    }
    const state = keywordStateOf(condition)
    expect(listRequest(input({ keywords: state }))).toMatchObject({
      keyword: '物业,保洁,安保',
      nowords: '装修',
      isOr: 'false',
    })
    // Here searchWords is empty, so the request falls back to searchWord. In the condition above,
    // searchWord holds just the first word, 物业, and the joined words win.
    expect(listRequest(input({ keywords: keywords({ searchWord: '学校' }) })).keyword).toBe('学校')
  })
})

describe('multi-keyword condition', () => {
  // The expected values are isMoreKeyWords, keyWordsNub, isSetKeyWords and isOr. The number counts
  // the words after the first, so three words give 2 and one word gives 0. An exclusion word alone
  // already makes the condition set. With no words of either kind the given isOr 'false' is
  // dropped and 'true' is used.
  it.each([
    [
      { condition_list: ['a', 'b', 'c'], exclude_list: ['x'], isOr: 'false' },
      true,
      2,
      true,
      'false',
    ],
    [{ condition_list: ['a'], exclude_list: [], isOr: 'false' }, false, 0, true, 'false'],
    [{ condition_list: [], exclude_list: ['x'], isOr: 'false' }, false, 0, true, 'false'],
    [{ condition_list: [], exclude_list: [], isOr: 'false' }, false, 0, false, 'true'],
  ])('%j', (condition, isMore, nub, isSet, isOr) => {
    expect(keywordStateOf(condition)).toMatchObject({
      isMoreKeyWords: isMore,
      keyWordsNub: nub,
      isSetKeyWords: isSet,
      isOr,
    })
  })
})

describe('approval amounts', () => {
  // Custom bounds are multiplied by 10000, so 5 becomes 50000 and 20 becomes 200000. Empty and
  // zero both count as 0, which is then replaced by '0.1' for the minimum and '' for the maximum.
  // Other row types pass through untouched.
  it.each([
    [
      'a custom range in 万 is multiplied',
      { type: 'custom', minAmount: 5, maxAmount: 20 },
      50000,
      200000,
    ],
    [
      'an empty custom minimum goes as 0.1',
      { type: 'custom', minAmount: 0, maxAmount: 20 },
      '0.1',
      200000,
    ],
    [
      'an empty custom maximum goes empty',
      { type: 'custom', minAmount: 5, maxAmount: '' },
      50000,
      '',
    ],
    [
      'a fixed row carries yuan',
      { type: 'ten', minAmount: '0', maxAmount: '100000' },
      '0',
      '100000',
    ],
    ['全部 sends two empty values', { type: 'all', minAmount: '', maxAmount: '' }, '', ''],
  ])('%s', (_name, chosen, min, max) => {
    // The comparison is strict about type: computed bounds are numbers, while fixed rows and the
    // replacements for zero are texts.
    expect(approvalAmounts(chosen)).toEqual({ minAmount: min, maxAmount: max })
  })

  // The "all" and "custom" rows get a label of their own instead of their text, so the typed range
  // 5-20万 does not appear in it. A fixed row is labelled with its text.
  it.each([
    [{ type: 'all', text: '全部', minAmount: '', maxAmount: '' }, '全部金额'],
    [{ type: 'custom', text: '5-20万', minAmount: 5, maxAmount: 20 }, '自定义金额'],
    [{ type: 'ten', text: '10万元以内', minAmount: '0', maxAmount: '100000' }, '10万元以内'],
  ])('labels %j as %s', (row, label) => {
    expect(amountLabel(row)).toBe(label)
  })
})

describe('filter rows and choice lists', () => {
  it.each([
    ['1', ['searchScope', 'searchModel', 'moreFilter', 'moreFilters']],
    ['4', ['searchScope', 'searchModel', 'projectAmount', 'moreFilters']],
  ] as const)('library %s has its first row', (library, keys) => {
    // Comparing the key list also fixes the order of the items. The libraries differ in the third
    // place only: 总投资 for the approval library, 类型筛选 for the proposed one.
    expect(Object.keys(openingFirstRow(library))).toEqual(keys)
  })

  it('puts 全部阶段 first and makes a childless phase its own child', () => {
    const tree = phaseTreeOf([
      { name: '在建', id: '1205' },
      { name: '设计阶段', id: '1203', son: [{ name: '方案设计', id: '120301' }] },
    ])
    // The added entry takes index 0, so the dictionary's phases start at index 1 in their own
    // order.
    expect(tree.map((entry) => entry.name)).toEqual(['全部阶段', '在建', '设计阶段'])
    // The child repeats name and id, so a phase without children can still be picked at the second
    // level.
    expect(tree[1].son).toEqual([{ name: '在建', id: '1205' }])
    expect(tree[2].son.map((child) => child.id)).toEqual(['120301'])
  })

  // The first case has the bad id on the phase itself, the second on a child. Either one rejects
  // the whole dictionary instead of dropping the single entry.
  it.each([
    [{ name: '在建', id: { code: 1205 }, son: [] }],
    [{ name: '在建', id: '1205', son: [{ name: '土建', id: [1] }] }],
  ])('keeps no phase id of another kind than a text or a number: %j', (phase) => {
    // The store keeps no phase dictionary with such an entry: the picker never gets one.
    expect(entriesOf(phaseEntry)([phase])).toBeUndefined()
  })

  // Only the first entry is tested for "all", so a list that means everything has to lead with it.
  // Nothing chosen and "all" chosen both send ''.
  it.each([
    [[], ''],
    [[{ type: 'all', text: '全部' }], ''],
    [[{ type: '10' }, { type: '20' }], '10,20'],
  ])('type codes of %j are %j', (chosen, codes) => {
    expect(typeCodes(chosen)).toBe(codes)
  })

  it('type choices lead with one "全部", passing over a kept "all" entry', () => {
    const dictionary = [
      { type: 'all', text: '全部' },
      { type: '10', text: '住宅' },
    ]
    // The kept "all" entry is filtered out before the fixed one is put in front, so two entries
    // stay two and do not become three.
    expect(typeChoices(dictionary)).toEqual([
      { type: 'all', text: '全部' },
      { type: '10', text: '住宅' },
    ])
  })

  it.each([
    [
      'an entry whose label is a record',
      [
        { type: '20', text: { zh: '商业' } },
        { type: '10', text: '住宅' },
      ],
    ],
    ['an entry that is no record', ['商业', { type: '10', text: '住宅' }]],
  ])('type choices never get a dictionary with %s: the store keeps none', (_case, dictionary) => {
    // The sound entry 住宅 does not save the list: one unfit entry makes the result undefined.
    expect(keptOptionsOf(dictionary)).toBeUndefined()
  })

  // Only the first name of each path counts, and repeats are merged: the two 建筑 paths and 交通 give
  // "建筑,交通".
  it.each([
    [[], '全部行业'],
    [[['建筑', '住宅'], ['建筑', '商业'], ['交通']], '建筑,交通'],
  ])('industry label of %j is %s', (paths, label) => {
    expect(industryLabel(paths)).toBe(label)
  })
})

describe('preload of the common search', () => {
  it('takes the area, mode, range, keyword and exclusion words', () => {
    const preload = readPreload(
      JSON.stringify({
        CheckCity: { areaList: [{ area: '江苏', city: '' }], area: '江苏' },
        searchModel: [{ text: '模糊搜索', type: '10' }],
        searchScope: [{ text: '标题搜索', type: '20' }],
        nowords: '维修',
        keywords: '医院',
      }),
    )
    // Mode and range are looked up by their text among this page's own choices. The codes given
    // here already equal this page's, so they come back unchanged.
    expect(preload).toMatchObject({
      CheckCity: { areaList: [{ area: '江苏', city: '' }], area: '江苏' },
      searchModel: [{ text: '模糊搜索', type: '10' }],
      searchScope: [{ text: '标题搜索', type: '20' }],
      nowords: '维修',
      keywords: '医院',
    })
  })

  // The text decides and the incoming code is ignored: 全文搜索 arrives as 'any' and leaves as '30'.
  it.each([
    ['全文搜索', 'any', '30'],
    ['标题搜索', 'doctitle', '20'],
    ['采购内容搜索', 'coreText', '40'],
  ])('sends the main search’s range %s with this page’s code', (text, theirs, ours) => {
    const preload = readPreload(JSON.stringify({ searchScope: [{ text, type: theirs }] }))
    expect(preload.searchScope).toEqual([{ text, type: ours }])
    // A condition missing from the text stays undefined and is not filled with a default, so the
    // caller can tell it was not given.
    expect(preload.searchModel).toBeUndefined()
  })

  it('leaves out a mode or range this page does not offer', () => {
    const preload = readPreload(
      JSON.stringify({
        searchModel: [{ text: '高级搜索', type: '99' }],
        searchScope: [{ text: '附件搜索', type: '50' }],
        keywords: '医院',
      }),
    )
    // Neither text is among this page's choices, so both conditions are dropped while the keyword
    // beside them is still taken.
    expect(preload).toEqual({ keywords: '医院' })
  })

  // Empty text, broken JSON, an array and null each give an empty record and no exception, so the
  // caller needs no check of its own.
  it.each(['', '{broken', '[1,2]', 'null'])('reads %j as no preload', (text) => {
    expect(readPreload(text)).toEqual({})
  })
})
