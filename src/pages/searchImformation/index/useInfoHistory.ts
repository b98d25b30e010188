// The service's recent searches of one look-up: listed when asked, one entry or all deleted.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { underLoading } from '@/common/underLoading'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, infoOf, isOk, okRecord, readText, recordsOf } from '@/service/serviceAnswer'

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

function toEntry(record: Dict): HistoryEntry[] {
  const keyword = record.keyword
  // A structured search is kept as its value; it shows as its JSON text.
  const text =
    typeof keyword === 'object' && keyword !== null
      ? JSON.stringify(keyword)
      : readText(record, 'keyword')
  return text === '' ? [] : [{ id: readText(record, 'id'), keyword: text }]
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
      const data = okRecord(await callByName(services.list, {}))
      if (mine !== asked) return
      historyList.value = recordsOf(data?.list).flatMap(toEntry)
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
