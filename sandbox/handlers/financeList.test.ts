/*
 * Exercises the finance customer list, its project list, its export and its saved condition groups
 * through the sandbox's calls. Most tests compare answers with each other instead of with fixed
 * counts: a customer's award count with its project total, a narrowed search with the whole year,
 * a condition with its opposite. The seeded announcements can therefore change, as long as each
 * condition still matches some customers and leaves others out.
 */
import { describe, expect, it } from 'vitest'

import { addFinanceGroup, FINANCE_PAGE_SIZE, LISTED_MAX } from './financeList'
import { createHandlerSandbox, dataOf, listOf } from './testing'

/**
 * The base of most requests. Tests spread it first and put their own keys after it, so a later
 * `dateType: 50` replaces the 30 here.
 */
const THREE_MONTHS = { provinceCityJson: '{"全国":[]}', dateType: 30, transactionAmountType: '' }

describe('finance customers', () => {
  it.each([
    ['the defaults', THREE_MONTHS],
    [
      'one province, a custom period and amount',
      {
        provinceCityJson: '{"江苏省":[]}',
        winStartTime: '2026-01-01',
        winEndTime: '2026-12-31',
        transactionAmountType: 80,
        transactionMinAmount: 1000000,
        transactionMaxAmount: '',
      },
    ],
    [
      'keyword groups of the professional mode',
      {
        ...THREE_MONTHS,
        dateType: 50,
        searchFlag: 2,
        searchWordGroup: [{ keyword: '改造,维修', ifOr: true, searchType: '30' }],
        searchWordGroupOr: true,
        excludeWordGroup: [{ keyword: '道路', ifOr: true, searchType: '30' }],
        excludeWordGroupOr: true,
      },
    ],
  ])('counts as awards of a customer what its project list shows (%s)', (_, conditions) => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const rows = listOf(
      call('financialCustomerList', { pageNo: 1, pageSize: 5, ...conditions }),
      'data',
    )
    // Without this check an empty list would skip the loop and the test would pass without
    // comparing anything.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      // The same conditions go to both calls, so a filter applied in only one of them shows up as
      // a difference. Comparing `total` instead of the returned rows keeps the page size of 50
      // from mattering.
      const projects = call('financialCustomerProjectList', {
        ...conditions,
        winTendererName: row.enterpriseName,
        pageNo: 1,
        pageSize: 50,
      })
      expect(dataOf(projects).total).toBe(row.winCount)
    }
  })

  it('reports the whole total but pages at most 2000 customers', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // The wider period is needed to find more customers than the list will page through. At 20 a
    // page, 2000 customers end at page 100, so that page is still full and page 101 is empty,
    // although `total` goes on reporting the uncapped number.
    const wide = { ...THREE_MONTHS, dateType: 50 }
    const first = dataOf(call('financialCustomerList', { pageNo: 1, pageSize: 20, ...wide }))
    expect(first.total).toBeGreaterThan(LISTED_MAX)
    expect(first.pages).toBe(LISTED_MAX / FINANCE_PAGE_SIZE)
    const last = listOf(
      call('financialCustomerList', { pageNo: 100, pageSize: 20, ...wide }),
      'data',
    )
    const beyond = listOf(
      call('financialCustomerList', { pageNo: 101, pageSize: 20, ...wide }),
      'data',
    )
    expect(last).toHaveLength(20)
    expect(beyond).toEqual([])
  })

  it('keeps only the winners of the location, size and background asked for', () => {
    const sandbox = createHandlerSandbox()
    const rows = listOf(
      sandbox.call(
        'financialCustomerList',
        {
          pageNo: 1,
          pageSize: 50,
          ...THREE_MONTHS,
          winTendererInfo: {
            enterpriseLocationJson: '{"广东省":[]}',
            isMicroEnt: 1,
            winTendererBackground: '30',
          },
        },
        sandbox.demo,
      ),
      'data',
    )
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.area).toMatch(/^广东省/)
      expect(row).toMatchObject({ microEntStr: '小微企业', companyBackground: '民企' })
    }
  })

  // Only a private company is small; a central or listed one says so in its name.
  it.each([
    ['央企', '10', false, /^中/],
    ['国企', '20', false, /./],
    ['民企', '30', true, /./],
    ['外企', '40', false, /./],
    ['上市公司', '50', false, /股份/],
  ])('tags a %s customer as its size and name allow', (label, code, micro, named) => {
    // Each background is asked for twice: once with the small-company flag, which may find rows
    // only for private companies, and once without it to check the tags. The pattern /./ accepts
    // any name that isn't empty, so only the central and listed cases constrain the name.
    const sandbox = createHandlerSandbox()
    const rowsOf = (info: Record<string, unknown>) =>
      listOf(
        sandbox.call(
          'financialCustomerList',
          { pageNo: 1, pageSize: 50, ...THREE_MONTHS, winTendererInfo: info },
          sandbox.demo,
        ),
        'data',
      )
    const small = rowsOf({ isMicroEnt: 1, winTendererBackground: code })
    expect(small.length > 0).toBe(micro)
    for (const row of rowsOf({ winTendererBackground: code })) {
      expect(row.companyBackground).toBe(label)
      expect(String(row.enterpriseName)).toMatch(named)
      // A private company may be small or not, so its tag is left open here.
      if (!micro) expect(row.microEntStr).toBe('')
    }
  })

  it('refuses guests', () => {
    const sandbox = createHandlerSandbox()
    expect(sandbox.call('financialCustomerList', THREE_MONTHS).status).not.toBe('10000')
  })
})

