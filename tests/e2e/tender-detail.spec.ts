/*
 * Exercises the detail page of a followed tender project: reading it, swiping its pager, changing
 * node statuses, adding progress, deleting it and moving to and from its announcement. Each test
 * signs in afresh and derives the project's id from the returned user id, so the ids always belong
 * to the current account. Changes are checked on the page and in the last matching request the
 * sandbox logged. The swipe helper sends raw touch events, since the pager has to react to a
 * finger and not to a mouse.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { seedSignedIn, toast, visiblePage } from './signIn'

/**
 * Also compared with the data-page attribute, so it must match the page's path exactly, without
 * the #/ of the address.
 */
const DETAIL = 'minePage/tenderMange/detail/index'
const LIST = 'minePage/tenderMange/index'
/** The seeded projects of an account are numbered from its user id times 1000. */
const projectOf = (userId: string, place: number) => String(Number(userId) * 1000 + place)
/** The running project with its deposit paid, the not-started one, the account's void one. */
const RUNNING = 0
/**
 * The place is added to the account's base number: for a user id of 7, the void project is 7 ×
 * 1000 + 4 = 7004.
 */
const VOID = 4

/** A finger drawn across the pager from right to left (or back), as the phone's touch screen. */
async function swipe(app: Page, leftwards: boolean, below = 60): Promise<void> {
  // The finger's path is measured from the pager's own box, so it does not depend on how tall the
  // header above is. A missing box stops the test with a clear message.
  const box = await visiblePage(app).locator('.tender-detail__pager').boundingBox()
  if (!box) throw new Error('no pager on screen')
  const y = box.y + below
  // The drag covers 280 pixels, starting 40 pixels from the pager's left edge or ending there. The
  // pager has to be wider than 320 pixels for both ends to fall on it.
  const [from, to] = leftwards ? [box.x + 320, box.x + 40] : [box.x + 40, box.x + 320]
  // Touch events go through a DevTools session, which exists in Chromium browsers but not in the
  // others Playwright can run.
  const cdp = await app.context().newCDPSession(app)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let step = 1; step <= 8; step++) {
    // Eight equal moves make a drag and not a jump. Leftwards each one is -280 / 8 = -35 pixels,
    // so x runs from 320 to 285, 250 and on down to 40, counted from the box's left edge.
    const x = from + ((to - from) * step) / 8
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // A touchEnd lists the fingers still down, so lifting the last one means an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Finds a section by its data-section key and not by its heading, so the tests can check the
 * wording inside separately.
 */
const section = (app: Page, key: string) =>
  visiblePage(app).locator(`.project-info__section[data-section="${key}"]`)

test.describe('tender project detail', () => {
  test('a project opens with its nodes, members and contacts, and its dynamics', async ({
    app,
    sandbox,
  }) => {
    const { userId } = await seedSignedIn(app, sandbox)
    await app.goto(`./#/${DETAIL}?followId=${projectOf(userId, RUNNING)}`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('跟进项目详情')
    await expect(page.locator('.tender-detail__stage')).toHaveText('进行中')
    await expect(section(app, 'promiseStatus')).toContainText('保证金金额：20000元')
    await expect(section(app, 'applyStatus')).toContainText('已报名')
    await expect(section(app, 'openTenderStatus')).toContainText('公共资源交易中心三楼开标室')
    expect((await sandbox.sent('followManageProjectDetail')).at(-1)).toMatchObject({
      followId: projectOf(userId, RUNNING),
    })

    // The pager swipes to the next tab; the strip follows.
    await swipe(app, true)
    // The selected tab in the strip and the content in view are checked separately, since either
    // could move without the other.
    await expect(page.getByRole('tab', { selected: true })).toHaveText('其他信息')
    await expect(page.getByText('招标单位信息')).toBeInViewport()
    await expect(page.locator('.other-info').getByRole('button', { name: '拨打' })).toBeVisible()
    await expect(page.locator('.other-info')).toContainText('项目成员（2）')

    await page.getByRole('tab', { name: /项目动态/ }).click()
    await expect(page.getByText('动态记录')).toBeInViewport()
    await expect(page.locator('.project-dynamics')).toContainText('已与招标代理确认报名资料齐全。')
    // The badge starts at 3 for the seeded running project; the status test below relies on this
    // when it expects 4.
    await expect(page.locator('.swiper-tab-list__badge')).toHaveText('3')

    // The member filter: the shade covers the page until a member is picked.
    await page.locator('.project-dynamics__filter').click()
    await expect(page.locator('.tender-detail__shade')).toBeVisible()
    // While the picker is open the pager stays where it is (the finger on the shade below it).
    await swipe(app, false, 400)
    // Had the swipe got through, the pager would have gone back to the tab before 项目动态.
    await expect(page.getByRole('tab', { selected: true })).toContainText('项目动态')
    await page.locator('.tender-detail__picker').getByText('李工').click()
    await expect(page.locator('.tender-detail__shade')).toHaveCount(0)
    // The shade closing does not prove that the list was asked for again, so the request is
    // polled. The member's id is the user id with a 9 appended as text: 7 gives 79.
    await expect
      .poll(async () => (await sandbox.sent('followTrendList')).at(-1))
      .toMatchObject({ id: '', screenUserId: `${userId}9` })
  })

  test("the progress bar under the head leads to its step's section", async ({ app, sandbox }) => {
    const { userId } = await seedSignedIn(app, sandbox)
    await app.goto(`./#/${DETAIL}?followId=${projectOf(userId, RUNNING)}`)
    const page = visiblePage(app)
    const bar = page.locator('.tender-detail__head .progress-bar')
    await expect(bar).toContainText('已报名')
    await expect(bar).toContainText('已缴保证金')
    const opening = section(app, 'openTenderStatus')
    // The section must start out of view; otherwise finding it in view after the tap would prove
    // nothing.
    await expect(opening).not.toBeInViewport()
    // The pattern is anchored at the end, so it takes the step whose text finishes with 开标
    // whatever comes before it.
    await bar.getByText(/开标$/).click()
    await expect(opening).toBeInViewport()
  })

  test('a node status change is confirmed, sent and shown with its dynamics entry', async ({
    app,
    sandbox,
  }) => {
    const { userId } = await seedSignedIn(app, sandbox)
    const followId = projectOf(userId, RUNNING)
    await app.goto(`./#/${DETAIL}?followId=${followId}`)
    const page = visiblePage(app)
    await expect(section(app, 'tenderStatus')).toContainText('未投标')
    await section(app, 'tenderStatus').getByRole('button', { name: '更改状态' }).click()
    // Searched anew at each use, so the same constant serves the confirmation here and the bid
    // result dialog further down.
    const dialog = app.locator('.operation-tip')
    await expect(dialog).toContainText('是否将投标状态更改为【已投标】')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '已更改状态')).toBeVisible()
    await expect(section(app, 'tenderStatus')).toContainText('已投标')
    expect((await sandbox.sent('followManageStatus')).at(-1)).toMatchObject({
      projectId: followId,
      projectNode: 30,
      projectNodeStatus: 20,
    })
    // One more than the three seeded entries: the status change has added its own record.
    await expect(page.locator('.swiper-tab-list__badge')).toHaveText('4')

    // The bid opening asks for the result; a won bid with its amount.
    await section(app, 'openTenderStatus').getByRole('button', { name: '更改状态' }).click()
    await expect(dialog).toContainText('中标情况')
    await dialog.getByPlaceholder('请输入').fill('128.5')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '保存成功')).toBeVisible()
    await expect(section(app, 'openTenderStatus')).toContainText('中标金额：128.5万元')
    // The amount travels as the typed string '128.5', while the page shows it with its unit as
    // 128.5万元.
    expect((await sandbox.sent('followManageStatus')).at(-1)).toMatchObject({
      projectNode: 40,
      projectNodeStatus: 20,
      winStatus: 20,
      winAmount: '128.5',
    })
  })

  test('a progress record is added with its reminded members and listed', async ({
    app,
    sandbox,
  }) => {
    const { userId } = await seedSignedIn(app, sandbox)
    const followId = projectOf(userId, RUNNING)
    await app.goto(`./#/${DETAIL}?followId=${followId}`)
    await visiblePage(app).getByRole('button', { name: '添加进程' }).click()
    const form = visiblePage(app)
    await expect(form).toHaveAttribute('data-page', 'minePage/tenderMange/detail/addProgress/index')
    // Both members are ticked at first, so tapping 李工 takes him out: 2/2 becomes 1/2, and the
    // request names just the signed-in user.
    await expect(form).toContainText('提醒成员（2/2）')
    await form.getByText('李工').click()
    await expect(form).toContainText('提醒成员（1/2）')
    // The space and the emoji are removed as the text is entered, and the same cleaned text is
    // later expected in the list and in the request.
    await form.getByPlaceholder('填写跟进内容').fill('已提交 投标文件😀')
    await expect(form.getByPlaceholder('填写跟进内容')).toHaveValue('已提交投标文件')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '保存成功')).toBeVisible()

    const detail = visiblePage(app)
    await expect(detail).toHaveAttribute('data-page', DETAIL)
    // Saving returns to the detail page on the dynamics tab, not on the one a project normally
    // opens with.
    await expect(detail.getByRole('tab', { selected: true })).toContainText('项目动态')
    await expect(detail.locator('.project-dynamics')).toContainText('已提交投标文件')
    expect((await sandbox.sent('followProcessAdd')).at(-1)).toMatchObject({
      followId,
      remindUserIds: userId,
      content: '已提交投标文件',
    })
  })

  test('a void project is deleted and the page returns to the list', async ({ app, sandbox }) => {
    const { userId } = await seedSignedIn(app, sandbox)
    const followId = projectOf(userId, VOID)
    // The list is opened first so that it lies behind the detail page and the deletion has
    // somewhere to return to.
    await app.goto(`./#/${LIST}`)
    await expect(visiblePage(app)).toHaveAttribute('data-page', LIST)
    // Changing the hash moves the running app to the detail page without a reload, which keeps the
    // list in the history.
    await app.evaluate(
      (id) => (window.location.hash = `#/minePage/tenderMange/detail/index?followId=${id}`),
      followId,
    )
    const page = visiblePage(app)
    await expect(page.locator('.tender-detail__stage')).toHaveText('已作废')
    // A void project offers nothing but its deletion.
    await expect(page.getByRole('button', { name: '添加进程' })).toHaveCount(0)
    await page.getByRole('button', { name: '删除项目' }).click()
    const dialog = app.locator('.operation-tip')
    await expect(dialog).toContainText('删除项目之后，所有的项目信息都将清除，是否继续执行该操作')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '删除成功')).toBeVisible()
    // A deletion goes out as a status change too, told apart by its node number 60.
    expect((await sandbox.sent('followManageStatus')).at(-1)).toMatchObject({
      projectId: followId,
      projectNode: 60,
      projectNodeStatus: 20,
    })
    await expect(visiblePage(app)).toHaveAttribute('data-page', LIST)
  })

  test('from its announcement the project opens, and "查看公告" goes back there', async ({
    app,
    sandbox,
  }) => {
    const { userId, token } = await seedSignedIn(app, sandbox)
    const followId = projectOf(userId, RUNNING)
    // Asks the service directly, with the session's own token, which announcement belongs to the
    // project, so no document id has to be written into the test.
    const shown = await sandbox.callService('followManageProjectDetail', {
      followId,
      token,
      userId,
    })
    const docId = String((shown.data as { docId: string }).docId)
    await app.goto(`./#/pages/announcement/index?item=${docId}`)
    await visiblePage(app).getByRole('button', { name: '跟进详情' }).click()
    const detail = visiblePage(app)
    await expect(detail).toHaveAttribute('data-page', DETAIL)
    // Waits for the project's name to be filled in, so the link is followed from a loaded page and
    // not from an empty one.
    await expect(detail.locator('.tender-detail__name')).not.toBeEmpty()
    await detail.getByRole('link', { name: '查看公告' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/index')
    // Back, not a second announcement page over the detail.
    await expect(
      app.locator('section.page-host[data-page="minePage/tenderMange/detail/index"]'),
    ).toHaveCount(0)
  })
})
