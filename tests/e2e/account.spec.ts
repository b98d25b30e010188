/*
 * Runs the ways into an account in a browser: first open, password login, SMS registration,
 * one-click login, and the forced change of a default password. Tests either seed storage and walk
 * through the login page, or open an address directly with the query a prompt would give it.
 * Assertions then compare three places: the page on screen, the browser's storage and address, and
 * the calls the sandbox recorded. Seeding and the carrier script have to come before the first
 * navigation, because the app reads them as it starts.
 */
import type { Page } from '@playwright/test'

import {
  DEFAULT_PASSWORD_ACCOUNT,
  DEMO_ACCOUNT,
  INDUSTRY_PENDING_ACCOUNT,
  SUBSCRIPTION_FIRST_ACCOUNT,
} from '../../sandbox/data/accounts'
import type { E2eOneClickScript } from '../../src/platform/testing/e2eOneClick'
import { E2E_ONE_CLICK_GLOBAL, E2E_ONE_CLICK_SCRIPT } from '../../src/platform/testing/e2eOneClick'
import { expect, test } from './fixtures'
import { fillProfile } from './profileForm'
import { seedStorage, visiblePage } from './signIn'

/**
 * Gets a signed-out app to the login page. Seeding firstOpen makes the start skip the guide, which
 * would otherwise remain once the advert is gone.
 */
async function openLogin(app: Page): Promise<void> {
  await seedStorage(app, { firstOpen: true })
  await app.goto('./')
  // The sandbox shows a splash advert; its skip control goes on at once.
  await app.getByRole('button', { name: /^跳过\d$/ }).click()
  // Waiting here lets callers fill the form at once, without a race against the page opening.
  await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
}

/**
 * Filling replaces what a field holds, so a test can call this again to correct an earlier entry.
 */
async function fillLogin(app: Page, phone: string, password: string): Promise<void> {
  const page = visiblePage(app)
  await page.getByPlaceholder('请输入您的手机号').fill(phone)
  await page.getByPlaceholder('请输入您的密码').fill(password)
}

/**
 * A click toggles the box, so a second call in the same test takes the tick away again.
 */
const tickAgreement = (app: Page) => visiblePage(app).locator('.van-checkbox').click()

/** What the test build's carrier service answers, set before the app starts. */
async function scriptCarrier(app: Page, script: E2eOneClickScript): Promise<void> {
  // The function runs inside the browser before the page's own scripts and cannot see this
  // module's variables, so the global's name and the script travel as its argument.
  await app.addInitScript(([name, value]) => Reflect.set(window, name, value), [
    E2E_ONE_CLICK_SCRIPT,
    script,
  ] as const)
}

