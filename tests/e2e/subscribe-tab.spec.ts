/*
 * Drives the subscription pages in a real browser against the sandbox and checks each journey from
 * two sides: what the user sees, and the parameters of the calls the sandbox logged. Storage,
 * faults, held routes and the page's clock are set up before the app is opened, because its first
 * requests and reads come with that opening. After a tap, a test either waits for something on
 * screen that follows the answer and then reads the log once, or polls the log until the awaited
 * call is in it. Group ids such as 50001, 50002 and 50009 come from the sandbox's demo account and
 * tie the tests together.
 */
import type { Page } from '@playwright/test'

import { expectSettled, recordToasts } from './drills/drill'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { trackRequests } from './heldClock'
import { HOME, quietHomePopups, seedSignedIn, seedStorage, visiblePage } from './signIn'

/**
 * Both addresses are hash routes relative to the configured base. `MATCHES` carries no query: each
 * test adds its own, where `typeId` and `id` say which group's matches to list.
 */
const TAB = './#/pages/subscribe/subscribe-index/subscribe-index'
const MATCHES = './#/pages/commonSubscribeMonitor/subscribeMonitorList'

// The new-results tracker asks for one row of a watch now and then; the lists ask for pages.
const listCalls = async (sandbox: SandboxControl) =>
  (await sandbox.sent('monitorHistoryList')).filter((call) => String(call.pageSize) !== '1')

/**
 * Looked up within the visible page, as a tab page kept out of sight stays in the document and its
 * chips would be counted too. The locator is evaluated anew at each use, so one `chips` constant
 * still holds after the kind of subscription is switched.
 */
const chipsOf = (app: Page) => visiblePage(app).locator('.tag-chips__chip')
/**
 * Finds a filter by the text it shows now, and that text changes once a choice is applied: 更多筛选
 * becomes 已设置, and 订阅词 becomes the picked word. A second opening therefore has to ask for the new
 * text.
 */
const filterItem = (app: Page, text: string) =>
  visiblePage(app).locator('.tag-chips__filter', { hasText: text })

// The home tab's pop-ups would cover the tab bar on every page these journeys pass.
test.beforeEach(async ({ sandbox }) => {
  // These faults last until they are cleared, so a test that wants the survey has to clear them
  // first.
  await quietHomePopups(sandbox)
})

/** Signs the demo account in and opens `address` (the tab by default): its visible page. */
async function openSignedIn(app: Page, sandbox: SandboxControl, address = TAB) {
  // The seeding only registers a script that runs as a page loads, so it has to come before
  // `goto`; the other way round the app would start as a guest.
  await seedSignedIn(app, sandbox)
  await app.goto(address)
  // The result is a live locator, not a fixed element. After a navigation the same `page` constant
  // means whichever page is then visible.
  return visiblePage(app)
}

