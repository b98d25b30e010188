// Whether the home tab is shown again by the tab bar alone, soon after its last full show: then the
// answers its show asks of the account (the offer card, the lucky draw, the purchase banner, the
// service phone) cannot have changed. Purchases, sign-ins, bindings and draws happen on pages of
// their own or in another app, so a page created meanwhile (a tab page, even on its first visit,
// is none of those) or a stay in the background ends that; so does time, for what the service
// changes on its own.
import { onScopeDispose } from 'vue'

import { platform } from '@/platform'
import { getPageStack } from '@/platform/pages'

/** A return later than this after the last full show asks again. */
export const FRESH_RETURN_MS = 60_000

export interface TabReturn {
  /** Nothing that can change the account's answers happened since the last full show. */
  isFresh(): boolean
  /** The show's account calls went now. */
  asked(): void
}

export function useTabReturn(): TabReturn {
  let last: { pages: number; at: number } | undefined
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
  }
}
