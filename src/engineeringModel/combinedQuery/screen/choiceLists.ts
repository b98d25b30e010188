// A dictionary's entries as the panels' option lists: a choice row's options (the entry of empty
// value is the all option), a one-choice list's entries, and chosen entries as their row's text.
import type { IntoEntry } from '@/components/screen/list-pickers/enterprisesInto.vue'
import type { ChoiceItem } from '@/components/screen/types'
import { ALL_KEY } from '@/components/screen/types'
import { recordsOf } from '@/service/serviceAnswer'

/** How a row's all option is found and named. */
export interface AllOption {
  /** The all option put first when the dictionary has none. */
  text?: string
  /** Put that option first even when the dictionary has its own. */
  isLeading?: boolean
  /** What the dictionary's own all entry shows instead of its label. */
  ownText?: string
  /** An entry under this label is the all option whatever its value. */
  label?: string
}

/** A dictionary's entries as a choice row's options, `text` the label and `type` the code. */
export function dictionaryChoices(dictionary: unknown, all: AllOption = {}): ChoiceItem[] {
  const choices = recordsOf(dictionary).map((entry): ChoiceItem => {
    const text = String(entry.label ?? '')
    const isAll = entry.value === '' || entry.value === undefined || text === all.label
    if (!isAll) return { text, type: String(entry.value) }
    return { text: all.ownText ?? text, type: ALL_KEY }
  })
  if (all.text === undefined) return choices
  const hasAll = choices.some((choice) => choice.type === ALL_KEY)
  return all.isLeading || !hasAll ? [{ text: all.text, type: ALL_KEY }, ...choices] : choices
}

/** Chosen entries as their row shows them: their texts joined by "、". */
export const choicesText = (chosen: readonly ChoiceItem[]): string =>
  chosen.map((entry) => entry.text ?? '').join('、')

/** The options a stored list of texts names, in the options' order. */
export const optionsNamed = (
  options: readonly ChoiceItem[],
  names: readonly string[],
): ChoiceItem[] => options.filter((option) => names.includes(String(option.text)))

/** A dictionary's entries as a one-choice list shows them: as they are, with text label and value. */
export function intoEntries(dictionary: unknown): IntoEntry[] {
  return recordsOf(dictionary).map((entry) => ({
    ...entry,
    label: String(entry.label ?? ''),
    value: String(entry.value ?? ''),
  }))
}
