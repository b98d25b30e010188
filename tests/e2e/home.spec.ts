import type { Locator, Page } from '@playwright/test'

import {
  DEMO_ACCOUNT,
  FREE_ACCOUNT,
  REGISTERED_ACCOUNT,
  type SeedAccount,
} from '../../sandbox/data/accounts'
import { coveredBy } from './covering'
import { dialled, recordDialling } from './dialling'
import { expectSettled } from './drills/drill'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { holdAnswer, runHeldClockUntil, trackRequests } from './heldClock'
import {
  enterAsGuest,
  HOME,
  overlayView,
  quietHomePopups,
  seedSignedIn,
  seedStorage,
  visiblePage,
} from './signIn'
import { expectSteady, LOOK_AGAIN_MS } from './steady'

/** The sandbox publishes a version newer than the app's, with an optional update. */
const publishVersion = (sandbox: SandboxControl) =>
  sandbox.setFault('versionUpdate', {
    data: { state: '10', versions: '99.0.0', describe: '修复已知问题', url: '', isupdate: '' },
  })

async function openSignedIn(
  app: Page,
  sandbox: SandboxControl,
  extra: Record<string, unknown> = {},
  account?: SeedAccount,
): Promise<void> {
  await seedSignedIn(app, sandbox, { firstGuide: true, ...extra }, { account })
  await app.goto(HOME)
  await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
}

const recommendCalls = (sandbox: SandboxControl) => sandbox.sent('myRecommendAction')

/** The home tab of a signed-in user, with no pop-up due. */
async function openQuietHome(app: Page, sandbox: SandboxControl, account?: SeedAccount) {
  await quietHomePopups(sandbox)
  await openSignedIn(app, sandbox, {}, account)
  return visiblePage(app)
}

