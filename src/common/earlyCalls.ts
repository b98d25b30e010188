// A call the first page will make, started by the launch while that page's code is still on its
// way: the home tab's list needs the region look-up's answer, which would otherwise be asked for
// only once the tab's code had arrived and run. The page's own call takes the early one's answer
// instead of asking again, so the service sees the same calls, only sooner.
import { platform } from '@/platform'

/** An early answer older than this is not taken: the page asks anew. */
export const EARLY_CALL_LIMIT_MS = 30_000

const started = new Map<string, Promise<unknown>>()

/** Starts `call` now, for the next `takeEarly(name)`; a second start before that is ignored. */
export function startEarly(name: string, call: () => Promise<unknown>): void {
  if (started.has(name)) return
  const answer = call()
  // A failure is the taker's to handle; until someone takes it, it is not unhandled.
  answer.catch(() => undefined)
  started.set(name, answer)
  platform.timers.setTimeout(() => {
    if (started.get(name) === answer) started.delete(name)
  }, EARLY_CALL_LIMIT_MS)
}

/** The early call's answer when one was started lately and not yet taken, else `call()`. */
export function takeEarly(name: string, call: () => Promise<unknown>): Promise<unknown> {
  const early = started.get(name)
  started.delete(name)
  return early ?? call()
}

/** For tests: a launch anew. */
export function resetEarlyCalls(): void {
  started.clear()
}
