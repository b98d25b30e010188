// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { flatFourFields, fourGroupsOf, summaryRows } from './fourLibrarySummary'

/**
 * Upper-cased labels differ from both the code and the built-in stage names, so an expected text
 * shows which of them was used: `PROJECT_ITEMS_JGYS_NUMBER` proves that the dictionary wins over
 * 竣工验收.
 */
const codes = (...values: string[]) =>
  values.map((value) => ({ label: value.toUpperCase(), value }))
/**
 * The sizes matter, because a full choice is recognised by count alone: two of two stages read
 * 全部环节 and two of two structural systems 不限类型, while one of three road grades is named.
 */
const DICTIONARIES = {
  projectLinkData: codes('project_items_sgxk_number', 'project_items_jgys_number'),
  roadGradeType: codes('gsgl', 'yjgl', 'ejgl'),
  structuralSystemType: codes('kj', 'gjg'),
}

describe('the four-library summary', () => {
  // Each case holds a label, a record with a single group, and the expected parts. Presence of a
  // field decides, not its content: the empty `projectType` list and the empty `winStartDate` are
  // still named. Dates are named by their start fields, so `winEndDate` adds nothing.
  it.each([
    [
      '基本信息',
      { basicInformation: { projectType: [], tenderingManner: ['gkzb'] } },
      ['项目分类、招标方式'],
    ],
    [
      '关键词',
      {
        foussrearchKeyword: {
          keyword: ['道路', '桥梁'],
          keywordExclude: ['隧道'],
          keywordRelation: 0,
        },
      },
      ['包含：道路,桥梁', '不包含：隧道'],
    ],
    ['金额', { money: { amount: '1000', amountRelation: 1 } }, ['同时满足：1000万元及以上']],
    [
      '时间',
      {
        foussearchtime: {
          winStartDate: '',
          winEndDate: '',
          actualCompletionStartDate: '2024-01-01',
          dateRelation: 0,
        },
      },
      ['满足任意：中标日期、实际竣工日期'],
    ],
    [
      '项目参数',
      {
        projectscreen: { projectParamType: 'kd', projectParamUnit: '40', projectParamRelation: 0 },
      },
      ['满足任意：跨度40米及以上'],
    ],
    [
      '项目参数',
      {
        projectscreen: {
          projectParamType: 'jgtx',
          structuralSystemType: ['kj', 'gjg'],
          projectParamRelation: 1,
        },
      },
      ['同时满足：结构体系 不限类型'],
    ],
    [
      '项目参数',
      {
        projectscreen: {
          projectParamType: 'dldj',
          roadGradeType: ['yjgl'],
          projectParamRelation: 0,
        },
      },
      ['满足任意：道路等级 YJGL'],
    ],
    [
      '项目环节',
      {
        projectsegment: {
          projectLinkData: ['project_items_sgxk_number', 'project_items_jgys_number'],
          projectLinkRelation: 0,
        },
      },
      ['满足任意：全部环节'],
    ],
    [
      '项目环节',
      {
        projectsegment: { projectLinkData: ['project_items_jgys_number'], projectLinkRelation: 1 },
      },
      ['同时满足：PROJECT_ITEMS_JGYS_NUMBER'],
    ],
    [
      '数据等级',
      { dateGrade: { dataLevel: 'A', dataLevelRelation: 0, dataSource: [] } },
      ['满足任意：A'],
    ],
    [
      '数据等级',
      { dateGrade: { dataLevel: 'C', dataLevelRelation: 1, dataSource: [] } },
      ['同时满足：C及以上'],
    ],
  ])('words the %s line', (label, record, parts) => {
    // The added flag must yield no line, so exactly one row is expected.
    expect(summaryRows({ ...record, isStatus: false }, DICTIONARIES)).toEqual([
      { key: Object.keys(record)[0], label, parts },
    ])
  })

  it('keeps the record’s order and skips the flag, unknown keys and whatever is no record', () => {
    // `dateGrade` stands before `basicInformation` on purpose, the reverse of the page's order, to
    // show that the record's own order is kept. `money` is a known key but its value is no record,
    // so it is skipped like the unknown `other`.
    const rows = summaryRows(
      {
        isStatus: true,
        dateGrade: { dataLevel: 'A' },
        other: {},
        money: 'x',
        basicInformation: { projectArea: [] },
      },
      DICTIONARIES,
    )
    expect(rows.map((row) => row.label)).toEqual(['数据等级', '基本信息'])
    expect(summaryRows('', DICTIONARIES)).toEqual([])
  })

  it('sorts a flat group back into its groups in the page’s order, and flattens it again', () => {
    const flat = {
      achievementSource: '全国建筑市场监管公共服务平台（四库一平台）',
      dataLevel: 'B',
      amount: '5',
      amountRelation: 0,
      projectType: [],
    }
    const groups = fourGroupsOf(flat)
    // The groups come out in page order although `dataLevel` precedes `amount` and `projectType`
    // in the flat group. The empty `projectType` list is enough to create its group.
    expect(Object.keys(groups)).toEqual(['basicInformation', 'money', 'dateGrade'])
    expect(groups.money).toEqual({ amount: '5', amountRelation: 0 })
    // The source belongs to no four-library group, so the round trip loses it and the expected
    // fields leave it out.
    const { achievementSource: _source, ...fields } = flat
    expect(flatFourFields(groups)).toEqual(fields)
  })
})
