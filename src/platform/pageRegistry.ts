// What the page stack and the overlay state know of the app's pages: only what the app's registry
// (src/pages.ts) hands them when the stack is created. The platform itself names no page.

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
  /** The entry of a page path or address (leading "/" and query are ignored). */
  findPage(pathOrUrl: string): E | undefined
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

/** A registry over a list of pages, its tab bar and the overlay views of its hosts. */
export function createPageRegistry<E extends RegisteredPage>(
  pages: readonly E[],
  tabs: readonly RegisteredTab[],
  overlayViews: Readonly<Partial<Record<string, readonly OverlayViewRef[]>>> = {},
): PageRegistry<E> {
  const byPath: ReadonlyMap<string, E> = new Map(pages.map((page) => [page.path, page]))
  const hosted = new Map(Object.entries(overlayViews))
  const tabOf = (pathOrUrl: string) => {
    const path = normalizePath(pathOrUrl)
    return tabs.find((tab) => tab.pagePath === path)
  }
  return {
    findPage: (pathOrUrl) => byPath.get(normalizePath(pathOrUrl)),
    isTabPath: (pathOrUrl) => tabOf(pathOrUrl) !== undefined,
    tabIndexOf: (pathOrUrl) => tabOf(pathOrUrl)?.index,
    tabs,
    overlayViewsOf: (pathOrUrl) => hosted.get(normalizePath(pathOrUrl)) ?? [],
  }
}
