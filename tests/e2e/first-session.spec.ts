// A new user's first session: the start page's countdown, one pop-up at a time on the home tab,
// and the cards on screen kept when the network goes.
import type { Locator, Page } from '@playwright/test'

import type { Reading } from './changes'
import { changesOf, recordChanges } from './changes'
import { expectSettled } from './drills/drill'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { holdAnswer, holdClock, runHeldClockUntil } from './heldClock'
import { HOME, overlayView, quietHomePopups, seedSignedIn, visiblePage } from './signIn'
import { expectSteady } from './steady'

/**
 * The pop-ups open (every pop-up is drawn on Vant's popup; a toast is one too, but asks for
 * nothing; one fading out is on its way).
 */
const openPopups: Reading = () =>
  String(
    Array.from(
      document.querySelectorAll('.van-popup:not(.van-toast):not([class*="-leave-active"])'),
    ).filter((el) => el.checkVisibility() && el.getBoundingClientRect().height > 0).length,
  )

/** The advert's skip control, once its picture is drawn. */
const skipControl: Reading = () => {
  // An element can pass checkVisibility and still be collapsed to nothing, so a height above zero
  // is asked for as well.
  const shown = (el: Element) => el.checkVisibility() && el.getBoundingClientRect().height > 0
  const skip = Array.from(document.querySelectorAll('button')).find((button) =>
    /^跳过\d$/.test(button.textContent?.trim() ?? ''),
  )
  // The count is the advert's: it runs from the moment its picture is drawn, which a loaded
  // machine may do a while after the skip control is up.
  const picture = document.querySelector<HTMLImageElement>('.start-page__advert-image')
  // An image that failed to load is complete too; only a width above zero tells that there is a
  // picture to draw.
  const drawn = picture !== null && picture.complete && picture.naturalWidth > 0
  // The empty string stands for no skip control or no picture yet, so a full run of readings
  // starts and ends with it.
  return skip && shown(skip) && drawn ? (skip.textContent?.trim() ?? '') : ''
}

/** No two pop-ups ever showed at once, and each followed the last after a pause. */
async function expectOneAtATime(app: Page, expectedPopups: number): Promise<void> {
  // The caller must have started the 'popups' recording before opening the page; this reads back
  // what was recorded since, each entry being a count of open pop-ups with its time.
  const changes = await changesOf(app, 'popups')
  expect(
    changes.every(({ seen }) => Number(seen) <= 1),
    JSON.stringify(changes),
  ).toBe(true)
  // With no count above 1, each reading of 1 is one opening: 0, 1, 0, 1, 0 means two pop-ups.
  const opened = changes.filter(({ seen }) => seen === '1')
  expect(opened.length, JSON.stringify(changes)).toBe(expectedPopups)
  // The pause is between pop-ups: the first one's time from the page's start is not one.
  const firstOpened = changes.findIndex(({ seen }) => seen === '1')
  // Each opening is compared with the closing just before it: closed at 5000 and next opened at
  // 5150 is a pause of 150 ms, which fails. If nothing opened, findIndex gives -1 and the loop
  // starts at 0, but no entry reads 1, so the one before the first is not touched.
  for (let i = firstOpened + 1; i < changes.length; i++)
    if (changes[i].seen === '1' && changes[i - 1].seen === '0')
      expect(
        changes[i].at - changes[i - 1].at,
        `pause before the next pop-up: ${JSON.stringify(changes)}`,
      ).toBeGreaterThan(200)
}

/** The demo account's home tab, without the pop-ups a test of something else would meet. */
async function openQuietHome(app: Page, sandbox: SandboxControl): Promise<void> {
  // The pop-ups are quieted and the account seeded before the page is opened, so the home tab
  // finds both in place on its first load.
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox, { firstGuide: true })
  await app.goto(HOME)
}

