/*
 * Follows the notice page through its main journeys: opening from a list card, the blocks of each
 * notice type, collecting, gated fields, the source link, monitoring, a refused address and
 * hostile markup. Each test signs in first, then arrives by a card or a direct route. Expected
 * texts come from the same seed the sandbox serves, found again from a notice's id, and recorded
 * requests are compared with what the page showed. Faults and gates are set in the sandbox before
 * the step that should meet them, since they shape later answers.
 */
import type { Page } from '@playwright/test'

import { FREE_ACCOUNT, type SeedAccount } from '../../sandbox/data/accounts'
import { announcement, ANNOUNCEMENT_COUNT } from '../../sandbox/data/seed'
import { PENALTY_NOTICE_ID } from '../../sandbox/handlers/announcement'
import { HIGHLIGHT_TEXT, HOSTILE_MARKUP } from './drills/markup'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

const PAGE = 'pages/announcement/index'
/**
 * Either type will do for the award journeys; the first seeded notice of one of them becomes the
 * award notice below.
 */
const AWARD_TYPES = new Set(['中标候选人公示', '中标结果公告'])

/** The id of the first seeded notice that `matches`, by its place in the year. */
function noticeId(matches: (index: number) => boolean): string {
  for (let i = 0; i < ANNOUNCEMENT_COUNT; i++) if (matches(i)) return announcement(i).id
  // Thrown while the module loads, so a seed lacking one of the wanted notices fails before a
  // browser step runs.
  throw new Error('no such notice')
}

const TENDER_ID = noticeId((i) => announcement(i).type === '招标公告' && i % 10 < 8)
const AWARD_ID = noticeId((i) => AWARD_TYPES.has(announcement(i).type) && i % 10 < 8)

/**
 * Must run before the page is first opened. Without an account it passes undefined on and leaves
 * the choice to the shared helper.
 */
async function signIn(app: Page, sandbox: SandboxControl, account?: SeedAccount) {
  // The satisfaction survey would lie over the page; these journeys are about the notice.
  await quietHomePopups(sandbox)
  return seedSignedIn(app, sandbox, {}, { account })
}

/**
 * Does not sign in, so signIn comes first; one test may call it several times. The query is
 * appended as it stands after the item, so it has to begin with an ampersand and be encoded
 * already, as in the markup test.
 */
async function openNotice(app: Page, id: string, query = ''): Promise<void> {
  await app.goto(`./#/${PAGE}?item=${id}${query}`)
  await expect(visiblePage(app).getByText('正文', { exact: true })).toBeVisible({ timeout: 15_000 })
}

/**
 * Functions rather than constants, because each test brings its own page object.
 */
const bar = (app: Page) => visiblePage(app).locator('.announcement-foot')
const tabs = (app: Page) => visiblePage(app).locator('.announcement__tab')

