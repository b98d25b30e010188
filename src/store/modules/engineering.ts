import type { ActionTree, Module, MutationTree } from 'vuex'

import { callByName } from '@/common/api'
import { DICTIONARY_KEYS, FOUR_SCREEN_KEY } from '@/common/localKeys'
import { isServiceAnswer } from '@/common/request'
import { platform } from '@/platform'

import { pathsOf } from '../paths'
import type { RootState } from '../types'

type DictionaryCall =
  | { endpoint: 'enterprisesDictMultiListAction'; params: { dictType: number } }
  | { endpoint: 'enterprisesDictListAction'; params: { dictName: string } }

interface DictionaryEntry {
  /** The action that loads it. */
  action: string
  /** The mutation that keeps it, in storage and in the field. */
  mutation: string
  call: DictionaryCall
}

const multi = (dictType: number): DictionaryCall => ({
  endpoint: 'enterprisesDictMultiListAction',
  params: { dictType },
})
const named = (dictName: string): DictionaryCall => ({
  endpoint: 'enterprisesDictListAction',
  params: { dictName },
})

/** The engineering option lists by state field. */
export const ENGINEERING_DICTIONARIES = {
  engineering_purposes: {
    action: 'engineering_purposes',
    mutation: 'setEngineering_purposes',
    call: multi(30),
  },
  engProjectType: {
    action: 'engProjectType',
    mutation: 'setEngProjectType',
    call: named('achievement_xmlx'),
  },
  constructiveNature: {
    action: 'constructiveNature',
    mutation: 'setConstructiveNature',
    call: named('achievement_jsxz'),
  },
  keywordDataSource: {
    action: 'keywordDataSource',
    mutation: 'setKeywordDataSource',
    call: named('achievement_keyword_sjly'),
  },
  amountDataSource: {
    action: 'amountDataSource',
    mutation: 'setAmountDataSource',
    call: named('achievement_amount_sjly'),
  },
  projectLinkData: {
    action: 'projectLinkData',
    mutation: 'setProjectLinkData',
    call: named('achievement_xmhj'),
  },
  dataGradeSource: {
    action: 'dataGradeSource',
    mutation: 'setDataGradeSource',
    call: named('achievement_sjdj_sjly'),
  },
  dataLevelList: {
    action: 'dataLevelList',
    mutation: 'setDataLevelList',
    call: named('achievement_sjdj'),
  },
  projectParamType: {
    action: 'projectParamType',
    mutation: 'setProjectParamType',
    call: named('achievement_xmcs'),
  },
  projectParamDataSource: {
    action: 'projectParamDataSource',
    mutation: 'setProjectParamDataSource',
    call: named('achievement_xmcs_sjly'),
  },
  roadGradeType: {
    action: 'roadGradeType',
    mutation: 'setRoadGradeType',
    call: named('achievement_xmcs_dldj'),
  },
  structuralSystemType: {
    action: 'structuralSystemType',
    mutation: 'setStructuralSystemType',
    call: named('achievement_xmcs_jgtx'),
  },
  biddingTypeList: {
    action: 'biddingTypeList',
    mutation: 'setBiddingTypeList',
    call: named('achievement_zblx'),
  },
  tenderingManner: {
    action: 'tenderingManner',
    mutation: 'setTenderingManner',
    call: named('achievement_zbfs'),
  },
  enterpriseRole: {
    action: 'enterpriseRole',
    mutation: 'setEnterpriseRole',
    call: named('achievement_qyjs'),
  },
  achievementSource: {
    action: 'achievementSource',
    mutation: 'setAchievementSource',
    call: named('achievement_yjly'),
  },
  performanceAmount: {
    action: 'performanceAmount',
    mutation: 'setPerformanceAmount',
    call: named('achievement_yjjehj'),
  },
  // The one list whose field differs from its storage key and action.
  technicalParameterList: {
    action: 'technicalParameter',
    mutation: 'setTechnicalParameter',
    call: named('highway_jscs'),
  },
} as const satisfies Record<string, DictionaryEntry>

export type EngineeringDictionaryField = keyof typeof ENGINEERING_DICTIONARIES

/** The condition records of the combined query's condition pages. */
export const COMBINED_SELECTION_FIELDS = [
  'registrarSelectionAward',
  'certificateSelectionAward',
  'honorSelectionAward',
  'creaditSelectionAward',
] as const
export type CombinedSelectionField = (typeof COMBINED_SELECTION_FIELDS)[number]

export type EngineeringStoreState = {
  /** False before a request of an engineering result list, true once its answer came. */
  isShowNotData: boolean
  /** The tree picker's result of the single searches, or the empty text. */
  selectionAward: unknown
  /** The combined query's conditions, or the empty text before any. */
  combinedQuery: unknown
  /** The four-library achievement search conditions, or the empty text once reset. */
  fourSreen: unknown
  creaditOptionList: unknown[]
  /** The credit provinces for the picker, with one "全国" first. */
  creaditPickerList: unknown[]
  creaditLevelList: unknown[]
  creaditFractionList: unknown[]
} & Record<CombinedSelectionField, unknown> &
  Record<EngineeringDictionaryField, unknown[]>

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

