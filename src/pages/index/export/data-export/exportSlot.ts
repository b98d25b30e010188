// The export conditions kept in the store's slot, which the word, name and unit pages fill: read
// back into the form and its row texts. The subscribe module keeps the slot open, so each part
// those pages write is read through its own shape.
import { fittingEntries, record, text, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText, recordsOf, textOf } from '@/service/serviceAnswer'
import type { MajorRelation } from '@/store/modules/subscribe'

import type { ExportConditions, ProductCondition, RowTexts } from './exportConditions'
import { UNIT_TYPES, unitField } from './exportConditions'

const productCondition = record({ productName: text, brandName: text, specs: text })
const productInfo = record({ checkType: text, productSearchPattern: text })
const unitName = record({ text })

/** The product conditions of the slot; one that does not fit is passed over. */
export function productConditionsOf(list: unknown): ProductCondition[] {
  return fittingEntries(productCondition, list).map(({ productName, brandName, specs }) => ({
    productName,
    brandName,
    specs,
  }))
}

/** The names of a unit's selection; one that does not fit is passed over. */
export const unitNameTexts = (list: unknown): string[] =>
  fittingEntries(unitName, list).map((name) => name.text)

/** The product slot's chosen logic codes and mode; empty when it does not fit. */
export const productInfoOf = (value: unknown) =>
  tryShape(productInfo, value) ?? { checkType: '', productSearchPattern: '' }

/** The product row: each condition's non-empty fields joined by "/", conditions by ",". */
export function productText(conditions: readonly ProductCondition[]): string {
  return conditions
    .map((row) => [row.productName, row.brandName, row.specs].filter((f) => f !== '').join('/'))
    .join(',')
}

const relationOf = (value: unknown): string | boolean => {
  const text = textOf(value)
  return text === '' ? true : text
}

const wordsOfType = (groups: readonly Dict[], type: number): string =>
  groups
    .filter((group) => Number(group.keywordType) === type)
    // The keyword groups the export slot holds as the editor left them.
    .map((group) => readText(group, 'keywords'))
    .join(',')

/** The export slot as a record; empty when the store holds none. */
export const slotOf = (slot: unknown): Dict => (isRecord(slot) ? slot : {})

/** What the form and the rows take from the export slot at each show. */
export function refreshFromSlot(form: ExportConditions, texts: RowTexts, slot: unknown): void {
  const bucket = slotOf(slot)
  const groups = recordsOf(bucket.majorWordsList)
  texts.keywords = wordsOfType(groups, 10)
  texts.noWords = wordsOfType(groups, 20)
  form.keywordGroup = groups
  const relation = isRecord(bucket.majorRelationObj) ? bucket.majorRelationObj : {}
  form.isOr = relationOf(relation.isOr)
  form.excludeRelation = relationOf(relation.excludeRelation)
  const product = isRecord(bucket.productInfoObj) ? bucket.productInfoObj : {}
  const info = productInfoOf(product)
  form.checkType = info.checkType
  form.productSearchPattern = info.productSearchPattern
  form.productSearchConditions = productConditionsOf(product.productSearchConditions)
  texts.product = productText(form.productSearchConditions)
  for (const type of UNIT_TYPES) {
    const selection = bucket[unitField(type)]
    const names = isRecord(selection) ? unitNameTexts(selection.keywords) : []
    form[unitField(type)] = {
      isCheck: isRecord(selection) && selection.isCheck === true,
      keywords: names.join(','),
    }
  }
}

/** A unit's selection in the slot after its switch turned: its names kept. */
export function switchedUnit(
  selection: unknown,
  isCheck: boolean,
): { isCheck: boolean; keywords: Dict[] } {
  return { isCheck, keywords: isRecord(selection) ? recordsOf(selection.keywords) : [] }
}

/** The keyword relations of an echoed order, as the slot keeps them; absent ones left out. */
export function echoedRelation(echo: Partial<MajorRelation>): Partial<MajorRelation> {
  const relation: Partial<MajorRelation> = {}
  if (echo.isOr) relation.isOr = echo.isOr
  if (echo.excludeRelation) relation.excludeRelation = echo.excludeRelation
  return relation
}

/** The unit-name selection of an echoed unit object, whose names come comma-joined. */
export function echoedUnit(value: { isCheck?: boolean; keywords: string }): {
  isCheck: boolean
  keywords: Dict[]
} {
  return {
    isCheck: value.isCheck === true,
    keywords: value.keywords
      .split(',')
      .filter((name) => name !== '')
      .map((text) => ({ text, actived: false })),
  }
}
