// The qualification classes of the enterprise search, in the bar's order.
import { isRecord } from '@/service/serviceAnswer'

/** One class; `showName` is what the bar shows once it is chosen. */
export interface AbilityClass {
  name: string
  id: number | string
  isCheck?: boolean
  showName?: string
}

export const ABILITY_CLASSES: readonly AbilityClass[] = [
  '全部',
  '勘察',
  '设计',
  '招标代理',
  '建筑业企业',
  '监理',
  '设计施工一体化',
  '工程造价',
].map((name, id) => ({ name, id, isCheck: false }))

const ALL = '全部'

const isAbilityClass = (value: unknown): value is AbilityClass =>
  isRecord(value) &&
  typeof value.name === 'string' &&
  (typeof value.id === 'string' || typeof value.id === 'number')

/** The classes the class picker reported; anything else in the list is passed over. */
export const abilityClassesOf = (value: unknown): AbilityClass[] =>
  Array.isArray(value) ? value.filter(isAbilityClass) : []

/** The chosen list as the bar keeps it: "全部分类" for all, else each class by its own name. */
export function withShowNames(chosen: readonly AbilityClass[]): AbilityClass[] {
  const isAll = chosen[0]?.name === ALL
  return chosen.map((entry) => ({ ...entry, showName: isAll ? '全部分类' : entry.name }))
}
