// One enterprise's qualifications, honours or registered persons: the kind's list a page at a
// time, its category options (and, for honours, the award levels and the three filters), the
// keyword, and the reset from the empty state.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { showRefusal } from '@/common/refusalToast'
import { useFilterRows } from '@/components/screen/filter-bar/filterRows'
import { stripEmoji } from '@/components/screen/name-pickers/nameFilters'
import { periodSelectionOf } from '@/components/screen/periods/periods'
import type { FilterBarItem, FilterBarRow } from '@/components/screen/types'
import { filterBarItem } from '@/components/screen/types'
import { usePageTimers } from '@/composables/usePageTimers'
import type { Paging } from '@/composables/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { randomAvatarColour } from '@/engineeringModel/components/engineering'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import {
  constructionEnterpriseDeclarations,
  countedOption,
} from '@/service/api/constructionEnterpriseDeclarations'
import { constructionRegistryDeclarations } from '@/service/api/constructionRegistryDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { OpenPicker } from '../components/subListFrame.vue'
import type { SubListKind, SubListOption, SubListSetup, SubListState } from '../subLists'
import {
  HONOUR_PERIODS,
  openingHonourCondition,
  optionsOf,
  qualifyNameOf,
  SUB_LISTS,
  subListKindOf,
  subListRequest,
} from '../subLists'

/**
 * Shown when a filter is tapped while its option list is still empty and no option load has
 * failed.
 */
export const OPTIONS_LOADING_TEXT = '数据加载中'

/**
 * These double as the keys of the honour filter row. The period is the odd one: its row key is
 * 'defaultTime', but its choice is reported under 'checkTime' and stored as checkTime.
 */
type HonourKey = 'awardGrade' | 'awardCategory' | 'defaultTime'

export interface OpenHonourPicker extends OpenPicker {
  /**
   * Both option filters share 'chekeboxType', so only `key` tells a level picker from a category
   * picker.
   */
  name: 'chekeboxType' | 'defaultTime'
  key: HonourKey
}

/**
 * Callbacks into the page, for the inputs this composable does not hold itself.
 */
export interface SubListPrompts {
  /** Empties the search bar's keyword and title and marks its first option. */
  resetSearchBar(): void
  /**
   * Called when the debounced honour search fires, just before the list restarts.
   */
  blurInput(): void
}

export interface EnterpriseSubList {
  /**
   * This is the reactive object itself, not a ref. Its fields must be changed in place, because
   * assigning a new object to the inner ref would leave callers holding the old one.
   */
  state: SubListState
  setup: ComputedRef<SubListSetup>
  options: Ref<SubListOption[]>
  /**
   * Filled for the 'honor' kind only; the other kinds ask for categories alone.
   */
  levels: Ref<SubListOption[]>
  /** The categories (or, for honours, the levels) could not be loaded: their filter says so. */
  optionsFailed: Ref<boolean>
  /** Asks for the categories again (the filter's retry). */
  retryOptions(): void
  isSelect: Ref<boolean>
  filters: Ref<FilterBarRow>
  picker: ComputedRef<OpenHonourPicker | undefined>
  isPickerOpen: ComputedRef<boolean>
  paging: Paging<Dict>
  totalCount: Ref<number>
  totalText: ComputedRef<string>
  open(type: unknown, name: string): void
  restart(): void
  submitSearch(text: string): void
  chooseCategory(option: SubListOption): void
  openHandles(isOpen: boolean): void
  changeSelect(isOpen: boolean): void
  /**
   * Stores the text without loading anything; searchHonours is what sends it.
   */
  typeKeyword(text: string): void
  searchHonours(): void
  clearHonourKeyword(): void
  tapFilter(item: FilterBarItem): void
  submitFilter(key: string, value: unknown): void
  closePickers(): void
  resetHandle(): void
}

type OptionsEndpoint =
  | 'qualificationAction'
  | 'enterprisesHonorByHonorAction'
  | 'enterprisesHonorByGradeAction'
  | 'registersScreenAction'

/** The option rows of a category answer, each endpoint under its own field. */
function optionRowsOf(endpoint: OptionsEndpoint, answer: unknown) {
  // The person types arrive under registerTypeList, the award levels under list, and the two
  // remaining endpoints use data. A new endpoint has to be placed in the branch that matches its
  // field.
  if (endpoint === 'registersScreenAction')
    return readData(constructionRegistryDeclarations.registersScreenAction, answer)
      ?.registerTypeList
  if (endpoint === 'enterprisesHonorByGradeAction')
    return readData(constructionEnterpriseDeclarations.enterprisesHonorByGradeAction, answer)?.list
  return readData(constructionEnterpriseDeclarations[endpoint], answer)?.data
}

/**
 * Builds a new row on each call, so a reset drops the chosen texts and lit marks that submitFilter
 * wrote into the old items.
 */
function honourFilters(): FilterBarRow {
  return {
    awardGrade: filterBarItem('awardGrade', '奖项级别'),
    awardCategory: filterBarItem('awardCategory', '奖项类别'),
    defaultTime: filterBarItem('defaultTime', '获奖时间'),
  }
}

