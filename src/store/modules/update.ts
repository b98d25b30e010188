// The new-result tracker: polls the user's watch records (keyword subscriptions and enterprise
// monitors), asks for each record's newest match and keeps, per record, whether that match is newer
// than the one the user last saw. The kinds and their fields, the merge and the per-record calls
// live beside it (updateKinds, updateMerge, updateNewest).
import type { ActionContext, Commit, Module } from 'vuex'

import { api } from '@/common/api'
import { getToken } from '@/common/auth'
import { UPDATE_FLAG_KEYS, updateCacheMarkKey } from '@/common/localKeys'
import type { OkAnswer } from '@/common/serviceAnswer'
import { fieldOf, isOk, isRecord, readList } from '@/common/serviceAnswer'
import { myCache } from '@/common/utils'
import { platform } from '@/platform'

import { pathsOf } from '../paths'
import type { RootState } from '../types'
import type {
  BaselineField,
  FlagListField,
  MonitorKind,
  MonitorRecord,
  RecordId,
  UpdateStoreState,
} from './updateKinds'
import {
  createUpdateState,
  MONITOR_KINDS,
  POLLED_MARK,
  RESTORED_FLAG_LISTS,
  retryDelayMs,
  toKind,
  TYPE_CONFIG,
} from './updateKinds'
import type { SetNewCountPayload } from './updateMerge'
import {
  baselineOf,
  flagsOf,
  isId,
  mergeAnswers,
  readBaseline,
  sameValue,
  toFlags,
} from './updateMerge'
import { askNewest, NEWEST_ID_FIELD } from './updateNewest'

export type * from './updateKinds'
export {
  MONITOR_KINDS,
  MONITOR_TYPES,
  POLLED_MARK,
  RED_DOT_KINDS,
  RESTORED_FLAG_LISTS,
  retryDelayMs,
  toKind,
  TYPE_CONFIG,
} from './updateKinds'
export type { SetNewCountPayload } from './updateMerge'
export { hasRaisedFlag } from './updateMerge'

// ---- helpers -----------------------------------------------------------------------------------

function isActive(record: MonitorRecord): boolean {
  return record.normal === 'true' && record.status === '1'
}

/** The rows of an answer's `data.list`; anything but a list there is no rows. */
function rowsOf(answer: OkAnswer): unknown[] {
  return readList(fieldOf(answer.data, 'list')) ?? []
}

// ---- payloads ----------------------------------------------------------------------------------

export interface GetListPayload {
  type: MonitorKind | string
  isFirst?: unknown
  _index?: unknown
  isUpdate?: boolean
  forceRefresh?: boolean
}

export interface GetListCountPayload {
  data: MonitorRecord
  type: MonitorKind | string
  isFirst?: unknown
  index?: unknown
  isUpdate?: boolean
  id?: RecordId
}

export interface KindPayload {
  type: MonitorKind | string
}

export interface RecordPayload extends KindPayload {
  id: RecordId
}

export interface ReplaceCountPayload extends RecordPayload {
  projectid?: RecordId
}

type SettableField = keyof UpdateStoreState

export interface FieldPayload<F extends SettableField = SettableField> {
  type: F
  data: UpdateStoreState[F]
}

type Context = ActionContext<UpdateStoreState, RootState>

// ---- timers ------------------------------------------------------------------------------------

function armTimer(context: Context, kind: MonitorKind, delay: number): void {
  const { commit, state } = context
  platform.timers.clearTimeout(state.timerIds[kind])
  const config = TYPE_CONFIG[kind]
  const handle = platform.timers.setTimeout(() => {
    const mark = myCache(updateCacheMarkKey(kind))
    // A page may have written a newer mark since; its own timer then takes over.
    if (mark === undefined || mark === '') commit('setmyCacheType', { type: config.type, data: '' })
    commit('forgetTimer', kind)
  }, delay)
  commit('setmyCacheType', { type: 'timerIds', data: { ...state.timerIds, [kind]: handle } })
}

