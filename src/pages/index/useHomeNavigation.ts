// Where the home tab's taps lead: the search kinds and the search box, the feature grid, the
// member badge, the region, the latest opportunities, the login bar, the lottery and the
// questionnaire. A guest's tap on a member feature opens the login prompt instead.
import { nextTick, reactive } from 'vue'

import { api } from '@/common/api'
import { appConfig } from '@/common/appConfig'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys'
import type { Dict } from '@/common/serviceAnswer'
import { appletBindingMixin } from '@/mixins/appletBindingMixin'
import { isHttpsAddress } from '@/mixins/overlayViews'
import { webviewPageUrl } from '@/mixins/webviewAddress'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { navigateTo, reLaunch } from '@/platform/pages'

import type { FeatureEntry, SearchKindTab } from './featureGrid'
import { gridTap, MAIN_SEARCH, SEARCH_TABS } from './featureGrid'
import { homeSettings } from './homeSettings'

const LOTTERY_TITLE = '抽奖活动'
const QUESTIONNAIRE_TITLE = '凯姆招标'

export interface HomeNavigationState {
  /** The search kind chosen above the search box. */
  current: number
  titleId: string
  explain: string
  /** The user tapped away from the tab; an open region question then counts as declined. */
  leaveIndex: boolean
}

export interface HomeNavigationOptions {
  isGuest: () => boolean
  userId: () => string
  openLogin: () => void
  /** The region the latest opportunities were answered for. */
  listRegion: () => { province: string; city: string }
  /** The questionnaire advert behind the questionnaire picture. */
  questionnaire: () => Dict
  /** The customer manager's code for the free membership offer. */
  saleQrCode: () => string
}

export interface HomeNavigation {
  readonly state: Readonly<HomeNavigationState>
  tabsSwitch(tab: SearchKindTab, index: number): void
  toSearch(): void
  toRegion(): void
  toMember(): void
  toLatest(): void
  toBiddingList(entry: FeatureEntry): void
  toLoginPage(): void
  openLottery(): void
  goQuestionary(): Promise<void>
  openFreeMembership(): void
  /** A banner was touched: the user is leaving the tab. */
  touchBanner(): void
  /** The leave started by a tap has been dealt with. */
  endLeave(): void
}

export function useHomeNavigation(options: HomeNavigationOptions): HomeNavigation {
  const { isGuest, userId, openLogin, listRegion, questionnaire, saleQrCode } = options
  const { gotoBanding } = appletBindingMixin()
  const state = reactive<HomeNavigationState>({
    current: 0,
    titleId: SEARCH_TABS[0].value,
    explain: SEARCH_TABS[0].explain,
    leaveIndex: false,
  })

  function guardLogin(): boolean {
    state.leaveIndex = true
    if (!isGuest()) return true
    openLogin()
    return false
  }

  function jumpTo(path: string, withRegion = false): void {
    if (!guardLogin()) return
    const query = `?pageType=${encodeURIComponent(state.titleId)}`
    const region = listRegion()
    const extra = withRegion
      ? `&province=${encodeURIComponent(region.province)}&city=${encodeURIComponent(region.city)}`
      : ''
    void navigateTo({ url: `/${path}${query}${extra}` })
  }

  async function goQuestionary(): Promise<void> {
    await nextTick()
    const advert = questionnaire()
    const address = typeof advert.url === 'string' ? advert.url : ''
    // Service-supplied: only an https address, or a page of the service's own site (an address
    // on the app's own origin, as in the demo environment), opens.
    if (!isHttpsAddress(address) && !/^\/(?!\/)/.test(address)) return
    const opened = await navigateTo({
      url: webviewPageUrl({ title: QUESTIONNAIRE_TITLE, url: address }),
    })
    if (opened)
      void api.activityHomePoint({ activityId: advert.adId, status: '20' }).catch(() => undefined)
  }

  return {
    state,
    tabsSwitch(tab, index) {
      state.current = index
      state.titleId = tab.value
      state.explain = tab.explain
    },
    toSearch: () => jumpTo(MAIN_SEARCH),
    toRegion: () => jumpTo('pages/index/area-selection'),
    toMember: () => jumpTo('minePage/member-page/index'),
    toLatest: () => jumpTo('pages/index/recommend-index', true),
    toBiddingList(entry) {
      if (!guardLogin()) return
      const tap = gridTap(entry, {
        webPages: appConfig.webviewPage,
        bidTrainingUrl: homeSettings.bidTrainingUrl,
      })
      if (tap.pageTypeIndex) platform.storage.set(PAGE_TYPE_INDEX_KEY, tap.pageTypeIndex)
      void navigateTo({ url: tap.url })
    },
    toLoginPage() {
      void reLaunch({ url: pageUrl('pages/login/index', { visitorReturn: 'true' }) })
    },
    openLottery() {
      const row = appConfig.webviewPage.find((entry) => entry.title === LOTTERY_TITLE)
      if (!row) return
      void navigateTo({ url: webviewPageUrl(row, { userId: userId() }) })
    },
    goQuestionary,
    openFreeMembership() {
      gotoBanding({
        url: 'pages/active/active-7membership',
        query: `saleQrCode=${encodeURIComponent(saleQrCode())}`,
      })
    },
    touchBanner() {
      state.leaveIndex = true
    },
    endLeave() {
      state.leaveIndex = false
    },
  }
}
