/*
 * Drives the report purchase composable against a simulated platform, from the stored offer to the
 * success callback. Each case opens the form first, which stores an offer, answers the count
 * request and lets that first count arrive; a case may then swap an answer before it calls `pay`.
 * Requests, toasts, storage and payment calls are read back from the mounted platform. Timers are
 * faked throughout, since the payment polling is measured in seconds.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import type { Dict } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useReportProject } from './useReportProject'

/**
 * `extra` lands beside `data`, not inside it, because the composable reads `free` from the top of
 * the answer.
 */
const ok = (data: unknown, extra: Dict = {}) =>
  httpOk({ status: '10000', info: '操作成功', data, ...extra })
const refused = (info: string) => httpOk({ status: '20000', info, data: null })
const OFFER = {
  name: '某医院设备采购项目',
  realPrice: '99',
  marketPrice: '199',
  email: 'buyer@example.com',
  reportType: 'project',
  reportType1: '4',
  docId: 'D1',
  projectCode: 'P1',
  demoUrl: '/web/report-samples/project.pdf',
  openPayMock: 'true',
  projectResidue: '1',
}
/**
 * The total stays at 3 so that used and left agree: counts(1, 3) means 0 used, counts(1, 0) means
 * 3 used.
 */
const counts = (status: number, remainNum: number) =>
  ok({ status, maxNum: 3, useNum: 3 - remainNum, remainNum })

/**
 * Passing undefined as the offer picks the default one, so a case can change the counts alone:
 * open(undefined, counts(1, 3)) keeps OFFER and gives the free form. The default counts leave 0
 * downloads, hence the paid form.
 */
async function open(offer: unknown = JSON.stringify(OFFER), first = counts(1, 0)) {
  const succeed = vi.fn()
  const mounted = await mountBehaviour(
    () => {
      const store = useAppStore()
      const report = useReportProject({ store, succeed })
      report.load()
      return { report, store }
    },
    {
      // Storage and the count answer must be ready before the mount, as `load` runs during it,
      // reads the offer and sends the count request.
      before: ({ platform }) => {
        platform.storage.set('userId', '100001')
        if (offer !== undefined) platform.storage.set('reportParam', offer)
        platform.http.respond('/getMemberServiceCount.do', first)
      },
    },
  )
  // Until the count answer is through, `timesList` is unset and `isFree` is false whatever the
  // counts say.
  await flushPromises()
  const { report, store } = mounted.behaviour
  return { mounted, report, store, succeed, http: mounted.platform.http }
}

