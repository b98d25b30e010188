// JS heap growth after opening and closing a page 20 times: what a closed page leaves behind
// (listeners, timers, store entries, caches). The heap is taken after a forced GC, once before the
// 20 and once after, after warm-up visits that load the page's code.
// The engine keeps compiling hot paths for a while (some 700 KiB over the first ten visits, then
// less and less); that is no leak, so a second figure counts the heap without compiled code, from
// heap snapshots.
//
// Three pages: the announcement-list page of the lists harness, and in the app the announcement
// page and the enterprise details, each opened at a different record a visit from the home tab.
// Over the detail pages' first five visits the compiled code alone grows the heap by some 9 %
// (600 KiB of it machine code, the rest bytecode and feedback; snapshots show no object of the
// app's own growing), so they warm up for ten; the heap does not depend on the CPU's speed, so
// they run unthrottled, which keeps 7 runs of 30 visits within minutes.
import type { CDPSession, Page } from 'playwright-core'

import { busiestParties } from '../sandbox/data/parties'
import { announcement } from '../sandbox/data/seed'
import { PUSH_MODEL_KEY } from '../src/common/localKeys'
import { IS_NEVER_KEY } from '../src/common/localKeys/later'
import { DEMO_PAGE, HARNESS_HTML } from '../tests/e2e/harness/page'
import type { BenchServer } from './browser'
import { eachRun, heapAfterGc, MIB, QUIET_SCRIPT, waitForTabPage } from './browser'
import type { Figure } from './figures'

const VISITS = 20
const LIST_WARM_UP_VISITS = 5
const DETAIL_WARM_UP_VISITS = 10
const HOME = 'pages/index/index'
const ANNOUNCEMENT = 'pages/announcement/index'
const DETAILS = 'pages/enterprise/enterprise-details/enterprise-details'

/** A page opened again and again: its addresses (one a visit, taken in turn) and what shows it. */
export interface VisitedPage {
  label: string
  page: string
  addresses: readonly string[]
  /** Inside the page's section: shown (and holding text) once the page stands. */
  ready: string
  /** Visits before the first heap is taken. */
  warmUps: number
}

// Runs in the page; kept as text (see firstCard.ts). Each visit waits for the page to stand and
// for its calls to end (no new request for a while), so that what is closed is the whole page.
const VISIT_SCRIPT = `(async ({ page, addresses, ready, home, from, visits }) => {
  const GIVE_UP_MS = 30000
  const until = (test, what) => new Promise((done, fail) => {
    const given = performance.now()
    const check = () => {
      if (performance.now() - given > GIVE_UP_MS) return fail(new Error(what + ' did not show'))
      if (test()) done()
      else requestAnimationFrame(check)
    }
    check()
  })
  const section = (path) => document.querySelector('section.page-host[data-page="' + path + '"]')
  const quiet = () => (${QUIET_SCRIPT})(400)
  for (let visit = 0; visit < visits; visit++) {
    // The browser's record of requests fills with every visit and is no part of the app's heap.
    performance.clearResourceTimings()
    const address = addresses[(from + visit) % addresses.length]
    location.hash = '#/' + address
    await until(() => {
      const shown = section(page)?.querySelector(ready)
      return shown && shown.checkVisibility() && shown.textContent.trim() !== ''
    }, address)
    await quiet()
    history.back()
    await until(() => section(page) === null && section(home)?.checkVisibility(), 'the way back')
    await quiet()
  }
  performance.clearResourceTimings()
})`

function visit(target: VisitedPage, from: number, visits: number): string {
  const { page, addresses, ready } = target
  const input = { page, addresses, ready, home: HOME, from, visits }
  return `(${VISIT_SCRIPT})(${JSON.stringify(input)})`
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

/** Bytes of the heap's objects other than compiled code, after a forced GC. */
async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  await heapAfterGc(cdp)
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot
  const fields = snapshot.meta.node_fields
  const typeNames = snapshot.meta.node_types[0]
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let bytes = 0
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (typeNames[nodes[node + typeAt]] !== 'code') bytes += nodes[node + sizeAt]
  }
  return bytes
}

interface Heaps {
  heap: number
  objects: number
}

