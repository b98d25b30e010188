// Saving the finance-customer condition editor's conditions as a named group of the account; the
// groups themselves, their list and their deletion live with the finance customer list.
import type { HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { isRecord } from '../records'
import {
  addFinanceGroup,
  financeGroupsOf,
  GROUP_MAX,
  GROUP_NAME_MAX,
  NOT_LOGGED_IN,
} from './financeList'

export const GROUP_NAME_EMPTY = '条件组名称不能为空'
export const GROUP_NAME_TAKEN = '条件组名称不能重复'
export const GROUP_NAME_LONG = '条件组名称不能超过20个字'
export const GROUPS_FULL = '最多只能保存5个条件组'
export const CONDITIONS_MISSING = '缺少筛选条件'

export const financeHandlers: HandlerGroup = {
  financialConditionAdd: declared<'financialConditionAdd'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const name = typeof ctx.params.name === 'string' ? ctx.params.name : ''
    const conditions = ctx.params.financialCondition
    if (name === '') return refuse(GROUP_NAME_EMPTY)
    if ([...name].length > GROUP_NAME_MAX) return refuse(GROUP_NAME_LONG)
    if (!isRecord(conditions)) return refuse(CONDITIONS_MISSING)
    const groups = financeGroupsOf(ctx.user)
    if (groups.some((group) => group.name === name)) return refuse(GROUP_NAME_TAKEN)
    if (groups.length >= GROUP_MAX) return refuse(GROUPS_FULL)
    addFinanceGroup(ctx.user, name, conditions)
    return ok(null, '保存成功')
  }),
}
