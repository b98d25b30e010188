// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { platform, resetPlatform, setPlatform } from '@/platform'
import { laterCode } from '@/platform/laterCode'
import type { FakeApp } from '@/platform/testing'
import { createFakeApp } from '@/platform/testing'

import {
  afterFirstScreen,
  atFirstInput,
  FIRST_SCREEN_LIMIT_MS,
  markFirstScreen,
  resetFirstScreen,
  TAP_PAUSE_MS,
} from './firstScreen'

/**
 * Each test gets its own fake app, whose `input()` stands for a tap or key and whose
 * `listenerCount` shows whether the module still listens.
 */
let app: FakeApp
beforeEach(() => {
  vi.useFakeTimers()
  app = createFakeApp()
  setPlatform({ app })
})
afterEach(() => {
  // The module's state outlives a test, so it is reset here. This goes first because it clears
  // timers and drops listeners through the platform, which must still be the one they were made
  // with.
  resetFirstScreen()
  resetPlatform()
  vi.useRealTimers()
})

describe('work that waits for the first screen', () => {
  it('runs once the first page has its content and the next frame is painted, each once', async () => {
    const run = vi.fn()
    afterFirstScreen(run)
    // One second is well short of the 5000 ms limit, so only the missing mark holds the work back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).not.toHaveBeenCalled()
    markFirstScreen()
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(run).toHaveBeenCalledOnce()
    // A second mark returns early. The limit's timer, set when the work was handed over and not
    // cleared by the mark, fires during this wait and finds the screen already shown.
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS)
    expect(run).toHaveBeenCalledOnce()
  })

  it('lets what else waited for the same paint go first', async () => {
    const order: string[] = []
    afterFirstScreen(() => order.push('waiting work'))
    markFirstScreen()
    // A view drawn with the first content looks at it once painted.
    platform.timers.afterPaint(() => order.push('a look at the painted frame'))
    // Both callbacks wait for the same paint, and the mark's was registered first. It still comes
    // last because its callback only posts a zero timer.
    await vi.advanceTimersByTimeAsync(50)
    expect(order).toEqual(['a look at the painted frame', 'waiting work'])
  })

  it('runs at once when the first screen already stands', async () => {
    // With nothing waiting, the mark still leads to the shown state, which later calls check.
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(50)
    const run = vi.fn()
    afterFirstScreen(run)
    expect(run).toHaveBeenCalledOnce()
  })

  it('runs what waited a piece a task, in order, and what is asked later at once', async () => {
    const order: string[] = []
    afterFirstScreen(() => {
      order.push('first')
      // A microtask runs before the next task: it comes before the second piece only if that
      // piece has a task of its own.
      queueMicrotask(() => order.push('end of the first task'))
    })
    afterFirstScreen(() => order.push('second'))
    // The flag puts this piece in the separate list that is emptied first, though it was handed
    // over last.
    afterFirstScreen(() => order.push('code of a view'), true)
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(50)
    // The code of what the first page draws goes first, in the task of the first piece.
    expect(order).toEqual(['code of a view', 'first', 'end of the first task', 'second'])
    afterFirstScreen(() => order.push('later'))
    expect(order.at(-1)).toBe('later')
  })

  it('starts no piece just after a tap, and goes on with the rest once the tap is past', async () => {
    const order: string[] = []
    afterFirstScreen(() => {
      order.push('first')
      // The user taps another tab while the first piece's work runs.
      app.input()
    })
    // The task for this piece is posted before the first piece runs, so the tap cannot cancel it.
    // It finds the pause set and returns without taking the piece off the queue.
    afterFirstScreen(() => order.push('second'))
    afterFirstScreen(() => order.push('third'))
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(50)
    expect(order).toEqual(['first'])
    // At most 950 ms have passed since the tap, short of the 1000 ms pause; the next 200 ms carry
    // the clock past its end and the two tasks that follow.
    await vi.advanceTimersByTimeAsync(TAP_PAUSE_MS - 100)
    expect(order).toEqual(['first'])
    await vi.advanceTimersByTimeAsync(200)
    expect(order).toEqual(['first', 'second', 'third'])
    // Done, it no longer listens to the user.
    expect(app.listenerCount).toBe(0)
  })

  it('goes ahead after the limit when no page reports itself drawn', async () => {
    const run = vi.fn()
    afterFirstScreen(run)
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS - 1)
    expect(run).not.toHaveBeenCalled()
    // The limit counts from the first work handed over, at 0, so it falls due exactly here.
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledOnce()
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(50)
    expect(run).toHaveBeenCalledOnce()
  })
})

describe('code fetched at the first input', () => {
  it('is not fetched before an input, then once, at the first', async () => {
    const fetch = vi.fn(() => Promise.resolve('taps'))
    const code = laterCode(fetch)
    atFirstInput(code)
    // Neither the mark nor the limit touches code kept for the first input.
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS)
    expect(fetch).not.toHaveBeenCalled()
    app.input()
    expect(fetch).toHaveBeenCalledOnce()
    // Lets the fetch's promise settle, so that `current()` has the value below.
    await vi.advanceTimersByTimeAsync(0)
    app.input()
    expect(fetch).toHaveBeenCalledOnce()
    expect(code.current()).toBe('taps')
  })

  it('listens once for every piece, not past the first input, and fetches later pieces at once', () => {
    const fetches = [vi.fn(() => Promise.resolve(1)), vi.fn(() => Promise.resolve(2))]
    // Counts are compared with this baseline rather than with fixed numbers.
    const before = app.listenerCount
    for (const fetch of fetches) atFirstInput(laterCode(fetch))
    expect(app.listenerCount).toBe(before + 1)
    app.input()
    expect(app.listenerCount).toBe(before)
    expect(fetches.map((fetch) => fetch.mock.calls.length)).toEqual([1, 1])
    const later = vi.fn(() => Promise.resolve(3))
    // The input has come, so this loads directly and adds no listener.
    atFirstInput(laterCode(later))
    expect(later).toHaveBeenCalledOnce()
    expect(app.listenerCount).toBe(before)
  })

  it('leaves a fetch that failed to the tap, which fetches it again', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('taps')
    const code = laterCode(fetch)
    atFirstInput(code)
    // The rejection is swallowed where the load was started; otherwise it would surface as
    // unhandled.
    app.input()
    await vi.advanceTimersByTimeAsync(0)
    expect(code.current()).toBeUndefined()
    // A failed fetch is not kept: this load calls `fetch` a second time and gets the value.
    await expect(code.load()).resolves.toBe('taps')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
