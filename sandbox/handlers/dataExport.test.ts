// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { ASKS_UNTIL_PAID } from './payment'
import { createHandlerSandbox } from './testing'

type Data = Record<string, unknown>

/**
 * Every call builds its own sandbox and account, so no quota or switch carries over between tests.
 * Leaving `privilege` out sends no control request, and the account then falls back to what its
 * company role grants.
 */
function exporting(privilege?: boolean) {
  const sandbox = createHandlerSandbox()
  const user = sandbox.newUser()
  if (privilege !== undefined)
    expect(sandbox.control('POST /data-export', { phone: user.phone, privilege })).toMatchObject({
      httpStatus: 200,
    })
  const call = sandbox.as(user)
  const proposal = call('searchDataExport', { searchWord: '改造' }).data as Data
  return { sandbox, user, call, proposal }
}

describe('the export proposal and quota', () => {
  it('proposes every found tender with its count choices, prices, floor and key', () => {
    const { proposal } = exporting()
    expect(proposal).toMatchObject({ realPrice: 2, marketPrice: 5, privilegeMaxCount: 1000 })
    expect(String(proposal.title)).toContain('最低起售88元')
    // The whole-export choice is put ahead of the count steps, and only steps below the total
    // follow it, so this holds for any number of tenders found.
    expect((proposal.docNums as unknown[])[0]).toBe('全部')
    expect(String(proposal.orderKey)).not.toBe('')
  })

  it.each([
    ['a main account', undefined, 1],
    ['an account switched off the privilege', false, 0],
  ])('counts %s the privilege export status %i', (_, privilege, status) => {
    const { call } = exporting(privilege)
    expect(call('getMemberServiceCount', { serviceCode: 'sjfw_zbzbsjtj' }).data).toMatchObject({
      status,
    })
  })
})

describe('export orders', () => {
  it('takes a free export from the quota, and refuses one without the privilege', () => {
    const { call, proposal, sandbox, user } = exporting(true)
    const order = { orderKey: proposal.orderKey, email: 'a@b.cn', docNum: 20 }
    // A function, so each use asks the sandbox again. The code is the one a `normal` export is
    // charged to.
    const used = () =>
      (call('getMemberServiceCount', { serviceCode: 'sjfw_zbzbsjtj' }).data as Data).useNum
    const before = Number(used())
    expect(call('submitDataExportOrder', { ...order, payType: 'free' })).toMatchObject({
      status: '10000',
      info: '免费次数导出成功',
    })
    // The rise is exactly 20 only while the search finds at least 20 tenders and at least 20 free
    // items remain, since the order takes the smallest of those and the privilege cap.
    expect(used()).toBe(before + 20)
    // The key stays valid, but the privilege is read again when ordering. That refusal is built
    // with `ok`, so the message is compared instead of the status.
    sandbox.control('POST /data-export', { phone: user.phone, privilege: false })
    expect(call('submitDataExportOrder', { ...order, payType: 'free' }).info).not.toBe(
      '免费次数导出成功',
    )
  })

  it('pays a simulated export after a few status questions, with its delivery time', () => {
    const { call, proposal } = exporting()
    const placed = call('submitDataExportOrder', {
      orderKey: proposal.orderKey,
      email: 'a@b.cn',
      docNum: '全部',
      payType: 'mock',
    })
    expect(placed).toMatchObject({
      info: '操作成功',
      data: { payType: 'mock', exportTime: '30分钟' },
    })
    const orderNo = (placed.data as Data).orderNo
    // The questions must run one after another: the first has to find the order unpaid and the
    // last, one past `ASKS_UNTIL_PAID`, has to find it paid.
    const states = Array.from({ length: ASKS_UNTIL_PAID + 1 }, () => {
      const status = call('queryDataExportOrderStatus', { orderNo }).data as Data
      return status.status
    })
    expect(states.at(-1)).toBe('TRADE_SUCCESS')
    expect(states[0]).toBe('WAIT_BUYER_PAY')
  })

  it.each([
    ['an unknown key', 'nope', 'a@b.cn'],
    ['a bad e-mail address', '', 'nope'],
  ])('refuses an order with %s', (_, orderKey, email) => {
    const { call, proposal } = exporting()
    // The e-mail row leaves its key falsy so that the real key is sent; the key is checked first,
    // and a wrong one would hide the e-mail check.
    const answer = call('submitDataExportOrder', {
      orderKey: orderKey || proposal.orderKey,
      email,
      payType: 'mock',
    })
    expect(answer.status).toBe('20000')
  })

  // The key is found for this account, but its proposal was kept with source `normal` while this
  // endpoint asks for `projectForecast`.
  it('keeps a proposal to its own export kind', () => {
    const { call, proposal } = exporting()
    const answer = call('submitForecastExportOrder', {
      orderKey: proposal.orderKey,
      email: 'a@b.cn',
      payType: 'mock',
    })
    expect(answer.status).toBe('20000')
  })
})
