// The tracker's timers: the next poll of a kind once its mark has expired, and the retry of a
// listing that failed. Both the module and its polls arm them.
import { getToken } from '@/common/auth'
import { updateCacheMarkKey } from '@/common/localKeys/later'
import { myCache } from '@/common/myCache'
import { platform } from '@/platform'

import type { ModuleContext } from '../paths'
import type { UpdateMutations } from './update'
import type { MonitorKind, UpdateStoreState } from './updateKinds'
import { POLLED_MARK, retryDelayMs, TYPE_CONFIG } from './updateKinds'

/** The context of the tracker's actions: `commit` takes the tracker's own mutations only. */
export type UpdateContext = ModuleContext<UpdateStoreState, UpdateMutations>

export function armTimer(context: UpdateContext, kind: MonitorKind, delay: number): void {
  const { commit, state } = context
  platform.timers.clearTimeout(state.timerIds[kind])
  const config = TYPE_CONFIG[kind]
  // The store's own timer, held in its state and cleared by its kind's next round.
  const handle = platform.timers.setTimeout(() => {
    const mark = myCache(updateCacheMarkKey(kind))
    // A page may have written a newer mark since; its own timer then takes over.
    if (mark === undefined || mark === '') commit('setmyCacheType', { type: config.type, data: '' })
    commit('forgetTimer', kind)
  }, delay)
  commit('setmyCacheType', { type: 'timerIds', data: { ...state.timerIds, [kind]: handle } })
}

/** A listing that failed or was refused: try again later instead of going quiet. */
export function scheduleRetry(context: UpdateContext, kind: MonitorKind): void {
  const { commit, state } = context
  // Logged out, there is nothing to watch; the next login starts the polls again.
  if (getToken() === '') return
  const failures = (state.retryCounts[kind] ?? 0) + 1
  commit('setmyCacheType', {
    type: 'retryCounts',
    data: { ...state.retryCounts, [kind]: failures },
  })
  // The application's watcher answers only a change of the mark to empty, so it must hold a value.
  if (state[TYPE_CONFIG[kind].type] === '') {
    commit('setmyCacheType', { type: TYPE_CONFIG[kind].type, data: POLLED_MARK })
  }
  armTimer(context, kind, retryDelayMs(kind, failures))
}
