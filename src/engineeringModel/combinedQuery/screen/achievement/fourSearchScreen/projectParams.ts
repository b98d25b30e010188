// The project-parameter kinds: each kind's unit, whether it is measured by a number or by a set
// of types, and which of the platform's data sources hold it.
import type { ChoiceItem } from '@/components/screen/types'
import { recordsOf } from '@/service/serviceAnswer'

import { sourceOptions } from './sourceChoice'

export const ROAD_GRADE = '道路等级'
export const STRUCTURAL_SYSTEM = '结构体系'
export const ALL_TYPES = '不限类型'
/** The one source of the structural systems, which stands for all. */
export const COMPLETION = '竣工验收'

/** The kinds by code: label and unit text ('' for the kinds chosen as types). */
export const PARAM_KINDS: Record<string, { label: string; unit: string }> = {
  jzmj: { label: '建筑面积', unit: '平方米及以上' },
  jzgd: { label: '建筑高度', unit: '米及以上' },
  jzcs: { label: '建筑层数', unit: '层及以上' },
  dxcs: { label: '地下层数', unit: '层及以上' },
  dlcd: { label: '道路长度', unit: '米及以上' },
  cd: { label: '长度', unit: '米及以上' },
  kd: { label: '跨度', unit: '米及以上' },
  sdcd: { label: '隧道长度', unit: '米及以上' },
  qlcd: { label: '桥梁长度', unit: '米及以上' },
  qlkj: { label: '桥梁跨径', unit: '米及以上' },
  rcll: { label: '日处理量', unit: '立方米/天' },
  jgtx: { label: STRUCTURAL_SYSTEM, unit: '' },
  dldj: { label: ROAD_GRADE, unit: '' },
}

/** A measured kind's unit text by its label; nothing for a label the table lacks. */
export const unitOfLabel = (label: string): string | undefined =>
  Object.values(PARAM_KINDS).find((kind) => kind.label === label && kind.unit !== '')?.unit

export const isTypeKind = (label: string): boolean =>
  label === ROAD_GRADE || label === STRUCTURAL_SYSTEM

/** The type field of a kind chosen as types. */
export const typeFieldOf = (label: string): 'roadGradeType' | 'structuralSystemType' =>
  label === ROAD_GRADE ? 'roadGradeType' : 'structuralSystemType'

// Only these kinds are held by fewer sources, chosen by their exact labels.
const FEWER_SOURCES: Record<string, readonly string[]> = {
  长度: ['施工许可', '竣工验收', '工程基本信息'],
  跨度: ['施工许可', '竣工验收'],
  [STRUCTURAL_SYSTEM]: [COMPLETION],
}

/** The entries of the source dictionary that hold a kind. */
export function kindSourceDictionary(
  label: string,
  dictionary: unknown,
): Record<string, unknown>[] {
  const entries = recordsOf(dictionary)
  const fewer = FEWER_SOURCES[label]
  return fewer ? entries.filter((entry) => fewer.includes(String(entry.label ?? ''))) : entries
}

/**
 * The sources offered for a kind, led by the all entry; the structural systems' one source is
 * offered alone and stands for all.
 */
export function kindSourceOptions(label: string, kindDictionary: unknown): ChoiceItem[] {
  if (label !== STRUCTURAL_SYSTEM) return sourceOptions(kindDictionary)
  return Array.isArray(kindDictionary) && kindDictionary.length
    ? sourceOptions(kindDictionary, COMPLETION).slice(0, 1)
    : []
}

/** A type dictionary's entries as choices, led by "不限类型". */
export const typeOptions = (dictionary: unknown): ChoiceItem[] =>
  sourceOptions(dictionary, ALL_TYPES)
