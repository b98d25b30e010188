/** The one-time token the carrier service hands over for the demo number. */
export const CARRIER_TOKEN = 'carrier-13800138000'

/** The sign-in answer of a one-click login of an existing account with a complete profile. */
export const ONE_CLICK_SIGNED_IN = {
  token: 'tok-oc',
  userId: '100001',
  levelId: '10',
  isPerfect: '20',
  jumpType: '1',
  phoneNumber: '13800138000',
  loginType: 10,
}
