// The home tab's discount card (pop-up 5) and the notice of a membership purchase paid through a
// customer manager's offer. The card asks for its offer with the pop-up queue, on each show, and
// after a reload of the list.
import type { Ref } from 'vue'
import { nextTick, onScopeDispose, readonly, ref, watch } from 'vue'

import { api } from '@/common/api'
import { getToken } from '@/common/auth'
import { CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY, FRIST_LOAD_KEY } from '@/common/localKeys'
import type { DiscountCard } from '@/components/common/payment/discountOffer'
import { createDiscountCard } from '@/components/common/payment/discountOffer'
import { afterFirstScreen } from '@/firstScreen'
import type { PageTimers } from '@/mixins/usePageTimers'
import { platform } from '@/platform'

import type { PaymentSuccessPopupHandle } from './components/paymentSuccessPopup.vue'
import { QUEUE_DELAY_MS } from './popupQueue'

export const SUCCESS_NOTICE_DELAY_MS = 1500

export interface HomeDiscountRefs {
  paymentSuccess: Ref<PaymentSuccessPopupHandle | null>
}

/** The pop-up queue hears the card open and close. */
export interface HomeDiscountEvents {
  onOpen(): void
  onClose(): void
  /** Runs `show` once no other pop-up of the tab is up. */
  whenFree(show: () => void): void
}

export interface HomeDiscount {
  /** The offer, its countdown and its status poll; the card's view only draws it. */
  card: DiscountCard
  /**
   * The card has come up once: from then on its view (with the floating logo) is drawn, so that
   * its code comes with the first offer instead of with the tab.
   */
  isDrawn: Readonly<Ref<boolean>>
  /** The first page of the list is asked for again: a shrunk card comes back full size. */
  afterFirstList(): void
  /**
   * With the pop-up queue: the card asks for its offer (with the queue's delay after launch);
   * `isAsked` false keeps the offer it holds.
   */
  withQueue(isAsked?: boolean): void
  /**
   * On show: the purchase notice after a paid offer, else the card's offer again; `isAsked` false
   * keeps the offer it holds.
   */
  successOrDiscount(isAsked?: boolean): void
}

export function useHomeDiscount(
  refs: HomeDiscountRefs,
  timers: PageTimers,
  events: HomeDiscountEvents,
): HomeDiscount {
  const storage = platform.storage
  const card = createDiscountCard(
    {
      getToken,
      openEntrancePay: () => api.openEntrancePay(),
      timers: platform.timers,
      now: Date.now,
    },
    {
      open: () => void nextTick(events.onOpen),
      close: () => void nextTick(events.onClose),
      // The card marks itself open as it shows, so that nothing held with it comes at once.
      whenFree: (show) =>
        events.whenFree(() => {
          show()
          if (card.state.isOpen) events.onOpen()
        }),
    },
  )
  onScopeDispose(() => card.dispose())
  const isDrawn = ref(false)
  watch(
    () => card.state.isOpen,
    (isOpen) => {
      if (isOpen) isDrawn.value = true
    },
  )
  // Set at every launch and removed by the first queue run of the home tab.
  const isLaunchShow = () => storage.get(FRIST_LOAD_KEY) !== undefined

  return {
    card,
    isDrawn: readonly(isDrawn),
    afterFirstList() {
      if (isLaunchShow()) return
      // The card's call never goes in front of the first cards of a launch.
      afterFirstScreen(
        () =>
          void nextTick(() =>
            timers.setTimeout(() => {
              card.state.isSmall = false
              void card.refreshData()
            }, 0),
          ),
      )
    },
    withQueue(isAsked = true) {
      timers.setTimeout(
        () => {
          if (isAsked) void card.refreshData()
          storage.remove(FRIST_LOAD_KEY)
        },
        isLaunchShow() ? QUEUE_DELAY_MS : 0,
      )
    },
    successOrDiscount(isAsked = true) {
      void nextTick(() => {
        if (storage.get(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY) !== undefined) {
          storage.remove(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY)
          card.clearActivity()
          timers.setTimeout(() => {
            platform.notices.hideLoading()
            refs.paymentSuccess.value?.showModel()
          }, SUCCESS_NOTICE_DELAY_MS)
          return
        }
        if (isAsked) void card.refreshData()
      })
    },
  }
}
