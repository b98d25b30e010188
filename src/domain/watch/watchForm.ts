// The subscription editor's form apart from any page: the kind table, the condition rows' texts
// and the form itself with the rules its save button and count line follow.
import type { AreaEntry } from '@/components/screen/types'

import type { KeywordGroup } from './watchWords'

export type TypeId = '4' | '5' | '9' | '10'
export type SubscriptionType = 10 | 50 | 60 | 70
export type EditorSlot = 'subscription' | 'build' | 'preSubscription'
export type EditorMode = 'fast' | 'major'

export interface SubscriptionKind {
  typeId: TypeId
  type: SubscriptionType
  slot: EditorSlot
  /** The count preview's kind. */
  countTypes: '1' | '2' | '3'
  addTitle: string
  /** The tutorial's title; none for approval. */
  videoTitle: string
  /** Entrance code recorded before the membership offer; approval records none. */
  entranceCode?: string
  clickType: number
  /** The allowance code of a refused push-defaults load. */
  allowanceCode: string
  /** The binding prompt's place for the push channel. */
  bindingClickType: number
}

export const SUBSCRIPTION_KINDS: Readonly<Record<TypeId, SubscriptionKind>> = {
  '4': {
    typeId: '4',
    type: 10,
    slot: 'subscription',
    countTypes: '1',
    addTitle: '添加招标订阅',
    videoTitle: '4、如何订阅招标信息',
    entranceCode: '10130',
    clickType: 601,
    allowanceCode: 'dzxx_10_num',
    bindingClickType: 719,
  },
  '5': {
    typeId: '5',
    type: 50,
    slot: 'build',
    countTypes: '2',
    addTitle: '添加拟在建订阅',
    videoTitle: '5、如何订阅拟在建项目',
    entranceCode: '10140',
    clickType: 712,
    allowanceCode: 'nzjxm_dz_num',
    bindingClickType: 712,
  },
  '9': {
    typeId: '9',
    type: 60,
    slot: 'preSubscription',
    countTypes: '3',
    addTitle: '添加前期项目订阅',
    videoTitle: '4、如何订阅招标信息',
    entranceCode: '',
    clickType: 713,
    allowanceCode: 'xmyc_dz_num',
    bindingClickType: 713,
  },
  '10': {
    typeId: '10',
    type: 70,
    slot: 'build',
    countTypes: '1',
    addTitle: '添加审批订阅',
    videoTitle: '',
    clickType: 601,
    allowanceCode: 'xmyc_dz_num',
    bindingClickType: 719,
  },
}

export const EDIT_TITLE = '编辑订阅信息'

/** The kind of a `typeId`; tender for anything else. */
export function subscriptionKindOf(typeId: unknown): SubscriptionKind {
  const key = String(typeId ?? '')
  return isTypeId(key) ? SUBSCRIPTION_KINDS[key] : SUBSCRIPTION_KINDS['4']
}

const isTypeId = (key: string): key is TypeId => Object.hasOwn(SUBSCRIPTION_KINDS, key)

/** Only tender and preliminary subscriptions have the professional mode. */
export const hasModes = (kind: SubscriptionKind): boolean => kind.type === 10 || kind.type === 60

// ---- texts -------------------------------------------------------------------------------------

export const ALL_TYPES = '全部类型'
export const NATIONWIDE = '全国'
export const ALL_AMOUNTS = '全部金额'
export const ALL_SYSTEMS = '全部系统'
export const ALL_INDUSTRIES = '全部行业'
export const ALL_STAGES = '全部阶段'
export const PRECISE = '精准搜索'

export const SEARCH_MODES = [
  { text: '精准搜索', type: '30' },
  { text: '模糊搜索', type: '10' },
  { text: '智能搜索', type: '20' },
] as const

/** The preliminary kind offers no fuzzy search. */
export const modesOf = (kind: SubscriptionKind): { text: string; type: string }[] =>
  SEARCH_MODES.filter((mode) => kind.type !== 60 || mode.type !== '10')

export const modeText = (code: string): string =>
  SEARCH_MODES.find((mode) => mode.type === code)?.text ?? PRECISE

export interface RowTexts {
  keyWord: string
  keyWordMajor: string
  exclusionWord: string
  exclusionWordMajor: string
  secondarySearchWord: string
  qualification: string
  informationWebsite: string
  informationType: string
  projectArea: string
  searchModel: string
  projectAmount: string
  procurementSystem: string
  projectIndustry: string
  forecastMode: string
  projectType: string
  njProjectPhaseName: string
  njProjectType: string
  njOwnerType: string
  companyIndustry: string
  projectPhase: string
}

