import type { ActionContext, Commit, Module } from 'vuex'

import { api } from '@/common/api'
import { getToken } from '@/common/auth'
import { getTimestamp, getWLTimestamp } from '@/common/dateUtils'
import { UPDATE_BASELINE_KEYS, UPDATE_FLAG_KEYS, updateCacheMarkKey } from '@/common/localKeys'
import type { OkAnswer } from '@/common/serviceAnswer'
import { fieldOf, isOk, isRecord, readList } from '@/common/serviceAnswer'
import { getTsFormatDate, myCache } from '@/common/utils'
import { platform } from '@/platform'

import { pathsOf } from '../paths'
import type { RootState } from '../types'

// ---- kinds and their fields --------------------------------------------------------------------

/** Watch kinds: keyword subscriptions (10, 50, 60, 70) and enterprise monitors (20, 30, 40). */
export const MONITOR_TYPES = {
  ZB: 10,
  YZ: 20,
  DL: 30,
  DS: 40,
  NJ: 50,
  YC: 60,
  SP: 70,
} as const

export type MonitorKind = (typeof MONITOR_TYPES)[keyof typeof MONITOR_TYPES]

export const MONITOR_KINDS: readonly MonitorKind[] = Object.values(MONITOR_TYPES)

/** The names of a kind's state fields, and how long a poll of it stays fresh. */
export interface MonitorTypeConfig {
  countArr: (typeof UPDATE_BASELINE_KEYS)[MonitorKind]
  newCountArr: string
  status: string
  type: string
  updateArr: (typeof UPDATE_FLAG_KEYS)[MonitorKind]
  numRequest: string
  qinnum: string
  /** Whole seconds. */
  cacheTime: number
}

const SUBSCRIPTION_CACHE_S = 180
const MONITOR_CACHE_S = 300

export const TYPE_CONFIG = {
  10: {
    countArr: UPDATE_BASELINE_KEYS[10],
    newCountArr: 'zbNewCountArr',
    status: 'zbStatus',
    type: 'zbType',
    updateArr: UPDATE_FLAG_KEYS[10],
    numRequest: 'zbNumRequest',
    qinnum: 'zbqinnum',
    cacheTime: SUBSCRIPTION_CACHE_S,
  },
  20: {
    countArr: UPDATE_BASELINE_KEYS[20],
    newCountArr: 'yzNewCountArr',
    status: 'yzStatus',
    type: 'yzType',
    updateArr: UPDATE_FLAG_KEYS[20],
    numRequest: 'yzNumRequest',
    qinnum: 'yzqinnum',
    cacheTime: MONITOR_CACHE_S,
  },
  30: {
    countArr: UPDATE_BASELINE_KEYS[30],
    newCountArr: 'dlNewCountArr',
    status: 'dlStatus',
    type: 'dlType',
    updateArr: UPDATE_FLAG_KEYS[30],
    numRequest: 'dlNumRequest',
    qinnum: 'dlqinnum',
    cacheTime: MONITOR_CACHE_S,
  },
  40: {
    countArr: UPDATE_BASELINE_KEYS[40],
    newCountArr: 'dsNewCountArr',
    status: 'dsStatus',
    type: 'dsType',
    updateArr: UPDATE_FLAG_KEYS[40],
    numRequest: 'dsNumRequest',
    qinnum: 'dsqinnum',
    cacheTime: MONITOR_CACHE_S,
  },
  50: {
    countArr: UPDATE_BASELINE_KEYS[50],
    newCountArr: 'njNewCountArr',
    status: 'njStatus',
    type: 'njType',
    updateArr: UPDATE_FLAG_KEYS[50],
    numRequest: 'njNumRequest',
    qinnum: 'njqinnum',
    cacheTime: SUBSCRIPTION_CACHE_S,
  },
  60: {
    countArr: UPDATE_BASELINE_KEYS[60],
    newCountArr: 'ycNewCountArr',
    status: 'ycStatus',
    type: 'ycType',
    updateArr: UPDATE_FLAG_KEYS[60],
    numRequest: 'ycNumRequest',
    qinnum: 'ycqinnum',
    cacheTime: SUBSCRIPTION_CACHE_S,
  },
  70: {
    countArr: UPDATE_BASELINE_KEYS[70],
    newCountArr: 'spNewCountArr',
    status: 'spStatus',
    type: 'spType',
    updateArr: UPDATE_FLAG_KEYS[70],
    numRequest: 'spNumRequest',
    qinnum: 'spqinnum',
    cacheTime: SUBSCRIPTION_CACHE_S,
  },
} as const satisfies Record<MonitorKind, MonitorTypeConfig>

