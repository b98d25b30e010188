// The tiles of an enterprise's registration tab and the facts above them; the dimensions' lists,
// details and cells are beside this file.
import type { TileCountField } from '@/service/api/enterpriseDetailDeclarations'
import { textOf } from '@/service/serviceAnswer'

import { fieldValue } from './dimensionCells'
import type { RouteType } from './dimensionLists'

export type BadgeStyle = 'error' | 'theme' | 'purple' | 'warning'

export interface Tile {
  label: string
  countField: TileCountField
  route: RouteType
  /**
   * Also the key of the tile's glyph in REGISTRATION_ICONS.
   */
  icon: string
  litIcon: string
}

export interface TileGroup {
  title: string
  badge: BadgeStyle
  /** The risk group counts from `getRiskCount`, the others from `companyInfoSize`. */
  isRisk: boolean
  /**
   * Each tile's countField has to exist in the answer that isRisk selects for the whole group, so
   * a group cannot mix tiles from both answers.
   */
  tiles: Tile[]
}

/**
 * Builds one tile and derives the lit icon's name from the grey one unless it is given: sxhmd
 * becomes sxhmd-n, while the tile with icon ssxx passes sxxx-n itself.
 */
const tile = (
  label: string,
  countField: TileCountField,
  route: RouteType,
  icon: string,
  lit?: string,
) => ({
  label,
  countField,
  route,
  icon,
  litIcon: lit ?? `${icon}-n`,
})

/**
 * A new tile needs a count field and a route its types accept, which the compiler checks, and an
 * icon name listed in REGISTRATION_ICONS, which it does not check because that record is keyed by
 * plain strings.
 */
export const TILE_GROUPS: TileGroup[] = [
  {
    title: '信用风险',
    badge: 'error',
    isRisk: true,
    tiles: [
      tile('守信红名单', 'creditRedRecordNumber', 'red-list', 'sxhmd'),
      tile('经营异常', 'abnormalNumber', 'run-abnormal', 'jyyc'),
      tile('法律诉讼', 'lawSuitNumber', 'legal-action', 'flss'),
      tile('法院公告', 'courtAnnouncementNumber', 'court-notice', 'fygg'),
      tile('失信信息', 'dishonestNumber', 'dishonest-information', 'ssxx', 'sxxx-n'),
      tile('被执行人', 'zhixinginfoNumber', 'executee', 'bzxr'),
      tile('行政处罚', 'punishmentInfoNumber', 'admin-danction', 'xzcf'),
      tile('严重违法', 'illegalinfoNumber', 'serious-law', 'yzwf'),
      tile('股权出质', 'equityInfoNumber', 'equity-pledge', 'gqcz'),
      tile('动产抵押', 'mortgageInfoNumber', 'chattel-mortgage', 'dcdy'),
      tile('欠税公告', 'ownTaxNumber', 'tax-arrears', 'qsgg'),
    ],
  },
  {
    title: '企业信息',
    badge: 'theme',
    isRisk: false,
    tiles: [
      tile('分支机构', 'branchesSize', 'branch-agency', 'fzjg'),
      tile('行政许可', 'adminLicensesSize', 'admin-licensing', 'xzxk'),
      tile('变更记录', 'changeInfoSize', 'change-record', 'bgjl'),
      tile('荣誉奖项', 'honourAwardsNumber', 'awards-number', 'ryjx'),
    ],
  },
  {
    title: '工程信息',
    badge: 'purple',
    isRisk: false,
    tiles: [
      tile('工程项目', 'quaProjectsSize', 'project', 'gcxm'),
      tile('工程人员', 'registeredStaffsSize', 'project-person', 'gcry'),
      tile('企业资质', 'qualificationsSize', 'enterprise-quality', 'qyzz'),
    ],
  },
  {
    title: '知识产权',
    badge: 'warning',
    isRisk: false,
    tiles: [
      tile('专利信息', 'patentsSize', 'patent-information', 'zlxx'),
      tile('著作权', 'copyRegWorksSize', 'software-copyright', 'zzq'),
    ],
  },
]

/** The registration facts under "工商信息"; an empty value or 0 shows "-". */
export const FACT_ROWS: [label: string, field: string][] = [
  ['法定代表', 'legalPerson'],
  ['注册资本', 'regCapital'],
  ['注册时间', 'establishedTime'],
  ['经营状态', 'regStatus'],
  ['工商注册号', 'regNumber'],
  ['组织机构代码', 'orgNumber'],
  ['统一信用代码', 'creditCode'],
  ['企业类型', 'companyOrgTypeStr'],
  ['机构类型', 'companyOrgType'],
  ['行业', 'industry'],
  ['参保人数', 'socialStaffNum'],
  ['营业限期', ''],
  ['登记机关', 'regInstitute'],
  ['注册地址', 'regLocation'],
  ['经营范围', 'businessScope'],
]

/**
 * Gives the text of one FACT_ROWS entry. The row with an empty field name has no single field
 * behind it and is put together from fromTime and toTime instead.
 */
export function factText(head: unknown, field: string): string {
  if (field === '') {
    // The end date decides: without it the whole period reads -至-, even if a start is known. With
    // 2001-05-18 and 2051-05-17 the result is 2001-05-18至2051-05-17.
    const to = textOf(fieldValue(head, 'toTime'))
    return to === '' ? '-至-' : `${textOf(fieldValue(head, 'fromTime'))}至${to}`
  }
  const text = textOf(fieldValue(head, field))
  // Zero is compared as text after conversion, so a socialStaffNum of 0 shows a dash while a
  // capital of 500万人民币 passes unchanged.
  return text === '' || text === '0' ? '-' : text
}

/** A tile's count: a positive number, or 0 when the answer has none. */
export function countOf(counts: unknown, field: string): number {
  // Counts may come as numbers or numeric text, so '12' becomes 12. A missing field or a missing
  // answer converts to NaN or 0, and the next line turns both into 0, as it does negative and
  // infinite values.
  const value = Number(fieldValue(counts, field))
  return Number.isFinite(value) && value > 0 ? value : 0
}

// ---- change records ---------------------------------------------------------------------------

// Names the views take from here.
export type { Cell, ProjectRow } from './dimensionCells'
export { cellText, PROJECT_ROWS, projectRow, projectValue } from './dimensionCells'
export {
  DETAIL_TITLES,
  DETAILS,
  detailTypeOf,
  mortgageRecord,
  patentRecord,
  sequenceOf,
} from './dimensionDetails'
export type { CardLayout, DetailType, RouteType } from './dimensionLists'
export { CREDIT_CHINA, PENALTY_TABS, qualificationTitle, routeTypeOf } from './dimensionLists'
