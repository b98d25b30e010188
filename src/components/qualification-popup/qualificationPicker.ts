// The qualification picker's rules: at most five names in the order chosen, a literal search over
// the dictionary names, and the search text drawn red in each shown name. The name and the text
// are escaped before they become markup.
import { escapeHtml } from '@/common/markupText'
import { qualificationEntriesOf } from '@/domain/moreFilters'

export const MAX_QUALIFICATIONS = 5
export const TOO_MANY_TEXT = '最多只能选五个'
const MARK_COLOUR = '#ff0000'

export interface QualificationRow {
  name: string
  qcode: string
}

/**
 * The dictionary's entries with a name, in its order. The store keeps the dictionary as the
 * service sent it (and as stored, which may be stale): read by its one entry reader.
 */
export function dictionaryRows(list: unknown): QualificationRow[] {
  return qualificationEntriesOf(list)
}

export const splitNames = (text: string): string[] => (text === '' ? [] : text.split(','))

/** The chosen names after a tap, or undefined when a sixth name is refused. */
export function toggleName(chosen: readonly string[], name: string): string[] | undefined {
  if (chosen.includes(name)) return chosen.filter((entry) => entry !== name)
  if (chosen.length >= MAX_QUALIFICATIONS) return undefined
  return [...chosen, name]
}

/** The rows whose name holds the text, taken literally; every row for an empty text. */
export function matchingRows(rows: readonly QualificationRow[], text: string): QualificationRow[] {
  return text === '' ? [...rows] : rows.filter((row) => row.name.includes(text))
}

/** The name as markup with every occurrence of the text in red; both sides escaped. */
export function highlightName(name: string, text: string): string {
  if (text === '') return escapeHtml(name)
  const mark = `<span style="color:${MARK_COLOUR}">${escapeHtml(text)}</span>`
  return name.split(text).map(escapeHtml).join(mark)
}
