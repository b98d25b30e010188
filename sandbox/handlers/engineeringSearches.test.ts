// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  constructionEnterprise,
  constructionEnterprises,
  creditsOf,
  honoursOf,
  qualificationsOf,
  registeredPersonsOf,
} from '../data/construction'
import { createHandlerSandbox, dataOf } from './testing'

type Row = Record<string, unknown>
/**
 * Months count from 0, so this is 31 December 2026, 09:00 UTC. The preset-period test relies on
 * it: one year back from this instant is the literal 2025-12-31 used there.
 */
const NOW = Date.UTC(2026, 11, 31, 9)
/**
 * One sandbox and its demo account serve all tests below, so whatever a test stores on the
 * account, such as an access verdict or a filed search, stays there for the next one unless it is
 * undone.
 */
const sandbox = createHandlerSandbox({ now: () => NOW })
const call = sandbox.as(sandbox.demo)
/**
 * Missing or null rows become an empty list, so the expectations can use list matchers without
 * checking first.
 */
const rowsOf = (name: string, params: Row) => (dataOf(call(name, params)).data ?? []) as Row[]
const totalOf = (name: string, params: Row) => Number(dataOf(call(name, params)).total)

/**
 * Blank name and area set no condition; tests spread this object and override only what they
 * probe.
 */
const QUALIFICATION = { pageNo: 1, pageSize: 50, constructionName: '', province: '' }
/**
 * The "all" test asks for two different qualifications, so a company holding at least two is
 * needed. Without one in the seed, reading its name below throws while the tests are being
 * collected.
 */
const withQualifications = constructionEnterprises().find(
  (e) => qualificationsOf(e.enterpriseName).length >= 2,
)!
const [firstHeld, secondHeld] = qualificationsOf(withQualifications.enterpriseName)
/**
 * Keeps the first six characters, which name the qualification, and changes the grade: a code
 * ending in 01 becomes 02, and any other ending, say 03, becomes 01. The result therefore never
 * equals the input's grade.
 */
const otherGrade = (code: string) => `${code.slice(0, 6)}${code.endsWith('01') ? '02' : '01'}`
/**
 * Start and end are the same code, so the condition matches exactly one grade.
 */
const codes = (code: string) => ({
  qualificationCode: code,
  qualificationStartCode: code,
  qualificationEndCode: code,
})

describe('the qualification search', () => {
  // The company holds its qualification at one grade: the grade finds it, another grade of the
  // same qualification does not, the qualification's range of grades does.
  it.each([
    ['its grade', (code: string) => [code, code], 1],
    ['another grade', (code: string) => [otherGrade(code), otherGrade(code)], 0],
    ['its qualification', (code: string) => [`${code.slice(0, 6)}01`, `${code.slice(0, 6)}04`], 1],
  ])('finds a company by %s', (_, rangeOf, found) => {
    const [start, end] = rangeOf(firstHeld.qualificationCode)
    const rows = rowsOf('qualificationList', {
      ...QUALIFICATION,
      constructionName: withQualifications.enterpriseName,
      qualification: [
        { qualificationCode: start, qualificationStartCode: start, qualificationEndCode: end },
      ],
    })
    // The search returns one row per company, not per qualification, so with the name narrowed to
    // this company the result is one row or none.
    expect(rows).toHaveLength(found)
  })

  it('finds an enterprise by its own qualifications, "all" needing each of them', () => {
    const both = [codes(firstHeld.qualificationCode), codes(secondHeld.qualificationCode)]
    const params = {
      ...QUALIFICATION,
      constructionName: withQualifications.enterpriseName,
      qualification: both,
    }
    expect(rowsOf('qualificationList', { ...params, qualificationRelation: true })).toHaveLength(1)
    // One condition is met and one cannot be, which is the case where "all" and "any" must give
    // different answers.
    const missing = [codes(firstHeld.qualificationCode), codes('no-such-code')]
    expect(
      rowsOf('qualificationList', {
        ...params,
        qualification: missing,
        qualificationRelation: true,
      }),
    ).toHaveLength(0)
    expect(
      rowsOf('qualificationList', {
        ...params,
        qualification: missing,
        qualificationRelation: false,
      })[0],
    ).toMatchObject({ enterpriseName: withQualifications.enterpriseName })
  })

  it.each([
    ['its province', (p: string) => JSON.stringify({ [p]: [] }), 1],
    ['another province only', () => JSON.stringify({ 无此省: [] }), 0],
  ])('narrows by area: %s', (_, province, found) => {
    // The area travels as JSON text mapping a province to its cities; an empty city list stands
    // for the whole province.
    const rows = rowsOf('qualificationList', {
      ...QUALIFICATION,
      constructionName: withQualifications.enterpriseName,
      province: province(withQualifications.province),
    })
    expect(rows).toHaveLength(found)
  })

  it('answers the access verdict of the account', () => {
    // The verdict is stored on the shared account, so it has to be cleared again below: the
    // personnel test later expects the default of 10.
    sandbox.control('POST /engineering-access', { phone: sandbox.demo.phone, seen: 20 })
    expect(dataOf(call('qualificationList', QUALIFICATION)).seen).toBe(20)
    sandbox.control('POST /engineering-access', { phone: sandbox.demo.phone, clear: true })
    expect(dataOf(call('qualificationList', QUALIFICATION)).seen).toBe(10)
  })
})

