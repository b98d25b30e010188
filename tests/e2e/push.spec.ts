/*
 * Plays push messages into the running app through an object on the page's window and checks where
 * each tap leads. Every test goes through openStart, which returns only once a click listener is
 * attached; sign-in and the watch on the foreign host come before it. The first test instead
 * changes that object's client id and follows the report to the service. Results that must not
 * happen are checked by watching a state over a stretch of time, not by a single look.
 */
import type { Page } from '@playwright/test'

import type { PushMessage } from '../../src/platform/push'
import { E2E_PUSH_GLOBAL } from '../../src/platform/testing/e2ePush'
import { expect, test } from './fixtures'
import { seedSignedIn, shownPages, visiblePage } from './signIn'
import { expectSteady } from './steady'

// Page keys of the push protocol.
const REGISTER = 'd7a672e8-1527-a774-fbf7-2b0599cf8e28'
const COMPLETE_PROFILE = '95ec506c-ef7c-59db-c6b3-a6283096ef6a'
const HOME_TAB = '239c65f4-2f61-834e-ea46-f3420b221628'
const BID_WRITING = '06acc8d6-c672-449d-9821-164695652a43'
const MINE_TAB = 'bd3b41e3-22fb-4a69-88db-a5c020b1b545'

/** A tap report on a host that is not the service's: it must never be requested. */
const FOREIGN_CALLBACK = 'https://tracker.example/push/tap?id=7'

/** Opens the app on its start page and waits until the push client listens. */
async function openStart(app: Page): Promise<void> {
  await app.goto('./')
  // While the object is missing the comparison is undefined > 0, which is false, so the wait
  // simply goes on. A tap sent before a listener exists would reach nobody.
  await app.waitForFunction(
    (name) => Reflect.get(window, name)?.listenerCount('click') > 0,
    E2E_PUSH_GLOBAL,
  )
}

async function tap(app: Page, message: PushMessage): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the name and the
  // message travel as its argument.
  await app.evaluate(({ name, message }) => Reflect.get(window, name).click(message), {
    name: E2E_PUSH_GLOBAL,
    message,
  })
}

/** Records (and answers) every request to the foreign tap-report host. */
async function watchForeignHost(app: Page): Promise<string[]> {
  const requested: string[] = []
  // The route must be in place before the tap, or an early request would go unrecorded. Answering
  // here also keeps the request off the network.
  await app.route('https://tracker.example/**', async (route) => {
    requested.push(route.request().url())
    await route.fulfill({ status: 204 })
  })
  // The array is live: it keeps filling after the return, so callers compare it at the end of a
  // test.
  return requested
}

test.describe('push client', () => {
  test('the push service’s client id, once it has one, is reported to the service once', async ({
    app,
    sandbox,
  }) => {
    await openStart(app)
    // No id yet: the client keeps asking.
    await app.waitForFunction((name) => Reflect.get(window, name).asked >= 2, E2E_PUSH_GLOBAL, {
      timeout: 5_000,
    })
    // Checked after at least two asks, so it shows that asking without getting an id sends no
    // report.
    expect(await sandbox.calls('appDeviceToken')).toEqual([])
    await app.evaluate((name) => {
      Reflect.get(window, name).clientId = 'cid-e2e-0001'
    }, E2E_PUSH_GLOBAL)
    const [report] = await sandbox.waitForCalls('appDeviceToken')
    expect(report.params).toMatchObject({
      deviceToken: 'cid-e2e-0001',
      channel: '70',
      os: '10',
    })
    // Reported: no more asking, no second report.
    const asking = async () => ({
      asked: await app.evaluate((name) => Reflect.get(window, name).asked, E2E_PUSH_GLOBAL),
      reports: (await sandbox.calls('appDeviceToken')).length,
    })
    // The starting numbers are read first, then both must hold for 2.5 s; a further ask or a
    // second report changes one of them.
    await expectSteady(asking, await asking(), 2_500, 'asks and reports after the report')
    // Steadiness alone would also pass with two reports sent before the watch began; this rules
    // that out.
    expect((await asking()).reports).toBe(1)
  })
})

