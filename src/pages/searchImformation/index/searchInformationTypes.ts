// What the search-information page hands its behaviour and what the behaviour gives it.
import type { ComputedRef, Ref } from 'vue'

import type { ListBannerHandle } from '@/components/list-banner/banner'
import type { CollectChange } from '@/components/project-list/types'
import type { AreaEntry } from '@/components/screen/types'
import type { Paging } from '@/composables/usePaging'
import type { Dict } from '@/service/serviceAnswer'

import type { FilterReport } from '../compenents/filterConditions'
import type { EmptyKind, InfoRow, InfoType, TypeSetup } from './searchTypes'
import type { HistoryEntry } from './useInfoHistory'

/** What reaches the page's `getDataList`: a filter bar's report, or the page's own qualification. */
export type SearchInformationReport =
  FilterReport | [key: 'qualifiedList', value: { name: string; qcode: string }, reload?: boolean]

/** What the page calls on its search field. */
export interface SearchBarHandle {
  changeWord(text: string): void
  del(notify?: boolean): void
}

/** What the page calls on its filter bar. */
export interface FilterBarHandle {
  resetFilter(): void
  closeDate(): void
}

export interface SearchInformationParts {
  bar: () => SearchBarHandle | null | undefined
  filterBar: () => FilterBarHandle | null | undefined
  banner: () => ListBannerHandle | null | undefined
  /** Where the full qualification list starts: just below the search field. */
  measureListTop: () => number
}

/** A suggestion: a qualification copy with its name marked (type 1), or a company name. */
export type Suggestion = Dict | string

export interface SearchInformationFlags {
  showSearch: boolean
  showSelection: boolean
  showHistory: boolean
  showList: boolean
  showProject: boolean
  showAbility: boolean
  memberSearch: boolean
  showLaw: boolean
  showQuality: boolean
  deliver: boolean
  searchIcon: boolean
}

export interface SearchInformation {
  inViteId: Ref<InfoType>
  setup: ComputedRef<TypeSetup>
  flags: SearchInformationFlags
  searchText: Ref<string>
  word: Ref<string>
  total: Ref<number>
  hasNoData: Ref<boolean>
  sourceType: Ref<EmptyKind>
  wordList: Ref<Suggestion[] | ''>
  historyList: Ref<HistoryEntry[]>
  listTop: Ref<number>
  bannerQuery: ComputedRef<{ aflag: string; pageLocation: string; province: AreaEntry[] }>
  paging: Paging<InfoRow>
  /** The list area shows (and, once shown again, starts from page 1). */
  isListShown: ComputedRef<boolean>
  /** Offline or timed out: the no-network view stands in for the rows. */
  isOffline: ComputedRef<boolean>
  /** The count line above types 1 and 5. */
  showTotal: ComputedRef<boolean>
  /** The page behind holds still while a list lies over it. */
  isPinned: ComputedRef<boolean>
  load(query: Record<string, unknown>): void
  show(): void
  ready(): void
  search(entry?: unknown): void
  getWords(text: string): void
  clearWords(show?: boolean): void
  setSearchText(text: string): void
  delInput(): void
  getDataList(...report: SearchInformationReport): void
  deleteHistory(ids: string, all: boolean): void
  changeCollect(change: CollectChange): void
  resetFilter(): void
  downCallback(): void
  openSearch(): void
  /** The back arrow or gesture: true when the page handled it (type 5 leaves its search). */
  back(): boolean
  closeFilter(): void
}
