// The finance-customer condition sets as the result list and the saved groups read them: which
// set the list pages with (the editor's or a saved group's), the group's own fields left out of
// its conditions, and the count and parameters the list shows and sends.
import { FINANCE_KEYS } from '@/common/localKeys/later'
import { plainCopy } from '@/common/plainCopy'
import { platform } from '@/platform'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'
import type { FinanceManageStoreState } from '@/store/modules/financeManage'

/** The service lists at most this many customers of one condition set. */
export const LISTED_MAX = 2000
export const FINANCE_PAGE_SIZE = 20
/** The page that reaches the listed maximum; asking for it tells the user so. */
export const LAST_LISTED_PAGE = LISTED_MAX / FINANCE_PAGE_SIZE
export const LISTED_MAX_NOTICE = '最多可查看2000家企业，如有疑问请咨询：'
/** The export-field choice that stands for every field. */
export const ALL_FIELDS = '全部字段'

/** "2000+" once the total reaches the listed maximum, else the total itself. */
export function financeCountText(total: number): string {
  if (!Number.isFinite(total) || total < 0) return '0'
  return total >= LISTED_MAX ? `${LISTED_MAX}+` : String(Math.trunc(total))
}

/** A copy that shares nothing with the stored record; anything but a record reads as {}. */
function copyOf(value: unknown): Dict {
  if (!isRecord(value)) return {}
  try {
    const copy: unknown = plainCopy(value)
    return isRecord(copy) ? copy : {}
  } catch {
    return {}
  }
}

/**
 * The condition set the result list pages with: a saved group's after "使用" (the flag read from
 * storage, or from the store when storage holds no true), otherwise the editor's. Storage is read
 * first; a stored copy that is missing or not a record falls back to the store's field.
 */
export function financeConditionSet(state: FinanceManageStoreState): Dict {
  const storage = platform.storage
  const isSaveList = storage.get(FINANCE_KEYS.isSaveList) === true || state.isSaveList === true
  const field = isSaveList ? 'saveListParams' : 'financeParams'
  const stored = storage.get(FINANCE_KEYS[field])
  return copyOf(isRecord(stored) ? stored : state[field])
}

/** The fields that name a saved group rather than describe the customers. */
const GROUP_OWN_FIELDS = new Set(['id', 'name', 'userId'])

/** A saved group's conditions: without its own fields and without missing or null values. */
export function groupConditions(group: Dict): Dict {
  const conditions: Dict = {}
  for (const [field, value] of Object.entries(group)) {
    if (GROUP_OWN_FIELDS.has(field) || value === undefined || value === null) continue
    conditions[field] = value
  }
  return conditions
}

/** What a preview with changed export fields asks the service for. */
export function previewParams(columns: string, conditions: Dict): Dict {
  return {
    exportColumns: columns === ALL_FIELDS ? '' : columns,
    checked: true,
    ...conditions,
  }
}
