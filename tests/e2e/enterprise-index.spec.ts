/*
 * Covers the enterprise tab: its recommended list, the login prompt for guests, the way into the
 * search and a bottom sheet's place above the tab bar. Signed-in tests start from openTab, while
 * the guest test enters through the home page, because there the way of reaching the tab decides
 * whether the prompt appears. Pages are looked up through visiblePage again after a reload or a
 * navigation. Failures are set on the sandbox and must be cleared before a retry can succeed.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import type { SandboxControl } from './sandboxControl'
import { enterAsGuest, quietHomePopups, seedSignedIn, visiblePage } from './signIn'
import { expectSteady } from './steady'

const TAB = './#/pages/enterprise/enterprise-index/enterprise-index'

/** The enterprise tab of a signed-in user, with no home pop-up in the way. */
async function openTab(app: Page, sandbox: SandboxControl): Promise<void> {
  // Pop-ups are silenced and the sign-in seeded before the page loads, so neither can disturb the
  // first view.
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox)
  await app.goto(TAB)
}

test.describe('enterprise tab', () => {
  test('lists the recommended enterprises, keeps them for a failed load, opens one', async ({
    app,
    sandbox,
  }) => {
    await openTab(app, sandbox)
    const page = visiblePage(app)
    await expect(page.getByText('为您推荐了10家可能您感兴趣的企业')).toBeVisible({
      timeout: 15_000,
    })
    const cards = page.locator('.enterprise-card')
    await expect(cards).toHaveCount(10)
    // Kept for the end of the test, where the first card must still open this enterprise after a
    // failed load and a retry.
    const first = (await cards.first().locator('.enterprise-card__name').textContent())?.trim()

    await sandbox.setFault('enterpriseRecommend', { httpStatus: 500 })
    // The list has loaded once by now, so the reload fails with earlier cards to fall back on: all
    // 10 must stay, next to the retry button.
    await app.reload()
    await expect(visiblePage(app).getByRole('button', { name: '重新加载' })).toBeVisible({
      timeout: 15_000,
    })
    await expect(visiblePage(app).locator('.enterprise-card')).toHaveCount(10)

    // The fault has no limit on its number of uses, so the retry would fail too if it weren't
    // lifted first.
    await sandbox.clearFaults()
    await visiblePage(app).getByRole('button', { name: '重新加载' }).click()
    await expect(visiblePage(app).getByRole('button', { name: '重新加载' })).toBeHidden()
    await visiblePage(app).locator('.enterprise-card__top').first().click()
    await expect(visiblePage(app).locator('.enterprise-details__name')).toHaveText(first ?? '', {
      timeout: 15_000,
    })
  })

  test('a guest is asked to log in by a tap on the tab and on the video link, not on a return', async ({
    app,
    sandbox,
  }) => {
    const ask = '您当前为未登录状态，注册/登录后 立即获取商机！'
    const closeAsk = () => app.locator('.login-popup').getByRole('button', { name: '关闭' }).click()
    await enterAsGuest(app, sandbox)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await app.locator('.van-tabbar-item', { hasText: '查企业' }).click()
    await expect(app.getByText(ask)).toBeVisible({ timeout: 15_000 })
    // The tab's path is stored, as a JSON string with its quotes, while the guest is being asked
    // to log in.
    expect(await app.evaluate(() => localStorage.getItem('lastRouter'))).toBe(
      JSON.stringify('/pages/enterprise/enterprise-index/enterprise-index'),
    )
    await closeAsk()
    await expect(app.getByText(ask)).toBeHidden()

    // Closing the prompt leaves the guest on the tab, free to open the search, which sets up the
    // return by history.
    await visiblePage(app).getByRole('search').click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/index/search/common-search/common-search',
    )
    await app.goBack()
    const tab = visiblePage(app)
    await expect(tab).toHaveAttribute(
      'data-page',
      'pages/enterprise/enterprise-index/enterprise-index',
    )
    // The tab's show after the tab bar's return (1 s) is long past.
    await expectSteady(
      () => app.getByText(ask).isVisible(),
      false,
      1500,
      'a return to the tab raises no prompt',
    )
    // The video link asks each guest who taps it, even though the return just before raised no
    // prompt.
    await tab.getByRole('button', { name: '如何查企业' }).click()
    await expect(app.getByText(ask)).toBeVisible()
    await closeAsk()
    // Away by the tab bar and back by it: asked again.
    await app.locator('.van-tabbar-item', { hasText: '首页' }).click()
    await app.locator('.van-tabbar-item', { hasText: '查企业' }).click()
    await expect(app.getByText(ask)).toBeVisible()
  })

  test('the search bar opens the enterprise search', async ({ app, sandbox }) => {
    await openTab(app, sandbox)
    await visiblePage(app).getByRole('search').click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/index/search/common-search/common-search',
    )
    expect(app.url()).toContain('pageType=enterprise')
  })
})

test.describe('bottom sheets on a tab page', () => {
  test('the report sheet ends above the tab bar, its buttons in reach', async ({
    app,
    sandbox,
  }) => {
    await openTab(app, sandbox)
    const page = visiblePage(app)
    await page.getByRole('button', { name: '企业分析报告' }).first().click()
    // Other bottom sheets may exist on the page, so this one is picked by its text.
    const sheet = page.locator('.van-popup--bottom').filter({ hasText: '报告的作用' })
    await expect(sheet).toBeVisible({ timeout: 15_000 })
    const sheetBox = await sheet.boundingBox()
    const barBox = await app.locator('.tab-bar').boundingBox()
    // y grows downwards, so the sheet's bottom edge is y + height: a sheet at 200 with height 400
    // ends at 600 and fits a bar starting at 600 or lower. If either box is missing, the left side
    // isn't a number and the check fails.
    expect(sheetBox && barBox && sheetBox.y + sheetBox.height).toBeLessThanOrEqual(barBox?.y ?? 0)
  })
})
