// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { ServiceFailure } from './serviceFailure'
import { createUserModule, type UserService } from './user'

/**
 * Installed anew before each test and reset after it, so tests share no platform.
 */
let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})
afterEach(() => resetPlatform())

/**
 * Builds a store whose service gives a fixed answer and notes the parameters of each call.
 * Anything the module should find in storage at creation must be put there before this is called.
 */
function storeWith(answer: unknown = undefined) {
  const calls: unknown[] = []
  const service: UserService = {
    getUserInfo: async (params) => {
      calls.push(params)
      return answer
    },
  }
  return { store: createStore({ modules: { user: createUserModule(service) } }), calls }
}

const RECORD = {
  userId: '100001',
  phoneNumber: '13800138000',
  contact: '王建国',
  companyRole: '10',
  levelId: 3,
  jumpType: '2',
  isPerfect: '20',
}

describe('user token at store creation', () => {
  it('mirrors the stored token', () => {
    doubles.storage.set('token', 'tok-abc')
    expect(storeWith().store.state.user.token).toBe('tok-abc')
  })

  // Each case stages storage through a function because the table is built while the tests are
  // being collected, before beforeEach has assigned `doubles`.
  it.each([
    ['missing', () => {}],
    ['not JSON', () => doubles.storage.plantRaw('token', '{broken')],
    ['not text', () => doubles.storage.set('token', { value: 1 })],
  ])('reads as the empty text when the stored token is %s', (_, stage) => {
    stage()
    expect(storeWith().store.state.user.token).toBe('')
  })

  // Here true means the gate is open, whatever the field's name suggests.
  it('starts with the request gate open', () => {
    expect(storeWith().store.state.user.isAbnormal).toBe(true)
  })
})

describe('user/getUserInfoFun', () => {
  it('keeps the record and its parts, and settles with the record', async () => {
    const { store, calls } = storeWith({ status: '10000', info: 'success', data: RECORD })
    await expect(store.dispatch('user/getUserInfoFun')).resolves.toEqual(RECORD)
    expect(calls).toHaveLength(1)
    // Reads back each key the action should write: levelId stays a number and is also kept as
    // oldlevelId, and userName is taken from the record's contact.
    const stored = Object.fromEntries(
      ['companyRole', 'levelId', 'oldlevelId', 'userName', 'jumpType', 'userInfo'].map((key) => [
        key,
        doubles.storage.get(key),
      ]),
    )
    expect(stored).toEqual({
      companyRole: '10',
      levelId: 3,
      oldlevelId: 3,
      userName: '王建国',
      jumpType: '2',
      userInfo: RECORD,
    })
  })

  // The failure carries the service's own info when the answer has one, even 'success' when the
  // record is missing; otherwise it carries a fixed text.
  it.each([
    ['a refusal', { status: '20000', info: '登录已过期', data: null }, '登录已过期'],
    ['a success without a record', { status: '10000', info: 'success', data: null }, 'success'],
    ['no answer', undefined, '用户信息获取失败'],
    ['a body that is no answer', '<html>502</html>', '用户信息获取失败'],
  ])('rejects on %s and leaves storage as it was', async (_, answer, info) => {
    // Old values are planted so that a partial write would show; oldlevelId is left unset and must
    // stay so.
    doubles.storage.set('userInfo', { contact: '旧记录' })
    doubles.storage.set('levelId', 1)
    const { store } = storeWith(answer)
    // Turns the rejection into a value to inspect. Had the action resolved, its result would land
    // here and fail the instance check.
    const failure = await store.dispatch('user/getUserInfoFun').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ServiceFailure)
    expect((failure as ServiceFailure).info).toBe(info)
    expect(doubles.storage.get('userInfo')).toEqual({ contact: '旧记录' })
    expect(doubles.storage.get('levelId')).toBe(1)
    expect(doubles.storage.get('oldlevelId')).toBeUndefined()
  })
})
