// The forecast list page: the start panel or the results, the search word and the more filters it
// joins, the two filter rows, the paging of `forecastList` with its verdicts, and the export.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, onScopeDispose, reactive, ref } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { FIRST_GUIDE_XMYC_KEY } from '@/common/localKeys/later'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import type { BarKey, PickerSetup } from '@/components/forecast/forecastConditions'
import {
  applyAnswerWindow,
  applyPickerResult,
  conditionWord,
  exportConditions,
  forecastRequest,
  moreFiltersLabel,
  openingBars,
  openingConditions,
  pickerOf,
} from '@/components/forecast/forecastConditions'
import { FORECAST_ROW } from '@/components/project-list/listRows'
import type { ForecastListItem } from '@/components/project-list/types'
import type { ChoiceItem, FilterBarItem } from '@/components/screen/types'
import { isChoiceItem } from '@/components/screen/types'
import type { IntelligentSearchPopupHandle } from '@/components/search/intelligent-search-popup.vue'
import type { MatchExport } from '@/composables/useMatchExport'
import { useMatchExport } from '@/composables/useMatchExport'
import type { Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, pageOfAnswer, usePaging } from '@/composables/usePaging'
import { useReloadSignal } from '@/composables/useReloadSignal'
import { FORECAST_ENTRANCE_CODE, useWatchGate } from '@/composables/watchGate'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { forecastDeclarations } from '@/service/api/forecastDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SEARCH, SUBSCRIBE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

/**
 * Given to the gate and also passed with each binding request, so both work with the same value.
 */
export const FORECAST_CLICK_TYPE = 404
/**
 * Stored just before the prompt for a refused export. Opening the page and tapping a row store
 * FORECAST_ENTRANCE_CODE in the same place.
 */
export const EXPORT_ENTRANCE_CODE = '10450'
export const MULTI_KEYWORD_TEXT = '当前为多关键词搜索状态'
/** The service's refusal of an export above the member's level. */
const EXPORT_LEVEL_STATUS = '30000'

/**
 * Supplied by the page. The list and the export call noAuthority with an empty kind; the gate
 * passes on whichever kind it found.
 */
export interface ProjectForecastPrompts {
  binding(request: BindingRequest, clickType: number): void
  noAuthority(kind: '' | 'areaNotAuthority'): void
  usedUp(): void
}

export interface ProjectForecastOptions {
  prompts: ProjectForecastPrompts
  /**
   * A function, because the popup is looked up at each use; null is allowed and skips the call.
   */
  notice(): IntelligentSearchPopupHandle | null
  /** Scrolls the list back to its top. */
  scrollTop?(): void
}

