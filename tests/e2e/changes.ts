// What the user saw over time, recorded in the page: each change of a reading, when it came.
// The page reads again at every change of its document (and at each picture's load and each
// transition's end, which change what shows without one), never on a timer of its own: a loaded
// machine runs a page's timers late, and a pop-up closed and the next opened between two late
// samples would read as one.
import type { Page } from '@playwright/test'

/** One change of what the user sees: when (the page's `performance.now()`), and what. */
export interface Change {
  at: number
  seen: string
}

/**
 * Reads, in the page, what the user sees; it runs there, so it uses nothing from the test's side
 * (a helper it needs is written inside it).
 */
export type Reading = () => string

/**
 * Records from the first script of every document the page opens on each change of what `read`
 * returns, under `key`, for `changesOf` to read afterwards.
 */
export async function recordChanges(app: Page, key: string, read: Reading): Promise<void> {
  const recorder = (name: string, look: Reading) => {
    const changes: Change[] = []
    Object.assign(window, { [name]: changes })
    const note = () => {
      const seen = look()
      if (changes.at(-1)?.seen !== seen) changes.push({ at: performance.now(), seen })
    }
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
    // Heard on their way down, as a picture's load does not bubble.
    for (const type of ['load', 'error', 'transitionend', 'animationend'])
      document.addEventListener(type, note, true)
    note()
  }
  await app.addInitScript({
    content: `(${recorder.toString()})(${JSON.stringify(key)}, ${read.toString()})`,
  })
}

/** The changes recorded under `key` so far. */
export const changesOf = (app: Page, key: string): Promise<Change[]> =>
  app.evaluate((name) => (window as unknown as Record<string, Change[]>)[name], key)
