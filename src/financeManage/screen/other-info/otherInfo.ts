// The project part of the finance conditions: keywords and exclusion words (edited on the shared
// keyword pages and handed back through the `financeManage` words bucket), the search mode and
// the project industry. Fast mode sends one keyword list and one exclusion list; professional
// mode sends groups of each. Each mode keeps its own words, so switching shows that mode's.
import type { ModeBoxEntry } from '@/components/condition/types'
import type { IndustryPath } from '@/components/screen/tree-picker/industryTreeModel'
import type { ChoiceItem } from '@/components/screen/types'
import { PRECISE, SEARCH_MODES } from '@/domain/watch/watchForm'
import type { KeywordGroup, WordKind } from '@/domain/watch/watchWords'
import {
  ALL,
  editorOfSlot,
  exclusionsOfSlot,
  GROUP_TITLES,
  GROUPS_PAGE,
  groupsOf,
  groupWords,
  relationOfGroup,
  WORD_PAGES,
  wordCapOf,
} from '@/domain/watch/watchWords'
import { pageUrl } from '@/pageRegistry'
import { isRecord } from '@/service/serviceAnswer'

import type { IndustryLevels } from '../industryPaths'
import { ALL_INDUSTRIES, industryLevels, industryLine } from '../industryPaths'

export type SettingMode = 'fast' | 'major'

export type ModeEntry = ModeBoxEntry<SettingMode>

export const settingModes = (chosen: SettingMode = 'fast'): ModeEntry[] => [
  { text: '快速设置', mode: 'fast', actived: chosen === 'fast' },
  { text: '专业设置', mode: 'major', actived: chosen === 'major' },
]

/** One keyword or exclusion group as the record sends it. */
export interface WordGroup {
  keyword: string
  /** true: any of the group's words; false: all of them. */
  ifOr: boolean
  searchType: string
}

export interface OtherInfoParams {
  tendereeIndustry: IndustryLevels[]
  searchPattern: string
  searchWord: string
  ifOr: boolean
  searchType: string
  keywordExclusion: string
  searchWordGroup: WordGroup[]
  searchWordGroupOr: boolean
  excludeWordGroup: WordGroup[]
  excludeWordGroupOr: boolean
  searchFlag: 1 | 2
}

/** Words of one kind: the fast-mode text and the professional-mode text, both joined by ",". */
interface ModeTexts {
  fast: string
  major: string
}

export interface OtherInfoState {
  mode: SettingMode
  keywords: ModeTexts
  exclusions: ModeTexts
  /** Relation and range last taken from the fast-mode keyword page; sent in both modes. */
  ifOr: boolean
  searchType: string
  keywordGroups: WordGroup[]
  excludeGroups: WordGroup[]
  keywordGroupsOr: boolean
  excludeGroupsOr: boolean
  searchPattern: string
  searchModeText: string
  /** The chosen industry paths; none is "全部行业". */
  industries: IndustryPath[]
  /** The industry line's text; empty until a choice was confirmed. */
  industryText: string
}

export const DEFAULT_PATTERN = '30'

export function initialState(): OtherInfoState {
  return {
    mode: 'fast',
    keywords: { fast: '', major: '' },
    exclusions: { fast: '', major: '' },
    ifOr: true,
    searchType: '',
    keywordGroups: [],
    excludeGroups: [],
    keywordGroupsOr: true,
    excludeGroupsOr: true,
    searchPattern: DEFAULT_PATTERN,
    searchModeText: PRECISE,
    industries: [],
    industryText: '',
  }
}

export function paramsOf(state: OtherInfoState): OtherInfoParams {
  const isFast = state.mode === 'fast'
  return {
    tendereeIndustry: industryLevels(state.industries),
    searchPattern: state.searchPattern,
    searchWord: isFast ? state.keywords.fast : '',
    ifOr: state.ifOr,
    searchType: state.searchType,
    keywordExclusion: isFast ? state.exclusions.fast : '',
    searchWordGroup: isFast ? [] : state.keywordGroups.map((group) => ({ ...group })),
    searchWordGroupOr: state.keywordGroupsOr,
    excludeWordGroup: isFast ? [] : state.excludeGroups.map((group) => ({ ...group })),
    excludeWordGroupOr: state.excludeGroupsOr,
    searchFlag: isFast ? 1 : 2,
  }
}

// ---- the words bucket ---------------------------------------------------------------------------

const wordGroupOf = (group: KeywordGroup): WordGroup => ({
  keyword: groupWords(group).join(','),
  ifOr: relationOfGroup(group) !== ALL,
  searchType: String(group.searchRange ?? ''),
})

/** A relation of the bucket: only the text "false" is "同时满足". */
const isAnyRelation = (value: unknown): boolean => value !== 'false'

