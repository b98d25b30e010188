// The words of a watch condition as the condition pages and the watch editors hand them over
// through a slot of the `subscribe` store: keyword items, the fast-mode keyword condition, the
// exclusion list and the professional groups. The slot's condition names the search range
// `pattern` and the mode `scope`; watch records name them the other way round. Every copy between
// the two goes through `slotOfEditor` / `editorOfSlot`, so the swap lives here only.
import type { PagePath } from '@/pageRegistry'
import { isRecord, textOf } from '@/service/serviceAnswer'

export type Relation = '满足任意' | '同时满足'
export const ANY: Relation = '满足任意'
export const ALL: Relation = '同时满足'

/** One keyword as the editors hold it. */
export interface KeywordItem {
  text: string
  /** The match history found nothing for the word. */
  actived: boolean
  /** A peer-word look-up found none; later look-ups skip the word. */
  notPeerWords?: boolean
}

/** The fast-mode keyword condition of a slot: `pattern` the range, `scope` the mode. */
export interface KeywordSlot {
  keywordsList: KeywordItem[]
  /** The slot's `pattern` is the record's search range. */
  pattern: string
  /** The slot's `scope` is the record's search mode. */
  scope: string
  relation: Relation
}

/** The words of a watch record: `scope` the range, `pattern` the mode. */
export interface EditorWords {
  keyWord: string
  isOr: 'true' | 'false'
  /** Search range as the record names it. */
  scope: string
  /** Search mode as the record names it. */
  pattern: string
}

/**
 * One professional group: 10 keywords, 20 exclusions; `relation` 1 any word, 0 all words. Its
 * codes are numbers, or their texts in a group a record or a slot handed back (a group loaded
 * from a record gets its `majorItemId` once the group page lists it).
 */
export interface KeywordGroup {
  keywords: string
  searchRange?: GroupCode
  relation?: GroupCode
  keywordType?: GroupCode
  id?: GroupCode
  majorItemId?: GroupCode
  [field: string]: unknown
}

type GroupCode = number | string

export interface SearchDefaults {
  range: string
  mode: string
}

const DEFAULT_WORD_CAP = 10
const DEFAULT_SEARCH = '30'

const splitWords = (text: string) => (text === '' ? [] : text.split(','))

// ---- word pages ----------------------------------------------------------------------------------

/** The two kinds of words a condition holds. */
export type WordKind = 'keyword' | 'exclusion'

/** The page that edits a slot's words of one kind in fast mode. */
export const WORD_PAGES = {
  keyword: 'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words',
  exclusion: 'pages/commonSubscribeMonitor/addCondition/add-exclusion/add-exclusion',
} as const satisfies Record<WordKind, PagePath>

/** The page of a slot's professional groups, titled by the kind of words they hold. */
export const GROUPS_PAGE = 'pages/subscribe/subscribe-index/subscribe-group' satisfies PagePath
export const GROUP_TITLES: Record<WordKind, string> = { keyword: '关键词', exclusion: '排除词' }

// ---- switches ------------------------------------------------------------------------------------

/** The word cap of a row: `keywordNumber`[key] of the switch dictionary, `fallback` when missing. */
export function wordCapOf(
  dictionarySwitch: unknown,
  key: string,
  fallback = DEFAULT_WORD_CAP,
): number {
  const caps = isRecord(dictionarySwitch) ? dictionarySwitch.keywordNumber : undefined
  const cap = isRecord(caps) ? Number(caps[key]) : Number.NaN
  return Number.isFinite(cap) && cap > 0 ? cap : fallback
}

/**
 * The default search range and mode of the switch dictionary's `default_search`: the export
 * labels for the export kind, the subscription labels for every other; "30" when missing.
 */