test.describe('subscription tab', () => {
  test('shows the groups with the first group matches, switches groups and kinds', async ({
    app,
    sandbox,
  }) => {
    // The account holds three tender groups, and the first is selected without a tap. Its cards
    // and the result count are awaited first, so the list call is already in the log and can be
    // read without polling.
    const page = await openSignedIn(app, sandbox)
    const chips = chipsOf(app)
    await expect(chips).toHaveCount(3)
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('.bidding-card').first()).toBeVisible({ timeout: 15_000 })
    await expect(page.getByText(/为您找到\s*\d+\s*条数据/)).toBeVisible()
    // Types count in this comparison: `page` and `pageSize` go out as strings here, `dateType` and
    // `sortType` as numbers. The group's keywords travel as one string joined by commas.
    expect((await listCalls(sandbox)).at(-1)).toMatchObject({
      page: '1',
      pageSize: '10',
      monitorId: '50001',
      keyword: '智慧校园,信息化系统',
      dateType: 50,
      sortType: 2,
    })

    // The pressed state alone does not prove that the matches were asked for again, so the log is
    // polled until its last list call names the second group.
    await chips.nth(1).click()
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(async () => (await listCalls(sandbox)).at(-1)?.monitorId).toBe('50002')

    // Each kind of subscription has its own endpoint and its own field names: this one sends
    // `pageIndex` and `keyWords` where the tender list sends `page` and `keyword`.
    await page.getByRole('button', { name: '前期订阅' }).click()
    await expect(chips).toHaveCount(1)
    await expect
      .poll(async () => (await sandbox.sent('forecastMonitorProjectList')).at(-1))
      .toMatchObject({
        monitorType: 60,
        monitorId: '50010',
        pageIndex: 1,
        keyWords: '医疗设备,医用耗材',
      })

    await page.getByRole('button', { name: '拟建订阅' }).click()
    await expect
      .poll(async () => (await sandbox.sent('designedList')).at(-1))
      .toMatchObject({ monitorId: '50009', provinceCity: '', beginTime: '' })
    // With an empty log the fallback `{}` would pass the first check below but fail the second, so
    // the pair cannot succeed without a call.
    const proposed = (await sandbox.sent('designedList')).at(-1) ?? {}
    expect(proposed).not.toHaveProperty('channelName')
    expect(proposed).toHaveProperty('projectStage')
  })

  test('filters by amount and keywords, pages on, opens a match and comes back', async ({
    app,
    sandbox,
  }) => {
    const page = await openSignedIn(app, sandbox)
    await expect(page.locator('.bidding-card').first()).toBeVisible({ timeout: 15_000 })

    // A choice in the sheet counts only once 确定 is tapped. 万 is ten thousand, so 100-500万 must go
    // out as 100 × 10,000 = 1000000 and 500 × 10,000 = 5000000, as strings, with the list starting
    // again at page 1.
    await filterItem(app, '更多筛选').click()
    await page.getByText('100-500万', { exact: true }).click()
    await page.locator('.more-filter').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await listCalls(sandbox)).at(-1))
      .toMatchObject({ minAmount: '1000000', maxAmount: '5000000', page: '1' })
    await expect(filterItem(app, '已设置')).toBeVisible()

    await filterItem(app, '订阅词').click()
    const pick = page.locator('.keyword-pick')
    // The confirm button carries the number of words picked, so （1） shows that the tap was taken
    // in. The call then names that one word in place of the group's two.
    await pick.getByRole('option', { name: '信息化系统' }).click()
    await expect(pick.getByRole('button', { name: '确定（1）' })).toBeVisible()
    await pick.getByRole('button', { name: '确定（1）' }).click()
    await expect.poll(async () => (await listCalls(sandbox)).at(-1)?.keyword).toBe('信息化系统')
    await expect(filterItem(app, '信息化系统')).toBeVisible()

    // 重置 is followed by 确定 to apply the cleared amounts. The keyword picked above is left as it
    // is.
    await filterItem(app, '已设置').click()
    await page.locator('.more-filter').getByRole('button', { name: '重置' }).click()
    await page.locator('.more-filter').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.bidding-card').first()).toBeVisible()
    // Only calls logged after this point are looked at. A first-page call from the reset that is
    // logged late does no harm, since the check asks only that page 2 is among them.
    const before = (await listCalls(sandbox)).length
    // The list draws its first cards and the rest a frame later: the last card is scrolled to
    // again until the page past it is asked for.
    await expect
      .poll(async () => {
        await page.locator('.bidding-card').last().scrollIntoViewIfNeeded()
        return (await listCalls(sandbox)).slice(before).map((c) => c.page)
      })
      .toContain('2')

    // Read before the card is opened, to recognise the same match after coming back. Its first
    // eight characters are enough for that, and the text may stand in more than one place, hence
    // `first()` on the return.
    const title = await page
      .locator('.bidding-card')
      .first()
      .locator('h3, .bidding-card__title')
      .first()
      .innerText()
    await page.locator('.bidding-card').first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/index')
    await app.goBack()
    await expect(visiblePage(app).getByText(title.slice(0, 8)).first()).toBeVisible()
  })

  test("a filter opened before the sheets' code has come shows its sheet once the code is in", async ({
    app,
    sandbox,
  }) => {
    // The filter sheets come with the first opening of a filter: held here at the wire.
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` above tells the type checker so. Every held request waits on this one promise, and a
    // request made after the release passes straight through.
    const released = new Promise<void>((done) => (release = done))
    // Registered before the app is opened, so that even an early fetch of this code is held. The
    // `*` covers the changing part of the built file's name.
    await app.route('**/assets/chipsPanel-*.js', async (route) => {
      await released
      await route.continue()
    })
    const page = await openSignedIn(app, sandbox)
    await expect(page.locator('.bidding-card').first()).toBeVisible({ timeout: 15_000 })

    // The loading text proves that the tap opened the panel, and the zero count that the sheet is
    // not in it yet. After the release the sheet must appear without a second tap, and its choice
    // must reach the list call as usual.
    await filterItem(app, '更多筛选').click()
    await expect(page.locator('.tag-chips__panel')).toContainText('加载中')
    await expect(page.locator('.more-filter')).toHaveCount(0)
    release()
    await expect(page.locator('.more-filter')).toBeVisible()
    await expect(page.locator('.tag-chips__panel')).not.toContainText('加载中')
    await page.getByText('100-500万', { exact: true }).click()
    await page.locator('.more-filter').getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await listCalls(sandbox)).at(-1))
      .toMatchObject({ minAmount: '1000000', maxAmount: '5000000', page: '1' })
  })

  test('deletes a group through its confirm and sets the push times', async ({ app, sandbox }) => {
    const page = await openSignedIn(app, sandbox)
    await expect(chipsOf(app)).toHaveCount(3)

    // The second card is the group with id 50002, the one the second chip selects on the tab.
    // Cancelling must send nothing and leave the sheet open for the next try.
    await page.getByRole('button', { name: '设置' }).click()
    await app.getByRole('menuitem', { name: '管理订阅组' }).click()
    const sheet = app.locator('.group-sheet')
    await expect(sheet.getByText('招标订阅组')).toBeVisible()
    await sheet.locator('.group-sheet__card').nth(1).getByRole('button', { name: '删除' }).click()
    const confirm = app.locator('.van-dialog', { hasText: '操作提示' })
    await expect(confirm.getByText('确定要删除该组订阅吗？删除后无法恢复')).toBeVisible()
    await confirm.getByRole('button', { name: '取消' }).click()
    expect(await sandbox.sent('monitorDelete')).toHaveLength(0)
    await sheet.locator('.group-sheet__card').nth(1).getByRole('button', { name: '删除' }).click()
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('删除成功')).toBeVisible()
    // The whole log is compared, not just its last entry, so a delete sent late by the cancelled
    // dialog would show up here as a second call.
    expect(await sandbox.sent('monitorDelete')).toEqual([
      expect.objectContaining({ monitorId: '50002' }),
    ])
    await expect(sheet.locator('.group-sheet__card')).toHaveCount(2)
    await sheet.locator('.group-sheet__close').click()
    // The tab behind the sheet has to follow the deletion without a reload: three chips become
    // two.
    await expect(chipsOf(app)).toHaveCount(2)

    await page.getByRole('button', { name: '设置' }).click()
    await app.getByRole('menuitem', { name: '推送时间设置' }).click()
    const times = app.locator('.push-times')
    await expect(times.getByText('推送设置应用用于所有订阅')).toBeVisible()
    const wechat = times.getByRole('group', { name: '微信' })
    await expect(wechat.getByRole('checkbox', { checked: true })).toHaveCount(2)
    // Two times are ticked at first. The first tap unticks one; the second would leave none, so it
    // is refused with the message and 11点30分 stays. Ticking 9点30分 makes two again, hence two
    // entries in `wxPushTime` and a `wxPushFrequency` of 2.
    await wechat.getByRole('checkbox', { name: '20点30分推送' }).click()
    await wechat.getByRole('checkbox', { name: '11点30分推送' }).click()
    await expect(app.getByText('至少选择一个时间')).toBeVisible()
    await wechat.getByRole('checkbox', { name: '9点30分推送' }).click()
    await times
      .getByRole('radiogroup', { name: '邮箱' })
      .getByRole('radio', { name: '17点30分推送' })
      .click()
    await times.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('推送时间设置成功')).toBeVisible()
    // One call carries all three channels, including the text-message time, which this test never
    // touches. The success message above guarantees that the call has been logged.
    expect((await sandbox.sent('operateMonitorPushTimeSet')).at(-1)).toMatchObject({
      mailPushTime: '2',
      smsPushTime: '1',
      wxPushTime: '3,4',
      wxPushFrequency: 2,
    })
  })

  test('exports the matches of a tender group through the export panel', async ({
    app,
    sandbox,
  }) => {
    const page = await openSignedIn(app, sandbox)
    await expect(page.locator('.bidding-card').first()).toBeVisible({ timeout: 15_000 })
    await page.getByRole('button', { name: '数据导出' }).click()
    await expect(app.locator('.pay-comp').getByText('导出类型')).toBeVisible()
    // The export must describe the same matches as the list: same group, same keywords, same
    // period. The period is named `searchDateType` here but `dateType` in the list call.
    expect((await sandbox.sent('searchDataExport')).at(-1)).toMatchObject({
      monitorId: '50001',
      keyword: '智慧校园,信息化系统',
      searchDateType: 50,
      tenderee: '',
    })
    const stored = await app.evaluate(() => localStorage.getItem('reportData'))
    // The stored value is JSON text that was itself stored as a JSON string, so it takes two
    // parses to reach the object. If the entry is missing, the inner parse throws and the test
    // fails as well.
    expect(JSON.parse(JSON.parse(stored ?? '""'))).toHaveProperty('orderKey')
  })

  test('a guest tapping the tab keeps the way back and is offered the registration', async ({
    app,
  }) => {
    // An empty seed leaves no token in storage, which is what makes this start a guest's.
    await seedStorage(app, {})
    await app.goto('./#/pages/index/index')
    await app.locator('.van-tabbar-item', { hasText: '订阅信息' }).click()
    await expect(app.locator('text=免费注册 >> visible=true')).toBeVisible({ timeout: 15_000 })
    // Storage holds values as JSON, so the path is expected with its quotes. It is the route with
    // a leading slash and without the `./#` of the address.
    expect(await app.evaluate(() => localStorage.getItem('lastRouter'))).toBe(
      JSON.stringify('/pages/subscribe/subscribe-index/subscribe-index'),
    )
  })

  test('a guest sees the login prompt alone: no failed list behind it, no toast over it', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedStorage(app, {})
    // On the page's clock (running): the watch below runs the next seconds at once, and the
    // toasts shown meanwhile are recorded, not sampled.
    await recordToasts(app)
    // The clock, the toast recorder and the request tracking all have to be in place before
    // `goto`, or the timers, toasts and calls of the first moments would escape them.
    await app.clock.install()
    trackRequests(app)
    await app.goto('./#/pages/subscribe/subscribe-index/subscribe-index')
    await expect(app.locator('text=免费注册 >> visible=true')).toBeVisible({ timeout: 15_000 })
    const toasts = () =>
      app.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts.length)
    // Toasts recorded up to the moment the prompt shows are taken as the baseline; only later ones
    // count as noise.
    const toastsBefore = await toasts()
    // In order: toasts on screen, failed-load texts, group list calls and toasts since the
    // baseline. Returned as one array, they let a failure show at once which count is off.
    const noise = () =>
      Promise.all([
        app.locator('.van-toast:visible').count(),
        app.getByText(/加载失败/).count(),
        sandbox.calls('newMonitorList').then((calls) => calls.length),
        toasts().then((count) => count - toastsBefore),
      ])
    expect(await noise(), 'nothing but the prompt').toEqual([0, 0, 0, 0])
    await expectSettled(app)
    // Runs two seconds of the page's timers at once. The counts are taken again after that, so a
    // toast or call that a timer brings late is caught too.
    await app.clock.runFor(2000)
    await expectSettled(app)
    expect(await noise(), 'nothing but the prompt').toEqual([0, 0, 0, 0])
  })
})

