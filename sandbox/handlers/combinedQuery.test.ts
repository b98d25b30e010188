/*
 * Exercises the combined enterprise query through the sandbox's named calls: saving condition
 * sets, searching by groups of conditions, counting one enterprise's matches per group and listing
 * its achievements. Tests build fresh sandboxes, so saved sets and access switches do not carry
 * over. Accounts are bound with `as` or passed as the third argument of `call`, and `dataOf`
 * unwraps the payload. Ids, names and words taken from one answer or from the seed data feed the
 * next call, so the expectations follow the data.
 */
import { describe, expect, it } from 'vitest'

import { ACHIEVEMENTS } from '../data/achievements'
import { constructionEnterprise } from '../data/construction'
import { COUNT_FIELDS, SAVED_SET_CAP } from './combinedQuery'
import { createHandlerSandbox, dataOf } from './testing'

/**
 * A single honour condition that is enough for a set to be saved and a search to run; tests spread
 * it in when the choice of condition does not matter.
 */
const honour = { honor: { awardTime: 50 } }

describe('saved condition sets', () => {
  it('keeps each account’s sets apart, newest first, and loads and deletes them by id', () => {
    const sandbox = createHandlerSandbox()
    const other = sandbox.newUser()
    const call = sandbox.as(sandbox.demo)
    expect(call('combinationConditionAdd', { name: '甲', honorNum: 1, ...honour }).status).toBe(
      '10000',
    )
    // This set has only a credit group and sends no `honorNum`, which the list must then report as
    // 0.
    call('combinationConditionAdd', { name: '乙', creditNum: 1, credit: { conditionRelation: 10 } })
    // The payload has its own `data` field holding the rows, hence the second step after `dataOf`.
    const list = dataOf(call('combinationConditionList')).data as Array<Record<string, unknown>>
    expect(list.map((set) => [set.name, set.honorNum, set.creditNum])).toEqual([
      ['乙', 0, 1],
      ['甲', 1, 0],
    ])
    expect(dataOf(sandbox.call('combinationConditionList', {}, other)).data).toEqual([])
    // With the newest first, index 1 is the set saved first. The detail returns its condition
    // group as well as its name, so a saved set can be loaded again.
    const detail = dataOf(call('combinationConditionDetail', { id: list[1].id }))
    expect(detail).toMatchObject({ name: '甲', ...honour })
    expect(call('combinationConditionDelete', { id: list[1].id }).status).toBe('10000')
    expect(call('combinationConditionDetail', { id: list[1].id }).status).toBe('20000')
    // Two sets were saved and one deleted, so a total of 1 shows that the other survived.
    expect(dataOf(call('combinationConditionCount')).total).toBe(1)
  })

  it.each([
    ['a name taken', { name: '甲', ...honour }, '选项名已存在'],
    ['no group', { name: '丙', honor: {} }, '请先添加筛选条件'],
    ['a guest', { name: '丁', ...honour }, '请先登录'],
  ])('refuses %s', (what, params, info) => {
    const sandbox = createHandlerSandbox()
    // Saves the name that the first case repeats. The other cases use different names, so each is
    // refused for its own reason alone.
    sandbox.call('combinationConditionAdd', { name: '甲', ...honour }, sandbox.demo)
    // An undefined caller is a guest; this case has a free name and a filled group, leaving the
    // missing login as the only obstacle.
    const as = what === 'a guest' ? undefined : sandbox.demo
    expect(sandbox.call('combinationConditionAdd', params, as)).toMatchObject({
      status: '20000',
      info,
    })
  })

  it('reports the cap once it is reached, and refuses one more', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // The index keeps the names distinct: a repeated name is refused, and the total would then
    // stay below the cap.
    for (let i = 0; i < SAVED_SET_CAP; i++)
      call('combinationConditionAdd', { name: `组${i}`, ...honour })
    // Status 20 appears as soon as the total equals the cap, before a further set has been tried.
    expect(dataOf(call('combinationConditionCount'))).toMatchObject({
      total: SAVED_SET_CAP,
      status: 20,
    })
    expect(call('combinationConditionAdd', { name: '再一个', ...honour }).status).toBe('20000')
  })
})

