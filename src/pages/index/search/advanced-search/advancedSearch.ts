// The advanced search's condition record and its rules: the defaults, the texts of the seven
// condition rows, what each picker's answer changes, the exclusion-word rules and the checks of
// "确定". The main search page takes the saved record over as its own conditions.
import { PAST_PERIODS } from '@/common/dateUtils'
import { areaReportOf } from '@/common/pickerData'
import { getTsFormatDate } from '@/common/utils'
import { periodPartsOf } from '@/components/enterprise/listConditions'
import { channelChoice } from '@/components/screen/channel-picker/channelLabels'
import { periodSelectionOf } from '@/components/screen/periods/periods'
import type { AmountRange, AreaSelection, ChoiceItem } from '@/components/screen/types'
import { ALL_KEY, amountRangeOf, choiceItemsOf } from '@/components/screen/types'
import { amountRangesOf } from '@/domain/watch/groupConditions'
import { readPositionCity } from '@/pages/index/areaSelection'
import { SEARCH_MODES, SEARCH_RANGES as PURCHASE_RANGES } from '@/pages/index/companyPurchase'
import { WHOLE_COUNTRY } from '@/pages/index/homeRegion'
import { isRecord } from '@/service/serviceAnswer'

import type { SearchPeriod } from '../common-search/searchConditions'

/** The default period reaches this far back (91.2 days). */
export const DEFAULT_PERIOD_MS = 7879680000

export const PERIODS: string[] = PAST_PERIODS.map(({ name }) => name)

export { SEARCH_MODES }

/** The ranges of the advanced search: no procurement-content search. */
export const SEARCH_RANGES: ChoiceItem[] = PURCHASE_RANGES.slice(0, 2)

const amount = (type: string, text: string, min: string, max: string): AmountRange => ({
  type,
  text,
  minAmount: min,
  maxAmount: max,
})

export const AMOUNT_ROWS: AmountRange[] = [
  amount(ALL_KEY, '全部', '', ''),
  amount('ten', '10万元以内', '0', '100000'),
  amount('fifty', '10-50万', '100000', '500000'),
  amount('hundred', '50-100万', '500000', '1000000'),
  amount('fiveHundred', '100-500万', '1000000', '5000000'),
  amount('tenHundred', '500-1000万', '5000000', '10000000'),
  amount('fiftyHundred', '1000-5000万', '10000000', '50000000'),
  amount('over', '5000万元以上', '50000000', ''),
]

export interface ExcludeSlot {
  value: string
}

export interface ExcludeWord {
  [slot: string]: ExcludeSlot | undefined
  oneKey?: ExcludeSlot
  twoKey?: ExcludeSlot
  threeKey?: ExcludeSlot
}

export const SLOT_KEYS = ['oneKey', 'twoKey', 'threeKey'] as const
export type SlotKey = (typeof SLOT_KEYS)[number]

export interface AdvancedSearchConditions {
  CheckCity: AreaSelection
  checkTime: SearchPeriod
  searchModel: ChoiceItem[]
  searchScope: ChoiceItem[]
  purchSystem: ChoiceItem[]
  procurementSystemStr: string
  projectAmount: AmountRange[]
  submitProjectAmout: Pick<AmountRange, 'minAmount' | 'maxAmount'> & Partial<AmountRange>
  channel: string | unknown[]
  channelName: string
  biddingInfo?: unknown
  excludeWord: ExcludeWord
  nowords: string
  keywords: string
  [field: string]: unknown
}

/** The default record, its instants taken now. */
export function defaultConditions(positionCity: unknown): AdvancedSearchConditions {
  const { area, city } = readPositionCity(positionCity)
  const start = Date.now() - DEFAULT_PERIOD_MS
  return {
    CheckCity: {
      areaList: [{ area, city: area === WHOLE_COUNTRY ? '' : city }],
      area: city || WHOLE_COUNTRY,
      district: '',
    },
    checkTime: {
      startTime: getTsFormatDate(start),
      endTime: getTsFormatDate(Date.now()),
      monthName: '近三个月',
      seltimeIndex: 4,
      timestamp: start,
    },
    searchModel: [{ text: '模糊搜索', type: '10' }],
    searchScope: [{ text: '全文搜索', type: 'any' }],
    purchSystem: [],
    procurementSystemStr: '',
    projectAmount: [],
    submitProjectAmout: { minAmount: '', maxAmount: '' },
    channel: [],
    channelName: '',
    excludeWord: {},
    nowords: '',
    keywords: '',
  }
}

const isText = (value: unknown): value is string => typeof value === 'string'
const isBound = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number'

