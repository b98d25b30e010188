import type { PaymentApi, PaymentOutcome, PaymentRequest } from '../payment'

export interface FakePayment extends PaymentApi {
  /** Orders handed to the payment service, in order. */
  readonly requests: PaymentRequest[]
  /** Provider links opened, in order. */
  readonly openedLinks: string[]
  /** How the next hand-overs end. @default 'paid' */
  outcome: PaymentOutcome
  /** Whether a provider app takes the next links. @default true */
  isAppInstalled: boolean
}

export function createFakePayment(): FakePayment {
  const fake: FakePayment = {
    requests: [],
    openedLinks: [],
    outcome: 'paid',
    isAppInstalled: true,
    async requestPayment(request) {
      fake.requests.push(request)
      return fake.outcome
    },
    async openProviderApp(url) {
      if (fake.isAppInstalled) fake.openedLinks.push(url)
      return fake.isAppInstalled
    },
  }
  return fake satisfies PaymentApi
}
