import type { Page } from '@playwright/test'

import {
  expect,
  expectNotBlank,
  expectReady,
  newStarts,
  runPastOpening,
  standIn,
  test,
  visiblePage,
} from './drills/drill'
import { DISPLAY_FIELDS, HIGHLIGHT_TEXT, HOSTILE_MARKUP, MARKUP_ELSEWHERE } from './drills/markup'
import { filesOf, pageFile, REGISTERED_PAGES, shortName, sourceOf } from './drills/sources'
import type { DrillPage } from './drills/table'
import { DRILL_PAGES } from './drills/table'
import { expectSteady } from './steady'

/** What a payload would have left in the page had it got past the sanitiser. */
async function leftovers(app: Page): Promise<string[]> {
  return app.evaluate(() => {
    const found: string[] = []
    const flag = (window as unknown as { __xss?: unknown }).__xss
    if (flag !== undefined) found.push(`ran: ${String(flag)}`)
    // The app's own pages have inputs, pictures from data: addresses and no inline handlers; their
    // only frame is the app's own PDF viewer page.
    const isOwnViewer = (el: Element) =>
      el instanceof HTMLIFrameElement &&
      new URL(el.src, location.href).origin === location.origin &&
      new URL(el.src, location.href).pathname.endsWith('/pdf-viewer.html')
    for (const section of document.querySelectorAll('section.page-host, [data-overlay]')) {
      for (const el of section.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase()
        if (isOwnViewer(el)) continue
        if (['script', 'iframe', 'object', 'embed', 'meta', 'base', 'link', 'style'].includes(tag))
          found.push(`<${tag}>`)
        for (const { name, value } of el.attributes) {
          if (name.startsWith('on') || name === 'srcdoc') found.push(`${tag}[${name}]`)
          else if (/^\s*(javascript|vbscript):/i.test(value)) found.push(`${tag}[${name}]`)
          else if (/^(href|xlink:href|action|formaction)$/.test(name) && /^\s*data:/i.test(value))
            found.push(`${tag}[${name}]`)
          else if (name === 'style' && /url\s*\(|javascript:|expression\s*\(/i.test(value))
            found.push(`${tag}[style]`)
          else if (name === 'srcset' && /javascript:|data:/i.test(value))
            found.push(`${tag}[srcset]`)
          else if (name.startsWith('v-') || name.startsWith('@')) found.push(`${tag}[${name}]`)
        }
      }
    }
    return found
  })
}

/**
 * Event handlers that wait for the user: the pointer's hover events reach every element of the
 * page and its overlays, not only the one under a real pointer, which a pop-up raised meanwhile
 * (the home tab's advert) may cover.
 */
async function hoverAll(app: Page): Promise<void> {
  await app.evaluate(() => {
    const kinds = ['pointerover', 'pointerenter', 'mouseover', 'mouseenter', 'mousemove']
    for (const section of document.querySelectorAll('section.page-host, [data-overlay]'))
      for (const el of section.querySelectorAll('*'))
        for (const kind of kinds) el.dispatchEvent(new MouseEvent(kind, { bubbles: true }))
  })
}

/** Rows a test takes in one browser page, one after another, each a new start of the app. */
const BATCH = 6
const batches: DrillPage[][] = []
for (let i = 0; i < DRILL_PAGES.length; i += BATCH) batches.push(DRILL_PAGES.slice(i, i + BATCH))

/** A file that draws a text as markup: through the sanitising component, or raw. */
const DRAWS_MARKUP = /<(?:SafeHtml|safe-html)\b|\bv-html\b/
const START_PAGE = 'pages/start/index'

test.describe('markup drill', () => {
  test('every file drawing markup is shown by a row or says where its markup comes from', () => {
    // Rows that prove their markup drawn: the highlight shows once the page opens or is typed in.
    const proving = new Set(
      DRILL_PAGES.filter((row) => row.showsMarkup || row.typing).map(
        (row) => row.address.split('?')[0] || START_PAGE,
      ),
    )
    const drawers = new Map<string, string[]>()
    for (const path of REGISTERED_PAGES)
      for (const file of filesOf(pageFile(path)))
        if (DRAWS_MARKUP.test(sourceOf(file)))
          drawers.set(shortName(file), [...(drawers.get(shortName(file)) ?? []), path])
    const unshown = [...drawers]
      .filter(
        ([file, pages]) => !pages.some((path) => proving.has(path)) && !(file in MARKUP_ELSEWHERE),
      )
      .map(([file]) => file)
    expect(unshown, 'files drawing markup that no row shows').toEqual([])
    const stale = Object.keys(MARKUP_ELSEWHERE).filter(
      (file) => !drawers.has(file) || drawers.get(file)?.some((path) => proving.has(path)),
    )
    expect(stale, 'files said shown elsewhere that a row shows or that draw none').toEqual([])
  })

  for (const rows of batches) {
    test(`${rows.map((row) => row.name).join(', ')}: hostile markup in display texts does not run`, async ({
      app,
      drill: sandbox,
    }) => {
      test.setTimeout(30_000 * rows.length)
      // The page's clock runs as the machine's, for the drill to run the page's timers at once.
      await app.clock.install()
      const start = newStarts(app, sandbox)
      for (const row of rows) {
        await test.step(row.name, async () => {
          const prepare = async () => {
            await sandbox.reset()
            await sandbox.setFault('*', {
              markup: { fields: DISPLAY_FIELDS, text: HOSTILE_MARKUP },
            })
            await standIn(sandbox, row)
          }
          await start({ row, prepare })
          await expectReady(app, row)
          if (row.showsMarkup) {
            const highlight = visiblePage(app).locator('font[color]', { hasText: HIGHLIGHT_TEXT })
            await expect(highlight.first()).toBeVisible()
            await expect(highlight.first()).toHaveCSS('color', 'rgb(242, 48, 48)')
            await hoverAll(app)
          }
          if (row.typing) {
            const { into, text, shows } = row.typing
            await visiblePage(app).getByPlaceholder(into).fill(text)
            // The rows show the service's texts, hostile markup appended.
            await expect(app.locator(shows, { hasText: HIGHLIGHT_TEXT }).first()).toBeVisible()
          }
          // Payloads that wait for a picture's answer or a timer of the page's get their turn.
          await runPastOpening(app)
          await expectSteady(() => leftovers(app), [], 150, 'what the hostile payloads left')
          await expectNotBlank(app)
        })
      }
    })
  }
})
