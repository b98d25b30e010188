/*
 * Runs the registration and risk endpoints through a handler sandbox, signed in as its demo user,
 * and compares their answers with one another. The count endpoints supply the expected numbers,
 * and the paged endpoints must add up to them. A second group fixes one Jiangsu enterprise and
 * checks that places, case numbers and change values fit where it is registered. Several checks
 * need a non-empty list, so they depend on the draws for the chosen names staying as they are.
 */
import { describe, expect, it } from 'vitest'

import { busiestParties, idOfParty } from '../data/parties'
import { createHandlerSandbox } from './testing'

const sandbox = createHandlerSandbox()
const call = sandbox.as(sandbox.demo)
/**
 * The name and the id must belong to the same party: the risk lists are keyed by the name, the
 * honours by the id.
 */
const name = busiestParties('10', 1)[0].name
const tycId = idOfParty(name)

const data = (endpoint: string, params: Record<string, unknown>) =>
  call(endpoint, params).data as Record<string, unknown>
const list = (value: unknown) => value as Record<string, unknown>[]

describe('registration and risk records of the sandbox', () => {
  it('pages every risk list to the total its count tile shows', () => {
    const counts = list(data('getRiskCount', { enterpriseName: name, tycId }).list)[0]
    const seen = [] as unknown[]
    // Three pages of ten reach 30 rows, enough for the 16 lawsuits an enterprise can have at most;
    // a wider range in the maker needs more pages here.
    for (let page = 1; page <= 3; page++)
      seen.push(
        ...list(
          data('riskDetail', { enterpriseName: name, type: 'falvsusong', page, pageSize: 10 }).list,
        ),
      )
    expect(seen.length).toBe(counts.lawSuitNumber)
    // The total has to be the length of the whole list, not of the page that was asked for.
    expect(
      data('riskDetail', { enterpriseName: name, type: 'falvsusong', page: 1, pageSize: 10 }).total,
    ).toBe(counts.lawSuitNumber)
  })

  it('answers the penalties with both tabs, their totals adding up to the tile', () => {
    const counts = list(data('getRiskCount', { enterpriseName: name, tycId }).list)[0]
    const answer = data('riskDetail', { enterpriseName: name, type: 'xingzhengchufa', page: 1 })
    expect(Number(answer.punishmentInfoNumber) + Number(answer.creditChinaV2Number)).toBe(
      counts.punishmentInfoNumber,
    )
    expect(Array.isArray(answer.creditChinaList)).toBe(true)
  })

  // The fields are spelled out since they follow no single pattern: the branches' total is
  // branchNumber, while the others add Number to the list's name.
  it.each([
    ['1-2', 'branches', 'branchNumber', 'branchesSize'],
    ['1-4', 'changeInfo', 'changeInfoNumber', 'changeInfoSize'],
    ['3-1', 'patents', 'patentsNumber', 'patentsSize'],
  ])('lists the information type %s under %s with its total', (type, field, total, size) => {
    const sizes = data('companyInfoSize', { enterpriseName: name, tycId })
    const answer = data('companyInfo', {
      enterpriseName: name,
      tycId,
      type,
      pageNo: 1,
      pageSize: 50,
    })
    // The page size of 50 is above the longest list, the 25 change records, so one page holds
    // everything and its length can stand for the total.
    expect([list(answer[field]).length, answer[total]]).toEqual([sizes[size], sizes[size]])
  })

  it('keeps the honours by the enterprise id and refuses a request without one', () => {
    const sizes = data('companyInfoSize', { enterpriseName: name, tycId })
    // The id goes in as enterpriseId here and as tycId above; both seed the same honour list, so
    // the two numbers can be compared.
    const answer = data('enterpriseHonourAwards', { enterpriseId: tycId, pageNo: 1, pageSize: 50 })
    expect(answer.honourAwardsNumber).toBe(sizes.honourAwardsNumber)
    expect(call('enterpriseHonourAwards', { pageNo: 1 }).status).toBe('20000')
    // This request lacks the enterprise name rather than the id, and is refused before its type is
    // looked at.
    expect(call('riskDetail', { type: 'falvsusong' }).status).toBe('20000')
  })

  describe('the records of an enterprise agree with where it is registered', () => {
    // The name decides two things: the place, whose case numbers start with 苏06, and through 供水
    // the water-supply business scope that the change test looks for.
    const JIANGSU = '南通市供水有限公司'
    const risk = (type: string) =>
      list(data('riskDetail', { enterpriseName: JIANGSU, type, page: 1, pageSize: 50 }).list)
    const info = (type: string, field: string) =>
      list(data('companyInfo', { enterpriseName: JIANGSU, type, pageNo: 1, pageSize: 50 })[field])
    const penalties = data('riskDetail', {
      enterpriseName: JIANGSU,
      type: 'xingzhengchufa',
      page: 1,
      pageSize: 50,
    })

    // The rows come as functions so that a list is fetched inside its own test. The court pattern
    // also accepts an empty string, because some court notices carry no court.
    it.each<[string, () => Record<string, unknown>[], string[], RegExp]>([
      ['lawsuits', () => risk('falvsusong'), ['caseno'], /^（\d{4}）苏06\d{2}(民初|执)\d+号$/],
      ['dishonest debtors', () => risk('shixinxinxi'), ['casecode', 'gistid'], /^（\d{4}）苏06/],
      ['court notices', () => risk('fayuangonggao'), ['courtcode'], /^$|^(南通|江苏)/],
      [
        'penalties of the credit site',
        () => list(penalties.creditChinaList),
        ['areaName', 'departmentName'],
        /^(江苏省南通市|南通市市场监督管理局)$/,
      ],
      ['penalty numbers', () => list(penalties.punishmentInfoList), ['punishNumber'], /^南通市监/],
      [
        'registered persons',
        () => info('2-2', 'registeredStaffs'),
        ['registrationCode'],
        /^苏\d+$/,
      ],
      ['equity pledges', () => risk('guquanchuzhi'), ['pledgee'], /南通分行$/],
    ])('its %s name its own province and city', (_, rows, fields, pattern) => {
      const values = rows().flatMap((row) => fields.map((field) => String(row[field])))
      // Without this an empty list would pass the next check. Registered persons may number zero
      // for some names, so this line relies on the draw for this one.
      expect(values.length).toBeGreaterThan(0)
      // Comparing the offending values with an empty array makes a failure print them.
      expect(values.filter((value) => !pattern.test(value))).toEqual([])
    })

    // A civil case is numbered 民初 and ends in a judgment, an execution case 执 and a ruling.
    it.each([
      ['民事案件', '民初', '一审民事判决书'],
      ['执行案件', '执', '执行裁定书'],
    ])('numbers and titles a lawsuit of the kind %s as such', (kind, number, ruling) => {
      const cases = risk('falvsusong').filter((row) => row.casetype === kind)
      expect(cases.length).toBeGreaterThan(0)
      for (const row of cases) {
        expect(String(row.caseno)).toMatch(new RegExp(`${number}\\d+号$`))
        expect(String(row.title)).toContain(ruling)
        // A lawsuit may have an empty reason; its title then uses 合同纠纷, so the same fallback is
        // applied here.
        expect(String(row.title)).toContain(String(row.casereason) || '合同纠纷')
      }
    })

    it('keeps each change under its own change type, with real values before and after', () => {
      const changes = info('1-4', 'changeInfo')
      const shapes: Record<string, RegExp> = {
        经营范围变更: /^一般项目：.*自来水/,
        '投资人(股权)变更': /^(<em>)?[\u4e00-\u9fa5]{2,3}/,
        注册资本变更: /^\d+万人民币$/,
        法定代表人变更: /^[\u4e00-\u9fa5]{2,3}$/,
        住所变更: /^南通市.+号/,
      }
      for (const change of changes) {
        const shape = shapes[String(change.changeItem)]
        // A change type without a shape fails here with its name as the message, before the
        // missing pattern is used.
        expect(shape, String(change.changeItem)).toBeDefined()
        expect(String(change.contentBefore)).toMatch(shape)
        expect(change.contentAfter).not.toBe(change.contentBefore)
        expect(String(change.contentBefore) + String(change.contentAfter)).not.toMatch(/张三|李四/)
      }
      // The 25 records rotate through five change types, so all five must turn up.
      expect(new Set(changes.map((change) => change.changeItem)).size).toBe(5)
    })
  })
})
