// The page of one enterprise's performance list: its kind, keyword, filters with the service's
// options, the paged rows and the reset.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { showRefusal } from '@/common/refusalToast'
import { useFilterRows } from '@/components/screen/filter-bar/filterRows'
import { stripEmoji } from '@/components/screen/name-pickers/nameFilters'
import type { FilterBarItem, FilterBarRow } from '@/components/screen/types'
import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import {
  constructionEnterpriseDeclarations,
  countedOption,
} from '@/service/api/constructionEnterpriseDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type {
  FilterKey,
  KindSetup,
  OptionLists,
  ResultCondition,
  ResultKind,
  SubListOption,
} from './results'
import {
  choose,
  emptyOptions,
  filterRow,
  kindOf,
  KINDS,
  listRequest,
  openingCondition,
  optionsOf,
} from './results'

/**
 * Shown when a filter is tapped while its option list is empty.
 */
export const OPTIONS_LOADING = '数据加载中'

export interface ResultsPrompts {
  /**
   * Called when the debounced search fires, to take the focus off the keyword field.
   */
  blurInput(): void
}

export interface Results {
  kind: Ref<ResultKind>
  setup: ComputedRef<KindSetup>
  enterpriseName: Ref<string>
  keyword: Ref<string>
  items: Ref<FilterBarRow>
  condition: Ref<ResultCondition>
  options: Ref<OptionLists>
  /** The filter whose picker is open; '' for none. */
  openKey: ComputedRef<FilterKey | ''>
  /**
   * Belongs to the filter rows, which also hold the key of the open filter; openKey is read from
   * the same place.
   */
  isPickerOpen: ComputedRef<boolean>
  paging: Paging<Dict>
  totalCount: Ref<number>
  totalText: ComputedRef<string>
  /**
   * Must come before the other actions, since it sets the kind and the company that every request
   * carries.
   */
  open(type: unknown, name: unknown): void
  typeKeyword(text: string): void
  tap(item: FilterBarItem): void
  closePicker(): void
  submit(key: string, option: unknown): void
  search(): void
  clear(): void
  restart(): void
  reset(): void
}

/**
 * The filter row and its key are typed by plain text, so this check is needed before a key may
 * index the options or the condition.
 */
const isFilterKey = (key: string): key is FilterKey =>
  key === 'achievementSource' ||
  key === 'projectAddress' ||
  key === 'projectType' ||
  key === 'projectState'

/**
 * Holds the state of the page and joins it to the paging. Each action changes the keyword or the
 * condition first and restarts the paging afterwards, and the loader builds its request from
 * whatever the state then says.
 */
