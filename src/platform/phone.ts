import { followLink } from './browser'

export interface PhoneApi {
  /** Opens the dialler with `phoneNumber`; false when the number is not one or nothing opened. */
  makePhoneCall(phoneNumber: string): Promise<boolean>
}

/** Digits with the separators people write in numbers: "400-800-1234", "+86 10 1234 5678". */
const PHONE_NUMBER = /^\+?[\d\s()-]*\d[\d\s()-]*(?:[,;#*]\d*)*$/

export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text.trim())
}

export function createBrowserPhone(): PhoneApi {
  return {
    async makePhoneCall(phoneNumber) {
      if (!isPhoneNumber(phoneNumber)) return false
      const digits = phoneNumber.trim().replace(/[\s()-]/g, '')
      followLink(`tel:${encodeURIComponent(digits).replace(/%2B/g, '+')}`)
      return true
    },
  } satisfies PhoneApi
}

export const browserPhone = createBrowserPhone() satisfies PhoneApi
