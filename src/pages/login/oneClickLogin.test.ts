/*
 * Drives the one-click sign-in of the login page, from the tries made at load through the
 * authorisation page to the exchange of its token. The tests script pre-login answers and
 * authorisation results on the platform before the page mounts, then advance the fake clock,
 * because tries, exchange and navigation are delayed. They judge by the number of tries and
 * authorisation calls, the payloads sent to `/oneClickLogin.do` and the notices shown. Failures at
 * load have to stay silent, while a failed tap has to speak up.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { takeRegistrationCredentials } from '@/common/registrationCredentials'
import { resetPlatform } from '@/platform'
import type { LoginAuthResult } from '@/platform/oneClickLogin'
import type { PreLoginScript, TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { CARRIER_TOKEN, ONE_CLICK_SIGNED_IN } from '@/service/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

import LoginPage from './index.vue'
import { ONE_CLICK_UNAVAILABLE_TEXT } from './useOneClickLogin'

/**
 * `answers` is used up one entry per pre-login try, in order, and `authResults` supplies what the
 * authorisation page returns. A boolean is the short form of an answer; the object form sets
 * single details such as `initEnable` or `code`.
 */
interface Script {
  answers?: (boolean | PreLoginScript)[]
  authResults?: LoginAuthResult[]
  before?: (platform: TestPlatform) => void
}

/**
 * With nothing scripted the tries fail, which is how several tests reach a page that has used up
 * its tries at load.
 */
async function open({ answers = [], authResults = [], before }: Script = {}): Promise<MountedPage> {
  return mountPage('pages/login/index', LoginPage, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond(/\.do$/, httpOk({ status: '10000', info: '', data: {} }))
      platform.http.respond(
        '/oneClickLogin.do',
        httpOk({ status: '10000', info: '登录成功', data: ONE_CLICK_SIGNED_IN }),
      )
      platform.oneClickLogin.answers = answers
      platform.oneClickLogin.authResults = authResults
      // Comes last, so that a test can replace the successful exchange answer or the scripts set
      // above.
      before?.(platform)
    },
  })
}

async function passMs(page: MountedPage, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  // A page change may still be under way when timers and promises are done; waiting for the stack
  // keeps `top()` from naming the old page.
  await page.stack.whenIdle()
}

async function tapOneClick(page: MountedPage): Promise<void> {
  const button = page.wrapper
    .findAll('button')
    .find((element) => element.text().includes('手机一键登录/注册'))
  if (!button) throw new Error('no one-click control')
  // Only clicks. The caller has to advance the clock before the effect of the tap can be seen.
  await button.trigger('click')
}

const exchanges = (page: MountedPage) =>
  page.platform.http.callsTo('/oneClickLogin.do').map((call) => call.data)
/** What the user saw: toasts, modals and loading indicators, without their hiding. */
const shown = (page: MountedPage) =>
  page.platform.notices.notices.filter((notice) => !notice.kind.startsWith('hide'))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  takeRegistrationCredentials()
})

