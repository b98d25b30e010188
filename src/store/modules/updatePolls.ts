// The tracker's polls: lists a kind's watch records and asks for each active record's newest
// match. They come in a chunk of their own with the first poll (none runs on the first screen),
// and bring the tracker's edits along.
import { whenBackgroundFree } from '@/common/backgroundHold'
import { updateCacheMarkKey } from '@/common/localKeys/later'
import { myCache } from '@/common/utils'
import { platform } from '@/platform'
import { api } from '@/service/api'
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import { fieldOf, isRecord, recordsOf } from '@/service/serviceAnswer'
import { flagTextOf } from '@/service/serviceFlags'

import type { GetListCountPayload, GetListPayload } from './update'
import type { SetNewCountPayload } from './updateEdits'
import type { MonitorRecord } from './updateKinds'
import { POLLED_MARK, toKind, TYPE_CONFIG } from './updateKinds'
import { isId, readBaseline } from './updateMerge'
import { askNewest, NEWEST_ID_FIELD, newestRowsOf } from './updateNewest'
import type { UpdateContext } from './updateTimers'
import { armTimer, scheduleRetry } from './updateTimers'

function isActive(record: MonitorRecord): boolean {
  return flagTextOf(record.normal) === 'true' && record.status === '1'
}

export async function getList(
  context: UpdateContext,
  { type, isUpdate = false }: GetListPayload,
): Promise<void> {
  const { commit, dispatch, state } = context
  const kind = toKind(type)
  if (!kind) return
  const config = TYPE_CONFIG[kind]
  if (state.timerIds[kind] !== undefined) {
    platform.timers.clearTimeout(state.timerIds[kind])
    commit('forgetTimer', kind)
  }

  let answer: unknown
  try {
    answer = await api.newMonitorList({ type: String(kind) })
  } catch (error) {
    console.error('获取监控列表失败:', error)
  }
  // The list was asked for at once; what follows waits while the page that polls draws.
  const free = whenBackgroundFree()
  if (free) await free
  // A list that does not fit is a failed poll, retried, not a kind without records.
  const listed = readData(monitorDeclarations.newMonitorList, answer)
  if (!listed) {
    scheduleRetry(context, kind)
    return
  }

  myCache(updateCacheMarkKey(kind), '1', config.cacheTime)
  commit('setmyCacheType', { type: config.type, data: POLLED_MARK })
  if (state.retryCounts[kind] !== undefined) {
    const { [kind]: _done, ...retries } = state.retryCounts
    commit('setmyCacheType', { type: 'retryCounts', data: retries })
  }

  // The check reads a missing condition as an empty text; the newest-match requests send each
  // record's conditions as the service gave them, so once checked the rows are taken as sent.
  const records = recordsOf(fieldOf(fieldOf(answer, 'data'), 'list')).filter(
    (entry): entry is MonitorRecord => isId(entry.id),
  )
  if (records.length > 0) {
    commit('setmyCacheType', { type: config.newCountArr, data: [] })
    const known = readBaseline(config.countArr)
    const active = records.filter(isActive)
    // Only the records asked for can answer; counting the others would stop every merge.
    commit('setmyCacheType', { type: config.numRequest, data: active.length })
    commit('setmyCacheType', { type: config.qinnum, data: 0 })
    for (const record of active) {
      const isNew = !known.some((entry) => entry.id === record.id)
      await dispatch('getlistCount', {
        data: record,
        type: kind,
        isUpdate: isUpdate || isNew,
      } satisfies GetListCountPayload)
    }
  }
  armTimer(context, kind, config.cacheTime * 1000)
}

export async function getlistCount(
  { commit, state }: UpdateContext,
  { data: record, type, isUpdate = false }: GetListCountPayload,
): Promise<void> {
  const kind = toKind(type)
  if (!kind || !isRecord(record)) return
  const config = TYPE_CONFIG[kind]
  try {
    const rows = newestRowsOf(kind, await askNewest(kind, record))
    if (rows) {
      const first = rows[0]
      // The kinds' match rows differ: each names its id field (`NEWEST_ID_FIELD`).
      const newest = isRecord(first) ? first[NEWEST_ID_FIELD[kind]] : undefined
      commit('setNewCount', {
        total: isId(newest) ? newest : '',
        name1: config.countArr,
        name2: config.newCountArr,
        name5: config.updateArr,
        name6: config.numRequest,
        name7: config.qinnum,
        id: record.id,
        isUpdate,
      } satisfies SetNewCountPayload)
    }
  } catch (error) {
    console.error('获取监控列表数量失败:', error)
  }
  commit('setmyCacheType', { type: config.qinnum, data: state[config.qinnum] + 1 })
}

export { edits } from './updateEdits'
