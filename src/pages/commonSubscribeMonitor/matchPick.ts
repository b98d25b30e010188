// The keyword pick of a match list and the texts an address hands it, as plain functions.
import { textOf } from '@/service/serviceAnswer'

export const QUERY_TEXT_MAX = 200

export interface PickEntry {
  name: string
  value: string
  isCheck: boolean
}

/** A text handed in the address: decoded, tags and controls removed, cut to a sane length. */
export function queryText(value: unknown): string {
  let text = textOf(value)
  try {
    text = decodeURIComponent(text)
  } catch {
    // A malformed escape is shown as it came.
  }
  const visible = [...text.replace(/<[^>]*>/g, '')].filter((char) => char >= ' ').join('')
  return visible.trim().slice(0, QUERY_TEXT_MAX)
}

/** The keyword pick of a record: the all-entry first (ticked), then each word. */
export function pickEntriesOf(words: string, allName: string): PickEntry[] {
  const list = words.split(',').filter(Boolean)
  return [
    { name: allName, value: words, isCheck: true },
    ...list.map((word) => ({ name: word, value: word, isCheck: false })),
  ]
}

/** One tap of the pick; gives the count to show. */
export function checkPick(entries: PickEntry[], index: number): string {
  const entry = entries[index]
  if (!entry) return '1'
  entry.isCheck = !entry.isCheck
  if (!entries.some((other) => other.isCheck)) entry.isCheck = !entry.isCheck
  if (entries[0].isCheck && index === 0) {
    for (const other of entries.slice(1)) other.isCheck = false
    return '1'
  }
  entries[0].isCheck = false
  const ticked = entries.slice(1).filter((other) => other.isCheck).length
  if (ticked === entries.length - 1) {
    for (const other of entries.slice(1)) other.isCheck = false
    entries[0].isCheck = true
    return '1'
  }
  if (ticked === 0) {
    entries[0].isCheck = true
    return '1'
  }
  return String(ticked)
}
