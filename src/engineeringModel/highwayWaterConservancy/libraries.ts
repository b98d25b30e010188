// The rules the highway and water-conservancy libraries share: their choice lists from the
// dictionaries (filters send the chosen entry's label), the contract-price bands (only the band's
// number travels; a custom range goes as {start, end} in 万), the search ranges and modes, and
// how a result card shows its tags, unit and price.
import type {
  AmountRange,
  ChoiceItem,
  ConditionOptions,
  FilterBarItem,
  FilterBarRow,
} from '@/components/screen/types'
import { ALL_KEY, choiceItemsOf, filterBarItem } from '@/components/screen/types'
import { isRecord, readText, recordsOf, textOf } from '@/service/serviceAnswer'

/** `seen` of a list or detail: the member level is too low. */
export const SEEN_TOO_LOW = 20
/** `seen` of a detail: the day's allowance is used up. */
export const SEEN_USED_UP = 30
export const ENTRANCE_CODE = '10580'
export const DASH = '-'
export const NATION = '全国'

// ---- choice lists ------------------------------------------------------------------------------

/** A dictionary entry as the store keeps it. */
export interface DictionaryEntry {
  label: string
  value: string
}

/** The usable entries of a stored dictionary; malformed rows are left out. */
export function dictionaryEntries(source: unknown): DictionaryEntry[] {
  return recordsOf(source)
    .map((row) => ({ label: readText(row, 'label'), value: readText(row, 'value') }))
    .filter((entry) => entry.label !== '')
}

/**
 * A dictionary as choices (label as text, value as type). The entry labelled `allLabel` stands
 * for no restriction and becomes the item of type "all"; so does an entry without a value, which
 * is how the service marks its all-entry elsewhere.
 */
export function dictionaryChoices(source: unknown, allLabel: string): ChoiceItem[] {
  return dictionaryEntries(source).map((entry) => ({
    text: entry.label,
    type: entry.label === allLabel || entry.value === '' ? ALL_KEY : entry.value,
  }))
}

/** An entry of the system picker's list; its tick is how the choice lives between openings. */
export interface TickEntry extends ChoiceItem {
  type: string
  text: string
  isCheck: boolean
}

/** The system (or source) picker's list: the all-entry ticked, as at the start. */
export function tickList(source: unknown, allLabel: string): TickEntry[] {
  return dictionaryChoices(source, allLabel).map((item) => ({
    text: item.text ?? '',
    type: String(item.type),
    isCheck: item.type === ALL_KEY,
  }))
}

/** Whether a chosen item means no restriction. */
export const isAll = (item: ChoiceItem | undefined): boolean => !item || item.type === ALL_KEY

/** A filter of labels: empty for the all-entry, else the chosen entry's label. */
export function labelFilter(item: ChoiceItem | undefined): string[] {
  return isAll(item) || !item?.text ? [] : [item.text]
}

/** The provinces of the shared area list as choices, "全国" the all-item. */
export function provinceChoices(areaList: unknown): ChoiceItem[] {
  return recordsOf(areaList)
    .map((row) => readText(row, 'province'))
    .filter((name) => name !== '')
    .map((name) => ({ text: name, type: name === NATION ? ALL_KEY : name }))
}

/** One area of a library query. */
export interface LibraryArea {
  area: string
  /** An empty list before any choice, an empty text after one. */
  city: string | never[]
}

/** The area at the start: the whole country, with an empty city list. */
export const openingArea = (): LibraryArea[] => [{ area: NATION, city: [] }]

/** The area of a province choice, and the text its filter item shows. */
export function provinceArea(chosen: ChoiceItem[]): { area: LibraryArea[]; text: string } {
  const provinces = chosen.filter((item) => !isAll(item) && item.text)
  if (provinces.length === 0) return { area: [{ area: NATION, city: '' }], text: NATION }
  return {
    area: provinces.map((item) => ({ area: item.text ?? '', city: '' })),
    text: provinces.map((item) => item.text).join(','),
  }
}

