// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import {
  buildCombinedQuery,
  compactCertificates,
  initialCounts,
  loadedSetOf,
  panelHandleOf,
  savedSetOf,
  searchRequestOf,
} from './combinedQuery'

// `buildCombinedQuery` drops only undefined and null, so falsy values such as 0, false and empty
// texts survive. A group gets a key only if a field is left after that.
describe('joining the reports into the record', () => {
  it.each([
    [
      'absent and null fields go, empty texts and lists stay',
      { honor: { a: null, b: undefined, c: '', d: [] } },
      { honor: { c: '', d: [] } },
    ],
    [
      'a group of only null fields has no key',
      { water: { keyword: null }, credit: { conditionRelation: 10 } },
      { credit: { conditionRelation: 10 } },
    ],
    ['an empty report has no key', { construction: {} }, {}],
    [
      '0 and false are values',
      { register: { minRegisteredStaffsNumber: 0, x: false } },
      { register: { minRegisteredStaffsNumber: 0, x: false } },
    ],
  ])('%s', (_, reports, expected) => {
    expect(buildCombinedQuery(reports)).toEqual(expected)
  })

  it('keeps the screen order of the groups whatever order they reported in', () => {
    const query = buildCombinedQuery({
      credit: { a: 1 },
      construction: { b: 2 },
      highway: { c: 3 },
    })
    // The keys are compared as a list because `toEqual` on objects ignores key order. The order
    // comes from walking `GROUPS`, not from the reports, so `credit` moves from first to last.
    expect(Object.keys(query)).toEqual(['construction', 'highway', 'credit'])
  })
})

describe('compacting the chosen certificates', () => {
  // 建造师 has three leaves: two under 一级建造师, plus 二级建造师, which has no `son` and is itself a leaf.
  // All three count towards 建造师, the nearest grade "1" node above them. 造价工程师 has two.
  const tree = [
    {
      name: '建造师',
      grade: '1',
      son: [
        { name: '一级建造师', grade: '2', son: [{ name: '建筑工程' }, { name: '市政工程' }] },
        { name: '二级建造师', grade: '2' },
      ],
    },
    { name: '造价工程师', grade: '1', son: [{ name: '土建' }, { name: '安装' }] },
  ]
  // Compaction reads only `first`; the other fields let the assertions tell an entry kept as
  // chosen from one replaced by its bare category.
  const leaf = (first: string, second: string, third = '') => ({
    first,
    second,
    third,
    id: `${first}${second}${third}`,
  })

  it.each([
    [
      'a category with every leaf chosen becomes its bare name, once',
      [
        leaf('建造师', '一级建造师', '建筑工程'),
        leaf('建造师', '一级建造师', '市政工程'),
        leaf('建造师', '二级建造师'),
      ],
      [{ first: '建造师' }],
    ],
    [
      'two of three leaves stay as chosen',
      [leaf('建造师', '一级建造师', '建筑工程'), leaf('建造师', '二级建造师')],
      [leaf('建造师', '一级建造师', '建筑工程'), leaf('建造师', '二级建造师')],
    ],
    [
      'other categories keep their place in the list',
      [leaf('造价工程师', '土建'), leaf('注册会计师', '审计'), leaf('造价工程师', '安装')],
      [{ first: '造价工程师' }, leaf('注册会计师', '审计')],
    ],
  ])('%s', (_, chosen, expected) => {
    // An entry collapses when the chosen count for its `first` equals the tree's leaf count. 3 of
    // 3 gives one bare entry, and 2 of 3 stays as it is. In the last case 造价工程师 has 2 of 2, so the
    // bare entry takes the place of its first leaf and the second is skipped, while 注册会计师 is not
    // in the tree and passes through.
    expect(compactCertificates(chosen, tree)).toEqual(expected)
  })

  it('sends the choice unchanged while the dictionary has not come', () => {
    // These two would collapse to one entry if the tree were there, so an unchanged result shows
    // that a tree which is not an array skips compaction.
    const chosen = [leaf('造价工程师', '土建'), leaf('造价工程师', '安装')]
    expect(compactCertificates(chosen, '')).toEqual(chosen)
  })
})

