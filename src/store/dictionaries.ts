// What a dictionary row is, and what the rows (./dictionaryRows) give the store. A row names the
// state field the dictionary fills (its storage key is `DICTIONARY_KEYS[field]`), the module that
// holds it, and its load action and set mutation; its entry in ./dictionaryLoads gives the service
// call that loads it and how the answer becomes the kept value. The modules' dictionary state,
// mutations and actions, and the dictionary cache's table, are all derived from them.
import type { Commit } from 'vuex'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { platform } from '@/platform'
import { laterCode } from '@/platform/laterCode'
import type { Api } from '@/service/api'
import type { Dict } from '@/service/serviceAnswer'
import { okData } from '@/service/serviceAnswer'

import { FIRST_SCREEN_DICTIONARIES } from './dictionaryRows'
import type {
  ChannelEntry,
  DictionaryOption,
  LabelledEntry,
  PhaseDictionaryEntry,
  QualificationDictionaryEntry,
  ShapedChannels,
  TreeDictionaryEntry,
} from './dictionaryShapes'
import type { DICTIONARIES } from './engineeringRows'
import type { AreaTreeEntry } from './modules/area'

/** The endpoints the dictionaries load from. */
export type DictionaryApi = Pick<
  Api,
  | 'getAllQualifiedList'
  | 'areaChannelList'
  | 'enterprisesDictListAction'
  | 'enterprisesDictMultiListAction'
  | 'enterpriseParameterList'
  | 'docIndustryList'
  | 'docProjectIndustryList'
  | 'dictionarySwitch'
  | 'getCustomerConfigPhone'
>

export type DictionaryModule = 'commonData' | 'area' | 'engineering'
/** A state field that keeps a dictionary; `DICTIONARY_KEYS[field]` is its storage key. */
export type DictionaryField = keyof typeof DICTIONARY_KEYS
/** What a stored copy must be to be restored; anything else is loaded again. */
export type StoredKind = 'list' | 'record' | 'text'

/** The credit load's settings (the engineering module's `creaditDataList`). */
export interface CreditLoad {
  sourceType: string
  type: string | number
  apiName: string
  responseType: string
  listType?: string
}

interface RowBase {
  module: DictionaryModule
  field: DictionaryField
}

interface LoadedRowBase extends RowBase {
  /** The load action: calls its entry's `load`, shapes the answer's `data` and commits the result. */
  action: string
  /** The set mutation: writes the storage key and the field. */
  mutation: string
}

/** A list dictionary. */
export type ListRow = LoadedRowBase

/** A record dictionary, of which pages read single fields. */
export interface RecordRow extends LoadedRowBase {
  kind: 'record'
}

/** A channel dictionary: the ids joined as text in `field`, beside the shaped list. */
export interface ChannelRow extends LoadedRowBase {
  kind: 'text'
  list: { field: DictionaryField; mutation: string }
}

/** A credit list: loaded and set by the engineering module's shared credit operations. */
export interface CreditRow extends RowBase {
  module: 'engineering'
  credit: true
}

export type DictionaryRow = ListRow | RecordRow | ChannelRow | CreditRow

/**
 * The entry of each list dictionary whose entries pages read by name: checked as it arrives and
 * as its stored copy is restored. The other lists keep the service's entries as they came (their
 * readers check the few fields they take).
 */
export interface DictionaryEntries {
  qualifiedList: QualificationDictionaryEntry
  areaList: AreaTreeEntry
  enterpriseBackgroundList: LabelledEntry
  approver_APP: PhaseDictionaryEntry
  newNzjProjectPhaseList: PhaseDictionaryEntry
  procurementSystemList: DictionaryOption
  projectPhaseList: DictionaryOption
  projectTypeList: DictionaryOption
  newProjectTypeList: DictionaryOption
  newTendereeTypeList: DictionaryOption
  forecastTypeList: DictionaryOption
  product_classification_list: DictionaryOption
  industry_list: TreeDictionaryEntry
  honer_list: TreeDictionaryEntry
  quality_list: TreeDictionaryEntry
  docIndustry_list: TreeDictionaryEntry
  docProjectIndustry_list: TreeDictionaryEntry
  exportField_list: TreeDictionaryEntry
}

