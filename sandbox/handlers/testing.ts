// What the handler tests share: a fresh sandbox state, calls to its endpoints and control routes
// made the way the sandbox makes them, and readers of the answers.
import { DEMO_ACCOUNT, FREE_ACCOUNT } from '../data/accounts'
import {
  type ControlAnswer,
  type HandlerContext,
  handlerContext,
  type HandlerResult,
  notImplemented,
} from '../protocol'
import type { SandboxSettings } from '../settings'
import { createState, type NewUser, type SandboxState, type SandboxUser } from '../state'
import { controlRoutes, handlers } from './index'

/** Settings as the repository's `.env` gives them, without reading it. */
export const TEST_SETTINGS: SandboxSettings = {
  apiPath: '/api',
  webPath: '/web',
  cipherKey: 'TestKeyAbcdefghIjklmnopQrstuvwxy',
  cipherIv: '12345678',
}

export interface HandlerSandboxOptions {
  /** @default the system clock */
  now?: () => number
  settings?: SandboxSettings
}

/** Who makes a call: an account (signed in with a live token), or nobody (a guest). */
export type Caller = SandboxUser | undefined

export interface HandlerSandbox {
  state: SandboxState
  /** The seeded demo account of this state: a paid member. */
  demo: SandboxUser
  /** The seeded account at the free level. */
  free: SandboxUser
  /** Adds an account with a number no other account of this state has. */
  newUser(fields?: Partial<NewUser>): SandboxUser
  /** The context the sandbox would hand the endpoint for a call by `as`. */
  context(params?: Record<string, unknown>, as?: Caller): HandlerContext
  /** Calls an endpoint as `as` (a guest when left out), as the sandbox would. */
  call(name: string, params?: Record<string, unknown>, as?: Caller): HandlerResult
  /** A `call` bound to one caller. */
  as(caller: Caller): (name: string, params?: Record<string, unknown>) => HandlerResult
  /** Calls a control route ("POST /screen-locks") with a JSON body or a query. */
  control(route: string, body?: unknown, query?: Record<string, string>): ControlAnswer
}

export function createHandlerSandbox(options: HandlerSandboxOptions = {}): HandlerSandbox {
  const { now = () => Date.now(), settings = TEST_SETTINGS } = options
  const state = createState()
  const demo = state.users.get(DEMO_ACCOUNT.phone)
  const free = state.users.get(FREE_ACCOUNT.phone)
  if (!demo || !free) throw new Error('the state lacks a seeded account')
  const tokens = new WeakMap<SandboxUser, string>()
  let phones = 0

  const tokenOf = (user: SandboxUser) => {
    let token = tokens.get(user)
    if (token === undefined || !state.userFromToken(token)) {
      token = state.issueToken(user)
      tokens.set(user, token)
    }
    return token
  }

  const sandbox: HandlerSandbox = {
    state,
    demo,
    free,
    newUser(fields = {}) {
      let phone = fields.phone
      while (phone === undefined) {
        const next = `139${String(++phones).padStart(8, '0')}`
        if (!state.users.has(next)) phone = next
      }
      return state.addUser({ password: 'Test1234', ...fields, phone })
    },
    context: (params = {}, as) =>
      handlerContext({ state, settings, now, params, tokenHeader: as ? tokenOf(as) : '' }),
    call(name, params = {}, as) {
      const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined
      return handler ? handler(sandbox.context(params, as)) : notImplemented(name)
    },
    as: (caller) => (name, params) => sandbox.call(name, params, caller),
    control(route, body, query = {}) {
      const run = Object.hasOwn(controlRoutes, route) ? controlRoutes[route] : undefined
      if (!run) throw new Error(`no control route ${route}`)
      return run({ state, body, query: new URLSearchParams(query) })
    },
  }
  return sandbox
}

type Row = Record<string, unknown>

/** The answer's `data` as a record. */
export const dataOf = (result: HandlerResult): Row => (result.data ?? {}) as Row

/** The list under `field` of the answer's `data`. */
export const listOf = (result: HandlerResult, field = 'list'): Row[] =>
  (dataOf(result)[field] ?? []) as Row[]
