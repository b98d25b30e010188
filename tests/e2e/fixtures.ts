import type { APIRequestContext, Page } from '@playwright/test'
import { expect as playwrightExpect, test as base } from '@playwright/test'

import { SEED_ACCOUNTS } from '../../sandbox/data/accounts'
import { type SandboxServer, startSandboxServer } from '../../sandbox/server'
import { type SandboxControl, sandboxControl } from './sandboxControl'
import { LOOK_SOON_MS } from './steady'

export type { SandboxCall, SandboxControl, SandboxFault } from './sandboxControl'

interface Fixtures {
  sandbox: SandboxControl
  /** A failed test's pages, pictured once every check has run. */
  failureScreenshots: void
  pageErrors: string[]
  /** Page addresses, request addresses and console lines the test saw, checked for secrets. */
  secretLeaks: void
  app: Page
}

interface WorkerFixtures {
  sandboxServer: SandboxServer
  /** The client of the sandbox's control routes, one per worker (the app never sees it). */
  controlRequest: APIRequestContext
}

/** Each worker runs its own sandbox (built client + service), so faults never leak between tests. */
export const test = base.extend<Fixtures, WorkerFixtures>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST lets a run use a build of its own beside the shared dist/.
      const staticDir = process.env.E2E_DIST ?? 'dist'
      const server = await startSandboxServer({ port: 0, staticDir })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  // Made and closed once per worker: a client per test cost more than the control calls it made.
  controlRequest: [
    async ({ playwright }, use) => {
      const request = await playwright.request.newContext()
      await use(request)
      await request.dispose()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => use(`${sandboxServer.url}/`),
  sandbox: async ({ sandboxServer, controlRequest }, use) => {
    const control = sandboxControl(
      controlRequest,
      sandboxServer.url,
      sandboxServer.sandbox.settings.apiPath,
    )
    await control.reset()
    await use(control)
  },
  // Playwright's own 'only-on-failure' pictures every page of every test as its context closes (a
  // teardown might yet fail it) and throws the picture away if it passed: a quarter of a second a
  // test. The checks that fail a test in teardown below depend on this, so it pictures the pages
  // after them, and only when the test has failed.
  failureScreenshots: [
    async ({ page }, use, testInfo) => {
      await use()
      if (testInfo.status === testInfo.expectedStatus) return
      for (const [index, shown] of page.context().pages().entries()) {
        // Where and as Playwright's own would be.
        const path = testInfo.outputPath(`test-failed-${index + 1}.png`)
        const taken = await shown.screenshot({ path, timeout: 5_000 }).catch(() => null)
        if (taken) await testInfo.attach('screenshot', { path, contentType: 'image/png' })
      }
    },
    { auto: true },
  ],
  // Uncaught errors and console errors of the page fail the test.
  pageErrors: [
    async ({ page, failureScreenshots }, use) => {
      void failureScreenshots
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
      page.on('console', (message) => {
        // The browser reports every HTTP error status itself; the drills cause those on purpose.
        // The app sets no inline event handler of its own (Vue listens by code): one the security
        // policy refuses came in the service's hostile markup, and refusing it is the policy at
        // work. Every other violation (a script, a connection, a frame) fails the test.
        const text = message.text()
        if (
          message.type() === 'error' &&
          !text.startsWith('Failed to load resource') &&
          !text.startsWith('Executing inline event handler violates')
        )
          errors.push(`console: ${text}`)
      })
      await use(errors)
      expect(errors, 'errors in the page').toEqual([])
    },
    { auto: true },
  ],
  // No token, password or SMS code of the sandbox's may show in a page or request address or a
  // console line: addresses are kept in histories, logs and referrers, consoles in reports.
  secretLeaks: [
    async ({ page, sandboxServer, failureScreenshots }, use) => {
      void failureScreenshots
      const seen: string[] = []
      page.on('request', (request) => seen.push(`request ${request.url()}`))
      page.on('framenavigated', (frame) => seen.push(`address ${frame.url()}`))
      page.on('console', (message) => seen.push(`console ${message.text()}`))
      await use()
      const { tokens, smsCodes } = sandboxServer.sandbox.getState().secretsIssued
      const secrets = [...tokens, ...SEED_ACCOUNTS.map((account) => account.password)]
      // Four digits stand in many an address by chance: a code counts only as a whole value.
      const codes = smsCodes.map((code) => new RegExp(`[=:"'\\s]${code}(?![\\w])`))
      const leaks = seen.filter(
        (line) =>
          secrets.some(
            (secret) => line.includes(secret) || line.includes(encodeURIComponent(secret)),
          ) || codes.some((code) => code.test(line)),
      )
      expect(leaks, 'secrets in addresses or the console').toEqual([])
    },
    { auto: true },
  ],
  app: async ({ page, sandbox }, use) => {
    void sandbox
    await use(page)
  },
})

type PollOptions = Exclude<Parameters<typeof playwrightExpect.poll>[1], string | undefined>

/**
 * Playwright's `expect`, its `poll` looking again at `LOOK_SOON_MS`'s pace unless told otherwise:
 * its own backs off to once a second, so a logged call or a value that came just after a look
 * was seen most of a second late, in each of the many tests that wait so.
 */
export const expect: typeof playwrightExpect = new Proxy(playwrightExpect, {
  get(target, key, receiver) {
    if (key !== 'poll') return Reflect.get(target, key, receiver)
    return ((probe: () => unknown, messageOrOptions?: string | PollOptions) => {
      const options =
        typeof messageOrOptions === 'string' ? { message: messageOrOptions } : messageOrOptions
      return target.poll(probe, { intervals: LOOK_SOON_MS, ...options })
    }) as typeof target.poll
  },
})
