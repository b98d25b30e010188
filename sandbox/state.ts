// Everything one sandbox remembers between calls. A sandbox creates one state when it starts and
// a fresh one on reset; nothing is kept outside it, so two sandboxes in one process never share.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

import { type CaptchaService, createCaptchaService } from './captcha'
import { SEED_ACCOUNTS, type SeedAccount } from './data/accounts'
import { seededApplications, type ServiceApplication } from './data/memberServices'
import type { StoredTender } from './data/tenders'
import { seededWatches } from './data/watches'

export type SandboxRecord = Record<string, unknown>

/** An SMS code the sandbox sent; "10" registration, "20" password reset or change. */
export interface SmsCode {
  phone: string
  busiType: string
  code: string
  /** ISO time it was sent. */
  sentAt: string
}

/** How the binding codes of an account settle: waiting for `waitChecks` checks, then `status`. */
export interface BindingOutcome {
  status: number
  waitChecks: number
}

/** How an account's orders go, as the payment control route set it; empty: the defaults. */
export interface PaymentSwitch {
  /** "refuse" refuses orders, "unpaid" keeps them unpaid, "fail" refuses their status. */
  order?: 'refuse' | 'unpaid' | 'fail' | 'paid'
  /** false: the simulated payment is not offered. */
  openPayMock?: boolean
}

export interface BindingCode {
  user: SandboxUser
  checks: number
}

/** Filter codes switched by the control route, and the prompt kind answered beside them. */
export interface ScreenLocks {
  locks: Map<string, number>
  infoStatus?: string
}

export interface SearchEntry {
  id: number
  keyword: string
}

export interface DeviceTokenReport {
  deviceToken: string
  os: string
  channel: string
  origin: string
  version: string
  /** The account signed in when it was reported; '' for a guest. */
  userId: string
}

export interface PopupRecords {
  /** User ids (or "guest") who asked not to see an advert again, per advert id. */
  notRemind: Map<string, Set<string>>
  /** User ids who answered the survey. */
  surveyed: Set<string>
  /** The last answers per user. */
  answers: Map<string, Record<string, string>>
  /** Watch records whose assistant-made subscription was rated. */
  ratedMonitors: Set<string>
  /** The service day (days since 1970, China time) each advert was last shown, by "advert|account". */
  adShownDays: Map<string, number>
  /** User ids the survey was offered to. */
  surveyOffered: Set<string>
  /** Whether the adverts and the survey are due at every launch (the tests' rhythm). */
  dueEveryLaunch: boolean
}

export interface SandboxUser {
  id: string
  phone: string
  nickname: string
  /** Free-form profile fields that endpoints read and update. */
  profile: SandboxRecord
  /** Keyed by the collected item's id. */
  collections: Map<string, SandboxRecord>
  /** Watch records (subscriptions and monitors), keyed by id. */
  subscriptions: Map<string, SandboxRecord>
  /** Keyed by the order number. */
  orders: Map<string, SandboxRecord>
  /** Still on a password the service reset to a default. */
  hasDefaultPassword: boolean
  /** Recent searches per kind, newest first; a kind not searched yet is missing. */
  searches: Map<string, SearchEntry[]>
  /** Number of the next recent-search entry. */
  nextSearchId: number
  /** Uses per member-service code. */
  serviceUses: Map<string, number>
  /** Member-service applications, newest first. */
  serviceApplications: ServiceApplication[]
  /** The enterprises whose contacts were opened on one sandbox day (days since 1970). */
  contactsOpened: { day: number; ids: Set<number> }
  /** Set by the control route; undefined: bound after one waiting check. */
  bindingOutcome?: BindingOutcome
  /** Set by the control route; undefined: the membership defaults. */
  screenLocks?: ScreenLocks
  /** Set by the payment control route; undefined: orders are paid, simulated payment offered. */
  paymentSwitch?: PaymentSwitch
  /** Tender projects by follow id, seeded on the first tender call (the profile is set by then). */
  tenders?: Map<string, StoredTender>
  /** Number of the account's next tender project. */
  nextTenderId?: number
  /** The combined query's saved sets and verdicts, made on the account's first combined-query call. */
  combinedQuery?: CombinedQueryAccount
  /** Saved finance-customer condition groups, oldest first; made on first use. */
  financeGroups?: SandboxRecord[]
  /** Number of the account's next saved finance condition group. */
  nextFinanceGroupId?: number
}

