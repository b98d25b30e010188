// The project-information page: one library's cards page by page from the condition record, the
// two filter rows and their pickers, the multi-keyword condition of the keyword editor, the
// exclusive library's access verdicts and the gate of the locked type lists. The list and the filter rows are the parts beside this file.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref, watch } from 'vue'

import { POSITION_CITY_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { DICTIONARY_KEYS } from '@/common/localKeys'
import { routeOfInfoStatus, runPermissionGate } from '@/components/common/model/permissionGate'
import type { BannerQuery } from '@/components/list-banner/banner'
import type {
  CollectChange,
  DetailRedWordOption,
  ProposedListItem,
} from '@/components/project-list/types'
import { defaultSearchChoices } from '@/components/screen/filter-bar/searchSettings'
import type { FilterBarItem, FilterBarRow, LockNotice } from '@/components/screen/types'
import type { Paging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { readText, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import { createProjectFilterState } from './projectFilterState'
import type { KeywordState, LibraryType, ProjectCheckItem } from './projectLibraries'
import {
  keywordStateOf,
  LIBRARIES,
  libraryOf,
  openingCheckItem,
  openingFirstRow,
  openingSecondRow,
  PRECISE,
  RANGES,
  readPreload,
} from './projectLibraries'
import type { EmptyKind } from './useProjectCards'
import { useProjectCards } from './useProjectCards'
import type { PickerSetup } from './useProjectPickers'
import { useProjectPickers } from './useProjectPickers'

export type { EmptyKind } from './useProjectCards'
export { MULTI_KEYWORD_TEXT, REQUEST_WAIT_MS } from './useProjectCards'
export type { PickerSetup } from './useProjectPickers'

/**
 * Shown by search when the typed word equals the whole exclusion text; the list is not requested
 * in that case.
 */
export const CLASH_TEXT = '关键词与排除词重复'
const ENTRANCE_CODE = '10060'
const CLICK_TYPE = 601
const KEYWORDS_PAGE = 'pages/projectForecast/components/keywords'

/**
 * What the page component supplies for the composable to call. notice() may return null, so its
 * callers look it up again at each use and go through optional chaining instead of keeping the
 * result.
 */
export interface ProjectInformationPrompts {
  binding(notice: LockNotice): void
  noAuthority(): void
  purchase(): void
  notice(): { showModel(): void; hideModel(): void } | null
}

export interface ProjectInformation {
  library: Ref<LibraryType | undefined>
  title: ComputedRef<string>
  checkItem: Ref<ProjectCheckItem>
  first: Ref<FilterBarRow>
  second: Ref<FilterBarRow>
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  keywords: Ref<KeywordState>
  paging: Paging<ProposedListItem>
  detailRedWordOption: Ref<DetailRedWordOption>
  sourceType: Ref<EmptyKind>
  isEmpty: ComputedRef<boolean>
  isBarHidden: ComputedRef<boolean>
  showRecommendTip: Ref<boolean>
  matchLexicon: Ref<boolean>
  registerPhone: boolean
  banner: ComputedRef<BannerQuery>
  open(query: Record<string, string | undefined>): void
  search(word: string): void
  typeWord(word: string): void
  clearKeywords(): void
  openKeywordsEditor(): void
  onFirstTap(item: FilterBarItem): void
  onSecondTap(item: FilterBarItem): void
  onFirstSubmit(key: string, value: unknown, extra?: unknown): void
  onSecondSubmit(key: string, value: unknown): void
  closeFirst(): void
  closeSecond(): void
  closeAll(): void
  gate(notice: LockNotice): Promise<void>
  changePattern(): void
  onCollectChange(change: CollectChange): void
  upgrade(): void
  reload(): void
  back(): void
  leave(): void
}

const EMPTY_KEYWORDS = (): KeywordState => keywordStateOf(undefined)
/**
 * Creates one filter state and hands the same object to the card list and to the pickers, so a
 * condition written by a picker, the search box or the keyword editor lands in state the list
 * shares. The caller runs open before the library-dependent values mean anything, and leave at the
 * end to drop the store watcher.
 */
export function useProjectInformation(prompts: ProjectInformationPrompts): ProjectInformation {
  const store = useAppStore()
  const filters = createProjectFilterState(
    openingCheckItem(platform.storage.get(POSITION_CITY_KEY)),
    EMPTY_KEYWORDS(),
  )
  const { library, checkItem, keywords, flags } = filters
  const first = ref<FilterBarRow>({})
  // A placeholder row until open knows the library; open then replaces both rows.
  const second = ref<FilterBarRow>(openingSecondRow())
  // The stored member record (its fields vary by account): read by name.
  const userInfo = platform.storage.get(USER_INFO_KEY)
  // Read once during setup, so a later change of the stored member record does not alter it while
  // the page lives.
  const registerPhone = ['81', '83', '85'].includes(readText(userInfo, 'memberLevelId'))
  // Stop handle of the watcher on the store's keyword condition: set by open, cleared by leave,
  // undefined outside that span.
  let stopWatch: (() => void) | undefined

  // Undefined until open has recognised a library, which is why title and the banner place fall
  // back to an empty string.
  const lib = () => (library.value ? LIBRARIES[library.value] : undefined)

  const cards = useProjectCards(filters, () => prompts.notice())
  const { paging, detailRedWordOption, sourceType, showRecommendTip, matchLexicon, reload } = cards
  const pickers = useProjectPickers(filters, {
    first,
    second,
    notice: () => prompts.notice(),
    matchLexicon: () => matchLexicon.value,
    // The arrow delays the lookup, so the pickers can be built before the keyword section below;
    // the moreFilters item uses it instead of opening a picker.
    openKeywordsEditor: () => openKeywordsEditor(),
    reload,
  })

  // ---- keywords ------------------------------------------------------------------------------

  function applyCondition(condition: unknown): void {
    // The previous isOr goes in as the second argument, so keywordStateOf has the current matching
    // mode at hand besides the incoming condition.
    keywords.value = keywordStateOf(condition, keywords.value.isOr)
    const item = first.value.moreFilters
    // An empty label clears the mark again once the condition no longer sets any keywords.
    if (item) item.choiceText = keywords.value.isSetKeyWords ? '已设置' : ''
    reload()
  }

  // Commits an empty condition, with isOr as the string 'true', not a boolean. While the watcher
  // from open is running, a commit that replaces the stored object also reaches applyCondition and
  // so reloads the list.
  function resetMoreKeyWords(): void {
    store.commit(COMMON_DATA.setMoreKeyWords, {
      condition_list: [],
      exclude_list: [],
      isOr: 'true',
    })
  }
  // The status in the notice picks the route, and the gate then calls back one of the two prompts.
  // The gate's own result is dropped: callers learn when it has finished, not what it decided.
  function gate(notice: LockNotice): Promise<void> {
    return runPermissionGate(store, {
      route: routeOfInfoStatus(notice.authStateObj?.infoStatus),
      clickType: CLICK_TYPE,
      prompts: {
        binding: () => prompts.binding(notice),
        // Deferred to the next tick, so Vue applies pending updates before the prompt is called;
        // void marks the promise as deliberately not awaited.
        noAuthority: () => void nextTick(() => prompts.noAuthority()),
      },
    }).then(() => undefined)
  }

  // ---- opening -------------------------------------------------------------------------------

  function applyDefaultSearch(): void {
    // Works from whatever dictionarySwitch the store holds at this moment. A choice that is absent
    // leaves both the condition and its label as they were.
    const { searchModel, searchScope } = defaultSearchChoices(
      store.state.commonData.dictionarySwitch,
    )
    if (searchModel) {
      // The spread makes a copy, so the actived mark is not written onto the object that
      // defaultSearchChoices returned.
      checkItem.value.searchModel = [{ ...searchModel, actived: true }]
      if (first.value.searchModel) first.value.searchModel.text = textOf(searchModel.text)
    }
    if (searchScope) {
      // The shared table names ranges by the announcement codes; this page sends the library ones.
      const own = RANGES.find((entry) => entry.text === searchScope.text)
      // Ranges are matched by their display text. Without a match in RANGES nothing changes, so a
      // code from the shared table does not reach this page's condition.
      if (own) {
        checkItem.value.searchScope = [{ ...own, actived: true }]
        if (first.value.searchScope) first.value.searchScope.text = textOf(own.text)
      }
    }
  }

  // Sets the page up from the route query: library, rows, preloaded conditions, keywords, then the
  // store watcher and the dictionaries. It does not call reload itself. Pair it with leave before
  // opening again, because stopWatch holds just the latest watcher.
  function open(query: Record<string, string | undefined>): void {
    store.commit(HOME.setIsShowNotData, false)
    library.value = libraryOf(query.type)
    const type = library.value
    // An unknown type stops here: no rows are built and no watcher starts, though the HOME flag
    // above has already been reset.
    if (!type) return
    first.value = openingFirstRow(type)
    second.value = openingSecondRow()
    const area = second.value.addressSelect
    if (area) area.choiceText = checkItem.value.CheckCity.area
    const preload = readPreload(query.allCheckItem)
    if (preload.CheckCity) checkItem.value.CheckCity = preload.CheckCity
    if (preload.checkTime) checkItem.value.checkTime = preload.checkTime
    if (preload.searchModel) checkItem.value.searchModel = preload.searchModel
    if (preload.searchScope) checkItem.value.searchScope = preload.searchScope
    // The spread keeps the other keyword fields, such as isOr; a word missing from the preload
    // becomes an empty string, not undefined.
    keywords.value = {
      ...keywords.value,
      nowords: preload.nowords ?? '',
      searchWord: preload.keywords ?? '',
    }
    // Without the immediate option the callback waits for a change, so a condition already in the
    // store when the page opens is not applied by this watcher.
    stopWatch = watch(
      () => store.state.commonData.moreKeyWords,
      (condition) => {
        if (condition) applyCondition(condition)
      },
    )
    commomDataHandle(false, [
      DICTIONARY_KEYS.approver_APP,
      DICTIONARY_KEYS.projectPhaseList,
      DICTIONARY_KEYS.projectTypeList,
      DICTIONARY_KEYS.dictionarySwitch,
    ])
    applyDefaultSearch()
  }

  // Compares the trimmed word with the whole exclusion text. With nowords 'A', typing ' A ' trims
  // to 'A', shows the toast and leaves searchWord and the list untouched. The check for an empty
  // nowords lets an empty search through, which clears the word and reloads.
  function search(word: string): void {
    const typed = word.trim()
    if (keywords.value.nowords !== '' && keywords.value.nowords === typed) {
      showToast(CLASH_TEXT)
      return
    }
    keywords.value.searchWord = typed
    reload()
  }

  function openKeywordsEditor(): void {
    // The editor receives the current word in its address; its result comes back through
    // moreKeyWords in the store and the watcher set by open.
    void navigateTo({ url: pageUrl(KEYWORDS_PAGE, { keywords: keywords.value.searchWord }) })
  }

  // The watcher must stop before the reset: otherwise the empty condition could run applyCondition
  // and request the list for a page that is being left. A second call is harmless to the watcher,
  // since the handle is already cleared, and just repeats the reset.
  function leave(): void {
    stopWatch?.()
    stopWatch = undefined
    resetMoreKeyWords()
  }
  return {
    library,
    title: computed(() => lib()?.title ?? ''),
    checkItem,
    first,
    second,
    firstPicker: pickers.firstPicker,
    secondPicker: pickers.secondPicker,
    isPickerOpen: pickers.isPickerOpen,
    keywords,
    paging,
    detailRedWordOption,
    sourceType,
    isEmpty: cards.isEmpty,
    isBarHidden: cards.isBarHidden,
    showRecommendTip,
    matchLexicon,
    registerPhone,
    banner: computed(() => ({
      aflag: '30',
      pageLocation: lib()?.bannerPlace ?? '',
      province: checkItem.value.CheckCity.areaList,
    })),
    open,
    search,
    // Keeps the word in step with the input without trimming or reloading; search does both.
    typeWord(word) {
      keywords.value.searchWord = word
    },
    clearKeywords() {
      keywords.value.searchWord = ''
      resetMoreKeyWords()
    },
    openKeywordsEditor,
    onFirstTap: pickers.onFirstTap,
    onSecondTap: pickers.onSecondTap,
    onFirstSubmit: pickers.onFirstSubmit,
    onSecondSubmit: pickers.onSecondSubmit,
    closeFirst: pickers.closeFirst,
    closeSecond: pickers.closeSecond,
    closeAll: pickers.closeAll,
    gate,
    // Switches the search mode to precise outside the picker, so it has to do what a submit would:
    // set the condition, the label and the patternSelected flag, then reload. PRECISE is copied to
    // keep the shared constant apart from the page's state.
    changePattern() {
      checkItem.value.searchModel = [{ ...PRECISE }]
      const item = first.value.searchModel
      if (item) {
        item.text = '精准搜索'
        item.choiceText = '精准搜索'
      }
      flags.patternSelected = true
      reload()
    },
    // Updates the loaded cards in place instead of reloading, which keeps the scroll position's
    // cards. Ids are compared as text, and the loop runs on after a match, so duplicates of a card
    // change together.
    onCollectChange({ changeId, state }) {
      for (const card of paging.state.items) {
        if (textOf(card.id) !== textOf(changeId)) continue
        // Library '4' stores the mark in collection as '1' or '0'; the others use isCollect with
        // the strings 'true' and 'false'.
        if (library.value === '4') card.collection = state ? '1' : '0'
        else card.isCollect = state ? 'true' : 'false'
        card.isShow = 'true'
      }
    },
    upgrade() {
      // Committed before the prompt, so the entrance code is already in the store when the
      // purchase prompt is called.
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENTRANCE_CODE)
      prompts.purchase()
    },
    reload,
    back() {
      leave()
      void navigateBack()
    },
    leave,
  }
}
