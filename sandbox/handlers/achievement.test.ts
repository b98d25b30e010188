// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { ACHIEVEMENTS, achievementsOf, stageRecords } from '../data/achievements'
import { createHandlerSandbox, dataOf, listOf } from './testing'

type Row = Record<string, unknown>
/**
 * One sandbox serves the whole file, so state carries over between tests. A test that changes an
 * account's verdict should use a new user and leave the demo account with full access.
 */
const sandbox = createHandlerSandbox()
const asDemo = sandbox.as(sandbox.demo)
const all = ACHIEVEMENTS()
const strip = (html: unknown) => String(html).replace(/<[^>]+>/g, '')

/**
 * Asks for 100 rows, the largest page the handler gives, so that one call shows as many matches as
 * possible. `params` comes last and may override the paging.
 */
const search = (params: Row) => {
  const result = asDemo('achievementList', { pageNo: '1', pageSize: '100', ...params })
  return { total: Number(dataOf(result).total), rows: listOf(result, 'data') }
}

describe('achievementList', () => {
  it.each<[string, Row, (a: (typeof all)[number]) => boolean]>([
    [
      'a source',
      { achievementSource: all[3].achievementSource },
      (a) => a.achievementSource === all[3].achievementSource,
    ],
    ['a top purpose', { engineeringPurpose: ['公共建筑'] }, (a) => a.purposePath[0] === '公共建筑'],
    ['a category label', { projectType: '公路工程' }, (a) => a.projectType === '公路工程'],
    ['a nature label', { constructiveNature: '扩建' }, (a) => a.constructiveNature === '扩建'],
    // Amounts come in 万元 as typed, an open bound as the empty text.
    [
      'an amount band',
      { minAmount: '5000', maxAmount: '10000' },
      (a) => a.projectAmount >= 5000 && a.projectAmount <= 10000,
    ],
    [
      'an open upper bound',
      { minAmount: '100000', maxAmount: '' },
      (a) => a.projectAmount >= 100000,
    ],
    [
      'a province',
      { provinceCityJson: [{ area: all[0].province, city: '' }] },
      (a) => a.province === all[0].province,
    ],
    [
      'the owner',
      { constructionUnit: all[5].constructionUnit },
      (a) => a.constructionUnit.includes(all[5].constructionUnit),
    ],
  ])('narrows to %s', (_, params, keep) => {
    // Each row pairs request fields with a predicate stating the same condition over the raw data.
    // Ids are compared in order, so the search must also keep the order of the data.
    const { total, rows } = search(params)
    const expected = all.filter(keep).map((a) => a.projectId)
    expect(total).toBe(expected.length)
    // Keeps a case from passing on two empty lists, which would prove nothing about the filter.
    expect(total).toBeGreaterThan(0)
    expect(rows.map((row) => row.projectId)).toEqual(expected.slice(0, 100))
  })

  // The same four characters give no exact hit but some fuzzy ones, so the two modes are told
  // apart by the data itself. Fuzzy hits are marked character by character, so the markup is
  // stripped before the order is matched.
  it('finds the keyword whole in exact mode and its characters in order in fuzzy mode', () => {
    const exact = search({ keyword: '医院综合', searchPattern: '30' })
    const fuzzy = search({ keyword: '医院综合', searchPattern: '10' })
    expect(exact.total).toBe(0)
    expect(fuzzy.total).toBeGreaterThan(0)
    for (const row of fuzzy.rows) expect(strip(row.projectName)).toMatch(/医.*院.*综.*合/)
    const whole = search({ keyword: '医院', searchPattern: '30' })
    expect(whole.rows[0].projectName).toContain('<font color="#FF5252">医院</font>')
  })

  it('answers the verdict the control route sets, and files the keyword in the history', () => {
    // A new user, because the verdict is stored in the account's profile and would otherwise
    // affect the demo account's later calls.
    const user = sandbox.newUser()
    expect(
      sandbox.control('POST /achievement-access', { phone: user.phone, seen: 20 }).httpStatus,
    ).toBe(200)
    const call = sandbox.as(user)
    expect(dataOf(call('achievementList', { keyword: '医院' })).seen).toBe(20)
    // `seen` was set without `detailSeen`, so the detail falls back to the verdict of the list.
    expect(dataOf(call('achievementDetailInfo', { detailId: all[0].projectId })).seen).toBe(20)
    // Clearing first removes the stored 20. The next call then sets the detail's verdict alone, so
    // the list answers 10 while the detail answers 30.
    sandbox.control('POST /achievement-access', { phone: user.phone, clear: true })
    sandbox.control('POST /achievement-access', { phone: user.phone, detailSeen: 30 })
    expect(dataOf(call('achievementList', {})).seen).toBe(10)
    expect(dataOf(call('achievementDetailInfo', { detailId: all[0].projectId })).seen).toBe(30)
    const history = listOf(call('constructionKeywordList', { type: '20' }))
    // The later search had no keyword and filed nothing, so this one is still the newest entry.
    expect(history[0]).toMatchObject({ keyword: '医院' })
  })
})

describe('stage lists and people', () => {
  const first = all[0]

  it('pages a stage five at a time and answers the whole stage without paging fields', () => {
    const page2 = listOf(
      asDemo('achievementDetailBid', { detailId: first.projectId, pageNo: 2, pageSize: 5 }),
    )
    const whole = listOf(asDemo('achievementDetailBid', { detailId: first.projectId }))
    expect(whole).toEqual(stageRecords(first, 'bid'))
    // Page 2 at five a page covers the indexes 5 to 9 of the whole stage.
    expect(page2).toEqual(whole.slice(5, 10))
  })

  it('lists the people of a stage record under the record and its achievement only', () => {
    const [record] = stageRecords(first, 'bid')
    const own = asDemo('achievementDetailRelevantList', {
      id: record.id,
      detailId: first.projectId,
      pageNo: 1,
      pageSize: 5,
    })
    // The record id is valid but belongs to another achievement. The answer is an empty list with
    // total 0, not a refusal.
    const other = asDemo('achievementDetailRelevantList', {
      id: record.id,
      detailId: all[1].projectId,
      pageNo: 1,
      pageSize: 5,
    })
    // The total counts all seven people while the page holds five, so the total is taken before
    // the page is cut.
    expect(dataOf(own).total).toBe(7)
    expect(listOf(own, 'data')).toHaveLength(5)
    expect(dataOf(other).total).toBe(0)
  })

  it('gives every achievement of an enterprise, whatever its part', () => {
    const builder = first.units.builder
    const mine = achievementsOf(builder)
    expect(mine.map((a) => a.projectId)).toContain(first.projectId)
    // Asks for 50 rows because the default page of five could leave the builder out.
    const units = listOf(
      asDemo('unitAndPersonLiableDetail', { detailId: first.projectId, pageNo: 1, pageSize: 50 }),
      'data',
    )
    expect(units.map((u) => u.enterpriseName)).toContain(builder)
  })
})
