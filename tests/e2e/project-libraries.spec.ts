/*
 * Drives the project libraries: the shared list page, whose `type` in the address selects the kind
 * of project, the proposed and approval details, the key projects and the owner-entrusted ones.
 * The usual path is to open a list, search or narrow it, compare the endpoint's recorded request
 * with what was typed or chosen, and follow a card to its detail. The latest request is polled
 * after a tap, because it may be recorded a moment later; the first one shows a list's defaults.
 * Grants and a membership are arranged through the sandbox before the page opens. Tests that need
 * no account skip the sign-in.
 */
import type { Locator } from '@playwright/test'

import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const LIST = 'pages/projectImformation/index'
/**
 * Sandbox settings are keyed by phone, so this must be the phone of the account that
 * `seedSignedIn` signs in; otherwise they would fall on another account.
 */
const DEMO_PHONE = '13800138000'
/**
 * `exact` matters: by default a name matches on a part of it, and a button such as 标题搜索 would be
 * found as well.
 */
const searchButton = (page: Locator) => page.getByRole('button', { name: '搜索', exact: true })

test.describe('project information list', () => {
  test('proposed projects: the search box keeps off the edges, the banner off the first card', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${LIST}?type=1`)
    const page = visiblePage(app)
    const firstCard = page.locator('[data-card]').first()
    await expect(firstCard).toBeVisible()
    const banner = page.locator('.list-banner')
    await expect(banner).toBeVisible()
    // Despite its name, `field` is the box of the search button at the right end of the bar;
    // `input` below is the text box at its left end.
    const field = await page
      .locator('.keyword-bar')
      .getByRole('button', { name: '搜索' })
      .boundingBox()
    const input = await page.locator('.keyword-bar input').boundingBox()
    expect(input?.x).toBeGreaterThanOrEqual(8)
    // 375 is the screen width the test counts on, so the button's right edge may lie at 367 at
    // most, which leaves the same 8 pixels as on the left.
    expect((field?.x ?? 0) + (field?.width ?? 0)).toBeLessThanOrEqual(375 - 8)
    // The gap runs from the banner's bottom to the card's top. A banner at 100 that is 60 high
    // ends at 160, so the card must start at 168 or lower on the screen.
    const [bannerBox, cardBox] = [await banner.boundingBox(), await firstCard.boundingBox()]
    expect(
      (cardBox?.y ?? 0) - ((bannerBox?.y ?? 0) + (bannerBox?.height ?? 0)),
    ).toBeGreaterThanOrEqual(8)
  })

  test('proposed projects: searched, narrowed by type, opened', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await sandbox.screenLocks({ phone: DEMO_PHONE, locks: { search_nzjxm_advanced: 200 } })
    await app.goto(`./#/${LIST}?type=1`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('拟在建项目')
    const cards = page.locator('[data-card]')
    await expect(cards.first()).toBeVisible()
    // The first request carries the list's defaults, before any word or filter is set.
    const [first] = await sandbox.sent('designedList')
    expect(first).toMatchObject({ page: 1, pageSize: 10, range: '10', mode: '30', isOr: 'true' })
    expect(first).not.toHaveProperty('sourceTerm')

    await page.locator('input').first().fill('项目')
    await searchButton(page).click()
    // Polled because the click returns before the request is sure to be recorded; until then the
    // last call is still the one made on opening.
    await expect
      .poll(async () => (await sandbox.sent('designedList')).at(-1))
      .toMatchObject({ keyword: '项目', page: 1 })

    // 类型筛选: two project types go as their codes.
    await page.locator('[data-key="moreFilter"]').click()
    const panel = page.locator('.more-filter')
    await panel.getByText('房屋建筑', { exact: true }).click()
    await panel.getByText('市政工程', { exact: true }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    // The filter adds to the search and does not replace it: the word typed before must go along
    // with the two type codes.
    await expect
      .poll(async () => (await sandbox.sent('designedList')).at(-1))
      .toMatchObject({ projectTypes: '10,20', keyword: '项目' })

    await cards.first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/proposed/index')
    await expect(visiblePage(app).getByText('项目编号')).toBeVisible()
  })

  test('the main search’s line on proposed projects opens their list with its conditions', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox, { isNever: true })
    await app.goto('./#/pages/index/search/common-search/common-search')
    const search = visiblePage(app)
    const field = search.getByPlaceholder('请输入产品或业务名称（例如：电梯）')
    await field.fill('道路')
    await field.press('Enter')
    // Lets the first search finish before its scope is changed, so the two searches do not
    // overlap.
    await expect(search.locator('.bidding-list__row').first()).toBeVisible({ timeout: 15_000 })
    await search.locator('[data-key="searchScope"]').click()
    await search.getByRole('button', { name: '标题搜索' }).click()
    await search.getByRole('button', { name: '确定', exact: true }).click()
    // Waiting for the title search to be recorded makes sure that `searched` below holds its
    // conditions and not those of the first search.
    await expect
      .poll(async () => (await sandbox.sent('bidList')).at(-1)?.searchType)
      .toBe('doctitle')
    const line = search.locator('.common-search__proposed')
    await expect(line).toContainText(/相关拟在建项目\d+个/)
    // Kept before the line is tapped, as the yardstick for the list's request. The two calls name
    // the period differently: `beginTime` and `endTime` here become `stime` and `etime` on
    // `designedList`.
    const searched = (await sandbox.sent('bidList')).at(-1)

    await line.click()
    const list = visiblePage(app)
    await expect(list).toHaveAttribute('data-page', LIST)
    await expect(list.locator('.van-nav-bar__title')).toHaveText('拟在建项目')
    // A visible card means the list's request has been answered, so the last call can be read
    // below without polling.
    await expect(list.locator('[data-card]').first()).toBeVisible()
    // Area, period and word as the search had them (the service's default mode and range, which
    // the sandbox sets, win over the handed ones here as on the search).
    expect((await sandbox.sent('designedList')).at(-1)).toMatchObject({
      keyword: '道路',
      areaList: searched?.areaList,
      stime: searched?.beginTime,
      etime: searched?.endTime,
    })
    await expect(list.locator('input').first()).toHaveValue('道路')
  })

  test('approval projects: total investment as typed ×10000, a card opens the approval detail', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${LIST}?type=4`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('审批项目')
    await expect(page.locator('[data-card]').first()).toBeVisible()
    await page.locator('[data-key="projectAmount"]').click()
    // The choice is labelled in units of 万元 but sent in single yuan: 10 × 10000 gives a maximum of
    // 100000.
    await page.getByText('10万元以内', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await sandbox.sent('spxmList')).at(-1))
      // The request layer sends a zero minimum as "0.1".
      .toMatchObject({ minAmount: '0.1', maxAmount: '100000', searchType: '10', pattern: '30' })
    // The filter's own label must change to the choice, so the user sees that it is in force.
    await expect(page.locator('[data-key="projectAmount"]')).toHaveText(/10万元以内/)

    await page.locator('[data-card]').first().click()
    // Cards of this type lead to the approval detail, while those of the proposed list lead to
    // another page.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/approval/index')
    await expect(visiblePage(app).getByText('公告详情')).toBeVisible()
  })

  // Both kinds behave alike apart from their address type, title and endpoint, so one body yields
  // a test for each row. A further kind with the same filter would need just another row.
  for (const [type, title, endpoint] of [
    ['2', '精选项目', 'featuredProject'],
    ['3', '商业项目', 'businessProject'],
  ]) {
    test(`${title}: listed by their own call and narrowed by period`, async ({ app, sandbox }) => {
      await app.goto(`./#/${LIST}?type=${type}`)
      const page = visiblePage(app)
      await expect(page.locator('.van-nav-bar__title')).toHaveText(title)
      await expect(page.locator('[data-card]').first()).toBeVisible()
      expect((await sandbox.sent(endpoint))[0]).toMatchObject({ page: 1, mode: '30', range: '10' })
      await page.locator('[data-key="defaultTime"]').click()
      await page.getByText('近一周', { exact: true }).click()
      await page.getByRole('button', { name: '确定' }).click()
      // The start date depends on the day of the run, so any string will do; `dateSelected` is
      // what tells a chosen period from the default one.
      await expect
        .poll(async () => (await sandbox.sent(endpoint)).at(-1))
        .toMatchObject({ dateSelected: true, stime: expect.any(String) })
      await expect(page.locator('[data-key="defaultTime"]')).toHaveText(/近一周/)
    })
  }

  test('a multi-keyword condition from the editor: its words are sent joined and the item says so', async ({
    app,
    sandbox,
  }) => {
    await app.goto(`./#/${LIST}?type=1`)
    const page = visiblePage(app)
    await expect(page.locator('[data-card]').first()).toBeVisible()
    // Not the `moreFilter` used above: that key opens the panel of project types on the list, this
    // one with an `s` leads to an editor on a page of its own.
    await page.locator('[data-key="moreFilters"]').click()
    const editor = visiblePage(app)
    await expect(editor).toHaveAttribute('data-page', 'pages/projectForecast/components/keywords')
    const input = editor.getByPlaceholder('请输入您的业务或产品关键词（10字以内）')
    for (const word of ['学校', '医院']) {
      await input.fill(word)
      await editor.getByRole('button', { name: '确认添加' }).click()
      // The emptied box shows that the word was taken. Typing the next one sooner could lose it
      // when the box is cleared.
      await expect(input).toHaveValue('')
    }
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', LIST)
    // Saving returns to the list and searches at once, with the words joined by a comma in the
    // order they were added.
    await expect
      .poll(async () => (await sandbox.sent('designedList')).at(-1))
      .toMatchObject({ keyword: '学校,医院', page: 1 })
    // `page` was made before the editor opened and works again here, since a locator finds its
    // element anew at each use.
    await expect(page.locator('[data-key="moreFilters"]')).toHaveText(/已设置/)
    await expect(page.getByText('+1')).toBeVisible()
  })

  test('VIP projects: a member searches them, narrows them by period and opens one', async ({
    app,
    sandbox,
  }) => {
    // The demo account buys the ordinary membership through the sandbox's simulated payment.
    const { token } = await seedSignedIn(app, sandbox)
    const order = await sandbox.callService('upgradeOrderPay', {
      token,
      upgradeId: '46',
      payType: 'mock',
    })
    // The answer's `data` has no type of its own here, so the order number needed for the queries
    // below is read through a cast.
    const { orderNo } = order.data as { orderNo: string }
    // The order is asked about three times, one after the other and before the page opens, so that
    // the list finds the membership already bought.
    for (let ask = 0; ask < 3; ask++)
      await sandbox.callService('upgradeOrderQuery', { token, orderNo })

    await app.goto(`./#/${LIST}?type=5`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('VIP项目')
    const cards = page.locator('[data-card]')
    await expect(cards.first()).toBeVisible({ timeout: 15_000 })
    await page.locator('input').first().fill('道路')
    await searchButton(page).click()
    await expect
      .poll(async () => (await sandbox.sent('newExclusiveProjectList')).at(-1))
      .toMatchObject({ keyword: '道路', page: 1 })
    // The request alone does not show that the list was redrawn; the first card must contain the
    // word searched.
    await expect(cards.first()).toContainText('道路')

    await page.locator('[data-key="defaultTime"]').click()
    await page.getByText('近一个月', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Waits on the flag alone, which marks the request made after the period was chosen; the other
    // fields of that same request are then compared once.
    await expect
      .poll(async () => (await sandbox.sent('newExclusiveProjectList')).at(-1)?.dateSelected)
      .toBe(true)
    expect((await sandbox.sent('newExclusiveProjectList')).at(-1)).toMatchObject({
      keyword: '道路',
      etime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })

    await cards.first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/proposed/index')
    // VIP projects share the page of the proposed ones but fetch their detail from an endpoint of
    // their own. Exactly one call is expected, so a page that asks twice fails.
    await expect.poll(async () => (await sandbox.sent('exclusiveProjectListDetail')).length).toBe(1)
  })

  test('VIP projects: a free account meets the permission state without bars', async ({ app }) => {
    await app.goto(`./#/${LIST}?type=5`)
    const page = visiblePage(app)
    // Seen first on purpose: the check below that the filter bar is absent would also pass on a
    // page not drawn yet.
    await expect(page.getByText('您当前会员权限不足，请升级会员')).toBeVisible()
    await expect(page.locator('[data-key="searchScope"]')).toHaveCount(0)
  })
})

