/*
 * Mounts the find-password page on a test platform and drives it through its fields and buttons,
 * with one direct check of the password rule. `open` hands back helpers that type, tap and read
 * toasts and request payloads; a page test registers the answers it needs, acts, lets time run and
 * then asserts. The clock is fake, so countdowns, delays and the move to the login page happen
 * only when a test advances it. An assertion placed before that step would see the state from
 * before the delayed work.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpFail, httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import FindPassword from './findPassword.vue'
import { checkCodePassword } from './useFindPassword'

// The clock is replaced before `open` mounts the page, so timers the page starts are fake from the
// beginning.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The element helpers are functions that search the wrapper again on each call, so they still find
 * the right node after a re-render has replaced it.
 */
async function open() {
  const mounted = await mountPage('pages/login/findPassword', FindPassword, {
    // Plain payloads, so the fields can be read as sent.
    before: ({ platform }) => platform.storage.set('developSwitch', 1),
  })
  const { wrapper, platform } = mounted
  const input = (id: string) => wrapper.find(`#find-password-${id}`)
  const codeButton = () => wrapper.find('.sms-code-field__send')
  const toasts = () => platform.notices.toastTitles()
  const sent = (path: string) => platform.http.callsTo(path).map((call) => call.data)
  async function fill(phone: string, code: string, password: string) {
    await input('phone').setValue(phone)
    await input('code').setValue(code)
    await input('new').setValue(password)
  }
  async function submit() {
    await wrapper.find('.find-password__submit').trigger('click')
    // Runs what the tap put on a timer. The refusal cases need this wait as well: without it
    // "sends nothing" could pass just because nothing had run yet.
    await vi.advanceTimersByTimeAsync(300)
  }
  return { ...mounted, input, codeButton, toasts, sent, fill, submit }
}

/**
 * Both outcomes are successful HTTP answers; the page tells them apart by `status`, '10000' for
 * done and '20000' for refused, with the reason in `info`.
 */
const answer = (status: string, info = '') => httpOk({ status, info, data: null })

describe('find-password password rule', () => {
  // The lengths sit on the limits: a12345 has 6 characters and Abc123def456ghi789 has 18, both
  // accepted, while a1234 has 5 and eighteen letters plus a digit make 19, both refused. The other
  // refused rows break one rule each: a digit first, no digit, a sign.
  it.each([
    ['a12345', true],
    ['Abc123def456ghi789', true],
    ['1abcde', false],
    ['abcdef', false],
    ['abc12!', false],
    ['a1234', false],
    ['a'.repeat(18) + '1', false],
  ])('password %j passes the rule: %s', (password, passes) => {
    expect(checkCodePassword(password)).toBe(passes)
  })
})