/** A finger drawn 200 px down from the top of `from`, as a pull-down is. */
async function pullDown(app: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox()
  if (!box) throw new Error('nothing to pull from')
  const x = box.x + box.width / 2
  const y = box.y + 10
  const cdp = await app.context().newCDPSession(app)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('home tab', () => {
  test('a guest reaches the home tab from the login page; entries ask to log in', async ({
    app,
    sandbox,
  }) => {
    await enterAsGuest(app, sandbox)
    const home = visiblePage(app)
    await expect(home).toHaveAttribute('data-page', 'pages/index/index')
    // The service locates the guest; the first start adopts the region without asking.
    await expect(home.locator('[data-test="region"]')).toHaveText('杭州市')
    await expect(home.getByText('登录凯姆招标，找项目更近一步')).toBeVisible()
    await expect(home.locator('[data-entry="查招标"]')).toBeVisible()
    expect(await app.evaluate(() => localStorage.getItem('lastRouter'))).toBe(
      JSON.stringify('/pages/index/index'),
    )

    for (const target of ['[data-entry="查中标"]', '[data-test="search-box"]']) {
      await home.locator(target).click()
      await expect(app.getByText('您当前为未登录状态，注册/登录后 立即获取商机！')).toBeVisible()
      await app.locator('.login-popup').getByRole('button', { name: '关闭' }).click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    }
    // Guests see the latest opportunities too.
    await expect(home.locator('[data-card]').first()).toBeVisible()
    await home.getByRole('button', { name: '登录/注册' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    await expect(app).toHaveURL(/login\/index\?visitorReturn=true$/)
  })

  test('signed in: the latest opportunities of the region, and 查看更多 opens the full list', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await openSignedIn(app, sandbox)
    const home = visiblePage(app)
    await expect(home.locator('[data-test="region"]')).toHaveText('杭州市')
    await expect(home.locator('[data-card]').first()).toBeVisible()
    const sent = await recommendCalls(sandbox)
    expect(sent.at(-1)).toMatchObject({
      page: 1,
      pageSize: '10',
      entrance: '1',
      areaList: [{ area: '浙江省', city: '杭州市' }],
    })
    // The first page is kept for the next start.
    const stored = await app.evaluate(() => localStorage.getItem('myRecommendAction'))
    expect(JSON.parse(stored ?? '[]')).toHaveLength(await home.locator('[data-card]').count())

    const titles = (page: ReturnType<typeof visiblePage>) =>
      page.locator('.bidding-card__title').allInnerTexts()
    const preview = await titles(home)
    expect(preview).toHaveLength(10)

    await home.getByRole('button', { name: '查看更多' }).click()
    const full = visiblePage(app)
    await expect(full).toHaveAttribute('data-page', 'pages/index/recommend-index')
    const region = `province=${encodeURIComponent('浙江省')}&city=${encodeURIComponent('杭州市')}`
    await expect(app).toHaveURL(new RegExp(`recommend-index\\?pageType=project&${region}$`))
    // The full list's opening month holds at least what the preview showed, in its order.
    await expect
      .poll(() => full.locator('.bidding-list__row').count())
      .toBeGreaterThanOrEqual(preview.length)
    expect((await titles(full)).slice(0, preview.length)).toEqual(preview)
  })

  test('the banner 会员限时优惠 opens the member page', async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await openSignedIn(app, sandbox)
    // The home strip opens on the membership offer.
    const offer = visiblePage(app).locator('.list-banner__picture[src$="/banner-4.svg"]')
    await expect(offer).toBeInViewport()
    await offer.click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'minePage/member-page/index')
  })

  test('a stored first page shows before the answer; a refused answer keeps it', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await sandbox.setFault('myRecommendAction', { status: '20000', info: '服务繁忙' })
    const row = {
      id: 'D-1',
      docid: 'D-1',
      title: '杭州市地铁站台电梯采购项目招标公告',
      channelName: '招标公告',
      areaName: '浙江省',
      isCollect: 'false',
    }
    await openSignedIn(app, sandbox, { myRecommendAction: [row] })
    const home = visiblePage(app)
    await expect(home.getByText('杭州市地铁站台电梯采购项目招标公告')).toBeVisible()
    await expect(home.getByText('请求失败，点击重新加载')).toBeVisible()
    // Only the list's refusal ends: clearing every fault would let the advert's check through
    // if it went out just then, and the advert would come over the reload line.
    await sandbox.setFault('myRecommendAction', {})
    await home.getByText('请求失败，点击重新加载').click()
    await expect(home.getByText('请求失败，点击重新加载')).toHaveCount(0)
    await expect(home.locator('[data-card]').nth(2)).toBeVisible()
  })

  test('an answer without rows says so in the latest opportunities, and the kept page empties', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await sandbox.setFault('myRecommendAction', { data: { list: [] } })
    await openSignedIn(app, sandbox)
    const latest = visiblePage(app).locator('.home__latest')
    await expect(latest.getByText('暂无数据')).toBeVisible()
    await expect(latest.locator('[data-card]')).toHaveCount(0)
    await expect(latest.getByText('请求失败，点击重新加载')).toHaveCount(0)
    const stored = await app.evaluate(() => localStorage.getItem('myRecommendAction'))
    expect(JSON.parse(stored ?? 'null')).toEqual([])
    // Rows on the next start: the empty view gives way to them.
    await sandbox.clearFaults()
    await quietHomePopups(sandbox)
    await app.reload()
    await expect(latest.locator('[data-card]').first()).toBeVisible()
    await expect(latest.getByText('暂无数据')).toHaveCount(0)
  })

  const stored = [{ areaFlag: '', area: '江苏省', city: '南京市' }]
  for (const [answer, label, city] of [
    ['是', '杭州市', '杭州市'],
    ['否', '南京市', '南京市'],
  ] as const) {
    test(`found in another city, the region question answered "${answer}"`, async ({
      app,
      sandbox,
    }) => {
      await quietHomePopups(sandbox)
      await openSignedIn(app, sandbox, { newAreaList: stored })
      const home = visiblePage(app)
      const question = home.locator('[data-test="region-question"]')
      await expect(question).toContainText('是否切换地区为杭州市')
      await question.getByRole('button', { name: answer, exact: true }).click()
      await expect(question).toHaveCount(0)
      await expect(home.locator('[data-test="region"]')).toHaveText(label)
      const kept = await app.evaluate(() => localStorage.getItem('newAreaList'))
      expect(JSON.parse(kept ?? '[]')[0]).toMatchObject({ city })
      await expect
        .poll(async () => (await recommendCalls(sandbox)).at(-1)?.areaList)
        .toMatchObject([{ city }])

      // Answered once today: the next start does not ask again.
      await app.reload()
      await expect(visiblePage(app).locator('[data-test="region"]')).toHaveText(label)
      await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
      await expect(visiblePage(app).locator('[data-test="region-question"]')).toHaveCount(0)
    })
  }

  test('a question left standing is answered 否 by leaving through an entry, not by a tab', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await openSignedIn(app, sandbox, { newAreaList: stored })
    const question = () => visiblePage(app).locator('[data-test="region-question"]')
    await expect(question()).toBeVisible()
    await app.locator('.van-tabbar').getByText('企业监控', { exact: true }).click()
    await app.locator('.van-tabbar').getByText('首页', { exact: true }).click()
    await expect(question()).toBeVisible()
    expect(await app.evaluate(() => localStorage.getItem('firstOpenArea'))).toBeNull()

    await visiblePage(app).locator('[data-entry="免费公告"]').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/free-announcement')
    await expect
      .poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('firstOpenArea') ?? '""')))
      .toMatch(/^"true"\|\d+$/)
    await app.goBack()
    await expect(visiblePage(app).locator('[data-test="region"]')).toHaveText('南京市')
    await expect(question()).toHaveCount(0)
  })

  test('grid entries open their pages', async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await openSignedIn(app, sandbox)
    const cases: [string, RegExp][] = [
      ['查招标', /common-search\?urlBiddingInfo=.*521%2C522/],
      ['免费公告', /#\/pages\/index\/free-announcement$/],
      ['查拟在建', /#\/pages\/projectImformation\/index\?type=1$/],
    ]
    for (const [title, address] of cases) {
      await visiblePage(app).locator(`[data-entry="${title}"]`).click()
      await expect(app).toHaveURL(address)
      await app.goBack()
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    }
    await visiblePage(app).locator('[data-entry="查拟在建"]').click()
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('拟在建项目')
    await app.goBack()
    await visiblePage(app).locator('[data-entry="人脉电话"]').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/checkBusinessPhone/index')
  })

  test('a search-kind tab changes the placeholder and the kind the search page opens with', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await openSignedIn(app, sandbox)
    const header = visiblePage(app).locator('.home__header')
    await header.getByRole('tab', { name: '查企业', exact: true }).click()
    await expect(header.getByRole('tab', { name: '查企业', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(header.getByText('请输入企业名称（例如：南方电网）')).toBeVisible()
    await header.getByRole('tab', { name: '查行业报告' }).click()
    await expect(header.getByText('请输入行业名称（例如：广告业）')).toBeVisible()
    await header.locator('[data-test="search-box"]').click()
    await expect(app).toHaveURL(/common-search\?pageType=peerReport$/)
  })

  test('a newer version shows its overlay about 2 s after the tab shows; its close lets the advert in', async ({
    app,
    sandbox,
  }) => {
    await publishVersion(sandbox)
    // The page's clock stands still until told, so the 2000 ms are the app's own.
    await app.clock.install({ time: new Date('2026-12-30T09:00:00+08:00') })
    await app.clock.pauseAt(new Date('2026-12-30T09:00:01+08:00'))
    const versionAnswered = app.waitForResponse(/\/versionUpdate\.do/)
    let advertAnswers = 0
    let isBindingAsked = false
    app.on('response', (answer) => {
      if (answer.url().includes('/homePageAd.do')) advertAnswers++
    })
    app.on('request', (request) => {
      if (request.url().includes('/queryWechatBind.do')) isBindingAsked = true
    })
    await openSignedIn(app, sandbox)
    await versionAnswered
    // The queue starts after steps of the tab this clock drives, at a moment the test cannot
    // know: the clock moves in small steps until the binding check, sent as the queue starts,
    // goes out. The decision comes 2000 ms after the start.
    await expect
      .poll(
        async () => {
          if (isBindingAsked) return true
          await app.clock.runFor(100)
          return false
        },
        { message: 'the queue started', timeout: 15_000, intervals: LOOK_AGAIN_MS },
      )
      .toBe(true)
    await app.clock.runFor(1_500)
    await expect(overlayView(app, 'versionsUpdate')).toBeHidden()
    await app.clock.runFor(1_000)
    await expect(overlayView(app, 'versionsUpdate')).toBeVisible()
    // One overlay at a time: the advert that is due waits for the close.
    await expect(overlayView(app, 'active')).toBeHidden()
    // The advert and the questionnaire checks have answered: the advert is due.
    await expect.poll(() => advertAnswers).toBe(2)
    await overlayView(app, 'versionsUpdate').getByRole('button', { name: '关闭' }).click()
    await expect(overlayView(app, 'versionsUpdate')).toBeHidden()
    // The next comes after a pause, so that the two never read as one.
    await app.clock.runFor(1_000)
    await expect(overlayView(app, 'active')).toBeVisible()
  })

  test('version and binding both due: the version overlay first, its close brings the binding', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await publishVersion(sandbox)
    await sandbox.setFault('queryWechatBind', { data: { isBind: false, optionsType: '20' } })
    await openSignedIn(app, sandbox)
    await expect(overlayView(app, 'versionsUpdate')).toBeVisible()
    await expect(overlayView(app, 'wxBdingding')).toBeHidden()
    await overlayView(app, 'versionsUpdate').getByRole('button', { name: '关闭' }).click()
    await expect(overlayView(app, 'wxBdingding')).toBeVisible()
    await expect(overlayView(app, 'versionsUpdate')).toBeHidden()
  })

  test('a version due as the tab is left before the decision shows on the way back, and the chain after it', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await publishVersion(sandbox)
    await sandbox.setFault('queryWechatBind', { data: { isBind: false, optionsType: '20' } })
    await app.clock.install({ time: new Date('2026-12-30T09:00:00+08:00') })
    await app.clock.pauseAt(new Date('2026-12-30T09:00:01+08:00'))
    const versionAnswered = app.waitForResponse(/\/versionUpdate\.do/)
    await openSignedIn(app, sandbox)
    await versionAnswered
    await app.clock.runFor(1_000)
    await app.locator('.van-tabbar').getByText('查企业', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/enterprise/enterprise-index/enterprise-index',
    )
    // The decision falls while the tab is left: nothing can show there.
    await app.clock.runFor(3_000)
    await expect(overlayView(app, 'versionsUpdate')).toBeHidden()
    await app.locator('.van-tabbar').getByText('首页', { exact: true }).click()
    await app.clock.runFor(2_200)
    await expect(overlayView(app, 'versionsUpdate')).toBeVisible()
    await overlayView(app, 'versionsUpdate').getByRole('button', { name: '关闭' }).click()
    await app.clock.runFor(1_000)
    await expect(overlayView(app, 'wxBdingding')).toBeVisible()
  })

  test('the advert comes alone; closing it by its icon lets the survey in', async ({
    app,
    sandbox,
  }) => {
    // On a held clock the checks answer before the decision, whatever the machine's load. The
    // queue starts at a moment of the clock a test cannot know (after code and calls of the tab),
    // so the clock moves in small steps while no check waits, until the advert's, the
    // questionnaire's and the survey's answers are in and read (the questionnaire's entry shows):
    // the decision, 2 s after the start, falls after them.
    await app.clock.install({ time: new Date('2026-12-30T09:00:00+08:00') })
    await app.clock.pauseAt(new Date('2026-12-30T09:00:01+08:00'))
    trackRequests(app)
    const answered = { homePageAd: 0, surveyUserQuestion: 0 }
    app.on('requestfinished', (request) => {
      for (const endpoint of ['homePageAd', 'surveyUserQuestion'] as const)
        if (request.url().includes(`/${endpoint}.do`)) answered[endpoint]++
    })
    await openSignedIn(app, sandbox)
    const questionnaire = visiblePage(app).getByRole('button', { name: '问卷调查' })
    await runHeldClockUntil(
      app,
      ['homePageAd', 'surveyUserQuestion', 'queryWechatBind'],
      async () =>
        answered.homePageAd === 2 &&
        answered.surveyUserQuestion === 1 &&
        (await questionnaire.isVisible()),
      'the three checks answered',
      { stepMs: 100 },
    )
    await expect(overlayView(app, 'active')).toBeVisible()
    await expect(overlayView(app, 'satisfied')).toBeHidden()
    await overlayView(app, 'active').getByRole('button', { name: '关闭图标' }).click()
    await expect(overlayView(app, 'active')).toBeHidden()
    // The queue's pause after a close, then the survey comes up.
    await expect(overlayView(app, 'satisfied')).toBeVisible()
    await expect(overlayView(app, 'satisfied')).toContainText('·满意度调研·')
  })

  test('the search guide comes first for a new account; 知道了 records it and lets the queue run', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await publishVersion(sandbox)
    // The launch's profile check forgets the guide once the profile is complete; here it is not.
    await sandbox.setFault('getPerfectStatus', { data: { status: '' } })
    // On the page's clock (running): the watch below runs the queue's 2 s at once.
    await app.clock.install()
    trackRequests(app)
    await openSignedIn(app, sandbox, { firstGuide: false })
    const guide = overlayView(app, 'guideIndex')
    await expect(guide).toBeVisible()
    // While the guide is due the queue waits, past the 2 s after which it would show the update
    // (its checks answered first, as the queue shows only what they allow).
    const update = overlayView(app, 'versionsUpdate')
    await expectSettled(app)
    await app.clock.runFor(2_500)
    await expectSettled(app)
    expect(await update.isVisible(), 'the update under the guide').toBe(false)
    await guide.getByRole('button', { name: '知道了' }).click()
    await expect(guide).toBeHidden()
    expect(await app.evaluate(() => localStorage.getItem('firstGuide'))).toBe('true')
    await expect(overlayView(app, 'versionsUpdate')).toBeVisible()
  })

  test('after the service refused the address, the next show brings the ban notice', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await sandbox.setFault('memberRemind', { httpStatus: 403, times: 1 })
    await openSignedIn(app, sandbox)
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    await expect(overlayView(app, 'ipBanndingPropup')).toBeHidden()
    await app.locator('.van-tabbar').getByText('查企业', { exact: true }).click()
    await app.locator('.van-tabbar').getByText('首页', { exact: true }).click()
    await expect(overlayView(app, 'ipBanndingPropup')).toBeVisible()
    await expect(overlayView(app, 'ipBanndingPropup')).toContainText('抱歉，您的IP地址已被拒绝访问')
    // The address the look-up answered at load.
    await expect(overlayView(app, 'ipBanndingPropup')).toContainText('本机IP地址: 127.0.0.1')
  })

  test('a reported purchase shows the congratulation banner until it is closed', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await sandbox.setFault('memberRemind', {
      status: '10000',
      info: '',
      data: { levelName: '省级VIP会员', endTime: '2027-12-30' },
      times: 1,
    })
    await openSignedIn(app, sandbox)
    const banner = app.locator('.upgrade-popup')
    await expect(banner).toContainText('恭喜您成功购买了省级VIP会员')
    await expect(banner).toContainText('您的会员有效期至 2027-12-30')
    await banner.getByRole('button', { name: '关闭' }).click()
    await expect(banner).toHaveCount(0)
  })

  test('the feature grid draws each icon with its glyph', async ({ app, sandbox }) => {
    const glyph = (await openQuietHome(app, sandbox)).locator(
      '[data-entry="查招标"] .feature-icon svg',
    )
    await expect(glyph).toBeVisible()
    // Drawn: the glyph's strokes stand on the tile.
    await expect(glyph.locator('path').first()).toHaveAttribute('d', /^M/)
    expect((await glyph.boundingBox())?.width).toBeGreaterThan(10)
  })

  test('far down the latest opportunities, the back-to-top button brings the grid back', async ({
    app,
    sandbox,
  }) => {
    const home = await openQuietHome(app, sandbox)
    const toTop = home.getByRole('button', { name: '回到顶部' })
    const tenthCard = home.locator('[data-card]').nth(9)
    await expect(tenthCard).toBeVisible({ timeout: 15000 })
    await expect(toTop).toHaveCount(0)
    // Once ready the tab scrolls to the top (200 ms) and then lets its compact header go (1000 ms):
    // a scroll made before would be taken back.
    await expect(home.locator('[data-test="compact-header"]')).toHaveCount(0)
    // The list is drawn anew when the pull-down refresh's code comes, soon after the first screen:
    // a card found just before that is gone by the scroll, so the scroll goes to the one standing.
    await expect(async () => {
      await tenthCard.scrollIntoViewIfNeeded({ timeout: 2000 })
      await expect(tenthCard).toBeInViewport({ timeout: 500 })
    }).toPass({ timeout: 15000 })
    await expect(home.locator('[data-entry="查招标"]')).not.toBeInViewport()
    await toTop.click()
    await expect(home.locator('[data-entry="查招标"]')).toBeInViewport()
    await expect(toTop).toHaveCount(0)
  })

  test('the latest opportunities keep their cards when the pull-down code comes; a pull asks again', async ({
    app,
    sandbox,
  }) => {
    // The pull-down refresh's code comes only once the cards drawn at rest are marked.
    let release!: () => void
    const released = new Promise<void>((done) => (release = done))
    await app.route('**/assets/laterVant-*.js', async (route) => {
      await released
      await route.continue()
    })
    const home = await openQuietHome(app, sandbox)
    const cards = home.locator('[data-card]')
    await expect(cards.nth(9)).toBeVisible({ timeout: 15000 })
    await expect(home.locator('.van-pull-refresh__head')).toHaveCount(0)
    // A card drawn anew would not carry the mark.
    await cards.evaluateAll((nodes) => nodes.forEach((node) => node.setAttribute('data-kept', '')))
    release()
    // Vant's refresh draws its head above the list once its code has come.
    await expect(home.locator('.van-pull-refresh__head')).toBeAttached()
    await expect(home.locator('[data-card][data-kept]')).toHaveCount(10)

    const before = (await recommendCalls(sandbox)).length
    // The answer is held at the wire, so that the refreshing head can be seen.
    const answer = await holdAnswer(app, 'myRecommendAction')
    await pullDown(app, cards.first())
    await expect(home.locator('.van-pull-refresh__head')).toContainText('加载中')
    answer()
    await expect(home.locator('.van-pull-refresh__head')).not.toContainText('加载中')
    await expect.poll(async () => (await recommendCalls(sandbox)).length).toBe(before + 1)
    await expect(cards).toHaveCount(10)
  })

  for (const [who, account, offer] of [
    ['an account without a paid membership', REGISTERED_ACCOUNT, '开通会员'],
    ['a free member', FREE_ACCOUNT, '开通会员'],
    ['the 黄金会员 demo member', DEMO_ACCOUNT, '升级会员'],
  ] as const) {
    test(`${who} is offered ${offer} in the header`, async ({ app, sandbox }) => {
      await quietHomePopups(sandbox)
      const data = await sandbox.logIn(account)
      await seedStorage(app, { token: data.token, userId: data.userId, firstGuide: true })
      await app.goto(HOME)
      await sandbox.waitForCalls('getInfo', 1)
      const badge = visiblePage(app).locator('.home__badge')
      await expect(badge).toHaveText(offer)
      await expectSteady(() => badge.innerText(), offer, 1000, 'the header badge')
    })
  }

  test('the floating entries stand clear of every card’s title, text and star as the list scrolls', async ({
    app,
    sandbox,
  }) => {
    // The free consultation is offered to a free member.
    const home = await openQuietHome(app, sandbox, FREE_ACCOUNT)
    await expect(home.locator('[data-card]').nth(9)).toBeVisible({ timeout: 15000 })
    await expect(home.getByRole('button', { name: '免费咨询' })).toBeVisible()
    await expect(app.getByRole('button', { name: 'AI小助手' })).toBeVisible()
    for (let step = 0; step < 12; step++) {
      expect(await coveredBy(app, '.home__float, .ai-enter__button', '[data-card]')).toEqual([])
      await app.mouse.wheel(0, 240)
      await expect(home.locator('[data-card]').first()).toBeAttached()
    }
  })

  test('the free-consultation button opens the hotline pop-up, closed by 取消, and 呼叫 dials it', async ({
    app,
    sandbox,
  }) => {
    await recordDialling(app)
    await quietHomePopups(sandbox)
    await openSignedIn(app, sandbox, {}, FREE_ACCOUNT)
    await app.getByRole('button', { name: '免费咨询' }).click()
    const hotline = app.locator('.home__dialog', { hasText: '客服热线：' })
    await expect(hotline).toContainText(/客服热线：\d{3,}/)
    await expect(hotline).toContainText('温馨提示')
    await hotline.getByRole('button', { name: '取消' }).click()
    await expect(hotline).toBeHidden()

    await app.getByRole('button', { name: '免费咨询' }).click()
    const number = (await hotline.locator('.home__dialog-text').innerText()).replace(
      '客服热线：',
      '',
    )
    await hotline.getByRole('button', { name: '呼叫' }).click()
    await expect(hotline).toBeHidden()
    await expect.poll(() => dialled(app)).toEqual([number.replace(/[\s()-]/g, '')])
  })

  test('a discount offer shows its card with the countdown; closing shrinks it to the logo', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await sandbox.setFault('openEntrancePay', {
      data: {
        millisecond: 185_000,
        priceType: '1',
        level: 'VIP会员',
        areaNames: '浙江省,江苏省',
        price: 1999,
        marketPrices: 2999,
      },
    })
    await openSignedIn(app, sandbox)
    const card = app.locator('[data-test="discount-card"]')
    await expect(card).toBeVisible()
    await expect(card).toContainText('会员优惠支付')
    await expect(card).toContainText('浙江省，江苏省')
    await expect(card).toContainText('原价：2999元')
    await expect(card).toContainText(/距离优惠支付结束还剩\s*0[23]分\d\d秒/)
    await app.locator('.discount-model').getByRole('button', { name: '关闭' }).click()
    await expect(card).toBeHidden()
    await app.getByRole('button', { name: '优惠支付' }).click()
    await expect(card).toBeVisible()
  })
})

