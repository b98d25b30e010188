// Starting a search of the kind shown: the announcements' checks (signed in, a keyword, not an
// excluded word), the enterprises' list, or a report page opened with the keyword.
import { nextTick, watch } from 'vue'

import { TOKEN_KEY } from '@/common/localKeys'
import {
  IS_SHOW_ENTER_RECOMMEND_KEY,
  PAGE_TYPE_INDEX_KEY,
  PAGE_TYPE_SEARCH_KEY,
} from '@/common/localKeys/later'
import type { SearchAssociations } from '@/components/search/useSearchAssociations'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo, redirectTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { recordsOf, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'

import type { CommonSearchHandles } from './commonSearchTypes'
import {
  EMPTY_KEYWORD_TEXT,
  EMPTY_PROJECT_KEYWORD,
  EXCLUDED_KEYWORD_TEXT,
} from './commonSearchTypes'
import type { SearchState } from './searchState'
import { stored, storedText } from './searchState'
import type { EnterpriseResults } from './useEnterpriseResults'
import type { ProjectResults } from './useProjectResults'
import type { SearchFilters } from './useSearchFilters'

const ENTERPRISE_REPORT_PAGE = 'pages/report/enterprise-report/index'
const INDUSTRY_REPORT_PAGE = 'pages/report/industry-report/index'

export interface KindSearchParts {
  handles: CommonSearchHandles
  associations: SearchAssociations
  filters: SearchFilters
  project: ProjectResults
  enterprise: EnterpriseResults
}

export interface KindSearches {
  /** Searches announcements; `keywordCheck` refuses an empty keyword. */
  toSearch(keywordCheck: boolean): void
  /** Lists enterprises; `allow` lets it list without a keyword. */
  toEnterSearch(keywordCheck: boolean, allow: boolean): void
  /** Searches the kind shown with the keyword in the field. */
  startKind(keywordCheck: boolean): void
}

export function useKindSearches(state: SearchState, parts: KindSearchParts): KindSearches {
  const store = useAppStore()
  const { keywords, pageType, conditions, isAgain, canNoKeySearch, showList, current } = state
  const { handles, associations, filters, project, enterprise } = parts

  /** The word of the project search under way, while `isAgain` stands for it. */
  let searching: string | undefined
  watch(isAgain, (isOn) => {
    if (!isOn) searching = undefined
  })

  function isExcluded(word: string): boolean {
    // The more-filters slot is the store's working record (unchecked): its words are read by name.
    const excluded = recordsOf(store.state.subscribe.moreFilters.addExcludeWordsData).map((entry) =>
      textOf(entry.text),
    )
    const nowords = conditions.value.nowords.split(',').filter(Boolean)
    return word !== '' && (excluded.includes(word) || nowords.includes(word))
  }

  function toSearch(keywordCheck: boolean): void {
    // A guest may search enterprises only: the project kind, where the page starts, asks for a login.
    if (!storedText(TOKEN_KEY)) {
      handles.loginPopup()?.open()
      return
    }
    if (keywordCheck && keywords.value === '') {
      showToast(EMPTY_PROJECT_KEYWORD)
      return
    }
    if (isExcluded(keywords.value)) {
      showToast(EXCLUDED_KEYWORD_TEXT)
      return
    }
    // A start while one is under way is ignored, unless it searches another word: the newer
    // search then takes over (the results drop the older answer), so that the list ends matching
    // the word the box shows.
    if (isAgain.value && (searching === undefined || searching === keywords.value)) return
    isAgain.value = true
    searching = keywords.value
    associations.close()
    handles.notice()?.hideModel()
    filters.closeAll()
    project.restart()
    void nextTick(() => {
      if (storedText(IS_SHOW_ENTER_RECOMMEND_KEY) === 'hide')
        project.isShowEnterRecommend.value = false
    })
  }

  function toEnterSearch(keywordCheck: boolean, allow: boolean): void {
    handles.bar()?.close()
    if (allow) canNoKeySearch.value = true
    if (keywordCheck && keywords.value === '' && !canNoKeySearch.value) {
      showToast(EMPTY_KEYWORD_TEXT)
      return
    }
    if (isAgain.value) return
    if (keywordCheck) isAgain.value = true
    if ([...(current()?.keywords ?? '')].length <= 1) showList.value = true
    associations.close()
    enterprise.restart()
  }

  function toReportSearch(keywordCheck: boolean): void {
    if (keywordCheck && keywords.value === '') {
      showToast(EMPTY_KEYWORD_TEXT)
      return
    }
    if (isAgain.value) return
    isAgain.value = true
    associations.close()
    const path = pageType.value === 'entReport' ? ENTERPRISE_REPORT_PAGE : INDUSTRY_REPORT_PAGE
    const url = pageUrl(path, { keywords: encodeURIComponent(keywords.value) })
    if (!stored(PAGE_TYPE_INDEX_KEY)) platform.storage.set(PAGE_TYPE_SEARCH_KEY, pageType.value)
    if (stored(PAGE_TYPE_SEARCH_KEY)) void navigateTo({ url })
    else void redirectTo({ url })
    isAgain.value = false
  }

  function keyWordsCommit(): void {
    if (pageType.value !== 'project' || keywords.value === '') return
    const word = { text: keywords.value, actived: false }
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'searchKeyWord', data: { ...word } })
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'resultSearchKeyWord', data: { ...word } })
  }

  function startKind(keywordCheck: boolean): void {
    const entry = current()
    if (entry) entry.keywords = keywords.value
    if (pageType.value === 'project') {
      toSearch(keywordCheck)
      void nextTick(keyWordsCommit)
    } else if (pageType.value === 'enterprise') {
      toEnterSearch(false, true)
    } else {
      toReportSearch(true)
    }
  }

  return { toSearch, toEnterSearch, startKind }
}
