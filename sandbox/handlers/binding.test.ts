// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { HandlerContext, HandlerResult } from '../protocol'
import { DEMO_ACCOUNT } from '../settings'
import { createState, type SandboxUser } from '../state'
import { bindingHandlers } from './binding'

function setUp() {
  const state = createState()
  const demo = state.users.get(DEMO_ACCOUNT.phone) as SandboxUser
  demo.profile.isBindAccount = false
  const call = (
    name: string,
    params: Record<string, unknown>,
    caller: SandboxUser | null = demo,
  ) => {
    const user = caller ?? undefined
    const ctx: HandlerContext = {
      params,
      token: user ? 'live-token' : '',
      userId: user?.id ?? 'guest',
      user,
      state,
      files: [],
    }
    return bindingHandlers[name](ctx) as HandlerResult
  }
  const link = () => call('getNewUrlScheme', { projectType: 60, authorizeCode: 'zbgg' })
  const code = () => (link().data as { qrcodeId: string }).qrcodeId
  const states = (qrcodeId: string, times: number) =>
    Array.from({ length: times }, () => {
      const answer = call('checkQrcodeStatus', { qrcodeId })
      return (answer.data as { status: number }).status
    })
  return { state, demo, call, link, code, states }
}

describe('binding link and code status', () => {
  it('gives a binding code with a link, and the code is bound after one waiting check', () => {
    const { demo, link, states } = setUp()
    const data = link().data as { qrcodeId: string; miniUrl: string }
    expect(data.miniUrl).toContain(data.qrcodeId)
    expect(states(data.qrcodeId, 3)).toEqual([10, 30, 30])
    expect(demo.profile.isBindAccount).toBe(true)
  })

  it.each([40, 50, 60])(
    'switched to %i, the code answers that conflict and binds nothing',
    (status) => {
      const { demo, call, code, states } = setUp()
      expect(call('sandboxBindingOutcome', { status, waitChecks: 0 })).toMatchObject({
        status: '10000',
      })
      expect(states(code(), 2)).toEqual([status, status])
      expect(demo.profile.isBindAccount).toBe(false)
    },
  )

  it('switched to waiting, the code never settles until the switch is cleared', () => {
    const { call, code, states } = setUp()
    call('sandboxBindingOutcome', { status: 10 })
    const qrcodeId = code()
    expect(states(qrcodeId, 4)).toEqual([10, 10, 10, 10])
    call('sandboxBindingOutcome', { clear: true })
    expect(states(qrcodeId, 1)).toEqual([30])
  })

  it.each([[{ status: 20 }], [{ status: '' }], [{ status: 30, waitChecks: -1 }]])(
    'refuses the switch %j',
    (params) => {
      const { call } = setUp()
      expect(call('sandboxBindingOutcome', params)).toMatchObject({ status: '20000' })
    },
  )

  it('refuses a guest, an account already bound and an unknown code', () => {
    const { demo, call, link } = setUp()
    expect(call('getNewUrlScheme', {}, null)).toMatchObject({ status: '20000' })
    expect(call('checkQrcodeStatus', { qrcodeId: 'nope' })).toMatchObject({ status: '20000' })
    demo.profile.isBindAccount = true
    expect(link()).toMatchObject({ status: '20000', info: '您当前已关注公众号，无需重复关注' })
  })
})
