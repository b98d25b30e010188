// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import { achievementsOf } from './achievements'
import {
  CREDIT_PATHS,
  gradeLeavesOf,
  HONOUR_TREE,
  QUALIFICATION_TREE,
  REGISTRAR_CERTIFICATE_TREE,
} from './catalogues'
import {
  CAPITAL_BANDS,
  constructionEnterprise,
  constructionEnterpriseById,
  constructionEnterprises,
  creditsOf,
  filingAreasOf,
  honoursOf,
  qualificationsOf,
  registeredPerson,
  registeredPersonsOf,
} from './construction'
import { areaTree, enterprise } from './seed'

/**
 * Pairs each province with its one-character seal purely by position, so the string must follow
 * the order of `areaTree()`. Inserting or moving a province there shifts every later seal. The
 * table is spelled out here instead of being taken from `provinceAbbreviation`, which the view
 * itself uses, so the two can disagree.
 */
const PROVINCE_SEALS: Record<string, string> = Object.fromEntries(
  areaTree().map((p, i) => [
    p.name,
    '京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川黔滇藏陕甘青宁新'[i],
  ]),
)

/**
 * Takes positions 0, 97, 194 and so on. The list is built once in seed order and frozen, so
 * repeated calls give the same enterprises.
 */
const sample = () => constructionEnterprises().filter((_, i) => i % 97 === 0)

/**
 * The lists in the result are the remembered arrays themselves, not copies. Sorting or changing
 * one here would alter what later tests read.
 */
function viewOf(name: string) {
  return {
    summary: constructionEnterprise(name),
    qualifications: qualificationsOf(name),
    honours: honoursOf(name),
    persons: registeredPersonsOf(name),
    filings: filingAreasOf(name),
    credits: creditsOf(name),
  }
}

