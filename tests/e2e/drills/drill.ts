// What the drills share: the sandbox's control routes, opening a row's page with its storage, and
// the checks on what the page shows.
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../../sandbox/data/accounts'
import type { SandboxControl } from '../fixtures'
import { expect, test as base } from '../fixtures'
import {
  holdClock as holdPageClock,
  pendingRequests,
  runHeldClockUntil,
  trackRequests,
} from '../heldClock'
import { visiblePage } from '../signIn'
import { LOOK_AGAIN_MS, LOOK_SOON_MS } from '../steady'
import type { DrillPage } from './table'

export { expect, visiblePage }

/** The sandbox's control client, with sessions of its demo account. */
export interface DrillSandbox extends SandboxControl {
  /** A live session of the demo account, issued by this sandbox. */
  session(): { token: string; userId: string }
}

interface DrillFixtures {
  /** The sandbox the app talks to, reset for this test. */
  drill: DrillSandbox
}

export const test = base.extend<DrillFixtures>({
  drill: async ({ sandboxServer, sandbox }, use) => {
    await use({
      ...sandbox,
      session() {
        const state = sandboxServer.sandbox.getState()
        const user = state.users.get(DEMO_ACCOUNT.phone)
        if (!user) throw new Error('the demo account is missing')
        return { token: state.issueToken(user), userId: user.id }
      },
    })
  },
})

/** Stands for today's date (YYYY-MM-DD, as the phone's clock has it) in a stored text. */
export const TODAY = '@today'

export interface OpenOptions {
  /**
   * Raw texts put into local storage before the app's first start, on top of the row's own (the
   * session of a signed-in row, the first-open flag); `null` leaves a key of the row's out. `TODAY`
   * in a text stands for the date.
   */
  storage?: Record<string, string | null>
  /**
   * How far the document must have come before the opening returns. A held call can keep the
   * browser's connections to the host busy, and so the page's own files from arriving, until the
   * page's clock reaches its time-out. @default 'load'
   */
  waitUntil?: 'load' | 'commit'
  /**
   * The page's clock stands still from the start, for `expectCalledOnHeldClock` to move it: a
   * page that raises a pop-up on a timer once the pop-up's check has answered then raises it
   * whatever the machine's load. The caller has installed the clock.
   */
  holdClock?: boolean
}

/**
 * Keeps every toast text the page puts up, so a check made after a short toast has gone still
 * sees it. Watches the document rather than polling: the drills may stop the page's clock.
 */
export async function recordToasts(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const shown: string[] = []
    ;(window as unknown as { shownToasts: string[] }).shownToasts = shown
    const look = () => {
      for (const toast of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const text = toast.innerText.trim()
        if (text && toast.getClientRects().length > 0 && shown.at(-1) !== text) shown.push(text)
      }
    }
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    })
  })
}

/** Whether `text` shows in the app, or showed in a toast since it opened. */
export async function isShown(app: Page, text: string): Promise<boolean> {
  return (
    (await app.getByText(text).first().isVisible()) ||
    (await app.evaluate(
      (wanted) =>
        (window as unknown as { shownToasts: string[] }).shownToasts.some((shown) =>
          shown.includes(wanted),
        ),
      text,
    ))
  )
}

/** `text` shows in the app, or showed in a toast since it opened. */
export async function expectShown(app: Page, text: string): Promise<void> {
  await expect
    .poll(() => isShown(app, text), { message: `"${text}" shown`, intervals: LOOK_SOON_MS })
    .toBe(true)
}

/**
 * `text` shows once the paused clock has run on past the calls' time-out: again after each
 * look, since a call that goes out only when an earlier one has failed (the home list after its
 * region look-up) starts its own time-out after the first jump.
 */
export async function expectShownAfterTimeouts(
  app: Page,
  text: string,
  timeoutMs: number,
): Promise<void> {
  await expect
    .poll(
      async () => {
        await app.clock.fastForward(timeoutMs)
        return isShown(app, text)
      },
      { message: `"${text}" shown after the time-out`, intervals: LOOK_AGAIN_MS },
    )
    .toBe(true)
}

/**
 * Puts the row's stand-in answers in place. Call it before the drill's own faults, which replace
 * the stand-in of the call they fault.
 */
export async function standIn(sandbox: DrillSandbox, row: DrillPage): Promise<void> {
  for (const [endpoint, fault] of Object.entries(row.answers ?? {}))
    await sandbox.setFault(endpoint, fault)
}

