// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { ASKS_UNTIL_PAID, DEFAULT_MEMBER } from './payment'
import { createHandlerSandbox } from './testing'

/**
 * Checks package prices, orders and the lucky draw by calling the payment handlers as the demo
 * account. Each call of this helper builds a new sandbox, so orders, payment switches and draw
 * counts do not leak from one case to another. Order cases first place an order, then ask for its
 * status with the returned number, since asking is what turns it paid. The control route changes
 * the outcome for the account with the given phone.
 */
function demoCall() {
  const sandbox = createHandlerSandbox()
  return { ...sandbox, call: sandbox.as(sandbox.demo) }
}

/**
 * Just the fields of a package answer that the cases read. Prices are text with two decimals, so
 * they need `Number` before they can be compared.
 */
type Pack = {
  selectAreaType: string
  priceList: { selectId: number; currentPrice: string; originalPrice: string }[]
  couponList: { couponId: string; canUse: boolean; volumeValue: number }[]
  openDetail: { openArea: string; coupon: string }
}

describe('membership prices', () => {
  // No entrance code is sent and the account has no payment switch, so both values are the
  // defaults.
  it('lists both kinds of package with the default and the simulated payment', () => {
    const { data } = demoCall().call('api/defaultMemberPriceList')
    expect(data).toMatchObject({ defaultMember: DEFAULT_MEMBER, openPayMock: true })
    const { personMember, companyMember } = data as Record<string, { memberId: string }[]>
    expect(personMember.length).toBeGreaterThan(0)
    expect(companyMember.map((pack) => pack.memberId)).toContain(DEFAULT_MEMBER)
  })

  it('prices a province below the country, and applies a chosen coupon first', () => {
    const { call } = demoCall()
    const national = call('memberPriceList', { memberId: '150', regionType: '10' }).data as {
      companyMember: Pack
    }
    // The price follows `selectId`, here two years; the handler does not read `openTime`.
    const province = call('memberPriceList', {
      memberId: '150',
      regionType: '20',
      provinceName: '浙江省',
      selectId: 2,
      openTime: '24',
      couponId: 'cp800',
    }).data as { companyMember: Pack }
    const pack = province.companyMember
    expect(pack.selectAreaType).toBe('20')
    expect(pack.openDetail.openArea).toBe('浙江省')
    // The first row is the one-year price whatever duration is selected: 2980 × 0.4 = 1192 for the
    // province against 2980 nationwide.
    expect(Number(pack.priceList[0].originalPrice)).toBeLessThan(
      Number(national.companyMember.priceList[0].originalPrice),
    )
    // 2 years of a province (2384) reach no 5000 threshold: the coupon asked for cannot apply.
    expect(pack.couponList[0]).toMatchObject({ couponId: 'cp200', canUse: true })
    // The threshold is held against the price after the 100 promotion, here 2284. With cp800 out,
    // the largest usable coupon is applied and moved to the front of the list.
    expect(pack.openDetail.coupon).toBe('200.00')
  })

  it('a package bought nationwide only ignores a province request', () => {
    const { call } = demoCall()
    const answer = call('memberPriceList', {
      memberId: '130',
      regionType: '20',
      provinceName: '浙江省',
    })
    expect((answer.data as { companyMember: Pack }).companyMember.selectAreaType).toBe('10')
  })
})

