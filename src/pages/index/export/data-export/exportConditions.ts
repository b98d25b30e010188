// The export form and its rules apart from the page: the period chips, the brackets, the row
// texts, what each picker's result does to the form, how the last order's conditions (the echo)
// are applied, how the form follows the export slot, and the count request.
import type { Dict } from '@/common/serviceAnswer'
import { isRecord, readText, recordsOf, textOf } from '@/common/serviceAnswer'
import { dateText, toComma } from '@/common/utils'
import { YUAN_AMOUNT_ROWS, yuanOfWan } from '@/components/screen/normal-picker/amount'
import type { AmountRange, AreaEntry, ChoiceItem, PickerOptions } from '@/components/screen/types'
import type { MajorRelation } from '@/store/modules/subscribe'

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
  const list = isRecord(dictionarySwitch) ? recordsOf(dictionarySwitch.default_search) : []
  const code = readText(
    list.find((entry) => readText(entry, 'label') === 'export_pattern'),
    'value',
  )
  return modeOf(code) ?? modeOf(DEFAULT_MODE)!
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

// ---- information types -------------------------------------------------------------------------

const TENDER_ID = '52'
const AWARD_ID = '10'

/**
 * Every channel's ids: a channel with sub-channels by its first ("全部") node's id list, any other
 * by its own id.
 */
export function allChannelIds(channels: unknown): string {
  return recordsOf(channels)
    .map((channel) => {
      const subs = recordsOf(channel.documentSon)
      return subs[0] ? readText(subs[0], 'documentNum1') : readText(channel, 'documentNum')
    })
    .filter((ids) => ids !== '')
    .join(',')
}

const idCount = (ids: string): number => ids.split(',').filter((id) => id.trim() !== '').length

/** The ids and the row text of the chosen information types; the award "全部" node counts as one. */
export function channelResult(chosen: unknown): { ids: string; text: string } {
  const channels = recordsOf(chosen)
  if (channels.length === 0) return { ids: '', text: ALL_CHANNELS_TEXT }
  const ids: string[] = []
  const texts: string[] = []
  for (const channel of channels) {
    const id = readText(channel, 'documentNum')
    const subs = recordsOf(channel.documentSon)
    const ticked = subs.filter((sub) => sub.isCheck === true)
    if (id === TENDER_ID && subs[0]?.isCheck === true) {
      ids.push(readText(subs[0], 'documentNum1'))
      texts.push(readText(channel, 'document'))
    } else if (id === TENDER_ID || id === AWARD_ID) {
      const prefix = id === TENDER_ID ? '招标-' : '中标-'
      for (const sub of ticked) {
        ids.push(readText(sub, 'documentNum1'))
        texts.push(`${prefix}${readText(sub, 'document1')}`)
      }
    } else {
      ids.push(id)
      texts.push(readText(channel, 'document'))
    }
  }
  return { ids: ids.join(','), text: texts.join(',') }
}

// ---- amounts -----------------------------------------------------------------------------------

const boundText = (value: unknown): string => (value === null ? '' : textOf(value))

/** The bounds in yuan that a bracket or a custom range (in 万) gives; 0 or empty is open. */
export function amountBounds(item: AmountRange): { min: string; max: string } {
  if (item.type !== 'custom')
    return { min: boundText(item.minAmount), max: boundText(item.maxAmount) }
  const yuan = (value: unknown): string => {
    const amount = Number(value)
    if (value === '' || value === null || !Number.isFinite(amount) || amount === 0) return ''
    return String(yuanOfWan(amount))
  }
  return { min: yuan(item.minAmount), max: yuan(item.maxAmount) }
}

/** The row text of a chosen amount item. */
export function amountRowText(item: AmountRange): string {
  if (typeof item.subText === 'string' && item.subText !== '') return item.subText
  return item.text === '全部' ? ALL_AMOUNT_TEXT : String(item.text)
}

const inTenThousands = (value: string): number | '' => (value === '' ? '' : Number(value) / 10000)

/**
 * The pre-selection and row text of an echoed pair: the bracket with those bounds, else a custom
 * item in 万 (both bounds give "min-max万"; one open end reads as the picker words it).
 */
export function echoAmount(
  brackets: readonly AmountRange[],
  minValue: unknown,
  maxValue: unknown,
): { item: AmountRange; text: string } {
  const min = boundText(minValue ?? '')
  const max = boundText(maxValue ?? '')
  const bracket = brackets.find(
    (row) => boundText(row.minAmount) === min && boundText(row.maxAmount) === max,
  )
  if (bracket) return { item: bracket, text: String(bracket.text) }
  const low = inTenThousands(min)
  const high = inTenThousands(max)
  let text = ''
  if (low !== '' && high !== '') text = `${low}-${high}万`
  else if (low !== '') text = `${low}万元以上`
  else if (high !== '') text = `${high}万元以内`
  return { item: { type: 'custom', text, minAmount: low, maxAmount: high }, text }
}

// ---- procurement systems and qualifications ----------------------------------------------------

export { qualificationCodes } from '@/mixins/moreFilters'

/** The dictionary's systems without its first entry ("全部"). */
const systemsOf = (dictionary: unknown): Dict[] => recordsOf(dictionary).slice(1)

