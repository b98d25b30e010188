// Tab switch round trip: from the home tab to the enterprise tab and back, the first time (the
// enterprise tab is created) and the second time (both tabs exist), timed inside the page from
// the tap to the frame after the home tab shows again.
import { PUSH_MODEL_KEY } from '../src/common/localKeys'
import type { BenchServer } from './browser'
import { eachRunSideBySide, waitForTabPage } from './browser'
import type { Figure } from './figures'

const HOME = 'pages/index/index'
const ENTERPRISE = 'pages/enterprise/enterprise-index/enterprise-index'

// Runs in the page; kept as text (see firstCard.ts).
const ROUND_TRIP_SCRIPT = `(async ({ home, enterprise }) => {
  const tap = (text) => {
    const item = [...document.querySelectorAll('.van-tabbar-item')]
      .find((element) => element.textContent.trim() === text && element.checkVisibility())
    // While a home pop-up shows, the home tab draws a stand-in tab bar and hides the real one.
    if (!item) throw new Error('the tab bar shows no ' + text + ' (a pop-up over the home tab?)')
    item.click()
  }
  const shown = (path) => new Promise((done) => {
    const check = () => {
      const section = document.querySelector('section.page-host[data-page="' + path + '"]')
      // A tab page out of sight keeps its boxes, skipped and invisible: boxes alone do not tell.
      if (section && section.checkVisibility({ visibilityProperty: true }))
        requestAnimationFrame(() => setTimeout(done))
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
  servers: { app: BenchServer; reference?: BenchServer },
  runs: number,
): Promise<Figure[]> {
  const sides = [{ server: servers.app }]
  if (servers.reference) sides.push({ server: servers.reference })
  const [results, reference] = await eachRunSideBySide(
    chromePath,
    sides,
    runs,
    async ({ page }, _session, { server }) => {
      await page.goto(`${server.url}/#/${HOME}`)
      await waitForTabPage(page)
      // Measured before the home tab's pop-up queue opens its first prompt, about 2000 ms after
      // the tab shows; a prompt hides the real tab bar.
      await page.locator('.van-tabbar').waitFor({ state: 'visible', timeout: 5_000 })
      await page.waitForTimeout(300)
      return (await page.evaluate(
        `(${ROUND_TRIP_SCRIPT})(${JSON.stringify({ home: HOME, enterprise: ENTERPRISE })})`,
      )) as { first: number; second: number }
    },
    // A browser never has the notification permission, so the home tab would ask for it at once
    // and hide the real tab bar; a recent "closed" mark keeps that prompt away.
    { storage: { [PUSH_MODEL_KEY]: Date.now() } },
  )
  return [
    {
      name: 'tab round trip 0→2→0, first',
      unit: 'ms',
      samples: results.map((run) => run.first),
      reference: reference?.map((run) => run.first),
    },
    {
      name: 'tab round trip 0→2→0, second',
      unit: 'ms',
      samples: results.map((run) => run.second),
      reference: reference?.map((run) => run.second),
      target: { kind: 'max', value: 85 },
    },
  ]
}