test.describe('account entry', () => {
  test('first open: advert, then the guide, whose 登录/注册 opens the login page', async ({
    app,
  }) => {
    await app.goto('./')
    // Names the countdown's first figure, so it must be looked for straight after opening; later
    // checks accept whichever digit is showing.
    const skip = app.getByRole('button', { name: '跳过3' })
    await expect(skip).toBeVisible()
    // A thumb-sized target of its own, whatever it draws.
    const box = await skip.boundingBox()
    // The shorter side decides: 60 by 44 passes, 60 by 30 fails. A missing box counts as 0 and
    // fails too.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44)
    // The guide waits below the advert and is what remains once the countdown has run out.
    await expect(app.getByRole('button', { name: /^跳过\d$/ })).toHaveCount(0, { timeout: 8_000 })
    await expect(app.getByText('精准查项目')).toBeVisible()
    // The start page was there under the advert, so reaching it takes no navigation once the
    // countdown ends.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/start/index')
    await app.getByRole('button', { name: '登录/注册' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    await expect(app).toHaveURL(/#\/pages\/login\/index$/)
  })

  test('the demo account signs in with its password and lands on the home tab', async ({
    app,
    sandbox,
  }) => {
    await openLogin(app)
    await fillLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)
    await expect(visiblePage(app).getByPlaceholder('请输入您的手机号')).toHaveValue('138 0013 8000')
    await tickAgreement(app)
    await visiblePage(app).getByRole('button', { name: '登录', exact: true }).click()
    await expect(app.getByText('登录成功')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    const [login] = await sandbox.sent('login')
    expect(login).toMatchObject({ phoneNumber: DEMO_ACCOUNT.phone, type: '10' })
    // Read after the home tab has opened, when the sign-in has finished writing its storage.
    const stored = await app.evaluate(() => ({
      token: localStorage.getItem('token'),
      loginInfo: localStorage.getItem('loginInfo'),
    }))
    expect(stored.token).not.toBeNull()
    // Looks for the field's name rather than the password's text, so a password kept in some
    // altered form under that name would be caught as well.
    expect(stored.loginInfo).not.toContain('password')
    expect(app.url()).not.toContain(DEMO_ACCOUNT.password)
  })

  test('a sign-in the service asks for an industry goes through the industry choice to the subscriptions', async ({
    app,
    sandbox,
  }) => {
    await openLogin(app)
    await fillLogin(app, INDUSTRY_PENDING_ACCOUNT.phone, INDUSTRY_PENDING_ACCOUNT.password)
    await tickAgreement(app)
    await visiblePage(app).getByRole('button', { name: '登录', exact: true }).click()
    // The sign-in stops here: the choice page replaces the usual landing on a tab until an
    // industry is saved.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'industry/index')
    // No tab and no wake-up report before the choice.
    expect(await sandbox.calls('awaken')).toEqual([])

    await visiblePage(app).getByRole('button', { name: '新能源' }).click()
    await visiblePage(app).getByRole('button', { name: '选好了，保存' }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/subscribe/subscribe-index/subscribe-index',
    )
    // The tab opens the preliminary kind asked for and forgets the request.
    await expect(visiblePage(app).getByRole('button', { name: '前期订阅' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // Polled because the entry may be removed a moment after the tab is drawn. A key that stayed
    // would still be there for a later visit to the tab.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('pageTypeIndex'))).toBeNull()
    const saved = await sandbox.sent('autoMonitorSaveIndustry')
    // Matching against an array also fixes its length, so a second save call would fail this.
    expect(saved).toMatchObject([{ industry: '新能源', isSave: true }])
  })

  test('a wrong number and an unticked agreement each say so and send nothing', async ({
    app,
    sandbox,
  }) => {
    await openLogin(app)
    // The number has the right eleven digits but starts with 128, so it is the prefix that has to
    // be refused.
    await fillLogin(app, '12800138000', DEMO_ACCOUNT.password)
    // Ticked first, so that the number is the only thing wrong in this attempt.
    await tickAgreement(app)
    await visiblePage(app).getByRole('button', { name: '登录', exact: true }).click()
    await expect(app.getByText('请输入正确的手机号')).toBeVisible()

    // This second click unticks the box; with a valid number filled in next, only the agreement is
    // missing.
    await tickAgreement(app)
    await fillLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)
    await visiblePage(app).getByRole('button', { name: '登录', exact: true }).click()
    await expect(app.getByText('请阅读并勾选注册协议和隐私政策')).toBeVisible()
    await expect(visiblePage(app).locator('.login-page__agreement--shake')).toBeVisible()
    // Covers both attempts, since the record is read once at the end.
    expect(await sandbox.calls('login')).toEqual([])
  })

  test('opened by a login prompt, the close control leads to the named tab, or home when it names none', async ({
    app,
  }) => {
    await seedStorage(app, { firstOpen: true })
    // Each pair holds the page named in the address and the page that closing must open. The
    // announcement page is not accepted as a landing, so its pair expects home.
    for (const [named, landing] of [
      [
        'pages/enterprise/enterprise-index/enterprise-index',
        'pages/enterprise/enterprise-index/enterprise-index',
      ],
      ['pages/announcement/index', 'pages/index/index'],
    ]) {
      // On the second pass only the part after the # differs, so the running app handles the
      // change without a reload.
      await app.goto(`./#/pages/login/index?visitorReturn=true&type=register&url=${named}`)
      const page = visiblePage(app)
      // Needed on the second pass, where the landing page of the first may still be showing.
      await expect(page).toHaveAttribute('data-page', 'pages/login/index')
      await expect(page.getByRole('button', { name: '免费注册' })).toBeVisible()
      // Follows the check for the register button, so the form is known to be drawn when the guest
      // entry is found missing.
      await expect(page.getByText('游客登录')).toHaveCount(0)
      await page.getByLabel('关闭').click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', landing)
    }
  })

  test('after a deregistration the login page opens with its notice, which 我知道了 closes', async ({
    app,
  }) => {
    await seedStorage(app, { firstOpen: true })
    await app.goto('./#/pages/login/index?isDestorySuccess=true')
    // Filtered by its text, so another dialog on screen would not be taken for the notice.
    const notice = app.getByRole('dialog').filter({ hasText: '账号申请注销成功' })
    await expect(notice).toBeVisible()
    await expect(notice.getByText('400-880-6655')).toBeVisible()
    await notice.getByRole('button', { name: '我知道了' }).click()
    await expect(notice).toBeHidden()
    // Closing the notice must not navigate: the login page underneath stays where it was.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
  })

  test('a stored token with jumpType "2" starts on the subscription tab', async ({
    app,
    sandbox,
  }) => {
    // Signing in through the service gives a token it really issued, which the app can then use as
    // a returning user's.
    const data = await sandbox.logIn(SUBSCRIPTION_FIRST_ACCOUNT)
    // The jumpType is seeded beside the token because the start page is chosen from storage; no
    // login form is involved in this test.
    await seedStorage(app, {
      token: data.token,
      userId: data.userId,
      jumpType: '2',
      firstOpen: true,
    })
    await app.goto('./')
    // Nothing here skips the splash advert, so the wait has a longer limit than the default.
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/subscribe/subscribe-index/subscribe-index',
      { timeout: 10_000 },
    )
  })

  test('registration by SMS code: the profile page without the password in the address, the success card, then the home tab', async ({
    app,
    sandbox,
  }) => {
    const phone = '13912345678'
    await seedStorage(app, { firstOpen: true })
    // The type in the query opens the page on its registration form, with no switch from the login
    // form.
    await app.goto('./#/pages/login/index?type=register')
    const page = visiblePage(app)
    await page.getByPlaceholder('请输入您的手机号').fill(phone)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(app.getByText('验证码已发送，请注意查收')).toBeVisible()
    // While the countdown runs, the seconds replace the button's label, so it has to be found by a
    // name such as 59s.
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeDisabled()
    await page.getByPlaceholder('请输入您的验证码').fill(await sandbox.lastSmsCode(phone))
    await tickAgreement(app)
    await page.getByRole('button', { name: '免费注册' }).click()
    // The pattern ends in a question mark because the profile page is opened with a query, which
    // the next two lines examine.
    await expect(app).toHaveURL(/#\/pages\/mine\/personalData\/personalData\?/)
    expect(app.url()).toContain('type=register')
    // Case is ignored, so names such as loginToken are caught as well as the plain words.
    expect(app.url()).not.toMatch(/password|token/i)
    // Copies the whole storage into one string, taken while the profile is still pending, so later
    // lines can search every key and value at once.
    const stored = await app.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(await sandbox.calls('memberRegister')).toHaveLength(1)
    // The app stores values as JSON, so the text 1 is kept with its own quotes. Turning the
    // storage into JSON again escapes those quotes, which gives the backslashes here.
    expect(stored).toContain('"isPersonal":"\\"1\\""')

    // The card shows the new account and, once the eye is tapped, the password it signs in with.
    const card = app.locator('.register-success')
    await expect(card.getByText('恭喜您，注册成功！')).toBeVisible()
    await expect(card.getByText(`账号：${phone}`)).toBeVisible()
    await card.getByLabel('显示密码').click()
    const password = (await card.locator('.register-success__password').innerText()).trim()
    // The password is known only now, but the storage copy dates from before the card was used, so
    // it shows what registration itself left behind.
    expect(stored).not.toContain(password)
    // Signing in with the number and the password read off the card proves that the card shows
    // what the service accepts.
    await sandbox.logIn({ phone, password })

    // 快速截屏 explains the storage permission, saves the card and masks the password first.
    const download = app.waitForEvent('download')
    // The wait for the download was started before this tap and is awaited after it; started
    // later, it could miss the event.
    await card.getByRole('button', { name: '快速截屏' }).click()
    await expect(app.getByText('用于您使用该功能储存账号密码截图到相册')).toBeVisible()
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
    await expect(app.getByText('已保存到相册')).toBeVisible()
    // The eye had revealed the password, so a changed text here means that saving masked it again.
    await expect(card.locator('.register-success__password')).not.toHaveText(password)
    await expect(app.getByText('用于您使用该功能储存账号密码截图到相册')).toBeHidden()
    await card.getByRole('button', { name: '知道了' }).click()
    await expect(card).toBeHidden()

    // The page locator was taken on the login page, but it is resolved anew at each use, so it now
    // finds the profile form.
    await fillProfile(page, '张伟', '负责人')
    await page.getByRole('button', { name: '领取体验会员' }).click()
    await page.locator('.xq-model__card').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    // The pending mark seen in storage earlier must be gone, or the next start would return to the
    // profile page.
    expect(await app.evaluate(() => localStorage.getItem('isPersonal'))).toBeNull()
  })

  test('one-click login of a number without an account: the carrier token signs it up, the profile page shows its card', async ({
    app,
    sandbox,
  }) => {
    const phone = '13912340077'
    // The carrier verifies the SIM's number on the first try and hands over its token.
    const script: E2eOneClickScript = {
      answers: [true],
      authResults: [{ code: 6000, content: `carrier-${phone}` }],
    }
    // Has to precede the navigation, because the page tries the carrier on its own as soon as it
    // loads.
    await scriptCarrier(app, script)
    await seedStorage(app, { firstOpen: true })
    await app.goto('./#/pages/login/index')

    // No tap: the page tries on its own and the authorisation page answers with the token.
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/mine/personalData/personalData',
    )
    const exchanged = await sandbox.sent('oneClickLogin')
    // Comparing the full list proves that there was one exchange, carrying exactly the token the
    // script handed over.
    expect(exchanged.map((params) => params.loginToken)).toEqual([`carrier-${phone}`])
    const [report] = await sandbox.sent('registerOptBuryingPoint')
    expect(report).toMatchObject({ triggerType: 10, infoSource: 20 })
    expect(app.url()).toContain('type=register')
    expect(app.url()).not.toMatch(/password|token/i)
    const stored = await app.evaluate(() => JSON.stringify({ ...localStorage }))
    // Searches for the key's name, so a one-click sign-up may not leave a login record of any
    // content.
    expect(stored).not.toContain('loginInfo')

    const card = app.locator('.register-success')
    await expect(card.getByText(`账号：${phone}`)).toBeVisible()
    await card.getByLabel('显示密码').click()
    const password = (await card.locator('.register-success__password').innerText()).trim()
    // Guards the next line: it makes sure a password was actually read from the card before
    // storage is searched for it.
    expect(password).not.toBe('')
    expect(stored).not.toContain(password)
  })

  test('a one-click token the service refuses says so and leaves the forms; a tap reopens the carrier page', async ({
    app,
    sandbox,
  }) => {
    // Verified at load, but the token is refused; the second authorisation page is closed.
    await scriptCarrier(app, { answers: [true], authResults: [{ code: 6000, content: 'forged' }] })
    await seedStorage(app, { firstOpen: true })
    await app.goto('./#/pages/login/index')
    await expect(app.getByText('一键登录认证失败，请使用其他方式登录')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    // The refusal has been shown by now, so a token written in spite of it would be found.
    expect(await app.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // The number stays verified for the app's run: the tap opens the page without a new try.
    const carrier = () =>
      app.evaluate((name) => {
        // Runs in the browser, where the fake keeps its counters; plain numbers are returned
        // because only serialisable values cross back to the test.
        const fake = Reflect.get(window, name) as { tries: number; authCalls: unknown[] }
        return { tries: fake.tries, pages: fake.authCalls.length }
      }, E2E_ONE_CLICK_GLOBAL)
    await visiblePage(app).getByRole('button', { name: '手机一键登录/注册' }).click()
    // One try and two pages: the load made the try and opened the first page, and the tap added a
    // page only. Polling allows for the tap's delay.
    await expect.poll(carrier).toEqual({ tries: 1, pages: 2 })
    // Still the single exchange from the load, since the second page was closed without giving a
    // token.
    expect(await sandbox.calls('oneClickLogin')).toHaveLength(1)
    await expect(visiblePage(app).getByPlaceholder('请输入您的手机号')).toBeVisible()
  })

  test('the change asked for by a reset password refuses that same password as the new one', async ({
    app,
    sandbox,
  }) => {
    await openLogin(app)
    await fillLogin(app, DEFAULT_PASSWORD_ACCOUNT.phone, DEFAULT_PASSWORD_ACCOUNT.password)
    await tickAgreement(app)
    await visiblePage(app).getByRole('button', { name: '登录', exact: true }).click()
    await app.getByRole('button', { name: '立即修改密码' }).click()
    const page = visiblePage(app)
    await expect(page.getByText(`当前手机号：${DEFAULT_PASSWORD_ACCOUNT.phone}`)).toBeVisible()
    // Any four digits will do, as no code was requested: the form must refuse the password before
    // the code would reach the service.
    await page.getByPlaceholder('请输入您的验证码').fill('1234')
    await page.getByPlaceholder('请输入您的新密码').fill(DEFAULT_PASSWORD_ACCOUNT.password)
    await page.getByRole('button', { name: '立即修改' }).click()
    await expect(
      app.locator('.van-toast').getByText('您输入的密码为旧密码，建议重新输入'),
    ).toBeVisible()
    // With the message already shown, an empty list means the old password was recognised on the
    // page, without asking the service.
    expect(await sandbox.calls('updatePassword')).toEqual([])
  })

  test('a reset default password asks for a change; leaving without one signs the account out', async ({
    app,
  }) => {
    await openLogin(app)
    await fillLogin(app, DEFAULT_PASSWORD_ACCOUNT.phone, DEFAULT_PASSWORD_ACCOUNT.password)
    await tickAgreement(app)
    await visiblePage(app).getByRole('button', { name: '登录', exact: true }).click()
    await expect(app.getByText('温馨提示')).toBeVisible()
    await app.getByRole('button', { name: '立即修改密码' }).click()
    // The query marks this as the forced change, which is what makes leaving the page sign the
    // account out.
    await expect(app).toHaveURL(/change-password\?isInitialPassword=true$/)
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    // The sign-in had succeeded before the prompt, so this shows that going back discards a token
    // and not that none was ever given.
    expect(await app.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // Once more, and this time the app ends on the change-password page.
    await visiblePage(app).getByRole('button', { name: '登录', exact: true }).click()
    // The form was not filled again: the second sign-in relies on the login page having kept the
    // number, the password and the tick.
    await app.getByRole('button', { name: '立即修改密码' }).click()
    await expect(app).toHaveURL(/change-password\?isInitialPassword=true$/)
    // Leaving for a blank page unloads the app without any back step, so the next opening has only
    // storage to go by.
    await app.goto('about:blank')
    await app.goto('./')
    await app.getByRole('button', { name: /^跳过\d$/ }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    // The fresh start must also drop the token; otherwise closing the app would be a way round the
    // password change.
    expect(await app.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})
