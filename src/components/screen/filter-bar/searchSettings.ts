// The search modes and ranges of the announcement searches, by the codes the service's dictionary
// and the page entries use, and the service's default search settings.
import { fieldOf, recordsOf, textOf } from '@/service/serviceAnswer'

import type { ChoiceItem, PickerOptions } from '../types'

export const SEARCH_MODES: ChoiceItem[] = [
  { text: '精准搜索', type: '30' },
  { text: '模糊搜索', type: '10' },
  { text: '智能搜索', type: '20' },
]
export const SEARCH_RANGES: ChoiceItem[] = [
  { text: '全文搜索', type: 'any' },
  { text: '标题搜索', type: 'doctitle' },
  { text: '采购内容搜索', type: 'coreText' },
]

/** The options of the single-choice pickers of the range and the mode. */
export function choiceOptions(type: string, title: string): PickerOptions {
  return {
    type,
    isMultiple: false,
    pickerTitle: title,
    isNormalStyle: true,
    cancelText: '取消',
    cancelType: 'cancel',
  }
}

export const PRECISE_MODE: ChoiceItem = { text: '精准搜索', type: '30' }

const PATTERN_CODES: Record<string, ChoiceItem> = {
  '10': { text: '模糊搜索', type: '10' },
  '20': { text: '智能搜索', type: '20' },
  '30': { text: '精准搜索', type: '30' },
}
// Ranges travel as "any"/"doctitle"/"coreText" but are named by "30"/"20"/"40" elsewhere.
const RANGE_CODES: Record<string, ChoiceItem> = {
  '30': { text: '全文搜索', type: 'any' },
  '20': { text: '标题搜索', type: 'doctitle' },
  '40': { text: '采购内容搜索', type: 'coreText' },
}

const codeText = (value: unknown): string => textOf(value).trim()

/** The search mode of a mode code ("10", "20", "30"); undefined for any other code. */
export function patternChoice(code: unknown): ChoiceItem | undefined {
  const found = PATTERN_CODES[codeText(code)]
  return found && { ...found }
}

/** The search range of a range code ("30", "20", "40"); undefined for any other code. */
export function rangeChoice(code: unknown): ChoiceItem | undefined {
  const found = RANGE_CODES[codeText(code)]
  return found && { ...found }
}

/**
 * The choices of the service's `default_search` entries; an unknown label or code gives none. The
 * store keeps the switch record as the service sent it, so the entries are read by name.
 */
export function defaultSearchChoices(
  dictionarySwitch: unknown,
  onlyMode = false,
): { searchModel?: ChoiceItem; searchScope?: ChoiceItem } {
  const chosen: { searchModel?: ChoiceItem; searchScope?: ChoiceItem } = {}
  for (const { label, value } of recordsOf(fieldOf(dictionarySwitch, 'default_search'))) {
    if (label === 'search_pattern') {
      const choice = patternChoice(value)
      if (choice) chosen.searchModel = choice
    } else if (label === 'search_type' && !onlyMode) {
      const choice = rangeChoice(value)
      if (choice) chosen.searchScope = choice
    }
  }
  return chosen
}

/** What `applyDefaultSearch` changes: the two choices and the names of their bar items. */
export interface DefaultSearchTarget {
  choices: { searchModel: ChoiceItem[]; searchScope: ChoiceItem[] }
  bar: { searchModel: { text: string }; searchScope: { text: string } }
}

/**
 * Applies the service's `default_search` entries to the choices and the items' names (not their
 * choice texts); an unknown label or code changes nothing.
 */
export function applyDefaultSearch(
  { choices, bar }: DefaultSearchTarget,
  dictionarySwitch: unknown,
): void {
  const chosen = defaultSearchChoices(dictionarySwitch)
  for (const key of ['searchModel', 'searchScope'] as const) {
    const choice = chosen[key]
    if (!choice) continue
    choices[key] = [choice]
    bar[key].text = String(choice.text)
  }
}