describe('the project and winner conditions', () => {
  const YEAR = { ...THREE_MONTHS, dateType: 50 }
  // One sandbox serves the whole group, since these tests only read. It is built while the tests
  // are being collected, because the tables below already call `winner`, and `all` is the
  // yardstick for every comparison.
  const sandbox = createHandlerSandbox()
  const call = sandbox.as(sandbox.demo)
  // One row per page is enough, as `total` counts all matches whatever the page size.
  const count = (conditions: Record<string, unknown>): number =>
    Number(dataOf(call('financialCustomerList', { pageNo: 1, pageSize: 1, ...conditions })).total)
  const winner = (info: Record<string, unknown>) => ({ ...YEAR, winTendererInfo: info })
  const all = count(YEAR)

  // Each row sets a single condition on top of the year. With `primaryContact: false` a winner
  // needs both kinds 20 and 30, not just one of them. The custom capital is compared in yuan with
  // both ends included, so 300000, 800000 and 1000000 pass and 1500000 does not. The custom ranges
  // count only while `insuredCustom` is true, and an empty end leaves that side open.
  it.each([
    [
      'project words in the title',
      { ...YEAR, searchFlag: 1, searchWord: '绿化', searchType: '20' },
    ],
    ['a project industry', { ...YEAR, tendereeIndustry: [{ first: '市政工程' }] }],
    ['a tenderee background', { ...YEAR, tendereeBackground: '20' }],
    ['main contacts all required', winner({ primaryContactList: [20, 30], primaryContact: false })],
    ['a founding band', winner({ establishTimeType: 40 })],
    ['founding dates', winner({ establishTimeRange: { start: '2020-01-01', end: '2023-12-31' } })],
    ['a capital band', winner({ registeredCapitalType: 10 })],
    [
      'a custom capital in yuan',
      winner({ registeredCapitalRange: { start: 0, end: 1000000, insuredCustom: true } }),
    ],
    ['an insured-staff band', winner({ socialStaffNumType: 30 })],
    [
      'a custom insured staff',
      winner({ socialStaffNumRange: { start: '100', end: '', insuredCustom: true } }),
    ],
    ['a landline', winner({ numberType: 30 })],
    ['a risk', winner({ enterpriseRisk: { dishonest: true } })],
  ])('%s lists fewer customers, yet some', (_, conditions) => {
    const narrowed = count(conditions)
    // Both bounds matter: zero would mean that the condition rejects everyone, and a count equal
    // to `all` that it is ignored.
    expect(narrowed).toBeGreaterThan(0)
    expect(narrowed).toBeLessThan(all)
  })

  it.each([
    [
      'a risk flag',
      winner({ enterpriseRisk: { taxArrears: true } }),
      winner({ enterpriseRisk: { taxArrears: false } }),
    ],
    [
      'an industry included or excluded',
      winner({ winTendererIndustry: [{ first: '建筑业' }], winTendererIndustryContain: true }),
      winner({ winTendererIndustry: [{ first: '建筑业' }], winTendererIndustryContain: false }),
    ],
  ])('%s and its opposite split the customers', (_, one, other) => {
    // The sums work out because a winner's profile is drawn from its name, so both searches see
    // the same risks and industry. A flag of false asks for winners without the risk; it doesn't
    // switch the condition off. Likewise, a false `winTendererIndustryContain` keeps the winners
    // outside the chosen industries.
    expect(count(one) + count(other)).toBe(all)
    expect(count(one)).toBeGreaterThan(0)
    expect(count(other)).toBeGreaterThan(0)
  })

  it('keeps the untouched section records from narrowing anything', () => {
    // These are the editor's fields at rest. Empty lists, empty range ends and an `insuredCustom`
    // that isn't true must all read as unset. `winTendererIndustryContain: false` is the delicate
    // one: it excludes only when an industry has been chosen.
    expect(
      count({
        ...YEAR,
        ...{ searchPattern: '30', searchWord: '', ifOr: true, searchType: '', searchFlag: 1 },
        ...{
          keywordExclusion: '',
          searchWordGroup: [],
          excludeWordGroup: [],
          tendereeIndustry: [],
        },
        winTendererInfo: {
          enterpriseLocationJson: '{"全国":[]}',
          primaryContactList: [],
          primaryContact: true,
          winTendererIndustry: [],
          winTendererIndustryContain: false,
          establishTimeRange: { start: '', end: '' },
          registeredCapitalRange: { start: '', end: '', insuredCustom: '' },
          socialStaffNumRange: { start: '', end: '', insuredCustom: '' },
          organizationType: [],
        },
      }),
    ).toBe(all)
    // The counterpart: a list that isn't empty does narrow. Winners all count as organisation kind
    // 10, so asking for 20 alone leaves nobody.
    expect(count(winner({ organizationType: [20] }))).toBe(0)
  })

  it('widens with the search mode and the search range', () => {
    // `extra` is spread last so that a call can override the range or add a mode.
    const words = (extra: Record<string, unknown>) =>
      count({ ...YEAR, searchFlag: 1, searchWord: '道路改造', searchType: '20', ...extra })
    // Precise mode wants the four characters side by side, which no title has. Fuzzy mode splits
    // 道路改造 into 道路 and 改造 and accepts a title holding both anywhere. Smart mode tries near words
    // first and then falls back to the fuzzy test, so it can never find less.
    const precise = words({ searchPattern: '30' })
    const fuzzy = words({ searchPattern: '10' })
    expect(precise).toBe(0)
    expect(fuzzy).toBeGreaterThan(0)
    expect(words({ searchPattern: '20' })).toBeGreaterThanOrEqual(fuzzy)
    // 华筑 occurs in names of parties but not in titles. Range 20 reads the title alone, while 30
    // also reads the purchaser, agency and winner.
    const brand = (searchType: string) =>
      count({ ...YEAR, searchFlag: 1, searchWord: '华筑', searchType })
    expect(brand('20')).toBe(0)
    expect(brand('30')).toBeGreaterThan(0)
  })

  it('leaves out what a fast exclusion names in the range', () => {
    const kept = count({ ...YEAR, searchFlag: 1, searchWord: '道路', searchType: '20' })
    const excluded = count({
      ...YEAR,
      searchFlag: 1,
      searchWord: '道路',
      searchType: '20',
      keywordExclusion: '提升',
    })
    // A strict comparison, so the data must hold a customer whose matching 道路 titles all contain
    // 提升 as well.
    expect(excluded).toBeLessThan(kept)
  })
})

