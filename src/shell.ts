import { isPageBuilt, loadPage } from './pageLoader'
import { ENTRY_PAGE, findPage } from './pages'
import { createHashHistory } from './platform/history'
import { installPageStack } from './platform/pages'
import type { PageStack } from './platform/pageStack'

const HOME_TAB = '/pages/index/index'

/** Creates the app's page stack on the browser history; misuse fails loudly only in development. */
export function createAppPageStack(onLoadFailure: (path: string) => void): PageStack {
  return installPageStack({
    history: createHashHistory(),
    load: loadPage,
    onMisuse: (message) => {
      if (import.meta.env.DEV) throw new Error(message)
      console.error(message)
    },
    onLoadFailure: (path, error) => {
      console.error(`Page ${path} failed to load`, error)
      onLoadFailure(path)
    },
  })
}

/** The first page: the entry page, or the home tab while the entry page is not part of the build. */
export function firstPage(): string {
  const entry = findPage(ENTRY_PAGE)
  return entry && isPageBuilt(entry) ? `/${ENTRY_PAGE}` : HOME_TAB
}
