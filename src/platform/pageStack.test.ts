// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import type { RegisteredPage } from './pageRegistry'
import { createPageRegistry } from './pageRegistry'
import type { PageHookName, PageStack } from './pageStack'
import { createPageStack, parseQuery } from './pageStack'
import { BlankPage, createMemoryHistory, testPageRegistry } from './testing'

const HOOKS: PageHookName[] = ['load', 'show', 'hide', 'unload']

const HOME = '/pages/index/index'
const SUBSCRIBE = '/pages/subscribe/subscribe-index/subscribe-index'
const LOGIN = '/pages/login/index'
const WEBVIEW = '/pages/webview/index'
const VIDEO = '/pages/video/index'

/** A stack whose pages log their hooks, with a stand-in for the page host that mounts pages. */
function setup(initialUrl?: string) {
  const history = createMemoryHistory(initialUrl)
  const log: string[] = []
  const misuse: string[] = []
  const stack = createPageStack({
    history,
    registry: testPageRegistry,
    load: async () => BlankPage,
    onMisuse: (message) => misuse.push(message),
  })
  // Keeps the last two segments to make logs readable: 'pages/login/index' becomes 'login/index'.
  const short = (route: string) => route.split('/').slice(-2).join('/')
  // What the renderer does: set up every page not yet set up, registering its hooks first.
  const render = () => {
    // Tab pages and the pages opened above them are held in separate lists, so both are walked.
    // Skipping loaded pages keeps a second render from registering the same hooks twice.
    for (const page of [...stack.state.tabs, ...stack.state.stack]) {
      if (page.loaded) continue
      for (const name of HOOKS)
        stack.addHook(page, name, () => log.push(`${short(page.route)}:${name}`))
      // Setting a page up is what fires its load hook, so the hooks must be added before this call
      // or the log would miss it.
      stack.pageSetUp(page)
    }
  }
  // Rendering follows the step, so hooks the step itself fires, such as hide or unload, are logged
  // before the load and show of a newly opened page. The step's result, whether the navigation
  // took place, is passed through.
  const run = async (step: (s: PageStack) => Promise<boolean>) => {
    const result = await step(stack)
    render()
    return result
  }
  const routes = () => stack.getCurrentPages().map((page) => page.fullPath)
  return { stack, history, log, misuse, run, routes, render }
}

