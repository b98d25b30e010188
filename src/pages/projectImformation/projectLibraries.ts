// The five project libraries of the project-information page: what each is called, which call
// lists it and with which fields, its filter rows, and how the page's condition record becomes a
// request.
import { areaReportOf } from '@/common/pickerData'
import { parseQueryRecord } from '@/common/queryRecord'
import {
  amountChoiceText,
  YUAN_AMOUNT_ROWS,
  yuanOfWan,
} from '@/components/screen/normal-picker/amount'
import { presetSelection, presetTimestamp } from '@/components/screen/periods/periods'
import type {
  AmountRange,
  AreaSelection,
  ChoiceItem,
  FilterBarRow,
  PeriodSelection,
} from '@/components/screen/types'
import { filterBarItem } from '@/components/screen/types'
import { isRecord, readText, textOf } from '@/service/serviceAnswer'
import type { DictionaryOption, PhaseDictionaryEntry } from '@/store/dictionaryShapes'

export type LibraryType = '1' | '2' | '3' | '4' | '5'
export type ListEndpoint =
  'designedList' | 'featuredProject' | 'businessProject' | 'spxmList' | 'newExclusiveProjectList'

export interface Library {
  title: string
  endpoint: ListEndpoint
  /** Card kind of the proposed-project list: 3 proposed cards, 5 approval cards. */
  cardType: '3' | '5'
  bannerPlace: string
  video?: { text: string; param: { title: string; type: number } }
  smartKind: 'projectAI' | 'approvalAI'
  /** Authority code of the 类型筛选 lists; the approval library has no such filter. */
  typeAuthCode?: string
}

export const LIBRARIES: Record<LibraryType, Library> = {
  '1': {
    title: '拟在建项目',
    endpoint: 'designedList',
    cardType: '3',
    bannerPlace: '111121',
    video: { text: '如何查拟在建', param: { title: '2、如何查拟在建项目', type: 2 } },
    smartKind: 'projectAI',
    typeAuthCode: 'search_nzjxm_advanced',
  },
  '2': {
    title: '精选项目',
    endpoint: 'featuredProject',
    cardType: '3',
    bannerPlace: '111122',
    smartKind: 'projectAI',
    typeAuthCode: 'search_nzjxm_advanced',
  },
  '3': {
    title: '商业项目',
    endpoint: 'businessProject',
    cardType: '3',
    bannerPlace: '111123',
    smartKind: 'projectAI',
    typeAuthCode: 'search_nzjxm_advanced',
  },
  '4': {
    title: '审批项目',
    endpoint: 'spxmList',
    cardType: '5',
    bannerPlace: '111124',
    video: { text: '如何查审批', param: { title: '3、如何查审批项目', type: 3 } },
    smartKind: 'approvalAI',
  },
  '5': {
    title: 'VIP项目',
    endpoint: 'newExclusiveProjectList',
    cardType: '3',
    bannerPlace: '111125',
    smartKind: 'projectAI',
    typeAuthCode: 'search_vip_advanced',
  },
}

export function libraryOf(type: unknown): LibraryType | undefined {
  const code = textOf(type)
  return Object.hasOwn(LIBRARIES, code) ? (code as LibraryType) : undefined
}

export const KEYWORD_PLACEHOLDER = '请输入项目关键词'
export const WHOLE_COUNTRY = '全国'
export const PERIOD_NAMES = ['今天', '近三天', '近一周', '近一个月', '近三个月', '近半年', '近一年']
const OPENING_PERIOD = '近一年'

// This page names its ranges by the codes the project libraries take.
export const RANGES: ChoiceItem[] = [
  { text: '全文搜索', type: '30' },
  { text: '标题搜索', type: '20' },
  { text: '采购内容搜索', type: '40' },
]
export const MODES: ChoiceItem[] = [
  { text: '精准搜索', type: '30' },
  { text: '模糊搜索', type: '10' },
  { text: '智能搜索', type: '20' },
]
export const PRECISE: ChoiceItem = { text: '精准搜索', type: '30' }

