// Timers owned by one page or component. Every pending one is cleared when the page unloads or
// the calling scope ends, and none is armed afterwards, so no callback runs against a page that
// is gone (a toast's follow-up navigation, a delayed reload, a pop-up step).
import { getCurrentScope, onScopeDispose } from 'vue'

import { platform } from '@/platform'
import { onUnload, useCurrentPage } from '@/platform/hooks'
import type { TimersApi } from '@/platform/timers'

export interface PageTimers extends Pick<
  TimersApi,
  'setTimeout' | 'clearTimeout' | 'setInterval' | 'afterPaint'
> {
  /** `action` runs `wait` ms after the last call; a run still pending is dropped with the page. */
  debounce<A extends unknown[]>(action: (...args: A) => void, wait?: number): (...args: A) => void
  /** Clears every pending timer; a later one arms nothing and returns 0. */
  dispose(): void
}

/** The pause of a debounced tap, as everywhere in the app. */
export const DEBOUNCE_MS = 200

/**
 * Timers released with the caller. Outside a component (plain tests) nothing releases them but
 * `dispose`.
 */
export function usePageTimers(): PageTimers {
  const pending = new Set<number>()
  let isDisposed = false

  const timers: PageTimers = {
    setTimeout(callback, ms) {
      if (isDisposed) return 0
      // The platform's timers are looked up at call time, so test doubles installed later apply.
      const handle = platform.timers.setTimeout(() => {
        pending.delete(handle)
        callback()
      }, ms)
      pending.add(handle)
      return handle
    },
    // Cleared by `clearTimeout`, as a browser clears either kind by its handle.
    setInterval(callback, ms) {
      if (isDisposed) return 0
      const handle = platform.timers.setInterval(callback, ms)
      pending.add(handle)
      return handle
    },
    afterPaint(callback) {
      if (isDisposed) return
      platform.timers.afterPaint(() => {
        if (!isDisposed) callback()
      })
    },
    clearTimeout(handle) {
      if (handle === undefined) return
      pending.delete(handle)
      platform.timers.clearTimeout(handle)
    },
    debounce(action, wait = DEBOUNCE_MS) {
      let handle: number | undefined
      return (...args) => {
        timers.clearTimeout(handle)
        handle = timers.setTimeout(() => action(...args), wait)
      }
    },
    dispose() {
      isDisposed = true
      for (const handle of pending) platform.timers.clearTimeout(handle)
      pending.clear()
    },
  }

  if (useCurrentPage()) onUnload(timers.dispose)
  if (getCurrentScope()) onScopeDispose(timers.dispose)
  return timers
}
