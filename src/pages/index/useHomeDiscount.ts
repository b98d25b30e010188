// The home tab's discount card (pop-up 5) and the notice of a membership purchase paid through a
// customer manager's offer. The card asks for its offer with the pop-up queue, on each show, and
// after a reload of the list.
import type { Ref, ShallowRef } from 'vue'
import { getCurrentScope, nextTick, onScopeDispose, readonly, ref, shallowRef } from 'vue'

import { afterFirstScreen } from '@/app/firstScreen'
import type { Paced } from '@/app/pacer'
import { getToken } from '@/common/auth'
import { CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY, FRIST_LOAD_KEY } from '@/common/localKeys'
import type { DiscountCard } from '@/components/common/payment/discountOffer'
import type { LaterCalls } from '@/composables/laterCalls'
import type { PageTimers } from '@/composables/usePageTimers'
import { fetchWhenOnline, platform } from '@/platform'
import { api } from '@/service/api'

import type { PaymentSuccessPopupHandle } from './components/paymentSuccessPopup.vue'
import { QUEUE_DELAY_MS } from './popupTimes'
import { atOnce } from './tabReturn'

export const SUCCESS_NOTICE_DELAY_MS = 1500

export interface HomeDiscountRefs {
  paymentSuccess: LaterCalls<PaymentSuccessPopupHandle>
}

/** The pop-up queue hears the card open and close. */
export interface HomeDiscountEvents {
  onOpen(): void
  onClose(): void
  /** Runs `show` once no other pop-up of the tab is up. */
  whenFree(show: () => void): void
}

export interface HomeDiscount {
  /**
   * The offer, its countdown and its status poll; the card's view only draws it. Its code comes
   * with the first offer asked for, so it is empty until then.
   */
  card: Readonly<ShallowRef<DiscountCard | undefined>>
  /**
   * The card has come up once: from then on its view (with the floating logo) is drawn, so that
   * its code comes with the first offer instead of with the tab.
   */
  isDrawn: Readonly<Ref<boolean>>
  /** The first page of the list is asked for again: a shrunk card comes back full size. */
  afterFirstList(): void
  /**
   * With the pop-up queue: the card asks for its offer (with the queue's delay after launch),
   * its call started through `run`.
   */
  withQueue(run?: Paced): void
  /** On show: the purchase notice after a paid offer, else the card's offer again, through `run`. */
  successOrDiscount(run?: Paced): void
}

export function useHomeDiscount(
  refs: HomeDiscountRefs,
  timers: PageTimers,
  events: HomeDiscountEvents,
): HomeDiscount {
  const storage = platform.storage
  const scope = getCurrentScope()
  const card = shallowRef<DiscountCard>()
  const isDrawn = ref(false)
  let loading: Promise<DiscountCard | undefined> | undefined
  // A call made at its step before the card's code had come, taken by the card's next refresh.
  let handed: Promise<unknown> | undefined

  // The call a refresh made before the card came, else a new one.
  const takeCall = () => {
    const call = handed ?? api.openEntrancePay()
    handed = undefined
    return call
  }

  /** Runs `step` on the card, the first time once its code has come, after the first screen. */
  function withCard<T>(step: (card: DiscountCard) => T): Promise<T | undefined> {
    if (card.value) return Promise.resolve(step(card.value))
    loading ??= new Promise<void>((ready) => afterFirstScreen(ready))
      // Past the first screen the phone may be offline: the code comes once it is back.
      .then(() => fetchWhenOnline(() => import('./homeDiscountCard')))
      .then(
        ({ createHomeCard }) => (card.value = createHomeCard(takeCall, events, scope, isDrawn)),
        () => {
          loading = undefined
          return undefined
        },
      )
    return loading.then((created) => (created ? step(created) : undefined))
  }
  onScopeDispose(() => card.value?.dispose())

  const refresh = (run: Paced) =>
    void run(() => {
      // Before the card's code has come its call still goes at its step; the card takes the answer.
      const call = card.value || !getToken() ? undefined : api.openEntrancePay()
      call?.catch(() => undefined)
      return withCard((created) => {
        handed = call
        const refreshed = created.refreshData()
        // Not taken (signed out meanwhile): never handed to a later refresh.
        handed = undefined
        return refreshed
      })
    })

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
            timers.setTimeout(
              () =>
                withCard((card) => {
                  card.state.isSmall = false
                  void card.refreshData()
                }),
              0,
            ),
          ),
      )
    },
    withQueue(run = atOnce) {
      timers.setTimeout(
        () => {
          refresh(run)
          storage.remove(FRIST_LOAD_KEY)
        },
        isLaunchShow() ? QUEUE_DELAY_MS : 0,
      )
    },
    successOrDiscount(run = atOnce) {
      void nextTick(() => {
        if (storage.get(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY) !== undefined) {
          storage.remove(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY)
          card.value?.clearActivity()
          timers.setTimeout(() => {
            platform.notices.hideLoading()
            refs.paymentSuccess.showModel()
          }, SUCCESS_NOTICE_DELAY_MS)
          return
        }
        refresh(run)
      })
    },
  }
}
