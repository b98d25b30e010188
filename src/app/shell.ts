import { loadLaterVant } from '@/components/common/laterVant'
import type { PageEntry } from '@/pageRegistry'
import { ENTRY_PAGE, findPage, PAGE_REGISTRY, TAB_BAR } from '@/pageRegistry'
import { isFirstScreenPage, isPageBuilt, loadPage } from '@/pageRegistry/pageLoader'
import { unkeptList } from '@/pages/index/homeListCall'
import { platform } from '@/platform'
import { createHashHistory } from '@/platform/history'
import { exitingHistory } from '@/platform/nativeShell'
import { installPageStack } from '@/platform/pages'
import type { HistoryAdapter, PageLoader, PageStack } from '@/platform/pageStack'
import { webViewFrames } from '@/platform/webView'
import { loadCatalogue } from '@/service/api'
import { registerLaterModules } from '@/store'

import { afterWaitingTasks } from './firstScreen'

const HOME_TAB = '/pages/index/index'
/** The longest the home tab's creation waits for the launch's first page when none is kept. */
export const UNKEPT_LIST_WAIT_MS = 400

/**
 * Loads a page's code; a page past the first screen is created once the store's later modules are
 * registered too, all fetched at once, so that it may read any module's state from its first line.
 * Its Vant parts drawn at rest on the first screen come with it too (a list opened first swipes
 * from its first frame); when they fail to come, its rows stay at rest until a touch fetches them.
 * So does a web view's frame, which a page may lay from its first line, and the service catalogue,
 * so that the page's first calls go out at once (one that could not come is fetched by the call).
 */
export const loadAppPage: PageLoader = (entry) =>
  // The first screen's pages read only the store modules registered with the store.
  isFirstScreenPage(entry)
    ? // A first page's first drawing holds the thread for a long while on a slow phone: an answer
      // that came while its code loaded (the region look-up's, which the home list's call waits
      // for) is handled before it, not after. At a launch on the home tab with no rows kept (the
      // one launch that sets `unkeptList`, once the entry has run) the paint before boot draws the
      // home list's first page at once and the tab's code is evaluated only after that frame:
      // evaluated as it came, it ran between the look-up's answer and the list's call.
      Promise.resolve()
        .then(() => whenIn(unkeptList, entry))
        .then(loadPage)
        .then(afterWaitingTasks)
    : Promise.all([
        loadPage(entry),
        registerLaterModules(),
        loadLaterVant().catch(() => undefined),
        webViewFrames.load().catch(() => undefined),
        loadCatalogue(),
      ]).then(([page]) => page)

// The last wait: the launch's mount and its first page wait for one answer, within one limit.
let waiting: { answer: Promise<unknown>; done: Promise<void> } | undefined

/**
 * `value` once `answer` has settled (it never fails), or once the first wait for it has waited a
 * while; at once without one.
 */
export const whenIn = <T>(answer: Promise<unknown> | undefined, value: T): T | Promise<T> => {
  if (!answer) return value
  if (waiting?.answer !== answer)
    waiting = {
      answer,
      done: new Promise((settle) => {
        platform.timers.setTimeout(settle, UNKEPT_LIST_WAIT_MS)
        void answer.then(() => settle())
      }),
    }
  return waiting.done.then(() => value)
}

/**
 * The app's browser history; notes the page the start opens, which the launch's first calls need
 * before the page stack is built on it.
 */
export function createAppHistory(): HistoryAdapter {
  // In the phone shell the back key at a tab leaves the app; a browser tab cannot be left.
  const history =
    import.meta.env.VITE_NATIVE_SHELL === 'true' || import.meta.env.VITE_E2E_HOOKS === 'true'
      ? exitingHistory(createHashHistory(), () => platform.app.exit())
      : createHashHistory()
  openedFirst = startEntry(history.initial())?.path
  return history
}

/** Creates the app's page stack on `history`; misuse fails loudly only in development. */
export function createAppPageStack(
  onLoadFailure: (path: string) => void,
  history: HistoryAdapter = createAppHistory(),
): PageStack {
  const stack = installPageStack({
    history,
    registry: PAGE_REGISTRY,
    load: loadAppPage,
    onMisuse: (message) => {
      if (import.meta.env.DEV) throw new Error(message)
      console.error(message)
    },
    onLoadFailure: (path, error) => {
      console.error(`Page ${path} failed to load`, error)
      onLoadFailure(path)
    },
  })
  preloadFirstPage(history.initial())
  return stack
}

let openedFirst: string | undefined

/** The page the start opens is the home tab (not the start page, nor an address the app was opened with). */
export function opensOnHomeTab(): boolean {
  return openedFirst === TAB_BAR[0].pagePath
}

/** The first page: the entry page, or the home tab while the entry page is not part of the build. */
export function firstPage(): string {
  const entry = findPage(ENTRY_PAGE)
  return entry && isPageBuilt(entry) ? `/${ENTRY_PAGE}` : HOME_TAB
}

/**
 * The page the start opens: the address the app was opened with, else the first page; none while
 * the address names no page the registry holds before it holds them all.
 */
export function startEntry(initial: string | undefined): PageEntry | undefined {
  const opened = initial ? findPage(initial) : undefined
  if (opened || (initial && !PAGE_REGISTRY.isComplete)) return opened
  return findPage(firstPage())
}

/**
 * Starts fetching the code of the page the start opens before the launch steps send their calls:
 * a browser runs only a few requests to one host at a time, and the page's many files queued behind
 * some thirty dictionary calls kept the first screen blank. The page is still created in its turn;
 * a failed fetch here is left to that load, which reports it.
 */
export function preloadFirstPage(
  initial: string | undefined,
  load: PageLoader = loadAppPage,
): void {
  const entry = startEntry(initial)
  if (entry) {
    load(entry).catch(() => undefined)
    return
  }
  // An address past the start page and the tabs.
  void PAGE_REGISTRY.complete()
    .then(() => startEntry(initial))
    .then((found) => found && load(found))
    .catch(() => undefined)
}
