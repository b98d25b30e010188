/*
 * Keeps the browser history as an array of paths, newest last, so page stack code can run without
 * a browser. The code under test pushes and replaces entries, while a test plays the user with
 * `back` and `open`, which call the registered listeners synchronously.
 */
import type { HistoryAdapter } from '../pageStack'

export interface MemoryHistory extends HistoryAdapter {
  readonly entries: string[]
  exits: number
  /** Simulates the system back action. */
  back(): void
  /** Simulates an address opened from outside. */
  open(fullPath: string): void
}

export function createMemoryHistory(initialUrl?: string): MemoryHistory {
  const listeners = new Set<() => void>()
  const openers = new Set<(fullPath: string) => void>()
  const history = {
    entries: [] as string[],
    exits: 0,
    push(fullPath: string) {
      history.entries.push(fullPath)
    },
    replace(fullPath: string) {
      // With no entry yet, index -1 would set a stray property instead of an element, so the first
      // replace adds one.
      if (history.entries.length === 0) history.entries.push(fullPath)
      else history.entries[history.entries.length - 1] = fullPath
    },
    initial: () => initialUrl,
    onBack(listener: () => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    onExternalOpen(listener: (fullPath: string) => void) {
      openers.add(listener)
      return () => openers.delete(listener)
    },
    open(fullPath: string) {
      for (const listener of openers) listener(fullPath)
    },
    exit() {
      history.exits += 1
    },
    back() {
      // The last entry stays, yet listeners are told either way: with only '/a' left, going back
      // still reaches them.
      if (history.entries.length > 1) history.entries.pop()
      for (const listener of listeners) listener()
    },
  }
  return history satisfies MemoryHistory
}
