// The subscription editor's form and the watch record it saves, apart from any page: the kind
// table, the condition rows' texts and choices, the effect of each picker's result, a loaded
// record read into the form, the count preview's request and the record itself. The words come
// and go through the store slots (watchWords.ts, where range and mode change names).
import { addMonths } from '@/common/dateUtils'
import { isRecord } from '@/common/serviceAnswer'
import { dateText } from '@/common/utils'
import { yuanOfWan } from '@/components/screen/normal-picker/amount'
import type { AreaEntry } from '@/components/screen/types'

import { channelChoiceOf } from './watchConditions'
import type { KeywordGroup, KeywordSlot, SearchDefaults } from './watchWords'
import { conditionOfSlot, editorOfSlot, groupsOf, slotOfEditor } from './watchWords'

/**
 * The text id keys the kind table, while the number in SubscriptionType is what the saved record
 * carries as its type and what this module branches on. The two don't correspond digit by digit:
 * '4' goes with 10 and '9' with 60.
 */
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

/**
 * Each key must repeat its entry's typeId. Two entries may share a slot or a countTypes value ('5'
 * and '10' both use build), so neither can serve to look a kind up.
 */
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
  // The cast is only a promise until the own-property check below. A number 5 becomes '5' and
  // matches, null becomes '' and falls to tender, and an inherited name such as 'constructor'
  // doesn't slip through as a kind.
  const key = String(typeId ?? '') as TypeId
  return Object.hasOwn(SUBSCRIPTION_KINDS, key) ? SUBSCRIPTION_KINDS[key] : SUBSCRIPTION_KINDS['4']
}

/** Only tender and preliminary subscriptions have the professional mode. */
export const hasModes = (kind: SubscriptionKind): boolean => kind.type === 10 || kind.type === 60

// ---- texts -------------------------------------------------------------------------------------

export const ALL_TYPES = '全部类型'
export const NATIONWIDE = '全国'
export const ALL_AMOUNTS = '全部金额'
export const ALL_SYSTEMS = '全部系统'
/**
 * Besides being shown, this text is a marker: isKeywordMust, hasRequired and watchRecord compare
 * projectIndustry with it to tell "no industry chosen". Changing the wording of a row without this
 * constant would turn "all" into a real choice.
 */
export const ALL_INDUSTRIES = '全部行业'
/**
 * Also compared as a marker, both with the row texts and with the name of the catch-all entry in
 * the proposed stage dictionary, so it must stay equal to that entry's name.
 */
export const ALL_STAGES = '全部阶段'
export const PRECISE = '精准搜索'

/**
 * The type codes are the values held in the form's pattern and patternTwo and sent in the record,
 * so the codes matter more than the order, which only sets how the choices are listed.
 */
export const SEARCH_MODES = [
  { text: '精准搜索', type: '30' },
  { text: '模糊搜索', type: '10' },
  { text: '智能搜索', type: '20' },
] as const

/** The preliminary kind offers no fuzzy search. */
export const modesOf = (kind: SubscriptionKind): { text: string; type: string }[] =>
  SEARCH_MODES.filter((mode) => kind.type !== 60 || mode.type !== '10')

/**
 * An unknown or empty code shows as precise, which agrees with defaultCode saving an empty code as
 * '30'.
 */
export const modeText = (code: string): string =>
  SEARCH_MODES.find((mode) => mode.type === code)?.text ?? PRECISE

/**
 * These are mostly what the rows show, but some are also data. The keyword, exclusion and
 * second-word texts are saved as they stand, qualification names are turned back into codes on
 * save, and projectType goes into the count request.
 */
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

/**
 * A function rather than a constant, so that each form gets its own object; the texts are changed
 * in place and a shared one would leak between forms.
 */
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
  /**
   * Picker entries arrive untyped, so the fields are read through text(), which turns anything but
   * a string or number into ''.
   */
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

/**
 * This object is saved as JSON in the record's infoType, so its two field names are part of the
 * saved format.
 */
export interface AmountChoice {
  name: string
  type: 'custom' | 'nonCustom'
}

