// How the main search page is entered: the entry query (an information-type preset, a keyword,
// a period, an area, a kind, an AI page's conditions), the advanced search's record, and the
// dictionary's default search mode once it comes.
import { watch } from 'vue'

import { timeDateType } from '@/common/dateUtils'
import { DICTIONARY_KEYS } from '@/common/localKeys'
import { patternChoice, rangeChoice } from '@/components/screen/filter-bar/searchSettings'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SEARCH } from '@/store/laterPaths'

import { advancedRecordOf } from '../advanced-search/advancedSearch'
import type { SearchConditions } from './searchConditions'
import { openingConditions, periodOfCode, queryArea, readAreaSelection } from './searchConditions'
import type { SearchState } from './searchState'
import { decoded, entryKind } from './searchState'
import type { KindSearches } from './useKindSearches'
import type { SearchFilters } from './useSearchFilters'
import type { SearchKinds } from './useSearchKinds'

export interface SearchOpeningParts {
  filters: SearchFilters
  kinds: SearchKinds
  searches: KindSearches
  /** Shows the dictionary's default mode (and range unless `onlyMode`). */
  defaultPattern(onlyMode: boolean): void
  restart(): void
}

export interface SearchOpening {
  open(query: Record<string, string | undefined>): void
  /** Stops following the advanced search's record (the page is left). */
  stop(): void
}

export function useSearchOpening(state: SearchState, parts: SearchOpeningParts): SearchOpening {
  const store = useAppStore()
  const { positionCity, typeList, keywords, conditions, flags, dateType, isOr } = state
  const { enterPage, interType, orderNo, isEnterKeyWord, current } = state
  const { filters, defaultPattern } = parts
  const { initBiddingInfo, initCheckCity, switchPageType } = parts.kinds
  const { toSearch } = parts.searches
  const initDataList = parts.restart

  const stopAdvancedWatch = watch(
    () => store.state.search.advancedSearchData,
    (stored) => {
      // '' is the cleared value. Dropping a record below commits it, which wakes this watcher
      // again, and the return ends that second run.
      if (stored === '') return
      // A record without keywords, or of another kind, is dropped: the search keeps its own.
      const record = advancedRecordOf(stored)
      if (!record || record.keywords === '') {
        store.commit(SEARCH.setAdvancedSearchData, '')
        return
      }
      keywords.value = record.keywords
      // The record is spread last, so its fields win and those it lacks keep their opening values.
      const next: SearchConditions = { ...openingConditions(positionCity), ...record }
      filters.showAdvanced(next)
      conditions.value = next
      // Marks the mode as chosen; otherwise the dictionary watcher below would put the default
      // mode over the record's when the dictionary arrives.
      flags.value.patternSelected = true
      flags.value.dateSelected = true
      const code: unknown = next.checkTime.dateType
      // A number or '' is kept, and numeric text is converted, so '5' gives 5. '' and null are
      // handled apart because Number() turns both into 0, which would pass as a real code.
      // Whatever is left, such as a missing code, is worked out from the period's name.
      dateType.value =
        typeof code === 'number' || code === ''
          ? code
          : code !== undefined && code !== null && Number.isFinite(Number(code))
            ? Number(code)
            : timeDateType(next.checkTime.monthName)
      // Runs last, so the restarted search reads the record's keywords and conditions.
      initDataList()
    },
  )

  function open(query: Record<string, string | undefined>): void {
    interType.value = query.interType ?? ''
    // urlBiddingInfo wins over the separate channel and channelName, which count only when both
    // are present. The pair is turned into the same JSON text, so both forms go through
    // initBiddingInfo.
    if (query.urlBiddingInfo) initBiddingInfo(decoded(query.urlBiddingInfo))
    else if (query.channel && query.channelName)
      initBiddingInfo(
        JSON.stringify({ channel: query.channel, channelName: decoded(query.channelName) }),
      )
    if (query.keywords) {
      isEnterKeyWord.value = true
      const word = decoded(query.keywords)
      const entry = current()
      // Stored on the entry as well as in keywords, because switchPageType below reloads keywords
      // from the entry: reselecting the same kind would otherwise lose the word.
      if (entry) entry.keywords = word
      keywords.value = word
      toSearch(true)
    }
    const period = periodOfCode(query.dayType)
    // A dayType that gives no period leaves the period, dateType and dateSelected untouched, so
    // Number() runs only on a code periodOfCode accepted.
    if (period) {
      conditions.value.checkTime = period
      filters.showPeriod(period.monthName, true)
      dateType.value = Number(query.dayType)
      flags.value.dateSelected = true
    }
    enterPage.value = query.enterPage ?? ''
    if (query.area) {
      const area = queryArea(decoded(query.area), decoded(query.city))
      const entry = current()
      // The entry gets the area before initCheckCity('saveFilter'), which reads it from there,
      // copies it into the conditions and shows it in the filters.
      if (entry) entry.area = area
      conditions.value.CheckCity = area
      initCheckCity('saveFilter')
    }
    const found = typeList.value.find((entry) => entry.type === entryKind(query.pageType))
    // Goes through the same login check as a tap on a kind: without a token, any kind but
    // 'enterprise' opens the login pop-up and is not selected.
    if (found) switchPageType(found)
    commomDataHandle(false, [
      DICTIONARY_KEYS.searchChannelIds,
      DICTIONARY_KEYS.procurementSystemList,
      DICTIONARY_KEYS.dictionarySwitch,
    ])
    // An AI page brings its own mode, range and area, so defaultPattern is skipped here and in the
    // dictionary watcher. A value that cannot be read is passed over and the present setting
    // stays. isOr is text, 'false' when absent, not a boolean.
    if (enterPage.value === 'aipage') {
      isOr.value = query.isOr ?? 'false'
      const mode = patternChoice(query.searchModel)
      if (mode) {
        filters.showMode(mode, true)
        flags.value.patternSelected = true
      }
      const range = rangeChoice(query.searchScope)
      if (range) filters.showRange(range, true)
      const area = readAreaSelection(query.CheckCity)
      if (area) {
        conditions.value.CheckCity = area
        filters.showArea(area)
      }
    } else {
      defaultPattern(false)
    }
    filters.initPickerText()
    orderNo.value = query.orderNo ?? ''
    filters.askLocks()
  }

  // The dictionary default comes once the dictionary does (a first launch loads it meanwhile).
  watch(
    () => store.state.commonData.dictionarySwitch,
    () => {
      // Skipped once a mode has been chosen, by an advanced record for instance, so a late
      // dictionary does not overwrite it.
      if (enterPage.value !== 'aipage' && !flags.value.patternSelected) defaultPattern(false)
    },
  )

  // stop ends only the advanced record's watcher. The dictionary watcher lasts until Vue disposes
  // of it with the component whose setup created it.
  return { open, stop: stopAdvancedWatch }
}
