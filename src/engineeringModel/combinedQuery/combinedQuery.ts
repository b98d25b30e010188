// The combined query's seven condition groups and the rules that join their panels' reports into
// one record: what is kept of a report, how a saved set and a search request are built from the
// record, and how a saved set read back from the service becomes the record again.
import { plainCopy } from '@/common/plainCopy'
import type { PanelReport as ConditionReport } from '@/components/condition/types'
import { isRecord, recordsOf } from '@/service/serviceAnswer'

/** The groups in screen order: the record's key, the frame's title, the panel and its total. */
export const GROUPS = [
  { key: 'construction', title: '企业条件', panel: 'EnterpriseConditions', total: 5 },
  { key: 'achievement', title: '工程业绩', panel: 'Achievement', total: 9 },
  { key: 'highway', title: '公路库业绩', panel: 'highwayConservancy', total: 21 },
  { key: 'water', title: '水利库业绩', panel: 'waterConservancy', total: 12 },
  { key: 'register', title: '企业注册人员', panel: 'EnterpriseRegistrant', total: 2 },
  { key: 'honor', title: '荣誉奖项', panel: 'HonoraryAwards', total: 3 },
  { key: 'credit', title: '信用评价', panel: 'CreditEvaluation', total: 1 },
] as const

export type CombinedGroup = (typeof GROUPS)[number]
export type GroupKey = CombinedGroup['key']
export type PanelName = CombinedGroup['panel']

/** One group's condition fields as its panel reports them. */
export type GroupParams = Record<string, unknown>

/** The shared record: one key per group holding at least one field that is neither absent nor null. */
export type CombinedQuery = Partial<Record<GroupKey, GroupParams>>

/** What a panel of the combined query reports through `emitParams` after each change. */
export interface PanelReport extends ConditionReport {
  /** The panel's name. */
  type: PanelName
  /** How many of the group's conditions are set. */
  selectNum: number
  /** The achievement panel's total: 9, or 5 in four-library mode. */
  numSelect?: number
  /** The highway panel's total; absent or 0 keeps the one shown. */
  totalNum?: number
}

/** What the page may ask of each panel. */
export interface PanelHandle {
  /** Clears every condition of the group (and its tree-picker hand-off) and reports. */
  resetAll(): void
  /** Stops following the tree-picker hand-off (the four panels that have one). */
  delWatch?(): void
}

/** A drawn panel's exposed handle; anything without its reset is none. */
export function panelHandleOf(value: unknown): PanelHandle | null {
  if (!isRecord(value)) return null
  const { resetAll, delWatch } = value
  if (typeof resetAll !== 'function') return null
  return {
    resetAll: () => void Reflect.apply(resetAll, undefined, []),
    ...(typeof delWatch === 'function' && {
      delWatch: () => void Reflect.apply(delWatch, undefined, []),
    }),
  }
}

/** The order in which a reset of all groups reaches the panels. */
export const RESET_ORDER: readonly PanelName[] = [
  'EnterpriseConditions',
  'EnterpriseRegistrant',
  'highwayConservancy',
  'waterConservancy',
  'HonoraryAwards',
  'CreditEvaluation',
  'Achievement',
]

/** The panels that follow a tree-picker hand-off. */
export const WATCHING_PANELS: readonly PanelName[] = [
  'EnterpriseConditions',
  'EnterpriseRegistrant',
  'HonoraryAwards',
  'CreditEvaluation',
]

declare module '@/platform/events' {
  interface AppEvents {
    /** The saved sets are about to load one: every panel of the combined query resets. */
    resetAllScreen: []
    /** The groups of the loaded set: their frames open, the others close. */
    choseScreenList: [keys: GroupKey[]]
  }
}

export const ACHIEVEMENT_TOTAL = 9
export const HIGHWAY_TOTAL = 21

const GROUP_KEYS: readonly string[] = GROUPS.map((group) => group.key)

export function groupOfPanel(panel: unknown): CombinedGroup | undefined {
  return GROUPS.find((group) => group.panel === panel)
}

export function groupOfKey(key: unknown): CombinedGroup | undefined {
  return GROUPS.find((group) => group.key === key)
}

/** A group's fields without the absent and null ones (empty texts and lists stay). */
export function presentFields(params: unknown, drop: readonly string[] = []): GroupParams {
  if (!isRecord(params)) return {}
  const kept: GroupParams = {}
  for (const [field, value] of Object.entries(params)) {
    if (value === undefined || value === null || drop.includes(field)) continue
    kept[field] = value
  }
  return kept
}

/** The record of the groups' last reports: a key only for a group with a field left. */
export function buildCombinedQuery(
  params: Partial<Record<GroupKey, GroupParams | undefined>>,
): CombinedQuery {
  const query: CombinedQuery = {}
  for (const { key } of GROUPS) {
    const fields = presentFields(params[key])
    if (Object.keys(fields).length > 0) query[key] = fields
  }
  return query
}

/** The record as it is held: the store's copy, else storage's; anything but a record is empty. */
export function combinedQueryOf(held: unknown): CombinedQuery {
  if (!isRecord(held)) return {}
  const query: CombinedQuery = {}
  for (const { key } of GROUPS) {
    const group = held[key]
    if (isRecord(group)) query[key] = group
  }
  return query
}

export const hasGroups = (query: CombinedQuery): boolean => Object.keys(query).length > 0

