// The credit panel's texts: how a stored credit condition reads when the panel shows it again.
import { isRecord } from '@/service/serviceAnswer'

type Dict = Record<string, unknown>

const valueText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** A stored condition as the panel lists it; the picker's own texts read "评价等级" instead. */
export function restoredCreditText(condition: Dict): string {
  const kind = condition.creditType === 10 ? '信用得分' : '信用等级'
  const hasGrade = condition.creditGrade !== undefined && condition.creditGrade !== ''
  const threshold = hasGrade
    ? `${valueText(condition.creditGrade)}及以上`
    : `${valueText(condition.creditScore)}分及以上`
  return (
    [condition.webSource, condition.enterpriseType, kind].map(valueText).join('/') + `/${threshold}`
  )
}

/** A condition list, or a keyed object taken as its values in key order. */
export function conditionList(value: unknown): Dict[] {
  const list = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []
  return list.filter(isRecord)
}
