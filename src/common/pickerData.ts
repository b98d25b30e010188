// Cutting the dictionaries of the filter pickers down to what a watch record holds: the
// industry tree, the phase list and the choice lists, the code paths an industry pick reports and
// the area condition an area picker reports. These are no service answers but picker reports and
// kept dictionaries, open by kind: the checked readers here read their fields by name.
import type { IndustryEntry } from '@/components/screen/tree-picker/industryTreeModel'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText, recordsOf } from '@/service/serviceAnswer'

export interface LevelPick {
  first: unknown
  second: unknown
  third: unknown
}

export function filterLevel(list: readonly (readonly unknown[])[]): LevelPick[] {
  return (Array.isArray(list) ? list : []).map(([first, second, third]) => ({
    first,
    second,
    third,
  }))
}

const sameValue = (a: unknown, b: unknown) => String(a) === String(b)

/** An entry of a tree dictionary as its checked reader gives it: its code and id, its level below. */
export interface CodedNode {
  name?: string
  code?: string | number
  id?: string | number
  son?: readonly CodedNode[]
}

const sons = (node: CodedNode): readonly CodedNode[] => node.son ?? []

/** The industry tree cut down to the chosen first/second/third codes, in tree order. */
export function changeAprojectIndustry(tree: readonly CodedNode[], picks: unknown): Dict[] {
  if (!Array.isArray(tree)) return []
  // The picks are the industry picker's report, handed on by the page: read by name.
  const chosen = recordsOf(picks)
  const result: Dict[] = []
  for (const first of tree) {
    const atFirst = chosen.filter((pick) => sameValue(pick.first, first.code))
    if (atFirst.length === 0) continue
    const second = sons(first).flatMap((node) => {
      const atSecond = atFirst.filter((pick) => sameValue(pick.second, node.code))
      if (atSecond.length === 0) return []
      const third = sons(node)
        .filter((leaf) => atSecond.some((pick) => sameValue(pick.third, leaf.code)))
        .map((leaf) => ({ ...leaf }))
      return [{ ...node, son: third }]
    })
    result.push({ ...first, son: second })
  }
  return result
}

/** The phase list cut down to the chosen ids; the first entry always stays, unfiltered. */
export function changeAprojectPhase(phases: readonly CodedNode[], ids: unknown): Dict[] {
  const wanted = new Set(
    (Array.isArray(ids) ? ids.map(String) : String(ids ?? '').split(',')).filter((id) => id !== ''),
  )
  if (!Array.isArray(phases) || phases.length === 0) return []
  const [head, ...rest] = phases
  const result: Dict[] = [{ ...head }]
  for (const entry of rest) {
    const kept = sons(entry).filter((son) => wanted.has(String(son.id)))
    if (kept.length > 0) result.push({ ...entry, son: kept })
  }
  return result
}

export interface PickerOption {
  type: string | number
  text?: string
  projectType?: string
  [field: string]: unknown
}

export const ALL_OPTION: PickerOption = { type: 'all', text: '全部', projectType: '全部' }

/** The options whose `type` is among the comma-joined codes; "全部" in front when several remain. */
export function normalPickerChangeData(
  options: readonly PickerOption[],
  codes: string,
): PickerOption[] {
  const wanted = new Set(String(codes ?? '').split(','))
  const kept = (Array.isArray(options) ? options : []).filter((option) =>
    wanted.has(String(option.type)),
  )
  return kept.length > 1 ? [{ ...ALL_OPTION }, ...kept] : kept
}

/** One area of an area picker's report; `city` joins the chosen cities, empty for the whole area. */
export interface AreaPick {
  area: string
  city: string
}

/** An area picker's report (`CheckCity`) as the conditions keep it. */
export interface AreaReport {
  /** The chosen names as shown. */
  area: string
  areaList: AreaPick[]
  district: string
}

/** The areas of an area picker's report, each part as text; an entry that is no record is left out. */
export const areaPicksOf = (value: unknown): AreaPick[] =>
  recordsOf(value).map((entry) => ({
    area: readText(entry, 'area'),
    city: readText(entry, 'city'),
  }))

/**
 * The area condition read from what an area picker reported or a page was handed: every part is
 * text, an entry that is no record is left out. Undefined when the report is no record at all.
 */
export function areaReportOf(value: Dict): AreaReport
export function areaReportOf(value: unknown): AreaReport | undefined
export function areaReportOf(value: unknown): AreaReport | undefined {
  if (!isRecord(value)) return undefined
  // A report through the pickers' untyped emit, or a page's hand-over: each part read as text.
  return {
    area: readText(value, 'area'),
    areaList: areaPicksOf(value.areaList),
    district: readText(value, 'district'),
  }
}

/**
 * An industry dictionary as the industry picker takes it: entries with a name, a code as text and
 * their levels below read alike. The store checks these dictionaries as they arrive, ids and codes
 * as sent; the hosts hand them on untyped, so what the picker could not show is passed over here.
 */
export function industryEntriesOf(value: unknown): IndustryEntry[] {
  return recordsOf(value).flatMap(({ son, id, code, ...rest }) => {
    if (typeof rest.name !== 'string') return []
    return [
      {
        ...rest,
        name: rest.name,
        ...((typeof id === 'string' || typeof id === 'number') && { id }),
        ...(typeof code === 'string' && { code }),
        ...(Array.isArray(son) && { son: industryEntriesOf(son) }),
      },
    ]
  })
}
