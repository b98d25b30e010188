// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { type Achievement, ACHIEVEMENTS, achievementsOf, stageRecords } from '../data/achievements'
import { constructionEnterprise } from '../data/construction'
import { highwayLibrary, highwayRecordsOf, waterLibrary, waterRecordsOf } from '../data/libraries'
import { enterpriseNames } from '../data/seed'
import { historyOf } from './search'
import { createHandlerSandbox, dataOf } from './testing'

/**
 * One sandbox serves the whole file. The tests that set a verdict or read a search history take a
 * `newUser()`, so what they leave on an account does not reach the tests that share `demo`.
 */
const sandbox = createHandlerSandbox()
const { call, demo } = sandbox

type Row = Record<string, unknown>
/**
 * An answer without a `data` list reads as no rows, so a loop over the result would pass without
 * checking anything; the tests that loop need some other check that rows were found.
 */
const rows = (result: ReturnType<typeof call>) => (dataOf(result).data ?? []) as Row[]
/**
 * A missing total turns into NaN, which equals no real count, so the comparison fails instead of
 * passing by accident.
 */
const totalOf = (result: ReturnType<typeof call>) => Number(dataOf(result).total)

/**
 * A request with no condition at all: empty lists and texts are skipped by the filters, and 全国
 * names no province. The tests spread it and override only the fields they examine.
 */
const HIGHWAY_BASE = {
  pageNo: 1,
  pageSize: 10,
  keyword: '',
  searchRange: [],
  searchPattern: 30,
  area: [{ area: '全国', city: [] }],
  contractPrice: [],
  contractPriceRange: { start: '', end: '' },
  highwaySystem: [],
  constructionStatus: [],
  technicalLevel: [],
  relevantEnterprises: '',
  pageSource: '30',
  performanceType: '',
}

/**
 * At least three records give the enterprise tests something to list and to narrow. Without such
 * an enterprise the name is empty.
 */
const builder = enterpriseNames().find((name) => highwayRecordsOf(name).length >= 3) ?? ''
/**
 * The water tests read the first record of this enterprise directly, so it must have at least one.
 */
const waterBuilder = enterpriseNames().find((name) => waterRecordsOf(name).length >= 3) ?? ''

describe('highway library search', () => {
  it('finds every record of the library without conditions, as many as the enterprises count', () => {
    // The total is counted before paging, so it can be held against the whole library although the
    // page carries ten rows.
    const answer = call('highwayList', HIGHWAY_BASE, demo)
    expect(totalOf(answer)).toBe(highwayLibrary().length)
    // No list has the length -1, so an enterprise that cannot be found fails here.
    expect(highwayRecordsOf(builder)).toHaveLength(
      constructionEnterprise(builder)?.highwayNumber ?? -1,
    )
    expect(rows(answer)).toHaveLength(10)
  })

  // The predicates repeat the edges of the filter: a band includes its lower end and excludes its
  // upper one, so 10000 is outside band 20, while a custom range includes both ends, so 800 passes
  // 500 to 800. An empty `end` leaves the range open upwards.
  it.each([
    [
      'a band',
      { contractPrice: [20], contractPriceRange: {} },
      (p: number) => p >= 5000 && p < 10000,
    ],
    [
      'a custom range in 万',
      { contractPrice: [], contractPriceRange: { start: 500, end: 800 } },
      (p: number) => p >= 500 && p <= 800,
    ],
    [
      'an open upper bound',
      { contractPriceRange: { start: 100000, end: '' } },
      (p: number) => p >= 100000,
    ],
  ])('keeps the prices of %s only, and no record without a price', (_, fields, inside) => {
    // 100 is the largest page the handler gives, so up to that many matches are checked.
    const found = rows(call('highwayList', { ...HIGHWAY_BASE, ...fields, pageSize: 100 }, demo))
    expect(found.length).toBeGreaterThan(0)
    // An unpriced record holds the empty text, which `Number` turns into 0; the text is therefore
    // compared as well.
    for (const row of found)
      expect(inside(Number(row.contractPrice)) && row.contractPrice !== '').toBe(true)
  })

  it('filters by the labels the dictionaries show, not their codes', () => {
    // The two conditions must both hold, so the expected count joins them with "and".
    const byLabel = call(
      'highwayList',
      { ...HIGHWAY_BASE, highwaySystem: ['国道'], performanceType: '监理' },
      demo,
    )
    expect(totalOf(byLabel)).toBe(
      highwayLibrary().filter((r) => r.highwaySystem === '国道' && r.performanceType === '监理')
        .length,
    )
    // The filter compares texts exactly, and no record has the system "20", so a code sent in
    // place of its label finds nothing.
    expect(totalOf(call('highwayList', { ...HIGHWAY_BASE, highwaySystem: ['20'] }, demo))).toBe(0)
  })

  it('searches the bid names alone with the range 20 and files the word in the highway history', () => {
    // A new account has no earlier searches, so the first history entry read below can only come
    // from this test.
    const user = sandbox.newUser()
    const answer = call(
      'highwayList',
      { ...HIGHWAY_BASE, keyword: '合同段', searchRange: [20] },
      user,
    )
    expect(totalOf(answer)).toBe(
      highwayLibrary().filter((r) => r.bidName.includes('合同段')).length,
    )
    // Range 10 looks in the titles, where this word does not occur. The zero shows that the range
    // really limits the search, which the count for range 20 alone would not.
    expect(
      totalOf(call('highwayList', { ...HIGHWAY_BASE, keyword: '合同段', searchRange: [10] }, user)),
    ).toBe(0)
    expect(historyOf(user, 'construction:30')[0].keyword).toBe('合同段')
  })

  it('opens a listed record in its detail, with the persons it counts', () => {
    const [row] = rows(call('highwayList', HIGHWAY_BASE, demo))
    const detail = dataOf(call('highwayDetailInfo', { id: row.id }, demo))
    expect(detail.title).toBe(row.title)
    const persons = call('highwayRelevantPersons', { id: row.id, pageNo: 1, pageSize: 100 }, demo)
    // The detail carries its count as a stored field while the list is built separately, so the
    // two can drift apart unless they are compared.
    expect(totalOf(persons)).toBe(detail.relevantPersonNum)
    // An id that no record has is answered with the refusal status instead of an empty detail.
    expect(call('highwayDetailInfo', { id: '1' }, demo).status).toBe('20000')
  })
})

