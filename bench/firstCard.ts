// Opening the app with a stored token: time to First Contentful Paint and to the first
// announcement card painted, then the JS heap once that screen stands (after a forced GC), and the
// service calls sent before that card, with the place of the list's own call among them. The
// reference page's first card and heap are measured beside the home tab's, run for run.
//
// The screen measured is the home tab's latest opportunities. Until the home page is built, the
// first card of the lists harness (the same list component on a list page of the full app)
// stands in; BENCH_FIRST_CARD=home or =harness picks one by hand.
import { existsSync } from 'node:fs'

import type { CDPSession, Page } from 'playwright-core'

import { DEMO_PAGE, HARNESS_HTML } from '../tests/e2e/harness/page'
import type { BenchServer } from './browser'
import { eachRunSideBySide, heapAfterGc, MIB } from './browser'
import type { Figure } from './figures'
import type { ResourceEntry } from './serviceCalls'
import { callsBeforeCard } from './serviceCalls'

export interface FirstCardScreen {
  label: string
  /** Which build serves it. */
  build: 'app' | 'harness'
  /** Address below the server's root. */
  address: string
  /** A painted element matching this is the first card. */
  card: string
  /** Endpoint of the call that brings the list's rows. */
  listEndpoint?: string
}

export const HOME_SCREEN: FirstCardScreen = {
  label: 'home tab, 最新商机',
  build: 'app',
  // The splash advert's fixed five-second countdown is not the app's speed: start on the tab.
  address: '#/pages/index/index',
  card: 'section.page-host[data-page="pages/index/index"] [data-card]',
  listEndpoint: 'myRecommendAction',
}

type Side = Omit<FirstCardScreen, 'build'> & { server: BenchServer }

/** The reference page draws the home tab's markup, so the same card is looked for. */
const REFERENCE_SIDE: Omit<Side, 'server'> = {
  label: 'reference page',
  address: '',
  card: HOME_SCREEN.card,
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
  const marks = { fcp: 0, seen: 0, card: 0 }
  window.__benchMarks = marks
  // Room for every file and call of a launch (the default keeps 250).
  performance.setResourceTimingBufferSize(5000)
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
    marks.seen = performance.now()
    // The frame that shows the card paints after its animation callbacks; a task posted from
    // one runs once that paint is done.
    requestAnimationFrame(() => setTimeout(() => { marks.card = performance.now() }))
  })
  // From the document itself: a page that mounts at once draws its cards before DOMContentLoaded.
  observer.observe(document, { childList: true, subtree: true, attributes: true })
})()`

interface FirstCardRun {
  fcp: number
  card: number
  heap: number
  calls: number
  listPlace?: number
}

async function oneRun(page: Page, cdp: CDPSession, screen: Side): Promise<FirstCardRun> {
  await page.addInitScript(WATCH_SCRIPT(screen.card))
  await page.goto(`${screen.server.url}/${screen.address}`)
  await page.waitForFunction(() => Reflect.get(window, '__benchMarks')?.card > 0, undefined, {
    timeout: 60_000,
  })
  // Paint timing is reported once the frame is presented, which a page with nothing more to draw
  // may not do before its marks are read: frames asked for meanwhile let the entry come.
  await page
    .waitForFunction(() => Reflect.get(window, '__benchMarks')?.fcp > 0, undefined, {
      polling: 'raf',
      timeout: 10_000,
    })
    .catch(() => undefined)
  await page.waitForLoadState('networkidle')
  const marks = (await page.evaluate(() => Reflect.get(window, '__benchMarks'))) as {
    fcp: number
    seen: number
    card: number
  }
  const entries: ResourceEntry[] = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, start: entry.startTime })),
  )
  const calls = callsBeforeCard(entries, marks.seen, screen.listEndpoint)
  if (screen.listEndpoint && calls.listPlace === undefined) {
    throw new Error(`${screen.label}: its list call ${screen.listEndpoint}.do never went out`)
  }
  return {
    fcp: marks.fcp,
    card: marks.card,
    heap: await heapAfterGc(cdp),
    calls: calls.count,
    listPlace: calls.listPlace,
  }
}

export async function measureFirstCard(
  chromePath: string,
  servers: Record<FirstCardScreen['build'], BenchServer> & { reference?: BenchServer },
  screen: FirstCardScreen,
  runs: number,
): Promise<Figure[]> {
  const sides: Side[] = [{ ...screen, server: servers[screen.build] }]
  // The reference stands beside the home tab only: the harness's list page is another screen.
  if (screen === HOME_SCREEN && servers.reference) {
    sides.push({ ...REFERENCE_SIDE, server: servers.reference })
  }
  const [results, reference] = await eachRunSideBySide(
    chromePath,
    sides,
    runs,
    ({ page, cdp }, _session, side) => oneRun(page, cdp, side),
  )
  const figure = (pick: (run: FirstCardRun) => number) => ({
    samples: results.map(pick),
    reference: reference?.map(pick),
  })
  const note = `${screen.label}, opened with a stored token`
  const figures: Figure[] = [
    {
      name: 'first contentful paint',
      unit: 'ms',
      // A run whose paint entry never came has no figure; 0 would pull the median down.
      samples: results.map((run) => run.fcp).filter((fcp) => fcp > 0),
      reference: reference?.map((run) => run.fcp).filter((fcp) => fcp > 0),
      note,
    },
    {
      name: 'first card painted',
      unit: 'ms',
      ...figure((run) => run.card),
      target: { kind: 'max', value: 650 },
      note,
    },
    {
      name: 'JS heap after first screen (GC)',
      unit: 'MiB',
      ...figure((run) => run.heap / MIB),
      target: { kind: 'max', value: 4 },
      note,
    },
    {
      name: 'service calls before first card',
      unit: 'calls',
      ...figure((run) => run.calls),
      note: `${screen.label}: requests to <endpoint>.do started before the first card showed`,
    },
  ]
  if (screen.listEndpoint) {
    figures.push({
      name: 'list call among the service calls',
      unit: 'place',
      samples: results.map((run) => run.listPlace ?? Number.NaN),
      target: { kind: 'max', value: 5 },
      note: `${screen.label}: the place of ${screen.listEndpoint}.do among all calls, by start`,
    })
  }
  return figures
}
