// Push and one-click login: the device's push client id as the client reports it, and the
// exchange of a carrier's one-time login token for a sign-in.
//
// Carrier tokens in the sandbox are "carrier-" and the SIM's 11-digit number: a registered
// number signs in (the demo account is "carrier-13800138000"), a new one gets an account with a
// generated password. Any other token is refused as a real carrier would refuse it.
import { randomInt } from 'node:crypto'

import { type HandlerContext, type HandlerGroup, type HandlerResult, ok, refuse } from '../protocol'
import type { SandboxState } from '../state'
import { isProfileComplete } from './account'
import { userRecord } from './user'

export const CARRIER_TOKEN_PREFIX = 'carrier-'
/** `loginType` of the answer: an existing account, or one this login created. */
export const EXISTING_ACCOUNT = 10
export const NEW_ACCOUNT = 20

const CARRIER_TOKEN = /^carrier-(1[3-9]\d{9})$/

export interface DeviceTokenReport {
  deviceToken: string
  os: string
  channel: string
  origin: string
  version: string
  /** The account signed in when it was reported; '' for a guest. */
  userId: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

// One list per sandbox state, so a reset forgets the reports.
const reports = new WeakMap<SandboxState, DeviceTokenReport[]>()

/** The client ids reported to this sandbox state, oldest first. */
export function deviceTokenReports(state: SandboxState): DeviceTokenReport[] {
  let list = reports.get(state)
  if (!list) {
    list = []
    reports.set(state, list)
  }
  return list
}

function appDeviceToken(ctx: HandlerContext): HandlerResult {
  const deviceToken = text(ctx.params.deviceToken)
  if (deviceToken === '') return refuse('设备标识不能为空')
  deviceTokenReports(ctx.state).push({
    deviceToken,
    os: text(ctx.params.os),
    channel: text(ctx.params.channel),
    origin: text(ctx.params.origin),
    version: text(ctx.params.version),
    userId: ctx.user?.id ?? '',
  })
  return ok(null)
}

function generatedPassword(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz'
  const head = letters[randomInt(letters.length)] + letters[randomInt(letters.length)]
  return head + String(randomInt(1_000_000)).padStart(6, '0')
}

function oneClickLogin(ctx: HandlerContext): HandlerResult {
  const phone = CARRIER_TOKEN.exec(text(ctx.params.loginToken))?.[1]
  if (!phone) return refuse('一键登录认证失败，请使用其他方式登录')
  const existing = ctx.state.users.get(phone)
  const password = existing ? undefined : generatedPassword()
  const user = existing ?? ctx.state.addUser({ phone, password: password ?? '' })
  const record = userRecord(user)
  return ok(
    {
      token: ctx.state.issueToken(user),
      userId: user.id,
      levelId: record.levelId,
      isPerfect: isProfileComplete(user) ? '20' : '10',
      popIndustryWindow: false,
      jumpType: record.jumpType,
      companyName: text(record.companyName),
      contactPerson: text(user.profile.contactPerson),
      contactPosition: text(record.contactPosition),
      phoneNumber: phone,
      loginType: existing ? EXISTING_ACCOUNT : NEW_ACCOUNT,
      ...(password ? { password } : {}),
    },
    '登录成功',
  )
}

export const pushHandlers: HandlerGroup = { appDeviceToken, oneClickLogin }
