import type { Component } from 'vue'
import { defineComponent, markRaw, reactive, ReactiveEffect, shallowReactive } from 'vue'

import type { RegisteredPage, TabIndex } from './pageRegistry'
import { normalizePath } from './pageRegistry'
import type {
  BackPressEvent,
  HookFn,
  NavigateBackOptions,
  NavigateOptions,
  PageHookName,
  PageInstance,
  PageQuery,
  PageStack,
  PageStackOptions,
  PageStackState,
} from './pageStackTypes'

export type {
  BackPressEvent,
  HistoryAdapter,
  NavigateBackOptions,
  NavigateOptions,
  PageHookName,
  PageInstance,
  PageLoader,
  PageQuery,
  PageStack,
  PageStackOptions,
  PageStackState,
} from './pageStackTypes'

/**
 * Runs `run` where no running effect records what it reads. A page is set up from its component's
 * mount, inside its drawing's effect: what the load and show hooks read (a store field, a region
 * record) would otherwise become what the page draws from, and every later change to it would draw
 * the whole page again although its template shows none of it. The reads go to an effect of their
 * own, dropped at once; one that never reruns, whatever the hooks change.
 */
function unseen(run: () => void): void {
  const reader = new ReactiveEffect(run)
  reader.scheduler = () => undefined
  try {
    reader.run()
  } finally {
    reader.stop()
  }
}
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq >= 0 ? part.slice(0, eq) : part)
    query[key] = safeDecode(eq >= 0 ? part.slice(eq + 1) : '')
  }
  return query
}

// Malformed percent-escapes arrive from outside links; keep the raw text rather than throwing.
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function splitUrl(url: string): { path: string; queryText: string } {
  const cut = url.indexOf('?')
  return {
    path: normalizePath(url),
    queryText: cut >= 0 ? url.slice(cut + 1) : '',
  }
}

// What a tab's host draws while its code comes: the host's frame alone.
const WAITING_PAGE: Component = markRaw(
  defineComponent({ name: 'WaitingPage', render: () => null }),
)

