/*
 * Exercises the user's own area of the app: the mine tab, profile, settings, account changes,
 * feedback, company data and related pages. Apart from the guest case, a test quiets the home
 * pop-ups, logs in through the sandbox, seeds the session into storage and then goes to an
 * address; two helpers keep that order. After working the page, many tests also ask the sandbox
 * what an endpoint received or what the service now answers. The login token is kept where a test
 * must later read the record or show that the old session has ended.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT, REGISTERED_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { quietHomePopups, seedStorage, toast, visiblePage } from './signIn'

/**
 * The leading `./` resolves against the configured base address, and the route itself sits after
 * the hash.
 */
const MINE_TAB = './#/pages/mine/mine-index/mine-index'
const card = (app: Page) => visiblePage(app).locator('.mine-tab__card')
const menu = (app: Page) => visiblePage(app).locator('.mine-tab__menu')

/**
 * Pop-ups are quieted and storage is seeded before the navigation, because both must be in place
 * when the app starts. The long wait for the card covers that first load, so callers can assert
 * with the ordinary timeout.
 */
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
    // The expiry and its link read as two things on one line.
    const expiry = (await card(app).getByText('2027-06-30到期').boundingBox())!
    // `boundingBox` gives null for an element that is not visible, so the `!` relies on both
    // pieces being on show.
    const link = (await card(app).getByRole('button', { name: '服务期明细' }).boundingBox())!
    // The link must begin at least 4 pixels after the text ends: text at x 100 and 90 wide needs a
    // link at 194 or beyond.
    expect(link.x).toBeGreaterThanOrEqual(expiry.x + expiry.width + 4)
    // Centres are compared because the two heights may differ. Boxes 20 and 30 high with tops at
    // 105 and 100 share the centre 115 and pass, although their tops are 5 apart.
    expect(Math.abs(link.y + link.height / 2 - (expiry.y + expiry.height / 2))).toBeLessThanOrEqual(
      2,
    )
    await expect(card(app).getByRole('button', { name: '续费/升级' })).toBeVisible()
    await expect(menu(app)).toContainText('会员服务')
    // The membership service and the payment guide stand in for each other in the menu: a member
    // gets the first, and the registered-user test below expects the reverse.
    await expect(menu(app)).not.toContainText('付费指导')
    await expect(menu(app)).toContainText('杭州凯姆建设工程有限公司')

    await card(app).getByRole('button', { name: '服务期明细' }).click()
    const periods = app.locator('.service-period')
    await expect(periods).toContainText('黄金会员(正在使用中)')
    await expect(periods).toContainText('浙江，江苏')
    // The stored value is JSON text, so the double quotes are part of what `getItem` returns.
    expect(await app.evaluate(() => localStorage.getItem('userName'))).toBe('"王建国"')

    // The detail pop-up is closed before the card beneath it is used again.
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
    // With no membership in use there is no expiry, so the word must be missing from the whole
    // card and not just from one field.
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
    // The menu belongs to the mine tab, so the test has to return there before it can press the
    // next entry.
    await app.goBack()
    await menu(app).getByText('推荐APP给好友').click()
    // Other pop-ups may be in the document, so the sheet is picked by being visible and by its
    // heading text.
    const share = app.locator('.van-popup:visible').filter({ hasText: '分享到' })
    await expect(share.getByText('朋友圈')).toBeVisible()
    // Once slid in, the sheet stands above the tab bar: a target's foot is the target's own.
    await expect
      .poll(() =>
        share.getByRole('button', { name: '朋友圈' }).evaluate((button) => {
          // Asks the browser what lies 2 pixels above the button's lower edge, at mid-width. A
          // button with its top at 700 and a height of 60 is probed at y 758. If the tab bar
          // covers that point, the bar is returned and `contains` is false. Off screen the result
          // is null, which is false as well, so the poll keeps trying while the sheet slides in.
          const box = button.getBoundingClientRect()
          return button.contains(document.elementFromPoint(box.x + box.width / 2, box.bottom - 2))
        }),
      )
      .toBe(true)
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
    // No token is seeded, which makes this a guest. `lastRouter` names the tab to fall back to,
    // and the address check at the end expects exactly that route.
    await seedStorage(app, { lastRouter: '/pages/index/index' })
    await app.goto(MINE_TAB)
    await expect(app.getByText('您当前为未登录状态')).toBeVisible({ timeout: 15_000 })
    await expect(app).toHaveURL(/pages\/index\/index/)
  })
})

