// Reading what the client sends: request fields, stored profile parts and seeded entries enter a
// handler as `unknown`; these are the sandbox's one way to narrow them to records of fields.

/** A JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** `value` when it is a record, else an empty one. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

/** The records of a list; entries that are not records, and a value that is no list, give none. */
export const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : []

/** A field as text, blanks around it cut; a number as its digits; anything else is ''. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** A field as text exactly as sent (blanks kept); a number as its digits; anything else is ''. */
export const sentText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
