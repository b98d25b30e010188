// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  ascriptionTypeOf,
  badgeOf,
  cellText,
  isZeroCount,
  participantView,
  stageEndpoint,
  stageRecordsOf,
  stageRowLines,
} from './achievementRules'

describe('cellText', () => {
  // The second column is the plain reading, the third the one with `hideZero`.
  it.each<[unknown, string, string]>([
    ['工程', '工程', '工程'],
    [500, '500', '500'],
    ['', '-', '-'],
    ['  ', '-', '-'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    [{ name: 'x' }, '-', '-'],
    [['a'], '-', '-'],
    [0, '0', '-'],
    ['0', '0', '-'],
    ['0.00', '0.00', '-'],
  ])('shows %j as %j, and %j where a zero hides', (value, shown, zeroHidden) => {
    expect(cellText(value)).toBe(shown)
    // Zero is judged by number, not by spelling, so '0.00' hides just as '0' does.
    expect(cellText(value, true)).toBe(zeroHidden)
  })
})

describe('section counts', () => {
  // An absent count is not zero yet has no badge either, since only plain values get one.
  // 123456789 exceeds 99999999 and is capped.
  it.each<[unknown, boolean, string | undefined]>([
    [0, true, undefined],
    ['0', true, undefined],
    ['', true, undefined],
    [undefined, false, undefined],
    [3, false, '3'],
    ['12', false, '12'],
    [123456789, false, '99999999+'],
  ])('count %j: zero %s, badge %j', (value, isZero, badge) => {
    expect(isZeroCount(value)).toBe(isZero)
    expect(badgeOf(value)).toBe(badge)
  })
})

describe('stages', () => {
  // The unknown name "其他" still gets the completion endpoint, but draws no lines.
  it.each([
    ['招投标', 'achievementDetailBid', 5],
    ['合同登记', 'achievementDetailContract', 5],
    ['施工图审查', 'achievementDetailReview', 6],
    ['施工许可', 'achievementDetailPermit', 7],
    ['竣工验收', 'achievementDetailCompletion', 7],
    ['其他', 'achievementDetailCompletion', 0],
  ])('%s calls %s and draws %i lines', (name, endpoint, lines) => {
    expect(stageEndpoint(name)).toBe(endpoint)
    expect(stageRowLines(name)).toHaveLength(lines)
  })

  // The whole title is compared, with its "详情" ending; any title other than the first two gives 3.
  it.each([
    ['施工图审查详情', 1],
    ['施工许可详情', 2],
    ['招投标详情', 3],
    ['竣工验收详情', 3],
  ])('asks the people of %s with ascriptionType %i', (title, type) => {
    expect(ascriptionTypeOf(title)).toBe(type)
  })

  it('reads the records of data.list, else of data.data, and refuses a list of another kind', () => {
    expect(stageRecordsOf({ list: [{ id: 1 }], data: [{ id: 2 }] })).toEqual([{ id: 1 }])
    expect(stageRecordsOf({ data: [{ id: 2 }] })).toEqual([{ id: 2 }])
    expect(stageRecordsOf({})).toEqual([])
    expect(stageRecordsOf(null)).toEqual([])
    // A text in `list` is not replaced by `data.data`, because only null or undefined falls
    // through. The undefined result keeps a malformed answer apart from an empty one.
    expect(stageRecordsOf({ list: 'x' })).toBeUndefined()
  })
})

describe('participantView', () => {
  it('reads the older field names where the newer are missing, and the avatar placeholder', () => {
    // With no `alias` in the row, the label falls back to "企业名称".
    expect(
      participantView({ companyName: '华筑建设', role: '项目经理', credentialNo: '33****12' }),
    ).toMatchObject({
      unitName: '华筑建设',
      alias: '企业名称',
      personnelRole: '项目经理',
      credentialNo: '33****12',
    })
    // The newer `enterpriseName` wins over `companyName`, and `professionalName` counts only
    // because `enterpriseRole` is missing.
    expect(
      participantView({ enterpriseName: 'A', companyName: 'B', professionalName: '结构' }),
    ).toMatchObject({ unitName: 'A', profession: '结构' })
  })
})