/** Total investment of approval projects, bounds in yuan. */
export const APPROVAL_AMOUNTS: AmountRange[] = [...YUAN_AMOUNT_ROWS]

export interface PhaseChoice {
  checkSecond: (string | number)[]
  checkText: string[]
  projectPhaseList: Record<string, unknown>
}

export interface IndustryChoice {
  text?: string
  projectIndustry: unknown
  projectIndustryText: unknown
}

/** The page's condition record. */
export interface ProjectCheckItem {
  CheckCity: AreaSelection
  checkTime: PeriodSelection
  searchModel: ChoiceItem[]
  searchScope: ChoiceItem[]
  projectPhase: PhaseChoice | []
  projectIndustry: IndustryChoice
  newProjectType: ChoiceItem[]
  newTendereeType: ChoiceItem[]
  projectAmount: AmountRange[]
  submitProjectAmout: { type?: string; minAmount: unknown; maxAmount: unknown }
  [key: string]: unknown
}

/** The stored home region as the default area: shown by its city, else 全国. */
export function defaultArea(positionCity: unknown): AreaSelection {
  const area = readText(positionCity, 'area').trim() || WHOLE_COUNTRY
  const city = readText(positionCity, 'city').trim()
  return { areaList: [{ area, city }], area: city || WHOLE_COUNTRY, district: '' }
}

/** A period from the time picker or a kept query, read leniently: a kept one may lack fields. */
export function periodOf(time: unknown): PeriodSelection | undefined {
  if (!isRecord(time) || typeof time.startTime !== 'string') return undefined
  return {
    startTime: time.startTime,
    endTime: readText(time, 'endTime'),
    monthName: readText(time, 'monthName'),
    seltimeIndex: Number(time.seltimeIndex) || 0,
    timestamp: typeof time.timestamp === 'number' ? time.timestamp : '',
    dateType: typeof time.dateType === 'number' ? time.dateType : '',
  }
}

export function yearPeriod(): PeriodSelection {
  return presetSelection(
    OPENING_PERIOD,
    PERIOD_NAMES.indexOf(OPENING_PERIOD),
    presetTimestamp(OPENING_PERIOD),
  )
}

export function openingCheckItem(positionCity: unknown): ProjectCheckItem {
  return {
    CheckCity: defaultArea(positionCity),
    checkTime: yearPeriod(),
    searchModel: [{ ...PRECISE }],
    // The libraries' own default range code, not the picker's "30".
    searchScope: [{ text: '全文搜索', type: '10' }],
    projectPhase: [],
    projectIndustry: { text: '项目行业', projectIndustry: '', projectIndustryText: '全部行业' },
    newProjectType: [],
    newTendereeType: [],
    projectAmount: [],
    submitProjectAmout: { minAmount: '', maxAmount: '' },
  }
}

export function openingFirstRow(library: LibraryType): FilterBarRow {
  return {
    searchScope: filterBarItem('searchScope', '全文搜索'),
    searchModel: filterBarItem('searchModel', '精准搜索'),
    ...(library === '4'
      ? { projectAmount: filterBarItem('projectAmount', '总投资') }
      : { moreFilter: filterBarItem('moreFilter', '类型筛选') }),
    moreFilters: filterBarItem('moreFilters', '多关键词'),
  }
}

export function openingSecondRow(): FilterBarRow {
  return {
    addressSelect: filterBarItem('addressSelect', '地区'),
    defaultTime: filterBarItem('defaultTime', '近一年'),
    projectPhase: filterBarItem('projectPhase', '项目阶段'),
    projectIndustry: filterBarItem('projectIndustry', '项目行业'),
  }
}

