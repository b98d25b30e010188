/*
 * Pins the tables that turn a service's kind or status into a route, then runs the whole gate on a
 * mounted page. `setUp` fixes the account answer, and its `run` passes prompts that merely write
 * their names into `opened`. A test can thus compare the returned outcome with what was opened,
 * toasted, committed to the store or put on the page stack. Timers are fake because the reload
 * signal rises seconds after its toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

import { resetPlatform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { httpFail, httpOk } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { mountPage } from '@/testing/mountPage'

import type { GateRoute } from './permissionGate'
import {
  isUsedUpVerdict,
  popupBoxKind,
  routeOfInfoStatus,
  routeOfPopupBoxType,
  runPermissionGate,
} from './permissionGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/**
 * The gate works on the store and the page stack, so the page needs no content.
 */
const Page = defineComponent({ render: () => null })

describe('routeOfPopupBoxType', () => {
  // Numeric text is converted before the lookup, so "100" and 100 share a route. A value without a
  // number becomes NaN, which is in neither set and falls through to the membership offer.
  it.each<[unknown, GateRoute]>([
    [100, 'binding'],
    [220, 'binding'],
    [30, 'binding'],
    ['100', 'binding'],
    [110, 'profile'],
    [120, 'profile'],
    [200, 'profile'],
    [210, 'profile'],
    ['33', 'profile'],
    [10, 'noAuthority'],
    [0, 'noAuthority'],
    ['', 'noAuthority'],
    [undefined, 'noAuthority'],
    [null, 'noAuthority'],
    ['会员', 'noAuthority'],
  ])('%j leads to %s', (kind, route) => {
    expect(routeOfPopupBoxType(kind)).toBe(route)
  })

  // The option touches kind 30 alone; 100 stays a binding kind whatever it says.
  it('30 is the membership offer on a page where it does not ask for the binding', () => {
    expect(routeOfPopupBoxType(30, { isThirtyBinding: false })).toBe('noAuthority')
    expect(routeOfPopupBoxType(100, { isThirtyBinding: false })).toBe('binding')
  })
})

describe('popupBoxKind', () => {
  // 0 is a real kind and must survive, so a plain falsy check in `popupBoxKind` would not do.
  it.each<[unknown, number]>([
    [100, 100],
    ['33', 33],
    [0, 0],
    ['0', 0],
  ])('%j is kind %d', (kind, number) => {
    expect(popupBoxKind(kind)).toBe(number)
  })

  // `Number('')` and `Number(null)` are both 0, so without the explicit guard these would pass for
  // kind 0.
  it.each([[''], [undefined], [null], ['会员']])('%j names no kind', (kind) => {
    expect(popupBoxKind(kind)).toBeNaN()
  })
})

