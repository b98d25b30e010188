// The enterprise kind of the main search: its ranks, its request, the enterprise bar's conditions
// and when the list may show.
import { areaReportOf } from '@/common/pickerData'
import type { AreaSelection } from '@/components/screen/types'
import type { RequestFor } from '@/service/api/declarations'
import { list, record as recordOf, text, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

import type { SearchConditions } from './searchConditions'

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
): RequestFor<'enterpriseSearchList'> {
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

// The role and qualification choices of the bar's report, checked.
const roleChoice = recordOf({ name: text })
const qualificationChoice = recordOf({
  qualificationCode: text,
  qualificationStartCode: text,
  qualificationEndCode: text,
})

/** The record after a condition of the enterprise bar, and the role the count bar names. */
export function withBarCondition(
  record: SearchConditions,
  condition: Dict,
  roleSelected: string,
): BarConditionChange {
  const area = areaReportOf(condition.CheckCity)
  const next: SearchConditions = { ...record, ...condition, CheckCity: area ?? record.CheckCity }
  let role = roleSelected
  const choice = condition.CheckRole
  if (isRecord(choice) && Object.keys(choice).length > 0) {
    next.role = roleOfSeeType(condition.seeType)
    role = tryShape(roleChoice, choice)?.name || '全部'
    if (next.role === '') {
      next.sorts = ''
      role = '全部'
    }
  }
  // The search needs only the three codes of each qualification; a list that does not fit keeps
  // the earlier choice, so no record goes out as a code.
  if (Array.isArray(condition.qualification)) {
    const chosen = tryShape(list(qualificationChoice), condition.qualification)
    next.qualification = chosen
      ? chosen.map((entry) => ({
          qualificationCode: entry.qualificationCode,
          qualificationStartCode: entry.qualificationStartCode,
          qualificationEndCode: entry.qualificationEndCode,
        }))
      : record.qualification
  }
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