describe('the honour search', () => {
  // This runs while the suite is collected, before any test body, so a seed without honours fails
  // here and not inside a test.
  const winner = constructionEnterprises().find((e) => honoursOf(e.enterpriseName).length > 0)!
  const [honour] = honoursOf(winner.enterpriseName)

  it('finds the winner by the award category and by the leader of the project', () => {
    const params = { pageNo: 1, pageSize: 10, constructionName: winner.enterpriseName }
    const found = rowsOf('honorAwardList', {
      ...params,
      honorAward: [{ first: honour.awardCategory }],
      projectLeader: honour.projectPerson,
    })
    expect(found[0]).toMatchObject({ enterpriseName: winner.enterpriseName })
    // The name still matches, so the empty result can only come from the leader condition.
    expect(rowsOf('honorAwardList', { ...params, projectLeader: '无此人' })).toHaveLength(0)
  })

  it('counts a preset period back from today', () => {
    const params = { pageNo: 1, pageSize: 10, constructionName: winner.enterpriseName }
    const all = honoursOf(winner.enterpriseName)
    // Dates in year-month-day form sort as text in calendar order, which makes the plain string
    // comparison valid.
    const recent = all.filter((h) => h.issuingTime >= '2025-12-31')
    // The total counts winning companies, not awards, so it is 1 however many honours fall within
    // the period.
    expect(totalOf('honorAwardList', { ...params, awardTime: 10 })).toBe(recent.length > 0 ? 1 : 0)
  })
})

describe('the credit search', () => {
  it('lists evaluations by source, type and kind', () => {
    const rated = constructionEnterprises().find((e) => creditsOf(e.enterpriseName).length > 0)!
    const [row] = creditsOf(rated.enterpriseName)
    const rows = rowsOf('creditsList', {
      pageNo: 1,
      pageSize: 10,
      enterpriseName: rated.enterpriseName,
      province: row.province,
      webSource: row.webSource,
      enterpriseType: row.enterpriseType,
      creditType: String(row.creditType),
    })
    expect(rows[0]).toMatchObject({
      enterpriseName: rated.enterpriseName,
      webSource: row.webSource,
    })
    // Both kinds are counted against the seed's own list, so a kind this company lacks must give a
    // total of 0.
    for (const kind of ['10', '20']) {
      const expected = creditsOf(rated.enterpriseName).filter(
        (r) => String(r.creditType) === kind && r.webSource === row.webSource,
      ).length
      const total = totalOf('creditsList', {
        pageNo: 1,
        pageSize: 10,
        enterpriseName: rated.enterpriseName,
        webSource: row.webSource,
        creditType: kind,
      })
      expect(total).toBe(expected)
    }
  })
})

