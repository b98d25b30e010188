import type { HandlerGroup } from '../protocol'
import {
  accountRoute,
  controlError,
  controlOk,
  type ControlRoute,
  declared,
  ok,
  refuse,
} from '../protocol'
import type { BindingOutcome } from '../state'

// Binding the phone number to the official messaging account. The link the app gets opens
// nothing here, so the binding code settles by itself: it waits (10) for `waitChecks` checks,
// then answers the account's outcome, bound (30) unless a test switched it to a conflict
// (40, 50, 60) or to waiting for good (10) with the control route POST /__sandbox/binding-outcome.

export const WAITING = 10
export const BOUND = 30
const OUTCOMES: ReadonlySet<number> = new Set([10, 30, 40, 50, 60])

const DEFAULT_OUTCOME: BindingOutcome = { status: BOUND, waitChecks: 1 }
const NOT_LOGGED_IN = '请先登录'

function readOutcome(fields: Record<string, unknown>): BindingOutcome | undefined {
  const status = Number(fields.status)
  if (!OUTCOMES.has(status)) return undefined
  const wait = fields.waitChecks === undefined ? 0 : Number(fields.waitChecks)
  if (!Number.isInteger(wait) || wait < 0) return undefined
  return { status, waitChecks: wait }
}

export const bindingHandlers: HandlerGroup = {
  getNewUrlScheme: declared<'getNewUrlScheme'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    if (ctx.user.profile.isBindAccount === true) return refuse('您当前已关注公众号，无需重复关注')
    ctx.state.bindingCodesIssued += 1
    const qrcodeId = `bind${ctx.user.id}${String(ctx.state.bindingCodesIssued).padStart(6, '0')}`
    ctx.state.bindingCodes.set(qrcodeId, { user: ctx.user, checks: 0 })
    return ok({ qrcodeId, miniUrl: `weixin://dl/business/?t=${qrcodeId}` })
  }),

  checkQrcodeStatus: declared<'checkQrcodeStatus'>()((ctx) => {
    const qrcodeId = typeof ctx.params.qrcodeId === 'string' ? ctx.params.qrcodeId : ''
    const code = ctx.state.bindingCodes.get(qrcodeId)
    if (!code) return refuse('绑定码不存在或已失效')
    code.checks += 1
    const outcome = code.user.bindingOutcome ?? DEFAULT_OUTCOME
    const status = code.checks <= outcome.waitChecks ? WAITING : outcome.status
    if (status === BOUND) code.user.profile.isBindAccount = true
    return ok({ status })
  }),
}

export const bindingControl: Record<string, ControlRoute> = {
  // {phone, status: 10 | 30 | 40 | 50 | 60, waitChecks?} decides how the account's binding codes
  // settle; {phone, clear: true} returns to the default (bound after one waiting check).
  'POST /binding-outcome': accountRoute(({ user, fields }) => {
    if (fields.clear === true) {
      user.bindingOutcome = undefined
      return controlOk()
    }
    const outcome = readOutcome(fields)
    if (!outcome) return controlError(400, 'status 只能取 10、30、40、50 或 60')
    user.bindingOutcome = outcome
    return controlOk({ outcome })
  }),
}
