// The construction-enterprise search's condition record, its filter rows, the labels each choice
// gives its item and the `buildingList` request built from them.
import { addMonths } from '@/common/dateUtils'
import { getTsFormatDate } from '@/common/utils'
import type {
  ChoiceItem,
  FilingSelection,
  FilterBarRow,
  PeriodSelection,
} from '@/components/screen/types'
import { filterBarItem, isChoiceItem } from '@/components/screen/types'
import { isRecord, recordsOf } from '@/service/serviceAnswer'

export const SEARCH_PLACEHOLDER = '请输入企业关键词'
export const KEYWORD_MAX = 30

/** A registered-capital band: only `value` is sent; the amounts (yuan) describe it. */
export interface CapitalBand extends ChoiceItem {
  type: string
  text: string
  minAmount: string
  maxAmount: string
  value: string
}

const band = (type: string, text: string, min: string, max: string, value: string) =>
  ({ type, text, minAmount: min, maxAmount: max, value }) satisfies CapitalBand

export const CAPITAL_BANDS: readonly CapitalBand[] = [
  band('all', '不限金额', '', '', ''),
  band('ten', '100万以内', '0', '1000000', '10'),
  band('fifty', '100-200万', '1000000', '2000000', '20'),
  band('hundred', '200-500万', '2000000', '5000000', '30'),
  band('fiveHundred', '500-1000万', '5000000', '10000000', '40'),
  band('tenHundred', '1000-5000万', '10000000', '50000000', '50'),
  band('over', '5000万以上', '50000000', '', '60'),
]

/** The search ranges: "满足任意" travels as 40, the others as their `type`. */
export const SEARCH_RANGES: readonly ChoiceItem[] = [
  { type: 'all', text: '满足任意' },
  { type: '10', text: '企业名称' },
  { type: '30', text: '经营范围' },
]
const ANY_RANGE = 40

export interface SearchMode {
  id: '30' | '10'
  name: string
}
export const SEARCH_MODES: readonly SearchMode[] = [
  { id: '30', name: '精准搜索' },
  { id: '10', name: '模糊搜索' },
]
export const PRECISE = '30'

/** The search-mode chips under the range list of "搜索设置". */
export const SEARCH_MODE_CONDITION = {
  conditionTitle: '搜索模式',
  conditionData: SEARCH_MODES.map((m) => ({ text: m.name, type: m.id })),
  isRaidoStyle: false,
}

/** The founding periods in picker order; a position gives its `establishTimeType`. */
export const ESTABLISH_PERIODS = [
  '不限时间',
  '近三月',
  '近半年',
  '近一年',
  '1~3年',
  '3~5年',
  '5~10年',
  '10年以上',
] as const

/** The `establishTimeType` of a period's position: 10 to 70, none for "不限时间" or a range. */
export function establishTimeTypeOf(seltimeIndex: number): number | null {
  return seltimeIndex >= 1 && seltimeIndex < ESTABLISH_PERIODS.length ? seltimeIndex * 10 : null
}

export interface LibraryEntry {
  label?: string
  value?: string
  [field: string]: unknown
}

export interface BuildingCheckItem {
  enterprisesInto: LibraryEntry
  enterprisesStatus: ChoiceItem[]
  institutionsType: ChoiceItem[]
  registeredCapital: ChoiceItem[]
  checkTime: PeriodSelection
  establishTimeType: number | null
  addressSelect: FilingSelection
  searchModel: ChoiceItem[]
  isOr: string
}

export function openingCheckItem(today: Date = new Date()): BuildingCheckItem {
  return {
    enterprisesInto: { value: '' },
    enterprisesStatus: [],
    institutionsType: [],
    registeredCapital: [],
    checkTime: {
      monthName: '不限时间',
      seltimeIndex: 0,
      startTime: getTsFormatDate(addMonths(today, -3)),
      endTime: getTsFormatDate(today),
      dateType: '',
    },
    establishTimeType: null,
    addressSelect: { filingArea: '不限', filingType: null, city: '' },
    searchModel: [],
    isOr: PRECISE,
  }
}