describe('registered personnel', () => {
  const holder = constructionEnterprises().find(
    (e) => registeredPersonsOf(e.enterpriseName).length > 0,
  )!
  const [person] = registeredPersonsOf(holder.enterpriseName)
  const [certificate] = person.certificates

  it('finds a person by name, unit and certificate, paged by pageIndex, and files the word', () => {
    const params = {
      pageIndex: 1,
      pageSize: 10,
      keyword: person.name,
      enterpriseName: holder.enterpriseName,
      certificationRelation: 10,
    }
    const rows = rowsOf('registersSearchAction', params)
    expect(rows.map((r) => r.registerId)).toContain(person.registerId)
    // The leaf is a certificate the person really holds, but under a branch that does not exist;
    // the handler must check both, so nothing is found.
    const leaf = { first: '无此证书', second: certificate.registerType }
    expect(rowsOf('registersSearchAction', { ...params, certification: [leaf] })).toHaveLength(0)
    // Both searches above file the same word, so the latest entry holds the person's name
    // whichever call wrote it.
    const searches = sandbox.demo.searches.get('construction:50') ?? []
    expect(searches[0]?.keyword).toBe(person.name)
  })

  it('opens the person with counts that match the record lists', () => {
    const info = dataOf(call('registersInfoAction', { registerId: person.registerId }))
    expect(info).toMatchObject({ name: person.name, seen: 10 })
    // The counts and the lists come from separate calls that each rebuild the records, so equality
    // also shows that the generated records repeat from call to call.
    for (const [endpoint, count] of [
      ['registersCertificationListAction', info.certificationNumber],
      ['registersResunmeListAction', info.resumeNumber],
      ['registersAchievementList', info.achievementNumber],
    ] as const) {
      const page = dataOf(
        call(endpoint, { pageNo: 1, pageSize: 50, registerId: person.registerId }),
      )
      expect(page.total).toBe(count)
    }
    // The career list starts with the present employer, which must exist among the construction
    // enterprises.
    const [resume] = rowsOf('registersResunmeListAction', {
      pageNo: 1,
      pageSize: 10,
      registerId: person.registerId,
    })
    expect(constructionEnterprise(String(resume.enterpriseName))).toBeDefined()
  })

  it.each([
    ['no condition', {}],
    ['a constructor certificate', { certification: [{ first: '注册建造师', second: '' }] }],
    ['persons with projects', { achievementRequirement: '10' }],
  ])('spans many companies on the first page, for %s', (_, condition) => {
    const rows = rowsOf('registersSearchAction', { pageNo: 1, pageSize: 10, ...condition })
    expect(rows).toHaveLength(10)
    // People are ordered by their rank within the company, so ten rows should come from nearly as
    // many companies; a list grouped by company would fail here.
    expect(new Set(rows.map((r) => r.enterpriseName)).size).toBeGreaterThanOrEqual(8)
  })

  it('gives a person earlier employers of the company’s own trade', () => {
    const trades: string[] = []
    // Every 41st company and up to three of its people are enough of a sample without building
    // every career.
    for (const e of constructionEnterprises().filter((_, i) => i % 41 === 0))
      for (const p of registeredPersonsOf(e.enterpriseName).slice(0, 3)) {
        const resume = rowsOf('registersResunmeListAction', {
          pageNo: 1,
          pageSize: 10,
          registerId: p.registerId,
        })
        // The first row is the current employer, so only the earlier ones are compared with its
        // trade.
        for (const row of resume.slice(1))
          trades.push(`${e.trade}>${constructionEnterprise(String(row.enterpriseName))?.trade}`)
      }
    // Guards against an empty sample, for which the comparison below would pass without testing
    // anything.
    expect(trades.length).toBeGreaterThan(0)
    expect(trades.filter((pair) => pair.split('>')[0] !== pair.split('>')[1])).toEqual([])
  })

  it('refuses an unknown person', () => {
    expect(call('registersInfoAction', { registerId: 'R0' }).status).toBe('20000')
  })
})
