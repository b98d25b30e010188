import type { PushApi } from '../push'

export interface FakePush extends PushApi {
  /** What `getClientId` settles with. @default undefined (no push service) */
  clientId: string | undefined
  /** How often `getClientId` was asked. */
  asked: number
}

export function createFakePush(): FakePush {
  const fake: FakePush = {
    clientId: undefined,
    asked: 0,
    async getClientId() {
      fake.asked += 1
      return fake.clientId
    },
  }
  return fake satisfies PushApi
}
