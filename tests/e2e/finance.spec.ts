/*
 * Drives the company-name page as a signed-in user, in one run whose steps build on each other: a
 * name is taken from the suggestions, an exclusion is typed by hand, a word already in the other
 * block is refused, and a reset empties both blocks.
 */
import { expect, test } from './fixtures'
import { seedSignedIn, visiblePage } from './signIn'

const COMPANY_NAMES = 'financeManage/company-name/company-name'

test.describe('finance company names', () => {
  test('a winner name from the suggestions and an exclusion typed; repeats refused; reset empties both', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${COMPANY_NAMES}?sourceType=winbid`)
    const page = visiblePage(app)
    const names = page.locator('[data-block="names"]')
    const exclusions = page.locator('[data-block="exclusions"]')
    await expect(names.locator('h3')).toHaveText('中标单位（0/5）')

    // Typed punctuation goes; the suggestions come for what is left.
    await page.getByPlaceholder('请输入中标单位关键词，最多添加5个').fill('建设（')
    await expect(page.getByPlaceholder('请输入中标单位关键词，最多添加5个')).toHaveValue('建设')
    const suggestion = page.locator('.export-associate__row').first()
    await expect(suggestion).toContainText('建设')
    // White space is stripped because the row's text can come broken up by it, while the chosen
    // name is compared as one run of characters.
    const chosen = (await suggestion.innerText()).replace(/\s/g, '')
    await suggestion.click()
    await expect(names.locator('.company-name__text')).toHaveText([chosen])
    await expect(names.locator('h3')).toHaveText('中标单位（1/5）')
    // The latest query carries the cleaned keyword, without the bracket that was typed.
    expect((await sandbox.sent('queryCompany')).at(-1)).toMatchObject({ keyword: '建设' })

    await page.getByPlaceholder('请输入中标单位排除词，最多添加5个').fill('劳务')
    await exclusions.getByRole('button', { name: '添加' }).click()
    await expect(exclusions.locator('.company-name__text')).toHaveText(['劳务'])
    // 劳务 already stands among the exclusions, so adding it as a name has to be refused with the
    // toast.
    await page.getByPlaceholder('请输入中标单位关键词，最多添加5个').fill('劳务')
    await names.getByRole('button', { name: '添加' }).click()
    await expect(app.locator('.van-toast', { hasText: '关键词与排除词重复' })).toBeVisible()

    await page.getByRole('button', { name: '重置' }).click()
    await expect(app.locator('.van-toast', { hasText: '已重置条件' })).toBeVisible()
    await expect(page.locator('.company-name__text')).toHaveCount(0)
  })
})
