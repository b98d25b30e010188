/*
 * Runs the export order against a scripted service and checks what comes out of it: the calls
 * sent, the toasts, the success records and the refusals. A helper mounts the behaviour with the
 * order call's answers queued, and its own ordering function also moves the clock on, so a status
 * check due after the order has run before the assertions. The status call is answered apart from
 * the queue, so polling uses up no order answer. Fake timers must be in place before a test mounts
 * the behaviour, because the poll's waiting is driven by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { NO_ORDER_TEXT } from '@/composables/payment-mixins'
import type { Dict } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { mountBehaviour } from '@/testing/mountPage'

import type { ExportSuccessParams } from './exportSuccess'
import { readExportSuccess } from './exportSuccess'
import { EMAIL_EMPTY_TEXT, SUCCESS_PAGE, useExportOrder } from './useExportOrder'

/**
 * The defaults make an accepted answer; a refusal passes '20000' as its status.
 */
const reply = (data: unknown, info = '操作成功', status = '10000') => ({ status, info, data })

interface Open {
  /** The order call's answers, in turn. */
  answers: unknown[]
  isPopup?: boolean
  email?: string
  /** The status call's answer; paid when not given. */
  status?: () => Promise<unknown>
}

const PAID = () => Promise.resolve(reply({ status: 'TRADE_SUCCESS' }))

async function open({ answers, isPopup = true, email = 'buyer@example.com', status = PAID }: Open) {
  const sent: { name: string; params: Dict }[] = []
  const popups: ExportSuccessParams[] = []
  const refusals: string[] = []
  const call = (name: string, params: Dict) => {
    sent.push({ name, params })
    if (name === 'queryDataExportOrderStatus') return status()
    // Once the queue is empty this resolves to undefined, which the order treats as a call without
    // an answer.
    return Promise.resolve(answers.shift())
  }
  const mounted = await mountBehaviour(() =>
    useExportOrder({
      orderCall: 'submitDataExportOrder',
      statusCall: 'queryDataExportOrderStatus',
      pollLoadingText: '查询中',
      store: useAppStore(),
      call,
      fields: (payType) => ({ orderKey: 'K1', payType }),
      email: () => email,
      isPopup: () => isPopup,
      onPopupSuccess: (params) => popups.push(params),
      onFreeRefused: (answer) => refusals.push(answer.info),
    }),
  )
  // Awaiting the order alone is not enough for a paid one: its status check falls within the next
  // two seconds, and the flush lets the follow-up promises settle.
  const order = async (payType: string) => {
    await mounted.behaviour.order(payType)
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
  }
  return { ...mounted, sent, popups, refusals, order }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the export order', () => {
  it.each([
    ['delivered', reply({ exportTime: '5分钟' }, '免费次数导出成功'), [], []],
    [
      'refused with its reason',
      reply({}, '今日次数已用完'),
      ['今日次数已用完'],
      ['今日次数已用完'],
    ],
    ['an unreadable answer', 'not an answer', [NO_ORDER_TEXT], []],
  ])('a free export %s', async (_case, answer, toasts, refusals) => {
    const page = await open({ answers: [answer] })
    await page.order('free')
    // Matching the whole list also proves that a free export sends no status call.
    expect(page.sent).toEqual([
      { name: 'submitDataExportOrder', params: { orderKey: 'K1', payType: 'free' } },
    ])
    expect(page.platform.notices.toastTitles()).toEqual(toasts)
    expect(page.refusals).toEqual(refusals)
    // Only the delivered case has no toast, so the empty toast list selects the expected success
    // record.
    expect(page.popups).toEqual(
      toasts.length === 0
        ? [{ email: 'buyer@example.com', tipsType: 'free', exportTime: '5分钟' }]
        : [],
    )
  })

  it.each([
    ['refused', reply({}, '库存不足', '20000'), '库存不足'],
    ['accepted without its order number', reply({ payType: 'mock' }), NO_ORDER_TEXT],
  ])('a paid order %s places nothing to pay and can be placed again', async (_c, answer, toast) => {
    // The same answer is queued twice because the second order shows that the first one released
    // the road.
    const page = await open({ answers: [answer, answer] })
    await page.order('mock')
    expect(page.platform.notices.toastTitles()).toEqual([toast])
    expect(page.behaviour.road.isBusy.value).toBe(false)
    await page.order('mock')
    expect(page.sent.filter((call) => call.name === 'submitDataExportOrder')).toHaveLength(2)
    expect(page.popups).toEqual([])
  })

  it('a simulated paid order is polled and, once paid, opens the success page with its time', async () => {
    const page = await open({
      answers: [reply({ orderNo: 'E-9', payType: 'mock', exportTime: '30分钟' })],
      isPopup: false,
    })
    await page.order('mock')
    expect(page.sent.map((call) => call.name)).toEqual([
      'submitDataExportOrder',
      'queryDataExportOrderStatus',
    ])
    // With isPopup false the result goes to the page stack, and the page's own reader decodes the
    // parameter. The '30分钟' can only come from the order's answer, as the paid status carries no
    // time.
    const shown = page.stack.top()
    expect(shown?.route).toBe(SUCCESS_PAGE)
    expect(readExportSuccess(shown?.query.param)).toEqual({
      email: 'buyer@example.com',
      tipsType: 'mock',
      exportTime: '30分钟',
    })
  })

  it.each([
    ['refused', () => Promise.resolve(reply({}, '订单不存在', '20000')), ['订单不存在']],
    ['unanswered', () => Promise.resolve(undefined), []],
  ])('a %s status check ends the poll at once', async (_case, status, toasts) => {
    const page = await open({
      answers: [reply({ orderNo: 'E-9', payType: 'mock' })],
      status,
    })
    await page.order('mock')
    // Ten more seconds would bring further checks if the poll were still alive; the count has to
    // stay at one.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.sent.filter((call) => call.name === 'queryDataExportOrderStatus')).toHaveLength(1)
    expect(page.platform.notices.toastTitles()).toEqual(toasts)
    expect(page.platform.notices.showing?.kind).not.toBe('loading')
    expect(page.behaviour.road.isBusy.value).toBe(false)
    expect(page.popups).toEqual([])
  })

  // The empty address is caught by the order itself, the malformed one by the shared e-mail check,
  // hence the two different texts.
  it.each([
    ['', false, [EMAIL_EMPTY_TEXT]],
    ['not-an-address', false, ['请输入正确的邮箱地址']],
    ['buyer@example.com', true, []],
  ])('the e-mail %j is accepted: %j', async (email, accepted, toasts) => {
    const page = await open({ answers: [], email })
    expect(page.behaviour.isEmailAccepted()).toBe(accepted)
    expect(page.platform.notices.toastTitles()).toEqual(toasts)
  })
})