function readFastWords(state: OtherInfoState, bucket: Record<string, unknown>): OtherInfoState {
  const next = { ...state, keywords: { ...state.keywords }, exclusions: { ...state.exclusions } }
  const words = editorOfSlot(bucket.addKeywordsData)
  if (words) {
    next.keywords.fast = words.keyWord
    next.ifOr = words.isOr !== 'false'
    next.searchType = words.scope
  } else {
    // The keyword page has not saved yet: the words stay, the relation and range start again.
    next.ifOr = true
    next.searchType = ''
  }
  const exclusions = exclusionsOfSlot(bucket.addExcludeWordsData)
  if (exclusions !== undefined) next.exclusions.fast = exclusions
  return next
}

function readGroups(state: OtherInfoState, bucket: Record<string, unknown>): OtherInfoState {
  const relation = bucket.majorRelationObj
  // A bucket that lost its groups or their relation leaves the section as it was.
  if (!Array.isArray(bucket.majorWordsList) || !isRecord(relation)) return state
  const groups = groupsOf(bucket.majorWordsList)
  const ofType = (type: 10 | 20) => groups.filter((group) => Number(group.keywordType) === type)
  const keywordGroups = ofType(10)
  const excludeGroups = ofType(20)
  const textOf = (list: KeywordGroup[]) => list.flatMap(groupWords).join(',')
  return {
    ...state,
    keywords: { ...state.keywords, major: textOf(keywordGroups) },
    exclusions: { ...state.exclusions, major: textOf(excludeGroups) },
    keywordGroups: keywordGroups.map(wordGroupOf),
    excludeGroups: excludeGroups.map(wordGroupOf),
    keywordGroupsOr: isAnyRelation(relation.isOr),
    excludeGroupsOr: isAnyRelation(relation.excludeRelation),
  }
}

/** The section after a change of the bucket: the words of the current mode read again. */
export function readBucket(state: OtherInfoState, bucket: unknown): OtherInfoState {
  const record = isRecord(bucket) ? bucket : {}
  return state.mode === 'fast' ? readFastWords(state, record) : readGroups(state, record)
}

// ---- choices ------------------------------------------------------------------------------------

export function switchMode(state: OtherInfoState, mode: SettingMode): OtherInfoState {
  return { ...state, mode }
}

export const SEARCH_MODE_LIST: ChoiceItem[] = SEARCH_MODES.map((mode) => ({ ...mode }))

/** The search-mode picker's one chosen entry; anything else leaves the mode as it is. */
export function chooseSearchMode(state: OtherInfoState, chosen: unknown): OtherInfoState {
  const entry = Array.isArray(chosen) ? chosen[0] : undefined
  const known = SEARCH_MODES.find((mode) => isRecord(entry) && String(entry.type) === mode.type)
  if (!known) return state
  return { ...state, searchPattern: known.type, searchModeText: known.text }
}

export function chooseIndustries(state: OtherInfoState, paths: IndustryPath[]): OtherInfoState {
  return { ...state, industries: paths, industryText: industryLine(paths) }
}

/** The industry picker's pre-selection: the kept paths, or "全部行业" when none. */
export const industryChoiceOf = (state: OtherInfoState) => ({
  projectIndustry: state.industries.length > 0 ? state.industries : ALL_INDUSTRIES,
  isOr: 1,
})

/** The search-mode picker's pre-selection. */
export const searchModeChoiceOf = (state: OtherInfoState): ChoiceItem[] => [
  { text: state.searchModeText, type: state.searchPattern },
]

// ---- the lines and the keyword pages ------------------------------------------------------------

export type { WordKind }

const WORD_HINTS: Record<WordKind, Record<SettingMode, string>> = {
  keyword: { fast: '请添加项目关键词', major: '请添加项目关键词组' },
  exclusion: { fast: '请添加排除词', major: '请添加排除词组' },
}

export const wordHint = (kind: WordKind, mode: SettingMode): string => WORD_HINTS[kind][mode]

export function wordText(state: OtherInfoState, kind: WordKind): string {
  return (kind === 'keyword' ? state.keywords : state.exclusions)[state.mode]
}

/** The finance keyword pages allow 30 words unless the service's switches say otherwise. */
export const FINANCE_WORD_CAP = 30

export function wordCap(dictionarySwitch: unknown, kind: WordKind): number {
  const key = kind === 'keyword' ? 'financeKeyword' : 'financeNoKeyword'
  return wordCapOf(dictionarySwitch, key, FINANCE_WORD_CAP)
}

/** The page a word line opens: the words page in fast mode, the group page in professional. */
export function wordPageUrl(kind: WordKind, mode: SettingMode, cap: number): string {
  const common = { type: 'financeManage', edit: 'false' }
  if (mode === 'fast') return pageUrl(WORD_PAGES[kind], { ...common, maxNum: cap })
  return pageUrl(GROUPS_PAGE, {
    ...common,
    title: GROUP_TITLES[kind],
    isFirst: 'true',
    maxNum: cap,
  })
}