describe('one-click login on the login page', () => {
  it('a pre-login at load opens the authorisation page untouched and signs in with its token', async () => {
    const page = await open({
      answers: [true],
      authResults: [{ code: 6000, content: CARRIER_TOKEN }],
    })
    // The first try is due at 500 ms: there is none at 499, and one more millisecond brings it
    // and, as it succeeds, the authorisation page without any tap.
    await passMs(page, 499)
    expect(page.platform.oneClickLogin.tries).toBe(0)
    await passMs(page, 1)
    expect(page.platform.oneClickLogin.authCalls).toHaveLength(1)
    expect(page.store.state.commonData.isPreLoginSuccess).toBe(true)
    // The token report is debounced.
    await passMs(page, 200)
    expect(exchanges(page)).toEqual([expect.objectContaining({ loginToken: CARRIER_TOKEN })])
    // Time for the sign-in answer, the toast and the delayed move to the home tab.
    await passMs(page, 600)
    expect(page.platform.storage.get('token')).toBe('tok-oc')
    expect(page.platform.notices.toastTitles()).toContain('登录成功')
    expect(page.stack.top()?.route).toBe('pages/index/index')
  })

  // The rows break the chain at successive points: before a pre-login can succeed, when the user
  // closes the authorisation page, and when that page reports 6000 but gives no token. The failing
  // pre-login is scripted three times, once for each try at load.
  it.each<[string, Script]>([
    ['the service is not initialised', { answers: [{ initEnable: false }] }],
    ['the network does not allow verification', { answers: [{ verifyEnable: false }] }],
    ['the pre-login fails', { answers: [{ code: 7001 }, { code: 7001 }, { code: 7001 }] }],
    ['the authorisation page is closed', { answers: [true], authResults: [{ code: 6002 }] }],
    ['the authorisation gives no token', { answers: [true], authResults: [{ code: 6000 }] }],
  ])('when %s the page carries on silently with its forms', async (_name, script) => {
    const page = await open(script)
    await passMs(page, 5000)
    expect(exchanges(page)).toEqual([])
    expect(shown(page)).toEqual([])
    expect(page.stack.top()?.route).toBe('pages/login/index')
    expect(page.wrapper.text()).toContain('手机一键登录/注册')
  })

  it('three failed tries at load, then exactly one per tap, which opens the page when it succeeds', async () => {
    const page = await open({
      answers: [false, false, false, false, true],
      authResults: [{ code: 6002 }],
    })
    await passMs(page, 5000)
    expect(page.platform.oneClickLogin.tries).toBe(3)
    await tapOneClick(page)
    await passMs(page, 5000)
    expect(page.platform.oneClickLogin.tries).toBe(4)
    // A failed try must not open the authorisation page.
    expect(page.platform.oneClickLogin.authCalls).toHaveLength(0)
    await tapOneClick(page)
    await passMs(page, 5000)
    expect(page.platform.oneClickLogin.tries).toBe(5)
    expect(page.platform.oneClickLogin.authCalls).toHaveLength(1)
  })

  it('a tap whose try finds no carrier service says so instead of doing nothing', async () => {
    const page = await open({ answers: [false, false, false, false] })
    await passMs(page, 5000)
    // The tries at load stay silent.
    expect(shown(page)).toEqual([])
    await tapOneClick(page)
    await passMs(page, 5000)
    // Exactly one toast in all, and since nothing was shown before the tap, it belongs to the tap.
    expect(page.platform.notices.toastTitles()).toEqual([ONE_CLICK_UNAVAILABLE_TEXT])
    expect(page.stack.top()?.route).toBe('pages/login/index')
  })

  it('with a pre-login already made the tap opens the authorisation page without a new one', async () => {
    const page = await open({
      before: (platform) => {
        platform.oneClickLogin.answers = []
      },
    })
    await passMs(page, 5000)
    // Sets the flag a successful pre-login would leave in the store, without making one. The tap
    // must rely on it and go straight to the authorisation page, so the count of tries stays where
    // it was.
    page.store.commit('commonData/setIsPreLoginSuccess', true)
    const tries = page.platform.oneClickLogin.tries
    await tapOneClick(page)
    await passMs(page, 300)
    expect(page.platform.oneClickLogin.authCalls).toHaveLength(1)
    expect(page.platform.oneClickLogin.tries).toBe(tries)
  })

  it('a tap while a token is stored starts no try', async () => {
    const page = await open()
    await passMs(page, 5000)
    // Stored only after the three tries at load are over, so a count still at 3 shows that the tap
    // itself was held back.
    page.platform.storage.set('token', 'tok-pending')
    await tapOneClick(page)
    await passMs(page, 5000)
    expect(page.platform.oneClickLogin.tries).toBe(3)
  })

  it('a refused exchange shows the service text and stays on the login page', async () => {
    const page = await open({
      answers: [true],
      authResults: [{ code: 6000, content: 'carrier-bad' }],
      before: (platform) =>
        platform.http.respond(
          '/oneClickLogin.do',
          httpOk({ status: '20000', info: '一键登录认证失败，请使用其他方式登录', data: null }),
        ),
    })
    await passMs(page, 2000)
    expect(page.platform.notices.toastTitles()).toEqual(['一键登录认证失败，请使用其他方式登录'])
    // The loading indicator must not stay up over the forms after a refusal, or the user could not
    // go on with another way to log in.
    expect(page.platform.notices.showing?.kind).not.toBe('loading')
    expect(page.stack.top()?.route).toBe('pages/login/index')
  })

  it('the message-settings view of the authorisation page opens the push settings', async () => {
    const page = await open({ answers: [true] })
    // At 600 ms the try due at 500 ms has succeeded and the authorisation page is up, so its
    // custom view can be tapped.
    await passMs(page, 600)
    page.platform.oneClickLogin.tapCustomView('otherTelPush')
    await passMs(page, 0)
    expect(page.stack.top()?.route).toBe('minePage/mine-index/system-setting/manageInfo')
  })

  it('"other ways" leaves the login page as it is', async () => {
    const page = await open({ answers: [true] })
    await passMs(page, 600)
    page.platform.oneClickLogin.tapCustomView('otherTel')
    await passMs(page, 0)
    expect(page.stack.top()?.route).toBe('pages/login/index')
    // The list includes loading indicators, so this also rules out one left over from the
    // abandoned attempt.
    expect(shown(page)).toEqual([])
  })
})
