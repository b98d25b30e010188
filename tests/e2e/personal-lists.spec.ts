/*
 * Runs a phone-sized user's journey through the signed-in member's own pages: collections,
 * browsing history, comments, followed forecasts, the request log, the search settings and the
 * share pop-up. A test signs the demo account in, seeds what it needs through the sandbox, and
 * opens a page by its hash address. It then checks two sides: what the page shows and what the
 * sandbox recorded as sent, so a right screen with a wrong request still fails. Answers set on an
 * endpoint replace its usual ones until they are changed or cleared, which makes their order
 * against page loads and taps matter.
 */
import type { Locator, Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { recordSharing, shared } from './sharing'
import { seedSignedIn, toast, visiblePage } from './signIn'

/** Signs the demo account in with some announcements already collected. */
async function withCollections(app: Page, sandbox: SandboxControl, docids: string[]) {
  // The sign-in comes first because its token and user id go with the collecting calls below; the
  // collections then belong to the account the page is opened with.
  const login = await seedSignedIn(app, sandbox)
  const session = { token: login.token, userId: login.userId }
  // Awaited one by one, so the announcements are collected in the order of `docids`. An empty list
  // just signs in.
  for (const docid of docids)
    await sandbox.callService('addCollection', { ...session, docid, title: `公告${docid}` })
  return login
}

/** Swipes a card open with a finger, as on a phone, and taps the delete action it uncovers. */
async function swipeDelete(app: Page, card: Locator) {
  // `boundingBox` gives null for a card that is not visible, and reading `box.y` would then throw,
  // so callers wait for the cards before swiping.
  const box = (await card.boundingBox())!
  // Half the card's height, but at most 40 pixels down: a card 60 high is touched at 30, one 200
  // high at 40. This keeps the finger near the top of a tall card that may run off the screen.
  const y = box.y + Math.min(box.height / 2, 40)
  // Playwright's own touchscreen can tap but not drag, so the swipe is sent as raw touch events
  // over the DevTools protocol, which ties this helper to Chromium.
  const finger = await app.context().newCDPSession(app)
  // The protocol wants no touch points on `touchEnd`, so leaving out `x` sends an empty list. `y`
  // is fixed for the whole gesture, which keeps the movement purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    finger.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width * 0.8)
  // Twelve small moves make a drag instead of a jump. They run from 80% of the card's width to
  // 10%: on a card 375 wide and flush left, from 300 to 37.5 in steps of about 21.9.
  for (let step = 1; step <= 12; step += 1)
    await touch('touchMove', box.x + box.width * (0.8 - (0.7 * step) / 12))
  await touch('touchEnd')
  await finger.detach()
  const remove = card.getByRole('button', { name: '删除' })
  // A button beyond the screen's edge still counts as visible to Playwright, so this waits until
  // the slide has really brought it on screen before the tap.
  await expect(remove).toBeInViewport()
  await remove.tap()
}

/** Opens a page by its address and gives its visible page. */
async function open(app: Page, address: string) {
  // The page's address sits behind the `#`, so going from one page of the app to another this way
  // changes the hash without reloading the document.
  await app.goto(`./#/${address}`)
  return visiblePage(app)
}

/** The only call made to `endpoint` carried `fields`. */
async function expectOnlyCall(
  sandbox: SandboxControl,
  endpoint: string,
  fields: Record<string, unknown>,
) {
  // Comparing with a list of one makes a missing call and a repeated call both fail. Fields
  // outside `fields`, such as the session's, are left free.
  expect(await sandbox.sent(endpoint)).toEqual([expect.objectContaining(fields)])
}

/** In edit mode, ticks every card and asks to delete the `count` ticked: the question it raises. */
async function deleteAllTicked(app: Page, page: Locator, count: number) {
  await page.getByRole('button', { name: '全选' }).click()
  // The button's label carries the number ticked, so finding it under `count` also waits for the
  // ticks to register. With two cards it must read 删除(2).
  await page.getByRole('button', { name: `删除(${count})` }).click()
  // Confirming is left to the caller, which may first check the question's words or change what
  // the sandbox will answer.
  return app.getByRole('dialog', { name: '操作提示' })
}

test.describe('my collections', () => {
  test('lists the collected announcements and one swiped away leaves the list', async ({
    app,
    sandbox,
  }) => {
    await withCollections(app, sandbox, ['10000003', '10000008'])
    const page = await open(app, 'minePage/my-pocket/Index')
    await expect(page.getByText('共找到2条信息')).toBeVisible({ timeout: 15000 })
    const cards = page.locator('.van-swipe-cell')
    await expect(cards).toHaveCount(2)
    // Takes the first request, the one made on opening, so later reloads of the list do not
    // disturb the check.
    const [first] = await sandbox.sent('myCollection')
    expect(first).toMatchObject({ page: 1, pageSize: 10, updateStatus: false, keyword: '' })
    // A company's main account lists the collections of every account of the company.
    expect(String(first!.loginIds)).toContain(',')

    await swipeDelete(app, cards.first())
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(page.getByText('共找到1条信息')).toBeVisible()
    // The top card is the second of the two ids collected above, so 10000008 is the one that must
    // go.
    await expectOnlyCall(sandbox, 'deleteCollection', { docid: '10000008' })
  })

  test('an edit selection is removed after the question, and an empty tab says so', async ({
    app,
    sandbox,
  }) => {
    await withCollections(app, sandbox, ['10000003'])
    const page = await open(app, 'minePage/my-pocket/Index')
    await expect(page.getByText('共找到1条信息')).toBeVisible({ timeout: 15000 })
    await page.getByRole('button', { name: '编辑' }).click()
    // With nothing ticked the button reads 删除(0) and can still be pressed; it answers with a hint
    // and raises no question.
    await page.getByRole('button', { name: '删除(0)' }).click()
    await expect(toast(app, '请选择要删除的信息')).toBeVisible()
    const question = await deleteAllTicked(app, page, 1)
    await question.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(page.getByText('暂无收藏记录')).toBeVisible()
  })

  test('a main account narrows the list to one account, and the account list closes', async ({
    app,
    sandbox,
  }) => {
    await withCollections(app, sandbox, ['10000003'])
    const page = await open(app, 'minePage/my-pocket/Index')
    await expect(page.getByText('共找到1条信息')).toBeVisible({ timeout: 15000 })
    await page.getByRole('button', { name: '收藏用户' }).click()
    const accounts = page.getByRole('listbox')
    // An array here demands exactly three options in this order; the middle one may have any name
    // that is not empty.
    await expect(accounts.getByRole('option')).toHaveText(['全部用户', /.+/, '李工'])
    await accounts.getByRole('option', { name: '李工' }).click()
    await expect(accounts).toBeHidden()
    // After the choice the button is named by the chosen account instead of 收藏用户, so it has to be
    // looked up again under the new name.
    await expect(page.getByRole('button', { name: /^李工/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    )
    await expect(page.getByText('暂无收藏记录')).toBeVisible()
    // One account gives one id, hence no comma, in contrast to the unfiltered list in the first
    // test. The last request is read because the page has asked at least twice by now.
    expect(String((await sandbox.sent('myCollection')).at(-1)?.loginIds)).not.toContain(',')
  })

  test('collected key projects: narrowed by phase, one swiped away, the rest exported', async ({
    app,
    sandbox,
  }) => {
    // The grant is keyed by phone, not by session, so it can be made before the sign-in.
    await sandbox.dataExport({ phone: DEMO_ACCOUNT.phone, privilege: true })
    const login = await seedSignedIn(app, sandbox)
    // This endpoint takes a whole list of projects in one call, unlike `addCollection`, which is
    // called once for each announcement.
    await sandbox.callService('majorCollectionOperation', {
      token: login.token,
      userId: login.userId,
      addList: ['90001', '90002', '90003'],
    })
    const page = await open(app, 'minePage/my-pocket/Index?type=4')
    await expect(page.getByText('共找到3个符合条件的重点项目')).toBeVisible({ timeout: 15000 })

    await page.getByRole('button', { name: '筛选' }).click()
    const sheet = app.locator('.pocket__filter')
    await expect(sheet.getByText('项目阶段筛选')).toBeVisible()
    await sheet.getByRole('button', { name: '可研阶段' }).click()
    await sheet.getByRole('button', { name: '设计阶段' }).click()
    // The number in the label confirms that both phases were ticked before the filter is applied.
    await sheet.getByRole('button', { name: '确定(2)' }).click()
    await expect(page.getByText('共找到2个符合条件的重点项目')).toBeVisible()
    // The sheet's shade takes the finger until it has faded out.
    await expect(app.locator('.van-overlay:visible')).toHaveCount(0)
    expect((await sandbox.sent('majorCollectionList')).at(-1)).toMatchObject({
      pageNo: 1,
      childId: '',
      projectStage: '可研阶段,设计阶段',
    })

    const cards = page.locator('.van-swipe-cell')
    await swipeDelete(app, cards.first())
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(page.getByText('共找到1个符合条件的重点项目')).toBeVisible()
    // The last call is the one to read, since this endpoint serves both adding, as in the set-up
    // above, and deleting.
    expect((await sandbox.sent('majorCollectionOperation')).at(-1)).toMatchObject({
      deleteList: ['90002'],
    })

    await page.getByRole('button', { name: '数据导出' }).click()
    const panel = app.locator('.pay-comp')
    await expect(panel.getByText('导出类型')).toBeVisible({ timeout: 15_000 })
    // The export must take over the list's filter, but in another shape: the phases go as an array
    // here, while the list request joined them with a comma.
    const [asked] = await sandbox.sent('initMajorProjectExport')
    expect(asked).toMatchObject({
      searchWord: '',
      projectStage: ['可研阶段', '设计阶段'],
      exportPage: 20,
    })
    expect(String(asked!.userIds)).toContain(',')
    await panel.getByRole('button', { name: '确认导出', exact: true }).click()
    const notice = app.locator('.success-popup')
    await expect(notice.getByText('恭喜您，下载成功！')).toBeVisible({ timeout: 20_000 })
    await expect(panel).toBeHidden()
  })

  test('an announcement with new progress is listed on its page, and once opened the link goes', async ({
    app,
    sandbox,
  }) => {
    await withCollections(app, sandbox, ['10000003', '10000004'])
    await app.goto('./#/minePage/my-pocket/Index')
    let page = visiblePage(app)
    await page.getByRole('button', { name: '有项目更新了进度>' }).click({ timeout: 15000 })
    page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'minePage/my-pocket/apdate-project')
    // Two announcements were collected but one has new progress, so the heading must count 1, not
    // 2.
    await expect(page.getByText('有新进度的项目(1)')).toBeVisible()
    // The same endpoint feeds both pages; `updateStatus: true` is what narrows it to the
    // collections with progress.
    expect((await sandbox.sent('myCollection')).at(-1)).toMatchObject({
      updateStatus: true,
      keyword: '',
      docchannel: '',
    })
    await page.locator('.bidding-card').first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/index')
    // Opening the card reports its progress as seen, with the announcement's docid sent under the
    // name `collectionId`.
    await expectOnlyCall(sandbox, 'updateCollectionProgressStatus', { collectionId: '10000003' })
    // Two steps lead back: from the announcement to the progress page, then to the collections.
    await app.goBack()
    await app.goBack()
    page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'minePage/my-pocket/Index')
    // Waiting for the count first matters, because the check below that the link is gone would
    // also pass on a list still loading.
    await expect(page.getByText('共找到2条信息')).toBeVisible()
    await expect(page.getByRole('button', { name: '有项目更新了进度>' })).toHaveCount(0)
  })

  test('a failed list offers a retry that brings it back', async ({ app, sandbox }) => {
    await withCollections(app, sandbox, ['10000003'])
    // Set before the page opens, since the list is requested on loading.
    await sandbox.setFault('myCollection', { httpStatus: 500 })
    const page = await open(app, 'minePage/my-pocket/Index')
    await expect(page.getByText('加载失败，请重试')).toBeVisible({ timeout: 15000 })
    // Cleared before the retry is tapped, or the second request would fail like the first.
    await sandbox.clearFaults()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText('共找到1条信息')).toBeVisible()
  })
})