export function createPageStack(options: PageStackOptions): PageStack {
  const { history, load, registry } = options
  const { findPage, isTabPath } = registry
  const onMisuse =
    options.onMisuse ??
    ((message: string) => {
      throw new Error(message)
    })
  const state = reactive<PageStackState>({
    stack: [],
    tabs: [],
    tabBarHidden: false,
    redDots: { 0: false, 1: false, 2: false, 3: false, 4: false },
  }) as PageStackState
  let nextId = 1
  // The last address that came from outside: the launch address or a link while the app runs.
  let outsideUrl: string | undefined
  // Navigations run one after another so that a quick double tap cannot interleave them.
  let queue: Promise<unknown> = Promise.resolve()

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task)
    queue = run.catch(() => undefined)
    return run
  }

  function top(): PageInstance | undefined {
    return state.stack[state.stack.length - 1]
  }

  function runHook(page: PageInstance, name: PageHookName, ...args: unknown[]): boolean {
    const fns = page.hooks.get(name)
    if (!fns) return false
    let stay = false
    for (const fn of [...fns]) {
      try {
        const result = (fn as (...a: unknown[]) => unknown)(...args)
        if (name === 'backPress' && result === true) stay = true
      } catch (error) {
        // One failing hook must not leave the page half shown.
        console.error(`[page ${page.route}] ${name} hook failed`, error)
      }
    }
    return stay
  }

  function addHook(page: PageInstance, name: PageHookName, fn: HookFn): () => void {
    let fns = page.hooks.get(name)
    if (!fns) {
      fns = new Set()
      page.hooks.set(name, fns)
    }
    fns.add(fn)
    return () => fns?.delete(fn)
  }

  async function resolve(url: string): Promise<PageInstance | undefined> {
    const { path } = splitUrl(url)
    let entry = findPage(path)
    if (!entry && !registry.isComplete) {
      try {
        await registry.complete()
      } catch (error) {
        options.onLoadFailure?.(path, error)
        return undefined
      }
      entry = findPage(path)
    }
    if (!entry) {
      onMisuse(`No page is registered at "${path}"`)
      return undefined
    }
    let component: Component
    try {
      component = await load(entry)
    } catch (error) {
      options.onLoadFailure?.(path, error)
      return undefined
    }
    return instance(url, entry, component)
  }

  function instance(url: string, entry: RegisteredPage, component: Component): PageInstance {
    const { queryText } = splitUrl(url)
    return shallowReactive({
      id: nextId++,
      route: entry.path,
      query: parseQuery(queryText),
      fullPath: `/${entry.path}${queryText ? `?${queryText}` : ''}`,
      entry,
      component: markRaw(component),
      waiting: false,
      // Conservative: the app's own later opening of the same address is treated alike.
      isFromOutside: url === outsideUrl,
      loaded: false,
      hooks: new Map(),
      taps: 0,
    }) as PageInstance
  }

  /**
   * A tab tapped for the first time (counted as a tap): its host (frame, tab bar switched) shows in the tap's frame
   * while its code comes, and the navigations after it need not wait for that code (a return to
   * the tab left shows that tab at once). Settles with whether the page was made; when its code
   * cannot come, the tab goes and the tab left shows again if the stand-in was still shown.
   */
  function showAhead(entry: RegisteredPage, left: PageInstance | undefined): Promise<boolean> {
    const page = instance(entry.path, entry, WAITING_PAGE)
    page.waiting = true
    page.taps++
    openTab(page)
    mirror('replace')
    return load(entry).then(
      (component) => {
        page.component = markRaw(component)
        page.waiting = false
        return true
      },
      (error: unknown) =>
        serial(async () => {
          const index = state.tabs.indexOf(page)
          if (index >= 0) state.tabs.splice(index, 1)
          if (top() === page) {
            state.stack.splice(0, state.stack.length)
            if (left && state.tabs.includes(left)) openTab(left)
            mirror('replace')
          }
          options.onLoadFailure?.(entry.path, error)
          return false
        }),
    )
  }

  function hide(page: PageInstance | undefined): void {
    if (page?.loaded) runHook(page, 'hide')
  }

  function show(page: PageInstance | undefined): void {
    if (page?.loaded) runHook(page, 'show')
  }

  function unload(page: PageInstance): void {
    if (page.loaded) runHook(page, 'unload')
    page.loaded = false
  }

  function mirror(kind: 'push' | 'replace'): void {
    const page = top()
    if (page) history[kind](page.fullPath)
  }

  function pageSetUp(page: PageInstance): void {
    unseen(() => {
      if (page.loaded || page.waiting) return
      page.loaded = true
      runHook(page, 'load', { ...page.query })
      runHook(page, 'show')
      // Made after the user left it (a tab whose code came late): left as soon as shown, as it
      // was when the return waited for its code.
      if (top() !== page) runHook(page, 'hide')
    })
  }

  function pageMounted(page: PageInstance): void {
    runHook(page, 'ready')
  }

  const navigateTo = (opts: NavigateOptions): Promise<boolean> =>
    serial(async () => {
      if (isTabPath(opts.url)) {
        onMisuse(`navigateTo cannot open the tab page "${opts.url}"; use switchTab`)
        return false
      }
      const page = await resolve(opts.url)
      if (!page) return false
      hide(top())
      state.stack.push(page)
      mirror('push')
      return true
    })

  const redirectTo = (opts: NavigateOptions): Promise<boolean> =>
    serial(async () => {
      if (isTabPath(opts.url)) {
        onMisuse(`redirectTo cannot open the tab page "${opts.url}"; use switchTab`)
        return false
      }
      const page = await resolve(opts.url)
      if (!page) return false
      const old = state.stack.pop()
      if (old) closePage(old)
      state.stack.push(page)
      mirror('replace')
      return true
    })

  // A tab page stays mounted when it leaves the stack; other pages are unloaded.
  function closePage(page: PageInstance): void {
    if (page.entry.isTabBar) hide(page)
    else unload(page)
  }

  function openTab(page: PageInstance): void {
    const existing = state.tabs.find((tab) => tab.route === page.route)
    if (existing) {
      state.stack.splice(0, state.stack.length, existing)
      show(existing)
    } else {
      state.tabs.push(page)
      state.stack.splice(0, state.stack.length, page)
    }
  }

  const reLaunch = (opts: NavigateOptions): Promise<boolean> =>
    serial(async () => {
      const page = await resolve(opts.url)
      if (!page) return false
      const closing = [...state.stack].reverse()
      for (const old of closing) if (!old.entry.isTabBar) unload(old)
      for (const tab of state.tabs) unload(tab)
      state.tabs.splice(0, state.tabs.length)
      state.stack.splice(0, state.stack.length)
      if (page.entry.isTabBar) openTab(page)
      else state.stack.push(page)
      mirror('replace')
      return true
    })

  const switchTab = (opts: NavigateOptions): Promise<boolean> => {
    let made: Promise<boolean> | undefined
    const switched = serial(async () => {
      if (!isTabPath(opts.url)) {
        onMisuse(`switchTab can only open a tab page, not "${opts.url}"`)
        return false
      }
      const path = normalizePath(opts.url)
      const current = top()
      if (state.stack.length === 1 && current?.route === path) return true
      const existing = state.tabs.find((tab) => tab.route === path)
      // Only a tap from a tab shown: a launch's tab is drawn by the paint before boot meanwhile.
      const ahead = !existing && opts.isTap && state.tabs.length > 0 ? findPage(path) : undefined
      const page = existing ?? (ahead ? undefined : await resolve(path))
      if (!page && !ahead) return false
      const closing = [...state.stack].reverse()
      for (const old of closing) {
        if (old === page) continue
        // Tabs below the top were hidden when a page was opened over them.
        if (!old.entry.isTabBar) unload(old)
        else if (old === current) hide(old)
      }
      if (ahead) {
        made = showAhead(ahead, current)
        return true
      }
      if (!page) return false
      if (opts.isTap) page.taps++
      openTab(page)
      mirror('replace')
      return true
    })
    return switched.then((done) => made ?? done)
  }

  function backBy(delta: number): boolean {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (count <= 0) return false
    for (let i = 0; i < count; i++) {
      const old = state.stack.pop()
      if (old) closePage(old)
    }
    show(top())
    mirror('replace')
    return true
  }

  const navigateBack = (opts: NavigateBackOptions = {}): Promise<boolean> =>
    serial(async () => {
      const page = top()
      if (page && runHook(page, 'backPress', { from: 'navigateBack' } satisfies BackPressEvent)) {
        return false
      }
      return backBy(opts.delta ?? 1)
    })

  function systemBack(): void {
    void serial(async () => {
      const page = top()
      if (!page) return
      if (runHook(page, 'backPress', { from: 'backbutton' } satisfies BackPressEvent)) {
        mirror('push')
        return
      }
      if (state.stack.length <= 1) {
        // A root page: the back action leaves the app. Keep the address of the page shown.
        mirror('push')
        history.exit()
        return
      }
      backBy(1)
    })
  }

  /**
   * Runs `then` with whether a page is registered at the address: at once when the pages held tell,
   * else once the registry holds every page (none, when it cannot get them).
   */
  function whenKnown<T>(pathOrUrl: string, then: (isPage: boolean) => T): T | Promise<T> {
    if (findPage(pathOrUrl)) return then(true)
    if (registry.isComplete) return then(false)
    return registry.complete().then(
      () => then(findPage(pathOrUrl) !== undefined),
      () => then(false),
    )
  }

  function externalOpen(fullPath: string): void {
    void whenKnown(fullPath, (isPage) => {
      if (!isPage) return serial(async () => mirror('replace'))
      outsideUrl = fullPath
      return isTabPath(fullPath) ? switchTab({ url: fullPath }) : navigateTo({ url: fullPath })
    })
  }

  const unsubscribeBack = history.onBack(systemBack)
  const unsubscribeOpen = history.onExternalOpen(externalOpen)

  function start(fallback: string): Promise<boolean> {
    const initial = history.initial()
    const open = (target: string) =>
      isTabPath(target) ? switchTab({ url: target }) : reLaunch({ url: target })
    if (!initial) return open(fallback)
    outsideUrl = initial
    return Promise.resolve(whenKnown(initial, (isPage) => open(isPage ? initial : fallback)))
  }

  function checkDotIndex(index: number): TabIndex | undefined {
    const tab = registry.tabs.find((item) => item.index === index)
    if (!tab?.canDot) {
      onMisuse(`Tab ${index} cannot carry a red dot`)
      return undefined
    }
    return tab.index
  }

  return {
    state,
    registry,
    history,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    getCurrentPages: () => [...state.stack],
    systemBack,
    top,
    start,
    addHook,
    runHook,
    pageSetUp,
    pageMounted,
    showTabBar: () => {
      state.tabBarHidden = false
    },
    hideTabBar: () => {
      state.tabBarHidden = true
    },
    showTabBarRedDot: (index) => {
      const tab = checkDotIndex(index)
      if (tab !== undefined) state.redDots[tab] = true
    },
    hideTabBarRedDot: (index) => {
      const tab = checkDotIndex(index)
      if (tab !== undefined) state.redDots[tab] = false
    },
    load,
    whenIdle: () => queue.then(() => undefined),
    dispose: () => {
      unsubscribeBack()
      unsubscribeOpen()
    },
  }
}