/** The preload of the common search (`allCheckItem`), read leniently. */
export function readPreload(text: unknown): Partial<ProjectCheckItem> & {
  nowords?: string
  keywords?: string
} {
  const parsed = typeof text === 'string' ? parseQueryRecord(text) : undefined
  if (!parsed) return {}
  const preload: Partial<ProjectCheckItem> & { nowords?: string; keywords?: string } = {}
  const city = parsed.CheckCity
  const area = isRecord(city) && Array.isArray(city.areaList) ? areaReportOf(city) : undefined
  if (area) preload.CheckCity = area
  const time = periodOf(parsed.checkTime)
  if (time) preload.checkTime = time
  // The main search names its ranges by other codes ("any", "doctitle", "coreText"): a choice is
  // known here by its text and sent with this page's code; one this page lacks is left out.
  const one = (value: unknown, own: ChoiceItem[]): ChoiceItem[] | undefined => {
    const entry: unknown = Array.isArray(value) ? value[0] : value
    const text = isRecord(entry) ? readText(entry, 'text') : ''
    const known = own.find((choice) => choice.text === text)
    return known ? [{ ...known }] : undefined
  }
  const mode = one(parsed.searchModel, MODES)
  const range = one(parsed.searchScope, RANGES)
  if (mode) preload.searchModel = mode
  if (range) preload.searchScope = range
  if (typeof parsed.nowords === 'string') preload.nowords = parsed.nowords
  if (typeof parsed.keywords === 'string') preload.keywords = parsed.keywords
  return preload
}

interface PhaseEntry {
  name: string
  id?: string | number
  son: { name: string; id?: string | number }[]
  [field: string]: unknown
}

/** The phase tree: "全部阶段" first, and a childless phase its own only child. */
export function phaseTree(dictionary: readonly PhaseDictionaryEntry[]): PhaseEntry[] {
  const entries = dictionary.map((entry): PhaseEntry => {
    const { name, id } = entry
    const son = entry.son.map((child) => ({ ...child }))
    return { ...entry, name, id, son: son.length > 0 ? son : [{ name, id }] }
  })
  return [{ name: '全部阶段', son: [{ name: '全部阶段' }] }, ...entries]
}

/** A list dictionary with "全部" first, as the 类型筛选 lists show it. */
export function typeChoices(dictionary: readonly DictionaryOption[]): ChoiceItem[] {
  const entries = dictionary.filter((entry) => entry.type !== 'all')
  return [{ type: 'all', text: '全部' }, ...entries]
}

/** The multi-keyword record of the keyword editor, as the page keeps it. */
export interface KeywordState {
  searchWord: string
  searchWords: string
  nowords: string
  isOr: string
  isMoreKeyWords: boolean
  keyWordsNub: number
  isSetKeyWords: boolean
}

export function keywordStateOf(condition: unknown, currentIsOr = 'true'): KeywordState {
  const words = recordsOrTexts(isRecord(condition) ? condition.condition_list : undefined)
  const excludes = recordsOrTexts(isRecord(condition) ? condition.exclude_list : undefined)
  const isOr =
    isRecord(condition) && typeof condition.isOr === 'string' ? condition.isOr : currentIsOr
  const isSet = words.length > 0 || excludes.length > 0
  return {
    searchWord: words[0] ?? '',
    searchWords: words.join(','),
    nowords: excludes.join(','),
    isOr: isSet ? isOr : 'true',
    isMoreKeyWords: words.length > 1,
    keyWordsNub: words.length > 1 ? words.length - 1 : 0,
    isSetKeyWords: isSet,
  }
}

function recordsOrTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  // The keyword editor hands its words over as texts or as its own {text} rows (kept open by the
  // store's moreKeyWords): read by name.
  return value
    .map((entry) => (isRecord(entry) ? readText(entry, 'text') : textOf(entry)))
    .map((word) => word.trim())
    .filter((word) => word !== '')
}

/** The industry codes as the libraries take them: one {first, second, third} per code path. */
export function industriesOf(
  choice: IndustryChoice,
): { first: string; second: string; third: string }[] {
  if (!Array.isArray(choice.projectIndustry)) return []
  return choice.projectIndustry.map((path: unknown) => {
    const codes = Array.isArray(path) ? path.map(textOf) : []
    return { first: codes[0] ?? '', second: codes[1] ?? '', third: codes[2] ?? '' }
  })
}