test.describe('browsing history', () => {
  test('lists the visits, removes one by a swipe and clears a tab after the question', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    const page = await open(app, 'minePage/browsing-history/Index')
    const cards = page.locator('.van-swipe-cell')
    await expect(cards).toHaveCount(5, { timeout: 15000 })
    await swipeDelete(app, cards.first())
    await expect(cards).toHaveCount(4)
    // Removing one visit sends its docid with `deleteAll: false`; clearing the other tab below
    // uses that tab's own endpoint with an empty id and `deleteAll: true`.
    await expectOnlyCall(sandbox, 'deleteBrowse', { deleteAll: false, docid: '10000037' })

    await page.getByRole('tab', { name: '拟在建项目' }).click()
    // The same locator now counts the new tab's cards, because a locator is looked up afresh at
    // each use.
    await expect(cards).toHaveCount(3)
    await page.getByRole('button', { name: '清除记录' }).click()
    const question = app.getByRole('dialog', { name: '操作提示' })
    await expect(question).toContainText('是否清除所有的拟在建项目浏览记录？')
    await question.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('暂无浏览记录')).toBeVisible()
    await expectOnlyCall(sandbox, 'deleteDesignedMybrowse', { projectId: '', deleteAll: true })
  })
})

test.describe('my comments', () => {
  test('lists the unread reply with its badge, and my comment with its likes', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    // The `type` in the address decides the tab shown first: with it the replies appear, without
    // it the request log test below lands on the member's own comments.
    const page = await open(app, 'minePage/my-comment/Index?type=sddhf')
    await expect(
      page.getByText(/公告里写的是下周五下午五点前。\/这个项目的报名截止时间/),
    ).toBeVisible({ timeout: 15000 })
    await expect(page.getByText('new', { exact: true })).toBeVisible()
    await expect(page.getByRole('tab', { name: /收到的回复/ })).toContainText('1')
    await page.getByRole('tab', { name: /我的评论/ }).click()
    await expect(page.getByText('收到的赞：2个')).toBeVisible()
  })
})

