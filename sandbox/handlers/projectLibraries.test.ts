// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { createHandlerSandbox } from './testing'

/**
 * The searches and the export proposals share this sandbox, so each test takes a new user to keep
 * its recent words apart from the others'.
 */
const { call, newUser } = createHandlerSandbox()

const words = (user: ReturnType<typeof newUser>): string[] =>
  (
    call('majorProjectSearchKeywordList', { type: 'keyProjects' }, user).data as {
      list: { keyword: string }[]
    }
  ).list.map((entry) => entry.keyword)

describe('key-project searches', () => {
  it('file the searched word at the front of the recent words, once', () => {
    const user = newUser()
    call('majorProjectList', { pageNo: 1, pageSize: 10, keyword: '轨道' }, user)
    // A further page of the same search repeats the word, which must not give a second entry.
    call('majorProjectList', { pageNo: 2, pageSize: 10, keyword: '轨道' }, user)
    // The spaces around the word must be gone when it is filed.
    call('majorProjectList', { pageNo: 1, pageSize: 10, keyword: ' 医院 ' }, user)
    const recent = words(user)
    // Only the front is compared, as the list may hold other words behind the searched ones.
    expect(recent.slice(0, 2)).toEqual(['医院', '轨道'])
    expect(recent.filter((word) => word === '轨道')).toHaveLength(1)
  })

  it('file nothing without a word, and nothing for a guest', () => {
    const user = newUser()
    // The list is compared with its own earlier state, so the test does not depend on a new user
    // starting with no words.
    const before = words(user)
    call('majorProjectList', { pageNo: 1, pageSize: 10, keyword: '' }, user)
    call('majorProjectList', { pageNo: 1, pageSize: 10, keyword: '隧道' })
    expect(words(user)).toEqual(before)
  })
})

describe('the key-project export proposal', () => {
  const total = (params: Record<string, unknown>) =>
    (
      call('initMajorProjectExport', { exportPage: 10, ...params }, newUser()).data as {
        total: number
      }
    ).total

  it('counts only the chosen provinces, and the whole country for an empty area', () => {
    const all = total({ provinceCityJson: '' })
    // A province with an empty city array must still match projects. The two bounds below rule out
    // a filter that matches nothing and one that is ignored.
    const one = total({ provinceCityJson: JSON.stringify({ 浙江: [] }) })
    expect(one).toBeGreaterThan(0)
    expect(one).toBeLessThan(all)
    // Unreadable JSON counts as no area filter, not as an error or an empty result.
    expect(total({ provinceCityJson: '{broken' })).toBe(all)
  })
})

interface KeyRows {
  data: { projectId: string; userId: string }[]
  total: number
  projectStageGroup: string[]
}

describe('collected key projects in the sandbox', () => {
  // Each call builds its own sandbox with the same three projects, so the tests cannot change each
  // other's collections.
  const collect = () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    call('majorCollectionOperation', { addList: ['90001', '90002', '90003'] })
    const list = (params: Record<string, unknown>) =>
      call('majorCollectionList', { pageNo: 1, ...params }).data as KeyRows
    return { sandbox, call, list }
  }

  it('lists them as the collector’s, with the phases they hold, narrowed by name and phase', () => {
    const { sandbox, list } = collect()
    const all = list({ childId: '', projectStage: null, projectName: '' })
    expect(all.total).toBe(3)
    expect(new Set(all.data.map((row) => row.userId))).toEqual(new Set([sandbox.demo.id]))
    expect(all.projectStageGroup).toEqual(['预备阶段', '可研阶段', '设计阶段'])
    // The list takes its phases as one comma-separated string, while the export proposal below
    // takes an array. Of the three phases, 预备阶段 is left out, which drops 90001.
    const twoPhases = list({ childId: '', projectStage: '可研阶段,设计阶段', projectName: '' })
    expect(twoPhases.data.map((row) => row.projectId)).toEqual(['90002', '90003'])
    // The phases of the service's grouping stay those of every collected project.
    expect(twoPhases.projectStageGroup).toHaveLength(3)
    // The demo id followed by 9 is the `userId` that `subAccount` gives the sub-account; the demo
    // account's collections must not appear under it.
    expect(
      list({ childId: `${sandbox.demo.id}9`, projectStage: null, projectName: '' }).total,
    ).toBe(0)
  })

  it('exports only the collected projects when the collections ask', () => {
    const { call } = collect()
    // `userIds` decides the scope by being present, even when empty: with it the proposal covers
    // the collections, without it the whole library.
    const proposal = (params: Record<string, unknown>) =>
      call('initMajorProjectExport', { searchWord: '', exportPage: 20, ...params })
    expect(proposal({ projectStage: ['可研阶段'], userIds: '' })).toMatchObject({
      status: '10000',
      data: expect.objectContaining({ payExportStatus: true }),
    })
    // None of the three collected projects is in this phase, so the same filter that passes for
    // the library is refused here.
    expect(proposal({ projectStage: ['施工阶段'], userIds: '' })).toMatchObject({
      status: '20000',
      info: '未匹配到数据',
    })
    // The key-project library's own export names no accounts and covers the whole library.
    expect(proposal({ projectStage: ['施工阶段'] })).toMatchObject({ status: '10000' })
  })
})

describe('a proposed project’s facts hold together', () => {
  const member = createHandlerSandbox()
  // Runs while the tests are being collected, once for all the rules below, over ids 30000001 to
  // 30000120.
  const details = Array.from({ length: 120 }, (_, i) => {
    const answer = member.call('designedDetails', { id: String(30000001 + i) }, member.demo)
    return answer.data as Record<string, unknown>
  })
  // Cuts the trailing unit, so '12层' gives 12. A value without digits becomes an empty string and
  // counts as 0.
  const number = (value: unknown) => Number(String(value).replace(/\D+$/, ''))

  // Each predicate returns true for a project its rule does not speak of, such as a name without
  // 医院.
  it.each<[string, (d: Record<string, unknown>) => boolean]>([
    [
      'lifts from seven storeys up, none below four',
      (d) => {
        // Four to six storeys pass with either answer.
        const storeys = number(d.projectNum)
        return storeys > 6 ? d.elevator === '是' : storeys < 4 ? d.elevator === '否' : true
      },
    ],
    [
      'the installation within the cost',
      (d) => number(d.constructInstallFee) <= number(d.projectCost),
    ],
    [
      'the owner first among the units, its city’s firms after',
      (d) => {
        const [owner, ...others] = d.contactList as Record<string, unknown>[]
        // Drops the province, then keeps two characters: '浙江省杭州市' gives '杭州', the start expected
        // of the other firms' names.
        const city = String(d.area)
          .replace(/^.*?(省|自治区)/, '')
          .slice(0, 2)
        return (
          owner.companyType === '业主单位' &&
          others.every((o) => String(o.company).startsWith(city))
        )
      },
    ],
    [
      'an industry its name speaks of',
      (d) => !/医院/.test(String(d.name)) || d.type === '医疗卫生',
    ],
  ])('%s', (_, holds) => {
    // Comparing the names of the offenders with an empty list makes a failure show which projects
    // break the rule.
    expect(details.filter((d) => !holds(d)).map((d) => d.name)).toEqual([])
  })
})