export interface ProjectForecast {
  /**
   * The word as typed. The requests use the condition's word, which also carries the saved
   * keywords.
   */
  searchWord: Ref<string>
  isResults: Ref<boolean>
  isMoreKeyWords: Ref<boolean>
  keyWordsNub: Ref<number>
  totalCount: Ref<number>
  first: Record<string, FilterBarItem>
  second: Record<string, FilterBarItem>
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  isEmpty: ComputedRef<boolean>
  isGuideShown: Ref<boolean>
  paging: Paging<ForecastListItem>
  exporter: MatchExport
  returnUrl: Ref<string>
  open(query: { keywords?: string; orderNo?: string }): void
  show(): void
  firstLaidOut(): void
  search(word: string, hasResults: boolean): void
  searchKeyword(word: string, isIndustry: boolean): void
  onFirstTap(item: FilterBarItem): void
  onSecondTap(item: FilterBarItem): void
  onPickerSubmit(key: string, value: unknown, extra?: unknown): void
  closePickers(): void
  openPermissionPopup(item: ForecastListItem): void
  startExport(): Promise<void>
  /**
   * Exports under the conditions of the last startExport, not those on screen now, so startExport
   * has to come first.
   */
  preview(columns: string): Promise<void>
  reload(): void
  back(): void
  leave(): void
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped. The
 * fields of an entry are not checked, so its readers must allow for missing ones.
 */
const choiceList = (value: unknown): ChoiceItem[] =>
  Array.isArray(value) ? value.filter((entry): entry is ChoiceItem => isRecord(entry)) : []

/**
 * Must run inside an effect scope, which takes the listener down at its end. One conditions object
 * is changed by searches, pickers, saved filters and the answer's window, and both the list
 * request and the export are built from it.
 */
export function useProjectForecast(options: ProjectForecastOptions): ProjectForecast {
  const { prompts } = options
  const store = useAppStore()
  const conditions = reactive(openingConditions())
  const bars = openingBars()
  const first = reactive(bars.first)
  const second = reactive(bars.second)
  // At most one of openFirst and openSecond is set at a time; the tap handlers clear the other row
  // first.
  const openFirst = ref<BarKey | ''>('')
  const openSecond = ref<BarKey | ''>('')
  const searchWord = ref('')
  const isResults = ref(false)
  const isMoreKeyWords = ref(false)
  const keyWordsNub = ref(0)
  const totalCount = ref(0)
  const isGuideShown = ref(false)
  const returnUrl = ref('')
  // The verdict of the latest accepted answer, '-1' while there is none. The loader reads it
  // before asking for page 2 or later.
  let see = '-1'
  let popupBoxType: unknown = ''
  let lastExport: Dict = {}
  // The one listener of the saved more filters, taken down when it was heard or the page went.
  let stopListening: (() => void) | undefined
  onScopeDispose(() => stopListening?.())

  // Read from the store at each call, so a picker computed again sees lists that arrived after the
  // page opened.
  const dictionaries = () => ({
    industries: choiceList(store.state.commonData.product_classification_list),
    forecastTypes: choiceList(store.state.commonData.forecastTypeList),
  })

  // The noAuthority and usedUp prompts close the pickers first, so no picker stays open beneath
  // them; binding leaves them as they are.
  const gate = useWatchGate({
    prompts: {
      binding: (request) => prompts.binding(request, FORECAST_CLICK_TYPE),
      noAuthority(kind) {
        closePickers()
        prompts.noAuthority(kind)
      },
      usedUp() {
        closePickers()
        prompts.usedUp()
      },
    },
    infoStatus: () => '',
    popupBoxType: () => popupBoxType,
    handlesAreaRestriction: true,
    clickType: FORECAST_CLICK_TYPE,
  })

  // The code is stored before the prompt is raised, so it is in place when the prompt appears.
  const exporter = useMatchExport({
    onLevelRefusal() {
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, EXPORT_ENTRANCE_CODE)
      prompts.noAuthority('')
    },
    isLevelRefusal: (answer) => answer.status === EXPORT_LEVEL_STATUS,
  })

  const paging = usePaging<ForecastListItem>(async (page, _pageSize, isCurrent) => {
    // On the start panel a reload, for instance after a picker submit, ends here without a
    // request.
    if (!isResults.value) return { items: [], total: 0 }
    // With see at '0' after page 1, a call for page 2 sends nothing and raises the prompt. The
    // reload waits for the next tick so that it does not restart the paging from inside this call.
    if (page >= 2 && see === '0') {
      prompts.noAuthority('')
      // Page 1 again instead: a member without the right sees no further pages.
      void nextTick(reload)
      return { items: [], total: 0 }
    }
    // Later pages keep the count, so it does not drop to zero while the user scrolls.
    if (page === 1) totalCount.value = 0
    store.commit(COMMON_DATA.setOvertime, false)
    // A rejected request becomes undefined and goes through the same checks as a malformed answer.
    const result: unknown = await api
      .forecastList(forecastRequest(conditions, page))
      .catch(() => undefined)
    // A forecast asked since owns the count, the window and the notices.
    if (!isCurrent()) return { items: [] }
    // The cards take their rows as the shared page reader gives them (each read defensively);
    // the declaration checks the rows are records and the verdict beside them.
    const answer = pageOfAnswer(result, FORECAST_ROW)
    const data = readData(forecastDeclarations.forecastList, result)
    if ('error' in answer || !data) {
      // The failure view stands in for the list, whose paging ends here.
      store.commit(COMMON_DATA.setOvertime, true)
      // The answer's own error text comes first; the general text serves when that is empty or
      // only the declared shape failed.
      return { error: ('error' in answer && answer.error) || LOAD_FAILED_TEXT }
    }
    // A missing or empty verdict counts as '-1', which lets further pages through.
    see = data.see || '-1'
    totalCount.value = data.totalCount > 0 ? data.totalCount : 0
    // Limited to page 1, so loading more does not repeat the toast.
    if (page === 1 && data.multiKeyWord === true && answer.items.length > 0)
      showToast(MULTI_KEYWORD_TEXT, TOAST_MS.DEFAULT)
    // Every accepted answer sets the notice one way or the other, so one raised by an earlier
    // search does not linger.
    if (data.needPopup === true) options.notice()?.showModel()
    else options.notice()?.hideModel()
    popupBoxType = data.popupBoxType ?? ''
    // Changes the conditions as well as giving the label: a dateType of 20 shows 未来两个月 and goes
    // out with the next request. Undefined leaves the label alone. The label goes into text, as
    // choiceText is where the user's own choices are written.
    const label = applyAnswerWindow(conditions, data.dateType)
    if (label !== undefined) second.forecastTime.text = label
    // A count of zero wins over any rows sent with it, which keeps the list and isEmpty in
    // agreement.
    if (totalCount.value === 0) return { items: [], total: 0 }
    return { items: answer.items, total: totalCount.value }
  })

