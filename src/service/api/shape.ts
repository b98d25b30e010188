// The shapes of the service's answers, written once: each shape is the check an answer passes
// where it arrives and, through its types, what a page reads and what the sandbox must send. A
// shape is a plain function from the value as it arrives to the value as the client reads it; a
// value that does not fit throws `MISMATCH`, which `readData` turns into a failed read. The types
// ride along, so the first screen pays only for these few small functions.
//
// The service is loose in what it sends for a field (a count as a number or as text, a missing
// text), and the checks take what the pages always took: a text may come as a number, a missing
// text is the empty one, a missing list the empty list. What they refuse is a field of the wrong
// kind (a record where a text stands, a text where a list stands): that answer is a failure.
import { isOk, isRecord } from '../serviceAnswer'

/** What a shape throws for a value that does not fit. */
export const MISMATCH: unique symbol = Symbol()

const mismatch = (): never => {
  throw MISMATCH
}

/**
 * `Read` is what the client reads, `Sent` what the service (and the sandbox) must send; `Sent` is
 * the stricter of the two, so a field renamed on either side fails the type check.
 */
export interface Shape<Read, Sent = Read> {
  (value: unknown): Read
  /** Never set: carries the form the service sends, for the types only. */
  readonly sent?: Sent
}

export type ReadOf<S> = S extends Shape<infer R, unknown> ? R : never
export type SentOf<S> = S extends Shape<unknown, infer T> ? T : never

// The one place a checking function takes on the types it stands for.
const shape = <Read, Sent = Read>(check: (value: unknown) => Read) => check as Shape<Read, Sent>

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** An id, sent as text or as a number and kept as sent (pages compare ids as sent). */
export const recordId = shape<string | number>((value) =>
  typeof value === 'string' || isFiniteNumber(value) ? value : mismatch(),
)

/** A text; a number is read as its text, a missing one (or null) as the empty text. */
export const text = shape<string, string | number>((value) =>
  typeof value === 'string'
    ? value
    : isFiniteNumber(value)
      ? String(value)
      : value == null
        ? ''
        : mismatch(),
)

/**
 * Codes joined by ",": sent as that text or as a list of codes (one record kind keeps its codes
 * as text, the others as lists), read as the text either way.
 */
export const codesText = shape<string, string | number | readonly (string | number)[]>((value) =>
  Array.isArray(value) ? value.map((code) => text(code)).join(',') : text(value),
)

/** A count or amount, sent as a number or numeric text; missing, null or blank counts 0. */
export const count = shape<number, number | string>((value) => {
  const n = value == null || value === '' ? 0 : typeof value === 'string' ? Number(value) : value
  return isFiniteNumber(n) ? n : mismatch()
})

/** A yes/no the service sends as a boolean or as the text "true"/"false"; missing is no. */
export const flag = shape<boolean, boolean | 'true' | 'false'>((value) =>
  value == null || value === false || value === 'false'
    ? false
    : value === true || value === 'true' || mismatch(),
)

/** A yes/no read as the text "true"/"false" (the form the shared cards compare), sent either way. */
export const flagText = shape<'true' | 'false', boolean | 'true' | 'false'>((value) =>
  flag(value) ? 'true' : 'false',
)

/** One of a fixed set of codes, read as text (a code sent as a number reads as its text). */
export const oneOf = <const L extends readonly string[]>(...codes: L) =>
  shape<L[number]>((value) => {
    const code = text(value)
    return codes.includes(code) ? code : mismatch()
  })

/** A field the service may leave out: missing (or null) reads as undefined. */
export const optional = <R, T>(inner: Shape<R, T>) =>
  shape<R | undefined, T | undefined>((value) => (value == null ? undefined : inner(value)))

/** A part the service must send: missing (or null) does not fit. */
export const present = <R, T>(inner: Shape<R, T>) =>
  shape<R, Exclude<T, null | undefined>>((value) => (value == null ? mismatch() : inner(value)))

/** A list; missing (or null) is the empty list, one entry that does not fit fails the whole. */
export const list = <R, T>(entry: Shape<R, T>) =>
  shape<R[], readonly T[]>((value) =>
    value == null ? [] : Array.isArray(value) ? value.map((item) => entry(item)) : mismatch(),
  )

type Fields = Record<string, Shape<unknown, unknown>>

// A field whose sent form admits undefined may be left out by the sender.
type Skippable<F extends Fields> = {
  [K in keyof F]: undefined extends SentOf<F[K]> ? K : never
}[keyof F]
type SentRecord<F extends Fields> = { [K in Skippable<F>]?: SentOf<F[K]> } & {
  [K in Exclude<keyof F, Skippable<F>>]: SentOf<F[K]>
}

/**
 * A record with the named fields. The fields it does not name are kept as they came (the shared
 * cards read a few more, each defensively) but are not in its type: a page reads a named field.
 */
export const record = <F extends Fields>(fields: F) =>
  shape<{ [K in keyof F]: ReadOf<F[K]> }, SentRecord<F>>((value) => {
    if (!isRecord(value)) return mismatch()
    const read: Record<string, unknown> = { ...value }
    for (const name in fields) read[name] = fields[name](value[name])
    return read as { [K in keyof F]: ReadOf<F[K]> }
  })

/** A part that may come missing (or null), read then as one with every field missing. */
export const orEmpty = <R, T>(inner: Shape<R, T>) =>
  shape<R, T | null>((value) => inner(value ?? {}))

/** A part the service leaves open (its fields vary by case); the reader of it says why. */
export const open = shape<unknown>((value) => value)

/** One endpoint's declaration: the fields its request sends and the shape of its answer's `data`. */
export interface Declaration<Request, Data extends Shape<unknown, unknown>> {
  data: Data
  /** Never set: carries the request's fields, for the types only. */
  readonly request?: Request
}

/** The request of an endpoint that sends no fields of its own. */
export type NoFields = Record<string, never>

/** Declares an endpoint: `declare<Request>()(dataShape)`; the request's fields cost no code. */
export const declare =
  <Request extends object>() =>
  <Data extends Shape<unknown, unknown>>(data: Data): Declaration<Request, Data> => ({ data })

export type AnyDeclaration = Declaration<object, Shape<unknown, unknown>>
export type RequestOf<D> = D extends Declaration<infer Q, Shape<unknown, unknown>> ? Q : never
export type DataOf<D> = D extends Declaration<object, infer S> ? ReadOf<S> : never
export type SentDataOf<D> = D extends Declaration<object, infer S> ? SentOf<S> : never

/** `shape`'s reading of `value`; undefined when it does not fit. */
export function tryShape<R>(shape: Shape<R, unknown>, value: unknown): R | undefined {
  try {
    return shape(value)
  } catch (error) {
    if (error === MISMATCH) return undefined
    throw error
  }
}

/** The entries of a list that fit their shape, read; anything else is passed over. */
export const fittingEntries = <R>(entry: Shape<R, unknown>, value: unknown): R[] =>
  Array.isArray(value)
    ? value.flatMap((item) => {
        const read = tryShape(entry, item)
        return read === undefined ? [] : [read]
      })
    : []

/**
 * The `data` of a successful answer checked against its declaration; undefined for a failed
 * call, a refusal or an answer that does not fit, which the caller reports as a load failure.
 */
export function readData<D extends AnyDeclaration>(
  declaration: D,
  result: unknown,
): DataOf<D> | undefined {
  return isOk(result)
    ? (tryShape(declaration.data, result.data) as DataOf<D> | undefined)
    : undefined
}
