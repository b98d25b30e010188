/*
 * Runs completeSignIn on a fake platform and judges it by the step it returns, the page stack, the
 * stored keys and the endpoints called. Each test begins with the login page above the home page,
 * under a fake clock. The tests go through run, which moves that clock beyond the tab delay and
 * flushes the background record load; only the jumpType cases call completeSignIn themselves, to
 * look inside the delay. Several cases also set the condition of a later branch, to pin which one
 * wins.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { runLaunchSteps } from '@/app/appLifecycle'
import { takeRegistrationCredentials } from '@/common/registrationCredentials'
import { resetPlatform } from '@/platform'
import type { PageStack } from '@/platform/pageStack'
import type { FakeHttpCall, TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import type { LoginInfo } from '@/service/api/loginApi'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'
import type { AppStore } from '@/store'
import { createAppStore } from '@/store'
import { installAppPageStack } from '@/testing/mountPage'

import type { CompletionOptions } from './loginCompletion'
import { completeSignIn, endPendingSignIn, isSignInPending } from './loginCompletion'

let p: TestPlatform
let store: AppStore
let stack: PageStack

/**
 * levelId differs from the '10' of the login answer on purpose, so a test can tell which of the
 * two ended up in storage.
 */
const RECORD = { userId: '100001', contact: '王建国', levelId: 3, jumpType: '1', companyRole: '10' }

beforeEach(async () => {
  vi.useFakeTimers()
  p = installTestPlatform()
  // Plain payloads, so the calls can be read back.
  p.storage.set('developSwitch', 1)
  p.http.respond(/\.do$/, httpOkAnswer({}))
  // Registered after the catch-all, whose pattern also matches this path, and it takes precedence;
  // tests replace it again the same way.
  p.http.respond('/getInfo.do', httpOkAnswer(RECORD))
  store = createAppStore()
  stack = installAppPageStack()
  // Home goes beneath the login page so that a back step has somewhere to return to:
  // completeSignIn goes back only with more than one page open.
  await stack.reLaunch({ url: '/pages/index/index' })
  await stack.navigateTo({ url: '/pages/login/index' })
  // The result is dropped: the hand-over lives in memory, outside the platform rebuilt for each
  // test, so one left by an earlier test is taken away here.
  takeRegistrationCredentials()
})

afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/**
 * The defaults pass every special branch: status 0 is no default password, isPerfect '20' is not
 * the incomplete '10', and jumpType '1' leads to the home tab. A test overrides just the field
 * that it is about.
 */
const info = (fields: Partial<LoginInfo> = {}): LoginInfo => ({
  token: 'tok-1',
  userId: '100001',
  levelId: '10',
  status: 0,
  isPerfect: '20',
  jumpType: '1',
  ...fields,
})

const calls = (path: string): FakeHttpCall[] => p.http.callsTo(path)

/**
 * completeSignIn returns its step at once, while pages and loads follow. 600 ms passes the 500 ms
 * tab delay, and the flush lets the remaining promise chains end before a test reads the results.
 */
async function run(fields: Partial<LoginInfo>, options: CompletionOptions) {
  const step = completeSignIn(store, info(fields), { phoneNumber: '13800138000', ...options })
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return step
}

