/*
 * Checks how the more-filters page keeps, drops and limits the conditions of a search.
 * `openMoreFilters` starts from the more-features page, so that both confirming and going back
 * have a page to return to. Choices pass through two stages: a picker or the unit page puts them
 * into a row, and the page's own 确定 then saves them. The first test reopens the page to tell saved
 * choices from abandoned ones; the others cover the limit of five and a locked row.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expect, test } from './fixtures'
import { seedSignedIn, visiblePage } from './signIn'

const MORE_FILTERS = '#/pages/index/search/more-filters/more-filters'
const FROM = './#/pages/index/more-features'

/**
 * Changes the hash from inside the page, so the running app and its state stay loaded. It also
 * adds a history entry, which leads back to the page the filters were opened from.
 */
async function goTo(app: Page, hash: string): Promise<void> {
  await app.evaluate((target) => {
    window.location.hash = target
  }, hash)
}

async function openMoreFilters(app: Page): Promise<void> {
  await app.goto(FROM)
  await expect(visiblePage(app).getByText('更多功能').first()).toBeVisible({ timeout: 15000 })
  await goTo(app, MORE_FILTERS)
  await expect(row(app, 'qcodes')).toBeVisible({ timeout: 15000 })
}

/**
 * `openMoreFilters` above uses this constant before its declaration. That works because the
 * function first runs inside a test, when the whole module has been evaluated.
 */
const row = (app: Page, key: string) => visiblePage(app).locator(`[data-row="${key}"]`)

async function chooseQualifications(app: Page, names: string[]): Promise<void> {
  await row(app, 'qcodes').click()
  const picker = app.locator('.more-filters-picker')
  await expect(picker.getByText('资质条件')).toBeVisible()
  for (const name of names) {
    // Searches by the first four characters, such as 市政公用 for 市政公用工程施工总承包, and then ticks the
    // entry by its full name. Each `fill` replaces the last search, so choices made earlier must
    // survive the list being narrowed again.
    await picker.getByPlaceholder('资质条件搜索').fill(name.slice(0, 4))
    await picker.getByRole('checkbox', { name }).click()
  }
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

test.describe('more-filters page', () => {
  test('qualifications and a tenderee are saved for the search; leaving unsaved keeps them', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await openMoreFilters(app)
    await expect
      .poll(async () => (await sandbox.sent('bidListScreenAuthority')).at(-1))
      .toMatchObject({ code: 'search_screen' })

    await chooseQualifications(app, ['市政公用工程施工总承包', '机电工程施工总承包'])
    await expect(row(app, 'qcodes')).toContainText('市政公用工程施工总承包,机电工程施工总承包')

    await row(app, 'tenderee').click()
    const unit = visiblePage(app)
    await expect(unit.getByText('说明：招标单位指甲方或业主')).toBeVisible()
    // The field removes spaces and punctuation while it is being filled: 杭州市 水务！ becomes 杭州市水务.
    await unit.getByPlaceholder('请输入招标单位/采购单位名称（20字以内）').fill('杭州市 水务！')
    await expect(unit.getByPlaceholder('请输入招标单位/采购单位名称（20字以内）')).toHaveValue(
      '杭州市水务',
    )
    // Confirming moves the name to the list of at most five units, hence 1/5. Only 保存 takes that
    // list back to the filters row.
    await unit.getByRole('button', { name: '确认添加' }).click()
    await expect(unit.getByText('招标单位（1/5）')).toBeVisible()
    await unit.getByRole('button', { name: '保存' }).click()
    await expect(row(app, 'tenderee')).toContainText('杭州市水务')

    await visiblePage(app).getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(app).getByText('更多功能').first()).toBeVisible()

    // Changes left without 确定 are rolled back: the next opening shows the saved choices.
    await goTo(app, MORE_FILTERS)
    // The reset empties the rows on screen, but the back arrow leaves without confirming. Both
    // saved values must therefore be there at the next opening.
    await visiblePage(app).getByRole('button', { name: '重置' }).click()
    await expect(row(app, 'qcodes')).not.toContainText('市政')
    await expect(row(app, 'tenderee')).not.toContainText('杭州市水务')
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app).getByText('更多功能').first()).toBeVisible()
    await goTo(app, MORE_FILTERS)
    await expect(row(app, 'qcodes')).toContainText('市政公用工程施工总承包,机电工程施工总承包')
    await expect(row(app, 'tenderee')).toContainText('杭州市水务')
  })

  test('a sixth qualification is refused', async ({ app }) => {
    await openMoreFilters(app)
    await row(app, 'qcodes').click()
    const picker = app.locator('.more-filters-picker')
    const entries = picker.getByRole('checkbox')
    // Entries 0 to 4 use up the limit. The click on entry 5 must bring the notice and leave
    // exactly five ticked.
    for (let i = 0; i < 5; i++) await entries.nth(i).click()
    await entries.nth(5).click()
    await expect(app.locator('.van-toast', { hasText: '最多只能选五个' })).toBeVisible()
    await expect(picker.locator('[aria-checked="true"]')).toHaveCount(5)
  })

  test('a locked row raises the membership offer instead of its picker', async ({
    app,
    sandbox,
  }) => {
    // Locks the qualification row for the demo account's phone number. This comes before the page
    // opens, because opening it is what requests the permissions.
    await sandbox.screenLocks({
      phone: DEMO_ACCOUNT.phone,
      locks: { search_screen_qualification: 4001 },
      infoStatus: '30',
    })
    await seedSignedIn(app, sandbox)
    await openMoreFilters(app)
    await expect(row(app, 'qcodes').locator('.member-badge')).toBeVisible()
    await row(app, 'qcodes').click()
    await expect(
      app.locator('.purchase-sheet').getByText('权限不足，开通普通会员，可解锁功能'),
    ).toBeVisible()
    // The offer takes the picker's place, so the picker must not be open behind it.
    await expect(app.locator('.more-filters-picker')).toBeHidden()
  })
})
