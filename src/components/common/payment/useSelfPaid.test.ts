// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import { usePayment } from '@/composables/payment-mixins'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import type { Dict } from '@/service/serviceAnswer'
import { okAnswer, refusedAnswer } from '@/service/testing'
import { createAppStore } from '@/store'

import { NO_PROVINCE, useSelfPaid } from './useSelfPaid'

/**
 * A usable coupon gets 60 seconds of countdown and an unusable one 0. `volumeValue` feeds the
 * saving named when the user leaves; the discount is read from `openDetail.coupon` instead, so the
 * two amounts are set apart in these fixtures.
 */
const coupon = (couponId: string, canUse: boolean, volumeValue = 200) => ({
  couponId,
  receiveCouponId: `r-${couponId}`,
  volumeValue,
  canUse,
  millisecond: canUse ? 60_000 : 0,
})

/**
 * `fields` is spread last and replaces whole top-level keys: passing `openDetail: { coupon: '200'
 * }` drops the promotion and the duration number too. The ids of the durations are numbers here,
 * while the panel holds and sends them as text, so the tests expect '2' for 2.
 */
function pack(memberId: string, memberName: string, fields: Dict = {}): Dict {
  return {
    memberId,
    memberName,
    openRegion: '20',
    selectAreaType: '10',
    defaultSelectId: 2,
    durationPriceId: `dp-${memberId}`,
    priceList: [
      { selectId: 1, openTime: '12', currentPrice: '900.00', originalPrice: '1000.00' },
      { selectId: 2, openTime: '24', currentPrice: '1700.00', originalPrice: '2000.00' },
    ],
    couponList: [coupon('c1', true)],
    openDetail: { activityPromotion: '100.00', coupon: '200.00', openDurationNumber: 24 },
    ...fields,
  }
}

/**
 * Sold by province (`openRegion` '20'), like package 150 below. `priceAnswer` recognises this very
 * object, so it must not be copied.
 */
const PERSON = pack('160', '基础会员')
/**
 * Package 130 is sold nationally only (`openRegion` '10'), which the area tests need beside 150,
 * which takes a province.
 */
const COMPANY = [pack('150', '普通会员'), pack('130', 'VIP会员', { openRegion: '10' })]

let doubles: TestPlatform
/**
 * Each request's name and parameters in the order sent, payment requests included.
 */
let calls: [string, Dict][]
/**
 * Answers by call name; a name without an entry is answered with undefined.
 */
let answers: Record<string, (params: Dict) => unknown>

/**
 * Builds the panel without loading it. The stored province is read as the panel is created, so a
 * test must fill `positionCity` before calling this.
 */
function setUp(options: { isPopup?: boolean; first?: Dict } = {}) {
  const first = {
    defaultMember: '150',
    personMember: [PERSON],
    companyMember: COMPANY,
    activityMillisecond: 5000,
    activityId: 'act1',
    openPayMock: true,
    ...options.first,
  }
  // An answer the test has already set wins, and `options.first` then has no effect.
  answers.defaultMemberPriceList ??= () => okAnswer(first, 'success')
  // The answer is looked up at each call, so a test can replace an entry after the first load and
  // change only the requests that follow.
  const call = async (name: string, params: Dict) => {
    calls.push([name, params])
    return answers[name]?.(params)
  }
  // The panel and the payment road share one `call`, which puts price requests and orders in the
  // same record.
  const store = createAppStore()
  return useSelfPaid({
    isPopup: options.isPopup ?? false,
    entranceCode: () => 'code-7',
    call,
    pay: usePayment({ store, call }),
  })
}

/** The price answer of the package asked for, as the service would give it. */
function priceAnswer(params: Dict): unknown {
  const all = [PERSON, ...COMPANY]
  // An id that matches no package is answered with the personal one.
  const found = all.find((entry) => entry.memberId === params.memberId) ?? PERSON
  const field = found === PERSON ? 'personMember' : 'companyMember'
  // A package sold by province echoes the area mode asked for. With the fixture's own '10' the
  // panel would fall back to national mode as soon as the answer to a province request came in.
  const selectAreaType = found.openRegion === '20' ? params.regionType : '10'
  // A price answer holds a single package, not a list. It carries no `activityId`, so the 'act1'
  // of the first answer is gone once prices have loaded.
  return okAnswer({ [field]: { ...found, selectAreaType }, activityMillisecond: 3000 }, 'success')
}

