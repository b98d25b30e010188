import os from 'node:os'

import { defineConfig, devices } from '@playwright/test'

import { PHONE_TIME_ZONE } from './tests/e2e/phoneClock'

const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium'

/**
 * How many tests run at once. Each worker drives its own Chromium (browser, renderer and network
 * processes) and serves its own sandbox from its Node process, so a test keeps about two cores
 * busy: one worker for every two cores, and never fewer than four, which every machine we run on
 * has carried. More than that leaves tests waiting on each other past their time-outs (the home
 * tab's timed pop-ups then come up over what a test taps). Each also holds about 1 GiB while it
 * runs, which caps the count on a machine with little memory. E2E_WORKERS sets it outright (e.g.
 * on a machine shared with other work).
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  const byCores = Math.max(4, Math.floor(os.availableParallelism() / 2))
  const byMemory = Math.floor(os.totalmem() / 2 ** 30 / 1.5)
  return Math.max(2, Math.min(byCores, byMemory, 8))
}

export default defineConfig({
  testDir: 'tests/e2e',
  // Names the run's one build of the harness pages (made by the first test that needs it).
  globalSetup: './tests/e2e/harness/harnessRun.ts',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: workerCount(),
  // On CI a test that fails is run once more, and one that passes then is reported as flaky (the
  // list reporter names it) rather than sinking a run of three thousand tests on a loaded
  // machine; a test that fails twice fails the run. Locally a failure is a failure.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    // An Android phone: the client's default platform (iOS changes the purchase entries).
    ...devices['Pixel 5'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: PHONE_TIME_ZONE,
    // The test phone lets the app notify; tests of the push-permission pop-up take it away.
    permissions: ['notifications'],
    // Recording a trace cost about a quarter of each test's time, for every test, while only a
    // failure's is kept: on CI a failed test's retry records it (and a test that fails twice keeps
    // it), so the three thousand that pass record nothing. Locally a failure keeps its own trace.
    trace: process.env.CI ? 'on-first-retry' : 'retain-on-failure',
    // A failed test's pages are pictured by the tests' own fixture (tests/e2e/fixtures.ts), at a
    // fraction of the cost of Playwright's 'only-on-failure'.
    screenshot: 'off',
    launchOptions: {
      executablePath: chrome,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
