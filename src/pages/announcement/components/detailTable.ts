// What the proposed-project and approval-project details draw alike: the field table, whose locked
// rows read "权限不足" until the user may see them, and the contacts grouped by company.
import { textOf } from '@/service/serviceAnswer'

export interface DetailFieldRow {
  id: string
  label: string
  content: unknown
  showViewDetails: boolean
  isCall: boolean
}

export const NO_PERMISSION_TEXT = '权限不足'

/** A row is drawn unless its content is empty or zero. */
export function isRowShown(row: DetailFieldRow): boolean {
  const content = row.content
  if (content === null || content === undefined) return false
  const text = textOf(content).trim()
  return text !== '' && text !== '0'
}

export interface ContactPerson {
  name: string
  tag: '项目联系人' | ''
  phones: { number: string; canCall: boolean }[]
}

export interface ContactGroup {
  type: string
  company: string
  address: string
  access: string
  contacts: ContactPerson[]
}
