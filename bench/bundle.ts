// Bytes and files of JavaScript and CSS that the first screen loads (the start page, then the home
// tab of a signed-in user), as Chromium requests them, each file gzipped on its own as a server
// would send it; beside them the same of the reference page. Also checks that the build holds none
// of the browser tests' hooks.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import type { Response } from 'playwright-core'

import { E2E_PUSH_GLOBAL } from '../src/platform/testing/e2ePush'
import type { BenchPage, BenchServer } from './browser'
import { eachRunSideBySide, KIB, waitForTabPage } from './browser'
import type { Figure } from './figures'

interface Sizes {
  raw: number
  gzip: number
}

const kindOf = (path: string): 'js' | 'css' | undefined =>
  /\.m?js$/.test(path) ? 'js' : path.endsWith('.css') ? 'css' : undefined

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}

/** Fails when a build carries the browser tests' scripted services. */
export function assertNoTestHooks(dist: string): void {
  const carriers = walk(dist).filter(
    (file) => kindOf(file) === 'js' && readFileSync(file, 'utf8').includes(E2E_PUSH_GLOBAL),
  )
  if (carriers.length > 0) {
    throw new Error(`the build in ${dist} carries the test hook ${E2E_PUSH_GLOBAL}: ${carriers}`)
  }
}

interface FirstScreenRun {
  js: Sizes
  css: Sizes
  files: number
  foreign: number
}

async function oneRun(
  { page, foreign }: BenchPage,
  server: BenchServer,
  hasSplash: boolean,
): Promise<FirstScreenRun> {
  const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } }
  const seen = new Set<string>()
  const bodies: Promise<void>[] = []
  const count = (response: Response) => {
    const url = new URL(response.url())
    const kind = kindOf(url.pathname)
    if (!kind || seen.has(url.pathname) || url.origin !== new URL(server.url).origin) return
    seen.add(url.pathname)
    bodies.push(
      response.body().then((body) => {
        sizes[kind].raw += body.length
        sizes[kind].gzip += gzipSync(body, { level: 9 }).length
      }),
    )
  }
  page.on('response', count)
  await page.goto(`${server.url}/`)
  // The splash advert counts down for five seconds; its skip control goes on at once.
  if (hasSplash) {
    await page
      .getByRole('button', { name: /^跳过\d$/ })
      .click({ timeout: 15_000 })
      .catch(() => undefined)
  }
  await waitForTabPage(page)
  await page.waitForLoadState('networkidle')
  // What the app fetches after this is no longer the first screen; a body still being read when
  // the page closes would otherwise fail the whole run.
  page.off('response', count)
  await Promise.all(bodies)
  return { ...sizes, files: seen.size, foreign: foreign.length }
}

export async function measureBundle(
  chromePath: string,
  servers: { app: BenchServer; reference?: BenchServer },
  dist: string,
  runs: number,
): Promise<Figure[]> {
  assertNoTestHooks(dist)
  const sides = [{ server: servers.app, hasSplash: true }]
  if (servers.reference) sides.push({ server: servers.reference, hasSplash: false })
  const [results, reference] = await eachRunSideBySide(
    chromePath,
    sides,
    runs,
    (bench, _session, { server, hasSplash }) => oneRun(bench, server, hasSplash),
  )
  const figure = (pick: (run: FirstScreenRun) => number, scale = 1) => ({
    samples: results.map((run) => pick(run) / scale),
    reference: reference?.map((run) => pick(run) / scale),
  })
  return [
    {
      name: 'first screen JS+CSS, gzip',
      unit: 'KiB',
      ...figure((run) => run.js.gzip + run.css.gzip, KIB),
      target: { kind: 'max', value: 100 },
      note: 'start page, then the home tab of a signed-in user; each file gzipped (level 9)',
    },
    { name: 'first screen JS, gzip', unit: 'KiB', ...figure((run) => run.js.gzip, KIB) },
    { name: 'first screen CSS, gzip', unit: 'KiB', ...figure((run) => run.css.gzip, KIB) },
    {
      name: 'first screen JS+CSS, raw',
      unit: 'KiB',
      ...figure((run) => run.js.raw + run.css.raw, KIB),
    },
    { name: 'first screen JS+CSS files', unit: 'files', ...figure((run) => run.files) },
    {
      name: 'first screen requests off origin',
      unit: 'requests',
      samples: results.map((run) => run.foreign),
      target: { kind: 'max', value: 0 },
    },
  ]
}
