// The enterprise results of the main search: `enterpriseSearchList` page by page with the kind's
// keyword, area, role and sort, each row with its avatar colour.
import type { Ref } from 'vue'
import { ref } from 'vue'

import type { EnterpriseListItem } from '@/components/enterprise-list/types'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { api } from '@/service/api'
import {
  enterpriseSearchBeside,
  enterpriseSearchDeclarations,
} from '@/service/api/enterpriseSearchDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { HOME } from '@/store/modules/home'

import { enterpriseRequest } from './enterpriseRequests'
import type { SearchConditions } from './searchConditions'
import { createLoadGuard } from './useProjectResults'

export const AVATAR_COLOURS = ['#E59E9E', '#D0BC96', '#78B7CE', '#8EC6AE', '#92A2D1', '#B7A0D4']

export interface EnterpriseResultsOptions {
  /**
   * Keyword and conditions are functions so that each load reads them as they stand then, not as
   * they were at setup.
   */
  keyword: () => string
  conditions: () => SearchConditions
  /**
   * Called for each answer that is still current, a failed one included, and before the rows are
   * read.
   */
  onAnswered: () => void
}

export interface EnterpriseResults {
  paging: Paging<EnterpriseListItem>
  enterInfo: Ref<{ sum: number }>
  advancedSee: Ref<string>
  popupBoxType: Ref<unknown>
  /**
   * Tells a first page that brought no answer from one that was answered with an error; later
   * pages leave it alone.
   */
  isUnreachable: Ref<boolean>
  restart(): void
}

export function useEnterpriseResults(options: EnterpriseResultsOptions): EnterpriseResults {
  const { keyword, conditions, onAnswered } = options
  const store = useAppStore()
  const enterInfo = ref({ sum: 0 })
  const advancedSee = ref('20')
  const popupBoxType = ref<unknown>(40)
  const isUnreachable = ref(false)
  // A timer of its own, apart from the project results'.
  const guard = createLoadGuard()

  async function load(
    page: number,
    pageSize: number,
    isCurrent: () => boolean,
  ): Promise<PageAnswer<EnterpriseListItem> | PageFailure> {
    // A load the guard turns away ends here, before the store is touched or a request is sent.
    if (!(await guard())) return { error: LOAD_FAILED_TEXT }
    // Lowered while the request runs and raised again only by an answer that is still current, so
    // an overtaken search cannot raise it under the newer one.
    store.commit(HOME.setIsShowNotData, false)
    const fields = enterpriseRequest(keyword(), conditions(), page, pageSize)
    // A rejected call becomes undefined and takes the same path as an answer that cannot be read,
    // instead of throwing out of the load.
    const result: unknown = await api.enterpriseSearchList(fields).catch(() => undefined)
    // A search made since owns the counts and the labels beside the list.
    if (!isCurrent()) return { items: [] }
    store.commit(HOME.setIsShowNotData, true)
    onAnswered()
    const answer = answerOf(result)
    if (page === 1) isUnreachable.value = answer === undefined
    const listed = readData(enterpriseSearchDeclarations.enterpriseSearchList, answer)
    if (!answer || !listed) {
      enterInfo.value = { sum: 0 }
      // The server's own `info` is shown only when it answered with a status that is not ok. No
      // answer, an ok answer with unreadable rows, or an empty `info` all give the general text.
      return { error: (answer && !isOk(answer) && answer.info) || LOAD_FAILED_TEXT }
    }
    // These parts ride beside `data`; when one is of another kind, none counts as sent.
    const beside = tryShape(enterpriseSearchBeside, answer)
    // A verdict that was not sent leaves the last one standing, across pages and restarts.
    if (beside?.advancedSee !== undefined) advancedSee.value = beside.advancedSee
    if (beside?.popupBoxType !== undefined) popupBoxType.value = beside.popupBoxType
    // Colours are drawn anew for each load, so a row may change colour when the list is fetched
    // again. With six colours, a draw of 0.99 gives 5.94, floored to index 5, the last.
    const rows: EnterpriseListItem[] = listed.map((row) => ({
      ...row,
      color: AVATAR_COLOURS[Math.floor(Math.random() * AVATAR_COLOURS.length)],
    }))
    const total = beside?.totalCount ?? 0
    // A missing or negative count shows as 0: 31 stays 31, -1 becomes 0.
    enterInfo.value = { sum: total > 0 ? total : 0 }
    return { items: rows }
  }

  const paging = usePaging<EnterpriseListItem>(load)
  return {
    paging,
    enterInfo,
    advancedSee,
    popupBoxType,
    isUnreachable,
    restart() {
      // Reset at once, so the old count does not stand beside the new search while its answer is
      // awaited.
      enterInfo.value = { sum: 0 }
      void paging.restart()
    },
  }
}
