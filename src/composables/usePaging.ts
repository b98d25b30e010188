// The shared paging of list pages: pages count from 1 with 10 records, page 1 replaces the records
// and later pages are appended. The page owns the records; this keeps its paging state and speaks
// the language of Vant's pull-to-refresh and list (loading, error with retry, finished).
import type { ComputedRef } from 'vue'
import { computed, onScopeDispose, reactive } from 'vue'

import type { Shape } from '@/service/api/shape'
import { list, record, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, isRecord, readList } from '@/service/serviceAnswer'

export const PAGE_SIZE = 10
/** Totals above this show as "10000+". */
export const TOTAL_CAP = 10000
export const LOAD_FAILED_TEXT = '加载失败，请重试'

/** One page as the loader got it. */
export interface PageAnswer<T> {
  items: T[]
  /** All records of the query, when the service tells. */
  total?: number
  /** Whether a further page follows, when the service tells (it may list fewer than `total`). */
  hasMore?: boolean
}

/** A page that could not be loaded, with the words to show. */
export interface PageFailure {
  error: string
}

/**
 * Loads one page. `isCurrent` turns false once a restart or refresh has superseded the request:
 * a loader that keeps anything of its answer beside the page (a total, a verdict) checks it first.
 */
export type PageLoad<T> = (
  page: number,
  pageSize: number,
  isCurrent: () => boolean,
) => Promise<PageAnswer<T> | PageFailure>

export interface PagingOptions {
  /** @default 10 */
  pageSize?: number
}

export interface PagingState<T> {
  /** The records of every page loaded so far. */
  items: T[]
  /** The last page loaded; 0 before the first answer. */
  page: number
  total: number
  loading: boolean
  refreshing: boolean
  /** The last request failed; the list offers a retry. */
  error: boolean
  errorText: string
  finished: boolean
  /** An answer came since the last restart (the empty view waits for one). */
  answered: boolean
}

export interface Paging<T> {
  readonly state: PagingState<T>
  /** The total as shown: "10000+" above the cap. */
  readonly totalText: ComputedRef<string>
  /** Loads the next page (the list calls it when its end comes into view). */
  loadMore(): Promise<void>
  /** Loads page 1 again, replacing the records once it came (pull-to-refresh). */
  refresh(): Promise<void>
  /** Empties the records and loads page 1 (new conditions, the no-network retry). */
  restart(): Promise<void>
  setRefreshing(isRefreshing: boolean): void
  clearError(): void
}

export function formatTotal(total: number, cap: number = TOTAL_CAP): string {
  if (!Number.isFinite(total) || total < 0) return '0'
  return total > cap ? `${cap}+` : String(Math.trunc(total))
}

function isFailure<T>(answer: PageAnswer<T> | PageFailure): answer is PageFailure {
  return 'error' in answer
}

export function usePaging<T>(load: PageLoad<T>, options: PagingOptions = {}): Paging<T> {
  const { pageSize = PAGE_SIZE } = options
  const state = reactive({
    items: [],
    page: 0,
    total: 0,
    loading: false,
    refreshing: false,
    error: false,
    errorText: '',
    finished: false,
    answered: false,
  }) as PagingState<T>
  // Each restart or refresh starts a new generation; answers of an older one are dropped.
  let generation = 0
  let inFlight: Promise<void> | undefined

  async function fetchPage(page: number, isCurrent: () => boolean): Promise<void> {
    let answer: PageAnswer<T> | PageFailure
    try {
      answer = await load(page, pageSize, isCurrent)
    } catch {
      answer = { error: LOAD_FAILED_TEXT }
    }
    if (!isCurrent()) return
    state.loading = false
    state.refreshing = false
    state.answered = true
    if (isFailure(answer)) {
      state.error = true
      state.errorText = answer.error || LOAD_FAILED_TEXT
      return
    }
    const items = Array.isArray(answer.items) ? answer.items : []
    state.items = page === 1 ? items : [...state.items, ...items]
    state.page = page
    if (typeof answer.total === 'number' && Number.isFinite(answer.total))
      state.total = answer.total
    const reachedTotal = answer.total !== undefined && state.items.length >= answer.total
    state.finished =
      answer.hasMore === undefined ? items.length < pageSize || reachedTotal : !answer.hasMore
  }

  function run(page: number): Promise<void> {
    const mine = generation
    state.loading = true
    state.error = false
    const request = fetchPage(page, () => mine === generation).finally(() => {
      if (inFlight === request) inFlight = undefined
    })
    inFlight = request
    return request
  }

  const paging: Paging<T> = {
    state,
    totalText: computed(() => formatTotal(state.total)),
    loadMore() {
      if (inFlight) return inFlight
      if (state.finished) {
        state.loading = false
        return Promise.resolve()
      }
      return run(state.page + 1)
    },
    refresh() {
      generation++
      state.refreshing = true
      state.finished = false
      return run(1)
    },
    restart() {
      generation++
      state.items = []
      state.page = 0
      state.total = 0
      state.finished = false
      state.answered = false
      return run(1)
    },
    setRefreshing(isRefreshing) {
      state.refreshing = isRefreshing
    },
    clearError() {
      state.error = false
    },
  }

  // A page that is gone takes no late answer.
  onScopeDispose(() => {
    generation++
  })
  return paging
}

export interface ListAnswerOptions {
  /** Where the records are in `data`. @default 'list' */
  listKey?: string
  /** Where the total is in `data`, first found wins. @default ['total', 'totalCount'] */
  totalKeys?: string[]
}

/**
 * A row whose fields are left open, for lists whose rows are only passed on to cards that read
 * them defensively. It must still be a record.
 */
export const OPEN_ROW: Shape<Dict, unknown> = /* @__PURE__ */ record({})

/**
 * A service list answer as one page: `data.list`, each row read by `row`, with its total, or the
 * failure words. A row that does not fit fails the page, never a shorter or wrong-typed one.
 */
export function pageOfAnswer<T>(
  result: unknown,
  row: Shape<T, unknown>,
  options: ListAnswerOptions = {},
): PageAnswer<T> | PageFailure {
  const { listKey = 'list', totalKeys = ['total', 'totalCount'] } = options
  const answer = answerOf(result)
  if (!answer) return { error: LOAD_FAILED_TEXT }
  if (!isOk(answer)) return { error: answer.info || LOAD_FAILED_TEXT }
  const data = answer.data
  // No data, or no list in it, is an empty page; a list of another type is a broken answer, which
  // must not read as "nothing found".
  if (data === undefined || data === null) return { items: [], total: 0 }
  if (!isRecord(data)) return { error: LOAD_FAILED_TEXT }
  const fields = data
  const rows = readList(fields[listKey])
  const items = rows && tryShape(list(row), rows)
  if (!items) return { error: LOAD_FAILED_TEXT }
  const totalKey = totalKeys.find((name) => fields[name] !== undefined && fields[name] !== '')
  const total = totalKey === undefined ? undefined : Number(fields[totalKey])
  return { items, ...(total !== undefined && Number.isFinite(total) && { total }) }
}
