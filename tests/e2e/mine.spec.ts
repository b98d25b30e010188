import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT, REGISTERED_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { quietHomePopups, seedStorage, visiblePage } from './signIn'

const MINE_TAB = './#/pages/mine/mine-index/mine-index'
const card = (app: Page) => visiblePage(app).locator('.mine-tab__card')
const menu = (app: Page) => visiblePage(app).locator('.mine-tab__menu')

async function openMineTab(
  app: Page,
  sandbox: SandboxControl,
  account: { phone: string; password: string } = DEMO_ACCOUNT,
) {
  await quietHomePopups(sandbox)
  const data = await sandbox.logIn(account)
  await seedStorage(app, { token: data.token, userId: data.userId })
  await app.goto(MINE_TAB)
  await expect(card(app)).toBeVisible({ timeout: 15_000 })
}

test.describe('mine tab', () => {
  test('a member sees the membership in use, its region, expiry and service periods', async ({
    app,
    sandbox,
  }) => {
    await openMineTab(app, sandbox)
    await expect(card(app)).toContainText('王建国')
    await expect(card(app)).toContainText('黄金会员')
    await expect(card(app)).toContainText('(浙江)')
    await expect(card(app)).toContainText('2027-06-30到期')
    await expect(card(app).getByRole('button', { name: '续费/升级' })).toBeVisible()
    await expect(menu(app)).toContainText('会员服务')
    await expect(menu(app)).not.toContainText('付费指导')
    await expect(menu(app)).toContainText('杭州凯姆建设工程有限公司')

    await card(app).getByRole('button', { name: '服务期明细' }).click()
    const periods = app.locator('.service-period')
    await expect(periods).toContainText('黄金会员(正在使用中)')
    await expect(periods).toContainText('浙江，江苏')
    expect(await app.evaluate(() => localStorage.getItem('userName'))).toBe('"王建国"')

    await periods.getByRole('button', { name: '关闭' }).click()
    await expect(periods).toBeHidden()
    await card(app).getByRole('button', { name: '续费/升级' }).click()
    await expect(app).toHaveURL(/minePage\/member-page\/index/)
  })

  test('a registered user is offered the membership and the payment guide', async ({
    app,
    sandbox,
  }) => {
    await openMineTab(app, sandbox, REGISTERED_ACCOUNT)
    await expect(card(app)).toContainText('林小雨')
    await expect(card(app)).toContainText('子账号')
    await expect(card(app)).toContainText('开通会员尊享20项高级权益')
    await expect(card(app)).not.toContainText('到期')
    await expect(card(app).getByRole('button', { name: '立即开通' })).toBeVisible()
    await expect(menu(app)).toContainText('付费指导')
    await expect(menu(app)).not.toContainText('会员服务')
    await menu(app).getByText('付费指导').click()
    await expect(visiblePage(app).getByText('线下付款')).toBeVisible()
  })

  test('the grid and menu open their pages by address', async ({ app, sandbox }) => {
    await openMineTab(app, sandbox)
    await visiblePage(app).getByRole('button', { name: '我的评论' }).click()
    await expect(app).toHaveURL(/minePage\/my-comment\/Index/)
    await app.goBack()
    await menu(app).getByText('推荐APP给好友').click()
    const share = app.locator('.van-popup:visible').filter({ hasText: '分享到' })
    await expect(share.getByText('朋友圈')).toBeVisible()
    await share.getByRole('button', { name: '关闭' }).click()
    await expect(share).toBeHidden()
    await menu(app).getByText('系统设置').click()
    await expect(app).toHaveURL(/minePage\/mine-index\/setting/)
  })

  test('a guest is sent back to the tab last shown with its registration prompt', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedStorage(app, { lastRouter: '/pages/index/index' })
    await app.goto(MINE_TAB)
    await expect(app.getByText('您当前为未登录状态')).toBeVisible({ timeout: 15_000 })
    await expect(app).toHaveURL(/pages\/index\/index/)
  })
})

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const toast = (app: Page, text: string) => app.locator('.van-toast').getByText(text)