test.describe('announcement page', () => {
  test('a list card opens the notice, which asks for it with the query, then its contacts and progress', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    await app.goto('./#/pages/index/company-purchase?type=enterprisePurchase')
    const card = visiblePage(app).locator('.bidding-list__row').first()
    await expect(card).toBeVisible({ timeout: 15_000 })
    await card.click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', PAGE, { timeout: 15_000 })
    await expect(visiblePage(app).getByText('正文', { exact: true })).toBeVisible()

    // The test does not know beforehand which card comes first, so the id is taken from the
    // request itself and the later calls are checked against it.
    const [asked] = await sandbox.sent('newBidDetail')
    expect(asked).toMatchObject({
      projectId: expect.stringMatching(/^\d+$/),
      shareSecret: '',
      keyword: '',
      isFuzzy: false,
      ifExtensionWord: false,
    })
    const id = String(asked.projectId)
    // Recorded calls are read once without retrying, so the progress request is waited for before
    // the lists are compared.
    await sandbox.waitForCalls('queryProjectProgress')
    expect(await sandbox.sent('contactPhoneMonitorList')).toEqual([
      expect.objectContaining({ projectId: id }),
    ])
    expect(await sandbox.sent('queryProjectProgress')).toEqual([
      expect.objectContaining({ docId: id }),
    ])
    // Seed ids run on from 10000001, which belongs to index 0; id 10000024 therefore leads back to
    // index 23. Other tests in this spec use the same subtraction to find a notice's seeded
    // fields.
    const title = announcement(Number(id) - 10000001).title
    await expect(visiblePage(app).locator('.announcement-title__text')).toContainText(title)

    // Scrolled to its end, the last block stands whole above the bottom bar.
    const spacer = visiblePage(app).locator('.announcement__spacer')
    // The expected height is measured from the bar itself, so a change to the bar's layout needs
    // no change here. Only whole pixels are compared.
    await expect(spacer).toHaveCSS(
      'height',
      `${Math.round((await bar(app).boundingBox())!.height)}px`,
    )
  })

  test('a card opens the notice showing its title, region and date before the answer, which then replaces them', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    await app.goto('./#/pages/index/company-purchase?type=enterprisePurchase')
    const card = visiblePage(app).locator('.bidding-list__row').first()
    await expect(card).toBeVisible({ timeout: 15_000 })
    // A shortened card title ends in three dots or an ellipsis character; either is cut off, since
    // the notice's heading would not contain it.
    const cardTitle = (await card.locator('.bidding-card__title').innerText()).replace(
      /(\.\.\.|…)$/,
      '',
    )
    const cardDate = (await card.locator('.bidding-card__meta').last().innerText()).trim()
    // Has to be set before the tap. Holding one answer back for six seconds leaves a gap in which
    // the page has nothing but the card's data to show.
    await sandbox.setFault('newBidDetail', { delayMs: 6000, times: 1 })
    await card.click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', PAGE, { timeout: 15_000 })
    // The first ten characters are enough to recognise the card's title, without depending on
    // where the card cut it.
    await expect(page.locator('.announcement-title__text')).toContainText(cardTitle.slice(0, 10))
    await expect(page.locator('.announcement__labels')).toContainText(cardDate)
    // With the body still absent and the loading text up, the title and date just checked cannot
    // have come from the answer.
    await expect(page.getByText('正文', { exact: true })).toBeHidden()
    await expect(page.getByText('正在努力加载中...')).toBeVisible()

    // The 15 seconds outlast the six-second delay. From here on the full seeded title must stand
    // in the heading.
    await expect(page.getByText('正文', { exact: true })).toBeVisible({ timeout: 15_000 })
    const [asked] = await sandbox.sent('newBidDetail')
    const title = announcement(Number(asked.projectId) - 10000001).title
    await expect(page.locator('.announcement-title__text')).toContainText(title)
    await expect(page.getByRole('button', { name: '纠错' })).toBeVisible()
  })

  test('a tender, an award and a penalty notice each show their own tabs and blocks', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    // A locator looks its element up anew at each use, so this one and the summary below serve all
    // three notices in turn.
    const page = visiblePage(app)
    await openNotice(app, TENDER_ID)
    // Given a list, the check covers the number and order of the tabs as well as their names.
    await expect(tabs(app)).toHaveText(['公告详情', '项目进度', '投标服务', '项目分析'])
    const summary = page.locator('.situation')
    await expect(summary.getByText('预算金额：')).toBeVisible()
    await expect(summary.getByText('中标单位：')).toHaveCount(0)
    await expect(bar(app).getByText('跟进项目')).toBeVisible()
    await expect(page.getByText('当前您正在浏览')).toBeVisible()
    await expect(page.getByText(/^相关公告（4\)$/)).toBeVisible()

    await openNotice(app, AWARD_ID)
    // An award swaps the budget label for the deal amount and adds the winner's row, while the
    // follow-up entry leaves the bottom bar.
    await expect(summary.getByText('成交金额：')).toBeVisible()
    await expect(summary.getByText('中标单位：')).toBeVisible()
    await expect(bar(app).getByText('跟进项目')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '人工跟进' })).toBeVisible()

    await openNotice(app, PENALTY_NOTICE_ID)
    await expect(tabs(app)).toHaveText(['公告详情', '投标服务'])
    await expect(summary.getByText('招标单位：')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '人工跟进' })).toHaveCount(0)
    // The penalty notice has no tenderee row, and the monitor entry answers with a toast instead
    // of a list of parties.
    await bar(app).getByText('企业监控').click()
    await expect(toast(app, '暂无数据信息')).toBeVisible()
  })

  test('collect, uncollect and a refused collect', async ({ app, sandbox }) => {
    await signIn(app, sandbox)
    await openNotice(app, TENDER_ID)
    // Exact matching matters because 已收藏 contains 收藏: without it the collected state would pass
    // for the uncollected one.
    await bar(app).getByText('收藏', { exact: true }).click()
    await expect(app.getByText('恭喜您，收藏成功！')).toBeVisible()
    await app.getByRole('button', { name: '知道了' }).click()
    await expect(bar(app).getByText('已收藏')).toBeVisible()
    expect(await sandbox.sent('addCollection')).toEqual([
      expect.objectContaining({ docid: TENDER_ID, title: expect.any(String) }),
    ])

    await bar(app).getByText('已收藏').click()
    await expect(toast(app, '取消收藏成功')).toBeVisible()
    await expect(bar(app).getByText('收藏', { exact: true })).toBeVisible()
    expect(await sandbox.sent('deleteCollection')).toEqual([
      expect.objectContaining({ docid: TENDER_ID }),
    ])

    // Set only after a collect and an uncollect have gone through. The refusal's own info text is
    // what the toast must show.
    await sandbox.setFault('addCollection', { status: '20000', info: '收藏数量已达上限' })
    await bar(app).getByText('收藏', { exact: true }).click()
    await expect(toast(app, '收藏数量已达上限')).toBeVisible()
    // The star goes back to what the service holds.
    await expect(bar(app).getByText('收藏', { exact: true })).toBeVisible()
    await expect(bar(app).getByText('已收藏')).toHaveCount(0)
  })

  test('a gated account sees masked parties, and a tap asks it to follow the official account', async ({
    app,
    sandbox,
  }) => {
    // The gate is tied to a phone number, so the account signed in below has to be the one with
    // that number.
    await sandbox.announcementGate({
      phone: FREE_ACCOUNT.phone,
      permissionSee: '3',
      canSee: 'false',
      popupBoxParams: { popupBox: '10', isBindAccount: false, isPerfect: true, authType: 2 },
    })
    await signIn(app, sandbox, FREE_ACCOUNT)
    await openNotice(app, AWARD_ID)
    const summary = visiblePage(app).locator('.situation')
    const purchaser = announcement(Number(AWARD_ID) - 10000001).purchaser
    // Six asterisks stand before the last two characters: a purchaser named 某某市第一中学 would read
    // ******中学. The next check makes sure the full name appears nowhere in the summary.
    await expect(summary.getByText(`******${purchaser.slice(-2)}`)).toBeVisible()
    await expect(summary.getByText(purchaser)).toHaveCount(0)
    // The three field rows and the three party rows.
    await expect(summary.getByText('关注公众号即可查看')).toHaveCount(6)
    // A free member's first look at a gated notice asks at once.
    const prompt = app.locator('.van-popup', { hasText: '解锁当前功能，实时接收最新商机' })
    await expect(prompt.getByText('关注微信公众号')).toBeVisible()
    await prompt.getByRole('button', { name: '关闭' }).click()
    await expect(prompt).toBeHidden()
    // The prompt was closed just before, so seeing it again proves that the tap on a gated party
    // row opens it too.
    await summary.locator('.situation__party .situation__gate').first().click()
    await expect(prompt.getByText('关注微信公众号')).toBeVisible()
    // The prompt has shown twice, once unasked and once for the tap; a further status request in
    // this journey would fail here.
    expect(await sandbox.calls('queryUserStatus')).toHaveLength(2)
  })

  test('the source link, through its confirmation and the site choice, opens in the web view', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    await openNotice(app, TENDER_ID)
    await visiblePage(app).getByText('查看原文链接').first().click()
    await expect(app.getByText('是否消耗一次权限跳转到第三方链接')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    const sites = app.locator('.site-popup')
    await expect(sites.getByText('选择要查看的原网站')).toBeVisible()
    await expect(sites.locator('.site-popup__row')).toHaveCount(2)
    await sites.getByRole('button', { name: '查看' }).first().click()
    await expect(toast(app, '已为您复制原文链接')).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/webview/index', {
      timeout: 10_000,
    })
    const confirmed = await sandbox.sent('documentDetailLink')
    // Two requests make up the journey: the first carries no confirmation, read here as an empty
    // string, and the one after 确定 carries 10.
    expect(confirmed.map((call) => call.isConfirm ?? '')).toEqual(['', '10'])
  })

  test('the enterprise monitor pop-up saves an agency monitor', async ({ app, sandbox }) => {
    await signIn(app, sandbox)
    await openNotice(app, TENDER_ID)
    await bar(app).getByText('企业监控').click()
    const list = app.locator('.monitor-list')
    const agencyRow = list.locator('.monitor-list__row', { hasText: '代理单位：' })
    await expect(agencyRow).toBeVisible()
    await agencyRow.getByRole('button', { name: '监控' }).click()
    await expect(app.getByText('被监控的企业一旦有更新项目动态，会及时通知您！')).toBeVisible()
    const agency = announcement(Number(TENDER_ID) - 10000001).agency
    // One tap saves one monitor, for the seeded agency's name, with no monitor id yet and the
    // whole country as its area.
    expect(await sandbox.sent('newMonitorOper')).toEqual([
      expect.objectContaining({
        type: '30',
        name: agency,
        monitorId: '',
        areaList: [{ area: '全国', city: '' }],
        status: '10',
      }),
    ])
    // The stored value is JSON, so a string keeps its double quotes in the raw text; a missing key
    // would read as null.
    expect(await app.evaluate(() => localStorage.getItem('pageTypeIndex'))).toBe('"monitor40"')
    await app.getByRole('button', { name: '知道了' }).click()
    // Role names match by part, so 监控 would also find 已监控; only the longer name tells that the row
    // is saved.
    await expect(agencyRow.getByRole('button', { name: '已监控' })).toBeVisible()
  })

  test('a banned address sees the ban page, and the right captcha brings the notice back', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    // Only the first request is refused, so the one repeated after the captcha can succeed. The
    // page is opened directly below because openNotice would wait for a body that does not come.
    await sandbox.setFault('newBidDetail', { httpStatus: 403, times: 1 })
    await app.goto(`./#/${PAGE}?item=${TENDER_ID}`)
    const page = visiblePage(app)
    await expect(page.getByText('抱歉，您的IP地址已被拒绝访问')).toBeVisible({ timeout: 15_000 })
    // The sandbox has no answer until a captcha has been asked for, so the test polls before it
    // reads one.
    await expect.poll(() => sandbox.captchaAnswer()).not.toBeNull()
    const answer = String(await sandbox.captchaAnswer())
    await page.getByLabel('验证码答案').fill(`${answer}x`)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('正文', { exact: true })).toBeVisible({ timeout: 15_000 })
    // One refused request and one repeat: the notice comes back without being asked for a third
    // time.
    expect(await sandbox.calls('newBidDetail')).toHaveLength(2)
  })

  test('markup in the body runs nothing while the search words stay red', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    await sandbox.setFault('newBidDetail', {
      markup: { fields: ['contentHtml', 'title'], text: HOSTILE_MARKUP },
    })
    // The last four characters of the project name serve as search words, since they are known to
    // belong to this notice. They are encoded for the address and must reach the request decoded.
    const word = announcement(Number(TENDER_ID) - 10000001).projectName.slice(-4)
    await openNotice(app, TENDER_ID, `&keyword=${encodeURIComponent(word)}`)
    const body = visiblePage(app).locator('.announcement__content')
    const marked = body.locator('font[color]', { hasText: word }).first()
    await expect(marked).toBeVisible()
    await expect(marked).toHaveCSS('color', 'rgb(255, 82, 82)')
    await expect(body.locator('font[color]', { hasText: HIGHLIGHT_TEXT }).first()).toBeVisible()
    // Hovering gives handlers that wait for the pointer their chance to run before the global is
    // read.
    await body.locator('font[color]', { hasText: HIGHLIGHT_TEXT }).first().hover()
    const ran = await app.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)
    expect(ran).toBeUndefined()
    // Looks at the elements themselves as well: a script, a frame or a load or error handler left
    // in the body fails even if it never ran.
    await expect(body.locator('script, iframe, [onerror], [onload]')).toHaveCount(0)
    expect((await sandbox.sent('newBidDetail'))[0]).toMatchObject({ keyword: word })
  })
})
