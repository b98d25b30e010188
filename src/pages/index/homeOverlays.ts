// The overlay behaviours the home tab drives: the checks that make a prompt due, and showing,
// hiding and answering each overlay view. The queue and the page speak only to this record.
import type { HomePopupAd } from '@/components/common/model/activityAd'
import { activityPopupMixin } from '@/composables/activityPopupMixin'
import { bindingToastMixin } from '@/composables/bindingToastMixin'
import { ipBanningMixin } from '@/composables/ipBanningMixin'
import { satisfiedPopupMixin } from '@/composables/satisfiedPopupMixin'
import { answerTabOverlayClose } from '@/composables/tabOverlayClose'
import { wxBindingPopupMixin } from '@/composables/wxBindingPopupMixin'
import type { CloseAppPopupKind } from '@/platform/events'
import { onShow, useCurrentPage } from '@/platform/hooks'
import { isOverlayCreated } from '@/platform/overlays'
import { useAppStore } from '@/store'

import type { PopupId } from './popupQueue'

export interface HomeOverlayBehaviours {
  /** Sets `active/setIsShowbandingwxModel` when the binding invitation is due. */
  refreshWxBingDingData(): unknown
  /** Shows the invitation; false when it did not come on screen. */
  showbandingwxHandle(): boolean
  /** Ends the binding poll and hides the binding overlay. */
  closeWxPopupHandle(): void
  openApplet(): unknown
  /** Sets `active/setIsShowActiveOpen` when an advert is due; also feeds the questionnaire. */
  refreshActiveData(kind: 'index'): unknown
  /** Shows the activity overlay (recording it as shown); false when it did not come on screen. */
  showActiveHandle(flag: boolean): boolean
  hideCloseActiveHandle(): void
  /** Records a response to the advert ("ad") or the questionnaire: "10" shown, "20" tapped. */
  bully(status: '10' | '20', kind: 'ad' | 'questionary'): void
  unRemind(ticked: unknown): unknown
  /** Sets `active/setIsShowSatisfiedModel` when a survey is due. */
  refreshSatisFiesData(): unknown
  /** False when the survey did not come on screen. */
  showSatisFiedHandle(): boolean
  closeSatisFiedpHandle(answers: unknown): unknown
  HideCloseSatisFiedpHandle(): void
  /** Brings the address-ban notice up while the ban is in force. */
  getIpBanningFun(): void
  /** A report of one of the views these behaviours raise. */
  onClosePopup(kind: CloseAppPopupKind, payload?: unknown): void
}

/** What the behaviours hand back to the page. */
export interface HomeOverlayHooks {
  openQuestionary(advert: HomePopupAd): void
  closeQuestionary(): void
  /** The binding went to another account: the page shows the result prompt with this text. */
  onBindingConflict(text: string): void
  /** Releases a closed pop-up of the queue, which opens the next one due. */
  closePopup(id: PopupId): void
  surveyClosed(): void
  /** Reloads the latest opportunities (the ban notice was answered). */
  reloadList(): void
}

/**
 * The advert's picture while the advert is due and its view not made yet, else the empty text.
 * Each view is made, with its code, when the queue first raises it; the advert's picture is asked
 * for as soon as the advert is due, so that the raise finds it in the cache.
 */
export function useDueAdvertPicture(): () => string {
  const store = useAppStore()
  const page = useCurrentPage()
  return () => {
    const { isShowActiveOpen, picUrl } = store.state.active
    if (!page || isShowActiveOpen !== true || isOverlayCreated(page.id, 'active')) return ''
    return picUrl
  }
}

/** The home tab's behaviours; call it in the page's setup (the behaviours find their page). */
export function useHomeOverlayBehaviours(hooks: HomeOverlayHooks): HomeOverlayBehaviours {
  const store = useAppStore()
  const activity = activityPopupMixin({
    openQuestionary: hooks.openQuestionary,
    closeQuestionary: hooks.closeQuestionary,
  })
  const binding = wxBindingPopupMixin({ onConflict: hooks.onBindingConflict })
  const survey = satisfiedPopupMixin()
  const ipBan = ipBanningMixin()
  // After the in-page binding prompt reported a binding, each show of the tab brings its "绑定成功"
  // toast; before these behaviours stand none can have been reported.
  onShow(bindingToastMixin().isShowBandingResult)
  return {
    refreshWxBingDingData: () => binding.refreshWxBingDingData(),
    showbandingwxHandle: () => binding.showbandingwxHandle(),
    closeWxPopupHandle: () => binding.closeWxPopupHandle(),
    openApplet: () => binding.openApplet(),
    refreshActiveData: (kind) => activity.refreshActiveData(kind),
    showActiveHandle: (flag) => activity.showActiveHandle(flag),
    hideCloseActiveHandle: () => activity.hideCloseActiveHandle(),
    bully: (status, kind) => activity.bully(status, kind),
    unRemind: (ticked) => activity.unRemind(ticked),
    refreshSatisFiesData: () => survey.refreshSatisFiesData(),
    showSatisFiedHandle: () => survey.showSatisFiedHandle(),
    closeSatisFiedpHandle: (answers) => survey.closeSatisFiedpHandle(answers),
    HideCloseSatisFiedpHandle: () => survey.HideCloseSatisFiedpHandle(),
    getIpBanningFun: () => ipBan.getIpBanningFun(),
    onClosePopup(kind, payload) {
      const released = (view: 'wxbanding' | 'active') =>
        hooks.closePopup(view === 'wxbanding' ? 9 : 6)
      if (answerTabOverlayClose(kind, payload, { store, binding, activity, released })) return
      if (kind === 'satisFied') {
        void survey.closeSatisFiedpHandle(payload)
        hooks.surveyClosed()
      } else if (kind === 'ipBanndingPropup') hooks.reloadList()
    },
  }
}
