// The achievement filter: two rows of four chips, each opening one chooser under the rows; a
// confirm updates the filter's condition record and the chip, and the search takes the record.
import { reactive } from 'vue'

import { areaReportOf } from '@/common/pickerData'
import type { AreaEntry, ChoiceItem } from '@/components/screen/types'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

export type ChipKind =
  'sources' | 'purpose' | 'normalPicker' | 'unit' | 'area' | 'money' | 'sort' | 'nature'

export interface FilterChip {
  kind: ChipKind
  title: string
  /** The chosen value's text; the title shows while it is empty. */
  text: string
  lit: boolean
}

export interface ModeEntry {
  name: string
  id: string
}

export interface NamedEntry {
  name: string
  id: string
}

/** The filter's condition record; `CheckCity`, `sort`, `nature`, `searchModel` are working values. */
export interface FilterRecord {
  sort: NamedEntry
  nature: NamedEntry
  CheckCity: { areaList: AreaEntry[]; area?: string; district?: string }
  searchModel: ModeEntry
  achievementSource?: string
  engineeringPurpose?: string[]
  searchPattern?: string
  constructionUnit?: string
  provinceCityJson?: AreaEntry[]
  minAmount?: string
  maxAmount?: string
  projectType?: string
  constructiveNature?: string
}

/** The working values of the record, which the search drops before it sends. */
export const WORKING_FIELDS = ['CheckCity', 'nature', 'sort', 'searchModel'] as const

export const EXACT: ModeEntry = { name: '精准搜索', id: '30' }
export const FUZZY: ModeEntry = { name: '模糊搜索', id: '10' }
export const SEARCH_MODES: readonly ModeEntry[] = [EXACT, FUZZY]
/** The modes as the search-mode radios take them. */
export const MODE_CHOICES: readonly ChoiceItem[] = SEARCH_MODES.map(({ id, name }) => ({
  type: id,
  text: name,
}))

export interface AmountRow {
  text: string
  type: string
}

export const AMOUNT_ROWS: readonly AmountRow[] = [
  { text: '不限金额', type: 'all' },
  { text: '5000万以下', type: 'fiftyMillionUnder' },
  { text: '5000万~1亿', type: 'fiftyMillion' },
  { text: '1亿~10亿', type: 'oneHundredMillion' },
  { text: '10亿以上', type: 'aBillion' },
]

// The bands in 万元, sent as typed: the service reads the achievement amounts in 万元 too.
const BANDS: Record<string, readonly [min: string, max: string]> = {
  全部: ['', ''],
  不限金额: ['', ''],
  '5000万以下': ['0.0001', '5000'],
  '5000万~1亿': ['5000', '10000'],
  '1亿~10亿': ['10000', '100000'],
  '10亿以上': ['100000', ''],
}

export const LOADING_DATA_TEXT = '加载数据中'

const chip = (kind: ChipKind, title: string): FilterChip => ({ kind, title, text: '', lit: false })

export const firstRow = (): FilterChip[] => [
  chip('sources', '业绩来源'),
  chip('purpose', '工程用途'),
  chip('normalPicker', '搜索模式'),
  chip('unit', '建设单位'),
]

export const secondRow = (): FilterChip[] => [
  chip('area', '项目属地'),
  chip('money', '总投资'),
  chip('sort', '项目分类'),
  chip('nature', '建设性质'),
]