/**
 * One mutable object that createForm builds, applyRecord, applyPicker and the slot readers change
 * in place, and watchRecord reads. Many rows keep a shown text, the picker's choices for reopening
 * and the codes to save; a change to one must keep the others in step.
 */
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
  /**
   * Range and mode of the second words. They are saved only for a tender subscription in fast mode
   * and go out as '' otherwise.
   */
  scopeTwo: string
  patternTwo: string
  /**
   * Saved only in professional mode, where watchRecord turns the boolean into text.
   */
  excludeRelation: 'true' | 'false' | boolean
  keywordGroup: KeywordGroup[]
  /** Information-type codes. */
  channelIds: string
  areaList: AreaEntry[]
  procurementValues: string
  /**
   * Both bounds are text in yuan, and '' means that end is open. customAmount below holds 万
   * instead, so the two can't be copied into each other without converting.
   */
  minAmount: string
  maxAmount: string
  /** The amount choice as shown; null while never chosen. */
  amountChoice: AmountChoice | null
  /** The edited record had no amount choice: it saves none. */
  isAmountNone: boolean
  /** The last custom range in 万, for reopening. */
  customAmount: { min: string; max: string }
  /**
   * The chosen entries are for the picker and may include the all entry; forecastCodes is what
   * gets saved, and there an empty list stands for all types.
   */
  forecastChosen: Choice[]
  forecastCodes: string[]
  productChosen: Choice[]
  /** Proposed industries by code path; empty for all. */
  projectIndustries: string[][]
  /**
   * Code paths of the approval kind, while projectIndustries serves the proposed kind. Both are
   * saved under the record's projectIndustries, picked by kind.
   */
  companyIndustries: string[][]
  /** Proposed stage codes: a list while never chosen, then the joined text. */
  stageCodes: string | []
  /**
   * The same stages as stageCodes but as a list. The two are set together, and only stageCodes is
   * saved.
   */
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

/**
 * The form starts in fast mode. When a professional record is to be edited, the mode must be set
 * before applyRecord runs, because that decides which text fields receive the words. The defaults'
 * range goes to scope and their mode to pattern, for the main and the second words alike.
 */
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
  // startTexts always says precise, so the row text is set again from the default code; with '10',
  // for example, the row reads 模糊搜索 and matches pattern.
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
  // Tender can't be saved without a keyword in whichever mode is current.
  switch (form.kind.type) {
    case 10:
      return keywordText(form) !== ''
    case 60:
      // In fast mode a chosen industry can stand in for the keyword; in professional mode it
      // can't, and watchRecord leaves productClassification out there.
      return form.mode === 'major'
        ? form.texts.keyWordMajor !== ''
        : form.texts.keyWord !== '' || form.texts.projectIndustry !== ALL_INDUSTRIES
    // The proposed and approval kinds may be saved with every row left at its start value.
    default:
      return true
  }
}

/** The count line shows: tender without source websites, proposed and approval, with keywords. */
export const showsCount = (form: WatchForm): boolean =>
  form.kind.type !== 60 &&
  keywordText(form) !== '' &&
  (form.kind.type !== 10 || form.webList.length === 0)

// ---- dictionaries ------------------------------------------------------------------------------

export interface EditorDictionaries {
  /**
   * The lists are typed unknown because they are service answers; records() and options() read a
   * missing or malformed one as an empty list, so "all" comparisons against it then see zero
   * entries.
   */
  channelList: unknown
  channelIds: string
  procurementSystemList: unknown
  projectPhaseList: unknown
  product_classification_list: unknown
  forecastTypeList: unknown
  approver_APP: unknown
  newNzjProjectPhaseList: unknown
  newProjectTypeList: unknown
  newTendereeTypeList: unknown
  qualifiedList: unknown
}

/**
 * Anything that isn't an array gives an empty list and entries that aren't records are dropped, so
 * callers can read fields without further checks.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : []
/**
 * Numbers become their decimal text, so 1 and '1' compare equal after this. Null, booleans, arrays
 * and objects all become '', which the callers treat as "not set".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
/**
 * Either mark is enough, the type code or the text, so an entry carrying just one of them is still
 * recognised.
 */
const isAllEntry = (entry: Record<string, unknown>) => entry.type === 'all' || entry.text === '全部'
/** A dictionary's options without its leading all entry. */
const options = (list: unknown) => records(list).filter((entry) => !isAllEntry(entry))
/**
 * Takes a list or a comma-joined text. Blank parts are dropped, so '' gives an empty list instead
 * of one blank item, and length === 0 can mean "nothing chosen".
 */
const splitText = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(text).filter(Boolean)
    : text(value)
        .split(',')
        .filter((part) => part !== '')

/** Every project-phase text without the all entry, joined by ",". */
export const phaseTexts = (d: EditorDictionaries): string =>
  options(d.projectPhaseList)
    .map((entry) => text(entry.text))
    .join(',')

/** The qualification codes of names, in dictionary order; names it no longer holds drop out. */
export function qualificationCodes(names: string, qualifiedList: unknown): string {
  // With a dictionary holding A then B, the names "B,A" give A's code first. The order of picking
  // is lost, and duplicate names add nothing.
  const chosen = splitText(names)
  return records(qualifiedList)
    .filter((entry) => chosen.includes(text(entry.name)))
    .map((entry) => text(entry.qcode))
    .join(',')
}

/**
 * The reverse of qualificationCodes. Since the form keeps only names and the codes are rebuilt on
 * save, the qualification dictionary has to be loaded before a record is read in.
 */
export function qualificationNames(codes: unknown, qualifiedList: unknown): string {
  const chosen = splitText(codes)
  return records(qualifiedList)
    .filter((entry) => chosen.includes(text(entry.qcode)))
    .map((entry) => text(entry.name))
    .join(',')
}

// ---- picker results ----------------------------------------------------------------------------

