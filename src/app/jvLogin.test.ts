// @vitest-environment node
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { takeRegistrationCredentials } from '@/common/registrationCredentials'
import { resetPlatform, setPlatform } from '@/platform'
import { browserOneClickLogin } from '@/platform/oneClickLogin'
import type { PageStack } from '@/platform/pageStack'
import type { PreLoginScript, TestPlatform } from '@/platform/testing'
import { httpFail, httpOk, installTestPlatform } from '@/platform/testing'
import { CARRIER_TOKEN, httpOkAnswer, ONE_CLICK_SIGNED_IN, refusedAnswer } from '@/service/testing'
import type { AppStore } from '@/store'
import { createAppStore } from '@/store'
import { USER } from '@/store/modules/user'
import { installAppPageStack } from '@/testing/mountPage'

import type { LoginAuthReport } from './jvLogin'
import { authPageSettings, exchangeLoginToken, loginAuth, preLogin } from './jvLogin'

let p: TestPlatform
let store: AppStore
let stack: PageStack

const ok = (data: unknown) => httpOkAnswer(data, '登录成功')

beforeEach(async () => {
  vi.useFakeTimers()
  p = installTestPlatform()
  // With this debug switch on, request fields are sent in plain text, so the tests below can read
  // loginToken and the rest straight from the recorded calls.
  p.storage.set('developSwitch', 1)
  p.http.respond(/\.do$/, ok({}))
  // Set after the catch-all so that this endpoint answers with a full sign-in; a test that needs
  // another answer registers its own the same way.
  p.http.respond('/oneClickLogin.do', ok(ONE_CLICK_SIGNED_IN))
  store = createAppStore()
  stack = installAppPageStack()
  await stack.reLaunch({ url: '/pages/login/index' })
})

afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  // Called for its effect, the result being dropped: credentials left by a registration must not
  // reach the next test.
  takeRegistrationCredentials()
})