describe('isUsedUpVerdict', () => {
  // 220 and 110 do have a route of their own, yet are false here: the used-up check keeps a
  // separate set of 30, 33 and 100.
  it.each<[unknown, boolean]>([
    [30, true],
    [33, true],
    [100, true],
    ['30', true],
    ['100', true],
    [220, false],
    [110, false],
    [40, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('a used-up answer of kind %j goes to the access verdict: %s', (kind, goes) => {
    expect(isUsedUpVerdict(kind)).toBe(goes)
  })
})

describe('routeOfInfoStatus', () => {
  // The numbering differs from `popupBoxType`: status "30" means the membership offer, while kind
  // 30 by default means the binding.
  it.each<[unknown, GateRoute]>([
    ['10', 'binding'],
    [10, 'binding'],
    ['20', 'profile'],
    ['30', 'noAuthority'],
    ['', 'noAuthority'],
    [undefined, 'noAuthority'],
  ])('%j leads to %s', (status, route) => {
    expect(routeOfInfoStatus(status)).toBe(route)
  })
})

const account = (data: unknown) => ({ status: STATUS_OK, info: '', data })

async function setUp(answer: unknown) {
  const mounted = await mountPage('pages/index/index', Page)
  mounted.platform.storage.set('developSwitch', 1)
  mounted.platform.http.respond('/queryUserStatus.do', httpOk(answer))
  const opened: string[] = []
  // There is no profile prompt to record, as the gate opens that page itself; tests of that route
  // look at the page stack.
  const prompts = {
    binding: () => opened.push('binding'),
    noAuthority: () => opened.push('noAuthority'),
  }
  // A `reloadDelayMs` left out arrives as undefined, so the gate's default delay applies; 0 is
  // passed on as 0.
  const run = (route: GateRoute, reloadDelayMs?: number) =>
    runPermissionGate(mounted.store, {
      route,
      entranceCode: '10130',
      clickType: 601,
      prompts,
      reloadDelayMs,
    })
  return { ...mounted, opened, run }
}

describe('runPermissionGate', () => {
  // The membership route looks at neither flag, and a null payload is read as a record without
  // flags, so the offer opens in both rows.
  it.each([
    ['binding', { isBindAccount: false, isPerfect: false }, 'binding', ['binding']],
    ['noAuthority', { isBindAccount: true, isPerfect: true }, 'noAuthority', ['noAuthority']],
    ['noAuthority', null, 'noAuthority', ['noAuthority']],
  ] as const)('route %s with %j opens %j', async (route, data, outcome, opened) => {
    const page = await setUp(account(data))
    expect(await page.run(route)).toBe(outcome)
    expect(page.opened).toEqual(opened)
    expect(page.store.state.commonData.defaultNotAuthorityCode).toBe('10130')
    expect(page.platform.notices.toastTitles()).toEqual([])
  })

  it('records the entrance code before it asks the account state', async () => {
    const page = await setUp(account({}))
    let codeWhenAsked: unknown
    // This replaces the answer from `setUp` and reads the store while the request is being served.
    // A look after the run could not tell which came first.
    page.platform.http.respond('/queryUserStatus.do', () => {
      codeWhenAsked = page.store.state.commonData.defaultNotAuthorityCode
      return httpOk(account({ isBindAccount: false }))
    })
    await page.run('binding')
    expect(codeWhenAsked).toBe('10130')
  })

  it('opens the profile page with the place that raised it', async () => {
    const page = await setUp(account({ isPerfect: false }))
    expect(await page.run('profile')).toBe('profile')
    // The gate does not await its navigation, so the stack has to settle before its top page is
    // read.
    await page.stack.whenIdle()
    expect(page.stack.top()?.fullPath).toBe(
      '/pages/mine/personalData/personalData?improveType=registerBanding&clickType=601',
    )
    expect(page.opened).toEqual([])
  })

  // The text 'true' counts like the boolean, because the gate accepts either form.
  it.each([
    ['binding', { isBindAccount: true }, '您当前已关注公众号，无需重复关注'],
    ['binding', { isBindAccount: 'true' }, '您当前已关注公众号，无需重复关注'],
    ['profile', { isPerfect: true }, '您已完善信息，无需重复完善信息'],
  ] as const)(
    'route %s with %j toasts %s and raises the reload signal 3000 ms later',
    async (route, data, text) => {
      const page = await setUp(account(data))
      expect(await page.run(route)).toBe('alreadyDone')
      expect(page.opened).toEqual([])
      expect(page.platform.notices.toastTitles()).toEqual([text])
      await vi.advanceTimersByTimeAsync(2999)
      expect(page.store.state.home.isReLoadingPage).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(page.store.state.home.isReLoadingPage).toBe(true)
    },
  )

  it('raises the reload signal at once when the page asks for no delay', async () => {
    const page = await setUp(account({ isBindAccount: true }))
    await page.run('binding', 0)
    // No clock is advanced: with a delay of 0 the gate commits the signal directly, without a
    // timer.
    expect(page.store.state.home.isReLoadingPage).toBe(true)
  })

  it('shows the refusal and opens nothing when the account state is refused', async () => {
    // Even the membership route, which needs no account flag, stops here: a refused account state
    // ends the gate before any route is considered.
    const page = await setUp({ status: STATUS_REFUSED, info: '请先登录', data: null })
    expect(await page.run('noAuthority')).toBe('unknownAccount')
    expect(page.opened).toEqual([])
    expect(page.platform.notices.toastTitles()).toEqual(['请先登录'])
  })

  it.each<GateRoute>(['binding', 'profile', 'noAuthority'])(
    'a %s verdict that comes after the user left the page opens nothing',
    async (route) => {
      // Both flags are false so that the binding and profile routes reach the check for a left
      // page; a true flag would end them earlier as `alreadyDone`.
      const page = await setUp(account({ isBindAccount: false, isPerfect: false }))
      page.platform.http.hold('/queryUserStatus.do')
      // Not awaited: the gate notes the current page before its first await, so the navigation
      // below happens between that note and the held answer.
      const outcome = page.run(route)
      await navigateTo({ url: '/pages/index/more-features' })
      await page.stack.whenIdle()
      page.platform.http
        .pending()
        .forEach((call) => call.settle(httpOk(account({ isBindAccount: false, isPerfect: false }))))
      expect(await outcome).toBe('pageLeft')
      await page.stack.whenIdle()
      expect(page.opened).toEqual([])
      // For the profile route this is the telling check, since a late opening would change the
      // stack and leave `opened` empty anyway.
      expect(page.stack.top()?.fullPath).toBe('/pages/index/more-features')
    },
  )

  it('opens nothing after a transport failure', async () => {
    const page = await setUp(account({}))
    page.platform.http.respond('/queryUserStatus.do', httpFail('timeout'))
    const outcome = page.run('binding')
    // The request layer holds its own network notice back a while.
    await vi.advanceTimersByTimeAsync(5000)
    expect(await outcome).toBe('unknownAccount')
    expect(page.opened).toEqual([])
  })
})
