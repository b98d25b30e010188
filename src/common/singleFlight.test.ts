/*
 * Runs singleFlight against promises that the tests settle by hand, which fixes whether a second
 * call comes before or after the first has finished. Together the cases show that calls are shared
 * only while one is pending, and that success, rejection and a synchronous throw each free the
 * wrapper again.
 */
import { describe, expect, it, vi } from 'vitest'

import { singleFlight } from './singleFlight'

function deferred() {
  // The assertion holds because a Promise runs its executor synchronously, so settle is filled
  // before the return.
  let settle!: { resolve: (value: string) => void; reject: (reason: Error) => void }
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle }
}

describe('singleFlight', () => {
  it('joins a call made while the first is unanswered to the first', async () => {
    const first = deferred()
    const action = vi.fn((_: string) => first.promise)
    const tap = singleFlight(action)
    const taps = [tap('a'), tap('b')]
    first.resolve('saved')
    await expect(Promise.all(taps)).resolves.toEqual(['saved', 'saved'])
    // The argument 'b' is dropped: the joined caller receives the result of 'a'.
    expect(action.mock.calls).toEqual([['a']])
  })

  it.each([
    ['answered', (call: ReturnType<typeof deferred>) => call.resolve('saved')],
    ['failed', (call: ReturnType<typeof deferred>) => call.reject(new Error('refused'))],
  ])('runs again once the first has %s', async (_, settle) => {
    const calls = [deferred(), deferred()]
    // The mock records a call before running its body, so the first run sees length 1 and takes
    // index 0.
    const action = vi.fn(() => calls[action.mock.calls.length - 1].promise)
    const tap = singleFlight(action)
    const first = tap().catch(() => 'failed')
    settle(calls[0])
    // Waiting here lets the finally step clear the running promise; a call made earlier would join
    // the first.
    await first
    const second = tap()
    calls[1].resolve('again')
    await expect(second).resolves.toBe('again')
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('settles a call whose action throws before it awaits, and lets the next one run', async () => {
    const action = vi.fn((fails: boolean) => {
      // Thrown before a promise exists; the async wrapper inside singleFlight turns it into a
      // rejection.
      if (fails) throw new Error('invalid')
      return Promise.resolve('ok')
    })
    const tap = singleFlight(action)
    await expect(tap(true)).rejects.toThrow('invalid')
    await expect(tap(false)).resolves.toBe('ok')
  })
})
