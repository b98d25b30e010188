// JS heap growth after opening and closing an announcement-list page 20 times: what a closed
// page leaves behind (listeners, timers, store watchers). The heap is taken after a forced GC,
// once before the 20 (after one warm-up visit, which loads the page's code) and once after.
import { DEMO_PAGE, HARNESS_HTML } from '../tests/e2e/harness/page'
import type { BenchServer } from './browser'
import { eachRun, heapAfterGc, MIB } from './browser'
import type { Figure } from './figures'

const VISITS = 20
const HOME = 'pages/index/index'

// Runs in the page; kept as text (see firstCard.ts).
const VISIT_SCRIPT = `(async ({ list, home, visits }) => {
  const shown = (selector) => new Promise((done) => {
    const check = () => {
      const element = document.querySelector(selector)
      if (element && element.getClientRects().length > 0) done()
      else requestAnimationFrame(check)
    }
    check()
  })
  for (let visit = 0; visit < visits; visit++) {
    location.hash = '#/' + list
    await shown('section.page-host[data-page="' + list + '"] [data-card]')
    history.back()
    await shown('section.page-host[data-page="' + home + '"]')
    await new Promise((done) => setTimeout(done, 50))
  }
})`

const visit = (times: number) =>
  `(${VISIT_SCRIPT})(${JSON.stringify({ list: DEMO_PAGE, home: HOME, visits: times })})`

export async function measurePageHeap(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const results = await eachRun(chromePath, server, runs, async ({ page, cdp }) => {
    await page.goto(`${server.url}/${HARNESS_HTML}#/${HOME}`)
    await page.locator('.van-tabbar').waitFor({ timeout: 30_000 })
    await page.evaluate(visit(1))
    await page.waitForLoadState('networkidle')
    const before = await heapAfterGc(cdp)
    await page.evaluate(visit(VISITS))
    await page.waitForLoadState('networkidle')
    const after = await heapAfterGc(cdp)
    return { before, after }
  })
  return [
    {
      name: `JS heap after ${VISITS} list pages closed`,
      unit: 'MiB',
      samples: results.map((run) => run.after / MIB),
      note: `the list page of the lists harness, opened and closed ${VISITS} times from the home tab`,
    },
    {
      name: `JS heap growth over ${VISITS} list pages`,
      unit: '%',
      samples: results.map((run) => ((run.after - run.before) / run.before) * 100),
      target: { kind: 'max', value: 10 },
    },
  ]
}