describe('water-conservancy library search', () => {
  it.each([
    ['项目类别', { subjectType: ['监理'] }, (r: Row) => r.subjectType === '监理'],
    ['工程等级', { projectLevel: ['Ⅱ等'] }, (r: Row) => r.projectLevel === 'Ⅱ等'],
    [
      '业绩来源',
      { performanceSource: ['省级水利厅网站'] },
      (r: Row) => r.performanceSource === '省级水利厅网站',
    ],
  ])('filters %s by its label', (_, fields, keep) => {
    // The request has no keyword, area or price, and a missing field counts as no condition, so
    // only the filter under test narrows the result.
    const answer = call('waterList', { pageNo: 1, pageSize: 10, ...fields }, demo)
    expect(totalOf(answer)).toBe(waterLibrary().filter((r) => keep(r as unknown as Row)).length)
  })

  it('counts the principals and awards of a record as its lists hold them', () => {
    const id = waterRecordsOf(waterBuilder)[0].id
    const detail = dataOf(call('waterInformation', { id }, demo))
    expect(detail.applicant).toBe(waterBuilder)
    // As with the persons of a highway record, the stored counts must agree with lists that are
    // produced by other functions. The page size does not affect the totals.
    expect(totalOf(call('waterPreviousPrincipals', { id, pageNo: 1, pageSize: 10 }, demo))).toBe(
      detail.previousPrincipalNum,
    )
    expect(totalOf(call('waterProjectAwards', { id, pageNo: 1, pageSize: 5 }, demo))).toBe(
      detail.projectAwardNum,
    )
  })
})