type Config = (typeof TYPE_CONFIG)[MonitorKind]
export type BaselineField = Config['countArr']
export type AnswersField = Config['newCountArr']
export type StatusField = Config['status']
export type TypeMarkField = Config['type']
export type FlagListField = Config['updateArr']
export type ExpectedCountField = Config['numRequest']
export type AnsweredCountField = Config['qinnum']

/** The kinds whose flags light a tab's red dot, with the fields the application watches. */
export const RED_DOT_KINDS = [
  { kind: 10, typeField: 'zbType', flagField: 'isUpdateArr', tabIndex: 1 },
  { kind: 50, typeField: 'njType', flagField: 'isnjUpdateArr', tabIndex: 1 },
  { kind: 60, typeField: 'ycType', flagField: 'isycUpdateArr', tabIndex: 1 },
  { kind: 20, typeField: 'yzType', flagField: 'isyzUpdateArr', tabIndex: 3 },
  { kind: 30, typeField: 'dlType', flagField: 'isdlUpdateArr', tabIndex: 3 },
  { kind: 40, typeField: 'dsType', flagField: 'isdsUpdateArr', tabIndex: 3 },
] as const satisfies readonly {
  kind: MonitorKind
  typeField: TypeMarkField
  flagField: FlagListField
  tabIndex: 1 | 3
}[]

/** Order in which the application restores the stored flag lists at launch. */
export const RESTORED_FLAG_LISTS = [
  'isUpdateArr',
  'isnjUpdateArr',
  'isdlUpdateArr',
  'isyzUpdateArr',
  'isdsUpdateArr',
  'isycUpdateArr',
] as const satisfies readonly FlagListField[]

/** Type mark of a poll run by this module. */
export const POLLED_MARK = '有值'

// ---- records -----------------------------------------------------------------------------------

export type RecordId = string | number

/** A watch record's newest match; `projectid` is empty when it has none. */
export interface MonitorTopRecord {
  id: RecordId
  projectid: RecordId
}

/** `isSlace` true: the record has a newer match than the user has seen. */
export interface NewResultFlag {
  id: RecordId
  projectid: RecordId
  isSlace: boolean
}

/** The fields of a `newMonitorList` entry that the tracker reads. */
export interface MonitorRecord {
  id: RecordId
  normal?: unknown
  status?: unknown
  [field: string]: unknown
}

type StateOf<F extends string, T> = { [K in F]: T }

export interface UpdateStoreState
  extends
    StateOf<BaselineField | AnswersField, MonitorTopRecord[]>,
    StateOf<FlagListField, NewResultFlag[]>,
    StateOf<StatusField | TypeMarkField, string>,
    StateOf<ExpectedCountField | AnsweredCountField, number> {
  /** Pending end-of-poll timer per kind. */
  timerIds: Partial<Record<MonitorKind, number>>
  /** Failed polls in a row per kind; sets the back-off of the retry. */
  retryCounts: Partial<Record<MonitorKind, number>>
}

export function createUpdateState(): UpdateStoreState {
  const state: Record<string, unknown> = { timerIds: {}, retryCounts: {} }
  for (const config of Object.values(TYPE_CONFIG)) {
    state[config.countArr] = []
    state[config.newCountArr] = []
    state[config.updateArr] = []
    state[config.status] = ''
    state[config.type] = ''
    state[config.numRequest] = 0
    state[config.qinnum] = 0
  }
  // Filled above from TYPE_CONFIG, which names every field of the state type.
  return state as unknown as UpdateStoreState
}

// ---- helpers -----------------------------------------------------------------------------------

/** A kind given as a number or as its decimal text; undefined for anything else. */
export function toKind(type: unknown): MonitorKind | undefined {
  const code = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  return MONITOR_KINDS.find((kind) => kind === code)
}

function isId(value: unknown): value is RecordId {
  return typeof value === 'string' || typeof value === 'number'
}

const sameValue = (a: unknown, b: unknown) => String(a) === String(b)

