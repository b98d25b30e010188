// The working tree of the area pickers: provinces with their cities as check entries, the tap
// rule that keeps whole-province, nationwide and "all subscribed" entries consistent, and the
// selection a confirm reports.
//
// The service's tree may name places in full ("浙江省", "杭州市") while the located area and older
// stored regions carry short names ("浙江", "杭州"), so places are compared by their short names.
import { isRecord, textsOf } from '@/service/serviceAnswer'
import type { AreaTreeEntry } from '@/store/modules/area'

import type { AreaEntry, AreaSelection } from '../types'

export const NATION = '全国'
export const OTHER = '其他'
export const NATION_ENTRY = '全国所有城市'
export const PROVINCE_ENTRY = '本省所有城市'
export const SUBSCRIBE_ALL_ROW = '全部'
export const SUBSCRIBE_ALL_ENTRY = '全部地区'
export const NO_AREA_TEXT = '请选择地区'

/** Label suffix of a province chosen whole. */
export type WholeSuffix = '' | '（全省）' | '（全部）'

/** Entries that stand for more than one city. */
export type WholeKind = 'nation' | 'province' | 'subscribeAll'

export interface CityNode {
  name: string
  isCheckCity: boolean
  /** Set on the entry that stands for the whole row. */
  whole?: WholeKind
}

export interface ProvinceNode {
  /** The province name as the tree has it; the label is this plus `suffix`. */
  name: string
  suffix: WholeSuffix
  /** At least one entry of the row is chosen. */
  isCheckArea: boolean
  /** Individually chosen cities, shown as a badge; 0 for none or a whole province. */
  num: number
  /** The caller marks the province as bought. */
  purchaseArea: boolean
  city: CityNode[]
  /** The row "全部" of a subscription. */
  subscribeAllScope?: boolean
  /** A province cut down to its subscribed cities. */
  subscribeCityScope?: boolean
}

/** Callers whose lists have no "其他" area. */
const WITHOUT_OTHER = new Set([
  'enterpriseSearch',
  'customerExploration',
  'competitorExploration',
  'checkBusinessPhone',
  'achievement',
  'financeManage',
])

// ---- names ---------------------------------------------------------------------------------------

const PROVINCE_SUFFIX = /(特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区|省|市)$/

/** A province name without a label suffix or administrative suffix: "浙江省（全省）" → "浙江". */
export function shortProvince(name: string): string {
  const base = String(name ?? '').split('（')[0]
  return base.replace(PROVINCE_SUFFIX, '') || base
}

/** A city name without a trailing "市", the form the located area uses. */
export function shortCity(name: string): string {
  const base = String(name ?? '')
  return base.replace(/市$/, '') || base
}

export function sameProvince(a: string, b: string): boolean {
  return shortProvince(a) === shortProvince(b)
}

export function sameCity(a: string, b: string): boolean {
  return a === b || shortCity(a) === shortCity(b)
}

export function labelOf(node: ProvinceNode): string {
  return node.name + node.suffix
}

function wholeSuffixOf(node: ProvinceNode): WholeSuffix {
  const short = shortProvince(node.name)
  return short === '北京' || short === '天津' ? '（全部）' : '（全省）'
}

// ---- building ------------------------------------------------------------------------------------

export interface BuildOptions {
  sourceType?: string
  purchaseAreaList?: readonly string[]
}

export function provinceNode(
  name: string,
  cities: readonly string[],
  whole?: WholeKind,
): ProvinceNode {
  const plain = cities.map((city): CityNode => ({ name: city, isCheckCity: false }))
  const head: CityNode[] =
    whole === 'nation'
      ? [{ name: NATION_ENTRY, isCheckCity: true, whole }]
      : whole === 'province'
        ? [{ name: PROVINCE_ENTRY, isCheckCity: false, whole }]
        : []
  return {
    name,
    suffix: '',
    isCheckArea: false,
    num: 0,
    purchaseArea: false,
    city: [...head, ...plain],
  }
}

export function wholeKindOf(name: string): WholeKind | undefined {
  if (name === NATION) return 'nation'
  if (name === OTHER) return undefined
  return 'province'
}

export function cityNames(entry: AreaTreeEntry): string[] {
  return textsOf(entry.city)
}

/** The usable provinces of the store's tree; malformed rows are left out. */
export function sourceRows(source: unknown): AreaTreeEntry[] {
  if (!Array.isArray(source)) return []
  return source.filter(
    (row): row is AreaTreeEntry => isRecord(row) && typeof row.province === 'string',
  )
}

