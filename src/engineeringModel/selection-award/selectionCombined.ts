// The combined tree picker's rules: the texts of each kind, building a chosen leaf from the
// drill-down boxes, and the credit conditions with their texts.
import { isRecord, recordsOf } from '@/service/serviceAnswer'
import type { CombinedSelectionField } from '@/store/modules/engineering'

type Dict = Record<string, unknown>

export type CombinedKind = 'certificate' | 'registrar' | 'honor' | 'creadit'

export interface KindTexts {
  title: string
  chosenHeading: string
  blankText: string
  choiceHeading: string
  /** The tree dictionary of `commonData`; none for credit. */
  tree?: 'quality_list' | 'registrarcert_list' | 'honer_list'
}

export const KIND_TEXTS: Record<CombinedKind, KindTexts> = {
  certificate: {
    title: '选择企业资质',
    chosenHeading: '已选企业资质',
    blankText: '暂未选择资质',
    choiceHeading: '选择资质',
    tree: 'quality_list',
  },
  registrar: {
    title: '选择注册证书',
    chosenHeading: '已选注册证书',
    blankText: '暂未选择证书',
    choiceHeading: '选择证书',
    tree: 'registrarcert_list',
  },
  honor: {
    title: '选择荣誉奖项',
    chosenHeading: '已选荣誉奖项',
    blankText: '暂未选择奖项',
    choiceHeading: '选择奖项',
    tree: 'honer_list',
  },
  creadit: {
    title: '选择信用评价',
    chosenHeading: '已选信用评价',
    blankText: '暂未选择',
    choiceHeading: '选择信用评价',
  },
}

export const CHOICE_LIMIT = 5
export const REPEAT_TEXT = '请勿重复选择条件'
export const RESET_TEXT = '已重置条件'
export const NEXT_BOX_NAME = '请选择条件'

/** 10 any, 20 all. */
export type Relation = 10 | 20

export function kindOf(sourceType: unknown): CombinedKind | undefined {
  return typeof sourceType === 'string' && Object.hasOwn(KIND_TEXTS, sourceType)
    ? (sourceType as CombinedKind)
    : undefined
}

export const slotOf = (kind: CombinedKind): CombinedSelectionField => `${kind}SelectionAward`

/** One drill-down box: the name chosen in it (empty before) and the nodes it offers. */
export interface TreeBox {
  name: string
  nodes: Dict[]
}

const LEVELS = ['first', 'second', 'third', 'fourth', 'fifth'] as const

const codeText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The chosen leaf, from the boxes down to the one it was chosen in (the last). */
export function treeChoice(boxes: TreeBox[], leaf: Dict, kind: CombinedKind): Dict {
  const names = boxes.map((box) => box.name)
  const choice: Dict = { id: leaf.id, text: names.join('/') }
  names.slice(0, LEVELS.length).forEach((name, index) => (choice[LEVELS[index]] = name))
  const box = boxes[boxes.length - 1]
  if (kind === 'registrar' && box) {
    choice.lastRowLength = box.nodes.length
    choice.parentId = box.nodes[0]?.parentId
  }
  if (kind === 'certificate') {
    choice.code = codeText(leaf.code)
    choice.startCode = codeText(leaf.startCode)
    choice.endCode = codeText(leaf.endCode)
  }
  return choice
}

/**
 * A tap on `node` in the box at `index`: the boxes that follow, and the chosen leaf when the node
 * has no children (the boxes then start again from the first, unnamed).
 */
export function tapNode(
  boxes: TreeBox[],
  index: number,
  node: Dict,
): { boxes: TreeBox[]; leaf?: TreeBox[] } {
  const kept = boxes
    .slice(0, index + 1)
    .map((box, i) => (i === index ? { ...box, name: String(node.name ?? '') } : box))
  // A node of the kept dictionary tree, whose entries the service leaves open.
  const children = recordsOf(node.son)
  if (children.length) return { boxes: [...kept, { name: NEXT_BOX_NAME, nodes: children }] }
  return { boxes: kept, leaf: kept }
}

// ---- credit ----

export const SCORE_KIND = '信用得分'
export const GRADE_KIND = '评价等级'

/** One credit condition; `creditType` 10 score, 20 grade. */
export interface CreditCondition {
  province?: string
  webSource: string
  enterpriseType: string
  creditType: number | string
  creditScore?: number
  creditGrade?: string
}

const kindName = (condition: Dict): string =>
  condition.creditType === 10 ? SCORE_KIND : GRADE_KIND

/** Source, type and kind joined by "/", as the option picker reports them. */
export const optionTextOf = (condition: Dict): string =>
  [condition.webSource, condition.enterpriseType, kindName(condition)].join('/')

/** The text of a chosen credit condition, as this picker lists it. */
export function creditChoiceText(condition: Dict): string {
  const threshold =
    condition.creditGrade !== undefined && condition.creditGrade !== ''
      ? `${codeText(condition.creditGrade)}及以上`
      : `${codeText(condition.creditScore)}分及以上`
  return `${optionTextOf(condition)}/${threshold}`
}

/** The working record's evaluation fields from an option text (source/type/kind). */
export function optionFields(
  text: string,
): Pick<CreditCondition, 'webSource' | 'enterpriseType' | 'creditType'> {
  const [webSource = '', enterpriseType = '', kind = ''] = text.split('/')
  const creditType = kind === SCORE_KIND ? 10 : kind === GRADE_KIND ? 20 : kind
  return { webSource, enterpriseType, creditType }
}

export const usesGradeList = (text: string): boolean => text.split('/').includes(GRADE_KIND)

/** A list, or a keyed object taken as its values in key order. */
export function listOrValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  return isRecord(value) ? Object.values(value) : []
}
