// The declared requests and answers of the login group's endpoints (loginApi.ts), in the order of
// the group's table.
import type { NoFields } from './shape'
import { count, declare, flag, open, optional, orEmpty, record, recordId, text } from './shape'

/**
 * What a sign-in answers: the account's token and what the completion steps weigh. The whole
 * record is kept in storage, so the fields it does not name stay as they came.
 */
export const loginInfo = record({
  token: text,
  userId: optional(recordId),
  levelId: optional(recordId),
  /** 1: the account still has the default password set when its password was reset. */
  status: optional(count),
  /** "10": the profile is not completed yet. */
  isPerfect: text,
  /** Set: the user chooses an industry next. The service has sent it as 1 and as true. */
  popIndustryWindow: open,
  /** "2": the subscription tab is the first tab. */
  jumpType: text,
  companyName: optional(text),
  contactPerson: optional(text),
  contactPosition: optional(text),
  /** One-click answer: the number the carrier identified. */
  phoneNumber: optional(text),
  /** Registration and new one-click accounts: the initial password the service generated. */
  password: optional(text),
  /** One-click answer: 10 an existing account, 20 one created by this login. */
  loginType: optional(count),
})

/** The device record the app keeps (the `commonData` store's); every sign-in sends it whole. */
export interface DeviceInfo {
  androidId: string
  idfa: string
  imei: string
  oaid: string
  osVersion?: string
  /** 1 iOS, 2 Android. */
  os?: 1 | 2
  appName?: string
  deviceBrand?: string
  appVersion?: string
}

/** The device fields every sign-in sends, with the push client id. */
type SignInDevice = DeviceInfo & { deviceTokens: string }

export interface OneClickLoginRequest extends SignInDevice {
  /** The carrier's token for the number on the phone. */
  loginToken: string
  /** "ios" on iOS, else the Android distribution channel. */
  registerPlatfrom: string
  version: string
  androidChannel: string
}

export interface LoginRequest extends SignInDevice {
  phoneNumber: string
  version: string
  /** "10" with the password, "20" with an SMS code. */
  type: '10' | '20'
  password?: string
  securityCode?: string
}

export interface RegisterRequest extends SignInDevice {
  securityCode: string
  phoneNumber: string
  channel: '20'
  imei: string
  androidId: string
  idfa: string
  mac: ''
  wechatopenid: ''
  androidChannel: string
  oaid: string
}

export interface SmsCodeRequest {
  /** "10" registration or sign-in, "20" password change or recovery, "30" phone change. */
  busiType: '10' | '20' | '30'
  /** The login page sends it as text, the account pages as a number. */
  channel: '20' | 20
  phoneNumber: string
  app_code_version?: ''
}

// Answers the pages read by their status alone: whatever `data` they carry is never read.
const unread = open

export const loginDeclarations = {
  oneClickLogin: declare<OneClickLoginRequest>()(loginInfo),
  login: declare<LoginRequest>()(loginInfo),
  memberRegister: declare<RegisterRequest>()(loginInfo),
  securityCode: declare<SmsCodeRequest>()(unread),
  /** Checks a code for a number to be registered (or to move to): right code, free number. */
  checkCodeRegister: declare<{ code: string; phoneNumber: string; type: '10' }>()(unread),
  /** Password recovery; `deviceType` "10" even on iOS, over the common field. */
  forget: declare<{
    phoneNumber: string
    password: string
    securityCode: string
    apptype: '10'
    deviceType: '10'
  }>()(unread),
  quitLogin: declare<{ status: '1' }>()(unread),
  /** The profile check of the launch: whether the profile is complete. */
  getPerfectStatus: declare<NoFields>()(orEmpty(record({ status: optional(flag) }))),
  addAppPushRecord: declare<{ type: '1' }>()(unread),
}
