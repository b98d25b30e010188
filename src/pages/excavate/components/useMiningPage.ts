// What both mining pages do around their list: the goal from the address, the page-wide reload
// and binding toast, the hand-over slots forgotten on each show, and a fresh access verdict when
// a card's gate asks for one.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref, watch } from 'vue'

import type { FeaturePage } from '@/composables/useFeaturePage'
import { useFeaturePage } from '@/composables/useFeaturePage'
import { onLoad } from '@/platform/hooks'
import { useAppStore } from '@/store'
import { HOME } from '@/store/modules/home'

import type { GoalTexts, MiningGoal } from './miningGoal'
import { goalOf, GOALS } from './miningGoal'
import { forgetHandOver } from './useMiningCards'

export interface MiningPageOptions {
  /** Runs once the goal is read from the address. */
  onLoad?(): void
  reload(): void
  refreshVerdict(): void
  /** Slots forgotten each time the page shows besides the enterprise hand-over. */
  forgetAlso?: readonly string[]
}

export interface MiningPage extends FeaturePage {
  goal: Ref<MiningGoal>
  texts: ComputedRef<GoalTexts>
}

export function useMiningPage(options: MiningPageOptions): MiningPage {
  const store = useAppStore()
  const goal = ref<MiningGoal>('customer')
  const page = useFeaturePage({
    reload: options.reload,
    onShow: () => forgetHandOver(options.forgetAlso),
  })

  store.commit(HOME.setIsShowNotData, false)
  onLoad((query) => {
    goal.value = goalOf(query.type)
    options.onLoad?.()
  })
  watch(
    () => store.state.home.isExcavateListLoadingTwo,
    (isOn) => {
      if (isOn) options.refreshVerdict()
    },
  )

  return { ...page, goal, texts: computed(() => GOALS[goal.value]) }
}
