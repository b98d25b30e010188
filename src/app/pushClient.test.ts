/*
 * Drives the push client against a fake platform, an app store and a page stack, and checks what a
 * notification leaves behind: calls sent, stored keys, store state and the page on top. Messages
 * come in either through the fake push service, which runs the listeners set by `init`, or
 * straight through `routeMessage`, whose result says whether a page opened. Token, device platform
 * and open pages have to be set before the message is sent, because routing reads them at that
 * moment. Time is faked, so retries come due only when `settle` moves the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform, setPlatform } from '@/platform'
import type { PageStack } from '@/platform/pageStack'
import type { PushMessage } from '@/platform/push'
import type { TestPlatform } from '@/platform/testing'
import { createFakeWebView, httpFail, httpOk, installTestPlatform } from '@/platform/testing'
import { DEPLOYED_HOSTS, httpOkAnswer } from '@/service/testing'
import type { AppStore } from '@/store'
import { createAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { installAppPageStack } from '@/testing/mountPage'

import {
  CLIENT_ID_RETRY_MS,
  getClient,
  init,
  isClickCallbackAllowed,
  routeMessage,
  startPushClient,
  stopPushClient,
} from './pushClient'

// Served over https, so that the relative service paths of the settings resolve to https.
const APP_ADDRESS = 'https://app.kaimu.test/index.html'

/**
 * Values for `jumpPage`. They have to equal the keys the push router knows: a key it does not know
 * opens nothing, and the tests would then still find the start page on top.
 */
const REGISTER = 'd7a672e8-1527-a774-fbf7-2b0599cf8e28'
const PROFILE = '95ec506c-ef7c-59db-c6b3-a6283096ef6a'
const HOME = '239c65f4-2f61-834e-ea46-f3420b221628'
const SEARCH = 'a571dafe-1a35-ed94-1fbf-4e3b2cf1946a'
const ANNOUNCEMENT = '8cc52d8a-2bb8-4d1d-81e3-75d7f4258475'
const TENDER_PROJECT = 'ac6fa815-b5f9-4735-9897-c5a0d415df6b'
const SUBSCRIBE_WITH_WORD = '6352f36c-9317-4081-b68e-80529fcf471e'
const PRE_SUBSCRIPTION = '5aee980f-af65-46de-a679-9ec9152545ea'

/**
 * On the app's own https host and below a service path, so `isClickCallbackAllowed` accepts it.
 */
const CALLBACK = 'https://app.kaimu.test/m/push/click?id=77'

let p: TestPlatform
let store: AppStore
let stack: PageStack

beforeEach(async () => {
  // The retry tests step through up to 120 waits of 1000 ms, two minutes on a real clock.
  vi.useFakeTimers()
  p = installTestPlatform()
  setPlatform({ webView: createFakeWebView(APP_ADDRESS) })
  // Plain payloads, so the calls can be read back.
  p.storage.set('developSwitch', 1)
  p.http.respond(/\.do$/, httpOkAnswer(null))
  p.http.respond('/m/push/click', httpOk('ok'))
  store = createAppStore()
  stack = installAppPageStack()
  // The start page is the resting state: a test that expects nothing to open checks that this page
  // is still on top.
  await stack.reLaunch({ url: '/pages/start/index' })
})

afterEach(() => {
  // Runs while the test platform is still installed, since stopping clears timers and listeners.
  // It ends only what `startPushClient` began; clients made by calling `getClient` or `init`
  // directly are not in its map.
  stopPushClient(store)
  vi.useRealTimers()
  resetPlatform()
})

/**
 * Must run before the message is routed: `routeMessage` reads the token once, at its start.
 */
const signIn = () => p.storage.set('token', 'tok-1')
/**
 * There is no `type` unless `more` gives one, so an iOS arrival that should be shown must pass
 * `type: 'receive'`. `more` is spread last and can also blank the title or content.
 */
