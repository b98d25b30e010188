// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { REGISTERED_ACCOUNT } from '../data/accounts'
import { CONTACT_DAILY_PRIVILEGE, CONTACT_MAX_COUNT, NO_MEMBERSHIP } from './contactLookup'
import { miningMatches } from './mining'
import { ASKS_UNTIL_PAID } from './payment'
import { createHandlerSandbox, dataOf, listOf } from './testing'

type Row = Record<string, unknown>

describe('the contact lookup', () => {
  it('recommends ten enterprises with phones to a signed-in account and nothing to a guest', () => {
    const { call, demo } = createHandlerSandbox()
    const answer = call('enterpriseInfoRecommendList', { searchType: '10' }, demo)
    // This endpoint answers the array itself as `data`, without a wrapping object, so `listOf` is
    // not used here.
    const list = answer.data as Row[]
    expect(list).toHaveLength(10)
    // The handler skips enterprises without phones while it collects its ten, and a count of zero
    // here would show that the skip had failed.
    for (const item of list) expect(Number(item.contactNumber)).toBeGreaterThan(0)
    expect(call('enterpriseInfoRecommendList', {}).status).toBe('20000')
  })

  it('finds enterprises by name, highlights the name and pages by ten', () => {
    const { call, demo } = createHandlerSandbox()
    const first = call('erplibrary', { name: '建设', page: '1', pageSize: '10' }, demo)
    const total = Number(dataOf(first).totalCount)
    // More than ten matches are needed for the second page requested below to have rows.
    expect(total).toBeGreaterThan(10)
    const rows = listOf(first)
    expect(rows).toHaveLength(10)
    for (const row of rows) {
      expect(String(row.companyName)).toContain('建设')
      expect(String(row.title)).toContain('<font')
    }
    const second = listOf(call('erplibrary', { name: '建设', page: '2', pageSize: '10' }, demo))
    expect(second[0].id).not.toBe(rows[0].id)
  })

  // Each case gives a label for the title, the conditions to send and a predicate every returned
  // row must satisfy. With `seeType` '10' the row's `number` counts only `zhaoBiaoNumber`, so it
  // must be positive.
  it.each([
    ['a role', { seeType: '10' }, (row: Row) => Number(row.number) > 0],
    [
      'a province',
      { areaList: [{ area: '浙江省', city: '' }] },
      (row: Row) => row.province === '浙江省',
    ],
  ])('narrows by %s', (_, conditions, holds) => {
    const { call, demo } = createHandlerSandbox()
    const rows = listOf(call('erplibrary', { page: '1', pageSize: '10', ...conditions }, demo))
    // Without this check an empty answer would pass, since the loop below would assert nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) expect(holds(row)).toBe(true)
  })

  it('locks the business scope and the more filters for guests and the free level', () => {
    const sandbox = createHandlerSandbox()
    const free = sandbox.newUser()
    // `undefined` stands for a guest. Both callers fail `isMember`, the one for having no account
    // and the other for its level, and so get the same locked answer.
    for (const caller of [undefined, free])
      expect(dataOf(sandbox.call('erplibrary', { page: '1' }, caller))).toMatchObject({
        advancedSee: '20',
        popupBoxType: 40,
      })
    expect(dataOf(sandbox.call('erplibrary', { page: '1' }, sandbox.demo)).advancedSee).toBe('10')
  })
})

describe('the contact-list export', () => {
  it('refuses to prepare an export for an account without membership', () => {
    const sandbox = createHandlerSandbox()
    const registered = sandbox.state.users.get(REGISTERED_ACCOUNT.phone)
    // Comparing the message and not just the status tells this refusal from the one for a missing
    // login, which is what an account absent from the state would produce.
    expect(sandbox.call('enterpriseInfoDataExport', { name: '建设' }, registered).info).toBe(
      NO_MEMBERSHIP,
    )
  })

  it('prepares the found enterprises with the privilege open and the standard limit', () => {
    const { call, demo } = createHandlerSandbox()
    // `seeType` '40' is not one of the counted roles, so it does not narrow the list; only the
    // name does.
    const answer = call('enterpriseInfoDataExport', { name: '建设', seeType: '40' }, demo)
    expect(answer.info).toBe('操作成功')
    const data = dataOf(answer)
    // `useNum` starts at 0 because usage is kept per user object and this sandbox has its own.
    expect(data).toMatchObject({ status: 200, maxCount: CONTACT_MAX_COUNT, useNum: 0 })
    expect((data.companyNameList as string[]).length).toBeGreaterThan(0)
  })

  // The first order asks for 200 with nothing used, so it takes min(200, 200) and fills the
  // allowance of 200. The next one finds 200 - 200 = 0 left and is refused.
  it('takes a privilege order from the daily allowance and refuses once it is spent', () => {
    const { call, demo } = createHandlerSandbox()
    const prepare = () => dataOf(call('enterpriseInfoDataExport', { seeType: '40' }, demo))
    const order = (key: unknown) =>
      call(
        'submitEnterpriseInfoDataExportOrder',
        { orderKey: key, email: 'a@example.com', payType: 'free', maxNum: 200 },
        demo,
      )
    const placed = order(prepare().orderKey)
    expect(placed.info).toBe('免费次数导出成功')
    expect(dataOf(placed).exportTime).toBe('15分钟')
    expect(prepare().useNum).toBe(CONTACT_DAILY_PRIVILEGE)
    // A fresh key is prepared for the second order, so the refusal comes from the spent allowance
    // and not from an unknown key.
    expect(order(prepare().orderKey).status).toBe('20000')
  })

  it('places a simulated paid order whose status turns paid', () => {
    const { call, demo } = createHandlerSandbox()
    const key = dataOf(call('enterpriseInfoDataExport', { name: '建设' }, demo)).orderKey
    const placed = dataOf(
      call(
        'submitEnterpriseInfoDataExportOrder',
        { orderKey: key, email: 'a@example.com', payType: 'mock', maxNum: 200 },
        demo,
      ),
    )
    expect(placed.payType).toBe('mock')
    let status: unknown
    // The loop asks `ASKS_UNTIL_PAID` + 1 times and keeps only the last status, so the earlier
    // answers may still be unpaid.
    for (let i = 0; i <= ASKS_UNTIL_PAID; i++)
      status = dataOf(
        call('queryEnterpriseInfoExportOrderStatus', { orderNo: placed.orderNo }, demo),
      ).status
    expect(status).toBe('TRADE_SUCCESS')
  })

  it('refuses an order with a key it never prepared or a malformed address', () => {
    const { call, demo } = createHandlerSandbox()
    const key = dataOf(call('enterpriseInfoDataExport', {}, demo)).orderKey
    // `order` checks the key before the address. The first case therefore pairs a bad key with a
    // good address, and the second a prepared key with a bad address, so that each reaches its own
    // refusal.
    const order = (fields: Row) =>
      call('submitEnterpriseInfoDataExportOrder', { payType: 'free', ...fields }, demo).status
    expect(order({ orderKey: 'nope', email: 'a@example.com' })).toBe('20000')
    expect(order({ orderKey: key, email: 'not-an-address' })).toBe('20000')
  })
})