test.describe('match list', () => {
  test('a push-opened list goes back to its tab and sub-tab', async ({ app, sandbox }) => {
    // `typeId=50` leads to the proposed-project list, as the `designedList` call shows. No tab was
    // opened before this page, so there is no earlier page of the app for the back arrow to return
    // to.
    const page = await openSignedIn(app, sandbox, `${MATCHES}?typeId=50&id=50009&interType=app`)
    await expect(page.locator('.match-list__title')).toContainText('安置房')
    await expect
      .poll(async () => (await sandbox.sent('designedList')).at(-1))
      .toMatchObject({ monitorId: '50009', page: '1' })
    await page.locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/subscribe/subscribe-index/subscribe-index',
    )
    await expect(visiblePage(app).getByRole('button', { name: '拟建订阅' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The kind to show must not be left in `pageTypeIndex`, the key that selects the kind in the
    // test of the more-features copy below.
    expect(await app.evaluate(() => localStorage.getItem('pageTypeIndex'))).toBeNull()
  })

  test('picks keywords, searches and filters the matches of a tender group', async ({
    app,
    sandbox,
  }) => {
    // With `typeId=10` the page asks the same endpoint as the tab's tender groups, so `listCalls`
    // serves here too. Tapping the title opens the choice of keywords.
    const page = await openSignedIn(app, sandbox, `${MATCHES}?typeId=10&id=50001&index=0`)
    await expect(page.locator('.bidding-card').first()).toBeVisible({ timeout: 15_000 })
    await page.locator('.match-list__title').click()
    await page.getByRole('option', { name: '智慧校园' }).click()
    await page.getByRole('button', { name: '确定（1）' }).click()
    await expect.poll(async () => (await listCalls(sandbox)).at(-1)?.keyword).toBe('智慧校园')
    await expect(page.locator('.match-list__title')).toContainText('智慧校园')

    // Searching with an empty box brings the hint instead of a search. Once filled, the word goes
    // out as `searchWord`, a field apart from the `keyword` picked above.
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(app.getByText('请输入要筛选的关键词').last()).toBeVisible()
    await page.getByPlaceholder('请输入要筛选的关键词').fill('学校')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await listCalls(sandbox)).at(-1)?.searchWord).toBe('学校')

    await page.getByText('项目金额').click()
    await page.getByText('10-50万', { exact: true }).click()
    // Button names match on a part of the text, so 确定（1） of the keyword choice would match as well
    // while it is in the document; `last()` takes the one furthest down. The amounts are 10 ×
    // 10,000 and 50 × 10,000, and the search word must survive the filtering.
    await page.getByRole('button', { name: '确定' }).last().click()
    await expect
      .poll(async () => (await listCalls(sandbox)).at(-1))
      .toMatchObject({ minAmount: '100000', maxAmount: '500000', searchWord: '学校' })
  })
})

