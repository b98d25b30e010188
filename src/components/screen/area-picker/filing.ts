// The filing area of construction enterprises: a province and whether the enterprises are local
// to it, enter it from elsewhere, or both.
import { isRecord } from '@/service/serviceAnswer'

import type { FilingSelection } from '../types'

export type { FilingSelection }

export const NO_LIMIT = '不限'
/** The one entry of the row "不限"; the service's label ends with a blank. */
export const NO_LIMIT_ENTRY = '不限地区 '

/** The kind as the result's `city` carries it; empty for no limit. */
export type FilingKindText = FilingSelection['city']
export type FilingType = NonNullable<FilingSelection['filingType']>

export const FILING_KINDS: readonly { name: string; text: FilingKindText; value: FilingType }[] = [
  { name: '省内企业', text: '省内', value: 10 },
  { name: '进省企业', text: '进省', value: 20 },
  { name: '省内和进省企业', text: '全部', value: 30 },
]

/** The short kind text of an entry name, or of a short text already; empty for anything else. */
export function kindTextOf(nameOrText: string): FilingKindText {
  const kind = FILING_KINDS.find((k) => k.name === nameOrText || k.text === nameOrText)
  return kind ? kind.text : ''
}

export function filingTypeOf(text: FilingKindText): FilingType | null {
  return FILING_KINDS.find((kind) => kind.text === text)?.value ?? null
}

/**
 * The filing area a filing picker reported through a host's untyped submit, checked; undefined
 * for a value that is not one (a kind and a type that do not go together included).
 */
export function filingSelectionOf(value: unknown): FilingSelection | undefined {
  if (!isRecord(value) || typeof value.filingArea !== 'string') return undefined
  const { filingArea, city, filingType } = value
  if (city === '' && filingType === null) return { filingArea, city, filingType }
  const kind = FILING_KINDS.find((k) => k.text === city && k.value === filingType)
  return kind && { filingArea, city: kind.text, filingType: kind.value }
}
