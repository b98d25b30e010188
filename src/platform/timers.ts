/** Timers with numeric handles; tests drive them with the test runner's fake timers. */
export interface TimersApi {
  setTimeout(callback: () => void, ms?: number): number
  clearTimeout(handle: number | undefined): void
  setInterval(callback: () => void, ms?: number): number
  clearInterval(handle: number | undefined): void
}

// Looked up at call time, so fake timers installed after import still take over.
export const browserTimers = {
  setTimeout: (callback, ms) => Number(globalThis.setTimeout(callback, ms)),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => Number(globalThis.setInterval(callback, ms)),
  clearInterval: (handle) => globalThis.clearInterval(handle),
} satisfies TimersApi
