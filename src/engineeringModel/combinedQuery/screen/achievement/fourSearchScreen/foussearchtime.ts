// The time group's eight dates in the life of a project, each a range sent as two date fields,
// and how a chosen or stored range shows and reopens.
import { UNLIMITED_TIME } from '../../panelTimes'

export const DATE_KINDS = [
  { kind: 'winDate', title: '中标日期', prefix: 'win' },
  { kind: 'contractSigningDate', title: '合同签订日期', prefix: 'contractSigning' },
  { kind: 'reviewCompletionDate', title: '施工审查完成日期', prefix: 'reviewCompletion' },
  { kind: 'certificatingDate', title: '施工许可发证日期', prefix: 'certificating' },
  { kind: 'plannedCommencementDate', title: '计划开工日期', prefix: 'plannedCommencement' },
  { kind: 'plannedCompletionDate', title: '计划竣工日期', prefix: 'plannedCompletion' },
  { kind: 'actualCommencementDate', title: '实际开工日期', prefix: 'actualCommencement' },
  { kind: 'actualCompletionDate', title: '实际竣工日期', prefix: 'actualCompletion' },
] as const

export type DateKind = (typeof DATE_KINDS)[number]['kind']

export const startField = (kind: DateKind) => `${kindOf(kind).prefix}StartDate`
export const endField = (kind: DateKind) => `${kindOf(kind).prefix}EndDate`

function kindOf(kind: DateKind) {
  return DATE_KINDS.find((entry) => entry.kind === kind) ?? DATE_KINDS[0]
}

/** The kind a stored field belongs to. */
export function kindOfField(field: string): DateKind | undefined {
  return DATE_KINDS.find(
    (entry) => field === startField(entry.kind) || field === endField(entry.kind),
  )?.kind
}

/** A range as its row shows it: the two dates joined by "~", or "不限时间" when both are empty. */
export const rangeText = (start: string, end: string): string =>
  start !== '' || end !== '' ? `${start}~${end}` : UNLIMITED_TIME

/** A stored range as its row shows it; without a start it reads as unlimited. */
export const storedText = (start: string, end: string): string =>
  start === '' ? UNLIMITED_TIME : `${start}~${end}`

export const dateText = (value: unknown): string => (typeof value === 'string' ? value : '')
