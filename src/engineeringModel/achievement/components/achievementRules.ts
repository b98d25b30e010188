// What the achievement pages show of a service value, the five stages with their endpoints and
// row layouts, and the readers of a participant row. Plain functions: the pages draw them.
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

export const EMPTY_MARK = '-'
export const ENTRANCE_CODE = '10580'
export const NO_INFO_TEXT = '暂无相关信息'
export const STAGE_PAGE_SIZE = 5
/** The enterprise page every unit and person row opens. */
export const ENTERPRISE_PAGE = 'engineeringModel/constructionCompanies/details/index'

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  typeof value === 'boolean'

/**
 * How a value of a detail sheet reads: as it comes, "-" when it is missing, empty or structured
 * (an object or a list). `hideZero` also turns a zero (0 or "0") into "-", as the stage rows and
 * the stage record sheets do.
 */
export function cellText(value: unknown, hideZero = false): string {
  if (!isPlain(value)) return EMPTY_MARK
  const text = String(value)
  if (text.trim() === '') return EMPTY_MARK
  if (hideZero && Number(text) === 0) return EMPTY_MARK
  return text
}

/** A section count is zero as the number 0, the text "0" or the empty text; absent is not zero. */
export function isZeroCount(value: unknown): boolean {
  return value === 0 || value === '0' || value === ''
}

/** The badge of a section: its count, unless the count is absent or zero. */
export function badgeOf(value: unknown): string | undefined {
  if (isZeroCount(value) || !isPlain(value)) return undefined
  const count = Number(value)
  if (!Number.isFinite(count)) return undefined
  return count > 99999999 ? '99999999+' : String(count)
}

export type StageName = '招投标' | '合同登记' | '施工图审查' | '施工许可' | '竣工验收'
export const STAGE_NAMES: readonly StageName[] = [
  '招投标',
  '合同登记',
  '施工图审查',
  '施工许可',
  '竣工验收',
]

export type StageEndpoint =
  | 'achievementDetailBid'
  | 'achievementDetailContract'
  | 'achievementDetailReview'
  | 'achievementDetailPermit'
  | 'achievementDetailCompletion'

/** One line of a stage row: its label and the record field it shows. */
export type StageLine = readonly [label: string, field: string]

export interface StageKind {
  endpoint: StageEndpoint
  /** The field of the detail (and of a search row) that counts the stage's records. */
  countField: string
  rowLines: readonly StageLine[]
}

export const STAGES: Record<StageName, StageKind> = {
  招投标: {
    endpoint: 'achievementDetailBid',
    countField: 'bidNumber',
    rowLines: [
      ['中标单位：', 'winTenderer'],
      ['招标类型：', 'biddingType'],
      ['招标方式：', 'tenderingManner'],
      ['中标日期：', 'winDate'],
      ['中标金额（万元）：', 'winPrice'],
    ],
  },
  合同登记: {
    endpoint: 'achievementDetailContract',
    countField: 'contractNumber',
    rowLines: [
      ['发包单位：', 'contractIssuingUnit'],
      ['承包单位：', 'contractingUnit'],
      ['合同类别：', 'contractType'],
      ['签订日期：', 'signDate'],
      ['合同金额（万元）：', 'contractAmount'],
    ],
  },
  施工图审查: {
    endpoint: 'achievementDetailReview',
    countField: 'constructionPlansNumber',
    rowLines: [
      ['审图合格编号：', 'qualifiedNumber'],
      ['勘察单位：', 'surveyUnit'],
      ['设计单位：', 'designUnit'],
      ['施工图审查机构：', 'reviewBody'],
      ['一次审查是否通：', 'oneReviewPass'],
      ['审查完成日期：', 'reviewCompletionDate'],
    ],
  },
  施工许可: {
    endpoint: 'achievementDetailPermit',
    countField: 'constructionPermitNumber',
    rowLines: [
      ['施工许可证编号：', 'constructionPermitNumber'],
      ['勘察单位：', 'surveyUnit'],
      ['设计单位：', 'designUnit'],
      ['监理单位：', 'constructionControlUnit'],
      ['施工单位：', 'constructionUnit'],
      ['合同金额（万元）：', 'contractAmount'],
      ['发证日期：', 'certificatingDate'],
    ],
  },
  竣工验收: {
    endpoint: 'achievementDetailCompletion',
    countField: 'completionAcceptanceNumber',
    rowLines: [
      ['竣工验收备案编号：', 'filingNumber'],
      ['勘察单位：', 'surveyUnit'],
      ['设计单位：', 'designUnit'],
      ['监理单位：', 'constructionControlUnit'],
      ['施工单位：', 'constructionUnit'],
      ['实际造价（万元）：', 'actualCost'],
      ['备案日期：', 'filingDate'],
    ],
  },
}