/**
 * One in-memory image serves the avatar, feedback and licence uploads, so no file on disk is
 * needed; each test gives it its own file name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Opens an address with a session in place but, unlike `openMineTab`, does not wait for content,
 * so callers often give their first assertion a longer timeout. `extra` is spread last and would
 * override the token or user id if it held those keys. The login data is returned for tests that
 * need the token afterwards.
 */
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
    // Waiting for the stored name means the profile has arrived, so its values cannot land on top
    // of what is typed next.
    await expect(name).toHaveValue('王建国', { timeout: 15_000 })
    await name.fill('王建军')
    await page.getByRole('radio', { name: '女' }).click()
    await page.getByPlaceholder('请输入您的邮箱地址').fill('wjj@kaimu.cn')
    await page.getByText('请选择您的公司职位').click()
    // The choice sheet is looked up from the app and not from the page element, because it is not
    // part of that page's own content.
    const sheet = app.locator('.choice-sheet')
    await sheet.getByText('总经理').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.personal-info__value')).toHaveText('总经理')

    // The wait starts before the click and is deliberately not awaited yet. Awaiting it here would
    // block the click that causes the event, and starting it after the click could miss it.
    const chooser = app.waitForEvent('filechooser')
    await page.getByText('头像').click()
    // The capital extension checks that an upload is not turned away over the case of its file
    // name.
    await (await chooser).setFiles({ name: 'me.PNG', mimeType: 'image/png', buffer: PNG })
    await expect(toast(app, '修改头像成功')).toBeVisible()
    await expect(page.getByAltText('头像')).toHaveAttribute('src', /^data:image\/png;base64,/)

    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '保存成功')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/mine/mine-index/mine-index')
    const record = await sandbox.callService('getInfo', { token })
    // Reads the record back from the service instead of trusting the toast. The company name and
    // telephone were not edited; they are listed so that a save which blanks untouched fields
    // would fail.
    expect(record.data).toMatchObject({
      contact: '王建军',
      gender: '女',
      email: 'wjj@kaimu.cn',
      companyPosition: '总经理',
      companyName: '杭州凯姆建设工程有限公司',
      telephone: '0571-88886666',
      protraitUrl: expect.stringMatching(/^data:image\/png;base64,/),
    })
    // This is the flag that the personal-information list test seeds to have the name, gender and
    // e-mail group shown as collected.
    expect(await app.evaluate(() => localStorage.getItem('acquisitionInfo'))).toBe('true')
  })

  test('a failed profile load leaves the save disabled', async ({ app, sandbox }) => {
    // The fault must be set before the page opens, since the profile is requested on opening.
    await sandbox.setFault('getInfo', { status: '20000', info: '演练：服务暂不可用' })
    await openSignedIn(app, sandbox, 'minePage/mine-index/personal-info')
    const save = visiblePage(app).getByRole('button', { name: '保存' })
    await expect(save).toBeDisabled({ timeout: 15_000 })
    await expect(visiblePage(app).getByPlaceholder('请输入您的姓名')).toHaveValue('')
    // The form is blank after the failed load, so a save from here would send empty values; the
    // empty call list shows that none went out.
    expect(await sandbox.calls('updateMember')).toEqual([])
  })
})