/** How a dictionary loads: its label in the cache's table, its service call and its shaping. */
export interface LoadEntry<T> {
  /** What the dictionary is, as the cache's table labels it. */
  notes: string
  load: (api: DictionaryApi) => Promise<unknown>
  /** Yields undefined to keep what is held. */
  shape: (data: unknown) => T | undefined
  /** The stored copy as kept; undefined when it does not fit (it is loaded again). */
  copy?: (stored: unknown) => T | undefined
}

/** A credit list's label and its load settings. */
export interface CreditEntry {
  notes: string
  credit: CreditLoad
}

// ---- what the rows give each module ----

type Rows = (typeof DICTIONARIES)[number]
type RowsIn<M> = Extract<Rows, { module: M }>
type LoadedRowsIn<M> = Exclude<RowsIn<M>, { credit: true }>

/** The value a row's field holds, and what its set mutation takes. */
type CopyOf<R> = R extends { kind: 'record' }
  ? Dict
  : R extends { kind: 'text' }
    ? string
    : R extends { field: infer F extends keyof DictionaryEntries }
      ? DictionaryEntries[F][]
      : unknown[]

/** A module's dictionary fields: each list, record or channel-id text, and each channel list. */
export type DictionaryState<M extends DictionaryModule> = {
  [R in RowsIn<M> as R['field']]: CopyOf<R>
} & {
  [
    R in RowsIn<M> as R extends { list: { field: infer F extends string } } ? F : never
  ]: ChannelEntry[]
}

/** A module's set mutations; each writes the storage key and the field. */
export type DictionaryMutations<M extends DictionaryModule, S> = {
  [R in LoadedRowsIn<M> as R['mutation']]: (state: S, copy: CopyOf<R>) => void
} & {
  [R in RowsIn<M> as R extends { list: { mutation: infer O extends string } } ? O : never]: (
    state: S,
    list: ChannelEntry[],
  ) => void
}

/** A module's load actions; each commits nothing when the answer is no success. */
export type DictionaryActions<M extends DictionaryModule, C> = {
  /** Settles true once the answer is stored, false for a load that brought nothing. */
  [R in LoadedRowsIn<M> as R['action']]: (context: C) => Promise<boolean>
}

// The engineering module, which comes past the first screen, hands in its own rows.
function rowsIn(
  module: DictionaryModule,
  rows: readonly DictionaryRow[],
): readonly DictionaryRow[] {
  return rows.filter((row) => row.module === module)
}

const emptyCopy = (row: DictionaryRow): unknown[] | Dict | string =>
  'kind' in row ? (row.kind === 'record' ? {} : '') : []

type EntryOf<R> = R extends { credit: true }
  ? CreditEntry
  : R extends { field: keyof DictionaryEntries }
    ? LoadEntry<CopyOf<R>> & Required<Pick<LoadEntry<CopyOf<R>>, 'copy'>>
    : LoadEntry<CopyOf<R>>
type LoadedEntryOf<R> = R extends { kind: 'text' } ? LoadEntry<ShapedChannels> : EntryOf<R>

/** Every dictionary's entry of ./dictionaryLoads, under its row's field. */
export type DictionaryLoads = { [R in Rows as R['field']]: LoadedEntryOf<R> }

/**
 * The dictionaries' loads and shapes, fetched with the first load (the first screen does without
 * them); a failed fetch is tried again with the next load.
 */
const dictionaryLoads = laterCode<DictionaryLoads>(() =>
  import('./dictionaryLoads').then((module) => module.DICTIONARY_LOADS),
)

export const loadDictionaryLoads = (): Promise<DictionaryLoads> => dictionaryLoads.load()

/** For tests: the loads not fetched yet, as at a launch. */
export const forgetDictionaryLoads = (): void => dictionaryLoads.forget()

