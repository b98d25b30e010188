import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { HARNESS_HTML, UNBUILT_PAGE } from './harness/harness'
import { useHarnessServer } from './harness/harnessServer'
import { visiblePage } from './signIn'

// What a user meets on a feature this build does not have: the notice in plain words, with no
// internal page address printed under it, and a way back. Every page the app registers is built,
// so these run on the harness build, which registers one address without a page file.

const server = useHarnessServer('not-available')

const open = (page: Page, hash: string) => page.goto(`${server.url}/${HARNESS_HTML}#/${hash}`)

async function expectNotice(page: Page): Promise<void> {
  const shown = visiblePage(page)
  await expect(shown).toHaveAttribute('data-page', UNBUILT_PAGE)
  await expect(shown.getByText('该功能在当前版本中暂未开放，敬请期待')).toBeVisible()
  await expect(shown.locator('.van-nav-bar__title')).toHaveText('暂未开放')
  await expect(shown).not.toContainText(/pages\/|minePage\//)
}

test.describe('not-available page', () => {
  test('an unbuilt page says so without its address, and its back button returns', async ({
    page,
  }) => {
    await open(page, 'pages/index/index')
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
    await page.evaluate((hash) => {
      window.location.hash = hash
    }, `#/${UNBUILT_PAGE}`)
    await expectNotice(page)
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  })

  test('opened first, by a link, its back button goes to the home tab', async ({ page }) => {
    await open(page, UNBUILT_PAGE)
    await expectNotice(page)
    await visiblePage(page).getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
  })
})
