// The main search's condition record, its kinds, the items of its filter bar with their locks and
// the information-type channels (the requests built from it are beside this file).

import { getScreenTime, PAST_PERIODS } from '@/common/dateUtils'
import { areaReportOf } from '@/common/pickerData'
import { parseQueryRecord } from '@/common/queryRecord'
import type { LockTable } from '@/components/screen/locks/screenLocks'
import { YUAN_AMOUNT_ROWS } from '@/components/screen/normal-picker/amount'
import { presetSelection, presetTimestamp } from '@/components/screen/periods/periods'
import type {
  AmountRange,
  AreaSelection,
  ChoiceItem,
  FilterBarItem,
  PeriodSelection,
} from '@/components/screen/types'
import { AUTH_OPEN } from '@/components/screen/types'
import type { SearchKind } from '@/components/search/types'
import { channelNodesOf } from '@/domain/channelTree'
import { readPositionCity } from '@/pages/index/areaSelection'
import type { ReadOf } from '@/service/api/shape'
import { list, record, text, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText } from '@/service/serviceAnswer'

export type { SearchKind }

export interface SearchKindEntry {
  type: SearchKind
  text: string
  actived: boolean
  keywords: string
  /** The kind's own area (project and enterprise only). */
  area?: AreaSelection
}

export const KIND_TEXTS: Record<SearchKind, string> = {
  project: '查项目',
  enterprise: '查企业',
  entReport: '查企业报告',
  peerReport: '查行业报告',
}

export const PLACEHOLDERS: Record<SearchKind, string> = {
  project: '请输入产品或业务名称（例如：电梯）',
  enterprise: '请输入企业名称（例如：南方电网）',
  entReport: '请输入企业名称（例如：南方电网）',
  peerReport: '请输入行业名称（例如：广告业）',
}

export function isSearchKind(value: unknown): value is SearchKind {
  return typeof value === 'string' && Object.hasOwn(KIND_TEXTS, value)
}

export const WHOLE_COUNTRY = '全国'

export const nationalArea = (): AreaSelection => ({
  areaList: [{ area: WHOLE_COUNTRY, city: WHOLE_COUNTRY }],
  area: WHOLE_COUNTRY,
  district: '',
})

/** The area of the stored home region: its province (or 全国) and city; shown as the city. */
export function homeArea(positionCity: unknown): AreaSelection {
  const { area, city } = readPositionCity(positionCity)
  return { areaList: [{ area, city }], area: city || WHOLE_COUNTRY, district: '' }
}

/** The area of an entry's `area` and `city`. */
export function queryArea(area: string, city: string): AreaSelection {
  return { areaList: [{ area, city }], area: city || WHOLE_COUNTRY, district: '' }
}

/** A record handed over as it is or as its JSON text (a page query); undefined otherwise. */
function recordOrText(value: unknown): Dict | undefined {
  if (typeof value === 'string') return parseQueryRecord(value)
  return isRecord(value) ? value : undefined
}

/** An area selection as a page query carries it (JSON text); undefined when it is not one. */
export function readAreaSelection(value: unknown): AreaSelection | undefined {
  const parsed = recordOrText(value)
  if (!parsed || !Array.isArray(parsed.areaList)) return undefined
  return areaReportOf(parsed)
}

export function openingKinds(positionCity: unknown): SearchKindEntry[] {
  return Object.keys(KIND_TEXTS)
    .filter(isSearchKind)
    .map((type) => ({
      type,
      text: KIND_TEXTS[type],
      actived: type === 'project',
      keywords: '',
      ...(type === 'project' && { area: homeArea(positionCity) }),
      ...(type === 'enterprise' && { area: nationalArea() }),
    }))
}

// ---- the condition record --------------------------------------------------------------------

export const PERIOD_NAMES: string[] = PAST_PERIODS.map(({ name }) => name)
export const OPENING_PERIOD = '近一年'
export const OPENING_DATE_TYPE = 70

export function yearPeriod(): PeriodSelection {
  return presetSelection(
    OPENING_PERIOD,
    PERIOD_NAMES.indexOf(OPENING_PERIOD),
    presetTimestamp(OPENING_PERIOD),
  )
}

/** The period of a code "10" to "70"; undefined for any other code. */
export function periodOfCode(code: unknown): PeriodSelection | undefined {
  const time = getScreenTime(code)
  if (!('monthName' in time)) return undefined
  return presetSelection(time.monthName, time.seltimeIndex, presetTimestamp(time.monthName))
}

export interface AmountCondition {
  type?: string
  minAmount: string | number
  maxAmount: string | number
}

/** A period of the search; the advanced search's default period comes without its date type. */
export type SearchPeriod = Omit<PeriodSelection, 'dateType'> &
  Partial<Pick<PeriodSelection, 'dateType'>>

export interface SearchConditions {
  CheckCity: AreaSelection
  checkTime: SearchPeriod
  searchModel: ChoiceItem[]
  searchScope: ChoiceItem[]
  purchSystem: ChoiceItem[]
  procurementSystemStr: string
  projectAmount: AmountRange[]
  submitProjectAmout: AmountCondition
  /** Chosen channel ids; the advanced search's default record holds an empty list. */
  channel: string | unknown[]
  channelName: string
  excludeWord: Dict
  nowords: string
  keywords: string
  role: string
  sorts: string
  sortField: string
  [field: string]: unknown
}

