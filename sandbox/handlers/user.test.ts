// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { DEMO_ACCOUNT } from '../data/accounts'
import type { HandlerResult } from '../protocol'
import type { SandboxUser } from '../state'
import { createHandlerSandbox } from './testing'

const sandbox = createHandlerSandbox()
const { demo } = sandbox

/** `getInfo` signed in as an account, or sending a token as it is. */
function getInfo(caller: SandboxUser | string): HandlerResult {
  // A string goes in as the `token` parameter with no caller, so the token header stays empty and
  // the handler meets the token exactly as given, even an empty one.
  return typeof caller === 'string'
    ? sandbox.call('getInfo', { token: caller })
    : sandbox.call('getInfo', {}, caller)
}

describe('getInfo', () => {
  it('answers the demo account with a complete record of its paid level', () => {
    const result = getInfo(demo)
    expect(result).toMatchObject({ status: '10000', info: 'success' })
    // The record is built only from defaults and the saved profile, so the level "30" must come
    // from the profile: the default is "10".
    expect(result.data).toMatchObject({
      userId: demo.id,
      phoneNumber: DEMO_ACCOUNT.phone,
      levelId: '30',
      memberLevelId: '30',
      level: '黄金会员',
      isPerfect: '20',
      companyRole: '10',
    })
  })

  it('lets saved profile fields through but never the account identity', () => {
    const user = sandbox.newUser({ phone: '13912340000' })
    // The profile is spread over the defaults, so `contact` and `isPerfect` win; `userId` and
    // `phoneNumber` are written again after it, which drops the two forged values.
    user.profile = { contact: '李娜', isPerfect: '20', phoneNumber: '10000000000', userId: 'x' }
    expect(getInfo(user).data).toMatchObject({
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