export function firstRow(): FilterBarRow {
  return {
    enterprisesInto: filterBarItem('enterprisesInto', '企业入库'),
    enterprisesStatus: filterBarItem('enterprisesStatus', '企业状态'),
    institutionsType: filterBarItem('institutionsType', '机构类型'),
    registeredCapital: filterBarItem('registeredCapital', '注册资本'),
  }
}

export function secondRow(): FilterBarRow {
  return {
    searchModel: filterBarItem('searchModel', '搜索设置'),
    addressSelect: filterBarItem('addressSelect', '备案地区'),
    defaultTime: filterBarItem('defaultTime', '成立年限'),
  }
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A list of one chosen code, or none when nothing or "all" is chosen. */
function codeList(chosen: readonly ChoiceItem[]): string[] {
  const code = textOf(chosen[0]?.type)
  return code === '' || code === 'all' ? [] : [code]
}

export type BuildingRequest = {
  pageNo: number
  pageSize: number
  keyword: string
  enterPlatform: string[]
  enterpriseStatus: string[]
  organizationType: string[]
  registeredCapitalType: number | null
  searchRange: number
  searchPattern: number
  filingArea: string
  filingType: number | null
  establishTimeType: number | null
  establishTimeRange: { start: string; end: string }
}

export function buildingRequest(
  check: BuildingCheckItem,
  keyword: string,
  pageNo: number,
  pageSize = 10,
): BuildingRequest {
  const library = textOf(check.enterprisesInto.value)
  const capital = textOf(check.registeredCapital[0]?.value)
  const range = textOf(check.searchModel[0]?.type)
  const isCustom = check.checkTime.seltimeIndex === -1
  const filingArea = check.addressSelect.filingArea
  return {
    pageNo,
    pageSize,
    keyword,
    enterPlatform: library === '' || library === 'all' ? [] : [library],
    enterpriseStatus: codeList(check.enterprisesStatus),
    organizationType: codeList(check.institutionsType),
    registeredCapitalType: capital === '' ? null : Number(capital),
    searchRange: range === '' || range === 'all' ? ANY_RANGE : Number(range),
    searchPattern: Number(check.isOr || PRECISE),
    filingArea: filingArea === '不限' ? '' : filingArea,
    filingType: check.addressSelect.filingType ?? null,
    establishTimeType: isCustom ? null : check.establishTimeType,
    establishTimeRange: isCustom
      ? { start: check.checkTime.startTime, end: check.checkTime.endTime }
      : { start: '', end: '' },
  }
}

/** A status or organisation-type option as the picker shows it; "all" stands for no limit. */
export function dictionaryChoices(entries: unknown): ChoiceItem[] {
  // a stored dictionary: entries that are no record are passed over
  return recordsOf(entries).map((entry) => ({
    text: textOf(entry.label),
    type: textOf(entry.value),
  }))
}

/** The label an item of the first row shows for a choice, by the item's key. */
export function firstChoiceText(key: string, value: unknown): string {
  if (key === 'enterprisesInto') {
    return textOf(isRecord(value) ? value.label : undefined) || '不限平台'
  }
  const first: unknown = Array.isArray(value) ? value[0] : undefined
  const chosen = isChoiceItem(first) ? first : undefined
  const text = textOf(chosen?.text)
  if (key === 'enterprisesStatus') return text === '全部' ? '不限状态' : text
  if (key === 'institutionsType') return text === '全部' ? '不限类型' : text
  if (key === 'registeredCapital') return text === '全部' ? '不限金额' : text
  return text
}

/** The filing item's label: "不限地区", or the province, "/" and the kind. */
export function filingText(selection: FilingSelection): string {
  return selection.city === '' ? '不限地区' : `${selection.filingArea}/${selection.city}`
}

/** A history's former names as the list shows them: "、" between names. */
export function formerNames(historyName: unknown): string {
  return textOf(historyName).replaceAll(';', '、')
}