const PROPOSED = 'pages/announcement/proposed/index'
const APPROVAL = 'pages/announcement/approval/index'

test.describe('proposed project detail', () => {
  test('collects, shows contacts and applies for dedicated tracking', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${PROPOSED}?id=30000001&type=1`)
    const page = visiblePage(app)
    await expect(page.getByText('项目编号')).toBeVisible()
    expect((await sandbox.sent('designedDetails'))[0]).toMatchObject({
      id: '30000001',
      isFuzzy: false,
    })

    await page.getByRole('button', { name: '收藏' }).click()
    await expect(app.getByText('恭喜您，收藏成功！')).toBeVisible()
    // The success message has to be closed before the page's own buttons are used again.
    await app.getByRole('button', { name: '知道了' }).click()
    // The button's label is the lasting sign of the collection: it turns from 收藏 to 已收藏.
    await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible()

    await page.getByRole('button', { name: /联系人/ }).click()
    await expect(page.locator('.contact-card').first()).toContainText('企业名称：')

    await page.getByRole('button', { name: '项目专盯' }).click()
    const apply = app.locator('.focus-apply')
    await expect(apply.getByText(/免费专盯次数：共3个/)).toBeVisible()
    // A centred card with a centred title, not a bare box.
    await expect(apply).toHaveCSS('border-top-left-radius', '12px')
    await expect(apply.locator('.focus-apply__title')).toHaveCSS('text-align', 'center')
    // Sent empty first: the form must refuse with a hint and stay open, since the text is filled
    // into the same pop-up next.
    await apply.getByRole('button', { name: '提交申请' }).click()
    await expect(app.getByText('内容不能为空')).toBeVisible()
    await apply.locator('textarea').fill('请提醒招标时间')
    await apply.getByRole('button', { name: '提交申请' }).click()
    await expect(app.getByText('恭喜您，提交成功！')).toBeVisible()
    // The project and its type come from the page's address: `id=30000001` becomes `projectId` and
    // `type=1` becomes `designedType`.
    expect((await sandbox.sent('addApplyService')).at(-1)).toMatchObject({
      serviceCode: 'dzfw_xmzd',
      projectId: '30000001',
      designedType: '1',
      content: '请提醒招标时间',
    })

    // A second application on the same project is refused before the pop-up opens.
    await app.getByRole('button', { name: '知道了' }).click()
    await page.getByRole('button', { name: '项目专盯' }).click()
    await expect(app.getByText('该项目已提交过申请，请勿重复提交')).toBeVisible()
  })

  test('the title pins under the bar; a tab chosen while pinned starts its section', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${PROPOSED}?id=30000001&type=1`)
    const page = visiblePage(app)
    await expect(page.getByText('项目编号')).toBeVisible()
    const title = page.locator('.detail-head')
    const strip = page.locator('.proposed-detail__tabs')
    // Gives the lower edge of an element, rounded because layout positions can be fractions: a top
    // of 88.4 and a height of 45.3 give 133.7, so 134. An element without a box counts as 0.
    const bottomOf = async (box: typeof title) => {
      const rect = await box.boundingBox()
      return Math.round((rect?.y ?? 0) + (rect?.height ?? 0))
    }
    // Wheel events go to whatever lies under the mouse, so the pointer is first put over the part
    // that should scroll.
    await page.locator('.proposed-detail__section').hover()
    await app.mouse.wheel(0, 1500)
    const navBottom = await bottomOf(page.locator('.proposed-detail__nav'))
    // The title must come to rest exactly at the bar's lower edge. A missing box gives -1, which
    // cannot pass for that position.
    await expect.poll(async () => Math.round((await title.boundingBox())?.y ?? -1)).toBe(navBottom)
    // The pieces stack without gaps, so the strip's top equals the title's bottom. With a bar
    // ending at 46 and a title 60 high, the strip belongs at 106.
    await expect
      .poll(async () => Math.round((await strip.boundingBox())?.y ?? -1))
      .toBe(await bottomOf(title))

    await page.getByRole('button', { name: /跟进情况/ }).click()
    const section = page.locator('.proposed-detail__section')
    // A tab chosen while the strip is pinned must bring its section's top right under the strip;
    // keeping the old scroll position would leave the start of the section hidden above.
    await expect
      .poll(async () => Math.round((await section.boundingBox())?.y ?? -1))
      .toBe(await bottomOf(strip))
  })

  test("opened from a shared link, it shows the link's plain address", async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${PROPOSED}?id=30000001&type=1&JSDK=1&from=share`)
    await expect(visiblePage(app).getByText('项目编号')).toBeVisible()
    // `JSDK=1` and `from=share` must be dropped while `id` and `type` stay. It is polled because
    // the address may be rewritten only after the page has appeared.
    await expect.poll(() => new URL(app.url()).hash).toBe(`#/${PROPOSED}?id=30000001&type=1`)
  })

  test('a guest is asked to sign in and sees the project as the service sent it', async ({
    app,
  }) => {
    await app.goto(`./#/${PROPOSED}?id=30000002&type=1`)
    await expect(app.getByText('您尚未登录，成功注册登录后，即可执行该操作')).toBeVisible()
    // The request to sign in and the project are expected together, so the prompt must not keep
    // the page from loading.
    await expect(visiblePage(app).getByText('项目编号')).toBeVisible()
  })
})

