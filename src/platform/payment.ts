/** How a hand-over to the phone's payment service ended. */
export type PaymentOutcome =
  /** The provider reports the payment made; the order's state is still the service's word. */
  | 'paid'
  /** The user cancelled, or the provider refused. */
  | 'failed'
  /** No payment service or provider app on this device (a browser, a provider not installed). */
  | 'unavailable'

/** One order for the phone's payment service (the Android road). */
export interface PaymentRequest {
  /** The provider's name as the payment service knows it (WeChat Pay, Alipay). */
  provider: string
  /** The provider's order: the WeChat Pay fields as a record, or Alipay's signed order text. */
  orderInfo: string | Readonly<Record<string, string>>
}

/** The payment providers' side of a purchase; the client never signs or holds a key itself. */
export interface PaymentApi {
  /** Hands an order to the phone's payment service and reports how it ended. */
  requestPayment(request: PaymentRequest): Promise<PaymentOutcome>
  /** Opens a provider's app by its link (the iOS road); false when no app takes the link. */
  openProviderApp(url: string): Promise<boolean>
}

// A browser has neither a payment service nor provider apps: the native shell supplies both.
export const browserPayment = {
  requestPayment: async () => 'unavailable',
  openProviderApp: async () => false,
} satisfies PaymentApi
