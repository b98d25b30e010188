import type { MessagingApi, MiniProgramOutcome } from '../messaging'

export interface FakeMessaging extends MessagingApi {
  /** Links handed to the messaging app, in order. */
  readonly opened: string[]
  /** How often the messaging app itself was brought up. */
  appOpenings: number
  /** What the next openings report. @default 'opened' */
  outcome: MiniProgramOutcome
}

export function createFakeMessaging(): FakeMessaging {
  const fake: FakeMessaging = {
    opened: [],
    appOpenings: 0,
    outcome: 'opened',
    async openMiniProgram(url) {
      fake.opened.push(url)
      return fake.outcome
    },
    async openApp() {
      fake.appOpenings += 1
      return fake.outcome
    },
  }
  return fake satisfies MessagingApi
}