/**
 * Wires the state, the options and the paged list together. The page calls open first, which fixes
 * the kind and company; every later search, choice or reset changes the state and then restarts
 * the paging, whose loader reads that state afresh.
 */
export function useEnterpriseSubList(prompts: SubListPrompts): EnterpriseSubList {
  const store = useAppStore()
  const timers = usePageTimers()
  const state = ref<SubListState>({
    kind: 'qualification',
    companyName: '',
    keywords: '',
    category: '',
    honour: openingHonourCondition(),
  })
  const options = ref<SubListOption[]>([])
  const levels = ref<SubListOption[]>([])
  const optionsFailed = ref(false)
  // A plain variable, since nothing renders it. Only a readable category answer sets it; the award
  // levels have no say in it.
  let isOptionsLoaded = false
  const isSelect = ref(false)
  const filters = ref<FilterBarRow>(honourFilters())
  // useFilterRows takes two rows, and this page has one, so the second stays empty.
  const none = ref<FilterBarRow>({})
  const rows = useFilterRows(filters, none)
  const totalCount = ref(0)
  const setup = computed(() => SUB_LISTS[state.value.kind])

  /** The answer's options; undefined (the filter's failure) for a refusal or a broken list. */
  async function ask(
    endpoint: OptionsEndpoint,
    params: Dict,
  ): Promise<SubListOption[] | undefined> {
    // A rejected call is turned into undefined, so it takes the same path as an unreadable answer
    // instead of rejecting here. A refusal is shown only when the service did answer.
    const answer = answerOf(await callByName(endpoint, params).catch(() => undefined))
    if (answer && !isOk(answer)) showRefusal(answer)
    // This local `rows` hides the outer filter rows within ask.
    const rows = optionRowsOf(endpoint, answer)
    // An empty array is truthy, so a service that answers with no options is not counted as a
    // failure; only a missing or unreadable list is.
    if (!rows) optionsFailed.value = true
    return rows && optionsOf(rows)
  }

  // Loads the categories and, for honours, the levels beside them. It can run several times: from
  // each page load until the categories are in, from the retry, and from a tap on a filter whose
  // load failed.
  async function loadOptions(): Promise<void> {
    const { kind, companyName } = state.value
    // Cleared before either call starts, because for honours both calls may set it again.
    optionsFailed.value = false
    if (kind === 'honor') {
      // Not awaited, so a slow level answer does not hold up the categories. A failed one leaves
      // the levels empty, which makes tapFilter refuse to open that filter.
      void ask('enterprisesHonorByGradeAction', { name: companyName }).then((read) => {
        levels.value = read ?? []
      })
    }
    const endpoint =
      kind === 'qualification'
        ? 'qualificationAction'
        : kind === 'honor'
          ? 'enterprisesHonorByHonorAction'
          : 'registersScreenAction'
    // The endpoint for registered persons takes the company under another parameter name than the
    // other two.
    const params = kind === 'registered' ? { enterpriseName: companyName } : { name: companyName }
    const read = await ask(endpoint, params)
    // Leaving here keeps the earlier options and leaves isOptionsLoaded false, so the next page
    // load asks again.
    if (!read) return
    options.value = read
    isOptionsLoaded = true
  }

  const paging = usePaging<Dict>(async (page, pageSize) => {
    // Runs beside the list call, so the rows never wait for the options.
    if (!isOptionsLoaded) void loadOptions()
    // Built before the first await, so the request carries the filters as they stood when this
    // page was asked for.
    const request = subListRequest(state.value, page, pageSize)
    // Both view flags are lowered before the call, so a result from the previous load does not
    // stay on show while this one runs.
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(await callByName(setup.value.endpoint, request).catch(() => undefined))
    // An answer without its data is one without rows; one of the wrong kind is a failure.
    const data = readData(constructionEnterpriseDeclarations[setup.value.endpoint], answer)
    if (!data) {
      // Rows from earlier pages go as well, so the failure view does not share the screen with an
      // old list.
      paging.state.items = []
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: LOAD_FAILED_TEXT }
    }
    // Raised for any readable answer, with rows or without.
    store.commit(HOME.setIsShowNotData, true)
    const kind = state.value.kind
    const items = data.data.map((row): Dict => {
      // The colour is stored on the row when it arrives, so rendering the list again does not
      // change it.
      if (kind === 'registered') return { ...row, bgColor: randomAvatarColour() }
      if (kind === 'qualification') return { ...row, qualifyName: qualifyNameOf(row) }
      return { ...row }
    })
    totalCount.value = data.total
    return { items, total: totalCount.value }
  })

  // Empties the list at once and asks for the first page only after Vue has applied that change,
  // so the old rows are gone before the new load begins.
  function restart(): void {
    paging.state.items = []
    void nextTick(() => void paging.restart())
  }

  // Describes the open filter's picker, or is undefined when no filter is open. It is computed
  // from the lists and the honour condition, so options that arrive later and new choices reach
  // the picker without further calls.
  const picker = computed<OpenHonourPicker | undefined>(() => {
    const key = rows.firstKey.value as HonourKey | ''
    const honour = state.value.honour
    if (key === 'awardGrade') {
      return { name: 'chekeboxType', key, list: levels.value, value: honour.awardGrade }
    }
    if (key === 'awardCategory') {
      return { name: 'chekeboxType', key, list: options.value, value: honour.awardCategory }
    }
    // The periods are a fixed list, so this picker needs no service answer.
    if (key === 'defaultTime') {
      return { name: 'defaultTime', key, list: HONOUR_PERIODS, value: honour.checkTime }
    }
    return undefined
  })

  // Repeated calls in quick succession end in one search. The pickers close and the input loses
  // focus before the list restarts.
  const runHonourSearch = timers.debounce(() => {
    rows.closeAll()
    prompts.blurInput()
    restart()
  })

  return {
    state: state.value,
    setup,
    options,
    levels,
    optionsFailed,
    retryOptions: () => void loadOptions(),
    isSelect,
    filters,
    picker,
    isPickerOpen: rows.isPickerOpen,
    paging,
    totalCount,
    totalText: computed(() => formatTotal(totalCount.value)),
    // Kind and name are set before the paging starts, because the loader reads both for its list
    // request and its options request.
    open(type, name) {
      state.value.kind = subListKindOf(type) satisfies SubListKind
      state.value.companyName = name
      store.commit(HOME.setIsShowNotData, false)
      void paging.restart()
    },
    restart,
    submitSearch(text) {
      state.value.keywords = text
      restart()
    },
    // The category is kept by name, not as the whole option.
    chooseCategory(option) {
      state.value.category = option.name
      store.commit(HOME.setIsShowNotData, false)
      restart()
    },
    // isSelect is the inverse of the reported flag: a report of true sets it to false.
    openHandles(isOpen) {
      isSelect.value = !isOpen
    },
    // Only ever lowers isSelect; a report of false changes nothing.
    changeSelect(isOpen) {
      if (isOpen) isSelect.value = false
    },
    typeKeyword(text) {
      state.value.keywords = stripEmoji(text)
    },
    searchHonours: runHonourSearch,
    // Clearing reloads at once, without the debounce that searchHonours goes through.
    clearHonourKeyword() {
      state.value.keywords = ''
      rows.closeAll()
      restart()
    },
    tapFilter(tapped) {
      const key = tapped.type
      const item = filters.value[key]
      // A tapped item whose type is not in the current row is ignored.
      if (!item) return
      if (
        (key === 'awardGrade' && levels.value.length === 0) ||
        (key === 'awardCategory' && options.value.length === 0)
      ) {
        // With an empty list there is nothing to pick, so the filter stays shut. After a failure
        // the tap also starts a new load, so the user can tap again once it is in.
        showToast(optionsFailed.value ? LOAD_FAILED_TEXT : OPTIONS_LOADING_TEXT)
        if (optionsFailed.value) void loadOptions()
        return
      }
      // A second tap on the open filter closes it.
      if (item.actived) rows.closeFirst()
      else rows.openFirst(key, item)
    },
    // Takes a picker's report, stores the choice, lights its label and reloads. Anything
    // unreadable returns early, before the label, the condition or the list is touched.
    submitFilter(key, value) {
      const honour = state.value.honour
      if (key === 'awardGrade' || key === 'awardCategory') {
        // The option is one of the category answer's, read as it was; any other report is ignored.
        const option = tryShape(countedOption, value)
        if (!option) return
        const item = filters.value[key]
        item.choiceText = option.name
        item.isLight = true
        // The whole option is what the picker gets back as its value; the name is stored apart in
        // the submit field of the same filter.
        honour[key] = option
        if (key === 'awardGrade') honour.submitAwardGrade = option.name
        else honour.submitAwardCategory = option.name
      } else if (key === 'checkTime') {
        // A report that is no period changes nothing.
        const period = periodSelectionOf(value)
        if (!period) return
        // The report's key is 'checkTime', while the filter to be lit sits under 'defaultTime'.
        const item = filters.value.defaultTime
        item.choiceText = period.monthName
        item.isLight = true
        honour.checkTime = period
      } else {
        // An unknown key ends here, leaving the pickers and the list as they are.
        return
      }
      rows.closeAll()
      restart()
    },
    closePickers: rows.closeAll,
    // Puts the conditions back while the kind and company stay, so the restart lists the same
    // enterprise unfiltered. The honour filters are rebuilt only for honours; category, keyword
    // and search bar are cleared for every kind.
    resetHandle() {
      if (state.value.kind === 'honor') {
        filters.value = honourFilters()
        rows.closeAll()
        state.value.honour = openingHonourCondition()
      }
      state.value.category = ''
      state.value.keywords = ''
      prompts.resetSearchBar()
      restart()
    },
  }
}