/** A node of the certificate tree `registrarcert_list`. */
export interface CertificateNode {
  name?: unknown
  grade?: unknown
  son?: unknown
}

/** Leaves under `node`, each with the name of the nearest grade-"1" node at or above it. */
function leafCategories(node: CertificateNode, category: string): string[] {
  const own = String(node.grade) === '1' && typeof node.name === 'string' ? node.name : category
  const children = recordsOf(node.son)
  if (children.length === 0) return [own]
  return children.flatMap((child) => leafCategories(child, own))
}

/**
 * Chosen certificates with every fully chosen category replaced by one entry holding only its
 * `first`. An entry whose category the tree does not hold (before the dictionary came) is sent as
 * chosen: the service still reads it as that certificate.
 */
export function compactCertificates(chosen: unknown, tree: unknown): unknown {
  if (!Array.isArray(chosen) || !Array.isArray(tree)) return chosen
  const firsts = new Set(chosen.filter(isRecord).map((entry) => entry.first))
  const leaves = new Map<string, number>()
  for (const node of tree.filter(isRecord)) {
    if (!firsts.has(node.name)) continue
    for (const category of leafCategories(node, String(node.name))) {
      leaves.set(category, (leaves.get(category) ?? 0) + 1)
    }
  }
  const chosenPer = new Map<unknown, number>()
  for (const entry of chosen) {
    if (isRecord(entry)) chosenPer.set(entry.first, (chosenPer.get(entry.first) ?? 0) + 1)
  }
  const whole = new Set<unknown>()
  const compacted: unknown[] = []
  for (const entry of chosen) {
    const first = isRecord(entry) ? entry.first : undefined
    const count = typeof first === 'string' ? leaves.get(first) : undefined
    if (count === undefined || count !== chosenPer.get(first)) {
      compacted.push(entry)
      continue
    }
    if (whole.has(first)) continue
    whole.add(first)
    compacted.push({ first })
  }
  return compacted
}

const fieldOr = (entry: Record<string, unknown>, own: string, other: string): unknown =>
  entry[own] ?? entry[other]

function qualificationCodes(entry: Record<string, unknown>): GroupParams {
  return {
    qualificationCode: fieldOr(entry, 'code', 'qualificationCode'),
    qualificationStartCode: fieldOr(entry, 'startCode', 'qualificationStartCode'),
    qualificationEndCode: fieldOr(entry, 'endCode', 'qualificationEndCode'),
  }
}

const TREE_FIELDS = ['first', 'second', 'third', 'fourth', 'fifth', 'id', 'text'] as const

/** The `construction` group with each qualification rewritten by `rewrite`. */
function withQualifications(
  group: GroupParams,
  rewrite: (entry: Record<string, unknown>) => GroupParams,
): GroupParams {
  if (!Array.isArray(group.qualification)) return group
  return {
    ...group,
    qualification: group.qualification.map((entry) => (isRecord(entry) ? rewrite(entry) : entry)),
  }
}

/** The selected count of each group as a saved set carries it: the text "0" until its panel reported. */
export type GroupCounts = Record<GroupKey, number | '0'>

export const initialCounts = (): GroupCounts => ({
  construction: '0',
  achievement: '0',
  highway: '0',
  water: '0',
  register: '0',
  honor: '0',
  credit: '0',
})

/** `combinationConditionAdd`'s record: the name, the seven counts, then the groups. */
export function savedSetOf(name: string, counts: GroupCounts, query: CombinedQuery): GroupParams {
  const set: GroupParams = { name }
  for (const { key } of GROUPS) set[`${key}Num`] = counts[key]
  for (const { key } of GROUPS) {
    const group = query[key]
    if (!group) continue
    set[key] =
      key === 'construction'
        ? withQualifications(group, (entry) => {
            const kept: GroupParams = qualificationCodes(entry)
            for (const field of TREE_FIELDS) kept[field] = entry[field]
            return kept
          })
        : group
  }
  return set
}

/** One page of `combinationSearchList`: every group (qualifications reduced to their codes). */
export function searchRequestOf(
  query: CombinedQuery,
  pageNo: number,
  enterpriseName: string,
): GroupParams {
  const request: GroupParams = { pageNo, pageSize: 10 }
  for (const { key } of GROUPS) {
    const group = query[key]
    if (!group) continue
    let copy = plainCopy(group)
    if (key === 'construction') copy = withQualifications(copy, qualificationCodes)
    if (key === 'highway' && copy.searchRange !== undefined) {
      const range = copy.searchRange
      copy.searchRange = Array.isArray(range)
        ? range
        : isRecord(range)
          ? Object.values(range)
          : range
    }
    request[key] = copy
  }
  request.enterpriseName = enterpriseName
  return request
}

/** A saved set's detail as the record to load, and the keys of its groups in order. */
export function loadedSetOf(data: unknown): { query: CombinedQuery; keys: GroupKey[] } {
  const fields = presentFields(data, ['searchType'])
  const query: CombinedQuery = {}
  const keys: GroupKey[] = []
  for (const { key } of GROUPS) {
    const group = presentFields(fields[key], ['searchType'])
    // A group left without fields is no group of the record.
    if (Object.keys(group).length === 0) continue
    query[key] = group
    keys.push(key)
  }
  return { query, keys }
}

export const isGroupKey = (key: unknown): key is GroupKey => GROUP_KEYS.includes(key as string)
