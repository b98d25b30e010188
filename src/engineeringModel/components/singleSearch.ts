// The frame the four single searches share: the typed name, the paged rows with their colours,
// the count, the service's access verdict `seen` and the one-search-at-a-time rule. A page gives
// it the call of one page and applies its own filters; the verdict decides what a tap may do.
import type { Ref } from 'vue'
import { computed, nextTick, reactive, ref, watch } from 'vue'

import { BADGE_PALETTE } from '@/components/enterprise-list/enterpriseCard'
import { stripEmoji } from '@/components/screen/name-pickers/nameFilters'
import type { FilterBarItem, ScreenComponentName } from '@/components/screen/types'
import { filterBarItem } from '@/components/screen/types'
import type { Paging } from '@/composables/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { onLoad } from '@/platform/hooks'
import { navigateTo } from '@/platform/pages'
import { registrySearchPage } from '@/service/api/constructionRegistryDeclarations'
import type { ReadOf } from '@/service/api/shape'
import { tryShape } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ENGINEERING } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { SearchFrameHandle } from './searchFrame.vue'
import type { SelectionAwardResult, TreeKind } from './selectionAward'
import { choiceLabel, readSelectionAward } from './selectionAward'

export type SearchKind = 'registrar' | 'certificate' | 'credit' | 'honor'

/** The verdict before the first answer. */
export const SEEN_UNKNOWN = 0
export const SEEN_FULL = 10
/** Member level too low: the first page only, and the prompt for every further step. */
export const SEEN_LOW = 20
export const SEEN_USED_UP = 30
/** The entrance code the membership offer sends from the engineering searches. */
export const ENGINEERING_ENTRANCE_CODE = '10580'
export const KEYWORD_MAX = 30

/** A row as the list draws it: the service's record, its square's colour and the read mark. */
export type SearchRow = ReadOf<typeof registrySearchPage>['data'][number] & {
  bgColor?: string
  isShow?: boolean
}

/** The rows, each given one of the five square colours at random. */
export function withRowColours<Row extends object>(
  rows: readonly Row[],
  random: () => number = Math.random,
) {
  return rows.map((row): Row & { bgColor: string } => ({
    ...row,
    bgColor: BADGE_PALETTE[Math.floor(random() * BADGE_PALETTE.length)],
  }))
}

/** A typed name as the field keeps it: no emoji, at most 30 characters. */
export const cleanKeyword = (text: string): string => stripEmoji(text).slice(0, KEYWORD_MAX)

/**
 * "frame": nothing works before the first verdict and an answer without one counts as 20.
 * "credit": filters work at once, the verdict is kept as it comes, and a page beyond the first
 * under 20 reloads page 1 instead.
 */
export type AccessRules = 'frame' | 'credit'

export interface SingleSearchOptions {
  /** Sends one page's request; resolves with the service's answer. */
  send(page: number, pageSize: number): Promise<unknown>
  /** @default 'frame' */
  rules?: AccessRules
  /** Opens the no-authority prompt. */
  noAuthority(): void
  /** Runs before a search restarts the list (the pickers close). */
  beforeSearch?(): void
}

export interface SingleSearch {
  keywords: Ref<string>
  /** The last verdict; 0 before the first answer (or whatever the credit search got). */
  seen: Ref<number | undefined>
  isInputEnabled: Readonly<Ref<boolean>>
  /** The total of the count line: 0 after a failure. */
  sum: Ref<number>
  totalText: Readonly<Ref<string>>
  /** The list's paging, with the access rule for pages beyond the first. */
  paging: Paging<SearchRow>
  /** False (after opening the prompt when the verdict is 20) when a tap must do nothing. */
  mayAct(): boolean
  /**
   * The search of the keyboard's confirm key and "搜索", one at a time; under the access rule unless
   * `isGated` is false.
   */
  search(isGated?: boolean): void
  /** Empties the rows and loads page 1 with the conditions as they are now. */
  reload(): void
  onInput(text: string): void
  /** Empties the typed name. */
  clearKeywords(): void
}

/** The verdict an answer carries: a number, or `fallback` when it has none. */
export function verdictOf(
  data: { seen?: unknown },
  fallback: number | undefined,
): number | undefined {
  const seen = data.seen
  if (seen === undefined || seen === null || seen === '') return fallback
  const value = Number(seen)
  return Number.isFinite(value) ? value : fallback
}

