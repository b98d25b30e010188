// @vitest-environment node
import { expect, it, vi } from 'vitest'

import { browserTimers as timers } from './timers'

it('runs and cancels one-shot and repeating timers by their numeric handles', () => {
  vi.useFakeTimers()
  const ticks: string[] = []
  const once = timers.setTimeout(() => ticks.push('once'), 1000)
  const cancelled = timers.setTimeout(() => ticks.push('cancelled'), 1000)
  const poll = timers.setInterval(() => ticks.push('poll'), 2000)
  expect([typeof once, typeof poll]).toEqual(['number', 'number'])
  timers.clearTimeout(cancelled)
  vi.advanceTimersByTime(4000)
  timers.clearInterval(poll)
  vi.advanceTimersByTime(4000)
  // The one-shot fires at 1000 ms and the interval at 2000 and 4000 ms; the second 4000 ms adds
  // nothing because the interval was cleared.
  expect(ticks).toEqual(['once', 'poll', 'poll'])
  vi.useRealTimers()
})

it("runs idle work in the browser's idle moments within the limit, or after the next frame where it has none", async () => {
  vi.useFakeTimers()
  // The stub runs the work at once, so 'idle' is recorded before whenIdle returns.
  const idle = vi.fn((run: () => void, _options?: { timeout: number }) => void run())
  vi.stubGlobal('requestIdleCallback', idle)
  const runs: string[] = []
  timers.whenIdle(() => runs.push('idle'), 2000)
  expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 })
  vi.stubGlobal('requestIdleCallback', undefined)
  timers.whenIdle(() => runs.push('after paint'), 2000)
  expect(runs).toEqual(['idle'])
  // The fallback ends in a zero-delay timeout, after an animation frame where there is one; 100 ms
  // covers both.
  await vi.advanceTimersByTimeAsync(100)
  expect(runs).toEqual(['idle', 'after paint'])
  vi.unstubAllGlobals()
  vi.useRealTimers()
})
