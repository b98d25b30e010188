// The condition rows of the subscription editor for each kind and mode, and the picker sheet's
// titles.
import type { SubscriptionKind, WatchForm } from '@/domain/watch/watchForm'

/** The proposed kind's advanced-search screen code, which a locked row does not gate. */
export const ADVANCED_CODE = 'nzjxm_dz_advanced_search'

/** A condition row of the editor: its label, the text it shows and what a tap opens. */
export type RowAction =
  | 'keyword'
  | 'exclusion'
  | 'second'
  | 'qualification'
  | 'website'
  | 'biddingInfo'
  | 'CheckCity'
  | 'searchModel'
  | 'projectAmount'
  | 'purchSystem'
  | 'projectIndustry'
  | 'forecastMode'
  | 'projectType'
  | 'projectPhase'
  | 'njProjectType'
  | 'njOwnerType'
  | 'companyIndustry'
  | 'projectStage'

/**
 * field picks the text shown and action picks what a tap opens, and the two need not share a name.
 * The approval rows show projectPhase but open projectStage, and a major keyword row shows
 * keyWordMajor with the same action as the fast one.
 */
export interface EditorRow {
  label: string
  field: keyof WatchForm['texts']
  placeholder: string
  action: RowAction
  /**
   * Set on the tender rows and on two of the build rows. Elsewhere it is absent, so code that
   * reads it must allow for undefined.
   */
  code?: string
  /** Shown only while the extra rows are expanded. */
  isExtra?: boolean
}

const KEYWORD_HINT = '请添加您的业务或产品关键词（例如:电梯）'
const BUILD_KEYWORD_HINT = '请添加工程项目关键词（例如:停车场）'

/**
 * The order is more than display order: TENDER_MAJOR picks from this list by index, so adding,
 * removing or moving a row means changing that index list too. The rows from 项目金额 on are extra and
 * stay folded at first.
 */
const TENDER_FAST: EditorRow[] = [
  {
    label: '关键词',
    field: 'keyWord',
    placeholder: KEYWORD_HINT,
    action: 'keyword',
    code: 'zbdy_screen_keyword',
  },
  {
    label: '项目地区',
    field: 'projectArea',
    placeholder: '请选择项目地区',
    action: 'CheckCity',
    code: 'zbdy_screen_area',
  },
  {
    label: '信息类型',
    field: 'informationType',
    placeholder: '请选择',
    action: 'biddingInfo',
    code: 'zbdy_screen_info_type',
  },
  {
    label: '搜索模式',
    field: 'searchModel',
    placeholder: '请选择',
    action: 'searchModel',
    code: 'zbdy_screen_pattern',
  },
  {
    label: '项目金额',
    field: 'projectAmount',
    placeholder: '请选择',
    action: 'projectAmount',
    code: 'zbdy_screen_amount',
    isExtra: true,
  },
  {
    label: '采购系统',
    field: 'procurementSystem',
    placeholder: '请选择',
    action: 'purchSystem',
    code: 'zbdy_screen_procurement_system',
    isExtra: true,
  },
  {
    label: '排除词',
    field: 'exclusionWord',
    placeholder: '请添加排除词',
    action: 'exclusion',
    code: 'zbdy_screen_exclusion_keyword',
    isExtra: true,
  },
  {
    label: '二次搜索词',
    field: 'secondarySearchWord',
    placeholder: '请添加二次搜索词',
    action: 'second',
    code: 'zbdy_screen_keyword_two',
    isExtra: true,
  },
  {
    label: '资质条件',
    field: 'qualification',
    placeholder: '请选择资质条件',
    action: 'qualification',
    code: 'zbdy_screen_qualification',
    isExtra: true,
  },
  {
    label: '信息源网站',
    field: 'informationWebsite',
    placeholder: '请添加信息源网站',
    action: 'website',
    code: 'zbdy_screen_source_web',
    isExtra: true,
  },
]

/**
 * The two word-group rows stand in for rows 0 and 6 of the fast list, and the second-word row,
 * index 7, has no counterpart. The others are copied with isExtra false, so 项目金额, folded in fast
 * mode, shows at once here while the fast row keeps its own flag.
 */
const TENDER_MAJOR: EditorRow[] = [
  {
    label: '关键词',
    field: 'keyWordMajor',
    placeholder: '请添加关键词组',
    action: 'keyword',
    code: 'zbdy_screen_zy_keyword',
  },
  {
    label: '排除词',
    field: 'exclusionWordMajor',
    placeholder: '请添加排除词组',
    action: 'exclusion',
    code: 'zbdy_screen_zy_exclusion_keyword',
  },
  ...[1, 2, 3, 4, 5, 8, 9].map((i) => ({ ...TENDER_FAST[i], isExtra: false })),
]

/**
 * No row here is extra or carries a code. PRE_MAJOR takes rows 3 to 6 by index, so their places
 * have to hold.
 */
