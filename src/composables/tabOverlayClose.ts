// How a tab page answers the binding and activity views when they close (the app event
// `closeAppPopup`): the tab pages hosting them answer alike; what comes up next is each page's own.
import type { CloseAppPopupKind } from '@/platform/events'
import type { AppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'

import type { ActivityPopupMixin } from './activityPopupMixin'
import type { WxBindingPopupMixin } from './wxBindingPopupMixin'

export interface TabOverlayParts {
  store: Pick<AppStore, 'commit'>
  binding: Pick<WxBindingPopupMixin, 'closeWxPopupHandle' | 'openApplet'>
  activity: Pick<ActivityPopupMixin, 'bully' | 'unRemind'>
  /** The page's own step once the binding or the activity view has closed. */
  released(view: 'wxbanding' | 'active'): void
}

/** Answers the close of a binding or activity view; false for any other kind (the page's own). */
export function answerTabOverlayClose(
  kind: CloseAppPopupKind,
  payload: unknown,
  parts: TabOverlayParts,
): boolean {
  switch (kind) {
    case 'wxbanding':
      parts.store.commit(ACTIVE.setIsShowbandingwxModel, false)
      parts.binding.closeWxPopupHandle()
      parts.released('wxbanding')
      return true
    case 'cliclActive':
      parts.activity.bully('20', 'ad')
      return true
    case 'active':
      void parts.activity.unRemind(payload)
      parts.released('active')
      return true
    case 'openApplet':
      void parts.binding.openApplet()
      return true
    default:
      return false
  }
}
