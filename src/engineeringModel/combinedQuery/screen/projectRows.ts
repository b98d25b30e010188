// The project rows both achievement panels (the combined query's and the four-library basic
// group) share: where the project lies and what it is for. A row's value is the field sent, the
// row's text and what its picker reopens on.
import type { AreaEntry, AreaSelection } from '@/components/screen/types'
import { recordsOf } from '@/service/serviceAnswer'

type Dict = Record<string, unknown>

export const ANY_PURPOSE = '不限用途'
export const NATIONWIDE = '全国'
export const nationwide = (): AreaEntry[] => [{ area: NATIONWIDE, city: NATIONWIDE }]

/** A row's value: the field sent, the row's text, and what its picker reopens on. */
export interface RowValue<Kept = unknown> {
  field: unknown
  text: string
  kept: Kept
}

/** An area as it is sent: a province with its cities. */
export interface AreaField {
  province: string
  city: string[]
}

/** A stored list's entries as texts; anything but a list is none. */
export const storedTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : []

/** The picker's entries as they are sent (its cities come joined by ","). */
export const areaFields = (entries: readonly AreaEntry[]): AreaField[] =>
  entries.map((entry) => ({
    province: entry.area,
    city: entry.city ? entry.city.split(',') : [],
  }))

/** Sent areas as the picker's entries. */
export const areaEntries = (fields: readonly (Dict | AreaField)[]): AreaEntry[] =>
  fields.map((entry) => ({
    area: String(entry.province ?? ''),
    city: storedTexts(entry.city).join(','),
  }))

/** Sent areas as their row shows them: provinces, or their cities; "全国" for none. */
export function areaText(areas: readonly Dict[]): string {
  if (!areas.length) return NATIONWIDE
  return areas
    .flatMap((entry) => {
      const cities = storedTexts(entry.city)
      return cities.length === 0 || cities.includes('') ? [String(entry.province ?? '')] : cities
    })
    .join('、')
}

/** The area picker's result; "全国" sends no area. */
export function areaValue(selection: AreaSelection): RowValue<AreaEntry[]> {
  const [first] = selection.areaList
  const field = !first || first.area === NATIONWIDE ? [] : areaFields(selection.areaList)
  return { field, text: selection.area.replaceAll(',', '、'), kept: selection.areaList }
}

/** Stored areas; none reopen the picker on "全国". */
export function storedArea(stored: unknown): RowValue<AreaEntry[]> {
  const areas = recordsOf(stored)
  return {
    field: areas,
    text: areaText(areas),
    kept: areas.length ? areaEntries(areas) : nationwide(),
  }
}

export function purposeValue(names: string[]): RowValue<string[]> {
  return { field: names, text: names.length ? names.join('、') : ANY_PURPOSE, kept: names }
}

export const storedPurposes = (stored: unknown): RowValue<string[]> =>
  purposeValue(storedTexts(stored))
