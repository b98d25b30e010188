// The export condition page's form: its record, row texts, defaults and the count request; what
// the pickers and the store's slot do to it is beside this file.

import { dateText, toComma } from '@/common/utils'
import { YUAN_AMOUNT_ROWS } from '@/components/screen/normal-picker/amount'
import type { AmountRange, AreaEntry, ChoiceItem, PickerOptions } from '@/components/screen/types'
import { defaultSearchOf } from '@/domain/watch/watchWords'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'

/** A unit-name condition as the form sends it: its switch and its names joined by ",". */
export interface UnitCondition {
  isCheck: boolean
  keywords: string
}

export type UnitType = 'tenderee' | 'winTenderer' | 'agency'
export const UNIT_TYPES: readonly UnitType[] = ['tenderee', 'winTenderer', 'agency']
export type UnitField = `${UnitType}Obj`
export const unitField = (type: UnitType): UnitField => `${type}Obj`

export interface ProductCondition {
  productName: string
  brandName: string
  specs: string
}

/** The form that is counted and saved. */
export interface ExportConditions {
  stime: string
  etime: string
  dateType: number
  areaList: AreaEntry[]
  searchWord: ''
  isOr: string | boolean
  searchType: ''
  pattern: string
  noWords: ''
  minAmount: string
  maxAmount: string
  channelIds: string
  procurementSystem: string
  minUnitPrice: string
  maxUnitPrice: string
  qCodes: string
  keywordGroup: Dict[]
  checkType: string
  excludeRelation: string | boolean
  tendereeObj: UnitCondition
  winTendererObj: UnitCondition
  agencyObj: UnitCondition
  projectAmountIncludeNoRice: boolean
  productAmountIncludeNoRice: boolean
  productSearchPattern?: string
  productSearchConditions?: ProductCondition[]
  isDBView?: boolean
  isDataExportPage?: boolean
}

/** The row texts of the plain rows; the unit rows show the form's own unit objects. */
export interface RowTexts {
  area: string
  keywords: string
  noWords: string
  channel: string
  pattern: string
  amount: string
  procurementSystem: string
  product: string
  unitPrice: string
  qualification: string
}

export interface PeriodChip {
  label: string
  start: string
  end: string
  code: number
  highlighted: boolean
}

export interface ModeItem extends ChoiceItem {
  text: string
  type: string
}

/** The search-mode picker of the export pages (conditions and product names): a plain list. */
export const MODE_PICKER_OPTIONS: PickerOptions = {
  type: 'searchModel',
  isNormalStyle: true,
  cancelText: '取消',
  cancelType: 'cancel',
}

export const SEARCH_MODES: readonly ModeItem[] = [
  { text: '精准搜索', type: '30' },
  { text: '模糊搜索', type: '10' },
  { text: '智能搜索', type: '20' },
]

// The export's lowest bracket starts at 0.1 yuan rather than 0.
export const PROJECT_AMOUNTS: readonly AmountRange[] = YUAN_AMOUNT_ROWS.map((row) =>
  row.type === 'ten' ? { ...row, minAmount: '0.1' } : { ...row },
)

export const UNIT_PRICES: readonly AmountRange[] = [
  { type: 'all', text: '全部', minAmount: '', maxAmount: '' },
  { type: 'one', text: '1万元以下', minAmount: '0.1', maxAmount: '10000' },
  { type: 'OneTen', text: '1-10万', minAmount: '10000', maxAmount: '100000' },
  { type: 'ten', text: '10-50万', minAmount: '100000', maxAmount: '500000' },
  { type: 'fifty', text: '50-100万', minAmount: '500000', maxAmount: '1000000' },
  { type: 'fiveHundred', text: '100-500万', minAmount: '1000000', maxAmount: '5000000' },
  { type: 'tenHundred', text: '500-1000万', minAmount: '5000000', maxAmount: '10000000' },
  { type: 'fiftyHundred', text: '1000万元以上', minAmount: '10000000', maxAmount: '' },
]

export const ALL_AREA_TEXT = '全国'
export const ALL_CHANNELS_TEXT = '全部类型'
export const ALL_AMOUNT_TEXT = '全部金额'
export const ALL_SYSTEMS_TEXT = '全部系统'
export const CUSTOM_DATE_TYPE = 5
const FIRST_YEAR = 2017
const DEFAULT_MODE = '30'
const DEFAULT_LIMIT = 10

