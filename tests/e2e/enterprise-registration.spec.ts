/*
 * Walks the registration tab of one enterprise and the record lists its tiles open: change
 * records, dishonest-debtor entries, lawsuits and penalties. Most tests go through
 * `openRegistration`, tap a tile's icon, and follow a card into its detail, carrying a text read
 * from the card to recognise the detail by. The penalties test goes to its list by address
 * instead, because it first has to search the sandbox for an enterprise with suitable counts.
 * Paging is checked by the number of cards and, for the change records, by the page numbers sent.
 */
import type { Page } from '@playwright/test'

import { busiestParties } from '../../sandbox/data/parties'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const DETAILS = 'pages/enterprise/enterprise-details/enterprise-details'
// A name with "&" must reach the lists whole.
const purchaser = busiestParties('10', 1)[0].name

/**
 * Opens the details by address, waits for the name, then switches to the registration tab and
 * waits for its heading. Callers can use the tiles as soon as it returns.
 */
async function openRegistration(app: Page): Promise<void> {
  const key = { name: purchaser, identity: '10' }
  await app.goto(`./#/${DETAILS}?items=${encodeURIComponent(JSON.stringify(key))}`)
  const page = visiblePage(app)
  await expect(page.locator('.enterprise-details__name')).toHaveText(purchaser, {
    timeout: 15_000,
  })
  await page.getByRole('button', { name: '企业工商信息' }).click()
  await expect(page.getByText('工商信息', { exact: true })).toBeVisible()
}

