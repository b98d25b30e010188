/*
 * Covers the discount page from its title to its payment. Offers are served through a stubbed
 * entrance endpoint, and the tests look at which page ends up on top: a missing or ended offer
 * leads home, a failing server leaves the page standing, and an order under way keeps it open.
 * Fake timers drive the repeated offer check.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import DiscountPayment from './discount-payment.vue'
import { discountTitle, ENTRY_CHECK_MS } from './useDiscountPayment'

const PAGE = 'pages/index/activity/discount-payment/discount-payment'
/**
 * Time left and a price are what let the pay button order; the cases below spoil one field at a
 * time.
 */
const OFFER = {
  millisecond: 600_000,
  priceType: '1',
  level: 'VIP会员',
  price: 1999,
  openPayMock: true,
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(offer: Record<string, unknown> | string) {
  // A text goes out as the raw body, an unreadable answer; a record is wrapped as a successful
  // one.
  return openOn(typeof offer === 'string' ? httpOk(offer) : httpOkAnswer(offer))
}

async function openOn(reply: ReturnType<typeof httpOk>) {
  const mounted = await mountPage(PAGE, DiscountPayment, {
    before: ({ platform }) => {
      // Without a token the page would go home before asking for the offer.
      platform.storage.set('token', 'T-1')
      platform.http.respond('/openEntrancePay.do', reply)
    },
  })
  await flushPromises()
  return mounted
}

describe('discount offer', () => {
  // The deposit mark, as "1", 1 or true, wins even over `priceType` "1" or "2".
  it.each([
    [{ deposit: '1', level: 'VIP会员' }, '定金支付'],
    [{ priceType: '3' }, '定金支付'],
    [{ priceType: '1', deposit: 1, level: 'VIP会员' }, '定金支付'],
    [{ priceType: '2', deposit: true, level: 'VIP会员' }, '定金支付'],
    [{ priceType: '1', level: 'VIP会员' }, 'VIP会员升级'],
    [{ level: 'VIP会员' }, 'VIP会员升级'],
  ])('%j is titled %s', (offer, title) => {
    expect(discountTitle(offer)).toBe(title)
  })

  it.each([
    ['of type "1"', { ...OFFER, type: '1' }],
    ['ended', { ...OFFER, millisecond: 0 }],
    ['that cannot be read', '<html>502 Bad Gateway</html>'],
    // Such an offer was shown with its price as a record, and could be paid for.
    ['with a price that is a record', { ...OFFER, price: { amount: 1999 } }],
  ])('an offer %s sends the page back to the home tab', async (_, offer) => {
    const page = await open(offer)
    await page.stack.whenIdle()
    expect(page.stack.top()?.route).toBe('pages/index/index')
  })

  // An HTTP failure is no answer, so the offer may still stand; a refusal inside an HTTP 200 body
  // is an answer without an offer.
  it.each([
    ['HTTP 500', PAGE, httpOk('<html>busy</html>', 500)],
    ['HTTP 503', PAGE, httpOk('<html>busy</html>', 503)],
    [
      'a refusal with the server failure’s status and text',
      'pages/index/index',
      httpOk({ status: '500', info: '服务器异常，请稍后重试', data: null }),
    ],
  ])('after %s the page on top is %s', async (_, route, reply) => {
    const page = await openOn(reply)
    await vi.advanceTimersByTimeAsync(1)
    await page.stack.whenIdle()
    expect(page.stack.top()?.route).toBe(route)
  })

  it('two quick taps place one order; an offer that ends meanwhile does not send it home', async () => {
    const page = await open(OFFER)
    // The held order keeps the payment busy, so the second tap returns early.
    page.platform.http.hold('/upgradeOrderPay.do')
    const pay = page.wrapper.findAll('button').find((node) => node.text() === '立即支付')!
    await pay.trigger('click')
    await pay.trigger('click')
    page.platform.http.respond('/openEntrancePay.do', httpOkAnswer({ millisecond: 0 }))
    // Twice 6000 ms is 12 s, room for two offer checks.
    await vi.advanceTimersByTimeAsync(ENTRY_CHECK_MS * 2)
    expect(page.platform.http.callsTo('/upgradeOrderPay.do')).toHaveLength(1)
    expect(page.stack.top()?.route).toBe(PAGE)
  })
})
