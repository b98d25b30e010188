// The keyword checklist of a subscription group: either all keywords together ("全部关键词") or
// a non-empty set of single keywords. The entries belong to the host's condition record; these
// set their tick flags in place.
import type { KeywordEntry } from '@/domain/watch/groupConditions'
import { ALL_KEYWORDS } from '@/domain/watch/groupConditions'

const isAll = (entry: KeywordEntry) => entry.name === ALL_KEYWORDS

/** Ticks the entries as the chosen values say (the all-entry when none). */
export function openPick(entries: KeywordEntry[], chosen: readonly string[]): void {
  const all = entries.find(isAll)
  if (chosen.length > 0) {
    for (const entry of entries) entry.isCheck = chosen.includes(entry.name)
    if (all) all.isCheck = !entries.some((entry) => !isAll(entry) && entry.isCheck)
    return
  }
  if (all) all.isCheck = true
  else entries.unshift({ name: ALL_KEYWORDS, isCheck: true })
}

export function tapPick(entries: KeywordEntry[], index: number): void {
  const entry = entries[index]
  if (!entry) return
  const all = entries.find(isAll)
  if (isAll(entry)) {
    for (const other of entries) other.isCheck = other === entry
    return
  }
  if (entries.length === 1 && entry.isCheck) return
  const wasTicked = entry.isCheck
  entry.isCheck = !entry.isCheck
  if (all) all.isCheck = false
  const singles = entries.filter((other) => !isAll(other))
  // The last chosen keyword stays: the all-entry is the way back to all keywords.
  if (wasTicked && !singles.some((other) => other.isCheck)) entry.isCheck = true
  if (all && singles.length > 0 && singles.every((other) => other.isCheck)) {
    for (const other of singles) other.isCheck = false
    all.isCheck = true
  }
}

export function resetPick(entries: KeywordEntry[]): void {
  if (entries.length <= 1) return
  for (const entry of entries) entry.isCheck = isAll(entry)
}

/** The count on the confirm button: ticked entries other than the all-entry. */
export const pickCount = (entries: readonly KeywordEntry[]): number =>
  entries.filter((entry) => !isAll(entry) && entry.isCheck).length

/** The values reported on confirm, in list order. */
export const pickedValues = (entries: readonly KeywordEntry[]): string[] =>
  entries.filter((entry) => entry.isCheck).map((entry) => entry.value ?? '')