test.describe('subscription loads that fail', () => {
  test('a tab whose groups cannot be read says so and reloads, rather than offering a first subscription', async ({
    app,
    sandbox,
  }) => {
    // An HTML body where the app expects JSON stands for a broken gateway. It is set before the
    // opening, since the groups are asked for as soon as the tab shows.
    await sandbox.setFault('newMonitorList', { body: '<html>502</html>' })
    const page = await openSignedIn(app, sandbox)
    await expect(page.getByText('加载失败，请重试')).toBeVisible({ timeout: 15_000 })
    // This line belongs to the offer made to users without a subscription. A failed read must not
    // be taken for an empty list, so it has to be absent.
    await expect(page.getByText('已有100000+供应商获得商机')).toHaveCount(0)
    // The fault would answer the reload as well, so it goes first.
    await sandbox.clearFaults()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(chipsOf(app)).toHaveCount(3, { timeout: 15_000 })
  })

  test('a match list whose record cannot be read asks for it again on retry', async ({
    app,
    sandbox,
  }) => {
    // The match list needs the group's record from this same endpoint before it can ask for
    // matches. Cards after the retry therefore prove that both steps ran, not only the first.
    await sandbox.setFault('newMonitorList', { body: '<html>502</html>' })
    const page = await openSignedIn(app, sandbox, `${MATCHES}?typeId=10&id=50001&index=0`)
    await expect(page.getByText(/加载失败，请重试/).first()).toBeVisible({ timeout: 15_000 })
    await sandbox.clearFaults()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.bidding-card').first()).toBeVisible({ timeout: 15_000 })
  })
})

