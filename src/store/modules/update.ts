// The new-result tracker: polls the user's watch records (keyword subscriptions and enterprise
// monitors), asks for each record's newest match and keeps, per record, whether that match is newer
// than the one the user last saw. The kinds and their fields, the merge, the timers and the polls
// with their per-record calls live beside it (updateKinds, updateMerge, updateTimers, updatePolls
// with updateNewest); the polls' code comes with the first poll.
import type { Commit, Module, MutationTree } from 'vuex'

import { UPDATE_FLAG_KEYS, updateCacheMarkKey } from '@/common/localKeys'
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
  RESTORED_FLAG_LISTS,
  toKind,
  TYPE_CONFIG,
} from './updateKinds'
import type { SetNewCountPayload } from './updateMerge'
import { baselineOf, flagsOf, mergeAnswers, sameValue, toFlags } from './updateMerge'
import type * as UpdatePolls from './updatePolls'
import type { UpdateContext } from './updateTimers'
import { scheduleRetry } from './updateTimers'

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

// The polls' own code: the listing, the per-record calls and their bookkeeping.
type Polls = typeof UpdatePolls
let pollsCode: Polls | undefined
let pollsLoad: Promise<Polls> | undefined

/**
 * Fetches the polls' code once; a failed fetch (offline) is tried again by the next poll. The
 * store's later modules bring it along, so the pages that poll find it there.
 */
export function loadUpdatePolls(): Promise<Polls> {
  if (pollsCode) return Promise.resolve(pollsCode)
  pollsLoad ??= import('./updatePolls').then(
    (code) => (pollsCode = code),
    (error: unknown) => {
      pollsLoad = undefined
      throw error
    },
  )
  return pollsLoad
}

/** For tests: polls from now on fetch their code first, as the app's first poll does. */
export function forgetUpdatePolls(): void {
  pollsCode = undefined
  pollsLoad = undefined
}

/** Runs a poll at once when its code is here, so that its call goes as it is dispatched. */
function withPolls(run: (code: Polls) => Promise<void>, failed: () => void): Promise<void> {
  if (pollsCode) return run(pollsCode)
  return loadUpdatePolls().then(run, failed)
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

const mutations = {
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
} satisfies MutationTree<UpdateStoreState>

/** The tracker's mutations, which its timers and polls commit by name. */
export type UpdateMutations = typeof mutations

const update = {
  namespaced: true,
  state: createUpdateState,
  mutations,
  actions: {
    // The polls' code comes with the first poll, never with the first screen; a poll that cannot
    // fetch it (offline) is tried again later, as a failed listing is.
    getList: (context: UpdateContext, payload: GetListPayload): Promise<void> =>
      withPolls(
        (polls) => polls.getList(context, payload),
        () => {
          const kind = toKind(payload.type)
          if (kind) scheduleRetry(context, kind)
        },
      ),
    getlistCount: (context: UpdateContext, payload: GetListCountPayload): Promise<void> =>
      withPolls(
        (polls) => polls.getlistCount(context, payload),
        () => undefined,
      ),

    async addMonitor({ dispatch }, { type }: KindPayload): Promise<void> {
      await dispatch('getList', { type, isFirst: false, isUpdate: true, forceRefresh: true })
    },

    async editMonitor(
      { commit, dispatch }: UpdateContext,
      { type, id }: RecordPayload,
    ): Promise<void> {
      commit('handleMonitorEdit', { type, id })
      await dispatch('getList', { type, isFirst: false, isUpdate: true, forceRefresh: true })
    },

    async deleteMonitor(
      { commit, dispatch }: UpdateContext,
      { type, id }: RecordPayload,
    ): Promise<void> {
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