export function useSingleSearch(options: SingleSearchOptions): SingleSearch {
  const { send, rules = 'frame', noAuthority, beforeSearch } = options
  const store = useAppStore()
  const keywords = ref('')
  const seen = ref<number | undefined>(SEEN_UNKNOWN)
  // The frame's input, once enabled by an answer, stays enabled for the page's life.
  const hasEnabled = ref(false)
  const isInputEnabled = computed(() =>
    rules === 'credit' ? seen.value !== SEEN_LOW : hasEnabled.value,
  )
  const sum = ref(0)
  /** The word of the search under way, or undefined when none is. */
  let inFlightWord: string | undefined
  let hasReloadedForVerdict = false

  async function load(page: number, pageSize: number, isCurrent: () => boolean) {
    store.commit(ENGINEERING.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(await send(page, pageSize).catch(() => undefined))
    // A search made since owns the count, the verdict and the word under way.
    if (!isCurrent()) return { items: [] }
    inFlightWord = undefined
    store.commit(ENGINEERING.setIsShowNotData, true)
    // Every single search answers a page of the registry's search.
    const data = isOk(answer) ? tryShape(registrySearchPage, answer.data) : undefined
    if (data) {
      seen.value = verdictOf(data, rules === 'credit' ? undefined : SEEN_LOW)
      if (seen.value !== SEEN_LOW) hasEnabled.value = true
      sum.value = data.total
      return { items: withRowColours(data.data), total: sum.value }
    }
    sum.value = 0
    store.commit(COMMON_DATA.setOvertime, true)
    return { error: LOAD_FAILED_TEXT }
  }

  const inner = usePaging<SearchRow>(load)

  function restart(): void {
    void inner.restart()
  }

  // Under the verdict 20 only the first page may be read.
  function loadMore(): Promise<void> {
    if (seen.value !== SEEN_LOW || inner.state.page < 1) return inner.loadMore()
    if (rules === 'credit' && !hasReloadedForVerdict) {
      hasReloadedForVerdict = true
      restart()
      void nextTick(noAuthority)
      return Promise.resolve()
    }
    noAuthority()
    // Ends this load as if a page had come, without asking the service: no row is added.
    inner.state.loading = false
    inner.state.finished = true
    return Promise.resolve()
  }

  const paging: Paging<SearchRow> = { ...inner, state: inner.state, loadMore }

  function mayAct(): boolean {
    if (rules === 'frame' && seen.value === SEEN_UNKNOWN) return false
    if (seen.value === SEEN_LOW) {
      noAuthority()
      return false
    }
    return true
  }

  return {
    keywords,
    seen,
    isInputEnabled,
    sum,
    totalText: computed(() => formatTotal(sum.value)),
    paging,
    mayAct,
    search(isGated = true) {
      // The same word again while its search is under way is ignored; another word takes over
      // (the paging drops the older answer), so that the list ends matching the box.
      if ((isGated && !mayAct()) || inFlightWord === keywords.value) return
      inFlightWord = keywords.value
      hasReloadedForVerdict = false
      beforeSearch?.()
      restart()
    },
    reload() {
      hasReloadedForVerdict = false
      restart()
    },
    onInput(text) {
      keywords.value = cleanKeyword(text)
    },
    clearKeywords() {
      keywords.value = ''
    },
  }
}

// ---- the filter bar ----------------------------------------------------------------------------

/** `P`: the names of the pickers the bar opens. */
export interface FilterBar<K extends string, P extends string = string> {
  items: Record<K, FilterBarItem>
  /** The picker shown under the bar; empty for none. */
  picker: Ref<P | ''>
  readonly isOpen: Readonly<Ref<boolean>>
  /** Closes every item, or opens `key` with `picker` (a tap on the open item closes it). */
  toggle(key: K, picker: P): void
  close(): void
  /** Every item back to its own label. */
  clearLabels(): void
}

export function useFilterBar<K extends string, P extends string = string>(
  labels: Record<K, string>,
): FilterBar<K, P> {
  const items = reactive(
    Object.fromEntries(
      Object.entries(labels).map(([key, text]) => [key, filterBarItem(key, String(text))]),
    ),
  ) as Record<K, FilterBarItem>
  // A generic string's ref is not unwrapped: the cast only names what it holds.
  const picker = ref('') as Ref<P | ''>
  const all = (): FilterBarItem[] => Object.values(items)
  const close = () => {
    for (const item of all()) item.actived = false
    picker.value = ''
  }
  return {
    items,
    picker,
    isOpen: computed(() => picker.value !== '' || all().some((item) => item.actived)),
    toggle(key, name) {
      const wasOpen = items[key].actived
      close()
      if (wasOpen) return
      items[key].actived = true
      picker.value = name
    },
    close,
    clearLabels() {
      for (const item of all()) item.choiceText = ''
    },
  }
}

/** Closes the bar and opens the tree picker of `kind`, which answers through `selectionAward`. */
export function openTreePicker(bar: FilterBar<string>, kind: TreeKind): void {
  bar.close()
  void navigateTo({
    url: pageUrl('engineeringModel/selection-award/selection-award', { sourceType: kind }),
  })
}

/**
 * From the page's load to its unload: each tree-picker result the store receives, as a copy; the
 * empty text (a reset, another page's clearing) is passed over.
 */
export function useSelectionAward(apply: (result: SelectionAwardResult) => void): void {
  const store = useAppStore()
  watch(
    () => store.state.engineering.selectionAward,
    (value) => {
      const result = readSelectionAward(value)
      if (result) apply(result)
    },
  )
}

/** On load: the engineering entrance code recorded and the no-data flag cleared, as each search does. */
export function useSearchEntry(): void {
  const store = useAppStore()
  onLoad(() => {
    store.commit(ENGINEERING.setIsShowNotData, false)
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENGINEERING_ENTRANCE_CODE)
  })
}