// ---- contract price ---------------------------------------------------------------------------

/** A fixed band of the amount picker: bounds in yuan, and the number that travels. */
export interface PriceBand extends AmountRange {
  id: number
}

export const PRICE_BANDS: readonly PriceBand[] = [
  { text: '不限金额', type: ALL_KEY, id: 0, minAmount: '', maxAmount: '' },
  { text: '5000万以下', type: 'fiftyMillion', id: 10, minAmount: 0, maxAmount: 50000000 },
  {
    text: '5000万~1亿',
    type: 'oneHundredMillion',
    id: 20,
    minAmount: 50000000,
    maxAmount: 100000000,
  },
  { text: '1亿~10亿', type: 'billion', id: 30, minAmount: 100000000, maxAmount: 1000000000 },
  { text: '10亿以上', type: 'over', id: 40, minAmount: 1000000000, maxAmount: '' },
]

/** The custom range of a request, in 万 as typed; `{}` after a band choice or a reset. */
export type PriceRange = { start: number | string; end: number | string } | Record<string, never>

export interface PriceCondition {
  contractPrice: number[]
  contractPriceRange: PriceRange
  /** What the amount item shows. */
  text: string
}

/** The price fields before any amount choice. */
export const openingPrice = (): Omit<PriceCondition, 'text'> => ({
  contractPrice: [],
  contractPriceRange: { start: '', end: '' },
})

/** The request fields and item text of the amount picker's report (a list of one). */
export function priceCondition(value: unknown): PriceCondition {
  const row = recordsOf(value)[0]
  if (row && row.type === 'custom') {
    return {
      contractPrice: [],
      contractPriceRange: { start: numberOrText(row.minAmount), end: numberOrText(row.maxAmount) },
      text: '自定义金额',
    }
  }
  const band = PRICE_BANDS.find((entry) => row && entry.type === row.type) ?? PRICE_BANDS[0]
  return {
    contractPrice: band.id === 0 ? [] : [band.id],
    contractPriceRange: {},
    text: band.text,
  }
}

function numberOrText(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)
}

// ---- search range and mode ----------------------------------------------------------------------

export const PRECISE = '30'
export const FUZZY = '10'

export const SEARCH_MODES: readonly ChoiceItem[] = [
  { text: '精准搜索', type: PRECISE },
  { text: '模糊搜索', type: FUZZY },
]

/** The search-mode section of the search-settings picker. */
export const MODE_OPTIONS: ConditionOptions = {
  conditionTitle: '搜索模式',
  conditionData: [...SEARCH_MODES],
  isRaidoStyle: false,
}

/** A search-scope entry; `code` is what `searchRange` carries (none for the all-entry). */
export interface ScopeItem extends ChoiceItem {
  text: string
  type: string
  code?: number
}

export const HIGHWAY_SCOPES: readonly ScopeItem[] = [
  { text: '满足任意', type: ALL_KEY },
  { text: '项目名称', type: '10', code: 10 },
  { text: '标段名称', type: '20', code: 20 },
  { text: '合同内容', type: '30', code: 30 },
]

// The water library names its all-entry 40, which is never sent.
export const WATER_SCOPES: readonly ScopeItem[] = [
  { text: '满足任意', type: ALL_KEY, code: 40 },
  { text: '项目名称', type: '10', code: 10 },
  { text: '合同主要内容', type: '30', code: 30 },
  { text: '关键指标', type: '20', code: 20 },
]

/** `searchRange` of a chosen scope: empty for the all-entry, else its code. */
export function searchRangeOf(item: ChoiceItem | undefined): number[] {
  if (isAll(item)) return []
  const code = Number(item?.code ?? item?.type)
  return Number.isFinite(code) ? [code] : []
}

