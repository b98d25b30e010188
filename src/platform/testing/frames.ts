import { vi } from 'vitest'

/**
 * The page's rendering, for code that waits for a frame with a ResizeObserver: the observers
 * are told of the next frame when the returned function runs. Undone by `vi.unstubAllGlobals()`.
 */
export function renderFrames(): () => void {
  const observing = new Set<() => void>()
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly tell: () => void
      constructor(callback: () => void) {
        this.tell = () => callback()
      }
      observe() {
        observing.add(this.tell)
      }
      disconnect() {
        observing.delete(this.tell)
      }
    },
  )
  return () => [...observing].forEach((tell) => tell())
}
