// The forecast list's conditions: the coming windows, the two filter-bar rows and their pickers,
// what each picker result changes, and the list request built from it all. Plain functions over
// one record, so that the page's rules are tested without mounting it.
import { getWLTimestamp } from '@/common/dateUtils'
import { areaReportOf } from '@/common/pickerData'
import { periodPartsOf } from '@/components/enterprise/listConditions'
import { RELATION_AMOUNTS } from '@/components/enterprise/relationFilter'
import { yuanOfWan } from '@/components/screen/normal-picker/amount'
import type {
  AmountRange,
  AreaSelection,
  ChoiceItem,
  FilterBarItem,
  FilterBarRow,
  PickerOptions,
  ScreenComponentName,
} from '@/components/screen/types'
import { ALL_KEY, amountRangeOf, AUTH_OPEN, choiceItemsOf } from '@/components/screen/types'
import { isRecord, textOf } from '@/service/serviceAnswer'

/** The coming windows in their order; the first four carry the codes 10 to 40. */
export const WINDOW_LABELS = ['未来一个月', '未来两个月', '未来三个月', '未来半年', '未来一年']
export const DEFAULT_WINDOW = 2
export const CUSTOM_WINDOW = '自定义时间'
export const MORE_FILTERS_LABEL = '更多筛选'
export const MORE_FILTERS_SET = '已设置'

/** A coming window as the window picker reports it; the one-year window has no code. */
export interface ForecastWindow {
  startTime: string
  endTime: string
  monthName: string
  seltimeIndex: number
  dateType?: number | ''
}

export function windowOf(index: number): ForecastWindow {
  const label = WINDOW_LABELS[index] ?? WINDOW_LABELS[DEFAULT_WINDOW]
  const { startTime, endTime } = getWLTimestamp(label)
  return {
    startTime,
    endTime,
    monthName: label,
    seltimeIndex: index,
    ...(index < 4 && { dateType: (index + 1) * 10 }),
  }
}

/**
 * The period picker's report (it comes through an untyped emit), checked: one whose dates are
 * missing or of another kind changes nothing; a window without a `dateType` sends none.
 */
export function forecastWindowOf(value: unknown): ForecastWindow | undefined {
  const parts = periodPartsOf(value)
  if (!isRecord(value) || parts?.startTime === undefined || parts.endTime === undefined)
    return undefined
  const window: ForecastWindow = {
    startTime: parts.startTime,
    endTime: parts.endTime,
    monthName: parts.monthName ?? '',
    seltimeIndex: Number(parts.seltimeIndex),
  }
  // The code is the picker's own field, not part of the shared period.
  if (typeof value.dateType === 'number' || value.dateType === '') window.dateType = value.dateType
  return window
}

export const SEARCH_MODES: ChoiceItem[] = [
  { text: '精准搜索', type: '30' },
  { text: '智能搜索', type: '20' },
]

/** The amount rows, in yuan; the first means all. */
export const AMOUNT_ROWS: AmountRange[] = RELATION_AMOUNTS.filter((row) => row.type !== '')

export interface KeywordsCondition {
  condition_list: string[]
  /** The saved exclusion words, joined by ",". */
  exclude_list: string
  isOr: 'true' | 'false'
}

export interface ForecastCheckItem {
  CheckCity: AreaSelection
  checkTime: ForecastWindow
  searchModel: ChoiceItem[]
  projectAmount: AmountRange[]
  submitProjectAmout: { minAmount: string | number; maxAmount: string | number }
  forecastType: ChoiceItem[]
  biddingModel: string
  keywords: KeywordsCondition
  projectIndustry: ChoiceItem[]
}

export interface ForecastConditions {
  /** The condition word sent to the service. */
  searchWord: string
  /** Comma-joined type ids, empty for none. */
  forecastType: string
  /** Comma-joined industry names, empty for all. */
  productClassification: string
  allCheckItem: ForecastCheckItem
  /** The window code; no value for the one-year window, empty for a custom range. */
  dateType?: number | ''
  dateSelected: boolean
  patternSelected: boolean
  includeNoRice: boolean
  /** "1" with tender files, "0" without, empty for either. */
  bidFiles: string
}

export function openingConditions(): ForecastConditions {
  return {
    searchWord: '',
    forecastType: '',
    productClassification: '',
    allCheckItem: {
      CheckCity: { areaList: [{ area: '全国', city: '' }], area: '全国', district: '' },
      checkTime: windowOf(DEFAULT_WINDOW),
      searchModel: [{ text: '智能搜索', type: '20' }],
      projectAmount: [],
      submitProjectAmout: { minAmount: '', maxAmount: '' },
      forecastType: [],
      biddingModel: '',
      keywords: { condition_list: [], exclude_list: '', isOr: 'true' },
      projectIndustry: [],
    },
    dateType: 30,
    dateSelected: false,
    patternSelected: false,
    includeNoRice: false,
    bidFiles: '',
  }
}

