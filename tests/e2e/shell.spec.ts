/*
 * Exercises the frame around the pages: the tab bar, the page hosts that stay in the document when
 * another tab shows, and navigation by hash and browser history. The tab tests quiet the popups
 * and seed a session before loading HOME, and two of them also hold back an answer or a code file
 * before that load, so that the delay is sure to catch the request. `visiblePage` finds the page
 * on show, while a kept page is reached through its `data-page`.
 */
import { expect, test } from './fixtures'
import { holdAnswer } from './heldClock'
import { HOME, quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const TABS = ['首页', '订阅信息', '查企业', '企业监控', '我的']
// Frames watched after a tab shows again.
const FRAMES_WATCHED = 4

// A fresh start opens the start page with its advert and guide; these tests begin on HOME, a tab.

test.describe('app shell', () => {
  test('opens on a tab with the five tabs, and switching tabs shows each tab page', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    // Signed in: the monitoring tab sends a guest back to the tab last shown.
    await seedSignedIn(app, sandbox)
    await app.goto(HOME)
    const tabBar = app.locator('.van-tabbar')
    for (const text of TABS) await expect(tabBar.getByText(text, { exact: true })).toBeVisible()

    await tabBar.getByText('企业监控', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/monitor/monitor-index/monitor-index',
    )
    await expect(app).toHaveURL(/#\/pages\/monitor\/monitor-index\/monitor-index$/)
    await expect(app.locator('.van-tabbar-item--active')).toHaveText('企业监控')

    await tabBar.getByText('首页', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    // Home and monitoring are both still in the document, and returning home reused its host; a
    // page built anew at each tap would make three.
    await expect(app.locator('section.page-host')).toHaveCount(2)
  })

  test('a tab left before its list came stays out of sight, and shows the list when shown again', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
    // Holds the enterprise list's answer until `answer()` is called. It is installed before the
    // app loads, so the request cannot slip past.
    const answer = await holdAnswer(app, 'enterpriseRecommend')
    await app.goto(HOME)
    const tabBar = app.locator('.van-tabbar')
    const enterpriseTab = 'pages/enterprise/enterprise-index/enterprise-index'
    await tabBar.getByText('查企业', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', enterpriseTab)
    await tabBar.getByText('首页', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    // Released only now that home is on show, so the list arrives while its own tab is hidden.
    answer()
    // Addressed by the section's `data-page` because `visiblePage` would not find a hidden tab.
    // The count of ten includes hidden elements, which proves that the list was drawn out of
    // sight.
    const cards = app.locator(`section[data-page="${enterpriseTab}"] .enterprise-card`)
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toBeHidden()
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()

    await tabBar.getByText('查企业', { exact: true }).click()
    await expect(cards.first()).toBeVisible()
    // The name is read before the tap, since the card is no longer on show once the detail opens.
    const name = (await cards.first().locator('.enterprise-card__name').textContent())?.trim()
    await cards.first().locator('.enterprise-card__top').click()
    await expect(visiblePage(app).locator('.enterprise-details__name')).toHaveText(name ?? '', {
      timeout: 15_000,
    })
  })

  test('a tab whose code is slow to come shows its frame at the tap, and home stays at hand', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
    // The empty function gives `release` a callable value from the start; the promise's executor
    // runs at once and replaces it with the real resolver on the next line.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    // Delays only the script of the enterprise tab, whose file name carries a changing part after
    // the dash. Every other request goes through.
    await app.route(/\/assets\/enterprise-index-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await app.goto(HOME)
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    const tabBar = app.locator('.van-tabbar')
    const enterpriseTab = 'pages/enterprise/enterprise-index/enterprise-index'
    await tabBar.getByText('查企业', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', enterpriseTab)
    // The code is still held here, so the page host and the marked tab must have switched without
    // waiting for it.
    await expect(app.locator('.van-tabbar-item--active')).toHaveText('查企业')

    await tabBar.getByText('首页', { exact: true }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    release()
    await tabBar.getByText('查企业', { exact: true }).click()
    await expect(visiblePage(app).locator('.enterprise-card').first()).toBeVisible()
    // The tab was tapped once before its code came and once after, yet both taps must share a
    // single host.
    await expect(app.locator(`section[data-page="${enterpriseTab}"]`)).toHaveCount(1)
  })

  test('the home tab shown again draws its first card in the frame that shows it', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
    await app.goto(HOME)
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    const tabBar = app.locator('.van-tabbar')
    await tabBar.getByText('查企业', { exact: true }).click()
    await expect(visiblePage(app).locator('.enterprise-card').first()).toBeVisible()

    // Watched from the tap through the frames after the tab shows: a card the browser takes for
    // off screen in any of them (skipped, or found so in a later frame) is drawn frames late.
    const undrawn = await app.evaluate(
      (frames) =>
        new Promise<string[]>((done) => {
          const seen: string[] = []
          // Looked up again at each use, because the selector leaves out a kept host: it gives
          // null until home is the page on show.
          const card = () =>
            document.querySelector(
              'section.page-host[data-page="pages/index/index"]:not(.page-host--kept) [data-card]',
            )
          // Listening on the document in the capture phase catches the event from any element
          // below it, so the test need not know which one skips its content.
          document.addEventListener(
            'contentvisibilityautostatechange',
            (event) => {
              const first = card()
              if (!(event instanceof ContentVisibilityAutoStateChangeEvent) || !event.skipped)
                return
              // Counts only when the skipped element is the first card or holds it; cards further
              // down may rightly be off screen.
              if (first && event.target instanceof Node && event.target.contains(first))
                seen.push('taken for off screen')
            },
            { capture: true },
          )
          let shown = 0
          const look = () => {
            const first = card()
            // Frames before the card is visible are not counted, so the watch starts with the
            // first frame that really shows home.
            if (first?.checkVisibility({ visibilityProperty: true })) {
              // With `contentVisibilityAuto` the check also turns false for content the browser is
              // skipping, so a card that passed the test above but fails here has its place but is
              // not drawn.
              if (!first.checkVisibility({ contentVisibilityAuto: true }))
                seen.push(`skipped in frame ${shown + 1}`)
              shown += 1
            }
            // Asks for another frame until four have shown the card, then hands over whatever was
            // noted; an empty list is the good result.
            if (shown < frames) requestAnimationFrame(look)
            else done(seen)
          }
          const home = [...document.querySelectorAll('.van-tabbar-item')].find(
            (item) => item.textContent?.trim() === '首页' && item.checkVisibility(),
          )
          if (!(home instanceof HTMLElement)) throw new Error('no home tab in the tab bar')
          // Tapped from inside the page, with the first look requested in the same turn; a tap
          // sent from the test would let frames pass before the watching began.
          home.click()
          requestAnimationFrame(look)
        }),
      FRAMES_WATCHED,
    )
    expect(undrawn).toEqual([])
  })

  test('a deep link by hash opens that page on a fresh start', async ({ app }) => {
    await app.goto('./#/pages/login/index?type=login')
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    await expect(app).toHaveURL(/#\/pages\/login\/index\?type=login$/)
    await expect(app.locator('.van-tabbar')).toHaveCount(0)
  })

  test('the browser back button returns to the page below', async ({ app }) => {
    await app.goto(HOME)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    // A new hash adds a history entry over home without reloading, which gives the back button
    // something to return to.
    await app.evaluate(() => {
      window.location.hash = '#/pages/webview/index?param=x'
    })
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/webview/index')
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(app).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('an address that is not registered keeps the current page', async ({ app }) => {
    await app.goto(HOME)
    await app.evaluate(() => {
      window.location.hash = '#/pages/nowhere/index'
    })
    // The unknown address was really set, so this passes only once the app has put the former one
    // back.
    await expect(app).toHaveURL(/#\/pages\/index\/index$/)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
  })
})