const PRE_FAST: EditorRow[] = [
  { label: '关键词', field: 'keyWord', placeholder: KEYWORD_HINT, action: 'keyword' },
  { label: '排除词', field: 'exclusionWord', placeholder: '请添加排除词', action: 'exclusion' },
  { label: '项目行业', field: 'projectIndustry', placeholder: '请选择', action: 'projectIndustry' },
  { label: '项目地区', field: 'projectArea', placeholder: '请选择项目地区', action: 'CheckCity' },
  { label: '预测项目类型', field: 'forecastMode', placeholder: '请选择', action: 'forecastMode' },
  { label: '预估项目金额', field: 'projectAmount', placeholder: '请选择', action: 'projectAmount' },
  { label: '搜索模式', field: 'searchModel', placeholder: '请选择', action: 'searchModel' },
]

/**
 * Rows 3 to 6 are area, forecast type, amount and search mode; the industry row, index 2, is left
 * out. They are the same objects as in PRE_FAST, not copies, so changing one would show in both
 * modes.
 */
const PRE_MAJOR: EditorRow[] = [
  { label: '关键词', field: 'keyWordMajor', placeholder: '请添加关键词组', action: 'keyword' },
  {
    label: '排除词',
    field: 'exclusionWordMajor',
    placeholder: '请添加排除词组',
    action: 'exclusion',
  },
  ...[3, 4, 5, 6].map((i) => PRE_FAST[i]),
]

// The two project watches end on the same keyword and exclusion rows.
const PROJECT_WORD_ROWS: EditorRow[] = [
  { label: '关键词', field: 'keyWord', placeholder: BUILD_KEYWORD_HINT, action: 'keyword' },
  {
    label: '排除词',
    field: 'exclusionWord',
    placeholder: '请添加排除词',
    action: 'exclusion',
    isExtra: true,
  },
]

/**
 * 项目类型 and 业主类型 share one code, so a decision made by that code falls on both rows together. The
 * label 项目行业 stands for projectType here but for companyIndustry in the approval rows.
 */
const BUILD_ROWS: EditorRow[] = [
  { label: '项目行业', field: 'projectType', placeholder: '请选择', action: 'projectType' },
  { label: '项目阶段', field: 'njProjectPhaseName', placeholder: '请选择', action: 'projectPhase' },
  { label: '项目地区', field: 'projectArea', placeholder: '请选择项目地区', action: 'CheckCity' },
  {
    label: '项目类型',
    field: 'njProjectType',
    placeholder: '请选择',
    action: 'njProjectType',
    code: ADVANCED_CODE,
  },
  {
    label: '业主类型',
    field: 'njOwnerType',
    placeholder: '请选择',
    action: 'njOwnerType',
    code: ADVANCED_CODE,
  },
  ...PROJECT_WORD_ROWS,
]

/**
 * The stage row crosses names with the build list: it pairs the field projectPhase with the action
 * projectStage, while BUILD_ROWS pairs njProjectPhaseName with the action projectPhase.
 */
const APPROVAL_ROWS: EditorRow[] = [
  { label: '项目行业', field: 'companyIndustry', placeholder: '请选择', action: 'companyIndustry' },
  { label: '项目阶段', field: 'projectPhase', placeholder: '请选择', action: 'projectStage' },
  { label: '项目地区', field: 'projectArea', placeholder: '请选择项目地区', action: 'CheckCity' },
  ...PROJECT_WORD_ROWS,
]

/**
 * The mode counts for kinds 10 and 60; kind 50 has one list for both modes, and a kind not named
 * here falls through to the approval rows. The shared array itself is returned, so callers must
 * not change it.
 */
export function rowsOf(kind: SubscriptionKind, mode: 'fast' | 'major'): EditorRow[] {
  if (kind.type === 10) return mode === 'major' ? TENDER_MAJOR : TENDER_FAST
  if (kind.type === 60) return mode === 'major' ? PRE_MAJOR : PRE_FAST
  return kind.type === 50 ? BUILD_ROWS : APPROVAL_ROWS
}

/** The picker sheet's titles. */
export const PICKER_TITLES: Partial<Record<RowAction, { title: string; isMultiple?: boolean }>> = {
  biddingInfo: { title: '信息类型', isMultiple: true },
  CheckCity: { title: '项目地区', isMultiple: true },
  purchSystem: { title: '采购系统', isMultiple: true },
  projectAmount: { title: '项目金额' },
  searchModel: { title: '搜索模式' },
  forecastMode: { title: '预测项目类型', isMultiple: true },
  projectIndustry: { title: '项目行业' },
  projectType: { title: '项目行业' },
  projectPhase: { title: '项目阶段' },
  njProjectType: { title: '项目类型' },
  njOwnerType: { title: '业主类型' },
  projectStage: { title: '项目阶段', isMultiple: true },
  companyIndustry: { title: '项目行业' },
}
