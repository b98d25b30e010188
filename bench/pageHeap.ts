// JS heap growth after opening and closing an announcement-list page 20 times: what a closed
// page leaves behind (listeners, timers, store watchers). The heap is taken after a forced GC,
// once before the 20 and once after, after a few warm-up visits that load the page's code.
// The engine keeps compiling hot paths for a while (some 700 KiB over the first ten visits, then
// less and less); that is no leak, so a second figure counts the heap without compiled code, from
// heap snapshots.
import type { CDPSession } from 'playwright-core'

import { DEMO_PAGE, HARNESS_HTML } from '../tests/e2e/harness/page'
import type { BenchServer } from './browser'
import { eachRun, heapAfterGc, MIB, waitForTabPage } from './browser'
import type { Figure } from './figures'

const VISITS = 20
const WARM_UP_VISITS = 5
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

const growth = ({ before, after }: { before: number; after: number }) =>
  ((after - before) / before) * 100

export async function measurePageHeap(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const results = await eachRun(chromePath, server, runs, async ({ page, cdp }) => {
    await page.goto(`${server.url}/${HARNESS_HTML}#/${HOME}`)
    await waitForTabPage(page)
    await page.evaluate(visit(WARM_UP_VISITS))
    await page.waitForLoadState('networkidle')
    const before = { heap: await heapAfterGc(cdp), objects: await heapWithoutCode(cdp) }
    await page.evaluate(visit(VISITS))
    await page.waitForLoadState('networkidle')
    const after = { heap: await heapAfterGc(cdp), objects: await heapWithoutCode(cdp) }
    return {
      after: after.heap,
      heap: { before: before.heap, after: after.heap },
      objects: { before: before.objects, after: after.objects },
    }
  })
  return [
    {
      name: `JS heap after ${VISITS} list pages closed`,
      unit: 'MiB',
      samples: results.map((run) => run.after / MIB),
      note: `the list page of the lists harness, opened and closed ${VISITS} times from the home tab after ${WARM_UP_VISITS} warm-up visits`,
    },
    {
      name: `JS heap growth over ${VISITS} list pages`,
      unit: '%',
      samples: results.map((run) => growth(run.heap)),
      target: { kind: 'max', value: 10 },
    },
    {
      name: `JS heap growth over ${VISITS} list pages, no code`,
      unit: '%',
      samples: results.map((run) => growth(run.objects)),
      target: { kind: 'max', value: 10 },
    },
  ]
}