describe('finance customer export', () => {
  it('refuses an account without membership with the membership reason', () => {
    const sandbox = createHandlerSandbox()
    const answer = sandbox.call('financeEnterpriseInfoDataExport', THREE_MONTHS, sandbox.newUser())
    expect(answer.info).toContain('您当前会员权限不足')
  })

  it('prepares an export that the shared order endpoint then delivers', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const prepared = call('financeEnterpriseInfoDataExport', THREE_MONTHS)
    expect(prepared.info).toBe('操作成功')
    const proposal = dataOf(prepared)
    // Split at the commas so that a whole column name has to match, not a part of a longer one.
    expect(String(proposal.exportColumns).split(',')).toContain('中标次数')
    // The order refers to the prepared export by its `orderKey` and takes its maximum from the
    // proposal. Its columns may be fewer than those proposed.
    const order = call('submitEnterpriseInfoDataExportOrder', {
      orderKey: proposal.orderKey,
      email: 'a@example.com',
      payType: 'free',
      maxNum: proposal.privilegeMaxCount,
      exportColumns: '企业名称,中标次数',
    })
    expect(order.info).toBe('免费次数导出成功')
  })

  it('keeps the columns a preview asked for', () => {
    const sandbox = createHandlerSandbox()
    const answer = sandbox.call(
      'financeEnterpriseInfoDataExport',
      { ...THREE_MONTHS, exportColumns: '企业名称,中标次数', checked: true },
      sandbox.demo,
    )
    expect(dataOf(answer).exportColumns).toBe('企业名称,中标次数')
  })
})

describe('saved finance condition groups', () => {
  it('lists what was saved beside the seeded groups and deletes one by its id', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // Counted first, so the test holds however many groups the account starts with.
    const seeded = dataOf(call('getFinancialConditionList')).total as number
    const group = addFinanceGroup(sandbox.demo, '江苏', {
      provinceCityJson: '{"江苏省":[]}',
      dateType: 10,
    })
    const listed = dataOf(call('getFinancialConditionList'))
    expect(listed.total).toBe(seeded + 1)
    // `toEqual` also rejects extra keys, so the conditions must sit flat beside `id`, `name` and
    // `userId`. The data is wrapped as an answer again because `listOf` expects one.
    expect(listOf({ status: '10000', data: listed }, 'data').at(-1)).toEqual({
      id: group.id,
      name: '江苏',
      userId: sandbox.demo.id,
      provinceCityJson: '{"江苏省":[]}',
      dateType: 10,
    })
    expect(call('financialConditionDelete', { id: group.id }).status).toBe('10000')
    // Deleting the same id again must fail, which shows that the first call really removed the
    // group.
    expect(call('financialConditionDelete', { id: group.id }).status).not.toBe('10000')
    expect(dataOf(call('getFinancialConditionList')).total).toBe(seeded)
  })

  it("keeps each account's groups apart", () => {
    const sandbox = createHandlerSandbox()
    const other = sandbox.newUser()
    addFinanceGroup(sandbox.demo, '只属于演示账户', {})
    // The fallback lets an answer without a list count as an account with no groups.
    const names = (listOf(sandbox.call('getFinancialConditionList', {}, other), 'data') ?? []).map(
      (group) => group.name,
    )
    expect(names).not.toContain('只属于演示账户')
  })
})
