// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { DEFAULT_PASSWORD_ACCOUNT, DEMO_ACCOUNT } from '../data/accounts'
import { TRIAL_DAYS } from './account'
import { createHandlerSandbox } from './testing'

/** A sandbox whose account `phone` (the demo account's by default) was sent the reset code 4821. */
function setUp(phone: string = DEMO_ACCOUNT.phone) {
  // Each call builds its own sandbox, so a used-up code or a changed password in one test cannot
  // reach the next. The code goes straight into the state with the current time, so no sending
  // endpoint has to run first.
  const sandbox = createHandlerSandbox()
  const sentAt = new Date().toISOString()
  sandbox.state.smsCodes.push({ phone, busiType: '20', code: '4821', sentAt })
  return sandbox
}

/**
 * A request that passes every check of `forget`. The overrides are spread last, so a case replaces
 * just the field it is about.
 */
const reset = (fields: Record<string, unknown>) => ({
  phoneNumber: '13800138000',
  password: 'Kaimu2027',
  securityCode: '4821',
  apptype: '10',
  deviceType: '10',
  ...fields,
})

describe('forget', () => {
  it('sets the new password with a live code, which then is used up', () => {
    const { state, call, demo } = setUp()
    expect(call('forget', reset({}))).toMatchObject({ status: '10000' })
    expect(state.checkPassword(demo, 'Kaimu2027')).toBe(true)
    // The second request carries another password that keeps the rule, because `forget` checks the
    // password before the code. The refusal can then only come from the spent code.
    expect(call('forget', reset({ password: 'Kaimu2028' }))).toMatchObject({
      status: '20000',
      info: '验证码错误或已失效',
    })
  })

  it.each([
    ['an unknown number', { phoneNumber: '13912349999' }, '该手机号尚未注册'],
    ['a wrong code', { securityCode: '0000' }, '验证码错误或已失效'],
    ['a password breaking the rule', { password: '123456' }, '密码格式错误'],
    ['a malformed number', { phoneNumber: '1380013' }, '请输入正确的手机号'],
  ])('refuses %s', (_, fields, info) => {
    // Each row breaks one field of a valid request, so the expected text shows which check refused
    // it. The old password must still work afterwards.
    const { state, call, demo } = setUp()
    expect(call('forget', reset(fields))).toMatchObject({ status: '20000', info })
    expect(state.checkPassword(demo, DEMO_ACCOUNT.password)).toBe(true)
  })

  it.each([
    ['a password of its own ends the default password', 'Kaimu2027', 0],
    ['the default password set once more stays the default', DEFAULT_PASSWORD_ACCOUNT.password, 1],
  ])('%s', (_, password, status) => {
    // The code has to be stored for this account's number, not the demo account's.
    const { state, call } = setUp(DEFAULT_PASSWORD_ACCOUNT.phone)
    // A function, because the login must happen after the reset. Its `status` is 1 while the
    // account still has the default password and 0 once it has its own.
    const login = () =>
      call('login', { phoneNumber: DEFAULT_PASSWORD_ACCOUNT.phone, password }).data as {
        status: number
      }
    expect(
      call('forget', reset({ phoneNumber: DEFAULT_PASSWORD_ACCOUNT.phone, password })),
    ).toMatchObject({ status: '10000' })
    expect(login().status).toBe(status)
    expect(state.users.get(DEFAULT_PASSWORD_ACCOUNT.phone)?.hasDefaultPassword).toBe(status === 1)
  })
})

describe('profile completion', () => {
  const profile = {
    companyName: '杭州凯姆建设工程有限公司',
    companyPosition: '经理',
    contact: '王建国',
  }

  it('saves the profile once with trial days, and the status then reads complete', () => {
    const { newUser, call } = setUp()
    const user = newUser()
    expect(call('queryUserStatus', {}, user).data).toEqual({
      isBindAccount: false,
      isPerfect: false,
    })
    expect(call('updateUserDate', profile, user)).toMatchObject({
      status: '10000',
      data: { updateStatus: 30, experienceDays: TRIAL_DAYS },
    })
    expect(user.profile).toMatchObject({
      companyName: profile.companyName,
      contactPerson: '王建国',
    })
    expect(call('queryUserStatus', {}, user).data).toMatchObject({ isPerfect: true })
    // The same profile again earns 0 days, since the first save left the profile complete and the
    // trial marked as granted.
    expect(call('updateUserDate', profile, user).data).toMatchObject({ experienceDays: 0 })
  })

  it.each([
    ['a guest', {}, false, '请先登录'],
    ['a missing position', { companyPosition: '' }, true, '请完善企业名称、姓名和职务'],
    ['an unknown position', { companyPosition: '董事长' }, true, '职务不正确，请重新选择'],
    [
      'a name of eleven characters',
      { contact: '欧阳王建国李娜张伟刘洋' },
      true,
      '填写内容过长，请检查后重试',
    ],
  ])('refuses %s', (_, fields, signedIn, info) => {
    const { call, demo } = setUp()
    // The handler writes into the same profile object, so a copy is needed; without it the last
    // check would compare the object with itself.
    const before = { ...demo.profile }
    // The guest row sends a complete profile with no user, so the login check alone can refuse it.
    // The name of eleven characters is one over the limit of 10.
    const result = call('updateUserDate', { ...profile, ...fields }, signedIn ? demo : undefined)
    expect(result).toMatchObject({ status: '20000', info })
    expect(demo.profile).toEqual(before)
  })

  it('suggests registered names holding the typed text, highlighted', () => {
    const { call } = setUp()
    const names = call('searchCompanyName', { companyName: '工程', type: 0, from: 'perfect' })
      .data as { companyNames: string[] }
    expect(names.companyNames.length).toBeGreaterThan(0)
    expect(names.companyNames[0]).toContain('<font color="#FF5252">工程</font>')
    expect(call('searchCompanyName', { companyName: '' }).data).toEqual({ companyNames: [] })
  })
})