const sent = (name: string) => calls.filter(([called]) => called === name).map(([, p]) => p)

beforeEach(() => {
  doubles = installTestPlatform()
  calls = []
  // Only the price answer is preset; `setUp` supplies the first answer unless the test does.
  answers = { memberPriceList: priceAnswer }
})

describe('first load', () => {
  it('opens on the enterprise tab for an enterprise default, with both tabs and the levels', async () => {
    const panel = setUp()
    await panel.firstLoad()
    // True because both lists have packages; the tab itself follows from 150 being found among the
    // enterprise ones.
    expect(panel.state.isPersonMember).toBe(true)
    expect(panel.state.currentIndex).toBe(1)
    expect(panel.gradelist.value.map((level) => level.memberId)).toEqual(['150', '130'])
    expect(panel.state.defaultMemberName).toBe('普通会员')
    expect(panel.pay.payList.value).toHaveLength(3)
    expect(sent('defaultMemberPriceList')).toEqual([{}])
    // The first load goes on to ask the prices of the default package. This request names no
    // duration or coupon, since the service picks those for a newly shown package.
    expect(sent('memberPriceList')).toEqual([
      { memberId: '150', regionType: '10', provinceName: '全国' },
    ])
  })

  it('only enterprise packages: no tabs', async () => {
    const panel = setUp({ first: { personMember: [] } })
    await panel.firstLoad()
    expect([panel.state.isPersonMember, panel.state.currentIndex]).toEqual([false, 1])
  })

  it('in a prompt asks with the recorded entrance code', async () => {
    await setUp({ isPopup: true }).firstLoad()
    expect(sent('defaultMemberPriceList')).toEqual([{ entranceCode: 'code-7' }])
  })

  it.each([
    ['a refused first answer', () => refusedAnswer('x')],
    // A package that does not fit would be offered blank, and could be paid for.
    [
      'a package with an id that is a record',
      () =>
        okAnswer(
          {
            defaultMember: '150',
            companyMember: [pack('150', '普通会员', { memberId: { id: 150 } })],
          },
          'success',
        ),
    ],
    [
      'a package with durations that are a text',
      () =>
        okAnswer(
          {
            defaultMember: '150',
            companyMember: [pack('150', '普通会员', { priceList: '12个月' })],
          },
          'success',
        ),
    ],
  ])('%s leaves the placeholder without pay types, silently', async (_name, first) => {
    answers.defaultMemberPriceList = first
    const panel = setUp()
    await panel.firstLoad()
    expect(panel.state.showLoading).toBe(false)
    expect(panel.state.memberDataList.topDescription).toBe('审批拟建商机提前知悉，支持多账号使用')
    // The pay types are set up only after the first answer has passed its check, so none exist
    // here and paying stays blocked.
    expect(panel.pay.payList.value).toEqual([])
    expect(panel.canPay.value).toBe(false)
    expect(doubles.notices.toastTitles()).toEqual([])
  })
})

describe('area', () => {
  it('a stored "全国" reads "选择地区", and the first tap opens the chooser', async () => {
    doubles.storage.set('positionCity', { area: '全国' })
    const panel = setUp()
    await panel.firstLoad()
    // "全国" is no province, so the tap has nothing to switch to and opens the chooser without a
    // request.
    expect(panel.state.provinceName).toBe(NO_PROVINCE)
    expect(await panel.tapProvince()).toBe(true)
  })

  it('with a known province in national mode, a tap switches and reloads; the next opens the chooser', async () => {
    doubles.storage.set('positionCity', { area: '浙江省' })
    const panel = setUp()
    await panel.firstLoad()
    // A known province alone does not select province mode: the package's `selectAreaType` is
    // '10', and that decides.
    expect(panel.state.addressCheck).toBe('10')
    expect(await panel.tapProvince()).toBe(false)
    expect(sent('memberPriceList').at(-1)).toEqual({
      memberId: '150',
      regionType: '20',
      provinceName: '浙江省',
    })
    expect(panel.state.addressCheck).toBe('20')
    // The first tap raised the click count to 1; this one makes it 2, which resets the count and
    // opens the chooser.
    expect(await panel.tapProvince()).toBe(true)
  })

  it('after choosing province, a package without provinces is asked nationally', async () => {
    const panel = setUp()
    await panel.firstLoad()
    await panel.confirmAreas(['江苏省'])
    expect(panel.state.provinceName).toBe('江苏省')
    await panel.chooseLevel('130')
    // The province choice is remembered but does not apply to a package with `openRegion` '10'.
    // Going back to 150 below brings it into force again, with the same province.
    expect(sent('memberPriceList').at(-1)).toMatchObject({ memberId: '130', regionType: '10' })
    await panel.chooseLevel('150')
    expect(sent('memberPriceList').at(-1)).toEqual({
      memberId: '150',
      regionType: '20',
      provinceName: '江苏省',
    })
    expect(panel.state.addressCheck).toBe('20')
  })
})

