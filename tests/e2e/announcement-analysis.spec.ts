/*
 * Covers a notice's project analysis and the report made from it, from the charts through the
 * purchase to the PDF viewer. One tender and one award are picked from the seed by their
 * properties, because the two differ in charts and report types. `openNotice` signs in and opens
 * either; the tests then compare the screen with the requests the sandbox recorded. For the paid
 * report, the free ones are used up and the clock is installed before the notice opens.
 */
import type { Locator, Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { announcement, ANNOUNCEMENT_COUNT } from '../../sandbox/data/seed'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { payOnHeldClock } from './heldClock'
import { quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

const PAGE = 'pages/announcement/index'
/**
 * A notice of either type can serve as the award.
 */
const AWARD_TYPES = new Set(['中标候选人公示', '中标结果公告'])

function noticeId(matches: (index: number) => boolean): string {
  // Takes the first match in seed order, so the chosen ids follow the seed when it changes.
  for (let i = 0; i < ANNOUNCEMENT_COUNT; i++) if (matches(i)) return announcement(i).id
  // The ids are worked out while the module loads, so a seed without a match stops the run here
  // instead of opening a route with an undefined id.
  throw new Error('no such notice')
}

// Notices with an analysis (one in ten has none) whose source link the sandbox keeps plain.
const withAnalysis = (i: number) => i % 10 !== 7 && i % 10 < 7
/**
 * `withAnalysis` accepts indexes ending in 0 to 6: 16 passes, 17 and 18 do not.
 */
const TENDER_ID = noticeId((i) => announcement(i).type === '招标公告' && withAnalysis(i))
const AWARD_ID = noticeId((i) => AWARD_TYPES.has(announcement(i).type) && withAnalysis(i))

async function openNotice(app: Page, sandbox: SandboxControl, id: string): Promise<void> {
  // Pop-ups are quieted and the session seeded before `goto`, so the app starts with both in
  // place.
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox)
  await app.goto(`./#/${PAGE}?item=${id}`)
  await expect(visiblePage(app).getByText('正文', { exact: true })).toBeVisible({ timeout: 15_000 })
}

/** How many pixels of a screenshot are near a colour: the charts draw in their own colours. */
async function pixelsNear(
  app: Page,
  block: Locator,
  rgb: [number, number, number],
): Promise<number> {
  // What is drawn on a canvas has no elements a locator could find, so the picture itself is
  // examined.
  const png = await block.screenshot()
  // The browser does the PNG decoding. The bytes travel as a plain array of numbers and become a
  // `Uint8Array` again on the other side.
  return app.evaluate(
    async ({ data, rgb: [r, g, b] }) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(data)], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(image.width, image.height)
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D
      context.drawImage(image, 0, 0)
      const pixels = context.getImageData(0, 0, image.width, image.height).data
      let near = 0
      // Each pixel takes four bytes, red, green, blue and alpha; alpha is left out of the
      // comparison.
      for (let k = 0; k < pixels.length; k += 4) {
        const d =
          Math.abs(pixels[k] - r) + Math.abs(pixels[k + 1] - g) + Math.abs(pixels[k + 2] - b)
        // The three channel differences are added up. Against [0, 130, 255], a pixel (10, 140,
        // 245) is 30 away and counts, while (20, 140, 240) is 45 away and does not.
        if (d < 40) near++
      }
      return near
    },
    { data: [...png], rgb },
  )
}

test.describe('project analysis', () => {
  test('a tender’s analysis draws its charts, and a potential bidder opens its enterprise', async ({
    app,
    sandbox,
  }) => {
    await openNotice(app, sandbox, TENDER_ID)
    const page = visiblePage(app)
    await expect(page.locator('.announcement__tab', { hasText: '项目分析' })).toBeVisible()
    // The tab can stand before its block has asked for the analysis.
    await expect
      .poll(() => sandbox.sent('projectReportData'))
      .toEqual([expect.objectContaining({ reportType: '2', docId: TENDER_ID })])
    const charts = page.getByTestId('analysis-charts')
    await charts.scrollIntoViewIfNeeded()
    await expect(charts.getByText('历史同类项目规模')).toBeVisible()
    // A canvas in place says nothing about what is on it, so pixel counts follow, polled because
    // drawing may still be going on.
    await expect(charts.locator('canvas')).toHaveCount(2, { timeout: 15_000 })
    // The drawn block: the scale's blue bars and the orange lines are on the screenshot.
    await expect
      .poll(() => pixelsNear(app, charts, [0, 130, 255]), { timeout: 10_000 })
      .toBeGreaterThan(200)
    await expect
      .poll(() => pixelsNear(app, charts, [253, 121, 53]), { timeout: 10_000 })
      .toBeGreaterThan(100)
    // FD7935 is 253, 121, 53 in decimal, the same orange the pixel count looks for. The pattern
    // insists on a decimal point: 12.5% passes, 12% does not.
    await expect(charts.locator('span[style*="FD7935"]').first()).toHaveText(/^\d*\.\d*%$/)

    await page.locator('.analysis__bidder').first().click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/enterprise/enterprise-details/enterprise-details',
      { timeout: 15_000 },
    )
  })

  test('an award’s analysis shows the winner’s figures and its four charts', async ({
    app,
    sandbox,
  }) => {
    await openNotice(app, sandbox, AWARD_ID)
    const charts = visiblePage(app).getByTestId('analysis-charts')
    await charts.scrollIntoViewIfNeeded()
    await expect(visiblePage(app).getByText('中标单位近一年业绩表现')).toBeVisible()
    await expect(charts.locator('canvas')).toHaveCount(4, { timeout: 15_000 })
    // An award asks with `reportType` '1', where the tender above asks with '2'.
    expect((await sandbox.sent('projectReportData'))[0]).toMatchObject({ reportType: '1' })
  })
})

