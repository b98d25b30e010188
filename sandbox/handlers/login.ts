// Accounts: SMS codes, registration, login by password or code, and the splash advert of the
// start page. Codes are written to the sandbox's console and readable at GET /__sandbox/sms.
import { randomInt } from 'node:crypto'
import { readFileSync } from 'node:fs'

import { type HandlerContext, type HandlerGroup, type HandlerResult, ok, refuse } from '../protocol'
import { loadSettings } from '../settings'
import type { SandboxState, SandboxUser } from '../state'
import { isProfileComplete } from './account'
import { userRecord } from './user'

/** What the code was sent for: "10" registration, "20" password reset or change. */
export type SmsPurpose = string

export interface SmsCode {
  phone: string
  busiType: SmsPurpose
  code: string
  /** ISO time it was sent. */
  sentAt: string
}

/** Codes stay usable this long. */
export const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000

/** An account whose password was reset to a default by the service, seeded beside the demo. */
export const DEFAULT_PASSWORD_ACCOUNT = {
  phone: '13700137000',
  password: 'Kaimu123',
  nickname: '重置用户',
}

/** An account whose landing choice is the subscription tab (`jumpType` "2"). */
export const SUBSCRIPTION_FIRST_ACCOUNT = {
  phone: '13600136000',
  password: 'Kaimu@2026',
  nickname: '订阅用户',
}

/** An account the service asks for its industry at sign-in, until it has chosen or skipped. */
export const INDUSTRY_PENDING_ACCOUNT = {
  phone: '13500135000',
  password: 'Kaimu@2026',
  nickname: '行业用户',
}

/** Profile flag of an account whose sign-in is to lead to the industry choice. */
export const INDUSTRY_PENDING = 'industryPending'

/** Path of the advert picture below the sandbox's web path. */
export const SPLASH_AD_PATH = '/ad/splash.svg'

const REGISTER_PURPOSE = '10'
const PHONE = /^1[3-9]\d{9}$/

interface CodeBook {
  codes: SmsCode[]
  /** Accounts still on a reset's default password. */
  defaultPasswords: WeakSet<SandboxUser>
}

// One book per sandbox state, so a reset forgets every code.
const books = new WeakMap<SandboxState, CodeBook>()
let latest: CodeBook | undefined

