// The start page's list: the enterprises with phones the service recommends, one page, under a
// tip that shows for a while after each load.
import { reactive } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseInfoDeclarations } from '@/service/api/enterpriseInfoDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { PhoneEnterpriseItem } from './phoneEnterprise'
import { colouredItems } from './phoneEnterprise'

export const RECOMMEND_TIP = '为您推荐了10家可能您感兴趣的企业'
export const CONTACT_VIDEO = { title: '7、如何查人脉电话', type: 13 }
export const TIP_MS = 4000
export const TIGHT_MS = 3500

export interface RecommendationsState {
  list: PhoneEnterpriseItem[]
  isTipShown: boolean
  /** The list's top spacing is dropped while the tip is new. */
  isTight: boolean
  isLoading: boolean
}

export function useRecommendations(): {
  state: RecommendationsState
  load(): Promise<void>
} {
  const store = useAppStore()
  const timers = usePageTimers()
  const state = reactive<RecommendationsState>({
    list: [],
    isTipShown: false,
    isTight: false,
    isLoading: false,
  })

  async function load(): Promise<void> {
    state.list = []
    state.isLoading = true
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(
      await api.enterpriseInfoRecommendList({ searchType: '10' }).catch(() => undefined),
    )
    state.isLoading = false
    store.commit(HOME.setIsShowNotData, true)
    // The service sends the list itself as `data`.
    const listed = readData(enterpriseInfoDeclarations.enterpriseInfoRecommendList, answer)
    if (listed) {
      state.list = colouredItems(listed)
      state.isTipShown = true
      state.isTight = true
      timers.setTimeout(() => (state.isTipShown = false), TIP_MS)
      timers.setTimeout(() => (state.isTight = false), TIGHT_MS)
      return
    }
    state.list = []
    // A refusal says why; a malformed answer only shows the failure view.
    if (answer && !isOk(answer)) showToast(answer.info, TOAST_MS.SHORT)
    store.commit(COMMON_DATA.setOvertime, true)
  }

  return { state, load }
}
