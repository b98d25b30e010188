// The condition logic of the more-filters: the row texts of the working slot, the request fields
// and the choices a save keeps, and the locks of the rows. Plain functions over plain data; the
// behaviour with the store is `moreFiltersMixin`.
import type { ScreenAuthority } from '@/components/screen/types'
import { AUTH_OPEN } from '@/components/screen/types'
import { isRecord, readText, recordsOf, textOf } from '@/service/serviceAnswer'

export const ALL_INDUSTRIES = '全部行业'
export const ANY_RELATION = '满足任意'

export type MoreFilterRowKey =
  'keywords' | 'nowords' | 'qcodes' | 'projectIndustry' | 'tenderee' | 'winTenderer' | 'agency'

export interface MoreFilterRow {
  key: MoreFilterRowKey
  title: string
  /** 200 open, 4001 locked. */
  status: number | string
  /** The lock code last reported for the row. */
  code: string
}

export const ROW_LOCK_CODES: Record<MoreFilterRowKey, string> = {
  keywords: 'search_screen_multi_keyword',
  nowords: 'search_screen_exclusion_keyword',
  qcodes: 'search_screen_qualification',
  projectIndustry: 'search_screen_industry',
  tenderee: 'search_screen_enterprise',
  winTenderer: 'search_screen_enterprise',
  agency: 'search_screen_enterprise',
}

const ROW_TITLES: Record<MoreFilterRowKey, string> = {
  keywords: '多关键词',
  nowords: '排除词',
  qcodes: '项目资质',
  projectIndustry: '项目行业',
  tenderee: '招标单位',
  winTenderer: '中标单位',
  agency: '代理机构',
}

const isRowKey = (key: string): key is MoreFilterRowKey => Object.hasOwn(ROW_TITLES, key)

export const ROW_KEYS: readonly MoreFilterRowKey[] = Object.keys(ROW_TITLES).filter(isRowKey)

export const UNIT_ROWS = ['tenderee', 'winTenderer', 'agency'] as const
export type UnitRowKey = (typeof UNIT_ROWS)[number]
export type UnitListField = `${UnitRowKey}List`
export const unitListField = (key: UnitRowKey): UnitListField => `${key}List`

export function freshRows(): MoreFilterRow[] {
  return ROW_KEYS.map((key) => ({ key, title: ROW_TITLES[key], status: AUTH_OPEN, code: '' }))
}

export type RowTexts = Record<MoreFilterRowKey, string>

export const emptyTexts = (): RowTexts => ({
  keywords: '',
  nowords: '',
  qcodes: '',
  projectIndustry: '',
  tenderee: '',
  winTenderer: '',
  agency: '',
})

/**
 * The texts of a list of {text} records, passing over anything else. Read by hand: the slot holds
 * what the word and company pages stored there, no answer.
 */
export function textsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((entry) => readText(entry, 'text')).filter((text) => text !== '')
}

const keywordItems = (slot: Record<string, unknown>): unknown =>
  isRecord(slot.addKeywordsData) ? slot.addKeywordsData.keywordsList : undefined

/** The industry paths of a slot value; none for "全部行业", a text or a broken value. */
export function industryPaths(value: unknown): string[][] {
  if (!Array.isArray(value)) return []
  return value
    .filter((path): path is unknown[] => Array.isArray(path))
    .map((path) => path.map((name) => (typeof name === 'string' ? name : '')))
    .filter((path) => path.length > 0 && path[0] !== '')
}

/** The distinct level-1 names of the paths, in order of first appearance. */
export function industryText(value: unknown): string {
  const paths = industryPaths(value)
  if (paths.length === 0) return typeof value === 'string' ? value : ''
  return [...new Set(paths.map((path) => path[0]))].join(',')
}

/** The row texts of the working slot. */
export function rowTextsOf(slot: Record<string, unknown>): RowTexts {
  const word = readText(slot.searchKeyWord, 'text')
  const keywords = textsOf(keywordItems(slot))
  const texts: RowTexts = {
    keywords: (word !== '' ? [word, ...keywords] : keywords).join(','),
    nowords: textsOf(slot.addExcludeWordsData).join(','),
    qcodes: typeof slot.qcodes === 'string' ? slot.qcodes : '',
    projectIndustry: industryText(slot.projectIndustry),
    tenderee: '',
    winTenderer: '',
    agency: '',
  }
  for (const key of UNIT_ROWS) texts[key] = textsOf(slot[unitListField(key)]).join(',')
  return texts
}

