import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { fillProfile } from './profileForm'
import { seedStorage, shownPages, visiblePage } from './signIn'
import { expectSteady } from './steady'

/** A fresh account, signed in, whose profile still has to be completed. */
async function registerAccount(sandbox: SandboxControl, phone: string) {
  await sandbox.callService('securityCode', { phoneNumber: phone, busiType: '10', channel: '20' })
  const securityCode = await sandbox.lastSmsCode(phone)
  const answer = await sandbox.callService('memberRegister', { phoneNumber: phone, securityCode })
  expect(answer.status).toBe('10000')
  const data = answer.data as { token: unknown; userId: unknown }
  return { token: String(data.token), userId: String(data.userId) }
}

test.describe('find password', () => {
  test('a reset with the SMS code says 重设密码成功 and leaves the login page alone', async ({
    app,
    sandbox,
  }) => {
    await app.goto('./#/pages/login/index')
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    await visiblePage(app).getByText('忘记密码？').click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'pages/login/findPassword')

    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await expect(page.getByPlaceholder('请输入您的手机号')).toHaveValue('138 0013 8000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(app.getByText('验证码已发送，请注意查收')).toBeVisible()
    await expect(page.locator('.find-password__code')).toHaveText(/^\s*\d+s$/)
    await expect(page.locator('.find-password__code')).toBeDisabled()

    const code = await sandbox.lastSmsCode('13800138000')
    expect(code).toMatch(/^\d{4}$/)
    await page.getByPlaceholder('请输入您的验证码').fill(code)
    await page.getByPlaceholder('请输入您的新密码').fill('123456')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('密码格式错误')).toBeVisible()
    expect(await sandbox.calls('forget')).toEqual([])

    await page.getByPlaceholder('请输入您的新密码').fill('kaimu2027')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('重设密码成功')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    await expect(app.locator('section.page-host')).toHaveCount(1)
    await expect(app).toHaveURL(/#\/pages\/login\/index$/)
    // The back gesture cannot return to the reset form: the login page stays the only page.
    await app.goBack()
    await expect(app).toHaveURL(/#\/pages\/login\/index$/)
    const stack = async () => ({
      shown: await shownPages(app),
      pages: await app.locator('section.page-host').count(),
    })
    const alone = { shown: ['pages/login/index'], pages: 1 }
    await expectSteady(stack, alone, 500, 'the page stack after the back gesture')

    const [reset] = await sandbox.sent('forget')
    expect(reset).toMatchObject({
      phoneNumber: '13800138000',
      apptype: '10',
      deviceType: '10',
    })
    // The new password signs in; the old one no longer does.
    const fresh = await sandbox.callService('login', {
      phoneNumber: '13800138000',
      password: 'kaimu2027',
      type: '10',
    })
    expect(fresh.status).toBe('10000')
    const old = await sandbox.callService('login', {
      phoneNumber: '13800138000',
      password: 'Kaimu@2026',
      type: '10',
    })
    expect(old.status).toBe('20000')
  })
})

test.describe('profile completion', () => {
  test('a stored token with a pending profile starts on the profile page; completing it lands on the home tab', async ({
    app,
    sandbox,
  }) => {
    const { token, userId } = await registerAccount(sandbox, '13912345678')
    await seedStorage(app, { token, userId, isPersonal: '1', firstOpen: true })
    await app.goto('./')
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'pages/mine/personalData/personalData')
    await expect(page.getByText('领取体验会员，解锁更多权限')).toBeVisible()

    await page.getByRole('button', { name: '领取体验会员' }).click()
    await expect(page.getByText('请输入公司名称')).toBeVisible()
    await expect(page.getByText('请输入姓名')).toBeVisible()
    await expect(page.getByText('请选择职务')).toBeVisible()

    await fillProfile(page, '李娜', '经理')
    await page.getByRole('button', { name: '领取体验会员' }).click()

    await expect(page.getByText('3天体验会员')).toBeVisible()
    await expect(page.getByText('免费3天会员体验')).toBeVisible()
    const [saved] = await sandbox.sent('updateUserDate')
    expect(saved).toMatchObject({ companyPosition: '经理', contact: '李娜' })

    await page.locator('.xq-model__card').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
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
    expect(
      await app.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')]),
    ).toEqual([null, null])
    expect(await sandbox.calls('addAppPushRecord')).not.toEqual([])
  })
})