export function defaultSearchOf(dictionarySwitch: unknown, kind = ''): SearchDefaults {
  const items = isRecord(dictionarySwitch) ? dictionarySwitch.default_search : undefined
  const list = Array.isArray(items) ? items.filter(isRecord) : []
  const valueOf = (label: string) => {
    const value = list.find((item) => item.label === label)?.value
    return typeof value === 'string' || typeof value === 'number' ? String(value) : DEFAULT_SEARCH
  }
  const prefix = kind === 'export' ? 'export' : 'subscribe'
  return { range: valueOf(`${prefix}_type`), mode: valueOf(`${prefix}_pattern`) }
}

// ---- slots -------------------------------------------------------------------------------------

export function slotOfEditor(words: EditorWords, defaults: SearchDefaults): KeywordSlot {
  return {
    keywordsList: splitWords(words.keyWord).map((text) => ({ actived: false, text })),
    pattern: words.scope || defaults.range,
    scope: words.pattern || defaults.mode,
    relation: words.isOr === 'true' ? ANY : ALL,
  }
}

/** The editor's words from a slot the keyword page wrote; undefined when it holds none. */
export function editorOfSlot(slot: unknown): EditorWords | undefined {
  if (!isRecord(slot) || !Array.isArray(slot.keywordsList)) return undefined
  const texts = slot.keywordsList.filter(isRecord).map((word) => textOf(word.text))
  return {
    keyWord: texts.filter((text) => text !== '').join(','),
    isOr: slot.relation === ALL ? 'false' : 'true',
    scope: textOf(slot.pattern),
    pattern: textOf(slot.scope),
  }
}

/** The items of a slot's condition, whether it is an empty list, an empty record or missing. */
export function itemsOfSlot(slot: unknown): KeywordItem[] {
  if (!isRecord(slot) || !Array.isArray(slot.keywordsList)) return []
  return slot.keywordsList.filter(isRecord).flatMap((word) => {
    const text = textOf(word.text)
    if (text === '') return []
    const item: KeywordItem = { text, actived: word.actived === true }
    if (word.notPeerWords === true) item.notPeerWords = true
    return [item]
  })
}

/** A slot condition read with its defaults: range, mode and relation ("满足任意" when missing). */
export function conditionOfSlot(slot: unknown, defaults: SearchDefaults): KeywordSlot {
  const record = isRecord(slot) ? slot : {}
  return {
    keywordsList: itemsOfSlot(slot),
    pattern: textOf(record.pattern) || defaults.range,
    scope: textOf(record.scope) || defaults.mode,
    relation: record.relation === ALL ? ALL : ANY,
  }
}

/** The exclusion words of a slot: undefined when it holds no list, "" for an empty one. */
export function exclusionsOfSlot(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined
  return exclusionTexts(list).join(',')
}

export function exclusionTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list
    .filter(isRecord)
    .map((word) => textOf(word.text))
    .filter((text) => text !== '')
}

/**
 * The keywords of a kind's other watch records, for the keyword page's warning: each word once,
 * white space removed, the edited record left out.
 */
export function otherMonitorKeywords(list: readonly unknown[], editedId?: unknown): string[] {
  const words: string[] = []
  for (const entry of list) {
    if (!isRecord(entry)) continue
    if (editedId !== undefined && String(entry.id) === String(editedId)) continue
    for (const raw of textOf(entry.keyword).split(',')) {
      const word = raw.replace(/\s/g, '')
      if (word !== '' && !words.includes(word)) words.push(word)
    }
  }
  return words
}

/** "1000+" above a thousand; undefined for a total that is no number. */
export function countText(total: unknown): string | undefined {
  const number = Number(total)
  if (total === null || total === undefined || total === '' || !Number.isFinite(number))
    return undefined
  return number > 1000 ? '1000+' : String(number)
}

// ---- typed words -------------------------------------------------------------------------------

/** Letters a to z, digits, the backslash and the common ideographs stay in a typed word. */
export function cleanTypedWord(text: string): string {
  return text.replace(/[^a-zA-Z0-9\\\u4e00-\u9fa5]/g, '')
}

