import type { PhoneApi } from '../phone'
import { isPhoneNumber } from '../phone'

export interface FakePhone extends PhoneApi {
  /** Numbers whose call was placed. */
  readonly calls: string[]
  /** While true, placing a call fails as a refused permission would. */
  isRefusing: boolean
}

export function createFakePhone(): FakePhone {
  const fake: FakePhone = {
    calls: [],
    isRefusing: false,
    async makePhoneCall(phoneNumber) {
      if (fake.isRefusing || !isPhoneNumber(phoneNumber)) return false
      fake.calls.push(phoneNumber)
      return true
    },
  }
  return fake satisfies PhoneApi
}
