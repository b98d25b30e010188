// The main search's condition record, its kinds, the items of its filter bar with their locks, and
// the fields of the requests built from them (one `bidList` page, the subscription record and the
// export conditions).
import { getScreenTime, PAST_PERIODS } from '@/common/dateUtils'
import { escapeHtml } from '@/common/markupText'
import { plainCopy } from '@/common/plainCopy'
import type { Dict } from '@/common/serviceAnswer'
import { isRecord, readText, recordsOf, textOf } from '@/common/serviceAnswer'
import { YUAN_AMOUNT_ROWS, yuanOfWan } from '@/components/screen/amount'
import { presetSelection, presetTimestamp } from '@/components/screen/periods'
import type { LockTable } from '@/components/screen/screenLocks'
import type {
  AmountRange,
  AreaSelection,
  ChoiceItem,
  FilterBarItem,
  PeriodSelection,
} from '@/components/screen/types'
import { AUTH_OPEN } from '@/components/screen/types'
import type { SearchKind } from '@/components/search/types'
import { parseQueryRecord } from '@/mixins/queryRecord'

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
  const area = readText(positionCity, 'area').trim() || WHOLE_COUNTRY
  const city = readText(positionCity, 'city').trim()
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
  const areaList = recordsOf(parsed.areaList).map((entry) => ({
    area: readText(entry, 'area'),
    city: readText(entry, 'city'),
  }))
  return { areaList, area: readText(parsed, 'area'), district: readText(parsed, 'district') }
}

