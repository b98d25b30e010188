/*
 * Drives the login page, in both its login and its registration form, from typed input to the
 * requests sent, the notices shown and the page the stack ends on. `open` answers `.do` calls with
 * success and signs `/login.do` in with `LOGIN_INFO`, unless a test's `before` registers something
 * else. The helpers find controls by placeholder or label, and `tap` also runs the page's delayed
 * work on the fake clock. Timers, platform and leftover registration credentials are reset after
 * each test, since they would otherwise carry over into the next.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { takeRegistrationCredentials } from '@/common/registrationCredentials'
import { resetPlatform } from '@/platform'
import type { HttpOutcome } from '@/platform/http'
import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

import LoginPage from './index.vue'

/**
 * A refusal by the service still arrives as a successful HTTP answer, and its `info` is the text
 * the page shows. A failed transport is `httpFail`, for which the page adds no toast of its own.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })

/**
 * The plain account: signing in with these values lands on the home tab. Tests branch off by
 * changing one field: `status` 1 brings the change-password prompt, and `isPerfect` '10' is used
 * for the registration that ends on the profile page.
 */
const LOGIN_INFO = {
  token: 'tok-9',
  userId: '100001',
  levelId: '10',
  status: 0,
  isPerfect: '20',
  jumpType: '1',
}

/**
 * `query` holds the page parameters, which are strings even for flags such as 'true'. `before`
 * runs ahead of mounting, so it can shape what the page meets at load.
 */
interface Open {
  query?: Record<string, string>
  before?: (platform: TestPlatform) => void
}

async function open({ query, before }: Open = {}): Promise<MountedPage> {
  const page = await mountPage('pages/login/index', LoginPage, {
    query,
    before: ({ platform }) => {
      // Plain payloads, so the calls can be read back.
      platform.storage.set('developSwitch', 1)
      // The order matters: the pattern covers any `.do` path, the next line answers `/login.do`
      // more closely, and the test's own answers come last so that they win over both.
      platform.http.respond(/\.do$/, httpOkAnswer({}, '成功'))
      platform.http.respond('/login.do', httpOkAnswer(LOGIN_INFO, '成功'))
      before?.(platform)
    },
  })
  return page
}

async function passMs(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  // Lets promise chains and re-renders started by the last timer finish before the test asserts.
  // With 0 ms this settles pending work without moving the clock.
  await flushPromises()
}

function input(page: MountedPage, placeholder: string): DOMWrapper<HTMLInputElement> {
  // Searches again on each call. When no input has the placeholder, the wrapper returned throws on
  // use, so a wrong text fails the test instead of typing nowhere.
  return page.wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
}

async function type(page: MountedPage, placeholder: string, value: string): Promise<void> {
  await input(page, placeholder).setValue(value)
}

/**
 * Taps the first button, link or span whose whole trimmed text equals the label. It throws when
 * there is none, so a "sends nothing" test cannot pass because the control was never found. The
 * 600 ms afterwards run the delayed action, and tests that follow must count them in.
 */
async function tap(page: MountedPage, label: string): Promise<void> {
  const target = page.wrapper
    .findAll('button, a, span')
    .find((element) => element.text().trim() === label)
  if (!target) throw new Error(`no control "${label}"`)
  await target.trigger('click')
  await passMs(600)
}

const sent = (page: MountedPage, path: string) =>
  page.platform.http.callsTo(path).map((call) => call.data)

const tick = (page: MountedPage) => page.wrapper.find('.van-checkbox').trigger('click')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  // The returned value is dropped on purpose; the call takes out what a registration test may have
  // left behind.
  takeRegistrationCredentials()
})