describe('the construction-enterprise view', () => {
  it('is the same in a fresh process, whatever order the enterprises are asked for in', async () => {
    const names = sample().map((e) => e.enterpriseName)
    const here = names.map(viewOf)
    // Drops the loaded modules, so the import below evaluates the view again with empty caches.
    // Without this, both sides would read the same remembered lists and the comparison would prove
    // nothing.
    vi.resetModules()
    const fresh = await import('./construction')
    // Copied first because `reverse` works in place and `names` must keep its order. Asking
    // backwards would expose draws that shared one random stream; each list is seeded from its
    // part and the enterprise's name instead.
    const there = [...names].reverse().map((name) => ({
      summary: fresh.constructionEnterprise(name),
      qualifications: fresh.qualificationsOf(name),
      honours: fresh.honoursOf(name),
      persons: fresh.registeredPersonsOf(name),
      filings: fresh.filingAreasOf(name),
      credits: fresh.creditsOf(name),
    }))
    expect(there.reverse()).toEqual(here)
  })

  it('holds the seed’s construction enterprises once each, by name and by key', () => {
    const all = constructionEnterprises()
    expect(new Set(all.map((e) => e.enterpriseName)).size).toBe(all.length)
    for (const e of sample()) {
      // `index` is the position in the whole seed, not in this list, which leaves out service
      // trades and repeated names.
      const seed = enterprise(e.index)
      expect(seed.name).toBe(e.enterpriseName)
      expect([seed.province, seed.city, seed.legalPerson]).toEqual([
        e.province,
        e.city,
        e.legalPerson,
      ])
      // Identity holds because lookup by key ends in lookup by name, and both hand out the one
      // frozen summary.
      expect(constructionEnterpriseById(e.kelmId)).toBe(e)
      expect(e.enterpriseName).toContain(e.enterpriseAlias)
    }
    // A service trade of the seed is not a construction enterprise.
    const service = Array.from({ length: 200 }, (_, i) => enterprise(i)).find((e) =>
      /信息技术|物业管理|医疗器械/.test(e.trade),
    )
    expect(service && constructionEnterprise(service.name)).toBeUndefined()
    expect(qualificationsOf('不存在的建设工程有限公司')).toEqual([])
  })

  // Dates are zero-padded year-month-day text, so comparing strings compares days; the founding
  // day itself counts as too early. A draw of 2019-03-05 for a company founded 2024-06-10 moves to
  // 2024 + 1 + (2019 % 2) = 2026, giving 2026-03-05.
  it('gives qualifications, honours and ratings only after the enterprise was founded', () => {
    const early: string[] = []
    for (const { enterpriseName: name, establishTime } of constructionEnterprises()) {
      for (const q of qualificationsOf(name))
        if (q.startTime <= establishTime) early.push(`${name} ${q.startTime}`)
      for (const h of honoursOf(name))
        if (h.issuingTime <= establishTime) early.push(`${name} ${h.issuingTime}`)
      for (const c of creditsOf(name))
        if (c.evaluationTime <= establishTime) early.push(`${name} ${c.evaluationTime}`)
    }
    expect(early).toEqual([])
  })

  it('seals its registered persons’ certificates with its own province', () => {
    for (const summary of sample()) {
      const seal = PROVINCE_SEALS[summary.province]
      // A register code is the seal followed by eight digits, so its first character alone tells
      // the province.
      for (const person of registeredPersonsOf(summary.enterpriseName))
        for (const certificate of person.certificates)
          expect(certificate.registerCode.slice(0, 1)).toBe(seal)
    }
  })

  it('counts exactly the records it lists', () => {
    for (const e of sample()) {
      const view = viewOf(e.enterpriseName)
      // The summary's counts are drawn before the lists exist, so both sides must apply the same
      // limits. A consultancy may hold at most three qualifications: a draw of 6 must be cut to 3
      // in the summary as well as in the list. Filing areas count only those in force, so a home
      // province plus four others, one of them lapsed, counts as 4.
      expect([
        view.qualifications.length,
        view.honours.length,
        view.persons.length,
        view.credits.length,
        view.filings.filter((f) => f.filingStatus === 10).length,
      ]).toEqual([
        e.qualificationNumber,
        e.honorNumber,
        e.registerNumber,
        e.creditNumber,
        e.filingAreaNumber,
      ])
    }
  })

  it('draws every record from the dictionaries the pickers offer', () => {
    // A record's code is a grade's, below its qualification and category.
    const qualificationLeaves = new Map(
      QUALIFICATION_TREE.flatMap((b) =>
        b.son.flatMap((l) =>
          gradeLeavesOf(l, b.name).map((g) => [g.code, [l.name, b.name, g.name]] as const),
        ),
      ),
    )
    const honourLeaves = new Map(
      HONOUR_TREE.flatMap((b) => b.son.map((l) => [l.code, [l.name, b.name]] as const)),
    )
    // A branch without leaves stands for itself; dropping it would reject persons who hold that
    // certificate.
    const certificateNames = new Set(
      REGISTRAR_CERTIFICATE_TREE.flatMap((b) => (b.son.length ? b.son : [b]).map((l) => l.name)),
    )
    // Joined into text because a Set compares arrays by identity, not by content.
    const creditPaths = new Set(
      CREDIT_PATHS.map((p) => `${p.province}|${p.webSource}|${p.enterpriseType}`),
    )
    for (const e of sample()) {
      const view = viewOf(e.enterpriseName)
      for (const q of view.qualifications) {
        // A code missing from the tree yields undefined and fails here too, so this checks both
        // that the code exists and that its three names agree.
        expect(qualificationLeaves.get(q.qualificationCode)).toEqual([
          q.qualificationName,
          q.qualificationCategory,
          q.qualificationLevel,
        ])
        expect(q.endTime > q.startTime).toBe(true)
      }
      for (const h of view.honours) {
        // An unknown code falls back to an empty pair, and the `'?'` below then makes the name
        // check fail instead of the destructuring throwing. Award names carry the year in front,
        // as in 2023年度鲁班奖, hence the comparison by ending.
        const [leaf, branch] = honourLeaves.get(h.honourCode) ?? []
        expect(h.awardName.endsWith(leaf ?? '?')).toBe(true)
        expect(h.awardCategory).toBe(branch)
      }
      for (const p of view.persons) {
        expect(p.registerTypeList.every((t) => certificateNames.has(t.registerType))).toBe(true)
        // The id holds the eight-digit key and a three-digit number counted from 1: R20000001001
        // leads to seed position 0 and the first person in its list. `toBe` relies on that list
        // being remembered.
        expect(registeredPerson(p.registerId)).toBe(p)
      }
      for (const c of view.credits) {
        expect(creditPaths.has(`${c.province}|${c.webSource}|${c.enterpriseType}`)).toBe(true)
        // Type 10 carries a score and the other type a grade; the unused field is empty text.
        expect(c.creditType === 10 ? c.creditScore : c.creditGrade).not.toBe('')
      }
      const [home, ...others] = view.filings
      expect(home).toEqual({
        province: e.province,
        registeredProvince: e.province,
        filingStatus: 10,
      })
      expect(others.every((f) => f.registeredProvince === '' && f.province !== e.province)).toBe(
        true,
      )
      // Bands include their minimum and exclude their maximum: 500 belongs to band 40, not band
      // 30.
      const [min, max] = CAPITAL_BANDS[e.registeredCapitalType]
      expect(e.registeredCapitalWan >= min && e.registeredCapitalWan < max).toBe(true)
    }
  })

  it('gives the search something in every state, band and with former names', () => {
    const all = constructionEnterprises()
    for (const field of [
      'enterpriseStatusCode',
      'organizationTypeCode',
      'registeredCapitalType',
    ] as const) {
      // There are only four organisation types, so all four must occur, including the two rarest,
      // each drawn with a weight of 3 in 100.
      expect(new Set(all.map((e) => e[field])).size).toBeGreaterThan(3)
    }
    // A semicolon appears only when two former names were drawn, since a single one is stored
    // bare.
    expect(all.some((e) => e.historyName.includes(';'))).toBe(true)
    expect(all.some((e) => e.businessScope === '未公示')).toBe(true)
    // Only 建设工程 and 市政工程 can have both counts, being the trades listed for both libraries.
    expect(all.some((e) => e.highwayNumber > 0 && e.waterNumber > 0)).toBe(true)
  })

  // What each trade's qualifications are about; every one of a company must fit its trade.
  it.each([
    ['水利水电工程', /水利|河湖|港口|地基/],
    ['路桥工程', /公路|桥梁|市政|港口/],
    ['电力工程', /电力|输变电|机电|照明/],
    ['勘察设计', /设计|勘察|测量/],
    ['工程监理', /监理/],
    ['装饰工程', /装修|消防|智能化|建筑工程/],
  ])('gives a %s company qualifications of its trade', (trade, fits) => {
    const companies = constructionEnterprises().filter((e) => e.trade === trade)
    // Guards the final check, which an empty list would pass.
    expect(companies.length).toBeGreaterThan(0)
    const held = companies.flatMap((e) => qualificationsOf(e.enterpriseName))
    expect(held.length).toBeGreaterThan(0)
    expect(
      held.filter((q) => !fits.test(q.qualificationName)).map((q) => q.qualificationName),
    ).toEqual([])
  })

  it('gives the top grade to large companies and the lowest alone to small ones', () => {
    const TOP: Record<string, string> = {
      施工总承包: '特级',
      专业承包: '一级',
      工程设计: '甲级',
      工程监理: '综合资质',
      工程勘察: '甲级',
    }
    const wrong: string[] = []
    for (const e of constructionEnterprises())
      for (const q of qualificationsOf(e.enterpriseName)) {
        const shown = `${q.qualificationCategory} ${q.qualificationLevel} ${e.registeredCapitalWan}`
        // Capital of 3000 draws from the second grade downwards, so the top one must not appear;
        // from 5000 it may.
        if (q.qualificationLevel === TOP[q.qualificationCategory] && e.registeredCapitalWan < 5000)
          wrong.push(shown)
        if (e.registeredCapitalWan < 500 && !['三级', '乙级'].includes(q.qualificationLevel))
          wrong.push(shown)
      }
    expect(wrong).toEqual([])
  })

  it('has its credit rated nationally or by its own province, in the role of its trade', () => {
    const wrong: string[] = []
    for (const e of constructionEnterprises())
      for (const c of creditsOf(e.enterpriseName)) {
        // Credit paths use short province names and summaries full ones: 浙江省 starts with 浙江.
        if (c.province !== '全国' && !e.province.startsWith(c.province))
          wrong.push(`${e.province} ${c.province}`)
        const designer = e.trade === '勘察设计'
        // Works both ways: a design firm must be rated as a designer, and no other trade may be.
        if (designer !== c.enterpriseType.includes('设计'))
          wrong.push(`${e.trade} ${c.enterpriseType}`)
        // Consultancies are rated in the supervision role as well, so both trades are accepted.
        if (c.enterpriseType === '工程监理企业' && !/监理|咨询/.test(e.trade))
          wrong.push(`${e.trade} ${c.enterpriseType}`)
      }
    expect(wrong).toEqual([])
    // Provinces with systems of their own rate their companies.
    const rated = new Set(
      constructionEnterprises()
        .filter((e) => creditsOf(e.enterpriseName).some((c) => c.province !== '全国'))
        .map((e) => e.province),
    )
    // The match is exact, so giving another province its own credit system means extending this
    // list once a company there is rated. Sorting both sides makes the order irrelevant.
    expect([...rated].sort()).toEqual(
      [
        '上海市',
        '北京市',
        '四川省',
        '安徽省',
        '山东省',
        '广东省',
        '江苏省',
        '河南省',
        '浙江省',
        '湖北省',
        '湖南省',
        '福建省',
      ].sort(),
    )
  })

  // The specialties a certificate is registered in.
  it.each([
    [/建造师/, /^(建筑工程|市政公用工程|机电工程|公路工程|水利水电工程)$/],
    [/造价工程师/, /^(土木建筑工程|安装工程|交通运输工程|水利工程)$/],
    [/建筑师/, /^建筑$/],
    [/监理工程师/, /^(房屋建筑工程|市政公用工程|公路工程|水利水电工程|机电安装工程)$/],
    [/岩土/, /^岩土工程$/],
  ])('registers %s in fitting specialties', (certificate, majors) => {
    const held = constructionEnterprises()
      .flatMap((e) => registeredPersonsOf(e.enterpriseName))
      .flatMap((p) => p.certificates)
      .filter((c) => certificate.test(c.registerType))
    expect(held.length).toBeGreaterThan(0)
    // The patterns are anchored, so the whole specialty name must match, for the second specialty
    // as well as the first.
    const wrong = held.flatMap((c) =>
      c.registerMajorList.map((m) => m.registerMajor).filter((m) => !majors.test(m)),
    )
    expect(wrong).toEqual([])
  })

  // 路桥工程 has no certificate list of its own and so covers the builders' default set.
  it.each([
    ['勘察设计', /建筑师|结构|岩土|电气/],
    ['工程监理', /监理|造价|建造师/],
    ['路桥工程', /建造师|造价/],
  ])('gives a %s company’s persons the certificates of its trade', (trade, fits) => {
    const held = constructionEnterprises()
      .filter((e) => e.trade === trade)
      .flatMap((e) => registeredPersonsOf(e.enterpriseName))
      .flatMap((p) => p.registerTypeList.map((t) => t.registerType))
    expect(held.length).toBeGreaterThan(0)
    expect(held.filter((name) => !fits.test(name))).toEqual([])
  })

  it('finds the persons’ projects among their company’s own', async () => {
    const { projectsOfPerson } = await import('../handlers/engineeringSearches')
    // Counts the projects seen, because the loops would pass without a single check if no person
    // had one.
    let shown = 0
    for (const e of constructionEnterprises()) {
      const own = new Set(achievementsOf(e.enterpriseName).map((a) => a.projectName))
      for (const person of registeredPersonsOf(e.enterpriseName))
        for (const project of projectsOfPerson(person)) {
          shown++
          expect(own.has(String(project.projectName))).toBe(true)
        }
    }
    expect(shown).toBeGreaterThan(0)
  })
})
