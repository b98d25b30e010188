// A keyword search over a paged list that the membership verdict limits: every answer carries the
// verdict `seen`; a level too low sees page 1 only, and a filter, an input tap or a search meets
// the membership prompt instead. The keyword keeps no emoji, however it was typed; the input mode
// opens with its field focused a moment later.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref, watch } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { formatTotal, usePaging } from '@/composables/usePaging'
import { pageScrollTo } from '@/platform/pages'
import type { Dict } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

/** The verdict that limits the list to its first page. */
export const SEEN_TOO_LOW = 20
const FOCUS_DELAY_MS = 200

export interface VerdictPrompts {
  noAuthority(): void
  focusInput(): void
  blurInput(): void
}

/** One page as the service answered it, its rows as the list's declaration reads them. */
export interface VerdictPage<Row = Dict> {
  rows: Row[]
  total: number
  seen: number
}

export interface VerdictListOptions<Row = Dict> {
  /** Page `page` of the list, or the words to show when it could not be had. */
  fetch(page: number, pageSize: number): Promise<VerdictPage<Row> | PageFailure>
  /** Closes the filter pickers (the input opens, a search goes out). */
  closePickers(): void
  /** Takes out what the keyword may not hold. */
  cleanWord(text: string): string
  /** A restart waits for the next turn (after the page has drawn the change that asked for it);
   * otherwise it goes at once and the page scrolls up on the next turn. @default false */
  restartNextTurn?: boolean
  /** A later page asked by a level too low empties the list before page 1 comes. @default false */
  emptyWhenLimited?: boolean
}

export interface VerdictList<Row = Dict> {
  searchWord: Ref<string>
  isSearchInput: Ref<boolean>
  seen: Ref<number>
  isDisabled: ComputedRef<boolean>
  totalCount: Ref<number>
  totalText: ComputedRef<string>
  dataLoading: Ref<boolean>
  paging: Paging<Row>
  /** Empties the list and loads page 1, at the top of the page. */
  restart(): void
  /** True when the verdict forbids the action; the membership prompt has opened. */
  isRefused(): boolean
  tapInput(): void
  typeWords(words: string): void
  search(words: string): void
  chooseHistory(word: string): void
}

// The row type is named by the caller (a plain record when not): never guessed from the fetch.
export function useVerdictList<Row = Dict>(
  options: VerdictListOptions<NoInfer<Row>>,
  prompts: VerdictPrompts,
): VerdictList<Row> {
  const store = useAppStore()
  const timers = usePageTimers()
  const searchWord = ref('')
  const isSearchInput = ref(false)
  const seen = ref(0)
  const totalCount = ref(0)
  const dataLoading = ref(true)

  watch(searchWord, (word) => {
    void nextTick(() => {
      const clean = options.cleanWord(word)
      if (clean !== searchWord.value) searchWord.value = clean
    })
  })

  async function load(page: number, pageSize: number): Promise<PageAnswer<Row> | PageFailure> {
    dataLoading.value = true
    let asked = page
    if (page > 1 && seen.value === SEEN_TOO_LOW) {
      asked = 1
      if (options.emptyWhenLimited) paging.state.items = []
      void nextTick(() => prompts.noAuthority())
    }
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const found = await options.fetch(asked, pageSize)
    store.commit(HOME.setIsShowNotData, true)
    dataLoading.value = false
    if ('error' in found) {
      store.commit(COMMON_DATA.setOvertime, true)
      return found
    }
    totalCount.value = found.total
    seen.value = found.seen
    if (asked !== page) {
      // Page 1 again: it replaces what the list holds, and the list asks for no more.
      paging.state.items = []
      return { items: found.rows, total: found.rows.length }
    }
    return { items: found.rows, total: found.total }
  }

  const paging = usePaging<Row>(load)

  function restart(): void {
    if (options.restartNextTurn) {
      void nextTick(() => {
        pageScrollTo({ scrollTop: 0 })
        void paging.restart()
      })
      return
    }
    // At once, so that a list area created again in the same turn takes this load as its first.
    void paging.restart()
    void nextTick(() => pageScrollTo({ scrollTop: 0 }))
  }

  function isRefused(): boolean {
    if (seen.value !== SEEN_TOO_LOW) return false
    prompts.blurInput()
    prompts.noAuthority()
    return true
  }

  return {
    searchWord,
    isSearchInput,
    seen,
    isDisabled: computed(() => seen.value === SEEN_TOO_LOW),
    totalCount,
    totalText: computed(() => formatTotal(totalCount.value)),
    dataLoading,
    paging,
    restart,
    isRefused,
    tapInput() {
      if (isRefused()) return
      options.closePickers()
      isSearchInput.value = true
      timers.setTimeout(() => prompts.focusInput(), FOCUS_DELAY_MS)
    },
    typeWords(words) {
      searchWord.value = words
    },
    search(words) {
      if (isRefused()) return
      searchWord.value = options.cleanWord(words)
      options.closePickers()
      isSearchInput.value = false
      restart()
    },
    chooseHistory(word) {
      searchWord.value = word
      isSearchInput.value = false
      restart()
    },
  }
}
