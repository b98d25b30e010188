import type { HistoryAdapter } from './pageStack'
import { browserTimers } from './timers'

interface HashState {
  kmSeq: number
}

/** Mirrors the top page in the URL hash (`#/<page path>?<query>`); the back button is the system back. */
export function createHashHistory(): HistoryAdapter {
  let seq = 0
  let current = ''
  // The entry of an address opened from outside already exists; the page it opens takes it over.
  let adoptEntry = false
  const initialHash = location.hash
  // An address opened from outside before the page stack listens (a launch with nothing kept
  // builds it once the first page is drawn) is kept for it, not lost.
  let early: string | undefined
  const onEarlyPop = (event: PopStateEvent): void => {
    if (event.state === null) early = location.hash
  }
  const listen = (onPop: (event: PopStateEvent) => void): (() => void) => {
    addEventListener('popstate', onPop)
    return () => removeEventListener('popstate', onPop)
  }
  const stopEarly = listen(onEarlyPop)

  // A replace over our own entry is written a task after the frame it comes with: a tab's switch
  // would spend over a millisecond of its tap on it. Any later write puts it first; a move in the
  // history drops it, as the entry it was for is no longer the current one.
  let waiting: string | undefined
  const flush = (): void => {
    if (waiting) history.replaceState({ kmSeq: seq } satisfies HashState, '', waiting)
    waiting = undefined
  }

  function write(fullPath: string, kind: 'push' | 'replace'): void {
    current = fullPath
    flush()
    const url = `#${fullPath}`
    // An address opened from outside already has its entry, which a push takes over.
    if (kind === 'push' && !adoptEntry)
      history.pushState({ kmSeq: ++seq } satisfies HashState, '', url)
    else {
      adoptEntry = false
      waiting = url
      // An entry not yet holding this count (one opened from outside, a launch's) gets it at once,
      // so that a back press to it finds where it stands.
      if ((history.state as Partial<HashState> | null)?.kmSeq !== seq) flush()
      else browserTimers.afterPaint(flush)
    }
  }

  return {
    push: (fullPath) => write(fullPath, 'push'),
    replace: (fullPath) => write(fullPath, 'replace'),
    initial: () => (initialHash.length > 2 ? initialHash.slice(1) : undefined),
    onBack(listener) {
      const onPop = (event: PopStateEvent): void => {
        waiting = undefined
        const state = event.state as Partial<HashState> | null
        if (state === null) return
        const target = typeof state?.kmSeq === 'number' ? state.kmSeq : -1
        if (target > seq) {
          // Forward button: there is no page ahead on a phone; stay where we are.
          seq = target
          write(current, 'replace')
          return
        }
        seq = Math.max(0, target)
        listener()
      }
      return listen(onPop)
    },
    onExternalOpen(listener) {
      // An address typed into the bar or followed from a link carries no state of ours.
      const open = (hash: string): void => {
        if (hash.length <= 2) return
        seq += 1
        adoptEntry = true
        listener(hash.slice(1))
      }
      const onPop = (event: PopStateEvent): void => {
        if (event.state === null) open(location.hash)
      }
      stopEarly()
      // After the stack's own start, which runs in the task that subscribes.
      if (early !== undefined) setTimeout(open, 0, early)
      return listen(onPop)
    },
    exit() {
      // A browser tab cannot be left by the app; the native shell closes the app here.
    },
  }
}
