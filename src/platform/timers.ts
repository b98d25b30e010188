/** Timers with numeric handles; tests drive them with the test runner's fake timers. */
export interface TimersApi {
  setTimeout(callback: () => void, ms?: number): number
  clearTimeout(handle: number | undefined): void
  setInterval(callback: () => void, ms?: number): number
  clearInterval(handle: number | undefined): void
  /** Runs `callback` once the next frame has been painted (a task after its animation frame). */
  afterPaint(callback: () => void): void
  /**
   * Runs `callback` once the page has a moment with nothing to do, or after `limitMs` when it
   * never has one.
   */
  whenIdle(callback: () => void, limitMs: number): void
}

const afterPaint = (callback: () => void): void => {
  const later = () => void globalThis.setTimeout(callback, 0)
  if (typeof globalThis.requestAnimationFrame === 'function')
    globalThis.requestAnimationFrame(later)
  else later()
}

// Looked up at call time, so fake timers installed after import still take over.
export const browserTimers = {
  setTimeout: (callback, ms) => Number(globalThis.setTimeout(callback, ms)),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => Number(globalThis.setInterval(callback, ms)),
  clearInterval: (handle) => globalThis.clearInterval(handle),
  afterPaint,
  // Where a web view has no idle callbacks, a task after the next frame is the nearest moment.
  whenIdle: (callback, limitMs) => {
    if (typeof globalThis.requestIdleCallback === 'function')
      globalThis.requestIdleCallback(() => callback(), { timeout: limitMs })
    else afterPaint(callback)
  },
} satisfies TimersApi
