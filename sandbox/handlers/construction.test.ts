// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { achievementsOf } from '../data/achievements'
import {
  constructionEnterprises,
  creditsOf,
  filingAreasOf,
  qualificationsOf,
  registeredPersonsOf,
} from '../data/construction'
import { createHandlerSandbox, dataOf } from './testing'

type Row = Record<string, unknown>
/**
 * Months count from zero, so this is 31 December 2026, 09:00 UTC. The fixed clock is what lets the
 * tests write relative dates as constants: ten years back is 2016-12-31.
 */
const NOW = Date.UTC(2026, 11, 31, 9)
/**
 * A search form that narrows nothing by itself. Each test spreads its own fields over it, so a
 * difference in the result comes from those fields alone. Pattern 30 matches the keyword exactly
 * as typed.
 */
const START = {
  pageNo: 1,
  pageSize: 10,
  keyword: '',
  enterPlatform: [],
  enterpriseStatus: [],
  organizationType: [],
  registeredCapitalType: null,
  searchRange: 40,
  searchPattern: 30,
  filingArea: '',
  filingType: null,
  establishTimeType: null,
  establishTimeRange: { start: '', end: '' },
}

/**
 * An answer without rows gives an empty list, on which `every` is true; tests that use `every`
 * need another check that something was found.
 */
const rowsOf = (data: Row) => (data.data ?? []) as Row[]
// An enterprise filed in another province, with former names: the filters have something to find.
const filedAway = constructionEnterprises().find(
  (e) =>
    e.historyName !== '' &&
    filingAreasOf(e.enterpriseName).some(
      (f) => f.registeredProvince === '' && f.filingStatus === 10,
    ),
)

