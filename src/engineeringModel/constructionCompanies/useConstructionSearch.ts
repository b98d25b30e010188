// The construction-enterprise search: the keyword and its search-input mode, the seven filters,
// the pages of `buildingList` and the access verdict `seen` of the last answer.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { showRefusal } from '@/common/refusalToast'
import { filingSelectionOf } from '@/components/screen/area-picker/filing'
import { useFilterRows } from '@/components/screen/filter-bar/filterRows'
import { stripEmoji } from '@/components/screen/name-pickers/nameFilters'
import { periodSelectionOf } from '@/components/screen/periods/periods'
import type {
  ChoiceItem,
  ConditionChoice,
  FilterBarItem,
  FilterBarRow,
  PickerOptions,
  ScreenComponentName,
} from '@/components/screen/types'
import { choiceItemsOf } from '@/components/screen/types'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import {
  ENGINEERING_ENTRANCE_CODE,
  randomAvatarColour,
  SEEN_TOO_LOW,
} from '@/engineeringModel/components/engineering'
import { pageScrollTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { constructionEnterpriseDeclarations } from '@/service/api/constructionEnterpriseDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, isRecord, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { BuildingCheckItem, SearchMode } from './constructionSearch'
import {
  buildingRequest,
  CAPITAL_BANDS,
  dictionaryChoices,
  ESTABLISH_PERIODS,
  establishTimeTypeOf,
  filingText,
  firstChoiceText,
  firstRow,
  formerNames,
  openingCheckItem,
  PRECISE,
  SEARCH_MODE_CONDITION,
  SEARCH_MODES,
  SEARCH_RANGES,
  secondRow,
} from './constructionSearch'

/**
 * Toast text for a filter or search tap made before `seen` holds a verdict.
 */
export const LOADING_TEXT = '正在加载中'
const SEARCH_SETTINGS = '搜索设置'

/** The filters chosen as one entry of a list. */
type OneChoiceKey = 'enterprisesStatus' | 'institutionsType' | 'registeredCapital'

/**
 * What the page needs to show one filter's popup: which picker component, and the entries and
 * current value it opens with. Only the settings that filter uses are filled in.
 */
export interface PickerSetup {
  name: ScreenComponentName
  list?: unknown
  value?: unknown
  options?: PickerOptions
  /**
   * Set for the search range alone. Its `value` is then a pair `{ isOr, list }` rather than a
   * plain list, because the mode and the range are chosen in the same popup.
   */
  isCondition?: boolean
  conditionOptions?: unknown
  title?: string
}

/**
 * The view's side of the search. The composable has no element or dialog of its own, so the page
 * supplies these three effects.
 */
export interface SearchPrompts {
  noAuthority(): void
  focusInput(): void
  blurInput(): void
}

export interface ConstructionSearch {
  keywords: Ref<string>
  isSeachInput: Ref<boolean>
  modes: Ref<(SearchMode & { checked: boolean })[]>
  first: Ref<FilterBarRow>
  second: Ref<FilterBarRow>
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  /**
   * Null until an answer with data has come. A failed load leaves the previous verdict in place,
   * because it returns before the assignment.
   */
  seen: Ref<number | null>
  paging: Paging<Dict>
  isShowTips: Ref<boolean>
  totalText: ComputedRef<string>
  create(): void
  getList(): void
  changeSearch(): void
  changeVal(text: string): void
  changeCheckBox(mode: SearchMode): void
  toSearch(): void
  selectKeyWords(word: string): void
  clearKeyWord(): void
  clearKeyWordHandle(): void
  choiceProjectPickerFrist(item: FilterBarItem): void
  choiceProjectPickerSecond(item: FilterBarItem): void
  fristPickerSubmit(key: string, value: unknown): void
  secondPickerSubmit(key: string, value: unknown): void
  resetAllPicker(): void
  resetParamsHandle(): void
}

/**
 * Builds the state of one search page. `create` fetches the dictionaries but not the rows, so
 * `getList` has to be called for the first page.
 */
export function useConstructionSearch(prompts: SearchPrompts): ConstructionSearch {
  const store = useAppStore()
  const keywords = ref('')
  const isSeachInput = ref(false)
  // The single source of the filter values: the pickers reopen from it and `buildingRequest` reads
  // it. The two rows hold only labels and open flags, so every submit must update both sides.
  const check = ref<BuildingCheckItem>(openingCheckItem())
  const first = ref<FilterBarRow>(firstRow())
  const second = ref<FilterBarRow>(secondRow())
  const rows = useFilterRows(first, second)
  // Copies, because `checked` is rewritten by `followMode` and must not reach the shared
  // `SEARCH_MODES` entries.
  const modes = ref(SEARCH_MODES.map((m) => ({ ...m, checked: m.id === PRECISE })))
  const ranges = ref<ChoiceItem[]>(SEARCH_RANGES.map((r) => ({ ...r })))
  const seen = ref<number | null>(null)
  const isShowTips = ref(false)
  const totalCount = ref(0)

  // Fetches one page for `usePaging`. Failures come back as an `error` value, while the total, the
  // verdict and the store flags are set here as side effects.
  async function load(
    page: number,
    pageSize: number,
    isCurrent: () => boolean,
  ): Promise<PageAnswer<Dict> | PageFailure> {
    let asked = page
    // `seen` is still the verdict of the previous answer here. A first page is requested whatever
    // it says, so a restart can bring a better verdict.
    if (page > 1 && seen.value === SEEN_TOO_LOW) {
      // A level too low reads the first page only: the list starts over from it.
      asked = 1
      prompts.noAuthority()
      paging.state.items = []
    }
    // The filters and keyword are read when the page is requested, not when a filter was tapped,
    // so changes made up to the next tick after `getList` are included.
    const request = buildingRequest(check.value, keywords.value, asked, pageSize)
    // Both flags are lowered before the call. `setIsShowNotData` goes up again once an answer has
    // come, and `setOvertime` on either failure path.
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    // A rejected call becomes `undefined`, so it passes the staleness check below like any other
    // result instead of throwing out of `load`.
    const result: unknown = await api.buildingList(request).catch(() => undefined)
    // A search made since owns the total, the verdict and the failure view.
    if (!isCurrent()) return { items: [] }
    const answer = answerOf(result)
    if (!answer) {
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: LOAD_FAILED_TEXT }
    }
    store.commit(HOME.setIsShowNotData, true)
    // An answer without its data is one without rows.
    const data = readData(constructionEnterpriseDeclarations.buildingList, answer)
    // A refusal arrives here with an answer in hand, so the user gets its own message. An ok
    // answer without data, or a refusal with empty `info`, falls back to `LOAD_FAILED_TEXT`.
    if (!data) {
      showRefusal(answer)
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: (!isOk(answer) && answer.info) || LOAD_FAILED_TEXT }
    }
    // The colour is drawn once per loaded row and stored on the copy, so rendering the list again
    // does not change it.
    const items = data.data.map((row) => ({
      ...row,
      bgColor: randomAvatarColour(),
      historyName: formerNames(row.historyName),
    }))
    totalCount.value = data.total
    isShowTips.value = totalCount.value > 0
    // No verdict is no right: the lowest level's.
    const verdict = Number(data.seen)
    // The empty string is tested apart because `Number('')` is 0, which is finite and would pass
    // as a verdict. So "20" gives 20, while "", "abc" and a missing value give `SEEN_TOO_LOW`.
    seen.value =
      Number.isFinite(verdict) && data.seen !== undefined && data.seen !== ''
        ? verdict
        : SEEN_TOO_LOW
    // Page 2 was asked for but page 1 was fetched. The total is then just the rows returned: with
    // 10 rows of 340 paging is told 10, while `totalCount` keeps 340 for the heading.
    if (asked !== page) return { items, total: items.length }
    return { items, total: totalCount.value }
  }

  // `load` refers back to this constant, but only for a page after the first, by which time it has
  // been assigned.
  const paging = usePaging<Dict>(load)

  // Restarts the list from the top. Waiting a tick lets the view apply the closed popups and
  // emptied rows before the scroll, and callers do not wait for the load.
  function getList(): void {
    void nextTick(() => {
      pageScrollTo({ scrollTop: 0 })
      void paging.restart()
    })
  }

  /** The taps a verdict decides: none before the first answer, the prompt for a low level. */
  function isBlocked(): boolean {
    if (seen.value === null) {
      showToast(LOADING_TEXT)
      return true
    }
    if (seen.value === SEEN_TOO_LOW) {
      prompts.noAuthority()
      return true
    }
    return false
  }

  /** A one-choice list picker for the filter `key`, headed `title`. */
  function oneChoice(key: OneChoiceKey, list: PickerSetup['list'], title: string): PickerSetup {
    return {
      name: 'normalPicker',
      list,
      value: check.value[key],
      options: { type: key, isMultiple: false, pickerTitle: title },
    }
  }

  // Describes the popup of the open filter in the first row, or `undefined` when none is open. The
  // dictionaries are read inside the computed, so lists arriving after the tap still reach an open
  // picker.
  const firstPicker = computed<PickerSetup | undefined>(() => {
    const c = check.value
    const lists = store.state.commonData
    switch (rows.firstKey.value) {
      case 'enterprisesInto':
        return {
          name: 'enterprisesInto',
          list: lists.enterpriseLibrary,
          value: c.enterprisesInto,
          title: '企业入库',
        }
      case 'enterprisesStatus':
        return oneChoice(
          'enterprisesStatus',
          dictionaryChoices(lists.enterpriseStateList),
          '企业状态',
        )
      case 'institutionsType':
        return oneChoice('institutionsType', dictionaryChoices(lists.bodyTypeList), '机构类型')
      case 'registeredCapital':
        return oneChoice('registeredCapital', CAPITAL_BANDS, '注册资本')
      default:
        return undefined
    }
  })

  const secondPicker = computed<PickerSetup | undefined>(() => {
    const c = check.value
    switch (rows.secondKey.value) {
      case 'searchModel':
        // `ranges` rather than the constant is passed, since its entries carry the `actived` mark
        // of the last submit.
        return {
          name: 'normalPicker',
          list: ranges.value,
          value: { isOr: c.isOr, list: c.searchModel } satisfies ConditionChoice,
          options: { type: 'searchModel', isMultiple: false, pickerTitle: '搜索范围' },
          isCondition: true,
          conditionOptions: SEARCH_MODE_CONDITION,
        }
      case 'addressSelect':
        return { name: 'recordAddress', value: c.addressSelect }
      case 'defaultTime':
        return {
          name: 'defaultTime',
          list: [...ESTABLISH_PERIODS],
          value: c.checkTime,
          title: '成立年限',
        }
      default:
        return undefined
    }
  })

  // Keeps the modes exclusive: the one whose id matches is checked and the others are cleared.
  // `check.isOr` is not touched, so callers set it themselves.
  function followMode(isOr: string): void {
    for (const mode of modes.value) mode.checked = mode.id === isOr
  }

  // Leaves input mode and reloads with the current keyword.
  function toSearch(): void {
    store.commit(HOME.setIsShowNotData, false)
    isSeachInput.value = false
    rows.closeAll()
    prompts.blurInput()
    // The old rows go at once, because `getList` starts only on the next tick and they would
    // otherwise stay visible under the new keyword.
    paging.state.items = []
    getList()
  }

  function resetRows(): void {
    first.value = firstRow()
    second.value = secondRow()
    rows.closeAll()
  }

  return {
    keywords,
    isSeachInput,
    modes,
    first,
    second,
    firstPicker,
    secondPicker,
    isPickerOpen: rows.isPickerOpen,
    seen,
    paging,
    isShowTips,
    totalText: computed(() => formatTotal(totalCount.value)),
    create() {
      store.commit(HOME.setIsShowNotData, false)
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENGINEERING_ENTRANCE_CODE)
      void commomDataHandle(false, [
        DICTIONARY_KEYS.enterpriseLibrary,
        DICTIONARY_KEYS.enterpriseStateList,
        DICTIONARY_KEYS.bodyTypeList,
      ])
    },
    getList,
    changeSearch() {
      if (isBlocked()) return
      rows.closeAll()
      isSeachInput.value = true
      // Focus waits a tick so that the view has switched to input mode first.
      void nextTick(() => prompts.focusInput())
    },
    // Only stores the text; no request is made until a search is started.
    changeVal(text) {
      keywords.value = stripEmoji(text)
    },
    // Switches the mode from the search input. It does not reload, so the new mode takes effect
    // with the next request.
    changeCheckBox(mode) {
      followMode(mode.id)
      check.value.isOr = mode.id
      const item = second.value.searchModel
      if (item) item.choiceText = SEARCH_SETTINGS
    },
    toSearch,
    selectKeyWords(word) {
      keywords.value = word
      toSearch()
    },
    // Empties the text without a request; `clearKeyWordHandle` also closes the popups and reloads.
    clearKeyWord() {
      keywords.value = ''
    },
    clearKeyWordHandle() {
      keywords.value = ''
      rows.closeAll()
      getList()
    },
    choiceProjectPickerFrist(tapped) {
      if (isBlocked()) return
      // At most one popup is open across the two rows, so the other row's is closed before this
      // one opens. Tapping a filter that is already open closes it.
      if (rows.secondKey.value) rows.closeSecond()
      const item = first.value[tapped.type]
      if (!item) return
      if (item.actived) rows.closeFirst()
      else rows.openFirst(tapped.type, item)
    },
    choiceProjectPickerSecond(tapped) {
      if (isBlocked()) return
      const item = second.value[tapped.type]
      if (!item) return
      if (rows.firstKey.value) rows.closeFirst()
      if (item.actived) rows.closeSecond()
      else rows.openSecond(tapped.type, item)
    },
    // Takes the value of a first-row picker: label, then popup, then `check`, then reload. A key
    // the row does not have changes nothing.
    fristPickerSubmit(key, value) {
      const item = first.value[key]
      if (!item) return
      item.choiceText = firstChoiceText(key, value)
      rows.closeFirst()
      const c = check.value
      if (key === 'enterprisesStatus' || key === 'institutionsType') {
        // "all" stands for no limit and travels as nothing.
        c[key] = choiceItemsOf(value).map((o) => (o.type === 'all' ? { ...o, type: '' } : o))
      } else if (key === 'registeredCapital') {
        c.registeredCapital = choiceItemsOf(value)
      } else if (key === 'enterprisesInto') {
        c.enterprisesInto = isRecord(value) ? value : { value: '' }
      }
      getList()
    },
    // Takes the value of a second-row picker. The early returns skip both the reload and the
    // closing, so the popup stays open when the value cannot be used.
    secondPickerSubmit(key, value) {
      const c = check.value
      if (key === 'searchModel') {
        const choice = isRecord(value) ? value : {}
        const isOr = textOf(choice.isOr) || PRECISE
        c.isOr = isOr
        // The same mode is shown in the search input, so both places must follow a choice made in
        // the popup.
        followMode(isOr)
        const chosen = choiceItemsOf(choice.list)
        const label = chosen[0]?.text
        // Ranges are matched by text against the first chosen entry, so at most one distinct text
        // is marked.
        ranges.value = ranges.value.map((r) => ({ ...r, actived: r.text === label }))
        c.searchModel = chosen
        const item = second.value.searchModel
        if (item) item.choiceText = SEARCH_SETTINGS
      } else if (key === 'checkTime') {
        // A report that is no period changes nothing.
        const period = periodSelectionOf(value)
        if (!period) return
        c.checkTime = period
        // Derived from the chosen period's index and written together with `checkTime`, so the two
        // cannot disagree.
        c.establishTimeType = establishTimeTypeOf(period.seltimeIndex)
        // The filter is `defaultTime` in the row, although its submission arrives under the key
        // `checkTime`.
        const item = second.value.defaultTime
        if (item) item.choiceText = period.monthName
      } else if (key === 'addressSelect') {
        const filing = filingSelectionOf(value)
        if (!filing) return
        c.addressSelect = filing
        const item = second.value.addressSelect
        if (item) item.choiceText = filingText(filing)
      } else {
        return
      }
      getList()
      rows.closeSecond()
    },
    resetAllPicker: rows.closeAll,
    // Puts keyword, ranges, `check`, modes and rows back together, as each holds part of the same
    // choice. The reload comes last so that it reads the reset values; `seen` is kept.
    resetParamsHandle() {
      keywords.value = ''
      ranges.value = SEARCH_RANGES.map((r) => ({ ...r }))
      check.value = openingCheckItem()
      followMode(PRECISE)
      resetRows()
      getList()
    },
  }
}
