// A closed page lets go of everything it held: its elements are collected, and the window and the
// document keep no listener and the app no interval of it. Each page is opened at a few records
// from the home tab and closed with the system back; the first visit sets the marks, since what
// the app installs once (the page's code, shared listeners) stays by design.
import type { CDPSession, Page } from '@playwright/test'

import { busiestParties } from '../../sandbox/data/parties'
import { announcement } from '../../sandbox/data/seed'
import { expect, test } from './fixtures'
import { HOME, quietHomePopups, seedSignedIn, visiblePage } from './signIn'
import { BACK_OFF_MS } from './steady'

const VISITS = 4

const PAGES = [
  {
    label: 'the announcement page',
    page: 'pages/announcement/index',
    addresses: Array.from({ length: VISITS }, (_, i) => `item=${announcement(i).id}`),
    ready: '.announcement-title__text',
  },
  {
    label: 'the enterprise details',
    page: 'pages/enterprise/enterprise-details/enterprise-details',
    addresses: busiestParties('10', VISITS).map(
      ({ name }) => `items=${encodeURIComponent(JSON.stringify({ name }))}`,
    ),
    ready: '.enterprise-details__name',
  },
]

// Before the app's scripts: the intervals running now, and a place for the closed pages' elements.
function watchIntervals(): void {
  const running = new Set<unknown>()
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  Object.assign(window, { __running: running, __closed: [] })
  window.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = set(...args)
    running.add(id)
    return id
  }) as typeof setInterval
  window.clearInterval = ((id?: number) => {
    running.delete(id)
    clear(id)
  }) as typeof clearInterval
}

async function listenerCounts(cdp: CDPSession): Promise<Record<string, number>> {
  const counts: Record<string, number> = {}
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target })
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId ?? '',
    })
    for (const { type } of listeners)
      counts[`${target} ${type}`] = (counts[`${target} ${type}`] ?? 0) + 1
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId ?? '' })
  }
  return counts
}

/**
 * The window hears the user's input while the launch's dictionaries still come, a call at a time
 * in idle moments, and stops once they have all come; the home tab's calls of each return come
 * the same way. A mark taken before that would count those listeners as held by the page. On a
 * loaded machine they take a while.
 */
const LAUNCH_INPUT_LISTENERS = ['window pointerdown', 'window keydown', 'window click']
async function launchLoadsDone(cdp: CDPSession): Promise<void> {
  await expect
    .poll(
      async () =>
        Object.keys(await listenerCounts(cdp)).filter((key) =>
          LAUNCH_INPUT_LISTENERS.includes(key),
        ),
      {
        message: "input listeners of the launch's dictionary loads",
        timeout: 40_000,
        intervals: BACK_OFF_MS,
      },
    )
    .toEqual([])
}

const runningIntervals = (app: Page) =>
  app.evaluate(() => (Reflect.get(window, '__running') as Set<unknown>).size)

/** Opens the page at `address`, waits for it to stand, keeps a weak hold on it and closes it. */
async function openAndClose(app: Page, page: string, address: string, ready: string) {
  await app.evaluate((to) => (location.hash = `#/${to}`), `${page}?${address}`)
  const section = app.locator(`section.page-host[data-page="${page}"]`)
  await expect(section.locator(ready).first()).not.toBeEmpty({ timeout: 15_000 })
  // Taken in the page by a query: a handle of the test's would itself hold the element.
  await app.evaluate((path) => {
    const element = document.querySelector(`section.page-host[data-page="${path}"]`)
    if (!element) throw new Error(`no page ${path}`)
    const closed = Reflect.get(window, '__closed') as WeakRef<Element>[]
    closed.push(new WeakRef(element), new WeakRef(element.firstElementChild ?? element))
  }, page)
  await app.goBack()
  await expect(section).toHaveCount(0)
  await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
}

test.describe('a closed page lets go of what it held', () => {
  for (const { label, page, addresses, ready } of PAGES) {
    test(`${label}, opened at ${VISITS} records and closed`, async ({ app, sandbox }) => {
      // Four page visits, the launch's loads and the collection of what the pages held.
      test.setTimeout(90_000)
      await quietHomePopups(sandbox)
      await seedSignedIn(app, sandbox)
      await app.addInitScript(watchIntervals)
      await app.goto(HOME)
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index', {
        timeout: 15_000,
      })
      const cdp = await app.context().newCDPSession(app)

      await openAndClose(app, page, addresses[0], ready)
      // What waits for the user's first input (the taps' code) comes with it, and its listeners go.
      await app.keyboard.press('Shift')
      await launchLoadsDone(cdp)
      const listeners = await listenerCounts(cdp)
      const intervals = await runningIntervals(app)
      for (const address of addresses.slice(1)) await openAndClose(app, page, address, ready)

      // A call or timer a page left running may hold it until it ends; what holds it for good
      // keeps it here.
      await expect
        .poll(
          async () => {
            await cdp.send('HeapProfiler.collectGarbage')
            return app.evaluate(() =>
              (Reflect.get(window, '__closed') as WeakRef<Element>[])
                .map((held, at) => (held.deref() ? at : -1))
                .filter((at) => at >= 0),
            )
          },
          {
            message: 'elements of closed pages still held',
            timeout: 20_000,
            intervals: BACK_OFF_MS,
          },
        )
        .toEqual([])
      // The home tab, shown again, makes its calls a call at a time as well.
      await launchLoadsDone(cdp)
      expect(await listenerCounts(cdp)).toEqual(listeners)
      expect(await runningIntervals(app)).toBe(intervals)
    })
  }
})