describe('the construction-enterprise search', () => {
  // The tests of this block share one sandbox, so a verdict set or a word searched in one test is
  // still there for the next.
  const sandbox = createHandlerSandbox({ now: () => NOW })
  const search = (fields: Row) =>
    dataOf(sandbox.call('buildingList', { ...START, ...fields }, sandbox.demo))

  // Each case pairs the filter sent with a predicate that states the same rule over the seed.
  // Codes go out as numbers or strings but are compared as text, and ISO dates compare correctly
  // as strings: "2016-12-31" still counts as ten years ago, "2017-01-01" does not.
  it.each([
    [
      'registered-capital band',
      { registeredCapitalType: 60 },
      (r: Row) => r.registeredCapitalType === '60',
    ],
    ['enterprise state', { enterpriseStatus: ['40'] }, (r: Row) => r.enterpriseStatusCode === '40'],
    [
      'organisation type',
      { organizationType: ['20'] },
      (r: Row) => r.organizationTypeCode === '20',
    ],
    ['enterprise library', { enterPlatform: ['20'] }, (r: Row) => r.enterPlatform === '20'],
    [
      'founded 10 years ago or earlier',
      { establishTimeType: 70 },
      (r: Row) => String(r.establishTime) <= '2016-12-31',
    ],
    [
      'a custom founding range',
      { establishTimeRange: { start: '2010-01-01', end: '2010-12-31' } },
      (r: Row) => String(r.establishTime).startsWith('2010'),
    ],
  ])('narrows by the %s', (_, fields, expected) => {
    const data = search(fields)
    const wanted = constructionEnterprises().filter((e) => expected(e as unknown as Row))
    expect(data.total).toBe(wanted.length)
    // Without this, a filter that finds nothing would agree with a seed that has nothing to find.
    expect(wanted.length).toBeGreaterThan(0)
    // The total covers all matches while the rows are just the first page of ten, in seed order.
    expect(rowsOf(data).map((r) => r.enterpriseName)).toEqual(
      wanted.slice(0, 10).map((e) => e.enterpriseName),
    )
  })

  it('finds by name or scope as the range says, and marks the word in names', () => {
    const byName = search({ keyword: '路桥', searchRange: 10 })
    expect(rowsOf(byName).every((r) => String(r.enterpriseName).includes('路桥'))).toBe(true)
    expect(rowsOf(byName)[0].enterpriseNameHtml).toContain('<font color="#FF5252">路桥</font>')
    const byScope = search({ keyword: '隧道工程', searchRange: 30 })
    expect(Number(byScope.total)).toBeGreaterThan(0)
    // The same word that range 30 finds gives nothing in names, which proves that the range
    // chooses the field searched.
    expect(search({ keyword: '隧道工程', searchRange: 10 }).total).toBe(0)
    // Fuzzy finds the characters in any order; precise only the word as typed.
    expect(Number(search({ keyword: '工程路桥', searchRange: 10, searchPattern: 10 }).total)).toBe(
      Number(byName.total),
    )
    // A name with 路桥工程 holds all four characters of 工程路桥, but not in that sequence, so the precise
    // pattern passes it over.
    expect(search({ keyword: '工程路桥', searchRange: 10 }).total).toBe(0)
  })

  // Filing type 10 asks for enterprises registered in the area, 20 for those that entered it from
  // elsewhere, and 30 accepts both. The home and away rows swap the outcome of 10 and 20.
  it.each([
    ['registered there', 'home', 10, true],
    ['registered there, as entering', 'home', 20, false],
    ['filed there', 'away', 20, true],
    ['filed there, as registered', 'away', 10, false],
    ['filed there, either way', 'away', 30, true],
  ] as const)('finds by filing area: %s', (_, where, filingType, found) => {
    if (!filedAway) throw new Error('the seed has no enterprise filed away from home')
    const name = filedAway.enterpriseName
    // Repeats the condition that selected `filedAway`, so a record is found whenever the guard
    // above has passed.
    const away = filingAreasOf(name).find(
      (f) => f.registeredProvince === '' && f.filingStatus === 10,
    )
    const filingArea = where === 'home' ? filedAway.province : away?.province
    // The full name as keyword reduces the search to this one enterprise, which leaves the area
    // filter to decide between one row and none.
    const rows = rowsOf(search({ keyword: name, filingArea, filingType }))
    expect(rows.map((r) => r.enterpriseName)).toEqual(found ? [name] : [])
  })

  it('answers the account’s verdict, set and cleared by the control route; a guest’s is 20', () => {
    expect(search({}).seen).toBe(10)
    for (const seen of [20, 30]) {
      expect(
        sandbox.control('POST /engineering-access', { phone: sandbox.demo.phone, seen }),
      ).toMatchObject({ httpStatus: 200 })
      expect(search({}).seen).toBe(seen)
      // No enterprise is called "x", yet the verdict is still answered: it belongs to the account,
      // not to the card.
      expect(
        dataOf(sandbox.call('buildingDetails', { enterpriseName: 'x' }, sandbox.demo)).seen,
      ).toBe(seen)
    }
    expect(
      sandbox.control('POST /engineering-access', { phone: sandbox.demo.phone, seen: 40 })
        .httpStatus,
    ).toBe(400)
    // Clearing returns the account to its default of 10, and also keeps the last verdict, 30, from
    // reaching the tests that follow in this sandbox.
    sandbox.control('POST /engineering-access', { phone: sandbox.demo.phone, clear: true })
    expect(search({}).seen).toBe(10)
    expect(dataOf(sandbox.call('buildingList', START)).seen).toBe(20)
  })

  it('files a searched word in the enterprise search’s history', () => {
    // Called for its side effect only. Earlier tests have searched with the same account, so the
    // check below looks at the first entry, where the latest word must stand.
    search({ keyword: '市政' })
    const history = dataOf(sandbox.call('constructionKeywordList', { type: '10' }, sandbox.demo))
    expect((history.list as Row[])[0]).toMatchObject({ keyword: '市政' })
  })
})