export function useResults(prompts: ResultsPrompts): Results {
  const store = useAppStore()
  const timers = usePageTimers()
  const kind = ref<ResultKind>('projectPerformance')
  const setup = computed(() => KINDS[kind.value])
  const enterpriseName = ref('')
  const keyword = ref('')
  const items = ref<FilterBarRow>(filterRow(kind.value))
  // The page has a single filter row, so the second one passed is empty.
  const rows = useFilterRows(items, ref<FilterBarRow>({}))
  const condition = ref(openingCondition())
  const options = ref(emptyOptions())
  const totalCount = ref(0)
  // Raised by the first readable options answer and not lowered again, so a page asks for its
  // options only until it has them.
  let hasOptions = false

  // Any outcome but a readable list leaves hasOptions false and the options as they were, so the
  // next page load tries again.
  async function loadOptions(): Promise<void> {
    const result: unknown = await callByName(setup.value.optionsEndpoint, {
      enterpriseName: enterpriseName.value,
    }).catch(() => undefined)
    // A second load may have asked again before the first answer came: one set is kept.
    if (hasOptions) return
    const answer = answerOf(result)
    // A call that failed altogether ends here without a notice from this function.
    if (!answer) return
    if (!isOk(answer)) {
      showRefusal(answer)
      return
    }
    const lists = optionsOf(kind.value, answer.data)
    // An answer of the wrong shape is treated as no answer.
    if (!lists) return
    options.value = lists
    hasOptions = true
  }

  async function load(page: number, pageSize: number): Promise<PageAnswer<Dict> | PageFailure> {
    // Not awaited, so rows and options load side by side and a failed options call does not fail
    // the list.
    if (!hasOptions) void loadOptions()
    // Built before the list call is awaited, so a filter changed in the meantime does not alter
    // the page already asked for.
    const request = listRequest(
      kind.value,
      condition.value,
      enterpriseName.value,
      keyword.value,
      page,
      pageSize,
    )
    // Lowers both view flags for the time of the call, so neither the empty view nor the failure
    // view is left over from the last load.
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(
      await callByName(setup.value.listEndpoint, request).catch(() => undefined),
    )
    // An answer without its data is one without rows; one of the wrong kind is a failure.
    const data = readData(constructionEnterpriseDeclarations[setup.value.listEndpoint], answer)
    if (!data) {
      // Only a refusal that gives a reason is shown. A failed call has no answer to quote.
      if (answer && !isOk(answer) && answer.info) showToast(answer.info)
      // Clears the rows of earlier pages too, so that the failure view stands alone.
      paging.state.items = []
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: LOAD_FAILED_TEXT }
    }
    store.commit(HOME.setIsShowNotData, true)
    totalCount.value = data.total
    // Each row is copied into a plain record, and the total comes from the service rather than
    // from the number of rows on this page.
    return { items: data.data.map((row): Dict => ({ ...row })), total: totalCount.value }
  }

  const paging = usePaging<Dict>(load)

  // The rows are emptied first and the paging starts a tick later, once Vue has applied the empty
  // list.
  function restart(): void {
    paging.state.items = []
    void nextTick(() => void paging.restart())
  }

  // Calls in quick succession collapse into one reload. The keyword is read when the list loads,
  // so the latest text is the one sent.
  const runSearch = timers.debounce(() => {
    rows.closeAll()
    prompts.blurInput()
    restart()
  })

  return {
    kind,
    setup,
    enterpriseName,
    keyword,
    items,
    condition,
    options,
    openKey: computed(() => {
      // The rows give a plain text key; anything that is no filter of this page reads as no open
      // picker.
      const key = rows.firstKey.value
      return isFilterKey(key) ? key : ''
    }),
    isPickerOpen: rows.isPickerOpen,
    paging,
    totalCount,
    totalText: computed(() => formatTotal(totalCount.value)),
    open(type, name) {
      kind.value = kindOf(type)
      // A name that is not text becomes empty text rather than travelling as it came.
      enterpriseName.value = typeof name === 'string' ? name : ''
      // The filters depend on the kind, so the row is rebuilt before the first load: a water list
      // has two filters, the other kinds three.
      items.value = filterRow(kind.value)
      store.commit(HOME.setIsShowNotData, false)
      void paging.restart()
    },
    typeKeyword(text) {
      // Changes the text only; search has to be called to reload the list.
      keyword.value = stripEmoji(text)
    },
    tap(tapped) {
      const key = tapped.type
      const item = items.value[key]
      // Ignores a tap on a filter that the current kind does not have.
      if (!item || !isFilterKey(key)) return
      if (options.value[key].length === 0) {
        showToast(OPTIONS_LOADING)
        return
      }
      // Tapping the filter that is already open closes it.
      if (item.actived) rows.closeFirst()
      else rows.openFirst(key, item)
    },
    closePicker: rows.closeAll,
    submit(key, value) {
      const item = items.value[key]
      // The option is one of the filter answer's, read as it was; any other report is ignored.
      const read = tryShape(countedOption, value)
      // All three checks come before the first change, so an ignored report leaves the label, the
      // condition and the list alone.
      if (!item || !isFilterKey(key) || !read) return
      // A missing value is read as empty text, which stands for all in the condition.
      const option: SubListOption = { ...read, value: read.value ?? '' }
      // choose returns a new condition, and the restart below sends it.
      condition.value = choose(kind.value, condition.value, key, option)
      item.choiceText = option.name
      item.isLight = true
      rows.closeAll()
      restart()
    },
    search: runSearch,
    // Drops the keyword only; chosen filters stay in force for the reload.
    clear() {
      keyword.value = ''
      rows.closeAll()
      restart()
    },
    restart,
    // Returns the condition, labels and keyword to their opening state and reloads. The kind, the
    // company and the loaded options stay, so the filters can be used again at once.
    reset() {
      condition.value = openingCondition()
      items.value = filterRow(kind.value)
      rows.closeAll()
      keyword.value = ''
      restart()
    },
  }
}
