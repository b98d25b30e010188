// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform, setPlatform } from '@/platform'
import type { FakeApp } from '@/platform/testing'
import { createFakeApp } from '@/platform/testing'
import { browserTimers } from '@/platform/timers'

import { createPacer, idleSlots } from './pacer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  resetPlatform()
  vi.useRealTimers()
})

/** A task that settles when told, recording when it started. */
function tasks(count: number) {
  const started: number[] = []
  // A slot is filled only when its task starts, so settling a task that has not started throws.
  const settle: Array<(ok: boolean) => void> = []
  // Two steps: make builds the task, and only the pacer's call of it records the start and creates
  // the promise.
  const make = (index: number) => () =>
    new Promise<number>((resolve, reject) => {
      started.push(index)
      settle[index] = (ok) => (ok ? resolve(index) : reject(new Error(String(index))))
    })
  return { started, settle, all: Array.from({ length: count }, (_, index) => make(index)) }
}

describe('paced calls', () => {
  it('starts at most two at a time, in order, the next as one settles (a failure too)', async () => {
    const paced = createPacer(2, 300)
    const { started, settle, all } = tasks(4)
    // Turns a rejection into its message, so the failed task 1 shows up as '1' among the numbers
    // and Promise.all still resolves.
    const results = all.map((task) => paced(task).catch((error: Error) => error.message))
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual([0, 1])
    // The second task ends first, and by failing: either outcome frees its slot, and task 2 takes
    // it while task 0 still runs.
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
    // One millisecond short of the 300 ms slot time, the single slot is still held; at 309 ms it
    // has been given up.
    await vi.advanceTimersByTimeAsync(299)
    expect(started).toEqual([0])
    await vi.advanceTimersByTimeAsync(10)
    expect(started).toEqual([0, 1])
    settle[1](true)
    // Giving up the slot does not drop the call: its late answer still reaches its own caller.
    settle[0](true)
    expect(await Promise.all([held, next])).toEqual([0, 1])
  })
})

describe('calls paced into idle moments', () => {
  const PAUSE_MS = 1000
  const LIMIT_MS = 2000
  let app: FakeApp
  // idle empties this list before running what it held, so a callback asked for during a run waits
  // for the next idle moment.
  let idleAsks: Array<() => void>
  /** The page has a moment with nothing to do: every idle callback asked for runs. */
  const idle = () => idleAsks.splice(0).forEach((run) => run())

  beforeEach(() => {
    app = createFakeApp()
    idleAsks = []
    // Only whenIdle is replaced, so a test decides when the page is idle, while pauses and slot
    // times follow the fake clock.
    setPlatform({
      app,
      timers: { ...browserTimers, whenIdle: (callback) => void idleAsks.push(callback) },
    })
  })

  const idlePacer = () =>
    createPacer(1, 300, idleSlots({ pauseMs: PAUSE_MS, idleLimitMs: LIMIT_MS }))

  it('starts one task per idle moment, in order, the next only once one has settled', async () => {
    const paced = idlePacer()
    const { started, settle, all } = tasks(3)
    const results = all.map((task) => paced(task))
    // Time alone opens no slot; the task waits for an idle moment.
    await vi.advanceTimersByTimeAsync(100)
    expect(started).toEqual([])
    idle()
    // The first call is still unanswered, so this second idle moment starts nothing.
    idle()
    expect(started).toEqual([0])
    settle[0](true)
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual([0])
    idle()
    expect(started).toEqual([0, 1])
    settle[1](true)
    await vi.advanceTimersByTimeAsync(0)
    idle()
    settle[2](true)
    expect(await Promise.all(results)).toEqual([0, 1, 2])
  })

  it('opens no slot within the pause after the last input, idle or not', async () => {
    const paced = idlePacer()
    const { started, settle, all } = tasks(3)
    const results = all.map((task) => paced(task))
    idle()
    expect(started).toEqual([0])
    // A tap while the first call runs: its answer may come, the next call waits for the pause.
    app.input()
    settle[0](true)
    await vi.advanceTimersByTimeAsync(PAUSE_MS - 1)
    idle()
    expect(started).toEqual([0])
    // Another tap within the pause starts it anew.
    app.input()
    // 1998 ms after the first tap but only 999 after the second, which is the one that counts. One
    // more millisecond ends the pause, yet the task still needs an idle moment.
    await vi.advanceTimersByTimeAsync(PAUSE_MS - 1)
    idle()
    expect(started).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    expect(started).toEqual([0])
    idle()
    expect(started).toEqual([0, 1])
    // An idle moment asked for before a tap comes after it: it opens nothing either.
    settle[1](true)
    // Lets the pacer ask for its next idle moment before the tap, so the callback run below is
    // older than the input.
    await vi.advanceTimersByTimeAsync(0)
    app.input()
    idle()
    expect(started).toEqual([0, 1])
    await vi.advanceTimersByTimeAsync(PAUSE_MS)
    idle()
    settle[2](true)
    expect(started).toEqual([0, 1, 2])
    expect(await Promise.all(results)).toEqual([0, 1, 2])
  })

  it('holds work given just after the last ran out within the pause of a tap heard before', async () => {
    const paced = idlePacer()
    const first = tasks(1)
    const result = paced(first.all[0])
    idle()
    // Heard because the first task is still running. Its pause outlasts that work: the later task
    // is held until 1000 ms after this tap.
    app.input()
    first.settle[0](true)
    await result
    const later = tasks(1)
    void paced(later.all[0])
    await vi.advanceTimersByTimeAsync(PAUSE_MS - 1)
    idle()
    expect(later.started).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    idle()
    expect(later.started).toEqual([0])
  })

  it('hears the input only while it has work, and again for work given later', async () => {
    const paced = idlePacer()
    expect(app.listenerCount).toBe(0)
    const first = tasks(2)
    const results = first.all.map((task) => paced(task))
    // Two waiting tasks share one listener, which stays until the last of them has settled.
    expect(app.listenerCount).toBe(1)
    idle()
    first.settle[0](true)
    await vi.advanceTimersByTimeAsync(0)
    idle()
    expect(app.listenerCount).toBe(1)
    first.settle[1](true)
    await Promise.all(results)
    expect(app.listenerCount).toBe(0)
    // A tap now sets no pause: the next work starts at the first idle moment.
    app.input()
    const later = tasks(1)
    const result = paced(later.all[0])
    idle()
    expect(later.started).toEqual([0])
    later.settle[0](true)
    await result
    await vi.advanceTimersByTimeAsync(0)
    expect(app.listenerCount).toBe(0)
  })
})
