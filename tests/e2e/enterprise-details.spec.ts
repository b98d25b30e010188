/*
 * Follows the enterprise details page from the ways into it (a card, an announcement's winner, a
 * direct link) through its role tabs, collecting, monitoring, contacts and charts. Names and ids
 * come from the sandbox's own seed data, so expected values are computed from the same source the
 * service answers from. beforeEach silences the home pop-ups and signs in, and most tests then
 * call openDetails, which returns once the name is on the page. Checks pair what is shown with the
 * recorded calls, often as whole lists, so a repeated request fails as surely as a missing one.
 */
import type { Page } from '@playwright/test'

import { busiestParties, idOfParty } from '../../sandbox/data/parties'
import { allAnnouncements, ENTERPRISE_COUNT } from '../../sandbox/data/seed'
import { contactCount } from '../../sandbox/handlers/enterprise'
import { coveredBy } from './covering'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

const DETAILS = 'pages/enterprise/enterprise-details/enterprise-details'
/**
 * The busiest party in role '10', the tendering side, is picked for having enough data to fill the
 * boards and charts.
 */
const purchaser = busiestParties('10', 1)[0].name

/**
 * The key object travels as encoded JSON in `items`. `name` is required, because the wait compares
 * it with the heading; `identity` is optional and selects the role.
 */
async function openDetails(app: Page, key: Record<string, string>): Promise<void> {
  await app.goto(`./#/${DETAILS}?items=${encodeURIComponent(JSON.stringify(key))}`)
  await expect(visiblePage(app).locator('.enterprise-details__name')).toHaveText(key.name, {
    timeout: 15_000,
  })
}

