// The dictionary cache: decides, dictionary by dictionary, whether a page gets the stored copy or a
// fresh load. Its table is derived from the dictionary rows and their entries (./dictionaryRows,
// ./dictionaryLoads); the loads and the set mutations (which also write storage) belong to the
// modules. Not on the first screen: the launch's dictionaries wait until it stands.
import { idleCalls } from '@/app/pacer'
import { appConfig } from '@/common/appConfig'
import { DICTIONARY_KEYS } from '@/common/localKeys'
import {
  COMMON_DATA_DAY_KEY,
  DICTIONARY_DAYS_KEY,
  dictionaryDayKey,
  MORE_DATA_DAY_KEY,
} from '@/common/localKeys/later'
import { getNowFormatDate } from '@/common/utils'
import { platform } from '@/platform'
import { isRecord } from '@/service/serviceAnswer'

import { getAppStore } from './appStore'
import type {
  ChannelListSetPath,
  ChannelRows,
  CreditLoad,
  ListRows,
  LoadPath,
  RecordRows,
  SetPath,
} from './dictionaries'
import { channelListPath, loadPath, setPath } from './dictionaries'
import { DICTIONARY_LOADS } from './dictionaryLoads'
import { keptChannelsOf } from './dictionaryShapes'
import { DICTIONARIES } from './engineeringRows'
import type { AppStore } from './index'
import { ENGINEERING } from './laterPaths'
import type { CreaditDataPayload } from './modules/engineering'
import type { ActionArgs, ActionPath } from './paths'

/** A list dictionary: restored when its stored copy is a list whose entries fit. */
export interface ListEntry {
  notes: string
  storageKey: string
  kind: 'list'
  getStore: LoadPath<ListRows>
  setStore: SetPath<ListRows>
  /** Commits the stored copy; false when it does not fit (it is loaded again). */
  restore: Restore
}

/** A record dictionary: restored when its stored copy is a record. */
export interface RecordEntry {
  notes: string
  storageKey: string
  kind: 'record'
  getStore: LoadPath<RecordRows>
  setStore: SetPath<RecordRows>
}

/** A channel entry: the ids text under `storageKey`, the channel list under `storageKey2`. */
export interface ChannelDictionaryEntry {
  notes: string
  storageKey: string
  kind: 'text'
  getStore: LoadPath<ChannelRows>
  setStore: SetPath<ChannelRows>
  storageKey2: string
  /** The same load as `getStore`: one load fills both. */
  getStore2: LoadPath<ChannelRows>
  setStore2: ChannelListSetPath<ChannelRows>
}

/** One of the four credit entries, loaded and set by the engineering module's credit operations. */
export interface CreditEntry {
  notes: string
  storageKey: string
  kind: 'list'
  custom: true
  getStore: typeof ENGINEERING.creaditDataList
  setStore: typeof ENGINEERING.setCreaditData
  customDispatch: CreditLoad
  /** The copy stored under `storageKey` when the table was built. */
  customCommit: CreaditDataPayload
}

export type DictionaryEntry = ListEntry | RecordEntry | ChannelDictionaryEntry | CreditEntry

const K = DICTIONARY_KEYS

const stored = (key: string): unknown => platform.storage.get(key)

/** The 22 engineering dictionaries, which the launch call leaves to the engineering pages. */
export const ENGINEERING_DICTIONARY_KEYS: readonly string[] = DICTIONARIES.filter(
  (row) => row.module === 'engineering',
).map((row) => K[row.field])

type Restore = (store: DictionaryStore, stored: unknown) => boolean

/** Commits the stored copy `copy` reads; false for one it does not read. */
const restoreWith =
  <T>(
    copy: (stored: unknown) => T | undefined,
    commit: (store: DictionaryStore, copy: T) => void,
  ) =>
  (store: DictionaryStore, stored: unknown): boolean => {
    const kept = copy(stored)
    if (kept === undefined) return false
    commit(store, kept)
    return true
  }

const listCopy = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : undefined

// A list's restore, derived from its row and its load entry: the entry's check of the stored copy
// for the lists whose entries pages read by name (a copy with an entry that does not fit is loaded
// again, never restored), a plain list check for the rest. The entry's check reads the copy its
// row's set mutation takes (both are typed from the same row), so a new dictionary is one row.
function listRestore(row: ListRows): Restore {
  const entry = DICTIONARY_LOADS[row.field]
  const copy = 'copy' in entry ? entry.copy : listCopy
  // The copy and the set mutation are typed from the same row, a pairing the type check cannot
  // follow through the union of rows: the commit goes by the row's path at run time.
  return restoreWith(copy, (store, kept) =>
    Reflect.apply(store.commit, store, [setPath(row), kept]),
  )
}

