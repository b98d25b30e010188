// `npm run bench`: every figure a maintainer compares between commits, each over several runs,
// printed as one table and written to bench/results/latest.json.
//
// BENCH_DIST names the app's build (default dist/), BENCH_REFERENCE the reference page's build
// (default .tmp/bench-reference), BENCH_RUNS raises the runs per figure, and BENCH_ONLY
// (comma-separated group names; `reference` for every group with a reference) measures some
// groups only, for a quick look.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { join } from 'node:path'

import { buildListHarness } from '../tests/e2e/harness/harness'
import { measureAnnouncementAnalysis } from './announcementAnalysis'
import { measureAnnouncementOpen } from './announcementOpen'
import type { BenchServer } from './browser'
import { CPU_SLOWDOWN, startServer, VIEWPORT } from './browser'
import { measureBundle } from './bundle'
import { measureCipher } from './cipher'
import { measureEnterpriseOpen } from './enterpriseOpen'
import type { Figure } from './figures'
import { formatTable, judge, RUNS, writeRecord } from './figures'
import { measureFilterPages } from './filterPages'
import { measureFirstCard, pickFirstCardScreen } from './firstCard'
import { measureListScroll } from './listScroll'
import { measurePageHeap } from './pageHeap'
import { measureSearchInformation } from './searchInformation'
import { measureSearchPage } from './searchPage'
import { measureSubscribeTab, measureTabSwitch } from './tabSwitch'

const RESULTS_PATH = 'bench/results/latest.json'
const HARNESS_DIR = '.tmp/bench-lists'

const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium'
const dist = process.env.BENCH_DIST ?? 'dist'
const referenceDir = process.env.BENCH_REFERENCE ?? '.tmp/bench-reference'
const runs = Math.max(RUNS, Number(process.env.BENCH_RUNS) || RUNS)
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean))

function quietly(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

if (!existsSync(join(referenceDir, 'index.html'))) {
  throw new Error(`no reference page built in ${referenceDir}: npm run bench builds it`)
}

const screen = pickFirstCardScreen()
await buildListHarness(HARNESS_DIR)
const servers: Record<'app' | 'harness' | 'reference', BenchServer> = {
  app: await startServer(dist),
  harness: await startServer(HARNESS_DIR),
  // A sandbox serves one build, so the reference page has one of its own.
  reference: await startServer(referenceDir),
}

interface Group {
  name: string
  /** Measures the reference page beside the app. */
  hasReference?: boolean
  measure: () => Promise<Figure[]>
}

const groups: Group[] = [
  {
    name: 'bundle',
    hasReference: true,
    measure: () => measureBundle(chrome, servers, dist, runs),
  },
  {
    name: 'firstCard',
    hasReference: true,
    measure: () => measureFirstCard(chrome, servers, screen, runs),
  },
  { name: 'tabSwitch', hasReference: true, measure: () => measureTabSwitch(chrome, servers, runs) },
  { name: 'pageHeap', measure: () => measurePageHeap(chrome, servers.harness, runs) },
  {
    name: 'announcement',
    measure: () => measureAnnouncementOpen(chrome, servers.app, runs),
  },
  {
    name: 'analysis',
    measure: () => measureAnnouncementAnalysis(chrome, servers.app, runs),
  },
  { name: 'subscribeTab', measure: () => measureSubscribeTab(chrome, servers.app, runs) },
  { name: 'searchPage', measure: () => measureSearchPage(chrome, servers.app, runs) },
  { name: 'enterpriseOpen', measure: () => measureEnterpriseOpen(chrome, servers.app, runs) },
  { name: 'listScroll', measure: () => measureListScroll(chrome, servers.harness, runs) },
  { name: 'searchInfo', measure: () => measureSearchInformation(chrome, servers, runs) },
  { name: 'cipher', measure: () => measureCipher(runs) },
  { name: 'filterPages', measure: () => measureFilterPages(chrome, servers.app, runs) },
]
const wanted = ({ name, hasReference }: Group) =>
  only.size === 0 || only.has(name) || (only.has('reference') && hasReference === true)

const figures: Figure[] = []
try {
  for (const group of groups) {
    if (!wanted(group)) continue
    const started = Date.now()
    figures.push(...(await group.measure()))
    console.error(`  ${group.name}: ${((Date.now() - started) / 1000).toFixed(0)} s`)
  }
} finally {
  await Promise.all(Object.values(servers).map((server) => server.close()))
}

const results = figures.map(judge)
// Other work on the machine slows every timed figure: the load beside them tells a reader.
const load = loadavg().map((value) => Number(value.toFixed(1)))
console.log(
  `\nFigures over ${runs} runs each: Chromium at ${VIEWPORT.width}×${VIEWPORT.height}, ` +
    `CPU ×${CPU_SLOWDOWN} slower, sandbox on loopback; ${cpus().length} CPUs, load ${load.join(' ')}\n` +
    'reference: a plain Vue 3 + Vant page with the same first screen (bench/reference/), ' +
    "measured run for run beside the app; proj/ref is the app's median over its median\n",
)
console.log(formatTable(results))
writeRecord(RESULTS_PATH, {
  date: new Date().toISOString(),
  commit: quietly('git', ['rev-parse', '--short', 'HEAD']),
  machine: { cpus: cpus().length, loadAverage: load, chromium: quietly(chrome, ['--version']) },
  settings: {
    runs,
    viewport: VIEWPORT,
    cpuSlowdown: CPU_SLOWDOWN,
    firstCardScreen: screen.label,
    groups: groups.filter(wanted).map(({ name }) => name),
  },
  figures: results,
})
console.log(`\nWritten to ${RESULTS_PATH}`)