/** Keeps the local-storage keys the app reads from its start on, for `readKeys`. */
export async function recordStorageReads(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const keys: string[] = []
    ;(window as unknown as { readKeys: string[] }).readKeys = keys
    const getItem = Storage.prototype.getItem
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (this === window.localStorage && !keys.includes(key)) keys.push(key)
      return getItem.call(this, key)
    }
  })
}

/** The local-storage keys read since `recordStorageReads`, in the order first read. */
export async function readKeys(app: Page): Promise<string[]> {
  return app.evaluate(() => (window as unknown as { readKeys: string[] }).readKeys)
}

/** The raw texts a row's page starts with: its own, the first-open flag and its session. */
export function rowSeed(sandbox: DrillSandbox, row: DrillPage): Record<string, string | null> {
  const seed: Record<string, string | null> = { firstOpen: 'true', ...row.storage }
  if (row.signedIn) {
    const { token, userId } = sandbox.session()
    seed.token = JSON.stringify(token)
    seed.userId = JSON.stringify(userId)
  }
  return seed
}

/** Opens a row's page. */
export async function openRow(
  app: Page,
  sandbox: DrillSandbox,
  row: DrillPage,
  { storage = {}, waitUntil = 'load', holdClock = false }: OpenOptions = {},
): Promise<void> {
  if (holdClock) await holdPageClock(app, { installed: true })
  const seed = rowSeed(sandbox, row)
  await recordToasts(app)
  trackRequests(app)
  await app.addInitScript(
    ({ entries, today }) => {
      // Frames (a sandboxed web page among them) keep storage of their own, or none.
      if (window !== window.top) return
      if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return
      const now = new Date()
      const two = (n: number) => String(n).padStart(2, '0')
      const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
      for (const [key, value] of Object.entries(entries))
        if (value !== null) localStorage.setItem(key, value.split(today).join(date))
      sessionStorage.setItem('seeded', '1')
    },
    { entries: { ...seed, ...storage }, today: TODAY },
  )
  await app.goto(`${sandbox.url}/#/${row.address}`, { waitUntil })
}

/**
 * Opens a row's page again in the same browser page as a new start: the storage holds only the
 * row's texts (and `storage`, as `openRow` takes it) again and the app starts afresh. `prepare`
 * sets the sandbox up once the last start's page has gone. Call `openRow` once before.
 */
export async function reopenRow(
  app: Page,
  sandbox: DrillSandbox,
  row: DrillPage,
  { storage = {} }: Pick<OpenOptions, 'storage'> = {},
  prepare: () => Promise<void> = async () => {},
): Promise<void> {
  // A page of the app's origin that runs none of the app, so nothing writes while it is seeded.
  await app.goto(`${sandbox.url}/pdf-viewer.html`)
  // The last page's calls have stopped: what the sandbox is set to and logs is this start's.
  await prepare()
  await app.evaluate(
    ({ entries, today }) => {
      const now = new Date()
      const two = (n: number) => String(n).padStart(2, '0')
      const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
      localStorage.clear()
      sessionStorage.clear()
      for (const [key, value] of Object.entries(entries))
        if (value !== null) localStorage.setItem(key, value.split(today).join(date))
      sessionStorage.setItem('seeded', '1')
    },
    { entries: { ...rowSeed(sandbox, row), ...storage }, today: TODAY },
  )
  await app.goto(`${sandbox.url}/#/${row.address}`)
}

/** One start of a row's page among several in one browser page. */
export interface NewStart {
  row: DrillPage
  /** Stored texts on top of the row's own, as `openRow` takes them. */
  storage?: Record<string, string | null>
  /** Sets the sandbox up for this start (reset, stand-ins, faults), before the page opens. */
  prepare?: () => Promise<void>
}

/**
 * Starts of row pages one after another in one browser page: the first opened by `openRow`, each
 * later one by `reopenRow`.
 */
export function newStarts(app: Page, sandbox: DrillSandbox): (start: NewStart) => Promise<void> {
  let opened = false
  return async ({ row, storage = {}, prepare = async () => {} }) => {
    if (opened) return reopenRow(app, sandbox, row, { storage }, prepare)
    opened = true
    await prepare()
    await openRow(app, sandbox, row, { storage })
  }
}