describe('enterprise mining', () => {
  // The goal decides which count matters: `zhaoBiaoNumber` for customers and `zhongBiaoNumber` for
  // competitors. Only the first row's count is checked.
  it('recommends the busiest tenderers as customers and winners as competitors', () => {
    const { call, demo } = createHandlerSandbox()
    const customers = dataOf(call('enterpriseMiningRecommend', { miningGoal: 'customer' }, demo))
    expect(customers.permission).toBe('1')
    const rows = customers.list as Row[]
    expect(rows.length).toBeGreaterThan(0)
    expect(Number(rows[0].zhaoBiaoNumber)).toBeGreaterThan(0)
    const rivals = dataOf(call('enterpriseMiningRecommend', { miningGoal: 'competitor' }, demo))
    expect(Number((rivals.list as Row[])[0].zhongBiaoNumber)).toBeGreaterThan(0)
  })

  it('finds customers whose tenders match the word and period, and files the word', () => {
    const { call, demo } = createHandlerSandbox()
    // The blank fields and the nationwide area send the whole form with no limits set, leaving the
    // keyword as the condition that narrows.
    const params = {
      miningGoal: 'customer',
      keyword: '改造',
      provinceCityJson: [{ area: '全国', city: '全国' }],
      pageIndex: 1,
      startTime: '',
      endTime: '',
      minAmount: '',
      maxAmount: '',
      companyBackground: '',
      nullAmount: false,
    }
    const answer = dataOf(call('enterpriseMiningList', params, demo))
    // The expected total comes from `miningMatches` with the same parameters, so the test follows
    // the seed data and needs no fixed number.
    expect(Number(answer.totalCount)).toBe(miningMatches('customer', params).length)
    expect((answer.list as Row[]).length).toBe(10)
    const history = listOf(call('enterpriseMiningKeywordList', {}, demo))
    // The word just searched must come first, which also fixes the order of the history as newest
    // first.
    expect(history[0].keyword).toBe('改造')
    const narrowed = miningMatches('customer', { ...params, minAmount: '5000000' })
    // The request and the projects use different units: a `minAmount` of 5000000 corresponds to an
    // `amount` of 500, a factor of 10,000.
    for (const match of narrowed)
      for (const project of match.projects) expect(project.amount).toBeGreaterThanOrEqual(500)
  })

  it('closes the cards for the free level with the membership prompt kind', () => {
    const sandbox = createHandlerSandbox()
    const answer = dataOf(
      sandbox.call(
        'enterpriseMiningList',
        { miningGoal: 'customer', keyword: '改造' },
        sandbox.newUser(),
      ),
    )
    // A closed answer is still a successful one with data; `permission` '0' marks it, against the
    // '1' the demo account gets above.
    expect(answer).toMatchObject({ permission: '0', popupBoxType: 40 })
  })

  it('deletes one history entry or all of them', () => {
    const { call, demo } = createHandlerSandbox()
    const entries = listOf(call('enterpriseMiningKeywordList', {}, demo))
    // At least two entries are needed so that deleting one leaves something for the second call,
    // which clears the rest with blank `ids`.
    expect(entries.length).toBeGreaterThan(1)
    call('deleteEnterpriseMiningKeyword', { deleteAll: false, ids: entries[0].id }, demo)
    expect(listOf(call('enterpriseMiningKeywordList', {}, demo))).toHaveLength(entries.length - 1)
    call('deleteEnterpriseMiningKeyword', { deleteAll: true, ids: '' }, demo)
    expect(listOf(call('enterpriseMiningKeywordList', {}, demo))).toHaveLength(0)
  })
})
