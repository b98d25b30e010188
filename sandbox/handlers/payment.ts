// Buying a membership: the packages with their prices per duration, area and coupon, the orders
// of every pay type with their status, the grades of the member pages, the bank account for a
// transfer, the revival offer and the lucky draw. Nothing is ever charged: a "mock" order turns
// paid after a few status questions; a WeChat Pay or Alipay order gets provider fields that no
// provider would take, and turns paid the same way once asked about. Per account, the control
// route POST /__sandbox/payment switches the order outcome ({phone, order: "refuse" | "unpaid" |
// "fail" | "paid"}) and the simulated payment ({phone, openPayMock: false}); {phone, clear: true}
// returns to the defaults.
import type { SentDataFor } from '../../src/service/api/declarations'
import type { ControlRoute, DeclaredContext, HandlerContext, HandlerGroup } from '../protocol'
import { accountRoute, controlError, controlOk, declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { PaymentSwitch, SandboxRecord, SandboxUser } from '../state'

const NOT_LOGGED_IN = '请先登录'
/** An order counts as paid once it has been asked about this many times. */
export const ASKS_UNTIL_PAID = 2

const money = (value: number): string => value.toFixed(2)

interface PackageSeed {
  memberId: string
  memberName: string
  openRegion: '10' | '20'
  topDescription: string
  /** The yearly price nationwide, in yuan. */
  yearly: number
  subMember: number
  activityPromotion: number
}

const PERSON_PACKAGES: readonly PackageSeed[] = [
  {
    memberId: '160',
    memberName: '基础会员',
    openRegion: '20',
    topDescription: '个人找项目首选，招中标信息每天350条',
    yearly: 998,
    subMember: 0,
    activityPromotion: 0,
  },
]

const COMPANY_PACKAGES: readonly PackageSeed[] = [
  {
    memberId: '150',
    memberName: '普通会员',
    openRegion: '20',
    topDescription: '审批拟建商机提前知悉，支持多账号使用',
    yearly: 2980,
    subMember: 1,
    activityPromotion: 100,
  },
  {
    memberId: '140',
    memberName: '高级会员',
    openRegion: '20',
    topDescription: '查企业、项目跟进，商机拓展一步到位',
    yearly: 5980,
    subMember: 3,
    activityPromotion: 300,
  },
  {
    memberId: '130',
    memberName: 'VIP会员',
    openRegion: '10',
    topDescription: '全国数据，专属客服经理服务',
    yearly: 9980,
    subMember: 5,
    activityPromotion: 0,
  },
  {
    memberId: '120',
    memberName: '钻石会员',
    openRegion: '10',
    topDescription: '行业解决方案与数据定制开发',
    yearly: 19800,
    subMember: 12,
    activityPromotion: 0,
  },
]

export const DEFAULT_MEMBER = '150'
/** The promotion's time left when the price list is asked for: two days. */
export const ACTIVITY_MS = 2 * 86_400_000
export const ACTIVITY_ID = 'act-2026-winter'
/** A province costs this share of the nationwide price. */
const PROVINCE_SHARE = 0.4

const DURATIONS = [
  { selectId: 1, openTime: '12', years: 1, label: '1年', tag: '' },
  { selectId: 2, openTime: '24', years: 2, label: '2年', tag: '推荐' },
  { selectId: 3, openTime: '36', years: 3, label: '3年', tag: '超值' },
] as const

interface CouponSeed {
  couponId: string
  volumeValue: number
  /** -1: no threshold. */
  threshold: number
  expirationDate: string
  desc: string
  millisecond: number
}

const COUPONS: readonly CouponSeed[] = [
  {
    couponId: 'cp200',
    volumeValue: 200,
    threshold: -1,
    expirationDate: '永久有效',
    desc: '新会员专享，全场通用',
    millisecond: 86_400_000,
  },
  {
    couponId: 'cp800',
    volumeValue: 800,
    threshold: 5000,
    expirationDate: '2027-06-30',
    desc: '满5000元可用',
    millisecond: 3 * 86_400_000,
  },
]

const ALL_PACKAGES = [...PERSON_PACKAGES, ...COMPANY_PACKAGES]

function packageSeed(memberId: string): PackageSeed | undefined {
  return ALL_PACKAGES.find((seed) => seed.memberId === memberId)
}

function isCompany(seed: PackageSeed): boolean {
  return COMPANY_PACKAGES.includes(seed)
}

interface PriceQuery {
  regionType: '10' | '20'
  provinceName: string
  selectId: number
  couponId: string
}

/** One package as the price answers show it, priced for the query. */
export function memberPackage(seed: PackageSeed, query: PriceQuery) {
  const isProvince = seed.openRegion === '20' && query.regionType === '20'
  const share = isProvince ? PROVINCE_SHARE : 1
  const prices = DURATIONS.map((duration) => {
    const original = Math.round(seed.yearly * share * duration.years)
    return { duration, original }
  })
  const chosen = prices.find((price) => price.duration.selectId === query.selectId) ?? prices[0]
  const base = chosen.original - seed.activityPromotion
  const coupons = COUPONS.map((coupon) => ({
    couponId: coupon.couponId,
    receiveCouponId: `r-${coupon.couponId}`,
    volumeValue: coupon.volumeValue,
    threshold: coupon.threshold,
    expirationDate: coupon.expirationDate,
    desc: coupon.desc,
    canUse: coupon.threshold < 0 || base >= coupon.threshold,
    bottomDescription: coupon.threshold < 0 || base >= coupon.threshold ? '' : '未达到使用门槛',
    millisecond: coupon.millisecond,
  }))
  // The coupon asked for goes first when it can be used; otherwise the largest usable one.
  const usable = coupons.filter((coupon) => coupon.canUse)
  const asked = usable.find((coupon) => coupon.couponId === query.couponId)
  const best = [...usable].sort((a, b) => b.volumeValue - a.volumeValue)[0]
  const applied = asked ?? best
  const ordered = applied ? [applied, ...coupons.filter((c) => c !== applied)] : coupons
  const priceOf = (original: number) =>
    Math.max(0, original - seed.activityPromotion - (applied?.volumeValue ?? 0))
  const area = isProvince ? query.provinceName : '全国'
  return {
    memberId: seed.memberId,
    memberName: seed.memberName,
    openRegion: seed.openRegion,
    selectAreaType: isProvince ? '20' : '10',
    topDescription: seed.topDescription,
    defaultSelectId: chosen.duration.selectId,
    durationPriceId: `dp-${seed.memberId}-${isProvince ? 'p' : 'n'}`,
    priceList: prices.map(({ duration, original }) => ({
      selectId: duration.selectId,
      openTime: duration.openTime,
      currentPrice: money(priceOf(original)),
      originalPrice: money(original),
      leftDescription: duration.tag,
      middleDescription: duration.label,
      bottomDescription: `低至${(priceOf(original) / (365 * duration.years)).toFixed(1)}元/天`,
    })),
    couponList: ordered,
    openDetail: {
      memberName: seed.memberName,
      openArea: area,
      openDuration: chosen.duration.label,
      giftDuration: chosen.duration.years > 1 ? '赠送1个月' : '',
      subMember: seed.subMember,
      activityPromotion: money(seed.activityPromotion),
      coupon: money(applied?.volumeValue ?? 0),
      openDurationNumber: Number(chosen.duration.openTime),
    },
  }
}

function priceQuery(params: Record<string, unknown>): PriceQuery {
  return {
    regionType: text(params.regionType) === '20' ? '20' : '10',
    provinceName: text(params.provinceName) || '全国',
    selectId: Number(text(params.selectId)) || 1,
    couponId: text(params.couponId),
  }
}

const NATIONAL: PriceQuery = { regionType: '10', provinceName: '全国', selectId: 1, couponId: '' }

function switchOf(user: SandboxUser): PaymentSwitch {
  return user.paymentSwitch ?? {}
}

export const isMockOpen = (user: SandboxUser) => switchOf(user).openPayMock !== false

// ---- orders ----

/** The level a paid order gives, and what the account's record shows of it afterwards. */
function applyPurchase(user: SandboxUser, order: SandboxRecord): void {
  const levelId = text(order.levelId)
  if (!levelId) return
  user.profile.levelId = levelId
  user.profile.memberLevelId = levelId
  user.profile.levelName = text(order.levelName)
}

/**
 * A new order of the account, kept with `fields` for the status call, answered with the
 * provider's fields of its pay type; a refusal when the pay type cannot be taken.
 */
export function providerOrder(
  ctx: HandlerContext,
  user: SandboxUser,
  payType: string,
  fields: SandboxRecord,
) {
  const data = providerFields(ctx, user, payType, fields)
  return typeof data === 'string' ? refuse(data) : ok(data, '操作成功')
}

function providerFields(
  ctx: HandlerContext,
  user: SandboxUser,
  payType: string,
  fields: SandboxRecord,
): SentDataFor<'upgradeOrderPay'> | string {
  if (payType === 'mock' && !isMockOpen(user)) return '当前账户未开通模拟支付'
  if (payType === '') return '请选择支付方式'
  const orderCount = ctx.state.nextNumber('memberOrder')
  const orderNo = `KM${String(ctx.now()).slice(-8)}${String(orderCount).padStart(4, '0')}`
  user.orders.set(orderNo, { orderNo, payType, asked: 0, paid: false, ...fields })
  if (payType === 'mock') return { orderNo, payType: 'mock' }
  if (payType === 'wxinApp') {
    // Shaped as a provider's order; no provider would take these values.
    return {
      orderNo,
      payType,
      appid: 'wx0000000000sandbox',
      noncestr: `sandbox${orderCount}`,
      package: 'Sign=WXPay',
      partnerid: '0000000000',
      prepayid: `sandbox-prepay-${orderNo}`,
      timestamp: String(Math.floor(ctx.now() / 1000)),
      sign: 'SANDBOX-UNSIGNED',
    }
  }
  return {
    orderNo,
    payType,
    orderString: `app_id=sandbox&out_trade_no=${orderNo}&sign=SANDBOX-UNSIGNED`,
  }
}

function placeOrder(ctx: HandlerContext, level: { levelId: string; levelName: string }) {
  const user = ctx.user as SandboxUser
  if (switchOf(user).order === 'refuse') return refuse('下单失败')
  const order = providerOrder(ctx, user, text(ctx.params.payType), {
    ...level,
    upgradeId: text(ctx.params.upgradeId),
    areaId: text(ctx.params.areaId),
    receiveCouponId: text(ctx.params.receiveCouponId),
    memberPropertyConfigId: text(ctx.params.memberPropertyConfigId),
    durationPriceId: text(ctx.params.durationPriceId),
    activityId: text(ctx.params.activityId),
  })
  return order
}

/** The level an order call buys: a package, a grade, the discount offer or the revival offer. */
function orderedLevel(ctx: HandlerContext): { levelId: string; levelName: string } {
  const upgradeId = text(ctx.params.upgradeId)
  if (upgradeId === DISCOUNT_UPGRADE_ID) return { levelId: '140', levelName: '高级会员' }
  const seed = packageSeed(upgradeId)
  if (seed) return { levelId: seed.memberId, levelName: seed.memberName }
  const grade = GRADES.find((entry) => entry.levelId === upgradeId)
  return { levelId: upgradeId, levelName: grade?.name ?? '' }
}

/** The status of an order: paid after a few questions, unless the account's switch says not. */
export function orderStatus(ctx: HandlerContext) {
  if (!ctx.user) return refuse(NOT_LOGGED_IN)
  const orderNo = text(ctx.params.orderNo)
  const order = ctx.user.orders.get(orderNo)
  if (!order) return refuse('订单不存在')
  const outcome = switchOf(ctx.user).order
  if (outcome === 'fail' && order.paid !== true) return refuse('订单支付失败')
  const asked = Number(order.asked ?? 0) + 1
  order.asked = asked
  const paid = order.paid === true || (outcome !== 'unpaid' && asked > ASKS_UNTIL_PAID)
  if (paid && order.paid !== true) {
    order.paid = true
    order.status = 'TRADE_SUCCESS'
    applyPurchase(ctx.user, order)
  }
  const state = paid ? 'TRADE_SUCCESS' : 'WAIT_BUYER_PAY'
  return ok({ orderNo, orderStatus: state, status: state })
}

// ---- member pages ----

export const DISCOUNT_UPGRADE_ID = '8888'

/** The grades the grade list offers, by ascending yearly fee. */
const GRADES = [
  { levelId: '46', name: '普通会员', timerangeNum: '1年', annualFee: 2980, canupdate: '1' },
  { levelId: '37', name: '高级会员', timerangeNum: '1年', annualFee: 5980, canupdate: '1' },
  { levelId: '2', name: 'VIP会员', timerangeNum: '1年', annualFee: 9980, canupdate: '1' },
  { levelId: '5', name: '铂金会员', timerangeNum: '1年', annualFee: 59800, canupdate: '1' },
] as const

export const BANK_ACCOUNT = {
  accountName: '杭州凯姆招标网络科技有限公司',
  bankName: '招商银行杭州分行营业部',
  bankAccount: '5719 0866 8810 201',
}

export const REVIVAL_OFFER = {
  levelId: 140,
  name: '高级会员（老会员复活价）',
  timeRange: 365,
  totalFee: 1999,
}

// ---- lucky draw ----

/** The prizes this wheel gives away, in turn for each draw. */
const WON_PRIZES = [15, 19, 20] as const
export const DRAWS_PER_PHONE = 3
const MOBILE = /^1[3-9]\d{9}$/

function draw(ctx: DeclaredContext<'getLottery'>) {
  const phone = text(ctx.params.phone)
  if (!MOBILE.test(phone))
    return {
      status: '20000',
      info: '手机号格式不正确',
      data: null,
      extra: { message: '手机号格式不正确' },
    }
  const done = ctx.state.lotteryDraws.get(phone) ?? 0
  if (done >= DRAWS_PER_PHONE)
    return {
      status: '20000',
      info: '抽奖次数已用完',
      data: null,
      extra: { message: '您的抽奖次数已用完' },
    }
  ctx.state.lotteryDraws.set(phone, done + 1)
  const id = WON_PRIZES[(Number(phone.slice(-1)) + done) % WON_PRIZES.length]
  const code = `KM${phone.slice(-4)}${String(done + 1).padStart(2, '0')}${id}`
  return ok({ id, code })
}

export const paymentHandlers: HandlerGroup = {
  // Prices are shown to guests as well; only an order needs an account. The first price list
  // lives under "/api/" of the API path, as the service has it.
  'api/defaultMemberPriceList': declared<'defaultMemberPriceList'>()((ctx) => {
    // The feature the user tried may ask for a fitting package: an entrance code naming a
    // package opens on it.
    const asked = packageSeed(text(ctx.params.entranceCode))
    return ok(
      {
        defaultMember: asked?.memberId ?? DEFAULT_MEMBER,
        personMember: PERSON_PACKAGES.map((seed) => memberPackage(seed, NATIONAL)),
        companyMember: COMPANY_PACKAGES.map((seed) => memberPackage(seed, NATIONAL)),
        activityMillisecond: ACTIVITY_MS,
        activityId: ACTIVITY_ID,
        openPayMock: ctx.user !== undefined && isMockOpen(ctx.user),
      },
      'success',
    )
  }),
  memberPriceList: declared<'memberPriceList'>()((ctx) => {
    const seed = packageSeed(text(ctx.params.memberId))
    if (!seed) return refuse('套餐不存在')
    const pack = memberPackage(seed, priceQuery(ctx.params))
    return ok(
      {
        [isCompany(seed) ? 'companyMember' : 'personMember']: pack,
        activityMillisecond: ACTIVITY_MS,
        activityId: ACTIVITY_ID,
      },
      'success',
    )
  }),
  upgradeOrderPay: declared<'upgradeOrderPay'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    return placeOrder(ctx, orderedLevel(ctx))
  }),
  gradeList: declared<'gradeList'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    return ok({ list: GRADES.map((grade) => ({ ...grade })) }, 'success')
  }),
  gradeDetail: declared<'gradeDetail'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const grade = GRADES.find((entry) => entry.levelId === text(ctx.params.levelId))
    if (!grade) return refuse('该会员等级暂不支持购买')
    return ok(
      {
        name: grade.name,
        areaNames: text(ctx.user.profile.areaNames) === '' ? '' : '浙江,江苏',
        fees: grade.annualFee,
        openPayMock: isMockOpen(ctx.user),
      },
      'success',
    )
  }),
  getBankCardInfo: declared<'getBankCardInfo'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    return ok({ ...BANK_ACCOUNT }, 'success')
  }),
  memberBiddingBroadcast: declared<'memberBiddingBroadcast'>()(() =>
    ok({ list: ['杭州某建设公司 开通了高级会员', '宁波某科技公司 开通了VIP会员'] }, 'success'),
  ),
  getExpiredMemberVitalizeDetail: declared<'getExpiredMemberVitalizeDetail'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    return ok({ ...REVIVAL_OFFER, openPayMock: isMockOpen(ctx.user) }, 'success')
  }),
  getLottery: declared<'getLottery'>()(draw),
}

export const paymentControl: Record<string, ControlRoute> = {
  'POST /payment': accountRoute(({ user, fields }) => {
    if (fields.clear === true) {
      user.paymentSwitch = undefined
      return controlOk()
    }
    const next: PaymentSwitch = { ...switchOf(user) }
    if (fields.order !== undefined) {
      if (!['refuse', 'unpaid', 'fail', 'paid'].includes(String(fields.order)))
        return controlError(400, 'order 只能取 refuse、unpaid、fail 或 paid')
      next.order = fields.order as PaymentSwitch['order']
    }
    if (fields.openPayMock !== undefined) next.openPayMock = fields.openPayMock === true
    user.paymentSwitch = next
    return controlOk({ payment: next })
  }),
}
