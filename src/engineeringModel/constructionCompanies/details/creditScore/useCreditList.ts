// The credit evaluations of one enterprise, a page of `enterprisesCreditsAction` at a time; opened
// from the combined query, only those meeting its credit conditions.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { COMBINED_QUERY_KEY } from '@/common/localKeys/later'
import type { Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { platform } from '@/platform'
import { api } from '@/service/api'
import { constructionEnterpriseDeclarations } from '@/service/api/constructionEnterpriseDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import { creditRequest, currentCombinedQuery } from '../subLists'

export interface CreditList {
  companyName: Ref<string>
  combinedText: Ref<string>
  total: Ref<number>
  paging: Paging<Dict>
  open(name: string, type: string): void
  getList(): void
}

export function useCreditList(): CreditList {
  const store = useAppStore()
  const companyName = ref('')
  const combinedText = ref('')
  const total = ref(0)

  const paging = usePaging<Dict>(async (page, pageSize) => {
    // The conditions as they stand now: a later page follows a change made meanwhile.
    const combined = currentCombinedQuery(
      store.state.engineering.combinedQuery,
      platform.storage.get(COMBINED_QUERY_KEY),
    )
    const request = creditRequest(companyName.value, combinedText.value, page, combined, pageSize)
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(await api.enterprisesCreditsAction(request).catch(() => undefined))
    if (answer) store.commit(HOME.setIsShowNotData, true)
    // An answer without its data is one without rows.
    const data = readData(constructionEnterpriseDeclarations.enterprisesCreditsAction, answer)
    if (!data) {
      store.commit(COMMON_DATA.setOvertime, true)
      paging.state.items = []
      return { error: LOAD_FAILED_TEXT }
    }
    total.value = data.total
    return { items: data.data, total: total.value }
  })

  return {
    companyName,
    combinedText,
    total,
    paging,
    open(name, type) {
      companyName.value = name
      combinedText.value = type
      void paging.restart()
    },
    getList() {
      void paging.restart()
    },
  }
}
