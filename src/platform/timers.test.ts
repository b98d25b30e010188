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
  expect(ticks).toEqual(['once', 'poll', 'poll'])
  vi.useRealTimers()
})
