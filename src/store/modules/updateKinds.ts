// The new-result tracker's watch kinds, the state fields each kind keeps, and the records the
// tracker holds per watch record.
import { UPDATE_FLAG_KEYS } from '@/common/localKeys'
import { UPDATE_BASELINE_KEYS } from '@/common/localKeys/later'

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

export { RED_DOT_KINDS, RESTORED_FLAG_LISTS } from './updateLists'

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
  const state: Partial<UpdateStoreState> = { timerIds: {}, retryCounts: {} }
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
  return state as UpdateStoreState
}

/** A kind given as a number or as its decimal text; undefined for anything else. */
export function toKind(type: unknown): MonitorKind | undefined {
  const code = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  return MONITOR_KINDS.find((kind) => kind === code)
}

// A refused or failed listing is tried again after the kind's cache time, doubling each time.
const MAX_RETRY_MS = 30 * 60 * 1000

export function retryDelayMs(kind: MonitorKind, failures: number): number {
  const base = TYPE_CONFIG[kind].cacheTime * 1000
  return Math.min(base * 2 ** Math.max(0, failures - 1), MAX_RETRY_MS)
}