describe('the search and its counts', () => {
  // Those in business first, then the moved, then the revoked and deregistered.
  const RANKS: Record<string, number> = { 存续: 0, 在业: 0, 迁出: 1, 吊销: 2, 注销: 2 }
  it.each([
    ['an honour period', honour],
    ['a credit group', { credit: { conditionRelation: 10 } }],
    ['a register group', { register: { minRegisteredStaffsNumber: 1 } }],
    ['an achievement group', { achievement: { keyword: '' } }],
  ])('lists the companies in business before closed ones, for %s', (_, query) => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const answer = dataOf(call('combinationSearchList', { pageNo: 1, pageSize: 50, ...query }))
    // The rank is looked up in the construction data by name, so the order is checked against the
    // seed record and not against a field of the answer.
    const ranks = (answer.data as Array<Record<string, unknown>>).map(
      (row) => RANKS[constructionEnterprise(String(row.enterpriseName))?.enterpriseStatus ?? ''],
    )
    expect(ranks.length).toBeGreaterThan(10)
    // Equality with a sorted copy means the ranks never fall: 0, 0, 1, 2 passes and 0, 2, 1 fails.
    // The spread matters because `sort` changes its array in place, and the comparison would then
    // prove nothing.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b))
    // A page of closed companies alone would also be in order, so the first row must be in
    // business.
    expect(ranks[0]).toBe(0)
  })

  it('finds the same enterprises for the same combination, each with a match in every group', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const query = { ...honour, credit: { conditionRelation: 20 } }
    const first = dataOf(call('combinationSearchList', { pageNo: 1, pageSize: 10, ...query }))
    // The whole payload is compared, so the rows, their order and the total must all repeat for an
    // unchanged query.
    expect(first).toEqual(
      dataOf(call('combinationSearchList', { pageNo: 1, pageSize: 10, ...query })),
    )
    const rows = first.data as Array<Record<string, unknown>>
    expect(rows.length).toBe(10)
    expect(Number(first.total)).toBeGreaterThan(10)
    // Adding an enterprise name to the same groups turns the question into how many matches that
    // one enterprise has in each group.
    const counts = dataOf(
      call('combinationSearchCount', { ...query, enterpriseName: rows[0].enterpriseName }),
    )
    expect(counts[COUNT_FIELDS.honor]).toBeGreaterThan(0)
    expect(counts[COUNT_FIELDS.credit]).toBeGreaterThan(0)
    // The query has no water group, so its count is 0, while both groups that were asked for must
    // have matches.
    expect(counts[COUNT_FIELDS.water]).toBe(0)
  })

  it('narrows by a typed name, highlighting it', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const all = dataOf(call('combinationSearchList', { pageNo: 1, ...honour })).data as Array<
      Record<string, unknown>
    >
    // Takes the third and fourth characters of a name already found, as 'CD' from 'ABCDEF', so at
    // least that enterprise must match again.
    const word = String(all[0].enterpriseName).slice(2, 4)
    const found = dataOf(
      call('combinationSearchList', { pageNo: 1, ...honour, enterpriseName: word }),
    )
    const rows = found.data as Array<Record<string, unknown>>
    // A former name counts as a match too, so a row may lack the word in its current name.
    expect(
      rows.every(
        (row) =>
          String(row.enterpriseName).includes(word) || String(row.historyName).includes(word),
      ),
    ).toBe(true)
    // The first row must carry the word in its current name, since the highlight is looked for
    // there. Only the end of the tag is compared, leaving its attributes free to change.
    expect(String(rows[0].enterpriseNameHtml)).toContain(`>${word}</font>`)
  })

  it('gives a limited account its first page only, as the control route sets it', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // This switch belongs to the engineering access route, yet it limits the combined search as
    // well; the search reports the figure back as `seen`.
    sandbox.control('POST /engineering-access', { phone: sandbox.demo.phone, seen: 20 })
    expect(dataOf(call('combinationSearchList', { pageNo: 1, ...honour })).seen).toBe(20)
    // A page beyond the limit is answered with an empty list and not refused, unlike the
    // membership case in the next test.
    expect(dataOf(call('combinationSearchList', { pageNo: 2, ...honour })).data).toEqual([])
  })

  it('refuses the search to an account whose membership excludes it', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // The count answer also carries the access state: 10 for an account that may search and 20 for
    // one that may not.
    expect(dataOf(call('combinationConditionCount')).combinationListStatus).toBe(10)
    sandbox.control('POST /combined-access', { phone: sandbox.demo.phone, listStatus: 20 })
    expect(dataOf(call('combinationConditionCount')).combinationListStatus).toBe(20)
    // The flag and the search must agree: once the switch reports 20, the search itself is refused
    // too. Only part of the message is compared, so its remaining wording may vary.
    expect(call('combinationSearchList', { pageNo: 1, ...honour })).toMatchObject({
      status: '20000',
      info: expect.stringContaining('会员权限不足') as unknown,
    })
    // Without membership the account is refused from the start.
    const other = sandbox.newUser()
    // The new account gets 20 without any control call, so its refusal comes from its own state
    // and not from the switch set on the demo account.
    expect(dataOf(sandbox.call('combinationConditionCount', {}, other)).combinationListStatus).toBe(
      20,
    )
    expect(sandbox.call('combinationSearchList', { pageNo: 1, ...honour }, other).status).toBe(
      '20000',
    )
  })
})