/** A stored period with its four named parts; its instant and date type only when of their kinds. */
function periodOf(value: unknown): SearchPeriod | undefined {
  const parts = periodPartsOf(value)
  if (!parts || !isRecord(value)) return undefined
  const { startTime, endTime, monthName, seltimeIndex } = parts
  if (startTime === undefined || endTime === undefined || monthName === undefined) return undefined
  if (seltimeIndex === undefined) return undefined
  const { dateType } = value
  if (dateType !== undefined && dateType !== '' && typeof dateType !== 'number') return undefined
  return {
    ...parts,
    startTime,
    endTime,
    monthName,
    seltimeIndex,
    ...(dateType !== undefined && { dateType }),
  }
}

/** The exclusion slots of a stored record; undefined when a slot is of another kind. */
function excludeWordOf(value: unknown): ExcludeWord | undefined {
  if (!isRecord(value)) return undefined
  const word: ExcludeWord = {}
  for (const key of SLOT_KEYS) {
    const slot = value[key]
    if (slot === undefined) continue
    if (!isRecord(slot) || !isText(slot.value)) return undefined
    word[key] = { value: slot.value }
  }
  return word
}

/**
 * The advanced search's record as the store holds it (the page saves it, the main search takes it
 * over), checked part by part; undefined when it is no record or a part is of another kind, so that
 * a wrong record is dropped whole rather than half taken. The default's empty channel list is kept
 * as it is: the main search sends it so.
 */
export function advancedRecordOf(stored: unknown): AdvancedSearchConditions | undefined {
  if (!isRecord(stored)) return undefined
  const { CheckCity, checkTime, searchModel, searchScope, purchSystem, projectAmount } = stored
  const { submitProjectAmout: amount, channel, excludeWord } = stored
  const { procurementSystemStr, channelName, nowords, keywords } = stored
  const lists = [searchModel, searchScope, purchSystem, projectAmount]
  if (!lists.every((list) => Array.isArray(list))) return undefined
  if (!isText(procurementSystemStr) || !isText(channelName) || !isText(nowords)) return undefined
  if (!isText(keywords) || !(isText(channel) || Array.isArray(channel))) return undefined
  const area = isRecord(CheckCity) && Array.isArray(CheckCity.areaList) ? CheckCity : undefined
  const period = periodOf(checkTime)
  const words = excludeWordOf(excludeWord)
  const { minAmount, maxAmount } = isRecord(amount) ? amount : {}
  const isAmount = isRecord(amount) && isBound(minAmount) && isBound(maxAmount)
  if (!area || !period || !words || !isAmount) return undefined
  return {
    ...stored,
    CheckCity: areaReportOf(area),
    checkTime: period,
    searchModel: choiceItemsOf(searchModel),
    searchScope: choiceItemsOf(searchScope),
    purchSystem: choiceItemsOf(purchSystem),
    procurementSystemStr,
    projectAmount: amountRangesOf(projectAmount),
    submitProjectAmout: amountRangeOf([amount]) ?? { minAmount, maxAmount },
    channel,
    channelName,
    excludeWord: words,
    nowords,
    keywords,
  }
}

export type RowKey =
  | 'addressSelect'
  | 'biddingInfo'
  | 'defaultTime'
  | 'searchScope'
  | 'searchModel'
  | 'purchSystem'
  | 'projectAmount'

export interface ConditionRow {
  key: RowKey
  title: string
  placeholder: string
}

export const CONDITION_ROWS: readonly ConditionRow[] = [
  { key: 'addressSelect', title: '地区', placeholder: '请选择地区' },
  { key: 'biddingInfo', title: '信息类型', placeholder: '请选择信息类型' },
  { key: 'defaultTime', title: '时间', placeholder: '请选择发布时间' },
  { key: 'searchScope', title: '搜索范围', placeholder: '请选择搜索范围' },
  { key: 'searchModel', title: '搜索模式', placeholder: '请选择搜索模式' },
  { key: 'purchSystem', title: '采购系统', placeholder: '请选择采购系统' },
  { key: 'projectAmount', title: '项目金额', placeholder: '请选择项目金额' },
]

export type RowTexts = Record<RowKey, string>

const firstText = (list: readonly ChoiceItem[]): string => list[0]?.text ?? ''

/** The row texts of a record; a row the record gives nothing for keeps its placeholder. */
export function rowTexts(record: AdvancedSearchConditions): RowTexts {
  const or = (value: string, fallback: string) => value || fallback
  const amountText = firstText(record.projectAmount)
  return {
    addressSelect: or(record.CheckCity.area, '请选择地区'),
    biddingInfo: or(record.channelName, '全部'),
    defaultTime: or(record.checkTime.monthName, '请选择发布时间'),
    searchScope: or(firstText(record.searchScope), '请选择搜索范围'),
    searchModel: or(firstText(record.searchModel), '请选择搜索模式'),
    purchSystem: or(record.procurementSystemStr, '全部系统'),
    projectAmount: amountText === '' || amountText === '全部' ? '全部金额' : amountText,
  }
}