describe('find-password code request', () => {
  it('sends the code request and counts 90 s down with the control disabled throughout', async () => {
    const page = await open()
    page.platform.http.respond('/securityCode.do', answer('10000'))
    await page.input('phone').setValue('13812345678')
    await page.input('phone').trigger('blur')
    // An absent attribute reads as undefined, so this means the control is enabled.
    expect(page.codeButton().attributes('disabled')).toBeUndefined()
    await page.codeButton().trigger('click')
    await flushPromises()
    // Fields not listed here may be present. The types count: `channel` must be the number 20, and
    // a string '20' would fail.
    expect(page.sent('/securityCode.do')[0]).toMatchObject({
      busiType: '20',
      channel: 20,
      phoneNumber: '13812345678',
      app_code_version: '',
    })
    expect(page.toasts()).toEqual(['验证码已发送，请注意查收'])
    expect(page.codeButton().text()).toBe('90s')
    // Focusing the phone field during the countdown must not enable the control early.
    await page.input('phone').trigger('focus')
    await vi.advanceTimersByTimeAsync(89_000)
    expect(page.codeButton().text()).toBe('1s')
    expect(page.codeButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.codeButton().text()).toBe('0s')
    // The label shows 90s at once, 1s after 89 seconds and 0s after 90. The control comes back one
    // tick later, at 91 seconds, so a wait of exactly 90 would find it still disabled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.codeButton().text()).toBe('重新获取')
    expect(page.codeButton().attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['a refusal shows its info', answer('20000', '该手机号未注册'), ['该手机号未注册']],
    ['a transport failure shows only the request layer notice', httpFail('network'), []],
  ])('%s and enables the control again', async (_, outcome, shown) => {
    const page = await open()
    page.platform.http.respond('/securityCode.do', outcome)
    await page.input('phone').setValue('13812345678')
    await page.codeButton().trigger('click')
    // Advancing by 0 ms settles the pending answer without using up any countdown time, so the
    // original label below shows that no countdown was started.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.toasts()).toEqual(shown)
    expect(page.codeButton().text()).toBe('获取验证码')
    expect(page.codeButton().attributes('disabled')).toBeUndefined()
  })

  it('a complete number with a wrong second digit gives the message and sends nothing', async () => {
    const page = await open()
    await page.input('phone').setValue('12812345678')
    await page.codeButton().trigger('click')
    await flushPromises()
    expect(page.toasts()).toEqual(['请输入正确的手机号'])
    expect(page.sent('/securityCode.do')).toEqual([])
  })
})

describe('find-password submission', () => {
  // The first three rows are incomplete input (10 phone digits, 5 password characters, 3 code
  // digits) and stay silent. The other four have full length but break a rule, and those get a
  // toast.
  it.each([
    ['a short phone', '1381234567', '1234', 'a12345', []],
    ['a five-character password', '13812345678', '1234', 'a1234', []],
    ['a three-digit code', '13812345678', '123', 'a12345', []],
    ['a wrong number', '12812345678', '1234', 'a12345', ['请输入正确的手机号']],
    ['a password starting with a digit', '13812345678', '1234', '1abcde', ['密码格式错误']],
    ['a password without a digit', '13812345678', '1234', 'abcdef', ['密码格式错误']],
    ['a password with a sign', '13812345678', '1234', 'abc12!', ['密码格式错误']],
  ])('%s sends nothing and shows %j', async (_, phone, code, password, shown) => {
    const page = await open()
    await page.fill(phone, code, password)
    await page.submit()
    expect(page.toasts()).toEqual(shown)
    expect(page.sent('/forget.do')).toEqual([])
  })

  it('a reset sends the fields, says 重设密码成功 and opens the login page alone 1000 ms later', async () => {
    const page = await open()
    page.platform.http.respond('/forget.do', answer('10000'))
    // Puts a second page on the stack, so that the single route expected at the end proves the
    // whole stack was replaced and not just its top.
    await page.stack.navigateTo({ url: '/pages/login/findPassword' })
    await page.fill('13812345678', '2468', 'a12345')
    await page.submit()
    expect(page.sent('/forget.do')).toEqual([
      expect.objectContaining({
        phoneNumber: '13812345678',
        password: 'a12345',
        securityCode: '2468',
        apptype: '10',
        deviceType: '10',
      }),
    ])
    expect(page.toasts()).toEqual(['重设密码成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await page.stack.whenIdle()
    expect(page.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })

  it('repeated taps send one reset', async () => {
    const page = await open()
    page.platform.http.respond('/forget.do', answer('20000', '验证码错误'))
    await page.fill('13812345678', '2468', 'a12345')
    // The two clicks come with no time between them. The refusal keeps the page open, so a second
    // request would show up as a second call and a second toast.
    const button = page.wrapper.find('.find-password__submit')
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(page.sent('/forget.do')).toHaveLength(1)
    expect(page.toasts()).toEqual(['验证码错误'])
    expect(page.stack.top()?.route).toBe('pages/login/findPassword')
  })
})

describe('find-password fields', () => {
  it('shows the password rule only while the new-password field has the focus', async () => {
    const page = await open()
    // The rule element is in the page even when hidden; visibility is read from the modifier
    // class, not from whether the element exists.
    const rule = () => page.wrapper.find('.find-password__rule')
    const isShown = () => rule().classes().includes('find-password__rule--shown')
    expect(isShown()).toBe(false)
    await page.input('new').trigger('focus')
    expect(rule().text()).toBe('密码以字母开头，字母与数字结合，长度为6-18位')
    expect(isShown()).toBe(true)
    await page.input('new').trigger('blur')
    expect(isShown()).toBe(false)
  })

  it('a refused password, such as Kaimu@2026, brings the rule up beside the toast until the field is left again', async () => {
    const page = await open()
    const isShown = () =>
      page.wrapper.find('.find-password__rule').classes().includes('find-password__rule--shown')
    // Kaimu@2026 starts with a letter, has digits and is 10 characters long, so the @ alone makes
    // it fail.
    await page.fill('13812345678', '1234', 'Kaimu@2026')
    // Leaves the field before submitting, so that focus cannot be the reason the rule is visible
    // afterwards.
    await page.input('new').trigger('blur')
    await page.submit()
    expect(page.toasts()).toEqual(['密码格式错误'])
    expect(isShown()).toBe(true)
    // The refusal keeps the rule up without focus; one more visit to the field and leaving it ends
    // that state.
    await page.input('new').trigger('focus')
    await page.input('new').trigger('blur')
    expect(isShown()).toBe(false)
  })

  it('the clear control empties the phone and disables the code control', async () => {
    const page = await open()
    await page.input('phone').trigger('focus')
    await page.input('phone').setValue('13812345678')
    await page.wrapper.find('.find-password__clear').trigger('click')
    expect((page.input('phone').element as HTMLInputElement).value).toBe('')
    expect(page.codeButton().attributes('disabled')).toBeDefined()
    await page.input('phone').trigger('blur')
    // The control is not required to vanish at the blur itself; it has 20 ms to go.
    await vi.advanceTimersByTimeAsync(20)
    expect(page.wrapper.find('.find-password__clear').exists()).toBe(false)
  })
})