describe("an enterprise's performance lists", () => {
  it('lists the highway records of the enterprise that the library search finds under its name', () => {
    const own = call('highwayLibraries', { enterpriseName: builder, pageNo: 1, pageSize: 50 }, demo)
    const searched = call(
      'highwayList',
      { ...HIGHWAY_BASE, relevantEnterprises: builder, pageSize: 50 },
      demo,
    )
    // Sorting makes the comparison independent of order. It also relies on both requests fitting
    // all matches into one page of 50, and on no other company's name containing this one, because
    // the search matches part of a name while the enterprise list looks it up.
    const ids = (result: ReturnType<typeof call>) =>
      rows(result)
        .map((r) => String(r.id))
        .sort()
    expect(ids(own)).toEqual(ids(searched))
  })

  it('offers options whose all-entries count every record and narrows by the chosen ones', () => {
    const options = dataOf(
      call('highwayParamNumberAction', { enterpriseName: builder }, demo),
    ) as unknown as Row[]
    // Options of all filters arrive in one flat list, told apart by `type`: 10 province, 20
    // performance type, 30 construction status. Each group has its own all-entry.
    const all = options.filter((o) => String(o.name).includes('全部'))
    expect(all.map((o) => [o.name, o.type])).toEqual([
      ['全部地区', 10],
      ['全部类型', 20],
      ['全部状态', 30],
    ])
    for (const option of all) expect(option.number).toBe(highwayRecordsOf(builder).length)
    // The first real status is enough: filtering by its name has to return exactly the number
    // shown beside it.
    const state = options.find((o) => o.type === 30 && !String(o.name).includes('全部'))
    const narrowed = call(
      'highwayLibraries',
      { enterpriseName: builder, constructionStatus: [state?.name], pageNo: 1, pageSize: 50 },
      demo,
    )
    expect(totalOf(narrowed)).toBe(state?.number)
    // The all-entry of the states travels as a list holding the empty text.
    expect(
      totalOf(
        call('highwayLibraries', { enterpriseName: builder, constructionStatus: [''] }, demo),
      ),
    ).toBe(highwayRecordsOf(builder).length)
  })

  it('filters the water records of an enterprise by category and province', () => {
    // Taking both conditions from an existing record guarantees a match. As filtering keeps the
    // order, that record also stays on the first page, although no page size is sent.
    const first = waterRecordsOf(waterBuilder)[0]
    const answer = call(
      'waterLibraries',
      {
        enterpriseName: waterBuilder,
        subjectType: [first.subjectType],
        area: [{ province: first.province, city: [] }],
      },
      demo,
    )
    expect(rows(answer).map((r) => r.id)).toContain(first.id)
    for (const row of rows(answer)) expect(row.subjectType).toBe(first.subjectType)
  })
})

describe("an enterprise's achievements", () => {
  // An enterprise taken from an existing achievement has at least that one to list.
  const unit = ACHIEVEMENTS()[0].units.builder

  it('lists the achievements it took part in, narrowed by the chosen option values', () => {
    const options = dataOf(call('achievementScreen', { enterpriseName: unit }, demo))
    const types = options.projectTypeList as Row[]
    expect(types[0]).toMatchObject({
      name: '全部分类',
      value: '',
      number: achievementsOf(unit).length,
    })
    // Index 0 is the all-entry, so index 1 is the first real type. Its value goes back as the
    // filter, and the total must equal the number the option promised.
    const chosen = types[1]
    const answer = call(
      'achievement',
      {
        enterpriseName: unit,
        projectType: chosen.value,
        webSource: '',
        province: '',
        pageNo: 1,
        pageSize: 50,
      },
      demo,
    )
    expect(totalOf(answer)).toBe(chosen.number)
    expect(rows(answer)[0]).toHaveProperty('projectNameHtml')
  })
})

describe('library verdicts', () => {
  // The columns are the verdict set, the one lists report and the one details report. They differ
  // for 30 only: a used-up allowance still leaves the lists at 10.
  it.each([
    [20, 20, 20],
    [30, 10, 30],
  ])('with the verdict %i the lists answer %i and the details %i', (seen, list, detail) => {
    const user = sandbox.newUser()
    sandbox.control('POST /library-access', { phone: user.phone, seen })
    expect(dataOf(call('waterList', {}, user)).seen).toBe(list)
    const id = waterLibrary()[0].id
    expect(dataOf(call('waterInformation', { id }, user)).seen).toBe(detail)
    // Clearing removes the stored verdict, and an account without one has full access, hence 10.
    sandbox.control('POST /library-access', { phone: user.phone, clear: true })
    expect(dataOf(call('waterInformation', { id }, user)).seen).toBe(10)
  })
})

