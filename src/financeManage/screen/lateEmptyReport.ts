// A section's reset ends with an empty report on a zero-delay timer: the store hand-offs the
// reset cleared are watched by the section too, and their report must not be the last one.
import { onScopeDispose } from 'vue'

import type { PanelReport } from '@/components/condition/types'
import { usePageTimers } from '@/composables/usePageTimers'

/** Schedules `emit` with the empty record of `type`; a new call replaces a pending one. */
export function useLateEmptyReport(
  type: string,
  emit: (event: 'emitParams', report: PanelReport) => void,
): () => void {
  const timers = usePageTimers()
  let timer: number | undefined
  onScopeDispose(() => timers.clearTimeout(timer))
  return () => {
    timers.clearTimeout(timer)
    timer = timers.setTimeout(() => emit('emitParams', { type, params: {} }), 0)
  }
}