/** The texts of chosen procurement systems; empty when only the all entry is chosen. */
export function systemsText(list: unknown): string {
  const entries = choiceItemsOf(list)
  const texts = entries.map((entry) => entry.text ?? '')
  if (texts.length === 1 && (texts[0] === '全部' || entries[0].type === ALL_KEY)) return ''
  return texts.join(',')
}

/** Stores a picker's answer in the record; false when the key is not one of the page's. */
export function applyPickerResult(
  record: AdvancedSearchConditions,
  key: string,
  value: unknown,
): boolean {
  switch (key) {
    case 'CheckCity': {
      const area = areaReportOf(value)
      if (!area) return false
      record.CheckCity = area
      return true
    }
    case 'checkTime': {
      const period = periodSelectionOf(value)
      if (!period) return false
      record.checkTime = period
      return true
    }
    case 'biddingInfo': {
      const { channel, channelName } = channelChoice(value)
      record.biddingInfo = value
      record.channel = channel
      record.channelName = channelName
      return true
    }
    case 'searchScope':
    case 'searchModel':
      record[key] = choiceItemsOf(value)
      return true
    case 'purchSystem':
      record.purchSystem = choiceItemsOf(value)
      record.procurementSystemStr = systemsText(value)
      return true
    case 'projectAmount': {
      const row = amountRangeOf(value)
      record.projectAmount = row ? [row] : []
      record.submitProjectAmout = row ?? { minAmount: '', maxAmount: '' }
      return true
    }
    default:
      return false
  }
}

export type KeywordSlots = Record<SlotKey, string>

export const emptySlots = (): KeywordSlots => ({ oneKey: '', twoKey: '', threeKey: '' })

/** The keywords of a stored record in the slots, in order. */
export function slotsOf(keywords: string): KeywordSlots {
  const parts = keywords === '' ? [] : keywords.split(',')
  return { oneKey: parts[0] ?? '', twoKey: parts[1] ?? '', threeKey: parts[2] ?? '' }
}

/** The exclusion words of a stored record, in slot order. */
export function exclusionsOf(excludeWord: ExcludeWord): string[] {
  return SLOT_KEYS.map((key) => excludeWord[key]?.value ?? '').filter((word) => word !== '')
}

export const MAX_EXCLUSIONS = 3
export const EXCLUSION_LENGTH_TEXT = '排除词的长度在2~10个字，请重新输入'
export const EXCLUSION_REPEAT_TEXT = '排除词重复'
export const EXCLUSION_EMPTY_TEXT = '请输入排除词'
export const KEYWORD_EXCLUSION_TEXT = '关键词与排除词重复'
export const NO_KEYWORD_TEXT = '请输入关键词'
export const KEYWORD_REPEAT_TEXT = '关键词重复'

export interface ExclusionVerdict {
  /** The toasts in the order they show; the last stays on screen. */
  toasts: string[]
  accepted: boolean
}

/** Whether the typed word may join the exclusion list, and what the user is told. */
export function judgeExclusion(
  word: string,
  listed: readonly string[],
  slots: KeywordSlots,
): ExclusionVerdict {
  if (listed.length >= MAX_EXCLUSIONS) return { toasts: [], accepted: false }
  const toasts: string[] = []
  if (word !== '') {
    const length = [...word].length
    if (length < 2 || length > 10) toasts.push(EXCLUSION_LENGTH_TEXT)
    else if (listed.includes(word)) toasts.push(EXCLUSION_REPEAT_TEXT)
  } else {
    toasts.push(EXCLUSION_EMPTY_TEXT)
  }
  if (SLOT_KEYS.some((key) => slots[key] !== '' && slots[key] === word))
    toasts.push(KEYWORD_EXCLUSION_TEXT)
  return { toasts, accepted: toasts.length === 0 }
}

/** The record "确定" stores, or the toast that refuses it. */
export function buildSave(
  record: AdvancedSearchConditions,
  slots: KeywordSlots,
  exclusions: readonly string[],
): { record: AdvancedSearchConditions } | { refusal: string } {
  const nowords = exclusions.length === 1 && exclusions[0] === '全部' ? '' : exclusions.join(',')
  const keywordList = SLOT_KEYS.map((key) => slots[key]).filter((word) => word !== '')
  const words = nowords === '' ? [] : nowords.split(',')
  const excludeWord: ExcludeWord = {}
  SLOT_KEYS.forEach((key, index) => (excludeWord[key] = { value: words[index] ?? '' }))
  if (keywordList.length === 0) return { refusal: NO_KEYWORD_TEXT }
  if (words.some((word) => keywordList.includes(word))) return { refusal: KEYWORD_EXCLUSION_TEXT }
  if (new Set(keywordList).size < keywordList.length) return { refusal: KEYWORD_REPEAT_TEXT }
  return { record: { ...record, nowords, keywords: keywordList.join(','), excludeWord } }
}
