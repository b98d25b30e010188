// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { type Caller, createHandlerSandbox, dataOf } from './testing'

/**
 * Builds a fresh sandbox for each test, with helpers that call as the demo account unless told
 * otherwise. The demo account starts unbound because `getNewUrlScheme` refuses an account that is
 * already bound.
 */
function setUp() {
  const sandbox = createHandlerSandbox()
  const { demo } = sandbox
  demo.profile.isBindAccount = false
  // null calls as a guest.
  const call = (name: string, params: Record<string, unknown>, caller: Caller | null = demo) =>
    sandbox.call(name, params, caller ?? undefined)
  const outcome = (fields: Record<string, unknown>) =>
    sandbox.control('POST /binding-outcome', { phone: demo.phone, ...fields })
  const link = () => call('getNewUrlScheme', { projectType: 60, authorizeCode: 'zbgg' })
  // Each call requests a new link and so issues a new code; keep the returned id when a test
  // checks one code repeatedly.
  const code = () => String(dataOf(link()).qrcodeId)
  // Checking is not a plain read: every call raises the code's `checks` by one, so the array shows
  // the statuses in the order the code passes through them.
  const states = (qrcodeId: string, times: number) =>
    Array.from({ length: times }, () => dataOf(call('checkQrcodeStatus', { qrcodeId })).status)
  return { ...sandbox, call, outcome, link, code, states }
}

describe('binding link and code status', () => {
  it('gives a binding code with a link, and the code is bound after one waiting check', () => {
    const { demo, link, states } = setUp()
    const data = link().data as { qrcodeId: string; miniUrl: string }
    expect(data.miniUrl).toContain(data.qrcodeId)
    // The default waits for one check: 1 <= 1 gives 10, then 2 and 3 exceed it and give 30.
    expect(states(data.qrcodeId, 3)).toEqual([10, 30, 30])
    expect(demo.profile.isBindAccount).toBe(true)
  })

  it.each([40, 50, 60])(
    'switched to %i, the code answers that conflict and binds nothing',
    (status) => {
      const { demo, outcome, code, states } = setUp()
      expect(outcome({ status, waitChecks: 0 })).toMatchObject({ httpStatus: 200 })
      // With `waitChecks` 0 even the first check is past the wait, so the conflict shows at once
      // and repeats. Only status 30 marks the profile as bound.
      expect(states(code(), 2)).toEqual([status, status])
      expect(demo.profile.isBindAccount).toBe(false)
    },
  )

  it('switched to waiting, the code never settles until the switch is cleared', () => {
    const { outcome, code, states } = setUp()
    // Leaving out `waitChecks` makes it 0, so the 10 seen here is the outcome itself and not the
    // waiting phase.
    outcome({ status: 10 })
    const qrcodeId = code()
    expect(states(qrcodeId, 4)).toEqual([10, 10, 10, 10])
    outcome({ clear: true })
    // The outcome is looked up at each check, not fixed when the code is issued. This is the fifth
    // check, past the default wait of one, so the code binds immediately.
    expect(states(qrcodeId, 1)).toEqual([30])
  })

  // 20 is not among the accepted statuses, and a negative wait fails even with a valid status. A
  // refused switch must leave the account's outcome unset.
  it.each([[{ status: 20 }], [{ status: '' }], [{ status: 30, waitChecks: -1 }]])(
    'refuses the switch %j',
    (fields) => {
      const { demo, outcome } = setUp()
      expect(outcome(fields)).toMatchObject({ httpStatus: 400 })
      expect(demo.bindingOutcome).toBeUndefined()
    },
  )

  // The first body names no phone and the second an unregistered one; both stop at the account
  // lookup, before the status is read.
  it.each([
    [{ status: 40 }, 404],
    [{ phone: '13912349999', status: 40 }, 404],
  ])('refuses a switch for no registered account: %j', (body, httpStatus) => {
    const { control } = setUp()
    expect(control('POST /binding-outcome', body)).toMatchObject({ httpStatus })
  })

  it("switches one account only: another account's codes still bind", () => {
    const { outcome, newUser, call, states } = setUp()
    outcome({ status: 40, waitChecks: 0 })
    const other = newUser()
    const qrcodeId = String(dataOf(call('getNewUrlScheme', {}, other)).qrcodeId)
    // The demo account does the checking here, yet the code follows the outcome of the account it
    // was issued to, and binds that account.
    expect(states(qrcodeId, 2)).toEqual([10, 30])
    expect(other.profile.isBindAccount).toBe(true)
  })

  it('refuses a guest, an account already bound and an unknown code', () => {
    const { demo, call, link } = setUp()
    expect(call('getNewUrlScheme', {}, null)).toMatchObject({ status: '20000' })
    expect(call('checkQrcodeStatus', { qrcodeId: 'nope' })).toMatchObject({ status: '20000' })
    // The bound state is set directly on the profile, so this refusal does not depend on settling
    // a code first.
    demo.profile.isBindAccount = true
    expect(link()).toMatchObject({ status: '20000', info: '您当前已关注公众号，无需重复关注' })
  })
})