describe('where the records lie', () => {
  // A river or expressway of another part of the country never appears in these provinces.
  it.each([
    ['浙江省', /黄河|松花江|塔里木河|珠江|连霍|京藏/],
    ['新疆维吾尔自治区', /长江|珠江|钱塘江|闽江|沈海|京港澳/],
    ['广东省', /黄河|松花江|钱塘江|连霍|京藏/],
    ['黑龙江省', /长江|珠江|钱塘江|沪昆|广昆/],
  ])('names only the rivers and roads of %s', (province, foreign) => {
    const titles = [...waterLibrary(), ...highwayLibrary()]
      .filter((r) => r.province === province)
      .map((r) => r.title)
    // Without this check, a province that has no records would pass the test below trivially.
    expect(titles.length).toBeGreaterThan(0)
    // Comparing the offending titles with an empty list, rather than a count with zero, makes a
    // failure print them.
    expect(titles.filter((title) => foreign.test(title))).toEqual([])
  })

  it('numbers a road by its system', () => {
    const LETTERS: Record<string, string> = { 国道: 'G', 省道: 'S', 县道: 'X', 乡道: 'Y' }
    const wrong = highwayLibrary().filter((r) => {
      const letter = LETTERS[r.highwaySystem]
      // A 国道 title must contain G, three digits and 线, such as G312线. Systems without a letter in
      // the table, such as 高速公路, are passed over.
      return letter !== undefined && !new RegExp(`${letter}\\d{3}线`).test(r.title)
    })
    expect(wrong.map((r) => `${r.highwaySystem} ${r.title}`)).toEqual([])
  })

  it.each([
    ['港口与航道工程', (a: Achievement) => !/西藏|新疆|青海|宁夏|甘肃|山西|北京/.test(a.province)],
    ['房屋建筑工程', (a: Achievement) => /居住建筑|公共建筑|工业建筑/.test(a.purposePath[0])],
    ['公路工程', (a: Achievement) => !/居住建筑|公共建筑|工业建筑/.test(a.purposePath[0])],
    ['水利水电工程', (a: Achievement) => a.purposePath[0] === '其他'],
    ['装饰装修工程', (a: Achievement) => a.projectAmount <= 20000],
    ['铁路工程', (a: Achievement) => a.projectAmount >= 20000],
  ])('builds %s works in a fitting place, purpose and size', (type, fits) => {
    // The type must occur at all, since the check on misfits would also hold for an empty list.
    const works = ACHIEVEMENTS().filter((a) => a.projectType === type)
    expect(works.length).toBeGreaterThan(0)
    expect(works.filter((a) => !fits(a)).map((a) => a.projectName)).toEqual([])
  })

  // 万元 per kilometre of a new road built, by class; a water contract's 万元 by kind.
  it.each([
    ['高速公路', 4000, 15000],
    ['国道', 800, 3000],
    ['乡道', 80, 300],
  ])('prices a new %s by the kilometre of its class', (system, low, high) => {
    // Only priced construction contracts for new roads are compared, because a supervision
    // contract or work on an existing road does not show what building a kilometre costs.
    const built = highwayLibrary().filter(
      (r) =>
        r.highwaySystem === system &&
        r.projectType === '新建' &&
        r.performanceType === '施工' &&
        r.contractPrice !== '',
    )
    expect(built.length).toBeGreaterThan(0)
    const perKm = built.map((r) => Number(r.contractPrice) / Number(r.segmentLength))
    // The 0.01 leaves room for rounding. A 高速公路 contract of 60000 over 10 km gives 6000 per
    // kilometre, inside 4000 to 15000.
    expect(perKm.filter((price) => price < low - 0.01 || price > high + 0.01)).toEqual([])
  })

  it.each([
    ['水库', 2000, 300000],
    ['水闸', 300, 50000],
    ['引调水', 5000, 300000],
  ])('prices a %s contract as such works run', (kind, low, high) => {
    // Unpriced records are dropped first, as the empty text would count as 0 and fall below every
    // lower limit.
    const prices = waterLibrary()
      .filter((r) => r.projectType === kind && r.contractPrice !== '')
      .map((r) => Number(r.contractPrice))
    expect(prices.length).toBeGreaterThan(0)
    expect(prices.filter((price) => price < low || price > high)).toEqual([])
  })

  it('signs contracts for most of a project’s total, never more', () => {
    // Each contract is paired with the total of its own project, so contracts are judged one by
    // one and not by their sum.
    const signed = ACHIEVEMENTS().flatMap((a) =>
      stageRecords(a, 'contract').map((r) => [Number(r.contractAmount), a.projectAmount]),
    )
    expect(signed.length).toBeGreaterThan(0)
    // For a total of 10000, an amount from 6000 to 10000 passes. Only the lower limit has slack
    // for rounding; the total itself may not be exceeded at all.
    expect(
      signed.filter(([amount, total]) => amount > total || amount < total * 0.6 - 0.01),
    ).toEqual([])
  })
})
