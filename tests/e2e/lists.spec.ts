/*
 * Drives the announcement list in a real browser: collecting and taking back, a guest's tap,
 * markup inside a title, a failed first page and the scrolling of a long list. The tests share one
 * `server`; what a test needs from it, a login or a prepared answer, is arranged through
 * `server.control(request)` before the page is opened. They then act on the cards and compare what
 * is shown with the calls the sandbox received.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { DEMO_PAGE, HARNESS_HTML } from './harness/harness'
import { useHarnessServer } from './harness/harnessServer'
import { seedStorage } from './signIn'

// No page of the app lists announcements yet, so these run on the harness build, which shows the
// announcement list at the latest-opportunities address, against a sandbox of their own.

const server = useHarnessServer('lists')

/**
 * Storage is seeded before the navigation, so the app already finds the login, or nothing for a
 * guest, when it starts. Waiting for a card lets callers tap a star at once. It does not suit a
 * first page that fails, since no card would come.
 */
async function openList(page: Page, storage: Record<string, unknown>): Promise<void> {
  await seedStorage(page, storage)
  await page.goto(`${server.url}/${HARNESS_HTML}#/${DEMO_PAGE}`)
  await expect(page.locator('[data-card]').first()).toBeVisible()
}

/**
 * The locator is looked up anew at each use, so `star(page, 1)` still works after a reload.
 * `index` counts from 0 in document order.
 */
const star = (page: Page, index: number) =>
  page.locator('[data-card]').nth(index).locator('.bidding-card__action')

test.describe('announcement list', () => {
  test('collects announcements: the first-collect tip, then the star and the toast', async ({
    page,
    request,
  }) => {
    const sandbox = server.control(request)
    const { token, userId } = await sandbox.logIn()
    await openList(page, { token, userId })
    await expect(page.locator('.list-banner img').first()).toBeVisible()

    // The first collect answers with a dialog that has to be closed; the second, below, gets only
    // a toast.
    await star(page, 0).click()
    await expect(page.getByText('恭喜您，收藏成功！')).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).click()
    await expect(star(page, 0)).toHaveAttribute('aria-pressed', 'true')

    await star(page, 1).click()
    await expect(page.locator('.van-toast').getByText('收藏成功')).toBeVisible()
    await expect(star(page, 1)).toHaveAttribute('aria-pressed', 'true')
    await expect(star(page, 1)).toHaveAttribute('aria-label', '取消收藏')

    // Read before the star is taken back further down, so the two calls are the two collects.
    const sent = await sandbox.sent('addCollection')
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({ docid: expect.any(String), userId })

    // The collections are the account's: a fresh start shows both stars still lit.
    await page.reload()
    await expect(star(page, 1)).toHaveAttribute('aria-pressed', 'true')
    await star(page, 1).click()
    await expect(page.locator('.van-toast').getByText('已取消收藏')).toBeVisible()
    await expect(star(page, 1)).toHaveAttribute('aria-pressed', 'false')
  })

  test("a guest's star sends no collect call", async ({ page, request }) => {
    await openList(page, {})
    await star(page, 0).click()
    await expect(page.getByText('请先登录')).toBeVisible()
    // Asked only after the login prompt shows: by then the tap has been handled, and an empty list
    // means something.
    expect(await server.control(request).calls('addCollection')).toEqual([])
    await expect(star(page, 0)).toHaveAttribute('aria-pressed', 'false')
  })

  test('hostile markup in a title is shown without running', async ({ page, request }) => {
    // Each payload writes its own number, so a value found in `__hacked` tells which one ran. The
    // `font` tag is the markup that has to survive.
    await server.control(request).setFault('bidList', {
      times: 1,
      data: {
        total: 1,
        list: [
          {
            id: '1',
            title:
              '<img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
              '<a href="javascript:window.__hacked=3">链接</a><font color="#FF5252">物业</font>管理',
            channelName: '招标公告',
            isCollect: 'false',
          },
        ],
      },
    })
    await openList(page, {})
    const title = page.locator('.bidding-card__title')
    await expect(title.locator('font')).toHaveText('物业')
    await expect(title.locator('img, script')).toHaveCount(0)
    // A `javascript:` address acts only when followed, so looking at the title is not enough. The
    // click also proves that the link's words are still shown.
    await title.getByText('链接').click()
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  test('a failed first page shows the retry, which loads the list', async ({ page, request }) => {
    // One failure only: the retry gets the ordinary answer and its ten cards.
    await server.control(request).setFault('bidList', { times: 1, httpStatus: 500 })
    await page.goto(`${server.url}/${HARNESS_HTML}#/${DEMO_PAGE}`)
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('[data-card]')).toHaveCount(10)
  })

  test('a long list keeps what is on screen in place as the cards around it are drawn', async ({
    page,
  }) => {
    // Cards away from the screen are drawn only as they come near, until then in a box of an
    // estimated height: drawn, they must not move the card being read.
    await page.goto(`${server.url}/${HARNESS_HTML}#/${DEMO_PAGE}?pageSize=100`)
    const cards = page.locator('[data-card]')
    await expect(cards).toHaveCount(100)
    // Read at once, before the cards above it that come near are drawn, then after they are.
    const moved = await cards.nth(60).evaluate(async (card) => {
      // Scrolling and the first reading share one script turn, so no frame comes between them. Ten
      // frames then give the cards above time to be drawn: a top of 40 that becomes 52 would
      // return 12.
      card.scrollIntoView()
      const top = card.getBoundingClientRect().top
      for (let frame = 0; frame < 10; frame++) await new Promise(requestAnimationFrame)
      return Math.round(card.getBoundingClientRect().top - top)
    })
    expect(moved).toBe(0)
    await expect(cards.nth(60)).toBeInViewport()
    // The page's host element scrolls, not the window, so its own `scrollTop` is set.
    await page.locator('section.page-host[data-page]').evaluate((host) => (host.scrollTop = 0))
    await expect(cards.first()).toBeInViewport()
  })
})