export interface AmountResult {
  /**
   * The unit of the bounds depends on type: a custom range is in 万 and gets converted, while the
   * bounds of a ready-made choice are stored as they come.
   */
  type?: unknown
  text?: unknown
  subText?: unknown
  minAmount?: unknown
  maxAmount?: unknown
}

/**
 * No choice and a lone 全部 both give the fallback label; two entries A and B give "A,B".
 */
const joinedOr = (chosen: readonly Choice[], fallback: string) => {
  const joined = chosen.map((entry) => text(entry.text)).join(',')
  return joined === '' || joined === '全部' ? fallback : joined
}

/**
 * The blank test must come first, because Number('') is 0 and an open end would turn into a bound
 * of zero.
 */
const yuan = (value: unknown) => {
  const v = text(value)
  return v === '' ? '' : String(yuanOfWan(Number(v)))
}

/**
 * Shows only the distinct top levels, in order of first appearance: the paths A/x, A/y and B/z
 * read "A,B". If either the codes or the names are missing, the row reads as all industries.
 */
function industryText(paths: readonly string[][], names: readonly string[][]): string {
  const firsts: string[] = []
  for (const path of names) if (path[0] && !firsts.includes(path[0])) firsts.push(path[0])
  return paths.length === 0 || firsts.length === 0 ? ALL_INDUSTRIES : firsts.join(',')
}

/**
 * A path given as a bare value becomes a path of one level. Empty levels stay in place as '', so
 * that the position in a path keeps telling its level.
 */
const pathList = (value: unknown): string[][] =>
  Array.isArray(value)
    ? value.map((path) => (Array.isArray(path) ? path.map(text) : [text(path)]))
    : []

/** Applies one picker's result (key, value) to the form. */
export function applyPicker(
  form: WatchForm,
  key: string,
  value: unknown,
  d: EditorDictionaries,
): void {
  // For results that are a single object, not a list, this is empty, and those cases read value
  // themselves. A key without a case leaves the form unchanged.
  const chosen = records(value) as Choice[]
  switch (key) {
    case 'biddingInfo': {
      // Clearing the choice selects the dictionary's full set of codes instead of an empty text,
      // so the record names the types explicitly.
      if (chosen.length === 0) {
        form.texts.informationType = ALL_TYPES
        form.channelIds = d.channelIds
        return
      }
      const choice = channelChoiceOf(chosen)
      form.texts.informationType = choice.label || ALL_TYPES
      form.channelIds = choice.codes
      return
    }
    case 'CheckCity': {
      // A null result acts like an empty selection: the row reads nationwide and the area list is
      // emptied. Just area and city are kept of each entry.
      const selection = (value ?? {}) as { area?: unknown; areaList?: unknown }
      form.texts.projectArea = text(selection.area) || NATIONWIDE
      form.areaList = records(selection.areaList).map((entry) => ({
        area: text(entry.area),
        city: text(entry.city),
      }))
      return
    }
    case 'purchSystem': {
      // The all entry is removed before both the text and the codes are built, so picking it gives
      // the all label together with an empty code text.
      const picked = chosen.filter((entry) => !isAllEntry(entry))
      form.texts.procurementSystem = joinedOr(picked, ALL_SYSTEMS)
      form.procurementValues = picked.map((entry) => text(entry.procurementSystemValue)).join(',')
      return
    }
    case 'projectAmount': {
      // Only the first entry counts. With no entry at all the row reads 全部金额, both bounds are
      // blank, and a nonCustom choice of that name is still recorded.
      const range = (chosen[0] ?? {}) as AmountResult
      form.texts.projectAmount = text(range.subText) || text(range.text) || ALL_AMOUNTS
      // The typed 万 figures are kept in customAmount for reopening, while the saved bounds hold
      // the converted yuan.
      if (range.type === 'custom') {
        form.minAmount = yuan(range.minAmount)
        form.maxAmount = yuan(range.maxAmount)
        form.amountChoice = { name: form.texts.projectAmount, type: 'custom' }
        form.customAmount = { min: text(range.minAmount), max: text(range.maxAmount) }
      } else {
        // Ready-made bounds need no conversion. customAmount isn't touched here, so the last
        // custom range survives a switch to a ready-made choice.
        form.minAmount = text(range.minAmount)
        form.maxAmount = text(range.maxAmount)
        form.amountChoice = { name: form.texts.projectAmount, type: 'nonCustom' }
      }
      form.isAmountNone = false
      return
    }
    case 'searchModel': {
      const mode = chosen[0]
      // An empty result keeps the current mode; a search always has one.
      if (!mode) return
      form.pattern = text(mode.type)
      form.texts.searchModel = text(mode.text) || modeText(form.pattern)
      return
    }
    case 'forecastMode': {
      // The raw choices are kept for the picker, but an all entry in first place empties the
      // codes, because an empty list is how "all" is saved.
      form.forecastChosen = chosen
      form.forecastCodes =
        chosen.length === 0 || isAllEntry(chosen[0]) ? [] : chosen.map((entry) => text(entry.type))
      form.texts.forecastMode = joinedOr(chosen, ALL_TYPES)
      return
    }
    case 'projectIndustry': {
      // The all entry is filtered out, so productChosen is empty exactly when nothing specific was
      // picked, and joinedOr then yields the label that hasRequired tests.
      form.productChosen = chosen.filter((entry) => !isAllEntry(entry))
      form.texts.projectIndustry = joinedOr(form.productChosen, ALL_INDUSTRIES)
      return
    }
    case 'projectType':
    case 'companyIndustry': {
      const result = (value ?? {}) as { treePathValueList?: unknown; treePathCodeList?: unknown }
      // The code paths are what is saved; the parallel name paths serve the row text alone.
      const codes = pathList(result.treePathCodeList)
      const names = pathList(result.treePathValueList)
      const shown = industryText(codes, names)
      if (key === 'projectType') {
        form.projectIndustries = codes
        form.texts.projectType = shown
      } else {
        form.companyIndustries = codes
        form.texts.companyIndustry = shown
      }
      return
    }
    case 'projectPhase': {
      const result = (value ?? {}) as { checkSecond?: unknown; checkText?: unknown }
      const second = result.checkSecond
      // From here on stageCodes is text, even if empty; the empty list from createForm only marks
      // that the row was never touched.
      form.stageCodes = Array.isArray(second) ? second.map(text).join(',') : text(second)
      form.stageList = Array.isArray(second) ? [...second] : []
      const names = Array.isArray(result.checkText) ? result.checkText.map(text) : []
      form.texts.njProjectPhaseName = names.join(',') || ALL_STAGES
      return
    }
    case 'njProjectType':
    case 'njOwnerType': {
      const shown = joinedOr(chosen, ALL_TYPES)
      const codes = chosen.map((entry) => text(entry.type)).join(',')
      if (key === 'njProjectType') {
        form.projectTypesChosen = chosen
        form.texts.njProjectType = shown
        form.projectTypes = codes
      } else {
        form.tendereeChosen = chosen
        form.texts.njOwnerType = shown
        form.tendereeType = codes
      }
      return
    }
    case 'projectStage': {
      const stage = approvalStagesOf(chosen)
      form.approvalStageCodes = stage.codes
      form.texts.projectPhase = stage.text
      return
    }
  }
}

