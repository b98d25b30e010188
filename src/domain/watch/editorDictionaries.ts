// The dictionaries a subscription editor reads, and the plain readers of their entries that the
// form's pickers, a loaded record and the saved record share.
import { isRecord } from '@/service/serviceAnswer'

export interface EditorDictionaries {
  channelList: unknown
  channelIds: string
  procurementSystemList: unknown
  projectPhaseList: unknown
  product_classification_list: unknown
  forecastTypeList: unknown
  approver_APP: unknown
  newNzjProjectPhaseList: unknown
  newProjectTypeList: unknown
  newTendereeTypeList: unknown
  qualifiedList: unknown
}

/** The editor's dictionaries out of the shared dictionary state. */
export function dictionariesOf(c: {
  readonly [K in keyof EditorDictionaries]?: unknown
}): EditorDictionaries {
  return {
    channelList: c.channelList,
    channelIds: typeof c.channelIds === 'string' ? c.channelIds : '',
    procurementSystemList: c.procurementSystemList,
    projectPhaseList: c.projectPhaseList,
    product_classification_list: c.product_classification_list,
    forecastTypeList: c.forecastTypeList,
    approver_APP: c.approver_APP,
    newNzjProjectPhaseList: c.newNzjProjectPhaseList,
    newProjectTypeList: c.newProjectTypeList,
    newTendereeTypeList: c.newTendereeTypeList,
    qualifiedList: c.qualifiedList,
  }
}

/** A dictionary's entries a picker can draw: the pickers' own entry reader. */
export { choiceItemsOf } from '@/components/screen/types'

/** A tree dictionary's entry: its name, id and code as text or number, its children alike. */
export interface DictionaryNode {
  name: string
  id?: string | number
  code?: string
  son: DictionaryNode[]
  [field: string]: unknown
}

const isKeyOrNone = (value: unknown): value is string | number | undefined =>
  value === undefined ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value))

/**
 * The entries of a tree dictionary (industries, stages) a tree picker can draw: the name read as
 * text, a code as text; an entry whose name, id or code is of another kind is left out with its
 * children, the rest kept as the service sent them.
 */
export function dictionaryTreeOf(list: unknown): DictionaryNode[] {
  return records(list).flatMap((entry) => {
    const { name, id, code } = entry
    if (typeof name !== 'string' && typeof name !== 'number') return []
    if (!isKeyOrNone(id) || !isKeyOrNone(code)) return []
    const node: DictionaryNode = { ...entry, name: String(name), son: dictionaryTreeOf(entry.son) }
    if (code !== undefined) node.code = String(code)
    return [node]
  })
}

export const ALL_STAGES = '全部阶段'

/**
 * A stage tree (proposed stages, approval phases) as its pickers show it: led by "全部阶段", a stage
 * without sub-stages its own only sub-stage.
 */
export function stageTreeOf(list: unknown) {
  const stages = dictionaryTreeOf(list).map((stage) => {
    const { name, id } = stage
    return { ...stage, son: stage.son.length > 0 ? stage.son : [{ name, id }] }
  })
  return [{ name: ALL_STAGES, son: [{ name: ALL_STAGES }] }, ...stages]
}

export const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : []
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
export const isAllEntry = (entry: Record<string, unknown>) =>
  entry.type === 'all' || entry.text === '全部'
/** A dictionary's options without its leading all entry. */
export const options = (list: unknown) => records(list).filter((entry) => !isAllEntry(entry))
export const splitText = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(text).filter(Boolean)
    : text(value)
        .split(',')
        .filter((part) => part !== '')

/** Every project-phase text without the all entry, joined by ",". */
export const phaseTexts = (d: EditorDictionaries): string =>
  options(d.projectPhaseList)
    .map((entry) => text(entry.text))
    .join(',')

/** The qualification codes of names, in dictionary order; names it no longer holds drop out. */
export function qualificationCodes(names: string, qualifiedList: unknown): string {
  const chosen = splitText(names)
  return records(qualifiedList)
    .filter((entry) => chosen.includes(text(entry.name)))
    .map((entry) => text(entry.qcode))
    .join(',')
}

export function qualificationNames(codes: unknown, qualifiedList: unknown): string {
  const chosen = splitText(codes)
  return records(qualifiedList)
    .filter((entry) => chosen.includes(text(entry.qcode)))
    .map((entry) => text(entry.name))
    .join(',')
}
