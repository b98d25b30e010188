// A purchase's order as the payment providers take it: the pay types, the order's acceptance, the
// pay-type text it is sent with, the WeChat Pay fields in either spelling and the link that opens
// the provider's app on iOS.
import { appConfig } from '@/common/appConfig'
import type { ReadOf } from '@/service/api/shape'
import { optional, record, text } from '@/service/api/shape'
import type { ServiceAnswer } from '@/service/serviceAnswer'
import { STATUS_OK } from '@/service/serviceAnswer'

export type PayTypeCode = 'wxinApp' | 'zfbApp' | 'mock'

/** One entry of the pay-type list. */
export interface PayItem {
  payType: PayTypeCode
  payName: string
  /** The provider's icon (a Vant icon name). */
  icon: string
  actived: boolean
}
export const PAY_NAMES: Record<PayTypeCode, { payName: string; icon: string }> = {
  wxinApp: { payName: '微信支付', icon: 'wechat-pay' },
  zfbApp: { payName: '支付宝支付', icon: 'alipay' },
  mock: { payName: '模拟支付', icon: 'balance-pay' },
}

const spelling = optional(text)
/**
 * An order as the road hands it over. The road serves the order calls of several groups: each
 * sends its number, its pay type and the provider's fields, the WeChat Pay ones in snake or camel
 * case; a field of the wrong kind makes the order one that cannot be paid.
 */
export const payOrder = record({
  orderNo: text,
  payType: text,
  appid: spelling,
  appId: spelling,
  noncestr: spelling,
  nonceStr: spelling,
  package: spelling,
  packages: spelling,
  partnerid: spelling,
  partnerId: spelling,
  prepayid: spelling,
  prepayId: spelling,
  timestamp: spelling,
  timeStamp: spelling,
  sign: spelling,
  orderString: spelling,
})
export type PayOrder = ReadOf<typeof payOrder>
/** What the provider's hand-over reads of an order. */
export type ProviderFields = Omit<Partial<PayOrder>, 'orderNo' | 'payType'>

type WechatField =
  'appid' | 'noncestr' | 'package' | 'partnerid' | 'prepayid' | 'timestamp' | 'sign'
const WECHAT_FIELDS: readonly WechatField[] = [
  'appid',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'sign',
]
// Some order calls spell the WeChat Pay fields in camel case; either spelling is read.
const WECHAT_SPELLINGS: Record<WechatField, readonly (keyof ProviderFields)[]> = {
  appid: ['appid', 'appId'],
  noncestr: ['noncestr', 'nonceStr'],
  package: ['package', 'packages'],
  partnerid: ['partnerid', 'partnerId'],
  prepayid: ['prepayid', 'prepayId'],
  timestamp: ['timestamp', 'timeStamp'],
  sign: ['sign'],
}

/** The membership order's acceptance: "10000" with exactly "操作成功". */
export const isOrderAccepted = (answer: ServiceAnswer): boolean =>
  answer.status === STATUS_OK && answer.info === '操作成功'

/** The pay-type text an order is sent with. */
export function orderPayType(chosen: string): string {
  if (chosen === 'mock') return 'mock'
  if (chosen === 'zfbApp') return `${appConfig.zfbEndcord}App`
  return chosen
}

/** The WeChat Pay order of an answer, under the payment service's field names. */
export function wechatOrder(order: ProviderFields): Record<string, string> {
  const info: Record<string, string> = {}
  for (const field of WECHAT_FIELDS)
    info[field] = WECHAT_SPELLINGS[field].map((name) => order[name] ?? '').find(Boolean) ?? ''
  return info
}

/** The link that opens the provider's app on iOS, each value percent-encoded. */
export function providerLink(isWechat: boolean, order: ProviderFields): string {
  if (isWechat) {
    const info = wechatOrder(order)
    const word = safeDecode(appConfig.wxEndcord)
    const query = [
      ['nonceStr', info.noncestr],
      ['package', `Sign=${word}`],
      ['partnerId', info.partnerid],
      ['prepayId', info.prepayid],
      ['timeStamp', info.timestamp],
      ['sign', info.sign],
      ['signType', 'SHA1'],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&')
    return `weixin://app/${encodeURIComponent(info.appid)}/pay/?${query}`
  }
  const request = {
    fromAppUrlScheme: 'zfbao',
    requestType: 'SafePay',
    dataString: order.orderString ?? '',
  }
  return `${appConfig.zfbEndcord}://alipayclient/?${encodeURIComponent(JSON.stringify(request))}`
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