// ---- groups ------------------------------------------------------------------------------------

const isCode = (value: unknown): value is GroupCode | undefined =>
  value === undefined ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value))

/** A group as a slot or a record holds it; undefined for one whose fields are of other kinds. */
function groupOf(value: unknown): KeywordGroup | undefined {
  if (!isRecord(value)) return undefined
  const { keywords, searchRange, relation, keywordType } = value
  // A group not yet keyed may hold null for its keys.
  const id = value.id ?? undefined
  const majorItemId = value.majorItemId ?? undefined
  if (keywords !== undefined && typeof keywords !== 'string') return undefined
  if (!isCode(searchRange) || !isCode(relation) || !isCode(keywordType)) return undefined
  if (!isCode(id) || !isCode(majorItemId)) return undefined
  // A group without its words holds none.
  return { ...value, keywords: keywords ?? '', searchRange, relation, keywordType, id, majorItemId }
}

/** The groups of a stored or loaded list; a group that cannot be read is dropped. */
export function groupsOf(list: unknown): KeywordGroup[] {
  return Array.isArray(list) ? list.flatMap((entry: unknown) => groupOf(entry) ?? []) : []
}

export const groupWords = (group: { keywords?: unknown }): string[] =>
  splitWords(textOf(group.keywords)).filter((word) => word !== '')

/** A new group's key: one above the largest over the whole list, 1 for an empty one. */
export function nextMajorItemId(list: unknown): number {
  let largest = 0
  for (const group of groupsOf(list)) {
    const id = Number(group.majorItemId)
    if (Number.isFinite(id) && id > largest) largest = id
  }
  return largest + 1
}

/** A group's word relation: 0 is "同时满足", every other value "满足任意". */
export const relationOfGroup = (group: { relation?: unknown }): Relation =>
  group.relation === 0 || group.relation === '0' ? ALL : ANY

/** A group's `keywordType` for the words it holds. */
export const GROUP_TYPES = { keyword: 10, exclusion: 20 } as const satisfies Record<
  WordKind,
  number
>

/** The group holds words of `kind`: it is not marked as a group of the other kind. */
export function isGroupOf(group: { keywordType?: unknown }, kind: WordKind): boolean {
  const other = kind === 'keyword' ? GROUP_TYPES.exclusion : GROUP_TYPES.keyword
  return Number(group.keywordType) !== other
}

/** The professional item `itemId`'s group of words of `kind`. */
export function groupOfItem(
  list: unknown,
  kind: WordKind,
  itemId: number,
): KeywordGroup | undefined {
  return groupsOf(list).find(
    (group) => isGroupOf(group, kind) && Number(group.majorItemId) === itemId,
  )
}

/** What a word page reads from the query its opener wrote. */
export interface WordPageQuery {
  maxNum?: string
  subscriptionType?: string
  total?: string
  itemId?: string
  id?: string
}

export interface WordPageOpening {
  /** The words the condition may hold; 10 when the opener named none. */
  cap: number
  watchType: number
  /** Words of the condition's other groups, which count against the cap. */
  elsewhere: number
  /** The professional item edited, 0 for none. */
  itemId: number
  /** The service's id of the group edited. */
  groupId: number | undefined
}

export function wordPageOpening(query: WordPageQuery): WordPageOpening {
  const id = query.id === undefined || query.id === '' ? Number.NaN : Number(query.id)
  return {
    cap: Number(query.maxNum) || DEFAULT_WORD_CAP,
    watchType: Number(query.subscriptionType) || 0,
    elsewhere: Number(query.total) || 0,
    itemId: Number(query.itemId) || 0,
    groupId: Number.isFinite(id) ? id : undefined,
  }
}

/** The words of every group of one type, group after group. */
export function wordsOfGroups(list: unknown, keywordType: 10 | 20): string[] {
  return groupsOf(list)
    .filter((group) => Number(group.keywordType) === keywordType)
    .flatMap(groupWords)
}