function bookOf(state: SandboxState): CodeBook {
  let book = books.get(state)
  if (!book) {
    book = { codes: [], defaultPasswords: new WeakSet() }
    books.set(state, book)
    if (!state.users.has(DEFAULT_PASSWORD_ACCOUNT.phone)) {
      book.defaultPasswords.add(state.addUser(DEFAULT_PASSWORD_ACCOUNT))
    }
    if (!state.users.has(SUBSCRIPTION_FIRST_ACCOUNT.phone)) {
      Object.assign(state.addUser(SUBSCRIPTION_FIRST_ACCOUNT).profile, {
        jumpType: '2',
        companyName: '宁波甬城市政工程有限公司',
        contactPerson: '陈晓峰',
        contact: '陈晓峰',
        contactPosition: '经理',
        isPerfect: '20',
      })
    }
    if (!state.users.has(INDUSTRY_PENDING_ACCOUNT.phone)) {
      Object.assign(state.addUser(INDUSTRY_PENDING_ACCOUNT).profile, {
        companyName: '苏州工业园区建设发展有限公司',
        contactPerson: '周敏',
        contact: '周敏',
        contactPosition: '负责人',
        isPerfect: '20',
        [INDUSTRY_PENDING]: true,
      })
    }
  }
  latest = book
  return book
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

const isLive = (entry: SmsCode) => Date.now() - Date.parse(entry.sentAt) < SMS_CODE_LIFETIME_MS

/** The codes sent to `phone`, newest first (the control route's answer). */
export function smsCodesFor(state: SandboxState, phone: string): SmsCode[] {
  return bookOf(state)
    .codes.filter((entry) => entry.phone === phone)
    .reverse()
}

function findCode(book: CodeBook, phone: string, code: string, busiType?: SmsPurpose) {
  return book.codes.findIndex(
    (entry) =>
      entry.phone === phone &&
      entry.code === code &&
      (busiType === undefined || entry.busiType === busiType) &&
      isLive(entry),
  )
}

function useCode(book: CodeBook, phone: string, code: string, busiType?: SmsPurpose): boolean {
  const index = findCode(book, phone, code, busiType)
  if (index < 0) return false
  book.codes.splice(index, 1)
  return true
}

/**
 * Checks a code of the latest sandbox state and uses it up; for groups whose handlers take
 * codes (password reset, phone and password change).
 */
export function checkSmsCode(phone: string, code: string): boolean {
  return latest !== undefined && useCode(latest, phone, code)
}

/** A password that keeps the client's rule: a letter first, letters and digits, 8 long. */
function generatedPassword(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz'
  const head = letters[randomInt(letters.length)] + letters[randomInt(letters.length)]
  return head + String(randomInt(1_000_000)).padStart(6, '0')
}

/** The sign-in answer the client's login completion reads. */
function loginInfo(ctx: HandlerContext, user: SandboxUser, book: CodeBook): HandlerResult {
  const record = userRecord(user)
  return ok(
    {
      token: ctx.state.issueToken(user),
      userId: user.id,
      levelId: record.levelId,
      status: book.defaultPasswords.has(user) ? 1 : 0,
      isPerfect: isProfileComplete(user) ? '20' : '10',
      popIndustryWindow: user.profile[INDUSTRY_PENDING] === true,
      jumpType: record.jumpType,
      companyName: text(record.companyName),
      // Only what the user gave on the profile page; the nickname is no contact name.
      contactPerson: text(record.contactPerson),
      contactPosition: text(record.contactPosition),
    },
    '登录成功',
  )
}

function securityCode(ctx: HandlerContext): HandlerResult {
  const book = bookOf(ctx.state)
  const phone = text(ctx.params.phoneNumber)
  const busiType = text(ctx.params.busiType) || REGISTER_PURPOSE
  if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
  const isRegistered = ctx.state.users.has(phone)
  if (busiType === REGISTER_PURPOSE && isRegistered) return refuse('该手机号已注册，请直接登录')
  if (busiType !== REGISTER_PURPOSE && !isRegistered) return refuse('该手机号尚未注册')
  const code = String(randomInt(10_000)).padStart(4, '0')
  book.codes.push({ phone, busiType, code, sentAt: new Date().toISOString() })
  console.log(`[sandbox] SMS code ${code} for ${phone} (busiType ${busiType})`)
  return ok(null, '验证码已发送')
}

function login(ctx: HandlerContext): HandlerResult {
  const book = bookOf(ctx.state)
  const phone = text(ctx.params.phoneNumber)
  const user = ctx.state.users.get(phone)
  if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
  if (!user) return refuse('该手机号尚未注册，请先注册')
  // Type "20" signs in with an SMS code instead of the password.
  if (text(ctx.params.type) === '20') {
    if (!useCode(book, phone, text(ctx.params.securityCode))) return refuse('验证码错误或已失效')
    return loginInfo(ctx, user, book)
  }
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!ctx.state.checkPassword(user, password)) return refuse('账号或密码错误')
  return loginInfo(ctx, user, book)
}

function memberRegister(ctx: HandlerContext): HandlerResult {
  const book = bookOf(ctx.state)
  const phone = text(ctx.params.phoneNumber)
  if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
  if (ctx.state.users.has(phone)) return refuse('该手机号已注册，请直接登录')
  if (!useCode(book, phone, text(ctx.params.securityCode), REGISTER_PURPOSE)) {
    return refuse('验证码错误或已失效')
  }
  const password = generatedPassword()
  const user = ctx.state.addUser({ phone, password })
  const answer = loginInfo(ctx, user, book)
  return { ...answer, info: '注册成功', data: { ...(answer.data as object), password } }
}

let adPicture: string | undefined
let adAddress: string | undefined

/** The advert picture, drawn for the sandbox. */
export function splashAdPicture(): string {
  adPicture ??= readFileSync(new URL('../data/splash-ad.svg', import.meta.url), 'utf8')
  return adPicture
}

function splashAdAddress(): string {
  if (adAddress === undefined) {
    let webPath = '/web'
    try {
      webPath = loadSettings().webPath
    } catch {
      // Without readable settings the default web path stands.
    }
    adAddress = `${webPath}${SPLASH_AD_PATH}`
  }
  return adAddress
}

export const loginHandlers: HandlerGroup = {
  securityCode,
  checkCodeRegister: (ctx) => {
    const phone = text(ctx.params.phoneNumber)
    const found = findCode(bookOf(ctx.state), phone, text(ctx.params.code), REGISTER_PURPOSE)
    return found >= 0 ? ok(null, '验证通过') : refuse('验证码错误或已失效')
  },
  memberRegister,
  login,
  advertisement: (ctx) => {
    // Only the start page's splash advert ("10") has a picture in the sandbox.
    if (text(ctx.params.adType) !== '10') return ok({ list: [], total: 0 })
    const picUrl = splashAdAddress()
    return ok({ list: [{ id: 'ad-splash-1', picUrl, picUrlX: picUrl, title: '会员限时特惠' }] })
  },
}
