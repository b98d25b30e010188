import type { ActionContext, Module, MutationTree } from 'vuex'

import { FOUR_SCREEN_KEY } from '@/common/localKeys/later'
import { platform } from '@/platform'
import { api, callByName } from '@/service/api'
import { isRecord, okData } from '@/service/serviceAnswer'

import type { CreditLoad, DictionaryApi, DictionaryState } from '../dictionaries'
import { dictionaryActions, dictionaryMutations, dictionaryState } from '../dictionaries'
import { dataListOrEmpty, toPickerList } from '../dictionaryShapes'
import { ENGINEERING_DICTIONARIES } from '../engineeringRows'
import type { ModuleContext } from '../paths'
import type { RootState } from '../types'

/** The condition records of the combined query's condition pages. */
export const COMBINED_SELECTION_FIELDS = [
  'registrarSelectionAward',
  'certificateSelectionAward',
  'honorSelectionAward',
  'creaditSelectionAward',
] as const
export type CombinedSelectionField = (typeof COMBINED_SELECTION_FIELDS)[number]

export type EngineeringStoreState = DictionaryState<'engineering'> & {
  /** False before a request of an engineering result list, true once its answer came. */
  isShowNotData: boolean
  /** The tree picker's result of the single searches, or the empty text. */
  selectionAward: unknown
  /** The combined query's conditions, or the empty text before any. */
  combinedQuery: unknown
  /** The four-library achievement search conditions, or the empty text once reset. */
  fourSreen: unknown
} & Record<CombinedSelectionField, unknown>

/** The condition page's hand-over: its field in `screenType`, the choice and its relation. */
export interface CombinedSelection {
  screenType: string
  data: unknown
  /** 10 any, 20 all. */
  type: number | string
  isStatus?: boolean
  [field: string]: unknown
}

export interface CreaditDataPayload {
  type: string
  data: unknown
}

export interface EngineeringService {
  /** The option lists' endpoints. */
  api: DictionaryApi
  /** Calls an endpoint by its name (the credit loads name theirs); unknown names settle with no answer. */
  callByName(name: string, params?: unknown): Promise<unknown>
}

const MULTI_LIST_ENDPOINT = 'enterprisesDictMultiListAction'

export function createEngineeringState(): EngineeringStoreState {
  return {
    ...dictionaryState('engineering', ENGINEERING_DICTIONARIES),
    isShowNotData: false,
    selectionAward: '',
    registrarSelectionAward: '',
    certificateSelectionAward: '',
    honorSelectionAward: '',
    creaditSelectionAward: '',
    combinedQuery: '',
    fourSreen: {},
  }
}

function isCombinedSelectionField(value: unknown): value is CombinedSelectionField {
  return (COMBINED_SELECTION_FIELDS as readonly unknown[]).includes(value)
}

// Field names come from pages; these would reach the prototype instead of a field.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

function isStateField(state: EngineeringStoreState, name: unknown): name is string {
  return typeof name === 'string' && !UNSAFE_KEYS.has(name) && Object.hasOwn(state, name)
}

const mutations = {
  ...dictionaryMutations<'engineering', EngineeringStoreState>(
    'engineering',
    ENGINEERING_DICTIONARIES,
  ),
  setIsShowNotData(state, flag: boolean) {
    state.isShowNotData = flag
  },
  setSelectionAward(state, result: unknown) {
    state.selectionAward = result
  },
  setCombinedSelectionAward(state, record: CombinedSelection | undefined) {
    // Only the four condition records are handed over this way.
    if (!isRecord(record) || !isCombinedSelectionField(record.screenType)) return
    state[record.screenType] = record
  },
  setCreaditData(state, payload: CreaditDataPayload | undefined) {
    if (!payload || !isStateField(state, payload.type)) return
    platform.storage.set(payload.type, payload.data)
    Reflect.set(state, payload.type, payload.data)
  },
  setFourSreen(state, conditions: unknown) {
    platform.storage.set(FOUR_SCREEN_KEY, conditions)
    state.fourSreen = conditions
  },
} satisfies MutationTree<EngineeringStoreState>

type Context = ModuleContext<EngineeringStoreState, typeof mutations>

export function createEngineeringModule(service: EngineeringService = { api, callByName }) {
  return {
    namespaced: true,
    state: createEngineeringState,
    mutations,
    actions: {
      ...dictionaryActions<'engineering', ActionContext<EngineeringStoreState, RootState>>(
        'engineering',
        () => service.api,
        ENGINEERING_DICTIONARIES,
      ),
      /** Settles true once the answer is stored. */
      async creaditDataList({ commit }: Context, load: CreditLoad): Promise<boolean> {
        const { sourceType, type, apiName, responseType, listType } = load
        const success = okData(await service.callByName(apiName, { [responseType]: type }))
        if (!success) return false
        // An answer without data keeps an empty list, as the other dictionaries do.
        const data = dataListOrEmpty(success.data)
        if (apiName === MULTI_LIST_ENDPOINT) {
          commit('setCreaditData', { type: `${sourceType}OptionList`, data })
          commit('setCreaditData', { type: `${sourceType}PickerList`, data: toPickerList(data) })
          return true
        }
        if (!listType) return false
        commit('setCreaditData', { type: listType, data })
        return true
      },
    },
  } satisfies Module<EngineeringStoreState, RootState>
}

const engineering = createEngineeringModule()

/** Registered on first use: the first screen reads none of its state. */
export const registration = 'later'

export default engineering
