// The award database's search box apart from its screen: the choices it holds, its two filter
// rows with their locks, the pickers each item opens, and the search record it hands the page.
import { CUSTOM_PERIOD, PAST_PERIODS } from '@/common/dateUtils'
import { filterLevel } from '@/common/pickerData'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import {
  areaPicker,
  normalPicker,
  searchModePicker,
  searchRangePicker,
} from '@/components/screen/filter-bar/pickerSetup'
import {
  applyDefaultSearch,
  PRECISE_MODE,
  SEARCH_MODES,
  SEARCH_RANGES,
} from '@/components/screen/filter-bar/searchSettings'
import type { LockTable } from '@/components/screen/locks/screenLocks'
import { applyScreenLocks } from '@/components/screen/locks/screenLocks'
import { YUAN_AMOUNT_ROWS, yuanOfWan } from '@/components/screen/normal-picker/amount'
import { presetSelection, presetTimestamp } from '@/components/screen/periods/periods'
import type {
  AmountRange,
  AreaEntry,
  AreaSelection,
  ChoiceItem,
  FilterBarItem,
  PeriodSelection,
} from '@/components/screen/types'
import { choiceItemsOf, filterBarItem } from '@/components/screen/types'
import { ALL_INDUSTRIES } from '@/domain/moreFilters'
import { readPositionCity } from '@/pages/index/areaSelection'
import { isRecord, readText, textOf } from '@/service/serviceAnswer'

export { PRECISE_MODE, SEARCH_MODES, SEARCH_RANGES }

/** The record of every search the box hands the page. */
export interface AwardSearchConditions {
  searchWord: string
  nowords: string
  isOr: string | boolean
  stime: string
  etime: string
  areaList: AreaEntry[]
  provinces: string
  minAmount: string | number
  maxAmount: string | number
  monthName: string
  searchType: string
  pattern: string
  projectIndustry: { first?: unknown; second?: unknown; third?: unknown }[]
  patternSelected: boolean
  areaSelected: boolean
  dateSelected: boolean
  isFirst?: boolean
}

export const PUBLISH_TIME_LABEL = '发布时间'
export const AWARD_KIND_LABEL = '中标公告'
export const MULTI_KEYWORD_SET = '已设置'
export const AWARD_PERIODS: string[] = PAST_PERIODS.map(({ name }) => name)
const DEFAULT_PERIOD = '近一年'

export interface AwardKind extends ChoiceItem {
  text: string
  type: string
  channelId: string
}

export const AWARD_KINDS: readonly AwardKind[] = [
  { text: '全部', type: 'all', channelId: '' },
  { text: '中标结果', type: 'bidWinning', channelId: '101' },
  { text: '候选人公示', type: 'candidate', channelId: '119' },
  { text: '合同公告', type: 'contract', channelId: '120' },
  { text: '废标公告', type: 'bidAbandoned', channelId: '118' },
]

/** The choices the box holds, by the pickers' condition keys. */
export interface AwardChoices {
  CheckCity: AreaSelection
  checkTime: PeriodSelection
  /** The chosen amount entry, as a list of one; empty for none. */
  projectAmount: AmountRange[]
  checkWinningBid: AwardKind[]
  searchModel: ChoiceItem[]
  searchScope: ChoiceItem[]
  /** The chosen industry name paths, or "全部行业". */
  companyIndustry: string[][] | typeof ALL_INDUSTRIES
}

/** The multi-keyword condition as the keywords page leaves it. */
export interface MultiKeywords {
  keywords: string[]
  exclusions: string[]
  isOr: string
}

export interface ChosenFlags {
  patternSelected: boolean
  areaSelected: boolean
  dateSelected: boolean
}

export const NO_FLAGS = (): ChosenFlags => ({
  patternSelected: false,
  areaSelected: false,
  dateSelected: false,
})

/** The default period: the last year up to today. */
export function defaultPeriod(): PeriodSelection {
  return presetSelection(
    DEFAULT_PERIOD,
    AWARD_PERIODS.indexOf(DEFAULT_PERIOD),
    presetTimestamp(DEFAULT_PERIOD),
  )
}

