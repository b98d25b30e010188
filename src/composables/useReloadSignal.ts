// The page-wide reload flag: a binding, a completed profile or a changed access right raises it, and
// every page that shows something they decide reloads. Raising it again while raised reloads nothing.
import { watch } from 'vue'

import { useAppStore } from '@/store'

/** Runs `reload` each time the reload flag is raised; a promise it returns is the watcher's own. */
export function useReloadSignal(reload: () => unknown): void {
  const store = useAppStore()
  watch(
    () => store.state.home.isReLoadingPage,
    (isRaised) => (isRaised ? reload() : undefined),
  )
}
