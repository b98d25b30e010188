// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { installTestPlatform } from '@/platform/testing'

import {
  EARLY_CALL_LIMIT_MS,
  resetEarlyCalls,
  startEarly,
  takeAnswered,
  takeEarly,
} from './earlyCalls'

// `startEarly` sets its expiry through `platform.timers`, so a platform must be installed before
// any call is started.
beforeEach(() => {
  installTestPlatform()
  vi.useFakeTimers()
})

// Started calls live in a module-level map; one left over would make the next test's `startEarly`
// under the same name do nothing.
afterEach(() => {
  resetEarlyCalls()
  vi.useRealTimers()
})

describe('a call started early', () => {
  it('hands its answer to the first taker only; the next one asks anew', async () => {
    const early = vi.fn(async () => 'early answer')
    const asked = vi.fn(async () => 'own answer')
    startEarly('positionArea', early)
    // Ignored because the name is still held, which is why `early` runs only once.
    startEarly('positionArea', early)
    await expect(takeEarly('positionArea', asked)).resolves.toBe('early answer')
    await expect(takeEarly('positionArea', asked)).resolves.toBe('own answer')
    expect(early).toHaveBeenCalledOnce()
    expect(asked).toHaveBeenCalledOnce()
  })

  it('hands over an answer already in at once, and nothing while none has come', async () => {
    let answer: (value: string) => void = () => undefined
    // Keeps the promise's `resolve`, so the test decides when the answer arrives.
    startEarly('positionArea', () => new Promise((resolve) => (answer = resolve)))
    expect(takeAnswered('positionArea')).toBeUndefined()
    answer('early answer')
    // The answer is recorded in a `then` callback, which runs only once pending microtasks get a
    // turn.
    await vi.advanceTimersByTimeAsync(0)
    expect(takeAnswered('positionArea')).toEqual({ value: 'early answer' })
    expect(takeAnswered('positionArea')).toBeUndefined()
  })

  it('is not taken once it is too old: the taker asks anew', async () => {
    startEarly('positionArea', async () => 'early answer')
    // Reaching the limit exactly is enough: the expiry timer fires and removes the entry.
    vi.advanceTimersByTime(EARLY_CALL_LIMIT_MS)
    await expect(takeEarly('positionArea', async () => 'own answer')).resolves.toBe('own answer')
  })

  it('hands a failure to its taker, and leaves none unhandled before', async () => {
    // Node reports an unhandled rejection only after a real turn of its event loop.
    vi.useRealTimers()
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      startEarly('positionArea', () => Promise.reject(new Error('offline')))
      await new Promise((done) => setImmediate(done))
      expect(unhandled).not.toHaveBeenCalled()
      // `startEarly` silences only its own derived promise; the taker receives the original one,
      // which still rejects, and `call` is not tried instead.
      await expect(takeEarly('positionArea', async () => 'own answer')).rejects.toThrow('offline')
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
