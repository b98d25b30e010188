import type { ActionContext, Module, MutationTree } from 'vuex'

import type { Api } from '@/service/api'
import { api } from '@/service/api'
import { isRecord, okData } from '@/service/launchReaders'

import type {
  DictionaryActions,
  DictionaryApi,
  DictionaryMutations,
  DictionaryState,
} from '../dictionaries'
import { dictionaryParts } from '../laterDictionaries'
import type { ModuleContext } from '../paths'
import { pathsByName } from '../paths'
import type { RootState } from '../types'

/** Shown in both names when the service could not place the user. */
export const LOCATION_FAILED = '定位失败'
/** Both names before the first location of this launch. */
export const LOCATION_UNKNOWN = '全国'

/** Where the service located the user, without a trailing "省" or "市". */
export interface LocationData {
  province: string
  city: string
  /** Only on the initial record. */
  timeStatus?: string
}

/** One province of the area tree with the names of its cities. */
export interface AreaTreeEntry {
  province: string
  city: string[]
  [field: string]: unknown
}

/** A partition group of the membership purchase's areas. */
export interface BuyAreaGroup {
  province: Array<{ cname: string; [field: string]: unknown }>
  [field: string]: unknown
}

/**
 * `areaList` is the area tree every area picker is built from (`AreaTreeEntry` rows, as stored:
 * pickers read it through their own guards); `buyAreaList` the purchase areas (`BuyAreaGroup`).
 */
export interface AreaStoreState extends DictionaryState<'area'> {
  locationData: LocationData
}

export type AreaService = Pick<Api, 'positionArea'> & DictionaryApi

// The dictionary fields are there from the start when their code is (see ../laterDictionaries).
export function createAreaState(): AreaStoreState {
  return {
    locationData: { province: LOCATION_UNKNOWN, city: LOCATION_UNKNOWN, timeStatus: 'false' },
    ...(dictionaryParts.current()?.dictionaryState('area') as DictionaryState<'area'>),
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The located place as pickers show it: "广东省", "深圳市" → "广东", "深圳". */
export function toLocationData(answerData: unknown): LocationData {
  const data = isRecord(answerData) ? answerData : {}
  let province = text(data.province)
  let city = text(data.city)
  if (/[省市]/.test(province)) province = province.slice(0, -1)
  if (city.includes('市')) city = city.slice(0, -1)
  if (province === '' && city === '') return { province: LOCATION_FAILED, city: LOCATION_FAILED }
  return { province, city }
}

const mutations = {
  setLocationData(state, location: LocationData) {
    state.locationData = location
  },
} satisfies MutationTree<AreaStoreState>

type Context = ModuleContext<AreaStoreState, typeof mutations>

/** The module's dictionary operations, which come with their code (see ../laterDictionaries). */
interface DictionaryOperations {
  mutations: DictionaryMutations<'area', AreaStoreState>
  actions: DictionaryActions<'area', ActionContext<AreaStoreState, RootState>>
}

export function createAreaModule(service: AreaService = api) {
  const dictionaries = dictionaryParts.current()
  const module = {
    namespaced: true,
    state: createAreaState,
    mutations: { ...dictionaries?.dictionaryMutations('area'), ...mutations },
    actions: {
      ...dictionaries?.dictionaryActions('area', () => service),
      async getUserLocation({ commit }: Context): Promise<void> {
        const success = okData(await service.positionArea({}))
        if (success) commit('setLocationData', toLocationData(success.data))
      },
    },
  } satisfies Module<AreaStoreState, RootState>
  // Typed with its dictionaries: a store made before their code has them installed when it comes.
  return module as typeof module & DictionaryOperations
}

const area = createAreaModule()

/** Paths of the module's operations: `AREA.<operation>` (the dictionaries' among them). */
export const AREA = pathsByName<typeof area>()('area')

/** Registered as the store is created: the first screen reads its state. */
export const registration = 'firstScreen'

export default area