/**
 * Moving the clock fires the timers that are due; the flush then settles the promises they
 * started.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('report purchase form', () => {
  // Only the text 'true' adds the mock entry. The boolean does not, and JSON.stringify drops an
  // undefined value, so the last row is an offer without the field.
  it.each([
    ['true', ['wxinApp', 'zfbApp', 'mock']],
    ['false', ['wxinApp', 'zfbApp']],
    [true, ['wxinApp', 'zfbApp']],
    [undefined, ['wxinApp', 'zfbApp']],
  ])('the offer’s openPayMock %j lists %j', async (openPayMock, types) => {
    const { report } = await open(JSON.stringify({ ...OFFER, openPayMock }))
    expect(report.road.payList.value.map((item) => item.payType)).toEqual(types)
  })

  it('fills the e-mail from the offer and asks the free downloads of the project report', async () => {
    const { report, mounted } = await open()
    expect(report.state.email).toBe('buyer@example.com')
    expect(sentTo(mounted, 'getMemberServiceCount')[0]).toMatchObject({
      serviceCode: 'bgfw_xmfxbg',
      projectId: '',
    })
  })

  // The counts show for status 1 or 2, while the free form depends on `remainNum` alone: status 1
  // with 0 left is shown, yet paid.
  it.each([
    [1, 0, true, false],
    [1, 3, true, true],
    [2, 0, true, false],
    [0, 0, false, false],
  ])(
    'a count of status %i with %i left shows the counts: %s, the free form: %s',
    async (status, left, shows, free) => {
      const { report } = await open(undefined, counts(status, left))
      expect([report.showsCounts.value, report.isFree.value]).toEqual([shows, free])
    },
  )

  it('an offer that does not parse says so and the page still stands', async () => {
    const { report, mounted } = await open('{broken')
    expect(mounted.platform.notices.toastTitles()).toContain('报告信息读取失败，请返回重试')
    expect(report.state.email).toBe('')
  })
})

// Both texts parse as JSON, so it is the shape check that turns them down. One misfit field
// discards the whole offer: the e-mail and docId, good in themselves, end up blank too.
describe('a stored offer that does not fit', () => {
  it.each([
    ['its name sent as a record', { ...OFFER, name: { text: '某项目' } }],
    ['its price sent as a list', { ...OFFER, realPrice: [99] }],
  ])('with %s says so, keeping none of it', async (_, offer) => {
    const { report, mounted } = await open(JSON.stringify(offer))
    expect(mounted.platform.notices.toastTitles()).toContain('报告信息读取失败，请返回重试')
    expect([report.state.email, report.state.dataList.docId]).toEqual(['', ''])
  })
})

describe('report purchase', () => {
  // `pay` toasts the first text itself; for the second it returns silently, so that toast has to
  // come from the e-mail check.
  it.each([
    ['', '请输入邮箱地址'],
    ['buyer@example', '请输入正确的邮箱地址'],
  ])('the e-mail %j is refused with %s and nothing is ordered', async (email, text) => {
    const { report, mounted } = await open()
    report.state.email = email
    await report.pay()
    expect(mounted.platform.notices.toastTitles()).toContain(text)
    expect(sentTo(mounted, 'enterpriseReportOrderPay')).toEqual([])
  })

  it('a free download asks the count again and orders free, straight to the success pop-up', async () => {
    const { report, http, mounted, succeed, store } = await open(undefined, counts(1, 3))
    http.respond('/enterpriseReportOrderPay.do', ok({ orderNo: 'R1' }, { free: true }))
    await report.pay()
    // One request comes from `load`, the other from `checkFree`, which does not rely on the count
    // taken when the form opened.
    expect(sentTo(mounted, 'getMemberServiceCount')).toHaveLength(2)
    expect(sentTo(mounted, 'enterpriseReportOrderPay')[0]).toMatchObject({
      reportType: 'project',
      reportType1: '4',
      enterpriseName: '某医院设备采购项目',
      email: 'buyer@example.com',
      payType: 'free',
      docId: 'D1',
      projectCode: 'P1',
    })
    expect(succeed).toHaveBeenCalledOnce()
    expect(mounted.platform.payment.requests).toEqual([])
    expect(store.state.monitor.noticeWaitRefresh).toBe(true)
  })

  // Statuses 0 and 2 replace the counts on screen, here with 0 left, so the form turns paid. The
  // others leave the old 3 in place and the form stays free; 9 has no text of its own and gets the
  // general one.
  it.each([
    [0, '您的权限已变更，无法免费下载报告', false],
    [2, '您的免费次数已用完，无法免费下载报告', false],
    [4, '已提交过服务', true],
    [7, '项目已截止', true],
    [8, '项目已下架', true],
    [9, '暂时无法免费下载报告，请稍后重试', true],
  ])(
    'a check of status %i says %s and orders nothing (free form kept: %s)',
    async (status, text, keepsFree) => {
      const { report, http, mounted } = await open(undefined, counts(1, 3))
      // Swapped only after `open`, so the form starts free with 3 left and just the check before
      // the order meets this status.
      http.respond('/getMemberServiceCount.do', counts(status, 0))
      await report.pay()
      expect(mounted.platform.notices.toastTitles()).toContain(text)
      expect(sentTo(mounted, 'enterpriseReportOrderPay')).toEqual([])
      expect(report.isFree.value).toBe(keepsFree)
    },
  )

  it('the simulated payment polls the order every 2 s until it is paid, keeping the order number', async () => {
    const { report, http, mounted, succeed } = await open()
    // Index 2 is the mock entry, listed because OFFER carries openPayMock 'true'.
    report.road.choicePayType(report.road.payList.value[2])
    http.respond('/enterpriseReportOrderPay.do', ok({ orderNo: 'R2', payType: 'mock' }))
    let asked = 0
    http.respond('/enterpriseReportQueryOrderStatus.do', () =>
      ok({ status: ++asked >= 3 ? 'TRADE_SUCCESS' : 'WAIT_BUYER_PAY' }),
    )
    await report.pay()
    expect(mounted.platform.storage.get('enterpriseReportorderNo')).toBe('R2')
    // The questions fall at 2, 4 and 6 s. After 4 s two have been answered WAIT_BUYER_PAY; the
    // third, at 6 s, brings TRADE_SUCCESS.
    await settle(4000)
    expect(succeed).not.toHaveBeenCalled()
    await settle(2000)
    expect(succeed).toHaveBeenCalledOnce()
    // Three more intervals pass without a fourth question, so success must have ended the polling.
    await settle(6000)
    expect(sentTo(mounted, 'enterpriseReportQueryOrderStatus')).toHaveLength(3)
    expect(sentTo(mounted, 'enterpriseReportQueryOrderStatus')[0]).toMatchObject({ orderNo: 'R2' })
  })

  it('WeChat Pay goes to the payment service with the order’s fields; a cancel says so', async () => {
    const { report, http, mounted, succeed } = await open()
    // The simulated payment fails on request, which stands in for a buyer who cancels.
    mounted.platform.payment.outcome = 'failed'
    http.respond(
      '/enterpriseReportOrderPay.do',
      ok({
        orderNo: 'R3',
        appId: 'wx1',
        nonceStr: 'n',
        packages: 'Sign=WXPay',
        partnerId: 'p',
        prepayId: 'pp',
        timeStamp: '1',
        sign: 's',
      }),
    )
    await report.pay()
    await settle()
    // The service's `appId` and `prepayId` reach the payment call in lower case, so the renaming
    // is checked along with the values.
    expect(mounted.platform.payment.requests[0].orderInfo).toMatchObject({
      appid: 'wx1',
      prepayid: 'pp',
    })
    expect(mounted.platform.notices.toastTitles()).toContain('取消支付')
    expect(succeed).not.toHaveBeenCalled()
  })

  it('a refused order shows why and opens nothing', async () => {
    const { report, http, mounted, succeed } = await open()
    // A refusal makes `order` return before the hand-over to the payment road, so the toast is the
    // one visible effect.
    http.respond('/enterpriseReportOrderPay.do', refused('邮箱格式不正确'))
    await report.pay()
    expect(mounted.platform.notices.toastTitles()).toContain('邮箱格式不正确')
    expect([succeed.mock.calls.length, mounted.platform.payment.requests.length]).toEqual([0, 0])
  })
})