describe('login page: what stops a login or registration', () => {
  it('an unticked agreement sends nothing and shakes the line for 2000 ms', async () => {
    const page = await open()
    await type(page, '请输入您的手机号', '13800138000')
    await type(page, '请输入您的密码', 'Kaimu@2026')
    await tap(page, '登录')
    expect(page.platform.notices.notices).toContainEqual({
      kind: 'toast',
      options: { title: '请阅读并勾选注册协议和隐私政策', icon: 'none', duration: 2000 },
    })
    expect(page.wrapper.find('.login-page__agreement--shake').exists()).toBe(true)
    // `tap` has already used 600 ms, so the class was seen 600 ms after the tap, and 2000 more
    // make 2600, past the end of the 2000 ms shake.
    await passMs(2000)
    expect(page.wrapper.find('.login-page__agreement--shake').exists()).toBe(false)
    expect(page.platform.http.callsTo('/login.do')).toHaveLength(0)
  })

  it('on the registration form the agreement is tested before the number', async () => {
    const page = await open({ query: { type: 'register' } })
    // This number is invalid too (second digit 2). With both faults present, the agreement text as
    // the only toast proves which check comes first.
    await type(page, '请输入您的手机号', '12800138000')
    await type(page, '请输入您的验证码', '1234')
    await tap(page, '免费注册')
    expect(page.platform.notices.toastTitles()).toEqual(['请阅读并勾选注册协议和隐私政策'])
    expect(page.platform.http.callsTo('/checkCodeRegister.do')).toHaveLength(0)
  })

  // The other inputs are complete and the agreement is ticked, so the phone number is the only
  // thing left that can stop the request.
  it.each([
    ['登录', 'login', '/login.do'],
    ['获取验证码', 'register', '/securityCode.do'],
    ['免费注册', 'register', '/checkCodeRegister.do'],
  ])(
    'a number whose second digit is 2: %s says so and sends nothing',
    async (label, form, path) => {
      const page = await open({ query: { type: form } })
      await tick(page)
      await type(page, '请输入您的手机号', '12800138000')
      if (form === 'login') await type(page, '请输入您的密码', 'Kaimu@2026')
      else await type(page, '请输入您的验证码', '1234')
      await tap(page, label)
      expect(page.platform.notices.toastTitles()).toEqual(['请输入正确的手机号'])
      expect(page.platform.http.callsTo(path)).toHaveLength(0)
    },
  )

  it('incomplete inputs do nothing and show nothing', async () => {
    const page = await open()
    await tick(page)
    // Ten digits are grouped as "138 0013 800", which is 12 characters. `isPhoneComplete` asks for
    // more than 12, so the number counts as unfinished, not as wrong, and gets no toast.
    await type(page, '请输入您的手机号', '1380013800')
    await type(page, '请输入您的密码', 'x')
    await tap(page, '登录')
    expect(page.platform.notices.notices).toEqual([])
    expect(page.platform.http.callsTo('/login.do')).toHaveLength(0)
  })
})

describe('login page: the code request', () => {
  // The agreement is left unticked: unlike login and registration, asking for a code does not need
  // it.
  async function requestCode(answer: HttpOutcome) {
    const page = await open({
      query: { type: 'register' },
      before: (p) => p.http.respond('/securityCode.do', answer),
    })
    await type(page, '请输入您的手机号', '13900139000')
    await tap(page, '获取验证码')
    return page
  }

  const codeButton = (page: MountedPage) => page.wrapper.find('.sms-code-field__send')

  it('starts the 90-second countdown and stays disabled through it, edits included', async () => {
    const page = await requestCode(httpOkAnswer({}, '成功'))
    expect(sent(page, '/securityCode.do')).toEqual([
      expect.objectContaining({ busiType: '10', channel: '20', phoneNumber: '13900139000' }),
    ])
    expect(page.platform.notices.toastTitles()).toEqual(['验证码已发送，请注意查收'])
    // Changing the number to another valid one must not end the countdown, or a second code could
    // be requested at once.
    await type(page, '请输入您的手机号', '13900139001')
    await passMs(30000)
    // Only the form of the label is checked, because the exact second depends on how much of the
    // 600 ms in `tap` passed before the countdown began.
    expect(codeButton(page).text()).toMatch(/^\d+s$/)
    expect(codeButton(page).attributes('disabled')).toBeDefined()
    // 30000 and 61000 ms together pass the end of the 90-second countdown, wherever within `tap`
    // it started.
    await passMs(61000)
    expect(codeButton(page).text()).toBe('重新获取')
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
  })

  // A refusal shows the service's own text. Without an answer there is no text to show, so the
  // page adds no toast, but the control has to come back in both cases.
  it.each([
    ['a refusal', refused('该手机号已注册'), ['该手机号已注册']],
    ['no answer', httpFail('network'), []],
  ])('after %s the control is enabled again', async (_, answer, toasts) => {
    const page = await requestCode(answer)
    await passMs(0)
    expect(page.platform.notices.toastTitles()).toEqual(toasts)
    expect(codeButton(page).text()).toBe('获取验证码')
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
  })
})

