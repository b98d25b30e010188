/*
 * Checks that the tab bar drawn while the push-notification pop-up is open shows the same
 * pictures, in the same order, as the real one. The drawn icons must be read first, because
 * closing the pop-up removes that bar.
 */
import { expect, test } from './fixtures'
import { HOME, quietHomePopups, seedSignedIn, visiblePage } from './signIn'

test.describe('home tab under a pop-up', () => {
  test.use({ permissions: [] })

  test('the drawn tab bar shows the same icons as the real one', async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox, { firstGuide: true })
    await app.goto(HOME)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    const popup = app.locator('.home__dialog', { hasText: '开启推送通知' })
    const drawn = app.locator('.drawn-tabbar')
    await expect(drawn).toBeVisible()
    // A picture that has not loaded is read as null, so it cannot equal the real bar's source,
    // which must be non-blank below.
    const drawnIcons = await drawn
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) =>
          (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0
            ? img.getAttribute('src')
            : null,
        ),
      )

    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(drawn).toHaveCount(0)
    const real = await app
      .locator('.van-tabbar img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    // Home is the selected tab in both; every other tab shows its own picture, loaded.
    expect(drawnIcons).toEqual(real)
    for (const src of real) expect(src).toMatch(/\S/)
  })
})