  function reload(): void {
    options.scrollTop?.()
    void paging.restart()
  }

  // The lit items and the two open keys must be cleared together, or an item would stay lit with
  // no picker open.
  function closePickers(): void {
    for (const item of [...Object.values(first), ...Object.values(second)]) item.actived = false
    openFirst.value = ''
    openSecond.value = ''
  }

  function savedKeywords(): unknown {
    const saved = store.state.search.resultFiltersData
    return isRecord(saved) ? saved.keywords : undefined
  }

  // Keeps two forms of the word: the typed one for display and the store, the joined one for the
  // request. With 货梯 saved, 电梯 is shown but 电梯,货梯 is sent.
  function search(word: string, hasResults: boolean): void {
    conditions.searchWord = conditionWord(word, savedKeywords())
    searchWord.value = word
    const record = { text: word, actived: false }
    // Each commit gets its own copy, so a later change to one slot cannot reach the other.
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'searchKeyWord', data: { ...record } })
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'resultSearchKeyWord', data: { ...record } })
    // Has to be set before the reload, because the loader sends nothing while it is false.
    isResults.value = hasResults
    closePickers()
    if (hasResults) reload()
  }

  // An industry is applied as a classification and leaves the search word in the conditions
  // untouched; any other word takes the normal search path.
  function searchKeyword(word: string, isIndustry: boolean): void {
    if (!isIndustry) {
      search(word, true)
      return
    }
    conditions.productClassification = word
    // Written as a single checked choice, so the picker and the bar label agree with the
    // condition.
    conditions.allCheckItem.projectIndustry = [{ actived: true, text: word, type: word }]
    first.projectIndustry.choiceText = word
    isResults.value = true
    closePickers()
    reload()
  }

  // Tapping the open item closes it. Any other item first clears the lit state of its row, so only
  // one stays lit.
  function toggle(
    row: Record<string, FilterBarItem>,
    opened: Ref<BarKey | ''>,
    item: FilterBarItem,
  ) {
    const key = item.type as BarKey
    if (opened.value === key) {
      closePickers()
      return
    }
    for (const entry of Object.values(row)) entry.actived = false
    // The item's type is cast without a check, so a key the row does not hold must be allowed for.
    const shown = row[key]
    if (shown) shown.actived = true
    opened.value = key
  }

  function onFirstTap(item: FilterBarItem): void {
    options.notice()?.hideModel()
    // Only the second row is cleared here. Emptying openFirst too would make toggle reopen the
    // picker whose item was tapped to close it.
    openSecond.value = ''
    for (const entry of Object.values(second)) entry.actived = false
    // This item has no picker of its own; its filters are edited on a separate page and come back
    // through the moreFilterSave event.
    if (item.type === 'keywords') {
      closePickers()
      void navigateTo({ url: pageUrl('pages/projectForecast/components/more-filters', {}) })
      return
    }
    toggle(first, openFirst, item)
  }

  function onSecondTap(item: FilterBarItem): void {
    options.notice()?.hideModel()
    // Closes only when the first row is open. Done every time, it would empty openSecond, and a
    // second tap on the same item would open the picker again.
    if (openFirst.value !== '') closePickers()
    toggle(second, openSecond, item)
  }

  function onPickerSubmit(key: string, value: unknown, extra?: unknown): void {
    const applied = applyPickerResult(conditions, key, value, extra)
    closePickers()
    // A result that was not applied still closes the picker but changes no label and requests
    // nothing.
    if (!applied) return
    const item = first[applied.item] ?? second[applied.item]
    if (item) item.choiceText = applied.label
    reload()
  }

  // Unsubscribes first, so one save is handled per showing of the page. The typed word and the
  // added keywords come from the subscribe module, the remaining filters from the search module.
  function onMoreFilterSave(): void {
    stopListening?.()
    stopListening = undefined
    const slot: Record<string, unknown> = store.state.subscribe.moreFilters
    const savedRecord = store.state.search.resultFiltersData
    const saved: Record<string, unknown> = isRecord(savedRecord) ? savedRecord : {}
    const keyWord = slot.searchKeyWord
    const text = isChoiceItem(keyWord) ? (keyWord.text ?? '') : ''
    searchWord.value = text
    conditions.searchWord = conditionWord(text, saved.keywords)
    const extra = isRecord(slot.addKeywordsData) ? slot.addKeywordsData.keywordsList : undefined
    // Counts only the added keywords, not the typed word: a list of two gives 2, and no list gives
    // 0 and turns the flag off.
    const extraCount = Array.isArray(extra) ? extra.length : 0
    isMoreKeyWords.value = extraCount > 0
    keyWordsNub.value = extraCount
    // What the more filters saved, kept open in the store: the joined words are read as text.
    conditions.allCheckItem.keywords.exclude_list = readText(saved, 'nowords')
    // Only an explicit false gives 'false'; a missing value counts as 'true'. Both are stored as
    // text.
    conditions.allCheckItem.keywords.isOr = saved.isOr === false ? 'false' : 'true'
    const files = saved.biddingFile
    // Only the first chosen entry is used. With none, the condition is emptied, which undoes an
    // earlier choice.
    const file: unknown = Array.isArray(files) ? files[0] : undefined
    conditions.bidFiles = isChoiceItem(file) ? String(file.type ?? '') : ''
    reload()
  }

  // Both modules are emptied, since search takes its saved keywords from one and onMoreFilterSave
  // reads the other as well. Left behind, they would be joined to words searched later.
  function clearMoreFilters(): void {
    store.commit(SUBSCRIBE.clearStateData, { type: 'moreFilters', data: {} })
    store.commit(SEARCH.setMoreData, { operate: 'moreFilters', data: {}, params: {} })
  }

  useReloadSignal(() => {
    if (isResults.value) reload()
  })

  // The keywords item is kept out of both pickers because it opens a page. isEmpty also requires
  // an answer without an error, so a list still loading or failed does not pass for an empty one.
  return {
    searchWord,
    isResults,
    isMoreKeyWords,
    keyWordsNub,
    totalCount,
    first,
    second,
    firstPicker: computed(() =>
      openFirst.value && openFirst.value !== 'keywords'
        ? pickerOf(openFirst.value, conditions, dictionaries())
        : undefined,
    ),
    secondPicker: computed(() =>
      openSecond.value && openSecond.value !== 'keywords'
        ? pickerOf(openSecond.value, conditions, dictionaries())
        : undefined,
    ),
    isPickerOpen: computed(() => openFirst.value !== '' || openSecond.value !== ''),
    isEmpty: computed(
      () =>
        paging.state.answered &&
        !paging.state.error &&
        paging.state.items.length === 0 &&
        totalCount.value === 0,
    ),
    isGuideShown,
    paging,
    exporter,
    returnUrl,
    // Requests nothing: the keywords only fill the condition, and the exporter gets an empty order
    // number when the query has none.
    open(query) {
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, FORECAST_ENTRANCE_CODE)
      if (query.keywords) conditions.searchWord = query.keywords
      exporter.orderNo.value = query.orderNo ?? ''
    },
    // Drops the previous listener before adding one, so repeated showings never leave two. The
    // label is read again because the saved filters may have changed meanwhile.
    show() {
      first.keywords.choiceText = moreFiltersLabel(store.state.search.resultFiltersData)
      stopListening?.()
      stopListening = appEvents.$on('moreFilterSave', onMoreFilterSave)
      commomDataHandle(false, [
        DICTIONARY_KEYS.product_classification_list,
        DICTIONARY_KEYS.forecastTypeList,
      ])
    },
    firstLaidOut() {
      // Any stored value counts as seen. It is written as soon as the guide is shown, so leaving
      // without closing the guide does not bring it back.
      if (platform.storage.get(FIRST_GUIDE_XMYC_KEY) !== undefined) return
      isGuideShown.value = true
      platform.storage.set(FIRST_GUIDE_XMYC_KEY, true)
    },
    search,
    searchKeyword,
    onFirstTap,
    onSecondTap,
    onPickerSubmit,
    closePickers,
    openPermissionPopup(item) {
      // Set again on each tap, because a refused export may have left its own code in the store.
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, FORECAST_ENTRANCE_CODE)
      gate.openPermissionPopup(item)
    },
    async startExport() {
      // Kept so that preview works from the same conditions even if the filters change later. The
      // page is raised to at least 1, so a page of 0 is exported as 1.
      lastExport = exportConditions(conditions, Math.max(1, paging.state.page))
      // The word is the user's: encoded, an & or # in it cannot cut or extend the address.
      returnUrl.value = `/#${pageUrl('pages/projectForecast/index', { keywords: conditions.searchWord })}`
      await exporter.start('projectForecast', lastExport)
    },
    preview: (columns) => exporter.preview(columns, lastExport),
    reload,
    // Clears the saved filters along with going back; leave does the same clearing without
    // navigating.
    back() {
      void navigateBack()
      clearMoreFilters()
    },
    leave: clearMoreFilters,
  }
}
