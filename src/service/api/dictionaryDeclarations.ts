// The declared requests and answers of the dictionary group's endpoints (dictionaryApi.ts). Most
// fill the store's dictionaries at launch, whose cache checks what it keeps by hand
// (src/store/dictionaryLoads.ts): types only there, so the first screen gains no code. Three
// reach paths another group declares and take that group's declaration.
import { announcementRow } from './appLifecycleDeclarations'
import { collectionDeclarations } from './collectionDeclarations'
import { documentDeclarations } from './documentDeclarations'
import { monitorDeclarations } from './monitorDeclarations'
import type { NoFields } from './shape'
import {
  count,
  declare,
  flag,
  list,
  open,
  optional,
  orEmpty,
  record,
  recordId,
  text,
} from './shape'

/** A dictionary tree: its entries' fields and levels differ by dictionary, the cache checks them. */
const dictionaryTree = orEmpty(record({ list: list(record({})) }))

/** The words already in an editor, the word typed and the batch asked for. */
type WordBatch = {
  filterWords: readonly string[]
  keyword: string
  offset: number
  limit: number
}

/** The words of a watch and how they match, for a count of what it would have found. */
type MatchCountRequest = {
  keywords: string
  pattern: string | number
  scope: string | number
}

/** A word's match count; a count left out is no answer (undefined), not a count of 0. */
const matchCount = orEmpty(record({ couTotal: optional(count) }))

/** An announcement's id as a card holds it: sent as it came, a broken card's missing. */
type CardId = string | number | undefined

// Writes read by their status alone: whatever `data` they carry is never read.
const unread = open

export const dictionaryDeclarations = {
  /** The region the service locates the caller in; either part may be empty. */
  positionArea: declare<NoFields>()(orEmpty(record({ province: text, city: text }))),
  /**
   * An area or channel list by `type` (1 the area tree, 2 the channels, 11 the purchase areas,
   * …): each type answers its own list under its own name, so the answer stays open.
   */
  areaChannelList: declare<{ type: number; [field: string]: unknown }>()(open),
  getAllQualifiedList: declare<NoFields>()(
    orEmpty(record({ list: list(record({})), total: count })),
  ),
  docIndustryList: declare<NoFields>()(dictionaryTree),
  docProjectIndustryList: declare<NoFields>()(dictionaryTree),
  /** Peer words of `keyword`; `offset` and `limit` place the next batch (0 starts again). */
  getSynonym: declare<WordBatch>()(
    orEmpty(record({ synonyms: list(text), offset: count, limit: count })),
  ),
  /** Words the member excluded before under a watch type, in batches. */
  getBeenAddedExcludeWord: declare<{
    monitorType: string
    excludeWords: readonly string[]
    offset: number
    limit: number
  }>()(orEmpty(record({ list: list(record({ nowords: text })), offset: count, total: count }))),
  /**
   * Recommended watch words, `limit` from `index` on, and how many there are; `first` while the
   * member has not chosen a word yet (the editor then leads with the recommendations).
   */
  getMonitorRecommend: declare<{
    filterWords: readonly string[]
    limit: string
    index: number | string
  }>()(orEmpty(record({ list: list(text), total: count, first: optional(flag) }))),
  getMonitorHistoryCount: declare<MatchCountRequest>()(matchCount),
  getDesginendMonitorHistoryCount: declare<MatchCountRequest>()(matchCount),
  getAssociativeWord: documentDeclarations.associativeWord,
  getCompanyList: monitorDeclarations.queryCompany,
  addCollection: declare<{ docid: CardId; title: string }>()(unread),
  /** The collection removal, sent as a record. */
  deleteCollectionDo: declare<{ docid: CardId; type?: string }>()(
    collectionDeclarations.deleteCollection.data,
  ),
  /** A page of free announcements; the list may be missing or empty. */
  freeNotice: declare<{ page: number; pageSize: number; [field: string]: unknown }>()(
    orEmpty(record({ list: list(announcementRow) })),
  ),
  /** The service's switches; `monitorWebCount` the most source websites of a tender watch. */
  dictionarySwitch: declare<NoFields>()(orEmpty(record({ monitorWebCount: optional(count) }))),
  /** The store-review switch: `status` the configured key while a review is under way. */
  appleOpen: declare<{ secret?: string }>()(orEmpty(record({ status: text }))),
  /** The entries of a system dictionary by `code`; each `value`'s kind is the code's own. */
  sysDictAction: declare<{ code: string }>()(list(record({ id: recordId }))),
}
