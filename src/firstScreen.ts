// Work the first screen does not show (the day's dictionaries) waits until the first page has
// drawn what it opens with: its calls and their cipher work would otherwise queue in front of the
// first screen's own calls and files on the few connections a browser keeps to one host.
import { platform } from './platform'

/** A first page that never reports itself drawn (a failed load, say) lets the work go after this. */
export const FIRST_SCREEN_LIMIT_MS = 5000

let isShown = false
let isMarked = false
let limit: number | undefined
const waiting: Array<() => void> = []

function runWaiting(): void {
  if (isShown) return
  isShown = true
  platform.timers.clearTimeout(limit)
  for (const run of waiting.splice(0)) run()
}

/** Runs `run` once the first screen stands: at once when it already does. */
export function afterFirstScreen(run: () => void): void {
  if (isShown) {
    run()
    return
  }
  waiting.push(run)
  limit ??= platform.timers.setTimeout(runWaiting, FIRST_SCREEN_LIMIT_MS)
}

/** The first page has its content (the home tab: its first list answer); what waited runs after the next paint. */
export function markFirstScreen(): void {
  if (isMarked) return
  isMarked = true
  platform.timers.afterPaint(runWaiting)
}

/** For tests: a launch anew. */
export function resetFirstScreen(): void {
  platform.timers.clearTimeout(limit)
  limit = undefined
  isShown = false
  isMarked = false
  waiting.length = 0
}
