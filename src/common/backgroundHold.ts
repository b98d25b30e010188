// Background work (the new-result tracker's bookkeeping and its per-record calls) waits while a
// page that started it draws its first screen: on a slowed phone both share the one thread, and
// the user waits for the page, not for a red dot.
import { platform } from '@/platform'

export interface BackgroundHold {
  /** The page's first screen stands (or the page went): the held work may run. Idempotent. */
  release(): void
}

// Each hold with the moment it lapses: a page that never says its screen stands, or never
// leaves, holds nothing back past its limit.
const holds = new Map<object, number>()
const waiting: Array<() => void> = []
// The one timer armed for the last hold's limit. It is armed afresh at each look rather than
// trusted: a clock dropped under it (a test's fake one) would leave it never firing. A handle
// that fired is cleared again harmlessly: timers never reuse one.
let armed: number | undefined

function wake(): void {
  platform.timers.clearTimeout(armed)
  const now = Date.now()
  for (const [hold, until] of holds) if (until <= now) holds.delete(hold)
  if (waiting.length === 0) return
  if (holds.size === 0) for (const go of waiting.splice(0)) go()
  else armed = platform.timers.setTimeout(wake, Math.max(...holds.values()) - now)
}

/** Holds background work back until `release`, and `limitMs` at most. */
export function holdBackground(limitMs: number): BackgroundHold {
  const hold = {}
  holds.set(hold, Date.now() + limitMs)
  return { release: () => void (holds.delete(hold) && wake()) }
}

/** Undefined while nothing holds background work back (it runs on at once), else when nothing does. */
export function whenBackgroundFree(): Promise<void> | undefined {
  if (holds.size === 0) return undefined
  return new Promise((resolve) => {
    waiting.push(resolve)
    wake()
  })
}
