// What the page stack and the overlay state know of the app's pages: only what the app's registry
// (src/pageRegistry/index.ts) hands them when the stack is created. The platform itself names no page.

/** A slot of the tab bar, which holds at most five tabs. */
export type TabIndex = 0 | 1 | 2 | 3 | 4

/** How the phone draws the window of a page. */
export interface WindowStyle {
  /** 'system' keeps the system navigation bar with `title`; 'custom' pages draw their own. */
  navigationBar: 'custom' | 'system'
  title: string
  statusBarText: 'dark' | 'white'
  /** Overscroll bounce. */
  bounce: boolean
  /** The page is resized, not shifted, when the soft keyboard opens. */
  resizeOnKeyboard: boolean
}

/** What the platform reads of one registered page. */
export interface RegisteredPage {
  /** The page's address without the leading "/". */
  readonly path: string
  /** A root of the page stack, kept mounted while other tabs show. */
  readonly isTabBar: boolean
  readonly style: WindowStyle
}

export interface RegisteredTab {
  readonly index: TabIndex
  readonly pagePath: string
  /** Only these tabs may ever carry a red dot. */
  readonly canDot: boolean
}

/** An overlay view a page hosts, by its id. */
export interface OverlayViewRef {
  readonly id: string
}

export interface PageRegistry<E extends RegisteredPage = RegisteredPage> {
  /**
   * The entry of a page path or address (leading "/" and query are ignored), among the pages held
   * so far: a registry made with `rest` holds only its first pages until `complete` settles.
   */
  findPage(pathOrUrl: string): E | undefined
  /** Settles once every page is held, fetching the rest the first time; rejects when it cannot. */
  complete(): Promise<void>
  /** Every page is held: a page `findPage` does not find is no page. */
  readonly isComplete: boolean
  isTabPath(pathOrUrl: string): boolean
  tabIndexOf(pathOrUrl: string): TabIndex | undefined
  readonly tabs: readonly RegisteredTab[]
  /** The overlay views the page at `pathOrUrl` hosts, in declaration order. */
  overlayViewsOf(pathOrUrl: string): readonly OverlayViewRef[]
}

/** The page path of an address: no leading "/", no query. */
export function normalizePath(pathOrUrl: string): string {
  const cut = pathOrUrl.indexOf('?')
  const path = cut >= 0 ? pathOrUrl.slice(0, cut) : pathOrUrl
  return path.replace(/^\/+/, '')
}

/**
 * A registry over a list of pages, its tab bar and the overlay views of its hosts; `rest` fetches
 * the pages the list leaves out, on the first `complete`.
 */
export function createPageRegistry<E extends RegisteredPage>(
  pages: readonly E[],
  tabs: readonly RegisteredTab[],
  overlayViews: Readonly<Partial<Record<string, readonly OverlayViewRef[]>>> = {},
  rest?: () => Promise<readonly E[]>,
): PageRegistry<E> {
  const byPath = new Map(pages.map((page) => [page.path, page]))
  let isComplete = rest === undefined
  let completing: Promise<void> | undefined
  const complete = (): Promise<void> => {
    if (isComplete || !rest) return Promise.resolve()
    completing ??= rest().then(
      (more) => {
        for (const page of more) if (!byPath.has(page.path)) byPath.set(page.path, page)
        isComplete = true
      },
      (error: unknown) => {
        // Tried again on the next call.
        completing = undefined
        throw error
      },
    )
    return completing
  }
  const hosted = new Map(Object.entries(overlayViews))
  const tabOf = (pathOrUrl: string) => {
    const path = normalizePath(pathOrUrl)
    return tabs.find((tab) => tab.pagePath === path)
  }
  return {
    findPage: (pathOrUrl) => byPath.get(normalizePath(pathOrUrl)),
    complete,
    get isComplete() {
      return isComplete
    },
    isTabPath: (pathOrUrl) => tabOf(pathOrUrl) !== undefined,
    tabIndexOf: (pathOrUrl) => tabOf(pathOrUrl)?.index,
    tabs,
    overlayViewsOf: (pathOrUrl) => hosted.get(normalizePath(pathOrUrl)) ?? [],
  }
}
