/*
 * Walks the purchase panel in a real page against the sandbox and checks both what the user sees
 * and which calls reached the service. Three tests reach the panel through openPanel, and the last
 * goes straight to the member page instead. Conditions come first: a payment outcome is set, and
 * the page's clock installed, before the app is opened. The call records are then read to tell
 * which order was sent and how often its status was asked.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expectSettled } from './drills/drill'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { payOnHeldClock, trackRequests } from './heldClock'
import { seedSignedIn, visiblePage } from './signIn'

// Buying a membership from the prompt a locked filter raises: the real purchase panel, its
// choices, the simulated payment, the status poll and what a paid membership leads to.
const EDITOR = '#/pages/projectForecast/components/keywords?type=bidingDatabase'
const LOCKED_INPUT = '.keywords__locked'
const LOAD_MS = 15_000

async function openPanel(app: Page, sandbox: SandboxControl) {
  // The lock has to stand before the editor loads, since the tap below relies on an input that is
  // already locked.
  await sandbox.screenLocks({
    phone: DEMO_ACCOUNT.phone,
    locks: { search_screen_multi_keyword: 4001 },
    infoStatus: '30',
  })
  await seedSignedIn(app, sandbox)
  await app.goto(`./${EDITOR}`)
  await app.locator(LOCKED_INPUT).first().click()
  const sheet = app.locator('.purchase-sheet')
  // Waiting for this text means a caller gets a panel it can use at once; the longer limit covers
  // the app's first load.
  await expect(sheet.getByText('权限不足，开通普通会员，可解锁功能')).toBeVisible({
    timeout: LOAD_MS,
  })
  return sheet
}

/**
 * The pattern matches part of the button's name, so further text in the label does not break the
 * lookup.
 */
const payButton = (sheet: ReturnType<Page['locator']>) =>
  sheet.locator('.self-paid__footer').getByRole('button', { name: /去支付/ })

test.describe('membership purchase', () => {
  test('a level, a province and a coupon, paid by simulated payment, raise the account', async ({
    app,
    sandbox,
  }) => {
    await app.clock.install()
    const sheet = await openPanel(app, sandbox)
    await sheet.getByRole('tab', { name: '高级会员' }).click()
    await expect(sheet.getByRole('tab', { name: '高级会员' })).toHaveAttribute(
      'aria-selected',
      'true',
    )

    // No home region is stored: the province button opens the purchase areas at once.
    await sheet.getByRole('button', { name: /选择地区/ }).click()
    const areas = app.locator('.buyarea-popup')
    await areas.getByRole('button', { name: '浙江省' }).click()
    await areas.getByRole('button', { name: '确定' }).click()
    await expect(sheet.locator('[data-test="province-button"]')).toContainText('浙江省')
    await expect(sheet.locator('[data-test="province-button"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    )

    await sheet.locator('[data-test="coupon-row"]').click()
    await app.locator('.coupon-popup [data-test="coupon"]').first().click()
    // Earlier choices may have sent price requests of their own, so only the latest one is
    // compared, and it is read again until it carries level, province and coupon together.
    await expect
      .poll(async () => (await sandbox.sent('memberPriceList')).at(-1))
      .toMatchObject({
        memberId: '140',
        regionType: '20',
        provinceName: '浙江省',
        couponId: 'cp200',
      })

    await sheet.getByRole('radio', { name: '模拟支付' }).click()
    // Emptied after the price check, which still needed the record, and before paying, so the
    // first order read below belongs to this payment.
    await sandbox.clearCalls()
    await payOnHeldClock(app, () => payButton(sheet).click(), app.getByText('支付成功'))
    const [order] = await sandbox.sent('upgradeOrderPay')
    expect(order).toMatchObject({
      upgradeId: '140',
      payType: 'mock',
      areaId: '浙江省',
      receiveCouponId: 'r-cp200',
      memberPropertyConfigId: '1',
    })
    // A lower bound, because the exact number of questions depends on timing; three show that the
    // panel kept asking.
    expect((await sandbox.sent('upgradeOrderQuery')).length).toBeGreaterThanOrEqual(3)
    await sandbox.waitForCalls('getInfo')

    // The demo account's profile is complete: the home tab follows 3 s later.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index', {
      timeout: LOAD_MS,
    })
    // A missing key is read as null, so the comparison below fails plainly. The expected value is
    // the upgradeId ordered above.
    const levelId = await app.evaluate(() => JSON.parse(localStorage.getItem('levelId') ?? 'null'))
    expect(levelId).toBe('140')
  })

  test('a refused order says "下单失败" and asks for no status', async ({ app, sandbox }) => {
    await sandbox.payment({ phone: DEMO_ACCOUNT.phone, order: 'refuse' })
    // On the page's clock (running): the watch below runs a paid order's first questions at once.
    await app.clock.install()
    trackRequests(app)
    const sheet = await openPanel(app, sandbox)
    await sheet.getByRole('radio', { name: '模拟支付' }).click()
    await payButton(sheet).click()
    await expect(app.getByText('下单失败')).toBeVisible()
    await expectSettled(app)
    // Without these 6 s a count of zero would prove little, as a poll on a timer might not have
    // had its turn yet.
    await app.clock.runFor(6000)
    await expectSettled(app)
    expect(
      (await sandbox.calls('upgradeOrderQuery')).length,
      'a refused order is never polled',
    ).toBe(0)
    await expect(payButton(sheet)).toBeEnabled()
  })

  test('an order never paid stops polling at 60 s and says it is not confirmed', async ({
    app,
    sandbox,
  }) => {
    await sandbox.payment({ phone: DEMO_ACCOUNT.phone, order: 'unpaid' })
    await app.clock.install()
    const sheet = await openPanel(app, sandbox)
    await sheet.getByRole('radio', { name: '模拟支付' }).click()
    await payButton(sheet).click()
    // The clock moves only once the order has gone out, so the time run below counts towards its
    // polling.
    await sandbox.waitForCalls('upgradeOrderPay')
    await app.clock.runFor(2000)
    await sandbox.waitForCalls('upgradeOrderQuery', 1)
    // With the 2 s already run this makes 62 s, past the 60 s limit. Unlike runFor, fastForward
    // fires a due timer at most once, so the polls in between are not all replayed.
    await app.clock.fastForward(60_000)
    await expect(app.getByText('暂未确认支付结果，如已付款请稍后查看')).toBeVisible()
    // Counted after the message; another 6 s must leave the number unchanged.
    const asked = (await sandbox.calls('upgradeOrderQuery')).length
    await app.clock.runFor(6000)
    expect((await sandbox.calls('upgradeOrderQuery')).length).toBe(asked)
    await expect(payButton(sheet)).toBeEnabled()
  })

  test('WeChat Pay in a browser says the payment app cannot be opened', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/minePage/member-page/index')
    const page = visiblePage(app)
    await expect(page.getByText('开通会员')).toBeVisible({ timeout: LOAD_MS })
    // The test picks no payment kind itself, so it depends on this one being chosen beforehand.
    await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await page
      .locator('.self-paid__footer')
      .getByRole('button', { name: /去支付/ })
      .click()
    await expect(app.getByText('当前设备无法调起支付应用，请更换支付方式')).toBeVisible()
    expect(await sandbox.calls('upgradeOrderQuery')).toEqual([])
  })
})
