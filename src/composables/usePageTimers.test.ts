// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { platform } from '@/platform'

import { usePageTimers } from './usePageTimers'

// Fake timers go in before each test, so the delays below pass through advanceTimersByTime and
// getTimerCount can tell what is still armed.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('page timers', () => {
  it('run while their scope lives, and none runs or is armed once it ends', () => {
    const fired: string[] = []
    const scope = effectScope()
    const timers = scope.run(() => usePageTimers())
    if (!timers) throw new Error('no timers')
    timers.setTimeout(() => fired.push('early'), 100)
    timers.setTimeout(() => fired.push('late'), 1000)
    vi.advanceTimersByTime(100)
    scope.stop()
    // Stopping the scope has run dispose through onScopeDispose, so this call returns 0 without
    // reaching the platform, even with no delay to wait for.
    expect(timers.setTimeout(() => fired.push('after'), 0)).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual(['early'])
    // A count of 0 shows that the pending 1000 ms timer was cleared itself, not merely kept from
    // calling back.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an interval ticks while its scope lives, stops when cleared or when the scope ends', () => {
    const ticks: string[] = []
    const scope = effectScope()
    const timers = scope.run(() => usePageTimers())
    if (!timers) throw new Error('no timers')
    const cleared = timers.setInterval(() => ticks.push('cleared'), 100)
    timers.setInterval(() => ticks.push('kept'), 100)
    vi.advanceTimersByTime(100)
    // An interval has no clear method of its own here; its handle sits in the same pending set and
    // clearTimeout ends it.
    timers.clearTimeout(cleared)
    vi.advanceTimersByTime(100)
    scope.stop()
    expect(timers.setInterval(() => ticks.push('after'), 100)).toBe(0)
    vi.advanceTimersByTime(1000)
    // Both tick at 100 ms, one is cleared, the other ticks again at 200 ms, and the stopped scope
    // prevents the ten ticks that would follow.
    expect(ticks).toEqual(['cleared', 'kept', 'kept'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a step put off to the next paint is dropped when its page goes first', () => {
    const frames: (() => void)[] = []
    vi.spyOn(platform.timers, 'afterPaint').mockImplementation((step) => void frames.push(step))
    // Taking the steps out before running them means each queued step runs in one paint at most.
    const paint = () => frames.splice(0).forEach((step) => step())
    const fired: string[] = []
    const timers = usePageTimers()
    timers.afterPaint(() => fired.push('painted'))
    paint()
    timers.afterPaint(() => fired.push('late'))
    // The step 'late' is already with the platform and has no handle to clear, so its wrapper must
    // check the disposed flag when the paint comes. The step 'after' is turned away before it is
    // queued.
    timers.dispose()
    timers.afterPaint(() => fired.push('after'))
    paint()
    expect(fired).toEqual(['painted'])
    expect(frames).toEqual([])
  })

  it('a cleared timer does not run; the others still do', () => {
    const fired: number[] = []
    const timers = usePageTimers()
    const first = timers.setTimeout(() => fired.push(1), 10)
    timers.setTimeout(() => fired.push(2), 10)
    timers.clearTimeout(first)
    // An undefined handle is ignored; the first call of a debounced action depends on this, having
    // no earlier timer to clear.
    timers.clearTimeout(undefined)
    vi.advanceTimersByTime(10)
    expect(fired).toEqual([2])
    timers.dispose()
  })
})

describe('a debounced action on page timers', () => {
  it('runs once, with the last arguments, the pause after the last call', () => {
    const runs: string[] = []
    const timers = usePageTimers()
    // No wait is given, so DEBOUNCE_MS applies: the tap at 150 ms moves the run from 200 to 350
    // ms, hence nothing at 349 and 'b' at 350.
    const tap = timers.debounce((label: string) => runs.push(label))
    tap('a')
    vi.advanceTimersByTime(150)
    tap('b')
    vi.advanceTimersByTime(199)
    expect(runs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(runs).toEqual(['b'])
    timers.dispose()
  })

  it('is dropped when its page goes before the pause is over', () => {
    const runs: number[] = []
    const timers = usePageTimers()
    const tap = timers.debounce(() => runs.push(1), 500)
    tap()
    timers.dispose()
    vi.advanceTimersByTime(1000)
    // A tap after disposal gets 0 for a handle and arms nothing, so the second wait brings no run
    // either.
    tap()
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual([])
  })
})