export type FirstKey = 'searchModel' | 'biddingModel' | 'projectIndustry' | 'keywords'
export type SecondKey = 'addressSelect' | 'forecastTime' | 'forecastType' | 'projectAmount'
export type BarKey = FirstKey | SecondKey

const barItem = (type: BarKey, text: string, choiceText = ''): FilterBarItem => ({
  type,
  text,
  choiceText,
  actived: false,
  status: AUTH_OPEN,
  code: '',
})

export function openingBars(): { first: FilterBarRow; second: FilterBarRow } {
  return {
    first: {
      searchModel: barItem('searchModel', '智能搜索', '智能搜索'),
      biddingModel: barItem('biddingModel', '招标单位'),
      projectIndustry: barItem('projectIndustry', '项目行业'),
      keywords: barItem('keywords', MORE_FILTERS_LABEL),
    },
    second: {
      addressSelect: barItem('addressSelect', '全国'),
      forecastTime: barItem('forecastTime', WINDOW_LABELS[DEFAULT_WINDOW]),
      forecastType: barItem('forecastType', '预测类型'),
      projectAmount: barItem('projectAmount', '项目金额'),
    },
  }
}

export interface PickerSetup {
  name: ScreenComponentName
  list?: unknown[]
  value: unknown
  options: PickerOptions
}

export interface ForecastDictionaries {
  industries: ChoiceItem[]
  forecastTypes: ChoiceItem[]
}

const choice = (type: string, pickerTitle: string, isMultiple: boolean): PickerOptions => ({
  type,
  pickerTitle,
  isMultiple,
})

/** The picker a bar item opens; "更多筛选" opens a page instead. */
export function pickerOf(
  key: Exclude<BarKey, 'keywords'>,
  c: ForecastConditions,
  dictionaries: ForecastDictionaries,
): PickerSetup {
  const items = c.allCheckItem
  switch (key) {
    case 'searchModel':
      return {
        name: 'normalPicker',
        list: SEARCH_MODES,
        value: items.searchModel,
        options: {
          ...choice('searchModel', '搜索模式', false),
          cancelText: '取消',
          cancelType: 'cancel',
        },
      }
    case 'biddingModel':
      return { name: 'biddingModel', value: items.biddingModel, options: {} }
    case 'projectIndustry':
      return {
        name: 'normalPicker',
        list: dictionaries.industries,
        value: items.projectIndustry,
        options: choice('projectIndustry', '项目行业', true),
      }
    case 'addressSelect':
      return { name: 'addressSelect', value: items.CheckCity.areaList, options: {} }
    case 'forecastTime':
      return { name: 'forecastTime', list: WINDOW_LABELS, value: items.checkTime, options: {} }
    case 'forecastType':
      return {
        name: 'normalPicker',
        list: dictionaries.forecastTypes,
        value: items.forecastType,
        options: choice('forecastType', '预测类型', true),
      }
    case 'projectAmount':
      return {
        name: 'normalPicker',
        list: AMOUNT_ROWS,
        value: items.projectAmount,
        options: { ...choice('projectAmount', '项目金额', false), includeNoRice: c.includeNoRice },
      }
  }
}

const entriesOf = choiceItemsOf
const isAll = (entries: ChoiceItem[]) =>
  entries.length > 0 && entries.every((e) => e.type === ALL_KEY)
const chosenOf = (entries: ChoiceItem[]) => entries.filter((e) => e.type !== ALL_KEY)

/**
 * Applies a picker result to the conditions and returns the label its bar item shows now, with the
 * key of that item; undefined for a result the page does not know, which changes nothing.
 */
export function applyPickerResult(
  c: ForecastConditions,
  key: string,
  value: unknown,
  extra?: unknown,
): { item: BarKey; label: string } | undefined {
  const items = c.allCheckItem
  switch (key) {
    case 'searchModel': {
      const entries = entriesOf(value)
      if (entries.length === 0) return undefined
      items.searchModel = entries
      c.patternSelected = true
      return { item: 'searchModel', label: entries[0].text ?? '' }
    }
    case 'biddingModel': {
      const name = typeof value === 'string' ? value : ''
      items.biddingModel = name
      return { item: 'biddingModel', label: name }
    }
    case 'projectIndustry': {
      const entries = entriesOf(value)
      items.projectIndustry = entries
      const names = chosenOf(entries).map((e) => e.text ?? '')
      c.productClassification = names.join(',')
      return { item: 'projectIndustry', label: isAll(entries) ? '全部行业' : names.join(',') }
    }
    case 'CheckCity': {
      const area = areaReportOf(value)
      if (!area) return undefined
      items.CheckCity = area
      return { item: 'addressSelect', label: items.CheckCity.area }
    }
    case 'checkTime': {
      const window = forecastWindowOf(value)
      if (!window) return undefined
      items.checkTime = window
      c.dateType = window.dateType
      c.dateSelected = true
      return { item: 'forecastTime', label: window.monthName }
    }
    case 'forecastType': {
      const entries = entriesOf(value)
      items.forecastType = entries
      const chosen = chosenOf(entries)
      // A type entry of the dictionary keeps its code as `id`, one of the picker's own as `type`.
      c.forecastType = chosen.map((e) => textOf(e.id) || textOf(e.type)).join(',')
      return {
        item: 'forecastType',
        label: isAll(entries) ? '全部类型' : chosen.map((e) => e.text ?? '').join(','),
      }
    }
    case 'projectAmount': {
      const row = amountRangeOf(value)
      const rows = row ? [row] : []
      items.projectAmount = rows
      items.submitProjectAmout = {
        minAmount: row?.minAmount ?? '',
        maxAmount: row?.maxAmount ?? '',
      }
      if (row?.type === 'custom') c.includeNoRice = row.includeNoRice === true
      else c.includeNoRice = isRecord(extra) && extra.includeNoRice === true
      const label =
        row === undefined || row.type === ALL_KEY
          ? '全部金额'
          : row.type === 'custom'
            ? '自定义金额'
            : row.text
      return { item: 'projectAmount', label }
    }
  }
  return undefined
}