const message = (payload: unknown, more: Partial<PushMessage> = {}): PushMessage => ({
  title: '新的招标信息',
  content: '您订阅的关键词有 3 条新结果',
  payload,
  ...more,
})
const reports = () => p.http.callsTo('/appDeviceToken.do')
/**
 * Tap reports are told from service calls by the missing `.do`, so a callback address used in a
 * test must not contain it.
 */
const taps = () => p.http.calls.filter((call) => !call.url.includes('.do'))

/**
 * The listeners do not hand back the promise of their routing, so a test cannot await it. Due
 * timers run first, then the promises they leave, and last the page change those may have begun.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await stack.whenIdle()
}

describe('push client id', () => {
  it('keeps the client id and reports it once', async () => {
    // The start page sets the device type before it starts the client.
    store.commit(COMMON_DATA.setDeviceType)
    p.push.clientId = 'cid-42'
    getClient(store)
    await settle()
    expect(store.state.user.uniCid).toBe('cid-42')
    // Comparing the whole list also proves that there was just one report.
    expect(reports().map((call) => call.data)).toEqual([
      expect.objectContaining({ os: '10', channel: '70', origin: '', deviceToken: 'cid-42' }),
    ])
  })

  it('asks again every 1000 ms until an id comes, reporting nothing meanwhile', async () => {
    // The asks at 0, 1000, 2000 and 3000 ms use up these four answers, and the one at 4000 ms gets
    // `cid-late`. The text 'null' needs its own check in `getClient`, as it is truthy and would
    // otherwise be stored as an id.
    p.push.clientIds = [undefined, 'null', '', undefined]
    p.push.clientId = 'cid-late'
    getClient(store)
    await settle()
    expect(p.push.asked).toBe(1)
    // 999 ms is one short of the retry, so the count must not move until the next millisecond.
    await settle(CLIENT_ID_RETRY_MS - 1)
    expect(p.push.asked).toBe(1)
    await settle(1)
    expect(p.push.asked).toBe(2)
    await settle(CLIENT_ID_RETRY_MS * 2)
    expect(p.push.asked).toBe(4)
    expect(reports()).toHaveLength(0)
    expect(store.state.user.uniCid).not.toBe('null')
    await settle(CLIENT_ID_RETRY_MS)
    expect(p.push.asked).toBe(5)
    expect(reports().map((call) => call.data.deviceToken)).toEqual(['cid-late'])
    // Finding an id sets no new timer, so five more intervals bring no sixth ask.
    await settle(CLIENT_ID_RETRY_MS * 5)
    expect(p.push.asked).toBe(5)
  })

  it('has no limit on the attempts, and a failing ask is retried like a missing id', async () => {
    // This replaces the fake's own method, so it has to raise `asked` itself for the count below.
    p.push.getClientId = async () => {
      p.push.asked += 1
      throw new Error('push service not ready')
    }
    getClient(store)
    // One ask at once and one after each of 120 waits make 121.
    await settle(CLIENT_ID_RETRY_MS * 120)
    expect(p.push.asked).toBe(121)
    expect(reports()).toHaveLength(0)
  })

  it('ignores a failed report', async () => {
    p.http.respond('/appDeviceToken.do', httpFail('network'))
    p.push.clientId = 'cid-1'
    getClient(store)
    // Three intervals pass to show that a failed report is not sent again: the id was found, which
    // ends the asking whatever becomes of the report.
    await settle(CLIENT_ID_RETRY_MS * 3)
    expect(reports()).toHaveLength(1)
    expect(p.notices.notices.filter((notice) => notice.kind !== 'hideLoading')).toEqual([])
  })

  it('stops asking once stopped', async () => {
    const client = getClient(store)
    // Lets the first ask come back empty and set its retry, so that `stop` has a waiting timer to
    // clear.
    await settle()
    client.stop()
    await settle(CLIENT_ID_RETRY_MS * 5)
    expect(p.push.asked).toBe(1)
  })
})

describe('push events', () => {
  it('turns automatic display on and listens to taps and arrivals once per store', () => {
    startPushClient(store)
    // The store is already in the map of started clients, so this call adds neither a second
    // listener nor a second ask.
    startPushClient(store)
    expect(p.push.autoNotification).toBe(true)
    expect(p.push.listenerCount('click')).toBe(1)
    expect(p.push.listenerCount('receive')).toBe(1)
    expect(p.push.asked).toBe(1)
  })

  it('a tap clears the notification centre and opens the page', async () => {
    init(store)
    p.push.click(message({ jumpPage: REGISTER }))
    await settle()
    expect(p.push.clearCount).toBe(1)
    expect(stack.top()?.fullPath).toBe('/pages/login/index?type=register')
  })

  // Title, content and payload must all be non-empty for an Android arrival to be routed; each
  // false row takes away one of them.
  it.each([
    ['with title, content and payload', message({ jumpPage: REGISTER }), true],
    ['without a title', message({ jumpPage: REGISTER }, { title: '' }), false],
    ['without a content', message({ jumpPage: REGISTER }, { content: undefined }), false],
    ['without a payload', message(undefined), false],
  ])('an Android arrival %s is routed at once: %s', async (_name, arrived, isOpened) => {
    init(store)
    p.push.receive(arrived)
    await settle()
    expect(stack.top()?.route).toBe(isOpened ? 'pages/login/index' : 'pages/start/index')
    expect(p.push.notifications).toEqual([])
  })

  it('an iOS arrival becomes a local notification, whose tap opens the page', async () => {
    // The listener looks at the platform when a message arrives, so this must be set before
    // `receive`.
    p.device.set({ platform: 'ios' })
    init(store)
    // Given as text to show that the payload is passed on to the local notification untouched; it
    // is parsed only once the notification is tapped.
    const payload = JSON.stringify({ jumpPage: REGISTER })
    p.push.receive(message(payload, { type: 'receive' }))
    await settle()
    expect(stack.top()?.route).toBe('pages/start/index')
    expect(p.push.notifications).toEqual([
      { content: '您订阅的关键词有 3 条新结果', payload, subtitle: '新的招标信息' },
    ])
    // An arrival on iOS is never routed, so the page can only open through this tap.
    p.push.tapNotification()
    await settle()
    expect(stack.top()?.fullPath).toBe('/pages/login/index?type=register')
  })

  // The first row has a payload but no type, the second the type but no payload; either gap is
  // enough to drop the arrival.
  it.each([
    ['without the receive type', message({ jumpPage: REGISTER })],
    ['without a payload', message(undefined, { type: 'receive' })],
  ])('an iOS arrival %s shows nothing and opens nothing', async (_name, arrived) => {
    p.device.set({ platform: 'ios' })
    init(store)
    p.push.receive(arrived)
    await settle()
    expect(p.push.notifications).toEqual([])
    expect(stack.top()?.route).toBe('pages/start/index')
  })

  it('stopping removes the listeners', () => {
    const client = init(store)
    client.stop()
    expect(p.push.listenerCount('click')).toBe(0)
    expect(p.push.listenerCount('receive')).toBe(0)
  })
})

describe('routing a message', () => {
  it('routes a payload given as JSON text like one given as a record', async () => {
    signIn()
    const fields = { jumpPage: ANNOUNCEMENT, docId: 'd-9', commentId: 'c-2' }
    expect(await routeMessage(store, message(JSON.stringify(fields)))).toBe(true)
    const fromText = stack.top()?.fullPath
    // Back to the start page, so that the second comparison sees a page opened by the record and
    // not the one left by the text.
    await stack.reLaunch({ url: '/pages/start/index' })
    expect(await routeMessage(store, message(fields))).toBe(true)
    expect(stack.top()?.fullPath).toBe(fromText)
    expect(fromText).toBe('/pages/announcement/index?item=d-9&commentId=c-2')
  })

  // `JSON.parse` throws on the first, the second parses to an array, which is no record, and the
  // third is neither text nor record. `routeMessage` returns false for them before it touches the
  // badge.
  it.each([
    ['text that is not JSON', '{jumpPage:'],
    ['JSON that is no record', '["x"]'],
    ['no payload', undefined],
  ])('ignores %s, leaving even the badge alone', async (_name, payload) => {
    signIn()
    // Any number but 0 would do: a cleared badge could not be told from an untouched one
    // otherwise.
    p.launch.badge = 5
    expect(await routeMessage(store, message(payload))).toBe(false)
    expect(p.launch.badge).toBe(5)
    expect(store.state.commonData.isGoPush).not.toBe(true)
  })

  it('clears the badge and marks isGoPush when a page opened', async () => {
    signIn()
    p.launch.badge = 5
    await routeMessage(store, message({ jumpPage: HOME }))
    await settle()
    expect(p.launch.badge).toBe(0)
    expect(store.state.commonData.isGoPush).toBe(true)
    expect(stack.top()?.route).toBe('pages/index/index')
  })

  it.each([
    ['an unknown key', { jumpPage: 'no-such-key' }, true],
    ['the test key', { jumpPage: 'test' }, true],
    ['a tender project without followId', { jumpPage: TENDER_PROJECT }, true],
    [
      'a guest key other than registration and profile',
      { jumpPage: SEARCH, searchWord: '桥' },
      false,
    ],
  ])('%s opens nothing and leaves isGoPush unset', async (_name, payload, hasToken) => {
    // The first three rows are signed in, so that they fail for their key or missing field and not
    // for want of a token.
    if (hasToken) signIn()
    expect(await routeMessage(store, message(payload))).toBe(false)
    await settle()
    expect(stack.top()?.route).toBe('pages/start/index')
    expect(store.state.commonData.isGoPush).not.toBe(true)
    // Unlike an unreadable payload, a readable one clears the badge even when no route comes of
    // it, since that happens before the routing.
    expect(p.launch.badge).toBe(0)
  })

  it('hands keyword and flag to the subscription tab before switching to it', async () => {
    signIn()
    await routeMessage(
      store,
      message({ jumpPage: SUBSCRIBE_WITH_WORD, keyword: '光伏', addSubscription: '1' }),
    )
    await settle()
    // A tab's address carries none of this: `open` commits the object to the store and then
    // switches.
    expect(store.state.subscribe.subscribePushObject).toEqual({
      addSubscription: '1',
      keyword: '光伏',
    })
    expect(stack.top()?.route).toBe('pages/subscribe/subscribe-index/subscribe-index')
  })

  it('opens the subscription tab on its preliminary list through pageTypeIndex', async () => {
    signIn()
    await routeMessage(store, message({ jumpPage: PRE_SUBSCRIPTION }))
    await settle()
    // This route leaves its hint in storage, not in the store, and it is written before the tab
    // switch.
    expect(p.storage.get('pageTypeIndex')).toBe('preSubscription')
    expect(stack.top()?.route).toBe('pages/subscribe/subscribe-index/subscribe-index')
  })

  it('replaces whatever page is on top', async () => {
    signIn()
    // The stack is home tab, then web view. The redirect takes the place of the web view alone, so
    // home stays underneath and two pages remain.
    await stack.switchTab({ url: '/pages/index/index' })
    await stack.navigateTo({ url: '/pages/webview/index?param=x' })
    await routeMessage(store, message({ jumpPage: REGISTER }))
    await settle()
    expect(stack.getCurrentPages().map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/login/index',
    ])
  })
})

describe('tap report (clickCallbackUrl)', () => {
  it('a signed-in profile tap opens the profile page and reports the tap once, bare', async () => {
    signIn()
    await routeMessage(store, message({ jumpPage: PROFILE, clickCallbackUrl: CALLBACK }))
    await settle()
    expect(stack.top()?.fullPath).toBe('/pages/mine/personalData/personalData?interType=app')
    // The token is set, yet data and headers are empty: the report goes out without the fields and
    // headers of a service call.
    expect(
      taps().map(({ url, method, data, headers }) => ({ url, method, data, headers })),
    ).toEqual([{ url: CALLBACK, method: 'GET', data: {}, headers: {} }])
    // Only the guest branch writes this key, so a report sent at once leaves nothing behind to be
    // sent again.
    expect(p.storage.get('clickCallbackUrl')).toBeUndefined()
  })

  it('a guest profile tap lands on the login page and keeps the address for later', async () => {
    await routeMessage(store, message({ jumpPage: PROFILE, clickCallbackUrl: CALLBACK }))
    await settle()
    expect(stack.top()?.fullPath).toBe('/pages/login/index?interPage=push')
    expect(p.storage.get('clickCallbackUrl')).toBe(CALLBACK)
    expect(taps()).toHaveLength(0)
  })

  // The key is written even without an address, so one kept from an earlier tap cannot be reported
  // for this message.
  it('a guest profile tap without an address stores the empty text', async () => {
    await routeMessage(store, message({ jumpPage: PROFILE }))
    expect(p.storage.get('clickCallbackUrl')).toBe('')
  })

  // The report is decided before the route, so a tap that opens nothing is still counted.
  it('a guest tap on another row still reports the tap, and opens nothing', async () => {
    await routeMessage(store, message({ jumpPage: SEARCH, clickCallbackUrl: CALLBACK }))
    await settle()
    expect(taps().map((call) => call.url)).toEqual([CALLBACK])
    expect(stack.top()?.route).toBe('pages/start/index')
  })

  // An address must resolve to https and also lie on a service path of the app's host. The
  // relative row passes because it resolves against `APP_ADDRESS`; the look-alike fails because
  // its host only begins with the app's. The page opens in every row, as the report has no say in
  // the routing.
  it.each([
    ['https on a service path', CALLBACK, true],
    ['https on the API path', 'https://app.kaimu.test/api/push/click?id=1', true],
    ['a relative service path on the https app', '/m/push/click?id=2', true],
    ['http on a service path', 'http://app.kaimu.test/m/push/click', false],
    ['https on another host', 'https://tracker.evil.test/m/push/click', false],
    ['https on the app host outside the service paths', 'https://app.kaimu.test/admin/drop', false],
    ['an outside site below a service path', 'https://app.kaimu.test/web/gsxt/x', false],
    ['a look-alike host', 'https://app.kaimu.test.evil.test/m/push/click', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
  ])('%s: reported %s', async (_name, url, isReported) => {
    signIn()
    await routeMessage(store, message({ jumpPage: HOME, clickCallbackUrl: url }))
    await settle()
    expect(taps().length).toBe(isReported ? 1 : 0)
    expect(stack.top()?.route).toBe('pages/index/index')
  })

  it('a guest profile tap with an address not allowed keeps none', async () => {
    await routeMessage(
      store,
      message({ jumpPage: PROFILE, clickCallbackUrl: 'https://tracker.evil.test/c' }),
    )
    expect(p.storage.get('clickCallbackUrl')).toBe('')
  })

  // The report is not awaited, so its failure neither changes the result of `routeMessage` nor
  // shows a notice.
  it('a failed report changes nothing for the user', async () => {
    signIn()
    p.http.respond('/m/push/click', httpFail('network'))
    expect(await routeMessage(store, message({ jumpPage: HOME, clickCallbackUrl: CALLBACK }))).toBe(
      true,
    )
    await settle()
    expect(p.notices.notices).toEqual([])
    expect(stack.top()?.route).toBe('pages/index/index')
  })

  // The settings are passed in here, so the hosts of this deployment decide and not those of the
  // running app. The protocol rule holds all the same: the http address on the same host is
  // refused.
  it('reads the hosts from the settings: a deployment on its own https hosts', () => {
    const deployed = DEPLOYED_HOSTS
    expect(isClickCallbackAllowed('https://m.kaimu.test/push?id=1', deployed)).toBe(true)
    expect(isClickCallbackAllowed('http://m.kaimu.test/push?id=1', deployed)).toBe(false)
    expect(isClickCallbackAllowed('https://www.gsxt.gov.test/push', deployed)).toBe(false)
  })
})
