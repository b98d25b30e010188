// The home tab's script: its load, show, ready and hide steps in the order the tab takes them,
// over the parts beside this file (region, user, latest opportunities, header, navigation, push
// permission, discount card, pop-ups). The page only renders what these hold.
import type { ComputedRef, Ref } from 'vue'
import { computed, shallowRef } from 'vue'

import { afterFirstScreen, afterWaitingTasks } from '@/app/firstScreen'
import { appConfig } from '@/common/appConfig'
import {
  FIRST_GUIDE_KEY,
  LAST_ROUTER_KEY,
  NEW_AREA_LIST_KEY,
  SEARCH_HAND_OVER_KEYS,
} from '@/common/localKeys'
import type { LoginPopupHandle } from '@/components/common/model/login-popup.vue'
import type { LaterCalls } from '@/composables/laterCalls'
import { usePageTimers } from '@/composables/usePageTimers'
import { fetchWhenOnline, platform } from '@/platform'
import {
  onHide,
  onLoad,
  onPageScroll,
  onReady,
  onShow,
  onUnload,
  useCurrentPage,
} from '@/platform/hooks'
import { abortRequest } from '@/service/request'
import { useAppStore } from '@/store'
import { ENGINEERING } from '@/store/laterPaths'
import { SEARCH } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { FeatureEntry } from './featureGrid'
import { checkVersion, fetchLottery, fetchUpgrade, lookUpAddress } from './homeChecks'
import type { RegionHint } from './homeRegion'
import { readStoredRegion } from './homeRegion'
import { atOnce, pacedCalls } from './tabReturn'
import type { HomeDiscount, HomeDiscountRefs } from './useHomeDiscount'
import { useHomeDiscount } from './useHomeDiscount'
import type { HomeHeader, HomeHeaderRefs } from './useHomeHeader'
import { useHomeHeader } from './useHomeHeader'
import type { HomeLatest } from './useHomeLatest'
import { useHomeLatest } from './useHomeLatest'
import type { HomeNavigation } from './useHomeNavigation'
import { useHomeNavigation } from './useHomeNavigation'
import type { HomePopups, HomePopupsRefs } from './useHomePopups'
import { useHomePopups } from './useHomePopups'
import type { HomePush } from './useHomePush'
import { useHomePush } from './useHomePush'
import type { HomeRegion } from './useHomeRegion'
import { useHomeRegion } from './useHomeRegion'
import type { HomeUser } from './useHomeUser'
import { useHomeUser } from './useHomeUser'
import { offerHomeBannerPicture } from './useKeptBanner'

const HOME_ROUTE = '/pages/index/index'

export interface HomeTabRefs extends HomeHeaderRefs, HomeDiscountRefs, HomePopupsRefs {
  loginPopup: LaterCalls<Pick<LoginPopupHandle, 'open'>>
}

export interface HomeTab {
  region: HomeRegion
  user: HomeUser
  latest: HomeLatest
  header: HomeHeader
  nav: HomeNavigation
  push: HomePush
  popups: HomePopups
  discount: Pick<HomeDiscount, 'card' | 'isDrawn'>
  /** The two pages of the feature grid, laid out on load. */
  grid: Readonly<Ref<readonly FeatureEntry[][]>>
  /** The member badge: signed in, and not where purchases go through the App Store. */
  isBadgeShown: ComputedRef<boolean>
  isOnline: ComputedRef<boolean>
  showLogin(): void
}

// A return's show steps wait no longer than this for an idle moment.
const RETURN_STEPS_LIMIT_MS = 500

