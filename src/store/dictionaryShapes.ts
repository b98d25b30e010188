// How a dictionary answer becomes the list the store keeps. Each reader takes the `data` of a
// successful answer and yields the value to commit, or undefined to commit nothing (the stored
// copy and the state then stay as they were).
import type { ReadOf, Shape } from '@/service/api/shape'
import {
  flag,
  list,
  optional,
  present,
  record,
  recordId,
  text,
  tryShape,
} from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { fieldOf, isRecord, readList } from '@/service/serviceAnswer'

// ---- the entries of the dictionaries pages read by name ----

/** A province of the area tree with the names of its cities ("全国" and "其他" have none). */
export const areaTreeEntry = record({ province: present(text), city: list(text) })

/** An entry of a tree dictionary (industries, honours, qualifications), its level below alike. */
export interface TreeDictionaryEntry {
  name: string
  /** Ids and codes are kept as sent: the pickers send them back so. */
  id?: string | number
  code?: string | number
  son?: TreeDictionaryEntry[]
}

/** A tree dictionary's entry: a name, an id and a code as sent, and its level below. */
export const treeEntry: Shape<TreeDictionaryEntry, unknown> = (value) => treeRecord(value)
const treeRecord = record({
  name: present(text),
  id: optional(recordId),
  code: optional(recordId),
  son: optional(list(treeEntry)),
})

/** A qualification: its name and its code (some qualifications have none). */
export const qualificationEntry = record({ name: present(text), qcode: optional(text) })
export type QualificationDictionaryEntry = ReadOf<typeof qualificationEntry>

/** An entry of a named dictionary: the label shown and the value sent for it. */
export const labelledEntry = record({ label: present(text), value: text })
export type LabelledEntry = ReadOf<typeof labelledEntry>

const phaseStage = record({ name: present(text), id: optional(recordId) })

/** A phase of the proposed-project phase trees with its stages below. */
export const phaseEntry = record({
  name: present(text),
  id: optional(recordId),
  son: list(phaseStage),
})
export type PhaseDictionaryEntry = ReadOf<typeof phaseEntry>

/**
 * The entries of a list, each read with `entry`; undefined when one does not fit, so that a
 * broken answer commits nothing and a broken stored copy is loaded again.
 */
export const entriesOf =
  <T>(entry: Shape<T, unknown>) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? tryShape(list(entry), value) : undefined

/** A picker option: the service's record with the value sent (`type`) and the label (`text`). */
export interface DictionaryOption extends Dict {
  type: string | number
  text: string
}

export interface SubChannel extends Dict {
  documentNum1: string | number
  document1: string
  isCheck: boolean
}

/** An announcement channel with its sub-channels; a shaped channel leads with "全部". */
export interface ChannelEntry extends Dict {
  documentNum: string | number
  document: string
  documentSon?: SubChannel[]
}

/** The two values a channel load keeps: the shaped channels and every channel id joined. */
export interface ShapedChannels {
  channels: ChannelEntry[]
  ids: string
}

const ALL = 'all'
const ALL_TEXT = '全部'

/** A channel as the service lists it: its id (kept as sent), its name and its sub-channels. */
const sentChannel = record({
  documentNum: recordId,
  document: text,
  documentSon: list(record({ documentNum1: recordId, document1: text })),
})

/**
 * Channels and their ids; a channel with sub-channels leads them with "全部" over all of them.
 * Undefined when a channel does not fit, so that nothing is committed.
 */
export function shapeChannels(sent: unknown[]): ShapedChannels | undefined {
  const read = tryShape(list(sentChannel), sent)
  if (!read) return undefined
  const ids: (string | number)[] = []
  const channels = read.map(({ documentSon: sons, ...channel }): ChannelEntry => {
    if (sons.length === 0) {
      ids.push(channel.documentNum)
      return channel
    }
    const sonIds = sons.map((son) => son.documentNum1)
    ids.push(...sonIds)
    const all: SubChannel = { documentNum1: sonIds.join(','), document1: ALL_TEXT, isCheck: true }
    const shaped = sons.map((son): SubChannel => ({ ...son, isCheck: false }))
    return { ...channel, documentSon: [all, ...shaped] }
  })
  return { channels, ids: ids.join(',') }
}

/** A channel list as the store keeps it (shaped, so sub-channels carry their mark). */
const keptChannel = record({
  documentNum: recordId,
  document: text,
  documentSon: optional(list(record({ documentNum1: recordId, document1: text, isCheck: flag }))),
})

/** A stored channel list; undefined when a channel does not fit (it is loaded again). */
export const keptChannelsOf = entriesOf(keptChannel)

/**
 * Options with `type` and `text` from the named fields, after a leading "全部"; undefined when an
 * entry is no record, lacks its value or has a label of another kind (nothing is committed).
 */
