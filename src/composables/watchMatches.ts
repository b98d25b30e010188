// The matches of one watch record as the subscription tab and the match list load them: the
// paged list, its count, the record's and the filters' empty states, the highlight options, the
// newest-match mark of page 1 and the collect marks.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import { USER_INFO_KEY } from '@/common/localKeys'
import type { CollectChange, DetailRedWordOption } from '@/components/project-list/types'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, OPEN_ROW, pageOfAnswer, usePaging } from '@/composables/usePaging'
import type { MatchPageReading } from '@/domain/watch/watchConditions'
import { hasCardHotline, NO_HIGHLIGHT, readMatchPage } from '@/domain/watch/watchConditions'
import type { WatchKind } from '@/domain/watch/watchKinds'
import { newestKeyOf } from '@/domain/watch/watchKinds'
import { platform } from '@/platform'
import type { Dict } from '@/service/serviceAnswer'
import { okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { UPDATE } from '@/store/modules/update'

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
  paging: Paging<Dict>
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

  const paging = usePaging<Dict>(
    async (page, pageSize, isCurrent): Promise<PageAnswer<Dict> | PageFailure> => {
      if (!options.ready()) return { items: [] }
      store.commit(COMMON_DATA.setOvertime, false)
      const call = await options.ask(page, pageSize)
      if ('error' in call) return failed(call)
      const result = await call.answer.catch(() => undefined)
      // A page of filters changed since (or of another group) leaves the count to the newer one.
      if (!isCurrent() || (call.isCurrent && !call.isCurrent())) return { error: LOAD_FAILED_TEXT }
      const answer = pageOfAnswer(result, OPEN_ROW)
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
          projectid: newestKeyOf(call.kind, answer.items[0]),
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
      for (const item of paging.state.items)
        if (String(item.id) === String(changeId)) {
          item.isCollect = String(state)
          item.isShow = 'true'
        }
    },
  }
}