describe('durations, coupons and the price', () => {
  it('a duration and a coupon are sent with the duration’s openTime and selectId', async () => {
    const panel = setUp()
    await panel.firstLoad()
    await panel.chooseDuration(panel.state.priceList[0])
    expect(sent('memberPriceList').at(-1)).toMatchObject({ openTime: '12', selectId: '1' })
    // The answer to the previous choice has `defaultSelectId` 2, which moved the panel from
    // duration 1 back to 2. The coupon request therefore carries '24' and '2', not the duration
    // tapped last.
    await panel.chooseCoupon('c9')
    expect(sent('memberPriceList').at(-1)).toMatchObject({
      openTime: '24',
      selectId: '2',
      couponId: 'c9',
    })
    // The answer lists c1 first, usable: that is the coupon applied afterwards.
    expect(panel.state.selectCoupId).toBe('c1')
  })

  it('works out the pay price, the discount and the price sheet', async () => {
    const panel = setUp()
    await panel.firstLoad()
    expect(panel.payPrice.value).toBe('1700.00')
    // Coupon 200 plus promotion 100.
    expect(panel.discount.value).toBe(300)
    expect(panel.priceDetail.value).toMatchObject({
      currentPrice: '1700.00',
      originalPrice: '2000.00',
      canUse: true,
    })
  })

  it('a missing promotion counts as 0', async () => {
    // The override leaves `openDetail` without `activityPromotion`, so the discount is 200 + 0.
    answers.memberPriceList = () =>
      okAnswer({ companyMember: pack('150', '普通会员', { openDetail: { coupon: '200' } }) })
    const panel = setUp()
    await panel.firstLoad()
    expect(panel.discount.value).toBe(200)
  })

  it('a countdown at zero reloads the chosen duration', async () => {
    const panel = setUp()
    await panel.firstLoad()
    // Nothing is chosen here, so the reload runs without the step that takes a choice back.
    await panel.countdownEnded('activity')
    expect(sent('memberPriceList').at(-1)).toMatchObject({ openTime: '24', selectId: '2' })
  })

  it.each([
    ['a refused reload', () => refusedAnswer('x')],
    [
      'a reload whose package does not fit',
      () =>
        okAnswer(
          { companyMember: pack('150', '普通会员', { memberName: { text: '普通会员' } }) },
          'success',
        ),
    ],
  ])('%s keeps what was shown', async (_name, answer) => {
    const panel = setUp()
    await panel.firstLoad()
    // Replaced after the first load, so that a good package is on show when the reload fails.
    answers.memberPriceList = answer
    await panel.chooseDuration(panel.state.priceList[0])
    expect(panel.state.memberDataList.memberName).toBe('普通会员')
    // The loading notice must be gone after a failed reload as well.
    expect(doubles.notices.showing).toBeUndefined()
  })
})