export function initialRecord(): FilterRecord {
  return {
    sort: { name: '', id: '' },
    nature: { name: '', id: '' },
    CheckCity: { areaList: [] },
    searchModel: { ...EXACT },
  }
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The bounds an amount row sends, in 万元 as typed, and the chip's text. */
export function amountOf(row: Dict): { minAmount: string; maxAmount: string; text: string } {
  const text = textOf(row.text)
  if (Object.hasOwn(BANDS, text)) {
    const [minAmount, maxAmount] = BANDS[text]
    return { minAmount, maxAmount, text: minAmount === '' && maxAmount === '' ? '不限金额' : text }
  }
  // A custom range: an open or zero minimum goes as the service's lowest bound.
  const min = textOf(row.minAmount)
  return {
    minAmount: min === '' || Number(min) === 0 ? '0.1' : min,
    maxAmount: textOf(row.maxAmount),
    text: '自定义金额',
  }
}

/** The names of a purpose list as the chip shows them. */
export function purposeText(names: readonly string[]): string {
  return names.length === 0 ? '不限用途' : names.join(',').replaceAll('/', ',')
}

export interface FilterState {
  record: FilterRecord
  first: FilterChip[]
  second: FilterChip[]
  /** The kind of the open menu, or empty. */
  open: ChipKind | ''
  /** The total-investment row chosen last, the current choice when the menu opens again. */
  amountRow: Dict[] | ''
}

export function filterState(): FilterState {
  return reactive({
    record: initialRecord(),
    first: firstRow(),
    second: secondRow(),
    open: '',
    amountRow: '',
  }) as FilterState
}

function chipOf(state: FilterState, kind: ChipKind): FilterChip {
  const found = [...state.first, ...state.second].find((c) => c.kind === kind)
  if (!found) throw new Error(`no chip ${kind}`)
  return found
}

const setChip = (state: FilterState, kind: ChipKind, text: string, lit = true) => {
  const target = chipOf(state, kind)
  target.text = text
  target.lit = lit
}

/** The mode set by the bar's toggles (or a menu): the record and the chip follow, quietly. */
export function setMode(state: FilterState, entry: ModeEntry): void {
  state.record.searchModel = { name: entry.name, id: entry.id }
  state.record.searchPattern = entry.id
  setChip(state, 'normalPicker', entry.name)
}

const firstOf = (value: unknown): Dict =>
  Array.isArray(value) && isRecord(value[0]) ? value[0] : {}

/** Takes a chooser's confirm (key, value) into the record and its chip. */
export function applyConfirm(state: FilterState, key: string, value: unknown): void {
  const record = state.record
  switch (key) {
    case 'projectAmount': {
      const row = firstOf(value)
      const { minAmount, maxAmount, text } = amountOf(row)
      record.minAmount = minAmount
      record.maxAmount = maxAmount
      setChip(state, 'money', text)
      state.amountRow = [row]
      return
    }
    case 'CheckCity': {
      // The area picker's report through an untyped emit: an entry that is no area is left out.
      const selection = areaReportOf(value)
      const areaList = selection?.areaList ?? []
      record.CheckCity = { areaList, area: selection?.area, district: selection?.district }
      record.provinceCityJson = areaList
      setChip(state, 'area', selection?.district ?? '')
      return
    }
    case 'sort':
    case 'nature': {
      const entry = isRecord(value) ? value : {}
      const name = textOf(entry.name)
      const allName = key === 'sort' ? '不限分类' : '不限性质'
      record[key] = { id: textOf(entry.id), name }
      if (key === 'sort') record.projectType = name === allName ? '' : name
      else record.constructiveNature = name === allName ? '' : name
      setChip(state, key, name)
      return
    }
    case 'unit': {
      const name = textOf(value)
      record.constructionUnit = name
      setChip(state, 'unit', name)
      return
    }
    case 'enterprisesInto': {
      const source = textOf(isRecord(value) ? value.value : '')
      record.achievementSource = source
      setChip(state, 'sources', source === '' ? '不限来源' : source)
      return
    }
    case 'purpose': {
      const names = Array.isArray(value) ? value.map(textOf).filter(Boolean) : []
      record.engineeringPurpose = names
      setChip(state, 'purpose', purposeText(names))
      return
    }
    case 'searchModel': {
      const entry = firstOf(value)
      setMode(state, { name: textOf(entry.name), id: textOf(entry.id) })
      return
    }
  }
}

/** Back to the filter's first state: no conditions, no chip texts. */
export function resetFilter(state: FilterState): void {
  state.record = initialRecord()
  state.first = firstRow()
  state.second = secondRow()
  state.open = ''
  state.amountRow = ''
}

/** The record's fields the search sends (without the working values). */
export function searchFieldsOf(record: FilterRecord): Dict {
  const fields: Dict = { ...record }
  for (const name of WORKING_FIELDS) delete fields[name]
  return fields
}

/** The choice entries of a category or nature list: the dictionary without its all entry. */
export function choiceEntries(
  list: readonly Dict[],
): { name: string; value: string; id: string; check: boolean }[] {
  return list.slice(1).map((entry, index) => ({
    name: textOf(entry.label),
    value: textOf(entry.value),
    id: String(index * 10),
    check: false,
  }))
}