/** The bounds sent for the chosen amount row: fixed rows in yuan, a custom row in 万 × 10,000. */
export function amountBounds(rows: AmountRange[]): {
  minAmount: string | number
  maxAmount: string | number
} {
  const row = rows[0]
  if (row === undefined || row.type === ALL_KEY) return { minAmount: '', maxAmount: '' }
  if (row.type === 'custom') {
    const min = Number(row.minAmount)
    const max = Number(row.maxAmount)
    return {
      minAmount: row.minAmount === '' || !(min > 0) ? '0.1' : yuanOfWan(min),
      maxAmount: row.maxAmount === '' || !(max > 0) ? '' : yuanOfWan(max),
    }
  }
  return { minAmount: String(row.minAmount ?? ''), maxAmount: String(row.maxAmount ?? '') }
}

/** The `forecastList` request of page `page`, its fields in the service's order. */
export function forecastRequest(c: ForecastConditions, page: number): Record<string, unknown> {
  const items = c.allCheckItem
  const { minAmount, maxAmount } = amountBounds(items.projectAmount)
  const request: Record<string, unknown> = {
    isPhone: '0',
    searchWord: c.searchWord,
    pageIndex: page,
    forecastType: c.forecastType,
    startTime: items.checkTime.startTime,
    endTime: items.checkTime.endTime,
    provinceCityJson: items.CheckCity.areaList,
    nowords: items.keywords.exclude_list,
    isOr: items.keywords.isOr === 'false' ? 'false' : 'true',
    tenderee: items.biddingModel,
    pattern: textOf(items.searchModel[0]?.type) || '20',
    minAmount,
    maxAmount,
    bidFiles: c.bidFiles,
    productClassification: c.productClassification,
    dateSelected: c.dateSelected,
    patternSelected: c.patternSelected,
  }
  // The one-year window has no code, so the field is not sent at all.
  if (c.dateType !== undefined) request.dateType = c.dateType
  request.nullAmount = c.includeNoRice
  return request
}

/** The export conditions: the list request as it stands, without the flag of amountless items. */
export function exportConditions(c: ForecastConditions, page: number): Record<string, unknown> {
  const { nullAmount: _left, ...conditions } = forecastRequest(c, page)
  return conditions
}

/**
 * The service's window code of an answer: one of the four codes, other than the page's, moves the
 * window to it; the returned label is the window's, for a bar item whose label the user did not
 * choose. Undefined when nothing changes.
 */
export function applyAnswerWindow(c: ForecastConditions, code: unknown): string | undefined {
  const number = Number(code)
  if (![10, 20, 30, 40].includes(number) || number === c.dateType) return undefined
  const window = windowOf(number / 10 - 1)
  c.allCheckItem.checkTime = window
  c.dateType = number
  return window.monthName
}

/**
 * A typed word or an industry name as the forecast service takes it: letters a to z, digits, the
 * common ideographs, the space, the backslash and the marks , ? / ， 、 ？ stay.
 */
export function cleanForecastWord(text: string): string {
  return text.replace(/[^a-zA-Z0-9\u4e00-\u9fa5 \\,?/，、？]/g, '')
}

/** The condition word: the typed word, then "," and the saved keywords; either alone. */
export function conditionWord(word: string, savedKeywords: unknown): string {
  const saved = typeof savedKeywords === 'string' ? savedKeywords : ''
  if (word !== '' && saved !== '') return `${word},${saved}`
  return word || saved
}

/** "已设置" while the saved more filters hold any value. */
export function moreFiltersLabel(resultFiltersData: unknown): string {
  if (!isRecord(resultFiltersData)) return ''
  const isSet = Object.values(resultFiltersData).some((value) =>
    Array.isArray(value)
      ? value.length > 0
      : value !== '' && value !== undefined && value !== null && value !== false,
  )
  return isSet ? MORE_FILTERS_SET : ''
}