test.describe('approval project detail', () => {
  test('collects and reports an error', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${APPROVAL}?id=40000001`)
    const page = visiblePage(app)
    await expect(page.getByText('公告详情')).toBeVisible()
    // The table has to carry this colour as its own attribute; the same colour given by a style
    // would not pass.
    await expect(page.locator('table').first()).toHaveAttribute('bgcolor', '#EEEEEE')

    await page.getByRole('button', { name: '收藏' }).click()
    await expect(app.getByText('恭喜您，收藏成功！')).toBeVisible()
    // Approval projects are collected through an endpoint of their own, which spells the id
    // `docId` and takes the status as a string.
    expect((await sandbox.sent('spxmCollection')).at(-1)).toMatchObject({
      docId: '40000001',
      status: '1',
    })

    await app.getByRole('button', { name: '知道了' }).click()
    await page.getByRole('button', { name: '纠错' }).click()
    await app.getByPlaceholder('请输入您的问题或建议...').fill('金额有误')
    // Here the button 知道了 sends the report, although the same label just closed the message about
    // the collection.
    await app.getByRole('button', { name: '知道了' }).click()
    await expect(app.getByText('感谢您的反馈，工作人员将会尽快处理！')).toBeVisible()
    // `remark` names the kind of project, which the id alone would not tell.
    expect((await sandbox.sent('correction')).at(-1)).toMatchObject({
      projectId: '40000001',
      content: '金额有误',
      remark: '审批项目',
    })
  })
})

const KEY_LIST = 'pages/keyProjects/index'

test.describe('key projects', () => {
  test('opened after another page’s list failed, it asks for its own rows', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    // The fault is on the other list's endpoint, so the key projects themselves are free to answer
    // normally.
    await sandbox.setFault('designedList', { status: '20000', info: '服务繁忙' })
    await app.goto(`./#/${LIST}?type=1`)
    await expect(visiblePage(app).getByText('加载失败，请重试')).toBeVisible()
    // Moves on by the hash, within the running app, so whatever the failed list left in memory is
    // still there when the key projects open.
    await app.evaluate((hash) => (window.location.hash = hash), `#/${KEY_LIST}`)
    await expect(visiblePage(app).getByText(/共找到\d+个符合条件的重点项目/)).toBeVisible()
    // Exactly one request: the earlier failure must neither stop the list from asking nor make it
    // ask twice.
    expect(await sandbox.sent('majorProjectList')).toHaveLength(1)
  })

  test('searched and narrowed with the amount in 万元 as typed, then opened', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${KEY_LIST}`)
    const page = visiblePage(app)
    await expect(page.getByText(/共找到\d+个符合条件的重点项目/)).toBeVisible()
    expect((await sandbox.sent('majorProjectList'))[0]).toMatchObject({
      pageNo: 1,
      searchPattern: 30,
      timeSort: '1,DESC',
      nullAmount: false,
    })

    await page.locator('[data-key="projectAmount"]').click()
    // Both amount boxes share this placeholder, so they are told apart by position: the first is
    // the minimum, the last the maximum.
    const amounts = page.getByPlaceholder('请输入金额')
    await amounts.first().fill('3000')
    await amounts.last().fill('60000')
    await page.getByRole('button', { name: '确定' }).click()
    // The amounts go as numbers and unchanged, 3000 as 3000, whereas the approval list above
    // multiplies by 10000 and sends strings.
    await expect
      .poll(async () => (await sandbox.sent('majorProjectList')).at(-1))
      .toMatchObject({ minAmount: 3000, maxAmount: 60000 })
    await expect(page.locator('[data-key="projectAmount"]')).toHaveText(/自定义金额/)

    await page.locator('.library-card__columns').first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/keyProjects/details')
    await expect(visiblePage(app).getByText('总投资（万元）')).toBeVisible()
  })

  test('a searched keyword joins the recent words; the result is exported free', async ({
    app,
    sandbox,
  }) => {
    // The grant makes the export at the end free; it is set before the page opens.
    await sandbox.dataExport({ phone: DEMO_PHONE, privilege: true })
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${KEY_LIST}`)
    const page = visiblePage(app)
    await expect(page.getByText(/共找到\d+个符合条件的重点项目/)).toBeVisible()
    const input = page.getByPlaceholder('请输入项目关键词')
    await input.click()
    const history = page.locator('.search-history')
    await expect(history.locator('.search-history__row').first()).toBeVisible()
    // The word must not be among the recent ones yet, or finding it there later would prove
    // nothing about this search.
    await expect(history.getByText('高速公路', { exact: true })).toHaveCount(0)
    await input.fill('高速公路')
    await searchButton(page).click()
    // Searching has to close the recent words as well, since they open again when the field is
    // next tapped.
    await expect(history).toBeHidden()
    await expect
      .poll(async () => (await sandbox.sent('majorProjectList')).at(-1)?.keyword)
      .toBe('高速公路')
    const titles = page.locator('.card-shell__title')
    await expect(titles.first()).toContainText('高速公路')

    // Back in the keyword field, the word heads the member's recent words; a tap searches it.
    await input.click()
    // The newest word belongs at the top, so position matters here and not just presence.
    await expect(history.locator('.search-history__row').first()).toHaveText('高速公路')
    await history.locator('.search-history__row').first().click()
    await expect(history).toBeHidden()

    await page.getByRole('button', { name: '数据导出' }).click()
    const panel = app.locator('.pay-comp')
    await expect(panel.getByText('导出类型')).toBeVisible()
    // The export proposal takes over the list's search word, under the name `searchWord` instead
    // of `keyword`.
    expect((await sandbox.sent('initMajorProjectExport')).at(-1)).toMatchObject({
      searchWord: '高速公路',
      exportPage: 10,
    })
    // A tap on the shade closes the panel; the next export asks for a new proposal.
    await app
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 20, y: 20 } })
    await expect(panel).toBeHidden()
    await page.getByRole('button', { name: '数据导出' }).click()
    await expect(panel.getByText('导出类型')).toBeVisible()
    // Two openings, two proposals: reopening the panel must not reuse the one from before it was
    // closed.
    expect(await sandbox.sent('initMajorProjectExport')).toHaveLength(2)
    await panel.getByRole('button', { name: '确认导出', exact: true }).click()
    const notice = app.locator('.success-popup')
    await expect(notice.getByText('恭喜您，下载成功！')).toBeVisible({ timeout: 20_000 })
    await expect(panel).toBeHidden()
    // The submitted payment type must be the free one, in line with the grant made at the start.
    expect((await sandbox.sent('submitMajorProjectExport')).at(-1)).toMatchObject({
      payType: 'free',
    })
  })

  test('a follow record is added, edited and listed; a colleague’s cannot be edited', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/keyProjects/details?id=90001')
    const detail = visiblePage(app)
    await expect(detail.getByText('总投资（万元）')).toBeVisible()
    // The tab's label also carries a count, as the last check of this test shows, so it is matched
    // by a part of its name.
    await detail.getByRole('button', { name: /我的跟进/ }).click()
    await expect(detail.getByText('已与建设单位对接，等待设计招标')).toBeVisible()
    // Before anything is added, the first record is the colleague's one. Its edit button is there,
    // but pressing it gives a refusal and no editor.
    await detail.getByRole('button', { name: '编辑' }).first().click()
    await expect(app.getByText('该记录非本人添加，无法编辑')).toBeVisible()

    await detail.getByRole('button', { name: '新增跟进' }).click()
    const editor = visiblePage(app)
    await expect(editor.locator('.van-nav-bar__title')).toHaveText('新增跟进记录')
    // Saved without a phase first; the refusal must leave the editor open, because the rest of the
    // form is filled in afterwards.
    await editor.locator('.follow-editor__save').click()
    await expect(app.locator('.van-toast').getByText('请选择跟进阶段')).toBeVisible()
    await editor.locator('.follow-editor__placeholder').click()
    await app.locator('.van-popup').getByText('设计阶段', { exact: true }).click()
    // Tapping a phase in the picker is followed by a confirmation, and then the content is filled
    // in.
    await app.locator('.van-popup').getByRole('button', { name: '确定' }).click()
    await editor.getByPlaceholder('请填写跟进内容（100字以内）').fill('约见设计院')
    await editor.locator('.follow-editor__save').click()
    await expect(app.getByText('保存成功')).toBeVisible()
    // The empty `id` marks a new record, and the phase goes as its code: 设计阶段 is sent as 30.
    expect((await sandbox.sent('majorFollowOperation')).at(-1)).toMatchObject({
      id: '',
      projectId: '90001',
      stage: '30',
      content: '约见设计院',
    })

    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/keyProjects/details')
    // Found by its own text, so the edit button pressed next belongs to the member's record and
    // not to the colleague's.
    const mine = detail.locator('.key-detail__record', { hasText: '约见设计院' })
    await expect(mine).toBeVisible()
    await mine.getByRole('button', { name: '编辑' }).click()
    const again = visiblePage(app)
    await expect(again.locator('.van-nav-bar__title')).toHaveText('编辑跟进记录')
    // The editor must open with the saved content. The `fill` that follows replaces it and does
    // not add to it.
    await expect(again.getByPlaceholder('请填写跟进内容（100字以内）')).toHaveValue('约见设计院')
    await again.getByPlaceholder('请填写跟进内容（100字以内）').fill('设计院已确认方案')
    await again.locator('.follow-editor__save').click()
    await expect(
      detail.locator('.key-detail__record', { hasText: '设计院已确认方案' }),
    ).toBeVisible()
    // One record was there and one was added, which makes 2. A third would mean that editing had
    // created a new record instead of changing the old one.
    await expect(detail.getByText('我的跟进2')).toBeVisible()
  })
})

