// A call the first page will make, started by the launch while that page's code is still on its
// way: the home tab's list needs the region look-up's answer, which would otherwise be asked for
// only once the tab's code had arrived and run. The page's own call takes the early one's answer
// instead of asking again, so the service sees the same calls, only sooner.
import { platform } from '@/platform'

/** The names of the launch's first calls, started before the store exists. */
export const EARLY_USER_INFO = 'getUserInfo'
export const EARLY_PERFECT_STATUS = 'getPerfectStatus'

/** An early answer older than this is not taken: the page asks anew. */
export const EARLY_CALL_LIMIT_MS = 30_000

interface Early {
  answer: Promise<unknown>
  /** Set once the call has answered. */
  answered?: { value: unknown }
}

const started = new Map<string, Early>()

/** Starts `call` now, for the next `takeEarly(name)`; a second start before that is ignored. */
export function startEarly(name: string, call: () => Promise<unknown>): void {
  if (started.has(name)) return
  const early: Early = { answer: call() }
  // A failure is the taker's to handle; until someone takes it, it is not unhandled.
  early.answer.then(
    (value) => (early.answered = { value }),
    () => undefined,
  )
  started.set(name, early)
  // The service layer's own timer: the early call is the launch's, not a page's.
  platform.timers.setTimeout(() => {
    if (started.get(name) === early) started.delete(name)
  }, EARLY_CALL_LIMIT_MS)
}

/**
 * The early call's answer when it has come already, taken at once; else undefined, and the call
 * stays for `takeEarly`. A page that has it acts on it in the same turn, before it first draws.
 */
export function takeAnswered(name: string): { value: unknown } | undefined {
  const answered = started.get(name)?.answered
  if (answered) started.delete(name)
  return answered
}

/** The early call's answer when one was started lately and not yet taken, else `call()`. */
export function takeEarly(name: string, call: () => Promise<unknown>): Promise<unknown> {
  const early = started.get(name)
  started.delete(name)
  return early ? early.answer : call()
}

/** For tests: a launch anew. */
export function resetEarlyCalls(): void {
  started.clear()
}