/**
 * Fake time moves only when told to, so due timers run first, then the promises they released, and
 * last the page changes those started. Reading the stack earlier could still show the old page.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await stack.whenIdle()
}

describe('preLogin', () => {
  it('initialises the service, checks both states and pre-fetches the number', async () => {
    p.oneClickLogin.answers = [true]
    expect(await preLogin(store)).toBe(true)
    expect(p.oneClickLogin.initOptions).toEqual({ timeout: 10000, isProduction: false })
    expect(p.oneClickLogin.preLogins).toBe(1)
    expect(p.oneClickLogin.preLoginOptions).toEqual({ timeout: 5000 })
    expect(store.state.commonData.isPreLoginSuccess).toBe(true)
  })

  // The number is how often the carrier's pre-login is expected to run. A failed state check
  // returns before it, hence 0; code 7001 is an answer from it that differs from the required
  // 7000, hence 1.
  it.each<[string, PreLoginScript, number]>([
    ['the service is not initialised', { initEnable: false }, 0],
    ['the network does not allow verification', { verifyEnable: false }, 0],
    ['the pre-login answers another code', { code: 7001 }, 1],
  ])(
    'yields false when %s, and leaves isPreLoginSuccess unset',
    async (_name, script, preLogins) => {
      p.oneClickLogin.answers = [script]
      expect(await preLogin(store)).toBe(false)
      expect(p.oneClickLogin.preLogins).toBe(preLogins)
      expect(store.state.commonData.isPreLoginSuccess).not.toBe(true)
    },
  )

  // No outcome is remembered between calls, so a failed try does not block a later one: the third
  // call here succeeds after two failures.
  it('initialises again on every try', async () => {
    p.oneClickLogin.answers = [false, false, true]
    expect([await preLogin(store), await preLogin(store), await preLogin(store)]).toEqual([
      false,
      false,
      true,
    ])
    expect(p.oneClickLogin.tries).toBe(3)
  })

  // preLogin commits the flag only as true and never takes it back, so the return value tells of
  // this try and the flag of whether one has ever succeeded.
  it('keeps isPreLoginSuccess once set, whatever a later try says', async () => {
    p.oneClickLogin.answers = [true, false]
    await preLogin(store)
    expect(await preLogin(store)).toBe(false)
    expect(store.state.commonData.isPreLoginSuccess).toBe(true)
  })

  it('yields false when the carrier service throws', async () => {
    // The rejection makes the Promise.all inside preLogin reject, and its catch turns that into
    // false.
    p.oneClickLogin.checkVerifyEnable = () => Promise.reject(new Error('plug-in missing'))
    expect(await preLogin(store)).toBe(false)
  })

  it('in a browser reports unavailable without an error', async () => {
    setPlatform({ oneClickLogin: browserOneClickLogin })
    expect(await preLogin(store)).toBe(false)
    const report = vi.fn<LoginAuthReport>()
    // Awaited bare, so a rejection from loginAuth would fail the test as well as a report would.
    await loginAuth(report)
    expect(report).not.toHaveBeenCalled()
  })
})

describe('loginAuth', () => {
  it('opens the page with autoFinish and 20000 ms, reports the token and clears the cache', async () => {
    p.oneClickLogin.authResults = [{ code: 6000, content: CARRIER_TOKEN }]
    const report = vi.fn<LoginAuthReport>()
    await loginAuth(report)
    expect(p.oneClickLogin.authCalls).toEqual([{ autoFinish: true, timeout: 20000 }])
    expect(report.mock.calls).toEqual([['authLogin', CARRIER_TOKEN]])
    expect(p.oneClickLogin.cacheClears).toBe(1)
  })

  // Code and token are checked separately: 6002 fails on the code, while 6000 still needs content
  // that is a non-empty string.
  it.each([
    ['a closed page', { code: 6002 }],
    ['success without a token', { code: 6000 }],
    ['success with an empty token', { code: 6000, content: '' }],
  ])('reports nothing for %s', async (_name, result) => {
    p.oneClickLogin.authResults = [result]
    const report = vi.fn<LoginAuthReport>()
    await loginAuth(report)
    expect(report).not.toHaveBeenCalled()
    // The early return comes before clearPreLoginCache, so the pre-fetched number is dropped only
    // after a token was reported.
    expect(p.oneClickLogin.cacheClears).toBe(0)
  })

  it('passes a tapped custom view by its id alone', async () => {
    const report = vi.fn<LoginAuthReport>()
    await loginAuth(report)
    // The tap comes after loginAuth has settled, since the callback registered before the page
    // opened still stands. It hands on one argument, so the recorded call has no second entry for
    // a token.
    p.oneClickLogin.tapCustomView('otherTelPush')
    expect(report.mock.calls).toEqual([['otherTelPush']])
  })
})

describe('authorisation page settings', () => {
  // Neither the system nor the user agent mentions Funtouch, so these settings have the otherTel
  // view alone unless a test overrides a field.
  const android = { platform: 'android' as const, system: 'Android 13', userAgent: '' }

  it('iOS: one agreement link, the button view and its own toast', () => {
    const settings = authPageSettings({ ...android, platform: 'ios', system: 'iOS 17' })
    expect(settings.agreement.links.map((link) => link.text)).toEqual(['凯姆招标用户协议'])
    expect(settings.uncheckedToast).toBe('请点击同意协议')
    expect(settings.loginButtonText).toBe(' ')
    expect(settings.customViews).toEqual([
      expect.objectContaining({ id: 'otherTel', text: '其他方式登录/注册', kind: 'button' }),
    ])
  })

  it('Android: both agreements, the consent text and the loading view', () => {
    const settings = authPageSettings(android)
    expect(settings.agreement).toMatchObject({
      before: '同意',
      after: '并授权凯姆招标网获取本机号码',
      centred: true,
      textSize: 12,
    })
    expect(settings.agreement.links.map((link) => [link.prefix, link.text])).toEqual([
      ['和', '凯姆招标用户协议'],
      ['和', '凯姆招标隐私协议'],
    ])
    expect(settings.uncheckedToast).toBe('请阅读并勾选用户协议')
    expect(settings.showLoadingView).toBe(true)
    expect(settings.customViews.map((view) => view.id)).toEqual(['otherTel'])
  })

  // The match ignores case and needs no version number. The extra view is pushed after otherTel,
  // which is why the last entry is read.
  it.each(['Funtouch OS 4', 'Funtouch'])('%s adds the message-settings view', (system) => {
    const settings = authPageSettings({ ...android, system })
    expect(settings.customViews.at(-1)).toMatchObject({
      id: 'otherTelPush',
      text: '消息设置',
      textSize: 15,
      place: 'topLeft',
    })
  })
})

describe('exchangeLoginToken', () => {
  const sent = () => p.http.callsTo('/oneClickLogin.do').map((call) => call.data)

  it('sends the device fields, the token, the platform and the push client id', async () => {
    p.device.set({ platform: 'ios', appVersion: '3.2.1' })
    store.commit(USER.setUniCid, 'cid-9')
    expect(await exchangeLoginToken(store, CARRIER_TOKEN)).toBe(true)
    // Only part of the request is compared, because the store's deviceInfo is spread into it
    // first; the fields named here come after that spread and win over any of the same name. On
    // any platform but ios, registerPlatfrom and androidChannel are both empty.
    expect(sent()).toEqual([
      expect.objectContaining({
        loginToken: CARRIER_TOKEN,
        registerPlatfrom: 'ios',
        androidChannel: 'ios',
        version: '3.2.1',
        deviceTokens: 'cid-9',
      }),
    ])
  })

  it('signs in: token kept, conversion reported, success toast, then the home tab', async () => {
    await exchangeLoginToken(store, CARRIER_TOKEN)
    // exchangeLoginToken does not wait for what completeSignIn starts, so the toast and the page
    // change may still be pending when it returns true.
    await settle(600)
    expect(p.storage.get('token')).toBe('tok-oc')
    expect(p.http.callsTo('/registerOptBuryingPoint.do').map((call) => call.data)).toEqual([
      expect.objectContaining({ triggerType: 10, infoSource: 20 }),
    ])
    expect(p.notices.toastTitles()).toContain('登录成功')
    expect(stack.top()?.route).toBe('pages/index/index')
    // The loading notice is shown before the request goes out, so it is the first one recorded.
    expect(p.notices.notices[0]).toEqual({
      kind: 'loading',
      options: { title: '登录中', mask: true },
    })
  })

  it('a new account with an incomplete profile opens the profile page as a registration', async () => {
    p.http.respond(
      '/oneClickLogin.do',
      ok({ ...ONE_CLICK_SIGNED_IN, isPerfect: '10', loginType: 20, password: 'Ab123456' }),
    )
    // The number in this token differs from the one expected below, so the profile page's phone
    // number cannot have come from the token.
    await exchangeLoginToken(store, 'carrier-13900139000')
    await settle(600)
    expect(stack.top()?.route).toBe('pages/mine/personalData/personalData')
    expect(stack.top()?.query).toMatchObject({ type: 'register', phoneNumber: '13800138000' })
    // The password must stay out of the page's address; it is handed over through
    // takeRegistrationCredentials instead.
    expect(stack.top()?.fullPath).not.toContain('Ab123456')
    expect(takeRegistrationCredentials()).toEqual({
      phoneNumber: '13800138000',
      password: 'Ab123456',
    })
  })

  // The first answer fails on its status, and its own info is shown. The second has a good status
  // but no token, so readLoginInfo yields nothing and the fixed text is shown.
  it.each([
    [
      'a refusal shows its info',
      httpOk(refusedAnswer('一键登录认证失败，请使用其他方式登录')),
      '一键登录认证失败，请使用其他方式登录',
    ],
    ['a success without a token says so', ok({ userId: '1' }), '登录信息有误，请稍后重试'],
  ])('%s and keeps the page', async (_name, answer, toast) => {
    p.http.respond('/oneClickLogin.do', answer)
    expect(await exchangeLoginToken(store, 'carrier-x')).toBe(false)
    await settle(600)
    expect(p.notices.toastTitles()).toContain(toast)
    expect(p.storage.get('token')).toBeUndefined()
    expect(stack.top()?.route).toBe('pages/login/index')
    // The indicator is hidden in a finally block, after the toast was asked for, so that notice
    // ends the list on both refusals.
    expect(p.notices.notices.at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('a transport failure hides the loading indicator and signs nobody in', async () => {
    p.http.respond('/oneClickLogin.do', httpFail('timeout'))
    // Not awaited yet: the request may need timers to finish, and fake time stands still until
    // settle moves it, so waiting here could hang.
    const exchanged = exchangeLoginToken(store, CARRIER_TOKEN)
    // The request layer's failure notice runs on timers.
    await settle(5000)
    // exchangeLoginToken has no catch, so false means the failed call came back as a value that
    // isServiceAnswer turned down, not as a rejection.
    expect(await exchanged).toBe(false)
    // Looked for anywhere in the list, as the request layer adds a failure notice of its own at a
    // time this test does not fix.
    expect(p.notices.notices.some((notice) => notice.kind === 'hideLoading')).toBe(true)
    expect(p.storage.get('token')).toBeUndefined()
  })
})
