/*
 * Drives the change-password and change-phone behaviours on a test platform whose storage, HTTP
 * calls, toasts and page stack can be read back. A test mounts one with staged answers, types
 * through its handlers, taps submit or sendCode and then calls settle so that the debounced work
 * runs. What it checks afterwards is the error lines, the calls sent and whether the stored
 * session survived. The clock is fake, so the debounce, the countdown and the wait before login
 * pass only when a test moves it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import {
  INITIAL_PASSWORD,
  isMobileNumber,
  keepsPasswordRule,
  useChangePassword,
  useChangePhone,
} from './accountChange'

/**
 * The HTTP exchange succeeds but the service says no: isOk fails, so the code under test takes its
 * refusal branch and reads `info`.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })

/**
 * The token and user id are there so that a test can see them removed or kept. The number in the
 * getInfo answer is what the password page later sends as its own.
 */
function stage(platform: TestPlatform): void {
  platform.storage.set('token', 'T-1')
  platform.storage.set('userId', '100001')
  platform.http.respond('/getInfo.do', httpOkAnswer({ phoneNumber: '13800138000' }, 'success'))
  platform.http.respond('/securityCode.do', httpOkAnswer(null, '验证码已发送'))
}

/**
 * The order matters: submit and sendCode call the service only once the debounce timer has fired,
 * so the clock moves first and the promises of those calls are flushed after it.
 */
const settle = async () => {
  vi.advanceTimersByTime(250)
  await flushPromises()
}

// Only these four are faked, the interval pair for the countdown; promises keep running by
// themselves, which flushPromises needs.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
)
afterEach(() => vi.useRealTimers())

describe('rules', () => {
  // Each refused text breaks one part of the rule at least: no digit, no leading letter, a foreign
  // character, five characters, or 17 + 2 = 19 where 18 is the limit. "abcde1" passes at the
  // shortest length, six.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc12!', false],
    ['1abcde', false],
    ['a1b2c', false],
    ['a'.repeat(17) + '12', false],
    ['abcde1', true],
  ])('password %j keeps the rule: %s', (text, result) => {
    expect(keepsPasswordRule(text)).toBe(result)
  })

  // Blanks are dropped before the match. "120…" fails on its second digit, which must be 3 to 9,
  // and the last row has ten digits instead of eleven.
  it.each([
    ['138 0013 8000', true],
    ['120 0013 8000', false],
    ['1380013800', false],
  ])('number %j is a mobile number: %s', (text, result) => {
    expect(isMobileNumber(text)).toBe(result)
  })
})

describe('change password', () => {
  // `more` runs after the common staging, so a test can add answers or put its own in place of a
  // default one.
  const open = (more: (p: TestPlatform) => void = () => {}, query = {}) =>
    mountBehaviour(useChangePassword, {
      path: 'minePage/mine-index/system-setting/change-password',
      query,
      before: ({ platform }) => {
        stage(platform)
        more(platform)
      },
    })

  // The first and third rows show `rule` for a missing password, while a password that breaks the
  // rule shows `format` instead. Typing "abc" already sets `rule`; submit then swaps it for
  // `format`, so the two are not shown together.
  it.each([
    ['', '', { codeEmpty: true, codeShort: false, rule: true, format: false }],
    ['', 'abc', { codeEmpty: true, codeShort: false, rule: false, format: true }],
    ['123', '', { codeEmpty: false, codeShort: true, rule: true, format: false }],
    ['1234', '', { codeEmpty: false, codeShort: false, rule: true, format: false }],
    ['1234', '123456', { codeEmpty: false, codeShort: false, rule: false, format: true }],
  ])('code %j and password %j show %j and send nothing', async (code, password, lines) => {
    const { behaviour, platform } = await open()
    behaviour.onCode(code)
    behaviour.onPassword(password)
    behaviour.submit()
    await settle()
    expect({ ...behaviour.lines }).toEqual(lines)
    expect(platform.http.callsTo('/updatePassword.do')).toEqual([])
  })

  it('sends the code to the current number, counts 90 s and then offers it again', async () => {
    const { behaviour, platform } = await open()
    behaviour.sendCode()
    await settle()
    expect(platform.http.callsTo('/securityCode.do').map((c) => c.data)).toEqual([
      expect.objectContaining({ busiType: '20', phoneNumber: '13800138000', channel: 20 }),
    ])
    expect([behaviour.sender.label.value, behaviour.sender.isDisabled.value]).toEqual(['90s', true])
    // The label reaches "0s" after 90 ticks but the button is still off; the countdown ends one
    // tick later, 91 s after the code was sent.
    vi.advanceTimersByTime(90_000)
    expect(behaviour.sender.label.value).toBe('0s')
    vi.advanceTimersByTime(1000)
    expect([behaviour.sender.label.value, behaviour.sender.isDisabled.value]).toEqual([
      '重新获取',
      false,
    ])
  })

  it('a changed password ends the stored session and relaunches at login', async () => {
    const { behaviour, platform, stack } = await open((p) =>
      p.http.respond('/updatePassword.do', httpOkAnswer(null, '修改成功')),
    )
    behaviour.onCode('1234')
    behaviour.onPassword('Newpass88')
    behaviour.submit()
    await settle()
    expect(platform.http.callsTo('/updatePassword.do').map((c) => c.data)).toEqual([
      expect.objectContaining({ phone: '13800138000', newpassword: 'Newpass88', code: '1234' }),
    ])
    // Checked before the clock moves on: the session is gone as soon as the change is accepted,
    // not when the login page opens a second later.
    expect([platform.storage.get('token'), platform.storage.get('userId')]).toEqual([
      undefined,
      undefined,
    ])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/login/index')
  })

  // The value comes from the build's environment, so this fails where none is set. Its shape also
  // keeps the password rule (nine characters, a letter first), which lets the next test get past
  // the format check to the comparison itself.
  it('the service gives reset accounts a set password of three letters and six digits', () => {
    expect(INITIAL_PASSWORD).toMatch(/^[a-z]{3}\d{6}$/)
  })

  // The query value is compared as the text "true"; without it the same password is refused with
  // the other message.
  it.each([
    [{ isInitialPassword: 'true' }, '您输入的密码为旧密码，建议重新输入'],
    [{}, '您输入的密码安全指数太低，建议重新输入'],
  ])('opened with %j, the reset password as the new one is refused', async (query, text) => {
    const { behaviour, platform } = await open(() => {}, query)
    behaviour.onCode('1234')
    behaviour.onPassword(INITIAL_PASSWORD)
    behaviour.submit()
    await settle()
    expect(platform.notices.toastTitles()).toEqual([text])
    expect(platform.http.callsTo('/updatePassword.do')).toEqual([])
  })

  it('a refused change keeps the session and says why', async () => {
    const { behaviour, platform } = await open((p) =>
      p.http.respond('/updatePassword.do', refused('验证码错误或已失效')),
    )
    behaviour.onCode('1234')
    behaviour.onPassword('Newpass88')
    behaviour.submit()
    await settle()
    expect(platform.notices.toastTitles()).toEqual(['验证码错误或已失效'])
    // A refusal returns before the session is ended, so the member stays logged in and can try
    // again.
    expect(platform.storage.get('token')).toBe('T-1')
  })
})

