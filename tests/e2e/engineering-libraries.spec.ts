/*
 * Drives the app in a browser against a sandbox service and checks both sides of an action: what
 * the page shows and which request the sandbox recorded for it. A test signs in through
 * seedSignedIn before its first navigation, and some also set the account's library access before
 * that. Expected totals and records are computed from the sandbox's data functions instead of
 * being written down, so they follow the data when it changes. Requests are mostly read by
 * polling, because they arrive some time after the click that causes them.
 */
import type { Page } from '@playwright/test'

import { highwayLibrary, waterLibrary } from '../../sandbox/data/libraries'
import { busiestParties } from '../../sandbox/data/parties'
import { expect, test } from './fixtures'
import { seedSignedIn, visiblePage } from './signIn'

/**
 * These routes stand without a leading "./#/", so one string serves both as the address to open
 * and as the data-page value to expect.
 */
const HIGHWAY = 'engineeringModel/highwayWaterConservancy/highwayDepot/index'
const WATER = 'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/index'
const HIGHWAY_DETAIL = 'engineeringModel/highwayWaterConservancy/highwayDepot/performanceDetails'
const WATER_DETAIL =
  'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/performanceDetails'
const DEMO_PHONE = '13800138000'

const cards = (app: Page) => visiblePage(app).locator('.library-list__card')
const filter = (app: Page, key: string) => visiblePage(app).locator(`[data-key="${key}"]`)
/**
 * The match is exact because a button name is otherwise matched as a substring, and a longer label
 * containing these characters would be found too.
 */
const confirm = (app: Page) =>
  visiblePage(app).getByRole('button', { name: '确定', exact: true }).click()

