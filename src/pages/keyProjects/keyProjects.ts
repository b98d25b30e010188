// The key-project library: its filter rows and choice lists, the search and export requests
// (amounts in 万元 exactly as typed), and the emoji filter of its keyword and follow texts.
import type {
  AmountRange,
  AreaSelection,
  ChoiceItem,
  FilterBarRow,
} from '@/components/screen/types'
import { filterBarItem } from '@/components/screen/types'
import { list, record, text, tryShape } from '@/service/api/shape'
import { textOf } from '@/service/serviceAnswer'

export const KEY_PLACEHOLDER = '请输入项目关键词'
/** The member's rights are too low for the library. */
export const SEEN_TOO_LOW = 20

export interface SortItem {
  name: string
  id: string
}

export const SORT_OPTIONS: SortItem[] = [
  { name: '项目动态由近到远', id: '1,DESC' },
  { name: '项目动态由远到近', id: '1,ASC' },
  { name: '项目发布时间由近到远', id: '2,DESC' },
  { name: '项目发布时间由远到近', id: '2,ASC' },
]

/** Total investment brackets, bounds in 万元. */
export const KEY_AMOUNTS: AmountRange[] = [
  { type: 'all', text: '不限金额', minAmount: '', maxAmount: '' },
  { type: 'fiftyMillion', text: '5000万以下', minAmount: '0', maxAmount: '5000' },
  { type: 'oneHundredMillion', text: '5000万~1亿', minAmount: '5000', maxAmount: '10000' },
  { type: 'billion', text: '1亿~10亿', minAmount: '10000', maxAmount: '100000' },
  { type: 'over', text: '10亿以上', minAmount: '100000', maxAmount: '' },
]

export interface KeyCheckItem {
  searchModel: ChoiceItem[]
  checkCity: AreaSelection
  projectAmount: AmountRange[]
  submitProjectAmount: { type?: string; minAmount: unknown; maxAmount: unknown }
  checkProjectType: ChoiceItem[]
  checkTechnicalLevel: ChoiceItem[]
  sortItem: SortItem
}

export const nationalArea = (): AreaSelection => ({
  areaList: [{ area: '全国', city: '' }],
  area: '全国',
  district: '',
})

export function openingKeyCheckItem(): KeyCheckItem {
  return {
    searchModel: [{ text: '精准搜索', type: '30' }],
    checkCity: nationalArea(),
    projectAmount: [],
    submitProjectAmount: { minAmount: '', maxAmount: '' },
    checkProjectType: [],
    checkTechnicalLevel: [],
    sortItem: { ...SORT_OPTIONS[0] },
  }
}

export function keyFirstRow(): FilterBarRow {
  return {
    searchModel: filterBarItem('searchModel', '搜索模式'),
    projectStatus: filterBarItem('projectStatus', '所属行业'),
    sortItem: filterBarItem('sortList', '排序'),
  }
}

export function keySecondRow(): FilterBarRow {
  return {
    addressSelect: filterBarItem('addressSelect', '项目属地'),
    projectAmount: filterBarItem('projectAmount', '总投资'),
    projectType: filterBarItem('projectType', '项目阶段'),
  }
}

// The dictionary endpoint's answer is open (each dictionary has a form of its own): the
// key-project dictionaries (phases, industries) are lists of labelled codes.
const LABELLED_ENTRIES = /* @__PURE__ */ list(record({ label: text, value: text }))

/** A key-project dictionary's entries; undefined when the answer is not such a list. */
export const labelledEntriesOf = (data: unknown) => tryShape(LABELLED_ENTRIES, data)

/**
 * A dictionary's entries as choices; its "不限" entry stands for all under `allText`. A list
 * that cannot be read offers no choices, as one that did not come.
 */
export function dictionaryChoices(entries: unknown, allText?: string): ChoiceItem[] {
  return (labelledEntriesOf(entries) ?? []).map(({ label, value }) => {
    if (allText !== undefined && label === '不限') return { text: allText, type: 'all' }
    return { text: label, type: value }
  })
}

