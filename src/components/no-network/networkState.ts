// One rule for every list: while the phone is offline (or the last request timed out) a list
// with nothing to show gives way to the failure view, and a list with rows keeps them under the
// no-network notice.
import type { ComputedRef } from 'vue'
import { computed } from 'vue'

import { useAppStore } from '@/store'

export const NO_NETWORK_TEXT = '网络异常，请稍后重试'
export const TIMED_OUT_TEXT = '您的网络不太给力'

export interface ListNetwork {
  /** Offline, or the last request timed out. */
  isDown: ComputedRef<boolean>
  /** The failure view replaces the list: down with no rows. */
  isFailureView: ComputedRef<boolean>
  /** The rows stay with the notice above them: down with rows. */
  isNoticeShown: ComputedRef<boolean>
  /** The notice's words: offline or timed out. */
  noticeText: ComputedRef<string>
}

export function useListNetwork(rowCount: () => number): ListNetwork {
  const store = useAppStore()
  const isOffline = computed(() => store.state.commonData.networkStatus === false)
  const isDown = computed(() => isOffline.value || store.state.commonData.overtime)
  return {
    isDown,
    isFailureView: computed(() => isDown.value && rowCount() === 0),
    isNoticeShown: computed(() => isDown.value && rowCount() > 0),
    noticeText: computed(() => (isOffline.value ? NO_NETWORK_TEXT : TIMED_OUT_TEXT)),
  }
}
