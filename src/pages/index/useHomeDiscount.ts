// The home tab's discount card (pop-up 5) and the notice of a membership purchase paid through a
// customer manager's offer. The card asks for its offer with the pop-up queue, on each show, and
// after a reload of the list.
import type { Ref } from 'vue'
import { nextTick } from 'vue'

import { CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY, FRIST_LOAD_KEY } from '@/common/localKeys'
import type { PageTimers } from '@/mixins/usePageTimers'
import { platform } from '@/platform'

import type { DiscountModelHandle } from './components/discountModel.vue'
import type { PaymentSuccessPopupHandle } from './components/paymentSuccessPopup.vue'
import { QUEUE_DELAY_MS } from './popupQueue'

export const SUCCESS_NOTICE_DELAY_MS = 1500

export interface HomeDiscountRefs {
  discount: Ref<DiscountModelHandle | null>
  paymentSuccess: Ref<PaymentSuccessPopupHandle | null>
}

export interface HomeDiscount {
  /** The first page of the list is asked for again: a shrunk card comes back full size. */
  afterFirstList(): void
  /** With the pop-up queue: the card asks for its offer (with the queue's delay after launch). */
  withQueue(): void
  /** On show: the purchase notice after a paid offer, else the card's offer again. */
  successOrDiscount(): void
}

export function useHomeDiscount(refs: HomeDiscountRefs, timers: PageTimers): HomeDiscount {
  const storage = platform.storage
  // Set at every launch and removed by the first queue run of the home tab.
  const isLaunchShow = () => storage.get(FRIST_LOAD_KEY) !== undefined

  return {
    afterFirstList() {
      if (isLaunchShow()) return
      void nextTick(() =>
        timers.setTimeout(() => {
          refs.discount.value?.setSmall(false)
          void refs.discount.value?.refreshData()
        }, 0),
      )
    },
    withQueue() {
      timers.setTimeout(
        () => {
          void refs.discount.value?.refreshData()
          storage.remove(FRIST_LOAD_KEY)
        },
        isLaunchShow() ? QUEUE_DELAY_MS : 0,
      )
    },
    successOrDiscount() {
      void nextTick(() => {
        if (storage.get(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY) !== undefined) {
          storage.remove(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY)
          refs.discount.value?.clearActivity()
          timers.setTimeout(() => {
            platform.notices.hideLoading()
            refs.paymentSuccess.value?.showModel()
          }, SUCCESS_NOTICE_DELAY_MS)
          return
        }
        void refs.discount.value?.refreshData()
      })
    },
  }
}
