import type { Module } from 'vuex'

import type { Api } from '@/common/api'
import { api } from '@/common/api'
import { DICTIONARY_KEYS } from '@/common/localKeys'
import { fieldOf, isRecord, okData, readList } from '@/common/serviceAnswer'
import { platform } from '@/platform'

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

export interface AreaStoreState {
  locationData: LocationData
  /** The area tree every area picker is built from. */
  areaList: AreaTreeEntry[]
  buyAreaList: BuyAreaGroup[]
}

export type AreaService = Pick<Api, 'positionArea' | 'areaChannelList'>

/** `areaChannelList` types of the area tree and of the purchase areas. */
const AREA_TREE_TYPE = 1
const BUY_AREA_TYPE = 11

export function createAreaState(): AreaStoreState {
  return {
    locationData: { province: LOCATION_UNKNOWN, city: LOCATION_UNKNOWN, timeStatus: 'false' },
    areaList: [],
    buyAreaList: [],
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

/** The list under `field`; anything but a list is an empty one. */
function listField(data: unknown, field: string): unknown[] {
  return readList(fieldOf(data, field)) ?? []
}

export function createAreaModule(service: AreaService = api) {
  return {
    namespaced: true,
    state: createAreaState,
    mutations: {
      setLocationData(state, location: LocationData) {
        state.locationData = location
      },
      setAreaList(state, list: AreaTreeEntry[]) {
        platform.storage.set(DICTIONARY_KEYS.areaList, list)
        state.areaList = list
      },
      setBuyAreaList(state, list: BuyAreaGroup[]) {
        platform.storage.set(DICTIONARY_KEYS.buyAreaList, list)
        state.buyAreaList = list
      },
    },
    actions: {
      async getUserLocation({ commit }): Promise<void> {
        const success = okData(await service.positionArea({}))
        if (success) commit('setLocationData', toLocationData(success.data))
      },
      async getAreaList({ commit }): Promise<void> {
        const success = okData(await service.areaChannelList({ type: AREA_TREE_TYPE }))
        if (success) commit('setAreaList', listField(success.data, 'areaList'))
      },
      async getBuyAreaList({ commit }): Promise<void> {
        const success = okData(await service.areaChannelList({ type: BUY_AREA_TYPE }))
        if (success) commit('setBuyAreaList', listField(success.data, 'partitionAreaList'))
      },
    },
  } satisfies Module<AreaStoreState, RootState>
}

const area = createAreaModule()

/** Paths of the module's operations: `AREA.<operation>`. */
export const AREA = pathsOf('area', area)

export default area