test.describe('enterprise details', () => {
  // Replaced before each test. It is kept out here so that a test can also question the service
  // directly as the signed-in user.
  let token = ''
  test.beforeEach(async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    token = (await seedSignedIn(app, sandbox)).token
  })

  test('a card opens the details showing its name before the head answers, then the whole head', async ({
    app,
    sandbox,
  }) => {
    await app.goto('./#/pages/enterprise/enterprise-index/enterprise-index')
    const card = visiblePage(app).locator('.enterprise-card').first()
    await expect(card).toBeVisible({ timeout: 15_000 })
    // Read before the click, since the card locator goes through visiblePage and would look on the
    // details page afterwards.
    const name = (await card.locator('.enterprise-card__name').textContent())?.trim() ?? ''
    // Holds back only the first getOrgInfo for 6 s. In that gap the name must already show while
    // the address doesn't, which proves that the name came with the navigation and not from the
    // answer.
    await sandbox.setFault('getOrgInfo', { delayMs: 6000, times: 1 })
    await card.locator('.enterprise-card__top').click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', DETAILS, { timeout: 15_000 })
    await expect(page.locator('.enterprise-details__name')).toHaveText(name)
    await expect(page.getByText('企业地址：')).toBeHidden()
    await expect(page.getByText('企业地址：')).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('.enterprise-details__name')).toHaveText(name)
  })

  test('the role notice slides in clear of the tab labels and the enterprise card', async ({
    app,
  }) => {
    await openDetails(app, { name: purchaser })
    const notice = visiblePage(app).getByText('当前为企业的招标数据')
    await expect(notice).toBeVisible()
    // Waits for the entrance to finish. Measured earlier, the notice could still be in motion and
    // the overlap result would mean nothing.
    await expect(notice).toHaveCSS('opacity', '1')
    // coveredBy takes selectors and not locators, so the page on show is spelled out by leaving
    // out hosts marked as kept.
    const within = '.page-host:not(.page-host--kept) .enterprise-details__head'
    expect(await coveredBy(app, '.enterprise-details__notice', within)).toEqual([])
    const labels = '.page-host:not(.page-host--kept) .enterprise-details__roles'
    const covered = await coveredBy(app, '.enterprise-details__notice', labels)
    // The tabs' boxes reach down to the header's edge; only their labels must stay clear.
    expect(covered.filter((name) => !name.includes('enterprise-details__role'))).toEqual([])
  })

  test('an announcement’s winner opens in its role; the role tabs load each role', async ({
    app,
    sandbox,
  }) => {
    // Needs a result announcement that names a winner, since the winner's name is the link being
    // tested.
    const award = allAnnouncements().find((a) => a.winner && a.type === '中标结果公告')
    await app.goto(`./#/pages/announcement/index?item=${award?.id}`)
    const notice = visiblePage(app)
    // The winner may be printed more than once in the announcement; the first occurrence is
    // clicked.
    await notice
      .getByText(award?.winner ?? '', { exact: true })
      .first()
      .click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', DETAILS)
    await expect(page.locator('.enterprise-details__name')).toHaveText(award?.winner ?? '', {
      timeout: 15_000,
    })
    await expect(page.getByRole('tab', { name: '中标单位' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(page.getByText('当前为企业的中标数据')).toBeVisible()
    await expect(page.getByText('中标分析')).toBeVisible()
    // A second notice within its 2 s would be dropped.
    await expect(page.getByText('当前为企业的中标数据')).toBeHidden()
    // The exact list shows that details were asked for once, and already in role '20', the one the
    // winner link brings.
    expect(await sandbox.sent('enterpriseDetails')).toEqual([
      expect.objectContaining({ name: award?.winner, identity: '20' }),
    ])

    await page.getByRole('tab', { name: '招标单位' }).click()
    await expect(page.getByText('招标分析')).toBeVisible()
    await expect(page.getByText('当前为企业的招标数据')).toBeVisible()
    const sent = await sandbox.sent('enterpriseLeaderboard')
    // One leaderboard request for each role, in the order the tabs were shown: '20' on arrival,
    // then '10' after the tap.
    expect(sent.map((call) => call.identity)).toEqual(['20', '10'])
  })

  test('collect, then monitor (kept by the service), then stop monitoring', async ({
    app,
    sandbox,
  }) => {
    await openDetails(app, { name: purchaser, identity: '10' })
    const page = visiblePage(app)
    const bar = page.locator('.tabar')
    await bar.getByText('收藏企业').click()
    await expect(bar.getByText('已收藏')).toBeVisible()
    await expect(app.getByText('恭喜您，收藏成功！')).toBeVisible()
    expect(await sandbox.sent('addCollectionEnterprise')).toEqual([
      expect.objectContaining({ kelmId: idOfParty(purchaser) }),
    ])
    // This pop-up has to go before monitoring starts, because the next one has a button with the
    // same name.
    await app.getByRole('button', { name: '知道了' }).click()

    await bar.getByText('监控企业').click()
    await expect(bar.getByText('已监控')).toBeVisible()
    expect(await sandbox.sent('newMonitorOper')).toEqual([
      expect.objectContaining({
        type: 20,
        name: purchaser,
        areaList: [{ area: '全国', city: '' }],
      }),
    ])
    // The stored value is JSON, so the quotation marks are part of the expected string.
    expect(await app.evaluate(() => localStorage.getItem('pageTypeIndex'))).toBe('"monitor20"')
    // Asks the service itself, which the label in the bar can't prove: the monitor must be in the
    // list kept for this token.
    const monitors = await sandbox.callService('newMonitorList', { type: 20, token })
    expect(JSON.stringify(monitors)).toContain(purchaser)

    // The first monitor of the day explains where the monitored enterprises are.
    await expect(app.getByText('查看已监控的企业')).toBeVisible()
    // Closing the explanation gives access to the bar again for the tap that stops monitoring.
    await app.getByRole('button', { name: '知道了' }).click()
    await expect(app.getByText('查看已监控的企业')).toBeHidden()
    await bar.getByText('已监控').click()
    await expect(toast(app, '已取消监控')).toBeVisible()
    await expect(bar.getByText('监控企业')).toBeVisible()
  })

  test('details refused by a boolean canSee ask to follow the official account', async ({
    app,
    sandbox,
  }) => {
    // Has to be in place before the page opens, because the head is requested on arrival. With no
    // `times`, it holds for repeated calls as well.
    await sandbox.setFault('getOrgInfo', {
      data: { orgName: purchaser, alias: '甲', canSee: false, popupBoxType: 100 },
    })
    // openDetails would also wait for the name on the page, which isn't what a refused visit is
    // judged by.
    await app.goto(
      `./#/${DETAILS}?items=${encodeURIComponent(JSON.stringify({ name: purchaser }))}`,
    )
    const prompt = app.locator('.binding-prompt')
    await expect(prompt.getByText('关注微信公众号')).toBeVisible({ timeout: 15_000 })
    await expect(prompt.getByText('解锁当前功能，实时接收最新商机')).toBeVisible()
    // A count of 0 means the text is absent altogether, not merely hidden.
    await expect(prompt.getByText('如需微信推送，请先绑定微信')).toHaveCount(0)
    // A refused head must stop the load there, with no request for the details behind it.
    expect(await sandbox.sent('enterpriseDetails')).toEqual([])
  })

  test('contacts page through the pop-up, and a contact’s 查看项目 opens the projects', async ({
    app,
    sandbox,
  }) => {
    // An enterprise with more than two pages of contacts.
    const withContacts = busiestParties('10', 40).find(
      (party) => contactCount(Number(idOfParty(party.name)) % ENTERPRISE_COUNT) > 25,
    )
    // More than 25 contacts means that two pages of 10 are full and some remain. If none of the 40
    // busiest has that many, the purchaser is used.
    const name = withContacts?.name ?? purchaser
    await openDetails(app, { name, identity: '10' })
    const page = visiblePage(app)
    await page.getByRole('button', { name: '企业电话' }).click()
    const sheet = app.locator('.phone-popup')
    await expect(sheet).toBeVisible()
    await expect(sheet.getByText('该企业联系人', { exact: true })).toBeVisible()
    expect(await sandbox.sent('queryEnterpriseContacts')).toEqual([
      expect.objectContaining({ index: 1, name, id: idOfParty(name) }),
    ])
    const rows = sheet.locator('.phone-popup__row')
    await expect(rows).toHaveCount(10)
    // Scrolling the list to its end is what asks for the next page, so the rows go from 10 to 20.
    await sheet
      .locator('.phone-popup__rows')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect(rows).toHaveCount(20)
    // Indexes 1 and 2 once each: the scroll must not ask for a page twice or run ahead to the
    // third.
    expect((await sandbox.sent('queryEnterpriseContacts')).map((call) => call.index)).toEqual([
      1, 2,
    ])
    // Not every contact has projects, so the row is chosen by the text that introduces them.
    const withProjects = rows.filter({ hasText: 'TA参与过的项目：' }).first()
    await withProjects.getByRole('button', { name: '查看项目' }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/enterprise/more-program/index',
    )
    // The route's query sits behind the hash, where URL doesn't parse it. Dropping '#/' turns
    // …/#/pages/x?param=… into …/pages/x?param=…, and searchParams can then read and decode it.
    const param = JSON.parse(new URL(app.url().replace('#/', '')).searchParams.get('param') ?? '{}')
    expect(param).toMatchObject({ company: name, keyword: '' })
  })

  test('the analysis charts are drawn, and a month’s 查看项目 opens its projects', async ({
    app,
    sandbox,
  }, testInfo) => {
    await openDetails(app, { name: purchaser, identity: '10' })
    const page = visiblePage(app)
    // The partner boards number every row, the first three on medals of their own.
    const places = page.locator('.ranking-list__board').first().locator('.ranking-list__place')
    await expect(places.first()).toBeVisible({ timeout: 15_000 })
    await expect(places.nth(0)).toHaveText('1')
    await expect(places.nth(2)).toHaveText('3')
    await expect(places.nth(0)).toHaveCSS('background-color', 'rgb(247, 186, 30)')
    const chart = page.locator('#blueChart')
    await chart.scrollIntoViewIfNeeded()
    await expect(chart.locator('canvas')).toBeVisible({ timeout: 15_000 })
    // The green of the count trend is on the canvas: the line was drawn, not only its frame.
    await expect
      .poll(() =>
        chart
          .locator('canvas')
          .first()
          .evaluate((canvas: HTMLCanvasElement) => {
            const context = canvas.getContext('2d')
            // Returning 0 keeps the poll going instead of failing it.
            if (!context) return 0
            const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
            let green = 0
            // Pixels come as four bytes each: red, green, blue, alpha. One counts when green is
            // strong, red and blue are low and it is nearly opaque; (20, 180, 90, 255) counts and
            // white doesn't.
            for (let i = 0; i < data.length; i += 4)
              if (data[i] < 60 && data[i + 1] > 150 && data[i + 2] < 120 && data[i + 3] > 200)
                green++
            return green
          }),
      )
      .toBeGreaterThan(50)
    // The picture goes into the test report for a person to look at; nothing is compared with it.
    await testInfo.attach('analysis-charts', {
      body: await page.locator('.introduce__analysis').screenshot(),
      contentType: 'image/png',
    })
    // The count trend's switch turns its line into bars by year, and back.
    const countTrend = page
      .locator('.introduce__section')
      .filter({ has: app.locator('#blueChart') })
    await countTrend.getByRole('button', { name: '按年份' }).click()
    await expect(page.locator('#trendBarChart1 canvas')).toBeVisible()
    // Switching removes the line chart from the page, so `countTrend`, which is found through
    // #blueChart, no longer matches any section.
    await expect(chart).toHaveCount(0)
    // The same section has to be found again through the bar chart it now holds.
    await page
      .locator('.introduce__section')
      .filter({ has: app.locator('#trendBarChart1') })
      .getByRole('button', { name: '按月份' })
      .click()
    await expect(chart.locator('canvas')).toBeVisible()
    // The amount bands open the tooltip of their first band at once.
    const bands = page.locator('#amountBarChart')
    await bands.scrollIntoViewIfNeeded()
    await expect(bands.getByText('10万元以内')).toBeVisible()
    await bands.getByRole('button', { name: '查看项目' }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/enterprise/bidwin-project/bidwin-project',
    )
    // Again the hash is dropped so that the route's query can be read.
    const query = new URL(app.url().replace('#/', '')).searchParams
    expect(query.get('pageType')).toBe('biding')
    const conditions = JSON.parse(query.get('allCheckItem') ?? '{}')
    // The band is passed on as limits in yuan, written as strings: 10万 is '100000'.
    expect(conditions).toMatchObject({
      ifNoWinBid: true,
      projectAmount: [{ type: 'ten', text: '10万元以内', minAmount: '0.1', maxAmount: '100000' }],
    })
    // Neither the chart switches nor the band's link may load the details a second time.
    expect(await sandbox.sent('enterpriseDetails')).toHaveLength(1)
  })

  test('a partner board is ordered by amount, and by count again', async ({ app }) => {
    await openDetails(app, { name: purchaser, identity: '10' })
    const board = visiblePage(app).locator('.ranking-list__board').first()
    const head = board.locator('.ranking-list__row--header')
    await expect(head).toContainText('合作项目数', { timeout: 15_000 })
    // The board starts out ordered by project count, so the first switch is to the amount.
    await expect(board.locator('.chart-switch--on')).toHaveText('项目')
    await board.getByRole('button', { name: '金额', exact: true }).click()
    await expect(head).toContainText('成交金额')
    await expect(board.locator('.chart-switch--on')).toHaveText('金额')
    // The rows must change with the heading: amounts in 万元 here, and counts in 个 after switching
    // back.
    await expect(board.locator('.ranking-list__row').nth(1)).toContainText('万元')
    await board.getByRole('button', { name: '项目', exact: true }).click()
    await expect(head).toContainText('合作项目数')
    await expect(board.locator('.ranking-list__row').nth(1)).toContainText('个')
  })
})
