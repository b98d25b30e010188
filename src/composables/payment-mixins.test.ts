/*
 * Runs the payment behaviour against scripted service answers, platform doubles and a fresh store,
 * on a faked clock so that the poll can be stepped. The behaviour gets `call` as its way to the
 * service: each request is logged in `calls` and answered from `script` by endpoint name. The
 * cases then read the requests sent, the notices, the storage and the payment double. They follow
 * a payment from the choice of a pay type through the order and its hand-over to the status poll,
 * and on to the refresh of the user record after a paid answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import type { Dict } from '@/service/serviceAnswer'
import { okAnswer, refusedAnswer } from '@/service/testing'
import type { AppStore } from '@/store'
import { createAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { installAppPageStack } from '@/testing/mountPage'

import { providerLink } from '../domain/payOrder'
import type { PaymentRoadOptions } from './payment-mixins'
import {
  HOME_AFTER_PAY_MS,
  LAPSED_TEXT,
  PAY_POLL_LIMIT_MS,
  PAY_POLL_MS,
  UNAVAILABLE_TEXT,
  usePayment,
} from './payment-mixins'

/**
 * The space in `noncestr` and the signs in `sign` are there for the link case, which shows how
 * each is percent-encoded.
 */
const ORDER = {
  orderNo: 'KM1',
  payType: 'wxinApp',
  appid: 'wxA',
  noncestr: 'n 1',
  package: 'p',
  partnerid: 'pa',
  prepayid: 'pr',
  timestamp: '17',
  sign: 's/+=',
}
/**
 * An order counts as placed only with this info text; a successful answer with another text is
 * shown to the user like a refusal.
 */
const accepted = (data: Dict) => okAnswer(data, '操作成功')
const paid = okAnswer({ orderStatus: 'TRADE_SUCCESS' })
const unpaid = okAnswer({ orderStatus: 'WAIT_BUYER_PAY' })

let doubles: TestPlatform
let store: AppStore
let calls: [string, Dict][]
/** Answers by endpoint name; a list is used up in order, its last entry then repeats. */
let script: Record<string, unknown[]>

function call(name: string, params: Dict): Promise<unknown> {
  // Logged before the answer is looked up, so a request whose answer is held back or missing still
  // counts as sent.
  calls.push([name, params])
  const answers = script[name] ?? []
  // The last entry is never shifted out: `[unpaid, paid]` answers unpaid once and paid from then
  // on. An endpoint without a script answers undefined, which is how a call without an answer
  // looks.
  const next = answers.length > 1 ? answers.shift() : answers[0]
  // A promise in the script is handed on as it is, so a case can settle the answer at a moment of
  // its choosing.
  return next instanceof Promise ? next : Promise.resolve(next)
}

const road = (options: PaymentRoadOptions = {}) => usePayment({ store, call, ...options })
/**
 * Gives the parameters of one endpoint's requests in the order they were sent; an empty list means
 * it was not asked.
 */