/** The table as it stands now: the credit entries carry the value stored at this moment. */
export function buildEntries(): DictionaryEntry[] {
  return DICTIONARIES.map((row): DictionaryEntry => {
    const storageKey = K[row.field]
    if ('credit' in row) {
      const { notes, credit } = DICTIONARY_LOADS[row.field]
      return {
        notes,
        storageKey,
        kind: 'list',
        custom: true,
        getStore: ENGINEERING.creaditDataList,
        setStore: ENGINEERING.setCreaditData,
        customDispatch: credit,
        customCommit: { type: storageKey, data: stored(storageKey) },
      }
    }
    const { notes } = DICTIONARY_LOADS[row.field]
    if ('list' in row) {
      return {
        notes,
        storageKey,
        kind: 'text',
        getStore: loadPath(row),
        setStore: setPath(row),
        storageKey2: K[row.list.field],
        getStore2: loadPath(row),
        setStore2: channelListPath(row),
      }
    }
    if ('kind' in row) {
      return { notes, storageKey, kind: 'record', getStore: loadPath(row), setStore: setPath(row) }
    }
    const restore = listRestore(row)
    return {
      notes,
      storageKey,
      kind: 'list',
      getStore: loadPath(row),
      setStore: setPath(row),
      restore,
    }
  })
}

// Present: a value of the kind the store expects. The empty text counts as missing, as does a
// value of the wrong kind (a corrupt copy would otherwise break every page reading it).
const isListCopy = (value: unknown): value is unknown[] => Array.isArray(value)
const isTextCopy = (value: unknown): value is string => typeof value === 'string' && value !== ''

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0

/** The part of the store the cache uses; its loads settle later and their results are not read. */
export interface DictionaryStore {
  commit: AppStore['commit']
  dispatch<P extends ActionPath>(path: P, ...payload: ActionArgs<P>): unknown
}

export interface DictionaryCacheOptions {
  /** @default the application's store */
  store?: () => DictionaryStore | undefined
  /** Local day (YYYY-MM-DD) the process started on. @default the day this module was loaded */
  startDay?: string
  /** @default today's local date */
  today?: () => string
}

export type CommomDataHandle = (
  clear: boolean,
  keys?: readonly string[],
  invert?: boolean,
  force?: boolean,
  suffix?: string,
) => void

const PROCESS_START_DAY = getNowFormatDate()