describe('page stack navigation', () => {
  it('pushes, replaces and relaunches, mirroring the top page in the history', async () => {
    const { run, routes, history } = setup()
    await run((s) => s.reLaunch({ url: LOGIN }))
    await run((s) => s.navigateTo({ url: `${WEBVIEW}?param=%7B%22a%22%3A1%7D` }))
    expect(routes()).toEqual([LOGIN, `${WEBVIEW}?param=%7B%22a%22%3A1%7D`])
    expect(history.entries.at(-1)).toBe(`${WEBVIEW}?param=%7B%22a%22%3A1%7D`)

    await run((s) => s.redirectTo({ url: VIDEO }))
    expect(routes()).toEqual([LOGIN, VIDEO])

    await run((s) => s.reLaunch({ url: HOME }))
    expect(routes()).toEqual([HOME])
  })

  it('passes the decoded query to onLoad and keeps malformed escapes as they are', async () => {
    const { stack } = setup()
    // '%E0%A4%A' ends in a truncated escape that `decodeURIComponent` rejects with an error. The
    // value is expected back undecoded, while the well-formed `param` beside it is still decoded.
    await stack.navigateTo({ url: `${WEBVIEW}?param=%7B%22t%22%3A%22%E7%94%A8%22%7D&bad=%E0%A4%A` })
    const page = stack.top()
    if (!page) throw new Error('no page')
    const seen: unknown[] = []
    // Done by hand instead of through `render`, because the logging hooks there drop the argument
    // this test needs.
    stack.addHook(page, 'load', (query: Record<string, string>) => seen.push(query))
    stack.pageSetUp(page)
    expect(seen).toEqual([{ param: '{"t":"用"}', bad: '%E0%A4%A' }])
  })

  it('switching tabs closes every non-tab page and keeps tab pages mounted', async () => {
    const { stack, run, routes, log } = setup()
    await run((s) => s.switchTab({ url: HOME }))
    await run((s) => s.navigateTo({ url: LOGIN }))
    await run((s) => s.navigateTo({ url: WEBVIEW }))
    // Drops the entries from building the stack, so the expectation covers the tab switch alone.
    log.length = 0
    await run((s) => s.switchTab({ url: SUBSCRIBE }))
    expect(routes()).toEqual([SUBSCRIBE])
    // Pages close from the top down, and only then does the new tab load. The home tab logs no
    // hide here because it was already hidden when the login page covered it.
    expect(log).toEqual([
      'webview/index:unload',
      'login/index:unload',
      'subscribe-index/subscribe-index:load',
      'subscribe-index/subscribe-index:show',
    ])
    // The home tab stays in the list of mounted tabs although the current pages now show just the
    // subscribe tab.
    expect(stack.state.tabs.map((tab) => tab.fullPath)).toEqual([HOME, SUBSCRIBE])

    log.length = 0
    await run((s) => s.switchTab({ url: HOME }))
    // No load this time: the home page kept its instance, so coming back only shows it.
    expect(log).toEqual(['subscribe-index/subscribe-index:hide', 'index/index:show'])
  })

  it('stops going back at the root page', async () => {
    const { run, routes } = setup()
    await run((s) => s.switchTab({ url: HOME }))
    await run((s) => s.navigateTo({ url: LOGIN }))
    await run((s) => s.navigateTo({ url: WEBVIEW }))
    // Only two pages lie above the root, so a delta of 5 removes those two and stops there. A
    // further back has nothing to remove and resolves to false.
    await run((s) => s.navigateBack({ delta: 5 }))
    expect(routes()).toEqual([HOME])
    expect(await run((s) => s.navigateBack())).toBe(false)
    expect(routes()).toEqual([HOME])
  })

  it('runs onLoad then onShow on open, onHide below, onUnload on removed pages', async () => {
    const { run, log } = setup()
    await run((s) => s.reLaunch({ url: LOGIN }))
    await run((s) => s.navigateTo({ url: WEBVIEW }))
    await run((s) => s.navigateTo({ url: VIDEO }))
    await run((s) => s.navigateBack({ delta: 2 }))
    // The webview page logs no show on the way back: with a delta of 2 it is removed together with
    // the video page, and only the page finally uncovered is shown.
    expect(log).toEqual([
      'login/index:load',
      'login/index:show',
      'login/index:hide',
      'webview/index:load',
      'webview/index:show',
      'webview/index:hide',
      'video/index:load',
      'video/index:show',
      'video/index:unload',
      'webview/index:unload',
      'login/index:show',
    ])
  })

  // Tabs open through `switchTab` and other pages through the remaining calls; mixing them up
  // resolves to false with one report instead of rejecting, so callers have to check the result.
  it.each([
    ['navigateTo a tab', (s: PageStack) => s.navigateTo({ url: HOME })],
    ['redirectTo a tab', (s: PageStack) => s.redirectTo({ url: HOME })],
    ['switchTab to a non-tab page', (s: PageStack) => s.switchTab({ url: LOGIN })],
    ['an unregistered page', (s: PageStack) => s.navigateTo({ url: '/pages/nowhere/index' })],
  ])('reports %s as misuse and changes nothing', async (_name, step) => {
    const { run, routes, misuse } = setup()
    await run((s) => s.reLaunch({ url: LOGIN }))
    expect(await run(step)).toBe(false)
    expect(misuse).toHaveLength(1)
    expect(routes()).toEqual([LOGIN])
  })

  it('keeps the stack as it was when a page fails to load', async () => {
    const history = createMemoryHistory()
    const failures: string[] = []
    const stack = createPageStack({
      history,
      registry: testPageRegistry,
      load: async (entry) => {
        // Stands for a page whose code cannot be fetched. The failure goes to `onLoadFailure` with
        // the entry's path, and the navigation resolves to false without throwing.
        if (entry.path === 'pages/video/index') throw new Error('chunk lost')
        return BlankPage
      },
      onLoadFailure: (path) => failures.push(path),
    })
    await stack.reLaunch({ url: LOGIN })
    expect(await stack.navigateTo({ url: VIDEO })).toBe(false)
    expect(failures).toEqual(['pages/video/index'])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })
})

describe('a tap on a tab bar item', () => {
  it('counts the taps that switched to a tab, never a switch by code', async () => {
    const { stack, run } = setup()
    await run((s) => s.switchTab({ url: HOME }))
    await run((s) => s.switchTab({ url: SUBSCRIBE, isTap: true }))
    // The tab keeps its page object across switches, so this reference goes on showing the running
    // count: 1 after the tap, still 1 after the switch by code, then 2 after the second tap.
    const subscribe = stack.top()
    expect(subscribe?.taps).toBe(1)
    await run((s) => s.switchTab({ url: HOME }))
    // Both switches to the home tab so far came from code, so its count is still zero.
    expect(stack.top()?.taps).toBe(0)
    await run((s) => s.switchTab({ url: SUBSCRIBE }))
    expect(subscribe?.taps).toBe(1)
    await run((s) => s.switchTab({ url: HOME, isTap: true }))
    await run((s) => s.switchTab({ url: SUBSCRIBE, isTap: true }))
    expect(subscribe?.taps).toBe(2)
  })
})