describe('completeSignIn: the next page', () => {
  it.each([
    ['2', '/pages/subscribe/subscribe-index/subscribe-index'],
    ['1', '/pages/index/index'],
    [undefined, '/pages/index/index'],
  ])('jumpType %j lands on %s 500 ms later and reports the wake-up', async (jumpType, tab) => {
    const step = completeSignIn(store, info({ jumpType }), { way: 'password' })
    expect(step).toBe('tab')
    // At 400 ms the 500 ms timer is still pending, so the login page stays on top; the next 200 ms
    // bring the clock to 600 and the switch happens.
    await vi.advanceTimersByTimeAsync(400)
    expect(stack.top()?.route).toBe('pages/login/index')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(stack.top()?.fullPath).toBe(tab)
    expect(stack.getCurrentPages()).toHaveLength(1)
    // The report is sent only after switchTab answers that it switched, so it is read after the
    // flush.
    expect(calls('/awaken.do')).toHaveLength(1)
    expect(calls('/awaken.do')[0].data).toMatchObject({ phone: '', brand: 'huawei ELS-AN00' })
  })

  it('the industry choice wins over jumpType: no tab switch and no wake-up report', async () => {
    // The industry branch returns before the tab timer is set, so even after 600 ms nothing moves.
    // The page is pushed, not switched to, which is why the login page remains in the stack.
    const step = await run({ popIndustryWindow: true, jumpType: '2' }, { way: 'password' })
    expect(step).toBe('industry')
    expect(stack.top()?.route).toBe('industry/index')
    expect(stack.getCurrentPages().map((page) => page.route)).toContain('pages/login/index')
    expect(calls('/awaken.do')).toHaveLength(0)
  })

  it('goes back one page when isBack is set, even with an incomplete profile', async () => {
    p.storage.set('isBack', true)
    const step = await run({ isPerfect: '10' }, { way: 'password' })
    expect(step).toBe('back')
    expect(stack.top()?.route).toBe('pages/index/index')
    // The flag serves one sign-in only. The missing isPersonal below shows that the profile
    // branch, which isPerfect '10' would have chosen, was never entered.
    expect(p.storage.get('isBack')).toBe(false)
    expect(p.storage.get('isPersonal')).toBeUndefined()
  })

  it('with isBack set but no page beneath the login page, goes on to the landing tab', async () => {
    // A login prompt restarts the stack on the login page.
    await stack.reLaunch({ url: '/pages/login/index' })
    // Set with a single page in the stack: the flag is cleared before the stack's length is
    // checked, so it is used up although no back step follows.
    p.storage.set('isBack', true)
    const step = await run({ jumpType: '2' }, { way: 'password' })
    expect(step).toBe('tab')
    expect(stack.top()?.fullPath).toBe('/pages/subscribe/subscribe-index/subscribe-index')
    expect(p.storage.get('isBack')).toBe(false)
  })

  // Columns: case name, options, answer fields, expected type in the query, expected password in
  // the hand-over. In the one-click way loginType 20 marks a new account and 10 an existing one;
  // otherwise afterRegister alone does.
  it.each<[string, CompletionOptions, Partial<LoginInfo>, string, string | undefined]>([
    ['a password login', { way: 'password' }, {}, '', undefined],
    [
      'a login after a fresh registration',
      { way: 'afterRegister', initialPassword: 'Ab123456' },
      {},
      'register',
      'Ab123456',
    ],
    [
      'a one-click login that created the account',
      { way: 'oneClick' },
      { loginType: 20, phoneNumber: '13912345678', password: 'Xy987654' },
      'register',
      'Xy987654',
    ],
    [
      'a one-click login of an existing account',
      { way: 'oneClick' },
      { loginType: 10, phoneNumber: '13912345678' },
      '',
      undefined,
    ],
  ])(
    'an incomplete profile after %s opens the profile page alone, type %j',
    async (_, options, fields, type, password) => {
      const step = await run(
        { isPerfect: '10', companyName: '杭州凯姆', contactPerson: '李雷', ...fields },
        { ...options, interPage: 'push' },
      )
      expect(step).toBe('profile')
      const [page] = stack.getCurrentPages()
      expect(stack.getCurrentPages()).toHaveLength(1)
      expect(page.route).toBe('pages/mine/personalData/personalData')
      // run passes 13800138000 in every case, but the one-click way ignores it and takes the
      // number from the answer.
      const phone = options.way === 'oneClick' ? '13912345678' : '13800138000'
      // position is an empty string because the answer has no contactPosition. improveType is the
      // same for everyone, whereas type is 'register' for a new account only.
      expect(page.query).toEqual({
        phoneNumber: phone,
        companyName: '杭州凯姆',
        contactPerson: '李雷',
        position: '',
        interPage: 'push',
        improveType: 'register',
        type,
      })
      expect(page.fullPath).not.toMatch(/password|Ab123456|Xy987654|tok-1/i)
      expect(p.storage.get('isPersonal')).toBe('1')
      expect(p.storage.get('userInfoData')).toEqual({
        companyName: '杭州凯姆',
        contactPerson: '李雷',
        contactPosition: '',
      })
      // Only a new account gets a hand-over. For the others completeSignIn has cleared the old one
      // and set none, so undefined is expected.
      const credentials = takeRegistrationCredentials()
      expect(credentials).toEqual(password ? { phoneNumber: phone, password } : undefined)
    },
  )
})

