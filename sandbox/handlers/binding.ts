import type { HandlerContext, HandlerGroup } from '../protocol'
import { ok, refuse } from '../protocol'
import type { SandboxState, SandboxUser } from '../state'

// Binding the phone number to the official messaging account. The link the app gets opens
// nothing here, so the binding code settles by itself: it waits (10) for `waitChecks` checks,
// then answers the account's outcome, bound (30) unless a test switched it to a conflict
// (40, 50, 60) or to waiting for good (10) with the sandbox-only endpoint `sandboxBindingOutcome`.

export const WAITING = 10
export const BOUND = 30
const OUTCOMES: ReadonlySet<number> = new Set([10, 30, 40, 50, 60])

interface Outcome {
  status: number
  waitChecks: number
}

const DEFAULT_OUTCOME: Outcome = { status: BOUND, waitChecks: 1 }
const NOT_LOGGED_IN = '请先登录'

interface BindingCode {
  user: SandboxUser
  checks: number
}

// Per sandbox (a reset starts a fresh state, and with it fresh codes).
const codes = new WeakMap<SandboxState, Map<string, BindingCode>>()
const outcomes = new WeakMap<SandboxUser, Outcome>()
let issued = 0

function codesOf(state: SandboxState): Map<string, BindingCode> {
  let table = codes.get(state)
  if (!table) {
    table = new Map()
    codes.set(state, table)
  }
  return table
}

function readOutcome(ctx: HandlerContext): Outcome | undefined {
  const status = Number(ctx.params.status)
  if (!OUTCOMES.has(status)) return undefined
  const wait = ctx.params.waitChecks === undefined ? 0 : Number(ctx.params.waitChecks)
  if (!Number.isInteger(wait) || wait < 0) return undefined
  return { status, waitChecks: wait }
}

export const bindingHandlers: HandlerGroup = {
  getNewUrlScheme: (ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    if (ctx.user.profile.isBindAccount === true) return refuse('您当前已关注公众号，无需重复关注')
    issued += 1
    const qrcodeId = `bind${ctx.user.id}${String(issued).padStart(6, '0')}`
    codesOf(ctx.state).set(qrcodeId, { user: ctx.user, checks: 0 })
    return ok({ qrcodeId, miniUrl: `weixin://dl/business/?t=${qrcodeId}` })
  },

  checkQrcodeStatus: (ctx) => {
    const qrcodeId = typeof ctx.params.qrcodeId === 'string' ? ctx.params.qrcodeId : ''
    const code = codesOf(ctx.state).get(qrcodeId)
    if (!code) return refuse('绑定码不存在或已失效')
    code.checks += 1
    const outcome = outcomes.get(code.user) ?? DEFAULT_OUTCOME
    const status = code.checks <= outcome.waitChecks ? WAITING : outcome.status
    if (status === BOUND) code.user.profile.isBindAccount = true
    return ok({ status })
  },

  // Sandbox only: {status: 10 | 30 | 40 | 50 | 60, waitChecks?} decides how the caller's binding
  // codes settle; {clear: true} returns to the default (bound after one waiting check).
  sandboxBindingOutcome: (ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    if (ctx.params.clear === true) {
      outcomes.delete(ctx.user)
      return ok(null)
    }
    const outcome = readOutcome(ctx)
    if (!outcome) return refuse('status 只能取 10、30、40、50 或 60')
    outcomes.set(ctx.user, outcome)
    return ok(outcome)
  },
}