function toTopRecords(value: unknown): MonitorTopRecord[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isId(entry.id))
    .map((entry) => ({
      id: entry.id as RecordId,
      projectid: isId(entry.projectid) ? entry.projectid : '',
    }))
}

const isRaised = (value: unknown) => value === true || value === 1

function toFlags(value: unknown): NewResultFlag[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isId(entry.id))
    .map((entry) => ({
      id: entry.id as RecordId,
      projectid: isId(entry.projectid) ? entry.projectid : '',
      isSlace: isRaised(entry.isSlace),
    }))
}

const readBaseline = (field: BaselineField) => toTopRecords(platform.storage.get(field))
const readFlags = (field: FlagListField) => toFlags(platform.storage.get(field))

function isActive(record: MonitorRecord): boolean {
  return record.normal === 'true' && record.status === '1'
}

/** The rows of an answer's `data.list`; anything but a list there is no rows. */
function rowsOf(answer: OkAnswer): unknown[] {
  return readList(fieldOf(answer.data, 'list')) ?? []
}

// A refused or failed listing is tried again after the kind's cache time, doubling each time.
const MAX_RETRY_MS = 30 * 60 * 1000

export function retryDelayMs(kind: MonitorKind, failures: number): number {
  const base = TYPE_CONFIG[kind].cacheTime * 1000
  return Math.min(base * 2 ** Math.max(0, failures - 1), MAX_RETRY_MS)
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

export interface SetNewCountPayload {
  total: RecordId
  name1: BaselineField
  name2: AnswersField
  name5: FlagListField
  name6: ExpectedCountField
  name7: AnsweredCountField
  id: RecordId
  isUpdate?: boolean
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

// ---- the newest match of one record ------------------------------------------------------------

const NEWEST_ID_FIELD: Record<MonitorKind, string> = {
  10: 'projectId',
  20: 'projectId',
  30: 'projectId',
  40: 'projectId',
  50: 'id',
  60: 'uuid',
  70: 'projectId',
}

function forecastRequest(record: MonitorRecord): Record<string, unknown> {
  const { startTime, endTime } = getWLTimestamp('未来三个月')
  return {
    pageIndex: 1,
    pageSize: 1,
    city: '',
    startTime,
    endTime,
    forecastType: record.forecastId,
    keyWords: record.keyword,
    monitorId: record.id,
    monitorType: 60,
    isOr: record.isOr,
    minAmount: record.minAmount,
    maxAmount: record.maxAmount,
    productClassification: record.productClassification,
    provinceCity: record.provinceCity,
    searchWords: record.searchWords,
  }
}

function matchRequest(kind: MonitorKind, record: MonitorRecord): Record<string, unknown> {
  const beginTime = getTsFormatDate(getTimestamp())
  const endTime = getTsFormatDate(Date.now())
  const isTender = kind === 10
  const isProposed = kind === 50
  return {
    page: 1,
    pageSize: 1,
    keyword: record.keyword,
    nowords: record.nowords,
    searchWord: '',
    channelName: isTender ? record.channelIds : '',
    provinceCity: record.areas,
    minAmount: record.minAmount,
    maxAmount: record.maxAmount,
    beginTime,
    endTime,
    dateType: 50,
    procurementSystem: isTender ? record.procurementSystem : '',
    monitorId: record.id,
    area: isProposed ? record.areas : '',
    areaList: isProposed ? record.areaList : '',
    stime: isProposed ? beginTime : '',
    etime: isProposed ? endTime : '',
    stage: isProposed ? record.stage : '',
    type: isProposed ? record.qcode : kind === 70 ? '70' : '',
    isOr: isProposed ? '' : record.isOr,
    keywordGroup: isTender ? (record.keywordGroup ?? []) : [],
    excludeRelation: isTender ? (record.excludeRelation ?? '') : '',
    isM: isProposed ? '' : false,
  }
}

function askNewest(kind: MonitorKind, record: MonitorRecord): Promise<unknown> {
  if (kind === 60) return api.forecastMonitorProjectList(forecastRequest(record))
  if (kind === 50) return api.designedList(matchRequest(kind, record))
  return api.monitorHistoryList(matchRequest(kind, record))
}

// ---- the merge ---------------------------------------------------------------------------------

function mergeAnswers(state: UpdateStoreState, payload: SetNewCountPayload): void {
  const { total, name1, name2, name5, name6, name7, id } = payload
  const isUpdate = Boolean(payload.isUpdate)
  const answers = state[name2]
  // An earlier answer for the same record wins.
  if (!answers.some((a) => a.id === id)) answers.push({ id, projectid: total })
  if (state[name7] + 1 !== state[name6]) return

  let baseline = state[name1]
  if (baseline.length === 0) baseline = readBaseline(name1)
  if (baseline.length === 0) {
    // First merge of the kind: what the service says now is what the user has seen.
    baseline = answers.map((a) => ({ ...a }))
    platform.storage.set(name1, baseline)
  }
  if (baseline.length < answers.length || isUpdate) {
    for (const a of answers) if (!baseline.some((b) => b.id === a.id)) baseline.push({ ...a })
  }
  if (baseline.length > answers.length) {
    // Records without an answer in this poll compare equal.
    for (const b of baseline) if (!answers.some((a) => a.id === b.id)) answers.push({ ...b })
  }

  const candidates: NewResultFlag[] = []
  for (const b of baseline) {
    for (const a of answers) {
      if (sameValue(a.id, b.id)) {
        candidates.push({
          id: b.id,
          projectid: a.projectid,
          isSlace: !sameValue(a.projectid, b.projectid),
        })
      }
    }
  }
  state[name7] = 0

  let flags = state[name5]
  if (flags.length === 0) flags = readFlags(name5)
  if (candidates.length > 0) {
    if (flags.length < candidates.length || isUpdate) {
      for (const c of candidates) if (!flags.some((f) => f.id === c.id)) flags.push({ ...c })
    }
    if (flags.length > candidates.length) {
      flags = flags.filter((f) => candidates.some((c) => c.id === f.id))
    }
    for (const c of candidates) {
      const flag = flags.find((f) => f.id === c.id)
      // A raised flag stays raised until the user opens the record's list.
      if (flag && !flag.isSlace) flag.isSlace = c.isSlace
      else if (!flag) flags.push({ ...c })
    }
    flags = flags.filter((f, i) => flags.findIndex((g) => g.id === f.id) === i)
  } else {
    flags = flags.map((f) => ({ ...f, isSlace: f.isSlace === true }))
  }

  const merged: MonitorTopRecord[] = []
  for (const a of answers) {
    const b = baseline.find((entry) => entry.id === a.id)
    if (b) merged.push({ ...b, projectid: a.projectid })
  }
  for (const b of baseline) if (!answers.some((a) => a.id === b.id)) merged.push(b)
  state[name1] = merged
  platform.storage.set(name1, merged)
  state[name2] = []

  for (const flag of flags) {
    // A flag made while its record had no match would otherwise be cleared at every merge and
    // never light again; it takes the record's newest match once there is one.
    if (flag.projectid === '') {
      const seen = merged.find((entry) => sameValue(entry.id, flag.id))
      if (seen && seen.projectid !== '') flag.projectid = seen.projectid
    }
    if (flag.projectid === '') flag.isSlace = false
  }
  state[name5] = flags
  platform.storage.set(name5, flags)
}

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

/** The flag list of a kind, from storage when the store has not loaded it yet. */
function flagsOf(state: UpdateStoreState, field: FlagListField): NewResultFlag[] {
  return state[field].length > 0 ? state[field] : readFlags(field)
}

function baselineOf(state: UpdateStoreState, field: BaselineField): MonitorTopRecord[] {
  return state[field].length > 0 ? state[field] : readBaseline(field)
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
    async getList(context, { type, isUpdate = false }: GetListPayload) {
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
    ) {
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

    addMonitor({ dispatch }, { type }: KindPayload) {
      return dispatch('getList', { type, isFirst: false, isUpdate: true, forceRefresh: true })
    },

    editMonitor({ commit, dispatch }, { type, id }: RecordPayload) {
      commit('handleMonitorEdit', { type, id })
      return dispatch('getList', { type, isFirst: false, isUpdate: true, forceRefresh: true })
    },

    deleteMonitor({ commit, dispatch }, { type, id }: RecordPayload) {
      commit('handleMonitorDelete', { type, id })
      return dispatch('getList', { type, isFirst: false, isUpdate: true, forceRefresh: true })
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

/** True when a flag list holds a raised flag. */
export function hasRaisedFlag(flags: readonly { isSlace?: unknown }[] | undefined): boolean {
  return (flags ?? []).some((flag) => isRaised(flag.isSlace))
}

export default update
