import type { Ref } from 'vue'
import { ref, watch } from 'vue'

import { platform } from '@/platform'

/** The cards a phone's first view holds: drawn in the frame their rows come in. */
export const CARDS_IN_VIEW = 3
/** About one card's height with its gap, in px: the room kept for a card not drawn yet. */
export const CARD_ROOM_PX = 150

/**
 * How many of a card list's rows to draw now. A list that starts anew (a first page, a refresh)
 * draws the cards in view first and the rest once those are painted: drawing a whole page of
 * cards at once held the first card's frame for a long task. A later page adds to the rows drawn
 * and comes whole (it lands below the view).
 */
export function useStagedCount(rows: () => readonly unknown[]): Ref<number> {
  const count = ref(Number.POSITIVE_INFINITY)
  let round = 0
  watch(
    rows,
    (now, before) => {
      const isAnew = now[0] !== before?.[0]
      if (!isAnew || now.length <= CARDS_IN_VIEW) return
      const mine = ++round
      count.value = CARDS_IN_VIEW
      platform.timers.afterPaint(() => {
        if (mine === round) count.value = Number.POSITIVE_INFINITY
      })
    },
    { immediate: true },
  )
  return count
}
