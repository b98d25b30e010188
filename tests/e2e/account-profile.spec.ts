/*
 * Drives a browser through a forgotten-password reset and through the completion of a new
 * account's profile, with the sandbox standing in for the service. The tests act on the visible
 * page, then ask the sandbox what was sent and whether the service's own state has changed.
 * Accounts in need of a profile are registered by direct service calls, and their token is seeded
 * into storage before the app opens, since the app picks its start page from what is stored.
 * Absences are checked after something visible has settled, so they cannot pass merely by being
 * early.
 */
import type { Page } from '@playwright/test'

import { DEFAULT_PASSWORD_ACCOUNT, DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { fillProfile } from './profileForm'
import { seedStorage, shownPages, visiblePage } from './signIn'
import { expectSteady } from './steady'

/** A fresh account, signed in, whose profile still has to be completed. */
async function registerAccount(sandbox: SandboxControl, phone: string) {
  // The order matters: the service has to issue a code for this number before the sandbox can read
  // it back, and registration needs that code.
  await sandbox.callService('securityCode', { phoneNumber: phone, busiType: '10', channel: '20' })
  const securityCode = await sandbox.lastSmsCode(phone)
  const answer = await sandbox.callService('memberRegister', { phoneNumber: phone, securityCode })
  // Checked before the data is read; otherwise String would turn a missing token into the text
  // "undefined" and a later step would fail instead.
  expect(answer.status).toBe('10000')
  const data = answer.data as { token: unknown; userId: unknown }
  return { token: String(data.token), userId: String(data.userId) }
}

/** Opens 忘记密码 from the login page and fills the number and the code it was sent. */
async function openFindPassword(app: Page, sandbox: SandboxControl, phone: string) {
  await app.goto('./#/pages/login/index')
  await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
  await visiblePage(app).getByText('忘记密码？').click()
  const page = visiblePage(app)
  // The click may not have changed the page yet; this assertion retries until it has, so the
  // fields below are looked up on the reset form.
  await expect(page).toHaveAttribute('data-page', 'pages/login/findPassword')
  await page.getByPlaceholder('请输入您的手机号').fill(phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(app.getByText('验证码已发送，请注意查收')).toBeVisible()
  // Read once the message is on screen, because until then the request for the code may still be
  // under way.
  const code = await sandbox.lastSmsCode(phone)
  expect(code).toMatch(/^\d{4}$/)
  await page.getByPlaceholder('请输入您的验证码').fill(code)
  return page
}

test.describe('find password', () => {
  test('a reset with the SMS code says 重设密码成功 and leaves the login page alone', async ({
    app,
    sandbox,
  }) => {
    const page = await openFindPassword(app, sandbox, DEMO_ACCOUNT.phone)
    // Grouping is display only: 13800138000 shows as 3, 4 and 4 digits, while the request checked
    // further down carries the account's number as it is stored.
    await expect(page.getByPlaceholder('请输入您的手机号')).toHaveValue('138 0013 8000')
    await expect(page.locator('.sms-code-field__send')).toHaveText(/^\s*\d+s$/)
    await expect(page.locator('.sms-code-field__send')).toBeDisabled()

    // A sign breaks the rule; the demo password's own form (letters, then digits) keeps it.
    await page.getByPlaceholder('请输入您的新密码').fill('Kaimu@2027')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('密码格式错误')).toBeVisible()
    // Asked after the error has appeared, so an empty list means the form refused the password
    // itself, without a request.
    expect(await sandbox.calls('forget')).toEqual([])

    await page.getByPlaceholder('请输入您的新密码').fill('Kaimu2027')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('重设密码成功')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    // Counts page hosts rather than visible pages, so a reset form kept hidden under the login
    // page would fail here.
    await expect(app.locator('section.page-host')).toHaveCount(1)
    await expect(app).toHaveURL(/#\/pages\/login\/index$/)
    // The back gesture cannot return to the reset form: the login page stays the only page.
    await app.goBack()
    // This address was already showing before the back gesture, so the line can pass at once; the
    // steadiness check below is what catches a late change.
    await expect(app).toHaveURL(/#\/pages\/login\/index$/)
    // Reads both what is shown and how many hosts exist: a hidden leftover page would give one
    // shown page but a count of 2.
    const stack = async () => ({
      shown: await shownPages(app),
      pages: await app.locator('section.page-host').count(),
    })
    const alone = { shown: ['pages/login/index'], pages: 1 }
    await expectSteady(stack, alone, 500, 'the page stack after the back gesture')

    const [reset] = await sandbox.sent('forget')
    expect(reset).toMatchObject({
      phoneNumber: DEMO_ACCOUNT.phone,
      apptype: '10',
      deviceType: '10',
    })
    // The new password signs in; the old one no longer does.
    const signIn = (password: string) =>
      sandbox.callService('login', { phoneNumber: DEMO_ACCOUNT.phone, password, type: '10' })
    // Both sign-ins go straight to the service, so they test the password it holds and leave the
    // open page alone.
    expect((await signIn('Kaimu2027')).status).toBe('10000')
    expect((await signIn(DEMO_ACCOUNT.password)).status).toBe('20000')
  })

  test('after a reset of its own, the account on a default password signs in without the change prompt', async ({
    app,
    sandbox,
  }) => {
    const phone = DEFAULT_PASSWORD_ACCOUNT.phone
    const page = await openFindPassword(app, sandbox, phone)
    await page.getByPlaceholder('请输入您的新密码').fill('Kaimu2027')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('重设密码成功')).toBeVisible()

    const login = visiblePage(app)
    await expect(login).toHaveAttribute('data-page', 'pages/login/index')
    await login.getByPlaceholder('请输入您的手机号').fill(phone)
    await login.getByPlaceholder('请输入您的密码').fill('Kaimu2027')
    // Without the tick the form asks for the agreement and sends no login.
    await login.locator('.van-checkbox').click()
    // An exact name is needed because the one-click button's label also contains 登录.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // The account has no profile yet, so the sign-in goes on to its completion.
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/mine/personalData/personalData',
    )
    // Checked only after the profile page has opened; before the sign-in was answered the prompt
    // would be absent in any case.
    await expect(app.getByText('立即修改密码')).toHaveCount(0)
  })
})

test.describe('profile completion', () => {
  test('a stored token with a pending profile starts on the profile page; completing it lands on the home tab', async ({
    app,
    sandbox,
  }) => {
    const { token, userId } = await registerAccount(sandbox, '13912345678')
    // The storage of an unfinished registration: a valid token with isPersonal at "1". The
    // firstOpen mark keeps the first-run guide from opening instead.
    await seedStorage(app, { token, userId, isPersonal: '1', firstOpen: true })
    await app.goto('./')
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'pages/mine/personalData/personalData')
    await expect(page.getByText('领取体验会员，解锁更多权限')).toBeVisible()

    // Submitted empty on purpose: all three messages must appear from a single tap, not one after
    // another.
    await page.getByRole('button', { name: '领取体验会员' }).click()
    await expect(page.getByText('请输入公司名称')).toBeVisible()
    await expect(page.getByText('请输入姓名')).toBeVisible()
    await expect(page.getByText('请选择职务')).toBeVisible()

    await fillProfile(page, '李娜', '经理')
    await page.getByRole('button', { name: '领取体验会员' }).click()

    await expect(page.getByText('3天体验会员')).toBeVisible()
    await expect(page.getByText('免费3天会员体验')).toBeVisible()
    // The card stands clear of the form's button under the shade.
    const trial = await page.locator('.xq-model').boundingBox()
    // Both boxes are in viewport pixels, so a card at y 200 with height 240 ends at 440 and passes
    // only if the button starts at 440 or lower.
    const submit = await page.getByRole('button', { name: '领取体验会员' }).boundingBox()
    expect(trial!.y + trial!.height).toBeLessThanOrEqual(submit!.y)
    const [saved] = await sandbox.sent('updateUserDate')
    expect(saved).toMatchObject({ companyPosition: '经理', contact: '李娜' })

    await page.locator('.xq-model__card').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    // Asks the service with the same token, which shows that the completion was recorded there and
    // not just followed by a page change.
    const status = await sandbox.callService('getPerfectStatus', { token })
    expect(status.data).toEqual({ status: true })
  })

  test('leaving an unfinished registration signs out and opens the login page', async ({
    app,
    sandbox,
  }) => {
    const { token, userId } = await registerAccount(sandbox, '13912340001')
    await seedStorage(app, { token, userId, isPersonal: '1', firstOpen: true })
    await app.goto('./')
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'pages/mine/personalData/personalData')
    await page.locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    // getItem gives null for a missing key, so this demands that both entries are gone, not merely
    // emptied.
    expect(
      await app.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')]),
    ).toEqual([null, null])
    // Requires at least one call of this kind during the run; its content and timing are left
    // open.
    expect(await sandbox.calls('addAppPushRecord')).not.toEqual([])
  })
})
