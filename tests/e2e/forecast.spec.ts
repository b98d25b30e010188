/*
 * Walks through the project forecasts as a guest and as a signed-in user: searching and filtering
 * the list, exporting it, clearing the search history, recovering from a failed load, and
 * following a project from its detail page. The tests check the screen and also the requests
 * logged by the sandbox, taking the latest call of each kind as the one the last action caused.
 * Several ask the service for the list directly, to learn which forecast the account may open.
 * Faults are set just before the step that should meet them and cleared before a retry.
 */
import type { Page } from '@playwright/test'

import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { seedSignedIn, seedStorage, visiblePage } from './signIn'

const LIST = './#/pages/projectForecast/index'

/**
 * The introductory text is the sign that the page is ready; callers can use the search bar and
 * buttons straight after this returns.
 */
async function openList(app: Page): Promise<void> {
  await app.goto(LIST)
  await expect(visiblePage(app).getByText('项目预测的作用：')).toBeVisible({ timeout: 15000 })
}

const bar = (app: Page) => visiblePage(app).getByPlaceholder('请输入业务或供应产品名称')

/**
 * The figure itself is left open, as only the presence of a count shows that a forecast has come
 * back.
 */
const FORECAST_COUNT = /为您预测到\d+个可能会招标采购的项目/

// Signed in, the product suggestions come up; one of them is searched without its highlight.
async function forecastOfSuggestion(app: Page, sandbox: SandboxControl): Promise<void> {
  // With firstGuideXMYC seeded the first-visit guide stays away and cannot cover the search bar.
  // The history test leaves the flag out and meets the guide.
  await seedSignedIn(app, sandbox, { firstGuideXMYC: true })
  await openList(app)
  await bar(app).fill('医疗')
  await visiblePage(app).locator('.search-associate__row', { hasText: '医疗设备' }).click()
  await expect(visiblePage(app).getByText(FORECAST_COUNT)).toBeVisible()
}

