// Counts of the result count bar: a total above the bar's cap shows as the cap and "+".

export type ListTipType = 'project' | 'enterprise' | 'customTips'

/** An announcement total above this shows as "1000+". */
export const PROJECT_CAP = 1000
/** An enterprise total above this shows as "10000+". */
export const ENTERPRISE_CAP = 10000

/** The total as a number; 0 for an empty, missing or non-numeric total. */
export function totalOf(sum: unknown): number {
  if (typeof sum !== 'number' && typeof sum !== 'string') return 0
  if (typeof sum === 'string' && sum.trim() === '') return 0
  const number = Number(sum)
  return Number.isFinite(number) ? number : 0
}

/** "1000+" above the cap, else the total itself. */
export function cappedCount(sum: unknown, cap: number): string {
  const total = totalOf(sum)
  return total > cap ? `${cap}+` : String(total)
}

export const SORT_ENTRIES = [
  { text: '按发布时间排序', value: 1 },
  { text: '按相关性优先排序', value: 2 },
] as const

export type SortValue = (typeof SORT_ENTRIES)[number]['value']

export const RANK_ENTRIES = [
  '按综合排序',
  '按招标数升序',
  '按招标数降序',
  '按中标数升序',
  '按中标数降序',
  '按代理数升序',
  '按代理数降序',
] as const
