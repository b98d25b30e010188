// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { isExist, listRowsOf, randomAvatarColour } from './engineering'
import { areaTag, countOf, formerNameLine } from './enterpriseListColumns'
import { infoLines, infoTags, infoTarget, infoTitle, personTags } from './infoRows'

describe('the result cards of the engineering searches', () => {
  // The string '3' comes back as the number 3, and a missing field becomes 0 because
  // Number(undefined) is NaN. The last case is undefined rather than 7: the column belongs to the
  // other kind, so the lookup stops before the row is read.
  it.each([
    ['building', '工程业绩', { achievementNumber: 7 }, 7],
    ['building', '信用评价', {}, 0],
    ['achievement', '招投标', { bidNumber: '3' }, 3],
    ['achievement', '工程业绩', { achievementNumber: 7 }, undefined],
  ] as const)('a %s row shows under %s the count %s', (kind, column, row, count) => {
    expect(countOf(kind, column, row)).toBe(count)
  })

  // The separator appears as soon as one part is set, so a province without a city ends in " - "
  // with its trailing space. Only a row without both gives the empty text.
  it.each([
    [{ province: '浙江省', city: '杭州市' }, '浙江省 - 杭州市'],
    [{ province: '浙江省' }, '浙江省 - '],
    [{}, ''],
  ])('the area of %j reads %j', (row, tag) => expect(areaTag(row)).toBe(tag))

  // True is the alarm answer here, so the three ended states expect true, while 存续 and a missing
  // state expect false.
  it.each([
    ['注销', true],
    ['吊销', true],
    ['停业', true],
    ['存续', false],
    [undefined, false],
  ])('draws the state %s in the alarm colour: %s', (state, alarm) => {
    expect(isExist(state)).toBe(alarm)
  })

  it('drops one final "、" of the former names and draws each avatar colour', () => {
    expect(formerNameLine('甲公司、乙公司、')).toBe('甲公司、乙公司')
    // The draw is passed in as a function, which makes the random choice repeatable. These five
    // draws must reach five different colours in this order.
    expect([0, 0.2, 0.4, 0.6, 0.99].map((draw) => randomAvatarColour(() => draw))).toEqual([
      '#E59E9E',
      '#78B7CE',
      '#D0BC96',
      '#92A1D1',
      '#8EC6AE',
    ])
  })

  it('tells no rows from rows that are no list', () => {
    expect(listRowsOf({})).toEqual([])
    expect(listRowsOf({ data: null })).toEqual([])
    // A missing or null list counts as no rows, but data of another type gives undefined, so a
    // caller can tell an empty answer from a broken one.
    expect(listRowsOf({ data: '坏数据' })).toBeUndefined()
  })
})

describe('the record cards of an enterprise’s sub-lists', () => {
  it('titles a card with the first of the project, the title, the qualification and the award', () => {
    // projectNameHtml is present but empty, so it is skipped as if missing and the next filled
    // field, titleHtml, wins over the award.
    expect(infoTitle({ projectNameHtml: '', titleHtml: '标题', awardNameHtml: '奖' })).toBe('标题')
    expect(infoTitle({})).toBe('')
  })

  // Empty tags are filtered out, so the highwayGrade row with an empty constructionStatus keeps
  // one tag. The waterGrades and qualification kinds have no first tag and show their own field
  // alone.
  it.each([
    ['honor', { awardCategory: '工程奖项', level: '国家级' }, ['工程奖项', '国家级']],
    ['highwayGrade', { performanceType: '施工', constructionStatus: '' }, ['施工']],
    ['waterGrades', { subjectType: '水库' }, ['水库']],
    ['qualification', { qualificationCategory: '施工总承包' }, ['施工总承包']],
  ] as const)('tags a %s card %j as %j', (kind, row, tags) => {
    expect(infoTags(kind, row)).toEqual(tags)
  })

  it('labels the lines of a card, a missing value standing as "-" without its unit', () => {
    const lines = infoLines('highwayGrade', { bidNameHtml: '', area: '浙江', contractPrice: '' })
    // The lines themselves hold the empty text and keep the unit "万元" even without a value.
    // Whatever draws them has to put the "-" and leave the unit out.
    expect(lines.map((l) => [l.label, l.value, l.unit])).toEqual([
      ['标段名称：', '', undefined],
      ['项目属地：', '浙江', undefined],
      ['合同价：', '', '万元'],
    ])
  })

  it('shows the first two register types of a person', () => {
    const row = {
      registerTypeList: [{ registerType: 'A' }, { registerType: 'B' }, { registerType: 'C' }],
    }
    expect(personTags(row)).toEqual(['A', 'B'])
  })

  it('opens a qualification with its whole row and a performance by its project', () => {
    // The name holds a space, "&", "=" and "%", which would split or corrupt the query if the JSON
    // were not encoded. Reading it back through URLSearchParams decodes once and must return the
    // same row.
    const row = { qualificationName: '建筑 & 市政 = 100%', qualifyName: 'x' }
    const url = infoTarget('qualification', row)
    const params = new URLSearchParams(url.split('?')[1]).get('params')
    expect(JSON.parse(params ?? '')).toEqual(row)
    expect(infoTarget('projectPerformance', { projectId: 'P9' })).toBe(
      '/engineeringModel/achievement/details/index?detailId=P9',
    )
    expect(infoTarget('registered', { registerId: 'R1' })).toBe(
      '/engineeringModel/registrar/detail?registerId=R1',
    )
  })
})