const heaps = async (cdp: CDPSession): Promise<Heaps> => ({
  heap: await heapAfterGc(cdp),
  objects: await heapWithoutCode(cdp),
})

interface HeapRun {
  before: Heaps
  after: Heaps
}

/** Opens and closes `target` from the home tab: warm-up visits, the heaps, 20 visits, the heaps. */
async function heapRun(page: Page, cdp: CDPSession, target: VisitedPage): Promise<HeapRun> {
  // Each visit ends once the home tab's calls after the way back have ended.
  await page.evaluate(visit(target, 0, target.warmUps))
  const before = await heaps(cdp)
  await page.evaluate(visit(target, target.warmUps, VISITS))
  return { before, after: await heaps(cdp) }
}

const growth = (runs: HeapRun[], pick: (heaps: Heaps) => number) =>
  runs.map(({ before, after }) => ((pick(after) - pick(before)) / pick(before)) * 100)

function heapFigures(label: string, runs: HeapRun[], note: string): Figure[] {
  return [
    {
      name: `JS heap after ${VISITS} ${label} closed`,
      unit: 'MiB',
      samples: runs.map((run) => run.after.heap / MIB),
      note,
    },
    {
      name: `JS heap growth over ${VISITS} ${label}`,
      unit: '%',
      samples: growth(runs, (heaps) => heaps.heap),
      target: { kind: 'max', value: 10 },
    },
    {
      name: `JS heap growth over ${VISITS} ${label}, no code`,
      unit: '%',
      samples: growth(runs, (heaps) => heaps.objects),
      target: { kind: 'max', value: 10 },
    },
  ]
}

const LIST_PAGE: VisitedPage = {
  label: 'list pages',
  page: DEMO_PAGE,
  addresses: [DEMO_PAGE],
  ready: '[data-card]',
  warmUps: LIST_WARM_UP_VISITS,
}

export async function measurePageHeap(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const results = await eachRun(chromePath, server, runs, async ({ page, cdp }) => {
    await page.goto(`${server.url}/${HARNESS_HTML}#/${HOME}`)
    await waitForTabPage(page)
    return heapRun(page, cdp, LIST_PAGE)
  })
  const note = `the list page of the lists harness, opened and closed ${VISITS} times from the home tab after ${LIST_WARM_UP_VISITS} warm-up visits`
  return heapFigures(LIST_PAGE.label, results, note)
}

const DISTINCT = DETAIL_WARM_UP_VISITS + VISITS

/** The app's detail pages, each opened at as many records as there are visits. */
const DETAIL_PAGES: readonly VisitedPage[] = [
  {
    label: 'announcement pages',
    page: ANNOUNCEMENT,
    addresses: Array.from(
      { length: DISTINCT },
      (_, i) => `${ANNOUNCEMENT}?item=${encodeURIComponent(announcement(i).id)}`,
    ),
    ready: '.announcement-title__text',
    warmUps: DETAIL_WARM_UP_VISITS,
  },
  {
    label: 'enterprise pages',
    page: DETAILS,
    addresses: busiestParties('10', DISTINCT).map(
      ({ name }) => `${DETAILS}?items=${encodeURIComponent(JSON.stringify({ name }))}`,
    ),
    ready: '.enterprise-details__name',
    warmUps: DETAIL_WARM_UP_VISITS,
  },
]

export async function measureDetailHeap(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const figures: Figure[] = []
  for (const target of DETAIL_PAGES) {
    const results = await eachRun(
      chromePath,
      server,
      runs,
      async ({ page, cdp }) => {
        await page.goto(`${server.url}/#/${HOME}`)
        await waitForTabPage(page)
        return heapRun(page, cdp, target)
      },
      // No push-permission prompt over the home tab, no subscription offer over the pages.
      { storage: { [PUSH_MODEL_KEY]: Date.now(), [IS_NEVER_KEY]: true }, cpuSlowdown: 1 },
    )
    const note = `each visit a different record, opened from the home tab and closed; ${DETAIL_WARM_UP_VISITS} visits before the first heap, ${VISITS} to the second; CPU not slowed`
    figures.push(...heapFigures(target.label, results, note))
  }
  return figures
}