export function shapeOptions(
  sent: unknown[],
  typeField: string,
  textField = typeField,
  allField = typeField,
): DictionaryOption[] | undefined {
  const entries = sent.filter(isRecord)
  if (entries.length !== sent.length) return undefined
  const lead: DictionaryOption = { type: ALL, text: ALL_TEXT, [allField]: ALL_TEXT }
  const options: DictionaryOption[] = [lead]
  for (const entry of entries) {
    const type = tryShape(recordId, entry[typeField])
    const label = tryShape(text, entry[textField])
    if (type === undefined || label === undefined) return undefined
    options.push({ ...entry, type, text: label })
  }
  return options
}

/** An option as the store keeps it. */
const keptOption = record({ type: recordId, text })

/** A stored option list; undefined when an option does not fit (it is loaded again). */
export const keptOptionsOf = entriesOf(keptOption)

const FORECAST_ALL_ID = '403'

/** A forecast type as the service lists it: its id, its value (kept as sent) and its label. */
const forecastType = record({ id: optional(recordId), value: recordId, label: text })

export function shapeForecastTypes(sent: unknown[]): DictionaryOption[] | undefined {
  return tryShape(list(forecastType), sent)?.map((entry): DictionaryOption => {
    // The service marks its "all" entry by id; compared as text, as ids come either way.
    if (String(entry.id) === FORECAST_ALL_ID) return { type: ALL, text: ALL_TEXT, id: entry.value }
    return { type: entry.value, text: entry.label, id: entry.value }
  })
}

const ALL_INDUSTRIES = '全部行业'

const industry = record({ productClassification: present(text) })

export function shapeIndustries(sent: unknown[]): DictionaryOption[] | undefined {
  return tryShape(list(industry), sent)?.map((entry): DictionaryOption => {
    if (entry.productClassification === ALL_INDUSTRIES)
      return { ...entry, type: ALL, text: ALL_TEXT }
    return { ...entry, type: entry.productClassification, text: entry.productClassification }
  })
}

const ALL_FIELDS = '全部字段'

/** The export fields after a leading "全部字段"; undefined when a field does not fit. */
export function shapeExportFields(list: unknown[]): TreeDictionaryEntry[] | undefined {
  const fields = entriesOf(treeEntry)(list)
  return fields && [{ name: ALL_FIELDS, son: [{ name: ALL_FIELDS }] }, ...fields]
}

const NATIONWIDE = '全国'

/** The credit provinces for the picker: the service's "全国" entries dropped, a fresh one first. */
export function toPickerList(options: unknown[]): unknown[] {
  const rest = options.filter((entry) => !(isRecord(entry) && entry.name === NATIONWIDE))
  return [{ name: NATIONWIDE }, ...rest]
}

// ---- readers of an answer's data, one per way the service sends a dictionary ----

const onlyList = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : undefined

/** `data` itself; missing is an empty list, any other kind commits nothing. */
export const dataList = (data: unknown): unknown[] | undefined => readList(data)

/** `data` itself, only when it is a list. */
export const dataListOnly = onlyList

/** `data` itself; anything but a list is an empty one. */
export const dataListOrEmpty = (data: unknown): unknown[] => onlyList(data) ?? []

/** `data[field]`; missing is an empty list, any other kind commits nothing. */
// Read by name: each dictionary keeps its list under a field of its own; the entries are then
// checked by that dictionary's entry shape.
export const listAt =
  (field: string) =>
  (data: unknown): unknown[] | undefined =>
    readList(fieldOf(data, field))

/** `data[field]`, only when it is a list. */
export const listOnlyAt =
  (field: string) =>
  (data: unknown): unknown[] | undefined =>
    onlyList(fieldOf(data, field))

/** `data[field]`; anything but a list is an empty one. */
export const listOrEmptyAt =
  (field: string) =>
  (data: unknown): unknown[] =>
    readList(fieldOf(data, field)) ?? []

/** `data` as a record; pages read single fields off it, so anything else is an empty one. */
export const dataRecord = (data: unknown): Dict => (isRecord(data) ? data : {})

/** The list `read` finds, shaped with `shape`; nothing when `read` finds none. */
export const shaped =
  <T>(read: (data: unknown) => unknown[] | undefined, shape: (list: unknown[]) => T) =>
  (data: unknown): T | undefined => {
    const list = read(data)
    return list && shape(list)
  }

/** The list `read` finds, each entry read by `entry` (see `entriesOf`). */
export const entriesAt = <T>(
  read: (data: unknown) => unknown[] | undefined,
  entry: Shape<T, unknown>,
) => shaped(read, entriesOf(entry))

/** `data[field]` as picker options (see `shapeOptions`). */
export const optionsAt = (
  field: string,
  typeField: string,
  textField = typeField,
  allField = typeField,
) => shaped(listAt(field), (list) => shapeOptions(list, typeField, textField, allField))
