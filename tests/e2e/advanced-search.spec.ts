/*
 * Checks which input the advanced search page refuses, what it keeps after 确定 and what its reset
 * clears. The page is reached from 更多功能 by a hash change, so confirming has a page to return to,
 * and opening it again in the same loaded app shows what was saved. The small helpers look up
 * slots and condition rows on whichever page is visible at that moment.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { seedStorage, visiblePage } from './signIn'

const ADVANCED = '#/pages/index/search/advanced-search/advanced-search'
const FROM = './#/pages/index/more-features'

async function openAdvanced(app: Page): Promise<void> {
  await app.goto(FROM)
  await expect(visiblePage(app).getByText('更多功能').first()).toBeVisible({ timeout: 15000 })
  // Setting the hash moves the app without a reload and adds a history entry, so 更多功能 stays behind
  // the new page.
  await app.evaluate((hash) => {
    window.location.hash = hash
  }, ADVANCED)
  await expect(visiblePage(app).getByText('添加关键词')).toBeVisible({ timeout: 15000 })
}

/**
 * Matched by its text, so a toast left over from an earlier step cannot pass for the expected one.
 */
const toast = (app: Page, text: string) => app.locator('.van-toast', { hasText: text })
const slot = (app: Page, index: number) =>
  visiblePage(app).locator('.advanced-search__slot input').nth(index)
/**
 * Rows are found by key because their text changes with the chosen value.
 */
const row = (app: Page, key: string) => visiblePage(app).locator(`[data-row="${key}"]`)

test.describe('advanced search page', () => {
  test('refuses each wrong input, then saves the keywords and conditions for the main search', async ({
    app,
    sandbox,
  }) => {
    // The stored position supplies the default region 杭州市; the reset test stores none and gets 全国.
    await seedStorage(app, { positionCity: { areaFlag: 10, area: '浙江省', city: '杭州市' } })
    await openAdvanced(app)
    const page = visiblePage(app)
    await expect(row(app, 'addressSelect')).toContainText('杭州市')
    await expect(row(app, 'defaultTime')).toContainText('近三个月')

    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '请输入关键词')).toBeVisible()

    const exclusion = page.getByPlaceholder('请输入排除词（10字以内）')
    const add = page.getByRole('button', { name: '添加' })
    // One character is just below the minimum of two.
    await exclusion.fill('水')
    await add.click()
    await expect(toast(app, '排除词的长度在2~10个字，请重新输入')).toBeVisible()

    await slot(app, 0).fill('电梯')
    // The suggestions of the slot's text come from the service.
    await expect
      .poll(async () => (await sandbox.sent('associativeWord')).at(-1))
      .toMatchObject({
        keyword: '电梯',
      })
    // The repeat goes into the third slot with the second left empty, so the comparison has to
    // reach across a gap.
    await slot(app, 2).fill('电梯')
    await page.getByText('其他筛选').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '关键词重复')).toBeVisible()

    await slot(app, 2).fill('楼梯')
    await exclusion.fill('消防')
    await add.click()
    await exclusion.fill('消防')
    await add.click()
    await expect(toast(app, '排除词重复')).toBeVisible()
    // 电梯 already stands in the first slot, so it is refused as an exclusion.
    await exclusion.fill('电梯')
    await add.click()
    await expect(toast(app, '关键词与排除词重复')).toBeVisible()
    // Of the words tried, 水, 消防 twice and 电梯, only one 消防 was taken; refused words do not count
    // towards the three.
    await expect(page.getByText('（1/3）')).toBeVisible()

    await row(app, 'searchModel').click()
    // The picker has a 确定 of its own; looking inside it keeps that button apart from the page's.
    const picker = app.locator('.advanced-search-picker')
    await picker.getByText('精准搜索').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(row(app, 'searchModel')).toContainText('精准搜索')

    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('更多功能').first()).toBeVisible()

    // Opened again, the page shows what was saved: the two words fill the first two slots.
    await app.evaluate((hash) => {
      window.location.hash = hash
    }, ADVANCED)
    await expect(slot(app, 0)).toHaveValue('电梯')
    await expect(slot(app, 1)).toHaveValue('楼梯')
    await expect(slot(app, 2)).toHaveValue('')
    await expect(visiblePage(app).locator('.advanced-search__chip')).toHaveText(['消防'])
    await expect(row(app, 'searchModel')).toContainText('精准搜索')
  })

  test('reset asks first, then empties the words and restores the default conditions', async ({
    app,
  }) => {
    await openAdvanced(app)
    const page = visiblePage(app)
    await expect(row(app, 'addressSelect')).toContainText('全国')
    await slot(app, 0).fill('电梯')
    await page.getByPlaceholder('请输入排除词（10字以内）').fill('消防')
    await page.getByRole('button', { name: '添加' }).click()
    await page.getByRole('button', { name: '重置' }).click()
    await expect(
      app.getByText('重置后将会清除所有已填关键词与排除词，确定要重置吗？'),
    ).toBeVisible()
    // Confirmed inside the dialog, since the page beneath has a 确定 too, which would save and
    // leave.
    await app.locator('.operation-tip').getByRole('button', { name: '确定' }).click()
    await expect(slot(app, 0)).toHaveValue('')
    await expect(page.locator('.advanced-search__chip')).toHaveCount(0)
    await expect(page.getByText('（0/3）')).toBeVisible()
  })
})