test.describe('project forecasts', () => {
  test('a forecast with a window and more filters sends them, and the export proposal takes them', async ({
    app,
    sandbox,
  }) => {
    await forecastOfSuggestion(app, sandbox)
    // These are the conditions of a search without any choice made: dateType 30 is sent with
    // dateSelected false, which turns true only once the user confirms a window.
    expect((await sandbox.sent('forecastList')).at(-1)).toMatchObject({
      searchWord: '医疗设备',
      pageIndex: 1,
      dateType: 30,
      pattern: '20',
      dateSelected: false,
    })
    // Four conditions to a line, each shows its whole name on a phone.
    const labels = visiblePage(app).locator('.list-screen__chip .list-screen__label')
    await expect(labels).toHaveText(['全国', '未来三个月', '预测类型', '项目金额'])
    // Text wider than its box is cut off on screen although textContent still returns it whole, so
    // the widths are compared and the names of cut labels collected.
    const clipped = await labels.evaluateAll((spans) =>
      spans.filter((span) => span.scrollWidth > span.clientWidth).map((span) => span.textContent),
    )
    expect(clipped).toEqual([])

    await visiblePage(app).getByText('未来三个月').click()
    // The choice is looked up inside the filter sheet and takes effect with 确定, not with the tap
    // on the option.
    await app.locator('.forecast-page__screen').getByText('未来一个月').click()
    await app.locator('.forecast-page__screen').getByRole('button', { name: /确定/ }).click()
    // The new search goes out after the tap, so the log is polled until its latest entry carries
    // the window.
    await expect
      .poll(async () => (await sandbox.sent('forecastList')).at(-1))
      .toMatchObject({ dateType: 10, dateSelected: true })

    // More filters: the tender-file choice comes back to the list as a condition.
    await visiblePage(app).getByText('更多筛选').click()
    const filters = visiblePage(app)
    // The searched word has to travel along to the filter page, or confirming there would search
    // for something else.
    await expect(filters.locator('[data-row="keywords"]')).toContainText('医疗设备')
    await filters.locator('[data-row="biddingFile"]').click()
    await app.locator('.more-filters-picker').getByText('有招标文件').click()
    await app.locator('.more-filters-picker').getByRole('button', { name: /确定/ }).click()
    await expect(filters.locator('[data-row="biddingFile"]')).toContainText('有招标文件')
    await filters.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(app).getByText('已设置')).toBeVisible()
    // The new condition is added to the earlier ones: the window and the word chosen before must
    // still be in the same request.
    await expect
      .poll(async () => (await sandbox.sent('forecastList')).at(-1))
      .toMatchObject({ bidFiles: '1', dateType: 10, searchWord: '医疗设备' })

    await visiblePage(app).getByRole('button', { name: '数据导出' }).click()
    await expect(app.locator('.pay-comp').getByText('导出类型')).toBeVisible()
    // The proposal can be read at once, without polling, because the panel is already showing its
    // content by now.
    const proposal = (await sandbox.sent('forecastExport')).at(-1)
    expect(proposal).toMatchObject({ bidFiles: '1', searchWord: '医疗设备' })
    // toMatchObject ignores extra fields, so the absence of this one needs a check of its own.
    expect(proposal).not.toHaveProperty('nullAmount')
  })

  test('a free forecast export ends with its success notice over the list', async ({
    app,
    sandbox,
  }) => {
    await forecastOfSuggestion(app, sandbox)
    await visiblePage(app).getByRole('button', { name: '数据导出' }).click()
    const panel = app.locator('.pay-comp')
    await expect(panel.getByText('导出类型')).toBeVisible()
    await panel.getByLabel('数据接收邮箱').fill('buyer@example.com')
    // The exact name keeps the locator from matching a button whose longer name merely contains
    // these words.
    await panel.getByRole('button', { name: '确认导出', exact: true }).click()
    const notice = app.locator('.success-popup')
    await expect(notice.getByText('恭喜您，下载成功！')).toBeVisible({ timeout: 20_000 })
    await expect(notice).toContainText('发送至您的邮箱buyer@example.com')
    await expect(panel).toBeHidden()
    // The order carries the address typed in the panel, the same one the notice repeats to the
    // user.
    expect((await sandbox.sent('submitForecastExportOrder')).at(-1)).toMatchObject({
      payType: 'free',
      email: 'buyer@example.com',
    })
    await notice.getByRole('button', { name: '知道了' }).click()
    await expect(notice).toBeHidden()
    await expect(visiblePage(app).getByText(FORECAST_COUNT)).toBeVisible()
  })

  test('leaving the list forgets its more filters', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox, { firstGuideXMYC: true })
    // The list is entered from this page so that the back arrow has a place to return to, and the
    // same entry can open the list a second time.
    await app.goto('./#/pages/index/more-features')
    await expect(visiblePage(app).getByText('更多功能').first()).toBeVisible({ timeout: 15000 })
    await visiblePage(app).getByText('项目预测').first().click()
    await expect(visiblePage(app).getByText('项目预测的作用：')).toBeVisible({ timeout: 15000 })
    await visiblePage(app).getByRole('button', { name: '预测', exact: true }).click()
    await visiblePage(app).getByText('更多筛选').click()
    await visiblePage(app).locator('[data-row="biddingFile"]').click()
    await app.locator('.more-filters-picker').getByText('无招标文件').click()
    await app.locator('.more-filters-picker').getByRole('button', { name: /确定/ }).click()
    await visiblePage(app).getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(app).getByText('已设置')).toBeVisible()

    // Leaving by the page's own back arrow is the step under test; the filters set above have to
    // be gone after it.
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app).getByText('更多功能').first()).toBeVisible()
    await visiblePage(app).getByText('项目预测').first().click()
    await visiblePage(app).getByRole('button', { name: '预测', exact: true }).click()
    // The chip shows its plain name again instead of 已设置. The request is checked too, since a chip
    // could be reset while the old condition was still being sent.
    await expect(visiblePage(app).getByText('更多筛选')).toBeVisible()
    await expect
      .poll(async () => (await sandbox.sent('forecastList')).at(-1))
      .toMatchObject({ bidFiles: '', pageIndex: 1 })
  })

  test('the history is cleared once the service cleared it, and a refused clear says why', async ({
    app,
    sandbox,
  }) => {
    // The first-visit flag is not seeded here, so the guide has to be dismissed before the history
    // can be used.
    await seedSignedIn(app, sandbox)
    await openList(app)
    // The guide comes on the first opening only.
    await expect(app.getByText('输入您的业务名称')).toBeVisible()
    await app.getByRole('button', { name: '我知道了' }).click()
    const start = visiblePage(app)
    await expect(start.getByText('历史预测：')).toBeVisible()
    await expect(start.getByRole('button', { name: '物业管理服务' })).toBeVisible()

    // The service answers but refuses, with a reason in info. The page must show that reason and
    // keep the history, not clear it ahead of the answer.
    await sandbox.setFault('deleteForecastSearchWord', {
      status: '20000',
      info: '演练：暂不能清除',
    })
    await start.getByRole('button', { name: '清空' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('演练：暂不能清除')).toBeVisible()
    // This passes as soon as the text is absent, so it comes after the refusal has been seen;
    // earlier it would prove nothing.
    await expect(app.getByText('清除成功')).toBeHidden()
    await expect(start.getByRole('button', { name: '物业管理服务' })).toBeVisible()

    // The same taps are repeated without the fault, so the service's answer is the only thing that
    // differs between the two outcomes.
    await sandbox.clearFaults()
    await start.getByRole('button', { name: '清空' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('清除成功')).toBeVisible()
    await expect(start.getByRole('button', { name: '物业管理服务' })).toBeHidden()
  })

  test('a failed list ends with the failure view, and its retry loads', async ({
    app,
    sandbox,
  }) => {
    // Only the stored flag is seeded, without an account, so this is a guest's search.
    await seedStorage(app, { firstGuideXMYC: true })
    await openList(app)
    // The fault is set once the page stands, just before the search that should fail.
    await sandbox.setFault('forecastList', { httpStatus: 500 })
    await visiblePage(app).getByRole('button', { name: '预测', exact: true }).click()
    await expect(visiblePage(app).getByText('加载失败，请重试')).toBeVisible()
    // The service has to be well again before the retry is tapped, or the retry would fail as
    // well.
    await sandbox.clearFaults()
    await visiblePage(app)
      .getByRole('button', { name: /重新加载/ })
      .click()
    await expect(visiblePage(app).getByText(/为您预测到\d+个/)).toBeVisible()
  })

  test('a forecast opens with its contacts, which are searched, and is followed', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox, { firstGuideXMYC: true })
    await openList(app)
    await bar(app).fill('物业管理服务')
    await visiblePage(app).getByRole('button', { name: '预测', exact: true }).click()
    await expect(visiblePage(app).getByText(/为您预测到/)).toBeVisible()
    // The same search is put to the service directly, because the cards on screen do not tell the
    // test which of them this account may open.
    const list = await sandbox.callService('forecastList', {
      searchWord: '物业管理服务',
      pageIndex: 1,
    })
    const cards = (list.data as { list: { uuid: string; see: string; tenderee: string }[] }).list
    // A card with see '1' opens its detail; one with '0' leads to the membership offer, as the
    // last test shows.
    const open = cards.find((card) => card.see === '1')
    expect(open).toBeDefined()
    // One tendering company can stand on more than one card, so the first match is tapped.
    await visiblePage(app)
      .locator('.forecast-list')
      .getByText(open?.tenderee ?? '')
      .first()
      .click()

    const detail = visiblePage(app)
    await expect(detail.getByText('项目预测详情页')).toBeVisible({ timeout: 15000 })
    await expect(detail.getByText('招标单位：')).toBeVisible()
    await expect(detail.getByText(/的历史招标\/采购项目/)).toBeVisible()

    await detail.getByRole('button', { name: '关注' }).click()
    await expect(app.getByText('成功关注项目，可在')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible()
    // The uuid ties the follow to the card picked from the service's list, and state 0 is what
    // following sends.
    expect((await sandbox.sent('saveFollow')).at(-1)).toMatchObject({ uuid: open?.uuid, state: 0 })
    // A later follow says so in a toast, the first-follow dialog having been shown once.
    await detail.getByRole('button', { name: '已关注' }).click()
    const toast = app.locator('.van-toast')
    await expect(toast.getByText('取消关注')).toBeVisible()
    // The toast for the unfollow is awaited before this tap, because a role name matches as a
    // substring and 关注 is also part of 已关注.
    await detail.getByRole('button', { name: '关注' }).click()
    await expect(toast.getByText('关注成功')).toBeVisible()
  })

  test("a followed forecast is listed in the mine tab's followed projects, until unfollowed", async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox, { firstGuideXMYC: true })
    const list = await sandbox.callService('forecastList', { pageIndex: 1 })
    const cards = (list.data as { list: { uuid: string; see: string; tenderee: string }[] }).list
    const open = cards.find((card) => card.see === '1')
    expect(open).toBeDefined()
    // The detail page takes the uuid from its address, so it can be opened without going through
    // the list.
    const detailUrl = `./#/pages/projectForecast/details/details?sourceModule=1&uuid=${open?.uuid}&contactInformation=2`
    await app.goto(detailUrl)
    const detail = visiblePage(app)
    await detail.getByRole('button', { name: '关注' }).click()
    const dialog = app.locator('.forecast-first-follow')
    await expect(dialog.getByText('成功关注项目，可在')).toBeVisible()
    // The first-follow notice is a centred card of its own, not a bare strip across the page.
    const box = (await dialog.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(20)
    // The centre may be off by at most 2 px from 187.5, the middle of a 375 px page: a card at 20
    // with a width of 335 sits exactly there.
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThanOrEqual(2)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible()

    await app.goto('./#/pages/mine/mine-index/mine-index')
    await visiblePage(app).getByText('关注项目', { exact: true }).click()
    const followed = visiblePage(app)
    await expect(followed).toHaveAttribute('data-page', 'minePage/focus-projects/Index')
    // Exactly one entry is expected, so a second entry for the same follow would fail as well.
    await expect(followed.locator('.van-swipe-cell')).toHaveCount(1, { timeout: 15000 })
    await expect(followed.getByText(open?.tenderee ?? '')).toBeVisible()

    // Unfollowed on its detail, it leaves the list the next time the list is opened.
    await app.goto(detailUrl)
    await visiblePage(app).getByRole('button', { name: '已关注' }).click()
    await expect(app.locator('.van-toast').getByText('取消关注')).toBeVisible()
    // The followed list is opened anew here, as it is on this next opening that the unfollowed
    // project has to be missing.
    await app.goto('./#/minePage/focus-projects/Index')
    await expect(visiblePage(app).getByText('暂未关注任何预测项目')).toBeVisible({ timeout: 15000 })
  })

  test('a forecast detail pages through the contacts and searches them', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    const list = await sandbox.callService('forecastList', { pageIndex: 1 })
    const cards = (list.data as { list: { uuid: string; see: string }[] }).list
    const uuid = cards.find((card) => card.see === '1')?.uuid ?? ''
    await app.goto(
      `./#/pages/projectForecast/details/details?sourceModule=1&uuid=${uuid}&contactInformation=2&searchWordRed=x`,
    )
    const detail = visiblePage(app)
    await detail.getByRole('button', { name: /更多企业联系人/ }).click()
    const sheet = app.locator('.phone-popup')
    await expect(sheet.getByText(/共找到 \d+ 个企业联系人/)).toBeVisible()
    await sheet.getByPlaceholder('输入业务关键词可搜索具体负责人').fill('经理')
    await sheet.getByRole('button', { name: '搜索' }).click()
    // Searching starts again from index 1 with the keyword, whatever had been loaded before.
    await expect
      .poll(async () => (await sandbox.sent('queryEnterpriseContacts')).at(-1))
      .toMatchObject({ keyword: '经理', index: 1 })
  })

  test('a forecast above the level offers the membership, and closing the offer leaves it', async ({
    app,
    sandbox,
  }) => {
    // The answer that decides on the offer is set before the page opens, so it holds whenever the
    // page asks for it.
    await sandbox.setFault('getBulletBoxConfig', { data: { ifTopMember: 1, landLine: '' } })
    await seedSignedIn(app, sandbox, { firstGuideXMYC: true })
    await openList(app)
    const list = await sandbox.callService('forecastList', { pageIndex: 1 })
    const cards = (list.data as { list: { uuid: string; see: string }[] }).list
    // This time a card with see '0' is picked, one that the account's level does not open.
    const closed = cards.find((card) => card.see === '0')?.uuid ?? ''
    // The address is changed from within the page, with the list already open, so that closing the
    // offer has the list to go back to.
    await app.evaluate(
      (hash) => (window.location.hash = hash),
      `#/pages/projectForecast/details/details?sourceModule=1&uuid=${closed}&contactInformation=2`,
    )
    const box = app.locator('.no-authority')
    await expect(box.getByText('您当前会员权限不足，升级会员')).toBeVisible({ timeout: 15000 })
    // The detail was really asked for with this uuid, so the offer follows from the request and
    // not from the list alone.
    expect((await sandbox.sent('forecastDetails')).at(-1)).toMatchObject({ uuid: closed })
    // More than one element in the box may go by the name 关闭, so the first is taken.
    await box.getByRole('button', { name: '关闭' }).first().click()
    await expect(visiblePage(app).getByText('项目预测的作用：')).toBeVisible()
  })
})
