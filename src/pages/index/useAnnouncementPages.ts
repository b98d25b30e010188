// The paging of the home tab's plain announcement pages (latest opportunities, free
// announcements): the page asks one endpoint per page; this keeps the shared flags around each
// request, the failure view and the collect changes reported by the detail page.
import type { ComputedRef } from 'vue'

import { useListNetwork } from '@/components/no-network/networkState'
import { ANNOUNCEMENT_ROW } from '@/components/project-list/listRows'
import type { AnnouncementListItem, CollectChange } from '@/components/project-list/types'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, pageOfAnswer, usePaging } from '@/composables/usePaging'
import type { CallOutcome } from '@/service/request'
import { resultOf, UNPREPARED } from '@/service/request'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import { withCollectChange } from './collectRows'

/** Asks the service for one page (`outcomeByName`); resolves with how the call ended. */
export type PageRequest = (page: number, pageSize: number) => Promise<CallOutcome>

export interface AnnouncementPages {
  paging: Paging<AnnouncementListItem>
  /** The failure view replaces the list: offline, or a call without answer, with nothing shown. */
  isFailed: ComputedRef<boolean>
  /** Empties the rows and asks page 1 again (new conditions, the failure view's retry). */
  reload(): void
  onChangeCollect(change: CollectChange): void
}

export interface AnnouncementPagesOptions {
  /**
   * A refusal shows its `info` in the list's retry line instead of the failure view, which is
   * left to calls that brought no answer (timed out, no connection, server down). @default false
   */
  isRefusalShown?: boolean
}

export function useAnnouncementPages(
  request: PageRequest,
  options: AnnouncementPagesOptions = {},
): AnnouncementPages {
  const { isRefusalShown = false } = options
  const store = useAppStore()

  // Only the latest request may touch the shared flags: new conditions supersede a running one.
  let ticket = 0
  const paging: Paging<AnnouncementListItem> = usePaging(
    async (page, pageSize): Promise<PageAnswer<AnnouncementListItem> | PageFailure> => {
      const mine = ++ticket
      // The announcement list shows its empty view only once an answer without rows came:
      // never while a request runs, and not after a failure, which has its own view.
      store.commit(HOME.setIsShowNotData, false)
      store.commit(COMMON_DATA.setOvertime, false)
      const outcome = await request(page, pageSize).catch(() => UNPREPARED)
      if (mine !== ticket) return { error: LOAD_FAILED_TEXT }
      const answer = pageOfAnswer(resultOf(outcome), ANNOUNCEMENT_ROW)
      if ('error' in answer) {
        if (!isRefusalShown || outcome.kind !== 'answer')
          store.commit(COMMON_DATA.setOvertime, true)
        return answer
      }
      store.commit(HOME.setIsShowNotData, true)
      // A pull-down whose first page came back empty keeps the rows already shown.
      const shown = paging.state.items
      if (page === 1 && answer.items.length === 0 && shown.length > 0) {
        return { items: [...shown], total: shown.length }
      }
      return { items: answer.items }
    },
  )

  const isFailed = useListNetwork(() => paging.state.items.length).isFailureView

  return {
    paging,
    isFailed,
    reload() {
      void paging.restart()
    },
    onChangeCollect(change) {
      paging.state.items = withCollectChange(paging.state.items, change)
    },
  }
}
