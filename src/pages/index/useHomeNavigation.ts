// Where the home tab's taps lead: the search kinds and the search box, the feature grid, the
// member badge, the region, the latest opportunities, the login bar, the lottery and the
// questionnaire. A guest's tap on a member feature opens the login prompt instead.
import { getCurrentScope, reactive } from 'vue'

import { atFirstInput } from '@/app/firstScreen'
import { useCurrentPage } from '@/platform/hooks'
import { laterCode } from '@/platform/laterCode'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { OFFLINE_TEXT } from '@/service/request'
import type { Dict } from '@/service/serviceAnswer'

import type { FeatureEntry } from './featureGrid'
import type * as HomeTapCode from './homeTaps'
import type { HomeTaps } from './homeTaps'
import type { SearchKindTab } from './searchKinds'
import { MAIN_SEARCH, SEARCH_TABS } from './searchKinds'

/** What the taps past the search box and the plain page links run: fetched at the first input. */
export const homeTapCode = laterCode<typeof HomeTapCode>(() => import('./homeTaps'))

/** Runs `run` with the taps' code, once it has come; a tap whose code cannot come (offline) says so. */
export function withTapCode(run: (code: typeof HomeTapCode) => unknown): void {
  void homeTapCode.use(
    async (code) => {
      await run(code)
    },
    () => showToast(OFFLINE_TEXT),
  )
}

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
  goQuestionary(): void
  openFreeMembership(): void
  /** A banner was touched: the user is leaving the tab. */
  touchBanner(): void
  /** The leave started by a tap has been dealt with. */
  endLeave(): void
}

export function useHomeNavigation(options: HomeNavigationOptions): HomeNavigation {
  const { isGuest, userId, openLogin, listRegion, questionnaire, saleQrCode } = options
  const page = useCurrentPage()
  const scope = getCurrentScope()
  let taps: HomeTaps | undefined
  // A tap before the code has come runs once it comes.
  const withTaps = (run: (taps: HomeTaps) => unknown) =>
    withTapCode((code) => {
      taps ??= scope ? scope.run(() => code.homeTaps(page)) : code.homeTaps(page)
      return taps && run(taps)
    })
  atFirstInput(homeTapCode)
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
      if (guardLogin()) withTaps((code) => code.toBiddingList(entry))
    },
    toLoginPage: () => withTaps((code) => code.toLoginPage()),
    openLottery: () => withTaps((code) => code.openLottery(userId())),
    goQuestionary: () => withTaps((code) => code.goQuestionary(questionnaire)),
    openFreeMembership: () => withTaps((code) => code.openFreeMembership(saleQrCode())),
    touchBanner() {
      state.leaveIndex = true
    },
    endLeave() {
      state.leaveIndex = false
    },
  }
}