export const startTexts = (): RowTexts => ({
  keyWord: '',
  keyWordMajor: '',
  exclusionWord: '',
  exclusionWordMajor: '',
  secondarySearchWord: '',
  qualification: '',
  informationWebsite: '',
  informationType: ALL_TYPES,
  projectArea: NATIONWIDE,
  searchModel: PRECISE,
  projectAmount: ALL_AMOUNTS,
  procurementSystem: ALL_SYSTEMS,
  projectIndustry: ALL_INDUSTRIES,
  forecastMode: ALL_TYPES,
  projectType: ALL_INDUSTRIES,
  njProjectPhaseName: ALL_STAGES,
  njProjectType: ALL_TYPES,
  njOwnerType: ALL_TYPES,
  companyIndustry: ALL_INDUSTRIES,
  projectPhase: ALL_STAGES,
})

// ---- the form ----------------------------------------------------------------------------------

export interface Choice {
  text?: unknown
  type?: unknown
  [field: string]: unknown
}

export interface WebEntry {
  name: string
  url: string
  id: string
  isExclude: string
  status: string
}

export interface AmountChoice {
  name: string
  type: 'custom' | 'nonCustom'
}

export interface WatchForm {
  kind: SubscriptionKind
  mode: EditorMode
  texts: RowTexts
  /** Keyword relation: text in fast mode; the slot's group flag (maybe the boolean) in professional. */
  isOr: 'true' | 'false' | boolean
  /** Search range of the main words, as the record names it. */
  scope: string
  /** Search mode of the main words, as the record names it. */
  pattern: string
  scopeTwo: string
  patternTwo: string
  excludeRelation: 'true' | 'false' | boolean
  keywordGroup: KeywordGroup[]
  /** Information-type codes. */
  channelIds: string
  areaList: AreaEntry[]
  procurementValues: string
  minAmount: string
  maxAmount: string
  /** The amount choice as shown; null while never chosen. */
  amountChoice: AmountChoice | null
  /** The edited record had no amount choice: it saves none. */
  isAmountNone: boolean
  /** The last custom range in 万, for reopening. */
  customAmount: { min: string; max: string }
  forecastChosen: Choice[]
  forecastCodes: string[]
  productChosen: Choice[]
  /** Proposed industries by code path; empty for all. */
  projectIndustries: string[][]
  companyIndustries: string[][]
  /** Proposed stage codes: a list while never chosen, then the joined text. */
  stageCodes: string | []
  stageList: unknown[]
  approvalStageCodes: string
  projectTypes: string
  projectTypesChosen: Choice[]
  tendereeType: string
  tendereeChosen: Choice[]
  webList: WebEntry[]
  /** The preliminary record's own stage names, kept when they are not all stages. */
  editedChannelName: string
}

export function createForm(kind: SubscriptionKind, defaults: { range: string; mode: string }) {
  const form: WatchForm = {
    kind,
    mode: 'fast',
    texts: startTexts(),
    isOr: 'true',
    scope: defaults.range,
    pattern: defaults.mode,
    scopeTwo: defaults.range,
    patternTwo: defaults.mode,
    excludeRelation: true,
    keywordGroup: [],
    channelIds: '',
    areaList: [],
    procurementValues: '',
    minAmount: '',
    maxAmount: '',
    amountChoice: null,
    isAmountNone: false,
    customAmount: { min: '', max: '' },
    forecastChosen: [],
    forecastCodes: [],
    productChosen: [],
    projectIndustries: [],
    companyIndustries: [],
    stageCodes: [],
    stageList: [],
    approvalStageCodes: '',
    projectTypes: '',
    projectTypesChosen: [],
    tendereeType: '',
    tendereeChosen: [],
    webList: [],
    editedChannelName: '',
  }
  form.texts.searchModel = modeText(defaults.mode)
  return form
}

/** The keyword text of the form's current mode. */
export const keywordText = (form: WatchForm): string =>
  form.mode === 'major' ? form.texts.keyWordMajor : form.texts.keyWord
export const exclusionText = (form: WatchForm): string =>
  form.mode === 'major' ? form.texts.exclusionWordMajor : form.texts.exclusionWord

/** A keyword is required while the preliminary industry reads "全部行业" (always for tender). */
export const isKeywordMust = (form: WatchForm): boolean =>
  form.kind.type !== 50 && form.kind.type !== 70 && form.texts.projectIndustry === ALL_INDUSTRIES

/** The form's own condition of the save button (the push checks come on top). */
export function hasRequired(form: WatchForm): boolean {
  switch (form.kind.type) {
    case 10:
      return keywordText(form) !== ''
    case 60:
      return form.mode === 'major'
        ? form.texts.keyWordMajor !== ''
        : form.texts.keyWord !== '' || form.texts.projectIndustry !== ALL_INDUSTRIES
    default:
      return true
  }
}

/** The count line shows: tender without source websites, proposed and approval, with keywords. */
export const showsCount = (form: WatchForm): boolean =>
  form.kind.type !== 60 &&
  keywordText(form) !== '' &&
  (form.kind.type !== 10 || form.webList.length === 0)