export interface QualificationEntry {
  name: string
  qcode: string
}

/**
 * The entries of the qualification dictionary: names and codes as text; an entry without a name
 * is left out. The store checks the dictionary as it arrives, but the pickers and the export
 * conditions hand it on untyped, so it is read again here.
 */
export function qualificationEntriesOf(dictionary: unknown): QualificationEntry[] {
  return recordsOf(dictionary).flatMap((entry) => {
    const name = textOf(entry.name)
    return name === '' ? [] : [{ name, qcode: textOf(entry.qcode) }]
  })
}

/** The codes of the chosen names, in the dictionary's order; unknown names give none. */
export function qualificationCodes(names: string, dictionary: unknown): string {
  const chosen = new Set(names === '' ? [] : names.split(','))
  return qualificationEntriesOf(dictionary)
    .filter((entry) => chosen.has(entry.name))
    .map((entry) => entry.qcode)
    .filter((code) => code !== '')
    .join(',')
}

/** The request fields merged into every announcement search. */
export interface MoreFilterParams {
  keywords: string
  isOr?: boolean
  nowords: string
  qcodes: string
  projectIndustry?: { first: string; second: string; third?: string }[]
  tenderee: string
  winTenderer: string
  agency: string
}

/** The choices a save keeps, from which the slot is restored. */
export interface MoreFilterSelection {
  addKeywordsData: unknown
  addExcludeWordsData: unknown
  qcodes: string
  projectIndustry: unknown
  tendereeList: unknown
  winTendererList: unknown
  agencyList: unknown
}

export function buildParams(
  slot: Record<string, unknown>,
  texts: RowTexts,
  qualifiedList: unknown,
): MoreFilterParams {
  const keywords = textsOf(keywordItems(slot))
  const relation = isRecord(slot.addKeywordsData) ? slot.addKeywordsData.relation : undefined
  const params: MoreFilterParams = {
    keywords: keywords.join(','),
    nowords: textsOf(slot.addExcludeWordsData).join(','),
    qcodes: qualificationCodes(texts.qcodes, qualifiedList),
    tenderee: '',
    winTenderer: '',
    agency: '',
  }
  if (keywords.length > 0 && typeof relation === 'string' && relation !== '')
    params.isOr = relation === ANY_RELATION
  const paths = industryPaths(slot.projectIndustry)
  if (paths.length > 0)
    params.projectIndustry = paths.map(([first, second = '', third]) =>
      third === undefined ? { first, second } : { first, second, third },
    )
  for (const key of UNIT_ROWS) params[key] = textsOf(slot[unitListField(key)]).join(',')
  return params
}

export function buildSelection(
  slot: Record<string, unknown>,
  texts: RowTexts,
): MoreFilterSelection {
  const industry = slot.projectIndustry
  return {
    addKeywordsData: slot.addKeywordsData,
    addExcludeWordsData: slot.addExcludeWordsData,
    qcodes: texts.qcodes,
    projectIndustry: Array.isArray(industry) ? industry : texts.projectIndustry,
    tendereeList: slot.tendereeList,
    winTendererList: slot.winTendererList,
    agencyList: slot.agencyList,
  }
}

/** The lock answer as the store keeps it: the empty list until one came. */
export type RowLockAnswer = ScreenAuthority | unknown[]

/**
 * Sets the rows' locks from the store's lock answer (read into its entries when it came: the
 * enterprise code locks the three name rows) and gives its `infoStatus`; an answer without
 * `authList` leaves the rows as they are.
 */
export function applyRowLocks(rows: MoreFilterRow[], authority: RowLockAnswer): string | undefined {
  if (Array.isArray(authority) || authority.authList === undefined) return undefined
  for (const { code, status } of authority.authList) {
    if (code === '') continue
    for (const row of rows)
      if (ROW_LOCK_CODES[row.key] === code) {
        row.status = status
        row.code = code
      }
  }
  return authority.infoStatus ?? ''
}
