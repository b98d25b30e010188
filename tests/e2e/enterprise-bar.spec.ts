/*
 * Exercises the condition bar of the enterprise search, checking that choices become request
 * fields and that a locked level sends nothing. openBar signs in, opens the host page and leaves
 * it at zero queries, with the dictionaries stored. Each test then works the bar and compares two
 * things: the query counter on the page and the enterpriseSearchList calls the server recorded.
 * The helpers `panel`, `tab` and `sent` look things up afresh at each call, so they can be used
 * before and after the panel closes.
 */
import type { APIRequestContext, Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { BAR_DEMO_PAGE, HARNESS_HTML } from './harness/harness'
import { useHarnessServer } from './harness/harnessServer'
import { seedStorage, visiblePage } from './signIn'

// The bar on the harness build's host page, where a test sets the service's verdict; its journeys
// on the main search are in common-search.spec.ts.

const server = useHarnessServer('enterprise-bar')

/**
 * The token comes from a login on the harness server, so the service knows it when the page sends
 * it.
 */
async function signedIn(request: APIRequestContext): Promise<Record<string, unknown>> {
  const { token, userId } = await server.control(request).logIn()
  // The bar's tip has been seen; the dictionaries its cascade tabs read are loaded on first use.
  return { token, userId, searchTip: true }
}

async function openBar(page: Page, request: APIRequestContext, query = ''): Promise<void> {
  // Storage is seeded before the first goto, so the page starts up already signed in.
  await seedStorage(page, await signedIn(request))
  // A first opening loads the cascade dictionaries; the bar reads them when it is made again.
  await page.goto(`${server.url}/${HARNESS_HTML}#/${BAR_DEMO_PAGE}${query}`)
  await expect(visiblePage(page).getByText('已查询0次')).toBeVisible({ timeout: 15000 })
  // Waits until quality_list is stored. Reloading any sooner could remake the bar without the
  // dictionary that its cascade tabs need.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quality_list') !== null))
    .toBe(true)
  await page.reload()
  await expect(visiblePage(page).getByText('已查询0次')).toBeVisible({ timeout: 15000 })
}

const panel = (page: Page) => page.locator('.more-selection')
const tab = (page: Page, name: string) => panel(page).getByRole('tab', { name, exact: true })
const sent = (request: APIRequestContext) => server.control(request).sent('enterpriseSearchList')

test.describe('enterprise search condition bar', () => {
  test('the more-filters panel turns its choices into the enterprise search fields', async ({
    page,
    request,
  }) => {
    await openBar(page, request)
    await page.locator('[data-item="More"]').click()
    await expect(tab(page, '行业')).toBeVisible()
    await expect(panel(page).getByRole('tab')).toHaveCount(9)

    await tab(page, '企业资质').click()
    await panel(page).locator('[data-level="1"]').click()
    await panel(page).getByText('施工总承包', { exact: true }).click()
    await panel(page).locator('[data-level="2"]').click()
    await panel(page).getByText('建筑工程施工总承包', { exact: true }).click()
    await panel(page).locator('[data-level="3"]').click()
    await panel(page).getByText('一级', { exact: true }).click()
    // 保存条件 only adds the finished path to the panel's own list; the search waits for 确定 further
    // down.
    await panel(page).getByRole('button', { name: '保存条件' }).click()
    await expect(panel(page).getByText('施工总承包/建筑工程施工总承包/一级')).toBeVisible()
    await panel(page).getByRole('radio', { name: '同时满足' }).click()

    await tab(page, '注册资本').click()
    // The bounds are entered the wrong way round on purpose: 50 as the lowest and 20 as the
    // highest. They must go out in order and in yuan, so 20 becomes start 200000 and 50 becomes
    // end 500000.
    await panel(page).getByPlaceholder('最低').fill('50')
    await panel(page).getByPlaceholder('最高').fill('20')
    await tab(page, '企业风险').click()
    await panel(page).getByRole('radio', { name: '有经营异常' }).click()
    await panel(page).getByRole('button', { name: '确定' }).click()

    await expect(panel(page)).toBeHidden()
    await expect(visiblePage(page).getByText('已查询1次')).toBeVisible()
    // The counter has already reached 1, so the call is on record and can be read without polling.
    // A single grade gives a range whose start and end codes are equal.
    const fields = (await sent(request)).at(-1)
    expect(fields).toMatchObject({
      registeredCapitalRange: { start: 200000, end: 500000 },
      enterpriseRisk: { abnormal: true },
      qualificationType: '10',
      qualification: [
        {
          qualificationCode: '40010102',
          qualificationStartCode: '40010102',
          qualificationEndCode: '40010102',
        },
      ],
    })
    // No honour was chosen, so its relation field has to be left out altogether, not sent with a
    // default.
    expect(fields).not.toHaveProperty('honorAwardType')
    await expect(page.locator('[data-item="More"]')).toHaveClass(/search-selection__item--lit/)

    // Opened again, the panel starts from the confirmed choices.
    await page.locator('[data-item="More"]').click()
    await tab(page, '注册资本').click()
    // 20 was typed as the highest, yet it comes back as the lowest: the panel keeps the pair in
    // its sorted order.
    await expect(panel(page).getByPlaceholder('最低')).toHaveValue('20')
  })

  test('a role choice reloads with the role, and 全部 reads 全部单位', async ({
    page,
    request,
  }) => {
    await openBar(page, request)
    await page.locator('[data-item="CheckRole"]').click()
    await page.getByRole('option', { name: '中标单位' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page).getByText('已查询1次')).toBeVisible()
    expect((await sent(request)).at(-1)).toMatchObject({ role: 'zhongbiaoWinTenderer' })
    await page.locator('[data-item="CheckRole"]').click()
    await page.getByRole('option', { name: '全部' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The option is called 全部, but the bar has room for no context around it, so the closed item
    // must read 全部单位.
    await expect(page.locator('[data-item="CheckRole"]')).toHaveText('全部单位')
  })

  test('a locked level raises the membership offer instead of searching', async ({
    page,
    request,
  }) => {
    // The query string gives the host page its access verdict, so this test needs no separate
    // account.
    await openBar(page, request, '?advancedSee=20&popupBoxType=40')
    await page.locator('[data-item="More"]').click()
    await expect(panel(page).getByText('您当前会员权限不足，')).toBeVisible()
    // The notice doesn't block the panel: a tab still opens and a choice can be made, and the
    // offer is looked for after 确定.
    await tab(page, '成立年限').click()
    await panel(page).getByRole('button', { name: '1-3年' }).click()
    await panel(page).getByRole('button', { name: '确定' }).click()
    await expect(
      page.locator('.purchase-sheet').getByText('权限不足，开通普通会员，可解锁功能'),
    ).toBeVisible()
    await expect(visiblePage(page).getByText('已查询0次')).toBeVisible()
    // The counter and the server's record are both checked, so a request that the page failed to
    // count would still show up.
    expect(await sent(request)).toEqual([])
  })
})