export function isStageName(name: unknown): name is StageName {
  return typeof name === 'string' && (STAGE_NAMES as readonly string[]).includes(name)
}

/** The endpoint of a stage name; a name outside the table falls to the completion endpoint. */
export function stageEndpoint(name: string): StageEndpoint {
  return isStageName(name) ? STAGES[name].endpoint : 'achievementDetailCompletion'
}

/** The row layout of a stage name; none for a name outside the table. */
export function stageRowLines(name: string): readonly StageLine[] {
  return isStageName(name) ? STAGES[name].rowLines : []
}

/** The stage name of a stage record page's title ("招投标详情" → "招投标"). */
export function stageOfTitle(title: string): string {
  return title.endsWith('详情') ? title.slice(0, -2) : title
}

/** Which people of a stage record the related-personnel list asks for, by the page title. */
export function ascriptionTypeOf(title: string): 1 | 2 | 3 {
  if (title === '施工图审查详情') return 1
  if (title === '施工许可详情') return 2
  return 3
}

/** The records of a stage answer's `data`: `list`, else `data`; an answer with neither is empty. */
export function stageRecordsOf(data: unknown): Dict[] | undefined {
  if (data === undefined || data === null) return []
  if (!isRecord(data)) return undefined
  const list = data.list ?? data.data
  if (list === undefined || list === null) return []
  return Array.isArray(list) ? list.filter(isRecord) : undefined
}

export const AVATAR_COLOURS = ['#E59E9E', '#78B7CE', '#D0BC96', '#92A1D1', '#8EC6AE'] as const

/** A colour of the avatar palette, each with equal chances. */
export function avatarColour(random: () => number = Math.random): string {
  const index = Math.min(AVATAR_COLOURS.length - 1, Math.floor(random() * AVATAR_COLOURS.length))
  return AVATAR_COLOURS[index]
}

const firstText = (row: Dict, ...fields: string[]): string => {
  for (const field of fields) {
    const value = row[field]
    if (isPlain(value) && String(value).trim() !== '') return String(value)
  }
  return ''
}

/** What a unit or participant row shows, read from the service's row with its older field names. */
export interface ParticipantView {
  unitName: string
  alias: string
  enterpriseRole: string
  personnelName: string
  personnelRole: string
  /** The unit's person liable for the achievement. */
  personLiable: string
  profession: string
  credentialNo: string
}

export function participantView(row: Dict): ParticipantView {
  return {
    unitName: firstText(row, 'enterpriseName', 'companyName'),
    alias: firstText(row, 'alias') || '企业名称',
    enterpriseRole: firstText(row, 'enterpriseRole'),
    personnelName: firstText(row, 'personnelName'),
    personnelRole: firstText(row, 'personnelRole', 'role'),
    personLiable: firstText(row, 'personLiable'),
    profession: firstText(row, 'enterpriseRole', 'professionalName'),
    credentialNo: firstText(row, 'personLiableCredentialNo', 'credentialNo'),
  }
}
