import type { OneClickLoginApi } from '../oneClickLogin'

export interface FakeOneClickLogin extends OneClickLoginApi {
  /** Answers of the next tries, oldest first; when it runs out every try answers false. */
  answers: boolean[]
  /** How many tries were made. */
  tries: number
}

export function createFakeOneClickLogin(): FakeOneClickLogin {
  const fake: FakeOneClickLogin = {
    answers: [],
    tries: 0,
    async isAvailable() {
      fake.tries += 1
      return fake.answers.shift() ?? false
    },
  }
  return fake satisfies OneClickLoginApi
}
