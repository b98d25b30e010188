// The home tab's discount card, made from the offer's code: it comes with that code, once the first
// screen stands, not with the tab.
import type { EffectScope, Ref } from 'vue'
import { nextTick, watch } from 'vue'

import { getToken } from '@/common/auth'
import type { DiscountCard } from '@/components/common/payment/discountOffer'
import { createDiscountCard } from '@/components/common/payment/discountOffer'
import { platform } from '@/platform'

import type { HomeDiscountEvents } from './useHomeDiscount'

/** The card asking for its offer through `openEntrancePay`; `isDrawn` is set once it has opened. */
export function createHomeCard(
  openEntrancePay: () => Promise<unknown>,
  events: HomeDiscountEvents,
  scope: EffectScope | undefined,
  isDrawn: Ref<boolean>,
): DiscountCard {
  const created = createDiscountCard(
    { getToken, openEntrancePay, timers: platform.timers, now: Date.now },
    {
      open: () => void nextTick(events.onOpen),
      close: () => void nextTick(events.onClose),
      // The card marks itself open as it shows, so that nothing held with it comes at once.
      whenFree: (show) =>
        events.whenFree(() => {
          show()
          if (created.state.isOpen) events.onOpen()
        }),
    },
  )
  // Made after the page's set-up, so its watcher joins the page's scope by hand.
  scope?.run(() =>
    watch(
      () => created.state.isOpen,
      (isOpen) => {
        if (isOpen) isDrawn.value = true
      },
    ),
  )
  return created
}
