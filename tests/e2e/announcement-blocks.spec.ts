/*
 * Drives the notice page in a browser against a sandbox back end and judges it by what it shows
 * and, in several places, by the requests the sandbox recorded. One notice without comments and
 * one with more than ten are picked from the seed as the module loads, so no id is fixed here. The
 * contacts and comment journeys run signed in; the last one leaves the sign-in out to meet the
 * page as a guest. Quieted pop-ups, and the session where there is one, go in before the first
 * navigation.
 */
import type { Page } from '@playwright/test'

import { announcement, ANNOUNCEMENT_COUNT } from '../../sandbox/data/seed'
import { seededCommentCount } from '../../sandbox/handlers/comments'
import { coveredBy } from './covering'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { HOME, quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

const PAGE = 'pages/announcement/index'

/**
 * Scans the seed from index 0 and returns the id of the first match. It runs while the module
 * loads, so a seed without such a notice stops the whole spec at once instead of sending a test to
 * an undefined id.
 */
function noticeId(matches: (index: number) => boolean): string {
  for (let i = 0; i < ANNOUNCEMENT_COUNT; i++) if (matches(i)) return announcement(i).id
  throw new Error('no such notice')
}

/**
 * The remainder keeps the first eight places of every ten: index 27 gives 7 and can pass, index 28
 * gives 8 and cannot, whatever its type.
 */
const TENDER = (i: number) => announcement(i).type === '招标公告' && i % 10 < 8
/** A tender notice nobody has commented on yet. */
const QUIET_TENDER_ID = noticeId((i) => TENDER(i) && seededCommentCount(announcement(i).id) === 0)
/** A tender notice with a discussion of more than one page. */
const BUSY_TENDER_ID = noticeId((i) => TENDER(i) && seededCommentCount(announcement(i).id) > 10)

/**
 * Brings a signed-in member straight to a notice by its hash route. The exact match on 正文 keeps
 * longer texts that contain the word from counting, and waiting for it means callers start on a
 * notice whose body section is drawn.
 */
async function openNotice(app: Page, sandbox: SandboxControl, id: string): Promise<void> {
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox)
  await app.goto(`./#/${PAGE}?item=${id}`)
  await expect(visiblePage(app).getByText('正文', { exact: true })).toBeVisible({ timeout: 15_000 })
}

test.describe('announcement contacts', () => {
  test('a unit’s contacts page to the cap of 25 pages, and a search asks for the keyword without blanks', async ({
    app,
    sandbox,
  }) => {
    await openNotice(app, sandbox, QUIET_TENDER_ID)
    await visiblePage(app).locator('.announcement-foot').getByText('联系电话').click()
    const popup = app.locator('.contract')
    await expect(popup.getByRole('heading', { name: '联系电话' })).toBeVisible()
    await expect(popup.getByText('招标单位：')).toBeVisible()
    // The label narrows the rows to the one with the tenderee's other contacts, so the 展开 tapped
    // is that row's own.
    await popup
      .locator('.contract__row', { hasText: '招标单位其他联系人：' })
      .getByText('展开')
      .click()
    await expect(popup.getByText(/^共找到 \d+ 个企业联系人$/)).toBeVisible()
    // A tenderee has more contacts than are shown: the end text says so from the first page on.
    await expect(popup.getByText('最多展示250个企业联系人')).toBeVisible()
    const list = popup.getByTestId('contract-list')
    const cells = popup.locator('.contract__cell')
    // Runs 24 times, for 10, 20 and so on up to 240. Each pass waits for the exact count before it
    // scrolls, so one scroll asks for one page: the 10 cells at the start plus 24 pages of 10 make
    // the 250 checked after the loop.
    for (let shown = 10; shown < 250; shown += 10) {
      await expect(cells).toHaveCount(shown)
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    }
    await expect(cells).toHaveCount(250)
    // A list already at its end fires no scroll event when sent there again, so it goes to the top
    // first. Reaching the end once more at the cap must not ask for page 26.
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(popup.getByText('最多展示250个企业联系人')).toBeVisible()
    const pages = (await sandbox.sent('queryEnterpriseContacts')).map((sent) => sent.index)
    // The whole sequence is compared, 1 to 25 in order, so a page skipped, asked twice or asked
    // past the cap fails here.
    expect(pages).toEqual(Array.from({ length: 25 }, (_, k) => k + 1))

    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    const field = popup.getByPlaceholder('输入业务关键词可搜索具体负责人')
    // A lone blank still searches, but with an empty keyword; the blank inside the next keyword is
    // taken out of both the field and the request.
    await field.fill(' ')
    await popup.getByRole('button', { name: '搜索' }).click()
    await field.fill('项目 经理')
    await popup.getByRole('button', { name: '搜索' }).click()
    await expect(field).toHaveValue('项目经理')
    // The 25 pages from scrolling plus the two searches make 27. Slicing off the first 25 leaves
    // just the searches, and each of them has to start again from page 1.
    await sandbox.waitForCalls('queryEnterpriseContacts', 27)
    const searches = (await sandbox.sent('queryEnterpriseContacts')).slice(25)
    expect(searches.map((sent) => [sent.keyword, sent.index])).toEqual([
      ['', 1],
      ['项目经理', 1],
    ])
    await expect(cells.first()).toContainText('项目经理')
  })

  test('the system back closes the contacts sheet and keeps the notice', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
    // Opened from the home tab, so that a back past the sheet would leave the notice.
    await app.goto(HOME)
    await app.goto(`./#/${PAGE}?item=${QUIET_TENDER_ID}`)
    await visiblePage(app).locator('.announcement-foot').getByText('联系电话').click()
    const heading = app.locator('.contract').getByRole('heading', { name: '联系电话' })
    await expect(heading).toBeVisible()
    // The back step must be used up by the sheet: the heading goes while the page attribute and
    // the body section stay as they were.
    await app.goBack()
    await expect(heading).toBeHidden()
    await expect(visiblePage(app)).toHaveAttribute('data-page', PAGE)
    await expect(visiblePage(app).getByText('正文', { exact: true })).toBeVisible()
  })
})

