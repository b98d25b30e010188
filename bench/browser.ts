// What every browser figure shares: a phone-sized Chromium page with the CPU slowed four times
// (roughly a mid-range phone), the sandbox on loopback serving a build, and a signed-in session.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { chromium } from 'playwright-core'

import { DEMO_ACCOUNT } from '../sandbox/data/accounts'
import { startSandboxServer } from '../sandbox/server'
import { TAB_BAR } from '../src/pageRegistry'
import { QUEUE_DELAY_MS } from '../src/pages/index/popupTimes'

export const VIEWPORT = { width: 375, height: 812 }
export const CPU_SLOWDOWN = 4

export interface Session {
  token: string
  userId: string
}

export interface BenchServer {
  url: string
  close(): Promise<void>
}

export function startServer(staticDir: string): Promise<BenchServer> {
  return startSandboxServer({ port: 0, staticDir })
}

export function launch(chromePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  })
}

/** Signs the demo account in against the sandbox, as the login page would. */
export async function signIn(serverUrl: string): Promise<Session> {
  const answer = await fetch(`${serverUrl}/api/login.do`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password }),
  })
  const body = (await answer.json()) as { data?: Partial<Session> }
  const { token, userId } = body.data ?? {}
  if (typeof token !== 'string' || typeof userId !== 'string') {
    throw new Error('the sandbox did not sign the demo account in')
  }
  return { token, userId }
}

export interface BenchPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** Addresses of requests that left the app's own origin. */
  foreign: string[]
}

export interface PageOptions {
  session?: Session
  /** Storage entries set before the app starts, beside the session's. */
  storage?: Record<string, unknown>
  /** @default CPU_SLOWDOWN */
  cpuSlowdown?: number
}

/** A fresh context (empty cache and storage) with the CPU slowed before anything loads. */
export async function openBenchPage(
  browser: Browser,
  serverUrl: string,
  { session, storage = {}, cpuSlowdown = CPU_SLOWDOWN }: PageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
  const page = await context.newPage()
  const entries = {
    ...storage,
    ...(session ? { token: session.token, userId: session.userId } : {}),
  }
  await page.addInitScript((seed) => {
    if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return
    for (const [key, value] of Object.entries(seed))
      localStorage.setItem(key, JSON.stringify(value))
    sessionStorage.setItem('seeded', '1')
  }, entries)
  const origin = new URL(serverUrl).origin
  const foreign: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    if (/^(data|blob|about):/.test(url)) return
    if (new URL(url).origin !== origin) foreign.push(url)
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, page, cdp, foreign }
}

/** JS heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/** Waits until one of the five tab pages shows (the home tab draws a tab bar of its own). */
export async function waitForTabPage(page: Page, timeout = 30_000): Promise<void> {
  const tabs = TAB_BAR.map(
    ({ pagePath }) => `section.page-host[data-page="${pagePath}"]:not(.page-host--kept)`,
  )
  await page.locator(tabs.join(', ')).first().waitFor({ state: 'visible', timeout })
}

// Runs in the page; kept as text (see firstCard.ts). Resolves once no request has ended for
// `quietMs`.
export const QUIET_SCRIPT = `(quietMs) => new Promise((done) => {
  let count = -1
  let since = performance.now()
  const check = () => {
    const now = performance.getEntriesByType('resource').length
    if (now !== count) [count, since] = [now, performance.now()]
    if (performance.now() - since >= quietMs) done()
    else requestAnimationFrame(check)
  }
  check()
})`

/**
 * Waits until no request has ended for `quietMs`. Playwright's own "networkidle" is reached once a
 * page and never again, so it tells nothing about what a later step asked for.
 */
export async function waitForQuiet(page: Page, quietMs = 500): Promise<void> {
  await page.evaluate(`(${QUIET_SCRIPT})(${quietMs})`)
}

/**
 * The home tab with its launch work ended: the code and calls it starts after the first screen,
 * and the pop-up queue's first look. What a page opened after this loads is the page's own.
 */
export async function waitForSettledHome(page: Page): Promise<void> {
  await waitForTabPage(page)
  const shown = Date.now()
  await waitForQuiet(page)
  const left = QUEUE_DELAY_MS + 500 - (Date.now() - shown)
  if (left > 0) await page.waitForTimeout(left)
  await waitForQuiet(page)
}

export const MIB = 1024 * 1024
export const KIB = 1024

/**
 * Runs `measure` `runs` times, each on a fresh page of one browser for a newly signed-in demo
 * account, and keeps every result.
 */
export async function eachRun<T>(
  chromePath: string,
  server: BenchServer,
  runs: number,
  measure: (bench: BenchPage, session: Session) => Promise<T>,
  options: Omit<PageOptions, 'session'> = {},
): Promise<T[]> {
  const [results] = await eachRunSideBySide(chromePath, [{ server }], runs, measure, options)
  return results
}

/**
 * As `eachRun`, on each of `sides` (a build's server and what the measure needs to know of it) in
 * turn within every run, the order swapped from one run to the next so that neither side always
 * goes first while the machine's load changes. The results come back per side, in the order given.
 */
export async function eachRunSideBySide<T, S extends { server: BenchServer }>(
  chromePath: string,
  sides: readonly S[],
  runs: number,
  measure: (bench: BenchPage, session: Session, side: S) => Promise<T>,
  options: Omit<PageOptions, 'session'> = {},
): Promise<T[][]> {
  const browser = await launch(chromePath)
  try {
    const results: T[][] = sides.map(() => [])
    for (let run = 0; run < runs; run++) {
      const order = sides.map((_, index) => index)
      if (run % 2 === 1) order.reverse()
      for (const index of order) {
        const side = sides[index]
        const session = await signIn(side.server.url)
        const bench = await openBenchPage(browser, side.server.url, { ...options, session })
        try {
          results[index].push(await measure(bench, session, side))
        } finally {
          await bench.context.close()
        }
      }
    }
    return results
  } finally {
    await browser.close()
  }
}
