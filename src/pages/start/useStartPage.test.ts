/*
 * Checks the start page at two levels: the pure rules goOnStep and jumpStep through tables of
 * facts, and the mounted page through its stored data, its requests, its clock and the route it
 * ends on. The page tests go through start, which prepares the test platform, mounts the page and
 * lets the advert answer settle. Time is faked, so a test moves the countdown on with passMs and
 * then reads the skip control or the page stack. Storage has to be filled before mounting, because
 * the page reads firstOpen once, during setup.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import type { HttpOutcome } from '@/platform/http'
import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

import StartPage from './index.vue'
import { goOnStep, jumpStep } from './useStartPage'

describe('start page rules', () => {
  // With a token only the pending profile matters, and without one only isFirst, which is true
  // when the app was opened before. A true isFirst therefore leads past the guide, not to it.
  it.each([
    [true, true, false, 'profile'],
    [true, true, true, 'profile'],
    [true, false, false, 'jump'],
    [false, false, true, 'jump'],
    [false, false, false, 'guide'],
    [false, true, false, 'guide'],
  ] as const)(
    'token %s, profile pending %s, opened before %s: %s',
    (hasToken, isPersonal, isFirst, step) => {
      expect(goOnStep({ hasToken, isPersonal, isFirst })).toBe(step)
    },
  )

  // Only the text "2" opens the subscribe tab; the number 2 fails the strict comparison and goes
  // home. The missing token is tested before the push page, so a guest goes to login even from a
  // push.
  it.each([
    [true, false, '2', 'subscribeTab'],
    [true, false, '1', 'homeTab'],
    [true, false, undefined, 'homeTab'],
    [true, false, 2, 'homeTab'],
    [true, true, '2', 'stay'],
    [false, true, '2', 'login'],
    [false, false, undefined, 'login'],
  ] as const)('token %s, push page %s, jumpType %j: %s', (hasToken, isGoPush, jumpType, step) => {
    expect(jumpStep({ hasToken, isGoPush, jumpType })).toBe(step)
  })
})

const ADVERT = { picUrl: 'https://ad.example/p.jpg', picUrlX: 'https://ad.example/px.jpg' }
const withAdvert = httpOk({ status: '10000', info: '', data: { list: [ADVERT] } })
const noAdvert = httpOk({ status: '10000', info: '', data: { list: [] } })

interface Start {
  storage?: Record<string, unknown>
  advert?: HttpOutcome
  before?: (platform: TestPlatform) => void
}

async function start({ storage = {}, advert = withAdvert, before }: Start = {}) {
  const mounted = await mountPage('pages/start/index', StartPage, {
    before: ({ platform }) => {
      // Plain payloads, so the calls can be read back.
      platform.storage.set('developSwitch', 1)
      for (const [key, value] of Object.entries(storage)) platform.storage.set(key, value)
      platform.http.respond(/\.do$/, httpOk({ status: '10000', info: '', data: {} }))
      platform.http.respond('/advertisement.do', advert)
      before?.(platform)
    },
  })
  // Lets the advert answer arrive, so with the default advert a test begins with the picture's
  // layer showing and the 1000 ms wait already running.
  await flushPromises()
  return mounted
}

// The guide's code comes with its first drawing: wait for it before reading the guide.
async function guideDrawn(): Promise<void> {
  await import('./components/StartGuide.vue')
  await flushPromises()
}

const route = (mounted: MountedPage) => mounted.stack.top()?.fullPath
const skip = (mounted: MountedPage) => mounted.wrapper.find('.start-page__advert button')

/**
 * The flush after the clock lets navigation begun by a timer finish before the route is read.
 */
