// The forecast start panel's history: the words the service kept for the member, and the clear-all
// that says "清除成功" only once the service has cleared them.
import type { Ref } from 'vue'
import { onScopeDispose, ref } from 'vue'

import { underLoading } from '@/common/underLoading'
import { usePageTimers } from '@/composables/usePageTimers'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { forecastDeclarations } from '@/service/api/forecastDeclarations'
import { count, optional, readData, record, tryShape } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'

/** The history shows its words in this mode only. */
export const HISTORY_MODE = 1
export const CLEARED_TEXT = '清除成功'
/** The list is asked again this long after a clear. */
export const RELOAD_AFTER_CLEAR_MS = 1000

/** What rides beside the history's `data`: the mode it is shown in. */
const HISTORY_BESIDE = record({ mode: optional(count) })

export interface ForecastHistory {
  mode: Ref<number>
  words: Ref<string[]>
  load(): Promise<void>
  clear(): Promise<void>
}

export function useForecastHistory(): ForecastHistory {
  const timers = usePageTimers()
  const mode = ref(2)
  const words = ref<string[]>([])
  let reloadTimer: number | undefined
  onScopeDispose(() => timers.clearTimeout(reloadTimer))

  async function load(): Promise<void> {
    const answer = answerOf(await api.forecastContentKeyword({}).catch(() => undefined))
    const kept = readData(forecastDeclarations.forecastContentKeyword, answer)
    // A failed call or a broken answer leaves the history as it was.
    if (!answer || !kept) return
    // This answer carries its mode beside `data`; one of another kind is the default mode.
    mode.value = tryShape(HISTORY_BESIDE, answer)?.mode ?? 2
    words.value = kept.filter((word) => word !== '')
  }

  async function clear(): Promise<void> {
    const answer = answerOf(
      await underLoading(() => api.deleteForecastSearchWord({}).catch(() => undefined)),
    )
    // A transport failure was reported by the request layer; the words stay as they were.
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info)
      return
    }
    showToast(CLEARED_TEXT)
    timers.clearTimeout(reloadTimer)
    reloadTimer = timers.setTimeout(() => void load(), RELOAD_AFTER_CLEAR_MS)
  }

  return { mode, words, load, clear }
}