/** The codes and names of the approval stages the stage picker reports. */
export function approvalStagesOf(stages: readonly Record<string, unknown>[]): {
  codes: string
  text: string
} {
  // Nothing reported means every stage, which is saved as an empty code text and not as a list of
  // all codes.
  if (stages.length === 0) return { codes: '', text: ALL_STAGES }
  const codes: string[] = []
  const names: string[] = []
  for (const stage of stages) {
    const sons = records(stage.son)
    const name = text(stage.name)
    // A stage counts as divided only if its first son is 全部 and at least one more follows. The
    // branches below rely on that order, because they skip the first son by position.
    const hasAll = sons.length > 1 && text(sons[0]?.name) === '全部'
    if (hasAll && sons[0].isCheck === true) {
      names.push(name)
      // The first son is the 全部 entry and has no code of its own to save. A checked stage S with
      // sons 全部, 11 and 12 gives the single name "S" but the codes "11,12".
      const rest = sons.slice(1)
      if (rest.length === 0) codes.push(text(stage.id))
      else codes.push(...rest.map((son) => text(son.id) || text(son.sonNum)))
      continue
    }
    if (hasAll) {
      // With 全部 unchecked, each checked son is named with its stage, so S with only son a checked
      // gives "S-a" and a's code. If no son is checked, the stage adds nothing.
      for (const son of sons.slice(1).filter((entry) => entry.isCheck === true)) {
        names.push(`${name}-${text(son.name)}`)
        codes.push(text(son.id) || text(son.sonNum))
      }
      continue
    }
    // An undivided stage is taken by its own id without looking at isCheck, so the caller must
    // pass only stages that were picked.
    names.push(name)
    codes.push(text(stage.id))
  }
  return { codes: codes.join(','), text: names.join(',') }
}

// ---- a loaded record ---------------------------------------------------------------------------

const FORECAST_CODES: Record<string, string> = { 采购意向: '1', 周期预测: '0', 废标重招: '3' }

/**
 * The reverse of industryEntries. Missing levels come back as '', and industryEntries drops them
 * again on save, so a loaded path is saved with the same levels.
 */
function industryPaths(value: unknown): string[][] {
  return records(value).map((entry) => [text(entry.first), text(entry.second), text(entry.third)])
}

