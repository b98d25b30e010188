// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { ResultKind } from './results'
import { choose, listRequest, openingCondition, optionsOf } from './results'

/**
 * Type 10 is read as the area group, 20 as the project type and 30 as the state. Each group begins
 * with its option for all.
 */
const HIGHWAY_OPTIONS = [
  { name: '全部地区', type: 10, number: 6 },
  { name: '浙江省', type: 10, number: 4 },
  { name: '全部类型', type: 20, number: 6 },
  { name: '施工', type: 20, number: 5 },
  { name: '全部状态', type: 30, number: 6 },
  { name: '在建', type: 30, number: 2 },
]

/**
 * Runs the whole path of one choice: options are read from the sample, one is picked by its name,
 * applied to an opening condition, and turned into the request for page 1.
 */
function sentAfter(
  kind: ResultKind,
  key: 'projectType' | 'projectAddress' | 'projectState',
  name: string,
) {
  const lists = optionsOf(kind, HIGHWAY_OPTIONS)
  const option = lists?.[key].find((entry) => entry.name === name)
  // Stops a case with a misspelt name here, rather than letting it fail later on an undefined
  // option.
  if (!option) throw new Error(`no option ${name}`)
  return listRequest(kind, choose(kind, openingCondition(), key, option), '华筑建设', '', 1, 10)
}

describe('the filters of the libraries travel by the options’ names', () => {
  // The options for all differ by filter: the type travels as empty text or an empty list, the
  // area as an empty list, and the highway state as a list holding one empty text. The water case
  // asks for '全部类别', although the sample says '全部类型', because optionsOf renames it.
  it.each([
    ['a highway type', 'highwayGrade', 'projectType', '施工', { performanceType: '施工' }],
    ['the highway all-type', 'highwayGrade', 'projectType', '全部类型', { performanceType: '' }],
    ['a highway state', 'highwayGrade', 'projectState', '在建', { constructionStatus: ['在建'] }],
    [
      'the highway all-state',
      'highwayGrade',
      'projectState',
      '全部状态',
      { constructionStatus: [''] },
    ],
    [
      'a water area',
      'waterGrades',
      'projectAddress',
      '浙江省',
      { area: [{ province: '浙江省', city: [] }] },
    ],
    ['the water all-area', 'waterGrades', 'projectAddress', '全部地区', { area: [] }],
    ['the water all-category', 'waterGrades', 'projectType', '全部类别', { subjectType: [] }],
  ] as const)('%s', (_, kind, key, name, sent) => {
    // Only the named fields are compared, so paging and company fields may be present too.
    expect(sentAfter(kind, key, name)).toMatchObject(sent)
  })

  it('sends an empty state list before any state was chosen', () => {
    // An untouched state sends [], whereas choosing '全部状态' sends [''].
    expect(listRequest('highwayGrade', openingCondition(), '华筑建设', '', 1, 10)).toMatchObject({
      constructionStatus: [],
      performanceType: '',
      area: [],
      pageSource: 10,
      pageSize: 10,
    })
  })
})

describe('achievements', () => {
  it('always send empty amount bounds and the chosen values as they are', () => {
    const lists = optionsOf('projectPerformance', {
      projectAreaList: [
        { name: '全部地区', value: '' },
        { name: '浙江省', value: '浙江省' },
      ],
      projectTypeList: [{ name: '全部分类', value: '' }],
      webSourceList: [{ name: '公共资源交易平台', value: 'ggzy' }],
    })
    // choose returns a new condition, so each result has to be carried into the next call.
    let condition = openingCondition()
    condition = choose('projectPerformance', condition, 'projectAddress', lists!.projectAddress[1])
    condition = choose(
      'projectPerformance',
      condition,
      'achievementSource',
      lists!.achievementSource[0],
    )
    // toEqual checks the full request, so an extra or missing field fails the test.
    expect(listRequest('projectPerformance', condition, '华筑建设', '道路', 2, 10)).toEqual({
      pageNo: 2,
      pageSize: 10,
      enterpriseName: '华筑建设',
      keyword: '道路',
      pageSource: 10,
      minPerformanceAmount: '',
      maxPerformanceAmount: '',
      webSource: 'ggzy',
      projectType: '',
      province: '浙江省',
    })
  })

  it('reads no options from an answer of the wrong shape', () => {
    // Achievements need a record and the libraries need an array; each is given the other's outer
    // shape here.
    expect(optionsOf('projectPerformance', [])).toBeUndefined()
    expect(optionsOf('highwayGrade', { data: [] })).toBeUndefined()
  })

  // Options of the wrong kind are no options, not blank ones or a shorter list.
  it.each([
    ['an achievement list as text', 'projectPerformance', { projectAreaList: '浙江省' }],
    ['a name as a record', 'highwayGrade', [{ name: { text: '施工' }, type: 20, number: 5 }]],
    ['an option that is no record', 'waterGrades', [...HIGHWAY_OPTIONS, '施工']],
    ['a count as a word', 'highwayGrade', [{ name: '施工', type: 20, number: '五' }]],
  ] as const)('reads no options from %s', (_, kind, data) => {
    // One bad entry voids the whole answer: in the third case six good options precede the stray
    // text, and still nothing is read.
    expect(optionsOf(kind, data)).toBeUndefined()
  })
})