async function openSignedIn(
  app: Page,
  sandbox: SandboxControl,
  address: string,
  extra = {},
  account: { phone: string; password: string } = DEMO_ACCOUNT,
) {
  await quietHomePopups(sandbox)
  const data = await sandbox.logIn(account)
  await seedStorage(app, { token: data.token, userId: data.userId, ...extra })
  await app.goto(`./#/${address}`)
  return data
}

test.describe('personal information', () => {
  test('the profile is edited and saved, and an avatar uploaded', async ({ app, sandbox }) => {
    const { token } = await openSignedIn(app, sandbox, 'minePage/mine-index/personal-info')
    const page = visiblePage(app)
    const name = page.getByPlaceholder('请输入您的姓名')
    await expect(name).toHaveValue('王建国', { timeout: 15_000 })
    await name.fill('王建军')
    await page.getByRole('radio', { name: '女' }).click()
    await page.getByPlaceholder('请输入您的邮箱地址').fill('wjj@kaimu.cn')
    await page.getByText('请选择您的公司职位').click()
    const sheet = app.locator('.choice-sheet')
    await sheet.getByText('总经理').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.personal-info__value')).toHaveText('总经理')

    const chooser = app.waitForEvent('filechooser')
    await page.getByText('头像').click()
    await (await chooser).setFiles({ name: 'me.PNG', mimeType: 'image/png', buffer: PNG })
    await expect(toast(app, '修改头像成功')).toBeVisible()
    await expect(page.getByAltText('头像')).toHaveAttribute('src', /^data:image\/png;base64,/)

    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '保存成功')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/mine/mine-index/mine-index')
    const record = await sandbox.callService('getInfo', { token })
    expect(record.data).toMatchObject({
      contact: '王建军',
      gender: '女',
      email: 'wjj@kaimu.cn',
      companyPosition: '总经理',
      companyName: '杭州凯姆建设工程有限公司',
      telephone: '0571-88886666',
      protraitUrl: expect.stringMatching(/^data:image\/png;base64,/),
    })
    expect(await app.evaluate(() => localStorage.getItem('acquisitionInfo'))).toBe('true')
  })

  test('a failed profile load leaves the save disabled', async ({ app, sandbox }) => {
    await sandbox.setFault('getInfo', { status: '20000', info: '演练：服务暂不可用' })
    await openSignedIn(app, sandbox, 'minePage/mine-index/personal-info')
    const save = visiblePage(app).getByRole('button', { name: '保存' })
    await expect(save).toBeDisabled({ timeout: 15_000 })
    await expect(visiblePage(app).getByPlaceholder('请输入您的姓名')).toHaveValue('')
    expect(await sandbox.calls('updateMember')).toEqual([])
  })
})