/** The editors a row opens and the key of each one's limit in `keywordNumber`. */
export const LIMIT_KEYS = {
  keywords: 'dataExportKeyword',
  noWords: 'dataExportNoKeyword',
  tenderee: 'dataExportTenderer',
  winTenderer: 'dataExportWinTenderer',
  agency: 'dataExportAgency',
  product: 'dataExportProductName',
} as const
export type LimitEditor = keyof typeof LIMIT_KEYS

/** An editor's limit: the switch dictionary's `keywordNumber` entry, else 10. */
export function editorLimit(dictionarySwitch: unknown, editor: LimitEditor): number {
  const numbers = isRecord(dictionarySwitch) ? dictionarySwitch.keywordNumber : undefined
  if (!isRecord(numbers) || !Object.hasOwn(numbers, LIMIT_KEYS[editor])) return DEFAULT_LIMIT
  const limit = Number(numbers[LIMIT_KEYS[editor]])
  return Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_LIMIT
}

/** The default search mode: the `export_pattern` entry of `default_search`, else precise. */
export function defaultMode(dictionarySwitch: unknown): ModeItem {
  return modeOf(defaultSearchOf(dictionarySwitch, 'export').mode) ?? modeOf(DEFAULT_MODE)!
}

export const modeOf = (code: unknown): ModeItem | undefined =>
  SEARCH_MODES.find((mode) => mode.type === textOf(code))

/** One chip per year from this year down to 2017; the last (2017) highlighted. */
export function periodChips(today: Date): PeriodChip[] {
  const year = today.getFullYear()
  const end = dateText(today)
  const chips: PeriodChip[] = []
  for (let n = year; n >= FIRST_YEAR; n -= 1)
    chips.push({
      label: n === year ? `${n}年全年` : `${n}年至今`,
      start: `${n}-01-01`,
      end,
      code: 10 * (n - 2016),
      highlighted: n === FIRST_YEAR,
    })
  return chips
}

const emptyUnit = (): UnitCondition => ({ isCheck: false, keywords: '' })

/** A fresh form over the highlighted chip, with the default mode. */
export function freshConditions(chip: PeriodChip | undefined, mode: ModeItem): ExportConditions {
  return {
    stime: chip?.start ?? '',
    etime: chip?.end ?? '',
    dateType: chip?.code ?? 0,
    areaList: [{ area: ALL_AREA_TEXT, city: '' }],
    searchWord: '',
    isOr: true,
    searchType: '',
    pattern: mode.type,
    noWords: '',
    minAmount: '',
    maxAmount: '',
    channelIds: '',
    procurementSystem: '',
    minUnitPrice: '',
    maxUnitPrice: '',
    qCodes: '',
    keywordGroup: [],
    checkType: '',
    excludeRelation: '',
    tendereeObj: emptyUnit(),
    winTendererObj: emptyUnit(),
    agencyObj: emptyUnit(),
    projectAmountIncludeNoRice: false,
    productAmountIncludeNoRice: false,
  }
}

export function freshTexts(mode: ModeItem): RowTexts {
  return {
    area: ALL_AREA_TEXT,
    keywords: '',
    noWords: '',
    channel: ALL_CHANNELS_TEXT,
    pattern: mode.text,
    amount: ALL_AMOUNT_TEXT,
    procurementSystem: ALL_SYSTEMS_TEXT,
    product: '',
    unitPrice: ALL_AMOUNT_TEXT,
    qualification: '',
  }
}

/** A row text as shown: ASCII commas become full-width ones. */
export const shownText = (text: string): string => toComma(text)

// ---- the count ---------------------------------------------------------------------------------

/** The request of the count: the form without the unit objects that are switched off. */
export function countRequest(form: ExportConditions): Dict {
  const request: Dict = { ...form }
  for (const type of UNIT_TYPES) if (!form[unitField(type)].isCheck) delete request[unitField(type)]
  return request
}

/** A product condition with any field filled. */
const hasField = (row: ProductCondition): boolean =>
  row.productName !== '' || row.brandName !== '' || row.specs !== ''

/** The step page's flags: product fields offered, split option offered. */
export function stepFlags(form: ExportConditions): { isShowPraduct: string; isShowSplite: number } {
  const conditions = form.productSearchConditions ?? []
  const hasProducts = conditions.length > 0 && conditions.every(hasField)
  return {
    isShowPraduct: form.checkType !== '' || hasProducts ? 'true' : 'false',
    isShowSplite: hasProducts ? 1 : 0,
  }
}

/** The area row of echoed areas: each entry's cities, or its area when it has none. */
export function areaText(list: readonly AreaEntry[]): string {
  return list.map((entry) => (entry.city !== '' ? entry.city : entry.area)).join(',')
}
