/*
 * Drives the pages reached from the home tab in a browser against the sandbox, and checks both
 * what the user sees and what the app asked the service. Most tests follow one path: seed storage
 * and any fault or lock, open an address, act on the page, then read the calls the sandbox
 * recorded for an endpoint. Seeding comes before the page opens, because the opening request
 * already depends on it. Calls are mostly read through `expect.poll`, since a request can go out
 * later than the tap that causes it. Regions and filters are followed from one page to the next
 * through the address or through local storage.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { phoneDaysBack } from './phoneClock'
import { HOME, quietHomePopups, seedSignedIn, visiblePage } from './signIn'

/**
 * With 近一周 chosen, the tests expect `daysBack(7)` as the begin and `daysBack(0)` as the end of the
 * period sent.
 */
const daysBack = phoneDaysBack

/** Signs the demo account in and stores what the app keeps after a login. */
async function signIn(
  app: Page,
  sandbox: SandboxControl,
  extra: Record<string, unknown> = {},
): Promise<void> {
  // Called before the first `goto` of a test, so that the page opens with the session in place;
  // `extra` adds entries a single test needs, such as a kept region.
  await seedSignedIn(app, sandbox, extra, { withRecord: true })
}

/** Opens another page over the current one, as a tap inside the app would. */
const push = (app: Page, hash: string) =>
  app.evaluate((target) => {
    // Changing only the hash does not reload the document, so the page underneath stays in the
    // running app and going back returns to it.
    window.location.hash = target
  }, hash)

