import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText } from '@/service/serviceAnswer'

/** A suggestion: a qualification copy with its name marked, or a company name (text or record). */
export type SuggestionEntry = Dict | string

/**
 * The markup a suggestion row shows. A record is a qualification copy or an entry of the company
 * look-up, whose entries are declared open (texts or marked-up records): its name read by name.
 */
export function suggestionText(entry: SuggestionEntry): string {
  return isRecord(entry) ? readText(entry, 'name') : entry
}
