// A member service's free uses (`getMemberServiceCount`, `addApplyService`) and what the answer
// of a dedicated-tracking application means for its pop-up.
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, maybeNumberOf, numberOf, textOf } from '@/service/serviceAnswer'

export interface ServiceCount {
  status: number | undefined
  maxNum: number
  useNum: number
  remainNum: number
  unit: string
  popupBoxType?: unknown
}

export const EMPTY_COUNT: ServiceCount = {
  status: undefined,
  maxNum: 0,
  useNum: 0,
  remainNum: 0,
  unit: '',
}

export function readCount(data: unknown): ServiceCount {
  const record: Dict = isRecord(data) ? data : {}
  return {
    status: maybeNumberOf(record.status),
    maxNum: numberOf(record.maxNum),
    useNum: numberOf(record.useNum),
    remainNum: numberOf(record.remainNum),
    unit: textOf(record.unit),
    popupBoxType: record.popupBoxType,
  }
}

export const USES_SPENT_TEXT = '您的免费次数已用完，无法再使用该功能'
export const ALREADY_APPLIED_TEXT = '该项目已提交过申请，请勿重复提交'

export interface ApplyOutcome {
  /** The form the pop-up switches to; undefined keeps it. */
  form?: 'permission' | 'noPermission'
  toast?: string
  close: boolean
  success: boolean
}

/** What an application's `status` does to the dedicated-tracking pop-up. */
export function applyOutcome(
  status: unknown,
  isPermission: boolean,
  remainNum: number,
): ApplyOutcome {
  switch (maybeNumberOf(status)) {
    case 0:
      return isPermission
        ? {
            form: 'noPermission',
            toast: '您的权限已变更，如有疑问可联系客服',
            close: false,
            success: false,
          }
        : { toast: '您的权限不足，如有疑问可联系客服', close: false, success: false }
    case 1:
      return { form: 'permission', close: true, success: true }
    case 2:
      return { form: 'permission', toast: USES_SPENT_TEXT, close: false, success: false }
    case 4:
      if (!isPermission) return { close: true, success: false }
      return remainNum > 0
        ? { toast: ALREADY_APPLIED_TEXT, close: false, success: false }
        : { toast: USES_SPENT_TEXT, close: true, success: false }
    default:
      return { close: true, success: false }
  }
}
