// Opening the app with a stored token: time to First Contentful Paint, to the first announcement
// card painted and to the largest paint, then the JS heap once that screen stands (after a forced
// GC), and the service calls sent before that card, with the place of the list's own call among
// them. Three launches: with the first page of cards the phone kept from its last start (the
// paint drawn before the app boots shows them), with nothing kept, and with the kept page over a
// slow connection. The reference page is measured beside the home tab, run for run.
//
// The screen measured is the home tab's latest opportunities. Until the home page is built, the
// first card of the lists harness (the same list component on a list page of the full app)
// stands in; BENCH_FIRST_CARD=home or =harness picks one by hand.
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

import type { CDPSession, Page } from 'playwright-core'

import {
  HOME_BANNER_KEY,
  MY_RECOMMEND_ACTION_KEY,
  NEW_AREA_LIST_KEY,
} from '../src/common/localKeys'
import { DEMO_PAGE, HARNESS_HTML } from '../tests/e2e/harness/page'
import type { BenchServer } from './browser'
import { eachRunSideBySide, heapAfterGc, KIB, launch, MIB, openBenchPage, signIn } from './browser'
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
  const marks = { fcp: 0, seen: 0, card: 0, lcp: 0, app: 0 }
  window.__benchMarks = marks
  // Room for every file and call of a launch (the default keeps 250).
  performance.setResourceTimingBufferSize(5000)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // The paint drawn before the app boots keeps its cards in a closed shadow root: its root is
  // kept here, so that a card it shows counts as one shown, and watched, since the paint may draw
  // its cards after it was first put in the page.
  let painted
  const attach = Element.prototype.attachShadow
  Element.prototype.attachShadow = function (init) {
    const root = attach.call(this, init)
    if (this.id === 'boot-paint') {
      painted = root
      observer.observe(root, { childList: true, subtree: true })
    }
    return root
  }
  const laidOut = (element) => element && element.getBoundingClientRect().height > 0
  const drawnByApp = () => laidOut(document.querySelector(${JSON.stringify(card)}))
  const seen = () =>
    drawnByApp() ||
    laidOut(painted && painted.host.isConnected ? painted.querySelector('[data-card]') : null)
  // The frame that shows a change paints after its animation callbacks; a task posted from one
  // runs once that paint is done.
  const afterPaint = (then) => requestAnimationFrame(() => setTimeout(then))
  const observer = new MutationObserver(() => {
    if (!marks.seen && seen()) {
      marks.seen = performance.now()
      afterPaint(() => { marks.card = performance.now() })
    }
    // The app's own card, under the paint or without it: when the app has mounted its list.
    if (marks.seen && drawnByApp()) {
      observer.disconnect()
      afterPaint(() => { marks.app = performance.now() })
    }
  })
  // From the document itself: a page that mounts at once draws its cards before DOMContentLoaded.
  observer.observe(document, { childList: true, subtree: true, attributes: true })
})()`

interface FirstCardRun {
  fcp: number
  card: number
  lcp: number
  /** The app's own first card drawn: the mount, however early the paint showed a card. */
  app: number
  /** JS and CSS files of the page's own whose request started before the card showed. */
  codeFiles: number
  /** Their bytes, each gzipped as a server would send it. */
  codeGzip: number
  heap: number
  calls: number
  listPlace?: number
}

/** How the app is opened: with the kept first page or none, over loopback or a slow line. */
export interface FirstCardLaunch {
  label: string
  isKept: boolean
  /** A 3G-like line: round trip and throughput each way. */
  slow?: { latencyMs: number; kbitPerSecond: number }
}

export const LAUNCHES = {
  kept: { label: 'kept page', isKept: true },
  nothingKept: { label: 'nothing kept', isKept: false },
  slow: {
    label: 'kept page, slow line',
    isKept: true,
    slow: { latencyMs: 400, kbitPerSecond: 400 },
  },
} as const satisfies Record<string, FirstCardLaunch>

async function oneRun(
  page: Page,
  cdp: CDPSession,
  screen: Side,
  slow: FirstCardLaunch['slow'],
): Promise<FirstCardRun> {
  await page.addInitScript(WATCH_SCRIPT(screen.card))
  const bodies = new Map<string, Promise<number>>()
  page.on('response', (response) => {
    const url = response.url()
    if (!/\.(m?js|css)$/.test(new URL(url).pathname) || bodies.has(url)) return
    bodies.set(
      url,
      response.body().then(
        (body) => gzipSync(body, { level: 9 }).length,
        () => 0,
      ),
    )
  })
  if (slow) {
    const bytesPerSecond = (slow.kbitPerSecond * 1000) / 8
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: slow.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    })
  }
  await page.goto(`${screen.server.url}/${screen.address}`)
  await page.waitForFunction(
    () =>
      Reflect.get(window, '__benchMarks')?.card > 0 && Reflect.get(window, '__benchMarks')?.app > 0,
    undefined,
    { timeout: 60_000 },
  )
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
    lcp: number
    app: number
  }
  const entries: ResourceEntry[] = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, start: entry.startTime })),
  )
  const code = [
    ...new Set(entries.filter((entry) => entry.start < marks.seen).map((entry) => entry.url)),
  ]
    .map((url) => bodies.get(url))
    .filter((size) => size !== undefined)
  const codeGzip = (await Promise.all(code)).reduce((sum, size) => sum + size, 0)
  const calls = callsBeforeCard(entries, marks.seen, screen.listEndpoint)
  if (screen.listEndpoint && calls.listPlace === undefined) {
    throw new Error(`${screen.label}: its list call ${screen.listEndpoint}.do never went out`)
  }
  return {
    fcp: marks.fcp,
    card: marks.card,
    lcp: marks.lcp,
    app: marks.app,
    codeFiles: code.length,
    codeGzip,
    heap: await heapAfterGc(cdp),
    calls: calls.count,
    listPlace: calls.listPlace,
  }
}

/**
 * What a phone keeps from its last start on the home tab: the first page of cards, the region and
 * the banner's first picture,
 * read from a launch of the app itself (the same account's list, so the app's own answer matches).
 */
async function keptStorage(
  chromePath: string,
  server: BenchServer,
): Promise<Record<string, unknown>> {
  const browser = await launch(chromePath)
  try {
    const session = await signIn(server.url)
    const { page } = await openBenchPage(browser, server.url, { session, cpuSlowdown: 1 })
    await page.goto(`${server.url}/${HOME_SCREEN.address}`)
    await page.locator(HOME_SCREEN.card).first().waitFor({ state: 'visible', timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    const kept = await page.evaluate(
      (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
      [MY_RECOMMEND_ACTION_KEY, NEW_AREA_LIST_KEY, HOME_BANNER_KEY],
    )
    return Object.fromEntries(
      Object.entries(kept)
        .filter((entry): entry is [string, string] => entry[1] !== null)
        .map(([key, value]) => [key, JSON.parse(value) as unknown]),
    )
  } finally {
    await browser.close()
  }
}

export async function measureFirstCard(
  chromePath: string,
  servers: Record<FirstCardScreen['build'], BenchServer> & { reference?: BenchServer },
  screen: FirstCardScreen,
  runs: number,
  how: FirstCardLaunch = LAUNCHES.kept,
): Promise<Figure[]> {
  const sides: Side[] = [{ ...screen, server: servers[screen.build] }]
  // The reference stands beside the home tab only: the harness's list page is another screen.
  if (screen === HOME_SCREEN && servers.reference) {
    sides.push({ ...REFERENCE_SIDE, server: servers.reference })
  }
  // The reference keeps nothing: it draws its cards from its own code either way.
  const storage =
    how.isKept && screen === HOME_SCREEN ? await keptStorage(chromePath, servers.app) : {}
  const [results, reference] = await eachRunSideBySide(
    chromePath,
    sides,
    runs,
    ({ page, cdp }, _session, side) => oneRun(page, cdp, side, how.slow),
    { storage },
  )
  const figure = (pick: (run: FirstCardRun) => number) => ({
    samples: results.map(pick),
    reference: reference?.map(pick),
  })
  const note = `${screen.label}, opened with a stored token, ${how.label}`
  const named = (name: string) => `${name} (${how.label})`
  const appDrawn = (detail = '') => ({
    name: named("app's own first card drawn"),
    unit: 'ms' as const,
    ...figure((run) => run.app),
    note: `${note}${detail}: the app mounted its list, under the paint drawn before boot or without one`,
  })
  if (how.slow) {
    const line = `: ${how.slow.latencyMs} ms round trip, ${how.slow.kbitPerSecond} kbit/s each way`
    return [
      {
        name: named('first card painted'),
        unit: 'ms',
        ...figure((run) => run.card),
        target: { kind: 'ratio', value: 1 },
        note: `${note}${line}`,
      },
      appDrawn(line),
    ]
  }
  const figures: Figure[] = [
    {
      name: named('first contentful paint'),
      unit: 'ms',
      // A run whose paint entry never came has no figure; 0 would pull the median down.
      samples: results.map((run) => run.fcp).filter((fcp) => fcp > 0),
      reference: reference?.map((run) => run.fcp).filter((fcp) => fcp > 0),
      target: { kind: 'ratio', value: 0.8 },
      note,
    },
    {
      name: named('first card painted'),
      unit: 'ms',
      ...figure((run) => run.card),
      target: { kind: 'ratio', value: how.isKept ? 0.8 : 1.2 },
      note,
    },
    appDrawn(),
    {
      name: named('largest contentful paint'),
      unit: 'ms',
      samples: results.map((run) => run.lcp).filter((lcp) => lcp > 0),
      reference: reference?.map((run) => run.lcp).filter((lcp) => lcp > 0),
      target: { kind: 'ratio', value: 1 },
      note: `${note}: the last entry once the launch's calls are done`,
    },
  ]
  figures.push(
    {
      name: named('JS+CSS before first card, gzip'),
      unit: 'KiB',
      ...figure((run) => run.codeGzip / KIB),
      target: how.isKept ? undefined : { kind: 'max', value: 80 },
      note: `${note}: files whose request started before the card showed, each gzipped (level 9)`,
    },
    {
      name: named('JS+CSS files before first card'),
      unit: 'files',
      ...figure((run) => run.codeFiles),
      target: how.isKept ? undefined : { kind: 'max', value: 8 },
      note,
    },
  )
  if (!how.isKept) return figures
  figures.push(
    {
      name: 'JS heap after first screen (GC)',
      unit: 'MiB',
      ...figure((run) => run.heap / MIB),
      target: { kind: 'ratio', value: 1.3 },
      note,
    },
    {
      name: 'service calls before first card',
      unit: 'calls',
      ...figure((run) => run.calls),
      note: `${screen.label}: requests to <endpoint>.do started before the first card showed`,
    },
  )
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
