// The achievement panel's rules: its option lists, the record it sends and how stored values read.
import type { ChoiceItem } from '@/components/screen/types'
import { isRecord } from '@/service/serviceAnswer'

type Dict = Record<string, unknown>

/** The information source whose conditions are edited on the four-library page. */
export const FOUR_LIBRARY_SOURCE = '全国建筑市场监管公共服务平台（四库一平台）'
export const ANY_SOURCE = '不限来源'
export const ALL_STAGES = '全部环节'

/** Every stage code: the values of all stage entries but the first (the all entry). */
export const stageCodes = (stages: ChoiceItem[]): string[] =>
  stages.slice(1).map((stage) => String(stage.type))

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== ''

const filled = (record: Dict): Dict =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => isFilled(value)))

export interface AchievementState {
  /** The common fields: source, name words, counts. */
  form: Dict
  /** The plain mode's fields. */
  notFourForm: Dict
  sourceText: string
  amountRelation: number
  /** Every stage code, for an amount sent without a chosen stage. */
  allStages: string[]
  /** The four-library conditions, each group by its key. */
  fourGroups?: Dict
}

/**
 * The group as the panel sends it, and the stage codes set aside while no amount is typed (they
 * come back with the next amount).
 */
export function achievementParams(state: AchievementState): { params: Dict; setAside?: unknown } {
  const common = filled(state.form)
  if (state.sourceText === ANY_SOURCE) common.achievementSource = ''
  for (const key of ['projectName', 'projectNameExclude'])
    if (Array.isArray(common[key]) && (common[key] as unknown[]).length === 0) delete common[key]
  let params: Dict
  let setAside: unknown
  if (state.sourceText === FOUR_LIBRARY_SOURCE) {
    const four = Object.values(state.fourGroups ?? {}).filter(isRecord)
    params = Object.assign({ ...common }, ...four)
  } else {
    const plain = filled(state.notFourForm)
    if (plain.performanceAmount !== undefined) {
      plain.performanceAmountRelation = state.amountRelation
      if (plain.performanceAmountLink === undefined) plain.performanceAmountLink = state.allStages
    } else {
      delete plain.performanceAmountRelation
      setAside = plain.performanceAmountLink
      delete plain.performanceAmountLink
    }
    params = { ...common, ...plain }
  }
  const keys = Object.keys(params)
  if (
    keys.length === 2 &&
    keys.includes('achievementNumber') &&
    keys.includes('minProjectItemNumber')
  )
    delete params.achievementNumber
  return { params, setAside }
}
