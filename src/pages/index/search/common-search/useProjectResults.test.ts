// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { installTestPlatform } from '@/platform/testing'

import { createLoadGuard, LOAD_GUARD_MS } from './useProjectResults'

beforeEach(() => {
  installTestPlatform()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Starts a guarded load now; `sent` lists the loads let through, in the order they went. */
function loads(guard = createLoadGuard()) {
  const sent: string[] = []
  // Returns without waiting, so a case can ask for several loads before the clock moves; a load
  // turned away simply never appears in `sent`.
  const load = (name: string) =>
    void guard().then((isSent) => {
      if (isSent) sent.push(name)
    })
  return { load, sent }
}

describe('the list load guard', () => {
  it('lets the first load go at once and, of loads asked for together, only the last', async () => {
    const { load, sent } = loads()
    load('list')
    // Moving the clock by 0 lets the guard's promise settle without using up any guard time.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual(['list'])
    load('page')
    load('list again')
    // One millisecond short of the guard time nothing more has gone; the next one lets 'list
    // again' through, while 'page' was replaced by it and never goes.
    await vi.advanceTimersByTimeAsync(LOAD_GUARD_MS - 1)
    expect(sent).toEqual(['list'])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual(['list', 'list again'])
  })

  // The guard time runs from the load that went, not from the new request: asked for 100 ms later,
  // the second load waits only the remaining `LOAD_GUARD_MS - 100`.
  it.each([
    ['at once after the guard time', LOAD_GUARD_MS, 0],
    ['within the guard time once it has passed', 100, LOAD_GUARD_MS - 100],
  ])('a later load goes %s', async (_, after, waits) => {
    const { load, sent } = loads()
    load('first')
    await vi.advanceTimersByTimeAsync(after)
    load('second')
    if (waits > 0) {
      await vi.advanceTimersByTimeAsync(waits - 1)
      expect(sent).toEqual(['first'])
    }
    await vi.advanceTimersByTimeAsync(waits > 0 ? 1 : 0)
    expect(sent).toEqual(['first', 'second'])
  })

  it('lets no waiting load through once its page has gone', async () => {
    const page = effectScope()
    // The guard is created inside the scope so that stopping the scope reaches it, as leaving a
    // page would.
    const { load, sent } = loads(page.run(() => createLoadGuard()))
    load('first')
    await vi.advanceTimersByTimeAsync(0)
    load('second')
    page.stop()
    // By now the second load's wait would be over, so its absence shows that it was dropped and
    // not merely late.
    await vi.advanceTimersByTimeAsync(LOAD_GUARD_MS)
    expect(sent).toEqual(['first'])
  })
})