export function openingKinds(positionCity: unknown): SearchKindEntry[] {
  return (Object.keys(KIND_TEXTS) as SearchKind[]).map((type) => ({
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

export interface SearchConditions {
  CheckCity: AreaSelection
  checkTime: PeriodSelection
  searchModel: ChoiceItem[]
  searchScope: ChoiceItem[]
  purchSystem: ChoiceItem[]
  procurementSystemStr: string
  projectAmount: AmountRange[]
  submitProjectAmout: AmountCondition
  channel: string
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
    readText(moreFiltersData, 'projectIndustry') === '全部行业'
  )
}

// ---- channels ----------------------------------------------------------------------------------

const TENDER_GROUP = '52'
const AWARD_GROUP = '10'

/** The channel ids and names of the information-type picker's chosen groups. */
export function channelsOf(selection: unknown): { channel: string; channelName: string } {
  const groups = recordsOf(selection)
  if (groups.length === 0) return { channel: '', channelName: '全部类型' }
  const ids: string[] = []
  const names: string[] = []
  for (const group of groups) {
    const num = textOf(group.documentNum)
    const prefix = num === TENDER_GROUP ? '招标-' : num === AWARD_GROUP ? '中标-' : undefined
    if (prefix === undefined) {
      ids.push(num)
      names.push(textOf(group.document))
      continue
    }
    const subs = recordsOf(group.documentSon)
    const whole = subs[0]
    if (whole && whole.isCheck === true) {
      ids.push(textOf(whole.documentNum1))
      names.push(textOf(group.document))
      continue
    }
    for (const sub of subs.slice(1).filter((entry) => entry.isCheck === true)) {
      ids.push(textOf(sub.documentNum1))
      names.push(`${prefix}${textOf(sub.document1)}`)
    }
  }
  return { channel: ids.filter(Boolean).join(','), channelName: names.filter(Boolean).join(',') }
}

/** A channel preset {channel, channelName} of a JSON text or record; undefined without both. */
export function readChannelPreset(
  value: unknown,
): { channel: string; channelName: string } | undefined {
  const parsed = recordOrText(value)
  const channel = readText(parsed, 'channel')
  const channelName = readText(parsed, 'channelName')
  return channel !== '' && channelName !== '' ? { channel, channelName } : undefined
}

// ---- requests ------------------------------------------------------------------------------------

const EMPTY_MINIMUM = '0.1'

/** The request bounds of an amount: a fixed row's texts as they are; a custom range ×10,000. */
export function amountFields(range: AmountCondition): {
  minAmount: string | number
  maxAmount: string | number
} {
  if (range.type !== 'custom') {
    return { minAmount: textOf(range.minAmount), maxAmount: textOf(range.maxAmount) }
  }
  const scaled = (value: unknown) =>
    value === '' || value === null || value === undefined ? NaN : yuanOfWan(Number(value))
  const min = scaled(range.minAmount)
  const max = scaled(range.maxAmount)
  return {
    minAmount: Number.isFinite(min) && min !== 0 ? min : EMPTY_MINIMUM,
    maxAmount: Number.isFinite(max) && max !== 0 ? max : '',
  }
}

const firstType = (list: readonly ChoiceItem[]) => textOf(list[0]?.type).trim()

/** The channel ids sent: the chosen ones, else every channel of the main search. */
const channelIds = (conditions: SearchConditions, defaults: string) =>
  conditions.channel !== '' ? String(conditions.channel) : defaults

/** The range, mode and area of a search, as the search and the export send them. */
function scopeFields(conditions: SearchConditions): Dict {
  return {
    searchType: firstType(conditions.searchScope) || 'any',
    pattern: firstType(conditions.searchModel),
    area: conditions.CheckCity.area,
    areaList: conditions.CheckCity.areaList ?? [],
  }
}

export interface ChosenFlags {
  patternSelected: boolean
  dateSelected: boolean
  areaSelected: boolean
}

export interface ProjectRequestInput {
  keyword: string
  conditions: SearchConditions
  flags: ChosenFlags
  dateType: number | ''
  sortType: number
  includeNoRice: boolean
  isAdvanced: boolean
  /** Default channel ids of the main search. */
  searchChannelIds: string
  resultFiltersData: unknown
  moreFiltersData: unknown
  /** The `isOr` of an assistant entry; undefined on any other entry. */
  entryIsOr?: string
}

/**
 * What the proposed-project list takes from a project search: its area, period, mode, range,
 * exclusion words and keyword (the list knows the mode and range by their texts).
 */
export function proposedHandOver(input: ProjectRequestInput): Dict {
  const { CheckCity, checkTime, searchModel, searchScope, nowords } = input.conditions
  return { CheckCity, checkTime, searchModel, searchScope, nowords, keywords: input.keyword }
}

export function bidListRequest(input: ProjectRequestInput, page: number, pageSize: number): Dict {
  const { conditions } = input
  const more = isRecord(input.resultFiltersData) ? input.resultFiltersData : {}
  return {
    page,
    pageSize,
    keyword: input.keyword,
    ...scopeFields(conditions),
    channelName: channelIds(conditions, input.searchChannelIds),
    ...amountFields(conditions.submitProjectAmout),
    beginTime: conditions.checkTime.startTime,
    endTime: conditions.checkTime.endTime,
    procurementSystem: conditions.procurementSystemStr,
    nowords: conditions.nowords,
    highSearch: input.isAdvanced ? '20' : '10',
    dateType: input.dateType,
    ...input.flags,
    sortType: input.sortType,
    infoTemplate: '',
    isM: '',
    ...more,
    moreFilters: hasMoreFilters(input.resultFiltersData, input.moreFiltersData),
    nullAmount: input.includeNoRice,
    ...(input.entryIsOr !== undefined && { isOr: input.entryIsOr }),
  }
}

// ---- enterprise results ------------------------------------------------------------------------

/** The sort of the enterprise count bar's menu, by its index. */
export const RANKS: readonly { sortField: string; sorts: string }[] = [
  { sortField: '', sorts: '' },
  { sortField: '10', sorts: 'ASC' },
  { sortField: '10', sorts: 'DESC' },
  { sortField: '20', sorts: 'ASC' },
  { sortField: '20', sorts: 'DESC' },
  { sortField: '30', sorts: 'ASC' },
  { sortField: '30', sorts: 'DESC' },
]

/** Keyword-only sort of an enterprise search without a keyword. */
const NO_KEYWORD_SORT = '60'

function isPresentField(value: unknown): boolean {
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'boolean') return value
  return typeof value === 'object' && value !== null
}

// The condition record's own fields the enterprise search never sends as they are.
const NOT_SENT = new Set(['sorts'])

export function enterpriseRequest(
  keyword: string,
  conditions: SearchConditions,
  page: number,
  pageSize: number,
): Dict {
  const extra = Object.fromEntries(
    Object.entries(conditions).filter(
      ([field, value]) => !NOT_SENT.has(field) && isPresentField(value),
    ),
  )
  return {
    pageIndex: page,
    pageSize,
    keyword,
    provinceCityJson: conditions.CheckCity.areaList ?? [],
    role: conditions.role || '',
    sorts1: conditions.sorts || '',
    ...(keyword === '' && conditions.sortField === '' && { sortField: NO_KEYWORD_SORT }),
    ...extra,
  }
}

// The bar's role codes ("40" all roles) as the enterprise search names them; any other code is an
// agency.
const ROLE_OF_SEE_TYPE: Record<string, string> = {
  '10': 'tenderee',
  '20': 'zhongbiaoWinTenderer',
  '40': '',
}

export function roleOfSeeType(seeType: unknown): string {
  if (seeType === undefined || seeType === null || seeType === '') return ''
  return ROLE_OF_SEE_TYPE[String(seeType)] ?? 'agency'
}

export interface BarConditionChange {
  conditions: SearchConditions
  roleSelected: string
  /** The condition's area, which the enterprise kind keeps as its own. */
  area?: AreaSelection
}

/** The record after a condition of the enterprise bar, and the role the count bar names. */
export function withBarCondition(
  record: SearchConditions,
  condition: Dict,
  roleSelected: string,
): BarConditionChange {
  const area = isRecord(condition.CheckCity)
    ? (plainCopy<unknown>(condition.CheckCity) as AreaSelection)
    : undefined
  const next: SearchConditions = { ...record, ...condition, CheckCity: area ?? record.CheckCity }
  let role = roleSelected
  const choice = condition.CheckRole
  if (isRecord(choice) && Object.keys(choice).length > 0) {
    next.role = roleOfSeeType(condition.seeType)
    role = readText(choice, 'name') || '全部'
    if (next.role === '') {
      next.sorts = ''
      role = '全部'
    }
  }
  // The search needs only the three codes of each qualification.
  if (Array.isArray(condition.qualification))
    next.qualification = recordsOf(condition.qualification).map((entry) => ({
      qualificationCode: entry.qualificationCode,
      qualificationStartCode: entry.qualificationStartCode,
      qualificationEndCode: entry.qualificationEndCode,
    }))
  next.searchRange = condition.searchType
  delete next.CheckRange
  return { conditions: next, roleSelected: role, area }
}

// Signs that end a keyword still being typed: an enterprise search waits for the next character.
const TRAILING =
  /([A-Za-z !#$%&'()*+,./:;<=>?[\]^_{|}~@`《》！￥…（）—·【】‘；：”“。，、？©®\u3030\u303d]|[\u2122-\u2b55]|[\u{1F000}-\u{1FBFF}])[\ufe0f\u200d]*$/u

/** The enterprise keyword may be searched now (see the rule of the count of characters). */
export function canShowEnterSearch(keyword: string, showList: boolean): boolean {
  const length = [...keyword].length
  if (length <= 1) return showList
  return !TRAILING.test(keyword)
}

// ---- subscription and export -------------------------------------------------------------------

/** The offer's question, the keyword escaped: it is drawn as markup. */
export function offerText(keyword: string): string {
  return `是否自动将搜索词<span>“${escapeHtml(keyword)}”</span>添加到订阅信息？`
}

export const OFFER_MAX_KEYWORD = 10
export const OFFER_MAX_ROWS = 10

export function monitorRecord(
  keyword: string,
  conditions: SearchConditions,
  searchChannelIds: string,
): Dict {
  return {
    monitorId: '',
    type: '10',
    name: '',
    keyword,
    isOr: 'false',
    channelName: channelIds(conditions, searchChannelIds),
    infoType: '',
    areaList: conditions.CheckCity.areaList ?? [],
    scope: firstType(conditions.searchScope) === 'doctitle' ? 20 : 30,
    pattern: firstType(conditions.searchModel),
    nowords: conditions.nowords,
    qcode: '',
    available: '20',
    status: '20',
    quadratic: '',
    scopeTwo: '',
    patternTwo: '',
    procurementSystem: conditions.procurementSystemStr,
    email: '',
    phone: '',
    remindWay: '20',
    wechatStatus: '20',
    sendCycle: '10',
  }
}

export interface ExportInput {
  keyword: string
  conditions: SearchConditions
  flags: ChosenFlags
  dateType: number | ''
  sortType: number
  isAdvanced: boolean
  searchChannelIds: string
  /** The last answer's `realDateType`. */
  realDateType: unknown
  /** The more filters' saved request fields, once saved. */
  resultFiltersData: unknown
  entryIsOr?: string
}

const joinTexts = (value: unknown): string =>
  Array.isArray(value)
    ? value
        .map((entry) => (isRecord(entry) ? textOf(entry.text) : textOf(entry)))
        .filter(Boolean)
        .join(',')
    : textOf(value)

export function exportConditions(input: ExportInput): Dict {
  const { conditions } = input
  const more = isRecord(input.resultFiltersData) ? input.resultFiltersData : undefined
  const isSaved = more !== undefined && Object.keys(more).length > 0
  const noPeriod = input.realDateType === 'no'
  const relation = more?.isOr
  const isOr = !isSaved
    ? input.isAdvanced
    : relation === undefined || relation === ''
      ? undefined
      : relation === true || relation === 'true'
  return {
    searchWord: input.keyword,
    ...scopeFields(conditions),
    channelIds: channelIds(conditions, input.searchChannelIds),
    ...amountFields(conditions.submitProjectAmout),
    stime: noPeriod ? '' : conditions.checkTime.startTime,
    etime: noPeriod ? '' : conditions.checkTime.endTime,
    procurementSystem: conditions.procurementSystemStr,
    noWords: isSaved ? textOf(more.nowords) : conditions.nowords,
    qCodes: isSaved ? textOf(more.qcodes ?? more.qCodes) : '',
    ...(input.entryIsOr !== undefined ? { isOr: input.entryIsOr } : isOr !== undefined && { isOr }),
    searchDateType: noPeriod ? '' : input.dateType,
    ...input.flags,
    sortType: input.sortType,
    tenderee: isSaved ? joinTexts(more.tenderee) : '',
    winTenderer: isSaved ? joinTexts(more.winTenderer) : '',
    agency: isSaved ? joinTexts(more.agency) : '',
    isDBView: true,
    ...(isSaved && {
      keywords: more.keywords ?? '',
      projectIndustry: more.projectIndustry ?? '',
    }),
  }
}
