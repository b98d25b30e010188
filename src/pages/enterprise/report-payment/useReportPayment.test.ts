/*
 * Drives the report payment page from stored report parameters to a placed order, with scripted
 * answers for the requests and spies for the success and confirm pop-ups. `open` mounts the page,
 * registers the default answers and waits for the first load; a case then adds or replaces the
 * answers it needs before it calls `submit`. An answer registered later for the same path takes
 * over, which the re-check cases rely on. The two pure readers, for the simulated-payment switch
 * and the period list, are tested at the end.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { ScriptedAnswer } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import type { Dict } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { isMockOffered, periodList, useReportPayment } from './useReportPayment'

/**
 * `extra` puts fields beside `data` in the envelope, which is where the free mark of an order
 * stands.
 */
const ok = (data: unknown, info = '操作成功', extra: Dict = {}) =>
  httpOk({ status: '10000', info, data, ...extra })
const refused = (info: string) => httpOk({ status: '20000', info, data: null })

/**
 * The payment switch is on here, and the pay list expected in the first case ends with 'mock'.
 */
const ENTERPRISE = {
  name: '杭州城建集团有限公司',
  reportType: 'enterprise',
  titleNav: '企业分析报告',
  reportItemType: '供应商版',
  demoUrlStatus: 'supplierEnterpriseReportDemoUrl',
  demoUrl: '/web/report-samples/supplierEnterpriseReportDemoUrl.pdf',
  openPayMock: true,
}
/**
 * Carries its own realPrice: the industry case expects 299 as the total, not the 199 of the offer.
 */
const INDUSTRY = {
  name: '广告业',
  reportType: 'industry',
  titleNav: '行业分析报告',
  reportItemType: '行业',
  realPrice: 299,
  openPayMock: '',
}
/**
 * Each dateList entry is a record with one key, the period's text, whose pair holds the real price
 * and the market price. The first pair repeats the offer's own 199 and 399, so only another period
 * tells the two sources apart.
 */
const OFFER = {
  email: 'buyer@example.com',
  realPrice: 199,
  marketPrice: 399,
  level: '标准版',
  dateList: [{ 近一年: [199, 399] }, { 近两年: [299, 599] }, { 近五年: [499, 999] }],
}
/**
 * In these cases status 1 allows a free report, while 3, the default of `open`, leaves the page in
 * pay mode.
 */
const counted = (status: unknown) => ok({ status, unit: '份', maxNum: 3, useNum: 1, remainNum: 2 })

interface Open {
  /** Stored as JSON, or as it is when text. */
  params?: unknown
  count?: ScriptedAnswer
  records?: boolean
  offer?: Dict
}

/**
 * Options left out give an enterprise with records in pay mode. Storage and answers are prepared
 * in `before`, because load already runs during the set-up and needs them from the start.
 */
async function open({
  params = ENTERPRISE,
  count = counted(3),
  records = true,
  offer = OFFER,
}: Open = {}) {
  const succeed = vi.fn()
  const confirmEmpty = vi.fn()
  const mounted = await mountBehaviour(
    () => {
      const store = useAppStore()
      const report = useReportPayment({ store, succeed, confirmEmpty })
      report.load()
      return report
    },
    {
      path: 'pages/enterprise/report-payment/report-payment',
      before: ({ platform }) => {
        platform.storage.set('userId', '100001')
        // Text is stored unchanged, so a case can supply JSON that does not parse; other values
        // are serialised first.
        platform.storage.set(
          'reportParams',
          typeof params === 'string' ? params : JSON.stringify(params),
        )
        platform.http.respond('/getMemberServiceCount.do', count)
        platform.http.respond('/queryEnterpriseReportDemo.do', ok(offer))
        // The industry report asks this path for its offer, which here has no periods.
        platform.http.respond('/getReportParams.do', ok({ ...offer, dateList: undefined }))
        platform.http.respond('/getEnterpriseYerZZ.do', ok(records))
      },
    },
  )
  await flushPromises()
  const report = mounted.behaviour
  const orders = () => sentTo(mounted, 'enterpriseReportOrderPay')
  // The extra flush lets work that submitNow started without awaiting settle before a case looks
  // at the orders.
  const submit = async () => {
    await report.submitNow()
    await flushPromises()
  }
  return { mounted, report, succeed, confirmEmpty, orders, submit, http: mounted.platform.http }
}

