/*
 * Drives the look-up page, whose `type` in the address chooses what is searched, and the detail a
 * result opens. The tests act on the screen and then compare the fields the sandbox logged, taking
 * the first call for what a page asks on opening and the last for what a later step asked. Faults
 * are set before the step that should meet them. A logged call is read without polling only where
 * something already on screen shows that its answer came; elsewhere the log is polled.
 */
import type { Page } from '@playwright/test'

import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { phoneDaysBack } from './phoneClock'
import { seedSignedIn, visiblePage } from './signIn'

/**
 * The `data-page` value of the look-up page as well as its route, so the same constant opens the
 * page and confirms a return to it.
 */
const PAGE = 'pages/searchImformation/index/index'
const DETAIL = 'pages/searchImformation/detils/index'
/**
 * The tests pass 1 for projects by qualification, 2 for enterprise qualifications and 3 for
 * registered persons; type 1, for example, opens
 * `./#/pages/searchImformation/index/index?section=search&type=1`.
 */
const open = (app: Page, type: number) => app.goto(`./#/${PAGE}?section=search&type=${type}`)

/** Types into the search field as the user does, key by key. */
async function typeWord(app: Page, text: string): Promise<void> {
  // Filling the field in one go would send a single input event, whereas separate keys let the
  // suggestions follow each character.
  const field = visiblePage(app).locator('.info-search__input')
  await field.click()
  await field.pressSequentially(text)
}

/** Opens a look-up signed in, with its history panel. */
async function openSignedIn(app: Page, sandbox: SandboxControl, type: number) {
  // The session is seeded before the page opens, so that the page starts signed in. The locators
  // returned are looked up anew at each use, so `history` follows rows that are added or deleted
  // later.
  await seedSignedIn(app, sandbox)
  await open(app, type)
  const page = visiblePage(app)
  return { page, history: page.locator('.info-history__row') }
}