/**
 * Approval amounts as sent: fixed rows carry yuan; a custom range typed in 万 is multiplied, an
 * empty or zero minimum going out as "0.1" and an empty or zero maximum as "".
 */
export function approvalAmounts(chosen: ProjectCheckItem['submitProjectAmout']): {
  minAmount: unknown
  maxAmount: unknown
} {
  if (chosen.type !== 'custom') return { minAmount: chosen.minAmount, maxAmount: chosen.maxAmount }
  const times = (value: unknown) => {
    const n = Number(value)
    return value === '' || value === null || !Number.isFinite(n) ? 0 : yuanOfWan(n)
  }
  const min = times(chosen.minAmount)
  const max = times(chosen.maxAmount)
  return { minAmount: min === 0 ? '0.1' : min, maxAmount: max === 0 ? '' : max }
}

export interface ListInput {
  library: LibraryType
  page: number
  pageSize: number
  checkItem: ProjectCheckItem
  keywords: KeywordState
  flags: { patternSelected: boolean; areaSelected: boolean; dateSelected: boolean }
  includeNoRice: boolean
  nzjProjectTypes: string
  nzjTendereeType: string
  /** A phase choice has been made since the page opened. */
  hasPhaseChoice: boolean
}

const firstType = (choices: ChoiceItem[]): string => textOf(choices[0]?.type)

/** The list call's request of one page. */
export function listRequest(input: ListInput): Record<string, unknown> {
  const { checkItem, keywords, flags } = input
  const phase = Array.isArray(checkItem.projectPhase) ? undefined : checkItem.projectPhase
  const common = {
    page: input.page,
    pageSize: input.pageSize,
    nowords: keywords.nowords,
    areaList: checkItem.CheckCity.areaList,
    keyword: keywords.searchWords !== '' ? keywords.searchWords : keywords.searchWord,
    isOr: keywords.isOr,
    area: checkItem.CheckCity.area,
    patternSelected: flags.patternSelected,
    areaSelected: flags.areaSelected,
    dateSelected: flags.dateSelected,
    nullAmount: input.includeNoRice,
  }
  if (input.library === '4') {
    const phases = phase?.projectPhaseList
    const hasPhases = input.hasPhaseChoice && isRecord(phases) && Object.keys(phases).length > 0
    return {
      ...common,
      sourceTerm: hasPhases ? phases : '',
      projectType: '',
      ...approvalAmounts(checkItem.submitProjectAmout),
      beginTime: checkItem.checkTime.startTime,
      endTime: checkItem.checkTime.endTime,
      searchType: firstType(checkItem.searchScope),
      pattern: firstType(checkItem.searchModel),
      projectIndustries: industriesOf(checkItem.projectIndustry),
    }
  }
  return {
    ...common,
    projectStage: phase ? phase.checkSecond.join(',') : '',
    stime: checkItem.checkTime.startTime,
    etime: checkItem.checkTime.endTime,
    range: firstType(checkItem.searchScope),
    mode: firstType(checkItem.searchModel),
    projectIndustries: industriesOf(checkItem.projectIndustry),
    projectTypes: input.nzjProjectTypes,
    tendereeType: input.nzjTendereeType,
  }
}

/** The codes of a 类型筛选 list as sent: empty for "全部", else the codes joined by ",". */
export function typeCodes(chosen: ChoiceItem[]): string {
  if (chosen.length === 0 || chosen[0]?.type === 'all') return ''
  return chosen.map((entry) => textOf(entry.type)).join(',')
}

/** The 总投资 item's label for a chosen row. */
export function amountLabel(row: AmountRange | undefined): string {
  return amountChoiceText(row)
}

/** The industry item's label: the distinct first-level names, or 全部行业. */
export function industryLabel(namePaths: unknown): string {
  if (!Array.isArray(namePaths) || namePaths.length === 0) return '全部行业'
  const firsts = namePaths.map((path: unknown) =>
    Array.isArray(path) ? textOf(path[0]) : textOf(path),
  )
  return [...new Set(firsts.filter((name) => name !== ''))].join(',') || '全部行业'
}
