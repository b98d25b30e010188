import type { ShareApi, ShareOutcome, ShareWebPageOptions, WeComRegistration } from '../share'

export interface FakeShare extends ShareApi {
  /** Every share asked for, in order. */
  readonly shared: ShareWebPageOptions[]
  /** What the next shares report. @default 'shared' */
  outcome: ShareOutcome
  /** Every registration with the company messaging app, in order. */
  readonly registrations: WeComRegistration[]
  /** Whether the company messaging app is installed. @default true */
  weComInstalled: boolean
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    outcome: 'shared',
    registrations: [],
    weComInstalled: true,
    async shareWebPage(options) {
      fake.shared.push(options)
      return fake.outcome
    },
    async prepareWeCom(registration) {
      fake.registrations.push(registration)
      return fake.weComInstalled
    },
  }
  return fake satisfies ShareApi
}
