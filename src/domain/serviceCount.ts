// A member service's free uses (`getMemberServiceCount`, `addApplyService`) and what the answer
// of a dedicated-tracking application means for its pop-up.
import { memberServiceDeclarations } from '@/service/api/memberServiceDeclarations'
import { readData } from '@/service/api/shape'
import { maybeNumberOf } from '@/service/serviceAnswer'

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

/** The counts as the allowance and the application answers carry them (already checked). */
interface CountData {
  readonly status?: number
  readonly maxNum?: number
  readonly useNum?: number
  readonly remainNum?: number
  readonly unit?: string
  readonly popupBoxType?: string | number
}

export function readCount(data: CountData): ServiceCount {
  return {
    status: data.status,
    maxNum: data.maxNum ?? 0,
    useNum: data.useNum ?? 0,
    remainNum: data.remainNum ?? 0,
    unit: data.unit ?? '',
    popupBoxType: data.popupBoxType,
  }
}

/**
 * A service's allowance from a `getMemberServiceCount` answer; undefined for a refused call or an
 * answer that does not fit, which the caller reports as a failed load rather than zero uses.
 */
export function readServiceCount(answer: unknown): ServiceCount | undefined {
  const data = readData(memberServiceDeclarations.getMemberServiceCount, answer)
  return data && readCount(data)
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