export function createCommomDataHandle(options: DictionaryCacheOptions = {}): CommomDataHandle {
  const {
    store: storeOf = getAppStore,
    startDay = PROCESS_START_DAY,
    today = getNowFormatDate,
  } = options

  return (clear, keys = [], invert = false, force = false, suffix = 'CommomData') => {
    const store = storeOf()
    if (!store) return
    const entries = buildEntries()
    // On the reset day the switches are fetched again, whatever the caller picked.
    if (startDay === appConfig.upDataVersion) platform.storage.remove(K.dictionarySwitch)

    const wanted = new Set(keys)
    const picked =
      keys.length === 0
        ? entries
        : entries.filter((entry) => wanted.has(entry.storageKey) !== invert)

    // Each dictionary is stamped with the day once its own load has stored its answer. A forced
    // call reloads what was not stored today, and its day counts as done only once every picked
    // dictionary is: a launch that ends while loads still wait leaves the rest due, not stale.
    const days = (): Record<string, unknown> => {
      const value = stored(DICTIONARY_DAYS_KEY)
      return isRecord(value) ? value : {}
    }
    const due = new Set<string>()
    const stamp = (entry: DictionaryEntry) => {
      platform.storage.set(DICTIONARY_DAYS_KEY, { ...days(), [entry.storageKey]: today() })
      if (due.delete(entry.storageKey) && due.size === 0)
        platform.storage.set(dictionaryDayKey(suffix), today())
    }

    const load = (entry: DictionaryEntry) => {
      const loading =
        'custom' in entry
          ? store.dispatch(entry.getStore, entry.customDispatch)
          : store.dispatch(entry.getStore)
      // A failing action must not break the caller's page; the modules report their own faults.
      Promise.resolve(loading).then(
        (isStored) => {
          if (isStored === true) stamp(entry)
        },
        (error: unknown) => {
          if (import.meta.env.DEV) console.warn(`dictionary load ${entry.getStore} failed`, error)
        },
      )
    }

    // Read once for the whole pass: nothing stamps a day before the loop below has ended (a load
    // settles in a later task), and the launch's pass alone would otherwise parse the record twice
    // per dictionary.
    const stampedBefore = force ? days() : {}
    const day = today()
    const isForced = (entry: DictionaryEntry) => force && stampedBefore[entry.storageKey] !== day

    const restore = (entry: DictionaryEntry, value: unknown): boolean => {
      if (isForced(entry)) return false
      if ('custom' in entry) {
        if (!isListCopy(value)) return false
        store.commit(entry.setStore, entry.customCommit)
      } else if (entry.kind === 'text') {
        const list = keptChannelsOf(stored(entry.storageKey2))
        if (!isTextCopy(value) || !list) return false
        store.commit(entry.setStore, value)
        store.commit(entry.setStore2, list)
      } else if (entry.kind === 'record') {
        if (!isRecord(value)) return false
        store.commit(entry.setStore, value)
      } else if (!entry.restore(store, value)) {
        return false
      }
      return true
    }

    for (const entry of picked) {
      if (clear) {
        if (entry.kind === 'text') platform.storage.remove(entry.storageKey2)
        platform.storage.remove(entry.storageKey)
        continue
      }
      const value = stored(entry.storageKey)
      if (isForced(entry)) due.add(entry.storageKey)
      if (!restore(entry, value)) load(entry)
      if (isEmptyList(value)) load(entry)
    }

    if (clear || (force && due.size === 0)) platform.storage.set(dictionaryDayKey(suffix), today())
  }
}

/** Restores or loads the dictionaries picked by `keys` (every one when empty). */
export const commomDataHandle: CommomDataHandle = createCommomDataHandle()

const isToday = (dayKey: string) => platform.storage.get(dayKey) === getNowFormatDate()

/** The launch call: every dictionary but the engineering ones, from the service once a day. */
export function loadLaunchDictionaries(handle: CommomDataHandle = commomDataHandle): void {
  handle(false, ENGINEERING_DICTIONARY_KEYS, true, !isToday(COMMON_DATA_DAY_KEY))
}

// The launch's dictionaries go one call at a time, each in an idle moment of its own and none
// within a second of a tap, so that no answer's cipher work lands inside what the tap set off.
// A call unanswered after a moment lets the next one go.

// The launch's loads still waiting for their moment, by load action: a page that needs one now
// (a picker opened in the first seconds) starts it at once instead of showing an empty list.
const launchWaiting = new Map<string, Set<() => unknown>>()

/** The launch call, its loads paced behind what the user does. */
export function loadLaunchDictionariesWhenIdle(store: DictionaryStore): void {
  const paced = idleCalls()
  const pacedStore: DictionaryStore = {
    commit: store.commit,
    dispatch: (path, ...payload) => {
      let loading: Promise<unknown> | undefined
      const waiting = launchWaiting.get(path) ?? new Set()
      launchWaiting.set(path, waiting)
      // Started once, by its slot or by a page's hurry, whichever comes first.
      const start = () => {
        waiting.delete(start)
        loading ??= Promise.resolve(store.dispatch(path, ...payload))
        return loading
      }
      waiting.add(start)
      return paced(start)
    },
  }
  loadLaunchDictionaries(createCommomDataHandle({ store: () => pacedStore }))
}

/** Starts at once the launch's loads of the dictionaries under `keys` still waiting their turn. */
export function hurryLaunchDictionaries(keys: readonly string[]): void {
  const wanted = new Set(keys)
  for (const entry of buildEntries()) {
    if (!wanted.has(entry.storageKey)) continue
    for (const start of [...(launchWaiting.get(entry.getStore) ?? [])]) void start()
  }
}

/** The more-features page: the engineering dictionaries and the area tree, once a day. */
export function loadMoreFeatureDictionaries(handle: CommomDataHandle = commomDataHandle): void {
  handle(
    false,
    [...ENGINEERING_DICTIONARY_KEYS, K.areaList],
    false,
    !isToday(MORE_DATA_DAY_KEY),
    'MoreData',
  )
}
