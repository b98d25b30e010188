// Tab switch round trip: from the home tab to the enterprise tab and back, the first time (the
// enterprise tab is created) and the second time (both tabs exist), timed inside the page from
// the tap to the frame after the home tab shows again.
import type { Page } from 'playwright-core'

import { PUSH_MODEL_KEY } from '../src/common/localKeys'
import type { BenchServer } from './browser'
import { eachRun, eachRunSideBySide, waitForTabPage } from './browser'
import type { Figure } from './figures'

const HOME = 'pages/index/index'
const ENTERPRISE = 'pages/enterprise/enterprise-index/enterprise-index'
const SUBSCRIBE = 'pages/subscribe/subscribe-index/subscribe-index'

// Runs in the page; kept as text (see firstCard.ts). `shown(path, inner)` waits for the frame
// after the tab page (or an element of it) is visible.
const TAB_HELPERS = `
  const tap = (text) => {
    const item = [...document.querySelectorAll('.van-tabbar-item')]
      .find((element) => element.textContent.trim() === text && element.checkVisibility())
    // While a home pop-up shows, the home tab draws a stand-in tab bar and hides the real one.
    if (!item) throw new Error('the tab bar shows no ' + text + ' (a pop-up over the home tab?)')
    item.click()
  }
  const shown = (path, inner) => new Promise((done, fail) => {
    const given = performance.now()
    const check = () => {
      if (performance.now() - given > 30000) return fail(new Error(path + ' did not show'))
      // A kept tab out of sight keeps its box, its content skipped: its class tells.
      const section = document.querySelector('section.page-host[data-page="' + path + '"]:not(.page-host--kept)')
      const element = section && inner ? section.querySelector(inner) : section
      // A tab page out of sight keeps its boxes, skipped and invisible: boxes alone do not tell.
      if (element && element.checkVisibility({ visibilityProperty: true }))
        requestAnimationFrame(() => setTimeout(done))
      else requestAnimationFrame(check)
    }
    check()
  })
`

const ROUND_TRIP_SCRIPT = `(async ({ home, enterprise }) => {
  ${TAB_HELPERS}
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

/** The home tab with its real tab bar, before the pop-up queue opens its first prompt. */
async function openHomeTab(page: Page, server: BenchServer): Promise<void> {
  await page.goto(`${server.url}/#/${HOME}`)
  await waitForTabPage(page)
  // The queue's first prompt comes about 2000 ms after the tab shows, and hides the real tab bar.
  await page.locator('.van-tabbar').waitFor({ state: 'visible', timeout: 5_000 })
  await page.waitForTimeout(300)
}

// A browser never has the notification permission, so the home tab would ask for it at once and
// hide the real tab bar; a recent "closed" mark keeps that prompt away.
const HOME_STORAGE = () => ({ storage: { [PUSH_MODEL_KEY]: Date.now() } })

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
      await openHomeTab(page, server)
      return (await page.evaluate(
        `(${ROUND_TRIP_SCRIPT})(${JSON.stringify({ home: HOME, enterprise: ENTERPRISE })})`,
      )) as { first: number; second: number }
    },
    HOME_STORAGE(),
  )
  return [
    {
      name: 'tab round trip 0→2→0, first',
      unit: 'ms',
      samples: results.map((run) => run.first),
      reference: reference?.map((run) => run.first),
      target: { kind: 'ratio', value: 1.5 },
    },
    {
      name: 'tab round trip 0→2→0, second',
      unit: 'ms',
      samples: results.map((run) => run.second),
      reference: reference?.map((run) => run.second),
      target: { kind: 'ratio', value: 1 },
    },
  ]
}

const SUBSCRIBE_SCRIPT = `(async ({ home, subscribe, card }) => {
  ${TAB_HELPERS}
  const toSubscribe = async () => {
    const start = performance.now()
    tap('订阅信息')
    await shown(subscribe, card)
    return performance.now() - start
  }
  const first = await toSubscribe()
  tap('首页')
  await shown(home)
  await new Promise((done) => setTimeout(done, 300))
  const second = await toSubscribe()
  return { first, second }
})`

/**
 * From the tap on the subscription tab (from the home tab) to the frame after its first match card
 * shows: the first time (the tab is created, its groups and matches asked for) and again after a
 * return to the home tab (the tab is kept).
 */
export async function measureSubscribeTab(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const results = await eachRun(
    chromePath,
    server,
    runs,
    async ({ page }) => {
      await openHomeTab(page, server)
      return (await page.evaluate(
        `(${SUBSCRIBE_SCRIPT})(${JSON.stringify({ home: HOME, subscribe: SUBSCRIBE, card: '[data-card]' })})`,
      )) as { first: number; second: number }
    },
    HOME_STORAGE(),
  )
  const note = "the demo account's first subscription group, from the home tab"
  return [
    {
      name: 'tab switch → first subscription match card',
      unit: 'ms',
      samples: results.map((run) => run.first),
      note,
    },
    {
      name: 'tab switch → subscription match card, again',
      unit: 'ms',
      samples: results.map((run) => run.second),
      note,
    },
  ]
}
