// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import {
  CREDIT_PATHS,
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

const PROVINCE_SEALS: Record<string, string> = Object.fromEntries(
  areaTree().map((p, i) => [
    p.name,
    '京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川黔滇藏陕甘青宁新'[i],
  ]),
)

const sample = () => constructionEnterprises().filter((_, i) => i % 97 === 0)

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
    vi.resetModules()
    const fresh = await import('./construction')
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
      const seed = enterprise(e.index)
      expect(seed.name).toBe(e.enterpriseName)
      expect([seed.province, seed.city, seed.legalPerson]).toEqual([
        e.province,
        e.city,
        e.legalPerson,
      ])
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

  it('gives qualifications and honours only after the enterprise was founded', () => {
    const early: string[] = []
    for (const { enterpriseName: name, establishTime } of constructionEnterprises()) {
      for (const q of qualificationsOf(name))
        if (q.startTime <= establishTime) early.push(`${name} ${q.startTime}`)
      for (const h of honoursOf(name))
        if (h.issuingTime <= establishTime) early.push(`${name} ${h.issuingTime}`)
    }
    expect(early).toEqual([])
  })

  it('seals its registered persons’ certificates with its own province', () => {
    for (const summary of sample()) {
      const seal = PROVINCE_SEALS[summary.province]
      for (const person of registeredPersonsOf(summary.enterpriseName))
        for (const certificate of person.certificates)
          expect(certificate.registerCode.slice(0, 1)).toBe(seal)
    }
  })

  it('counts exactly the records it lists', () => {
    for (const e of sample()) {
      const view = viewOf(e.enterpriseName)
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
    const qualificationLeaves = new Map(
      QUALIFICATION_TREE.flatMap((b) => b.son.map((l) => [l.code, [l.name, b.name]] as const)),
    )
    const honourLeaves = new Map(
      HONOUR_TREE.flatMap((b) => b.son.map((l) => [l.code, [l.name, b.name]] as const)),
    )
    const certificateNames = new Set(
      REGISTRAR_CERTIFICATE_TREE.flatMap((b) => (b.son.length ? b.son : [b]).map((l) => l.name)),
    )
    const creditPaths = new Set(
      CREDIT_PATHS.map((p) => `${p.province}|${p.webSource}|${p.enterpriseType}`),
    )
    for (const e of sample()) {
      const view = viewOf(e.enterpriseName)
      for (const q of view.qualifications) {
        expect(qualificationLeaves.get(q.qualificationCode)).toEqual([
          q.qualificationName,
          q.qualificationCategory,
        ])
        expect(q.endTime > q.startTime).toBe(true)
      }
      for (const h of view.honours) {
        const [leaf, branch] = honourLeaves.get(h.honourCode) ?? []
        expect(h.awardName.endsWith(leaf ?? '?')).toBe(true)
        expect(h.awardCategory).toBe(branch)
      }
      for (const p of view.persons) {
        expect(p.registerTypeList.every((t) => certificateNames.has(t.registerType))).toBe(true)
        expect(registeredPerson(p.registerId)).toBe(p)
      }
      for (const c of view.credits) {
        expect(creditPaths.has(`${c.province}|${c.webSource}|${c.enterpriseType}`)).toBe(true)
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
      expect(new Set(all.map((e) => e[field])).size).toBeGreaterThan(3)
    }
    expect(all.some((e) => e.historyName.includes(';'))).toBe(true)
    expect(all.some((e) => e.businessScope === '未公示')).toBe(true)
    expect(all.some((e) => e.highwayNumber > 0 && e.waterNumber > 0)).toBe(true)
  })
})
