// What the main search page hands its behaviour (the components it reaches through refs) and what
// the behaviour gives the page.
import type { ComputedRef, Ref } from 'vue'

import type { SatisfiedModelHandle } from '@/components/common/model/satisfied-model.vue'
import type { CollectChange } from '@/components/project-list/types'
import type { LockNoticePrompts } from '@/components/screen/locks/lockNotice'
import type { SearchSelectionHandle } from '@/components/screen/search-selection/search-selection.vue'
import type { IntelligentSearchPopupHandle } from '@/components/search/intelligent-search-popup.vue'
import type { NewSearchHistoryHandle } from '@/components/search/new-search-history.vue'
import type { AssociateHandle } from '@/components/search/types'
import type { SearchAssociations } from '@/components/search/useSearchAssociations'
import type { Dict } from '@/service/serviceAnswer'

import type { SearchConditions, SearchKind, SearchKindEntry } from './searchConditions'
import type { EnterpriseResults } from './useEnterpriseResults'
import type { ProjectResults } from './useProjectResults'
import type { SearchFilters } from './useSearchFilters'
import type { OfferHandle, SubscriptionOffer } from './useSubscriptionOffer'

export const EMPTY_PROJECT_KEYWORD = '请输入产品或业务名称'
export const EMPTY_KEYWORD_TEXT = '请在搜索框内输入关键词'
export const EXCLUDED_KEYWORD_TEXT = '关键词与排除词重复'

/**
 * Components are handed over as getters because a template ref is filled only once its component
 * is mounted and is null again after removal. Call the getter at the moment of use and allow for
 * null or undefined; a handle kept from earlier may belong to a component that is gone.
 */
export interface CommonSearchHandles {
  prompts: LockNoticePrompts
  notice: () => IntelligentSearchPopupHandle | null | undefined
  associate: () => AssociateHandle | null | undefined
  history: () => NewSearchHistoryHandle | null | undefined
  /**
   * Typed by the one method needed, so any component exposing open() fits.
   */
  loginPopup: () => { open(): void } | null | undefined
  recommendTip: () => { showModel(): void; hideModel(): void } | null | undefined
  offer: () => OfferHandle | null | undefined
  satisfied: () => SatisfiedModelHandle | null | undefined
  /** The enterprise kind's condition bar. */
  bar: () => SearchSelectionHandle | null | undefined
}

/**
 * ComputedRef members are read-only to the page and change through what they derive from. Ref
 * members can be written directly, without any method here running.
 */
export interface CommonSearch {
  typeList: Ref<SearchKindEntry[]>
  pageType: Ref<SearchKind>
  keywords: Ref<string>
  placeholder: ComputedRef<string>
  /**
   * enterpriseRequest and bidListRequest both read a record of this type. The first forwards any
   * present field except sorts, the second names the fields it sends, so a field added for
   * projects also reaches the enterprise search.
   */
  conditions: Ref<SearchConditions>
  isAdvanced: ComputedRef<boolean>
  hasPreset: ComputedRef<boolean>
  /**
   * Typed unknown, so it has to be narrowed before use.
   */
  urlBiddingInfo: Ref<unknown>
  isMoreKeyWords: Ref<boolean>
  keyWordsNub: Ref<number>
  aiPermission: Ref<boolean>
  /**
   * Not a ref: a value taken out by destructuring does not follow a later change.
   */
  registerPhone: boolean
  filters: SearchFilters
  project: ProjectResults
  enterprise: EnterpriseResults
  associations: SearchAssociations
  offer: SubscriptionOffer
  /**
   * withBarCondition returns a field of this name holding the display name, such as 代理机构, while
   * the code agency goes into conditions.role.
   */
  roleSelected: Ref<string>
  /** The enterprise bar's pop-up is open: the results are shaded. */
  isshowHidel: Ref<boolean>
  /** What the content area shows. */
  content: ComputedRef<'history' | 'project' | 'enterprise' | 'none'>
  showFilterBar: ComputedRef<boolean>
  isOnline: ComputedRef<boolean>
  isAutoBarShown: ComputedRef<boolean>
  exportShown: Ref<boolean>
  exportSuccessShown: Ref<boolean>
  returnUrl: Ref<string>
  orderNo: Ref<string>
  /**
   * Query values are text or absent, so numbers and records among them still have to be read.
   */
  open(query: Record<string, string | undefined>): void
  show(): void
  unload(): void
  back(): void
  switchPageType(entry: SearchKindEntry, restore?: boolean): void
  onFocus(): void
  onInput(text: string): void
  confirm(): void
  selectKeyWords(word: string, kind?: string): void
  clearKeywords(): void
  moreKeyWordsHandle(): void
  toAdvancedSearch(): void
  sortHandle(value: number): void
  rank(index: number): void
  /**
   * Takes the same type as the enterprise handler below, so the compiler does not notice if the
   * two are swapped.
   */
  onChangeCollect(change: CollectChange): void
  onChangeCollectEnterArray(change: CollectChange): void
  toRecommendMore(): void
  closeRecommend(): void
  changePatternHandel(): void
  reloadProject(): void
  reloadEnterprise(): void
  dataExportBtnOpen(): void
  closePickers(): void
  /** A condition confirmed on the enterprise bar. */
  changeFromItem(condition: Dict): void
  /** The enterprise bar's pop-up opened or closed. */
  openHandle(open: boolean): void
}
