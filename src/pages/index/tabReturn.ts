// Whether the home tab is shown again by the tab bar alone, soon after its last full show. Its
// show still makes the account's calls again (a customer manager's offer, a draw or a purchase can
// come at any moment), but then one per idle moment behind the user's taps, so that the return
// paints and answers as fast as the tab it left. A page created meanwhile (a tab page, even on its
// first visit, is none) or a stay in the background ends that; so does time.
import { onScopeDispose } from 'vue'

import type { Paced } from '@/pacer'
import { platform } from '@/platform'
import { getPageStack } from '@/platform/pages'

/** A return later than this after the last full show makes its calls at once again. */
export const FRESH_RETURN_MS = 60_000
/** A paced call that has not settled by then frees its slot for the next. */
const RETURN_SLOT_MS = 300
const INPUT_PAUSE_MS = 1000
const IDLE_LIMIT_MS = 2000

/** Starts a call at once. */
export const atOnce: Paced = (task) => task()

export interface TabReturn {
  /** No page was created, no stay in the background and no minute passed since the last full show. */
  isFresh(): boolean
  /** The show's account calls went now. */
  asked(): void
  /** Starts calls one at a time in the page's idle moments (its code comes with the first return). */
  paced: Paced
}

export function useTabReturn(): TabReturn {
  let last: { pages: number; at: number } | undefined
  let pacer: Promise<Paced> | undefined
  const stopForeground = platform.app.onForeground(() => (last = undefined))
  onScopeDispose(stopForeground)
  return {
    isFresh: () =>
      last !== undefined &&
      last.pages === getPageStack().pagesCreated() &&
      Date.now() - last.at < FRESH_RETURN_MS,
    asked() {
      last = { pages: getPageStack().pagesCreated(), at: Date.now() }
    },
    paced(task) {
      pacer ??= import('@/pacer').then(({ createPacer, idleSlots }) =>
        createPacer(
          1,
          RETURN_SLOT_MS,
          idleSlots({ pauseMs: INPUT_PAUSE_MS, idleLimitMs: IDLE_LIMIT_MS }),
        ),
      )
      return pacer.then((pace) => pace(task))
    },
  }
}
