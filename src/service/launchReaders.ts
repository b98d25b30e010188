// Reading the service's answers. Every answer enters the client as `unknown`; these readers are
// the one way to narrow it, so that a wrong shape is a reported failure and never a later
// TypeError. Endpoint groups that need a typed `data` put a guard built from these beside them.
//
// The readers the launch's own code uses, in the entry chunk. Pages import them through
// `serviceAnswer.ts`; a module of the first screen imports them from here, since importing
// `serviceAnswer.ts` would bring the readers only later pages use into the launch's code.

/** A record of fields, as the service's JSON objects arrive. */
export type Dict = Record<string, unknown>

/** What the service answers to every call. */
export interface ServiceAnswer {
  /** `STATUS_OK` success, `STATUS_REFUSED` refusal with a reason; other codes are the endpoint's own. */
  status: string
  info: string
  data: unknown
}

/** An answer whose status is the success code. */
export type OkAnswer = ServiceAnswer & { status: typeof STATUS_OK }

export const STATUS_OK = '10000'

export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record with at least one field. */
export function isFilledRecord(value: unknown): value is Dict {
  return isRecord(value) && Object.keys(value).length > 0
}

export function isServiceAnswer(value: unknown): value is ServiceAnswer {
  return isRecord(value) && typeof value.status === 'string' && typeof value.info === 'string'
}

/**
 * The status of an answer, also of one without `info` (some callers act on the status alone);
 * undefined when the result carries no status text.
 */
export function statusOf(result: unknown): string | undefined {
  const status = fieldOf(result, 'status')
  return typeof status === 'string' ? status : undefined
}

/** True for a successful answer. */
export function isOk(result: unknown): result is OkAnswer {
  return isServiceAnswer(result) && result.status === STATUS_OK
}

/**
 * The `data` of a successful answer, wrapped so that a success without data (`{ data: undefined }`)
 * differs from a failure (`undefined`).
 */
export function okData(result: unknown): { data: unknown } | undefined {
  return isOk(result) ? { data: result.data } : undefined
}

/** The `data` of a successful answer when it is a record; undefined otherwise. */
export function okRecord(result: unknown): Dict | undefined {
  return isOk(result) && isRecord(result.data) ? result.data : undefined
}

/** `record[name]` when `record` is a record. */
export function fieldOf(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined
}

/** A text or number as text; anything else (missing, null, objects) is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** `record[name]` read as text (see `textOf`). */
export function readText(record: unknown, name: string): string {
  return textOf(fieldOf(record, name))
}

/**
 * A list part of an answer: a missing or null part is an empty list, a part of another kind is no
 * list at all (undefined), which callers report as a load failure rather than "nothing found".
 */
export function readList(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null) return []
  return Array.isArray(value) ? value : undefined
}

/** The records of a list; entries that are not records are passed over. */
export function recordsOf(list: unknown): Dict[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/**
 * The rows of a successful list answer, from `data[field]` (`data` itself when it is the list).
 * Undefined when the answer failed or its list part has the wrong kind (see `readList`).
 */
export function listOf(result: unknown, field = 'list'): unknown[] | undefined {
  if (!isOk(result)) return undefined
  const data = result.data
  if (Array.isArray(data)) return data
  if (data === undefined || data === null) return []
  return isRecord(data) ? readList(data[field]) : undefined
}
