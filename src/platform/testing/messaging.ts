import type { MessagingApi, MiniProgramOutcome } from '../messaging'

export interface FakeMessaging extends MessagingApi {
  /** Links handed to the messaging app, in order. */
  readonly opened: string[]
  /** What the next openings report. @default 'opened' */
  outcome: MiniProgramOutcome
}

export function createFakeMessaging(): FakeMessaging {
  const fake: FakeMessaging = {
    opened: [],
    outcome: 'opened',
    async openMiniProgram(url) {
      fake.opened.push(url)
      return fake.outcome
    },
  }
  return fake satisfies MessagingApi
}