describe('a tab tapped before its code came', () => {
  /** A stack whose tab pages' code comes only when the test hands it over (or fails it). */
  function held() {
    // Pending loads by entry path. Asking again for the same path replaces the record, so `code`
    // hands out the latest request.
    const codes = new Map<string, { give: () => void; fail: () => void }>()
    const failures: string[] = []
    const history = createMemoryHistory()
    const stack = createPageStack({
      history,
      registry: testPageRegistry,
      load: (entry) =>
        entry.path === HOME.slice(1)
          ? Promise.resolve(BlankPage)
          : new Promise((resolve, reject) => {
              codes.set(entry.path, {
                give: () => resolve(BlankPage),
                fail: () => reject(new Error('chunk lost')),
              })
            }),
      onLoadFailure: (path) => failures.push(path),
    })
    const log: string[] = []
    const render = () => {
      for (const page of stack.state.tabs) {
        // A waiting tab is already listed but has no component yet, so it cannot be set up. The
        // check on existing hooks keeps a page from being registered twice.
        if (page.loaded || page.waiting || page.hooks.size) continue
        for (const name of HOOKS) stack.addHook(page, name, () => log.push(`${page.route}:${name}`))
        stack.pageSetUp(page)
      }
    }
    const code = (path: string) => {
      const found = codes.get(path.slice(1))
      // Throws when the stack has not requested the code yet, so each use also checks that a load
      // was started.
      if (!found) throw new Error(`no code asked for ${path}`)
      return found
    }
    return { stack, history, failures, log, render, code }
  }

  it('shows its host at once, goes back home without waiting, and shows it when next opened', async () => {
    const { stack, history, log, render, code } = held()
    await stack.switchTab({ url: HOME })
    render()
    log.length = 0
    // Kept unawaited, since it settles only when the code arrives or fails. `whenIdle` resolves
    // earlier, which lets the test look at the tab while it is still waiting.
    const made = stack.switchTab({ url: SUBSCRIBE, isTap: true })
    await stack.whenIdle()
    expect(stack.top()).toMatchObject({ fullPath: SUBSCRIBE, waiting: true, taps: 1 })
    expect(history.entries.at(-1)).toBe(SUBSCRIBE)
    // The home page is hidden as soon as the waiting tab takes its place, before the subscribe
    // page has run any hook.
    expect(log).toEqual([`${HOME.slice(1)}:hide`])

    // Awaited while the subscribe code is still pending: if this switch queued behind that load,
    // the test would hang here.
    await stack.switchTab({ url: HOME, isTap: true })
    render()
    expect(stack.top()?.fullPath).toBe(HOME)
    code(SUBSCRIBE).give()
    // The tapped switch still counts as done although the home tab is on top by now.
    expect(await made).toBe(true)
    render()
    // Made out of sight: shown and left at once, as when the return waited for its code.
    expect(log).toEqual([
      `${HOME.slice(1)}:hide`,
      `${HOME.slice(1)}:show`,
      `${SUBSCRIBE.slice(1)}:load`,
      `${SUBSCRIBE.slice(1)}:show`,
      `${SUBSCRIBE.slice(1)}:hide`,
    ])
    // No render follows, so the show must come from the switch itself on the page that is already
    // set up. The check after it confirms that the late code did not add a second subscribe tab.
    await stack.switchTab({ url: SUBSCRIBE, isTap: true })
    expect(log.at(-1)).toBe(`${SUBSCRIBE.slice(1)}:show`)
    expect(stack.state.tabs.filter((tab) => tab.route === SUBSCRIBE.slice(1))).toHaveLength(1)
  })

  // Both cases end alike: the failed tab is removed and the home page is on top, last logged as
  // shown. With `left` false the removal itself uncovers home; with `left` true the earlier return
  // already did.
  it.each([
    ['while still shown', false],
    ['after a return home', true],
  ])('whose code cannot come goes %s, the failure reported', async (_, left) => {
    const { stack, history, failures, log, render, code } = held()
    await stack.switchTab({ url: HOME })
    render()
    const made = stack.switchTab({ url: SUBSCRIBE, isTap: true })
    await stack.whenIdle()
    if (left) await stack.switchTab({ url: HOME, isTap: true })
    code(SUBSCRIBE).fail()
    expect(await made).toBe(false)
    render()
    expect(failures).toEqual([SUBSCRIBE.slice(1)])
    expect(stack.getCurrentPages().map((page) => page.fullPath)).toEqual([HOME])
    expect(history.entries.at(-1)).toBe(HOME)
    expect(stack.state.tabs.map((tab) => tab.fullPath)).toEqual([HOME])
    expect(log.at(-1)).toBe(`${HOME.slice(1)}:show`)
    // A later tap asks for the code again.
    void stack.switchTab({ url: SUBSCRIBE, isTap: true })
    // Nothing settles this second load, so the switch is left unawaited and only the waiting tab
    // is checked.
    await stack.whenIdle()
    expect(stack.top()).toMatchObject({ fullPath: SUBSCRIBE, waiting: true })
  })

  it('waits for the code when the switch is not a tap', async () => {
    const { stack, render, code } = held()
    await stack.switchTab({ url: HOME })
    render()
    const made = stack.switchTab({ url: SUBSCRIBE })
    // Lets pending promise callbacks run, so the load has been requested while the home tab is
    // still on top. Without a tap no waiting host appears, and the tab comes up once its code is
    // there.
    await Promise.resolve()
    expect(stack.top()?.fullPath).toBe(HOME)
    code(SUBSCRIBE).give()
    expect(await made).toBe(true)
    expect(stack.top()).toMatchObject({ fullPath: SUBSCRIBE, waiting: false })
  })
})

