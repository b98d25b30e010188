// The purchase-area list as the province picker marks it: one province at a time, or a whole
// group through its first entry ("全部").

import { isRecord } from '@/service/serviceAnswer'

export interface AreaEntry {
  cname: string
  isCheck: boolean
}

export interface AreaGroup {
  cname: string
  province: AreaEntry[]
}

const WHOLE_COUNTRY = '全国'
/** So many whole groups marked mean the whole country: only the first group's entry stays. */
const WHOLE_GROUPS_LIMIT = 7

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** A deep copy of the stored list, each entry marked when its name is among `chosen`. */
export function markedAreas(stored: unknown, chosen: readonly string[]): AreaGroup[] {
  const names = new Set(chosen)
  const groups: AreaGroup[] = (Array.isArray(stored) ? stored : []).map((group: unknown) => {
    const record = isRecord(group) ? group : {}
    const entries: unknown[] = Array.isArray(record.province) ? record.province : []
    return {
      cname: textOf(record.cname),
      province: entries.map((entry) => {
        const cname = textOf(isRecord(entry) ? entry.cname : undefined)
        return { cname, isCheck: names.has(cname) }
      }),
    }
  })
  for (const group of groups) {
    const [first] = group.province
    if (!first || first.cname === WHOLE_COUNTRY) continue
    const marked = group.province.filter((entry) => entry.isCheck).length
    if (marked >= group.province.length - 1) {
      group.province.forEach((entry) => (entry.isCheck = false))
      first.isCheck = true
    }
  }
  const wholeGroups = groups.filter((group) => group.province[0]?.isCheck).length
  if (wholeGroups >= WHOLE_GROUPS_LIMIT) {
    groups.forEach((group) => group.province.forEach((entry) => (entry.isCheck = false)))
    if (groups[0]?.province[0]) groups[0].province[0].isCheck = true
  }
  return groups
}

/** A tap marks the tapped name alone. */
export function tapArea(groups: AreaGroup[], tapped: AreaEntry): void {
  groups.forEach((group) => group.province.forEach((entry) => (entry.isCheck = false)))
  tapped.isCheck = true
}

/** The selection: a group's provinces when its "全部" is marked, else its marked provinces. */
export function selectedAreas(groups: readonly AreaGroup[]): AreaEntry[] {
  return groups.flatMap((group) => {
    const [whole, ...rest] = group.province
    if (whole?.isCheck) return rest
    return rest.filter((entry) => entry.isCheck)
  })
}
