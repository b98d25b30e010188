// A page whose clock stands still while its pop-ups' checks wait for their answers. A tab raises
// its timed pop-ups (2 s after it shows) only for the checks that have answered by then; on a
// loaded machine an answer can take longer than that, and the pop-up a test waits for rightly
// never comes. On a held clock the checks answer first, as they do on a phone.
import type { Locator, Page, Request } from '@playwright/test'
import { expect } from '@playwright/test'

import { LOOK_AGAIN_MS } from './steady'

/** How far the held clock moves at a time. */
const STEP_MS = 500

/** The addresses of a page's requests still waiting for their answers. */
const waiting = new WeakMap<Page, Map<Request, string>>()

/** Keeps the page's requests that wait for their answers, from now on. */
export function trackRequests(app: Page): void {
  if (waiting.has(app)) return
  const open = new Map<Request, string>()
  waiting.set(app, open)
  app.on('request', (request) => open.set(request, request.url()))
  app.on('requestfinished', (request) => open.delete(request))
  app.on('requestfailed', (request) => open.delete(request))
}

/** The addresses of the page's requests that wait for their answers (since `trackRequests`). */
export function pendingRequests(app: Page): string[] {
  return [...(waiting.get(app)?.values() ?? [])]
}

/**
 * Stops the page's clock before it opens. `clock.install` is left to a test that installs the
 * clock itself (`installed`).
 */
export async function holdClock(app: Page, { installed = false } = {}): Promise<void> {
  trackRequests(app)
  if (!installed) await app.clock.install()
  await app.clock.pauseAt(new Date(Date.now() + 1000))
}

/**
 * Moves the held clock on, a step at a time while none of the page's requests to the `checks`
 * endpoints waits for its answer, until `done` holds; then lets it run free. Other requests (the
 * launch's dictionaries, pictures) do not hold it: the pop-ups wait for their checks alone.
 * A smaller `stepMs` leaves more steps between a timed check and a decision that must follow its
 * answer, for the gaps in which the check's code, not its answer, is still coming.
 */
export async function runHeldClockUntil(
  app: Page,
  checks: readonly string[],
  done: () => Promise<boolean>,
  message: string,
  { stepMs = STEP_MS }: { stepMs?: number } = {},
): Promise<void> {
  const isCheck = (url: string) => checks.some((endpoint) => url.includes(`/${endpoint}.do`))
  await runWhileAnswered(app, isCheck, done, message, stepMs)
}

/** Steps the held clock while no request `isHeld` names waits, until `done`; then lets it run. */
async function runWhileAnswered(
  app: Page,
  isHeld: (url: string) => boolean,
  done: () => Promise<boolean>,
  message: string,
  stepMs = STEP_MS,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true
        if (!pendingRequests(app).some(isHeld)) await app.clock.runFor(stepMs)
        return false
      },
      { message, timeout: 15_000, intervals: LOOK_AGAIN_MS },
    )
    .toBe(true)
  await app.clock.resume()
}

/**
 * Pays with `pay` (the tap on the pay button) on a held clock until `paid` shows. The status poll
 * asks every 2 s, and the sandbox confirms a mock payment at its third question: on the held clock
 * each step comes as soon as the service call before it has answered, where the test used to wait
 * the poll's seconds. The page's clock must have been installed before it opened
 * (`app.clock.install()`); it runs free again once `paid` shows.
 */
export async function payOnHeldClock(
  app: Page,
  pay: () => Promise<void>,
  paid: Locator,
): Promise<void> {
  trackRequests(app)
  await pay()
  await confirmOnHeldClock(
    app,
    () => paid.isVisible(),
    'the payment is confirmed on the held clock',
  )
}

/**
 * Holds the page's installed clock and moves it on whenever no service call waits, until `done`
 * (a payment paid a moment ago is confirmed); then lets it run free. Requests are watched from
 * `trackRequests` on: call it before the payment's tap.
 */
export async function confirmOnHeldClock(
  app: Page,
  done: () => Promise<boolean>,
  message: string,
): Promise<void> {
  trackRequests(app)
  await app.clock.pauseAt(new Date(Date.now() + 1000))
  await runWhileAnswered(app, (url) => url.includes('.do'), done, message)
}

/**
 * Holds the page's first call to `endpoint` until the release given is called, then lets it reach
 * the sandbox: an answer that must come after something the user sees waits for it, where a fixed
 * delay could end first on a loaded machine.
 */
export async function holdAnswer(app: Page, endpoint: string): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((done) => {
    release = done
  })
  await app.route(
    `**/${endpoint}.do`,
    async (route) => {
      await released
      await route.continue()
    },
    { times: 1 },
  )
  return release
}