/** The search-settings picker's report: the chosen scope and the mode code ("30" by default). */
export function scopeChoice(value: unknown): { scope: ChoiceItem[]; mode: string } {
  const fields = isRecord(value) ? value : {}
  const mode = textOf(fields.isOr)
  return {
    scope: choiceItemsOf(fields.list),
    mode: mode === FUZZY ? FUZZY : PRECISE,
  }
}

// ---- the filter bars -----------------------------------------------------------------------------

export function row(entries: [key: string, text: string][]): FilterBarRow {
  return Object.fromEntries(entries.map(([key, text]) => [key, filterBarItem(key, text)]))
}

/** Marks an item as set, showing `text`. */
export function lit(entry: FilterBarItem | undefined, text: string): void {
  if (!entry) return
  entry.choiceText = text
  entry.isLight = true
}

/** One chosen entry of a single-choice list: kept for reopening, its tab text, its filter. */
export function singleChoice(
  value: unknown,
  allText: string,
): { chosen: ChoiceItem[]; text: string; sent: string[] } {
  const chosen = choiceItemsOf(value)
  const picked = chosen[0]
  return {
    chosen,
    text: isAll(picked) ? allText : (picked?.text ?? allText),
    sent: labelFilter(picked),
  }
}

/** Every item of the rows loses its choice and light (a reset). */
export function clearRows(...rows: FilterBarRow[]): void {
  for (const bar of rows)
    for (const entry of Object.values(bar)) {
      entry.choiceText = ''
      entry.isLight = false
      entry.actived = false
    }
}

// ---- result cards --------------------------------------------------------------------------------

/** Which card layout `libraryList` draws. */
export type LibraryListType = 'highwayType' | 'waterType'

const TAG_LIMIT = 10
const TAG_KEEP = 5

/** A tag longer than ten characters shows its first and last five around "...". */
export function shortTag(text: string): string {
  const characters = Array.from(text)
  if (characters.length <= TAG_LIMIT) return text
  return `${characters.slice(0, TAG_KEEP).join('')}...${characters.slice(-TAG_KEEP).join('')}`
}

type TagField =
  'technicalLevel' | 'constructionStatus' | 'province' | 'city' | 'projectStatus' | 'projectType'
/** The fields of a library card that make its tags. */
export type CardTagFields = Partial<Record<TagField | 'performanceType' | 'area', string>>

const TAG_FIELDS: readonly TagField[] = [
  'technicalLevel',
  'constructionStatus',
  'province',
  'city',
  'projectStatus',
  'projectType',
]

/** The card's tags in order, empty ones left out; none when the record has no tag field. */
export function cardTags(record: CardTagFields, listType: LibraryListType): string[] {
  if (!TAG_FIELDS.some((field) => (record[field] ?? '') !== '')) return []
  const firstOf = (...fields: TagField[]) =>
    fields.map((field) => record[field] ?? '').find((text) => text !== '') ?? ''
  const tags =
    listType === 'highwayType'
      ? [
          record.performanceType ?? '',
          firstOf('constructionStatus', 'projectStatus'),
          record.province ?? '',
        ]
      : [
          firstOf('projectType', 'technicalLevel'),
          firstOf('constructionStatus', 'projectStatus'),
          record.area ?? '',
        ]
  return tags.filter((tag) => tag !== '').map((tag, index) => (index === 2 ? shortTag(tag) : tag))
}

const UNIT_LABELS: Record<string, string> = {
  设计: '设计单位',
  施工: '施工单位',
  监理: '监理单位',
}

/** The unit label of a highway card by its performance type ("-" when it has none). */
export function unitLabel(performanceType: string): string {
  if (performanceType === '') return DASH
  return UNIT_LABELS[performanceType] ?? '建设单位'
}

/** A price in 万元 as a card shows it, "-" when empty. */
export function priceText(value: unknown): string {
  const price = textOf(value)
  return price === '' ? DASH : `${price}万元`
}

/** A value as a sheet shows it: "-" in place of nothing. */
export const shown = (value: unknown): string => textOf(value) || DASH