test.describe('home tab after a custom membership was paid', () => {
  test('the success notice shows once after the switch back to the tab', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    // On the page's clock (running), kept over the restart: the watch below runs at once.
    await app.clock.install()
    trackRequests(app)
    await openSignedIn(app, sandbox, { customMembershipPaySuccess: true })
    const notice = app.locator('.payment-success')
    await expect(notice).toContainText('支付成功')
    await expect(notice).toContainText('您已完成支付，请通知与您对接的销售')
    expect(await app.evaluate(() => localStorage.getItem('customMembershipPaySuccess'))).toBeNull()
    await notice.getByRole('button', { name: '知道了' }).click()
    await expect(notice).toBeHidden()
    // The hand-over is used up: the next start shows no notice.
    await app.reload()
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    await expectSettled(app)
    await app.clock.runFor(1_800)
    await expectSettled(app)
    expect(
      await app.locator('.payment-success').isVisible(),
      'the success notice after a restart',
    ).toBe(false)
  })
})

test.describe('home tab with notifications off', () => {
  test.use({ permissions: [] })

  test('the push-permission pop-up opens, and once closed it stays away for a day', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await openSignedIn(app, sandbox)
    const popup = app.locator('.home__dialog', { hasText: '开启推送通知' })
    await expect(popup).toContainText('获取消息通知，让您离中标更近一步')
    // While a page pop-up is up a drawn tab bar stands in for the real one.
    const drawn = app.locator('.drawn-tabbar')
    // The same five labels as the real bar: the fourth tab has one name.
    await expect(drawn.locator('.drawn-tabbar__tab')).toHaveText([
      '首页',
      '订阅信息',
      '查企业',
      '企业监控',
      '我的',
    ])
    await expect(app.locator('.van-tabbar')).toBeHidden()
    await popup.getByRole('button', { name: '立即开启' }).click()
    // A browser has no settings screen to open: the user is told where to switch it on.
    await expect(app.getByText('请在系统设置中允许凯姆招标发送通知')).toBeVisible()
    await expect(popup).toBeHidden()
    await expect(drawn).toHaveCount(0)
    await expect(app.locator('.van-tabbar')).toBeVisible()
    const closedAt = Number(await app.evaluate(() => localStorage.getItem('pushModel')))
    expect(Date.now() - closedAt).toBeLessThan(60_000)

    await app.reload()
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    await expect(app.locator('.home__dialog', { hasText: '开启推送通知' })).toBeHidden()
  })
})
