// The condition record of the search-information filter bar: what each item holds when the bar
// is created, what a reset puts back, and the text each item shows.
import { POSITION_CITY_KEY } from '@/common/localKeys'
import type { RegisterTypeEntry } from '@/components/screen/list-pickers/register-type.vue'
import type { AreaSelection, PeriodSelection } from '@/components/screen/types'
import { platform } from '@/platform'
import { readText } from '@/service/serviceAnswer'

import { DEFAULT_PERIOD_INDEX, PERIOD_NAMES } from '../index/defaultPeriod'
import type { AbilityClass } from './abilityClasses'

export type FilterKey =
  'CheckCity' | 'CheckProvince' | 'checkTime' | 'AbilityClass' | 'RegisterType'

export interface FilterConditions {
  CheckCity: AreaSelection
  CheckProvince: AreaSelection
  checkTime: Partial<PeriodSelection>
  AbilityClass: AbilityClass[]
  RegisterType: Partial<RegisterTypeEntry>
}

/** A condition the bar hands to the page: its key, its value, and whether the list reloads. */
export type FilterReport = {
  [K in FilterKey]: [key: K, value: FilterConditions[K], reload?: boolean]
}[FilterKey]

/** The items of the row by page type; any other type has none. */
export const ITEMS_BY_TYPE: Readonly<Record<number, readonly FilterKey[]>> = {
  1: ['CheckCity', 'checkTime'],
  2: ['CheckProvince', 'AbilityClass'],
  3: ['RegisterType'],
}

const WHOLE_COUNTRY = '全国'

/** The stored home region (kept by the home tab, so read by name); either name may be missing. */
export function homeRegion(): { area: string; city: string } {
  const region = platform.storage.get(POSITION_CITY_KEY)
  return { area: readText(region, 'area'), city: readText(region, 'city') }
}

const openingPeriod = (): Partial<PeriodSelection> => ({
  monthName: PERIOD_NAMES[DEFAULT_PERIOD_INDEX],
  seltimeIndex: DEFAULT_PERIOD_INDEX,
  startTime: '',
  endTime: '',
})

const openingRest = () => ({
  checkTime: openingPeriod(),
  AbilityClass: [{ name: '全部', id: '0' }],
  RegisterType: { id: '1', isChecked: true, name: '' },
})

/** The conditions of a new bar. */
export function openingConditions(): FilterConditions {
  const { area, city } = homeRegion()
  const region: AreaSelection = { areaList: [{ area, city }], area, district: city }
  return {
    CheckCity: region,
    CheckProvince: { ...region, areaList: [{ area, city }] },
    ...openingRest(),
  }
}

/** The conditions a reset puts back. */
export function resetConditions(): FilterConditions {
  const { area, city } = homeRegion()
  return {
    CheckCity: { area, areaList: [{ area: area || WHOLE_COUNTRY, city }], district: city },
    CheckProvince: { areaList: [{ area, city: '' }], district: area, area },
    ...openingRest(),
  }
}

export interface ItemLook {
  text: string
  /** The item's text is highlighted. */
  isMarked: boolean
  /** 'none', a plain down arrow, a highlighted down arrow, or a highlighted up arrow. */
  arrow: 'none' | 'down' | 'markedDown' | 'up'
}

/** How an item reads in the row. */
export function itemLook(key: FilterKey, conditions: FilterConditions, isOpen: boolean): ItemLook {
  const closedArrow = (isSet: boolean, plain: 'none' | 'down') => (isSet ? 'markedDown' : plain)
  const look = (text: string, isSet: boolean, plain: 'none' | 'down'): ItemLook => ({
    text,
    isMarked: isOpen || isSet,
    arrow: isOpen ? 'up' : closedArrow(isSet, plain),
  })
  switch (key) {
    case 'CheckCity': {
      const district = conditions.CheckCity.district
      return look(district || WHOLE_COUNTRY, district !== '', 'none')
    }
    case 'CheckProvince': {
      const area = conditions.CheckProvince.area
      return look(area || WHOLE_COUNTRY, area !== '', 'none')
    }
    case 'checkTime': {
      const period = conditions.checkTime
      return look(period.monthName || '自定义时间', Boolean(period.startTime), 'down')
    }
    case 'AbilityClass': {
      const showName = conditions.AbilityClass[0]?.showName
      return look(showName || '资质分类', Boolean(showName), 'down')
    }
    case 'RegisterType': {
      const name = conditions.RegisterType.name ?? ''
      return look(name === '全部' ? '不限' : name || '注册类型及等级', name !== '', 'down')
    }
  }
}
