/*
 * Runs the first-screen gate and the pacer on a fake clock, so waits of seconds pass at once and a
 * limit can be checked to the millisecond. The gate keeps its state in module variables shared by
 * the tests, so each test must leave it reset. Pacer tests build their own pacer and settle its
 * tasks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import {
  afterFirstScreen,
  createPacer,
  FIRST_SCREEN_LIMIT_MS,
  markFirstScreen,
  resetFirstScreen,
} from './firstScreen'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The reset comes first so that a pending limit timer is cleared while the fake clock is still
  // installed.
  resetFirstScreen()
  vi.useRealTimers()
})

describe('work that waits for the first screen', () => {
  it('runs once the first page has its content and the next frame is painted, each once', async () => {
    const run = vi.fn()
    afterFirstScreen(run)
    // 1000 ms is well short of the 5000 ms limit, so nothing but a mark could release the work
    // here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).not.toHaveBeenCalled()
    markFirstScreen()
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(run).toHaveBeenCalledOnce()
    markFirstScreen()
    // Lets the whole limit pass after the release: a limit timer left running must not run the
    // work again.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS)
    expect(run).toHaveBeenCalledOnce()
  })

  it('runs at once when the first screen already stands', async () => {
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(50)
    // Nothing was waiting when the screen was marked; the flag set then still makes a later call
    // run synchronously, without moving the clock.
    const run = vi.fn()
    afterFirstScreen(run)
    expect(run).toHaveBeenCalledOnce()
  })

  it('goes ahead after the limit when no page reports itself drawn', async () => {
    const run = vi.fn()
    afterFirstScreen(run)
    // 4999 ms, then 1 more: the work is released exactly at 5000.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS - 1)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledOnce()
    markFirstScreen()
    await vi.advanceTimersByTimeAsync(50)
    expect(run).toHaveBeenCalledOnce()
  })
})

describe('paced calls', () => {
  /** A task that settles when told, recording when it started. */
  function tasks(count: number) {
    const started: number[] = []
    const settle: Array<(ok: boolean) => void> = []
    const make = (index: number) => () =>
      new Promise<number>((resolve, reject) => {
        started.push(index)
        // Filled only once the task starts, so settling a task the pacer still holds back would
        // throw.
        settle[index] = (ok) => (ok ? resolve(index) : reject(new Error(String(index))))
      })
    return { started, settle, all: Array.from({ length: count }, (_, index) => make(index)) }
  }

  it('starts at most two at a time, in order, the next as one settles (a failure too)', async () => {
    const paced = createPacer(2, 300)
    const { started, settle, all } = tasks(4)
    // Turns a rejection into its message, so task 1 ends as '1' and Promise.all can still collect
    // all four.
    const results = all.map((task) => paced(task).catch((error: Error) => error.message))
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual([0, 1])
    settle[1](false)
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual([0, 1, 2])
    settle[0](true)
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual([0, 1, 2, 3])
    settle[2](true)
    settle[3](true)
    expect(await Promise.all(results)).toEqual([0, '1', 2, 3])
  })

  it('lets the next go when a call stays unanswered past its slot time', async () => {
    const paced = createPacer(1, 300)
    const { started, settle, all } = tasks(2)
    const [held, next] = all.map((task) => paced(task))
    await vi.advanceTimersByTimeAsync(299)
    expect(started).toEqual([0])
    // Brings the clock to 309 ms, past the 300 ms slot, with task 0 still unsettled.
    await vi.advanceTimersByTimeAsync(10)
    expect(started).toEqual([0, 1])
    // Settled in reverse order: a call that lost its slot still delivers its own result to its
    // caller.
    settle[1](true)
    settle[0](true)
    expect(await Promise.all([held, next])).toEqual([0, 1])
  })
})
