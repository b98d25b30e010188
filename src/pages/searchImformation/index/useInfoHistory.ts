// The service's recent searches of one look-up: listed when asked, one entry or all deleted.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { underLoading } from '@/common/underLoading'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import { qualificationDeclarations } from '@/service/api/qualificationDeclarations'
import { type DataOf, readData } from '@/service/api/shape'
import { answerOf, infoOf, isOk, textOf } from '@/service/serviceAnswer'

import type { TypeSetup } from './searchTypes'

export const DELETE_FAILED_TEXT = '删除失败，请稍后重试'

/** One recent search: its id and the words searched. */
export interface HistoryEntry {
  id: string
  keyword: string
}

export interface InfoHistory {
  historyList: Ref<HistoryEntry[]>
  /** Asks the service for the list; a type without one keeps none. */
  getSearchHistory(): Promise<void>
  /** Deletes `ids` (one id, or every id joined by "," with `all`). */
  deleteHistory(ids: string, all: boolean): Promise<void>
}

type RecentSearch = DataOf<typeof qualificationDeclarations.loadRecentSearchLaw>['list'][number]

function toEntry({ id, keyword }: RecentSearch): HistoryEntry[] {
  // A structured search is kept as its value; it shows as its JSON text.
  const text =
    typeof keyword === 'object' && keyword !== null ? JSON.stringify(keyword) : textOf(keyword)
  return text === '' ? [] : [{ id: textOf(id), keyword: text }]
}

export function useInfoHistory(setup: () => TypeSetup): InfoHistory {
  const historyList = ref<HistoryEntry[]>([])
  let asked = 0

  return {
    historyList,
    async getSearchHistory() {
      const services = setup().history
      if (!services) return
      const mine = ++asked
      const answer = await callByName(services.list, {})
      if (mine !== asked) return
      // A failed or malformed list leaves the panel empty: it is an aside of the search page.
      const data = readData(qualificationDeclarations[services.list], answer)
      historyList.value = data ? data.list.flatMap(toEntry) : []
    },
    async deleteHistory(ids, all) {
      const services = setup().history
      if (!services) return
      const result = await underLoading(() => callByName(services.del, { deleteAll: all, ids }))
      // A row goes only once the service has deleted it; otherwise the user is told and it stays.
      if (!isOk(result)) {
        if (answerOf(result)) showToast(infoOf(result, DELETE_FAILED_TEXT))
        return
      }
      historyList.value = all ? [] : historyList.value.filter((entry) => entry.id !== ids)
    },
  }
}
