// The new-result tracker: polls the user's watch records (keyword subscriptions and enterprise
// monitors), asks for each record's newest match and keeps, per record, whether that match is newer
// than the one the user last saw. The kinds and their fields, the readers of the stored lists, the
// timers, the polls with their per-record calls, and the merge with the pages' edits live beside it
// (updateKinds, updateMerge, updateTimers, updatePolls with updateNewest, updateEdits); the polls'
// code comes with the first poll, the edits with it, so the first screen holds neither.
import type { Module, MutationTree } from 'vuex'

import { UPDATE_FLAG_KEYS } from '@/common/localKeys'
import { laterCode } from '@/platform/laterCode'

import { pathsOf } from '../paths'
import type { RootState } from '../types'
import type { KindPayload, RecordPayload, UpdateEdits } from './updateEdits'
import type {
  FlagListField,
  MonitorKind,
  MonitorRecord,
  RecordId,
  UpdateStoreState,
} from './updateKinds'
import { createUpdateState, toKind } from './updateKinds'
import { toFlags } from './updateMerge'
import type * as UpdatePolls from './updatePolls'
import type { UpdateContext } from './updateTimers'
import { scheduleRetry } from './updateTimers'

export type {
  KindPayload,
  RecordPayload,
  ReplaceCountPayload,
  SetNewCountPayload,
} from './updateEdits'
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
export { loadUpdateArrays } from './updateLists'
export { hasRaisedFlag } from './updateMerge'
export { comShowTabBarRedDot } from './updateRedDots'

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

type SettableField = keyof UpdateStoreState

export interface FieldPayload<F extends SettableField = SettableField> {
  type: F
  data: UpdateStoreState[F]
}

// The polls' own code: the listing, the per-record calls and their bookkeeping, and the edits.
type Polls = typeof UpdatePolls
const waitingEdits: Array<(code: Polls) => void> = []
const polls = laterCode<Polls>(
  () => import('./updatePolls'),
  (code) => {
    for (const edit of waitingEdits.splice(0)) edit(code)
  },
)

/**
 * Fetches the polls' code once; a failed fetch (offline) is tried again by the next poll. The
 * store's later modules bring it along, so the pages that poll find it there.
 */
export const loadUpdatePolls = (): Promise<Polls> => polls.load()

/** For tests: polls from now on fetch their code first, as the app's first poll does. */
export const forgetUpdatePolls = (): void => polls.forget()

/**
 * A mutation whose code comes with the polls'. The pages that commit one are created after that
 * code has come (the store's later modules bring it); one committed before, is made once it comes,
 * in its order.
 */
function edit<K extends keyof UpdateEdits>(name: K): UpdateEdits[K] {
  return ((state: UpdateStoreState, payload: unknown) => {
    const run = (code: Polls) =>
      (code.edits[name] as (state: UpdateStoreState, payload: unknown) => void)(state, payload)
    const code = polls.current()
    if (code) return run(code)
    waitingEdits.push(run)
    void loadUpdatePolls().catch(() => undefined)
  }) as UpdateEdits[K]
}

// ---- the module --------------------------------------------------------------------------------

const mutations = {
  setNewCount: edit('setNewCount'),
  setmyCacheType<F extends SettableField>(
    state: UpdateStoreState,
    { type, data }: FieldPayload<F>,
  ) {
    if (Object.hasOwn(state, type)) state[type] = data
  },
  setUpdate(state, { type, data }: { type: FlagListField; data: unknown }) {
    if (Object.values(UPDATE_FLAG_KEYS).includes(type)) state[type] = toFlags(data)
  },
  replaceCountArr: edit('replaceCountArr'),
  handleMonitorEdit: edit('handleMonitorEdit'),
  handleMonitorDelete: edit('handleMonitorDelete'),
  clearSingleCountArr: edit('clearSingleCountArr'),
  clearAllCountArr: edit('clearAllCountArr'),
  clearCountArr: edit('clearCountArr'),
  setListCount: edit('setListCount'),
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
      polls.use(
        (polls) => polls.getList(context, payload),
        () => {
          const kind = toKind(payload.type)
          if (kind) scheduleRetry(context, kind)
        },
      ),
    getlistCount: (context: UpdateContext, payload: GetListCountPayload): Promise<void> =>
      polls.use(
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

/** Registered with the later modules, once the first screen stands when a login token is kept. */
export const registration = 'later'

export default update