/** Reads an edited record into the rows (the words and groups come through the slots). */
export function applyRecord(
  form: WatchForm,
  record: Record<string, unknown>,
  d: EditorDictionaries,
): void {
  const t = form.texts
  const kind = form.kind.type
  // The record has one keyword field for both modes, so form.mode must already be right here;
  // otherwise the words land in the field that keywordText doesn't read.
  if (form.mode === 'major') t.keyWordMajor = text(record.keyword)
  else t.keyWord = text(record.keyword)
  if (form.mode === 'major') t.exclusionWordMajor = text(record.nowords)
  else t.exclusionWord = text(record.nowords)
  t.secondarySearchWord = text(record.quadratic)
  t.qualification = qualificationNames(record.qcode, d.qualifiedList)

  // The record stores names in channelName and codes in channelIds. A choice of everything is
  // recognised by comparing the joined names exactly, so the order of the dictionary matters.
  const channelName = text(record.channelName)
  const allTypes = records(d.channelList)
    .map((entry) => text(entry.document))
    .join(',')
  t.informationType = channelName === '' || channelName === allTypes ? ALL_TYPES : channelName
  form.channelIds = Array.isArray(record.channelIds) ? '' : text(record.channelIds)

  // For approval the same two fields hold stages instead of information types; the names are
  // compared with the joined top-level stages.
  if (kind === 70) {
    const tops = records(d.approver_APP)
      .map((entry) => text(entry.name))
      .join(',')
    t.projectPhase = channelName === '' || channelName === tops ? ALL_STAGES : channelName
    form.approvalStageCodes = text(record.channelIds)
  } else if (kind === 50) {
    const ids = text(record.channelIds)
    // Without codes the stage row keeps its start values, including the empty list that means
    // "never chosen".
    if (ids !== '') {
      // Joins the sons' codes of all stages, except the catch-all entry, to see whether the record
      // lists every one. Only the same codes in the same order count; then the form drops them and
      // holds '' for all stages.
      const every = records(d.newNzjProjectPhaseList)
        .filter((stage) => text(stage.name) !== ALL_STAGES)
        .flatMap((stage) => records(stage.son).map((son) => text(son.code) || text(son.id)))
        .join(',')
      if (ids === every) {
        t.njProjectPhaseName = ALL_STAGES
        form.stageCodes = ''
        form.stageList = []
      } else {
        t.njProjectPhaseName = channelName || ALL_STAGES
        form.stageCodes = ids
        form.stageList = ids.split(',')
      }
    }
  } else {
    // Tender and preliminary records share this branch. An empty name and the complete list of
    // phases both read as all stages.
    t.projectPhase = channelName === phaseTexts(d) ? ALL_STAGES : channelName || ALL_STAGES
    // watchRecord would otherwise write the full list of phases for a preliminary record, so a
    // narrower selection has to be remembered here to survive saving.
    if (kind === 60 && t.projectPhase !== ALL_STAGES) form.editedChannelName = channelName
  }

  if (kind === 60) {
    const products = splitText(record.productClassification)
    const every = options(d.product_classification_list).map((entry) => text(entry.text))
    // No products and the complete list in dictionary order mean the same, so both leave the
    // industry row at "all", where a keyword is required.
    if (products.length === 0 || products.join(',') === every.join(',')) {
      t.projectIndustry = ALL_INDUSTRIES
      form.productChosen = []
    } else {
      t.projectIndustry = products.join(',')
      // The record holds only names, so the name serves as the type too. Saving uses the text
      // field, so nothing is lost by that.
      form.productChosen = products.map((name) => ({ text: name, type: name }))
    }
    const types = splitText(record.forecastType)
    // All types are recognised by number here, not by comparing names. A record with no types
    // leaves the row as createForm set it.
    if (types.length > 0 && types.length === options(d.forecastTypeList).length) {
      t.forecastMode = ALL_TYPES
      form.forecastCodes = []
      form.forecastChosen = []
    } else if (types.length > 0) {
      t.forecastMode = types.join(',')
      // The record is loaded with names but saved with codes, so the names are translated here; a
      // name missing from the table gets '2'.
      form.forecastChosen = types.map((name) => ({ text: name, type: FORECAST_CODES[name] ?? '2' }))
      form.forecastCodes = form.forecastChosen.map((entry) => text(entry.type))
    }
  }

  form.areaList = records(record.areaList).map((entry) => ({
    area: text(entry.area),
    city: text(entry.city),
  }))
  // The city is shown when there is one, otherwise the area, so a choice of a whole province still
  // shows its name.
  t.projectArea = form.areaList.map((entry) => entry.city || entry.area).join(',') || NATIONWIDE

  form.minAmount = text(record.minAmount)
  form.maxAmount = text(record.maxAmount)
  // On load this is expected as an object with a name, although watchRecord writes JSON text; a
  // plain text here counts as no amount choice.
  const infoType = record.infoType
  if (isRecord(infoType) && text(infoType.name) !== '') {
    const choice = infoType
    form.amountChoice = {
      name: text(choice.name),
      type: choice.type === 'custom' ? 'custom' : 'nonCustom',
    }
    t.projectAmount = form.amountChoice.name
  } else {
    form.amountChoice = null
    // Makes watchRecord save '' rather than the '{}' of an untouched new form, so editing another
    // row doesn't invent an amount choice.
    form.isAmountNone = true
    t.projectAmount = ALL_AMOUNTS
  }
  // Converts yuan back to 万 for the custom fields: '500000' becomes '50'. A lower bound that is
  // blank or '0.1' shows as 0, while a blank upper bound stays blank, meaning open.
  const min = form.minAmount === '' || form.minAmount === '0.1' ? 0 : Number(form.minAmount) / 10000
  form.customAmount = {
    min: String(min),
    max: form.maxAmount === '' ? '' : String(Number(form.maxAmount) / 10000),
  }

  form.procurementValues = text(record.procurementSystem)
  const values = splitText(form.procurementValues)
  const systems = options(d.procurementSystemList)
  // As many values as the dictionary has systems reads as all; the values themselves are still
  // kept in procurementValues and saved as loaded.
  if (values.length === 0 || values.length === systems.length) t.procurementSystem = ALL_SYSTEMS
  else {
    // A value the dictionary doesn't know disappears from the shown text but stays in
    // procurementValues, so saving doesn't drop it.
    const names = values.flatMap((value) => {
      const entry = systems.find((system) => text(system.procurementSystemValue) === value)
      return entry ? [text(entry.procurementSystem) || text(entry.text)] : []
    })
    t.procurementSystem = names.join(',') || ALL_SYSTEMS
  }

  if (kind === 10 && Array.isArray(record.webList) && record.webList.length > 0) {
    // Only tender subscriptions take websites. The list is what gets saved; the names joined below
    // are just the row's text.
    form.webList = records(record.webList).map(webEntryOf)
    t.informationWebsite = form.webList.map((entry) => entry.name).join('，')
  }

  if (kind === 50) {
    const typeNames = text(record.projectTypesName)
    // The names decide whether this row is read at all: without them the codes are left alone too.
    if (typeNames !== '') {
      const codes = splitText(record.projectTypes)
      if (codes.length === options(d.newProjectTypeList).length) {
        t.njProjectType = ALL_TYPES
        form.projectTypesChosen = []
      } else {
        t.njProjectType = typeNames
        // The names come as one joined text that isn't matched to the codes, so each code also
        // stands in as the entry's text; the row itself shows typeNames.
        form.projectTypesChosen = codes.map((code) => ({ type: code, text: code }))
      }
      form.projectTypes = text(record.projectTypes)
    }
    // Here one field serves as both the shown text and the saved value, unlike project types,
    // which have a separate field for names.
    const owners = text(record.tendereeType)
    if (owners !== '') {
      const codes = splitText(owners)
      if (codes.length === options(d.newTendereeTypeList).length) {
        t.njOwnerType = ALL_TYPES
        form.tendereeChosen = []
      } else {
        t.njOwnerType = owners
        form.tendereeChosen = codes.map((code) => ({ type: code, text: code }))
      }
      form.tendereeType = owners
    }
  }
  if (kind === 50 || kind === 70) {
    // Both kinds load from the same record field but keep the paths in different form fields,
    // matching the choice watchRecord makes when it saves.
    const paths = industryPaths(record.projectIndustries)
    if (paths.length > 0) {
      const shown = text(record.projectIndustriesName) || ALL_INDUSTRIES
      if (kind === 50) {
        form.projectIndustries = paths
        t.projectType = shown
      } else {
        form.companyIndustries = paths
        t.companyIndustry = shown
      }
    }
  }
}

