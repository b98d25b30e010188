/*
 * Checks in the browser that conditions set on two other screens reach the sandbox in the main
 * search's `bidList` call. One test fills in the advanced search, the other saves a qualification
 * under the more filters, and both read the newest logged call back through `lastBidList`. Each
 * seeds a signed-in account before it opens the search, because the seeding has to be in place
 * when the page loads.
 */
import type { Page } from '@playwright/test'

import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { seedQuietSignedIn, visiblePage } from './signIn'

// The advanced search and the more filters hand their conditions to the main search, whose next
// announcement search carries them.

const SEARCH = './#/pages/index/search/common-search/common-search'
const ADVANCED = '#/pages/index/search/advanced-search/advanced-search'

async function openSearch(app: Page): Promise<void> {
  await app.goto(SEARCH)
  await expect(visiblePage(app).getByText('历史搜索')).toBeVisible({ timeout: 15000 })
}

async function searchFor(app: Page, word: string): Promise<void> {
  const field = visiblePage(app).getByPlaceholder('请输入产品或业务名称（例如：电梯）')
  await field.fill(word)
  await field.press('Enter')
}

/**
 * Gives a function rather than a value, since `expect.poll` calls it again on each try and so
 * reads a fresh log. Before the first `bidList` call the log is empty, `at(-1)` gives undefined,
 * and the match is simply retried.
 */
const lastBidList = (sandbox: SandboxControl) => async () => (await sandbox.sent('bidList')).at(-1)

test.describe('conditions handed to the main search', () => {
  test('a saved advanced search runs as one, with its words and exclusions', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox)
    await openSearch(app)
    // Changing only the hash keeps the document loaded, so the advanced search opens within the
    // app that is already running.
    await app.evaluate((hash) => {
      window.location.hash = hash
    }, ADVANCED)
    const page = visiblePage(app)
    await expect(page.getByText('其他筛选')).toBeVisible()
    const slots = page.locator('.advanced-search__slot input')
    await slots.nth(0).fill('电梯')
    await slots.nth(1).fill('货梯')
    await page.getByPlaceholder('请输入排除词（10字以内）').fill('维修')
    await page.getByRole('button', { name: '添加' }).click()
    await page.getByRole('button', { name: '确定' }).click()

    await expect(visiblePage(app).getByText('关键词：').first()).toBeVisible()
    await expect.poll(lastBidList(sandbox)).toMatchObject({
      highSearch: '20',
      nowords: '维修',
      keyword: expect.stringContaining('电梯'),
    })
  })

  test('saved more filters mark the bar and narrow the next searches; an unsaved reset does not', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox)
    await openSearch(app)
    await searchFor(app, '改造')
    await expect(visiblePage(app).locator('.bidding-list__row').first()).toBeVisible()
    await visiblePage(app).getByText('更多筛选', { exact: true }).first().click()
    const rows = visiblePage(app).locator('[data-row="qcodes"]')
    await expect(rows).toBeVisible()
    await rows.click()
    const picker = app.locator('.more-filters-picker')
    await picker.getByRole('checkbox', { name: '市政公用工程施工总承包' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await visiblePage(app).getByRole('button', { name: '确定' }).click()

    await expect(visiblePage(app).getByText('已设置').first()).toBeVisible()
    await expect.poll(lastBidList(sandbox)).toMatchObject({ keyword: '改造', qcodes: 'A102' })

    // A reset left by the back arrow changes nothing the search sends.
    await visiblePage(app).getByText('已设置').first().click()
    await expect(visiblePage(app).locator('[data-row="qcodes"]')).toContainText('市政')
    await visiblePage(app).getByRole('button', { name: '重置' }).click()
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app).getByText('已设置').first()).toBeVisible()
    // The log must be emptied first: the earlier search already sent `qcodes: 'A102'`, so without
    // this the poll below could pass on that old call before the new search was sent.
    await sandbox.clearCalls()
    await searchFor(app, '改造')
    await expect.poll(lastBidList(sandbox)).toMatchObject({ qcodes: 'A102' })
  })
})