describe('one construction enterprise', () => {
  const sandbox = createHandlerSandbox({ now: () => NOW })
  const call = sandbox.as(sandbox.demo)
  // The fallback keeps this block running on a seed without an enterprise filed away; only the
  // filing-area cases above need one.
  const e = filedAway ?? constructionEnterprises()[0]
  const name = e.enterpriseName

  it('has a card with its key and counts, and none for a name not on record', () => {
    expect(dataOf(call('buildingDetails', { enterpriseName: name }))).toMatchObject({
      kelmId: e.kelmId,
      registeredCapital: e.registeredCapital,
      qualificationNumber: e.qualificationNumber,
      filingAreaNumber: e.filingAreaNumber,
    })
    // An unknown name is not refused. The exact comparison shows that the verdict is the sole
    // field left.
    expect(dataOf(call('buildingDetails', { enterpriseName: '无此企业有限公司' }))).toEqual({
      seen: 10,
    })
  })

  it('counts the performance records its three lists hold', () => {
    // Requires records in all three libraries, so that the counts cannot agree merely by being
    // zero.
    const builder = constructionEnterprises().find(
      (c) =>
        c.highwayNumber > 0 && c.waterNumber > 0 && achievementsOf(c.enterpriseName).length > 0,
    )
    if (!builder) throw new Error('no enterprise with records in all three libraries')
    const enterpriseName = builder.enterpriseName
    const card = dataOf(call('buildingDetails', { enterpriseName }))
    // Reads the total rather than counting rows, so the page size of ten does not limit the
    // comparison.
    const totalOf = (endpoint: string) =>
      dataOf(call(endpoint, { enterpriseName, keyword: '', pageNo: 1, pageSize: 10 })).total
    expect([card.achievementNumber, card.highwayNumber, card.waterNumber]).toEqual([
      totalOf('achievement'),
      totalOf('highwayLibraries'),
      totalOf('waterLibraries'),
    ])
    const row = rowsOf(dataOf(call('buildingList', { ...START, keyword: enterpriseName })))[0]
    expect(row).toMatchObject({ enterpriseName, achievementNumber: card.achievementNumber })
  })

  it('lists its filing areas with the number in force', () => {
    expect(dataOf(call('enterprisesFilingAreaAction', { enterpriseName: name }))).toEqual({
      list: filingAreasOf(name),
      filingAreaNumber: e.filingAreaNumber,
    })
  })

  it('narrows its qualifications, honours and persons by the sub-lists’ options', () => {
    // Taken from the enterprise's own first qualification, so the filter is known to have a match;
    // an enterprise without qualifications would throw here.
    const category = qualificationsOf(name)[0].qualificationCategory
    const options = dataOf(call('qualificationAction', { name })).data as Row[]
    expect(options[0]).toEqual({ name: '全部资质', number: e.qualificationNumber })
    const chosen = options.find((o) => o.name === category)
    const rows = dataOf(
      call('qualify', {
        name,
        pageNo: 1,
        pageSize: 10,
        keyword: '',
        qualificationCategory: category,
      }),
    )
    // The number shown beside an option must be the total its filter then gives.
    expect(rows.total).toBe(chosen?.number)
    expect((rows.data as Row[]).every((r) => r.qualificationCategory === category)).toBe(true)

    const persons = registeredPersonsOf(name)
    // An enterprise may have no registered persons, in which case these checks are skipped.
    if (persons.length > 0) {
      const type = persons[0].registerTypeList[0].registerType
      const types = dataOf(call('registersScreenAction', { enterpriseName: name }))
        .registerTypeList as Row[]
      const typed = dataOf(
        call('registers', {
          enterpriseName: name,
          pageNo: 1,
          pageSize: 50,
          keyword: '',
          registerType: [type],
        }),
      )
      expect(typed.total).toBe(types.find((t) => t.name === type)?.number)
      // An empty type list means no restriction, and the page size may be left out.
      expect(
        dataOf(call('registers', { enterpriseName: name, pageNo: 1, registerType: [] })).total,
      ).toBe(persons.length)
    }

    const all = dataOf(
      call('honor', {
        name,
        pageNo: 1,
        pageSize: 50,
        keyword: '',
        awardGrade: '',
        awardCategory: '',
        startTime: '',
        endTime: '',
      }),
    )
    expect(all.total).toBe(e.honorNumber)
    // Leaves out the keyword and award fields that the call above sent blank; absent filters must
    // be accepted as well.
    const recent = dataOf(
      call('honor', {
        name,
        pageNo: 1,
        pageSize: 50,
        startTime: '2025-01-01',
        endTime: '2026-12-31',
      }),
    )
    expect((recent.data as Row[]).every((h) => String(h.issuingTime) >= '2025-01-01')).toBe(true)
  })

  it('lists only the credit evaluations that meet one of the combined query’s conditions', () => {
    // With two evaluations or more, a condition taken from the first has a chance to exclude
    // another.
    const withCredits = constructionEnterprises().find(
      (c) => creditsOf(c.enterpriseName).length >= 2,
    )
    if (!withCredits) throw new Error('no enterprise has two evaluations')
    const credits = creditsOf(withCredits.enterpriseName)
    const all = dataOf(
      call('enterprisesCreditsAction', {
        enterpriseName: withCredits.enterpriseName,
        pageNo: 1,
        pageSize: 10,
      }),
    )
    expect(all.total).toBe(credits.length)
    const first = credits[0]
    // Built from an evaluation on record, so at least that one must come back.
    const condition = {
      webSource: first.webSource,
      enterpriseType: first.enterpriseType,
      creditType: first.creditType,
    }
    const met = dataOf(
      call('enterprisesCreditsAction', {
        enterpriseName: withCredits.enterpriseName,
        pageNo: 1,
        creditConditionList: [condition],
        conditionRelation: 10,
      }),
    )
    // The same three fields are compared over the seed, and order counts. No page size was sent,
    // so the default page has to hold every match.
    expect(met.data as Row[]).toEqual(
      credits.filter(
        (c) =>
          c.webSource === first.webSource &&
          c.enterpriseType === first.enterpriseType &&
          c.creditType === first.creditType,
      ),
    )
  })
})
