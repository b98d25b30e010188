/** The real time-outs set since `trackRealTimers` and not yet run or cleared. */
export interface PendingTimers {
  readonly size: number
  /** Clears every one of them. */
  clear(): void
}

const TRACKED = Symbol.for('testing.realTimers')
type TrackedSetTimeout = typeof setTimeout & { [TRACKED]?: PendingTimers }

/**
 * Routes the global `setTimeout` through a record of the time-outs still pending, so that a test
 * file can clear what a library left running instead of sleeping until it has run. Fake timers
 * installed later replace it and hand it back when they are taken down.
 */
export function trackRealTimers(): PendingTimers {
  const installed = globalThis.setTimeout as TrackedSetTimeout
  const earlier = installed[TRACKED]
  if (earlier) return earlier
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const original = globalThis.setTimeout
  const originalClear = globalThis.clearTimeout
  const tracked = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = original(
      (...given: unknown[]) => {
        pending.delete(timer)
        handler(...given)
      },
      ms,
      ...args,
    )
    pending.add(timer)
    return timer
  }) as TrackedSetTimeout
  const record: PendingTimers = {
    get size() {
      return pending.size
    },
    clear() {
      for (const timer of pending) originalClear(timer)
      pending.clear()
    },
  }
  tracked[TRACKED] = record
  globalThis.setTimeout = tracked
  const clear = ((timer?: ReturnType<typeof setTimeout> | string | number) => {
    if (typeof timer === 'object') pending.delete(timer)
    originalClear(timer)
  }) as typeof clearTimeout
  globalThis.clearTimeout = clear
  return record
}