// ---- a search with a tree-picker filter ---------------------------------------------------------

export interface TreeSearchOptions<K extends string> {
  kind: TreeKind
  /** The bar's items and labels, in bar order; `selectionAward` opens the tree picker. */
  labels: Record<K | 'selectionAward', string>
  /** Sends one page's request for the typed name `keyword`. */
  send(page: number, pageSize: number, keyword: string): Promise<unknown>
  /** Runs before a search restarts the list, before the bar closes. */
  beforeSearch?(): void
  /** Takes a tree-picker result into the page's conditions (the list reloads after it). */
  takeChoice(result: SelectionAwardResult): void
}

export interface TreeSearch<K extends string> {
  /** The page's `SearchFrame`, which opens the no-authority prompt. */
  frame: Ref<SearchFrameHandle | null>
  /** Its pickers are the filter bar's own, which `ListScreen` draws by name. */
  bar: FilterBar<K | 'selectionAward', ScreenComponentName>
  search: SingleSearch
  /** A tap on a bar item: nothing without access, the tree picker, or the page's own `other`. */
  tapItem(item: FilterBarItem, other: (item: FilterBarItem) => void): void
  /** After a picker under the bar gave its choice: the bar closes and the list reloads. */
  picked(): void
  /**
   * 重置: labels and typed name cleared, the page's `clear` of its conditions, the tree choice
   * dropped, and a new search (under the access rule unless `isGated` is false).
   */
  resetAll(clear: () => void, isGated?: boolean): void
}

/** The single searches with a tree picker (qualifications, honours, registration certificates). */
export function useTreeSearch<K extends string>(options: TreeSearchOptions<K>): TreeSearch<K> {
  const store = useAppStore()
  const frame = ref<SearchFrameHandle | null>(null)
  const bar = useFilterBar<K | 'selectionAward', ScreenComponentName>(options.labels)
  const search: SingleSearch = useSingleSearch({
    send: (page, pageSize) => options.send(page, pageSize, search.keywords.value),
    noAuthority: () => frame.value?.noAuthority(),
    beforeSearch: () => {
      options.beforeSearch?.()
      bar.close()
    },
  })
  useSearchEntry()
  useSelectionAward((result) => {
    bar.items.selectionAward.choiceText = choiceLabel(result)
    options.takeChoice(result)
    search.reload()
  })
  return {
    frame,
    bar,
    search,
    tapItem(item, other) {
      if (!search.mayAct()) return
      if (item.type === 'selectionAward') openTreePicker(bar, options.kind)
      else other(item)
    },
    picked() {
      bar.close()
      search.reload()
    },
    resetAll(clear, isGated = true) {
      bar.clearLabels()
      clear()
      search.keywords.value = ''
      store.commit(ENGINEERING.setSelectionAward, '')
      search.search(isGated)
    },
  }
}
