// A subscription's areas on the area tree: the tree cut down to them, headed by "全部" when they
// are several, and what choosing on that tree means.
import { isRecord } from '@/service/serviceAnswer'

import type { AreaEntry, AreaSelection } from '../types'
import type { BuildOptions, ProvinceNode, Region } from './areaTree'
import {
  applyAreas,
  buildTree,
  cityNames,
  clearRow,
  finish,
  isAreaRow,
  namesWholeProvince,
  NATION,
  provinceNode,
  sameCity,
  sameProvince,
  shortCity,
  shortProvince,
  sourceRows,
  splitCities,
  SUBSCRIBE_ALL_ENTRY,
  SUBSCRIBE_ALL_ROW,
  tapEntry,
  wholeKindOf,
} from './areaTree'

export interface Subscription {
  /** The record's entries that name an area. */
  entries: AreaEntry[]
  /** Named cities over all entries; an entry without cities counts as one. */
  units: number
  isWholeCountry: boolean
}

function toEntry(value: unknown): AreaEntry | undefined {
  if (!isRecord(value)) return undefined
  const { area, city } = value
  if (typeof area !== 'string' || area === '') return undefined
  return { area, city: typeof city === 'string' ? city : '' }
}

/**
 * The caller's area list as entries (a whole stored `AreaSelection` is read by its `areaList`);
 * anything without an area is left out.
 */
export function areaEntries(list: unknown): AreaEntry[] {
  const value = isRecord(list) ? list.areaList : list
  return Array.isArray(value)
    ? value.map(toEntry).filter((e): e is AreaEntry => e !== undefined)
    : []
}

export function subscriptionOf(list: unknown): Subscription {
  const entries = areaEntries(list)
  const units = entries.reduce((sum, entry) => sum + (splitCities(entry.city).length || 1), 0)
  return {
    entries,
    units,
    isWholeCountry: entries.length === 0 || entries.some((entry) => entry.area === NATION),
  }
}

function areaKeys(list: readonly AreaEntry[]): string[] {
  const keys: string[] = []
  for (const entry of list) {
    const area = shortProvince(entry.area)
    const cities = splitCities(entry.city)
    if (cities.length === 0) keys.push(`${area}:`)
    else keys.push(...cities.map((city) => `${area}:${shortCity(city)}`))
  }
  return keys.sort()
}

/** Whether two area lists name the same places, whatever their order. */
export function sameAreaLists(a: readonly AreaEntry[], b: readonly AreaEntry[]): boolean {
  const left = areaKeys(a)
  const right = areaKeys(b)
  return left.length === right.length && left.every((key, i) => key === right[i])
}

/** The tree cut down to a subscription's areas, headed by "全部" when it covers several. */
export function buildSubscribeTree(
  source: unknown,
  subscription: Subscription,
  options: BuildOptions = {},
): ProvinceNode[] {
  if (subscription.isWholeCountry) return buildTree(source, options)
  const cut: ProvinceNode[] = []
  for (const row of sourceRows(source)) {
    const named = subscription.entries.filter((entry) => sameProvince(entry.area, row.province))
    if (named.length === 0) continue
    if (named.some((entry) => splitCities(entry.city).length === 0)) {
      cut.push(provinceNode(row.province, cityNames(row), wholeKindOf(row.province)))
      continue
    }
    const wanted = named.flatMap((entry) => splitCities(entry.city))
    const cities = cityNames(row).filter((city) => wanted.some((name) => sameCity(city, name)))
    if (cities.length === 0) continue
    cut.push({ ...provinceNode(row.province, cities), subscribeCityScope: true })
  }
  // A subscription the tree does not know gets the whole tree rather than an empty panel.
  if (cut.length === 0) return buildTree(source, options)
  if (subscription.units > 1) {
    cut.unshift({
      name: SUBSCRIBE_ALL_ROW,
      suffix: '',
      isCheckArea: false,
      num: 0,
      purchaseArea: false,
      subscribeAllScope: true,
      city: [{ name: SUBSCRIBE_ALL_ENTRY, isCheckCity: false, whole: 'subscribeAll' }],
    })
  }
  return finish(cut, options)
}

/** Chooses a list of areas on a fresh subscription tree. */
export function applySubscribeAreas(
  tree: ProvinceNode[],
  entries: readonly AreaEntry[],
  subscription: Subscription,
): void {
  const hasAllRow = tree[0]?.subscribeAllScope === true
  const coversAll = subscription.units > 1 && sameAreaLists(entries, subscription.entries)
  // A nationwide choice on a tree cut down to the subscription means all of its areas.
  const nationOnCut = !subscription.isWholeCountry && entries.some((entry) => entry.area === NATION)
  if (hasAllRow && (coversAll || nationOnCut)) {
    tapEntry(tree, 0, 0)
    return
  }
  applyAreas(tree, nationOnCut ? subscription.entries : entries)
}

/**
 * Chooses a region on a subscription tree when the tree holds it, replacing the choice; answers
 * the row to show, or undefined when the choice stays as it was.
 */
export function applySubscribeRegion(tree: ProvinceNode[], region: Region): number | undefined {
  const area = region.area ?? ''
  if (area === '') return undefined
  if (area === NATION) return 0
  const index = tree.findIndex((node) => isAreaRow(node) && sameProvince(node.name, area))
  if (index < 0) return undefined
  const city = region.city ?? ''
  const cityIndex = namesWholeProvince({ area, city })
    ? 0
    : tree[index].city.findIndex((c) => !c.whole && sameCity(c.name, city))
  if (cityIndex < 0 || !tree[index].city[cityIndex]) return undefined
  for (const node of tree) clearRow(node)
  tapEntry(tree, index, cityIndex)
  return index
}

/** The report of "全部地区": the subscription's own areas. */
export function subscribeAllSelection(subscription: Subscription): AreaSelection {
  return {
    areaList: subscription.entries.map((entry) => ({ ...entry })),
    area: SUBSCRIBE_ALL_ENTRY,
    district: subscription.entries
      .map((entry) => entry.city || entry.area)
      .filter((text) => text !== '')
      .join(','),
  }
}
