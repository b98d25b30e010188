import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

import { DEMO_ACCOUNT } from './settings'

export type SandboxRecord = Record<string, unknown>

export interface SandboxUser {
  id: string
  phone: string
  nickname: string
  /** Free-form profile fields that endpoints read and update. */
  profile: SandboxRecord
  /** Keyed by the collected item's id. */
  collections: Map<string, SandboxRecord>
  /** Keyed by the subscription's id. */
  subscriptions: Map<string, SandboxRecord>
  /** Keyed by the order number. */
  orders: Map<string, SandboxRecord>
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
  /** The logged-in user of a token; undefined for an empty, unknown or revoked token. */
  userFromToken(token: string): SandboxUser | undefined
}

interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

const HASH_BYTES = 32
// Low cost on purpose: this only keeps demo passwords out of memory in clear, it guards nothing real.
const SCRYPT_COST = { N: 1024, r: 8, p: 1 }

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, HASH_BYTES, SCRYPT_COST) }
}

export function createState(): SandboxState {
  const users = new Map<string, SandboxUser>()
  const byId = new Map<string, SandboxUser>()
  const passwords = new WeakMap<SandboxUser, PasswordHash>()
  const tokens = new Map<string, SandboxUser>()
  let nextId = 100001

  const state: SandboxState = {
    users,
    addUser({ phone, password, nickname }) {
      if (users.has(phone)) throw new Error(`phone ${phone} is already registered`)
      const user: SandboxUser = {
        id: String(nextId++),
        phone,
        nickname: nickname ?? `用户${phone.slice(-4)}`,
        profile: {},
        collections: new Map(),
        subscriptions: new Map(),
        orders: new Map(),
      }
      users.set(phone, user)
      byId.set(user.id, user)
      passwords.set(user, hashPassword(password))
      return user
    },
    userById: (id) => byId.get(id),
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
      return token
    },
    revokeToken(token) {
      tokens.delete(token)
    },
    userFromToken: (token) => (token === '' ? undefined : tokens.get(token)),
  }

  state.addUser(DEMO_ACCOUNT)
  return state
}
