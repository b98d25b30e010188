// Checked by the type check only, never run: each marked line must fail it, so the payment road
// cannot call an endpoint it does not serve, nor send a request its declaration does not take.
import type { PaymentRoadOptions, ServiceCall } from './payment-mixins'

declare const call: ServiceCall

export const misspeltName = () =>
  // @ts-expect-error: a status call the road does not serve
  call('upgradeOrderQuerry', { orderNo: 'N1' })

export const misspeltField = () =>
  // @ts-expect-error: a status request without its declared `orderNo`
  call('upgradeOrderQuery', { orderId: 'N1' })

export const unknownOrder: PaymentRoadOptions = {
  // @ts-expect-error: an order endpoint the road does not serve
  orderCall: 'upgradeOrder',
}