export function openingConditions(positionCity: unknown): SearchConditions {
  return {
    CheckCity: homeArea(positionCity),
    checkTime: yearPeriod(),
    searchModel: [{ text: '精准搜索', type: '30' }],
    searchScope: [{ text: '全文搜索', type: 'any' }],
    purchSystem: [],
    procurementSystemStr: '',
    projectAmount: [],
    submitProjectAmout: { minAmount: '', maxAmount: '' },
    channel: '',
    channelName: '',
    excludeWord: {},
    nowords: '',
    keywords: '',
    role: '',
    sorts: '',
    sortField: '',
  }
}

// ---- the filter bar --------------------------------------------------------------------------

export type FirstKey = 'searchScope' | 'searchModel' | 'purchSystem' | 'moreFilters'
export type SecondKey = 'addressSelect' | 'defaultTime' | 'biddingInfo' | 'projectAmount'
export type FirstRow = Record<FirstKey, FilterBarItem>
export type SecondRow = Record<SecondKey, FilterBarItem>

const barItem = (type: string, text: string): FilterBarItem => ({
  type,
  text,
  choiceText: '',
  actived: false,
  isLight: false,
  status: AUTH_OPEN,
  code: '',
})

export function openingFirstRow(): FirstRow {
  return {
    searchScope: barItem('searchScope', '全文搜索'),
    searchModel: barItem('searchModel', '精准搜索'),
    purchSystem: barItem('purchSystem', '采购系统'),
    moreFilters: barItem('moreFilters', '更多筛选'),
  }
}

export function openingSecondRow(): SecondRow {
  return {
    addressSelect: barItem('addressSelect', '地区'),
    defaultTime: barItem('defaultTime', '发布时间'),
    biddingInfo: barItem('biddingInfo', '信息类型'),
    projectAmount: barItem('projectAmount', '项目金额'),
  }
}

export const PROJECT_AMOUNTS: AmountRange[] = YUAN_AMOUNT_ROWS.map((row) => ({ ...row }))

/** The text the amount item shows for a chosen row. */
export function amountItemText(row: AmountRange | undefined): string {
  if (!row) return '项目金额'
  if (row.type === 'all') return '全部金额'
  if (row.type === 'custom') return '自定义金额'
  return row.text
}

const MORE_FILTER_CODES = [
  'search_screen_qualification',
  'search_screen_industry',
  'search_screen_multi_keyword',
  'search_screen_exclusion_keyword',
  'search_screen_enterprise',
]

export const SCREEN_LOCKS: LockTable = {
  single: {
    search_screen_pattern: 'searchModel',
    search_screen_ranges: 'searchScope',
    search_screen_area: 'addressSelect',
    search_screen_info_type: 'biddingInfo',
    search_screen_amount: 'projectAmount',
    search_screen_procurement_system: 'purchSystem',
  },
  groups: [
    {
      key: 'defaultTime',
      codes: ['search_screen_publish_time', 'search_screen_custom_time'],
      namesCodes: true,
    },
    { key: 'moreFilters', codes: MORE_FILTER_CODES },
  ],
}

/** A value the service counts as set: not empty, false or 0. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0
}

/** The more filters hold a saved choice. */
export function hasMoreFilters(resultFiltersData: unknown, moreFiltersData: unknown): boolean {
  const params = isRecord(resultFiltersData) ? resultFiltersData : {}
  return (
    Object.values(params).some(isPresent) ||
    // The more filters are the store's working record (unchecked), so the one field is read by name.
    readText(moreFiltersData, 'projectIndustry') === '全部行业'
  )
}

// ---- channels ----------------------------------------------------------------------------------

const TENDER_GROUP = '52'
const AWARD_GROUP = '10'

/**
 * The channel ids and names of the information-type picker's chosen groups; a group that is no
 * channel is passed over whole, so no name is shown without its id.
 */
export function channelsOf(selection: unknown): { channel: string; channelName: string } {
  const groups = channelNodesOf(selection)
  if (groups.length === 0) return { channel: '', channelName: '全部类型' }
  const ids: string[] = []
  const names: string[] = []
  for (const group of groups) {
    const num = group.documentNum
    const prefix = num === TENDER_GROUP ? '招标-' : num === AWARD_GROUP ? '中标-' : undefined
    if (prefix === undefined) {
      ids.push(num)
      names.push(group.document)
      continue
    }
    const subs = group.documentSon
    const whole = subs[0]
    if (whole && whole.isCheck) {
      ids.push(whole.documentNum1)
      names.push(group.document)
      continue
    }
    for (const sub of subs.slice(1).filter((entry) => entry.isCheck)) {
      ids.push(sub.documentNum1)
      names.push(`${prefix}${sub.document1}`)
    }
  }
  return { channel: ids.filter(Boolean).join(','), channelName: names.filter(Boolean).join(',') }
}

// ---- procurement systems -----------------------------------------------------------------------

/** A procurement system of the picker's report: its kind ("all" for every system), name and code. */
const systemChoice = record({ type: text, procurementSystem: text, procurementSystemValue: text })
export type SystemChoice = ReadOf<typeof systemChoice>

/** The systems a picker reported, less the every-system entry; undefined when the report does not fit. */
export function chosenSystemsOf(value: unknown): SystemChoice[] | undefined {
  return tryShape(list(systemChoice), value)?.filter((entry) => entry.type !== 'all')
}

/** A channel preset {channel, channelName} of a JSON text or record; undefined without both. */
export function readChannelPreset(
  value: unknown,
): { channel: string; channelName: string } | undefined {
  const parsed = recordOrText(value)
  // A preset comes from a page address or a stored choice, not an answer: read by name, checked.
  const channel = readText(parsed, 'channel')
  const channelName = readText(parsed, 'channelName')
  return channel !== '' && channelName !== '' ? { channel, channelName } : undefined
}

// ---- subscription and export -------------------------------------------------------------------
