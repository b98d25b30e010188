// A section's reset ends with an empty report on a zero-delay timer: the store hand-offs the
// reset cleared are watched by the section too, and their report must not be the last one.
import { onScopeDispose } from 'vue'

import type { PanelReport } from '@/components/condition/types'
import { platform } from '@/platform'

/** Schedules `emit` with the empty record of `type`; a new call replaces a pending one. */
export function useLateEmptyReport(
  type: string,
  emit: (event: 'emitParams', report: PanelReport) => void,
): () => void {
  let timer: number | undefined
  onScopeDispose(() => platform.timers.clearTimeout(timer))
  return () => {
    platform.timers.clearTimeout(timer)
    timer = platform.timers.setTimeout(() => emit('emitParams', { type, params: {} }), 0)
  }
}
