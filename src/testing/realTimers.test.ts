// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

import { trackRealTimers } from './realTimers'

describe('trackRealTimers', () => {
  afterEach(() => {
    // The tests wrap the fake setTimeout, not the real one, so going back to real timers also
    // drops the wrapper and its record.
    vi.useRealTimers()
  })

  it('clears what is still pending and forgets what ran or was cleared', () => {
    vi.useFakeTimers()
    const timers = trackRealTimers()
    const ran: string[] = []
    setTimeout(() => ran.push('early'), 100)
    const cancelled = setTimeout(() => ran.push('cancelled'), 200)
    setTimeout((word: string) => ran.push(word), 300, 'late')
    clearTimeout(cancelled)
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['early'])
    // Only the 300 ms time-out counts: the one at 100 removed itself as it ran, and the one at 200
    // left when it was cleared.
    expect(timers.size).toBe(1)
    timers.clear()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['early'])
    expect(timers.size).toBe(0)
  })

  it('hands back the same record when the timers are tracked already', () => {
    vi.useFakeTimers()
    expect(trackRealTimers()).toBe(trackRealTimers())
  })
})
