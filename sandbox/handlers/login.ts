// Accounts: SMS codes, registration, login by password or code, and the splash advert of the
// start page.
import { randomInt } from 'node:crypto'
import { readFileSync } from 'node:fs'

import { INDUSTRY_PENDING } from '../data/accounts'
import {
  declared,
  type DeclaredContext,
  type HandlerContext,
  type HandlerGroup,
  ok,
  refuse,
} from '../protocol'
import { text } from '../records'
import type { SandboxUser } from '../state'
import { isProfileComplete } from './account'
import { CHANGE_PHONE_PURPOSE } from './mine'
import { isLiveSmsCode, sendSmsCode, useSmsCode } from './smsCodes'
import { userRecord } from './user'

/** Path of the advert picture below the sandbox's web path. */
export const SPLASH_AD_PATH = '/ad/splash.svg'

const REGISTER_PURPOSE = '10'
const PHONE = /^1[3-9]\d{9}$/

/** A password that keeps the client's rule: a letter first, letters and digits, 8 long. */
export function generatedPassword(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz'
  const head = letters[randomInt(letters.length)] + letters[randomInt(letters.length)]
  return head + String(randomInt(1_000_000)).padStart(6, '0')
}

/** The sign-in answer the client's login completion reads. */
/** An id of the account's record as it is held: text or a number, else none. */
export const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined

/** A sign-in's answer; a new account's also carries the password the sandbox made for it. */
function loginInfo(ctx: HandlerContext, user: SandboxUser, password?: string) {
  const record = userRecord(user)
  return ok(
    {
      token: ctx.state.issueToken(user),
      userId: user.id,
      levelId: idOf(record.levelId),
      status: user.hasDefaultPassword ? 1 : 0,
      isPerfect: isProfileComplete(user) ? '20' : '10',
      popIndustryWindow: user.profile[INDUSTRY_PENDING] === true,
      jumpType: text(record.jumpType),
      companyName: text(record.companyName),
      // Only what the user gave on the profile page; the nickname is no contact name.
      contactPerson: text(record.contactPerson),
      contactPosition: text(record.contactPosition),
      ...(password === undefined ? {} : { password }),
    },
    '登录成功',
  )
}

function securityCode(ctx: DeclaredContext<'securityCode'>) {
  const phone = text(ctx.params.phoneNumber)
  const busiType = text(ctx.params.busiType) || REGISTER_PURPOSE
  if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
  const isRegistered = ctx.state.users.has(phone)
  if (busiType === REGISTER_PURPOSE && isRegistered) return refuse('该手机号已注册，请直接登录')
  // A new number for an account must be free; the service says so in its own words.
  if (busiType === CHANGE_PHONE_PURPOSE && isRegistered) return refuse('手机号码已注册')
  if (busiType === CHANGE_PHONE_PURPOSE) {
    sendSmsCode(ctx.state, phone, busiType, ctx.now())
    return ok(null, '验证码已发送')
  }
  if (busiType !== REGISTER_PURPOSE && !isRegistered) return refuse('该手机号尚未注册')
  sendSmsCode(ctx.state, phone, busiType, ctx.now())
  return ok(null, '验证码已发送')
}

function login(ctx: DeclaredContext<'login'>) {
  const phone = text(ctx.params.phoneNumber)
  const user = ctx.state.users.get(phone)
  if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
  if (!user) return refuse('该手机号尚未注册，请先注册')
  // Type "20" signs in with an SMS code instead of the password.
  if (text(ctx.params.type) === '20') {
    const code = text(ctx.params.securityCode)
    if (!useSmsCode(ctx.state, { phone, code, now: ctx.now() })) return refuse('验证码错误或已失效')
    return loginInfo(ctx, user)
  }
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!ctx.state.checkPassword(user, password)) return refuse('账号或密码错误')
  return loginInfo(ctx, user)
}

function memberRegister(ctx: DeclaredContext<'memberRegister'>) {
  const phone = text(ctx.params.phoneNumber)
  if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
  if (ctx.state.users.has(phone)) return refuse('该手机号已注册，请直接登录')
  const code = text(ctx.params.securityCode)
  if (!useSmsCode(ctx.state, { phone, code, now: ctx.now(), busiType: REGISTER_PURPOSE })) {
    return refuse('验证码错误或已失效')
  }
  const password = generatedPassword()
  const user = ctx.state.addUser({ phone, password })
  return { ...loginInfo(ctx, user, password), info: '注册成功' }
}

/** The advert picture, drawn for the sandbox. */
export function splashAdPicture(): string {
  return readFileSync(new URL('../data/splash-ad.svg', import.meta.url), 'utf8')
}

export const loginHandlers: HandlerGroup = {
  securityCode: declared<'securityCode'>()(securityCode),
  checkCodeRegister: declared<'checkCodeRegister'>()((ctx) => {
    const phone = text(ctx.params.phoneNumber)
    const code = text(ctx.params.code)
    if (ctx.state.users.has(phone)) return refuse('手机号已注册')
    const isLive = [REGISTER_PURPOSE, CHANGE_PHONE_PURPOSE].some((busiType) =>
      isLiveSmsCode(ctx.state, { phone, code, now: ctx.now(), busiType }),
    )
    return isLive ? ok(null, '验证通过') : refuse('短信验证码错误!')
  }),
  memberRegister: declared<'memberRegister'>()(memberRegister),
  login: declared<'login'>()(login),
  advertisement: declared<'advertisement'>()((ctx) => {
    // Only the start page's splash advert ("10") has a picture in the sandbox.
    if (text(ctx.params.adType) !== '10') return ok({ list: [], total: 0 })
    const picUrl = `${ctx.settings.webPath}${SPLASH_AD_PATH}`
    return ok({ list: [{ id: 'ad-splash-1', picUrl, picUrlX: picUrl, title: '会员限时特惠' }] })
  }),
}
