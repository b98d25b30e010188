// What the drills share: a sandbox for the row's build (the app's own, or the list harness, built
// once per worker when a harness row first needs it), opening a row's page with its storage, and
// the checks on what the page shows.
import type { APIRequestContext, Page } from '@playwright/test'

import type { SandboxServer } from '../../../sandbox/server'
import { startSandboxServer } from '../../../sandbox/server'
import { DEMO_ACCOUNT } from '../../../sandbox/settings'
import type { SandboxCall, SandboxFault } from '../fixtures'
import { expect, test as base } from '../fixtures'
import { buildListHarness, HARNESS_HTML } from '../harness/harness'
import type { DrillPage } from './table'

export { expect }

/** One sandbox's control routes, for whichever build a row lives in. */
export interface DrillSandbox {
  url: string
  setFault(endpoint: string, fault: SandboxFault): Promise<void>
  calls(): Promise<SandboxCall[]>
  /** A live session of the demo account, issued by this sandbox. */
  session(): { token: string; userId: string }
}

function control(server: SandboxServer, request: APIRequestContext): DrillSandbox {
  return {
    url: server.url,
    async setFault(endpoint, fault) {
      const answer = await request.post(`${server.url}/__sandbox/faults`, {
        data: { endpoint, fault },
      })
      expect(answer.ok(), await answer.text()).toBe(true)
    },
    async calls() {
      const answer = await request.get(`${server.url}/__sandbox/calls`)
      return ((await answer.json()) as { calls: SandboxCall[] }).calls
    },
    session() {
      const state = server.sandbox.getState()
      const user = state.users.get(DEMO_ACCOUNT.phone)
      if (!user) throw new Error('the demo account is missing')
      return { token: state.issueToken(user), userId: user.id }
    },
  }
}

let harnessServer: Promise<SandboxServer> | undefined

function startHarness(workerIndex: number): Promise<SandboxServer> {
  harnessServer ??= (async () => {
    const outDir = `.tmp/e2e-drills-${workerIndex}`
    await buildListHarness(outDir)
    return startSandboxServer({ port: 0, staticDir: outDir })
  })()
  return harnessServer
}

interface DrillFixtures {
  /** The sandbox of a row's build, reset for this test. */
  sandboxFor(row: DrillPage): Promise<DrillSandbox>
}

export const test = base.extend<DrillFixtures, { harnessCleanup: void }>({
  harnessCleanup: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use()
      if (harnessServer) await (await harnessServer).close()
    },
    { scope: 'worker', auto: true },
  ],
  sandboxFor: async ({ sandboxServer, request }, use, info) => {
    await use(async (row) => {
      if (row.build !== 'harness') return control(sandboxServer as SandboxServer, request)
      // The harness build takes a while; its first test gets the time.
      info.setTimeout(info.timeout + 120_000)
      const server = await startHarness(info.workerIndex)
      await request.post(`${server.url}/__sandbox/reset`)
      return control(server, request)
    })
  },
})

/** The page the app shows on top. */
export const visiblePage = (app: Page) => app.locator('section.page-host:visible')

/** Stands for today's date (YYYY-MM-DD, as the phone's clock has it) in a stored text. */
export const TODAY = '@today'

export interface OpenOptions {
  /**
   * Raw texts put into local storage before the app's first start, on top of the row's own (the
   * session of a signed-in row, the first-open flag). `TODAY` in a text stands for the date.
   */
  storage?: Record<string, string>
  /**
   * How far the document must have come before the opening returns. A held call can keep the
   * browser's connections to the host busy, and so the page's own files from arriving, until the
   * page's clock reaches its time-out. @default 'load'
   */
  waitUntil?: 'load' | 'commit'
}

/** Opens a row's page. */
export async function openRow(
  app: Page,
  sandbox: DrillSandbox,
  row: DrillPage,
  { storage = {}, waitUntil = 'load' }: OpenOptions = {},
): Promise<void> {
  const seed: Record<string, string> = { firstOpen: 'true' }
  if (row.signedIn) {
    const { token, userId } = sandbox.session()
    seed.token = JSON.stringify(token)
    seed.userId = JSON.stringify(userId)
  }
  await app.addInitScript(
    ({ entries, today }) => {
      if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return
      const now = new Date()
      const two = (n: number) => String(n).padStart(2, '0')
      const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(key, value.split(today).join(date))
      sessionStorage.setItem('seeded', '1')
    },
    { entries: { ...seed, ...storage }, today: TODAY },
  )
  const html = row.build === 'harness' ? HARNESS_HTML : ''
  await app.goto(`${sandbox.url}/${html}#/${row.address}`, { waitUntil })
}

/** The row's page has drawn its own frame. */
export async function expectReady(app: Page, row: DrillPage): Promise<void> {
  const page = visiblePage(app)
  await expect(page).toHaveCount(1)
  if (typeof row.ready === 'object' && 'over' in row.ready)
    await expect(app.locator(row.ready.over).first()).toBeVisible()
  else if (typeof row.ready === 'string')
    await expect(page.getByText(row.ready, { exact: true }).first()).toBeVisible()
  else await expect(page.getByText(row.ready).first()).toBeVisible()
}

/** Something is drawn on top: text, a picture, a frame or a player. */
export async function expectNotBlank(app: Page): Promise<void> {
  const page = visiblePage(app)
  await expect(page).toHaveCount(1)
  await expect
    .poll(() =>
      page.evaluate((el) => {
        const text = (el as HTMLElement).innerText.trim()
        const media = [...el.querySelectorAll('iframe, img, video, canvas, svg')].some((node) => {
          const box = node.getBoundingClientRect()
          return box.width > 0 && box.height > 0
        })
        return text.length > 0 || media
      }),
    )
    .toBe(true)
}

/** Waits until the sandbox has seen `endpoint` called, so the fault was met. */
export async function expectCalled(sandbox: DrillSandbox, endpoint: string): Promise<void> {
  await expect
    .poll(async () => (await sandbox.calls()).some((call) => call.endpoint === endpoint), {
      message: `${endpoint} was called`,
    })
    .toBe(true)
}
