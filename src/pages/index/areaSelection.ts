// The home region chooser: a working copy of the area tree with the stored region marked, and the
// record every other page reads back as the home region.
import { NEW_AREA_LIST_KEY, POSITION_CITY_KEY } from '@/common/localKeys'
import { platform } from '@/platform'
import { readText, textOf } from '@/service/serviceAnswer'

import { WHOLE_COUNTRY } from './homeRegion'

export const ALL_COUNTRY_ENTRY = '全国所有城市'
export const ALL_PROVINCE_ENTRY = '本省所有城市'
/** The province without a whole-province entry. */
const OTHER_PROVINCE = '其他'

/** The stored home region: the province's index in the tree, the province and the city. */
export interface RegionRecord {
  areaFlag: number
  area: string
  city: string
}

export interface CityChoice {
  name: string
  isCheckCity: boolean
}

export interface ProvinceChoice {
  province: string
  isCheckArea: boolean
  city: CityChoice[]
}

/** One province of the store's area tree, as far as this page reads it. */
export interface AreaTreeProvince {
  province: string
  city: readonly string[]
}

const text = (value: unknown): string => textOf(value).trim()

export function buildWorkingList(tree: readonly AreaTreeProvince[]): ProvinceChoice[] {
  return tree.map(({ province, city }) => {
    const cities = (Array.isArray(city) ? city : []).map((name) => ({
      name: text(name),
      isCheckCity: false,
    }))
    if (province === OTHER_PROVINCE) return { province, isCheckArea: false, city: cities }
    const first: CityChoice =
      province === WHOLE_COUNTRY
        ? { name: ALL_COUNTRY_ENTRY, isCheckCity: true }
        : { name: ALL_PROVINCE_ENTRY, isCheckCity: false }
    return { province, isCheckArea: false, city: [first, ...cities] }
  })
}

/** The stored record of the entry `name` of province `index`. */
export function regionRecord(list: readonly ProvinceChoice[], index: number, name: string) {
  const province = list[index]?.province ?? WHOLE_COUNTRY
  const city =
    name === ALL_COUNTRY_ENTRY ? WHOLE_COUNTRY : name === ALL_PROVINCE_ENTRY ? province : name
  return { areaFlag: index, area: province, city } satisfies RegionRecord
}

export function storeRegion(record: RegionRecord): void {
  platform.storage.set(POSITION_CITY_KEY, record)
  platform.storage.set(NEW_AREA_LIST_KEY, [record])
}

/**
 * The stored region's province and city; a missing or corrupt record reads as the country (a kept
 * value, read field by field).
 */
export function readPositionCity(value: unknown): { area: string; city: string } {
  return {
    area: readText(value, 'area').trim() || WHOLE_COUNTRY,
    city: readText(value, 'city').trim(),
  }
}

/**
 * Marks the stored region in the working list and gives the records to store again (so that the
 * province index follows the current tree), and the province to show first.
 */
export function markStoredRegion(
  list: ProvinceChoice[],
  stored: { area: string; city: string },
): { records: RegionRecord[]; shownIndex: number } {
  const records: RegionRecord[] = []
  const index = list.findIndex((entry) => entry.province === stored.area)
  const province = list[index]
  if (province) {
    if (stored.city !== province.province) {
      for (const part of stored.city.split(',')) {
        const city = province.city.find((entry) => entry.name === part)
        if (!city || part === '') continue
        province.isCheckArea = true
        city.isCheckCity = true
        records.push(regionRecord(list, index, city.name))
      }
    } else if (province.province !== OTHER_PROVINCE && province.city[0]) {
      province.isCheckArea = true
      province.city[0].isCheckCity = true
      records.push(regionRecord(list, index, province.city[0].name))
    }
  }
  const marked = list.findIndex((entry) => entry.isCheckArea)
  return { records, shownIndex: Math.max(0, marked) }
}