test.describe('the home tab of a first session with notifications off', () => {
  // An empty list grants the page no permission, notifications included, which is what brings up
  // the push prompt in these tests.
  test.use({ permissions: [] })

  test('a guest gets the push prompt, then, once it is closed, the advert; neither comes back that day', async ({
    app,
    sandbox,
  }) => {
    // Recording starts before the page is opened, so that a pop-up shown early in the load is
    // counted too.
    await recordChanges(app, 'popups', openPopups)
    await app.goto(HOME)
    const push = app.locator('.home__dialog', { hasText: '开启推送通知' })
    const advert = overlayView(app, 'active')
    await expect(push).toBeVisible({ timeout: 10_000 })
    // Past the queue's decision (2 s after the show) the advert waits behind the prompt.
    await sandbox.waitForCalls('homePageAd', 1)
    await expectSteady(() => advert.isVisible(), false, 3000, 'the advert over the push prompt')
    // Closing the prompt is what lets the advert through: nothing else happens between here and
    // the check that the advert's picture shows.
    await push.getByRole('button', { name: '关闭' }).click()
    await expect(push).toBeHidden()
    await expect(advert.getByRole('img', { name: '活动图片' })).toBeVisible()
    await advert.getByRole('button', { name: '关闭图标' }).click()
    await expect(advert).toBeHidden()
    await expectOneAtATime(app, 2)

    // The calls made so far are counted before the reload. Waiting for one more than that proves
    // the reloaded page has asked for the advert again; without it, the check below could pass
    // merely because the advert had not been asked for yet.
    const asked = (await sandbox.calls('homePageAd')).length
    await app.reload()
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    await sandbox.waitForCalls('homePageAd', asked + 1)
    const anyShown = async () => (await push.isVisible()) || (await advert.isVisible())
    // Both pop-ups have to stay away for the whole 3 seconds, since a single look could come
    // before a late one opens.
    await expectSteady(anyShown, false, 3000, 'a pop-up closed today')
  })

  test('signed in: the push prompt, the advert and the survey come one after another', async ({
    app,
    sandbox,
  }) => {
    await recordChanges(app, 'popups', openPopups)
    await seedSignedIn(app, sandbox, { firstGuide: true })
    await app.goto(HOME)
    const push = app.locator('.home__dialog', { hasText: '开启推送通知' })
    const advert = overlayView(app, 'active')
    // The survey is last in the queue and is left open, so the recorded counts end on 1: 0, 1, 0,
    // 1, 0, 1 holds the three openings asked for below.
    const survey = overlayView(app, 'satisfied')
    await expect(push).toBeVisible({ timeout: 10_000 })
    await push.getByRole('button', { name: '关闭' }).click()
    await expect(advert.getByRole('img', { name: '活动图片' })).toBeVisible()
    await advert.getByRole('button', { name: '关闭图标' }).click()
    await expect(advert).toBeHidden()
    await expect(survey).toBeVisible()
    await expectOneAtATime(app, 3)
  })
})

test.describe('the home tab when the network goes', () => {
  test('the cards on screen stay under the no-network notice, and come fresh once it is back', async ({
    app,
    sandbox,
  }) => {
    // The offline views' code is asked for once the first cards stand; the next journey goes offline
    // before such code has come.
    const offlineViewsCode = [
      /\/assets\/offlineNotices-[\w-]+\.js$/,
      /\/assets\/offlineNotices-[\w-]+\.css$/,
    ].map((file) => app.waitForResponse((response) => file.test(new URL(response.url()).pathname)))
    // The two waits above are started before the page opens, because waitForResponse sees only
    // responses that come after it is called. They are awaited further down, once the cards stand.
    await openQuietHome(app, sandbox)
    const home = visiblePage(app)
    const cards = home.locator('[data-card]')
    await expect(cards.nth(2)).toBeVisible()
    // The first card's text is kept from before the network goes, to show later that the failed
    // reload did not replace or empty it.
    const shownCard = (await cards.first().textContent()) ?? ''
    await Promise.all(offlineViewsCode)
    await app.context().setOffline(true)
    const notice = home.locator('.network-notice')
    await expect(notice).toContainText('网络异常，请稍后重试')
    // The reload is tried while still offline, so it must fail. The failure is told in a line to
    // tap beside the cards, not by the full failure view, whose text must not appear at all.
    await notice.getByRole('button', { name: '重新加载' }).click()
    await expect(home.getByText('请求失败，点击重新加载')).toBeVisible()
    await expect(cards.first()).toHaveText(shownCard)
    await expect(home.getByText('加载失败，请重试')).toHaveCount(0)

    // The notice leaves by itself when the network returns, but the list waits for a tap on its
    // retry line before it loads again.
    await app.context().setOffline(false)
    await expect(notice).toHaveCount(0)
    await home.getByText('请求失败，点击重新加载').click()
    await expect(home.getByText('请求失败，点击重新加载')).toHaveCount(0)
    await expect(cards.nth(2)).toBeVisible()
  })

  test('a part whose code was on its way when the network went comes once it is back', async ({
    app,
    sandbox,
  }) => {
    // The banner's code is held until the phone is offline, then refused as an offline fetch is.
    let goneOffline = (): void => {}
    // Two promises keep the test and the route handler in step: the first tells the handler that
    // the phone is offline, the second tells the test that the request has been refused. Their
    // resolvers are taken out so that each side can settle the other's wait.
    const offline = new Promise<void>((resolve) => (goneOffline = resolve))
    let refused = (): void => {}
    const wasRefused = new Promise<void>((resolve) => (refused = resolve))
    // The handler is in place before the page opens, so the first request for the banner's code is
    // already caught. It then hangs until goneOffline is called, leaving the cards free to load
    // meanwhile.
    await app.route('**/assets/list-banner-*', async (route) => {
      await offline
      await route.abort('internetdisconnected')
      refused()
    })
    await openQuietHome(app, sandbox)
    const home = visiblePage(app)
    await expect(home.locator('[data-card]').first()).toBeVisible()
    await app.context().setOffline(true)
    goneOffline()
    // Without this wait the banner would also be absent simply because its request was still
    // pending, and the failure itself would go untested.
    await wasRefused
    await expect(home.locator('.list-banner')).toHaveCount(0)

    // The route is lifted before the network returns; otherwise the next request for the code
    // would be refused again, as the first promise stays resolved.
    await app.unroute('**/assets/list-banner-*')
    await app.context().setOffline(false)
    // Nothing is tapped here: the page has to fetch the code again on its own, and is given up to
    // 15 seconds for it.
    await expect(home.locator('.list-banner')).toBeVisible({ timeout: 15_000 })
  })
})

