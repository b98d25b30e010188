// Opening an enterprise: from the tap on the first card of the enterprise tab to the frame after
// the details page shows the enterprise's name, and on to the frame after the analysis charts
// (count and amount trends, regions, amount bands) have each drawn their canvas, timed inside the
// page. The card opens only after its tap guard has passed, which the figure includes.
import type { BenchServer } from './browser'
import { eachRun } from './browser'
import type { Figure } from './figures'

const TAB = 'pages/enterprise/enterprise-index/enterprise-index'
const DETAILS = 'pages/enterprise/enterprise-details/enterprise-details'
const CHARTS = ['#blueChart', '#redChart', '#coumtChart', '#amountBarChart']

// Runs in the page; kept as text (see firstCard.ts).
const OPEN_SCRIPT = `(async ({ details, charts }) => {
  const card = [...document.querySelectorAll('section.page-host .enterprise-card__top')]
    .find((element) => element.checkVisibility())
  if (!card) throw new Error('the tab shows no card')
  const page = () => document.querySelector('section.page-host[data-page="' + details + '"]')
  const frame = (test, what) => new Promise((done, fail) => {
    const given = performance.now()
    const check = () => {
      if (performance.now() - given > 30000) return fail(new Error(what + ' did not show'))
      if (test()) requestAnimationFrame(() => setTimeout(done))
      else requestAnimationFrame(check)
    }
    check()
  })
  const start = performance.now()
  card.click()
  await frame(() => (page()?.querySelector('.enterprise-details__name')?.textContent ?? '').trim() !== '', 'the head')
  const head = performance.now() - start
  await frame(() => charts.every((id) => page()?.querySelector(id + ' canvas')), 'the charts')
  return [head, performance.now() - start]
})`

export async function measureEnterpriseOpen(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const samples = await eachRun(chromePath, server, runs, async ({ page }) => {
    await page.goto(`${server.url}/#/${TAB}`)
    await page
      .locator('section.page-host .enterprise-card__top')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 })
    return (await page.evaluate(
      `(${OPEN_SCRIPT})(${JSON.stringify({ details: DETAILS, charts: CHARTS })})`,
    )) as [number, number]
  })
  return [
    { name: 'enterprise card tap → details head', unit: 'ms', samples: samples.map((s) => s[0]) },
    {
      name: 'enterprise card tap → analysis charts drawn',
      unit: 'ms',
      samples: samples.map((s) => s[1]),
    },
  ]
}
