/*
 * Walks the qualification agency page in a browser, once from the home grid and once from a direct
 * address. The first test follows the offer through its tabs, a turning carousel, a detail panel
 * and a recorded phone call. Both tests seed the session before the page opens, and the second
 * checks where back leads.
 */
import { dialled, recordDialling } from './dialling'
import { expect, test } from './fixtures'
import { HOME, quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const AGENCY = 'pages/qualificationAgency/index'

test.describe('qualification agency', () => {
  test('home grid → the offer: tabs, the carousel detail and a consultation call', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox, { isNever: true })
    await recordDialling(app)
    await app.goto(HOME)
    await visiblePage(app).locator('[data-entry="资质代办"]').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', AGENCY)
    const page = visiblePage(app)
    const cards = page.locator('[data-test="cards"]')
    await expect(cards.locator('.agency__card')).toHaveCount(8)
    await expect(cards).toContainText('ISO9001')
    await page.getByRole('tab', { name: '资质许可' }).click()
    await expect(cards.locator('.agency__card')).toHaveCount(5)
    await expect(cards).not.toContainText('更多>')
    await page.getByRole('tab', { name: 'CE认证' }).click()
    await expect(cards.locator('.agency__card--single')).toContainText('EMC/LVD/MD')

    // The certificates turn every few seconds: the tap goes to the 更多 of the one on show.
    const slides = page.locator('.agency__swipe .van-swipe-item')
    // Gives the index of the first slide whose left edge lies within 1 px of the carousel's, or -1
    // when none does, as in mid-turn. With the carousel at 16, a slide at 16.4 counts and one at
    // 18 does not.
    const onShow = () =>
      page.locator('.agency__swipe').evaluate((swipe) => {
        const left = swipe.getBoundingClientRect().left
        return [...swipe.querySelectorAll('.van-swipe-item')].findIndex(
          (slide) => Math.abs(slide.getBoundingClientRect().left - left) < 1,
        )
      })
    // Each attempt reads the index afresh, as the carousel may have turned since. Without the
    // check for -1, nth(-1) would take the last slide. The 2-second click limit leaves time for
    // more attempts within the 15 seconds.
    await expect(async () => {
      const shown = await onShow()
      expect(shown, 'a certificate on show').toBeGreaterThanOrEqual(0)
      await slides
        .nth(shown)
        .getByRole('button', { name: '更多', exact: true })
        .click({ timeout: 2_000 })
    }).toPass({ timeout: 15_000 })
    const detail = app.locator('.agency-detail')
    await expect(detail.getByText('热门资质证书')).toBeVisible()
    await expect(detail.getByText('项目收益：')).toBeVisible()
    await detail.locator('.prompt-close').click()
    await expect(detail).toBeHidden()

    await page.getByRole('button', { name: '立即办理认证' }).click()
    // The exact list also fails on a second dial.
    await expect.poll(() => dialled(app)).toEqual(['4008806657'])
  })

  test('opened by a push notification, back leads to the home tab', async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox, { isNever: true })
    // The run starts at this address, so no earlier page of the app lies behind it for back to
    // return to.
    await app.goto(`./#/${AGENCY}?interType=app`)
    await expect(visiblePage(app)).toHaveAttribute('data-page', AGENCY)
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
  })
})
