/*
 * Takes a signed-in member through the pages that sell a membership and the ones around them, down
 * to the order each purchase places. Where something is paid, the order of steps matters: the
 * clock is installed before sign-in and navigation, the mock payment is chosen, and
 * `payOnHeldClock` gets the tap together with the locator that shows the payment done. Only then
 * is the order read back from `upgradeOrderPay`.
 */
import { coveredBy } from './covering'
import { expect, test } from './fixtures'
import { payOnHeldClock } from './heldClock'
import { seedSignedIn, visiblePage } from './signIn'

// The member pages around a purchase: bank transfer, the payment guide, the discount offer of the
// home card, the revival offer and the lucky draw.
const LOAD_MS = 15_000
/**
 * The exact text expected on the clipboard: three rows, each a label, a full-width colon and the
 * value, joined by line breaks. It is compared whole, so a changed space or order fails.
 */
const BANK =
  '账户名称：杭州凯姆招标网络科技有限公司\n开户银行：招商银行杭州分行营业部\n银行账户：5719 0866 8810 201'

test.describe('member payment pages', () => {
  test('the offline payment page copies the bank details, one row or all three', async ({
    app,
    sandbox,
  }) => {
    // Without these permissions the test could not read the clipboard back.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await seedSignedIn(app, sandbox)
    await app.goto('./#/minePage/member-page/offlinePayment')
    const page = visiblePage(app)
    await expect(page.getByText('招商银行杭州分行营业部')).toBeVisible({ timeout: LOAD_MS })
    await page.getByRole('button', { name: '复制全部' }).click()
    await expect(app.getByText('复制成功')).toBeVisible()
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(BANK)
    await page.getByRole('button', { name: '复制银行账户' }).click()
    // The toast of the first copy may still be showing, so it cannot signal the second; the
    // clipboard itself is polled. A single row copies its value without the label, spaces kept.
    await expect
      .poll(() => app.evaluate(() => navigator.clipboard.readText()))
      .toBe('5719 0866 8810 201')
  })

  test('the member page’s grades open the online page, or the bank transfer for the top ones', async ({
    app,
    sandbox,
  }) => {
    // Installed before the page loads, so that the timers the page sets are already under the
    // test's control.
    await app.clock.install()
    await seedSignedIn(app, sandbox)
    await app.goto('./#/minePage/member-page/index')
    const grades = visiblePage(app).locator('.member-grades')
    // The buttons share one name, so the row's text decides which grade is opened.
    const open = (name: string) =>
      grades.locator('.member-grades__row', { hasText: name }).getByRole('button', { name: '开通' })
    await open('铂金会员').click({ timeout: LOAD_MS })
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'minePage/member-page/offlinePayment',
    )
    await app.goBack()
    await open('普通会员').click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'minePage/member-page/onlinePayment')
    await expect(page.getByText('商品名称：普通会员')).toBeVisible()
    // Alipay has to be offered first, although the test pays with the mock entry.
    await expect(page.getByRole('radio').first()).toHaveAccessibleName(/支付宝支付/)
    await page.getByRole('radio', { name: '模拟支付' }).click()
    // The tap is passed as a function, so it happens inside the helper and not before it.
    await payOnHeldClock(
      app,
      () => page.getByRole('button', { name: '去支付' }).click(),
      app.getByText('支付成功'),
    )
    // The list has to hold exactly one order; `objectContaining` leaves its other parameters open.
    expect(await sandbox.sent('upgradeOrderPay')).toEqual([
      expect.objectContaining({ upgradeId: '46', payType: 'mock' }),
    ])
  })

  test('the customer-service button leaves 去支付 and the terms uncovered, and the page’s end scrolls clear', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/minePage/member-page/index')
    const page = visiblePage(app)
    await expect(page.getByRole('button', { name: /^去支付/ }).first()).toBeVisible({
      timeout: LOAD_MS,
    })
    await expect(page.locator('.vip-kf-phone')).toBeVisible()
    // Checked before any scrolling; an empty list means that the button covers neither the pay
    // button nor the terms.
    expect(
      await coveredBy(app, '.vip-kf-phone', '.self-paid__inline-pay, .self-paid__terms'),
    ).toEqual([])
    // Scrolled on, the pay bar sticks and then passes under the button: the button steps aside.
    for (let step = 0; step < 14; step++) {
      // Fourteen steps of 200 make 2,800 pixels. Each position is checked, since an overlap
      // halfway down would be missed by looking only at the end, and polling gives the button time
      // to move.
      await app.mouse.wheel(0, 200)
      await expect(page.locator('.self-paid__footer')).toBeAttached()
      await expect
        .poll(() => coveredBy(app, '.vip-kf-phone', '.self-paid__inline-pay, .self-paid__footer'))
        .toEqual([])
    }
  })

  test('the payment guide asks for the account once, whichever tab shows', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/minePage/payment/index')
    const page = visiblePage(app)
    await expect(page.getByText('第1步：选择会员级别并付款')).toBeVisible({ timeout: LOAD_MS })
    await page.getByRole('tab', { name: '线下付款' }).click()
    await expect(page.getByText('招商银行杭州分行营业部')).toBeVisible()
    await expect(page.getByRole('img', { name: '支付宝付款码' })).toBeVisible()
    await page.getByRole('tab', { name: '线上付款' }).click()
    await page.getByRole('tab', { name: '线下付款' }).click()
    // The bank tab has been shown twice by now, so a request at each showing would count 2.
    expect(await sandbox.calls('getBankCardInfo')).toHaveLength(1)
  })

  test('a double tap on the discount offer places one order, and the paid offer goes home', async ({
    app,
    sandbox,
  }) => {
    // Fixes the offer, so the page's texts can be foretold: the level `VIP会员` becomes the title
    // `VIP会员升级`. The 600,000 milliseconds are ten minutes.
    await sandbox.setFault('openEntrancePay', {
      data: {
        millisecond: 600_000,
        priceType: '1',
        level: 'VIP会员',
        price: 1999,
        openPayMock: true,
      },
    })
    await app.clock.install()
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/index/activity/discount-payment/discount-payment')
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VIP会员升级', {
      timeout: LOAD_MS,
    })
    await page.getByRole('radio', { name: '模拟支付' }).click()
    // The second click follows at once, before the first order can have been answered. Success
    // here is the home page showing, not a message, hence the locator of that page.
    await payOnHeldClock(
      app,
      () => page.getByRole('button', { name: '立即支付' }).dblclick(),
      app.locator('section.page-host[data-page="pages/index/index"]:visible'),
    )
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    const orders = await sandbox.sent('upgradeOrderPay')
    // Two entries here would mean that the second tap placed an order too.
    expect(orders).toEqual([expect.objectContaining({ upgradeId: '8888', payType: 'mock' })])
  })

  test('the revival offer is paid as the signed-in user, whatever the address names', async ({
    app,
    sandbox,
  }) => {
    await app.clock.install()
    // The login is kept to compare its `userId` with the order's; the address below names another
    // user, 999999.
    const login = await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/activity/onlinePayment?userId=999999')
    const page = visiblePage(app)
    await expect(page.getByText('开通时长：365天')).toBeVisible({ timeout: LOAD_MS })
    await page.getByRole('radio', { name: '模拟支付' }).click()
    await payOnHeldClock(
      app,
      () => page.getByRole('button', { name: '去支付' }).click(),
      app.getByText('支付成功'),
    )
    const [order] = await sandbox.sent('upgradeOrderPay')
    expect(order).toMatchObject({ upgradeId: '140', timeRange: 365, userId: login.userId })
    // `toMatchObject` passes over extra keys, so the absence of this one needs its own check.
    expect(order.api_main_version).toBeUndefined()
  })

  test('the lucky draw refuses a bad number, then the wheel turns to a prize with its code', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/activity/lucky-draw/index')
    const page = visiblePage(app)
    await page.getByRole('button', { name: '抽奖' }).click()
    const field = app.getByPlaceholder('请输入您的手机号码')
    // Eleven digits, as many as the number accepted below, so the length cannot be what is
    // refused. The form stays open, and the same field is filled again.
    await field.fill('12800138000')
    await app.getByRole('button', { name: '开始抽奖' }).click()
    await expect(app.getByText('手机号格式不正确')).toBeVisible()
    await field.fill('13900139000')
    await app.getByRole('button', { name: '开始抽奖' }).click()
    // Retried until the angle has left 0, which shows that the wheel was set turning before the
    // prize is announced.
    await expect(page.getByRole('img', { name: '奖品转盘' })).not.toHaveAttribute('data-angle', '0')
    // The draw is not fixed by the test, so any of the three prizes will do.
    await expect(
      app.getByText(/恭喜您抽中奖品：(项目分析报告30份|定制企业报告20份|行业分析报告1份)/),
    ).toBeVisible({
      timeout: LOAD_MS,
    })
    await expect(app.getByText(/兑换码为：KM\d+/)).toBeVisible()
  })
})
