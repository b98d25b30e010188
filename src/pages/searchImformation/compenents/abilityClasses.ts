// The qualification classes of the enterprise search, in the bar's order.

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

/** The chosen list as the bar keeps it: "全部分类" for all, else each class by its own name. */
export function withShowNames(chosen: readonly AbilityClass[]): AbilityClass[] {
  const isAll = chosen[0]?.name === ALL
  return chosen.map((entry) => ({ ...entry, showName: isAll ? '全部分类' : entry.name }))
}
