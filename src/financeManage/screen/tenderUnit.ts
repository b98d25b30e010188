// The tenderee part of the finance conditions: names and excluded names (edited on the
// company-name page and handed back through the store) and the tenderee's background.
import type { ChipGroupOptions, ChoiceItem } from '@/components/condition/types'
import { isRecord, readText } from '@/service/serviceAnswer'

import type { ValueLine } from './valueLines'
import { companyNamesLine } from './valueLines'

export interface TenderUnitParams {
  tendereeName?: string
  tendereeNameExclusions?: string
  tendereeBackground?: string
}

const ANY_BACKGROUND = '不限'

export const TENDEREE_LINES: readonly ValueLine[] = [
  companyNamesLine('请输入招标单位名称关键词，最多添加5个', 'tendereeName'),
]

// The background dictionary comes from the store's cache, kept open there (each dictionary has
// its own form): its entries are read by name.
/**
 * One chip per dictionary entry; "不限" is the chip that stands for any background, put first
 * when a dictionary lacks it so that the group always has its default.
 */
export function backgroundChips(dictionary: unknown): ChoiceItem[] {
  const chips: ChoiceItem[] = (Array.isArray(dictionary) ? dictionary : [])
    .filter(isRecord)
    .map((entry) => {
      const text = readText(entry, 'label')
      return { text, type: text === ANY_BACKGROUND ? 'all' : '', value: readText(entry, 'value') }
    })
  if (chips.length === 0 || chips.some((chip) => chip.type === 'all')) return chips
  return [{ text: ANY_BACKGROUND, type: 'all', value: '' }, ...chips]
}

export function backgroundOptions(list: ChoiceItem[]): ChipGroupOptions {
  return {
    lable: '企业背景',
    isMultiple: true,
    list,
    defaultCheckItem: ANY_BACKGROUND,
    dataType: 'tendereeBackground',
  }
}

/** The chosen backgrounds' values joined by ","; the empty text for "不限". */
export function backgroundValue(chosen: readonly ChoiceItem[]): string {
  if (chosen.map((entry) => entry.text).join(',') === ANY_BACKGROUND) return ''
  return chosen.map((entry) => String(entry.value ?? '')).join(',')
}

// A company-key set the company-name page wrote (a stored condition, not an answer).
function joinedTexts(list: unknown): string {
  return (Array.isArray(list) ? list : [])
    .map((entry) => readText(entry, 'text'))
    .filter((text) => text !== '')
    .join(',')
}

/**
 * The name fields of a company-key set written by the company-name page, and the line's text
 * (the names, else the exclusions); null for a value without the two lists.
 */
export function namesOf(
  keys: unknown,
): { tendereeName: string; tendereeNameExclusions: string; line: string } | null {
  if (!isRecord(keys) || !Array.isArray(keys.companyKeys) || !Array.isArray(keys.companyExclusions))
    return null
  const tendereeName = joinedTexts(keys.companyKeys)
  const tendereeNameExclusions = joinedTexts(keys.companyExclusions)
  return { tendereeName, tendereeNameExclusions, line: tendereeName || tendereeNameExclusions }
}
