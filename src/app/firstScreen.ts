// Work the first screen does not show (the day's dictionaries) waits until the first page has
// drawn what it opens with: its calls and their cipher work would otherwise queue in front of the
// first screen's own calls and files on the few connections a browser keeps to one host.
import { platform } from '@/platform'
import type { LaterCode } from '@/platform/laterCode'

/** A first page that never reports itself drawn (a failed load, say) lets the work go after this. */
export const FIRST_SCREEN_LIMIT_MS = 5000

let isShown = false
let isMarked = false
let limit: number | undefined
/** What waits, or what waited and has not run yet: it runs a piece a task. */
const waiting: Array<() => void> = []
/** What fetches code of views the first page draws: it runs at once, before the rest. */
const drawing: Array<() => void> = []

function runWaiting(): void {
  // Called by the mark's paint and by the limit, whichever comes first: the other does nothing.
  if (isShown) return
  isShown = true
  for (const run of drawing.splice(0)) run()
  const first = waiting.shift()
  runNext()
  first?.()
}

/** No piece starts within this long of the user's last input, so that a tap's work goes first. */
export const TAP_PAUSE_MS = 1000
let pause: number | undefined
let stopHearing: (() => void) | undefined

// A piece a task, in the order given, none just after a tap: run as one, the pieces (code fetched,
// calls enciphered and sent, views mounted) held the thread for half a second just after the first
// cards, and a tap on another tab then waited for what they set off.
function runNext(): void {
  if (waiting.length === 0) {
    stopHearing?.()
    stopHearing = undefined
    return
  }
  stopHearing ??= platform.app.onInput(() => {
    platform.timers.clearTimeout(pause)
    pause = platform.timers.setTimeout(() => {
      pause = undefined
      runNext()
    }, TAP_PAUSE_MS)
  })
  platform.timers.setTimeout(() => {
    // Held by a tap: the pause's end goes on.
    if (pause !== undefined) return
    const run = waiting.shift()
    runNext()
    run?.()
  }, 0)
}

/**
 * Runs `run` once the first screen stands: at once when it already does. `isDrawing`: it fetches
 * the code of views the first page draws (or of its offline notices), which goes with the first of
 * that work, so that it is in when the network drops soon after the first screen.
 */
export function afterFirstScreen(run: () => void, isDrawing?: boolean): void {
  if (isShown) {
    run()
    return
  }
  ;(isDrawing ? drawing : waiting).push(run)
  limit ??= platform.timers.setTimeout(runWaiting, FIRST_SCREEN_LIMIT_MS)
}

/** What waits for the user's first input; none once it has come. */
let beforeInput: Array<Pick<LaterCode<unknown>, 'load'>> | undefined = []
let stopHearingInput: (() => void) | undefined

/**
 * Fetches `code` at the user's first input (a finger or key going down), at once once it has come:
 * the code a tap runs comes within the tap itself, rather than with the launch, which never used
 * it. One set of listeners waits for every piece, and goes with that input. A fetch that fails
 * (offline) is left to the tap, which says so.
 */
export function atFirstInput(code: Pick<LaterCode<unknown>, 'load'>): void {
  if (!beforeInput) return void code.load().catch(() => undefined)
  beforeInput.push(code)
  stopHearingInput ??= platform.app.onInput(() => {
    stopHearingInput?.()
    const waited = beforeInput ?? []
    beforeInput = undefined
    for (const each of waited) atFirstInput(each)
  })
}

/** The first page has its content (the home tab: its first list answer); what waited runs after the next paint. */
export function markFirstScreen(): void {
  if (isMarked) return
  isMarked = true
  // A task behind those the painted frame posts: what else waited for that paint (a look at what
  // it drew, a tap) goes before this work, which holds a slow phone a while.
  platform.timers.afterPaint(() => platform.timers.setTimeout(runWaiting, 0))
}

/**
 * Resolves with `value` once the tasks already waiting have run. A message, not a timer: nothing
 * holds it back (a timer would wait for a clock held still).
 */
export function afterWaitingTasks<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve(value)
    channel.port2.postMessage(0)
  })
}

/** For tests: a launch anew. */
export function resetFirstScreen(): void {
  platform.timers.clearTimeout(limit)
  limit = undefined
  isShown = false
  isMarked = false
  stopHearing?.()
  stopHearing = undefined
  platform.timers.clearTimeout(pause)
  pause = undefined
  waiting.length = drawing.length = 0
  stopHearingInput?.()
  stopHearingInput = undefined
  beforeInput = []
}
