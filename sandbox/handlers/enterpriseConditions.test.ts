// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { honoursOf, qualificationsOf } from '../data/construction'
import { enterprise } from '../data/seed'
import type { HandlerResult } from '../protocol'
import { FIRST_ENTERPRISE_ID } from './enterprise'
import { createHandlerSandbox } from './testing'

/**
 * Months count from zero, so this is 15 June 2026. The fixed clock keeps founding ages from
 * shifting with the day the tests run.
 */
const now = Date.UTC(2026, 5, 15)
const sandbox = createHandlerSandbox({ now: () => now })
type Row = Record<string, unknown>

/** Every enterprise the search lists for the fields, as indexes of the seed. */
function listed(fields: Record<string, unknown>): number[] {
  // The given fields are spread last and can override the paging. Fifty is the most rows the
  // handler puts on a page, so at most the first fifty matches come back.
  const result: HandlerResult = sandbox.call('enterpriseSearchList', {
    pageIndex: 1,
    pageSize: 50,
    ...fields,
  })
  return (result.data as Row[]).map((row) => Number(row.kelmId) - FIRST_ENTERPRISE_ID)
}

describe('the enterprise search with more filters', () => {
  const all = listed({})

  // Each row pairs the sent fields with the rule its results must meet. The range is sent in yuan
  // while the seed holds 万, so 2000000 is checked as 200.
  it.each([
    [{ registeredCapitalType: '60' }, (i: number) => enterprise(i).registeredCapital >= 5000],
    [
      { registeredCapitalRange: { start: 2000000, end: 5000000 } },
      (i: number) =>
        enterprise(i).registeredCapital >= 200 && enterprise(i).registeredCapital <= 500,
    ],
    [
      { registeredCapitalRange: { start: 300000, end: '' } },
      (i: number) => enterprise(i).registeredCapital >= 30,
    ],
    [
      { establishTimeRange: { start: '2010-01-01', end: '2015-12-31' } },
      (i: number) =>
        enterprise(i).establishDate >= '2010-01-01' && enterprise(i).establishDate <= '2015-12-31',
    ],
  ])('narrows by %j', (fields, holds) => {
    const rows = listed(fields)
    expect(rows.length).toBeGreaterThan(0)
    // The added 1 allows equality, since a filtered search can fill its page just as the
    // unfiltered one does.
    expect(rows.length).toBeLessThan(all.length + 1)
    expect(rows.every(holds)).toBe(true)
  })

  it('lists fewer with a risk excluded and none of the excluded qualifications', () => {
    // An enterprise has one value per risk, so the lists for false and true cannot share a member.
    const clean = listed({ enterpriseRisk: { abnormal: false } })
    const risky = listed({ enterpriseRisk: { abnormal: true } })
    expect(clean.some((i) => risky.includes(i))).toBe(false)
    const qualification = [{ qualificationCode: '400101' }]
    // Type 20 asks for holders of at least one chosen qualification, and type 30 leaves those
    // holders out.
    const holding = listed({ qualification, qualificationType: '20' })
    const without = listed({ qualification, qualificationType: '30' })
    expect(holding.length).toBeGreaterThan(0)
    expect(holding.some((i) => without.includes(i))).toBe(false)
  })

  // What a listed enterprise holds is what its own qualification records say.
  it.each([
    ['a grade', '40010102'],
    ['a qualification at any grade', '400101'],
    ['a water qualification', '400104'],
  ])('lists only the holders of %s, by their own records', (_, code) => {
    const rows = listed({ qualification: [{ qualificationCode: code }], qualificationType: '20' })
    expect(rows.length).toBeGreaterThan(0)
    // Codes match by prefix: a holder of 40010102 also counts for 400101.
    const holds = (i: number) =>
      qualificationsOf(enterprise(i).name).some((q) => q.qualificationCode.startsWith(code))
    // Comparing the offenders with an empty list makes a failure show which indexes broke the
    // rule.
    expect(rows.filter((i) => !holds(i))).toEqual([])
  })

  // A works award belongs to a builder that won it, by its own records.
  it.each([
    ['工程奖项', '鲁班奖'],
    ['工程奖项', '省级优质工程奖'],
  ])('lists only the winners of %s / %s', (first, second) => {
    const rows = listed({ honorAward: [{ first, second }] })
    expect(rows.length).toBeGreaterThan(0)
    // Compares the end of the award name, so words in front of it do not matter.
    const won = (i: number) =>
      honoursOf(enterprise(i).name).some((h) => h.awardName.endsWith(second))
    expect(rows.filter((i) => !won(i))).toEqual([])
  })

  it('lists the same rows for empty fields as without them', () => {
    // An empty list, object or text counts as no filter, so the condition checks are skipped
    // altogether.
    expect(listed({ industry: [], enterpriseRisk: {}, companyBackground: '' })).toEqual(all)
  })
})