test.describe('followed forecasts', () => {
  // Builds one row of the list's answer. Just the id and the product vary; the other values are
  // the same for both cards.
  const forecast = (uuid: string, product: string) => ({
    uuid,
    product,
    tenderee: '杭州市城市建设发展集团有限公司',
    biddingBudget: '320万元',
    mayBeginAndEnd: '2027年03月',
    forecastTypeStr: '周期性采购',
    area: '浙江省',
    see: '1',
    deleteStatus: true,
  })

  test('lists the followed forecasts and a selection is unfollowed after the question', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    // `setFault` is used here to give a successful answer of the test's own, so the two rows and
    // their ids are known exactly.
    await sandbox.setFault('followForecastList', {
      status: '10000',
      info: '成功',
      data: { list: [forecast('50000011', '监控设备'), forecast('50000012', '办公家具')] },
    })
    await sandbox.setFault('deleteFollowForecast', { status: '10000', info: '取消关注成功' })
    const page = await open(app, 'minePage/focus-projects/Index')
    const cards = page.locator('.van-swipe-cell')
    await expect(cards).toHaveCount(2, { timeout: 15000 })
    // Checked before anything is deleted, because a reload of the list afterwards would be a
    // second call and break the single-call rule.
    await expectOnlyCall(sandbox, 'followForecastList', {
      pageIndex: 1,
      searchWord: '',
      docchannel: '',
    })
    await page.getByRole('button', { name: '编辑' }).click()
    const question = await deleteAllTicked(app, page, 2)
    await expect(question).toContainText('是否清除选中的关注记录')
    // The delete call's answer is canned too and removes nothing from the canned list, so the
    // list's next answer must be emptied before the question is confirmed.
    await sandbox.setFault('followForecastList', {
      status: '10000',
      info: '成功',
      data: { list: [] },
    })
    await question.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '取消关注')).toBeVisible()
    await expect(page.getByText('暂未关注任何预测项目')).toBeVisible()
    await expectOnlyCall(sandbox, 'deleteFollowForecast', { uuids: '50000011,50000012' })
  })

  test('a swiped card offers 删除, which unfollows it without opening its detail', async ({
    app,
    sandbox,
  }) => {
    const login = await seedSignedIn(app, sandbox)
    for (const uuid of ['50000003', '50000004'])
      await sandbox.callService('saveFollow', {
        token: login.token,
        userId: login.userId,
        uuid,
        state: 0,
      })
    const page = await open(app, 'minePage/focus-projects/Index')
    const cards = page.locator('.van-swipe-cell')
    await expect(cards).toHaveCount(2, { timeout: 15000 })
    await swipeDelete(app, cards.first())
    await expect(cards).toHaveCount(1)
    // The address has not changed, so the tap on the delete action did not also count as a tap on
    // the card, which would open its detail.
    await expect(app).toHaveURL(/minePage\/focus-projects\/Index/)
    await expectOnlyCall(sandbox, 'deleteFollowForecast', { uuids: '50000004' })
    // The swipe's unfollow says nothing; the selection's says "取消关注".
    await expect(toast(app, '取消关注')).toHaveCount(0)
  })

  test('with nothing followed the empty state leads to the forecast list', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    // An empty list with a success status, so the page shows its empty state and not the failure
    // message with a retry.
    await sandbox.setFault('followForecastList', {
      status: '10000',
      info: '成功',
      data: { list: [] },
    })
    const page = await open(app, 'minePage/focus-projects/Index')
    await expect(page.getByText('暂未关注任何预测项目')).toBeVisible({ timeout: 15000 })
    await page.getByRole('button', { name: '去预测项目' }).click()
    await expect(app).toHaveURL(/pages\/projectForecast\/index/)
  })
})

