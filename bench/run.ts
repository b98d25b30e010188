// `npm run bench`: every figure a maintainer compares between commits, each over several runs,
// printed as one table and written to bench/results/latest.json.
//
// BENCH_DIST names the app's build (default dist/), BENCH_REFERENCE the reference page's build
// (default .tmp/bench-reference), BENCH_RUNS sets the runs per figure (fewer than 7 only for a
// quick look), and BENCH_ONLY (comma-separated group names; `reference` for every group with a
// reference) measures some groups only: `npm run bench -- detailHeap,bundle` sets it too.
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
import { measureCodeSize } from './codeSize'
import { measureEnterpriseOpen } from './enterpriseOpen'
import type { Figure } from './figures'
import { type BenchRecord, failedGroup, formatTable, judge, RUNS, writeRecord } from './figures'
import { measureFilterPages } from './filterPages'
import { LAUNCHES, measureFirstCard, pickFirstCardScreen } from './firstCard'
import { measureListScroll } from './listScroll'
import { measureDetailHeap, measurePageHeap } from './pageHeap'
import { README_PATH, writeReadmeFigures } from './readme'
import { measureSearchInformation } from './searchInformation'
import { measureSearchPage } from './searchPage'
import { measureSubscribeTab, measureTabSwitch } from './tabSwitch'

const RESULTS_PATH = 'bench/results/latest.json'
const HARNESS_DIR = '.tmp/bench-lists'

const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium'
const dist = process.env.BENCH_DIST ?? 'dist'
const referenceDir = process.env.BENCH_REFERENCE ?? '.tmp/bench-reference'
const runs = Math.max(1, Math.round(Number(process.env.BENCH_RUNS) || RUNS))
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean))

function quietly(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

const screen = pickFirstCardScreen()

type Build = 'app' | 'harness' | 'reference'

interface Group {
  name: string
  /** The builds it measures: the app's, the lists harness of the browser tests, the reference. */
  builds: readonly Build[]
  measure: () => Promise<Figure[]>
}

const APP: readonly Build[] = ['app']
const groups: Group[] = [
  {
    name: 'bundle',
    builds: ['app', 'reference'],
    measure: () => measureBundle(chrome, servers, dist, runs),
  },
  { name: 'codeSize', builds: [], measure: async () => measureCodeSize(dist) },
  {
    name: 'firstCard',
    builds: [screen.build, 'reference'],
    measure: () => measureFirstCard(chrome, servers, screen, runs, LAUNCHES.kept),
  },
  {
    name: 'firstCardNothingKept',
    builds: [screen.build, 'reference'],
    measure: () => measureFirstCard(chrome, servers, screen, runs, LAUNCHES.nothingKept),
  },
  {
    name: 'firstCardSlow',
    builds: [screen.build, 'reference'],
    measure: () => measureFirstCard(chrome, servers, screen, runs, LAUNCHES.slow),
  },
  {
    name: 'tabSwitch',
    builds: ['app', 'reference'],
    measure: () => measureTabSwitch(chrome, servers, runs),
  },
  {
    name: 'pageHeap',
    builds: ['harness'],
    measure: () => measurePageHeap(chrome, servers.harness, runs),
  },
  { name: 'detailHeap', builds: APP, measure: () => measureDetailHeap(chrome, servers.app, runs) },
  {
    name: 'announcement',
    builds: APP,
    measure: () => measureAnnouncementOpen(chrome, servers.app, runs),
  },
  {
    name: 'analysis',
    builds: APP,
    measure: () => measureAnnouncementAnalysis(chrome, servers.app, runs),
  },
  {
    name: 'subscribeTab',
    builds: APP,
    measure: () => measureSubscribeTab(chrome, servers.app, runs),
  },
  { name: 'searchPage', builds: APP, measure: () => measureSearchPage(chrome, servers.app, runs) },
  {
    name: 'enterpriseOpen',
    builds: APP,
    measure: () => measureEnterpriseOpen(chrome, servers.app, runs),
  },
  {
    name: 'listScroll',
    builds: ['harness'],
    measure: () => measureListScroll(chrome, servers.harness, runs),
  },
  {
    name: 'searchInfo',
    builds: APP,
    measure: () => measureSearchInformation(chrome, servers, runs),
  },
  { name: 'cipher', builds: [], measure: () => measureCipher(runs) },
  {
    name: 'filterPages',
    builds: APP,
    measure: () => measureFilterPages(chrome, servers.app, runs),
  },
]
const wanted = ({ name, builds }: Group) =>
  only.size === 0 || only.has(name) || (only.has('reference') && builds.includes('reference'))
const chosen = groups.filter(wanted)
const unknown = [...only].filter(
  (name) => name !== 'reference' && !groups.some((group) => group.name === name),
)
if (unknown.length > 0 || chosen.length === 0) {
  const names = groups.map(({ name }) => name).join(', ')
  throw new Error(
    `no bench group ${[...(unknown.length ? unknown : only)].join(', ')}; the groups: ${names}`,
  )
}
if (runs < RUNS) console.error(`  ${runs} runs a figure: a quick look, not figures to compare`)

// Each build the chosen groups measure gets a sandbox of its own, since a sandbox serves one
// build; a server no chosen group measures is never started.
const needed = new Set(chosen.flatMap(({ builds }) => builds))
if (needed.has('reference') && !existsSync(join(referenceDir, 'index.html'))) {
  throw new Error(`no reference page built in ${referenceDir}: npm run bench builds it`)
}
if (needed.has('harness')) await buildListHarness(HARNESS_DIR)
const started: Partial<Record<Build, BenchServer>> = {}
const directories: Record<Build, string> = {
  app: dist,
  harness: HARNESS_DIR,
  reference: referenceDir,
}
for (const build of needed) started[build] = await startServer(directories[build])
const notStarted = (build: Build): BenchServer => {
  throw new Error(`the bench started no server for the ${build} build`)
}
const servers = {
  get app() {
    return started.app ?? notStarted('app')
  },
  get harness() {
    return started.harness ?? notStarted('harness')
  },
  get reference() {
    return started.reference
  },
}

const figures: Figure[] = []
try {
  for (const group of chosen) {
    const since = Date.now()
    try {
      figures.push(...(await group.measure()))
    } catch (error) {
      // One group that cannot measure (a page changed under it) does not cost the others' runs.
      figures.push(failedGroup(group.name, error))
      process.exitCode = 1
    }
    console.error(`  ${group.name}: ${((Date.now() - since) / 1000).toFixed(0)} s`)
  }
} finally {
  await Promise.all(Object.values(started).map((server) => server.close()))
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
const record: BenchRecord = {
  date: new Date().toISOString(),
  commit: quietly('git', ['rev-parse', '--short', 'HEAD']),
  machine: { cpus: cpus().length, loadAverage: load, chromium: quietly(chrome, ['--version']) },
  settings: {
    runs,
    viewport: VIEWPORT,
    cpuSlowdown: CPU_SLOWDOWN,
    firstCardScreen: screen.label,
    groups: chosen.map(({ name }) => name),
  },
  figures: results,
}
writeRecord(RESULTS_PATH, record)
// The page a reader opens shows this run: its figures section is written from the record.
writeReadmeFigures(record)
console.log(`\nWritten to ${RESULTS_PATH} and the figures section of ${README_PATH}`)