test.describe('subscription lists of their own', () => {
  test('the list of one push batch pages through its 23 notices', async ({ app, sandbox }) => {
    const page = await openSignedIn(
      app,
      sandbox,
      './#/pages/commonSubscribeMonitor/subscribe-push/subscribe-push?monitorPushLogId=P9',
    )
    await expect(page.locator('.van-nav-bar__title')).toHaveText('订阅列表')
    // Each scroll to the last card brings one more page: 10, then 20, then 23, as the third page
    // holds only three.
    const cards = page.locator('.bidding-card')
    await expect(cards).toHaveCount(10, { timeout: 15_000 })
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(20)
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(23)
    await expect(page.getByText('没有更多了')).toBeVisible()
    const sent = await sandbox.sent('historyByIdListTwo')
    // The exact comparison rules out a page asked for twice and a fourth request after the short
    // page. This endpoint gets its page numbers as numbers, unlike the tender list.
    expect(sent.map((call) => [call.page, call.pageSize, call.monitorPushLogId])).toEqual([
      [1, 10, 'P9'],
      [2, 10, 'P9'],
      [3, 10, 'P9'],
    ])
  })

  test('the more-features copy shows the kind asked for as group cards', async ({
    app,
    sandbox,
  }) => {
    // The seeded kind decides which button is pressed on opening. The page then has to remove the
    // key, which is polled for below because the removal need not coincide with the first display.
    await seedSignedIn(app, sandbox, { pageTypeIndex: 'building' })
    await app.goto('./#/pages/subscribe/subscribe-index/new-subscribe-index')
    const page = visiblePage(app)
    await expect(page.getByRole('button', { name: '拟建订阅' })).toHaveAttribute(
      'aria-pressed',
      'true',
      { timeout: 15_000 },
    )
    await expect(page.locator('.group-cards__card')).toHaveCount(1)
    await expect(page.locator('.group-cards__card')).toContainText('安置房,标准厂房')
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    await expect.poll(() => app.evaluate(() => localStorage.getItem('pageTypeIndex'))).toBeNull()
    await page.locator('.group-cards__head').first().click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/commonSubscribeMonitor/subscribeMonitorList',
    )
  })
  test('the satisfaction survey hides the tab bar, so its submit button is not covered', async ({
    app,
    sandbox,
  }) => {
    // Clearing also drops the quiet answers set before each test, so the advert's has to be set
    // again afterwards. The survey is then the only pop-up left to appear.
    await sandbox.clearFaults()
    await sandbox.setFault('homePageAd', { data: { list: [] } })
    await seedSignedIn(app, sandbox)
    await app.goto(TAB)
    const survey = app.locator('.van-popup:visible').filter({ hasText: '满意度调研' })
    await expect(survey).toBeVisible({ timeout: 15_000 })
    await expect(app.locator('.van-tabbar')).toBeHidden()
    await expect(app.locator('.drawn-tabbar__tab--on')).toHaveText('订阅信息')
    const submit = survey.getByRole('button', { name: '提交' })
    await expect
      .poll(() =>
        submit.evaluate((button) => {
          // Asks the browser which element lies on top at the button's middle, 2 px above its
          // lower edge. For a box with x 20, width 200 and bottom 700 that is the point (120,
          // 698). Anything covering the button there makes `contains` false, and so does a point
          // outside the window, where the lookup gives null.
          const box = button.getBoundingClientRect()
          return button.contains(document.elementFromPoint(box.x + box.width / 2, box.bottom - 2))
        }),
      )
      .toBe(true)

    // Answered, the survey leaves and the real tab bar is back.
    const questions = survey.locator('.satisfied-model__question')
    // `exact` keeps a longer answer that merely contains 满意 from matching.
    await questions.nth(0).getByText('满意', { exact: true }).click()
    await questions.nth(1).getByText('满意', { exact: true }).click()
    await submit.click()
    await expect(app.getByText('提交成功，感谢您的评价')).toBeVisible()
    await expect(app.locator('.van-tabbar')).toBeVisible()
    // The drawn bar must be gone from the document, not just hidden, or two bars would compete for
    // the same place.
    await expect(app.locator('.drawn-tabbar')).toHaveCount(0)
  })

  test('the assistant’s first-use sheet hides the tab bar and a drawn one stands in', async ({
    app,
    sandbox,
  }) => {
    // The launch stores the account's record twice: at the start and once the home tab's first
    // screen stands. Counted, so that the change below comes after both.
    await app.addInitScript(() => {
      // The original method is kept and called with the same `this`, so storing still works.
      // `sessionStorage` shares this prototype, but only the key `userInfo` counts. The sign-in
      // below is seeded without the user record, so the seeding itself adds nothing to the count.
      const setItem = Storage.prototype.setItem
      let writes = 0
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'userInfo') Object.assign(window, { userInfoWrites: ++writes })
        setItem.call(this, key, value)
      }
    })
    await seedSignedIn(app, sandbox)
    await app.goto(HOME)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    // Once the launch stored the account's record: it may use the assistant and has not been
    // introduced to it yet.
    await expect
      .poll(() => app.evaluate(() => (window as { userInfoWrites?: number }).userInfoWrites ?? 0))
      .toBeGreaterThanOrEqual(2)
    // Keeps the rest of the stored record and changes only the two assistant flags. The page is
    // not reloaded afterwards: a new start would store the account's record again over this
    // change.
    await app.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Record<string, unknown>
      localStorage.setItem(
        'userInfo',
        JSON.stringify({ ...user, aiPermission: true, aiInit: false }),
      )
    })
    // A tap inside the running app, rather than a `goto`, opens the tab with the changed record
    // still in storage.
    await app.locator('.van-tabbar').getByText('订阅信息').click()
    await expect(app.getByText('凯姆AI助手')).toBeVisible({ timeout: 15_000 })
    const drawn = app.locator('.drawn-tabbar')
    await expect(drawn).toBeVisible()
    await expect(drawn.locator('.drawn-tabbar__tab--on')).toHaveText('订阅信息')
    await expect(app.locator('.van-tabbar')).toBeHidden()

    await app.getByRole('button', { name: '下一步' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/aiAssistant/aiAssistant')
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/subscribe/subscribe-index/subscribe-index',
    )
    await expect(drawn).toHaveCount(0)
    await expect(app.locator('.van-tabbar')).toBeVisible()
  })
})
