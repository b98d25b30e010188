// A cell of an enterprise's registration or risk record (its label, field and rule for an empty
// value) and the project rows of a record.
import type { ReadOf } from '@/service/api/shape'
import { optional, record, text } from '@/service/api/shape'
import { isRecord, textOf } from '@/service/serviceAnswer'

/** "dash": empty or "-" shows "-"; "blank": shown as it comes; "fixed": always "-". */
export type EmptyRule = 'dash' | 'blank' | 'fixed'

export interface Cell {
  label: string
  /** A field of the record, or a dotted path into it ("baseInfo.regNum"). */
  field: string
  empty: EmptyRule
  suffix?: string
}

export const dash = (label: string, field: string): Cell => ({ label, field, empty: 'dash' })
export const blank = (label: string, field: string): Cell => ({ label, field, empty: 'blank' })
export const fixed = (label: string): Cell => ({ label, field: '', empty: 'fixed' })

export function fieldValue(record: unknown, path: string): unknown {
  let value: unknown = record
  for (const part of path.split('.')) value = isRecord(value) ? value[part] : undefined
  return value
}

/** The text a cell shows for a record. */
export function cellText(record: unknown, cell: Cell): string {
  if (cell.empty === 'fixed') return '-'
  const text = textOf(fieldValue(record, cell.field))
  if (cell.empty === 'blank') return text + (cell.suffix ?? '')
  return text === '' || text === '-' ? '-' : text + (cell.suffix ?? '')
}

/** An engineering project as its entry reads it; the other fields ride along as they came. */
export const projectRow = record({
  projectName: optional(text),
  projectCode: optional(text),
  constructionCompany: optional(text),
  projectArea: optional(text),
  projectType: optional(text),
})

export type ProjectRow = ReadOf<typeof projectRow>

/** The rows of an engineering project, in order: each label names its field. */
export const PROJECT_ROWS: readonly (readonly [
  label: string,
  field: Exclude<keyof ProjectRow, 'projectName'>,
])[] = [
  ['项目编号：', 'projectCode'],
  ['建设单位：', 'constructionCompany'],
  ['项目属地：', 'projectArea'],
  ['项目类别：', 'projectType'],
]

/** A project's value as shown: the empty text when it is absent, empty or "-". */
export const projectValue = (text: string): string => (text === '-' ? '' : text)
