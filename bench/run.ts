// `npm run bench`: every figure a maintainer compares between commits, each over several runs,
// printed as one table and written to bench/results/latest.json.
//
// BENCH_DIST names the app's build (default dist/), BENCH_RUNS raises the runs per figure, and
// BENCH_ONLY (comma-separated group names) measures some groups only, for a quick look.
import { execFileSync } from 'node:child_process'
import { cpus, loadavg } from 'node:os'

import { buildListHarness } from '../tests/e2e/harness/harness'
import type { BenchServer } from './browser'
import { CPU_SLOWDOWN, startServer, VIEWPORT } from './browser'
import { measureBundle } from './bundle'
import { measureCipher } from './cipher'
import type { Figure } from './figures'
import { formatTable, judge, RUNS, writeRecord } from './figures'
import { measureFirstCard, pickFirstCardScreen } from './firstCard'
import { measureListScroll } from './listScroll'
import { measurePageHeap } from './pageHeap'
import { measureTabSwitch } from './tabSwitch'

const RESULTS_PATH = 'bench/results/latest.json'
const HARNESS_DIR = '.tmp/bench-lists'

const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium'
const dist = process.env.BENCH_DIST ?? 'dist'
const runs = Math.max(RUNS, Number(process.env.BENCH_RUNS) || RUNS)
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean))
const wanted = (group: string) => only.size === 0 || only.has(group)

function quietly(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

const screen = pickFirstCardScreen()
await buildListHarness(HARNESS_DIR)
const servers: Record<'app' | 'harness', BenchServer> = {
  app: await startServer(dist),
  harness: await startServer(HARNESS_DIR),
}

const groups: [string, () => Promise<Figure[]>][] = [
  ['bundle', () => measureBundle(chrome, servers.app, dist, runs)],
  ['firstCard', () => measureFirstCard(chrome, servers, screen, runs)],
  ['tabSwitch', () => measureTabSwitch(chrome, servers.app, runs)],
  ['pageHeap', () => measurePageHeap(chrome, servers.harness, runs)],
  ['listScroll', () => measureListScroll(chrome, servers.harness, runs)],
  ['cipher', () => measureCipher(runs)],
]

const figures: Figure[] = []
try {
  for (const [name, measure] of groups) {
    if (!wanted(name)) continue
    const started = Date.now()
    figures.push(...(await measure()))
    console.error(`  ${name}: ${((Date.now() - started) / 1000).toFixed(0)} s`)
  }
} finally {
  await servers.app.close()
  await servers.harness.close()
}

const results = figures.map(judge)
// Other work on the machine slows every timed figure: the load beside them tells a reader.
const load = loadavg().map((value) => Number(value.toFixed(1)))
console.log(
  `\nFigures over ${runs} runs each: Chromium at ${VIEWPORT.width}×${VIEWPORT.height}, ` +
    `CPU ×${CPU_SLOWDOWN} slower, sandbox on loopback; ${cpus().length} CPUs, load ${load.join(' ')}\n`,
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
    groups: groups.map(([name]) => name).filter(wanted),
  },
  figures: results,
})
console.log(`\nWritten to ${RESULTS_PATH}`)