/** The texts of chosen entries as sent; "不限" and "全部" stand for no choice. */
export function chosenTexts(chosen: ChoiceItem[]): string[] {
  return chosen.map((entry) => {
    const label = textOf(entry.text)
    return label === '不限' || label === '全部' ? '' : label
  })
}

/** A lower bound of 0.1 goes out as "0.0001"; every bound is in 万元 as typed. */
function lowerBound(value: unknown): unknown {
  return value === 0.1 || value === '0.1' ? '0.0001' : value
}

function searchPattern(check: KeyCheckItem): number | '' {
  if (check.searchModel.length === 0) return ''
  const code = Number(check.searchModel[0]?.type)
  return Number.isFinite(code) && check.searchModel[0]?.type !== '' ? code : 30
}

export function listRequest(
  check: KeyCheckItem,
  keyword: string,
  pageNo: number,
  pageSize: number,
  area: AreaSelection['areaList'],
): Record<string, unknown> {
  return {
    pageNo,
    pageSize,
    keyword,
    searchPattern: searchPattern(check),
    provinceCityJson: area,
    minAmount: lowerBound(check.submitProjectAmount.minAmount),
    maxAmount: check.submitProjectAmount.maxAmount,
    projectPhase: chosenTexts(check.checkProjectType),
    industry: chosenTexts(check.checkTechnicalLevel),
    timeSort: check.sortItem.id || '1,DESC',
    nullAmount: false,
  }
}

/** Provinces mapped to their chosen cities (an empty list for the whole province); "" with 全国. */
export function provinceCityJson(area: AreaSelection): string {
  const map: Record<string, string[]> = {}
  for (const entry of area.areaList) {
    if (entry.area === '全国') return ''
    map[entry.area] = entry.city.split(',').filter((city) => city !== '')
  }
  return JSON.stringify(map)
}

export function exportRequest(check: KeyCheckItem, keyword: string): Record<string, unknown> {
  return {
    searchWord: keyword,
    searchPattern: searchPattern(check),
    provinceCityJson: provinceCityJson(check.checkCity),
    minTotalInvestment: lowerBound(check.submitProjectAmount.minAmount),
    maxTotalInvestment: check.submitProjectAmount.maxAmount,
    projectStage: chosenTexts(check.checkProjectType),
    industry: chosenTexts(check.checkTechnicalLevel),
    exportPage: 10,
  }
}

/** The label of a multiple choice: the chosen texts, or the all text when none (or "all"). */
export function multipleLabel(
  chosen: ChoiceItem[],
  allText: string,
): { text: string; chosen: ChoiceItem[] } {
  const first = chosen[0]
  if (!first || first.type === 'all') return { text: allText, chosen: [] }
  const joined = chosen.map((entry) => textOf(entry.text)).join(',')
  return { text: joined === '全部' ? '' : joined, chosen }
}

export function amountText(row: AmountRange | undefined): string {
  if (!row) return ''
  if (row.type === 'all') return '不限金额'
  if (row.type === 'custom') return '自定义金额'
  return textOf(row.text)
}

/** The sort item's label: the two publish-time options lose their first two characters. */
export function sortText(option: SortItem): string {
  return option.name.startsWith('项目发布时间') ? option.name.slice(2) : option.name
}

// Emoji as the service's own filter takes them out: pictographs (with a joiner or a variation
// selector after them), keycaps, symbols with a variation selector, the dingbat and arrow ranges,
// and a few single marks. Letters, digits and Chinese characters are never touched.
const EMOJI = new RegExp(
  [
    '(?:\\uD83C|\\uD83D|\\uD83E)[\\uDC00-\\uDFFF](?:\\u200D|\\uFE0F)?',
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F\\u200D?',
    '[\\u2122-\\u2B55]',
    '[\\u303D\\u3030\\u00A9\\u00AE]',
  ].join('|'),
  'g',
)

export function stripEmoji(text: string): string {
  return text.replace(EMOJI, '')
}

/** A key-project page as the lists read it: its rows, total and verdict (none sent reads 0). */
export function listPage<R>(
  page: { data: R[]; total: number; seen?: number } | undefined,
): { rows: R[]; total: number; seen: number } | undefined {
  return page && { rows: page.data, total: page.total, seen: page.seen ?? 0 }
}
