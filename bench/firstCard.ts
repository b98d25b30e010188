// Opening the app with a stored token: time to First Contentful Paint and to the first
// announcement card painted, then the JS heap once that screen stands (after a forced GC).
//
// The screen measured is the home tab's latest opportunities. Until the home page is built, the
// first card of the lists harness (the same list component on a list page of the full app)
// stands in; BENCH_FIRST_CARD=home or =harness picks one by hand.
import { existsSync } from 'node:fs'

import { DEMO_PAGE, HARNESS_HTML } from '../tests/e2e/harness/page'
import type { BenchServer } from './browser'
import { eachRun, heapAfterGc, MIB } from './browser'
import type { Figure } from './figures'

export interface FirstCardScreen {
  label: string
  /** Which build serves it. */
  build: 'app' | 'harness'
  /** Address below the server's root. */
  address: string
  /** A painted element matching this is the first card. */
  card: string
}

export const HOME_SCREEN: FirstCardScreen = {
  label: 'home tab, 最新商机',
  build: 'app',
  // The splash advert's fixed five-second countdown is not the app's speed: start on the tab.
  address: '#/pages/index/index',
  card: 'section.page-host[data-page="pages/index/index"] [data-card]',
}

export const HARNESS_SCREEN: FirstCardScreen = {
  label: 'list page of the lists harness',
  build: 'harness',
  address: `${HARNESS_HTML}#/${DEMO_PAGE}`,
  card: `section.page-host[data-page="${DEMO_PAGE}"] [data-card]`,
}

export function pickFirstCardScreen(
  choice = process.env.BENCH_FIRST_CARD,
  isHomeBuilt = existsSync('src/pages/index/index.vue'),
): FirstCardScreen {
  if (choice === 'home') return HOME_SCREEN
  if (choice === 'harness') return HARNESS_SCREEN
  return isHomeBuilt ? HOME_SCREEN : HARNESS_SCREEN
}

// Runs in the page before its scripts. Kept as text: the bench runner's compiler wraps named
// functions in a helper that the page does not have.
const WATCH_SCRIPT = (card: string) => `(() => {
  const marks = { fcp: 0, card: 0 }
  window.__benchMarks = marks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  const seen = () => {
    const element = document.querySelector(${JSON.stringify(card)})
    return element && element.getBoundingClientRect().height > 0
  }
  const observer = new MutationObserver(() => {
    if (!seen()) return
    observer.disconnect()
    // The frame that shows the card paints after its animation callbacks; a task posted from
    // one runs once that paint is done.
    requestAnimationFrame(() => setTimeout(() => { marks.card = performance.now() }))
  })
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, attributes: true }))
})()`

interface FirstCardRun {
  fcp: number
  card: number
  heap: number
}

export async function measureFirstCard(
  chromePath: string,
  servers: Record<FirstCardScreen['build'], BenchServer>,
  screen: FirstCardScreen,
  runs: number,
): Promise<Figure[]> {
  const server = servers[screen.build]
  const results = await eachRun(chromePath, server, runs, async ({ page, cdp }) => {
    await page.addInitScript(WATCH_SCRIPT(screen.card))
    await page.goto(`${server.url}/${screen.address}`)
    await page.waitForFunction(() => Reflect.get(window, '__benchMarks')?.card > 0, undefined, {
      timeout: 60_000,
    })
    await page.waitForLoadState('networkidle')
    const marks = (await page.evaluate(() => Reflect.get(window, '__benchMarks'))) as {
      fcp: number
      card: number
    }
    const run: FirstCardRun = { ...marks, heap: await heapAfterGc(cdp) }
    return run
  })
  const note = `${screen.label}, opened with a stored token`
  return [
    {
      name: 'first contentful paint',
      unit: 'ms',
      samples: results.map((run) => run.fcp),
      note,
    },
    {
      name: 'first card painted',
      unit: 'ms',
      samples: results.map((run) => run.card),
      target: { kind: 'max', value: 650 },
      note,
    },
    {
      name: 'JS heap after first screen (GC)',
      unit: 'MiB',
      samples: results.map((run) => run.heap / MIB),
      target: { kind: 'max', value: 4.7 },
      note,
    },
  ]
}
