// The water-library panel's option lists and the record it sends.
import type { ChoiceItem } from '@/components/screen/types'

import { dictionaryChoices } from './choiceLists'

export type WaterChoiceKey =
  'subjectType' | 'projectType' | 'projectLevel' | 'engineeringLevel' | 'projectStatus'

export const WATER_CHOICE_KEYS: readonly WaterChoiceKey[] = [
  'subjectType',
  'projectType',
  'projectLevel',
  'engineeringLevel',
  'projectStatus',
]

/** The text of each choice row's all option. */
export const ALL_TEXTS: Record<WaterChoiceKey, string> = {
  subjectType: '不限类别',
  projectType: '不限类型',
  projectLevel: '不限等别',
  engineeringLevel: '不限级别',
  projectStatus: '不限状态',
}

export const SUBJECT_TYPES: ChoiceItem[] = [
  ['all', '不限类别'],
  ['construction', '施工'],
  ['survey', '勘察'],
  ['design', '设计'],
  ['supervisor', '监理'],
  ['biddingAgency', '招标代理'],
  ['qualityInspection', '质量检测'],
  ['supplyCommodity', '供货'],
  ['consult', '咨询'],
  ['machineBuilding', '机械制造'],
  ['other', '其他'],
].map(([type, text]) => ({ type, text }))

/**
 * A dictionary as the options of a choice row: the empty value is the all option (with `allText`
 * when given, else its own label); a dictionary without one gets the row's all option first.
 */
export function waterChoices(
  dictionary: unknown,
  key: WaterChoiceKey,
  options: { allText?: string; leadingAll?: boolean } = {},
): ChoiceItem[] {
  return dictionaryChoices(dictionary, {
    text: ALL_TEXTS[key],
    isLeading: options.leadingAll,
    ownText: options.allText,
  })
}

export const WATER_RANGES = [
  { key: 'projectName', value: '项目名称', check: true, id: '10' },
  { key: 'keyTarget', value: '关键指标', check: true, id: '20' },
  { key: 'contents', value: '合同主要内容', check: true, id: '30' },
]

export type WaterDateKey = 'startCommencementTime' | 'endCommencementTime'

/** A date row's field: "start-end" of its text, empty for "不限时间". */
export function dateField(text: string): string {
  return text === '不限时间' ? '' : text.replace('~', '-')
}

/** A stored date field split at its third "-" into start and end; undefined for none. */
export function splitDates(value: string): { start: string; end: string } | undefined {
  const parts = value.split('-')
  if (parts.length < 4) return undefined
  return { start: parts.slice(0, 3).join('-'), end: parts.slice(3).join('-') }
}