test.describe('registration tab', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
  })

  test('the tiles with their counts; the change records paged to their end', async ({
    app,
    sandbox,
  }) => {
    await openRegistration(app)
    const page = visiblePage(app)
    expect(await sandbox.sent('companyInfoSize')).toEqual([
      expect.objectContaining({ enterpriseName: purchaser }),
    ])
    expect(await sandbox.sent('getRiskCount')).toHaveLength(1)
    const changes = page.locator('[data-route="change-record"]')
    await expect(changes).toHaveClass(/business__tile--lit/)
    // The badge's number is the total the opened list must reach below.
    await expect(changes.locator('.van-badge')).toHaveText('25')

    // The label takes no tap; the icon does.
    await changes.getByText('变更记录').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', DETAILS)
    await changes.getByRole('button', { name: '变更记录' }).click()
    const list = visiblePage(app)
    await expect(list.locator('.van-nav-bar__title')).toHaveText('变更记录')
    const cards = list.locator('.dimension-card')
    await expect(cards.first()).toBeVisible({ timeout: 15_000 })
    // Runs for 10 and 20 cards and stops before 30. The exact count is awaited before each scroll,
    // so the last card is really the end of the page just loaded. The 25 records come as 10, 10
    // and 5, which gives the three page numbers checked further down.
    for (let shown = 10; shown < 25; shown += 10) {
      await expect(cards).toHaveCount(shown)
      await cards.last().scrollIntoViewIfNeeded()
    }
    await expect(cards).toHaveCount(25)
    await expect(list.getByText('已经全部加载完毕')).toBeVisible()
    // `nth` counts from zero, so this is the tenth card, whose printed number starts from one.
    await expect(cards.nth(9).locator('.dimension-card__seq')).toHaveText('10')
    const pages = (await sandbox.sent('companyInfo')).map((sent) => sent.pageNo)
    expect(pages).toEqual([1, 2, 3])
    await expect(list.getByText('以上数据来源于天眼查网站')).toBeVisible()
    // The provider's logo, not the words, opens the provider's page.
    await list.getByText('以上数据来源于天眼查网站').click()
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('变更记录')
    await list.getByRole('link', { name: '天眼查' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/webview/index')
  })

  test('a lit tile’s icon box spans the tile and opens the list; every tile draws a glyph', async ({
    app,
  }) => {
    await openRegistration(app)
    const page = visiblePage(app)
    const glyphs = page.locator('.business__glyph')
    await expect(glyphs).toHaveCount(20)
    // `currentSrc` is the address the browser chose for the image and is empty when it chose none,
    // so a glyph without a source fails the pattern.
    for (const src of await glyphs.evaluateAll((all) =>
      all.map((glyph) => (glyph as HTMLImageElement).currentSrc),
    ))
      expect(src).toMatch(/\.svg$/)
    const tile = page.locator('[data-route="change-record"]')
    const target = tile.getByRole('button', { name: '变更记录' })
    const [tileBox, targetBox] = [await tile.boundingBox(), await target.boundingBox()]
    // A box is null when its element isn't visible. The height is then undefined and this check
    // fails.
    expect(targetBox?.height).toBeGreaterThanOrEqual(44)
    // One pixel of slack allows for fractional sizes in the layout.
    expect(targetBox?.width).toBeGreaterThanOrEqual((tileBox?.width ?? 0) - 1)
    // A tap near the box's edge, clear of the glyph, still opens the list.
    await target.click({ position: { x: 4, y: (targetBox?.height ?? 0) / 2 } })
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('变更记录')
  })

  test('a dishonest-debtor record opens its detail with every field', async ({ app }) => {
    await openRegistration(app)
    await visiblePage(app)
      .locator('[data-route="dishonest-information"]')
      .getByRole('button', { name: '失信信息' })
      .click()
    const list = visiblePage(app)
    await expect(list.locator('.van-nav-bar__title')).toHaveText('失信信息')
    const card = list.locator('.dimension-card').first()
    // Read from the card before it is left, to prove that the detail belongs to the same record.
    const code = (await card.locator('.dimension-card__name').textContent())?.trim() ?? ''
    await card.click()
    const detail = visiblePage(app)
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('失信信息详情')
    await expect(detail.getByText(purchaser, { exact: true })).toBeVisible()
    await expect(detail.getByText(code, { exact: true })).toBeVisible()
    await expect(detail.getByText('失信被执行人行为具体情形')).toBeVisible()
    // The debtor's identity number is shown as the service sent it, and nothing keeps it.
    const number = detail
      .locator('.record-detail__cell', { hasText: '组织机构代码/身份证号' })
      .locator('.record-detail__value')
    await expect(number).toHaveText(/^[0-9A-Z]{10,}$/)
    const shown = (await number.textContent()) ?? ''
    const stored = await app.evaluate(() =>
      Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''),
    )
    // Looks for the number inside every stored value, so a copy buried in a JSON text counts too.
    // The pattern above guarantees at least ten characters. That matters because an empty text is
    // contained in every value and would report them all.
    expect(stored.filter((value) => value.includes(shown))).toEqual([])
  })

  test('the penalties’ two tabs page each to their own end', async ({ app, sandbox }) => {
    // An enterprise whose 信用中国 penalties fill more pages than its 工商局 ones.
    let found: { name: string; bureau: number; credit: number } | undefined
    // Asks the service directly, without the app, and stops at the first enterprise that fits.
    for (const party of busiestParties('10', 12)) {
      const answer = await sandbox.callService('riskDetail', {
        enterpriseName: party.name,
        type: 'xingzhengchufa',
        page: 1,
        pageSize: 10,
      })
      const data = answer.data as Record<string, number>
      // With ten records a page, more than 10 means at least two pages and 10 or fewer means one.
      // Counts of 14 and 7 fit; 14 and 12 don't, because the first tab would then need scrolling
      // to reach its full count.
      if (data.creditChinaV2Number > 10 && data.punishmentInfoNumber <= 10) {
        found = {
          name: party.name,
          bureau: data.punishmentInfoNumber,
          credit: data.creditChinaV2Number,
        }
        break
      }
    }
    // Fails with a clear reason when the data holds no such enterprise, and lets the compiler
    // treat `found` as set from here on.
    if (!found) throw new Error('the sandbox holds no enterprise with two pages of penalties')
    const query = new URLSearchParams({
      tycId: '1',
      enterpriseName: found.name,
      type: 'admin-danction',
      orgId: '1',
    })
    await app.goto(`./#/pages/enterprise/businessCircles/business-index?${query}`)
    const list = visiblePage(app)
    const cards = list.locator('.dimension-card')
    await expect(cards).toHaveCount(found.bureau, { timeout: 15_000 })
    await expect(list.getByText('已经全部加载完毕')).toBeVisible()

    await list.getByRole('tab', { name: '信用中国' }).click()
    // Its first page is whole; the next may follow at once when the list's end is near the screen.
    await expect(cards.nth(9)).toBeAttached()
    // For 14 records the list holds 10 at first, and reaching its end brings the other 4.
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(found.credit)
    await expect(list.getByText('已经全部加载完毕')).toBeVisible()
    await list.getByRole('tab', { name: '工商局' }).click()
    // Back on the first tab the count must be its own again, with no cards left over from the
    // other tab.
    await expect(cards).toHaveCount(found.bureau)
  })

  test('a lawsuit opens its document, a page of the service, between the bar and the note', async ({
    app,
  }) => {
    await openRegistration(app)
    await visiblePage(app)
      .locator('[data-route="legal-action"]')
      .getByRole('button', { name: '法律诉讼' })
      .click()
    const list = visiblePage(app)
    await expect(list.locator('.van-nav-bar__title')).toHaveText('法律诉讼')
    const card = list.locator('.dimension-card').first()
    const caseTitle = (await card.locator('.dimension-card__name').textContent())?.trim()
    await card.click()
    const detail = visiblePage(app)
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('诉讼详情')
    await expect(detail).toHaveAttribute(
      'data-page',
      'pages/enterprise/businessCircles/detail-index',
    )
    // The record handed over holds the address alone, its query included.
    const options = JSON.parse(
      new URL(app.url().replace('#/', '')).searchParams.get('options') ?? '{}',
    ) as Record<string, string>
    // The app's query sits behind the "#", where `searchParams` doesn't see it, so the "#/" was
    // cut out before parsing. Comparing the whole key list makes any further field in the
    // hand-over fail.
    expect(Object.keys(options)).toEqual(['lawsuitUrl'])
    // The address must start at the site's root and still end in its last two parameters. If the
    // "&" signs weren't encoded in the hand-over, the text would break off at the first one.
    expect(options.lawsuitUrl).toMatch(/^\/web\/.+\?.+&id=\d+&src=app$/)
    const frame = app.locator('iframe.km-web-view')
    // Resolving a path that starts with "/" against the app's address keeps the origin and drops
    // the path and hash.
    await expect(frame).toHaveAttribute('src', new URL(options.lawsuitUrl, app.url()).href)
    // Here `document` is a locator into the frame's content, not the browser's global of that
    // name.
    const document = app.frameLocator('iframe.km-web-view')
    await expect(document.getByRole('heading', { level: 1 })).toHaveText(caseTitle ?? '')
    await expect(document.getByText('裁判结果')).toBeVisible()
    await expect(detail.getByText('以上数据来源于天眼查网站')).toBeVisible()
  })
})