export function useHomeTab(refs: HomeTabRefs): HomeTab {
  const store = useAppStore()
  const page = useCurrentPage()
  const storage = platform.storage
  const timers = usePageTimers()
  const harmonyos = appConfig.harmonyos
  const isIOSPay = computed(() => store.state.commonData.isIOSPay === true)
  const isGuideDue = () => storage.get(FIRST_GUIDE_KEY) === false
  // The prompt is made at the first tap that asks for it, and opens once it stands.
  const showLogin = refs.loginPopup.open

  const user = useHomeUser()
  const discount = useHomeDiscount(refs, timers, {
    onOpen: () => popups.openMo('discount'),
    onClose: () => popups.closeMo('discount'),
    whenFree: (show) => popups.queue.whenFree(show),
  })
  const latest = useHomeLatest({
    areaList: () => region.state.areaList,
    onFirstPage: () => discount.afterFirstList(),
  })
  const popups = useHomePopups({
    refs,
    page,
    user,
    discount,
    timers,
    closeSteps: { region: () => region.closeQuestion(), push: () => push.closeDialog() },
    reloadList: () => latest.initDataList(),
  })
  const region = useHomeRegion({
    queue: popups.queue,
    reloadList: () => latest.initDataList(),
    timers,
  })
  const push = useHomePush(popups.queue)
  const header = useHomeHeader(refs, page, timers)
  const nav = useHomeNavigation({
    isGuest: user.isGuest,
    userId: user.userId,
    openLogin: showLogin,
    listRegion: () => ({ province: latest.state.provinceDate, city: latest.state.cityDate }),
    questionnaire: () => popups.state.popupData,
    saleQrCode: () => user.saleQrCode.value,
  })
  const grid = shallowRef<readonly FeatureEntry[][]>([[], []])

  function searchHandOverReset(): void {
    store.commit(COMMON_DATA.setMoreKeyWords, {})
    store.commit(SEARCH.setAdvancedSearchData, '')
    store.commit(ENGINEERING.setSelectionAward, '')
    for (const key of SEARCH_HAND_OVER_KEYS) storage.remove(key)
  }

  // A signed-in user's region step, which decides the list's region, is taken at load with what
  // the ready step would find (the guide's mark and the stored region do not change in between),
  // and a stored region is applied there too, so that the list is asked for before the show's
  // steps where the answers allow. At launch, the
  // calls the first cards do not need (user record, address look-up, visitor assistant, service
  // phone) go once those cards stand; the version check, the offer card, the lucky draw, the
  // purchase banner and the pop-up queue keep their time, the queue's 2 s counting from the show.
  onLoad(() => {
    // The grid draws its entries once the first screen stands: their table comes then.
    afterFirstScreen(
      () =>
        void fetchWhenOnline(() => import('./featureGrid'))
          .then(({ featurePages }) => {
            grid.value = featurePages({ harmonyos, isIOSPay: isIOSPay.value })
          })
          .catch(() => undefined),
      true,
    )
    if (!user.isGuest()) {
      // A stored region is what the list needs: it is asked for at once, as the show would.
      region.restoreStored()
      region.checkCity()
      void region.getArea(readyRegionHint())
      afterFirstScreen(() => void user.getUserStatus())
      user.tabRedDots()
      if (!harmonyos) user.applyStoredAssistantFlags()
    } else {
      void region.getArea(undefined)
      user.tabRedDots()
      if (!harmonyos) afterFirstScreen(() => void user.visitorAssistant())
    }
    latest.followCollections()
    // Its cipher and send wait a task: the tab's first drawing does not wait for them, and its
    // answer is in well before the pop-up queue's decision.
    if (!user.isGuest()) void afterWaitingTasks(store).then(checkVersion)
    afterFirstScreen(() => void lookUpAddress(store))
  })

  /** The region step's hint when the tab is ready: "not" while the guide is due or none is stored. */
  function readyRegionHint(): RegionHint {
    if (isGuideDue()) return 'not'
    return readStoredRegion(storage.get(NEW_AREA_LIST_KEY)) ?? 'not'
  }

  // The show and ready steps run, in their order, once the tab has been painted from what it
  // holds: their calls and cipher work then never stand between a tap on the tab and its frame.
  // Only what that frame draws (the compact header's look, the drawn tab bar) and the hearing of
  // the overlay views' reports are settled first. A hide that comes first cancels the show steps
  // it overtook.
  // A return paints from what the tab holds, starts its steps in the first idle moment after that
  // paint and makes the account's calls one per idle moment (see `pacedCalls`), so that they keep
  // off the taps.
  const paced = pacedCalls()
  let hides = 0
  onShow(() => {
    // A guest sent back here by a tab that refused them.
    if (store.state.home.isRegisterDue) {
      store.commit(HOME.setIsRegisterDue, false)
      showLogin()
    }
    header.applyStoredHide()
    popups.reapplyTabBar()
    popups.onShow()
    const at = hides
    const isReturn = at > 0
    // The pop-up queue's checks call as the steps start: on a return, the frames after the tab's
    // own and a tap in them do not wait for their cipher and send.
    ;(isReturn ? platform.timers.whenIdle : timers.afterPaint)(() => {
      if (at === hides) showSteps(isReturn)
    }, RETURN_STEPS_LIMIT_MS)
  })

  // Each call's cipher and send take a slow phone several milliseconds: the steps that call go in
  // turn, a task each, so that a tap or a frame can come between them instead of after them all.
  function showSteps(isReturn: boolean): void {
    const at = hides
    const isCurrent = () => at === hides
    const run = isReturn ? paced : atOnce
    inTurn(
      [
        () => {
          // A guest leaves this tab only by the tab bar; the mine tab sends the guest back here.
          if (user.isGuest()) storage.set(LAST_ROUTER_KEY, HOME_ROUTE)
          discount.successOrDiscount(run)
        },
        () => {
          if (!harmonyos)
            void run(fetchLottery).then((isShown) => {
              if (isShown !== undefined) popups.setLottery(isShown)
            })
        },
        () => {
          region.restoreStored()
          searchHandOverReset()
          region.checkCity()
          void run(fetchUpgrade).then((record) => {
            if (!record) return
            popups.showUpgrade(record)
            header.showPlain()
          })
        },
        () => {
          if (!isReturn)
            void import('@/components/list-banner/homeBanner')
              .then((banner) => banner.startHomeBanner(offerHomeBannerPicture))
              .catch(() => undefined)
          if (!isGuideDue()) popups.startPopups(run)
          // A hide before the first screen stood cancels the call that waited for it.
          afterFirstScreen(() => {
            if (isCurrent())
              void run(() => store.dispatch(COMMON_DATA.getCustomerPhone)).catch(() => undefined)
          })
        },
      ],
      isCurrent,
    )
  }

  /** Runs the steps in turn, each in a task of its own, while `isCurrent` holds. */
  function inTurn(steps: readonly (() => void)[], isCurrent: () => boolean): void {
    const [step, ...rest] = steps
    if (!step || !isCurrent()) return
    step()
    if (rest.length > 0) timers.setTimeout(() => inTurn(rest, isCurrent), 0)
  }

  // After the first show's steps, which were put off to the same paint.
  onReady(() => timers.afterPaint(readySteps))

  function readySteps(): void {
    if (user.isGuest()) storage.set(LAST_ROUTER_KEY, HOME_ROUTE)
    header.settle()
    const hint = readyRegionHint()
    // A signed-in user's region step was taken at load.
    if (user.isGuest()) void region.getArea(hint)
    if (isGuideDue()) {
      popups.showGuide()
      return
    }
    push.readPushStatus()
  }

  onHide(() => {
    hides += 1
    popups.onHide()
    if (region.state.locationPopup && nav.state.leaveIndex)
      timers.setTimeout(() => {
        nav.endLeave()
        region.answerRegion(false)
      }, 0)
  })

  onPageScroll(({ scrollTop }) => header.onPageScroll(scrollTop))

  onUnload(() => {
    latest.stopFollowing()
    popups.onUnload()
    abortRequest()
  })

  return {
    region,
    user,
    latest,
    header,
    nav,
    push,
    popups,
    discount,
    grid,
    isBadgeShown: computed(() => !user.isGuest() && !isIOSPay.value),
    isOnline: computed(() => store.state.commonData.networkStatus !== false),
    showLogin,
  }
}
