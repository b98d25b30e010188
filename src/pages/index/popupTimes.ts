// The home tab's pop-up timings, and the push-permission pop-up's once-a-day rule: what the tab
// reads from its first drawing, apart from the queue's own code (popupQueue.ts), which comes
// beside the tab.

/** The overlay decision comes this long after the queue starts. */
export const QUEUE_DELAY_MS = 2000
/** The activity check waits this long, so that its picture request follows the page's own. */
export const ACTIVITY_CHECK_DELAY_MS = 500
/** A closed pop-up's successor comes this long after it, so that two never seem to be one. */
export const CHAIN_PAUSE_MS = 1000
/** The push-permission pop-up comes back at most once in this period. */
export const PUSH_MODEL_INTERVAL_MS = 86_400_000

/**
 * Whether the push-permission pop-up may open now, given when it was last closed (`pushModel`).
 * `expired` tells the caller to forget the old mark.
 */
export function pushModelDue(lastClosed: unknown, now: number): { due: boolean; expired: boolean } {
  const stamp = typeof lastClosed === 'number' ? lastClosed : Number(lastClosed)
  // A missing or unreadable mark counts as never closed.
  if (
    lastClosed === undefined ||
    lastClosed === null ||
    lastClosed === '' ||
    !Number.isFinite(stamp)
  )
    return { due: true, expired: false }
  if (now > stamp + PUSH_MODEL_INTERVAL_MS) return { due: true, expired: true }
  return { due: false, expired: false }
}