describe('orders', () => {
  it('a simulated order turns paid after a few questions and raises the account', () => {
    const { call, demo } = demoCall()
    const order = call('upgradeOrderPay', { upgradeId: '140', payType: 'mock' })
    expect(order).toMatchObject({ status: '10000', info: '操作成功', data: { payType: 'mock' } })
    const orderNo = (order.data as { orderNo: string }).orderNo
    // Each question raises the order's counter, and the order is paid once the counter exceeds
    // `ASKS_UNTIL_PAID`. With 2, the third question is the first to answer paid, so one extra call
    // is needed.
    const states = Array.from(
      { length: ASKS_UNTIL_PAID + 1 },
      () => (call('upgradeOrderQuery', { orderNo }).data as { orderStatus: string }).orderStatus,
    )
    expect(states).toEqual(['WAIT_BUYER_PAY', 'WAIT_BUYER_PAY', 'TRADE_SUCCESS'])
    // Has to follow the questions: the level is written to the profile at the moment the order
    // turns paid, not when it is placed.
    expect(call('getInfo').data).toMatchObject({ levelId: '140', levelName: '高级会员' })
    expect(demo.orders.get(orderNo)).toMatchObject({ upgradeId: '140', payType: 'mock' })
  })

  // The two pay types get different fields from the handler, and the case checks that they are
  // present, not what they hold.
  it.each([
    ['wxinApp', ['prepayid', 'sign']],
    ['alipayApp', ['orderString']],
  ])('a %s order carries the provider fields', (payType, fields) => {
    const { data } = demoCall().call('upgradeOrderPay', { upgradeId: '150', payType })
    for (const field of fields) expect(data).toHaveProperty(field)
  })

  it('the switches refuse orders, keep them unpaid, fail them or close the simulated road', () => {
    const { call, control, demo } = demoCall()
    const phone = demo.phone
    // Refused before an order is stored, so this attempt leaves no order behind.
    control('POST /payment', { phone, order: 'refuse' })
    expect(call('upgradeOrderPay', { upgradeId: '150', payType: 'mock' })).toMatchObject({
      status: '20000',
      info: '下单失败',
    })
    // Replaces the earlier outcome; a switch that the call does not name keeps its value.
    control('POST /payment', { phone, order: 'unpaid' })
    const orderNo = (
      call('upgradeOrderPay', { upgradeId: '150', payType: 'mock' }).data as {
        orderNo: string
      }
    ).orderNo
    // Five questions go well past the point where an order would otherwise turn paid.
    for (let i = 0; i < 5; i++)
      expect(call('upgradeOrderQuery', { orderNo }).data).toMatchObject({
        orderStatus: 'WAIT_BUYER_PAY',
      })
    control('POST /payment', { phone, order: 'fail' })
    // Works on the order from above because it is still unpaid; an order already paid would go on
    // answering as paid.
    expect(call('upgradeOrderQuery', { orderNo }).status).toBe('20000')
    control('POST /payment', { phone, clear: true })
    // Needs a call of its own, because `clear` returns before the other fields are read.
    control('POST /payment', { phone, openPayMock: false })
    expect(call('api/defaultMemberPriceList').data).toMatchObject({ openPayMock: false })
    expect(call('upgradeOrderPay', { upgradeId: '150', payType: 'mock' }).status).toBe('20000')
    // An unknown outcome is turned down before anything is stored.
    expect(control('POST /payment', { phone, order: 'later' }).httpStatus).toBe(400)
  })

  it('a guest orders nothing', () => {
    expect(createHandlerSandbox().call('upgradeOrderPay', { payType: 'mock' }).status).toBe('20000')
  })
})

describe('lucky draw', () => {
  it('refuses a bad number with a message and draws a winnable prize with a code', () => {
    const { call } = demoCall()
    // The second digit must be 3 to 9, so 128… is turned down and uses up no draw.
    expect(call('getLottery', { phone: '12800138000' })).toMatchObject({ status: '20000' })
    const won = call('getLottery', { phone: '13900139000' })
    expect(won.status).toBe('10000')
    // The prize follows from the last digit plus the draws already made, modulo 3: digit 0 on a
    // first draw gives 15. Any of the three is accepted, so the rotation may change without
    // touching this case.
    expect([15, 19, 20]).toContain((won.data as { id: number }).id)
    expect((won.data as { code: string }).code).not.toBe('')
  })

  // Draws are counted per phone number within the sandbox; the fourth finds three already made and
  // is refused.
  it('allows three draws a number', () => {
    const { call } = demoCall()
    const statuses = Array.from(
      { length: 4 },
      () => call('getLottery', { phone: '13900139001' }).status,
    )
    expect(statuses).toEqual(['10000', '10000', '10000', '20000'])
  })
})