describe('system back action', () => {
  it('goes back one page, or leaves the app at a root', async () => {
    const { stack, history, run, routes, render } = setup()
    await run((s) => s.switchTab({ url: HOME }))
    await run((s) => s.navigateTo({ url: LOGIN }))
    history.back()
    // The back action returns nothing to await, so the test waits for the stack to finish its work
    // before reading the routes.
    await stack.whenIdle()
    render()
    expect(routes()).toEqual([HOME])
    expect(history.exits).toBe(0)

    // With only the root left, the same action leaves the stack alone and is counted as an exit
    // from the app.
    history.back()
    await stack.whenIdle()
    expect(routes()).toEqual([HOME])
    expect(history.exits).toBe(1)
  })

  it('stays when the page asks to keep it', async () => {
    const { stack, history, run, routes } = setup()
    await run((s) => s.switchTab({ url: HOME }))
    await run((s) => s.navigateTo({ url: LOGIN }))
    const page = stack.top()
    if (!page) throw new Error('no page')
    // A `backPress` hook that returns true claims the back action for the page, so the login page
    // is not closed.
    stack.addHook(page, 'backPress', () => true)
    history.back()
    await stack.whenIdle()
    expect(routes()).toEqual([HOME, LOGIN])
  })

  it('opens the address the app was started with', async () => {
    const { stack, routes, render } = setup(`${LOGIN}?type=login`)
    // The argument is only the fallback: the address already in the history wins when it names a
    // registered page, and its query comes along.
    await stack.start(HOME)
    render()
    expect(routes()).toEqual([`${LOGIN}?type=login`])
    expect(stack.top()?.query).toEqual({ type: 'login' })
    // The launch address is outside input; a page the app opens itself is not.
    expect(stack.top()?.isFromOutside).toBe(true)
    await stack.navigateTo({ url: VIDEO })
    expect(stack.top()?.isFromOutside).toBe(false)
  })

  it('falls back to the given page when the start address is not registered', async () => {
    const { stack, routes } = setup('/pages/nowhere?x=1')
    await stack.start(HOME)
    expect(routes()).toEqual([HOME])
  })
})