describe('change phone', () => {
  const open = (more: (p: TestPlatform) => void = () => {}) =>
    mountBehaviour(useChangePhone, {
      path: 'minePage/mine-index/system-setting/change-phone',
      before: ({ platform }) => {
        stage(platform)
        more(platform)
      },
    })

  // The button depends on the length of the raw text, not on the digits: "13912345678" has 11
  // characters and stays disabled, although it is shown as 3-4-4, while 13 or more enable it. In
  // the last row the letters and the twelfth digit are dropped.
  it.each([
    ['1391234567', '139 1234 567', true],
    ['139 1234 5678', '139 1234 5678', false],
    ['13912345678', '139 1234 5678', true],
    ['139ab1234 56789', '139 1234 5678', false],
  ])('typing %j shows %j with the send button disabled: %s', async (typed, shown, disabled) => {
    const { behaviour } = await open()
    behaviour.onPhone(typed)
    expect([behaviour.form.phone, behaviour.sender.isDisabled.value]).toEqual([shown, disabled])
  })

  // This one refusal text is matched exactly and opens the notice instead of a toast. No countdown
  // starts after a refusal, so another number can be tried at once.
  it('a registered number opens the notice and leaves the send button enabled', async () => {
    const { behaviour } = await open((p) =>
      p.http.respond('/securityCode.do', refused('手机号码已注册')),
    )
    behaviour.onPhone('137 0013 7000')
    behaviour.sendCode()
    await settle()
    expect([behaviour.isRegisteredShown.value, behaviour.sender.isDisabled.value]).toEqual([
      true,
      false,
    ])
  })

  it('moves the account after the code check and ends the session', async () => {
    // Two calls in sequence: updatePhone is sent only if checkCodeRegister accepts the code, so
    // both need an answer here.
    const { behaviour, platform, stack } = await open((p) => {
      p.http.respond('/checkCodeRegister.do', httpOkAnswer(null, '验证通过'))
      p.http.respond('/updatePhone.do', httpOkAnswer(null, '更换成功'))
    })
    behaviour.onPhone('139 1111 2222')
    behaviour.onCode('1234')
    behaviour.onPassword('Kaimu2026')
    behaviour.submit()
    await settle()
    expect(platform.http.callsTo('/updatePhone.do').map((c) => c.data)).toEqual([
      expect.objectContaining({ phone: '13911112222', password: 'Kaimu2026', code: '1234' }),
    ])
    expect(platform.storage.get('token')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/login/index')
  })

  // This page asks only that a password is present: "x" raises no line. A valid number is typed
  // first because submit checks it before the other fields and would otherwise stop at a toast
  // with the lines untouched.
  it.each([
    ['', '', { codeEmpty: true, codeShort: false, password: true }],
    ['12', 'x', { codeEmpty: false, codeShort: true, password: false }],
    ['1234', '', { codeEmpty: false, codeShort: false, password: true }],
  ])('code %j and password %j show %j', async (code, password, lines) => {
    const { behaviour, platform } = await open()
    behaviour.onPhone('139 1111 2222')
    behaviour.onCode(code)
    behaviour.onPassword(password)
    behaviour.submit()
    await settle()
    expect({ ...behaviour.lines }).toEqual(lines)
    expect(platform.http.callsTo('/checkCodeRegister.do')).toEqual([])
  })
})
