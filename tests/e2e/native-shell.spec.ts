/*
 * Runs the app as it behaves inside the phone shell, with `installShell` answering its plugin
 * calls. Events such as the back key, a tapped message or a return by URL are emitted from the
 * test, and the calls the app makes in response are read back from the fake. `signedInShell`
 * prepares the shell and the account, and `openMineTab` also waits until the back key is listened
 * to. That wait matters because the fake drops an event that has no listener.
 */
import type { Page } from '@playwright/test'

import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import type { Shell, ShellOptions } from './nativeShell'
import { installShell } from './nativeShell'
import { onPage, quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

// The app inside the phone shell: the native platform is chosen over the shell's bridge, whose
// plugins are fakes here.
const MINE_TAB = './#/pages/mine/mine-index/mine-index'
const MINE_PATH = 'pages/mine/mine-index/mine-index'
const PROFILE_PATH = 'minePage/mine-index/personal-info'
const LOAD_MS = 15_000
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
/** The push protocol's page key of the mine tab. */
const MINE_TAB_KEY = 'bd3b41e3-22fb-4a69-88db-a5c020b1b545'

const signedOut = (app: Page) => app.getByText('您当前为未登录状态')
const mineCard = (app: Page) => visiblePage(app).locator('.mine-tab__card')

/** The demo account signed in on an earlier start, the home tab's pop-ups quiet, inside the shell. */
async function signedInShell(
  app: Page,
  sandbox: SandboxControl,
  options: ShellOptions = {},
): Promise<{ shell: Shell; token: string }> {
  // The shell goes in first, since its script only affects documents loaded after it is added.
  const shell = await installShell(app, options)
  await quietHomePopups(sandbox)
  const { token } = await seedSignedIn(app, sandbox)
  return { shell, token }
}

async function openMineTab(app: Page, shell: Shell): Promise<void> {
  await app.goto(MINE_TAB)
  await onPage(app, MINE_PATH)
  // The page can be on screen before the app has registered for the back key, and a key sent in
  // between would be lost.
  await shell.listening('App', 'backButton')
}

test.describe('the phone shell', () => {
  test('the push token is the client id, and a tapped message opens its page', async ({
    app,
    sandbox,
  }) => {
    const { shell } = await signedInShell(app, sandbox)
    await app.goto('./')
    // The reported token is the one the fake hands out: `register` emits `registration` with
    // `shell-token`, and the app passes it on to the service.
    const [report] = await sandbox.waitForCalls('appDeviceToken')
    expect(report.params).toMatchObject({ deviceToken: 'shell-token' })
    await shell.listening('PushNotifications', 'pushNotificationActionPerformed')
    // The payload is JSON text inside the notification's data, so it is encoded separately. The
    // app parses it and turns the page key into the route of the mine tab.
    await shell.emit('PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { payload: JSON.stringify({ jumpPage: MINE_TAB_KEY }) } },
    })
    await onPage(app, MINE_PATH)
  })

  test('the back key closes the sheet, then goes back, then leaves the app from the tab', async ({
    app,
    sandbox,
  }) => {
    const { shell } = await signedInShell(app, sandbox)
    await openMineTab(app, shell)
    // An address opened from outside goes on top of the tab.
    await app.evaluate((path) => (location.hash = `#/${path}`), PROFILE_PATH)
    await onPage(app, PROFILE_PATH)
    await visiblePage(app).getByText('请选择您的公司职位').click({ timeout: LOAD_MS })
    const sheet = app.locator('.choice-sheet')
    await expect(sheet).toBeVisible()

    // `canGoBack` is already true here, yet the first press may only close the sheet. The page
    // must stay the same until the second press.
    await shell.emit('App', 'backButton', { canGoBack: true })
    await expect(sheet).toBeHidden()
    await expect(visiblePage(app)).toHaveAttribute('data-page', PROFILE_PATH)
    await shell.emit('App', 'backButton', { canGoBack: true })
    await onPage(app, MINE_PATH)
    expect(await shell.calls('App', 'exitApp')).toEqual([])
    // With nothing to go back to, the key leaves the app. The call is polled for because it
    // follows the event with a delay.
    await shell.emit('App', 'backButton', { canGoBack: false })
    await expect.poll(async () => (await shell.calls('App', 'exitApp')).length).toBe(1)
    // The fake `exitApp` does nothing, so the page is still there to show that the key didn't also
    // navigate.
    await expect(visiblePage(app)).toHaveAttribute('data-page', MINE_PATH)
  })

  test('a picture chosen in the photo picker is uploaded as the avatar', async ({
    app,
    sandbox,
  }) => {
    const { shell } = await signedInShell(app, sandbox, { picture: PNG })
    await app.goto(`./#/${PROFILE_PATH}`)
    const page = visiblePage(app)
    // Waits for the stored profile to fill the form before the picture is tapped.
    await expect(page.getByPlaceholder('请输入您的姓名')).toHaveValue('王建国', {
      timeout: LOAD_MS,
    })
    await page.getByText('头像').click()
    await expect(toast(app, '修改头像成功')).toBeVisible()
    await expect(page.getByAltText('头像')).toHaveAttribute('src', /^data:image\/png;base64,/)
    expect(await shell.calls('Camera', 'chooseFromGallery')).toHaveLength(1)
  })

  test('on iOS the provider app opens by its link, and its return by URL starts the payment poll', async ({
    app,
    sandbox,
  }) => {
    const { shell } = await signedInShell(app, sandbox, { platform: 'ios' })
    await app.goto('./#/minePage/member-page/index')
    await visiblePage(app)
      .locator('.member-grades__row', { hasText: '普通会员' })
      .getByRole('button', { name: '开通' })
      .click({ timeout: LOAD_MS })
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'minePage/member-page/onlinePayment')
    await page.getByRole('button', { name: '去支付' }).click()
    // The fake opens nothing and only records the address. The pattern is anchored at the start,
    // so it checks the scheme and app id but leaves the rest of the payment query open.
    await expect
      .poll(async () =>
        (await shell.calls('AppLauncher', 'openUrl')).map(({ options }) => options.url),
      )
      .toEqual([expect.stringMatching(/^weixin:\/\/app\/wx0000000000sandbox\/pay\/\?/)])
    // Plays the provider app returning to ours: the address begins with the same app id as the
    // link above. The app must take it as the signal to look up the payment.
    await shell.emit('App', 'appUrlOpen', { url: 'wx0000000000sandbox://pay/?returnKey=&ret=0' })
    await expect(app.getByText('查询支付结果中请稍后..')).toBeVisible()
  })

  test('the sign-in survives the system clearing the web view’s storage', async ({
    app,
    sandbox,
  }) => {
    const { shell, token } = await signedInShell(app, sandbox)
    await openMineTab(app, shell)
    await expect(mineCard(app)).toContainText('王建国', { timeout: LOAD_MS })
    // The token has to reach the shell's preferences before the web storage is cleared, or there
    // would be nothing to restore. It is kept as JSON, so the stored text includes the quotation
    // marks.
    await expect.poll(() => shell.preferences.get('token')).toBe(JSON.stringify(token))

    // This clears only the browser's storage. The preferences sit in a map on the test's side and
    // outlive both the clearing and the reload.
    await app.evaluate(() => localStorage.clear())
    await app.reload()
    await onPage(app, MINE_PATH)
    await expect(mineCard(app)).toContainText('王建国', { timeout: LOAD_MS })
    await expect(signedOut(app)).toHaveCount(0)
    // The sign-in is restored from the preferences without the token being written back to web
    // storage.
    expect(await app.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})