/** The credit load's settings, as the dictionary cache hands them over. */
export interface CreaditLoad {
  sourceType: string
  type: number | string
  apiName: string
  responseType: string
  listType?: string
}

/** Calls an endpoint by its name; unknown names settle with no answer. */
export interface EngineeringService {
  callByName(name: string, params?: unknown): Promise<unknown>
}

const NATIONWIDE = '全国'
const MULTI_LIST_ENDPOINT = 'enterprisesDictMultiListAction'

export function createEngineeringState(): EngineeringStoreState {
  const dictionaries = Object.fromEntries(
    Object.keys(ENGINEERING_DICTIONARIES).map((field) => [field, []]),
  ) as unknown as Record<EngineeringDictionaryField, unknown[]>
  return {
    ...dictionaries,
    isShowNotData: false,
    selectionAward: '',
    registrarSelectionAward: '',
    certificateSelectionAward: '',
    honorSelectionAward: '',
    creaditSelectionAward: '',
    combinedQuery: '',
    fourSreen: {},
    creaditOptionList: [],
    creaditPickerList: [],
    creaditLevelList: [],
    creaditFractionList: [],
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isCombinedSelectionField(value: unknown): value is CombinedSelectionField {
  return (COMBINED_SELECTION_FIELDS as readonly unknown[]).includes(value)
}

// Field names come from pages; these would reach the prototype instead of a field.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

function isStateField(state: EngineeringStoreState, name: unknown): name is string {
  return typeof name === 'string' && !UNSAFE_KEYS.has(name) && Object.hasOwn(state, name)
}

/** The `data` of a successful answer, or undefined for anything else. */
function successData(answer: unknown): { data: unknown } | undefined {
  return isServiceAnswer(answer) && answer.status === '10000' ? { data: answer.data } : undefined
}

const asList = (data: unknown): unknown[] => (Array.isArray(data) ? data : [])

/** The credit provinces for the picker: the service's "全国" entries dropped, a fresh one first. */
export function toPickerList(options: unknown[]): unknown[] {
  const rest = options.filter((entry) => !(isRecord(entry) && entry.name === NATIONWIDE))
  return [{ name: NATIONWIDE }, ...rest]
}

function dictionaryMutations(): MutationTree<EngineeringStoreState> {
  const mutations: MutationTree<EngineeringStoreState> = {}
  for (const [field, entry] of Object.entries(ENGINEERING_DICTIONARIES)) {
    const name = field as EngineeringDictionaryField
    mutations[entry.mutation] = (state: EngineeringStoreState, list: unknown[]) => {
      platform.storage.set(DICTIONARY_KEYS[name], list)
      state[name] = list
    }
  }
  return mutations
}

function dictionaryActions(
  service: EngineeringService,
): ActionTree<EngineeringStoreState, RootState> {
  const actions: ActionTree<EngineeringStoreState, RootState> = {}
  for (const entry of Object.values(ENGINEERING_DICTIONARIES)) {
    actions[entry.action] = async ({ commit }): Promise<void> => {
      const success = successData(await service.callByName(entry.call.endpoint, entry.call.params))
      if (success) commit(entry.mutation, asList(success.data))
    }
  }
  return actions
}

export function createEngineeringModule(service: EngineeringService = { callByName }) {
  return {
    namespaced: true,
    state: createEngineeringState,
    mutations: {
      ...dictionaryMutations(),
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
        const fields = state as unknown as Record<string, unknown>
        fields[payload.type] = payload.data
      },
      setFourSreen(state, conditions: unknown) {
        platform.storage.set(FOUR_SCREEN_KEY, conditions)
        state.fourSreen = conditions
      },
    },
    actions: {
      ...dictionaryActions(service),
      async creaditDataList({ commit }, load: CreaditLoad): Promise<void> {
        const { sourceType, type, apiName, responseType, listType } = load
        const success = successData(await service.callByName(apiName, { [responseType]: type }))
        if (!success) return
        // An answer without data keeps an empty list, as the other dictionaries do.
        const data = asList(success.data)
        if (apiName === MULTI_LIST_ENDPOINT) {
          commit('setCreaditData', { type: `${sourceType}OptionList`, data })
          commit('setCreaditData', { type: `${sourceType}PickerList`, data: toPickerList(data) })
          return
        }
        if (listType) commit('setCreaditData', { type: listType, data })
      },
    },
  } satisfies Module<EngineeringStoreState, RootState>
}

const engineering = createEngineeringModule()

/** Paths of the module's operations: `ENGINEERING.<operation>`. */
export const ENGINEERING = pathsOf('engineering', engineering)

export default engineering
