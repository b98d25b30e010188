// One enterprise's performance lists: its achievements, its highway records or its water records.
// The kind picks the title, the keyword's length, the filters, the list's endpoint and the
// options' endpoint; the options come from the service with counts, and a name with "全部" stands
// for all.
import type { FilterBarItem } from '@/components/screen/types'
import { filterBarItem } from '@/components/screen/types'
import { constructionEnterpriseDeclarations } from '@/service/api/constructionEnterpriseDeclarations'
import { engineeringLibraryDeclarations } from '@/service/api/engineeringLibraryDeclarations'
import { tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

export type ResultKind = 'projectPerformance' | 'highwayGrade' | 'waterGrades'
/**
 * Not every kind has every filter: only achievements have a source, and only the highway records
 * have a state.
 */
export type FilterKey = 'achievementSource' | 'projectAddress' | 'projectType' | 'projectState'

/** A filter option as the service gives it. */
export interface SubListOption {
  name: string
  /**
   * The part that choose puts into the request fields. Empty text stands for no restriction.
   */
  value: string
  number?: number | string
}

export interface KindSetup {
  title: string
  placeholder: string
  maxLength: number
  listEndpoint: 'achievement' | 'highwayLibraries' | 'waterLibraries'
  optionsEndpoint: 'achievementScreen' | 'highwayParamNumberAction' | 'waterParamNumberAction'
  /**
   * The order here is the order in which filterRow builds the row.
   */
  filters: readonly (readonly [key: FilterKey, text: string])[]
}

/**
 * One entry per kind. The page reads its title, endpoints and filters from here, while the request
 * fields of each kind are set in listRequest.
 */
export const KINDS: Record<ResultKind, KindSetup> = {
  projectPerformance: {
    title: '工程业绩',
    placeholder: '请输入业绩关键词',
    maxLength: 30,
    listEndpoint: 'achievement',
    optionsEndpoint: 'achievementScreen',
    filters: [
      ['achievementSource', '业绩来源'],
      ['projectAddress', '项目属地'],
      ['projectType', '项目分类'],
    ],
  },
  highwayGrade: {
    title: '公路库业绩',
    placeholder: '请输入公路库业绩关键词',
    maxLength: 50,
    listEndpoint: 'highwayLibraries',
    optionsEndpoint: 'highwayParamNumberAction',
    filters: [
      ['projectAddress', '项目属地'],
      ['projectType', '业绩类型'],
      ['projectState', '项目状态'],
    ],
  },
  waterGrades: {
    title: '水利库业绩',
    placeholder: '请输入水利库业绩关键词',
    maxLength: 30,
    listEndpoint: 'waterLibraries',
    optionsEndpoint: 'waterParamNumberAction',
    filters: [
      ['projectAddress', '项目属地'],
      ['projectType', '项目类别'],
    ],
  },
}

/** The kind a page is opened with; an unknown one lists achievements. */
export const kindOf = (type: unknown): ResultKind =>
  type === 'highwayGrade' || type === 'waterGrades' ? type : 'projectPerformance'

/**
 * Makes new, unlit items on every call, which is how opening and resetting clear the labels.
 */
export function filterRow(kind: ResultKind): Record<string, FilterBarItem> {
  return Object.fromEntries(
    KINDS[kind].filters.map(([key, text]) => [key, filterBarItem(key, text)]),
  )
}

/**
 * Names for the opening condition only. The options that the user picks from bring their own names
 * from the service.
 */
const ALL_NAMES: Record<FilterKey, string> = {
  projectType: '全部分类',
  projectAddress: '全部地区',
  achievementSource: '全部来源',
  projectState: '全部状态',
}

/** The condition of the list: the chosen option per filter, and what travels. */
export interface ResultCondition {
  /**
   * Covers all four filters whatever the kind; those without a filter on the page keep their
   * opening option.
   */
  chosen: Record<FilterKey, SubListOption>
  /**
   * The three text values serve achievements, and the three lists serve the highway and water
   * libraries. choose fills one form or the other, depending on the kind.
   */
  typeValue: string
  areaValue: string
  sourceValue: string
  typeList: string[]
  /**
   * The city list is typed as never[], so an area can only be narrowed by province.
   */
  areaList: { province: string; city: never[] }[]
  stateList: string[]
}

const allOf = (key: FilterKey): SubListOption => ({ name: ALL_NAMES[key], value: '' })

/**
 * A function rather than a constant, so each caller gets its own lists and records.
 */
export const openingCondition = (): ResultCondition => ({
  chosen: {
    achievementSource: allOf('achievementSource'),
    projectAddress: allOf('projectAddress'),
    projectType: allOf('projectType'),
    projectState: allOf('projectState'),
  },
  typeValue: '',
  areaValue: '',
  sourceValue: '',
  typeList: [],
  areaList: [],
  stateList: [],
})

/** The condition once `option` was chosen under `key`. */
export function choose(
  kind: ResultKind,
  condition: ResultCondition,
  key: FilterKey,
  option: SubListOption,
): ResultCondition {
  // Copies the condition and its chosen record, so the one passed in stays as it was.
  const next: ResultCondition = { ...condition, chosen: { ...condition.chosen, [key]: option } }
  const value = option.value
  const isAchievement = kind === 'projectPerformance'
  if (key === 'projectType') {
    // The same choice is kept as text for achievements and as a list of at most one entry for the
    // libraries. '施工' gives '施工' or ['施工'], and an empty value gives '' or [].
    if (isAchievement) next.typeValue = value
    else next.typeList = value === '' ? [] : [value]
  } else if (key === 'projectAddress') {
    // For a library, '浙江省' becomes [{ province: '浙江省', city: [] }], and the empty value of the
    // option for all becomes [].
    if (isAchievement) next.areaValue = value
    else next.areaList = value === '' ? [] : [{ province: value, city: [] }]
  } else if (key === 'achievementSource') {
    next.sourceValue = value
  } else {
    // The state's all-option travels too, as a list holding the empty text.
    next.stateList = [value]
  }
  // Each call replaces the earlier choice under its key, so choices within one filter do not add
  // up.
  return next
}

/**
 * Turns the condition into the parameters of the kind's list endpoint. The fields differ per kind,
 * so a value stored in the wrong form by choose would simply not be sent.
 */
export function listRequest(
  kind: ResultKind,
  condition: ResultCondition,
  enterpriseName: string,
  keyword: string,
  pageNo: number,
  pageSize: number,
): Dict {
  // Shared by all three kinds; pageSource is always 10.
  const base = { pageNo, pageSize, enterpriseName, keyword, pageSource: 10 }
  switch (kind) {
    case 'projectPerformance':
      return {
        ...base,
        minPerformanceAmount: '',
        maxPerformanceAmount: '',
        webSource: condition.sourceValue,
        projectType: condition.typeValue,
        province: condition.areaValue,
      }
    case 'highwayGrade':
      // The highway endpoint takes the type as text. typeList holds at most one entry, so join
      // gives that entry, or '' when the list is empty.
      return {
        ...base,
        performanceType: condition.typeList.join(''),
        area: condition.areaList.map((entry) => ({ ...entry, city: [] })),
        constructionStatus: [...condition.stateList],
      }
    case 'waterGrades':
      // Water takes the type as a list and has no state field. The lists are copied, so the
      // request does not share them with the condition.
      return {
        ...base,
        subjectType: [...condition.typeList],
        area: condition.areaList.map((entry) => ({ ...entry, city: [] })),
      }
  }
}

export type OptionLists = Record<FilterKey, SubListOption[]>

/**
 * Every filter key is present from the start, so callers can read a length before any answer has
 * come.
 */
export const emptyOptions = (): OptionLists => ({
  achievementSource: [],
  projectAddress: [],
  projectType: [],
  projectState: [],
})

/**
 * An entry without a value gets empty text, which the request treats as no restriction.
 */
function option(entry: { name: string; number: number; value?: string }): SubListOption {
  return { name: entry.name, value: entry.value ?? '', number: entry.number }
}

/**
 * Maps the type number of a library option to its filter. The keys are text, so the number goes
 * through String before the lookup.
 */
const OPTION_GROUPS: Record<string, FilterKey> = {
  '10': 'projectAddress',
  '20': 'projectType',
  '30': 'projectState',
}

/** The option lists of an options answer's `data`; undefined when it cannot be read. */
export function optionsOf(kind: ResultKind, data: unknown): OptionLists | undefined {
  const lists = emptyOptions()
  if (kind === 'projectPerformance') {
    // The outer shape is checked first, so an array is turned away before its fields are read.
    const read = isRecord(data)
      ? tryShape(constructionEnterpriseDeclarations.achievementScreen.data, data)
      : undefined
    if (!read) return undefined
    lists.projectAddress = read.projectAreaList.map(option)
    lists.projectType = read.projectTypeList.map(option)
    lists.achievementSource = read.webSourceList.map(option)
    return lists
  }
  // Both libraries' options answer the one declared list.
  const read = Array.isArray(data)
    ? tryShape(engineeringLibraryDeclarations.highwayParamNumberAction.data, data)
    : undefined
  // Undefined, not empty lists, lets the caller tell an unreadable answer from one without
  // options.
  if (!read) return undefined
  for (const entry of read) {
    const key = OPTION_GROUPS[String(entry.type)]
    // Options of a type outside the three groups are skipped, and the others are still read.
    if (!key) continue
    let name = entry.name
    // For water the option for all is renamed, so that its wording matches the filter's title
    // '项目类别'.
    if (kind === 'waterGrades' && key === 'projectType' && name === '全部类型') name = '全部类别'
    // The name doubles as the value, except that a name containing '全部' gets an empty one: '浙江省'
    // keeps '浙江省', while '全部地区' becomes ''. Order and duplicates stay as the service sent them.
    lists[key].push({ ...option(entry), name, value: name.includes('全部') ? '' : name })
  }
  return lists
}