test.describe('the start page of a first open', () => {
  test('counts 跳过3 to 跳过0 from a second after the advert, and goes on 5 s after it, on the guide’s first slide', async ({
    app,
  }) => {
    // The recorder notes the time of each figure in the page, so the durations checked below do
    // not depend on how quickly the test itself looks.
    await recordChanges(app, 'skip', skipControl)
    await app.goto('./')
    await expect(app.getByRole('button', { name: '跳过3' })).toBeVisible()
    // The four figures last about 5 seconds together, so 10 seconds leaves room for a slow
    // machine.
    await expect(app.getByRole('button', { name: /^跳过\d$/ })).toHaveCount(0, { timeout: 10_000 })
    // The guide played nothing while the advert covered it.
    await expect(app.locator('.van-swipe__indicator').first()).toHaveClass(
      /van-swipe__indicator--active/,
    )
    await expect(app.getByText('精准查项目')).toBeInViewport()

    const changes = (await changesOf(app, 'skip')).filter(
      ({ seen }, i) =>
        // The empty start before the advert is not a step.
        i > 0 || seen !== '',
    )
    // The closing empty reading is kept, as its time marks the end of 跳过0.
    expect(changes.map(({ seen }) => seen)).toEqual(['跳过3', '跳过2', '跳过1', '跳过0', ''])
    // After slice(1) the index lags by one, so changes[i] is the entry before the one being
    // mapped. Times of 300, 2310, 3312, 4310 and 5315 give 2010, 1002, 998 and 1005 ms.
    const lasted = changes.slice(1).map(({ at }, i) => Math.round(at - changes[i].at))
    // 跳过3 stays through the second's wait and the first tick, each later figure one tick.
    const about = [2000, 1000, 1000, 1000]
    // The margin is 300 ms below and 500 ms above, so the first figure may last between 1700 and
    // 2500 ms and the others between 700 and 1500.
    lasted.forEach((ms, i) => {
      expect(ms, `figures lasted ${lasted.join(', ')}`).toBeGreaterThan((about[i] ?? 0) - 300)
      expect(ms, `figures lasted ${lasted.join(', ')}`).toBeLessThan((about[i] ?? 0) + 500)
    })
  })
})