async function passMs(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('start page: the splash advert', () => {
  it('counts from a second after the picture is drawn: 3, 2, 1, 0, and goes on 5 s after it', async () => {
    const page = await start({ storage: { firstOpen: true } })
    await passMs(600)
    // Drawing the picture at 600 ms replaces the wait begun by the answer. Counted from here, the
    // interval starts at 1000 ms and ticks at 2000, 3000 and 4000 ms, giving 2, 1 and 0; the tick
    // at 5000 ms finds 0 and goes on. The first two readings are therefore both 3.
    await page.wrapper.find('.start-page__advert img').trigger('load')
    const seen: string[] = []
    for (let ms = 0; ms < 5000; ms += 1000) {
      seen.push(skip(page).text())
      await passMs(1000)
    }
    expect(seen).toEqual(['跳过3', '跳过3', '跳过2', '跳过1', '跳过0'])
    expect(route(page)).toBe('/pages/login/index')
    expect(page.platform.http.callsTo('/advertisement.do')[0].data).toMatchObject({ adType: '10' })
  })

  it('a picture that does not come starts the count 1000 ms after the answer', async () => {
    const page = await start({ storage: { firstOpen: true } })
    // The wait ends at 1000 ms and the first tick comes one interval later, at 2000 ms, so 1999 ms
    // is the last moment that still shows 3.
    await passMs(1999)
    expect(skip(page).text()).toBe('跳过3')
    await passMs(1)
    expect(skip(page).text()).toBe('跳过2')
    // A late picture does not start a second clock.
    await page.wrapper.find('.start-page__advert img').trigger('load')
    await passMs(1000)
    expect(skip(page).text()).toBe('跳过1')
  })

  it('the guide under the advert stands still until the advert is gone', async () => {
    // Without firstOpen and without a token the skip leads to the guide, so the page stays mounted
    // and the same carousel can be read before and after.
    const page = await start()
    await guideDrawn()
    const swipe = page.wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props('autoplay')).toBe(0)
    await skip(page).trigger('click')
    await flushPromises()
    expect(swipe.props('autoplay')).toBe(2000)
  })

  it('tapping the skip control while it shows 3 goes on at once', async () => {
    const page = await start({ storage: { firstOpen: true } })
    // The tap comes during the wait, before any interval exists. The page marks itself as gone on,
    // so the wait ending later starts no countdown.
    await skip(page).trigger('click')
    await flushPromises()
    expect(route(page)).toBe('/pages/login/index')
  })

  it.each([
    ['an empty list', noAdvert],
    ['a refusal', httpOk({ status: '20000', info: '无广告', data: null })],
    ['no answer', httpFail('network')],
  ])('without an advert (%s) goes on at once and forgets the last one', async (_, advert) => {
    const page = await start({ storage: { firstOpen: true, advertisement: ADVERT }, advert })
    // The request layer hands over the empty result after the current event.
    await passMs(0)
    expect(route(page)).toBe('/pages/login/index')
    expect(page.platform.storage.get('advertisement')).toBeUndefined()
  })

  it.each([
    [{ top: 47, bottom: 34, left: 0, right: 0 }, ADVERT.picUrlX],
    [{ top: 24, bottom: 0, left: 0, right: 0 }, ADVERT.picUrl],
  ])('with safe-area insets %j shows %s', async (safeAreaInsets, picture) => {
    const page = await start({ before: (p) => p.device.set({ safeAreaInsets }) })
    expect(page.wrapper.find('.start-page__advert img').attributes('src')).toBe(picture)
    expect(page.platform.storage.get('advertisement')).toMatchObject({ picUrl: picture })
  })

  it('leaving the page during the countdown stops it: no further navigation', async () => {
    const page = await start({ storage: { firstOpen: true } })
    // One tick has passed by now, at 2000 ms, so the interval is running when the page is left.
    await passMs(2500)
    // A notification's page replaces the start page.
    page.store.commit('commonData/setIsGoPush', true)
    await page.stack.redirectTo({ url: '/pages/announcement/index?item=1' })
    await passMs(10000)
    expect(route(page)).toBe('/pages/announcement/index?item=1')
    expect(page.stack.getCurrentPages()).toHaveLength(1)
  })

  it('leaving the page before the advert answered leads nowhere', async () => {
    const page = await start({
      storage: { firstOpen: true },
      before: (p) => p.http.hold('/advertisement.do'),
    })
    await page.stack.reLaunch({ url: '/pages/webview/index' })
    // The answer arrives after the unload. An empty one would normally go on to login at once, so
    // the unchanged route shows that getData stops when the page is closed.
    page.platform.http.pending()[0].settle(noAdvert)
    await passMs(6000)
    expect(route(page)).toBe('/pages/webview/index')
  })
})