/**
 * Every request the page made since it opened has been answered (or has failed), except calls
 * to the endpoints `held`, which the sandbox keeps waiting.
 */
export async function expectSettled(app: Page, held: readonly string[] = []): Promise<void> {
  const isHeld = (url: string) => held.some((endpoint) => url.includes(`/${endpoint}.do`))
  const pending = () => pendingRequests(app)
  // A time-out drill fast-forwards the clock past the launch's deferred work, which then sends the
  // day's dictionaries in one burst; on a busy machine their answers take a while. Held calls sent
  // after the jump would keep the browser's few connections to the host past the wait: while any
  // is pending the clock jumps again, so that the app gives up on it as on the first.
  const open = async () => {
    if (pending().some(isHeld)) await app.clock.fastForward(31_000)
    return pending().filter((url) => !isHeld(url))
  }
  await expect
    .poll(open, {
      message: 'requests waiting for an answer',
      timeout: 20_000,
      // The look at the open requests stays in this process, so it looks often: the page's last
      // files land a moment apart. A jump of the clock for held calls keeps the usual pace.
      intervals: held.length > 0 ? LOOK_AGAIN_MS : [25],
    })
    .toEqual([])
}

/** How far a page's timers run on once it has opened and its calls have answered. */
const AFTER_OPENING_MS = 1000

/**
 * What a page does a moment after it opens has happened: its requests have answered, the next
 * second of its timers has run at once on its clock (installed, running, by the caller), and
 * what those timers sent has answered too. Quicker than watching it for a while in real time, and
 * it reaches what a slow answer or a later timer brings.
 */
export async function runPastOpening(app: Page): Promise<void> {
  await expectSettled(app)
  await app.clock.runFor(AFTER_OPENING_MS)
  await expectSettled(app)
}

/** The row's page has drawn its own frame. */
export async function expectReady(app: Page, row: DrillPage): Promise<void> {
  const page = visiblePage(app)
  await expect(page).toHaveCount(1)
  if (typeof row.ready === 'object' && 'over' in row.ready)
    await expect(app.locator(row.ready.over).first()).toBeVisible()
  else if (typeof row.ready === 'string')
    await expect(page.getByText(row.ready, { exact: true }).first()).toBeVisible()
  else await expect(page.getByText(row.ready).first()).toBeVisible()
}

/** Something is drawn on top: text, a picture, a frame or a player, or a web view over it. */
export async function expectNotBlank(app: Page): Promise<void> {
  const page = visiblePage(app)
  await expect(page).toHaveCount(1)
  await expect
    .poll(
      () =>
        page.evaluate((el) => {
          const text = (el as HTMLElement).innerText.trim()
          const shown = [
            ...el.querySelectorAll('iframe, img, video, canvas, svg'),
            ...document.querySelectorAll('iframe.km-web-view'),
          ]
          const media = shown.some((node) => {
            const box = node.getBoundingClientRect()
            return box.width > 0 && box.height > 0
          })
          return text.length > 0 || media
        }),
      { intervals: LOOK_SOON_MS },
    )
    .toBe(true)
}

/**
 * Waits until the sandbox has seen one of `endpoints` called, so the fault was met. A tab's pop-up
 * checks go out only 2 s after it stands, which on a loaded machine can pass the usual wait.
 */
export async function expectCalled(sandbox: DrillSandbox, endpoints: string[]): Promise<void> {
  await expect
    .poll(async () => (await sandbox.calls()).some((call) => endpoints.includes(call.endpoint)), {
      message: `${endpoints.join(', ')} called`,
      timeout: 15_000,
      intervals: LOOK_SOON_MS,
    })
    .toBe(true)
}

/**
 * Waits until the page has called one of `endpoints`, its clock held by `openRow` standing still
 * while the pop-up's `checks` wait for their answers (`runHeldClockUntil`); then until the
 * sandbox has seen the call.
 */
export async function expectCalledOnHeldClock(
  app: Page,
  sandbox: DrillSandbox,
  endpoints: string[],
  checks: readonly string[],
): Promise<void> {
  let called = false
  const isCall = (url: string) => endpoints.some((endpoint) => url.includes(`/${endpoint}.do`))
  app.on('request', (request) => {
    if (isCall(request.url())) called = true
  })
  await runHeldClockUntil(
    app,
    checks,
    () => Promise.resolve(called),
    `${endpoints.join(', ')} sent`,
  )
  await expectCalled(sandbox, endpoints)
}
