/*
 * Walks three ways to a data export through the app's own pages: a non-member paying for search
 * results, a member exporting them free, and a member exporting a watch record's matches. Each
 * test first sets the demo account's export privilege in the sandbox, then opens the export panel
 * and checks what it offers before confirming. The two search tests also compare the success
 * pop-up with the order the sandbox recorded. Signing in has to come first, since the cards and
 * prices shown depend on the privilege set there.
 */
import type { Locator, Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { payOnHeldClock } from './heldClock'
import { seedQuietSignedIn, visiblePage } from './signIn'

const SEARCH = './#/pages/index/search/common-search/common-search'
const MATCHES = './#/pages/commonSubscribeMonitor/subscribeMonitorList?typeId=10&id=50001'

/**
 * `privilege` decides which cards the panel offers: with false the member card is absent, with
 * true it is there and selected. It is set before a test opens its first page.
 */
async function signIn(app: Page, sandbox: SandboxControl, privilege: boolean): Promise<void> {
  await sandbox.dataExport({ phone: DEMO_ACCOUNT.phone, privilege })
  await seedQuietSignedIn(app, sandbox)
}

/** Searches the main search for a word and opens the export panel of its results. */
async function exportSearch(app: Page, word: string): Promise<Locator> {
  await app.goto(SEARCH)
  const field = visiblePage(app).getByPlaceholder('请输入产品或业务名称（例如：电梯）')
  await field.fill(word)
  await field.press('Enter')
  await visiblePage(app).getByRole('button', { name: '数据导出' }).click()
  const panel = app.locator('.pay-comp')
  await expect(panel.getByText('导出类型')).toBeVisible({ timeout: 15_000 })
  return panel
}

/**
 * The choice takes effect through the picker's confirm button, and waiting for the picker to go
 * keeps the next tap on the panel from landing on it.
 */
async function chooseCount(app: Page, panel: Locator, text: string): Promise<void> {
  await panel.getByRole('button', { name: /导出数量/ }).click()
  const picker = app.locator('.pay-comp-picker')
  await picker.getByRole('button', { name: text, exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

const notice = (app: Page) => app.locator('.success-popup')

test.describe('data export', () => {
  test('a non-member pays a standard export from the search: floor, e-mail check, mock road', async ({
    app,
    sandbox,
  }) => {
    // A whole export journey over several pages and the payment's status polls.
    test.setTimeout(90_000)
    // The fake clock goes in before the first page load, so the app's timers already belong to it
    // when payOnHeldClock takes over the payment.
    await app.clock.install()
    await signIn(app, sandbox, false)
    const panel = await exportSearch(app, '改造')
    await expect(panel.getByRole('radio', { name: /标准导出/ })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await expect(panel.getByRole('radio', { name: /会员特权导出/ })).toHaveCount(0)
    await expect(panel.getByText('（仅支持导出招标信息）')).toBeVisible()

    await chooseCount(app, panel, '前20条')
    // Fifty rows at ￥100 come to ￥2 each, at which twenty would cost ￥40; the ￥88 expected here is
    // the floor the test's title speaks of.
    await expect(panel.locator('.export-total strong')).toHaveText('￥88')
    await chooseCount(app, panel, '前50条')
    await expect(panel.locator('.export-total strong')).toHaveText('￥100')

    const email = panel.getByLabel('数据接收邮箱')
    await email.fill('')
    await panel.getByRole('button', { name: '确认导出（可开发票）' }).click()
    await expect(app.getByText('请输入邮箱地址')).toBeVisible()
    await email.fill('not-an-address')
    await panel.getByRole('button', { name: '确认导出（可开发票）' }).click()
    await expect(app.getByText('请输入正确的邮箱地址')).toBeVisible()
    // The empty and the malformed address must both stop in the panel: an order sent for either
    // would be counted here.
    expect(await sandbox.sent('submitDataExportOrder')).toHaveLength(0)

    await email.fill('buyer@example.com')
    await panel.getByRole('radio', { name: '模拟支付' }).click()
    await payOnHeldClock(
      app,
      () => panel.getByRole('button', { name: '确认导出（可开发票）' }).click(),
      notice(app).getByText('恭喜您，下载成功！'),
    )
    await expect(notice(app)).toContainText('数据将在30分钟内发送至您的邮箱buyer@example.com')
    await expect(notice(app)).toContainText('如需开具发票，请联系')
    expect((await sandbox.sent('submitDataExportOrder')).at(-1)).toMatchObject({
      payType: 'mock',
      docNum: 50,
      email: 'buyer@example.com',
    })
    expect((await sandbox.sent('queryDataExportOrderStatus')).length).toBeGreaterThan(0)
    await notice(app).getByRole('button', { name: '知道了' }).click()
    await expect(notice(app)).toBeHidden()
  })

  test('a member exports free from the search: the privilege card, no pay types, 15 minutes', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox, true)
    const panel = await exportSearch(app, '改造')
    await expect(panel.getByRole('radio', { name: /会员特权导出/ })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await expect(panel.locator('.export-total strong')).toHaveText('￥0')
    await expect(panel.getByRole('radiogroup', { name: '支付方式' })).toHaveCount(0)
    await expect(panel.getByText(/会员特权：共\d+条/)).toBeVisible()
    // Exact, because role names match by substring and '确认导出' would also find the paying button
    // '确认导出（可开发票）'.
    await panel.getByRole('button', { name: '确认导出', exact: true }).click()
    await expect(notice(app).getByText('恭喜您，下载成功！')).toBeVisible({ timeout: 20_000 })
    await expect(notice(app)).toContainText('数据将在15分钟内发送至您的邮箱')
    await expect(notice(app)).not.toContainText('如需开具发票')
    expect((await sandbox.sent('submitDataExportOrder')).at(-1)).toMatchObject({ payType: 'free' })
  })

  test('a member exports the matches of a watch record free after looking at the standard price', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox, true)
    await app.goto(MATCHES)
    const page = visiblePage(app)
    await expect(page.locator('.bidding-card').first()).toBeVisible({ timeout: 15_000 })
    await page.getByRole('button', { name: '数据导出' }).click()
    const panel = app.locator('.pay-comp')
    await expect(panel.getByRole('radio', { name: /会员特权导出/ })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await panel.getByRole('radio', { name: /标准导出/ }).click()
    // Looking at the standard card must bring up a price, and choosing the member card again must
    // bring back the plain '确认导出' button that the next tap needs.
    await expect(panel.locator('.export-total strong')).not.toHaveText('￥0')
    await panel.getByRole('radio', { name: /会员特权导出/ }).click()
    await panel.getByRole('button', { name: '确认导出', exact: true }).click()
    await expect(notice(app).getByText('恭喜您，下载成功！')).toBeVisible({ timeout: 20_000 })
    await expect(panel).toBeHidden()
  })
})