describe('a choice whose prices do not come', () => {
  type Panel = ReturnType<typeof setUp>
  // Copies plain values out of the live state, so the snapshot taken before a choice does not
  // change with it.
  const chosen = (panel: Panel) => {
    const { state } = panel
    return {
      tab: state.currentIndex,
      memberId: state.checkGradeItem.memberId,
      area: [state.addressCheck, state.provinceName],
      duration: panel.checkPrice.value?.selectId,
      coupon: state.selectCoupId,
    }
  }

  it.each<[string, (panel: Panel) => Promise<unknown>]>([
    ['another tab', (panel) => panel.chooseTab(0)],
    ['another level', (panel) => panel.chooseLevel('130')],
    ['the province', (panel) => panel.tapProvince()],
    ['chosen provinces', (panel) => panel.confirmAreas(['江苏省'])],
    ['another duration', (panel) => panel.chooseDuration(panel.state.priceList[0])],
    ['another coupon', (panel) => panel.chooseCoupon('c9')],
  ])('%s is taken back, and the order is the one shown before', async (_name, choose) => {
    // Without a known province `tapProvince` would return at once, and the province case would
    // never ask for prices.
    doubles.storage.set('positionCity', { area: '浙江省' })
    answers.upgradeOrderPay = () => refusedAnswer('下单失败')
    const panel = setUp()
    await panel.firstLoad()
    const before = chosen(panel)
    panel.pay.choicePayType(panel.pay.payList.value[2])
    // The order sent now is the yardstick. It also covers fields `chosen` leaves out, such as
    // `durationPriceId` and `receiveCouponId`.
    await panel.toPay()
    answers.memberPriceList = () => refusedAnswer('x')
    await choose(panel)
    expect(chosen(panel)).toEqual(before)
    await panel.toPay()
    const [first, second] = sent('upgradeOrderPay')
    // If the second payment were held back, `second` would be undefined and this would fail, so it
    // also shows that paying still works after the refusal.
    expect(second).toEqual(first)
  })
})

describe('price answers coming out of order', () => {
  it.each([
    ['the older answer', () => priceAnswer({ memberId: '130' })],
    ['the older failure', () => refusedAnswer('x')],
  ])('%s coming last leaves the newer choice and its package', async (_name, older) => {
    const panel = setUp()
    await panel.firstLoad()
    let answerOlder = (_value: unknown) => {}
    // Keeps the request for 130 open until `answerOlder` is called.
    answers.memberPriceList = () => new Promise((resolve) => (answerOlder = resolve))
    // Not awaited: it cannot finish before the newer choice below has its prices.
    const first = panel.chooseLevel('130')
    answers.memberPriceList = priceAnswer
    await panel.chooseLevel('160')
    // The first load took ticket 1, level 130 ticket 2 and level 160 ticket 3. Ticket 2 is out of
    // date, so its answer is dropped unread and counts as come; a failure must not restore the
    // choice made before 130 either.
    answerOlder(older())
    await first
    expect([panel.state.checkGradeItem.memberId, panel.state.memberDataList.memberId]).toEqual([
      '160',
      '160',
    ])
  })
})

describe('leaving and paying', () => {
  it('asks before leaving while a coupon or promotion stands, with the saving', async () => {
    const panel = setUp()
    await panel.firstLoad()
    expect(panel.shouldRetain.value).toBe(true)
    // The largest usable `volumeValue`, 200, plus the promotion of 100.
    expect(panel.retention.value).toEqual({ value1: '普通会员', value2: 300 })
  })

  it('lets the user go without a usable coupon and a promotion of "0.00"', async () => {
    // Either a usable coupon or a standing promotion is enough to ask, so both have to be absent.
    // The promotion is compared as text, with '' and '0.00' meaning none.
    answers.memberPriceList = () =>
      okAnswer({
        companyMember: pack('150', '普通会员', {
          couponList: [coupon('c2', false)],
          openDetail: { activityPromotion: '0.00' },
        }),
      })
    const panel = setUp()
    await panel.firstLoad()
    expect(panel.shouldRetain.value).toBe(false)
  })

  it('orders the chosen package, duration, coupon, activity and area', async () => {
    answers.upgradeOrderPay = () => refusedAnswer('下单失败')
    const panel = setUp()
    await panel.firstLoad()
    await panel.confirmAreas(['浙江省'])
    // The third pay type is the one sent as 'mock' below.
    panel.pay.choicePayType(panel.pay.payList.value[2])
    await panel.toPay()
    // `receiveCouponId` comes from the usable first coupon, and `activityId` is empty because the
    // latest price answer names none. `areaId` is the province only while province mode holds.
    expect(sent('upgradeOrderPay')).toEqual([
      {
        upgradeId: '150',
        receiveCouponId: 'r-c1',
        activityId: '',
        openDurationNumber: 24,
        durationPriceId: 'dp-150',
        memberPropertyConfigId: '2',
        areaId: '浙江省',
        payType: 'mock',
      },
    ])
  })
})
