import type { HistoryAdapter } from './pageStack'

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

  function write(fullPath: string, kind: 'push' | 'replace'): void {
    current = fullPath
    const url = `#${fullPath}`
    // An address opened from outside already has its entry, which a push takes over.
    if (kind === 'push' && !adoptEntry)
      history.pushState({ kmSeq: ++seq } satisfies HashState, '', url)
    else {
      adoptEntry = false
      history.replaceState({ kmSeq: seq } satisfies HashState, '', url)
    }
  }

  return {
    push: (fullPath) => write(fullPath, 'push'),
    replace: (fullPath) => write(fullPath, 'replace'),
    initial: () => (initialHash.length > 2 ? initialHash.slice(1) : undefined),
    onBack(listener) {
      const onPop = (event: PopStateEvent): void => {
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
