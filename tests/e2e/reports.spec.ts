/*
 * Drives the report catalogues from list to order, and compares what the page shows with the last
 * request the sandbox received. One test browses the enterprise list and opens a sample, one pays
 * for a report after confirming that records are lacking, and one orders an industry report free
 * of charge. The two order tests pass from a catalogue card to a payment page and end at a success
 * popup.
 */
import type { Page } from '@playwright/test'

import { enterprise } from '../../sandbox/data/seed'
import { expect, test } from './fixtures'
import { payOnHeldClock } from './heldClock'
import { HOME, seedQuietSignedIn, visiblePage } from './signIn'

const ENTERPRISES = './#/pages/report/enterprise-report/index'
const INDUSTRIES = './#/pages/report/industry-report/index'
/** Every third enterprise of the sandbox has no records: the order asks first. */
const WITHOUT_RECORDS = enterprise(3).name

/**
 * hasText matches any part of a card's text, so the name must fit one card only: a click on a
 * locator with two matches fails.
 */
const card = (app: Page, name: string) =>
  visiblePage(app).locator('.report-card', { hasText: name })

test.describe('report catalogues', () => {
  test('the home grid opens the enterprise catalogue; a sample opens in the viewer', async ({
    app,
    sandbox,
  }, testInfo) => {
    await seedQuietSignedIn(app, sandbox)
    await app.goto(HOME)
    await visiblePage(app).getByText('企业报告', { exact: true }).click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'pages/report/enterprise-report/index')
    await expect(page.locator('.report-card')).toHaveCount(8, { timeout: 15_000 })
    await expect(page.getByText('为您推荐了8家业主分析报告')).toBeVisible()
    await expect(page.getByText('已为您推荐了8个企业，可搜索关键词了解更多企业')).toBeVisible()

    await page.getByRole('tab', { name: '供应商版' }).click()
    await expect(page.getByRole('tab', { name: '供应商版' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(page.locator('.report-card').first()).toContainText('中标项目：')
    // The request log is read once, without polling, so the card text is awaited first. at(-1)
    // takes the latest list request, since earlier ones may be logged too.
    expect((await sandbox.sent('enterpriseReportList')).at(-1)).toMatchObject({
      pattern: '20',
      type: '1',
      orgName: '',
    })

    await page.locator('.report-card').first().getByRole('button', { name: '查看样例' }).click()
    const viewer = visiblePage(app)
    await expect(viewer).toHaveAttribute('data-page', 'pages/report/openPdf')
    const firstPage = viewer.frameLocator('iframe').locator('canvas').first()
    await expect(firstPage).toBeVisible({ timeout: 30_000 })
    await testInfo.attach('report sample', {
      body: await viewer.screenshot(),
      contentType: 'image/png',
    })
    await viewer.locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/report/enterprise-report/index',
    )
  })

  test('a report for an enterprise without records is ordered through its confirm', async ({
    app,
    sandbox,
  }) => {
    // Installed before the page opens, so the timers the app sets from its start are on the
    // controllable clock.
    await app.clock.install()
    await seedQuietSignedIn(app, sandbox)
    // Free reports used up: the report is paid, with the quota shown.
    await sandbox.setFault('getMemberServiceCount', {
      data: { status: 2, unit: '份', maxNum: 1, useNum: 1, remainNum: 0 },
    })
    await app.goto(ENTERPRISES)
    await card(app, WITHOUT_RECORDS).getByRole('button', { name: '下载报告' }).click()
    const payment = visiblePage(app)
    await expect(payment).toHaveAttribute(
      'data-page',
      'pages/enterprise/report-payment/report-payment',
    )
    await expect(payment.getByText(`目标企业：${WITHOUT_RECORDS}`)).toBeVisible()
    await expect(payment.getByText('报告类型：业主版')).toBeVisible()
    // 1 allowed less 1 used leaves 0: the three numbers come from the fault data set above.
    await expect(payment.getByText('共1份，已用1份 ，还剩0份')).toBeVisible()
    await payment.getByRole('button', { name: '近一年' }).click()
    // This choice shows up twice later: as 近两年 in the confirm text and as duration 2 in the order.
    await payment.getByRole('option', { name: '近两年' }).click()
    await payment.getByRole('radio', { name: '模拟支付' }).click()
    await payment.getByRole('button', { name: '立即支付' }).click()

    const confirm = app.locator('.nodata')
    await expect(confirm).toContainText(
      '该企业近两年暂无招标记录，报告可能没有数据哦，您确定还要继续支付吗？',
    )
    const success = app.locator('.success-popup')
    // The tap is passed as a function, so it happens when the helper calls it and not while the
    // arguments are built.
    await payOnHeldClock(
      app,
      () => confirm.getByRole('button', { name: '继续支付' }).click(),
      success.getByText('恭喜您，下载成功！'),
    )
    await expect(success).toContainText('如需开具发票，请联系')
    expect((await sandbox.sent('enterpriseReportOrderPay')).at(-1)).toMatchObject({
      reportType: 'enterprise',
      reportType1: '2',
      enterpriseName: WITHOUT_RECORDS,
      payType: 'mock',
      duration: 2,
    })
    await success.getByRole('button', { name: '知道了' }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/report/enterprise-report/index',
    )
  })

  test('the industry catalogue searches and orders a free industry report', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox)
    // The keyword reaches the page through the address, so it is percent-encoded.
    await app.goto(`${INDUSTRIES}?keywords=${encodeURIComponent('业')}`)
    const page = visiblePage(app)
    await expect(page.getByText(/为您找到\d+个行业分析报告/)).toBeVisible({ timeout: 15_000 })
    await card(app, '广告业').getByRole('button', { name: '下载报告' }).click()
    const payment = visiblePage(app)
    await expect(payment.getByText('目标企业：广告业')).toBeVisible()
    // A page still loading would also count 0 here, so the enterprise name is awaited first. The
    // order agrees with the missing line: its reportType1 is empty for an industry.
    await expect(payment.getByText('报告类型：')).toHaveCount(0)
    await expect(payment.getByRole('button', { name: '提交订单' })).toBeVisible()
    await payment.getByRole('button', { name: '提交订单' }).click()
    const success = app.locator('.success-popup')
    await expect(success.getByText('恭喜您，下载成功！')).toBeVisible({ timeout: 20_000 })
    // The paid order above shows this invoice line; the free one must not.
    await expect(success).not.toContainText('如需开具发票')
    expect((await sandbox.sent('enterpriseReportOrderPay')).at(-1)).toMatchObject({
      reportType: 'industry',
      reportType1: '',
      enterpriseName: '广告业',
      payType: 'free',
    })
  })
})
