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
  const initialHash = window.location.hash
  // An address opened from outside before the page stack listens (a launch with nothing kept
  // builds it once the first page is drawn) is kept for it, not lost.
  let early: string | undefined
  const onEarlyPop = (event: PopStateEvent): void => {
    if (event.state === null) early = window.location.hash
  }
  window.addEventListener('popstate', onEarlyPop)

  function write(fullPath: string, kind: 'push' | 'replace'): void {
    current = fullPath
    const url = `${window.location.pathname}${window.location.search}#${fullPath}`
    if (kind === 'push' && adoptEntry) {
      adoptEntry = false
      window.history.replaceState({ kmSeq: seq } satisfies HashState, '', url)
    } else if (kind === 'push') {
      seq += 1
      window.history.pushState({ kmSeq: seq } satisfies HashState, '', url)
    } else {
      adoptEntry = false
      window.history.replaceState({ kmSeq: seq } satisfies HashState, '', url)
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
      window.addEventListener('popstate', onPop)
      return () => window.removeEventListener('popstate', onPop)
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
        if (event.state === null) open(window.location.hash)
      }
      window.removeEventListener('popstate', onEarlyPop)
      window.addEventListener('popstate', onPop)
      // After the stack's own start, which runs in the task that subscribes.
      if (early !== undefined) setTimeout(open, 0, early)
      return () => window.removeEventListener('popstate', onPop)
    },
    exit() {
      // A browser tab cannot be left by the app; the native shell closes the app here.
    },
  }
}