describe('completeSignIn: what is saved and shown', () => {
  it.each<[CompletionOptions['way'], boolean, boolean, boolean]>([
    // way, loginInfo stored, "登录成功" shown, conversion reported
    ['password', true, true, false],
    ['afterRegister', true, false, false],
    ['oneClick', false, true, true],
  ])('%s: loginInfo %s, toast %s, conversion report %s', async (way, stored, toast, report) => {
    // The answer carries a password in each way, so the checks below would notice if it were
    // stored with the rest.
    await run({ password: 'Secret99' }, { way })
    expect(p.storage.get('loginInfo') !== undefined).toBe(stored)
    if (stored) expect(p.storage.get('loginInfo')).not.toHaveProperty('password')
    if (stored) expect(p.storage.get('loginInfo')).not.toHaveProperty('token')
    expect(p.notices.toastTitles().includes('登录成功')).toBe(toast)
    expect(calls('/registerOptBuryingPoint.do').map((call) => call.data)).toEqual(
      report ? [expect.objectContaining({ triggerType: 10, infoSource: 20 })] : [],
    )
    expect(p.storage.get('token')).toBe('tok-1')
    expect(store.state.user.token).toBe('tok-1')
    expect(p.storage.get('userId')).toBe('100001')
  })

  it('keeps the user record and then loads the area tree and the pop-up configuration', async () => {
    await run({}, { way: 'password' })
    expect(p.storage.get('userInfo')).toEqual(RECORD)
    // saveIdentifiers first stored the answer's '10'; the record, arriving later, replaced it with
    // 3.
    expect(p.storage.get('levelId')).toBe(3)
    expect(p.storage.get('userName')).toBe('王建国')
    expect(p.notices.notices).toContainEqual({
      kind: 'loading',
      options: { title: '加载中', mask: true },
    })
    // Both loads start once the record call has settled, whatever its result, hence the flush in
    // run.
    expect(calls('/areaChannelList.do')).toHaveLength(1)
    expect(calls('/getBulletBoxConfig.do')).toHaveLength(1)
  })

  it.each([
    ['a refusal', httpOk(refusedAnswer('登录已失效'))],
    ['a body that is not JSON', httpOk('<html>')],
  ])('after %s of the user record keeps the stored record and still loads', async (_, answer) => {
    p.storage.set('userInfo', { contact: '旧记录' })
    // Takes the place of the good answer from the setup. The step below is still 'tab', because
    // completeSignIn never waits for the record.
    p.http.respond('/getInfo.do', answer)
    const step = await run({}, { way: 'password' })
    expect(step).toBe('tab')
    expect(p.storage.get('userInfo')).toEqual({ contact: '旧记录' })
    expect(p.storage.get('token')).toBe('tok-1')
    expect(calls('/areaChannelList.do')).toHaveLength(1)
    expect(calls('/getBulletBoxConfig.do')).toHaveLength(1)
  })
})

describe('completeSignIn: an account with the default password of a reset', () => {
  it('saves the login, opens the prompt and stops: no record, no page', async () => {
    const prompt = vi.fn()
    const step = await run(
      { status: 1, isPerfect: '10', password: 'x' },
      { way: 'password', openInitialPasswordPrompt: prompt },
    )
    expect(step).toBe('initialPassword')
    expect(prompt).toHaveBeenCalledOnce()
    expect(p.storage.get('token')).toBe('tok-1')
    expect(p.storage.get('loginInfo')).toMatchObject({ status: 1 })
    // The token lives only under its own key, which signing out removes.
    expect(p.storage.get('loginInfo')).not.toHaveProperty('password')
    expect(p.storage.get('loginInfo')).not.toHaveProperty('token')
    expect(p.storage.get('token')).toBe('tok-1')
    expect(calls('/getInfo.do')).toHaveLength(0)
    expect(stack.top()?.route).toBe('pages/login/index')
    expect(p.notices.toastTitles()).toEqual([])
    expect(isSignInPending()).toBe(true)
  })

  it('is signed out again when it is left without a password change', async () => {
    await run({ status: 1 }, { way: 'password' })
    // True means that a pending sign-in was found and ended; the token has to go from both storage
    // and the store.
    expect(endPendingSignIn()).toBe(true)
    expect(p.storage.get('token')).toBeUndefined()
    expect(store.state.user.token).toBe('')
    expect(p.storage.get('userId')).toBeUndefined()
    expect(isSignInPending()).toBe(false)
  })

  it('a normal sign-in afterwards is not ended', async () => {
    await run({ status: 1 }, { way: 'password' })
    // A completed sign-in removes the pending mark left by the first one, so there is nothing to
    // end and 'tok-2' survives.
    await run({ status: 0, token: 'tok-2' }, { way: 'password' })
    expect(endPendingSignIn()).toBe(false)
    expect(p.storage.get('token')).toBe('tok-2')
  })

  it('the next launch after the app ended on the change-password page starts signed out', async () => {
    await run({ status: 1 }, { way: 'password' })
    const getPerfectStatus = vi.fn(async () => undefined)
    // The pending mark is still in storage, as after an app that was closed midway. The launch
    // must drop the token before its calls, or the half-finished sign-in would count as a real
    // one.
    runLaunchSteps({
      store,
      services: { getPerfectStatus, awaken: vi.fn(), getUserInfo: vi.fn(), outcomeByName: vi.fn() },
      loadDictionaries: () => undefined,
    })
    await flushPromises()
    expect(p.storage.get('token')).toBeUndefined()
    expect(calls('/getInfo.do')).toHaveLength(0)
    expect(getPerfectStatus).not.toHaveBeenCalled()
  })
})