test.describe('request log', () => {
  test('shows the calls of debug mode with the token masked, also in the storage table', async ({
    app,
    sandbox,
  }) => {
    const login = await seedSignedIn(app, sandbox)
    await app.goto('./#/minePage/my-comment/Index')
    // The app must have finished launching before the switch is written, or the launch would reset
    // it.
    await expect(visiblePage(app).getByText('收到的赞：2个')).toBeVisible({ timeout: 15000 })
    // The launch turns debug mode off; the settings page turns it on from the service's switch.
    await app.evaluate(() => localStorage.setItem('developSwitch', '1'))
    await visiblePage(app)
      .getByRole('tab', { name: /收到的回复/ })
      .click()
    // Changing the hash moves within the running app. A reload would launch it again and turn
    // debug mode off before the log is read.
    await app.evaluate(() => (window.location.hash = '#/minePage/mine-index/log-page'))
    const page = visiblePage(app)
    await expect(page.getByText('接口名称：').first()).toBeVisible({ timeout: 15000 })
    await expect(page.getByText(/"token": "\*{6}"/).first()).toBeVisible()
    // The masked value above shows that one entry is covered; this shows that the real token
    // appears nowhere else on the page.
    await expect(page).not.toContainText(login.token)

    await page.getByRole('tab', { name: '本地缓存' }).click()
    await expect(page.locator('tr').filter({ hasText: /^token/ })).toContainText('******')
    await expect(page).not.toContainText(login.token)
  })
})