describe('start page: where it leads', () => {
  it.each([
    [{ token: 'T', jumpType: '2' }, '/pages/subscribe/subscribe-index/subscribe-index'],
    [{ token: 'T', jumpType: '1' }, '/pages/index/index'],
    [{ token: 'T' }, '/pages/index/index'],
    [{ token: 'T', jumpType: '2', isPersonal: '1' }, '/pages/mine/personalData/personalData'],
    [{ firstOpen: true }, '/pages/login/index'],
  ])('with %j in storage it opens %s', async (storage, target) => {
    const page = await start({ storage, advert: noAdvert })
    expect(route(page)).toBe(target)
    expect(page.stack.getCurrentPages()).toHaveLength(1)
  })

  it('reads jumpType when it goes on, not when it loaded', async () => {
    const page = await start({ storage: { token: 'T', jumpType: '1' } })
    page.platform.storage.set('jumpType', '2')
    // 5000 ms covers the 1000 ms wait and the four ticks, the last of which goes on.
    await passMs(5000)
    expect(route(page)).toBe('/pages/subscribe/subscribe-index/subscribe-index')
  })

  it('a signed-in user stays where a push notification opened a page first', async () => {
    const page = await start({ storage: { token: 'T' } })
    page.store.commit('commonData/setIsGoPush', true)
    await passMs(5000)
    expect(route(page)).toBe('/pages/start/index')
  })

  it('the first open of a guest shows the guide after the advert and waits', async () => {
    const page = await start()
    await passMs(5000)
    await guideDrawn()
    expect(route(page)).toBe('/pages/start/index')
    // The mark is stored as soon as the guide is chosen, for the next opening. This visit keeps
    // the value read at setup, so the guide stays in sight.
    expect(page.platform.storage.get('firstOpen')).toBe(true)
    const guide = page.wrapper.find('.start-page__guide')
    expect(guide.text()).toContain('精准查项目')
    expect(page.wrapper.find('.start-page__advert').exists()).toBe(false)
  })

  // Both controls end in jumpOver, which sends a guest to login. A label that is not found makes
  // no click, and the test then fails on the route.
  it.each(['跳过', '登录/注册'])('on the guide, %s opens the login page', async (label) => {
    const page = await start({ advert: noAdvert })
    await guideDrawn()
    const control = page.wrapper
      .findAll('.start-page__guide button')
      .find((button) => button.text() === label)
    await control?.trigger('click')
    await flushPromises()
    expect(route(page)).toBe('/pages/login/index')
  })
})

describe('start page: store-review switch and push client', () => {
  it('asks appleOpen and reports a push client id once there is one', async () => {
    const page = await start({
      storage: { firstOpen: true },
      before: (p) => {
        p.push.clientId = 'cid-42'
      },
    })
    // The push client is loaded from a 0 ms timer set when the page is ready, so the clock has to
    // be moved, even by nothing, before its requests can be seen.
    await passMs(0)
    expect(page.platform.http.callsTo('/appleOpen.do')).toHaveLength(1)
    expect(page.store.state.user.uniCid).toBe('cid-42')
    expect(page.platform.http.callsTo('/appDeviceToken.do')[0].data).toMatchObject({
      deviceToken: 'cid-42',
    })
  })

  it('reports nothing without a push client id (a browser)', async () => {
    const page = await start({ storage: { firstOpen: true } })
    await passMs(0)
    // Shows that the push client did ask for an id, so the missing report below comes from the
    // missing id and not from a client that was not started.
    expect(page.platform.push.asked).toBe(1)
    expect(page.platform.http.callsTo('/appDeviceToken.do')).toHaveLength(0)
  })
})