export function webEntryOf(entry: Record<string, unknown>): WebEntry {
  // Numbers and text are both accepted, and the flags end up as text: isExclude is '1' only for 1
  // or '1' and '0' for anything else, and a blank status becomes '0'.
  return {
    name: text(entry.name),
    url: text(entry.url),
    id: text(entry.id),
    isExclude: text(entry.isExclude) === '1' ? '1' : '0',
    status: text(entry.status) || '0',
  }
}

/** Whether the extra rows start expanded for a loaded record. */
export function startsExpanded(form: WatchForm): boolean {
  // Checks only rows that have content of their own. The exclusion text meant here is the
  // fast-mode one, so words of a professional record don't expand the rows.
  const t = form.texts
  if (form.kind.type === 10)
    return (
      t.exclusionWord !== '' ||
      t.secondarySearchWord !== '' ||
      t.qualification !== '' ||
      form.webList.length > 0
    )
  if (form.kind.type === 50) return t.exclusionWord !== ''
  return false
}

// ---- the record --------------------------------------------------------------------------------

/** Industry paths as the service takes them: levels a path lacks left out. */
export function industryEntries(paths: readonly string[][]): Record<string, string>[] {
  return paths.map((path) => {
    // The position in the path decides the level's name. A path of A, '', C gives first and third
    // only, with no empty second.
    const entry: Record<string, string> = {}
    ;(['first', 'second', 'third'] as const).forEach((level, i) => {
      if (path[i]) entry[level] = path[i]
    })
    return entry
  })
}