test.describe('push notification taps', () => {
  // Each row holds the test's name, the message, the expected data-page and the expected address.
  // Between them the rows cover both payload forms, JSON text and a plain record.
  const signedInCases: [string, PushMessage, string, RegExp][] = [
    [
      'the mine tab, payload as JSON text',
      { title: '会员', content: '查看', payload: JSON.stringify({ jumpPage: MINE_TAB }) },
      'pages/mine/mine-index/mine-index',
      /#\/pages\/mine\/mine-index\/mine-index$/,
    ],
    [
      'the profile page, payload as a record, its foreign tap report not requested',
      { payload: { jumpPage: COMPLETE_PROFILE, clickCallbackUrl: FOREIGN_CALLBACK } },
      'pages/mine/personalData/personalData',
      /#\/pages\/mine\/personalData\/personalData\?interType=app$/,
    ],
  ]

  for (const [name, message, dataPage, address] of signedInCases) {
    test(`signed in, a tap opens ${name}, and the start page leaves it there`, async ({
      app,
      sandbox,
    }) => {
      await seedSignedIn(app, sandbox)
      const foreign = await watchForeignHost(app)
      await openStart(app)
      await tap(app, message)
      await expect(visiblePage(app)).toHaveAttribute('data-page', dataPage)
      await expect(app).toHaveURL(address)
      // Past the splash advert's countdown: the start page's own jump must not follow.
      await expectSteady(() => shownPages(app), [dataPage], 6_000, 'the page after the countdown')
      // Read after the 6 s watch, so a late request would be caught too.
      expect(foreign).toEqual([])
    })
  }

  test('the bid-writing tap carries its row of the web-page table', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await openStart(app)
    await tap(app, { payload: { jumpPage: BID_WRITING } })
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/webview/index')
    // The route's query sits behind the '#', where URL sees only a fragment. Dropping '#/' turns
    // '#/pages/webview/index?param=x' into 'pages/webview/index?param=x', whose param can be read.
    // If it is absent, JSON.parse throws on the empty text and the test fails.
    const param = new URL(app.url().replace('#/', '')).searchParams.get('param') ?? ''
    expect(JSON.parse(param)).toMatchObject({ title: '标书代写' })
  })

  test('a guest tapping the profile notification lands on the login page; a foreign tap report is neither requested nor kept', async ({
    app,
  }) => {
    const foreign = await watchForeignHost(app)
    await openStart(app)
    await tap(app, {
      payload: JSON.stringify({ jumpPage: COMPLETE_PROFILE, clickCallbackUrl: FOREIGN_CALLBACK }),
    })
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    await expect(app).toHaveURL(/#\/pages\/login\/index\?interPage=push$/)
    const kept = await app.evaluate(() => localStorage.getItem('clickCallbackUrl'))
    // Both a missing key and a stored empty text count as nothing kept.
    expect(kept === null ? '' : JSON.parse(kept)).toBe('')
    expect(foreign).toEqual([])
  })

  test('a guest tapping the registration notification gets the registration form', async ({
    app,
  }) => {
    await openStart(app)
    await tap(app, { payload: { jumpPage: REGISTER } })
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    // The closing $ also rules out the interPage=push that the profile notification adds for a
    // guest.
    await expect(app).toHaveURL(/#\/pages\/login\/index\?type=register$/)
  })

  test('a guest tapping any other notification stays where the app was going', async ({ app }) => {
    await openStart(app)
    await tap(app, { payload: { jumpPage: HOME_TAB } })
    // Text that is not JSON must be ignored just like the home-tab message before it, leaving the
    // app on its start page.
    await tap(app, { payload: 'not json' })
    // The watch is short on purpose: over a longer one the start page's own jump after the
    // countdown would change the page.
    await expectSteady(() => shownPages(app), ['pages/start/index'], 500, 'the page after the taps')
    await expect(app.locator('.van-tabbar')).toHaveCount(0)
  })
})
