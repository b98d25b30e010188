/*
 * Checks on fake timers that background work waits while a page holds it, and runs once the holds
 * are released or lapse. A case takes holds, queues a watcher through heldWork, moves the clock
 * and reads the watcher's flag. Holds and waiters live in module state shared by the cases, so
 * each case must end with its holds released or lapsed, or the next one starts held.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'

import { holdBackground, whenBackgroundFree } from './backgroundHold'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Whether the held work has run by now. */
function heldWork(): () => boolean {
  let hasRun = false
  const free = whenBackgroundFree()
  // Needs a hold in place beforehand; with none, whenBackgroundFree gives undefined and there is
  // nothing to watch.
  expect(free).toBeDefined()
  void free?.then(() => (hasRun = true))
  return () => hasRun
}

describe('background work', () => {
  it('runs on at once while nothing holds it', () => {
    expect(whenBackgroundFree()).toBeUndefined()
  })

  it('waits for every hold, and runs once the last is released', async () => {
    const first = holdBackground(5000)
    const second = holdBackground(5000)
    const hasRun = heldWork()
    first.release()
    // The second release finds its hold already gone and does nothing, so it cannot stand in for
    // releasing `second`.
    first.release()
    // Lets pending promise callbacks run; without this the flag would still be false even if the
    // work had been freed.
    await vi.advanceTimersByTimeAsync(0)
    expect(hasRun()).toBe(false)
    second.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(hasRun()).toBe(true)
    expect(whenBackgroundFree()).toBeUndefined()
  })

  it('runs after the limit when the page never says its screen stands', async () => {
    holdBackground(2000)
    const hasRun = heldWork()
    await vi.advanceTimersByTimeAsync(1999)
    expect(hasRun()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(hasRun()).toBe(true)
  })

  it('keeps one timer however often held work asks, and none once the holds end early', async () => {
    const hold = holdBackground(5000)
    onTestFinished(hold.release)
    const looks = [heldWork(), heldWork(), heldWork()]
    expect(vi.getTimerCount()).toBe(1)
    hold.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(looks.map((hasRun) => hasRun())).toEqual([true, true, true])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('still runs at the limit when the clock its timer was on is dropped', async () => {
    onTestFinished(holdBackground(3000).release)
    const before = heldWork()
    vi.useRealTimers()
    vi.useFakeTimers()
    // Swapping the clock dropped the timer armed for `before`. This new look arms another on the
    // current clock, and when it fires both waiters go.
    const after = heldWork()
    await vi.advanceTimersByTimeAsync(3000)
    expect([before(), after()]).toEqual([true, true])
    expect(vi.getTimerCount()).toBe(0)
  })
})