test.describe('the region picker of the latest opportunities', () => {
  test('opens on the current region at its final height, and the back key folds it away first', async ({
    app,
    sandbox,
  }) => {
    await openQuietHome(app, sandbox)
    const home = visiblePage(app)
    await home.getByRole('button', { name: /查看更多/ }).click()
    const page = visiblePage(app)
    // The data-page check makes sure the new page is the one shown before anything on it is
    // tapped.
    await expect(page).toHaveAttribute('data-page', 'pages/index/recommend-index')
    await page.locator('[data-key="area"]').click()

    const picker = page.locator('.address-select')
    const shownProvince = picker.locator('.address-select__province--shown')
    await expect(shownProvince).toContainText('浙江省')
    await expect(picker.locator('.address-select__city--checked')).toHaveText('杭州市')
    // Its buttons sit at the foot of the screen from the start, and nothing moves later.
    const footOf = async () => {
      // A button without a box counts as 0, which then fails the check against 772 instead of
      // throwing.
      const box = await picker.getByRole('button', { name: /确定/ }).boundingBox()
      return Math.round((box?.y ?? 0) + (box?.height ?? 0))
    }
    const foot = await footOf()
    expect(foot).toBeGreaterThan(812 - 40)
    // The bottom edge is read repeatedly for 1.5 seconds and must keep its first rounded value, so
    // a sheet that grows as its lists fill in is caught.
    await expectSteady(footOf, foot, 1500, 'the picker’s buttons')

    // The first step back removes only the picker and leaves the page in place; the second one
    // leaves the page for the home tab.
    await app.goBack()
    await expect(picker).toHaveCount(0)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/recommend-index')
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
  })
})