describe('the saved set', () => {
  it('carries "0" for groups never reported, the counts of the others, then the groups', () => {
    const counts = { ...initialCounts(), honor: 2, construction: 1 }
    // The counts are written whether or not the query holds the group: `construction` has the
    // count 1 here but no group, so the set ends with `honor` alone.
    const set = savedSetOf('华东房建', counts, { honor: { awardTime: 10 } })
    expect(Object.keys(set)).toEqual([
      'name',
      'constructionNum',
      'achievementNum',
      'highwayNum',
      'waterNum',
      'registerNum',
      'honorNum',
      'creditNum',
      'honor',
    ])
    expect(set).toMatchObject({ constructionNum: 1, achievementNum: '0', honorNum: 2 })
  })

  it('rewrites each qualification to its codes and tree fields, the picker’s names first', () => {
    // Both `code` and `qualificationCode` are present to show which wins: the result must carry
    // A1, not "old". `extra` is neither a code nor a tree field, so it is left out.
    const picked = {
      code: 'A1',
      qualificationCode: 'old',
      startCode: 'A',
      endCode: 'Z',
      first: '施工',
      id: 7,
      text: '施工/建筑',
      extra: 'x',
    }
    const stored = {
      qualificationCode: 'B1',
      qualificationStartCode: 'B',
      qualificationEndCode: 'Y',
      first: '设计',
    }
    const set = savedSetOf('n', initialCounts(), {
      construction: { qualification: [picked, stored], filingArea: '' },
    })
    // `toEqual` treats a key holding undefined as absent, so the tree fields an entry lacks, such
    // as `second`, need no mention here.
    expect(set.construction).toEqual({
      filingArea: '',
      qualification: [
        {
          qualificationCode: 'A1',
          qualificationStartCode: 'A',
          qualificationEndCode: 'Z',
          first: '施工',
          id: 7,
          text: '施工/建筑',
        },
        {
          qualificationCode: 'B1',
          qualificationStartCode: 'B',
          qualificationEndCode: 'Y',
          first: '设计',
        },
      ],
    })
  })
})

describe('the search request', () => {
  it('reduces qualifications to their three codes and sends the highway ranges as a list', () => {
    // `searchRange` is an object keyed 0 and 1; `Object.values` returns integer keys in ascending
    // order, which gives the list 10, 20.
    const query = {
      construction: { qualification: [{ code: 'A1', startCode: 'A', endCode: 'Z', text: '施工' }] },
      highway: { keyword: '桥', searchRange: { 0: '10', 1: '20' } },
    }
    // The text taken here is compared again after the call, because the request must be built on a
    // copy: rewriting `searchRange` or the qualifications in place would change the caller's
    // record.
    const before = JSON.stringify(query)
    expect(searchRequestOf(query, 2, '华筑')).toEqual({
      pageNo: 2,
      pageSize: 10,
      construction: {
        qualification: [
          { qualificationCode: 'A1', qualificationStartCode: 'A', qualificationEndCode: 'Z' },
        ],
      },
      highway: { keyword: '桥', searchRange: ['10', '20'] },
      enterpriseName: '华筑',
    })
    expect(JSON.stringify(query)).toBe(before)
  })
})

describe('loading a saved set back', () => {
  it('drops null groups, null fields and searchType at both levels, listing the groups left', () => {
    // `id`, `name` and `honorNum` vanish because only the keys of `GROUPS` are read. `achievement`
    // holds nothing but `searchType`, so it is empty once that is dropped and does not count as a
    // group.
    const { query, keys } = loadedSetOf({
      id: '3',
      name: '华东房建',
      searchType: 1,
      honorNum: 1,
      construction: null,
      credit: { searchType: 2, conditionRelation: 10, creditConditionList: null },
      achievement: { searchType: 2 },
      honor: { awardTime: 10, awardTimeRange: { start: '', end: '' } },
    })
    expect(query).toEqual({
      honor: { awardTime: 10, awardTimeRange: { start: '', end: '' } },
      credit: { conditionRelation: 10 },
    })
    // The input lists `credit` before `honor`; the keys come back in screen order.
    expect(keys).toEqual(['honor', 'credit'])
  })

  it('loads a set without groups as the empty combination', () => {
    expect(loadedSetOf({ id: '1', name: 'x', water: {} })).toEqual({ query: {}, keys: [] })
  })
})

describe("a drawn panel's handle", () => {
  it("calls the panel's own reset and hand-off stop", () => {
    const exposed = { resetAll: vi.fn(), delWatch: vi.fn() }
    const handle = panelHandleOf(exposed)
    handle?.resetAll()
    handle?.delWatch?.()
    expect([exposed.resetAll.mock.calls.length, exposed.delWatch.mock.calls.length]).toEqual([1, 1])
    // Without a `delWatch` of its own a panel's handle has none either, so callers must use the
    // optional call.
    expect(panelHandleOf({ resetAll: vi.fn() })?.delWatch).toBeUndefined()
  })

  it.each([
    ['nothing', null],
    ['an element', { tagName: 'DIV' }],
    ['a reset that is no function', { resetAll: true }],
  ])('is none for %s', (_, value) => {
    // Each of these gives null instead of a handle whose `resetAll` would throw when called, so
    // one null check is enough for a caller.
    expect(panelHandleOf(value)).toBeNull()
  })
})