export function finish(tree: ProvinceNode[], options: BuildOptions): ProvinceNode[] {
  const dropOther = WITHOUT_OTHER.has(options.sourceType ?? '')
  const kept = dropOther ? tree.filter((node) => node.name !== OTHER) : tree
  const bought = (options.purchaseAreaList ?? []).filter((name) => name !== NATION)
  for (const node of kept) {
    if (!node.subscribeAllScope && bought.includes(node.name)) node.purchaseArea = true
  }
  return kept
}

/** A fresh working tree with the nationwide entry chosen. */
export function buildTree(source: unknown, options: BuildOptions = {}): ProvinceNode[] {
  const rows = sourceRows(source)
  return finish(
    rows.map((row) => provinceNode(row.province, cityNames(row), wholeKindOf(row.province))),
    options,
  )
}

// ---- counters ------------------------------------------------------------------------------------

export interface TreeCounters {
  isAllArea: boolean
  isSubscribeAllArea: boolean
  provinceNumber: number
  cityNumber: number
}

const chosenWhole = (node: ProvinceNode, kind: WholeKind) =>
  node.city[0]?.whole === kind && node.city[0].isCheckCity

export function countersOf(tree: readonly ProvinceNode[]): TreeCounters {
  let provinceNumber = 0
  let cityNumber = 0
  for (const node of tree) {
    if (chosenWhole(node, 'province')) {
      provinceNumber++
      continue
    }
    cityNumber += node.city.filter((c) => !c.whole && c.isCheckCity).length
  }
  return {
    isAllArea: tree.some((node) => chosenWhole(node, 'nation')),
    isSubscribeAllArea: tree.some((node) => chosenWhole(node, 'subscribeAll')),
    provinceNumber,
    cityNumber,
  }
}

export function isNothingChosen(counters: TreeCounters): boolean {
  return (
    !counters.isAllArea &&
    !counters.isSubscribeAllArea &&
    counters.provinceNumber === 0 &&
    counters.cityNumber === 0
  )
}

/** "确定 " and what is chosen, as the confirm button reads. */
export function confirmLabel(counters: TreeCounters): string {
  if (counters.isSubscribeAllArea) return '确定 (已选全部)'
  if (counters.isAllArea) return '确定 (已选全国)'
  return `确定  (已选${counters.provinceNumber}省${counters.cityNumber}市) `
}

// ---- the tap rule ----------------------------------------------------------------------------------

const hasWholeEntry = (node: ProvinceNode) =>
  node.city[0]?.whole === 'province' || node.city[0]?.whole === 'nation'

export function clearRow(node: ProvinceNode): void {
  node.suffix = ''
  node.num = 0
  node.isCheckArea = false
  for (const city of node.city) city.isCheckCity = false
}

function clearOthers(tree: ProvinceNode[], keep: number): void {
  tree.forEach((node, index) => {
    if (index !== keep) clearRow(node)
  })
}

/** Unchooses the nationwide entry and the entry "全部地区" wherever they stand. */
function dropAllEntries(tree: ProvinceNode[]): void {
  for (const node of tree) {
    const head = node.city[0]
    if (head?.whole === 'nation') head.isCheckCity = false
    if (head?.whole === 'subscribeAll') {
      head.isCheckCity = false
      node.num = 0
      node.isCheckArea = false
    }
  }
}

function refreshMarks(tree: ProvinceNode[]): void {
  for (const node of tree) node.isCheckArea = node.city.some((c) => c.isCheckCity)
}

