// The mining recommendations: one page of cards with the service's verdict on the mining
// features, asked again (verdict only) when an enterprise page used up the views.
import { reactive } from 'vue'

import type { EnterpriseListItem } from '@/components/enterprise-list/types'
import { usePageTimers } from '@/composables/usePageTimers'
import { api } from '@/service/api'
import type { DataFor } from '@/service/api/declarations'
import { enterpriseMiningDeclarations } from '@/service/api/enterpriseMiningDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { MiningGoal } from './miningGoal'

/** The count banner shows this long after each load. */
export const BANNER_MS = 2000

export interface MiningVerdict {
  permission: string
  popupBoxType: number | string
}

export interface MiningRecommendState extends MiningVerdict {
  list: EnterpriseListItem[]
  isBannerShown: boolean
  isRefreshing: boolean
}

const readRecommend = (answer: unknown) =>
  readData(enterpriseMiningDeclarations.enterpriseMiningRecommend, answer)

/** The verdict of an answer's data: `permission` "1" is full access. */
export function verdictOf(data: DataFor<'enterpriseMiningRecommend'>): MiningVerdict {
  // Both mining lists carry the verdict under the same declared fields.
  return { permission: data.permission, popupBoxType: data.popupBoxType ?? '' }
}

export function useMiningRecommend(goal: () => MiningGoal): {
  state: MiningRecommendState
  load(): Promise<void>
  refreshVerdict(): Promise<void>
} {
  const store = useAppStore()
  const timers = usePageTimers()
  const state = reactive<MiningRecommendState>({
    list: [],
    permission: '',
    popupBoxType: '',
    isBannerShown: false,
    isRefreshing: false,
  })
  let bannerTimer: number | undefined

  async function load(): Promise<void> {
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(
      await api.enterpriseMiningRecommend({ miningGoal: goal() }).catch(() => undefined),
    )
    state.isRefreshing = false
    if (answer) store.commit(HOME.setIsShowNotData, true)
    const data = readRecommend(answer)
    if (data) {
      Object.assign(state, verdictOf(data))
      state.list = data.list
      state.isBannerShown = true
      timers.clearTimeout(bannerTimer)
      bannerTimer = timers.setTimeout(() => (state.isBannerShown = false), BANNER_MS)
      return
    }
    state.list = []
    store.commit(COMMON_DATA.setOvertime, true)
  }

  async function refreshVerdict(): Promise<void> {
    const answer = answerOf(
      await api.enterpriseMiningRecommend({ miningGoal: goal() }).catch(() => undefined),
    )
    const data = readRecommend(answer)
    if (data && data.permission !== '') Object.assign(state, verdictOf(data))
  }

  return { state, load, refreshVerdict }
}
