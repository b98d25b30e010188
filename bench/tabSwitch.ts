// Tab switch round trip: from the home tab to the enterprise tab and back, the first time (the
// enterprise tab is created) and the second time (both tabs exist), timed inside the page from
// the tap to the frame after the home tab shows again.
import type { BenchServer } from './browser'
import { eachRun } from './browser'
import type { Figure } from './figures'

const HOME = 'pages/index/index'
const ENTERPRISE = 'pages/enterprise/enterprise-index/enterprise-index'

// Runs in the page; kept as text (see firstCard.ts).
const ROUND_TRIP_SCRIPT = `(async ({ home, enterprise }) => {
  const tap = (text) => {
    const item = [...document.querySelectorAll('.van-tabbar-item')]
      .find((element) => element.textContent.trim() === text)
    if (!item) throw new Error('no tab ' + text)
    item.click()
  }
  const shown = (path) => new Promise((done) => {
    const check = () => {
      const section = document.querySelector('section.page-host[data-page="' + path + '"]')
      if (section && section.getClientRects().length > 0) requestAnimationFrame(() => setTimeout(done))
      else requestAnimationFrame(check)
    }
    check()
  })
  const roundTrip = async () => {
    const start = performance.now()
    tap('查企业')
    await shown(enterprise)
    tap('首页')
    await shown(home)
    return performance.now() - start
  }
  const first = await roundTrip()
  await new Promise((done) => setTimeout(done, 300))
  const second = await roundTrip()
  return { first, second }
})`

export async function measureTabSwitch(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const results = await eachRun(chromePath, server, runs, async ({ page }) => {
    await page.goto(`${server.url}/#/${HOME}`)
    await page.locator('.van-tabbar').waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    return (await page.evaluate(
      `(${ROUND_TRIP_SCRIPT})(${JSON.stringify({ home: HOME, enterprise: ENTERPRISE })})`,
    )) as { first: number; second: number }
  })
  return [
    {
      name: 'tab round trip 0→2→0, first',
      unit: 'ms',
      samples: results.map((run) => run.first),
    },
    {
      name: 'tab round trip 0→2→0, second',
      unit: 'ms',
      samples: results.map((run) => run.second),
      target: { kind: 'max', value: 85 },
    },
  ]
}
