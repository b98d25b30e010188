import type { ShareApi, ShareOutcome, ShareWebPageOptions } from '../share'

export interface FakeShare extends ShareApi {
  /** Every share asked for, in order. */
  readonly shared: ShareWebPageOptions[]
  /** What the next shares report. @default 'shared' */
  outcome: ShareOutcome
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    outcome: 'shared',
    async shareWebPage(options) {
      fake.shared.push(options)
      return fake.outcome
    },
  }
  return fake satisfies ShareApi
}
