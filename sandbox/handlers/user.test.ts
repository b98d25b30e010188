// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { HandlerContext, HandlerResult } from '../protocol'
import { DEMO_ACCOUNT } from '../settings'
import { createState, type SandboxUser } from '../state'
import { userHandlers } from './user'

const state = createState()
const demo = state.users.get(DEMO_ACCOUNT.phone) as SandboxUser

function getInfo(token: string, user?: SandboxUser): HandlerResult {
  const ctx: HandlerContext = {
    params: {},
    token,
    userId: user?.id ?? 'guest',
    user,
    state,
    files: [],
  }
  const result = userHandlers.getInfo(ctx)
  if (result instanceof Promise) throw new Error('getInfo answers at once')
  return result
}

describe('getInfo', () => {
  it('answers the demo account with a complete free-level record', () => {
    const result = getInfo('live-token', demo)
    expect(result).toMatchObject({ status: '10000', info: 'success' })
    expect(result.data).toMatchObject({
      userId: demo.id,
      phoneNumber: DEMO_ACCOUNT.phone,
      levelId: '10',
      isPerfect: '20',
      companyRole: '10',
    })
  })

  it('lets saved profile fields through but never the account identity', () => {
    const user = state.addUser({ phone: '13912340000', password: 'Test1234' })
    user.profile = { contact: '李娜', isPerfect: '20', phoneNumber: '10000000000', userId: 'x' }
    expect(getInfo('live-token', user).data).toMatchObject({
      contact: '李娜',
      isPerfect: '20',
      phoneNumber: '13912340000',
      userId: user.id,
    })
  })

  it.each([
    ['', '请先登录'],
    ['stale-token', '登录已失效，请重新登录'],
  ])('refuses token %j with %s', (token, info) => {
    expect(getInfo(token)).toMatchObject({ status: '20000', info })
  })
})
