import type { HomePopupAd } from '@/components/common/model/activityAd'
import {
  activityStartDay,
  cleanSeenList,
  fetchHomePopupAd,
  hasSeenAd,
  notRemindFailure,
} from '@/components/common/model/activityAd'
import { useCurrentPage } from '@/platform/hooks'
import { hideOverlay } from '@/platform/overlays'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'
import { HOME } from '@/store/modules/home'

import { showPageOverlay } from './overlayViews'

const VIEW_ID = 'active'
const ADVERT_REQUEST = { type: 'homePopup', adType: 60 } as const
const QUESTIONARY_REQUEST = { type: 'homePopup', activityType: '20', adType: 60 } as const

/** Where the adverts were asked for: the home tab or the subscription tab. */
export type ActivityHost = 'index' | 'subscribe'
/** "10" the advert was shown, "20" it was tapped. */
export type ActivityPointStatus = '10' | '20'
/** The home advert, or the questionnaire advert of the home page. */
export type ActivityPointKind = 'ad' | 'questionary'

export interface ActivityPopupOptions {
  /** The home page's questionnaire entry: shown with the questionnaire advert. */
  openQuestionary?: (advert: HomePopupAd) => void
  closeQuestionary?: () => void
  /** The day the seen list is compared with. @default the day this run of the app started */
  today?: string
}

export interface ActivityPopupMixin {
  /** Fetches the advert and makes it due (`active/setIsShowActiveOpen`) unless closed today. */
  refreshActiveData(kind: ActivityHost): Promise<void>
  /** Shows the advert; false when it did not come on screen. */
  showActiveHandle(flag: boolean): boolean
  hideCloseActiveHandle(): void
  /** Reports that the advert or the questionnaire was shown ("10") or tapped ("20"). */
  bully(status: ActivityPointStatus, kind: ActivityPointKind): void
  /** After "不再提醒" was ticked: tells the service and forgets the advert. */
  unRemind(ticked: unknown): Promise<void>
}

/**
 * The advert kept in the store (`homePageAdInfo`) as the seen list records it. The store keeps it
 * as an open record (the home advert's reader owns its shape), so its two fields are read by name.
 */
export function storedAdvert(
  info: Record<string, unknown>,
): Pick<HomePopupAd, 'adId' | 'userType'> {
  return { adId: readText(info, 'adId'), userType: readText(info, 'userType') }
}

export function activityPopupMixin(options: ActivityPopupOptions = {}): ActivityPopupMixin {
  const { openQuestionary = () => undefined, closeQuestionary = () => undefined } = options
  const today = options.today ?? activityStartDay()
  const store = useAppStore()
  const page = useCurrentPage()
  const state = () => store.state.active

  async function refreshAdvert(): Promise<void> {
    const fetched = await fetchHomePopupAd(() => api.homePageAd({ ...ADVERT_REQUEST }))
    if (fetched.kind === 'unknown') return
    if (fetched.kind === 'none') {
      store.commit(ACTIVE.setIsShowActiveOpen, false)
      return
    }
    const { ad } = fetched
    if (hasSeenAd(cleanSeenList(undefined, today), ad)) {
      store.commit(ACTIVE.setIsShowActiveOpen, false)
      return
    }
    store.commit(ACTIVE.setHomePageAdInfo, { ...ad })
    store.commit(ACTIVE.setPicUrl, ad.picUrl)
    store.commit(ACTIVE.setIsShowActiveOpen, true)
  }

  async function refreshQuestionary(): Promise<void> {
    const fetched = await fetchHomePopupAd(() => api.homePageAd({ ...QUESTIONARY_REQUEST }))
    if (fetched.kind === 'ad') {
      openQuestionary({ ...fetched.ad })
      store.commit(ACTIVE.setQuestionaryId, fetched.ad.adId)
      bully('10', 'questionary')
    } else {
      closeQuestionary()
      store.commit(ACTIVE.setQuestionaryId, '')
    }
  }

  async function refreshActiveData(kind: ActivityHost): Promise<void> {
    store.commit(ACTIVE.setHomePageAdInfo, {})
    store.commit(ACTIVE.setPicUrl, '')
    store.commit(ACTIVE.setIsShowIndex, kind === 'index')
    await Promise.all([refreshAdvert(), kind === 'index' ? refreshQuestionary() : undefined])
  }

  function hideCloseActiveHandle(): void {
    hideOverlay(VIEW_ID)
  }

  function showActiveHandle(flag: boolean): boolean {
    if (!flag) return false
    // The subscription tab's instance could otherwise stay up behind the home tab's.
    if (state().isShowIndex) hideCloseActiveHandle()
    if (!showPageOverlay(page, VIEW_ID)) return false
    store.commit(HOME.setIsShowSatisfiedPopup, false)
    bully('10', 'ad')
    return true
  }

  const keptAdId = () => storedAdvert(state().homePageAdInfo).adId

  function bully(status: ActivityPointStatus, kind: ActivityPointKind): void {
    const activityId = kind === 'ad' ? keptAdId() : state().questionaryId
    void api.activityHomePoint({ activityId, status })
  }

  async function unRemind(ticked: unknown): Promise<void> {
    if (ticked !== true) return
    const activityId = keptAdId()
    store.commit(ACTIVE.setHomePageAdInfo, {})
    const failure = notRemindFailure(await api.activityNotRemind({ activityId, source: '2' }))
    if (failure) showToast(failure, TOAST_MS.DEFAULT)
  }

  return { refreshActiveData, showActiveHandle, hideCloseActiveHandle, bully, unRemind }
}
