// The home region: where the service locates the user, what is stored, and whether to ask.
import type { AreaEntry } from '@/common/utils'
import { isOk, isRecord, okRecord } from '@/service/launchReaders'

export const WHOLE_COUNTRY = '全国'

/** The stored home region: one area entry with the index of its province in the area tree. */
export interface RegionEntry extends AreaEntry {
  areaFlag: string | number
}

/** The region the service located. */
export interface LocatedRegion {
  province: string
  /** The located city; "全国" when nothing was located; empty when only a province came. */
  positionCity: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** The located region of a `positionArea` answer; undefined for a refusal or no answer. */
export function readLocated(answer: unknown): LocatedRegion | undefined {
  if (!isOk(answer)) return undefined
  const data = okRecord(answer) ?? {}
  const province = text(data.province)
  const city = text(data.city)
  const positionCity =
    (city === '' && province === '') || city === WHOLE_COUNTRY ? WHOLE_COUNTRY : city
  return { province, positionCity }
}

/** The stored region list; a missing or corrupt entry gives undefined. */
export function readStoredRegion(value: unknown): RegionEntry[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined
  const first: unknown = value[0]
  if (!isRecord(first)) return undefined
  return [
    {
      areaFlag: typeof first.areaFlag === 'number' ? first.areaFlag : text(first.areaFlag),
      area: text(first.area),
      city: text(first.city),
    },
  ]
}

/** The region used for this page only when the service could not locate the user. */
export function wholeCountryRegion(): RegionEntry[] {
  return [{ areaFlag: 0, area: WHOLE_COUNTRY, city: '' }]
}

/** The entry stored when the located region is adopted. */
export function locatedEntry(located: LocatedRegion): RegionEntry {
  return { areaFlag: '', area: located.province, city: located.positionCity }
}

/** How the region step goes on: the stored list, "not" (adopt silently) or nothing (a guest). */
export type RegionHint = RegionEntry[] | 'not' | undefined

/**
 * - `ask`: show the region question;
 * - `keep`: keep the stored region;
 * - `adoptSilently`: adopt the located region and reload the list;
 * - `adopt`: the same, and release the question's pop-up id.
 */
export type RegionStep = 'ask' | 'keep' | 'adoptSilently' | 'adopt'

export function regionStep(
  hint: RegionHint,
  located: LocatedRegion,
  isAnsweredToday: boolean,
): RegionStep {
  if (hint === 'not') return 'adoptSilently'
  if (hint === undefined) return 'adopt'
  const storedCity = hint[0]?.city ?? ''
  const isElsewhere = located.positionCity !== '' && located.positionCity !== storedCity
  return isElsewhere && !isAnsweredToday ? 'ask' : 'keep'
}