/** The form value and row text of chosen systems; none, "全部" or all of them read as all. */
export function systemsResult(
  chosen: unknown,
  dictionary: unknown,
): { value: string; text: string } {
  const list = recordsOf(chosen)
  const all = systemsOf(dictionary)
  if (list.length === 0 || readText(list[0], 'text') === '全部' || list.length === all.length)
    return { value: '', text: ALL_SYSTEMS_TEXT }
  return {
    value: list.map((entry) => readText(entry, 'procurementSystemValue')).join(','),
    text: list.map((entry) => readText(entry, 'procurementSystem')).join(','),
  }
}

/** The pre-selection and row text of echoed systems; values the dictionary lacks are dropped. */
export function echoSystems(value: string, dictionary: unknown): { chosen: Dict[]; text: string } {
  const all = systemsOf(dictionary)
  const values = value.split(',').filter((v) => v !== '')
  if (values.length === 0 || values.length === all.length)
    return { chosen: [], text: ALL_SYSTEMS_TEXT }
  const chosen = all.filter((entry) => values.includes(readText(entry, 'procurementSystemValue')))
  return { chosen, text: chosen.map((entry) => readText(entry, 'procurementSystem')).join(',') }
}

/** The names of the listed qualification codes, in dictionary order. */
export function qualificationNames(codes: string, dictionary: unknown): string {
  const chosen = codes.split(',').filter((code) => code !== '')
  return recordsOf(dictionary)
    .filter((entry) => chosen.includes(readText(entry, 'qcode')))
    .map((entry) => readText(entry, 'name'))
    .join(',')
}

// ---- the export slot ---------------------------------------------------------------------------

export function productConditionsOf(list: unknown): ProductCondition[] {
  return recordsOf(list).map((row) => ({
    productName: readText(row, 'productName'),
    brandName: readText(row, 'brandName'),
    specs: readText(row, 'specs'),
  }))
}

const hasField = (row: ProductCondition): boolean =>
  row.productName !== '' || row.brandName !== '' || row.specs !== ''

/** The product row: each condition's non-empty fields joined by "/", conditions by ",". */
export function productText(conditions: readonly ProductCondition[]): string {
  return conditions
    .map((row) => [row.productName, row.brandName, row.specs].filter((f) => f !== '').join('/'))
    .join(',')
}

const relationOf = (value: unknown): string | boolean => {
  const text = textOf(value)
  return text === '' ? true : text
}

const wordsOfType = (groups: readonly Dict[], type: number): string =>
  groups
    .filter((group) => Number(group.keywordType) === type)
    .map((group) => readText(group, 'keywords'))
    .join(',')

/** The export slot as a record; empty when the store holds none. */
export const slotOf = (slot: unknown): Dict => (isRecord(slot) ? slot : {})

/** What the form and the rows take from the export slot at each show. */
export function refreshFromSlot(form: ExportConditions, texts: RowTexts, slot: unknown): void {
  const bucket = slotOf(slot)
  const groups = recordsOf(bucket.majorWordsList)
  texts.keywords = wordsOfType(groups, 10)
  texts.noWords = wordsOfType(groups, 20)
  form.keywordGroup = groups
  const relation = isRecord(bucket.majorRelationObj) ? bucket.majorRelationObj : {}
  form.isOr = relationOf(relation.isOr)
  form.excludeRelation = relationOf(relation.excludeRelation)
  const product = isRecord(bucket.productInfoObj) ? bucket.productInfoObj : {}
  form.checkType = readText(product, 'checkType')
  form.productSearchPattern = readText(product, 'productSearchPattern')
  form.productSearchConditions = productConditionsOf(product.productSearchConditions)
  texts.product = productText(form.productSearchConditions)
  for (const type of UNIT_TYPES) {
    const selection = bucket[unitField(type)]
    const names = isRecord(selection) ? recordsOf(selection.keywords) : []
    form[unitField(type)] = {
      isCheck: isRecord(selection) && selection.isCheck === true,
      keywords: names.map((name) => readText(name, 'text')).join(','),
    }
  }
}

/** A unit's selection in the slot after its switch turned: its names kept. */
export function switchedUnit(
  selection: unknown,
  isCheck: boolean,
): { isCheck: boolean; keywords: Dict[] } {
  return { isCheck, keywords: isRecord(selection) ? recordsOf(selection.keywords) : [] }
}

/** The keyword relations of an echoed order, as the slot keeps them (text); absent ones left out. */
export function echoedRelation(echo: Dict): Partial<MajorRelation> {
  const relation: Partial<MajorRelation> = {}
  for (const key of ['isOr', 'excludeRelation'] as const) {
    const value = echo[key]
    if (value === true || value === 'true') relation[key] = 'true'
    else if (value === false || value === 'false') relation[key] = 'false'
  }
  return relation
}

/** The unit-name selection of an echoed unit object, whose names come comma-joined. */
export function echoedUnit(value: Dict): { isCheck: boolean; keywords: Dict[] } {
  return {
    isCheck: value.isCheck === true || value.isCheck === 'true',
    keywords: readText(value, 'keywords')
      .split(',')
      .filter((name) => name !== '')
      .map((text) => ({ text, actived: false })),
  }
}

// ---- the count ---------------------------------------------------------------------------------

/** The request of the count: the form without the unit objects that are switched off. */
export function countRequest(form: ExportConditions): Dict {
  const request: Dict = { ...form }
  for (const type of UNIT_TYPES) if (!form[unitField(type)].isCheck) delete request[unitField(type)]
  return request
}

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

export function areaEntriesOf(list: unknown): AreaEntry[] {
  return recordsOf(list).map((entry) => ({
    area: readText(entry, 'area'),
    city: readText(entry, 'city'),
  }))
}

export { idCount }
