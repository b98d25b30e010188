// The member's free e-mail export allowance of the award database, as `getExportInfo` answers it.
import { isRecord, readText } from '@/service/serviceAnswer'

export interface ExportAllowance {
  hint: string
  /** Rows the member may export free today. */
  maxNum: number
  /** Rows exported free today already. */
  useNum: number
  sectionTip: string
  email: string
}

export interface ExportKind {
  type: string
  text: string
  active: boolean
}

export const NO_ALLOWANCE = (): ExportAllowance => ({
  hint: '',
  maxNum: 0,
  useNum: 0,
  sectionTip: '',
  email: '',
})

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function readAllowance(data: unknown): ExportAllowance {
  if (!isRecord(data)) return NO_ALLOWANCE()
  return {
    hint: readText(data, 'hint'),
    maxNum: count(data.maxNum),
    useNum: count(data.useNum),
    sectionTip: readText(data, 'sectionTip'),
    email: readText(data, 'email'),
  }
}

/** What is left of today's allowance; never below 0. */
export const remainingOf = (allowance: ExportAllowance): number =>
  Math.max(0, allowance.maxNum - allowance.useNum)
