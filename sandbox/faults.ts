import { isRecord } from './records'

/** A scripted misbehaviour of one endpoint (or of all, under '*'). */
export interface Fault {
  /** Answer with this HTTP status instead of running the endpoint. */
  httpStatus?: number
  /** Wait this long before answering (applies together with any other field). */
  delayMs?: number
  /** Raw text to send as the body instead of JSON. */
  body?: string
  /** Replace the answer's `status`. */
  status?: string
  /** Replace the answer's `info`. */
  info?: string
  /** Replace the answer's `data` (only when the field is present). */
  data?: unknown
  /** Leave `data` out of the answer. */
  dropData?: boolean
  /**
   * Give every list in the answer's `data` the wrong type: a text, or null. When `data` holds
   * no list, `data` itself is replaced.
   */
  listsAs?: 'text' | 'null'
  /** Append this markup to every text under these field names anywhere in the answer's `data`. */
  markup?: { fields: string[]; text: string }
  /** How many calls the fault applies to; unlimited when missing. */
  times?: number
  /**
   * Answer without running the endpoint, so that nothing it would change is changed (a refusal
   * the service made before acting); the answer is then `{ "10000", "成功", null }` as rewritten.
   */
  skipEndpoint?: boolean
}

export interface FaultEntry {
  endpoint: string
  fault: Fault
}

export const ANY_ENDPOINT = '*'
const MAX_DELAY_MS = 10 * 60 * 1000

/** Checks a fault request from the control endpoint; returns the entry or an error text. */
export function readFaultEntry(value: unknown): FaultEntry | string {
  if (!isRecord(value)) return 'body must be a JSON object'
  const { endpoint, fault } = value
  if (typeof endpoint !== 'string' || endpoint === '') return 'endpoint must be a name or "*"'
  if (!isRecord(fault)) return 'fault must be an object'
  const out: Fault = {}
  const {
    httpStatus,
    delayMs,
    body,
    status,
    info,
    dropData,
    times,
    listsAs,
    markup,
    skipEndpoint,
  } = fault
  if (httpStatus !== undefined) {
    if (
      !Number.isInteger(httpStatus) ||
      (httpStatus as number) < 100 ||
      (httpStatus as number) > 599
    )
      return 'httpStatus must be an HTTP status code'
    out.httpStatus = httpStatus as number
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))
      return `delayMs must be between 0 and ${MAX_DELAY_MS}`
    out.delayMs = delayMs
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a positive integer'
    out.times = times as number
  }
  for (const [key, field] of [
    ['body', body],
    ['status', status],
    ['info', info],
  ] as const) {
    if (field === undefined) continue
    if (typeof field !== 'string') return `${key} must be text`
    out[key] = field
  }
  for (const [key, field] of [
    ['dropData', dropData],
    ['skipEndpoint', skipEndpoint],
  ] as const) {
    if (field === undefined) continue
    if (typeof field !== 'boolean') return `${key} must be true or false`
    out[key] = field
  }
  if (listsAs !== undefined) {
    if (listsAs !== 'text' && listsAs !== 'null') return 'listsAs must be "text" or "null"'
    out.listsAs = listsAs
  }
  if (markup !== undefined) {
    const fields = isRecord(markup) ? markup.fields : undefined
    if (
      !isRecord(markup) ||
      typeof markup.text !== 'string' ||
      !Array.isArray(fields) ||
      !fields.every((name) => typeof name === 'string')
    )
      return 'markup must be { fields: names, text }'
    out.markup = { fields: fields as string[], text: markup.text }
  }
  if ('data' in fault) out.data = fault.data
  return { endpoint, fault: out }
}

/** Text a list of the wrong type turns into. */
export const LIST_AS_TEXT = '数据格式有误'

function hasList(value: unknown): boolean {
  if (Array.isArray(value)) return true
  return isRecord(value) && Object.values(value).some(hasList)
}

function retypeLists(value: unknown, as: unknown): unknown {
  if (Array.isArray(value)) return as
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, retypeLists(field, as)]),
  )
}

function addMarkup(value: unknown, fields: Set<string>, text: string, key = ''): unknown {
  if (typeof value === 'string') return fields.has(key) ? value + text : value
  if (Array.isArray(value)) return value.map((entry) => addMarkup(entry, fields, text, key))
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, addMarkup(field, fields, text, name)]),
  )
}

/** The answer's `data` as the fault's type and markup changes leave it. */
export function faultData(fault: Fault, data: unknown): unknown {
  let out = data
  if (fault.listsAs) {
    const as = fault.listsAs === 'text' ? LIST_AS_TEXT : null
    out = hasList(out) ? retypeLists(out, as) : as
  }
  if (fault.markup) out = addMarkup(out, new Set(fault.markup.fields), fault.markup.text)
  return out
}

export interface FaultStore {
  set(entry: FaultEntry): void
  clear(): void
  list(): FaultEntry[]
  /** The fault for one call of an endpoint (its own before '*'), counting it against `times`. */
  take(endpoint: string): Fault | undefined
}

export function createFaultStore(): FaultStore {
  const faults = new Map<string, Fault>()
  return {
    set({ endpoint, fault }) {
      faults.set(endpoint, { ...fault })
    },
    clear() {
      faults.clear()
    },
    list: () => [...faults].map(([endpoint, fault]) => ({ endpoint, fault: { ...fault } })),
    take(endpoint) {
      const key = faults.has(endpoint)
        ? endpoint
        : faults.has(ANY_ENDPOINT)
          ? ANY_ENDPOINT
          : undefined
      if (key === undefined) return undefined
      const fault = faults.get(key) as Fault
      if (fault.times !== undefined) {
        fault.times -= 1
        if (fault.times <= 0) faults.delete(key)
      }
      return fault
    },
  }
}