/** A module's dictionary fields before anything is restored or loaded. */
export function dictionaryState<M extends DictionaryModule>(
  module: M,
  rows = FIRST_SCREEN_DICTIONARIES,
): DictionaryState<M> {
  const state: Dict = {}
  for (const row of rowsIn(module, rows)) {
    state[row.field] = emptyCopy(row)
    if ('list' in row) state[row.list.field] = []
  }
  // Filled from the same rows the type is read from.
  return state as DictionaryState<M>
}

function keep(state: object, field: DictionaryField, copy: unknown): void {
  platform.storage.set(DICTIONARY_KEYS[field], copy)
  Reflect.set(state, field, copy)
}

export function dictionaryMutations<M extends DictionaryModule, S extends object>(
  module: M,
  rows = FIRST_SCREEN_DICTIONARIES,
): DictionaryMutations<M, S> {
  const mutations: Record<string, (state: S, copy: unknown) => void> = {}
  for (const row of rowsIn(module, rows)) {
    if ('credit' in row) continue
    mutations[row.mutation] = (state, copy) => keep(state, row.field, copy)
    if ('list' in row)
      mutations[row.list.mutation] = (state, list) => keep(state, row.list.field, list)
  }
  // Built from the same rows the type is read from.
  return mutations as DictionaryMutations<M, S>
}

export function dictionaryActions<M extends DictionaryModule, C extends { commit: Commit }>(
  module: M,
  api: () => DictionaryApi,
  rows = FIRST_SCREEN_DICTIONARIES,
): DictionaryActions<M, C> {
  const actions: Record<string, (context: C) => Promise<boolean>> = {}
  for (const row of rowsIn(module, rows)) {
    if ('credit' in row) continue
    actions[row.action] = async ({ commit }) => {
      // Code that cannot be fetched is a load that brought nothing.
      const all = dictionaryLoads.current() ?? (await loadDictionaryLoads().catch(() => undefined))
      if (!all) return false
      const entry = (all as Record<string, LoadEntry<unknown> | CreditEntry>)[row.field]
      if (!('load' in entry)) return false
      const success = okData(await entry.load(api()))
      if (!success) return false
      if ('list' in row) {
        const channels = (entry as LoadEntry<ShapedChannels>).shape(success.data)
        if (!channels) return false
        commit(row.list.mutation, channels.channels)
        commit(row.mutation, channels.ids)
        return true
      }
      const copy = entry.shape(success.data)
      if (copy !== undefined) commit(row.mutation, copy)
      return copy !== undefined
    }
  }
  // Built from the same rows the type is read from.
  return actions as DictionaryActions<M, C>
}

// ---- what the rows give the dictionary cache ----

type LoadedRow = Exclude<Rows, { credit: true }>
type LoadPath<R> = R extends { module: infer M extends string; action: infer A extends string }
  ? `${M}/${A}`
  : never
type SetPath<R> = R extends { module: infer M extends string; mutation: infer O extends string }
  ? `${M}/${O}`
  : never
type ChannelListSetPath<R> = R extends {
  module: infer M extends string
  list: { mutation: infer O extends string }
}
  ? `${M}/${O}`
  : never

/** The path of a row's load action. */
export function loadPath<R extends LoadedRow>(row: R): LoadPath<R> {
  return `${row.module}/${row.action}` as LoadPath<R>
}

/** The path of a row's set mutation. */
export function setPath<R extends LoadedRow>(row: R): SetPath<R> {
  return `${row.module}/${row.mutation}` as SetPath<R>
}

/** The path of a channel row's list mutation. */
export function channelListPath<R extends Extract<Rows, { list: object }>>(
  row: R,
): ChannelListSetPath<R> {
  return `${row.module}/${row.list.mutation}` as ChannelListSetPath<R>
}

export type ListRows = Exclude<LoadedRow, { kind: string }>
export type RecordRows = Extract<LoadedRow, { kind: 'record' }>
export type ChannelRows = Extract<LoadedRow, { kind: 'text' }>
export type { ChannelListSetPath, LoadPath, SetPath }