describe('a registry that holds its first pages and fetches the rest', () => {
  const held = (path: string): RegisteredPage => {
    const entry = testPageRegistry.findPage(path)
    if (!entry) throw new Error(`no page ${path}`)
    return entry
  }

  function setupPartial(rest: () => Promise<readonly RegisteredPage[]>, initialUrl?: string) {
    const history = createMemoryHistory(initialUrl)
    // Holds just two tab pages; the others come from `rest` on the first `complete`. The tab list
    // is passed in full, and no overlay views are needed here.
    const registry = createPageRegistry(
      [HOME, SUBSCRIBE].map(held),
      testPageRegistry.tabs,
      {},
      rest,
    )
    const misuse: string[] = []
    const failures: string[] = []
    const stack = createPageStack({
      history,
      registry,
      load: async () => BlankPage,
      onMisuse: (message) => misuse.push(message),
      onLoadFailure: (path) => failures.push(path),
    })
    const routes = () => stack.getCurrentPages().map((page) => page.fullPath)
    return { stack, history, registry, misuse, failures, routes }
  }

  it('opens a page it does not hold yet once the rest is in, fetched once', async () => {
    let fetches = 0
    const rest = async () => {
      fetches += 1
      return [LOGIN, VIDEO].map(held)
    }
    const { stack, registry, misuse, routes } = setupPartial(rest)
    await stack.switchTab({ url: HOME })
    // The home page is held from the start, so opening it does not trigger the fetch.
    expect(fetches).toBe(0)
    expect(registry.findPage(LOGIN)).toBeUndefined()
    expect(await stack.navigateTo({ url: `${LOGIN}?type=login` })).toBe(true)
    expect(await stack.navigateTo({ url: VIDEO })).toBe(true)
    // The registry is complete by now, so a path it cannot find is misuse, not a page still to
    // come, and `rest` is not called again. The message names the path without its leading slash.
    expect(await stack.navigateTo({ url: '/pages/nowhere/index' })).toBe(false)
    expect(fetches).toBe(1)
    expect(routes()).toEqual([HOME, `${LOGIN}?type=login`, VIDEO])
    expect(misuse).toEqual(['No page is registered at "pages/nowhere/index"'])
  })

  it('reports a rest it cannot fetch as a failed load, keeps the stack, and fetches again on the next opening', async () => {
    let isOffline = true
    const rest = async () => {
      if (isOffline) throw new Error('offline')
      return [LOGIN].map(held)
    }
    const { stack, misuse, failures, routes } = setupPartial(rest)
    await stack.switchTab({ url: HOME })
    expect(await stack.navigateTo({ url: LOGIN })).toBe(false)
    // While the rest is out of reach the stack cannot tell whether the page exists, so this is a
    // failed load and not misuse. The registry drops its rejected promise, which is what lets the
    // later opening fetch again.
    expect(failures).toEqual(['pages/login/index'])
    expect(misuse).toEqual([])
    expect(routes()).toEqual([HOME])
    isOffline = false
    expect(await stack.navigateTo({ url: LOGIN })).toBe(true)
    expect(routes()).toEqual([HOME, LOGIN])
  })

  it.each([
    ['a page of the rest', `${LOGIN}?type=login`, [`${LOGIN}?type=login`]],
    ['no page at all', '/pages/nowhere?x=1', [HOME]],
  ])(
    'starts on the address it was opened with when that is %s, else on the fallback',
    async (_, initial, expected) => {
      // In the second case the rest arrives but still lacks the address, and only then does the
      // start settle on the home page.
      const { stack, routes } = setupPartial(async () => [LOGIN].map(held), initial)
      await stack.start(HOME)
      expect(routes()).toEqual(expected)
    },
  )

  it('opens an address from outside once it knows it, and ignores one that is no page', async () => {
    const { stack, history, routes } = setupPartial(async () => [LOGIN].map(held))
    await stack.switchTab({ url: HOME })
    // The unknown address goes first on purpose: it must neither open anything nor block the valid
    // one behind it.
    history.open('/pages/nowhere/index')
    history.open(LOGIN)
    // `open` gives no promise to follow, so the routes are polled until the login page appears;
    // `whenIdle` then lets the stack finish before the history is read.
    await vi.waitFor(() => expect(routes()).toEqual([HOME, LOGIN]))
    await stack.whenIdle()
    expect(history.entries.at(-1)).toBe(LOGIN)
    expect(stack.top()?.isFromOutside).toBe(true)
  })
})

describe('tab bar red dots', () => {
  it('only tabs 1 and 3 carry a red dot', () => {
    const { stack, misuse } = setup()
    // Indexes 0, 2 and 4 may not carry a dot: each is reported once and stays false, which makes
    // the three misuse reports.
    for (const index of [0, 1, 2, 3, 4]) stack.showTabBarRedDot(index)
    expect(stack.state.redDots).toEqual({ 0: false, 1: true, 2: false, 3: true, 4: false })
    expect(misuse).toHaveLength(3)
    stack.hideTabBarRedDot(1)
    expect(stack.state.redDots[1]).toBe(false)
  })
})

describe('parseQuery', () => {
  // A name without "=" reads as an empty string, and a "+" stays a plus, so '+86' survives.
  // `URLSearchParams` would turn it into a space.
  it.each([
    ['', {}],
    ['a=1&b=', { a: '1', b: '' }],
    ['flag', { flag: '' }],
    ['name=%E5%B9%BF%E4%B8%9C&tel=+86', { name: '广东', tel: '+86' }],
  ])('reads %j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})