describe('the achievement matches', () => {
  it('lists and counts the enterprise’s achievements with a wanted word and no excluded one', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // Builder and word come from the same record, so at least one achievement is sure to match;
    // the word is the last two characters of its project name.
    const builder = ACHIEVEMENTS()[0].units.builder
    const word = ACHIEVEMENTS()[0].projectName.slice(-2)
    const group = { projectName: [word] }
    const list = dataOf(
      call('achievementCombinationList', {
        pageNo: 1,
        pageSize: 10,
        pageSource: 20,
        ...group,
        enterpriseName: builder,
      }),
    )
    const rows = list.data as Array<Record<string, unknown>>
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => String(row.projectName).includes(word))).toBe(true)
    // The list takes the group's fields at the top level, while the count expects them nested
    // under `achievement`. Both must describe the same conditions for the totals to agree.
    const counts = dataOf(
      call('combinationSearchCount', { achievement: group, enterpriseName: builder }),
    )
    expect(counts.achievementCount).toBe(list.total)
    // Wanting and excluding the same word rules out every row the first list found, so exclusion
    // wins over inclusion.
    const excluded = dataOf(
      call('achievementCombinationList', {
        ...group,
        projectNameExclude: [word],
        enterpriseName: builder,
      }),
    )
    expect(excluded.total).toBe(0)
  })
})

describe('the four-library conditions of the achievement group', () => {
  // Must equal the `achievementSource` text of the records exactly, because the tests below
  // compare the two with strict equality.
  const FOUR = '全国建筑市场监管公共服务平台（四库一平台）'
  // Runs one search in a new sandbox and returns how many enterprises it finds, so no earlier
  // search can affect the totals being compared.
  const totalOf = (achievement: Record<string, unknown>) => {
    const sandbox = createHandlerSandbox()
    const answer = sandbox.call('combinationSearchList', { pageNo: 1, achievement }, sandbox.demo)
    return Number(dataOf(answer).total)
  }

  it('narrows the search step by step: the source, a least amount, the stages that hold data', () => {
    // Each entry keeps the earlier conditions and adds to them, so a total can only shrink from
    // one to the next.
    const totals = [
      { achievementSource: '' },
      { achievementSource: FOUR },
      { achievementSource: FOUR, amount: '50000', amountRelation: 0 },
      {
        achievementSource: FOUR,
        amount: '50000',
        projectLinkData: ['project_items_sgxk_number', 'project_items_jgys_number'],
        projectLinkRelation: 1,
      },
    ].map(totalOf)
    // Strictly smaller, so each added condition must really remove enterprises; one that was
    // ignored would leave two totals equal and fail here.
    for (let i = 1; i < totals.length; i++) expect(totals[i]).toBeLessThan(totals[i - 1])
    // Without this, a last step that matched nothing would still count as narrowing.
    expect(totals[totals.length - 1]).toBeGreaterThan(0)
  })

  it('keeps only the records that meet every condition it can read', () => {
    const sandbox = createHandlerSandbox()
    const group = {
      achievementSource: FOUR,
      amount: '10000',
      projectLinkData: ['project_items_ztbxx_number', 'project_items_jgys_number'],
      projectLinkRelation: 0,
    }
    // Picks a seed record that meets the whole group: right source, amount of at least 10000 and
    // data in the bid stage. The seed data must hold one, or `a` is undefined and the next step
    // throws.
    const a = ACHIEVEMENTS().find(
      (record) =>
        record.achievementSource === FOUR && record.projectAmount >= 10000 && record.counts.bid > 0,
    )!
    const rows = dataOf(
      sandbox.call(
        'achievementCombinationList',
        { ...group, enterpriseName: a.units.builder, pageSize: 50 },
        sandbox.demo,
      ),
    ).data as Array<Record<string, unknown>>
    // The known record must be among the rows, which also ensures that the loop below has
    // something to check.
    expect(rows.map((row) => row.projectId)).toContain(a.projectId)
    // The answer rows are traced back to their seed records by `projectId`, because the source,
    // amount and stage counts are checked on the records.
    const byId = new Map(ACHIEVEMENTS().map((record) => [record.projectId, record]))
    for (const row of rows) {
      const record = byId.get(String(row.projectId))!
      expect(record.achievementSource).toBe(FOUR)
      expect(record.projectAmount).toBeGreaterThanOrEqual(10000)
      // With relation 0 one of the two stages is enough: a record with 2 bids and 0 completions
      // sums to 2 and passes, and only one with neither fails.
      expect(record.counts.bid + record.counts.completion).toBeGreaterThan(0)
    }
  })
})
