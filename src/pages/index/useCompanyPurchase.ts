// The company purchase search page: the keyword with its suggestions (beside this file), the
// filter bar with its locks (beside this file), and the paged `bidList` results.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { USER_INFO_KEY } from '@/common/localKeys'
import type { BannerQuery, ListBannerHandle } from '@/components/list-banner/banner'
import { useListNetwork } from '@/components/no-network/networkState'
import { ANNOUNCEMENT_ROW } from '@/components/project-list/listRows'
import type {
  AnnouncementListItem,
  CollectChange,
  DetailRedWordOption,
} from '@/components/project-list/types'
import { DEFAULT_RED_WORD_OPTION } from '@/components/project-list/types'
import type { LockNoticePrompts } from '@/components/screen/locks/lockNotice'
import type { IntelligentSearchPopupHandle } from '@/components/search/intelligent-search-popup.vue'
import type { AssociateHandle } from '@/components/search/types'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, pageOfAnswer, usePaging } from '@/composables/usePaging'
import { useReloadSignal } from '@/composables/useReloadSignal'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import { readData } from '@/service/api/shape'
import { isRecord, okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { MINE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import { withCollectChange } from './collectRows'
import { bannerPlaceOf, purchaseRequest, purchaseTitle, templateOf } from './companyPurchase'
import { registerPhoneOf } from './registerPhone'
import type { PurchaseFilters } from './usePurchaseFilters'
import { usePurchaseFilters } from './usePurchaseFilters'
import { SUGGESTION_FAILED_TEXT, usePurchaseSuggestions } from './usePurchaseSuggestions'

export { SUGGESTION_FAILED_TEXT }
export const EMPTY_KEYWORD_TEXT = '请在搜索框内输入关键字'

export interface CompanyPurchaseOptions {
  /**
   * Passed on to the filters unchanged; nothing else in this composable reads it.
   */
  prompts: LockNoticePrompts
  /** The smart-search notice under the bar. */
  notice: () => IntelligentSearchPopupHandle | null | undefined
  banner: () => ListBannerHandle | null | undefined
  /** The suggestion list, opened once its entries came. */
  associate: () => AssociateHandle | null | undefined
}

/**
 * The filter members are picked from PurchaseFilters and handed through as they are, so their
 * types follow that interface without being repeated here.
 */
export interface CompanyPurchase extends Pick<
  PurchaseFilters,
  'bar' | 'picker' | 'onBarTap' | 'onPickerSubmit' | 'closePicker' | 'gate' | 'toPrecise'
> {
  title: ComputedRef<string>
  sourceAd: ComputedRef<string>
  bannerQuery: ComputedRef<BannerQuery>
  registerPhone: boolean
  keywords: Readonly<Ref<string>>
  associateList: Readonly<Ref<string[]>>
  isAssociate: Readonly<Ref<boolean>>
  isFocus: Readonly<Ref<boolean>>
  /**
   * Goes down at the start of every request, whichever page it asks for, and comes up again only
   * through a page 1 that has both rows and a related project.
   */
  showRecommendTip: Readonly<Ref<boolean>>
  detailRedWordOption: Readonly<Ref<DetailRedWordOption>>
  paging: Paging<AnnouncementListItem>
  /** The last request finished without rows, online and without a failure. */
  isEmpty: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  open(query: Record<string, string | undefined>): void
  onInput(text: string): void
  onFocus(): void
  onBlur(): void
  search(): void
  chooseSuggestion(text: string): void
  clearKeywords(): void
  reset(): void
  reload(): void
  onChangeCollect(change: CollectChange): void
}

/**
 * The parts meet in a few refs: the suggestions read the same keyword ref the search box writes,
 * the filters hold the conditions and flags, and each page request combines these with the
 * template at the moment it is built. A change to any of them therefore shows in the list only
 * with the next request.
 */
export function useCompanyPurchase(options: CompanyPurchaseOptions): CompanyPurchase {
  const { prompts, notice, banner, associate } = options
  const store = useAppStore()

  const template = ref<ReturnType<typeof templateOf>>('')
  const keywords = ref('')
  const isFocus = ref(false)
  // Remembers page 1's verdict, so that the filters can bring the notice back after hiding it
  // without asking the service again.
  const matchLexicon = ref(false)
  const showRecommendTip = ref(false)
  const detailRedWordOption = ref<DetailRedWordOption>({ ...DEFAULT_RED_WORD_OPTION })
  const registerPhone = registerPhoneOf(platform.storage.get(USER_INFO_KEY))

  // In this page the flag means "the latest request has ended", despite its name: isEmpty needs it
  // true. Clearing it here keeps a value left in the store from counting as an answer.
  store.commit(MINE.setIsLoading, false)

  const suggestions = usePurchaseSuggestions(keywords, associate)
  const filters = usePurchaseFilters({
    prompts,
    reload: () => reload(),
    // The chosen area is laid over the query's own province, so the adverts match it whether or
    // not the conditions already hold it. bannerQuery is declared further down, which works
    // because this callback reads it when an area is chosen, not during setup.
    onAreaChosen: (area) =>
      void banner()?.getAdvertiseList({ ...bannerQuery.value, province: area.areaList }),
    hideNotice: () => notice()?.hideModel(),
    showNoticeAgain: () => {
      if (matchLexicon.value) notice()?.showModel()
    },
  })

  const bannerQuery = computed<BannerQuery>(() => ({
    aflag: '30',
    pageLocation: bannerPlaceOf(template.value),
    province: filters.conditions.value.CheckCity.areaList,
  }))

  // Only the latest request may touch the page: a new search supersedes a running one.
  let loadTicket = 0
  const paging = usePaging<AnnouncementListItem>(
    async (page, pageSize): Promise<PageAnswer<AnnouncementListItem> | PageFailure> => {
      // Taken before the await. If search A holds ticket 1 and search B starts with ticket 2, A's
      // late answer finds 1 !== 2 and leaves before it touches the flags, the tip or the notice.
      const ticket = ++loadTicket
      showRecommendTip.value = false
      const fields = purchaseRequest(
        {
          keywords: keywords.value,
          conditions: filters.conditions.value,
          template: template.value,
          flags: filters.flags.value,
        },
        page,
        pageSize,
      )
      store.commit(MINE.setIsLoading, false)
      store.commit(COMMON_DATA.setOvertime, false)
      let result: unknown
      // A rejected call becomes an undefined result instead of leaving the function, so the ticket
      // check and the flag updates below still run for it.
      try {
        result = await api.bidList(fields)
      } catch {
        result = undefined
      }
      if (ticket !== loadTicket) return { error: LOAD_FAILED_TEXT }
      // Set for a failed answer too, since it marks the end of the request; the overtime flag is
      // what tells failure from success.
      store.commit(MINE.setIsLoading, true)
      const answer = pageOfAnswer(result, ANNOUNCEMENT_ROW)
      if ('error' in answer) {
        store.commit(COMMON_DATA.setOvertime, true)
        return answer
      }
      // The marks beside the rows are read with the rows' declaration: marks of the wrong kind
      // are a broken answer, not a search without them.
      const data = readData(documentDeclarations.bidList, result)
      // Rows that passed the check above are dropped as well here: the page counts as failed as a
      // whole.
      if (!data) {
        store.commit(COMMON_DATA.setOvertime, true)
        return { error: LOAD_FAILED_TEXT }
      }
      // Only a search that sent its match details changes the highlight options.
      const searchInfo = isRecord(okRecord(result)?.searchInfo) ? data.searchInfo : undefined
      // Later pages leave the notice and matchLexicon as page 1 set them. An answer without match
      // details counts as no match and hides the notice.
      if (page === 1) {
        if (data.isRelationProject && answer.items.length > 0)
          void nextTick(() => (showRecommendTip.value = true))
        matchLexicon.value = searchInfo?.matchLexicon === true
        if (matchLexicon.value) notice()?.showModel()
        else notice()?.hideModel()
      }
      if (searchInfo) {
        // The spread keeps the options the answer says nothing about; just the two match fields
        // are replaced.
        detailRedWordOption.value = {
          ...detailRedWordOption.value,
          isFuzzy: searchInfo.isFuzzy,
          ifExtensionWord: searchInfo.ifExtensionWord,
        }
      }
      return { items: answer.items }
    },
  )

  // A failed request counts as offline here through the overtime flag, which keeps the empty view
  // from showing for a list that could not be loaded.
  const online = computed(
    () => store.state.commonData.networkStatus && !store.state.commonData.overtime,
  )

  function reload(): void {
    void paging.restart()
  }

  useReloadSignal(() => {
    filters.askLocks()
    reload()
  })

  function search(): void {
    // Just the exact empty string is refused; a keyword of spaces goes through. Refusal leaves the
    // present rows and suggestions alone. Clearing, resetting and the filters call reload
    // directly, so they can list results without a keyword.
    if (keywords.value === '') {
      showToast(EMPTY_KEYWORD_TEXT)
      return
    }
    suggestions.hide()
    reload()
  }

  return {
    title: computed(() => purchaseTitle(template.value)),
    sourceAd: computed(() => template.value),
    bannerQuery,
    registerPhone,
    keywords,
    bar: filters.bar,
    picker: filters.picker,
    associateList: suggestions.associateList,
    isAssociate: suggestions.isAssociate,
    isFocus,
    showRecommendTip,
    detailRedWordOption,
    paging,
    isEmpty: computed(
      () =>
        paging.state.answered &&
        !paging.state.error &&
        paging.state.items.length === 0 &&
        store.state.mine.isLoading &&
        online.value,
    ),
    isFailed: useListNetwork(() => paging.state.items.length).isFailureView,
    open(query) {
      // The template comes first because the request, the banner place and the title all read it,
      // and opening the filters may set off a reload.
      template.value = templateOf(query.type)
      filters.open()
    },
    onInput(text) {
      keywords.value = text
      void suggestions.suggest()
    },
    onFocus() {
      isFocus.value = true
      // An open picker gives way to the suggestions, which are asked for again for the text
      // already in the box.
      filters.closePicker()
      void suggestions.suggest()
    },
    onBlur() {
      isFocus.value = false
    },
    search,
    chooseSuggestion(text) {
      keywords.value = text
      // Goes through search, so the suggestion list is hidden before the rows are asked for.
      search()
    },
    clearKeywords() {
      keywords.value = ''
      suggestions.hide()
      reload()
    },
    onBarTap: filters.onBarTap,
    onPickerSubmit: filters.onPickerSubmit,
    closePicker: filters.closePicker,
    gate: filters.gate,
    toPrecise: filters.toPrecise,
    reset() {
      // Keyword and conditions are both cleared before the reload, because the request reads them
      // as it is built.
      keywords.value = ''
      filters.reset()
      reload()
    },
    reload,
    onChangeCollect(change) {
      // Swaps in an updated list of the rows already loaded; no request is made.
      paging.state.items = withCollectChange(paging.state.items, change)
    },
  }
}