test.describe('system settings', () => {
  test('sign-out removes the session and the account keys, and opens the login page', async ({
    app,
    sandbox,
  }) => {
    const kept = ['levelId', 'userInfo', 'customerService', 'openRegister', 'satisfied']
    // Builds an object such as `{ levelId: 'x', userInfo: 'x' }`. Giving every key a value first
    // means that its later absence proves removal, not that it was never set.
    const extra = Object.fromEntries([...kept, 'selectedList'].map((key) => [key, 'x']))
    const { token } = await openSignedIn(app, sandbox, 'minePage/mine-index/setting', extra)
    await visiblePage(app).getByRole('button', { name: '退出登录' }).click()
    const dialog = app.locator('.operation-tip')
    await expect(dialog).toContainText('要退出登录吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    // Storage is read only after the login page shows, so the sign-out has had time to finish
    // clearing it.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    // Returns the names of the keys still present, so a failure says which ones were left. The
    // comparison with null also counts a key that holds an empty string as left behind.
    const left = await app.evaluate(
      (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
      ['token', 'userId', ...kept, 'selectedList'],
    )
    expect(left).toEqual([])
    // The old token is tried directly against the service, which shows that the session ended
    // there and not merely in this browser's storage.
    expect((await sandbox.callService('getInfo', { token })).status).toBe('20000')
  })

  test('ten quick taps on the title bar offer the request log', async ({ app, sandbox }) => {
    await openSignedIn(app, sandbox, 'minePage/mine-index/setting')
    // The taps must not start before the settings have rendered, or some of the ten could be lost.
    await expect(visiblePage(app).getByText('检测新版本')).toBeVisible({ timeout: 15_000 })
    const bar = visiblePage(app).locator('.settings__hidden')
    // Each click is awaited before the next, so exactly ten arrive in sequence.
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
    // While the countdown runs, the button's whole label is digits followed by `s`, such as `59s`,
    // and it cannot be pressed for another code.
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeDisabled()
    // The code is fetched after the toast, because before it the sandbox may not have one for this
    // number.
    const code = await sandbox.lastSmsCode('13800138000')
    await page.getByPlaceholder('请输入您的验证码').fill(code)
    // `abc` breaks two parts of the rule: it is 3 characters long and has no digit. `Newpass88`,
    // used next, starts with a letter, mixes in digits and has 9 characters, within 6 to 18.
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
    // A fresh login with the new password proves that the change took hold; status 10000 contrasts
    // with the 20000 given for the old token.
    expect((await sandbox.callService('login', fields)).status).toBe('10000')
  })

  test('the phone is changed with a code sent to the new number, ending the login', async ({
    app,
    sandbox,
  }) => {
    const { token } = await openSignedIn(
      app,
      sandbox,
      'minePage/mine-index/system-setting/change-phone',
    )
    const page = visiblePage(app)
    await expect(page.getByText('当前手机号：13800138000')).toBeVisible({ timeout: 15_000 })
    const send = page.getByRole('button', { name: '获取验证码' })
    const number = page.getByPlaceholder('请输入您的手机号')
    // Typing key by key lets the field regroup its digits as a user would see. Ten digits must
    // leave the send button disabled; the eleventh completes the number, enables it and gives the
    // 3-4-4 grouping.
    await number.pressSequentially('1391234567')
    await expect(send).toBeDisabled()
    await number.pressSequentially('8')
    await expect(number).toHaveValue('139 1234 5678')
    await expect(send).toBeEnabled()
    await send.click()
    await expect(toast(app, '验证码已发送')).toBeVisible()
    // The grouping spaces are for display only: the sandbox holds the code under the plain digits,
    // and it belongs to the new number, not the old one.
    await page.getByPlaceholder('请输入您的验证码').fill(await sandbox.lastSmsCode('13912345678'))
    // The first press, with no password given yet, only brings up the request for it; the second
    // press makes the change.
    await page.getByRole('button', { name: '立即更换' }).click()
    await expect(page.getByText('请输入登录密码')).toBeVisible()
    await page.getByPlaceholder('请输入您的登录密码').fill(DEMO_ACCOUNT.password)
    await page.getByRole('button', { name: '立即更换' }).click()
    await expect(toast(app, '更换成功')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    expect(
      await app.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')]),
    ).toEqual([null, null])
    expect((await sandbox.callService('getInfo', { token })).status).toBe('20000')
    // Only the number moves: the unchanged password must log in with the new one.
    const moved = { phoneNumber: '13912345678', password: DEMO_ACCOUNT.password }
    expect((await sandbox.callService('login', moved)).status).toBe('10000')
  })

  test('feedback goes with a picture', async ({ app, sandbox }) => {
    await openSignedIn(app, sandbox, 'minePage/mine-index/system-setting/feedback')
    const page = visiblePage(app)
    // The phone field starts with the account's own number, and the request below must carry it
    // without any typing.
    await expect(page.getByPlaceholder('请填写手机号,方便我们更好的帮助您解决问题')).toHaveValue(
      '13800138000',
      { timeout: 15_000 },
    )
    // Four characters, one short of the minimum, so the submit must be refused.
    await page
      .getByPlaceholder('具体清晰的描述有助于我们快速解决您的问题（至少输入5个字）')
      .fill('四个字')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '至少输入5个字')).toBeVisible()
    await page
      .getByPlaceholder('具体清晰的描述有助于我们快速解决您的问题（至少输入5个字）')
      .fill('订阅列表加载很慢，希望优化')
    // `fill` replaces the earlier text, so the counter shows the 13 characters of the new one, its
    // comma included, and not 17.
    await expect(page.getByText('13/200')).toBeVisible()
    const chooser = app.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.getByAltText('反馈图片')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(app, '提交成功，感谢您的反馈')).toBeVisible()
    // Takes the first request received. Had the four-character attempt been sent, it would stand
    // here and the text would not match.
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
    // The empty object fills the `extra` position so that the other account can be passed after
    // it.
    await openSignedIn(
      app,
      sandbox,
      'minePage/mine-index/company-management',
      {},
      REGISTERED_ACCOUNT,
    )
    const page = visiblePage(app)
    await expect(page.getByText('企业账号')).toBeVisible({ timeout: 15_000 })
    // Checked after the page's content has appeared; on a page still blank the absence would prove
    // nothing.
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0)
    // The quota adds up as 5 allowed less 1 added, leaving 4. The list below therefore has two
    // rows, because the main account is shown but not counted as a sub-account.
    await expect(page.locator('.company__quota')).toHaveText('可添加子账号5个，已添加1个，剩余4个')
    expect(await sandbox.sent('accountList')).toEqual([expect.objectContaining({ status: '1' })])
    const accounts = page.locator('.company__account')
    await expect(accounts).toHaveCount(2)
    await expect(accounts.first()).toContainText('主账号')
    await expect(accounts.first()).toContainText('联系人:陈经理')
    await expect(accounts.last()).toContainText(`手机号:${REGISTERED_ACCOUNT.phone}子账号`)
    await page.getByRole('button', { name: '立即认证 >' }).click()
    const form = app.locator('.company-verify')
    // The certification form opens with the contact and company name already filled in, so only
    // the licence has to be added before submitting.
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

  test('the main account edits the company: type, qualifications from the picker, fund, saved', async ({
    app,
    sandbox,
  }) => {
    await openSignedIn(app, sandbox, 'minePage/mine-index/company-management')
    let page = visiblePage(app)
    await page.getByRole('button', { name: '编辑' }).click({ timeout: 15_000 })
    // `page` is taken again after each move between the overview, the edit form and the picker, so
    // that later lookups address the page now on show.
    page = visiblePage(app)
    // Save becomes enabled once the company data is loaded, so editing waits for that.
    await expect(page.getByRole('button', { name: '保存' })).toBeEnabled({ timeout: 15_000 })
    await expect(page.getByPlaceholder('请输入您的公司名称')).toHaveValue(
      '杭州凯姆建设工程有限公司',
    )
    // The longest label stays on one line, its input in line with the others.
    const fundLabel = (await page.getByText('注册资金（万元）').boundingBox())!
    // A second line of text would push the label's box past this height.
    expect(fundLabel.height).toBeLessThan(30)
    const inputs = ['请输入您的公司名称', '请输入您的注册资金', '请输入您的固定电话']
    const lefts = await Promise.all(
      inputs.map(async (text) => (await page.getByPlaceholder(text).boundingBox())!.x),
    )
    // A set drops equal values, so size 1 means all three inputs start at the same x: 120, 120,
    // 120 gives 1, while 120, 120, 121 gives 2.
    expect(new Set(lefts).size).toBe(1)

    // The match is on the start of the name because the row's button also contains the chosen
    // value, and so its full name changes after a choice.
    await page.getByRole('button', { name: /^公司类型/ }).click()
    const sheet = app.locator('.choice-sheet')
    await sheet.getByText('代理机构').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('button', { name: /^公司类型/ })).toContainText('代理机构')

    await page.getByRole('button', { name: /^资质条件/ }).click()
    const picker = visiblePage(app)
    await expect(picker.getByText('最多可选择 5 个贵公司的资质条件（多选）')).toBeVisible()
    await picker.getByPlaceholder('资质条件搜索').fill('专业承包')
    await picker.getByRole('checkbox', { name: '消防设施工程专业承包' }).click()
    // Clearing the search brings the full list back; the option ticked while the list was filtered
    // must still be ticked in it.
    await picker.getByPlaceholder('资质条件搜索').fill('')
    await expect(picker.getByRole('checkbox', { name: '消防设施工程专业承包' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await picker.getByRole('button', { name: '确认' }).click()

    page = visiblePage(app)
    await expect(page.getByRole('button', { name: /^资质条件/ })).toContainText(
      '消防设施工程专业承包',
    )
    // Zero is the boundary of the rule that the fund must be greater than 0, so it has to be
    // refused.
    await page.getByPlaceholder('请输入您的注册资金').fill('0')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '注册资金需大于0')).toBeVisible()
    await page.getByPlaceholder('请输入您的注册资金').fill('800')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '保存成功')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'minePage/mine-index/company-management',
    )
    // The first save received must already hold 800, which shows that the refused attempt with 0
    // was never sent.
    const [saved] = await sandbox.sent('updateMember')
    expect(saved).toMatchObject({
      companyName: '杭州凯姆建设工程有限公司',
      companyType: '代理机构',
      registeredFund: '800',
      keywords: '',
    })
    // Compared by containment after conversion to text, so other qualifications held by the
    // company do not disturb the check. The `!` is covered by the match above, which fails when
    // nothing was sent.
    expect(String(saved!.qualification)).toContain('消防设施工程专业承包')
    await visiblePage(app).getByText('更多企业信息').click()
    await expect(visiblePage(app).getByText('消防设施工程专业承包')).toBeVisible()
  })

  test('the notification row and page show the phone’s permission; a tap leaves the switch as it is', async ({
    app,
    sandbox,
  }) => {
    await openSignedIn(app, sandbox, 'minePage/mine-index/setting')
    const settings = visiblePage(app)
    // The row's state is part of its button's name, so the name is matched by a pattern and the
    // state is checked separately.
    await expect(settings.getByRole('button', { name: /消息推送/ })).toContainText('已开启', {
      timeout: 15_000,
    })
    await settings.getByRole('button', { name: /消息推送/ }).click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'minePage/mine-index/system-setting/manageInfo')
    const toggle = page.getByRole('switch', { name: '消息推送' })
    // The state is confirmed before the tap so that the same value afterwards means unchanged.
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
  })

  test('the personal-information list shows what this phone has collected', async ({
    app,
    sandbox,
  }) => {
    await openSignedIn(app, sandbox, 'minePage/mine-index/system-setting/acquisition-info', {
      acquisitionInfo: true,
    })
    const page = visiblePage(app)
    // Entries are told apart by the title text they contain, and each is then checked for its own
    // collected or not-collected line.
    const entry = (title: string) => page.locator('.acquisition__entry').filter({ hasText: title })
    await expect(entry('昵称/性别/电子邮箱')).toContainText('收集情况：已收集', { timeout: 15_000 })
    // The seeded flag speaks for the name, gender and e-mail group alone: the avatar stays
    // uncollected beside it, and the device identifier counts as collected with nothing seeded for
    // it.
    await expect(entry('头像')).toContainText('收集情况：未收集')
    await expect(entry('设备标识符')).toContainText('收集情况：已收集')
  })

  test('the unbind page shows the account and keeps it when the service refuses the unbinding', async ({
    app,
    sandbox,
  }) => {
    await openSignedIn(app, sandbox, 'pages/mine/mine-index/unbind-index')
    const page = visiblePage(app)
    await expect(page.locator('.van-cell').filter({ hasText: '当前绑定账号' })).toContainText(
      DEMO_ACCOUNT.phone,
      { timeout: 15_000 },
    )
    // The demo account's paid level wears the common badge, as on the mine tab.
    await expect(page.locator('.unbind__level [data-badge="default"]')).toHaveCount(1)
    await expect(page.locator('.unbind__level')).toContainText('到期')
    await page.getByRole('button', { name: '解绑账号' }).click()
    const question = app.getByRole('dialog', { name: '温馨提示' })
    await expect(question).toContainText('解绑后会导致部分功能无法使用，是否继续解绑？')
    await question.getByRole('button', { name: '立即解绑' }).click()
    // The phone app keeps no messaging-platform id: the service refuses, and nothing is lost.
    await expect(toast(app, '当前账号未绑定微信')).toBeVisible()
    // A refusal must leave everything as it was: the question stays open and the user id stays in
    // storage. The request did go out, exactly once, so it was the service that declined and not
    // the page.
    await expect(question).toBeVisible()
    expect(await app.evaluate(() => localStorage.getItem('userId'))).not.toBeNull()
    expect(await sandbox.sent('wechatUnbundling')).toEqual([
      expect.objectContaining({ deviceType: '50' }),
    ])
  })

  test('the resource look-up shows a hit, says when nothing is held, and the clear icon hides both', async ({
    app,
    sandbox,
  }) => {
    await openSignedIn(app, sandbox, 'pages/mine/mine-index/resource')
    const page = visiblePage(app)
    const field = page.getByPlaceholder('请输入手机号/公司名称/联系人')
    await field.fill('凯姆')
    await page.getByRole('button', { name: '搜索' }).click()
    const card = page.locator('.resource__card')
    await expect(card).toHaveCount(1, { timeout: 15_000 })
    await expect(card).toContainText('杭州凯姆建设工程有限公司')
    await expect(card).toContainText('归属销售:刘芳')
    // This check comes before the second search, which would add another request and break the
    // comparison of the whole array.
    expect(await sandbox.sent('getResProData')).toEqual([
      expect.objectContaining({ searchWord: '凯姆' }),
    ])
    await field.fill('无此客户')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('暂无数据')).toBeVisible()
    await page.getByRole('button', { name: '清空' }).click()
    // A count of zero requires the message and the card to be gone from the page, where a hidden
    // check would also accept them being merely out of sight.
    await expect(page.getByText('暂无数据')).toHaveCount(0)
    await expect(card).toHaveCount(0)
  })

  test('the function introduction marks the topics opened', async ({ app, sandbox }) => {
    await openSignedIn(app, sandbox, 'pages/mine/mine-index/function-intro')
    await visiblePage(app).getByText('5、如何分析企业').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/video/index')
    await app.goBack()
    // The row's name is matched by a pattern because the learned mark becomes part of the same
    // button once the topic has been opened.
    const row = visiblePage(app).getByRole('button', { name: /5、如何分析企业/ })
    await expect(row).toContainText('已学习')
    // The topic numbered 5 on screen is stored as 9, so the list holds the topic's own id and not
    // its displayed number.
    expect(await app.evaluate(() => localStorage.getItem('wordList'))).toBe('[9]')
  })
})
