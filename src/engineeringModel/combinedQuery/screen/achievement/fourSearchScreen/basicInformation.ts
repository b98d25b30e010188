// The basic-information group's rows: which picker each opens, what a picker's result sends and
// shows, and how a stored field reads back into a row and into what its picker reopens on.
import type { ChoiceItem } from '@/components/screen/types'
import { ALL_KEY } from '@/components/screen/types'
import type { EngineeringStoreState } from '@/store/modules/engineering'

import { choicesText, dictionaryChoices } from '../../choiceLists'
import type { RowValue } from '../../projectRows'
import { storedTexts } from '../../projectRows'
import { sourceOptions } from './sourceChoice'

export type ListKey =
  'projectType' | 'constructiveNature' | 'enterpriseRole' | 'biddingType' | 'tenderingManner'
export type BasicKey = ListKey | 'projectArea' | 'engineeringPurpose'
export type BasicPicker = 'addressSelect' | 'normalPicker' | 'mutiPopup'

export interface BasicRow {
  key: BasicKey
  title: string
  picker: BasicPicker
}

export const BASIC_ROWS: readonly BasicRow[] = [
  { key: 'projectArea', title: '项目属地', picker: 'addressSelect' },
  { key: 'projectType', title: '项目分类', picker: 'normalPicker' },
  { key: 'engineeringPurpose', title: '工程用途', picker: 'mutiPopup' },
  { key: 'constructiveNature', title: '建设性质', picker: 'normalPicker' },
  { key: 'enterpriseRole', title: '企业角色', picker: 'normalPicker' },
  { key: 'biddingType', title: '招标类型', picker: 'normalPicker' },
  { key: 'tenderingManner', title: '招标方式', picker: 'normalPicker' },
]

/**
 * Each list row: the dictionary it offers (store field), the text of its any-entry, and whether
 * that entry is put before the dictionary (otherwise the dictionary's entry of empty value is it).
 */
export const LIST_ROWS: Record<
  ListKey,
  { dictionary: keyof EngineeringStoreState; allText: string; isLeading: boolean }
> = {
  projectType: { dictionary: 'engProjectType', allText: '不限分类', isLeading: false },
  constructiveNature: { dictionary: 'constructiveNature', allText: '不限性质', isLeading: false },
  enterpriseRole: { dictionary: 'enterpriseRole', allText: '不限角色', isLeading: true },
  biddingType: { dictionary: 'biddingTypeList', allText: '不限类型', isLeading: true },
  tenderingManner: { dictionary: 'tenderingManner', allText: '不限方式', isLeading: true },
}

export const isListKey = (key: string): key is ListKey => key in LIST_ROWS

/** The entries a list row's picker offers. */
export function listOptions(key: ListKey, dictionary: unknown): ChoiceItem[] {
  const { allText, isLeading } = LIST_ROWS[key]
  return isLeading ? sourceOptions(dictionary, allText) : dictionaryChoices(dictionary)
}

/** A list picker's result; none for an empty one, which changes nothing. */
export function listValue(chosen: ChoiceItem[]): RowValue<ChoiceItem[]> | undefined {
  if (chosen.length === 0) return undefined
  const codes = chosen.map((entry) => (entry.type === ALL_KEY ? '' : String(entry.type ?? '')))
  return {
    field: codes[0] === '' ? [] : codes,
    text: choicesText(chosen),
    kept: chosen,
  }
}

/**
 * A stored list row: each code under the label its entry carries (the code itself when no entry
 * does), the empty list as the row's any-entry.
 */
export function storedList(
  key: ListKey,
  stored: unknown,
  options: ChoiceItem[],
): RowValue<ChoiceItem[]> {
  const codes = storedTexts(stored)
  const { allText } = LIST_ROWS[key]
  const any = { text: allText, type: ALL_KEY }
  if (codes.length === 0) return { field: [], text: allText, kept: [any] }
  const kept = codes.map((code) =>
    code === ''
      ? any
      : { text: options.find((entry) => entry.type === code)?.text ?? code, type: code },
  )
  return { field: codes, text: choicesText(kept), kept }
}