test.describe('system settings', () => {
  test('sign-out removes the session and the account keys, and opens the login page', async ({
    app,
    sandbox,
  }) => {
    const kept = ['levelId', 'userInfo', 'customerService', 'openRegister', 'satisfied']
    const extra = Object.fromEntries([...kept, 'selectedList'].map((key) => [key, 'x']))
    const { token } = await openSignedIn(app, sandbox, 'minePage/mine-index/setting', extra)
    await visiblePage(app).getByRole('button', { name: '退出登录' }).click()
    const dialog = app.locator('.operation-tip')
    await expect(dialog).toContainText('要退出登录吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    const left = await app.evaluate(
      (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
      ['token', 'userId', ...kept, 'selectedList'],
    )
    expect(left).toEqual([])
    expect((await sandbox.callService('getInfo', { token })).status).toBe('20000')
  })

  test('ten quick taps on the title bar offer the request log', async ({ app, sandbox }) => {
    await openSignedIn(app, sandbox, 'minePage/mine-index/setting')
    await expect(visiblePage(app).getByText('检测新版本')).toBeVisible({ timeout: 15_000 })
    const bar = visiblePage(app).locator('.settings__hidden')
    for (let i = 0; i < 10; i++) await bar.click()
    await expect(toast(app, '已开启调试模式')).toBeVisible()
    await visiblePage(app).getByText('日志信息').click()
    await expect(app).toHaveURL(/minePage\/mine-index\/log-page/)
  })
})

test.describe('account changes and feedback', () => {
  test('a password changed with an SMS code ends the old login', async ({ app, sandbox }) => {
    const { token } = await openSignedIn(
      app,
      sandbox,
      'minePage/mine-index/system-setting/change-password',
    )
    const page = visiblePage(app)
    await expect(page.getByText('当前手机号：13800138000')).toBeVisible({ timeout: 15_000 })
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(app, '验证码已发送')).toBeVisible()
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeDisabled()
    const code = await sandbox.lastSmsCode('13800138000')
    await page.getByPlaceholder('请输入您的验证码').fill(code)
    await page.getByPlaceholder('请输入您的新密码').fill('abc')
    await expect(page.getByText('密码以字母开头，字母与数字结合，长度为6-18位')).toBeVisible()
    await page.getByPlaceholder('请输入您的新密码').fill('Newpass88')
    await page.getByRole('button', { name: '立即修改' }).click()
    await expect(toast(app, '修改成功')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    expect(
      await app.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')]),
    ).toEqual([null, null])
    expect((await sandbox.callService('getInfo', { token })).status).toBe('20000')
    const fields = { phoneNumber: '13800138000', password: 'Newpass88' }
    expect((await sandbox.callService('login', fields)).status).toBe('10000')
  })

  test('feedback goes with a picture', async ({ app, sandbox }) => {
    await openSignedIn(app, sandbox, 'minePage/mine-index/system-setting/feedback')
    const page = visiblePage(app)
    await expect(page.getByPlaceholder('请填写手机号,方便我们更好的帮助您解决问题')).toHaveValue(
      '13800138000',
      { timeout: 15_000 },
    )
    await page
      .getByPlaceholder('具体清晰的描述有助于我们快速解决您的问题（至少输入5个字）')
      .fill('四个字')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '至少输入5个字')).toBeVisible()
    await page
      .getByPlaceholder('具体清晰的描述有助于我们快速解决您的问题（至少输入5个字）')
      .fill('订阅列表加载很慢，希望优化')
    await expect(page.getByText('13/200')).toBeVisible()
    const chooser = app.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.getByAltText('反馈图片')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '提交成功，感谢您的反馈')).toBeVisible()
    const [sent] = await sandbox.sent('feedbackInfo')
    expect(sent).toMatchObject({
      texts: '订阅列表加载很慢，希望优化',
      phone: '13800138000',
      userLoginName: '王建国',
      suffix: 'png',
    })
  })

  test('the company is certified with its licence from company management', async ({
    app,
    sandbox,
  }) => {
    await openSignedIn(
      app,
      sandbox,
      'minePage/mine-index/company-management',
      {},
      REGISTERED_ACCOUNT,
    )
    const page = visiblePage(app)
    await expect(page.getByText('企业账号')).toBeVisible({ timeout: 15_000 })
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0)
    await page.getByRole('button', { name: '立即认证 >' }).click()
    const form = app.locator('.company-verify')
    await expect(form.getByPlaceholder('请输入公司法人姓名')).toHaveValue('林小雨')
    await expect(form.getByPlaceholder('请输入您所在企业名称')).toHaveValue(
      '温州瓯江电气设备有限公司',
    )
    const chooser = app.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传营业执照' }).click()
    await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/png', buffer: PNG })
    await expect(form.getByText('替换图片')).toBeVisible()
    await form.getByRole('button', { name: '提交认证' }).click()
    await expect(page.getByText('认证已提交，正在审核中')).toBeVisible()
    const [sent] = await sandbox.sent('enterpriseCertification')
    expect(sent).toMatchObject({ triggerPoint: '30', legalPerson: '林小雨', docId: '' })
  })

  test('the function introduction marks the topics opened', async ({ app, sandbox }) => {
    await openSignedIn(app, sandbox, 'pages/mine/mine-index/function-intro')
    await visiblePage(app).getByText('5、如何分析企业').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/video/index')
    await app.goBack()
    const row = visiblePage(app).getByRole('button', { name: /5、如何分析企业/ })
    await expect(row).toContainText('已学习')
    expect(await app.evaluate(() => localStorage.getItem('wordList'))).toBe('[9]')
  })
})
