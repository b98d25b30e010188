import type { ActionContext, Module, MutationTree } from 'vuex'

import type { Api } from '@/common/api'
import { api } from '@/common/api'
import { isRecord, okData } from '@/common/serviceAnswer'

import type { DictionaryApi, DictionaryState } from '../dictionaries'
import { dictionaryActions, dictionaryMutations, dictionaryState } from '../dictionaries'
import type { ModuleContext } from '../paths'
import { pathsOf } from '../paths'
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

export function createAreaState(): AreaStoreState {
  return {
    locationData: { province: LOCATION_UNKNOWN, city: LOCATION_UNKNOWN, timeStatus: 'false' },
    ...dictionaryState('area'),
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
  ...dictionaryMutations<'area', AreaStoreState>('area'),
  setLocationData(state, location: LocationData) {
    state.locationData = location
  },
} satisfies MutationTree<AreaStoreState>

type Context = ModuleContext<AreaStoreState, typeof mutations>

export function createAreaModule(service: AreaService = api) {
  return {
    namespaced: true,
    state: createAreaState,
    mutations,
    actions: {
      ...dictionaryActions<'area', ActionContext<AreaStoreState, RootState>>('area', () => service),
      async getUserLocation({ commit }: Context): Promise<void> {
        const success = okData(await service.positionArea({}))
        if (success) commit('setLocationData', toLocationData(success.data))
      },
    },
  } satisfies Module<AreaStoreState, RootState>
}

const area = createAreaModule()

/** Paths of the module's operations: `AREA.<operation>`. */
export const AREA = pathsOf('area', area)

export default area