/** The choices at opening and after a reset: the home region, the last year, precise full text. */
export function openingChoices(positionCity: unknown): AwardChoices {
  const { area, city } = readPositionCity(positionCity)
  return {
    CheckCity: { areaList: [{ area, city }], area: city || '全国', district: '' },
    checkTime: defaultPeriod(),
    projectAmount: [],
    checkWinningBid: [],
    searchModel: [{ ...PRECISE_MODE }],
    searchScope: [{ ...SEARCH_RANGES[0]! }],
    companyIndustry: ALL_INDUSTRIES,
  }
}

export type FirstKey = 'searchScope' | 'searchModel' | 'companyIndustry' | 'keywords'
export type SecondKey = 'addressSelect' | 'winningBid' | 'projectAmount' | 'defaultTime'
export type FirstRow = Record<FirstKey, FilterBarItem>
export type SecondRow = Record<SecondKey, FilterBarItem>

export function openingRows(): { first: FirstRow; second: SecondRow } {
  return {
    first: {
      searchScope: filterBarItem('searchScope', '全文搜索'),
      searchModel: filterBarItem('searchModel', '精准搜索'),
      companyIndustry: filterBarItem('companyIndustry', '项目行业'),
      keywords: filterBarItem('keywords', '多关键词'),
    },
    second: {
      addressSelect: filterBarItem('addressSelect', '地区'),
      winningBid: filterBarItem('winningBid', AWARD_KIND_LABEL),
      projectAmount: filterBarItem('projectAmount', '项目金额'),
      defaultTime: filterBarItem('defaultTime', PUBLISH_TIME_LABEL),
    },
  }
}

/** The service's `default_search` mode and range (the item's name, not its choice text). */
export function applyDefaults(
  choices: AwardChoices,
  first: FirstRow,
  dictionarySwitch: unknown,
): void {
  applyDefaultSearch({ choices, bar: first }, dictionarySwitch)
}

const LOCKS: LockTable = {
  single: {
    search_screen_pattern: 'searchModel',
    search_screen_ranges: 'searchScope',
    search_screen_industry: 'companyIndustry',
    search_screen_area: 'addressSelect',
    search_screen_info_type: 'winningBid',
    search_screen_amount: 'projectAmount',
  },
  groups: [
    {
      key: 'defaultTime',
      codes: ['search_screen_publish_time', 'search_screen_custom_time'],
      namesCodes: true,
    },
    { key: 'keywords', codes: ['search_screen_multi_keyword', 'search_screen_exclusion_keyword'] },
  ],
}

/** Applies a filter-authority answer to both rows; gives its `infoStatus`. */
export function applyLocks(first: FirstRow, second: SecondRow, authority: unknown): string {
  return applyScreenLocks({ ...first, ...second }, authority, LOCKS)
}

/** The amount label of a chosen entry: 全部 reads "全部金额", a custom range "自定义金额". */
export function amountLabel(entry: AmountRange | undefined): string {
  if (!entry) return ''
  if (entry.type === 'all') return '全部金额'
  if (entry.type === 'custom') return '自定义金额'
  return String(entry.text)
}

/** The amount brackets; once an amount was chosen the first one reads "全部金额". */
export function amountRows(isChosen: boolean): AmountRange[] {
  return YUAN_AMOUNT_ROWS.map((row) =>
    row.type === 'all' && isChosen ? { ...row, text: '全部金额' } : { ...row },
  )
}

const isAwardKind = (entry: ChoiceItem): entry is AwardKind =>
  typeof entry.text === 'string' &&
  typeof entry.type === 'string' &&
  typeof entry.channelId === 'string'

/** The kinds the kind picker reported; anything else in the list is passed over. */
export const awardKindsOf = (value: unknown): AwardKind[] =>
  choiceItemsOf(value).filter(isAwardKind)

