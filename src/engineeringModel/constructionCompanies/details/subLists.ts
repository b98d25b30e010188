// The lists of one construction enterprise: its filing areas, credit evaluations and the three
// kinds of the qualification page (qualifications, honours, registered persons), with the
// requests each sends and the rows each draws.
import type { PeriodSelection } from '@/components/screen/types'
import type { SearchBarOption } from '@/engineeringModel/components/searchBarTypes'
import type { countedOption, filingArea } from '@/service/api/constructionEnterpriseDeclarations'
import type { ReadOf } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'

type FilingArea = ReadOf<typeof filingArea>

/** The filing entries in force (status 10, as number or text), in the answer's order. */
export function filingRows(list: readonly FilingArea[]): FilingArea[] {
  return list.filter((entry) => Number(entry.filingStatus) === 10)
}

// ---- credit evaluations ------------------------------------------------------------------------

export type CreditRequest = {
  pageNo: number
  pageSize: number
  enterpriseName: string
  creditConditionList?: unknown
  conditionRelation?: unknown
}

/**
 * One page of the credit list; opened from the combined query it also carries the credit group
 * of the combined query as it stands (the store's record, else the stored one).
 */
export function creditRequest(
  name: string,
  type: string,
  pageNo: number,
  combinedQuery: unknown,
  pageSize = 10,
): CreditRequest {
  const request: CreditRequest = { pageNo, pageSize, enterpriseName: name }
  if (type === '' || !isRecord(combinedQuery) || !isRecord(combinedQuery.credit)) return request
  const { creditConditionList, conditionRelation } = combinedQuery.credit
  return { ...request, creditConditionList, conditionRelation }
}

/** The combined query's record: the store's while it has one, else the stored copy. */
export function currentCombinedQuery(held: unknown, stored: unknown): unknown {
  const isEmpty = held === '' || held === undefined || held === null
  const isEmptyRecord = isRecord(held) && Object.keys(held).length === 0
  return isEmpty || isEmptyRecord ? stored : held
}

// ---- qualifications, honours, registered persons -----------------------------------------------

export type SubListKind = 'qualification' | 'honor' | 'registered'

export interface SubListSetup {
  title: string
  placeholder: string
  itemTitle: string
  endpoint: 'qualify' | 'honor' | 'registers'
}

export const SUB_LISTS: Record<SubListKind, SubListSetup> = {
  qualification: {
    title: '企业资质',
    placeholder: '请输入资质名称',
    itemTitle: '资质类别',
    endpoint: 'qualify',
  },
  honor: {
    title: '荣誉奖项',
    placeholder: '请输入奖项名称或项目名称',
    itemTitle: '',
    endpoint: 'honor',
  },
  registered: {
    title: '注册人员',
    placeholder: '请输入人员姓名',
    itemTitle: '注册类别',
    endpoint: 'registers',
  },
}

export function subListKindOf(type: unknown): SubListKind {
  return type === 'honor' || type === 'registered' ? type : 'qualification'
}

/** An option of a sub-list as the service gives it, with the drop-down's mark. */
export type SubListOption = SearchBarOption

/** A category option as its declaration reads it. */
export type CountedOption = ReadOf<typeof countedOption>

/**
 * The options of a category answer, each with its `value`: the pickers tell the chosen option by
 * it, which the service gives only to some; the others are told by their name.
 */
export function optionsOf(rows: readonly CountedOption[]): SubListOption[] {
  return rows.map((o) => ({ ...o, value: o.value || o.name }))
}

export interface HonourCondition {
  awardGrade: SubListOption
  submitAwardGrade: string
  awardCategory: SubListOption
  submitAwardCategory: string
  checkTime: PeriodSelection
}

export const HONOUR_PERIODS = ['不限时间', '近1年', '近2年', '近3年', '近5年']

export function openingHonourCondition(): HonourCondition {
  return {
    awardGrade: { name: '全部级别', value: '全部级别' },
    submitAwardGrade: '',
    awardCategory: { name: '全部荣誉', value: '全部荣誉' },
    submitAwardCategory: '',
    checkTime: {
      startTime: '',
      endTime: '',
      timestamp: '',
      monthName: '不限时间',
      seltimeIndex: 0,
      dateType: '',
    },
  }
}

export interface SubListState {
  kind: SubListKind
  companyName: string
  keywords: string
  category: string
  honour: HonourCondition
}

const allOr = (value: string, all: string) => (value === all ? '' : value)

/** The request of one page of the kind's list. */
export function subListRequest(
  state: SubListState,
  pageNo: number,
  pageSize = 10,
): Record<string, unknown> {
  const common = {
    pageNo,
    pageSize,
    keyword: state.keywords,
    isCombinationSearch: '',
    pageSource: 10,
  }
  if (state.kind === 'qualification') {
    return {
      ...common,
      name: state.companyName,
      qualificationCategory: allOr(state.category, '全部资质'),
    }
  }
  if (state.kind === 'honor') {
    const { honour } = state
    return {
      ...common,
      name: state.companyName,
      awardGrade: allOr(honour.submitAwardGrade, '全部级别'),
      awardCategory: allOr(honour.submitAwardCategory, '全部荣誉'),
      startTime: honour.checkTime.startTime,
      endTime: honour.checkTime.endTime,
    }
  }
  const type = allOr(state.category, '全部类别')
  return { ...common, enterpriseName: state.companyName, registerType: type === '' ? [] : [type] }
}

/** A qualification's title: its name, "/" and its level when it has one. */
export function qualifyNameOf(row: Dict): string {
  const name = textOf(row.qualificationNameHtml)
  const level = textOf(row.qualificationLevel)
  return level === '' ? name : `${name}/${level}`
}