/** Toggles entry `cityIndex` of province `provinceIndex` and keeps the rest of the tree consistent. */
export function tapEntry(tree: ProvinceNode[], provinceIndex: number, cityIndex: number): void {
  const node = tree[provinceIndex]
  const entry = node?.city[cityIndex]
  if (!entry) return
  entry.isCheckCity = !entry.isCheckCity
  node.suffix = ''
  const plain = node.city.filter((c) => !c.whole)
  node.num = entry.whole ? 0 : plain.filter((c) => c.isCheckCity).length

  if (entry.isCheckCity) {
    if (entry.whole === 'subscribeAll') {
      clearOthers(tree, provinceIndex)
      node.num = 0
    } else if (entry.whole === 'nation') {
      clearOthers(tree, provinceIndex)
      node.num = 1
    } else if (entry.whole === 'province') {
      node.suffix = wholeSuffixOf(node)
      for (const city of node.city) city.isCheckCity = true
      dropAllEntries(tree)
    } else {
      dropAllEntries(tree)
      if (hasWholeEntry(node)) {
        node.city[0].isCheckCity = false
        if (plain.every((c) => c.isCheckCity)) {
          node.city[0].isCheckCity = true
          // Chosen city by city, the label reads "（全部）" whatever the province.
          node.suffix = '（全部）'
          node.num = 0
        }
      }
    }
  } else {
    if (node.purchaseArea && node.num === 0) node.suffix = wholeSuffixOf(node)
    if (entry.whole === 'province') {
      for (const city of node.city) city.isCheckCity = false
      node.suffix = ''
    } else if (hasWholeEntry(node)) {
      node.city[0].isCheckCity = false
    }
  }
  refreshMarks(tree)
}

// ---- applying choices ------------------------------------------------------------------------------

export const splitCities = (text: string) =>
  String(text ?? '')
    .split(',')
    .filter((name) => name !== '')

export function namesWholeProvince(entry: AreaEntry): boolean {
  return !entry.city || sameProvince(entry.city, entry.area)
}

function tapNamedCities(tree: ProvinceNode[], provinceIndex: number, cities: string): void {
  for (const name of splitCities(cities)) {
    const cityIndex = tree[provinceIndex].city.findIndex((c) => !c.whole && sameCity(c.name, name))
    if (cityIndex >= 0) tapEntry(tree, provinceIndex, cityIndex)
  }
}

export const isAreaRow = (node: ProvinceNode) => !node.subscribeAllScope

/**
 * Chooses a caller's area list on a fresh tree (nationwide chosen). Areas the tree lacks are
 * ignored, so the nationwide default then stays.
 */
export function applyAreas(tree: ProvinceNode[], entries: readonly AreaEntry[]): void {
  if (entries.some((entry) => entry.area === NATION)) {
    if (tree[0]) {
      tree[0].isCheckArea = true
      tree[0].num = 1
    }
    return
  }
  for (const entry of entries) {
    tree.forEach((node, index) => {
      if (!isAreaRow(node) || !sameProvince(node.name, entry.area)) return
      if (namesWholeProvince(entry)) {
        if (node.city.length > 0) tapEntry(tree, index, 0)
      } else {
        tapNamedCities(tree, index, entry.city)
      }
    })
  }
}

/** A place to choose: the located area or the stored home region. */
export interface Region {
  area?: string
  city?: string
}

/**
 * Chooses a region on a fresh tree; answers the row to show, or undefined when there is no area.
 * A region the tree lacks leaves the nationwide default.
 */
export function applyRegion(tree: ProvinceNode[], region: Region): number | undefined {
  const area = region.area ?? ''
  if (area === '') return undefined
  if (area === NATION) return 0
  const index = tree.findIndex((node) => isAreaRow(node) && sameProvince(node.name, area))
  if (index < 0) return 0
  const entry = { area, city: region.city ?? '' }
  if (namesWholeProvince(entry)) {
    if (tree[index].city.length > 0) tapEntry(tree, index, 0)
  } else {
    tapNamedCities(tree, index, entry.city)
  }
  return index
}

/** The first row with a choice, or undefined. */
export function firstMarked(tree: readonly ProvinceNode[]): number | undefined {
  const index = tree.findIndex((node) => node.isCheckArea)
  return index < 0 ? undefined : index
}

// ---- the result ----------------------------------------------------------------------------------

/** What the tree's choice reports, walking the provinces in tree order. */
export function selectionOf(tree: readonly ProvinceNode[]): AreaSelection {
  const areaList: AreaEntry[] = []
  const names: string[] = []
  for (const node of tree) {
    const head = node.city[0]
    if (head?.isCheckCity && (head.whole === 'nation' || head.whole === 'province')) {
      const area = head.whole === 'nation' ? NATION : node.name
      areaList.push({ area, city: '' })
      names.push(area)
      continue
    }
    const chosen = node.city.filter((c) => !c.whole && c.isCheckCity).map((c) => c.name)
    if (chosen.length === 0) continue
    areaList.push({ area: node.name, city: chosen.join(',') })
    names.push(...chosen)
  }
  const text = names.join(',')
  return { areaList, area: text, district: text }
}