/** One account's combined query: its saved condition sets, newest first, and its verdicts. */
export interface CombinedQueryAccount {
  sets: SandboxRecord[]
  /** Id of the next set saved. */
  nextId: number
  /** `combinationListStatus` set by the control route (20: no access); undefined: 10. */
  listStatus?: number
}

export interface NewUser {
  phone: string
  password: string
  nickname?: string
}

export interface SandboxState {
  /** Every account, by phone number. */
  readonly users: ReadonlyMap<string, SandboxUser>
  addUser(user: NewUser): SandboxUser
  userById(id: string): SandboxUser | undefined
  checkPassword(user: SandboxUser, password: string): boolean
  setPassword(user: SandboxUser, password: string): void
  /** Starts a login session and returns its token. */
  issueToken(user: SandboxUser): string
  revokeToken(token: string): void
  /** Ends every session of the account (a new password, a new number, deregistration). */
  revokeTokensOf(user: SandboxUser): void
  /** Moves the account to a new number, which must be free. */
  changePhone(user: SandboxUser, phone: string): void
  /** The logged-in user of a token; undefined for an empty, unknown or revoked token. */
  userFromToken(token: string): SandboxUser | undefined

  /** Every code sent, oldest first; a used code is taken out. */
  readonly smsCodes: SmsCode[]
  /**
   * Every token issued and SMS code sent since the state began, used or not: what the browser
   * tests check no page address, request address or console line of the app ever shows.
   */
  readonly secretsIssued: { tokens: string[]; smsCodes: string[] }
  /** Messaging-account binding codes by id. */
  readonly bindingCodes: Map<string, BindingCode>
  /** How many binding codes were issued, which numbers the next one. */
  bindingCodesIssued: number
  /** Lucky draws made, by phone number. */
  readonly lotteryDraws: Map<string, number>
  /** Filter codes switched for guests; undefined: the membership defaults. */
  guestScreenLocks?: ScreenLocks
  readonly popups: PopupRecords
  /** Push client ids as reported, oldest first. */
  readonly deviceTokens: DeviceTokenReport[]
  /** The address-ban captcha on show. */
  readonly captcha: CaptchaService
  /**
   * The next number of a numbered kind (order keys, record ids), `first` for its first: each state
   * numbers afresh, so that a new sandbox hands out the same numbers as the last one did.
   */
  nextNumber(kind: string, first?: number): number
}

interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

const HASH_BYTES = 32
// Low cost on purpose: this only keeps demo passwords out of memory in clear, it guards nothing real.
const SCRYPT_COST = { N: 1024, r: 8, p: 1 }
const FIRST_USER_ID = 100001

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, HASH_BYTES, SCRYPT_COST) }
}

/**
 * The seeded accounts' password hashes, made once: every reset brings the same accounts back, and
 * hashing their passwords anew took longer than the rest of a reset (the browser tests reset the
 * sandbox before each test).
 */
const seededHashes = new Map<string, PasswordHash>()

function seededHash(password: string): PasswordHash {
  let stored = seededHashes.get(password)
  if (!stored) {
    stored = hashPassword(password)
    seededHashes.set(password, stored)
  }
  return stored
}

function countUses(applications: readonly SandboxRecord[]): Map<string, number> {
  const used = new Map<string, number>()
  for (const record of applications) {
    const code = String(record.serviceCode)
    used.set(code, (used.get(code) ?? 0) + 1)
  }
  return used
}