/** The kinds' label and channel ids; 全部 is named "中标公告" and has no id. */
export function kindsOf(chosen: readonly AwardKind[]): { label: string; channelId: string } {
  const names = chosen.map((row) => (row.type === 'all' ? AWARD_KIND_LABEL : row.text))
  const ids = chosen.map((row) => (row.type === 'all' ? '' : row.channelId))
  return { label: names.join(','), channelId: ids.filter(Boolean).join(',') }
}

export function pickerOf(
  key: 'searchScope' | 'searchModel' | SecondKey,
  choices: AwardChoices,
  isAmountChosen: boolean,
): PickerSetup {
  switch (key) {
    case 'searchScope':
      return searchRangePicker(choices.searchScope)
    case 'searchModel':
      return searchModePicker(choices.searchModel)
    case 'addressSelect':
      return areaPicker(choices.CheckCity.areaList)
    case 'winningBid':
      return normalPicker(AWARD_KINDS, choices.checkWinningBid, {
        type: 'winningBid',
        isMultiple: true,
        pickerTitle: AWARD_KIND_LABEL,
      })
    case 'projectAmount':
      return normalPicker(amountRows(isAmountChosen), choices.projectAmount, {
        type: 'projectAmount',
        isMultiple: false,
        pickerTitle: '项目金额',
      })
    case 'defaultTime':
      return { name: 'defaultTime', list: AWARD_PERIODS, value: choices.checkTime, options: {} }
  }
}

const asNumber = (value: unknown): number => {
  const amount = Number(textOf(value))
  return Number.isFinite(amount) ? amount : 0
}

/** The request bounds of the amount entry: a custom range in 万 becomes yuan, as numbers. */
export function amountBoundsOf(entry: AmountRange | undefined): {
  minAmount: string | number
  maxAmount: string | number
} {
  if (!entry || entry.type === 'all') return { minAmount: '', maxAmount: '' }
  if (entry.type !== 'custom')
    return { minAmount: textOf(entry.minAmount), maxAmount: textOf(entry.maxAmount) }
  const min = asNumber(entry.minAmount)
  const max = asNumber(entry.maxAmount)
  return {
    minAmount: min === 0 ? '0.1' : yuanOfWan(min),
    maxAmount: max === 0 ? '' : yuanOfWan(max),
  }
}

export interface RecordInput {
  keyword: string
  words: MultiKeywords
  choices: AwardChoices
  flags: ChosenFlags
}

/** The search record of the box's state now. */
export function awardRecord({
  keyword,
  words,
  choices,
  flags,
}: RecordInput): AwardSearchConditions {
  const hasCondition = words.keywords.length > 0 || words.exclusions.length > 0
  const period = choices.checkTime
  const industries = Array.isArray(choices.companyIndustry) ? choices.companyIndustry : []
  return {
    searchWord: words.keywords.length > 0 ? words.keywords.join(',') : keyword,
    nowords: words.exclusions.join(','),
    isOr: hasCondition ? words.isOr : true,
    stime: period.startTime,
    etime: period.endTime,
    areaList: choices.CheckCity.areaList,
    provinces: choices.CheckCity.area,
    ...amountBoundsOf(choices.projectAmount[0]),
    monthName: flags.dateSelected
      ? period.seltimeIndex === -1
        ? CUSTOM_PERIOD
        : period.monthName
      : PUBLISH_TIME_LABEL,
    searchType: textOf(choices.searchScope[0]?.type),
    pattern: textOf(choices.searchModel[0]?.type),
    projectIndustry: filterLevel(industries),
    ...flags,
  }
}

/** The multi-keyword condition of `commonData` `moreKeyWords`. */
export function multiKeywordsOf(value: unknown): MultiKeywords {
  const names = (list: unknown): string[] =>
    (Array.isArray(list) ? list : [])
      .map((entry) => (typeof entry === 'string' ? entry : readText(entry, 'text')))
      .filter((word) => word !== '')
  const record = isRecord(value) ? value : {}
  return {
    keywords: names(record.condition_list),
    exclusions: names(record.exclude_list),
    isOr: textOf(record.isOr) || 'true',
  }
}

export const NO_WORDS = (): MultiKeywords => ({ keywords: [], exclusions: [], isOr: 'true' })
