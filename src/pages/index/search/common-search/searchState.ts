// The state the main search page's parts share: the kinds with their own keyword and area, the
// condition record, what the user chose and how the page was entered.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { PAGE_TYPE_INDEX_KEY, PAGE_TYPE_SEARCH_KEY } from '@/common/localKeys/later'
import { platform } from '@/platform'
import { textOf } from '@/service/serviceAnswer'

import type { ChosenFlags } from './projectRequests'
import type { SearchConditions, SearchKind, SearchKindEntry } from './searchConditions'
import {
  isSearchKind,
  OPENING_DATE_TYPE,
  openingConditions,
  openingKinds,
} from './searchConditions'

export interface SearchState {
  /** The stored position the page opened with. */
  positionCity: unknown
  typeList: Ref<SearchKindEntry[]>
  pageType: Ref<SearchKind>
  keywords: Ref<string>
  conditions: Ref<SearchConditions>
  flags: Ref<ChosenFlags>
  dateType: Ref<number | ''>
  sortType: Ref<number>
  includeNoRice: Ref<boolean>
  /** The keyword relation an AI page hands over. */
  isOr: Ref<string>
  enterPage: Ref<string>
  interType: Ref<string>
  orderNo: Ref<string>
  /** A search is under way: another waits for its answer. */
  isAgain: Ref<boolean>
  urlBiddingInfo: Ref<unknown>
  /** The page was opened with a keyword: no suggestions then. */
  isEnterKeyWord: Ref<boolean>
  canNoKeySearch: Ref<boolean>
  showList: Ref<boolean>
  isMoreKeyWords: Ref<boolean>
  keyWordsNub: Ref<number>
  roleSelected: Ref<string>
  /** The entry of the kind shown. */
  current(): SearchKindEntry | undefined
}

export function createSearchState(positionCity: unknown): SearchState {
  const typeList = ref<SearchKindEntry[]>(openingKinds(positionCity))
  const pageType = ref<SearchKind>('project')
  return {
    positionCity,
    typeList,
    pageType,
    keywords: ref(''),
    conditions: ref<SearchConditions>(openingConditions(positionCity)),
    flags: ref<ChosenFlags>({ patternSelected: false, dateSelected: false, areaSelected: false }),
    dateType: ref<number | ''>(OPENING_DATE_TYPE),
    sortType: ref(2),
    includeNoRice: ref(false),
    isOr: ref('false'),
    enterPage: ref(''),
    interType: ref(''),
    orderNo: ref(''),
    isAgain: ref(false),
    urlBiddingInfo: ref<unknown>(''),
    isEnterKeyWord: ref(false),
    canNoKeySearch: ref(false),
    showList: ref(false),
    isMoreKeyWords: ref(false),
    keyWordsNub: ref(0),
    roleSelected: ref('全部'),
    current: () => typeList.value.find((entry) => entry.type === pageType.value),
  }
}

export const stored = (key: string): unknown => platform.storage.get(key)
export const storedText = (key: string): string => textOf(stored(key))

/** The kind the page opens on: the query's, else a report kind a report page stored. */
export function entryKind(asked: string | undefined): SearchKind | undefined {
  if (isSearchKind(asked)) return asked
  const isReport = (value: unknown): value is SearchKind =>
    value === 'entReport' || value === 'peerReport'
  // A stored `pageTypeIndex` alone decides, even when it names no report kind.
  const index = platform.storage.get(PAGE_TYPE_INDEX_KEY)
  if (index) return isReport(index) ? index : undefined
  const search = platform.storage.get(PAGE_TYPE_SEARCH_KEY)
  return isReport(search) ? search : undefined
}

export function decoded(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