test.describe('project analysis report', () => {
  test('bought on the simulated payment: the success pop-up, then the report viewer on the notice', async ({
    app,
    sandbox,
  }) => {
    // The demo member's free reports are used up: the report is paid for.
    await sandbox.projectReport({ phone: DEMO_ACCOUNT.phone, freeUsed: 2 })
    // Installed before the app loads, so the timers it sets from its start belong to this clock.
    await app.clock.install()
    await openNotice(app, sandbox, TENDER_ID)
    await visiblePage(app).getByRole('button', { name: '下载项目分析报告' }).click()
    const purchase = visiblePage(app)
    await expect(purchase).toHaveAttribute(
      'data-page',
      'pages/announcement/report/report-project',
      {
        timeout: 15_000,
      },
    )
    await expect(purchase.getByText('项目名称：')).toBeVisible()
    await expect(purchase.getByText('免费下载份数：')).toBeVisible()
    await purchase.getByRole('radio', { name: '模拟支付' }).click()
    const success = app.locator('.success-popup')
    await payOnHeldClock(
      app,
      () => purchase.getByRole('button', { name: '下载', exact: true }).click(),
      success.getByText('恭喜您，下载成功！'),
    )
    const [order] = await sandbox.sent('enterpriseReportOrderPay')
    // `reportType1` is '4' for this tender; the award's order in the next test carries '5'.
    expect(order).toMatchObject({
      payType: 'mock',
      docId: TENDER_ID,
      reportType: 'project',
      reportType1: '4',
    })
    await success.getByRole('button', { name: '知道了' }).click()

    // Back on the notice the bought report is asked for until the service has it ready.
    const block = visiblePage(app).locator('.show-pdf')
    await expect(block).toBeVisible({ timeout: 15_000 })
    await expect(block.getByText('正在为您加载并打开项目分析报告PDF')).toBeVisible()
    // The viewer is a document of its own inside an iframe, which page locators do not reach into.
    const frame = block.frameLocator('iframe')
    await expect(frame.locator('canvas').first()).toBeVisible({ timeout: 30_000 })
    const asks = await sandbox.sent('reportPDFUrl')
    // Three requests or more show that the page kept asking and did not take the first answer as
    // final.
    expect(asks.length).toBeGreaterThanOrEqual(3)
    expect(asks[0]).toMatchObject({ docId: TENDER_ID })
    await block.getByRole('button', { name: '全屏查看' }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/announcement/analysis/webView',
    )
    // The full-screen page has a viewer of its own, so its first canvas is waited for again.
    await expect(visiblePage(app).frameLocator('iframe').locator('canvas').first()).toBeVisible({
      timeout: 15_000,
    })
  })

  test('a free report needs no payment; an e-mail that is no address is refused first', async ({
    app,
    sandbox,
  }) => {
    await openNotice(app, sandbox, AWARD_ID)
    await visiblePage(app).getByRole('button', { name: '下载项目分析报告' }).click()
    const purchase = visiblePage(app)
    // At least one free report must be left: 0 used of 2 leaves 2, and 1 used leaves 1. With both
    // used the text would not match.
    await expect(purchase.getByText(/共 2 份，已用 [01] 份，还剩 [12] 份/)).toBeVisible({
      timeout: 15_000,
    })
    await expect(purchase.getByText('支付方式')).toHaveCount(0)
    const email = purchase.getByLabel('报告接收邮箱')
    // The part after the @ has no dot, so this is refused as an address.
    await email.fill('buyer@example')
    // Without `exact`, 下载 would also match longer names such as 下载项目分析报告.
    await purchase.getByRole('button', { name: '下载', exact: true }).click()
    await expect(toast(app, '请输入正确的邮箱地址')).toBeVisible()
    // Read after the toast, so the refusal is known to have come first: no order was sent.
    expect(await sandbox.sent('enterpriseReportOrderPay')).toEqual([])
    await email.fill('buyer@example.com')
    await purchase.getByRole('button', { name: '下载', exact: true }).click()
    await expect(app.getByText('恭喜您，下载成功！')).toBeVisible({ timeout: 15_000 })
    // Checked once the success text shows; before that the invoice hint would be absent anyway.
    await expect(app.getByText('如需开具发票，请联系')).toHaveCount(0)
    expect((await sandbox.sent('enterpriseReportOrderPay'))[0]).toMatchObject({
      payType: 'free',
      email: 'buyer@example.com',
      reportType1: '5',
    })
  })
})
