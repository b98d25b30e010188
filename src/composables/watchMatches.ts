// The matches of one watch record as the subscription tab and the match list load them: the
// paged list, its count, the record's and the filters' empty states, the highlight options, the
// newest-match mark of page 1 and the collect marks.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import { USER_INFO_KEY } from '@/common/localKeys'
import { ANNOUNCEMENT_ROW, FORECAST_ROW, PROPOSED_ROW } from '@/components/project-list/listRows'
import type {
  AnnouncementListItem,
  CollectChange,
  DetailRedWordOption,
  ForecastListItem,
  ProposedListItem,
} from '@/components/project-list/types'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, pageOfAnswer, usePaging } from '@/composables/usePaging'
import type { MatchPageReading } from '@/domain/watch/watchConditions'
import { hasCardHotline, NO_HIGHLIGHT, readMatchPage } from '@/domain/watch/watchConditions'
import type { WatchKind } from '@/domain/watch/watchKinds'
import { newestKeyOf } from '@/domain/watch/watchKinds'
import { platform } from '@/platform'
import { okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { UPDATE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

/** The rows of each card list, by the list's kind. */
export interface MatchRows {
  forecast: ForecastListItem
  proposed: ProposedListItem
  announcement: AnnouncementListItem
}
export type MatchRowType = keyof MatchRows

/** A match with the kind of card list that draws it. */
export type MatchRow = { [T in MatchRowType]: { type: T; row: MatchRows[T] } }[MatchRowType]

/** Forecasts draw as forecast cards, the building kinds as project cards, the rest as notices. */
export const matchRowTypeOf = (kind: number): MatchRowType =>
  kind === 60 ? 'forecast' : kind === 50 || kind === 70 ? 'proposed' : 'announcement'

// Each kind's page is read by its own row shape, so a row of another kind fails the page.
const TAGGED_PAGES: {
  [T in MatchRowType]: (result: unknown) => PageAnswer<MatchRow> | PageFailure
} = {
  forecast: (result) =>
    tagged(pageOfAnswer(result, FORECAST_ROW), (row) => ({ type: 'forecast', row })),
  proposed: (result) =>
    tagged(pageOfAnswer(result, PROPOSED_ROW), (row) => ({ type: 'proposed', row })),
  announcement: (result) =>
    tagged(pageOfAnswer(result, ANNOUNCEMENT_ROW), (row) => ({ type: 'announcement', row })),
}

function tagged<R>(
  page: PageAnswer<R> | PageFailure,
  tag: (row: R) => MatchRow,
): PageAnswer<MatchRow> | PageFailure {
  return 'error' in page ? page : { ...page, items: page.items.map(tag) }
}

const ROWS_OF: { [T in MatchRowType]: (item: MatchRow) => MatchRows[T] | undefined } = {
  forecast: (item) => (item.type === 'forecast' ? item.row : undefined),
  proposed: (item) => (item.type === 'proposed' ? item.row : undefined),
  announcement: (item) => (item.type === 'announcement' ? item.row : undefined),
}

/** The rows one card list draws among the matches. */
export const matchRowsOf = <T extends MatchRowType>(
  items: readonly MatchRow[],
  type: T,
): MatchRows[T][] =>
  items.flatMap((item) => {
    const row = ROWS_OF[type](item)
    return row ? [row] : []
  })

/** One page's call, as the owner of the record builds it. */
export interface MatchPageCall {
  /** The record's kind: its newest-match mark is kept under it. */
  kind: WatchKind
  /** The shape of the answer: 50 for a building list, 60 for forecasts. */
  readAs: WatchKind
  monitorId: string
  answer: Promise<unknown>
  /** A failed page keeps the count on show (the building list). */
  keepsCount?: boolean
  /** Asked once the answer came: false drops it (the record is no longer the chosen one). */
  isCurrent?: () => boolean
}

export interface WatchMatchesOptions {
  /** Nothing is listed until the record is known. */
  ready(): boolean
  /** The call for one page, or a failure when the record itself could not be read. */
  ask(page: number, pageSize: number): Promise<MatchPageCall | PageFailure>
  highlightWords(): string
  onRead?(reading: MatchPageReading): void
}

export interface WatchMatches {
  paging: Paging<MatchRow>
  totalCount: Ref<number>
  filterNoData: Ref<boolean>
  monitorNoData: Ref<boolean>
  detailRedWordOption: Ref<DetailRedWordOption>
  popupBoxType: Ref<unknown>
  /** The words the cards highlight. */
  highlightWords: ComputedRef<string>
  registerPhone: boolean
  /** Set by the owner: a filter or search word applies, a reset is pending (cleared by a read). */
  flags: { isFilter: boolean; isReset: boolean }
  changeCollect(change: CollectChange): void
}

export function useWatchMatches(options: WatchMatchesOptions): WatchMatches {
  const store = useAppStore()
  const totalCount = ref(0)
  const filterNoData = ref(false)
  const monitorNoData = ref(true)
  const detailRedWordOption = ref<DetailRedWordOption>({ ...NO_HIGHLIGHT })
  const popupBoxType = ref<unknown>('')
  const flags = { isFilter: false, isReset: false }
  const highlightWords = computed(options.highlightWords)

  function failed(failure: PageFailure, keepsCount = false): PageFailure {
    if (!keepsCount) totalCount.value = 0
    store.commit(COMMON_DATA.setOvertime, true)
    return failure
  }

  const paging = usePaging<MatchRow>(
    async (page, pageSize, isCurrent): Promise<PageAnswer<MatchRow> | PageFailure> => {
      if (!options.ready()) return { items: [] }
      store.commit(COMMON_DATA.setOvertime, false)
      const call = await options.ask(page, pageSize)
      if ('error' in call) return failed(call)
      const result = await call.answer.catch(() => undefined)
      // A page of filters changed since (or of another group) leaves the count to the newer one.
      if (!isCurrent() || (call.isCurrent && !call.isCurrent())) return { error: LOAD_FAILED_TEXT }
      const answer = TAGGED_PAGES[matchRowTypeOf(call.kind)](result)
      if ('error' in answer) return failed(answer, call.keepsCount)
      const reading = readMatchPage(call.readAs, okRecord(result) ?? {}, {
        ...flags,
        monitorId: call.monitorId,
        highlightWords: highlightWords.value,
      })
      totalCount.value = reading.total
      if (call.readAs === 60) popupBoxType.value = reading.popupBoxType
      monitorNoData.value = reading.isRecordEmpty
      filterNoData.value = !reading.isRecordEmpty
      if (page === 1)
        store.commit(UPDATE.replaceCountArr, {
          type: call.kind,
          id: call.monitorId,
          projectid: newestKeyOf(call.kind, answer.items[0]?.row),
        })
      flags.isReset = false
      options.onRead?.(reading)
      if (reading.highlight)
        detailRedWordOption.value = { ...detailRedWordOption.value, ...reading.highlight }
      return { items: answer.items, total: totalCount.value }
    },
  )

  return {
    paging,
    totalCount,
    filterNoData,
    monitorNoData,
    detailRedWordOption,
    popupBoxType,
    highlightWords,
    registerPhone: hasCardHotline(platform.storage.get(USER_INFO_KEY)),
    flags,
    changeCollect({ changeId, state }) {
      for (const { row } of paging.state.items)
        if (String(row.id) === String(changeId)) {
          row.isCollect = String(state)
          row.isShow = 'true'
        }
    },
  }
}
