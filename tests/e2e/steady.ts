// Proving that something does not happen: the check runs all through the period and fails the
// test the moment its value changes. A wait for something to happen uses `expect(...)` on what
// the user sees, or on a logged call, instead.
import { expect } from '@playwright/test'

const STEP_MS = 100

/**
 * How often a wait that moves the page's clock at each look (a held clock's steps, a time-out's
 * jumps) looks again. `expect.poll` backs off to once a second, so a page that answers just after
 * a look waited up to a second more, in each of the thousands of tests that wait so.
 */
export const LOOK_AGAIN_MS = [100, 200]

/**
 * How often a wait on a cheap look that changes nothing (a logged call, a recorded toast, a
 * shown text) looks again: a page mostly answers a few tens of milliseconds after the first
 * look, which the first short steps catch; past them, `LOOK_AGAIN_MS`'s pace.
 */
export const LOOK_SOON_MS = [25, 50, 100, 200]

/** Playwright's own back-off, for a poll whose look costs (a garbage collection) or acts (a tap). */
export const BACK_OFF_MS = [100, 250, 500, 1000]

/** `probe` keeps giving `expected` for `ms` (checked about every 100 ms, first at once). */
export async function expectSteady<T>(
  probe: () => Promise<T>,
  expected: T,
  ms: number,
  message: string,
): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    const value: unknown = await probe()
    expect(value, message).toEqual(expected)
    const left = end - Date.now()
    if (left <= 0) return
    await new Promise((done) => setTimeout(done, Math.min(STEP_MS, left)))
  }
}
