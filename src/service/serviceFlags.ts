// The yes/no flags of service answers, kept apart from the first screen's answer readers: only
// pages past it read them.
import { fieldOf } from './serviceAnswer'

export type ServiceFlag = 'true' | 'false' | ''

/**
 * A yes/no flag of the service (`canSee`, `normal`…) as the text "true" or "false": it comes as
 * that text or as a boolean alike; anything else (missing, other text) is the empty text.
 */
export function flagTextOf(value: unknown): ServiceFlag {
  if (value === true || value === 'true') return 'true'
  if (value === false || value === 'false') return 'false'
  return ''
}

/** `record[name]` read as a flag (see `flagTextOf`). */
export const readFlag = (record: unknown, name: string): ServiceFlag =>
  flagTextOf(fieldOf(record, name))
