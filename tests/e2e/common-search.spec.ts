/*
 * Drives the main search page in a browser and checks both what it shows and what it asks of the
 * sandbox. The signed-in tests seed the account first, open the page by its hash address or from
 * the home search box, and act on whatever page is visible. They then read the recorded requests
 * back from the sandbox, which holds the state shared between a test and the app. Locks and faults
 * are set before the step that has to meet them, and a check that something did not happen comes
 * after a visible sign that the page has reacted.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { phoneDaysBack } from './phoneClock'
import { HOME, seedQuietSignedIn, visiblePage } from './signIn'

const SEARCH = './#/pages/index/search/common-search/common-search'

/**
 * Gives back a function instead of a promise, so that expect.poll can call it again on each try
 * and see newer requests. Before the first bidList call there is no last element and the result is
 * undefined, which matches none of the expected objects.
 */
const lastBidList = (sandbox: SandboxControl) => async () => (await sandbox.sent('bidList')).at(-1)

/**
 * Finds the field by the placeholder of the project kind, so it can be called only while that kind
 * is showing; the enterprise tests fill their own field. It returns without waiting for results,
 * so each caller waits for what it needs next.
 */
async function searchFor(app: Page, word: string): Promise<void> {
  const field = visiblePage(app).getByPlaceholder('请输入产品或业务名称（例如：电梯）')
  await field.fill(word)
  // The keyboard's search key: the suggestions under the field may cover the button meanwhile.
  await field.press('Enter')
}