describe('login page: signing in', () => {
  it('a password login sends the number without blanks and lands on the home tab', async () => {
    const page = await open()
    await tick(page)
    await type(page, '请输入您的手机号', '13800138000')
    // The field shows the number grouped 3-4-4, while the request below must carry the bare eleven
    // digits.
    expect(input(page, '请输入您的手机号').element.value).toBe('138 0013 8000')
    await type(page, '请输入您的密码', 'Kaimu@2026')
    await tap(page, '登录')
    expect(sent(page, '/login.do')).toEqual([
      expect.objectContaining({ phoneNumber: '13800138000', type: '10', version: '1.0.0' }),
    ])
    // Being first in the list means the masked loading indicator came up before any other notice
    // of this login.
    expect(page.platform.notices.notices[0]).toEqual({
      kind: 'loading',
      options: { title: '登录中', mask: true },
    })
    expect(page.platform.notices.toastTitles()).toContain('登录成功')
    // The page moves on only some time after the success toast, so the landing page is checked
    // after a further 500 ms.
    await passMs(500)
    expect(page.stack.top()?.fullPath).toBe('/pages/index/index')
  })

  it('a refused login shows the answer and stays', async () => {
    const page = await open({
      before: (p) => p.http.respond('/login.do', refused('账号或密码错误')),
    })
    await tick(page)
    await type(page, '请输入您的手机号', '13800138000')
    await type(page, '请输入您的密码', 'wrong1')
    await tap(page, '登录')
    expect(page.platform.notices.toastTitles()).toEqual(['账号或密码错误'])
    // Looks at what is on screen at the end, not just at what was shown: the loading indicator
    // must have given way to the toast.
    expect(page.platform.notices.showing).toMatchObject({ kind: 'toast' })
    expect(page.stack.top()?.route).toBe('pages/login/index')
  })

  // Follows three calls in a row: `/checkCodeRegister.do` checks the code, `/memberRegister.do`
  // creates the account and returns its password, and `/login.do` signs in with that password. The
  // user types no password at any point, so Init8899 can only have come from the second answer.
  it('a fresh registration signs in with the initial password and opens the profile page', async () => {
    const page = await open({
      query: { type: 'register', interPage: 'push' },
      before: (p) => {
        p.http.respond(
          '/memberRegister.do',
          httpOkAnswer({ ...LOGIN_INFO, isPerfect: '10', password: 'Init8899' }, '成功'),
        )
        // Both answers carry `isPerfect` '10', so registration and sign-in agree that the profile
        // is still to be filled in.
        p.http.respond('/login.do', httpOkAnswer({ ...LOGIN_INFO, isPerfect: '10' }, '成功'))
      },
    })
    await tick(page)
    await type(page, '请输入您的手机号', '13900139000')
    await type(page, '请输入您的验证码', '4321')
    await tap(page, '免费注册')
    await passMs(0)
    expect(sent(page, '/checkCodeRegister.do')).toEqual([
      expect.objectContaining({ code: '4321', phoneNumber: '13900139000', type: '10' }),
    ])
    expect(sent(page, '/memberRegister.do')[0]).toMatchObject({
      securityCode: '4321',
      channel: '20',
      mac: '',
      wechatopenid: '',
    })
    expect(sent(page, '/login.do')[0]).toMatchObject({ password: 'Init8899' })
    const top = page.stack.top()
    expect(top?.route).toBe('pages/mine/personalData/personalData')
    expect(top?.query).toMatchObject({
      type: 'register',
      interPage: 'push',
      phoneNumber: '13900139000',
    })
    // The initial password must not travel in the page address. It reaches the profile page
    // through `takeRegistrationCredentials` instead, and the stored `loginInfo` must not hold it
    // either.
    expect(top?.fullPath).not.toContain('Init8899')
    expect(takeRegistrationCredentials()).toEqual({
      phoneNumber: '13900139000',
      password: 'Init8899',
    })
    expect(JSON.stringify(page.platform.storage.get('loginInfo'))).not.toContain('Init8899')
    // On this path the profile page opens without the success toast that a password login shows.
    expect(page.platform.notices.toastTitles()).not.toContain('登录成功')
  })

  /** Signs in an account whose password the service reset: the prompt is up, the token saved. */
  async function signInWithDefaultPassword(): Promise<MountedPage> {
    const page = await open({
      // Differs from the plain sign-in in one field: `status` is 1 where `LOGIN_INFO` has 0.
      before: (p) =>
        p.http.respond('/login.do', httpOkAnswer({ ...LOGIN_INFO, status: 1 }, '成功')),
    })
    await tick(page)
    await type(page, '请输入您的手机号', '13800138000')
    await type(page, '请输入您的密码', 'Kaimu@2026')
    await tap(page, '登录')
    return page
  }

  it('a default-password account gets the prompt; coming back without a change signs it out', async () => {
    const page = await signInWithDefaultPassword()
    expect(page.wrapper.text()).toContain('为了保障您的账号安全')
    expect(page.platform.storage.get('token')).toBe('tok-9')
    await tap(page, '立即修改密码')
    expect(page.stack.top()?.fullPath).toBe(
      '/minePage/mine-index/system-setting/change-password?isInitialPassword=true',
    )
    // The token has to survive the move to the change-password page. It is dropped only when the
    // login page is shown again without a change having been made.
    expect(page.platform.storage.get('token')).toBe('tok-9')
    await page.stack.navigateBack()
    await flushPromises()
    expect(page.platform.storage.get('token')).toBeUndefined()
    // Storage and store each hold the token, so both must be cleared; a sign-out from one alone
    // would leave the account half signed in.
    expect(page.store.state.user.token).toBe('')
  })

  // `as const` keeps the hook names as literal types, where a plain array would widen them to
  // string.
  it.each([
    ['the back key with the prompt open', 'backPress'],
    ['the page closing under the prompt', 'unload'],
  ] as const)('%s ends the default-password sign-in', async (_, way) => {
    const page = await signInWithDefaultPassword()
    expect(page.platform.storage.get('token')).toBe('tok-9')
    // Runs the page's hook directly, without a real navigation, so the sign-out seen below comes
    // from the hook itself.
    page.stack.runHook(page.page, way, { from: 'backbutton' })
    await flushPromises()
    expect(page.platform.storage.get('token')).toBeUndefined()
    expect(page.store.state.user.token).toBe('')
    expect(page.platform.storage.get('userId')).toBeUndefined()
  })
})