test.describe('taps that answer', () => {
  test('a guest in the member service centre gets the login prompt, not a failure; the back key closes the prompt first', async ({
    app,
    sandbox,
  }) => {
    // The home tab is opened first so that there is an earlier history entry behind the service
    // centre. Going back must close the prompt and still not fall through to that entry.
    await app.goto(HOME)
    await app.goto('./#/minePage/membership-service/Index')
    const page = visiblePage(app)
    const prompt = page.locator('.login-popup')
    await expect(prompt).toContainText('您当前为未登录状态')
    await expect(page.getByText('加载失败')).toHaveCount(0)
    await app.goBack()
    await expect(prompt).toBeHidden()
    await expect(page).toHaveAttribute('data-page', 'minePage/membership-service/Index')
    await expect(page.getByText('登录后即可查看会员服务')).toBeVisible()
    // A guest's visit makes no request for the services at all, so there is no refused answer that
    // could show up as a failure.
    expect(await sandbox.calls('memberServiceList')).toEqual([])
    await page.getByRole('button', { name: '登录/注册' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
  })

  test('the 有奖问卷 picture opens the service’s questionnaire page', async ({ app, sandbox }) => {
    await sandbox.setFault('surveyUserQuestion', { data: { surveyId: '' } })
    await seedSignedIn(app, sandbox, { firstGuide: true })
    await app.goto(HOME)
    const advert = overlayView(app, 'active')
    await advert.getByRole('button', { name: '关闭图标' }).click()
    // The advert is closed before this tap because it lies over the picture.
    await visiblePage(app).getByRole('button', { name: '问卷调查' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/webview/index')
    // The questionnaire is a document of its own inside an iframe, so its text is reached through
    // a frame locator, narrowed to the iframe on show.
    const page = app.frameLocator('iframe.km-web-view:visible')
    await expect(page.getByText('您最常用的功能是？')).toBeVisible()
    // The report of the tap is sent apart from the page change and may be logged later, so the log
    // is polled until status 20 turns up.
    await expect
      .poll(async () => (await sandbox.sent('activityHomePoint')).map((sent) => sent.status))
      .toContain('20')
  })

  test('一键登录 in a browser says it cannot be used here', async ({ app }) => {
    await app.goto('./#/pages/login/index')
    await visiblePage(app).getByText('手机一键登录/注册').click()
    await expect(app.getByText('当前环境暂不支持一键登录，请使用其他方式登录')).toBeVisible()
  })
})

/**
 * The corners of a control's 44 × 44 px square, centred on it, where a tap would be lost: one
 * that lands neither on it nor on a neighbouring control, named with what it lands on.
 */
async function missedCorners(control: Locator): Promise<string[]> {
  // The points are in viewport coordinates, so the control has to be on screen already:
  // elementFromPoint returns null outside the viewport, and that is reported as 'nothing'.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    // Half of 44 is 22; using 21 keeps each point one pixel inside the square. A control centred
    // on (100, 50) is probed at (79, 29), (121, 29), (79, 71) and (121, 71).
    const corners: [string, number, number][] = [
      ['upper left', x - 21, y - 21],
      ['upper right', x + 21, y - 21],
      ['lower left', x - 21, y + 21],
      ['lower right', x + 21, y + 21],
    ]
    // A hit on the control itself passes as well, since contains is true for the element it is
    // called on. What remains is listed like 'upper left: DIV.card', so an empty list means no tap
    // is lost.
    return corners
      .map(([name, cx, cy]) => [name, document.elementFromPoint(cx, cy)] as const)
      .filter(([, hit]) => !hit || (!el.contains(hit) && !hit.closest('a, button')))
      .map(([name, hit]) => `${name}: ${hit ? `${hit.tagName}.${hit.className}` : 'nothing'}`)
  })
}

test.describe('the home tab as a new user sees it', () => {
  // The push prompt of a first visit is not what these tests look at.
  test.use({ permissions: ['notifications'] })

  test('both pages of the feature grid stand one height with every name on one line', async ({
    app,
    sandbox,
  }) => {
    await openQuietHome(app, sandbox)
    const grid = visiblePage(app).locator('.home__grid')
    // Attached is enough here, because the entry may sit on the page of the grid that is swiped
    // out of view.
    await expect(grid.locator('[data-entry="中标数据库"]')).toBeAttached()
    const pages = await grid
      .locator('.van-swipe-item')
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().height)))
    expect(pages).toHaveLength(2)
    expect(pages[1]).toBe(pages[0])
    const wrapped = await grid.locator('.home__entry-title').evaluateAll((titles) =>
      titles
        .filter((title) => {
          // A line height of 'normal' does not parse to a number, so 18 px stands in for it. With
          // 18 px the limit is 27: one line of 18 stays under it, two lines of 36 go over and the
          // title is listed.
          const lineHeight = parseFloat(getComputedStyle(title).lineHeight) || 18
          return title.getBoundingClientRect().height > lineHeight * 1.5
        })
        .map((title) => title.textContent),
    )
    expect(wrapped).toEqual([])
  })

  test('a guest can scroll the last card clear of the floating entries, and small controls take a thumb', async ({
    app,
    sandbox,
  }) => {
    // No account is seeded, which makes this visit a guest's; only the pop-ups are quieted so that
    // they do not cover the controls.
    await quietHomePopups(sandbox)
    await app.goto(HOME)
    const home = visiblePage(app)
    await expect(home.locator('[data-card]').nth(2)).toBeVisible()
    for (const control of [
      home.getByRole('button', { name: /杭州市/ }),
      home.getByRole('button', { name: /查看更多/ }),
      home.locator('[data-card]').first().getByRole('button', { name: '收藏' }),
    ])
      expect(await missedCorners(control), (await control.textContent()) ?? '').toEqual([])

    // Wheel events go to whatever lies under the mouse, so it is first moved over the list.
    await app.mouse.move(180, 400)
    const lastCard = home.locator('[data-card]').last()
    const floats = home.locator('.home__float, .home__to-top')
    // Scrolling may bring in more cards, which makes another card the last one. Each attempt
    // therefore scrolls again and measures afresh, until the last card's bottom edge is no lower
    // than the highest floating entry: a card ending at 620 clears entries that start at 640 and
    // 700.
    await expect(async () => {
      await app.mouse.wheel(0, 4000)
      await expect(home.locator('.home__to-top')).toBeVisible({ timeout: 1000 })
      const card = await lastCard.boundingBox()
      const tops = await floats.evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect().top),
      )
      expect(tops.length).toBeGreaterThan(1)
      expect(card!.y + card!.height).toBeLessThanOrEqual(Math.min(...tops))
    }).toPass({ timeout: 15_000 })
  })
})

test.describe('the login page', () => {
  test('its text links take a thumb-sized tap without looking any larger', async ({ app }) => {
    await app.goto('./#/pages/login/index')
    const page = visiblePage(app)
    for (const name of ['《凯姆招标注册协议》', '《隐私政策》', '忘记密码？', '账号注册']) {
      const link = page.getByText(name, { exact: true })
      const box = await link.boundingBox()
      // The link's own box stays under 30 px high while the corners of the 44 px square must still
      // answer, so the tap area has to reach beyond the visible text.
      expect(box!.height, name).toBeLessThan(30)
      expect(await missedCorners(link), name).toEqual([])
    }
  })
})

