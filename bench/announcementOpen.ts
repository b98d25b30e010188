// Opening an announcement: from the tap on the first card of the company-purchase list to the
// frame after the announcement page shows its title and body, timed inside the page. The card
// opens only after its double-tap guard (500 ms) has passed, which the figure includes.
import type { BenchServer } from './browser'
import { eachRun } from './browser'
import type { Figure } from './figures'

const LIST = 'pages/index/company-purchase?type=enterprisePurchase'
const ANNOUNCEMENT = 'pages/announcement/index'

// Runs in the page; kept as text (see firstCard.ts).
const OPEN_SCRIPT = `(async ({ announcement }) => {
  const card = [...document.querySelectorAll('section.page-host .bidding-list__row .bidding-card__title')]
    .find((element) => element.checkVisibility())
  if (!card) throw new Error('the list shows no card')
  const painted = () => new Promise((done, fail) => {
    const given = performance.now()
    const check = () => {
      if (performance.now() - given > 30000) return fail(new Error('the announcement did not show'))
      const page = document.querySelector('section.page-host[data-page="' + announcement + '"]')
      const title = page?.querySelector('.announcement-title__text')
      const body = page?.querySelector('.announcement__content')
      if (title && body && title.textContent.trim() !== '' && body.checkVisibility())
        requestAnimationFrame(() => setTimeout(done))
      else requestAnimationFrame(check)
    }
    check()
  })
  const start = performance.now()
  card.click()
  await painted()
  return performance.now() - start
})`

export async function measureAnnouncementOpen(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const samples = await eachRun(chromePath, server, runs, async ({ page }) => {
    await page.goto(`${server.url}/#/${LIST}`)
    await page
      .locator('section.page-host .bidding-list__row')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 })
    return (await page.evaluate(
      `(${OPEN_SCRIPT})(${JSON.stringify({ announcement: ANNOUNCEMENT })})`,
    )) as number
  })
  return [{ name: 'card tap → announcement title and body', unit: 'ms', samples }]
}