describe('login page: parameters and one-click attempts', () => {
  // The two entries exclude each other in these cases: a visitor sent here to log in gets the
  // close control in place of the visitor entry.
  it.each([
    [{}, true, false],
    [{ visitorReturn: 'true', url: 'pages/mine/mine-index/mine-index' }, false, true],
  ])('with %j the visitor entry shows %s and the close control %s', async (query, guest, close) => {
    const page = await open({ query })
    expect(page.wrapper.text().includes('游客登录')).toBe(guest)
    expect(page.wrapper.find('.login-page__close').exists()).toBe(close)
  })

  // `url` comes without a leading slash and the landing path has one. A page that is not a tab,
  // such as the announcement page, falls back to the home tab just as a missing `url` does.
  it.each([
    [
      'the tab named by url',
      'pages/mine/mine-index/mine-index',
      '/pages/mine/mine-index/mine-index',
    ],
    ['the home tab without url', undefined, '/pages/index/index'],
    ['the home tab when url names no tab', 'pages/announcement/index', '/pages/index/index'],
  ])('the close control returns to %s', async (_, url, landing) => {
    // Without a url the key is left out altogether, so the page sees an absent parameter and not
    // one set to undefined.
    const page = await open({ query: { visitorReturn: 'true', ...(url ? { url } : {}) } })
    await page.wrapper.find('.login-page__close').trigger('click')
    await flushPromises()
    expect(page.stack.top()?.fullPath).toBe(landing)
  })

  // The system name decides, with or without a version behind it: "Funtouch" alone is enough.
  it.each([
    ['Funtouch OS 4', true],
    ['Funtouch', true],
    ['Android 13', false],
  ])(
    'on %s the message-settings entry shows: %s, and opens the push settings',
    async (system, isShown) => {
      const page = await open({
        query: { visitorReturn: 'true' },
        before: (platform) => platform.device.set({ system }),
      })
      const entry = page.wrapper.find('.login-page__push-setting')
      expect(entry.exists()).toBe(isShown)
      // The close control takes its left-hand variant only when the message-settings entry is
      // there as well.
      expect(page.wrapper.find('.login-page__close--left').exists()).toBe(isShown)
      if (!isShown) return
      await entry.trigger('click')
      await flushPromises()
      expect(page.stack.top()?.route).toBe('minePage/mine-index/system-setting/manageInfo')
    },
  )

  it('opens with the deregistration notice when isDestorySuccess is "true"', async () => {
    const page = await open({ query: { isDestorySuccess: 'true' } })
    expect(page.wrapper.text()).toContain('账号申请注销成功')
  })

  it('the agreement link opens web-page row 0 in the web host', async () => {
    const page = await open()
    await tap(page, '《凯姆招标注册协议》')
    const top = page.stack.top()
    expect(top?.route).toBe('pages/webview/index')
    // The web host gets its data as JSON in the `param` query value. If it is missing, the empty
    // string makes the parse throw and the test fails.
    expect(JSON.parse(top?.query.param ?? '')).toMatchObject({ title: '用户协议' })
  })

  // No pre-login answers are scripted here, so the tries fail. Five seconds leave room for the
  // three at load; a tap must then add one, not start another round of three.
  it('makes three silent one-click tries at load, and one more per tap', async () => {
    const page = await open()
    await passMs(5000)
    expect(page.platform.oneClickLogin.tries).toBe(3)
    expect(page.platform.notices.notices).toEqual([])
    await tap(page, '手机一键登录/注册')
    await passMs(5000)
    expect(page.platform.oneClickLogin.tries).toBe(4)
  })
})

describe('login page: leaving it', () => {
  it.each([
    ['登录', 'login', '/login.do'],
    ['免费注册', 'register', '/checkCodeRegister.do'],
  ])('a tap on %s just before the page closes sends nothing', async (label, form, path) => {
    const page = await open({ query: { type: form } })
    await tick(page)
    await type(page, '请输入您的手机号', '13800138000')
    if (form === 'login') await type(page, '请输入您的密码', 'Kaimu@2026')
    else await type(page, '请输入您的验证码', '1234')
    const control = page.wrapper.findAll('button').find((button) => button.text() === label)
    // Clicks directly instead of using `tap`, whose 600 ms would let the request go out before the
    // page closes. Closing must cancel the delayed action, and the 1000 ms that follow give it
    // ample time to show itself if it did not.
    await control?.trigger('click')
    page.stack.runHook(page.page, 'unload')
    await passMs(1000)
    expect(page.platform.http.callsTo(path)).toHaveLength(0)
  })
})