test.describe('home sub-pages', () => {
  test('free announcements page on to the day’s allowance, asked as the Android list', async ({
    app,
    sandbox,
  }) => {
    await app.goto('./#/pages/index/free-announcement')
    await expect(app.locator('.van-nav-bar__title:visible')).toHaveText('免费公告')
    const end = app.getByText('每日可查看数据已达到上限')
    const rows = visiblePage(app).locator('.bidding-list__row')
    // Each round waits for the full count before it scrolls, so that `rows.last()` is the end of
    // the newest page. The counts are 10, 20 and 30; the scroll at 30 rows is what sends the
    // request for page 4.
    for (let shown = 10; shown <= 30; shown += 10) {
      await expect(rows).toHaveCount(shown)
      await rows.last().scrollIntoViewIfNeeded()
    }
    // The notice has to show before the calls are read: they are read once, without polling, and
    // the fourth must be among them. That fourth request adds no row, so the count stays at 30.
    await expect(end).toBeVisible()
    await expect(rows).toHaveCount(30)
    const calls = await sandbox.sent('freeNotice')
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 4])
    for (const call of calls) expect(call).toMatchObject({ deviceType: '10', pageSize: 10 })
  })

  test('latest opportunities ask the opening region, then a chosen period', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    // The region names are not plain ASCII, so they are encoded before they go into the address's
    // query.
    const query = `province=${encodeURIComponent('浙江省')}&city=${encodeURIComponent('杭州市')}`
    await app.goto(`./#/pages/index/recommend-index?${query}`)
    const page = visiblePage(app)
    await expect(page.locator('[data-key="area"]')).toHaveText('杭州市')
    // `at(0)` is the opening request. Until it is recorded the value is undefined, which does not
    // match, and the poll asks again.
    await expect
      .poll(async () => (await sandbox.sent('myRecommendAction')).at(0))
      .toMatchObject({
        areaList: [{ area: '浙江省', city: '杭州市' }],
        entrance: '1',
        endTime: daysBack(0),
        page: 1,
      })
    await expect(page.locator('.bidding-list').first()).toBeVisible()

    await page.locator('[data-key="period"]').click()
    await page.locator('.default-time .chip-grid__chip', { hasText: '近一周' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-key="period"]')).toHaveText('近一周')
    // `at(-1)` is the newest request. The period changes but `entrance` stays '1'; only the area
    // choice further down turns it to '2'.
    await expect
      .poll(async () => (await sandbox.sent('myRecommendAction')).at(-1))
      .toMatchObject({
        beginTime: daysBack(7),
        endTime: daysBack(0),
        entrance: '1',
        page: 1,
      })

    // A city added to the area: the list starts again from page 1, marked as the user's choice;
    // nothing found there is said so, not left blank.
    await page.locator('[data-key="area"]').click()
    await page.locator('.address-select__province', { hasText: '江苏省' }).click()
    await page.locator('.address-select__city', { hasText: '南京市' }).click()
    // Set just before the confirming tap and good for one call, so the empty answer goes to the
    // request that tap sends and to no earlier one.
    await sandbox.setFault('myRecommendAction', { data: { list: [] }, times: 1 })
    // The pattern fixes only the start of the label, so a button whose text goes on after 确定 is
    // found too.
    await page.getByRole('button', { name: /^确定/ }).click()
    await expect(page.locator('[data-key="area"]')).toContainText('南京市')
    // 南京市 joins the area already chosen, so the list is checked for containing it, whatever else
    // it holds. The begin date shows that the period chosen earlier survives the change of area.
    await expect
      .poll(async () => (await sandbox.sent('myRecommendAction')).at(-1))
      .toMatchObject({
        areaList: expect.arrayContaining([{ area: '江苏省', city: '南京市' }]),
        beginTime: daysBack(7),
        entrance: '2',
        page: 1,
      })
    await expect(page.getByText('暂无数据')).toBeVisible()
    await expect(page.locator('.bidding-list__row')).toHaveCount(0)
  })

  // A refusal is the service's word, shown with the list's retry; a call without an answer (here
  // a server error) shows the failure view.
  for (const { name, fault, shown, retry } of [
    {
      name: 'a refused first page shows the service’s reason',
      fault: { status: '20000', info: '服务繁忙', times: 1 },
      shown: '服务繁忙，点击重新加载',
      retry: '服务繁忙，点击重新加载',
    },
    {
      name: 'a first page the server failed shows the failure view',
      fault: { httpStatus: 503, times: 1 },
      shown: '加载失败，请重试',
      retry: '重新加载',
    },
  ]) {
    // Each fault is spent by the first call, so the retry gets the sandbox's usual answer. In the
    // refused case the message is itself the retry, which is why `shown` and `retry` are the same
    // text; the failure view has a separate button.
    test(`latest opportunities: ${name}; its retry loads page 1`, async ({ app, sandbox }) => {
      await signIn(app, sandbox)
      await sandbox.setFault('myRecommendAction', fault)
      await app.goto('./#/pages/index/recommend-index')
      const page = visiblePage(app)
      await expect(page.getByText(shown, { exact: true })).toBeVisible()
      await page.getByText(retry, { exact: true }).click()
      await expect(page.locator('.bidding-list__row').first()).toBeVisible()
      await expect(page.getByText(shown, { exact: true })).toHaveCount(0)
      const calls = await sandbox.sent('myRecommendAction')
      // Both requests must be for page 1: a failed page must not move the list on to page 2. With
      // no region in the address, the list asks for 全国.
      expect(calls.map((call) => call.page)).toEqual([1, 1])
      expect(calls[1]).toMatchObject({ areaList: [{ area: '全国', city: '' }] })
    })
  }

  test('company purchase narrows its list through the filter bar', async ({ app, sandbox }) => {
    await signIn(app, sandbox)
    await app.goto('./#/pages/index/company-purchase?type=enterprisePurchase')
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('企业直采')
    // Reads the record anew at every call, so `expect.poll(last)` keeps looking at the newest
    // request until it matches.
    const last = async () => (await sandbox.sent('bidList')).at(-1)
    await expect.poll(last).toMatchObject({ infoTemplate: 'enterprisePurchase', page: 1 })

    // Search mode: precise.
    await page.locator('[data-key="searchModel"]').click()
    await page.getByText('精准搜索', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(last).toMatchObject({ pattern: '30', patternSelected: true, page: 1 })

    // Period: the last week.
    await page.locator('[data-key="defaultTime"]').click()
    await page.locator('.default-time .chip-grid__chip', { hasText: '近一周' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(last).toMatchObject({
      beginTime: daysBack(7),
      endTime: daysBack(0),
      dateSelected: true,
    })
    // The service published in that week: the list is not empty.
    await expect(page.locator('[data-card]').first()).toBeVisible()

    // Area: one province.
    await page.locator('[data-key="addressSelect"]').click()
    await page.locator('.address-select__province', { hasText: '浙江' }).first().click()
    // Takes whichever city is listed first, so the request is checked only for the province's
    // name.
    await page.locator('.address-select__city').first().click()
    await page.getByRole('button', { name: /^确定/ }).click()
    await expect.poll(last).toMatchObject({
      areaSelected: true,
      areaList: [expect.objectContaining({ area: expect.stringContaining('浙江') })],
    })

    // A keyword search keeps the conditions.
    await page.getByPlaceholder('请输入项目关键字').fill('物业')
    await page.getByRole('button', { name: '搜索' }).click()
    // The '30' set by the precise mode at the start must still be sent along with the keyword.
    await expect.poll(last).toMatchObject({ keyword: '物业', pattern: '30', page: 1 })
    // The word may match nothing within the chosen week and province, so either the rows or the
    // empty view will do; `first()` keeps the check valid if both are present.
    await expect(page.locator('.bidding-list, .purchase-page__empty').first()).toBeVisible()
  })

  test('company purchase opens on the home region with rows; a reset after an empty search shows them again', async ({
    app,
    sandbox,
  }) => {
    // The region the home tab keeps for the demo account.
    await signIn(app, sandbox, { positionCity: { areaFlag: '', area: '浙江省', city: '杭州市' } })
    await app.goto('./#/pages/index/company-purchase?type=enterprisePurchase')
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('企业直采')
    await expect(page.locator('[data-key="addressSelect"]')).toHaveText('杭州市')
    const rows = page.locator('.bidding-list__row')
    await expect(rows.first()).toBeVisible()
    // `count()` does not wait, hence the check for a visible row before it. The number is the
    // yardstick for the region check below and for the list after the reset.
    const opening = await rows.count()
    // Every opening row must name the region: with 10 rows, 10 matching lines are needed.
    await expect(rows.locator('.bidding-card__meta', { hasText: '杭州市' })).toHaveCount(opening)
    const last = async () => (await sandbox.sent('bidList')).at(-1)
    await expect.poll(last).toMatchObject({
      infoTemplate: 'enterprisePurchase',
      area: '杭州市',
      areaList: [{ area: '浙江省', city: '杭州市' }],
      page: 1,
    })

    await page.getByPlaceholder('请输入项目关键字').fill('无此项目')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('暂未找到相关项目')).toBeVisible()
    await page.getByRole('button', { name: '重置筛选条件' }).click()
    // The reset drops the keyword but goes back to the home region, not to the whole country.
    await expect.poll(last).toMatchObject({ keyword: '', area: '杭州市', page: 1 })
    await expect(page.getByText('暂未找到相关项目')).toHaveCount(0)
    await expect(rows).toHaveCount(opening)
  })

  test('company purchase searches a chosen suggestion; an empty result offers the reset', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    await app.goto('./#/pages/index/company-purchase?type=governmentPurchase')
    const page = visiblePage(app)
    const last = async () => (await sandbox.sent('bidList')).at(-1)
    await expect.poll(last).toMatchObject({ infoTemplate: 'governmentPurchase', page: 1 })

    // The box is still empty here, so the tap brings only the hint.
    await page.getByText('搜索', { exact: true }).click()
    await expect(app.getByText('请在搜索框内输入关键字')).toBeVisible()

    await page.getByPlaceholder('请输入项目关键字').fill('物业')
    const suggestion = page.locator('.search-associate').getByText('物业管理', { exact: true })
    await expect(suggestion).toBeVisible()
    // While the suggestions are up, the filter bar is taken off the page.
    await expect(page.locator('.list-screen')).toHaveCount(0)
    // No poll is needed: the suggestion on screen shows that its request has been answered.
    const asked = await sandbox.sent('associativeWord')
    expect(asked.at(-1)).toMatchObject({ keyword: '物业' })

    // Set after the opening request was seen, so the one empty answer falls to the chosen
    // suggestion's search and the reset later finds rows.
    await sandbox.setFault('bidList', { data: { list: [], total: 0 }, times: 1 })
    await suggestion.click()
    await expect.poll(last).toMatchObject({ keyword: '物业管理', page: 1 })
    await expect(page.getByText('暂未找到相关项目')).toBeVisible()

    await page.getByRole('button', { name: '重置筛选条件' }).click()
    // No region was stored for this test, so the reset leaves no area selected, unlike the test
    // above that starts from a home region.
    await expect.poll(last).toMatchObject({ keyword: '', page: 1, areaSelected: false })
    await expect(page.getByPlaceholder('请输入项目关键字')).toHaveValue('')
    await expect(page.locator('.bidding-list__row').first()).toBeVisible()
  })

  test('a locked filter of the company purchase opens the membership prompt, not its picker', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    // The lock is in place before the page opens, so the filter bar is drawn with it.
    await sandbox.screenLocks({
      phone: DEMO_ACCOUNT.phone,
      locks: { search_screen_pattern: 4001 },
      infoStatus: '30',
    })
    await app.goto('./#/pages/index/company-purchase?type=governmentPurchase')
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('政府采购')
    const mode = page.locator('[data-key="searchModel"]')
    // Waiting for the mark makes sure the tap meets the filter in its locked state.
    await expect(mode.getByRole('img', { name: '会员专享' })).toBeVisible()
    await mode.click()
    await expect(
      app.locator('.purchase-sheet').getByText('权限不足，开通普通会员，可解锁功能'),
    ).toBeVisible()
    // Checked after the prompt is up; any earlier, the picker could be absent merely because
    // nothing had opened yet.
    await expect(page.getByText('搜索模式', { exact: true })).toHaveCount(0)
  })

  test('area selection stores the chosen city and returns; the next page seeds its area from it', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    // Opened first so that the area selection has a page to return to.
    await app.goto('./#/pages/index/free-announcement')
    await expect(app.locator('.van-nav-bar__title:visible')).toHaveText('免费公告')
    await push(app, '#/pages/index/area-selection?pageType=1')
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('地区选择')
    await expect(page.locator('.area-page__city--chosen')).toHaveText('全国所有城市')
    await page.locator('.area-page__province', { hasText: '浙江省' }).click()
    await page.locator('.area-page__city', { hasText: '杭州市' }).click()

    // Choosing the city returns without a confirming tap. The return is awaited because the
    // storage below is read only once.
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('免费公告')
    // A missing key is read as JSON null, so the failure shows up in the comparisons below and not
    // as a parsing error.
    const stored = await app.evaluate(() => [
      JSON.parse(localStorage.getItem('positionCity') ?? 'null'),
      JSON.parse(localStorage.getItem('newAreaList') ?? 'null'),
    ])
    expect(stored[0]).toMatchObject({ area: '浙江省', city: '杭州市' })
    // The chosen city is kept twice: alone under `positionCity`, and as the single item of the
    // list `newAreaList`.
    expect(stored[1]).toEqual([stored[0]])

    // Opened again, it shows the stored city's province with the city marked.
    await push(app, '#/pages/index/area-selection?pageType=1')
    const again = visiblePage(app)
    await expect(again.locator('.area-page__province--shown')).toHaveText('浙江省')
    await expect(again.locator('.area-page__city--chosen')).toHaveText('杭州市')
    // Leaves by the arrow without choosing, so the stored city stands for the page opened next.
    await again.locator('.van-nav-bar__left').click()
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('免费公告')

    // The address carries no region, so the area in the request can only come from what the
    // selection stored.
    await push(app, '#/pages/index/company-purchase?type=governmentPurchase')
    await expect
      .poll(async () => (await sandbox.sent('bidList')).at(-1))
      .toMatchObject({
        area: '杭州市',
        areaList: [{ area: '浙江省', city: '杭州市' }],
        infoTemplate: 'governmentPurchase',
      })
  })

  test('a region chosen on the area selection page becomes the home region; the home list reloads for it', async ({
    app,
    sandbox,
  }) => {
    // No advert, survey or push question over the tab: this journey needs none of them.
    await quietHomePopups(sandbox)
    // `firstGuide` marks the search guide as seen, and `pushModel` holds the time the push
    // question was last closed; the present moment keeps it away.
    await seedSignedIn(app, sandbox, { firstGuide: true, pushModel: Date.now() })
    await app.goto(HOME)
    const home = visiblePage(app)
    await expect(home).toHaveAttribute('data-page', 'pages/index/index')
    await expect(home.locator('.bidding-list__row').first()).toBeVisible()

    await home.locator('[data-test="region"]').click()
    const areas = visiblePage(app)
    await expect(areas.locator('.van-nav-bar__title')).toHaveText('地区选择')
    await areas.locator('.area-page__province', { hasText: '江苏省' }).click()
    await areas.locator('.area-page__city', { hasText: '南京市' }).click()

    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(visiblePage(app).locator('[data-test="region"]')).toHaveText('南京市')
    // `toMatchObject` compares the length of arrays, so 南京市 must be the only area: the choice
    // replaces the home region and is not added to it.
    await expect
      .poll(async () => (await sandbox.sent('myRecommendAction')).at(-1))
      .toMatchObject({ areaList: [{ area: '江苏省', city: '南京市' }], page: 1 })
    await expect(visiblePage(app).locator('.bidding-list__row').first()).toBeVisible()
  })

  test('more features open their pages: a purchase entry and a channel with its preset', async ({
    app,
  }) => {
    await app.goto('./#/pages/index/more-features')
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('更多功能')
    await page.locator('.features-page__entry', { hasText: '企业直采' }).click()
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('企业直采')
    // The second entry is tapped on the same features page, so the test has to be back there
    // first.
    await app.goBack()
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('更多功能')

    await visiblePage(app).locator('.features-page__entry', { hasText: '招标公告' }).click()
    await expect(app).toHaveURL(/common-search\?urlBiddingInfo=/)
    // Everything behind the # is the URL's fragment, where `searchParams` finds nothing. Without
    // '#/' the route becomes an ordinary path with a query, and `get` also undoes the
    // percent-encoding before the JSON is parsed.
    const preset = new URL(app.url().replace('#/', '')).searchParams.get('urlBiddingInfo')
    expect(JSON.parse(preset ?? '')).toMatchObject({ channelName: '招标公告' })

    // Opened in place of another page, its back arrow leads to the home tab.
    await app.goto('./#/pages/index/more-features?jump=redirect')
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('更多功能')
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
  })
})