test.describe('highway library', () => {
  test('from more features: filtered by labels, bands and a custom range, then a record and its persons', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox, { isNever: true })
    await app.goto('./#/pages/index/more-features')
    await visiblePage(app).locator('.features-page__entry', { hasText: '公路业绩' }).click()
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('查公路库')
    // The page caps the figure it shows: 10000 records read "10000", 10001 read "10000+".
    const total = highwayLibrary().length
    await expect(
      visiblePage(app).getByText(total > 10000 ? '10000+' : String(total), { exact: true }),
    ).toBeVisible()
    // Calls are listed in the order sent, so the first is the one made on opening, before any
    // filter. Only the named fields are compared, but their types count: searchPattern is a number
    // here and pageSource a string.
    const [opening] = await sandbox.sent('highwayList')
    expect(opening).toMatchObject({
      area: [{ area: '全国', city: [] }],
      contractPriceRange: { start: '', end: '' },
      searchPattern: 30,
      pageSource: '30',
    })

    await filter(app, 'system').click()
    await visiblePage(app).getByText('国道', { exact: true }).click()
    await confirm(app)
    await expect(filter(app, 'system')).toHaveText(/国道/)
    // The last call is polled because confirming sends a new request. It must start again from
    // page 1, since the earlier page position belongs to another result set.
    await expect
      .poll(async () => (await sandbox.sent('highwayList')).at(-1))
      .toMatchObject({ highwaySystem: ['国道'], pageNo: 1 })

    await filter(app, 'projectAmount').click()
    const bounds = visiblePage(app).getByPlaceholder('请输入金额')
    // The bounds are typed in the wrong order on purpose: 800 then 300 must be sent as start 300,
    // end 800, as numbers. A custom range leaves the list of ready-made bands empty.
    await bounds.nth(0).fill('800')
    await bounds.nth(1).fill('300')
    await confirm(app)
    await expect(filter(app, 'projectAmount')).toHaveText(/自定义金额/)
    await expect
      .poll(async () => (await sandbox.sent('highwayList')).at(-1))
      .toMatchObject({ contractPrice: [], contractPriceRange: { start: 300, end: 800 } })

    const first = cards(app).first()
    await expect(first).toBeVisible()
    // The title is read before the click, while the card is still on the visible page; the detail
    // heading is then compared with it.
    const title = (await first.locator('.library-list__title').innerText()).trim()
    await first.click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', HIGHWAY_DETAIL)
    await expect(visiblePage(app).getByRole('heading', { name: title })).toBeVisible()
    await visiblePage(app)
      .getByRole('button', { name: /人员履约信息/ })
      .click()
    await expect.poll(async () => (await sandbox.sent('highwayRelevantPersons')).length).toBe(1)
    await expect(visiblePage(app).getByText('任职时间：').first()).toBeVisible()

    // Back on the list the opened card reads as read.
    await app.goBack()
    await expect(cards(app).first().locator('.library-list__title--read')).toBeVisible()
  })

  test('a level too low sees page 1 only and gets the membership offer for filters and search', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await sandbox.libraryAccess({ phone: DEMO_PHONE, seen: 20 })
    await app.goto(`./#/${HIGHWAY}`)
    await expect(cards(app).first()).toBeVisible()
    await filter(app, 'buildState').click()
    // A top member gets the notice box, the others the purchase panel.
    await expect(app.getByText(/权限不足/).first()).toBeVisible()
    // A hidden check passes at once when nothing has rendered yet, so it comes after the wait for
    // the offer.
    await expect(visiblePage(app).getByText('不限状态')).toBeHidden()
    await expect(visiblePage(app).getByPlaceholder('请输入公路库业绩关键词')).toBeDisabled()
    expect((await sandbox.sent('highwayList')).every((call) => call.pageNo === 1)).toBe(true)
  })

  test('the day’s details used up: the list stays open, a record brings the notice, closing it returns', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await sandbox.libraryAccess({ phone: DEMO_PHONE, seen: 30 })
    await app.goto(`./#/${HIGHWAY}`)
    await cards(app).first().click()
    // The notice is looked for in the whole app, not in the visible page. The record's page does
    // open beneath it, and closing the notice is what leads back to the list.
    const box = app.locator('.operation-tip--used-up')
    await expect(box.getByText('次数用完，请明日再来！')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', HIGHWAY_DETAIL)
    await box.getByRole('button', { name: '关闭' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', HIGHWAY)
  })

  test('a supervision record shows its own rows and its unit opens the enterprise', async ({
    app,
    sandbox,
  }) => {
    // The unit must be named, since the link is later found by that name. The data has to hold
    // such a record: without one the address would carry "undefined" as the id.
    const record = highwayLibrary().find(
      (entry) => entry.performanceType === '监理' && entry.constructionCompany !== '',
    )
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${HIGHWAY_DETAIL}?id=${record?.id}`)
    const page = visiblePage(app)
    // Waiting for the supervision row first shows that the record has rendered; only then does the
    // absence of the other row mean anything.
    await expect(page.getByText('监理合同价（万元）')).toBeVisible()
    await expect(page.getByText('合同段开始桩号')).toBeHidden()
    await page.getByRole('link', { name: record?.constructionCompany }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'engineeringModel/constructionCompanies/details/index',
    )
  })
})

test.describe('water-conservancy library', () => {
  test('a keyword typed with an emoji in fuzzy mode, then the history, then a record’s awards', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${WATER}`)
    await expect(cards(app).first()).toBeVisible()
    const field = visiblePage(app).getByPlaceholder('请输入水利库业绩关键词')
    await field.click()
    await expect(visiblePage(app).getByText('历史搜索')).toBeVisible()
    await visiblePage(app).getByRole('radio', { name: '模糊搜索' }).click()
    await field.fill('水库😀')
    await expect(field).toHaveValue('水库')
    await visiblePage(app).getByRole('button', { name: '搜索', exact: true }).click()
    // Fuzzy mode goes as searchPattern 10. Here pageSource is the number 30, while the highway
    // list sends the string '30', and the comparison tells the two apart.
    await expect
      .poll(async () => (await sandbox.sent('waterList')).at(-1))
      .toMatchObject({ keyword: '水库', searchPattern: 10, pageNo: 1, pageSource: 30 })
    await expect(filter(app, 'searchScope')).toHaveClass(/chosen/)

    // The word is in the history now; choosing it searches again at once.
    await field.click()
    await visiblePage(app).locator('.search-history').getByText('水库', { exact: true }).click()
    // The call count is checked because the repeated search carries the same keyword and would
    // look like the previous one. Opening the list makes one call and the typed search a second,
    // so a third must come from the history.
    await expect.poll(async () => (await sandbox.sent('waterList')).length).toBeGreaterThan(2)

    await cards(app).first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', WATER_DETAIL)
    await expect(visiblePage(app).getByText('申报单位')).toBeVisible()
    await visiblePage(app)
      .getByRole('button', { name: /工程获奖情况/ })
      .click()
    await expect
      .poll(async () => (await sandbox.sent('waterProjectAwards')).at(-1))
      .toMatchObject({ pageNo: 1, pageSize: 5 })
  })

  test('a category chosen under 项目类别 goes as its label and narrows the total', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${WATER}`)
    await expect(cards(app).first()).toBeVisible()
    await filter(app, 'projectType').click()
    await visiblePage(app).getByText('监理', { exact: true }).click()
    await confirm(app)
    await expect(filter(app, 'projectType')).toHaveText(/监理/)
    await expect
      .poll(async () => (await sandbox.sent('waterList')).at(-1))
      .toMatchObject({ subjectType: ['监理'] })
    // The expected total is counted from the same records, and matched exactly so that 12, say, is
    // not found inside 120.
    const count = waterLibrary().filter((record) => record.subjectType === '监理').length
    await expect(visiblePage(app).getByText(String(count), { exact: true })).toBeVisible()
  })
})

test.describe('an enterprise’s engineering projects', () => {
  test('each entry shows its four rows, a missing value as the placeholder under its label', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    // An enterprise with four projects or more: its fourth has no name.
    let name = ''
    // Parties are asked one by one until one has enough projects: with answers of 2, 3 and 5, the
    // third is taken. A page size of 10 is enough to count to four.
    for (const party of busiestParties('20', 40)) {
      const answer = await sandbox.callService('companyInfo', {
        enterpriseName: party.name,
        type: '2-1',
        pageNo: 1,
        pageSize: 10,
      })
      const data = answer.data as { quaProjects?: unknown[] }
      // An answer without the project list counts as zero projects, and the search moves on.
      if ((data.quaProjects ?? []).length >= 4) {
        name = party.name
        break
      }
    }
    // A name still empty means no party qualified, so the test stops here and not later on a
    // puzzling page.
    expect(name).not.toBe('')
    const query = new URLSearchParams({
      type: 'project',
      enterpriseName: name,
      tycId: '',
      orgId: '',
    })
    await app.goto(`./#/pages/enterprise/businessCircles/business-index?${query}`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('工程项目')
    const entries = page.locator('.project-rows__entry')
    await expect(entries.nth(3).locator('.project-rows__name')).toHaveText('-')
    // Given an array, the check requires exactly these labels, in this order and with none extra.
    await expect(entries.first().locator('.project-rows__label')).toHaveText([
      '项目编号：',
      '建设单位：',
      '项目属地：',
      '项目类别：',
    ])
    // A value that is "-" or missing shows the grey placeholder, never "-" as a value.
    await expect(page.locator('.project-rows__value--empty').first()).toBeVisible()
    // The pattern is anchored, so a value that merely contains a hyphen, such as a project number,
    // is not counted. A count of zero also holds on an empty page, which is why the placeholder is
    // awaited first.
    await expect(
      page.locator('.project-rows__value:not(.project-rows__value--empty)', { hasText: /^-$/ }),
    ).toHaveCount(0)
  })
})
