// The page of one enterprise's performance list: its kind, keyword, filters with the service's
// options, the paged rows and the reset.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref, watch } from 'vue'

import { callByName } from '@/common/api'
import { $showToast } from '@/common/facilities'
import type { Dict } from '@/common/serviceAnswer'
import { answerOf, isOk, okRecord, readList, recordsOf } from '@/common/serviceAnswer'
import { debounce } from '@/common/utils'
import { stripEmoji } from '@/components/screen/nameFilters'
import type { FilterBarItem } from '@/components/screen/types'
import type { PageAnswer, PageFailure, Paging } from '@/mixins/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/mixins/usePaging'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { FilterKey, OptionLists, ResultCondition, ResultKind, SubListOption } from './results'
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

export const OPTIONS_LOADING = '数据加载中'

export interface ResultsPrompts {
  blurInput(): void
}

export interface Results {
  kind: Ref<ResultKind>
  enterpriseName: Ref<string>
  keyword: Ref<string>
  items: Ref<Record<string, FilterBarItem>>
  condition: Ref<ResultCondition>
  options: Ref<OptionLists>
  /** The filter whose picker is open; '' for none. */
  openKey: Ref<FilterKey | ''>
  paging: Paging<Dict>
  totalCount: Ref<number>
  totalText: ComputedRef<string>
  open(type: unknown, name: unknown): void
  tap(key: FilterKey): void
  closePicker(): void
  submit(key: string, option: SubListOption): void
  search(): void
  clear(): void
  reset(): void
}

export function useResults(prompts: ResultsPrompts): Results {
  const store = useAppStore()
  const kind = ref<ResultKind>('projectPerformance')
  const enterpriseName = ref('')
  const keyword = ref('')
  const items = ref(filterRow(kind.value))
  const condition = ref(openingCondition())
  const options = ref(emptyOptions())
  const openKey = ref<FilterKey | ''>('')
  const totalCount = ref(0)
  let hasOptions = false

  watch(keyword, (word) => {
    void nextTick(() => {
      const clean = stripEmoji(word)
      if (clean !== keyword.value) keyword.value = clean
    })
  })

  async function loadOptions(): Promise<void> {
    const setup = KINDS[kind.value]
    const result: unknown = await callByName(setup.optionsEndpoint, {
      enterpriseName: enterpriseName.value,
    }).catch(() => undefined)
    if (hasOptions) return
    const answer = answerOf(result)
    if (!answer) return
    if (!isOk(answer)) {
      if (answer.info) $showToast(answer.info)
      return
    }
    const lists = optionsOf(kind.value, answer.data)
    if (!lists) return
    options.value = lists
    hasOptions = true
  }

  async function load(page: number, pageSize: number): Promise<PageAnswer<Dict> | PageFailure> {
    if (!hasOptions) void loadOptions()
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const setup = KINDS[kind.value]
    const result: unknown = await callByName(
      setup.listEndpoint,
      listRequest(kind.value, condition.value, enterpriseName.value, keyword.value, page, pageSize),
    ).catch(() => undefined)
    const answer = answerOf(result)
    const data = answer && isOk(answer) ? okRecord(answer) : undefined
    const list = data ? readList(data.data) : undefined
    if (!data || !list) {
      if (answer && !isOk(answer) && answer.info) $showToast(answer.info)
      paging.state.items = []
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: LOAD_FAILED_TEXT }
    }
    store.commit(HOME.setIsShowNotData, true)
    const total = Number(data.total)
    totalCount.value = Number.isFinite(total) ? total : 0
    return { items: recordsOf(list), total: totalCount.value }
  }

  const paging = usePaging<Dict>(load)

  function restart(): void {
    openKey.value = ''
    void paging.restart()
  }

  function closePicker(): void {
    openKey.value = ''
    for (const item of Object.values(items.value)) item.actived = false
  }

  const runSearch = debounce(() => {
    closePicker()
    prompts.blurInput()
    restart()
  })

  return {
    kind,
    enterpriseName,
    keyword,
    items,
    condition,
    options,
    openKey,
    paging,
    totalCount,
    totalText: computed(() => formatTotal(totalCount.value)),
    open(type, name) {
      kind.value = kindOf(type)
      enterpriseName.value = typeof name === 'string' ? name : ''
      items.value = filterRow(kind.value)
      store.commit(HOME.setIsShowNotData, false)
    },
    tap(key) {
      if (options.value[key].length === 0) {
        $showToast(OPTIONS_LOADING)
        return
      }
      const wasOpen = openKey.value === key
      closePicker()
      if (wasOpen) return
      openKey.value = key
      const item = items.value[key]
      if (item) item.actived = true
    },
    closePicker,
    submit(key, option) {
      const filter = key as FilterKey
      if (!(filter in condition.value.chosen)) return
      condition.value = choose(kind.value, condition.value, filter, option)
      const item = items.value[filter]
      if (item) {
        item.choiceText = option.name
        item.isLight = true
      }
      closePicker()
      restart()
    },
    search: runSearch,
    clear() {
      keyword.value = ''
      closePicker()
      restart()
    },
    reset() {
      condition.value = openingCondition()
      items.value = filterRow(kind.value)
      keyword.value = ''
      restart()
    },
  }
}