/** A listing that failed or was refused: try again later instead of going quiet. */
function scheduleRetry(context: Context, kind: MonitorKind): void {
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

function forget(state: UpdateStoreState, kind: MonitorKind): void {
  const config = TYPE_CONFIG[kind]
  state[config.countArr] = []
  state[config.newCountArr] = []
  state[config.updateArr] = []
  state[config.status] = ''
  state[config.type] = ''
  platform.timers.clearTimeout(state.timerIds[kind])
  const { [kind]: _timer, ...timers } = state.timerIds
  state.timerIds = timers
  const { [kind]: _retries, ...retries } = state.retryCounts
  state.retryCounts = retries
  platform.storage.remove(config.updateArr)
  platform.storage.remove(config.countArr)
  platform.storage.remove(updateCacheMarkKey(kind))
}

// ---- the module --------------------------------------------------------------------------------

const update = {
  namespaced: true,
  state: createUpdateState,
  mutations: {
    setNewCount(state, payload: SetNewCountPayload) {
      if (!Array.isArray(state[payload.name1]) || !Array.isArray(state[payload.name2])) return
      mergeAnswers(state, payload)
    },
    setmyCacheType<F extends SettableField>(
      state: UpdateStoreState,
      { type, data }: FieldPayload<F>,
    ) {
      if (Object.hasOwn(state, type)) state[type] = data
    },
    setUpdate(state, { type, data }: { type: FlagListField; data: unknown }) {
      if (Object.values(UPDATE_FLAG_KEYS).includes(type)) state[type] = toFlags(data)
    },
    replaceCountArr(state, { type, id, projectid = '' }: ReplaceCountPayload) {
      const kind = toKind(type)
      if (!kind) return
      const field = TYPE_CONFIG[kind].updateArr
      const flags = flagsOf(state, field).map((flag) =>
        sameValue(flag.id, id)
          ? { ...flag, isSlace: false, projectid: projectid === '' ? flag.projectid : projectid }
          : flag,
      )
      state[field] = flags
      platform.storage.set(field, flags)
    },
    handleMonitorEdit(state, { type, id }: RecordPayload) {
      const kind = toKind(type)
      if (!kind || id === '' || id === undefined || id === null) return
      const field = TYPE_CONFIG[kind].updateArr
      const flags = flagsOf(state, field).map((flag) =>
        flag.id === id ? { ...flag, isSlace: false } : flag,
      )
      state[field] = flags
      platform.storage.set(field, flags)
    },
    handleMonitorDelete(state, { type, id }: RecordPayload) {
      const kind = toKind(type)
      if (!kind) return
      const config = TYPE_CONFIG[kind]
      const baseline = baselineOf(state, config.countArr).filter((entry) => entry.id !== id)
      const flags = flagsOf(state, config.updateArr).filter((flag) => flag.id !== id)
      state[config.countArr] = baseline
      state[config.updateArr] = flags
      state[config.newCountArr] = state[config.newCountArr].filter((entry) => entry.id !== id)
      platform.storage.set(config.countArr, baseline)
      platform.storage.set(config.updateArr, flags)
    },
    clearSingleCountArr(state, { type }: KindPayload) {
      const kind = toKind(type)
      if (kind) forget(state, kind)
    },
    clearAllCountArr(state) {
      for (const kind of MONITOR_KINDS) forget(state, kind)
    },
    clearCountArr(state) {
      for (const config of Object.values(TYPE_CONFIG)) state[config.newCountArr] = []
    },
    setListCount(
      state,
      { total, name1, id }: { total: RecordId; name1: BaselineField; id: RecordId },
    ) {
      if (!Array.isArray(state[name1])) return
      state[name1] = [...state[name1], { projectid: total, id }]
      platform.storage.set(name1, state[name1])
    },
    setStorage<F extends SettableField>(
      state: UpdateStoreState,
      { param, name3 }: { param: UpdateStoreState[F]; name3: F },
    ) {
      if (Object.hasOwn(state, name3)) state[name3] = param
    },
    forgetTimer(state, kind: MonitorKind) {
      const { [kind]: _timer, ...timers } = state.timerIds
      state.timerIds = timers
    },
  },
  actions: {
    async getList(context, { type, isUpdate = false }: GetListPayload): Promise<void> {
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
      if (!isOk(answer)) {
        scheduleRetry(context, kind)
        return
      }

      myCache(updateCacheMarkKey(kind), '1', config.cacheTime)
      commit('setmyCacheType', { type: config.type, data: POLLED_MARK })
      if (state.retryCounts[kind] !== undefined) {
        const { [kind]: _done, ...retries } = state.retryCounts
        commit('setmyCacheType', { type: 'retryCounts', data: retries })
      }

      const records = rowsOf(answer).filter(
        (entry): entry is MonitorRecord => isRecord(entry) && isId(entry.id),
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
    },

    async getlistCount(
      { commit, state },
      { data: record, type, isUpdate = false }: GetListCountPayload,
    ): Promise<void> {
      const kind = toKind(type)
      if (!kind || !isRecord(record)) return
      const config = TYPE_CONFIG[kind]
      try {
        const answer = await askNewest(kind, record)
        if (isOk(answer)) {
          const first = rowsOf(answer)[0]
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
    },

    async addMonitor({ dispatch }, { type }: KindPayload): Promise<void> {
      await dispatch('getList', { type, isFirst: false, isUpdate: true, forceRefresh: true })
    },

    async editMonitor({ commit, dispatch }, { type, id }: RecordPayload): Promise<void> {
      commit('handleMonitorEdit', { type, id })
      await dispatch('getList', { type, isFirst: false, isUpdate: true, forceRefresh: true })
    },

    async deleteMonitor({ commit, dispatch }, { type, id }: RecordPayload): Promise<void> {
      commit('handleMonitorDelete', { type, id })
      await dispatch('getList', { type, isFirst: false, isUpdate: true, forceRefresh: true })
    },
  },
} satisfies Module<UpdateStoreState, RootState>

/** Paths of the module's operations: `UPDATE.<operation>`. */
export const UPDATE = pathsOf('update', update)

/**
 * Puts the stored flag lists of the six watched kinds into the tracker (an empty stored list
 * included), which lets the red-dot watchers draw the dots at once. The application runs this at
 * launch when a login token is stored.
 */
export function loadUpdateArrays(store: { commit: Commit }): void {
  for (const field of RESTORED_FLAG_LISTS) {
    const stored = platform.storage.get(field)
    if (stored !== undefined) store.commit(UPDATE.setUpdate, { type: field, data: stored })
  }
}

export default update