export interface RecordContext {
  monitorId: string
  isAdd: boolean
  dictionaries: EditorDictionaries
}

/**
 * Turns an unset range or mode into '30', so the record never carries a blank one where it
 * applies.
 */
const defaultCode = (value: string) => value || '30'

/** The saved record, the push fields apart. */
export function watchRecord(form: WatchForm, context: RecordContext): Record<string, unknown> {
  const kind = form.kind.type
  const d = context.dictionaries
  // Kinds without modes are never professional here, but keywordText and exclusionText look at
  // form.mode alone, so for the proposed and approval kinds the mode has to stay fast.
  const isMajor = hasModes(form.kind) && form.mode === 'major'
  const isTenderFast = kind === 10 && !isMajor
  const isEmptyAll = (value: string) => value === ALL_STAGES
  // One field with a different content per kind: codes of information types for tender, stage
  // codes for proposed and approval, and phase names for preliminary. A proposed stage row that
  // was never touched sends the empty list as it is.
  let channelName: unknown
  if (kind === 10) channelName = form.channelIds
  else if (kind === 50) channelName = form.stageCodes
  else if (kind === 70) channelName = form.approvalStageCodes
  else
    channelName =
      form.editedChannelName !== '' && !isEmptyAll(form.texts.projectPhase)
        ? form.editedChannelName
        : phaseTexts(d)
  // Three outcomes: a chosen amount is saved as JSON, a new form where the row was never used
  // gives '{}', and a loaded record that had no amount choice gives ''.
  let infoType = ''
  if (form.amountChoice) infoType = JSON.stringify(form.amountChoice)
  else if (!form.isAmountNone) infoType = '{}'
  // Fields that don't apply to the kind are still present, as '' or an empty list depending on the
  // field. Areas and websites are copied, so changing the record later doesn't alter the form.
  const record: Record<string, unknown> = {
    monitorId: context.monitorId,
    type: kind,
    name: kind === 50 ? '拟在建订阅1' : kind === 70 ? '审批订阅1' : '',
    keyword: keywordText(form),
    isOr: form.isOr,
    channelName,
    qcode: kind === 10 ? qualificationCodes(form.texts.qualification, d.qualifiedList) : [],
    areaList: form.areaList.map((entry) => ({ ...entry })),
    scope: defaultCode(form.scope),
    pattern: defaultCode(form.pattern),
    scopeTwo: isTenderFast ? defaultCode(form.scopeTwo) : '',
    patternTwo: isTenderFast ? defaultCode(form.patternTwo) : '',
    quadratic: isTenderFast ? form.texts.secondarySearchWord : '',
    nowords: exclusionText(form),
    procurementSystem: kind === 10 ? form.procurementValues : '',
    webList: kind === 10 ? form.webList.map((entry) => ({ ...entry })) : '',
    isExclude: '',
    infoType,
    minAmount: form.minAmount,
    maxAmount: form.maxAmount,
    monitorPattern: hasModes(form.kind) ? (isMajor ? 20 : 10) : '',
    forecastType: kind === 60 ? [...form.forecastCodes] : [],
    projectIndustries:
      kind === 50
        ? industryEntries(form.projectIndustries)
        : kind === 70
          ? industryEntries(form.companyIndustries)
          : [],
    projectTypes: kind === 50 ? form.projectTypes : [],
    tendereeType: kind === 50 ? form.tendereeType : [],
  }
  // Only a professional record has these two keys at all. The groups are copied one level deep,
  // and the relation is sent as text whether the form holds a boolean or a string.
  if (isMajor) {
    record.keywordGroup = groupsOf(form.keywordGroup).map((group) => ({ ...group }))
    record.excludeRelation = String(form.excludeRelation)
  }
  if (kind === 60 && !isMajor) {
    const products =
      form.texts.projectIndustry === ALL_INDUSTRIES
        ? ''
        : form.productChosen.map((entry) => text(entry.text)).join(',')
    record.productClassification = products
    // A fast preliminary record may have an industry and no keyword. There is then no relation
    // between words to save, so isOr is set to the boolean true over whatever the form held.
    if (products !== '' && record.keyword === '') record.isOr = true
  }
  // Approval replaces the empty list set above with an empty text; the proposed and preliminary
  // kinds keep the list.
  if (kind === 70) record.qcode = ''
  return record
}

