import { afterEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform, setPlatform } from '@/platform'
import type { FakeApp } from '@/platform/testing'
import { createFakeApp, installTestPlatform } from '@/platform/testing'
import { browserTimers } from '@/platform/timers'
import { forgetLaterModules } from '@/store'
import { createAppStoreAsAtLaunch } from '@/store/testing'
import { installAppPageStack } from '@/testing/mountPage'

import type { CodeStep } from './idleLoad'
import { IDLE_LOAD_PAUSE_MS, loadTabsWhenIdle, loadWhenIdle } from './idleLoad'

afterEach(() => {
  resetPlatform()
  vi.useRealTimers()
})

let idleAsks: Array<() => void> = []
let app: FakeApp
/** Idle moments come only when the test gives one. */
function fakeIdle(): void {
  idleAsks = []
  app = createFakeApp()
  setPlatform({
    app,
    timers: { ...browserTimers, whenIdle: (callback) => void idleAsks.push(callback) },
  })
}
const idleMoment = async () => {
  idleAsks.shift()?.()
  await vi.advanceTimersByTimeAsync(0)
}

/** Steps that settle when told, recording which started. */
function steps(count: number) {
  const started: number[] = []
  const settle: Array<(ok: boolean) => void> = []
  const all: CodeStep[] = Array.from(
    { length: count },
    (_, index) => () =>
      new Promise<void>((resolve, reject) => {
        started.push(index)
        settle[index] = (ok) => (ok ? resolve() : reject(new Error('offline')))
      }),
  )
  return { started, settle, all }
}

describe('the other tabs’ code in idle moments', () => {
  it('takes one piece per idle moment, in order, each once the one before settled', async () => {
    vi.useFakeTimers()
    fakeIdle()
    const { started, settle, all } = steps(3)
    const done = vi.fn()
    void loadWhenIdle(all).then(done)
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual([])
    await idleMoment()
    expect(started).toEqual([0])
    // No second piece while the first is still coming, idle or not.
    expect(idleAsks).toEqual([])
    settle[0](true)
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toEqual([0])
    await idleMoment()
    expect(started).toEqual([0, 1])
    // A piece that could not come is left to the tap: the rest still come.
    settle[1](false)
    await vi.advanceTimersByTimeAsync(0)
    await idleMoment()
    expect(started).toEqual([0, 1, 2])
    expect(done).not.toHaveBeenCalled()
    settle[2](true)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalledOnce()
  })

  it('stops at the user’s input and goes on once the input is past', async () => {
    vi.useFakeTimers()
    fakeIdle()
    const { started, settle, all } = steps(2)
    void loadWhenIdle(all)
    await idleMoment()
    settle[0](true)
    await vi.advanceTimersByTimeAsync(0)
    app.input()
    // The idle moment asked for before the tap finds the tap's work going first.
    await idleMoment()
    await vi.advanceTimersByTimeAsync(IDLE_LOAD_PAUSE_MS - 1)
    await idleMoment()
    expect(started).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    await idleMoment()
    expect(started).toEqual([0, 1])
  })

  it('fetches the tabs’ code once a launch, sending no call, registering and making nothing', async () => {
    const platform = installTestPlatform()
    // Every moment idle: nothing here waits for a duration, only for the code to come.
    let idleAsked = 0
    setPlatform({
      timers: {
        ...browserTimers,
        whenIdle: (callback) => {
          idleAsked += 1
          void Promise.resolve().then(callback)
        },
      },
    })
    forgetLaterModules()
    const store = createAppStoreAsAtLaunch()
    const stack = installAppPageStack()
    await loadTabsWhenIdle()
    expect(idleAsked).toBeGreaterThan(1)
    expect(platform.http.calls).toEqual([])
    expect(store.state).not.toHaveProperty('subscribe')
    expect(stack.getCurrentPages()).toEqual([])
    // A second start fetches nothing again.
    const asked = idleAsked
    await loadTabsWhenIdle()
    expect(idleAsked).toBe(asked)
  })
})
