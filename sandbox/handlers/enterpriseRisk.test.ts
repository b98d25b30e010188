import { describe, expect, it } from 'vitest'

import { busiestParties, idOfParty } from '../data/parties'
import { createHandlerSandbox } from './testing'

const sandbox = createHandlerSandbox()
const call = sandbox.as(sandbox.demo)
const name = busiestParties('10', 1)[0].name
const tycId = idOfParty(name)

const data = (endpoint: string, params: Record<string, unknown>) =>
  call(endpoint, params).data as Record<string, unknown>
const list = (value: unknown) => value as Record<string, unknown>[]

describe('registration and risk records of the sandbox', () => {
  it('pages every risk list to the total its count tile shows', () => {
    const counts = list(data('getRiskCount', { enterpriseName: name, tycId }).list)[0]
    const seen = [] as unknown[]
    for (let page = 1; page <= 3; page++)
      seen.push(
        ...list(
          data('riskDetail', { enterpriseName: name, type: 'falvsusong', page, pageSize: 10 }).list,
        ),
      )
    expect(seen.length).toBe(counts.lawSuitNumber)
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
    expect([list(answer[field]).length, answer[total]]).toEqual([sizes[size], sizes[size]])
  })

  it('keeps the honours by the enterprise id and refuses a request without one', () => {
    const sizes = data('companyInfoSize', { enterpriseName: name, tycId })
    const answer = data('enterpriseHonourAwards', { enterpriseId: tycId, pageNo: 1, pageSize: 50 })
    expect(answer.honourAwardsNumber).toBe(sizes.honourAwardsNumber)
    expect(call('enterpriseHonourAwards', { pageNo: 1 }).status).toBe('20000')
    expect(call('riskDetail', { type: 'falvsusong' }).status).toBe('20000')
  })
})
