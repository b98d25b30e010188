// The kinds of the main search page and their areas: switching kind (each keeps its keyword and
// area; a guest may see enterprises only), an information-type preset from the address, the
// enterprise bar's conditions and the way from the enterprise recommendation to the enterprises.
import { nextTick } from 'vue'

import { TOKEN_KEY } from '@/common/localKeys'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { plainCopy } from '@/common/plainCopy'
import type { AreaSelection } from '@/components/screen/types'
import type { SearchAssociations } from '@/components/search/useSearchAssociations'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import type { Dict } from '@/service/serviceAnswer'

import type { CommonSearchHandles } from './commonSearchTypes'
import { withBarCondition } from './enterpriseRequests'
import type { SearchKind, SearchKindEntry } from './searchConditions'
import { homeArea, nationalArea, readChannelPreset } from './searchConditions'
import type { SearchState } from './searchState'
import { stored, storedText } from './searchState'
import type { EnterpriseResults } from './useEnterpriseResults'
import type { KindSearches } from './useKindSearches'
import type { SearchFilters } from './useSearchFilters'

/**
 * switchPageType writes these two kinds to storage, and only over a value already stored under
 * PAGE_TYPE_INDEX_KEY.
 */
const REPORT_KINDS: readonly SearchKind[] = ['entReport', 'peerReport']

/**
 * Areas go through plainCopy whenever they pass between a kind's entry and the conditions here, so
 * that changing one side later does not edit the other.
 */
const copyArea = (area: AreaSelection): AreaSelection => plainCopy(area)

export interface SearchKindParts {
  handles: CommonSearchHandles
  associations: SearchAssociations
  filters: SearchFilters
  enterprise: EnterpriseResults
  searches: KindSearches
}

export interface SearchKinds {
  /** Sets the area: all China, the kind's own, or the home tab's. */
  initCheckCity(mode: 'national' | 'saveFilter' | ''): void
  /** Applies an information-type preset (JSON text); searches unless `noSearch`. */
  initBiddingInfo(text: string, noSearch?: boolean): void
  switchPageType(entry: SearchKindEntry, restore?: boolean): void
  toRecommendMore(): void
  changeFromItem(condition: Dict): void
}

export function useSearchKinds(state: SearchState, parts: SearchKindParts): SearchKinds {
  const timers = usePageTimers()
  const { typeList, pageType, keywords, conditions, urlBiddingInfo, current } = state
  const { canNoKeySearch, showList, roleSelected } = state
  const { handles, associations, filters, enterprise, searches } = parts
  // JSON text of the last preset applied, empty until there is one. It outlasts a switch to
  // another kind, which is how switchPageType can put the preset back on return to 'project'.
  let oldUrlBiddingInfo = ''

  // Reads the kind from current(), so switchPageType calls it only after pageType and the actived
  // flags are set. With 'saveFilter', a kind that has no area of its own keeps the one now in the
  // conditions; '' takes the area from positionCity.
  function initCheckCity(mode: 'national' | 'saveFilter' | ''): void {
    const entry = current()
    const area: AreaSelection =
      mode === 'national'
        ? nationalArea()
        : mode === 'saveFilter'
          ? (entry?.area ?? conditions.value.CheckCity)
          : homeArea(state.positionCity)
    conditions.value.CheckCity = copyArea(area)
    filters.showArea(conditions.value.CheckCity)
  }

  function initBiddingInfo(text: string, noSearch = false): void {
    const preset = readChannelPreset(text)
    // Text that gives no preset leaves the conditions, the filter bar and the remembered preset as
    // they were, and starts no search.
    if (!preset) return
    conditions.value.channel = preset.channel
    conditions.value.channelName = preset.channelName
    filters.showChannel(preset.channelName)
    urlBiddingInfo.value = preset
    oldUrlBiddingInfo = JSON.stringify(preset)
    if (!noSearch) searches.toSearch(false)
  }

  function switchPageType(entry: SearchKindEntry, restore = false): void {
    // Without a stored token only 'enterprise' goes on. The return comes before any state changes,
    // so a guest who meets the login pop-up stays on the present kind with its keyword and
    // conditions.
    if (!storedText(TOKEN_KEY) && entry.type !== 'enterprise') {
      handles.loginPopup()?.open()
      return
    }
    pageType.value = entry.type
    filters.moreIsBlue()
    handles.notice()?.hideModel()
    filters.closeAll()
    handles.bar()?.close()
    for (const kind of typeList.value) kind.actived = kind.type === entry.type
    associations.close()
    // Cleared on each switch and set again below only for 'enterprise' while showList is true, so
    // the permission does not carry over to another kind.
    canNoKeySearch.value = false
    keywords.value = entry.keywords
    let mode: 'national' | 'saveFilter' | '' = ''
    if (entry.type === 'enterprise') {
      mode = 'national'
      if (showList.value) canNoKeySearch.value = true
    }
    // Comes after the enterprise case because it must win: toRecommendMore has just given the
    // enterprise entry an area, and 'national' would replace it with all China.
    if (restore) mode = 'saveFilter'
    initCheckCity(mode)
    if (entry.type === 'project') {
      urlBiddingInfo.value = oldUrlBiddingInfo ? JSON.parse(oldUrlBiddingInfo) : ''
      // Applied with noSearch true: the switch restores the channel and its label but sends no
      // search by itself.
      if (oldUrlBiddingInfo) initBiddingInfo(oldUrlBiddingInfo, true)
    } else if (entry.type === 'enterprise') {
      // The enterprise kind starts without a role or sort order, and roleSelected goes back to
      // '全部' so that the label agrees with the empty role.
      conditions.value.role = ''
      conditions.value.sorts = ''
      roleSelected.value = '全部'
    }
    if (REPORT_KINDS.includes(entry.type) && stored(PAGE_TYPE_INDEX_KEY))
      platform.storage.set(PAGE_TYPE_INDEX_KEY, entry.type)
    // Waits for the render and then one more timer turn, and asks for the history handle only
    // then, so a component mounted by this switch can be found.
    void nextTick(() => timers.setTimeout(() => handles.history()?.getRecentSearch(), 0))
  }

  return {
    initCheckCity,
    initBiddingInfo,
    switchPageType,
    // The keyword and area must be on the enterprise entry before switchPageType runs, since it
    // reads both from there: the keyword directly, the area through restore. If either kind is not
    // in typeList, nothing happens.
    toRecommendMore() {
      const from = typeList.value.find((entry) => entry.type === 'project')
      const to = typeList.value.find((entry) => entry.type === 'enterprise')
      if (!from || !to) return
      to.keywords = from.keywords
      if (from.area) to.area = copyArea(from.area)
      switchPageType(to, true)
      searches.toEnterSearch(true, false)
    },
    // A changed area is also saved on the enterprise entry, so a later 'saveFilter' finds it. The
    // restart comes last, once the new conditions and role are in place.
    changeFromItem(condition) {
      const change = withBarCondition(conditions.value, condition, roleSelected.value)
      const companies = typeList.value.find((entry) => entry.type === 'enterprise')
      if (change.area && companies) companies.area = copyArea(change.area)
      conditions.value = change.conditions
      roleSelected.value = change.roleSelected
      enterprise.restart()
    },
  }
}
