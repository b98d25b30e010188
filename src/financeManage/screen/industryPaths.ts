// Industry choices of the finance sections: the paths of level names the industry picker
// reports, as the condition records send them and as a value line shows them.
import type { IndustryPath } from '@/components/screen/tree-picker/industryTreeModel'

/** One chosen industry: its level names, a level the path does not reach left out. */
export interface IndustryLevels {
  first?: string
  second?: string
  third?: string
}

export const ALL_INDUSTRIES = '全部行业'

/** The picker's paths; anything else (the text "全部行业" among them) is no choice. */
export function industryPaths(value: unknown): IndustryPath[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (path): path is IndustryPath =>
      Array.isArray(path) && path.length > 0 && path.every((name) => typeof name === 'string'),
  )
}

export function industryLevels(paths: readonly IndustryPath[]): IndustryLevels[] {
  return paths.map(([first, second, third]) => ({
    ...(first !== undefined && { first }),
    ...(second !== undefined && { second }),
    ...(third !== undefined && { third }),
  }))
}

/** The distinct first-level names in order, or "全部行业" when nothing is chosen. */
export function industryLine(paths: readonly IndustryPath[]): string {
  const firsts = [...new Set(paths.map((path) => path[0]))]
  return firsts.length > 0 ? firsts.join(',') : ALL_INDUSTRIES
}
