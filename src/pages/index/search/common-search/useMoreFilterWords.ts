// The words the more-filters and the multi-keyword page hand back to the main search page: the
// keyword the page takes on their save, and the count of added keywords the field shows.
import { nextTick } from 'vue'

import { pageUrl } from '@/pageRegistry'
import { appEvents } from '@/platform/events'
import { navigateTo } from '@/platform/pages'
import { isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SEARCH, SUBSCRIBE } from '@/store/laterPaths'

import type { SearchState } from './searchState'

declare module '@/platform/events' {
  interface AppEvents {
    /** The more-filters page saved its conditions. */
    moreFilterSave: []
  }
}

const MULTI_WORDS_PAGE = 'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words'

export interface MoreFilterWords {
  /** Takes the next save of the more-filters, then searches again with `restart`. */
  listen(): void
  stop(): void
  /** Empties the more-filters' conditions (the page is left). */
  clear(): void
  openMultiWords(): void
}

export function useMoreFilterWords(state: SearchState, restart: () => void): MoreFilterWords {
  const store = useAppStore()
  const { pageType, keywords, isMoreKeyWords, keyWordsNub, current } = state

  function takeMoreFilterKeywords(): void {
    if (pageType.value !== 'project') return
    const slot = store.state.subscribe.moreFilters
    const main = slot.searchKeyWord
    if (isRecord(main) && typeof main.text === 'string') {
      keywords.value = main.text
      const entry = current()
      if (entry) entry.keywords = main.text
    }
    const added = slot.addKeywordsData
    if (isRecord(added)) {
      const words = Array.isArray(added.keywordsList) ? added.keywordsList : []
      isMoreKeyWords.value = words.length > 0
      keyWordsNub.value = words.length
    }
  }

  let removers: (() => void)[] = []
  function stop(): void {
    for (const remove of removers) remove()
    removers = []
  }

  return {
    listen() {
      const remove = appEvents.$on('moreFilterSave', () => {
        stop()
        takeMoreFilterKeywords()
        void nextTick(restart)
      })
      removers.push(remove)
    },
    stop,
    clear() {
      store.commit(SUBSCRIBE.clearStateData, { type: 'moreFilters', data: {} })
      store.commit(SEARCH.setMoreData, { params: {}, data: {} })
    },
    openMultiWords() {
      void navigateTo({
        url: pageUrl(MULTI_WORDS_PAGE, {
          type: 'moreFilters',
          edit: 'false',
          maxNum: 10,
          title: '多关键词',
          source: 'search',
        }),
      })
    },
  }
}
