// The data sources the four-library groups offer beside a condition: "全部环节" and a dictionary's
// entries, the codes a choice sends, its line text, and how stored codes read back.
import type { ChoiceItem, ConditionChoice } from '@/components/screen/types'
import { ALL_KEY } from '@/components/screen/types'
import { recordsOf } from '@/service/serviceAnswer'

import { choicesText } from '../../choiceLists'

export const ALL_SOURCES = '全部环节'

/** 0 满足任意, 1 同时满足. */
export type Relation = 0 | 1

export const relationOf = (value: unknown): Relation => (Number(value) === 1 ? 1 : 0)

/** A dictionary's entries as choices (`text` the label, `type` the code), in its order. */
export function dictionaryEntries(dictionary: unknown): ChoiceItem[] {
  const entries = recordsOf(dictionary)
  return entries.map((entry) => ({
    text: String(entry.label ?? ''),
    type: String(entry.value ?? ''),
  }))
}

/** The choices offered: the all entry first, then the dictionary's entries. */
export function sourceOptions(dictionary: unknown, allText = ALL_SOURCES): ChoiceItem[] {
  return [{ text: allText, type: ALL_KEY }, ...dictionaryEntries(dictionary)]
}

/** Every code of the dictionary. */
export const allCodes = (dictionary: unknown): string[] =>
  dictionaryEntries(dictionary).map((entry) => String(entry.type))

/** The codes a choice sends: every code when its first entry is the all entry. */
export function sourceCodes(list: ChoiceItem[], dictionary: unknown): string[] {
  if (list[0]?.type === ALL_KEY) return allCodes(dictionary)
  return list.map((entry) => String(entry.type))
}

/**
 * Stored codes as the picker marks them and the line shows them: as many codes as the
 * dictionary has entries stand for the all entry; otherwise the entries carrying a stored code,
 * in the stored order. A code no entry carries is not shown.
 */
export function echoSources(
  codes: unknown,
  dictionary: unknown,
  allText = ALL_SOURCES,
): { list: ChoiceItem[]; text: string } {
  const stored = Array.isArray(codes) ? codes.map(String) : []
  const entries = dictionaryEntries(dictionary)
  if (entries.length > 0 && stored.length === entries.length)
    return { list: [{ text: allText, type: ALL_KEY }], text: allText }
  const list = stored.flatMap((code) => entries.filter((entry) => entry.type === code))
  return { list, text: list.length ? choicesText(list) : allText }
}

/** The picker's value before any choice. */
export const noSourceChoice = (): ConditionChoice => ({ list: [], isOr: 0 })