// Lets the polling case step through its waiting time instead of spending it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the report payment page', () => {
  it('loads the enterprise offer with its periods and e-mail, in pay mode', async () => {
    const { report } = await open()
    expect(report.state.email).toBe('buyer@example.com')
    expect(report.periods.value.map((period) => period.text)).toEqual([
      '近一年',
      '近两年',
      '近五年',
    ])
    // In pay mode the total is a text, in free mode the number 0, so the cases compare different
    // types.
    expect(report.total.value).toBe('199')
    expect(report.isFree.value).toBe(false)
    expect(report.road.payList.value.map((item) => item.payType)).toEqual([
      'wxinApp',
      'zfbApp',
      'mock',
    ])
  })

  it.each([
    ['an enterprise', ENTERPRISE, { email: { to: 'buyer' } }],
    ['an enterprise', ENTERPRISE, { dateList: '近一年' }],
    ['the industry', INDUSTRY, { level: ['标准版'] }],
  ])('leaves out %s offer with a field of the wrong kind whole', async (_, params, broken) => {
    // The broken field is laid over an otherwise valid offer. Nothing of that offer may be used,
    // not even the correct e-mail in the row where only dateList is wrong.
    const { report } = await open({ params, offer: { ...OFFER, ...broken } })
    expect(report.state.offer).toEqual({})
    expect(report.state.email).toBe('')
    expect(report.periods.value).toEqual([])
    expect(report.state.period.realPrice).toBe('')
  })

  it.each([
    ['近两年', 2, '299'],
    ['近五年', undefined, '499'],
  ])('orders the period %s with duration %j at %s', async (text, duration, price) => {
    const { report, orders, submit, http } = await open()
    // A refused order is enough, as this case looks only at the request that was sent.
    http.respond('/enterpriseReportOrderPay.do', refused('下单失败'))
    // 近两年 goes out with duration 2 and 近五年 with an undefined one, while each total is the first
    // number of the chosen pair, 299 and 499.
    report.choosePeriod(report.periods.value.find((period) => period.text === text)!)
    expect(report.total.value).toBe(price)
    await submit()
    expect(orders()[0]).toMatchObject({
      reportType: 'enterprise',
      reportType1: '1',
      enterpriseName: '杭州城建集团有限公司',
      email: 'buyer@example.com',
      payType: 'wxinApp',
    })
    expect(orders()[0].duration).toBe(duration)
  })

  it('orders an industry report without a version, a period or a records check', async () => {
    const { mounted, report, orders, submit, http } = await open({ params: INDUSTRY })
    http.respond('/enterpriseReportOrderPay.do', refused('下单失败'))
    expect(report.isEnterprise).toBe(false)
    expect(report.total.value).toBe('299')
    expect(sentTo(mounted, 'getReportParams')).toHaveLength(1)
    expect(sentTo(mounted, 'getMemberServiceCount')[0]).toMatchObject({
      serviceCode: 'bgfw_hyfxbg',
    })
    await submit()
    expect(sentTo(mounted, 'getEnterpriseYerZZ')).toHaveLength(0)
    expect(orders()[0]).toMatchObject({ reportType: 'industry', reportType1: '' })
    // Checks the key itself; comparing the value with undefined would also pass for a key that is
    // present but undefined.
    expect(orders()[0]).not.toHaveProperty('duration')
  })

  it('orders free in free mode and opens the success pop-up on the free mark', async () => {
    const { report, orders, submit, succeed, http } = await open({ count: counted(1) })
    http.respond('/enterpriseReportOrderPay.do', ok(null, '操作成功', { free: true }))
    expect(report.total.value).toBe(0)
    await submit()
    expect(orders()[0].payType).toBe('free')
    expect(succeed).toHaveBeenCalledTimes(1)
    expect(report.state.payType).toBe('free')
  })

  it.each([
    [2, '您的免费次数已用完，无法免费下载报告'],
    [0, '您的权限已变更，无法免费下载报告'],
    [{ code: 1 }, '加载失败，请重试'],
  ])('a re-check answering %j says "%s" and orders nothing', async (status, toast) => {
    const { orders, submit, http, mounted } = await open({ count: counted(1) })
    // The page was opened with status 1, and the answer changes before the submit, so the outcome
    // depends on a second count request. A status that is a record gives the load failure text,
    // not one of the two refusals.
    http.respond('/getMemberServiceCount.do', counted(status))
    await submit()
    expect(mounted.platform.notices.toastTitles()).toContain(toast)
    expect(orders()).toHaveLength(0)
  })

  it.each([
    ['text that is no JSON', '{"name":'],
    ['a list', [ENTERPRISE]],
    ['a name of the wrong kind', { ...ENTERPRISE, name: { text: 'x' } }],
    ['no enterprise', { ...ENTERPRISE, name: '' }],
  ])('a stored report with %s fails its load and orders nothing', async (_, params) => {
    const { mounted, report, orders, submit, http } = await open({ params })
    expect(report.isBroken).toBe(true)
    await submit()
    expect(mounted.platform.notices.toastTitles()).toContain('加载失败，请重试')
    // With no calls at all, neither the load nor the submit has sent anything.
    expect(http.calls).toEqual([])
    expect(orders()).toHaveLength(0)
  })

  it('offers no free report on a count it cannot read', async () => {
    // Status 1 alone would make the report free. The unreadable maxNum discards the whole count,
    // so the price stays at 199.
    const { report } = await open({ count: ok({ status: 1, unit: '份', maxNum: { n: 3 } }) })
    expect([report.isFree.value, report.showsQuota.value]).toEqual([false, false])
    expect(report.total.value).toBe('199')
  })

  it('asks first for an enterprise without records, then orders on the confirm', async () => {
    const { report, orders, submit, confirmEmpty, http } = await open({ records: false })
    http.respond('/enterpriseReportOrderPay.do', refused('下单失败'))
    // This submit stops at the question; the order leaves after confirmOrder, which takes the
    // number of orders from 0 to 1.
    await submit()
    expect(confirmEmpty).toHaveBeenCalledTimes(1)
    expect(orders()).toHaveLength(0)
    expect(report.state.confirmKind).toBe('2')
    await report.confirmOrder()
    await flushPromises()
    expect(orders()).toHaveLength(1)
  })

  it('polls a simulated order at once and keeps asking past a failed answer', async () => {
    const { report, submit, succeed, http } = await open()
    // Index 2 is 'mock', the third entry of the pay list in pay mode.
    report.road.choicePayType(report.road.payList.value[2])
    http.respond('/enterpriseReportOrderPay.do', ok({ orderNo: 'KM9', payType: 'mock' }))
    let asked = 0
    // The first status answer is a refusal, the second reports the payment. `asked` must end at 2:
    // 1 would mean that polling gave up, 3 that it went on after the payment.
    http.respond('/enterpriseReportQueryOrderStatus.do', () => {
      asked += 1
      return asked === 1 ? refused('查询失败') : ok({ status: 'TRADE_SUCCESS' })
    })
    await submit()
    // The async form also runs promises between the timer steps, which the answers need in order
    // to arrive while time advances.
    await vi.advanceTimersByTimeAsync(4000)
    await flushPromises()
    expect(succeed).toHaveBeenCalledTimes(1)
    expect(asked).toBe(2)
  })

  it.each([
    ['', '请输入邮箱地址'],
    ['nope', '请输入正确的邮箱地址'],
  ])('refuses the e-mail "%s"', async (email, toast) => {
    const { report, orders, submit, mounted } = await open()
    // Replaces the valid address that the offer filled in, so the refusal on submit comes from
    // this value.
    report.state.email = email
    await submit()
    expect(mounted.platform.notices.toastTitles()).toContain(toast)
    expect(orders()).toHaveLength(0)
  })

  it('opens the success pop-up when the return poll marks the order paid', async () => {
    const { mounted, succeed } = await open()
    const store = mounted.store
    // Committing false first shows that the pop-up does not open on just any commit, and makes the
    // later true a change that can be observed.
    store.commit(COMMON_DATA.setSearchOrderSuccessPopup, false)
    await flushPromises()
    expect(succeed).not.toHaveBeenCalled()
    store.commit(COMMON_DATA.setSearchOrderSuccessPopup, true)
    await flushPromises()
    expect(succeed).toHaveBeenCalledTimes(1)
  })
})

describe('report records', () => {
  // The text 'false' is truthy in JavaScript, so a plain truthiness test of the switch would fail
  // here.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('a simulated-payment switch %j offers it: %s', (value, offered) => {
    expect(isMockOffered(value)).toBe(offered)
  })

  it('reads the periods on sale, passing over entries that are no period', () => {
    // A text and a record without keys are skipped, whereas a period whose prices are no list
    // stays, with both prices undefined. The remaining entries keep their order.
    expect(periodList([{ 近一年: [1, 2] }, 'x', {}, { 近两年: 5 }])).toEqual([
      { text: '近一年', realPrice: 1, marketPrice: 2 },
      { text: '近两年', realPrice: undefined, marketPrice: undefined },
    ])
  })
})
