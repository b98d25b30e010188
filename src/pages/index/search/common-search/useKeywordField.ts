// The keyword field of the main search page: focus and typing offer suggestions, a suggestion or
// the confirm key searches the kind shown, and clearing empties the kind's keyword.
import { nextTick } from 'vue'

import type { SearchAssociations } from '@/components/search/useSearchAssociations'
import { DEBOUNCE_MS, usePageTimers } from '@/composables/usePageTimers'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'
import { HOME } from '@/store/modules/home'

import type { SearchState } from './searchState'
import type { KindSearches } from './useKindSearches'
import type { MoreFilterWords } from './useMoreFilterWords'
import type { SearchFilters } from './useSearchFilters'

/**
 * Counted in UTF-16 units, as `slice` counts them; typed text beyond it is cut off.
 */
export const KEYWORD_MAX_LENGTH = 50

export interface KeywordFieldParts {
  associations: SearchAssociations
  filters: SearchFilters
  searches: KindSearches
  moreWords: MoreFilterWords
  isAdvanced: () => boolean
}

export interface KeywordField {
  onFocus(): void
  onInput(text: string): void
  confirm(): void
  selectKeyWords(word: string, kind?: string): void
  clearKeywords(): void
}

export function useKeywordField(state: SearchState, parts: KeywordFieldParts): KeywordField {
  const store = useAppStore()
  const { pageType, keywords, isMoreKeyWords, isEnterKeyWord, showList, canNoKeySearch } = state
  const { current } = state
  const { associations, filters, moreWords } = parts
  const { startKind } = parts.searches
  const timers = usePageTimers()
  // The timer of the running pause; undefined means none is running, so the next press is a new
  // search whatever its words.
  let burst: number | undefined
  let burstAsked = ''

  function showAssociateList(): void {
    // In these modes no suggestions are asked for; an emptied field still closes a list left open.
    if (parts.isAdvanced() || isEnterKeyWord.value) {
      if (keywords.value === '') associations.close()
      return
    }
    void associations.show(keywords.value, pageType.value)
  }

  return {
    onFocus() {
      if (pageType.value === 'project') {
        filters.closeAll()
        // Waits a tick so that Vue has applied what closing the filters changed before the
        // suggestions are shown.
        void nextTick(() => showAssociateList())
      } else if (pageType.value === 'enterprise') {
        filters.closeSecond()
        showAssociateList()
      } else if (pageType.value === 'entReport') {
        showAssociateList()
      }
    },
    onInput(text) {
      keywords.value = text.slice(0, KEYWORD_MAX_LENGTH)
      const entry = current()
      // The kind's entry is kept in step with the field, because clearing and the enterprise
      // search read the keyword's length from the entry.
      if (entry) entry.keywords = keywords.value
      showAssociateList()
    },
    // The search starts with the key press; presses of the same words closer than the pause to
    // the one before are the same search, and other words search at once.
    confirm() {
      // The kind is part of the comparison, so the same words under another kind count as another
      // search: 'project:电梯' is not 'enterprise:电梯'.
      const asked = `${pageType.value}:${keywords.value}`
      const isRepeat = burst !== undefined && asked === burstAsked
      // Runs for repeats as well, so a steady run of presses stays one search however long it
      // lasts. `isRepeat` has to be worked out first, since the next lines overwrite both values
      // it compares.
      timers.clearTimeout(burst)
      burst = timers.setTimeout(() => (burst = undefined), DEBOUNCE_MS)
      burstAsked = asked
      if (!isRepeat) startKind(true)
    },
    selectKeyWords(word) {
      keywords.value = word
      // No pause applies to a picked suggestion. `false` drops the empty-keyword check of the
      // project kind, the one kind that uses the argument; `startKind` also copies the word to the
      // entry.
      startKind(false)
    },
    clearKeywords() {
      // With several keywords added, clearing opens the page that holds them and leaves the field
      // and the store as they are.
      if (isMoreKeyWords.value) {
        moreWords.openMultiWords()
        return
      }
      keywords.value = ''
      store.commit(HOME.setIsShowNotData, false)
      // These are the two slots a project search fills with its keyword, so both are emptied
      // together.
      store.commit(SUBSCRIBE.setMoreFilter, { type: 'resultSearchKeyWord', data: {} })
      store.commit(SUBSCRIBE.setMoreFilter, { type: 'searchKeyWord', data: {} })
      const entry = current()
      if (entry) {
        // Must come before the entry is emptied, as it measures the old keyword in whole
        // characters: '电' hides the list, '电梯' leaves it showing.
        if (entry.type === 'enterprise' && [...entry.keywords].length <= 1) showList.value = false
        entry.keywords = ''
      }
      associations.close()
      // Ends the leave to list enterprises without a keyword, until a search that allows it grants
      // it again.
      canNoKeySearch.value = false
      filters.closeAll()
    },
  }
}
