// The page stack's types: an open page, its hooks and query, the history it mirrors and the
// stack's own interface.
import type { Component } from 'vue'

import type { PageRegistry, RegisteredPage, TabIndex } from './pageRegistry'

export type PageHookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'tabItemTap'

export type PageQuery = Record<string, string>

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export type HookFn = (...args: never[]) => unknown

/** One open page: mounted as long as it is on the stack (or, for a tab, until a relaunch). */
export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  /** The address the page was opened with: "/<path>?<query>". */
  readonly fullPath: string
  readonly entry: RegisteredPage
  /** Replaced once when the page was shown at a tap before its code came (see `waiting`). */
  component: Component
  /**
   * A tab tapped before its code came shows its host at once; its page is made (load and show,
   * then hide if the user has left it meanwhile) when the code is in.
   */
  waiting: boolean
  /**
   * Opened from an address the app did not make itself: the address it was launched or reloaded
   * with, or one linked from outside while it runs. Such a page treats its query as untrusted.
   */
  readonly isFromOutside: boolean
  /** Set once its load and show hooks have run. */
  loaded: boolean
  /** How often the user tapped its tab bar item to open it (tab pages). */
  taps: number
  hooks: Map<PageHookName, Set<HookFn>>
}

/** Where the top page is mirrored: the URL hash in a browser, a list in tests. */
export interface HistoryAdapter {
  push(fullPath: string): void
  replace(fullPath: string): void
  /** The address the app was opened with, if any. */
  initial(): string | undefined
  /** Subscribes to the system back action; returns an unsubscribe. */
  onBack(listener: () => void): () => void
  /** Subscribes to addresses typed or linked from outside while the app runs. */
  onExternalOpen(listener: (fullPath: string) => void): () => void
  /** Leaves the app (root back action). */
  exit(): void
}

export type PageLoader = (entry: RegisteredPage) => Promise<Component>

export interface NavigateOptions {
  url: string
  /** The tab bar's switch: the user tapped the tab's item. */
  isTap?: boolean
}

export interface NavigateBackOptions {
  /** @default 1 */
  delta?: number
}

export interface PageStackOptions {
  history: HistoryAdapter
  /** The app's pages and tab bar: the stack opens only what this knows. */
  registry: PageRegistry
  load: PageLoader
  /** Called for programming errors (wrong kind of navigation); throws in development. */
  onMisuse?: (message: string) => void
  /** Called when a registered page cannot be loaded, for example a lost connection. */
  onLoadFailure?: (path: string, error: unknown) => void
}

export interface PageStackState {
  /** Open pages, bottom first; the first is a root (start page, a tab or a relaunched page). */
  stack: PageInstance[]
  /** Tab pages opened since the last relaunch; they stay mounted when not shown. */
  tabs: PageInstance[]
  tabBarHidden: boolean
  redDots: Record<TabIndex, boolean>
}

export interface PageStack {
  readonly state: PageStackState
  /** The registry the stack was created with (the overlay state reads the hosts from it). */
  readonly registry: PageRegistry
  /** Where the top page is mirrored (a page renames its own address through `replaceAddress`). */
  readonly history: HistoryAdapter
  navigateTo(options: NavigateOptions): Promise<boolean>
  redirectTo(options: NavigateOptions): Promise<boolean>
  reLaunch(options: NavigateOptions): Promise<boolean>
  switchTab(options: NavigateOptions): Promise<boolean>
  navigateBack(options?: NavigateBackOptions): Promise<boolean>
  getCurrentPages(): PageInstance[]
  /** The system back action (browser back button, hardware key). */
  systemBack(): void
  top(): PageInstance | undefined
  /** Opens the first page: the address the app was opened with, else `fallback`. */
  start(fallback: string): Promise<boolean>
  addHook(page: PageInstance, name: PageHookName, fn: HookFn): () => void
  /** Runs a hook of a page; for 'backPress', true when some handler asked to stay. */
  runHook(page: PageInstance, name: PageHookName, ...args: unknown[]): boolean
  /** Called by the page host once the page component is set up (hooks registered). */
  pageSetUp(page: PageInstance): void
  /** Called by the page host after the first render. */
  pageMounted(page: PageInstance): void
  showTabBar(): void
  hideTabBar(): void
  showTabBarRedDot(index: number): void
  hideTabBarRedDot(index: number): void
  /** The loader of pages' code the stack was created with (see `preloadPage`). */
  readonly load: PageLoader
  /** Settles once every navigation asked for so far has run. */
  whenIdle(): Promise<void>
  dispose(): void
}
