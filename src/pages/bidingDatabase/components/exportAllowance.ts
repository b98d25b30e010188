// The member's free e-mail export allowance of the award database, as `getExportInfo` answers it.
import type { DataOf } from '@/service/api/shape'
import type { winningBidDeclarations } from '@/service/api/winningBidDeclarations'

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

/** Whole rows; a count below one is none. */
const rows = (n: number): number => (n > 0 ? Math.floor(n) : 0)

export function readAllowance(
  data: DataOf<typeof winningBidDeclarations.getExportInfo>,
): ExportAllowance {
  const { hint, maxNum, useNum, sectionTip, email } = data
  return { hint, maxNum: rows(maxNum), useNum: rows(useNum), sectionTip, email }
}

/** What is left of today's allowance; never below 0. */
export const remainingOf = (allowance: ExportAllowance): number =>
  Math.max(0, allowance.maxNum - allowance.useNum)