test.describe('main search', () => {
  test('from the home search box a keyword lists highlighted results and pages on', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox)
    await app.goto(HOME)
    await visiblePage(app).locator('[data-test="search-box"]').click()
    // The pattern is anchored at its end, so an address with a further parameter after
    // pageType=project would fail.
    await expect(app).toHaveURL(/common-search\?pageType=project$/)
    const page = visiblePage(app)
    await expect(page.getByText('历史搜索')).toBeVisible()

    await searchFor(app, '改造')
    const rows = page.locator('.bidding-list__row')
    await expect(rows).toHaveCount(10)
    // The highlight is a font element around the keyword. Looking for the plain text would also
    // pass on a row with no highlight.
    await expect(rows.first().locator('font', { hasText: '改造' }).first()).toBeVisible()
    await expect(page.getByText('条数据')).toBeVisible()
    // toMatchObject compares the listed fields and ignores others in the request. The types count,
    // though: highSearch has to be the string '10', while pageSize has to be a number.
    await expect.poll(lastBidList(sandbox)).toMatchObject({
      keyword: '改造',
      page: 1,
      pageSize: 10,
      searchType: 'any',
      highSearch: '10',
      sortType: 2,
      channelName: expect.stringContaining('521'),
    })
    // Bringing the tenth row into view is what asks for the next page. The new rows must be added
    // to the old ones, 10 + 10 = 20; a list that replaced them would stay at 10 and fail.
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(20)
    await expect.poll(lastBidList(sandbox)).toMatchObject({ keyword: '改造', page: 2 })
  })

  test('scrolled down the results, the search bar stays on top without the kind tabs', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox)
    // The keyword in the address starts the search on entry, so this test needs no typing to get
    // its rows.
    await app.goto(`${SEARCH}?keywords=${encodeURIComponent('改造')}`)
    const page = visiblePage(app)
    const rows = page.locator('.bidding-list__row')
    await expect(rows.first()).toBeVisible()
    // The exact match is needed because 查企业 is also the beginning of 查企业报告. A loose name would
    // find both buttons, and an expectation on a single element fails when two match.
    const tabs = page.getByRole('button', { name: '查企业', exact: true })
    const field = page.getByPlaceholder('请输入产品或业务名称（例如：电梯）')
    await expect(tabs).toBeVisible()
    // Counting starts at 0, so this is the seventh of the loaded rows, low enough that reaching it
    // scrolls the tabs away.
    await rows.nth(6).scrollIntoViewIfNeeded()
    await expect(tabs).toBeHidden()
    await expect(field).toBeInViewport()
    // A negative distance scrolls up. It is far larger than the way down, so the list ends at its
    // very top whatever the height of the rows.
    await app.mouse.wheel(0, -20000)
    await expect(tabs).toBeVisible()
  })

  test('an entry with dayType and keywords sends one search of that week', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox)
    // Here dayType=30 is a code and not a number of days: the label must read 近一周, and the dates
    // sent must run from seven days back to today.
    await app.goto(`${SEARCH}?dayType=30&keywords=${encodeURIComponent('智慧校园')}`)
    const page = visiblePage(app)
    await expect(page.locator('[data-key="defaultTime"]')).toHaveText('近一周')
    await sandbox.waitForCalls('bidList')
    // Either outcome will do, a count line or the empty notice. What matters is that the answer
    // has been drawn before the calls are counted, so that a second search started on entry has
    // had time to show up.
    await expect(
      page.getByText('为您找到').or(page.getByText('无搜索结果，换个关键词试试吧！')),
    ).toBeVisible()
    const calls = await sandbox.sent('bidList')
    // Both parameters must go into the same request. A page that searched once for the keyword and
    // again for the dates would record two calls.
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({
      keyword: '智慧校园',
      beginTime: phoneDaysBack(7),
      endTime: phoneDaysBack(0),
      dateType: 30,
      dateSelected: true,
      page: 1,
    })
  })

  test('a custom amount of 10 to 50 (万) is sent in yuan', async ({ app, sandbox }) => {
    await seedQuietSignedIn(app, sandbox)
    await app.goto(`${SEARCH}?keywords=${encodeURIComponent('改造')}`)
    const page = visiblePage(app)
    await expect(page.locator('.bidding-list__row').first()).toBeVisible()
    await page.locator('[data-key="projectAmount"]').click()
    // Both amount inputs carry the same placeholder, so they are told apart by order: the first is
    // the lower bound and the last is the upper.
    const bounds = page.getByPlaceholder('请输入金额')
    await bounds.first().fill('10')
    await bounds.last().fill('50')
    await page.getByRole('button', { name: '确定' }).click()
    // The input is in 万, that is 10,000 yuan, so 10 becomes 10 × 10,000 = 100000 and 50 becomes
    // 500000. The poll passes over the earlier search without amounts, which is the last call
    // until the confirmed one is recorded.
    await expect.poll(lastBidList(sandbox)).toMatchObject({
      minAmount: 100000,
      maxAmount: 500000,
      page: 1,
    })
    await expect(page.locator('[data-key="projectAmount"]')).toHaveText('自定义金额')
  })

  test('the enterprise kind searches by keyword and sorts by the count bar', async ({
    app,
    sandbox,
  }) => {
    // The bar's tip has been seen: once it is up, its layer takes the taps meant for the sort.
    await seedQuietSignedIn(app, sandbox, { searchTip: true })
    await app.goto(`${SEARCH}?pageType=enterprise`)
    const page = visiblePage(app)
    await page.getByPlaceholder('请输入企业名称（例如：南方电网）').fill('建设')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByText('家企业')).toBeVisible()
    const last = async () => (await sandbox.sent('enterpriseSearchList')).at(-1)
    await expect.poll(last).toMatchObject({ keyword: '建设', pageIndex: 1, role: '' })
    await page.getByText('企业排序').click()
    // The options are looked up from the whole app and not from the visible page, so they are
    // found wherever their layer is attached.
    await app.getByText('按中标数降序').click()
    // A new order makes the rows already loaded meaningless, so the request has to start again
    // from the first page.
    await expect.poll(last).toMatchObject({ sortField: '20', sorts1: 'DESC', pageIndex: 1 })
  })

  // The steps build on each other: the role is chosen first, then the area, then the company's
  // age. Each later request must still carry the earlier conditions, so the order of the steps
  // cannot be changed without changing the expected fields.
  test('on the enterprise kind the condition bar narrows the search by area and role', async ({
    app,
    sandbox,
  }) => {
    // The bar's tip has been seen.
    await seedQuietSignedIn(app, sandbox, { searchTip: true })
    await app.goto(`${SEARCH}?pageType=enterprise`)
    const page = visiblePage(app)
    await page.getByPlaceholder('请输入企业名称（例如：南方电网）').fill('建设')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    const count = page.locator('.list-tip__number')
    await expect(count).toBeVisible()
    const last = async () => (await sandbox.sent('enterpriseSearchList')).at(-1)
    await expect.poll(last).toMatchObject({ keyword: '建设', role: '' })
    // Keeps the count from before any condition was chosen, as text, to compare with the count
    // after the role filter.
    const allRoles = await count.textContent()

    // A quarter of the phone's width holds each condition's whole name.
    const role = page.locator('[data-item="CheckRole"] .search-selection__text')
    await expect(role).toHaveText('招投标角色')
    // Text that is cut off has a scrollWidth larger than its clientWidth. Checking the text alone
    // would not notice this, because the element holds the full string even when part of it is
    // hidden.
    expect(await role.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true)
    await page.locator('[data-item="CheckRole"]').click()
    await page.getByRole('option', { name: '中标单位' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-item="CheckRole"]')).toHaveText('中标单位')
    // The option is chosen by its label, but the request carries a code for it. seeType and
    // searchRange were not touched in this test, so the page has to fill them in itself.
    await expect.poll(last).toMatchObject({
      keyword: '建设',
      role: 'zhongbiaoWinTenderer',
      seeType: '20',
      searchRange: '10',
      pageIndex: 1,
    })
    // This relies on sandbox data in which the role changes the total. If both totals were equal,
    // the check would fail even with a working filter.
    await expect(count).not.toHaveText(allRoles ?? '')

    await page.locator('[data-item="CheckCity"]').click()
    await page.locator('.address-select__province', { hasText: '浙江' }).first().click()
    await page.locator('.address-select__city').first().click()
    await page.getByRole('button', { name: /^确定/ }).click()
    // Inside toMatchObject an array must have the same length as the expected one, so exactly one
    // area may be sent, and the role chosen before must still be there.
    await expect.poll(last).toMatchObject({
      role: 'zhongbiaoWinTenderer',
      provinceCityJson: [expect.objectContaining({ area: expect.stringContaining('浙江') })],
    })
    const areas = page.locator('.enterprise-card__tags')
    await expect(areas.first()).toContainText('浙江')

    // The main search's more-filters panel: nine tabs; a confirm sends its fields with the bar's.
    await page.locator('[data-item="More"]').click()
    const panel = page.locator('.more-selection')
    await expect(panel.getByRole('tab')).toHaveCount(9)
    await panel.getByRole('tab', { name: '成立年限', exact: true }).click()
    await panel.getByRole('button', { name: '1-3年' }).click()
    // The search is kept inside the panel so that a confirm button belonging to another picker
    // cannot be hit instead.
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()
    // The range 1-3年 is sent as the code '40'. The role and the area are checked again because a
    // panel that sent nothing but its own fields would drop them.
    await expect.poll(last).toMatchObject({
      establishTimeType: '40',
      role: 'zhongbiaoWinTenderer',
      provinceCityJson: [expect.objectContaining({ area: expect.stringContaining('浙江') })],
    })
    await expect(page.locator('[data-item="More"]')).toHaveClass(/search-selection__item--lit/)

    // The kind keeps its area and the bar its marks while the other kind is shown.
    await page.getByRole('button', { name: '查项目', exact: true }).click()
    await page.getByRole('button', { name: '查企业', exact: true }).click()
    await expect(page.locator('[data-item="CheckCity"]')).toContainText('浙江')
  })

  test('a gated search range on the enterprise kind raises the membership offer', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox, { searchTip: true })
    await sandbox.screenLocks({
      phone: DEMO_ACCOUNT.phone,
      locks: { qyhx_advancedSelect: 4001 },
      infoStatus: '30',
    })
    await app.goto(`${SEARCH}?pageType=enterprise`)
    const page = visiblePage(app)
    await page.getByPlaceholder('请输入企业名称（例如：南方电网）').fill('建设')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.locator('.list-tip__number')).toBeVisible()
    // The number of searches so far is the baseline. After the refused choice it must be
    // unchanged, which shows that no request went out with the locked range; the label falling
    // back to 企业名称 shows that the choice was not kept either.
    const searches = (await sandbox.sent('enterpriseSearchList')).length

    await page.locator('[data-item="CheckRange"]').click()
    await page.getByRole('option', { name: '经营范围' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(
      app.locator('.purchase-sheet').getByText('权限不足，开通普通会员，可解锁功能'),
    ).toBeVisible()
    await expect(page.locator('[data-item="CheckRange"]')).toHaveText('企业名称')
    expect(await sandbox.sent('enterpriseSearchList')).toHaveLength(searches)
  })

  test('a locked filter opens the membership prompt, not its picker', async ({ app, sandbox }) => {
    await seedQuietSignedIn(app, sandbox)
    await sandbox.screenLocks({
      phone: DEMO_ACCOUNT.phone,
      locks: { search_screen_amount: 4001 },
      infoStatus: '30',
    })
    await app.goto(`${SEARCH}?keywords=${encodeURIComponent('物业')}`)
    const page = visiblePage(app)
    const amount = page.locator('[data-key="projectAmount"]')
    // Waiting for the mark on the filter makes sure the page already knows of the lock when the
    // tap comes.
    await expect(amount.getByRole('img', { name: '会员专享' })).toBeVisible()
    await amount.click()
    await expect(
      app.locator('.purchase-sheet').getByText('权限不足，开通普通会员，可解锁功能'),
    ).toBeVisible()
    // A count of 0 is true at once on a page that has not reacted yet, so this has to come after
    // the wait for the offer.
    await expect(page.getByPlaceholder('请输入金额')).toHaveCount(0)
  })

  test('a search is kept in the history, shown again and cleared after the confirmation', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox)
    await app.goto(SEARCH)
    const page = visiblePage(app)
    await searchFor(app, '绿化养护')
    await expect(page.locator('.bidding-list__row').first()).toBeVisible()
    // Emptying the field brings back the history and the popular words in place of the results.
    await page.getByRole('button', { name: '清除' }).click()
    const chip = page.locator('.word-chips__chip', { hasText: '绿化养护' })
    await expect(chip.first()).toBeVisible()
    await expect(page.getByText('热门搜索')).toBeVisible()

    // The fault is used up by one call: the first confirmation gets the 500 and the second reaches
    // the sandbox's normal answer. This is why two calls are expected at the end.
    await sandbox.setFault('deleteRecentSearchDocument', { httpStatus: 500, times: 1 })
    await page.getByRole('button', { name: '清空' }).click()
    const confirm = app.getByRole('button', { name: '确定' })
    await confirm.click()
    await expect(app.getByText('服务器异常，请稍后重试')).toBeVisible()
    // The failed clear leaves the dialog open and lets it be confirmed again.
    await confirm.click()
    await expect(page.getByText('暂无搜索历史')).toBeVisible()
    expect(await sandbox.sent('deleteRecentSearchDocument')).toHaveLength(2)
  })

  test('a guest starts on 查项目 and can search 查企业 only, with no history calls', async ({
    app,
    sandbox,
  }) => {
    // No account is seeded here, which is what makes the visitor a guest.
    await app.goto(SEARCH)
    const page = visiblePage(app)
    const prompt = app.getByText('您当前为未登录状态，注册/登录后 立即获取商机！')
    await expect(page.getByPlaceholder('请输入产品或业务名称（例如：电梯）')).toBeVisible()
    await expect(page.locator('.common-search__kind--on')).toHaveText('查项目')
    await searchFor(app, '电梯')
    await expect(prompt).toBeVisible()
    expect(await sandbox.calls('bidList')).toHaveLength(0)

    // Reloading removes the prompt left by the refused search. Otherwise the next check for it
    // could be met by the old prompt and not by the tap on 查企业报告.
    await app.reload()
    await page.getByRole('button', { name: '查企业', exact: true }).click()
    await expect(page.getByPlaceholder('请输入企业名称（例如：南方电网）')).toBeVisible()
    await page.getByRole('button', { name: '查企业报告', exact: true }).click()
    await expect(prompt).toBeVisible()
    // The refused switch must leave the kind that was showing, not move to the report kind behind
    // the prompt.
    await expect(page.locator('.common-search__kind--on')).toHaveText('查企业')
    for (const name of [
      'loadRecentSearchOrg',
      'loadRecentSearchDocument',
      'companySearchRecommended',
    ])
      expect(await sandbox.calls(name)).toHaveLength(0)
  })

  test('each kind comes back with its own keyword and area', async ({ app, sandbox }) => {
    await seedQuietSignedIn(app, sandbox, { searchTip: true })
    await app.goto(SEARCH)
    const page = visiblePage(app)
    const kind = (name: string) => page.getByRole('button', { name, exact: true })
    await searchFor(app, '改造')
    await expect(page.locator('.bidding-list__row').first()).toBeVisible()
    // The area is taken from the first request instead of being written down, so the test checks
    // that it comes back unchanged whatever the page starts with.
    const projectArea = (await sandbox.sent('bidList')).at(-1)?.areaList

    await kind('查企业').click()
    const companies = page.getByPlaceholder('请输入企业名称（例如：南方电网）')
    await expect(companies).toHaveValue('')
    await companies.fill('建设')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByText('家企业')).toBeVisible()

    await kind('查项目').click()
    await expect(page.getByPlaceholder('请输入产品或业务名称（例如：电梯）')).toHaveValue('改造')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect
      .poll(lastBidList(sandbox))
      .toMatchObject({ keyword: '改造', areaList: projectArea })

    await kind('查企业').click()
    await expect(companies).toHaveValue('建设')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    // The first enterprise search already left one call with the same keyword. Waiting for more
    // than one makes sure that the last call read below comes from the second search.
    await expect
      .poll(async () => (await sandbox.sent('enterpriseSearchList')).length)
      .toBeGreaterThan(1)
    const last = (await sandbox.sent('enterpriseSearchList')).at(-1)
    // Turning the request into a string finds 全国 in whichever field holds it, so the check does
    // not depend on the shape of the area field.
    expect(JSON.stringify(last)).toContain('全国')
    expect(last).toMatchObject({ keyword: '建设' })
  })

  test('a report page’s stored kind opens the search on 查企业报告', async ({ app, sandbox }) => {
    await seedQuietSignedIn(app, sandbox, { pageTypeIndex: 'entReport' })
    // The address names no pageType, so the kind shown must come from the stored value.
    await app.goto(SEARCH)
    const page = visiblePage(app)
    await expect(page.locator('.common-search__kind--on')).toHaveText('查企业报告')
    await expect(page.getByPlaceholder('请输入企业名称（例如：南方电网）')).toBeVisible()
  })

  test('a new short keyword with few rows brings the offer; 添加到订阅 saves it', async ({
    app,
    sandbox,
  }) => {
    await seedQuietSignedIn(app, sandbox, { isNever: '' })
    await app.goto(SEARCH)
    const page = visiblePage(app)
    // The data given here is the answer to the next bidList call, in place of the sandbox's own
    // rows. A single row makes sure that the keyword counts as one with few results.
    await sandbox.setFault('bidList', {
      data: {
        list: [{ id: '10000001', title: '电梯维保服务项目招标公告', channelName: '招标公告' }],
        zhaoBiaoCount: 1,
        docCount: 1,
      },
      times: 1,
    })
    await searchFor(app, '电梯维保')
    await expect(app.getByText('添加后，每日最新业务信息及时推送给您')).toBeVisible()
    expect((await sandbox.sent('defaultTick')).at(-1)).toMatchObject({ keyWords: '电梯维保' })
    await app.getByRole('button', { name: '添加到订阅' }).click()
    await expect(app.getByText('关键词已成功添加到招标订阅')).toBeVisible()
    // Saving the keyword must not run the search again, so the one call made by searchFor stays
    // the only one.
    expect(await sandbox.sent('bidList')).toHaveLength(1)
    expect((await sandbox.sent('newMonitorOper')).at(-1)).toMatchObject({
      keyword: '电梯维保',
      type: '10',
      monitorId: '',
      remindWay: '20',
      sendCycle: '10',
    })
    await expect(page.getByText('已开启自动定制关键词功能，取消请点击')).toBeVisible()
  })
})