test.describe('announcement comments', () => {
  test('a comment is sent, replied to, liked and deleted down to the empty text', async ({
    app,
    sandbox,
  }) => {
    await openNotice(app, sandbox, QUIET_TENDER_ID)
    const block = visiblePage(app).locator('.comment-bottom')
    await block.scrollIntoViewIfNeeded()
    await expect(block.getByText('暂无评论，期待您对项目发表看法哦~')).toBeVisible()
    // Anchored at both ends, so a count in brackets between 评论 and the invitation would fail: with
    // no comments the heading carries no number.
    await expect(block.getByRole('heading', { name: /^评论/ })).toHaveText(
      /^\s*评论说说你对这个项目的看法吧~$/,
    )

    await block.locator('.comment-bottom__prompt').click()
    const field = block.getByLabel('评论内容')
    await expect(field).toBeFocused()
    // Three line breaks in a row shrink to one as the text is entered. The request checked below
    // has to carry the same shortened text.
    await field.fill('资质要求\n\n\n写得很清楚')
    await expect(field).toHaveValue('资质要求\n写得很清楚')
    await block.getByRole('button', { name: '发表' }).click()
    // The demo member's enterprise is certified: the confirmation, and the streak's reward notice.
    await expect(toast(app, '评论发布成功')).toBeVisible()
    const reward = app.locator('.send-vip')
    await expect(reward.getByText('天体验会员')).toBeVisible()
    // One notice at a time: the toast stands clear of the reward's pop-up, not over its text.
    // Once the toast stands: while it fades in, its box is still the submit indicator's that it
    // replaces, in the middle.
    await expect
      .poll(async () =>
        (await toast(app, '评论发布成功').isVisible())
          ? coveredBy(app, '.van-toast', '.send-vip')
          : [],
      )
      .toEqual([])
    // The reward notice is closed before the journey goes on to the comment in the block beneath.
    await reward.getByRole('button', { name: '关闭' }).click()
    const item = block.locator('.comment-item').first()
    await expect(item).toContainText('资质要求')
    await expect(block.getByText('评论（1）')).toBeVisible()
    // Comparing the whole list also proves that one tap sent one comment. The empty commentId goes
    // with a comment that answers no other.
    expect(await sandbox.sent('comment')).toEqual([
      expect.objectContaining({
        docId: QUIET_TENDER_ID,
        commentId: '',
        commentContent: '资质要求\n写得很清楚',
      }),
    ])

    // Replying reuses the same input; its placeholder, which now names whom the reply is for,
    // shows that it has switched over.
    await item.getByRole('button', { name: '回复' }).click()
    await expect(field).toHaveAttribute('placeholder', /^回复.+：$/)
    await field.fill('补充一下')
    await block.getByRole('button', { name: '发表' }).click()
    await expect(toast(app, '评论发布成功')).toBeVisible()
    await expect(block.locator('.comment-bottom__replies')).toContainText('补充一下')
    expect((await sandbox.sent('getCommentChildList')).length).toBe(1)

    // A fresh comment has no likes, so the count becomes 1 and the button is found under its new
    // name, 取消点赞.
    await item.getByRole('button', { name: '点赞' }).click()
    await expect(item.getByRole('button', { name: '取消点赞' })).toContainText('1')

    // The item holds a reply by now, so the first delete button is taken, the comment's own. The
    // empty text afterwards shows that the reply left with its comment.
    await item.getByRole('button', { name: '删除' }).first().click()
    await expect(app.getByText('确定删除这条评论吗？')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(block.getByText('暂无评论，期待您对项目发表看法哦~')).toBeVisible()
    await expect(block.getByText('评论（1）')).toHaveCount(0)
  })

  test('a long discussion shows ten comments and the rest on 展开查看更多', async ({
    app,
    sandbox,
  }) => {
    await openNotice(app, sandbox, BUSY_TENDER_ID)
    const block = visiblePage(app).locator('.comment-bottom')
    await block.scrollIntoViewIfNeeded()
    const total = seededCommentCount(BUSY_TENDER_ID)
    await expect(block.getByText(`评论（${total}）`)).toBeVisible()
    // Only direct children of the block are counted, so replies nested deeper cannot inflate the
    // ten. One tap then shows all the rest, and the button goes.
    await expect(block.locator(':scope > .comment-item')).toHaveCount(10)
    await block.getByRole('button', { name: '展开查看更多' }).click()
    await expect(block.locator(':scope > .comment-item')).toHaveCount(total)
    await expect(block.getByRole('button', { name: '展开查看更多' })).toHaveCount(0)
  })
})

test.describe('announcement page chrome', () => {
  test('a guest’s tap asks for the login in the guest prompt, and scrolling sticks the tab bar', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    // No session is seeded here, which is what makes the later tap meet the login prompt.
    await app.goto(`./#/${PAGE}?item=${QUIET_TENDER_ID}`)
    const page = visiblePage(app)
    await expect(page.getByText('正文', { exact: true })).toBeVisible({ timeout: 15_000 })
    // A guest reads the outline only: the membership offer comes first.
    await app.locator('.self-paid__close').click()
    // Closing the offer is not enough: a second step asks the guest to give the benefit up, and
    // the offer hides after that.
    await app.getByRole('button', { name: '放弃福利' }).click()
    await expect(app.locator('.self-paid')).toBeHidden()
    await page.locator('.announcement__report').click()
    const prompt = app.locator('.login-popup', {
      hasText: '您尚未登录，成功注册登录后，即可执行该操作',
    })
    await expect(prompt).toBeVisible()
    await prompt.getByRole('button', { name: '关闭' }).click()
    await expect(prompt).toBeHidden()
    // Closing keeps the guest on the notice.
    await expect(page).toHaveAttribute('data-page', PAGE)

    const tabs = page.locator('.announcement__tabs')
    // Checked before the wheel turns, so the class seen afterwards must come from scrolling.
    await expect(tabs).not.toHaveClass(/announcement__tabs--stuck/)
    await app.mouse.wheel(0, 1500)
    await expect(tabs).toHaveClass(/announcement__tabs--stuck/)
    const bar = await page.locator('.announcement__nav').boundingBox()
    const stuck = await tabs.boundingBox()
    // The stuck tabs must start where the navigation bar ends: a bar at 0 with a height of 44 puts
    // them at 44. Rounding absorbs fractions of a pixel, and if neither box exists the sides are
    // -1 and 0, which fails.
    expect(Math.round(stuck?.y ?? -1)).toBe(Math.round((bar?.y ?? 0) + (bar?.height ?? 0)))
  })
})