test.describe('owner-entrusted projects', () => {
  test('searched and opened; an owner recommendation applied for, and a second one refused', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/ownerCommissioned/index')
    const list = visiblePage(app)
    await expect(list.locator('.owner-card').first()).toBeVisible()
    await expect(list.getByText(/凯姆招标网受业务方委托推荐供应商/)).toBeVisible()
    await list.getByPlaceholder('请输入关键词').fill('（物业 服务）')
    await list.getByRole('button', { name: '搜索', exact: true }).click()
    // The keyword is tidied before it is sent: the full-width brackets and the space inside go, so
    // （物业 服务） becomes 物业服务.
    await expect
      .poll(async () => (await sandbox.sent('ownerEntrustList')).at(-1))
      .toMatchObject({ keyword: '物业服务', pageIndex: 1 })
    const card = list.locator('.owner-card').first()
    await expect(card).toContainText('报名中')
    // The countdown pads its numbers to two digits, as in 05天03时20分09秒. The values change by the
    // second, so just the form is checked.
    await expect(card).toContainText(/\d{2}天\d{2}时\d{2}分\d{2}秒/)
    await card.click()

    const detail = visiblePage(app)
    await expect(detail).toHaveAttribute('data-page', 'pages/ownerCommissioned/details/details')
    await expect(detail.getByText(/离截止时间还剩：/)).toBeVisible()
    await detail.getByRole('button', { name: '申请业主推荐' }).click()
    const modal = app.locator('.owner-apply')
    await expect(modal.getByText('您确定申请业主推荐吗？')).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('恭喜您,提交成功！')).toBeVisible()
    // The card was picked by position, so its id is not known beforehand; it is taken from the
    // detail request and compared with the application's `projectId`.
    const uuid = ((await sandbox.sent('ownerEntrustDetails')).at(-1) ?? {}).uuid
    expect((await sandbox.sent('addApplyService')).at(-1)).toMatchObject({
      serviceCode: 'tjfw_xyztj',
      projectId: uuid,
    })
    // Closes the success message, so that the application button underneath can be pressed again.
    await app.getByRole('button', { name: '知道了' }).click()

    await detail.getByRole('button', { name: '申请业主推荐' }).click()
    await expect(app.getByText('该项目已提交过申请，请勿重复提交')).toBeVisible()
    // Checked once the refusal is on screen, so the pop-up has had its chance to open and is known
    // to have stayed away.
    await expect(modal).toBeHidden()
  })

  test('an ended registration offers no application', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    // Opened directly by its id, because this test needs one particular project whose registration
    // is over, not whichever heads the list.
    await app.goto('./#/pages/ownerCommissioned/details/details?uuid=OC7006')
    const detail = visiblePage(app)
    await expect(detail.getByText('报名已结束')).toBeVisible()
    await expect(detail.getByRole('button', { name: '申请唯一推荐' })).toHaveCount(0)
  })
})
