/*
 * Checks that an icon's `::before` rule yields a real glyph in a signed-in app. One test lays its
 * own probe icon on the home page, the other reads an icon the opened page drew itself. Both match
 * the computed content against one quoted run without spaces, so an unquoted "none" fails.
 */
import type { Locator, Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expect, test } from './fixtures'
import { HOME, quietHomePopups, seedSignedIn, seedStorage, visiblePage } from './signIn'

/** The glyph an icon draws: its `::before` content, "none" while its rule is missing. */
const glyphOf = (icon: Locator) =>
  icon.evaluate((element) => getComputedStyle(element, '::before').content)

/** An icon the app's pop-ups draw, laid on the page as they would lay it. */
async function layIcon(app: Page, name: string): Promise<Locator> {
  // The name is passed as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  await app.evaluate((glyph) => {
    const icon = document.createElement('i')
    icon.className = `van-icon van-icon-${glyph} glyph-probe`
    document.body.append(icon)
  }, name)
  // Lay one probe per page: with two, this locator matches both and `evaluate` throws.
  return app.locator('.glyph-probe')
}

test.describe('icon glyphs', () => {
  test('an icon of a pop-up has its glyph once the home tab stands', async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox, { firstGuide: true })
    await app.goto(HOME)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(visiblePage(app).getByText('查看更多')).toBeVisible()
    const share = await layIcon(app, 'wechat')
    // `evaluate` reads the style once, so the poll repeats it until the rule applies.
    await expect.poll(() => glyphOf(share), { timeout: 15_000 }).toMatch(/^"\S+"$/)
  })

  test('a page opened first by its address draws its icons with their glyphs', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    const data = await sandbox.logIn(DEMO_ACCOUNT)
    await seedStorage(app, { token: data.token, userId: data.userId })
    await app.goto('./#/pages/mine/mine-index/mine-index')
    const edit = visiblePage(app).getByLabel('编辑资料')
    await expect(edit).toBeVisible({ timeout: 15_000 })
    expect(await glyphOf(edit)).toMatch(/^"\S+"$/)
  })
})