test.describe('search settings', () => {
  test('the switches write and remove their keys at once', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/minePage/mine-index/system-setting/search')
    const projects = visiblePage(app).getByRole('switch', { name: '项目信息展示' })
    await expect(projects).toHaveAttribute('aria-checked', 'true', { timeout: 15000 })
    await projects.click()
    await expect(projects).toHaveAttribute('aria-checked', 'false')
    // The value is stored as JSON, so the string keeps its quotes: `"hide"`, not `hide`.
    expect(await app.evaluate(() => localStorage.getItem('isShowProRecommend'))).toBe('"hide"')
    await projects.click()
    await expect(projects).toHaveAttribute('aria-checked', 'true')
    // Showing is the state without a key, so switching back on removes it, and `getItem` gives
    // null.
    expect(await app.evaluate(() => localStorage.getItem('isShowProRecommend'))).toBeNull()
  })
})

test.describe('share pop-up', () => {
  // A target by its label alone ("微信", not "企业微信").
  const target = (popup: Locator, label: string) =>
    popup.locator('.app-share__target').filter({ hasText: new RegExp(`(^|\\s)${label}$`) })

  test('shares through the system share sheet, and copies the link where there is none', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    // Must run before the share target is tapped, since `shared` below reads back what it
    // recorded.
    await recordSharing(app)
    const page = await open(app, 'pages/announcement/approval/index?id=40000001')
    await page.getByRole('button', { name: '分享' }).click()
    const popup = app.getByRole('region', { name: '分享到' })
    await expect(target(popup, 'QQ')).toBeVisible({ timeout: 15000 })
    await target(popup, '微信').click()
    await expect
      .poll(() => shared(app))
      .toEqual([expect.objectContaining({ url: expect.stringContaining('http') })])

    // Without a share sheet the link goes to the clipboard, and the user is told.
    await app.evaluate(() => Reflect.deleteProperty(navigator, 'share'))
    // The pop-up is still open from the first share. The page has to look for the share sheet at
    // this tap; a result remembered from earlier would miss its removal.
    await target(popup, '朋友圈').click()
    await expect(toast(app, '链接已复制，可粘贴发送给好友')).toBeVisible()
  })
})