test.describe('find password', () => {
  test('Kaimu@2026 is refused with the rule in sight, and the toast leaves 提交 uncovered', async ({
    app,
    sandbox,
  }) => {
    await app.goto('./#/pages/login/findPassword')
    const page = visiblePage(app)
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await page.getByPlaceholder('请输入您的验证码').fill('1234')
    // The password starts with a letter and is 10 characters long, so it meets those parts of the
    // rule; the @ is what is neither letter nor digit.
    await page.getByPlaceholder('请输入您的新密码').fill('Kaimu@2026')
    await page.getByText('新密码').click()
    const submit = page.getByRole('button', { name: '提交' })
    await submit.click()
    const toast = app.locator('.van-toast', { hasText: '密码格式错误' })
    await expect(toast).toBeVisible()
    await expect(page.getByText('密码以字母开头，字母与数字结合，长度为6-18位')).toBeVisible()
    const [shown, button] = [await toast.boundingBox(), await submit.boundingBox()]
    // The two are apart when the toast ends above the button's top or starts below its bottom. A
    // toast from 380 to 440 over a button starting at 460 passes, as 440 is not more than 460.
    const apart = shown!.y + shown!.height <= button!.y || shown!.y >= button!.y + button!.height
    expect(apart, 'the toast beside the button, not over it').toBe(true)
    // The refusal comes from the page itself, before any request goes to the service.
    expect(await sandbox.calls('forget')).toEqual([])
  })
})

test.describe('toasts on a form', () => {
  test('the login page’s toast stands clear of 登录, the button the user taps again', async ({
    app,
  }) => {
    await app.goto('./#/pages/login/index')
    const page = visiblePage(app)
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await page.getByPlaceholder('请输入您的密码').fill('Kaimu2026')
    const login = page.getByRole('button', { name: '登录', exact: true })
    // The agreement is left unticked on purpose: that is what brings up the toast, with the number
    // and the password already filled in.
    await login.click()
    const toast = app.locator('.van-toast', { hasText: '请阅读并勾选注册协议和隐私政策' })
    await expect(toast).toBeVisible()
    const [shown, button] = [await toast.boundingBox(), await login.boundingBox()]
    // Only the vertical positions are compared, so a toast level with the button counts as
    // covering it even if it stood to one side.
    const apart = shown!.y + shown!.height <= button!.y || shown!.y >= button!.y + button!.height
    expect(apart, 'the toast beside the button, not over it').toBe(true)
  })
})

test.describe('the discount card and the overlay prompts', () => {
  test('an offer that comes while the advert is up waits for its close, then the card comes', async ({
    app,
    sandbox,
  }) => {
    await sandbox.setFault('surveyUserQuestion', { data: { surveyId: '' } })
    await sandbox.setFault('openEntrancePay', {
      data: { millisecond: 185_000, priceType: '1', level: 'VIP会员', price: 1999 },
    })
    // The offer's answer comes once the advert has come up.
    const offerAnswers = await holdAnswer(app, 'openEntrancePay')
    await seedSignedIn(app, sandbox, { firstGuide: true })
    const advert = overlayView(app, 'active')
    const card = app.locator('[data-test="discount-card"]')
    // The clock is held before the page opens, so no timer of the page runs ahead of the steps
    // below, which decide when the advert shows and when the offer arrives.
    await holdClock(app)
    await app.goto(HOME)
    await runHeldClockUntil(
      app,
      ['homePageAd'],
      () => advert.getByRole('img', { name: '活动图片' }).isVisible(),
      'the advert shown',
    )
    // The offer's answer is let go only now, with the advert on screen; the wait for the logged
    // call then makes sure the service was really asked.
    offerAnswers()
    await sandbox.waitForCalls('openEntrancePay', 1)
    // On the page's clock, running again since the advert showed.
    await expectSettled(app)
    // Three seconds are run on the page's clock, so a card due within that time would be up by
    // now. The look after it is a single one, because a retrying check could wait until a wrongly
    // shown card had gone.
    await app.clock.runFor(3000)
    await expectSettled(app)
    expect(await card.isVisible(), 'the card over the advert').toBe(false)
    // Closing the advert is the only step between the card being absent and being visible, which
    // shows that the offer was kept waiting and not dropped.
    await advert.getByRole('button', { name: '关闭图标' }).click()
    await expect(advert).toBeHidden()
    await expect(card).toBeVisible()
  })
})