test.describe('search-information page', () => {
  test('qualification projects: the last three months at once, then a chosen qualification', async ({
    app,
    sandbox,
  }) => {
    // No account is seeded here, so this look-up runs for a guest.
    await open(app, 1)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('资质找项目')
    const cards = page.locator('.qualified-list__card')
    await expect(cards.first()).toBeVisible()
    await expect(page.getByText('已为您找到符合条件的项目')).toHaveCount(0)
    // The first logged call is the one the page made by itself on opening: no qualification
    // chosen, first page of ten, and an end date of today by the phone's clock.
    const [first] = await sandbox.sent('bidListByQualified')
    expect(first).toMatchObject({ qcode: '', page: 1, pageSize: 10, etime: phoneDaysBack(0) })
    await expect(page.locator('[data-key="checkTime"]')).toHaveText('近三个月')

    // A tap into the empty field brings up every qualification; typing narrows them.
    await page.locator('.info-search__input').click()
    await expect(page.locator('.qualifications-list')).toBeVisible()
    await typeWord(app, '市政')
    const suggestion = page.locator('.associate-list__row', { hasText: '市政公用工程施工总承包' })
    await expect(suggestion.locator('span[style]', { hasText: '市政' })).toBeVisible()
    await suggestion.click()
    await expect(page.locator('.info-search__input')).toHaveValue('市政公用工程施工总承包')
    // Polled because choosing a suggestion starts the search without the test waiting for it;
    // until it is logged, the last call is still the opening one with an empty `qcode`.
    await expect
      .poll(async () => (await sandbox.sent('bidListByQualified')).at(-1))
      .toMatchObject({ qcode: 'A102', page: 1 })
    await expect(page.getByText(/已为您找到符合条件的项目，共 \d+ 个/)).toBeVisible()
    await expect(cards.first()).toContainText('市政公用工程施工总承包')

    // A card opens its announcement and greys its title; back keeps the list.
    await cards.first().locator('.qualified-list__lines').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/index')
    await app.goBack()
    // Matched by a pattern because the element also carries its base class; an exact string would
    // have to list the whole attribute.
    await expect(page.locator('.qualified-list__title').first()).toHaveClass(/--read/)
  })

  test('qualification projects: a search that finds nothing offers to reset the filters', async ({
    app,
    sandbox,
  }) => {
    // With `times: 1` the empty answer is spent on the search the page makes on opening, so the
    // search after the reset gets real rows. Without that limit no card could appear below.
    await sandbox.setFault('bidListByQualified', { data: { total: 0, list: [] }, times: 1 })
    await open(app, 1)
    const page = visiblePage(app)
    await expect(page.getByText('暂未找到相关项目')).toBeVisible()
    await page.getByRole('button', { name: '重置筛选条件' }).click()
    await expect(page.locator('.qualified-list__card').first()).toBeVisible()
    // Needs no polling: a card is on show by now, so the reset search has been answered and
    // logged.
    expect((await sandbox.sent('bidListByQualified')).at(-1)).toMatchObject({ qcode: '', page: 1 })
  })

  test('enterprise qualifications: history, suggestions, a result to its detail and back', async ({
    app,
    sandbox,
  }) => {
    const { page, history } = await openSignedIn(app, sandbox, 2)
    await expect(history.first()).toBeVisible()
    await typeWord(app, '建设')
    await expect(page.locator('.associate-list__row').first()).toContainText('建设')
    // Takes the last call because the word is typed key by key, and an earlier call may carry only
    // its first character.
    expect((await sandbox.sent('searchCompanyName')).at(-1)).toMatchObject({
      companyName: '建设',
      from: 'qualification',
    })
    await page.locator('.info-search__go').click()
    const rows = page.locator('.ability-list__row')
    await expect(rows.first()).toBeVisible()
    await expect(page.locator('[data-key="AbilityClass"]')).toHaveText('资质分类')
    // `objectContaining` checks these four fields and lets the call carry others. An empty
    // `qualifiedType` means that no class has been chosen yet; the next step turns it into 监理.
    expect((await sandbox.sent('newSearchCompany')).at(-1)).toEqual(
      expect.objectContaining({ name: '建设', qualifiedType: '', page: 1, pageSize: 10 }),
    )

    // Narrowed to a class, the row reads it.
    await page.locator('[data-key="AbilityClass"]').click()
    await page.locator('.chip-grid__chip', { hasText: '监理' }).click()
    await page.locator('.ability-class').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-key="AbilityClass"]')).toHaveText('监理')
    // The rows of the former search are still a possible sight here, so the log is polled for the
    // narrowed call. It must keep the name typed before, not only add the class.
    await expect
      .poll(async () => (await sandbox.sent('newSearchCompany')).at(-1))
      .toMatchObject({ qualifiedType: '监理', name: '建设' })

    await rows.first().click()
    const detail = visiblePage(app)
    await expect(detail).toHaveAttribute('data-page', DETAIL)
    await expect(detail.getByText('企业代表：')).toBeVisible()
    await detail.getByText('基本信息').click()
    await expect(detail.getByText('营业执照号或社会诚信代码：')).toBeVisible()
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', PAGE)

    // Emptying the field brings the history back, the search just made at its top.
    await visiblePage(app).locator('.info-search__clear').click()
    // Two things are proved at once: clearing the field shows the history panel again, and the
    // search for 建设 was recorded ahead of the entries that were seeded.
    await expect(history.first()).toHaveText('建设')
  })

  test('history: one entry deleted, a failed delete keeping its row, and all cleared', async ({
    app,
    sandbox,
  }) => {
    const { page, history } = await openSignedIn(app, sandbox, 2)
    await expect(history).toHaveCount(2)
    // `allTextContents` does not wait for rows, so the count of two above has to be confirmed
    // first; otherwise both names could be undefined.
    const [kept, gone] = await history.allTextContents()

    // Only the first delete is refused. The same row is then tapped a second time and goes, which
    // shows that the failure left it usable.
    await sandbox.setFault('deleteRecentSearchQualification', {
      status: '20000',
      info: '删除太频繁，请稍后再试',
      times: 1,
    })
    await history.nth(1).locator('.info-history__delete').click()
    await expect(app.getByText('删除太频繁，请稍后再试')).toBeVisible()
    await expect(history).toHaveCount(2)

    await history.nth(1).locator('.info-history__delete').click()
    await expect(history).toHaveCount(1)
    // Passing an array demands exactly this one row, so the entry that stayed must be the first
    // and the deleted one the second.
    await expect(history).toHaveText([kept])
    expect((await sandbox.sent('deleteRecentSearchQualification')).at(-1)).toMatchObject({
      deleteAll: false,
    })
    // Guards the check above: if both entries had the same text, it would pass whichever of the
    // two was deleted.
    expect(gone).not.toBe(kept)

    await page.getByText('清空').click()
    await expect(app.getByText('是否清除全部搜索记录？')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('暂无搜索历史')).toBeVisible()
    // The same endpoint serves both kinds of delete, and this flag alone tells them apart in the
    // test: false for a single row, true after the confirmed clearing.
    expect((await sandbox.sent('deleteRecentSearchQualification')).at(-1)).toMatchObject({
      deleteAll: true,
    })
  })

  test('registered persons: a name searched, a person opened with their numbers', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await open(app, 3)
    const page = visiblePage(app)
    await typeWord(app, '王')
    await expect(page.locator('.associate-list__row')).toHaveCount(0)
    await page.locator('.info-search__go').click()
    const rows = page.locator('.member-list__name')
    await expect(rows.first()).toContainText('王')
    const [asked] = await sandbox.sent('searchRegister')
    // Spreading `asked` into its own expectation lets unlisted fields pass, while the fields
    // written after it override the copy and are really compared. A call with another `name`, say,
    // would differ from 王 and fail.
    expect(asked).toEqual({
      ...asked,
      name: '王',
      registertype: '',
      certificateid: '',
      etime: '',
      page: 1,
      pageSize: 10,
    })
    await expect(page.locator('[data-key="RegisterType"]')).toHaveText('注册类型及等级')

    await rows.first().click()
    const detail = visiblePage(app)
    await expect(detail).toHaveAttribute('data-page', DETAIL)
    await detail.getByText('基本信息').click()
    // A 1 and ten more digits make the full eleven-digit number, so a masked number with asterisks
    // would not match.
    await expect(detail.getByText(/手机号码：1\d{10}/)).toBeVisible()
    await detail.getByText('执业信息').click()
    await expect(detail.getByText('所属企业名称：')).toBeVisible()
    await app.goBack()
    await expect(visiblePage(app).locator('.member-list__name').first()).toBeVisible()
  })

  test('laws: every article at once, a search from the icon, an article, and two backs', async ({
    app,
    sandbox,
  }) => {
    // Starts from the features page instead of the address of the laws, so that there is a page
    // below for the second back to return to.
    await app.goto('./#/pages/index/more-features')
    await visiblePage(app).getByText('查法律法规').click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', PAGE)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('法律法规')
    const rows = page.locator('.law-list__row')
    await expect(rows.first()).toBeVisible()
    // Index 0 is the call made on opening, before any word exists; the empty `searchWord` is what
    // brings every article.
    expect((await sandbox.sent('articleInfo'))[0]).toEqual(
      expect.objectContaining({ searchWord: '', columnType: '20', currentPage: 1 }),
    )

    await page.getByLabel('搜索').click()
    await expect(page.getByText('历史搜索')).toBeVisible()
    await typeWord(app, '招标')
    await expect(page.locator('.associate-list__row')).toHaveCount(0)
    await page.locator('.info-search__go').click()
    await expect(page.getByText(/搜到 \d+ 条相关信息（如下）/)).toBeVisible()
    // The word found is marked by a span with an inline style, so this looks for the highlight and
    // not merely for the text in the row.
    await expect(rows.first().locator('span[style]', { hasText: '招标' })).toBeVisible()

    await rows.first().click()
    const detail = visiblePage(app)
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('公告详情')
    await expect(detail.getByText('向上收起')).toBeVisible()
    await expect(detail.getByText(/第一条/)).toBeVisible()
    await detail.getByText('向上收起').click()
    await expect(detail.getByText('向下打开')).toBeVisible()
    await app.goBack()

    // The first back returns to every article; the second leaves.
    await visiblePage(app).locator('.van-nav-bar__left').click()
    // The search field and the result count must both be gone while the page itself stays: this
    // back undoes the search and does not yet leave.
    await expect(page.locator('.info-search__input')).toHaveCount(0)
    await expect(page.getByText(/搜到 \d+ 条/)).toHaveCount(0)
    await expect(rows.first()).toBeVisible()
    // The last call has an empty word again, although the one for 招标 came before it, so the full
    // list was asked for anew.
    expect((await sandbox.sent('articleInfo')).at(-1)).toMatchObject({ searchWord: '' })
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/more-features')
  })

  test('a refused detail says why instead of showing an empty page', async ({ app, sandbox }) => {
    // Set before the page opens, because the detail is requested as soon as its address loads. The
    // refusal's own `info` text is what must appear on screen.
    await sandbox.setFault('companyDetail', { status: '20000', info: '该企业信息暂不可查看' })
    await app.goto(`./#/${DETAIL}?type=2&id=20000001`)
    await expect(visiblePage(app).getByText('该企业信息暂不可查看')).toBeVisible()
  })
})
