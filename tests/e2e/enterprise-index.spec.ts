import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import type { SandboxControl } from './sandboxControl'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const TAB = './#/pages/enterprise/enterprise-index/enterprise-index'

/** The enterprise tab of a signed-in user, with no home pop-up in the way. */
async function openTab(app: Page, sandbox: SandboxControl): Promise<void> {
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
    const first = (await cards.first().locator('.enterprise-card__name').textContent())?.trim()

    await sandbox.setFault('enterpriseRecommend', { httpStatus: 500 })
    await app.reload()
    await expect(visiblePage(app).getByRole('button', { name: '重新加载' })).toBeVisible({
      timeout: 15_000,
    })
    await expect(visiblePage(app).locator('.enterprise-card')).toHaveCount(10)

    await sandbox.clearFaults()
    await visiblePage(app).getByRole('button', { name: '重新加载' }).click()
    await expect(visiblePage(app).getByRole('button', { name: '重新加载' })).toBeHidden()
    await visiblePage(app).locator('.enterprise-card__top').first().click()
    await expect(visiblePage(app).locator('.enterprise-details__name')).toHaveText(first ?? '', {
      timeout: 15_000,
    })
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
    const sheet = page.locator('.van-popup--bottom').filter({ hasText: '报告的作用' })
    await expect(sheet).toBeVisible({ timeout: 15_000 })
    const sheetBox = await sheet.boundingBox()
    const barBox = await app.locator('.tab-bar').boundingBox()
    expect(sheetBox && barBox && sheetBox.y + sheetBox.height).toBeLessThanOrEqual(barBox?.y ?? 0)
  })
})