const sent = (name: string) => calls.filter(([called]) => called === name).map(([, p]) => p)
/**
 * Lets pending promises and watchers run without moving the clock on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // Comes before the doubles and the store, so that a timer set while they are built is on the
  // faked clock too.
  vi.useFakeTimers()
  doubles = installTestPlatform()
  installAppPageStack()
  store = createAppStore()
  calls = []
  // A paid answer is followed by a request for the user record. This default has a complete
  // profile (`isPerfect` "20"), so a case that is not about the profile is not sent to the profile
  // page.
  script = { getUserInfo: [okAnswer({ levelId: 150, isPerfect: '20' }, 'success')] }
})

afterEach(() => {
  vi.useRealTimers()
})

describe('pay types', () => {
  it.each([
    [false, ['wxinApp', 'zfbApp']],
    [true, ['wxinApp', 'zfbApp', 'mock']],
    ['1', ['wxinApp', 'zfbApp', 'mock']],
  ])('openPayMock %j lists %j with WeChat Pay chosen', (openPayMock, types) => {
    const pay = road()
    pay.initPaty(openPayMock)
    expect(pay.payList.value.map((item) => item.payType)).toEqual(types)
    // Comparing the list of active names, not just one item, also proves that no second type is
    // active.
    expect(pay.payList.value.filter((item) => item.actived).map((item) => item.payName)).toEqual([
      '微信支付',
    ])
  })

  it('lists Alipay first on request, WeChat Pay still chosen', () => {
    const pay = road()
    pay.initPaty(false, { alipayFirst: true })
    expect(pay.payList.value.map((item) => [item.payName, item.actived])).toEqual([
      ['支付宝支付', false],
      ['微信支付', true],
    ])
  })

  it.each([
    ['zfbApp', 'alipayApp'],
    ['wxinApp', 'wxinApp'],
    ['mock', 'mock'],
  ])('choosing %s sends the order with %s', async (chosen, sentType) => {
    // A refusal ends the payment right after the order was sent, so nothing is handed over and
    // only the request matters.
    script.upgradeOrderPay = [refusedAnswer('no')]
    const pay = road()
    pay.initPaty(true)
    const item = pay.payList.value.find((entry) => entry.payType === chosen)!
    pay.choicePayType(item)
    // Chosen a second time to show that a repeated tap does not switch the choice off.
    pay.choicePayType(item)
    expect(pay.payList.value.filter((entry) => entry.actived)).toHaveLength(1)
    await pay.gotoPay({ upgradeId: '150' })
    expect(sent('upgradeOrderPay')).toEqual([{ upgradeId: '150', payType: sentType }])
    // `payType` holds the name sent to the service: for Alipay that is `alipayApp`, not the
    // `zfbApp` of the list.
    expect(pay.payType.value).toBe(sentType)
  })
})

describe('placing an order', () => {
  it.each([
    ['a refusal', refusedAnswer('下单失败'), '下单失败'],
    ['"10000" without "操作成功"', okAnswer({ orderNo: 'KM1' }, '已下单'), '已下单'],
  ])('%s shows its info for 4000 ms and asks no status', async (_, answer, text) => {
    script.upgradeOrderPay = [answer]
    const onResume = vi.fn()
    const pay = road({ onResume })
    await pay.gotoPay()
    expect(doubles.notices.notices).toContainEqual({
      kind: 'toast',
      options: { title: text, icon: 'none', duration: 4000 },
    })
    // Long enough for three questions, so a poll started in spite of the refusal would show up in
    // the next check.
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 3)
    expect(sent('upgradeOrderQuery')).toEqual([])
    expect(doubles.notices.showing?.kind).not.toBe('loading')
    expect(pay.isBusy.value).toBe(false)
    expect(onResume).toHaveBeenCalledOnce()
  })

  it('places one order for a double tap', async () => {
    let answer!: (value: unknown) => void
    script.upgradeOrderPay = [new Promise((done) => (answer = done))]
    const pay = road()
    const first = pay.gotoPay()
    // Comes while the first order is still unanswered; it is not awaited, since the case only
    // counts the requests.
    void pay.gotoPay()
    answer(refusedAnswer('x'))
    await first
    expect(sent('upgradeOrderPay')).toHaveLength(1)
  })

  it.each([
    ['wxinApp', 'its WeChat Pay id as a record', { ...ORDER, appid: { id: 'wxA' } }],
    ['wxinApp', 'its sign as a list', { ...ORDER, sign: ['s'] }],
    ['zfbApp', 'its Alipay order as a record', { ...ORDER, orderString: { a: 1 } }],
  ])('a %s order with %s is handed to no provider', async (chosen, _, order) => {
    // The service accepts the order, so the toast below can only come from the check of the
    // order's fields. Each row spoils one field that has to be a text.
    script.upgradeOrderPay = [accepted(order)]
    const onResume = vi.fn()
    const pay = road({ onResume })
    pay.initPaty(false)
    pay.choicePayType(pay.payList.value.find((item) => item.payType === chosen)!)
    await pay.gotoPay()
    expect(doubles.payment.requests).toEqual([])
    expect(doubles.notices.toastTitles()).toEqual(['下单失败，请稍后重试'])
    expect(doubles.notices.showing?.kind).not.toBe('loading')
    expect(pay.isBusy.value).toBe(false)
    expect(onResume).toHaveBeenCalledOnce()
  })

  it('ends quietly when the order call brings no answer', async () => {
    script.upgradeOrderPay = [undefined]
    const pay = road()
    await pay.gotoPay()
    expect(doubles.notices.toastTitles()).toEqual([])
    expect(doubles.notices.showing).toBeUndefined()
    expect(pay.isBusy.value).toBe(false)
  })
})

describe('the simulated road and the poll', () => {
  it('polls every 2000 ms; "TRADE_SUCCESS" says 支付成功 and refreshes the user record', async () => {
    script.upgradeOrderPay = [accepted({ orderNo: 'KM1', payType: 'mock' })]
    script.upgradeOrderQuery = [unpaid, paid]
    const pay = road()
    pay.initPaty(true)
    // `initPaty(true)` lists the simulated type last, at index 2.
    pay.choicePayType(pay.payList.value[2])
    await pay.gotoPay()
    expect(doubles.payment.requests).toEqual([])
    expect(doubles.notices.notices).toContainEqual({
      kind: 'loading',
      options: { title: '查询支付结果中请稍后..', mask: true },
    })
    // The first question comes a full interval after the start: none at 1999 ms, the first at 2000
    // ms (unpaid), the second at 4000 ms (paid).
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS - 1)
    expect(sent('upgradeOrderQuery')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS)
    expect(sent('upgradeOrderQuery')).toEqual([{ orderNo: 'KM1' }, { orderNo: 'KM1' }])
    expect(doubles.notices.toastTitles()).toEqual(['支付成功'])
    // The level is stored under a key of its own as well as inside the user record.
    expect(doubles.storage.get('levelId')).toBe(150)
    expect(doubles.storage.get('userInfo')).toEqual({ levelId: 150, isPerfect: '20' })
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 5)
    expect(sent('upgradeOrderQuery')).toHaveLength(2)
  })

  it('a refused status answer shows its info and the poll goes on to a paid answer', async () => {
    script.upgradeOrderQuery = [refusedAnswer('查询失败'), paid]
    const pay = road()
    pay.searchOrderStatus('KM2')
    // Without `stopOnRefusal` the refusal at 2000 ms only shows its text, and the question at 4000
    // ms gets the paid answer.
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 2)
    expect(doubles.notices.toastTitles()).toEqual(['查询失败', '支付成功'])
  })

  it('a poll that stops on refusal also ends at a status call without answer', async () => {
    // The paid answer waits behind the missing one: if the poll went on, the second question would
    // take it and show 支付成功.
    script.upgradeOrderQuery = [undefined, paid]
    const onResume = vi.fn()
    const pay = road({ stopOnRefusal: true, onResume })
    pay.searchOrderStatus('KM2')
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 3)
    expect(sent('upgradeOrderQuery')).toHaveLength(1)
    expect(doubles.notices.toastTitles()).toEqual([])
    expect(pay.isBusy.value).toBe(false)
    expect(onResume).toHaveBeenCalledOnce()
  })

  it('a poll that stops on refusal ends at the first refused answer', async () => {
    script.upgradeOrderQuery = [refusedAnswer('订单已关闭'), paid]
    const onResume = vi.fn()
    const pay = road({ stopOnRefusal: true, onResume })
    pay.searchOrderStatus('KM2')
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 3)
    expect(sent('upgradeOrderQuery')).toHaveLength(1)
    expect(onResume).toHaveBeenCalledOnce()
  })

  it('stops at 60 s with the not-confirmed message, and asks no more', async () => {
    script.upgradeOrderQuery = [unpaid]
    const onResume = vi.fn()
    const pay = road({ onResume })
    pay.searchOrderStatus('KM3')
    await vi.advanceTimersByTimeAsync(PAY_POLL_LIMIT_MS)
    const asked = sent('upgradeOrderQuery').length
    // With the 60 s limit and one question each 2 s this is 30, the last one falling on the limit
    // itself.
    expect(asked).toBe(PAY_POLL_LIMIT_MS / PAY_POLL_MS)
    expect(doubles.notices.toastTitles()).toEqual([LAPSED_TEXT])
    expect(doubles.notices.showing?.kind).not.toBe('loading')
    expect(pay.isBusy.value).toBe(false)
    expect(onResume).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 3)
    expect(sent('upgradeOrderQuery')).toHaveLength(asked)
  })

  it('a paid answer to a question asked just before the limit still counts as paid', async () => {
    let late!: (value: unknown) => void
    // The first 29 questions are answered unpaid; the 30th gets a promise that is still open when
    // the limit is reached.
    script.upgradeOrderQuery = [
      ...Array.from({ length: PAY_POLL_LIMIT_MS / PAY_POLL_MS - 1 }, () => unpaid),
      new Promise((done) => (late = done)),
    ]
    const pay = road()
    pay.searchOrderStatus('KM4')
    await vi.advanceTimersByTimeAsync(PAY_POLL_LIMIT_MS)
    // The limit has passed, but the message that the payment is not confirmed must wait for the
    // open question.
    expect(doubles.notices.toastTitles()).toEqual([])
    late(paid)
    await flush()
    expect(doubles.notices.toastTitles()).toEqual(['支付成功'])
  })

  it.each([
    ['the order says mock', { orderNo: 'KM7', payType: 'mock' }, undefined, true],
    ['the page sent mock', { orderNo: 'KM7' }, 'mock', true],
    ['the page sent another type', { ...ORDER, orderNo: 'KM7', payType: 'mock' }, 'wxinApp', false],
    ['the order says another type', { ...ORDER, orderNo: 'KM7' }, undefined, false],
  ])('handing over when %s', async (_, order, payTypeText, polls) => {
    script.upgradeOrderQuery = [unpaid]
    // A cancelled hand-over starts no poll of its own.
    doubles.payment.outcome = 'failed'
    const pay = road()
    // The type the page sent wins over the one in the order; the order's own type counts only when
    // the page sent none. The third row has `mock` in the order and still goes to the provider.
    await pay.handOver(order, payTypeText)
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS)
    expect(sent('upgradeOrderQuery')).toEqual(polls ? [{ orderNo: 'KM7' }] : [])
    expect(doubles.payment.requests).toHaveLength(polls ? 0 : 1)
  })

  it('never runs a second poll beside the first', async () => {
    script.upgradeOrderQuery = [unpaid]
    const pay = road()
    pay.searchOrderStatus('A')
    pay.searchOrderStatus('B')
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS)
    // The second start is ignored as a whole: order B is not queued and does not take the place of
    // A.
    expect(sent('upgradeOrderQuery')).toEqual([{ orderNo: 'A' }])
  })

  it('an incomplete profile goes to the profile page at once', async () => {
    script.getUserInfo = [okAnswer({ levelId: 150, isPerfect: '10' }, 'success')]
    script.upgradeOrderQuery = [paid]
    // Installed again to get hold of the stack, from which the opened page is read.
    const stack = installAppPageStack()
    const pay = road()
    pay.searchOrderStatus('KM5')
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS)
    expect(stack.getCurrentPages().at(-1)?.fullPath).toBe(
      '/pages/mine/personalData/personalData?improveType=payNotImprove',
    )
  })

  it.each([
    ['a text', '省级VIP会员'],
    ['no record', undefined],
    ['a level of the wrong kind', { levelId: { id: 150 }, isPerfect: '20' }],
    ['a profile mark of the wrong kind', { levelId: 150, isPerfect: ['10'] }],
  ])('a user record read as %s keeps the stored one', async (_, data) => {
    // The `contact` field is in none of the answers, so replacing the stored record, even by one
    // with the same level, would be noticed.
    const kept = { levelId: 100, isPerfect: '20', contact: '王' }
    doubles.storage.set('userInfo', kept)
    doubles.storage.set('levelId', 100)
    script.getUserInfo = [okAnswer(data, 'success')]
    script.upgradeOrderQuery = [paid]
    const stack = installAppPageStack()
    const pay = road()
    pay.searchOrderStatus('KM8')
    // Runs past the delay for going home too, so a page opened late would also be on the stack by
    // now.
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS + HOME_AFTER_PAY_MS)
    expect(doubles.notices.toastTitles()).toEqual(['支付成功'])
    expect(doubles.storage.get('userInfo')).toEqual(kept)
    expect(doubles.storage.get('levelId')).toBe(100)
    expect(stack.getCurrentPages().map((page) => page.fullPath)).not.toContain(
      '/pages/mine/personalData/personalData?improveType=payNotImprove',
    )
  })

  it('a refused user record shows its info; the payment stays done', async () => {
    script.getUserInfo = [refusedAnswer('用户信息获取失败')]
    script.upgradeOrderQuery = [paid]
    const pay = road()
    pay.searchOrderStatus('KM6')
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS)
    // The order of the toasts shows that success is told first; the failed refresh adds its own
    // text and does not take the success back.
    expect(doubles.notices.toastTitles()).toEqual(['支付成功', '用户信息获取失败'])
    expect(doubles.storage.get('levelId')).toBeUndefined()
  })
})

describe('hand-over on Android', () => {
  it.each([
    ['wxinApp', { provider: 'wxpay', orderInfo: expect.objectContaining({ prepayid: 'pr' }) }],
    ['zfbApp', { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
  ])('%s goes to the payment service, and its success starts the poll', async (chosen, request) => {
    // The order names `wxinApp` in both rows, so the Alipay row also proves that the chosen type
    // picks the provider. WeChat Pay gets a record of fields, Alipay the order text as it came.
    script.upgradeOrderPay = [accepted({ ...ORDER, orderString: 'app_id=1&sign=x' })]
    script.upgradeOrderQuery = [paid]
    const pay = road()
    pay.initPaty(false)
    pay.choicePayType(pay.payList.value.find((item) => item.payType === chosen)!)
    await pay.gotoPay()
    expect(doubles.payment.requests).toEqual([request])
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS)
    expect(sent('upgradeOrderQuery')).toEqual([{ orderNo: 'KM1' }])
  })

  it.each([
    ['failed', '取消支付'],
    ['unavailable', UNAVAILABLE_TEXT],
  ] as const)('a %s hand-over says %s for 4000 ms and starts no poll', async (outcome, text) => {
    // The outcome `failed` is told as a cancelled payment, while `unavailable` has a text of its
    // own.
    doubles.payment.outcome = outcome
    script.upgradeOrderPay = [accepted(ORDER)]
    const pay = road()
    await pay.gotoPay()
    expect(doubles.notices.notices).toContainEqual({
      kind: 'toast',
      options: { title: text, icon: 'none', duration: 4000 },
    })
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 2)
    expect(sent('upgradeOrderQuery')).toEqual([])
    expect(pay.isBusy.value).toBe(false)
  })
})

describe('hand-over on iOS', () => {
  beforeEach(() => {
    // Runs after the outer setup, which has just created `doubles`, and before a case builds its
    // payment.
    doubles.device.set({ platform: 'ios' })
  })

  it('leaves the order for the return poll, opens the provider app and keeps the indicator', async () => {
    script.upgradeOrderPay = [accepted(ORDER)]
    const pay = road()
    await pay.gotoPay()
    // The endpoint name and the order number are left in the store, where the order can still be
    // found when the app comes back from the provider.
    expect(store.state.commonData.searchOrderStatusUrl).toBe('upgradeOrderQuery')
    expect(store.state.commonData.orderNoVuex).toBe('KM1')
    expect(doubles.payment.openedLinks).toHaveLength(1)
    expect(doubles.notices.showing?.kind).toBe('loading')
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 2)
    // Opening the provider app is not yet a payment, so the page starts no poll of its own.
    expect(sent('upgradeOrderQuery')).toEqual([])
  })

  it('back without a return link: the indicator closes and the order is asked once', async () => {
    script.upgradeOrderPay = [accepted(ORDER)]
    script.upgradeOrderQuery = [paid]
    const pay = road()
    await pay.gotoPay()
    doubles.app.foreground()
    // Shorter than one poll interval, so the question comes from the return to the app and not
    // from a poll.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent('upgradeOrderQuery')).toEqual([{ orderNo: 'KM1' }])
    expect(doubles.notices.toastTitles()).toEqual(['支付成功'])
    // The number is cleared once asked, so a later return finds no order to ask about again.
    expect(store.state.commonData.orderNoVuex).toBe('')
    await vi.advanceTimersByTimeAsync(PAY_POLL_MS * 3)
    expect(sent('upgradeOrderQuery')).toHaveLength(1)
  })

  it('back by a return link: the application polls, the page asks nothing', async () => {
    script.upgradeOrderPay = [accepted(ORDER)]
    const pay = road()
    await pay.gotoPay()
    // The link has to arrive before the app comes to the front, since the page decides on that
    // return whether to ask itself.
    doubles.launch.openByUrl('kaimu://pay')
    doubles.app.foreground()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent('upgradeOrderQuery')).toEqual([])
    expect(pay.isBusy.value).toBe(false)
  })

  it.each([true, false])(
    'the return flag (paidOnReturnFlag %s): lowered before the provider app, its rise is paid',
    async (paidOnReturnFlag) => {
      const onPaid = vi.fn()
      script.upgradeOrderPay = [accepted(ORDER)]
      const pay = road({ onPaid, paidOnReturnFlag })
      await pay.gotoPay()
      // With the option the flag is lowered before the provider app opens, so that raising it
      // later is a change; without the option it stays up.
      expect(store.state.commonData.searchOrderSuccessPopup).toBe(!paidOnReturnFlag)
      store.commit(COMMON_DATA.setSearchOrderSuccessPopup, false)
      // Vue joins changes made in one tick: without this flush, lowering and raising the flag
      // would look like no change to a watcher.
      await flush()
      store.commit(COMMON_DATA.setSearchOrderSuccessPopup, true)
      await flush()
      expect(onPaid).toHaveBeenCalledTimes(paidOnReturnFlag ? 1 : 0)
    },
  )

  it('no provider app: the order is forgotten and the user told', async () => {
    doubles.payment.isAppInstalled = false
    script.upgradeOrderPay = [accepted(ORDER)]
    const pay = road()
    await pay.gotoPay()
    // With the number gone, a later return to the app has no order left to ask about.
    expect(store.state.commonData.orderNoVuex).toBe('')
    expect(doubles.notices.toastTitles()).toEqual([UNAVAILABLE_TEXT])
    expect(doubles.notices.showing?.kind).not.toBe('loading')
  })
})

describe('provider links', () => {
  it('WeChat Pay: the fields in order, each value percent-encoded', () => {
    // The space becomes %20, not a plus sign, and `s/+=` becomes s%2F%2B%3D. The package is the
    // fixed text Sign=WXPay; the order's own `p` does not appear.
    expect(providerLink(true, ORDER)).toBe(
      'weixin://app/wxA/pay/?nonceStr=n%201&package=Sign%3DWXPay&partnerId=pa&prepayId=pr' +
        '&timeStamp=17&sign=s%2F%2B%3D&signType=SHA1',
    )
  })

  it('Alipay: the request as one encoded component after the provider scheme', () => {
    const link = providerLink(false, { orderString: 'a=1&b=2' })
    expect(link.startsWith('alipay://alipayclient/?')).toBe(true)
    // All that follows the question mark is a single encoded component, so one decoding must give
    // back valid JSON.
    const text = decodeURIComponent(link.slice('alipay://alipayclient/?'.length))
    expect(JSON.parse(text)).toEqual({
      fromAppUrlScheme: 'zfbao',
      requestType: 'SafePay',
      dataString: 'a=1&b=2',
    })
    // A bare ampersand from the order text would split the query, and the provider would get only
    // `a=1`.
    expect(link).not.toContain('&b=')
  })
})
