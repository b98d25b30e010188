// Push and one-click login: the device's push client id as the client reports it, and the
// exchange of a carrier's one-time login token for a sign-in.
//
// Carrier tokens in the sandbox are "carrier-" and the SIM's 11-digit number: a registered
// number signs in (the demo account is "carrier-13800138000"), a new one gets an account with a
// generated password. Any other token is refused as a real carrier would refuse it.
import type { DeclaredContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import { isProfileComplete } from './account'
import { generatedPassword, idOf } from './login'
import { userRecord } from './user'

export const CARRIER_TOKEN_PREFIX = 'carrier-'
/** `loginType` of the answer: an existing account, or one this login created. */
export const EXISTING_ACCOUNT = 10
export const NEW_ACCOUNT = 20

const CARRIER_TOKEN = /^carrier-(1[3-9]\d{9})$/

function appDeviceToken(ctx: DeclaredContext<'appDeviceToken'>) {
  const deviceToken = text(ctx.params.deviceToken)
  if (deviceToken === '') return refuse('设备标识不能为空')
  ctx.state.deviceTokens.push({
    deviceToken,
    os: text(ctx.params.os),
    channel: text(ctx.params.channel),
    origin: text(ctx.params.origin),
    version: text(ctx.params.version),
    userId: ctx.user?.id ?? '',
  })
  return ok(null)
}

function oneClickLogin(ctx: DeclaredContext<'oneClickLogin'>) {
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
      levelId: idOf(record.levelId),
      isPerfect: isProfileComplete(user) ? '20' : '10',
      popIndustryWindow: false,
      jumpType: text(record.jumpType),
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

export const pushHandlers: HandlerGroup = {
  appDeviceToken: declared<'appDeviceToken'>()(appDeviceToken),
  oneClickLogin: declared<'oneClickLogin'>()(oneClickLogin),
}