function seedAccount(user: SandboxUser, seed: SeedAccount): void {
  Object.assign(user.profile, seed.profile)
  user.hasDefaultPassword = seed.hasDefaultPassword === true
  seed.paidLevels?.forEach((level, i) => {
    const orderNo = `seed${user.id}${i + 1}`
    // Bought long ago: paid, and its purchase reminder shown already.
    user.orders.set(orderNo, {
      orderNo,
      status: 'TRADE_SUCCESS',
      paid: true,
      reminded: true,
      ...level,
    })
  })
  // The record shows the membership in use, as after a purchase: the newest level held.
  const held = seed.paidLevels?.at(-1)
  if (held) {
    user.profile.levelId = held.levelId
    user.profile.memberLevelId = held.levelId
    user.profile.levelName = held.levelName
  }
}

/** A fresh state holding the seeded accounts. */
export function createState(): SandboxState {
  const users = new Map<string, SandboxUser>()
  const byId = new Map<string, SandboxUser>()
  const passwords = new WeakMap<SandboxUser, PasswordHash>()
  const tokens = new Map<string, SandboxUser>()
  let nextId = FIRST_USER_ID
  const counters = new Map<string, number>()

  const addAccount = ({ phone, nickname }: NewUser, password: PasswordHash): SandboxUser => {
    if (users.has(phone)) throw new Error(`phone ${phone} is already registered`)
    // Every account starts with the sample records, so that each list has something to show.
    const serviceApplications = seededApplications()
    const user: SandboxUser = {
      id: String(nextId++),
      phone,
      nickname: nickname ?? `用户${phone.slice(-4)}`,
      profile: {},
      collections: new Map(),
      subscriptions: seededWatches(),
      orders: new Map(),
      hasDefaultPassword: false,
      searches: new Map(),
      nextSearchId: 1,
      serviceUses: countUses(serviceApplications),
      serviceApplications,
      contactsOpened: { day: -1, ids: new Set() },
    }
    users.set(phone, user)
    byId.set(user.id, user)
    passwords.set(user, password)
    return user
  }

  const state: SandboxState = {
    users,
    addUser: (user) => addAccount(user, hashPassword(user.password)),
    userById: (id) => byId.get(id),
    nextNumber(kind, first = 1) {
      const next = counters.get(kind) ?? first
      counters.set(kind, next + 1)
      return next
    },
    checkPassword(user, password) {
      const stored = passwords.get(user)
      if (!stored) return false
      return timingSafeEqual(stored.hash, hashPassword(password, stored.salt).hash)
    },
    setPassword(user, password) {
      passwords.set(user, hashPassword(password))
    },
    issueToken(user) {
      const token = randomBytes(24).toString('hex')
      tokens.set(token, user)
      state.secretsIssued.tokens.push(token)
      return token
    },
    revokeToken(token) {
      tokens.delete(token)
    },
    revokeTokensOf(user) {
      for (const [token, owner] of tokens) if (owner === user) tokens.delete(token)
    },
    changePhone(user, phone) {
      if (users.has(phone)) throw new Error(`phone ${phone} is already registered`)
      users.delete(user.phone)
      user.phone = phone
      users.set(phone, user)
    },
    userFromToken: (token) => (token === '' ? undefined : tokens.get(token)),

    smsCodes: [],
    secretsIssued: { tokens: [], smsCodes: [] },
    bindingCodes: new Map(),
    bindingCodesIssued: 0,
    lotteryDraws: new Map(),
    popups: {
      notRemind: new Map(),
      surveyed: new Set(),
      answers: new Map(),
      ratedMonitors: new Set(),
      adShownDays: new Map(),
      surveyOffered: new Set(),
      dueEveryLaunch: false,
    },
    deviceTokens: [],
    captcha: createCaptchaService(),
  }

  for (const seed of SEED_ACCOUNTS) seedAccount(addAccount(seed, seededHash(seed.password)), seed)
  return state
}