/** The request of the count preview: the last three months of the record's conditions. */
export function countRequest(
  form: WatchForm,
  context: RecordContext,
  today: Date = new Date(),
): Record<string, unknown> {
  // Starting from the saved record keeps the preview in line with what saving would store:
  // defaults for blank codes, copied areas and the per-kind fields are settled once, there.
  const record = watchRecord(form, context)
  const kind = form.kind.type
  const isMajor = hasModes(form.kind) && form.mode === 'major'
  const isTender = kind === 10
  // The source websites aren't part of the request, which fits showsCount hiding the count line as
  // soon as a tender form has any. For the proposed kind, type is the shown industry text and
  // stage is always the full list of phases; the chosen stages travel in channelName.
  const request: Record<string, unknown> = {
    beginTime: dateText(addMonths(today, -3)),
    endTime: dateText(today),
    dateType: 50,
    keyword: keywordText(form),
    nowords: exclusionText(form),
    provinceCityJson: record.areaList,
    pattern: record.pattern,
    scope: record.scope,
    quadratic: isTender && !isMajor ? form.texts.secondarySearchWord : '',
    patternTwo: isTender && !isMajor ? defaultCode(form.patternTwo) : '',
    scopeTwo: isTender && !isMajor ? defaultCode(form.scopeTwo) : '',
    isOr: record.isOr,
    searchType: kind === 50 ? record.scope : '',
    type: kind === 50 ? form.texts.projectType : '',
    stage: kind === 50 ? phaseTexts(context.dictionaries) : '',
    types: form.kind.countTypes,
    mname: '',
    mtype: kind === 70 ? '70' : '',
    procurementSystem: isTender ? form.procurementValues : '',
    minAmount: record.minAmount,
    maxAmount: record.maxAmount,
    monitorPattern: record.monitorPattern,
    qCodes: isTender ? record.qcode : [],
    channelName: record.channelName,
    projectIndustries: record.projectIndustries,
    projectTypes: record.projectTypes,
    tendereeType: record.tendereeType,
  }
  // Limited to tender, though preliminary subscriptions have a professional mode as well, since
  // showsCount never shows a count for them.
  if (isTender && isMajor) {
    request.keywordGroup = record.keywordGroup
    request.excludeRelation = record.excludeRelation
  }
  return request
}

// ---- the store slot ----------------------------------------------------------------------------

export interface FormSlots {
  /**
   * Both keyword slots are built by slotOfEditor with the same defaults; the exclusions are a
   * plain list, one entry per word.
   */
  keywords: KeywordSlot
  secondWords: KeywordSlot
  exclusions: { text: string }[]
}

/**
 * The words the form hands to the condition pages: the keyword condition (a professional record's
 * fast words start with "满足任意"), the second-word condition and the exclusion list.
 */
export function slotsOfForm(form: WatchForm, defaults: SearchDefaults): FormSlots {
  // In fast mode only the text 'false' keeps "false"; every other value counts as "any word". A
  // professional form's flag belongs to its groups and isn't passed on to the fast words.
  const isOr =
    hasModes(form.kind) && form.mode === 'major' ? 'true' : form.isOr === 'false' ? 'false' : 'true'
  const t = form.texts
  // Empty exclusion text needs its own test, because splitting '' would give one blank word
  // instead of none. The texts used here are the fast-mode ones whatever the current mode is.
  return {
    keywords: slotOfEditor(
      { keyWord: t.keyWord, isOr, scope: form.scope, pattern: form.pattern },
      defaults,
    ),
    secondWords: slotOfEditor(
      {
        keyWord: t.secondarySearchWord,
        isOr: 'true',
        scope: form.scopeTwo,
        pattern: form.patternTwo,
      },
      defaults,
    ),
    exclusions: (t.exclusionWord === '' ? [] : t.exclusionWord.split(',')).map((text) => ({
      text,
    })),
  }
}

/**
 * Reads a fast-mode keyword condition back into the form: the words, the relation and the range;
 * the proposed and approval kinds also take the mode (the others keep their mode row's choice).
 * Returns the keyword text before, or undefined when the slot holds no condition.
 */
export function readKeywordSlot(
  form: WatchForm,
  slot: unknown,
  defaults: SearchDefaults,
): string | undefined {
  const words = editorOfSlot(slot)
  // Leaves before anything is assigned, so a slot without a condition doesn't wipe the words
  // already in the form. A caller must tell undefined from '', which means there was a condition
  // but no earlier text.
  if (!words) return undefined
  const before = form.texts.keyWord
  form.texts.keyWord = words.keyWord
  form.isOr = words.isOr
  const condition = conditionOfSlot(slot, defaults)
  // The names cross over: the slot's pattern is the range, which the form calls scope. Copying
  // like to like would swap range and mode in the saved record.
  form.scope = condition.pattern
  if (!hasModes(form.kind)) {
    form.pattern = condition.scope
    // The row text has to follow the code, or the row would go on showing the former mode while
    // the new one is saved.
    form.texts.searchModel = modeText(form.pattern)
  }
  return before
}

/** Reads the second-word condition back: its words, range (`pattern`) and mode (`scope`). */
export function readSecondSlot(form: WatchForm, slot: unknown, defaults: SearchDefaults): string {
  const before = form.texts.secondarySearchWord
  // There is no early return as for the main keywords: an empty list of words clears the
  // second-word text, and the return value is always the former text.
  const condition = conditionOfSlot(slot, defaults)
  form.texts.secondarySearchWord = condition.keywordsList.map((item) => item.text).join(',')
  form.scopeTwo = condition.pattern
  form.patternTwo = condition.scope
  return before
}
